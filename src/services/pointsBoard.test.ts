/*
 * Pins down the display rules of the read-only points pages: name summaries, status words, months,
 * folded texts, rank badges and score bars. Most cases are tables of input and expected output
 * sitting on either side of a limit. The month cases also depend on the clock and time zone, so
 * their group sets the zone once, freezes the time inside each test that needs it, and restores
 * real timers afterwards.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import {
  ARCHIVE_RECORD_LOOKS,
  PUBLICITY_RECORD_LOOKS,
  cutName,
  feedRowWord,
  foldText,
  inPublicityWindow,
  isOwnVillage,
  lastMonthFirstDay,
  lastMonthText,
  memberBars,
  monthFilter,
  namesSummary,
  rankBadge,
  recordLook,
  ruleMark,
  viewCount,
} from './pointsBoard'

describe('the feed rows', () => {
  // The number in the summary counts everybody, the two named persons included: five names give
  // 等5人, not 等3人. A bare string is no list and gives ''.
  it.each([
    ['no names', [], ''],
    ['one name', ['张大爷'], '张大爷'],
    ['two names', ['张大爷', '王秀兰'], '张大爷、王秀兰'],
    ['five names', ['张大爷', '王秀兰', '张小明', '李娜', '刘桂芳'], '张大爷、王秀兰等5人'],
    ['not an array', '张大爷', ''],
    ['nothing', undefined, ''],
  ])('sum up %s', (_what, names, text) => {
    expect(namesSummary(names)).toBe(text)
  })

  // Two empty ids are equal as text but still don't count as the own village.
  it.each([
    ['12', 12, true],
    [12, '12', true],
    [12, 13, false],
    ['', '', false],
    [null, 12, false],
  ] as const)('take stored village %j and panel village %j as the own village: %s', (stored, shown, own) => {
    expect(isOwnVillage(stored, shown)).toBe(own)
  })

  // '' and null must not turn into 0, as Number() would make them, or a row without a status would
  // read 审核中.
  it('word an application row by its code, with none for 2, 4 and unknown codes', () => {
    expect([0, 1, 3, 5, 6, 7, 8, 9].map(feedRowWord)).toEqual(['审核中', '待审核', '已拒绝', '已驳回', '待公示', '公示中', '已归档', '积分公示'])
    expect([2, 4, 10, '', null].map(feedRowWord)).toEqual(['', '', '', '', ''])
  })
})

describe('months by the phone’s calendar', () => {
  // Read while the group is being collected, before beforeAll overwrites the variable.
  const zone = process.env.TZ
  beforeAll(() => {
    // east of UTC: just after midnight the UTC date is still the day before
    process.env.TZ = 'Asia/Shanghai'
  })
  afterAll(() => {
    process.env.TZ = zone
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // 00:30 on 1 June in Shanghai is 16:30 on 31 May in UTC, so a UTC reading would answer April.
  // The 31 March row checks that the step back starts from the 1st and lands in February.
  it.each([
    ['00:30 on 1 June', '2025-06-01T00:30:00+08:00', '2025-05', '2025-05-01'],
    ['31 March', '2025-03-31T12:00:00+08:00', '2025-02', '2025-02-01'],
    ['1 January', '2025-01-01T08:00:00+08:00', '2024-12', '2024-12-01'],
    ['29 February of a leap year', '2024-02-29T23:59:00+08:00', '2024-01', '2024-01-01'],
  ])('take last month at %s', (_when, now, month, firstDay) => {
    // The functions take the current time as a default argument at each call, so the clock has to
    // be frozen before they are called.
    vi.useFakeTimers({ now: new Date(now) })
    expect(lastMonthText()).toBe(month)
    expect(lastMonthFirstDay()).toBe(firstDay)
  })

  // 00:01 on 4 June is still 3 June in UTC; reading the UTC date would keep the window open.
  it.each([
    ['2025-06-01T00:30:00+08:00', true],
    ['2025-06-03T23:59:00+08:00', true],
    ['2025-06-04T00:01:00+08:00', false],
    ['2025-06-30T12:00:00+08:00', false],
  ])('publish on days 1 to 3 only: %s', (now, shown) => {
    vi.useFakeTimers({ now: new Date(now) })
    expect(inPublicityWindow()).toBe(shown)
  })

  it.each([
    ['a year and a month', { year: '2025', month: '05' }, { monthTime: '2025-05', queryType: 1 }],
    ['a year alone', { year: '2024' }, { monthTime: '2024-01', queryType: 2 }],
    ['不限', {}, { monthTime: '', queryType: 3 }],
  ])('ask for %s', (_what, choice, asked) => {
    expect(monthFilter(choice)).toEqual(asked)
  })
})

describe('folding an item text', () => {
  // This character takes one UTF-16 unit, so of(n) is exactly n units long; the 🌾 in the cases
  // takes two.
  const of = (n: number) => '村'.repeat(n)

  // With n = 3 the limit is 18 × 3 = 54 units. After 53 characters the first half of 🌾 is unit 54,
  // so the cut moves back to 53. After 52 the pair fills units 53 and 54 and stays whole.
  it.each([
    ['54 units: whole, no toggle', of(54), false, of(54)],
    ['55 units: the first 54', of(55), true, of(54)],
    ['a pair of units across the cut: cut before it', `${of(53)}🌾${of(2)}`, true, of(53)],
    ['a pair of units just inside the cut', `${of(52)}🌾${of(2)}`, true, `${of(52)}🌾`],
    ['a pair that makes 54 units: whole', `${of(52)}🌾`, false, `${of(52)}🌾`],
  ])('%s', (_what, text, overflows, head) => {
    expect(foldText(text, 3)).toEqual({ overflows, head })
  })
})

describe('the ranking and items pages', () => {
  // The rows sit on the edges of the bands: 3 and 4, 9 and 10, 98 and 99. A rank sent as text
  // comes back as a number, while 0 and null give no badge.
  it.each([
    [3, { kind: 'medal', rank: 3 }],
    [4, { kind: 'numbered', rank: 4, digits: 1 }],
    [9, { kind: 'numbered', rank: 9, digits: 1 }],
    [10, { kind: 'numbered', rank: 10, digits: 2 }],
    [15, { kind: 'numbered', rank: 15, digits: 2 }],
    [98, { kind: 'numbered', rank: 98, digits: 2 }],
    [99, { kind: 'plain', rank: 99 }],
    ['120', { kind: 'plain', rank: 120 }],
    [0, { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('badge rank %j', (rank, badge) => {
    expect(rankBadge(rank)).toEqual(badge)
  })

  it.each([
    [12345, '1.2万查看'],
    [10000, '1.0万查看'],
    [9999, '9999次查看'],
    [0, '0次查看'],
    [undefined, '0次查看'],
  ])('count %j views', (n, text) => {
    expect(viewCount(n)).toBe(text)
  })

  it('cuts a category name only beyond 6 characters', () => {
    expect(cutName('孝老爱亲家风')).toBe('孝老爱亲家风')
    expect(cutName('孝老爱亲好家风')).toBe('孝老爱亲好家...')
  })

  // Bars are relative to the highest score. For -5 and 20 the first would be -25 per cent and is
  // held at 0. A highest score of 0 gives null, which avoids dividing by zero.
  it.each([
    ['scores 0 and 0', [0, 0], null],
    ['no members', [], null],
    ['scores 50 and 100', [50, 100], [50, 100]],
    ['a negative score', [-5, 20], [0, 100]],
  ])('draw the members’ bars for %s', (_what, scores, bars) => {
    expect(memberBars(scores.map((score) => ({ score })))).toEqual(bars)
  })

  // The marks 起 and 终 follow the node's name, not its id or place: ids 1 and 3 are ignored here.
  it('marks the rules’ nodes 起, 终 or their id', () => {
    expect([{ id: 1, nodeName: '发起人' }, { id: 1902, nodeName: '村委审核' }, { id: 3, nodeName: '公示通过归档' }].map(ruleMark)).toEqual(['起', '1902', '终'])
  })

  // A code sent as text finds its entry too. Codes 2 and 9 have no entry in these tables, though
  // the feed rows do have a word for 9.
  it('words the records of the publicity and of the archive apart only at 8', () => {
    expect(recordLook(8, PUBLICITY_RECORD_LOOKS)).toEqual({ word: '已归档', color: '#999999' })
    expect(recordLook(8, ARCHIVE_RECORD_LOOKS)).toEqual({ word: '归档', color: '#999999' })
    expect(recordLook('3', ARCHIVE_RECORD_LOOKS)).toEqual({ word: '已拒绝', color: '#C70000' })
    expect([2, 9, '', null].map((s) => recordLook(s, PUBLICITY_RECORD_LOOKS))).toEqual([null, null, null, null])
  })
})
