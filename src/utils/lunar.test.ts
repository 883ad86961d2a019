/*
 * Checks the lunar conversion in two ways. A day-by-day sweep compares solarToLunar with an
 * independent calendar library over the whole supported range. Smaller tables then pin the bit
 * layout of the year entries, the dates around leap months and new year, the day names and the
 * refused input, so a failure points at the part that broke.
 */
import { describe, expect, it } from 'vitest'
import { createRequire } from 'node:module'
import { LUNAR_YEARS, lunarYearDays, solarToLunar } from './lunar'

// the calendar library as the oracle (it ships no types)
const { Solar } = createRequire(import.meta.url)('lunar-javascript') as {
  Solar: {
    fromYmd(y: number, m: number, d: number): {
      /**
       * getMonth() is negative in a leap month, so −2 means leap month 2; the comparison below
       * takes number and sign apart.
       */
      getLunar(): { getYear(): number; getMonth(): number; getDay(): number; getMonthInChinese(): string; getDayInChinese(): string }
      getWeekInChinese(): string
    }
  }
}

describe('solarToLunar against the lunar calendar library', () => {
  it('agrees on every day from 1900-01-31 to 2101-01-28', { timeout: 60_000 }, () => {
    const mismatches: string[] = []
    let days = 0
    for (let t = Date.UTC(1900, 0, 31); t <= Date.UTC(2101, 0, 28); t += 86400000) {
      const at = new Date(t)
      const [y, m, d] = [at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate()]
      const solar = Solar.fromYmd(y, m, d)
      const want = solar.getLunar()
      const got = solarToLunar(y, m, d)
      days++
      const same =
        got.lYear === want.getYear() &&
        got.lMonth === Math.abs(want.getMonth()) &&
        got.isLeap === want.getMonth() < 0 &&
        got.lDay === want.getDay() &&
        got.IMonthCn === want.getMonthInChinese() + '月' &&
        got.IDayCn === want.getDayInChinese() &&
        got.ncWeek === '星期' + solar.getWeekInChinese() &&
        got.cYear === y &&
        got.cMonth === m &&
        got.cDay === d
      if (!same && mismatches.length < 5) mismatches.push(`${y}-${m}-${d}: ${JSON.stringify(got)}`)
    }
    expect(mismatches).toEqual([])
    // Guards against a loop that ends early or never runs, which would leave the mismatch list
    // empty and still pass.
    expect(days).toBe(73412)
  })
})

describe('the year table', () => {
  // 0x04bd8 ends in 8, so month 8 repeats; seven of its month bits are set and bit 16 is clear,
  // giving 348 + 7 + 29 = 384 days.
  it.each([
    [1900, 0x04bd8, 8, 384],
    [1901, 0x04ae0, 0, 354],
    [2000, 0x0c960, 0, 354],
    [2020, 0x07954, 4, 384],
    [2023, 0x05b52, 2, 384],
    [2025, 0x0a6e6, 6, 384],
    [2100, 0x0d520, 0, 354],
  ])('lunar year %i is %s with leap month %i and %i days', (year, entry, leap, length) => {
    expect(LUNAR_YEARS[year - 1900]).toBe(entry)
    expect(LUNAR_YEARS[year - 1900] & 0xf).toBe(leap)
    expect(lunarYearDays(year)).toBe(length)
  })

  it('holds 201 years', () => {
    // A missing entry would not fail by itself: undefined acts as 0 in the bit operations, so that
    // year would silently count 348 days.
    expect(LUNAR_YEARS).toHaveLength(201)
  })
})

describe('solarToLunar', () => {
  // The 2023 rows sit on the edges of a leap month: month 1 has 29 days and month 2 has 30, so
  // 03-22, 59 days after new year, opens leap month 2.
  it.each([
    [[1900, 1, 31], { lYear: 1900, lMonth: 1, lDay: 1, isLeap: false, IMonthCn: '正月', IDayCn: '初一', ncWeek: '星期三' }],
    [[2023, 3, 21], { lYear: 2023, lMonth: 2, lDay: 30, isLeap: false, IMonthCn: '二月', IDayCn: '三十' }],
    [[2023, 3, 22], { lYear: 2023, lMonth: 2, lDay: 1, isLeap: true, IMonthCn: '闰二月', IDayCn: '初一' }],
    [[2023, 4, 19], { lMonth: 2, isLeap: true, IMonthCn: '闰二月', IDayCn: '廿九' }],
    [[2023, 4, 20], { lMonth: 3, isLeap: false, IMonthCn: '三月', IDayCn: '初一' }],
    [[2024, 2, 9], { lYear: 2023, lMonth: 12, IMonthCn: '腊月', IDayCn: '三十' }],
    [[2024, 2, 10], { lYear: 2024, lMonth: 1, lDay: 1, IMonthCn: '正月', IDayCn: '初一', ncWeek: '星期六' }],
    [[2025, 7, 24], { IMonthCn: '六月', IDayCn: '三十', isLeap: false }],
    [[2025, 7, 25], { IMonthCn: '闰六月', IDayCn: '初一', isLeap: true, lMonth: 6, ncWeek: '星期五' }],
    [[2025, 8, 23], { IMonthCn: '七月', IDayCn: '初一', isLeap: false }],
    [[2020, 5, 23], { IMonthCn: '闰四月', IDayCn: '初一' }],
    [[2000, 2, 5], { lYear: 2000, IMonthCn: '正月', IDayCn: '初一' }],
    [[2101, 1, 28], { lYear: 2100, IMonthCn: '腊月', IDayCn: '廿九' }],
  ])('%j gives %j', ([y, m, d], want) => {
    expect(solarToLunar(y, m, d)).toMatchObject(want)
  })

  it('names days 10, 20 and 30 without "卅", and day 21 廿一', () => {
    // 2025-07-03 is 六月初九; the days after it run through the month
    const names = Array.from({ length: 22 }, (_, i) => solarToLunar(2025, 7, 4 + i).IDayCn)
    // Index i is day 10 + i up to day 30. Without their special cases the round tens would be
    // built as 十日, 廿日 and 卅日.
    expect(names[0]).toBe('初十')
    expect(names[10]).toBe('二十')
    expect(names[11]).toBe('廿一')
    expect(solarToLunar(2025, 7, 24).IDayCn).toBe('三十')
  })

  it('takes the month as a decimal text and today without a year', () => {
    expect(solarToLunar(2025, '07', '25').IMonthCn).toBe('闰六月')
    const now = new Date()
    expect(solarToLunar()).toMatchObject({ cYear: now.getFullYear(), cMonth: now.getMonth() + 1, cDay: now.getDate() })
  })

  // The first row lies a day before the table starts and the second a day after it ends. 02-30 and
  // month 13 would roll over into other dates, and 'x' becomes NaN, so these fail the check that
  // the date reads back unchanged.
  it.each([
    [1900, 1, 30],
    [2101, 1, 29],
    [2025, 2, 30],
    [2025, 13, 1],
    ['x', 1, 1],
  ])('refuses %s-%s-%s, which has no date in the table', (y, m, d) => {
    expect(() => solarToLunar(y, m, d)).toThrow(RangeError)
  })
})
