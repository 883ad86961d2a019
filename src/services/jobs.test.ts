/*
 * Pins the pure rules behind the job pages: labels, form checks, the records sent on release and
 * the sorting of a user's own posts. The form tests start from a complete form and override single
 * fields, so a failure points at the field that was changed. Hiring and job-seeker forms are
 * tested apart because their checks, messages and salary codes differ.
 */
import { describe, expect, it } from 'vitest'
import type { JobPost } from '@/types/api/recruit'
import {
  certifiedLabel,
  editFormRoute,
  hiringFormProblem,
  hiringRelease,
  realNameLabel,
  regionLine,
  salaryLabel,
  salaryUnit,
  seekerFormProblem,
  seekerRelease,
  splitMyPosts,
  type HiringForm,
  type SeekerForm,
} from './jobs'

describe('salary label and unit', () => {
  // Only 1 and 2 have readings of their own; the other tested values, 0 and a missing type
  // included, fall back to the daily wage. The text '2' must read like the number.
  it.each([
    [1, '面议', ''],
    [2, '月结', '/月'],
    [3, '日结', '/天'],
    ['2', '月结', '/月'],
    [4, '日结', '/天'],
    [0, '日结', '/天'],
    [undefined, '日结', '/天'],
  ])('salaryType %j reads %s with unit %j', (type, label, unit) => {
    expect(salaryLabel(type)).toBe(label)
    expect(salaryUnit(type)).toBe(unit)
  })
})

describe('real-name marks', () => {
  // Only 1, as number or text, counts as verified; a missing mark reads as unverified.
  it.each([
    [1, '已实名', '已认证'],
    ['1', '已实名', '已认证'],
    [2, '未实名', '未认证'],
    [0, '未实名', '未认证'],
    [undefined, '未实名', '未认证'],
  ])('isRealName %j: %s / %s', (isRealName, real, certified) => {
    expect(realNameLabel({ isRealName: isRealName as number })).toBe(real)
    expect(certifiedLabel({ isRealName: isRealName as number })).toBe(certified)
  })
})

it('runs the region parts together, a missing part as nothing', () => {
  // The null city must vanish rather than appear as the word null, and an empty object gives an
  // empty line.
  expect(regionLine({ province: '山西省', city: null as unknown as string, area: '沁源县', address: '沁河镇1号' })).toBe(
    '山西省沁源县沁河镇1号',
  )
  expect(regionLine({})).toBe('')
})

/**
 * The ids run province, city, area and are split into three fields on release; the text becomes
 * the address of a job-seeker post.
 */
const region = { ids: [11, 1101, 110105] as [number, number, number], text: '北京市-北京市-朝阳区' }

const fullHiring: HiringForm = {
  jobName: '采摘工',
  content: '秋收',
  region,
  address: '沁河镇',
  workTime: '7',
  settlement: 2,
  money: '150',
  phone: '13900000000',
  code: '123456',
}

describe('hiring form checks, in order', () => {
  // Rows leave later fields empty as well, so they prove the order: the first one blanks seven
  // fields and still gets the job name message. An amount is demanded for settlement 1 and 2
  // alike.
  it.each<[Partial<HiringForm>, string]>([
    [{ jobName: '', content: '', region: null, address: '', money: '', phone: '', code: '' }, '职位不能为空！'],
    [{ content: '', region: null, address: '', phone: '' }, '请输入详细描述！'],
    [{ region: null, address: '', money: '' }, '请选择期待工作地点！'],
    [{ address: '', money: '', code: '' }, '请输入详细地址！'],
    [{ settlement: 1, money: '', phone: '' }, '请输入期待工资！'],
    [{ settlement: 2, money: '', phone: '' }, '请输入期待工资！'],
    [{ phone: '', code: '' }, '电话号码不能为空！'],
    [{ code: '' }, '验证码不能为空！'],
  ])('first missing of %j → %s', (missing, toast) => {
    expect(hiringFormProblem({ ...fullHiring, ...missing })).toBe(toast)
  })

  // Settlement 0 is the negotiable wage, the one case that needs no amount. Values are not
  // trimmed, so a single space counts as filled.
  it('passes 面议 without an amount, and blanks as text', () => {
    expect(hiringFormProblem({ ...fullHiring, settlement: 0, money: '' })).toBeNull()
    expect(hiringFormProblem({ ...fullHiring, jobName: ' ', content: '  ' })).toBeNull()
  })
})

const fullSeeker: SeekerForm = {
  jobName: '电焊工',
  content: '五年经验',
  region,
  settlement: 1,
  money: '5000',
  phone: '13900000000',
  code: '123456',
}

// No address check here, unlike hiring: after the region comes the wage. The job name message is
// worded differently too.
describe('job-seeker form checks, in order', () => {
  it.each<[Partial<SeekerForm>, string]>([
    [{ jobName: '', content: '', region: null, money: '', phone: '', code: '' }, '职位名称不能为空！'],
    [{ content: '', region: null, money: '' }, '请输入详细描述！'],
    [{ region: null, money: '', phone: '' }, '请选择期待工作地点！'],
    [{ money: '', code: '' }, '请输入期待工资！'],
    [{ phone: '', code: '' }, '电话号码不能为空！'],
    [{ code: '' }, '验证码不能为空！'],
  ])('first missing of %j → %s', (missing, toast) => {
    expect(seekerFormProblem({ ...fullSeeker, ...missing })).toBe(toast)
  })
})

describe('release records', () => {
  it('hiring: settlement + 1 as salaryType, the settlement as moneyType, an amount typed before 面议 kept', () => {
    // Full equality, so an extra or missing field fails. Settlement 0 gives salaryType 1 and
    // moneyType 0, and the 88 is sent although the wage is negotiable.
    expect(hiringRelease({ ...fullHiring, settlement: 0, money: '88' }, 1)).toEqual({
      type: 2,
      jobName: '采摘工',
      content: '秋收',
      province: 11,
      city: 1101,
      area: 110105,
      address: '沁河镇',
      salaryType: 1,
      moneyType: 0,
      money: '88',
      workTime: '7',
      phone: '13900000000',
      code: '123456',
      villageId: 1,
    })
    expect(hiringRelease({ ...fullHiring, settlement: 1 }, '')).toMatchObject({ salaryType: 2, moneyType: 1, villageId: '' })
  })

  // Here both codes are settlement + 1, so settlement 1 sends 2 and 2, whereas hiring would send 2
  // and 1.
  it.each([
    [1, 2],
    [2, 3],
  ] as const)('job seeker with settlement %i sends salaryType and moneyType %i, the region text as address', (settlement, code) => {
    // The form has no working-time field, so the record carries a fixed 0.
    expect(seekerRelease({ ...fullSeeker, settlement }, 3)).toMatchObject({
      type: 1,
      salaryType: code,
      moneyType: code,
      address: '北京市-北京市-朝阳区',
      province: 11,
      city: 1101,
      area: 110105,
      workTime: 0,
      villageId: 3,
    })
  })
})

describe('own posts', () => {
  const post = (id: number, type: number) => ({ id, type, jobName: `p${id}` }) as JobPost

  // Type 7 shows that an unknown type is not dropped but lands with the job seekers; a missing
  // answer gives two empty lists.
  it('puts type 2 under hiring in answer order, every other type under job seekers', () => {
    const { hiring, seeking } = splitMyPosts([post(1, 2), post(2, 1), post(3, 2), post(4, 7)])
    expect(hiring.map((p) => p.id)).toEqual([1, 3])
    expect(seeking.map((p) => p.id)).toEqual([2, 4])
    expect(splitMyPosts(undefined)).toEqual({ hiring: [], seeking: [] })
  })

  // Stricter than the split above: type 3 is listed among job seekers there, but has no edit form
  // and gives null.
  it.each([
    [1, '/pagesPastoral/pages/seekJob/index'],
    [2, '/pagesPastoral/pages/recruit/index'],
    ['2', '/pagesPastoral/pages/recruit/index'],
    [3, null],
    [undefined, null],
  ])('编辑 of type %j opens %s', (type, route) => {
    expect(editFormRoute(type)).toBe(route)
  })
})
