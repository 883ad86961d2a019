/*
 * Pins the rules of the genealogy pages: the access buttons of a method code, the checks of the
 * forms, the route a record opens, the buttons of a village list and the texts of a share. Nearly
 * all cases pass plain values to pure functions and compare whole results, so a changed label,
 * colour or address fails here. The last case runs the WeChat share through platform fakes, which
 * have to be set before the call.
 */
import { describe, expect, it } from 'vitest'
import { setFake } from '@/platform/testing/fakes'
import {
  ACCESS_DARK,
  ACCESS_FORMS,
  ACCESS_LIGHT,
  accessButtons,
  detailAreaHeight,
  fieldError,
  genealogyListUrl,
  genealogyRowUrl,
  genealogyShareCopyText,
  genealogyShareSummary,
  isGenealogyOwner,
  isMobileNumber,
  relabelApply,
  shareGenealogyToWeChat,
  villageButtons,
} from './genealogy'
import { shareHost } from './share'

describe('the access bar', () => {
  // The labels are written out instead of imported, so a change of wording in the module shows up
  // as a failure.
  const P = { label: '密码访问', ...ACCESS_LIGHT }
  const A = { label: '申请访问', ...ACCESS_LIGHT }
  const M = { label: '族员验证', ...ACCESS_DARK }
  // The codes are not bit flags: 3 is the password alone, not 1 and 2 together. A numeric string
  // works like its number, while a fraction, other text or a code outside the table gives no
  // buttons.
  it.each([
    [0, []],
    [1, [A]],
    [2, [M]],
    [3, [P]],
    [4, [A, M]],
    [5, [P, A]],
    [6, [P, M]],
    [7, [P, A, M]],
    ['7', [P, A, M]],
    [9, []],
    [null, []],
    [undefined, []],
    ['x', []],
    [2.5, []],
  ])('method %j shows %j', (method, buttons) => {
    expect(accessButtons(method)).toEqual(buttons)
  })

  it('the member check is dark, the others light', () => {
    expect(ACCESS_DARK).toEqual({ background: '#623810', color: '#F4ECE1' })
    expect(ACCESS_LIGHT).toEqual({ background: '#F4ECE1', color: '#623810' })
  })

  it.each([
    [0, '申请访问'],
    [1, '审核中'],
    [2, '同意访问'],
    [3, '拒绝访问'],
  ] as const)('state %i puts %s on the application button only', (status, label) => {
    // The bar starts with the refused label, which proves that the application button is found
    // under a label other than its first one.
    const before = relabelApply(accessButtons(7), 3)
    expect(relabelApply(before, status).map((b) => b.label)).toEqual(['密码访问', label, '族员验证'])
  })

  it('the information area is 56 px taller without a way in', () => {
    // With method 0 the area is 812 - 200 - 45 = 567, with method 5 it is 511. In the last line
    // the sum is negative (200 - 300 - 45 - 56 = -201) and is held at 0.
    expect(detailAreaHeight(812, 200, 0) - detailAreaHeight(812, 200, 5)).toBe(56)
    expect(detailAreaHeight(812, 200, 0)).toBe(812 - 200 - 45)
    expect(detailAreaHeight(200, 300, 7)).toBe(0)
  })

  const phone = ACCESS_FORMS.application.fields.find((f) => f.name === 'phone')!
  // The pattern covers the whole text, so ten digits, twelve digits or a trailing letter all fail.
  // An empty value gets the other message because the required rule stands before the pattern and
  // the first broken rule wins.
  it.each([
    ['13912345678', true, null],
    ['19912345678', true, null],
    ['12912345678', false, '请输入正确的手机号码'],
    ['1391234567', false, '请输入正确的手机号码'],
    ['139123456789', false, '请输入正确的手机号码'],
    ['23912345678', false, '请输入正确的手机号码'],
    ['1391234567a', false, '请输入正确的手机号码'],
    ['', false, '请输入手机号码'],
  ])('phone %j: %s (%j)', (value, ok, message) => {
    expect(isMobileNumber(value)).toBe(ok)
    expect(fieldError(phone, value)).toBe(message)
  })

  it('every field is required, and the reason is at most 50 characters', () => {
    const forms = Object.values(ACCESS_FORMS)
    expect(forms.map((f) => [f.title, f.button])).toEqual([
      ['访问密码输入', '确认'],
      ['族员验证', '提交'],
      ['申请访问', '提交'],
    ])
    // Two spaces count as empty since the required rule trims. Each field's required message has
    // to equal its placeholder.
    for (const f of forms.flatMap((x) => x.fields)) expect(fieldError(f, '  ')).toBe(f.placeholder)
    expect(ACCESS_FORMS.application.fields.find((f) => f.name === 'accessReason')?.maxlength).toBe(50)
    expect(ACCESS_FORMS.password.fields[0].type).toBe('password')
  })

  it('the owner is the user whose stored phone is the compiler’s', () => {
    expect(isGenealogyOwner({ collectTelphone: '13800000006' }, '13800000006')).toBe(true)
    expect(isGenealogyOwner({ collectTelphone: '13800000006' }, '13800000001')).toBe(false)
    // Two empty phones must not match, or a user without a stored phone would own every record
    // that has none.
    expect(isGenealogyOwner({ collectTelphone: '' }, '')).toBe(false)
    expect(isGenealogyOwner(null, '13800000006')).toBe(false)
  })
})

describe('routes into a genealogy', () => {
  // The home page takes the id as uid, the door page as id. A row without either flag goes to the
  // door page.
  it.each([
    [{ id: 101, isCollector: 1, isPublic: 0 }, '/pageGenealogy/page/Menupage/Menupage?uid=101'],
    [{ id: 102, isCollector: 0, isPublic: 1 }, '/pageGenealogy/page/Menupage/Menupage?uid=102'],
    [{ id: 103, isCollector: 0, isPublic: 0 }, '/pagesPedigree/pages/familyDetail/index?id=103'],
    [{ id: 104 }, '/pagesPedigree/pages/familyDetail/index?id=104'],
  ])('%j opens %s', (row, url) => {
    expect(genealogyRowUrl(row)).toBe(url)
  })

  it('a village list encodes the village name; without a village it has no query', () => {
    expect(genealogyListUrl({ villageId: 1, villageName: '沁河村&x' })).toBe(
      `/pagesGovern/pages/genealogyList/genealogyList?villageId=1&villageName=${encodeURIComponent('沁河村&x')}`,
    )
    expect(genealogyListUrl(null)).toBe('/pagesGovern/pages/genealogyList/genealogyList')
    expect(genealogyListUrl({ villageId: '' })).toBe('/pagesGovern/pages/genealogyList/genealogyList')
  })

  // Ids are compared as numbers, so 12 and '12' are the same village. An empty shown id becomes 0,
  // which differs from 12 and brings up the way back. Reset needs a shown village and no stored
  // one, so the two buttons never appear together.
  it.each([
    ['12', '30', true, false],
    ['12', '12', false, false],
    [12, '12', false, false],
    ['12', '', true, false],
    ['', '30', false, true],
    [undefined, '30', false, true],
    ['', '', false, false],
  ])('stored village %j on the list of %j: back to own %s, reset %s', (stored, shown, backToOwn, reset) => {
    expect(villageButtons(stored, shown)).toEqual({ backToOwn, reset })
  })
})

describe('sharing a genealogy', () => {
  // The 13 is written out here, so the expected link also pins the value of
  // ShareSkipCode.genealogy.
  const link = (id: unknown) => `${shareHost()}/index.html#/blank?skip=13&id=${id}`
  // Without a name the copied text drops the "家族名称：" part too, whereas the summary below keeps it.
  it.each([
    [{ id: 101, genealogyName: '沁河陈氏族谱' }, `【族谱详情】家族名称：沁河陈氏族谱${link(101)}`],
    [{ id: 7, genealogyName: '' }, `【族谱详情】${link(7)}`],
    [{ id: 8 }, `【族谱详情】${link(8)}`],
  ])('copies %j as %s', (record, text) => {
    expect(genealogyShareCopyText(record)).toBe(text)
  })

  it('the summary takes the first 40 characters of the name', () => {
    expect(genealogyShareSummary('谱'.repeat(50))).toBe(`家族名称：${'谱'.repeat(40)}`)
    expect(genealogyShareSummary(undefined)).toBe('家族名称：')
  })

  it('shares the cover with the link of skip 13 and the id only; on iOS the unshrunk cover when shrinking fails', async () => {
    // Collects what reaches the share provider; comparing the whole array also proves that exactly
    // one share was sent.
    const sent: unknown[] = []
    setFake('share', { share: async (o: unknown) => void sent.push(o) })
    setFake('system', { platform: 'ios' })
    // The 404 makes the shrinking fail, so the expected imageUrl is the cover's own address and
    // not blob:x.
    setFake('http', { download: async () => ({ statusCode: 404, tempFilePath: 'blob:x' }) })
    await shareGenealogyToWeChat({ id: 101, genealogyName: '沁河陈氏族谱', shareCover: 'https://img/c.png' }, 'WXSceneTimeline')
    expect(sent).toEqual([
      {
        provider: 'weixin',
        type: 0,
        scene: 'WXSceneTimeline',
        title: '【族谱详情】',
        summary: '家族名称：沁河陈氏族谱',
        href: link(101),
        imageUrl: 'https://img/c.png',
      },
    ])
  })
})
