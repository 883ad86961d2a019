/*
 * Pins down the homestay application's rules: which message a field gives on which trigger, how
 * months and search terms are kept, and which view or page follows from an application check. The
 * form cases start from one complete record and spoil single fields, so a message can be traced to
 * the changed value. The view cases run each check through five functions in one row, which keeps
 * their answers consistent with one another.
 */
import { describe, expect, it } from 'vitest'
import {
  APPLY_PAGE,
  STATUS_PAGE,
  applyState,
  bannerTarget,
  checkForm,
  emptyRecord,
  fieldProblem,
  latestMonth,
  leavesStatusPage,
  monthText,
  myHomestayView,
  needsHomeData,
  pushHistory,
  type ApplyCheck,
  type HomestayApplyRecord,
} from './homestayApply'

/**
 * A record that passes the whole form. The telephone is not listed here, so it comes from
 * emptyRecord, and the overrides are spread last to let a case blank or replace a field.
 */
const record = (over: Partial<HomestayApplyRecord> = {}): HomestayApplyRecord => ({
  ...emptyRecord({ id: 1004, phone: '13800000004' }),
  name: '山间小院',
  cover: 'https://o/c.png',
  picIds: 'https://o/1.png',
  villageId: 33202,
  villageName: '李家村',
  homestayAddress: '山西省长治市沁源县沁河镇李家村',
  address: '东头3号',
  mapAddress: '沁源县沁河镇村卫生室旁',
  lon: 112.3,
  lat: 36.5,
  contactName: '王小花',
  openingTime: '2024-03',
  describe: '两间客房。',
  ...over,
})

describe('the homestay name', () => {
  // Punctuation is not treated alike: the slash and the full-width comma pass, while the ASCII
  // comma and parentheses are refused. A single character reports the length, and empty or null
  // asks for a name.
  it.each([
    ['农', '民宿名称不可少于两个字符'],
    ['农家1号', '民宿名称不能包含数字、特殊符号'],
    ['农家小院', null],
    ['农家/小院', null],
    ['农家，小院', null],
    ['农家,小院', '民宿名称不能包含数字、特殊符号'],
    ['Farm Stay', null],
    ['农家(小院)', '民宿名称不能包含数字、特殊符号'],
    ['', '请输入民宿名称'],
    [null, '请输入民宿名称'],
  ])('%s → %s', (name, message) => {
    expect(fieldProblem('name', record({ name }))).toBe(message)
    // the name's rules run on both triggers
    expect(fieldProblem('name', record({ name }), 'blur')).toBe(message)
    expect(fieldProblem('name', record({ name }), 'change')).toBe(message)
  })
})

describe('the rules by trigger', () => {
  // The trigger decides which rules run, so one value can give two messages: an empty contactName
  // is reported as missing on blur but as too short on change. A description of 501 characters,
  // one over the limit, is reported on blur alone.
  it.each([
    // field, value, trigger → message
    ['contactName', '', 'blur', '请输入联系人'],
    ['contactName', '', 'change', '姓名不可少于两个字符'],
    ['contactName', '王1', 'change', '联系人姓名不能包含数字、特殊符号'],
    ['contactTelphone', '', 'change', null],
    ['contactTelphone', '', 'blur', '请输入联系电话'],
    ['describe', 'x'.repeat(501), 'change', null],
    ['describe', 'x'.repeat(501), 'blur', '民宿描述最多输入500字符'],
    ['cover', '', 'blur', null],
    ['cover', '', 'change', '请上传民宿主图'],
    ['mapAddress', '', 'change', '请选择民宿所在地地图位置'],
    ['homestayAddress', null, 'change', '请输入民宿详细地址'],
    ['openingTime', '', 'blur', '请选择开业时间'],
  ] as const)('%s %j on %s → %s', (field, value, trigger, message) => {
    expect(fieldProblem(field, record({ [field]: value }), trigger)).toBe(message)
  })

  it('the whole form checks every rule, in screen order, naming each field', () => {
    expect(checkForm(record())).toEqual({ valid: true })
    // Four fields are spoiled at once, and the result must list them in form order with one
    // message each.
    const r = checkForm(record({ name: '农', picIds: '', contactTelphone: '', describe: '' }))
    expect(r.valid).toBe(false)
    // The condition narrows the result type so that error can be read; the assertion before it
    // makes sure a valid result fails instead of skipping this check.
    if (!r.valid) expect(r.error.map((e) => [e.field, e.message])).toEqual([
      ['name', '民宿名称不可少于两个字符'],
      ['picIds', '请上传民宿图片'],
      ['contactTelphone', '请输入联系电话'],
      ['describe', '请输入民宿描述'],
    ])
  })
})

describe('the opening month', () => {
  it('is the year and the two-digit month; the latest is the first of this month', () => {
    // Date counts months from 0, so 2 means March and must read '03', while 11 reads '12'.
    expect(monthText(new Date(2024, 2, 17))).toBe('2024-03')
    expect(monthText(new Date(2023, 11, 1))).toBe('2023-12')
    // Day and time are both reset: 20 July 15:30 becomes 1 July at midnight.
    expect(latestMonth(new Date(2025, 6, 20, 15, 30))).toEqual(new Date(2025, 6, 1, 0, 0, 0))
  })
})

describe('the search history', () => {
  it('keeps the newest first, without duplicates, trimmed, at most ten', () => {
    let h: string[] = []
    // Repeating '张家村' moves it back to the front instead of adding a third entry.
    for (const k of ['张家村', '李家村', '张家村']) h = pushHistory(h, k)
    expect(h).toEqual(['张家村', '李家村'])
    expect(pushHistory(h, '  王家村 ')).toEqual(['王家村', '张家村', '李家村'])
    const ten = Array.from({ length: 10 }, (_, i) => `村${i}`)
    // With ten terms already kept, the new one takes the front and the oldest, '村9', drops off the
    // end.
    expect(pushHistory(ten, '第十一')).toEqual(['第十一', ...ten.slice(0, 9)])
  })
})

describe('which view the pages show', () => {
  // A check that carries no dataStatus at all; the table expects the same answers for it as for
  // null.
  const absent: ApplyCheck = { homestaySource: 0 }
  // An approved homestay shows its card unless isFirstEnter is 1, and home data is asked for
  // either way. For homestaySource 2 a null dataStatus differs from an absent one: null gives the
  // card, absent gives the banner. Those listed rows are also the ones that leave the status page.
  it.each([
    // check → my homestay's view, home data asked, banner's way, status state, status page leaves
    ['no record yet', null, 'banner', false, APPLY_PAGE, null, false],
    ['no application', absent, 'banner', false, APPLY_PAGE, null, false],
    ['under review', { dataStatus: 1 }, 'banner', false, STATUS_PAGE, 1, false],
    ['approved', { dataStatus: 2, isFirstEnter: 0 }, 'card', true, STATUS_PAGE, 2, false],
    ['approved, first entry', { dataStatus: 2, isFirstEnter: 1 }, 'banner', true, STATUS_PAGE, 2, false],
    ['approved as texts', { dataStatus: '2', isFirstEnter: '0' }, 'card', true, STATUS_PAGE, 2, false],
    ['refused', { dataStatus: 3, approverOpinions: '照片不清晰' }, 'banner', false, STATUS_PAGE, 3, false],
    ['listed by the platform', { homestaySource: 2, dataStatus: null }, 'card', true, APPLY_PAGE, null, true],
    ['listed, first entry', { homestaySource: 2, dataStatus: null, isFirstEnter: 1 }, 'banner', true, APPLY_PAGE, null, true],
    ['listed without a state', { homestaySource: 2 }, 'banner', true, APPLY_PAGE, null, true],
  ] as const)('%s', (_what, check, view, home, target, state, leaves) => {
    // The cast gives the literal rows of the table the one type that all five functions are called
    // with.
    const c = check as ApplyCheck | null
    expect(myHomestayView(c)).toBe(view)
    expect(needsHomeData(c)).toBe(home)
    expect(bannerTarget(c)).toBe(target)
    expect(applyState(c)).toBe(state)
    expect(leavesStatusPage(c)).toBe(leaves)
  })
})
