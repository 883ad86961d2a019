// Gregorian date to Chinese lunar date, by walking a table of lunar years.
// No network, no calendar library: the home date box needs only the month
// and day names, and this stays a few hundred bytes.

/**
 * Lunar years 1900-2100, one entry a year (index = lunar year - 1900), 17 bits:
 * - bits 0-3: the leap month 1-12, 0 when the year has none;
 * - bits 4-15: month 1 (0x8000) down to month 12 (0x10) has 30 days when set, 29 when clear;
 * - bit 16: the leap month has 30 days when set, 29 when clear.
 * Month lengths and leap months of the Chinese calendar (GB/T 33661-2017).
 */
export const LUNAR_YEARS: readonly number[] = [
  0x04bd8, 0x04ae0, 0x0a570, 0x054d5, 0x0d260, 0x0d950, 0x16554, 0x056a0, 0x09ad0, 0x055d2, // 1900-1909
  0x04ae0, 0x0a5b6, 0x0a4d0, 0x0d250, 0x1d255, 0x0b540, 0x0d6a0, 0x0ada2, 0x095b0, 0x14977, // 1910-1919
  0x04970, 0x0a4b0, 0x0b4b5, 0x06a50, 0x06d40, 0x1ab54, 0x02b60, 0x09570, 0x052f2, 0x04970, // 1920-1929
  0x06566, 0x0d4a0, 0x0ea50, 0x16a95, 0x05ad0, 0x02b60, 0x186e3, 0x092e0, 0x1c8d7, 0x0c950, // 1930-1939
  0x0d4a0, 0x1d8a6, 0x0b550, 0x056a0, 0x1a5b4, 0x025d0, 0x092d0, 0x0d2b2, 0x0a950, 0x0b557, // 1940-1949
  0x06ca0, 0x0b550, 0x15355, 0x04da0, 0x0a5b0, 0x14573, 0x052b0, 0x0a9a8, 0x0e950, 0x06aa0, // 1950-1959
  0x0aea6, 0x0ab50, 0x04b60, 0x0aae4, 0x0a570, 0x05260, 0x0f263, 0x0d950, 0x05b57, 0x056a0, // 1960-1969
  0x096d0, 0x04dd5, 0x04ad0, 0x0a4d0, 0x0d4d4, 0x0d250, 0x0d558, 0x0b540, 0x0b6a0, 0x195a6, // 1970-1979
  0x095b0, 0x049b0, 0x0a974, 0x0a4b0, 0x0b27a, 0x06a50, 0x06d40, 0x0af46, 0x0ab60, 0x09570, // 1980-1989
  0x04af5, 0x04970, 0x064b0, 0x074a3, 0x0ea50, 0x06b58, 0x05ac0, 0x0ab60, 0x096d5, 0x092e0, // 1990-1999
  0x0c960, 0x0d954, 0x0d4a0, 0x0da50, 0x07552, 0x056a0, 0x0abb7, 0x025d0, 0x092d0, 0x0cab5, // 2000-2009
  0x0a950, 0x0b4a0, 0x0baa4, 0x0ad50, 0x055d9, 0x04ba0, 0x0a5b0, 0x15176, 0x052b0, 0x0a930, // 2010-2019
  0x07954, 0x06aa0, 0x0ad50, 0x05b52, 0x04b60, 0x0a6e6, 0x0a4e0, 0x0d260, 0x0ea65, 0x0d530, // 2020-2029
  0x05aa0, 0x076a3, 0x096d0, 0x04afb, 0x04ad0, 0x0a4d0, 0x1d0b6, 0x0d250, 0x0d520, 0x0dd45, // 2030-2039
  0x0b5a0, 0x056d0, 0x055b2, 0x049b0, 0x0a577, 0x0a4b0, 0x0aa50, 0x1b255, 0x06d20, 0x0ada0, // 2040-2049
  0x14b63, 0x09370, 0x049f8, 0x04970, 0x064b0, 0x168a6, 0x0ea50, 0x06b20, 0x1a6c4, 0x0aae0, // 2050-2059
  0x092e0, 0x0d2e3, 0x0c960, 0x0d557, 0x0d4a0, 0x0da50, 0x05d55, 0x056a0, 0x0a6d0, 0x055d4, // 2060-2069
  0x052d0, 0x0a9b8, 0x0a950, 0x0b4a0, 0x0b6a6, 0x0ad50, 0x055a0, 0x0aba4, 0x0a5b0, 0x052b0, // 2070-2079
  0x0b273, 0x06930, 0x07337, 0x06aa0, 0x0ad50, 0x14b55, 0x04b60, 0x0a570, 0x054e4, 0x0d160, // 2080-2089
  0x0e968, 0x0d520, 0x0daa0, 0x16aa6, 0x056d0, 0x04ae0, 0x0a9d4, 0x0a2d0, 0x0d150, 0x0f252, // 2090-2099
  0x0d520, // 2100
]

export const FIRST_YEAR = 1900
export const LAST_YEAR = 2100
/** 1900-01-31, the first day of lunar year 1900 */
const EPOCH = Date.UTC(1900, 0, 31)
const DAY_MS = 86400000

const DIGITS = ['日', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'] as const
const TENS = ['初', '十', '廿', '卅'] as const
const MONTHS = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'] as const

export interface LunarDate {
  lYear: number
  /** 1-12; for a leap month the number of the month it repeats */
  lMonth: number
  lDay: number
  isLeap: boolean
  /** for example 正月, 冬月, 腊月, 闰二月 */
  IMonthCn: string
  /** for example 初一, 初十, 廿三, 三十 */
  IDayCn: string
  cYear: number
  cMonth: number
  cDay: number
  /** 星期日 … 星期六 */
  ncWeek: string
}

function leapMonth(y: number): number {
  return LUNAR_YEARS[y - FIRST_YEAR] & 0xf
}

function leapDays(y: number): number {
  if (!leapMonth(y)) return 0
  return LUNAR_YEARS[y - FIRST_YEAR] & 0x10000 ? 30 : 29
}

function monthDays(y: number, m: number): number {
  return LUNAR_YEARS[y - FIRST_YEAR] & (0x10000 >> m) ? 30 : 29
}

/** Days of lunar year y. */
export function lunarYearDays(y: number): number {
  let sum = 348
  const info = LUNAR_YEARS[y - FIRST_YEAR]
  for (let bit = 0x8000; bit > 0x8; bit >>= 1) if (info & bit) sum++
  return sum + leapDays(y)
}

/** The name of a lunar day 1-30. */
export function lunarDayName(day: number): string {
  if (day === 10) return '初十'
  if (day === 20) return '二十'
  if (day === 30) return '三十'
  return TENS[Math.floor(day / 10)] + DIGITS[day % 10]
}

/** The name of a lunar month: "闰" when leap, the month name, "月". */
export function lunarMonthName(month: number, leap: boolean): string {
  return (leap ? '闰' : '') + MONTHS[month - 1] + '月'
}

/**
 * The lunar date of a Gregorian date on the local calendar; today without a
 * year. Defined from 1900-01-31 to 2101-01-28: other dates throw a RangeError
 * rather than give a date that does not exist.
 */
export function solarToLunar(year?: number | string, month?: number | string, day?: number | string): LunarDate {
  let y: number, m: number, d: number
  if (!year || Number(year) === 0) {
    const now = new Date()
    y = now.getFullYear()
    m = now.getMonth() + 1
    d = now.getDate()
  } else {
    y = Number(year)
    m = Number(month)
    d = Number(day)
  }
  // calendar dates only: midnight UTC on both sides, so time of day and daylight saving play no part
  const at = Date.UTC(y, m - 1, d)
  const date = new Date(at)
  // a month 13 or a 31 February would roll over into another date
  const real = date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d
  let offset = (at - EPOCH) / DAY_MS
  if (!real || offset < 0) throw new RangeError(`no lunar date for ${y}-${m}-${d}`)
  const weekday = date.getUTCDay()

  let lYear = FIRST_YEAR
  for (; lYear <= LAST_YEAR; lYear++) {
    const len = lunarYearDays(lYear)
    if (offset < len) break
    offset -= len
  }
  if (lYear > LAST_YEAR) throw new RangeError(`no lunar date for ${y}-${m}-${d}`)

  const leap = leapMonth(lYear)
  let lMonth = 1
  let isLeap = false
  for (;;) {
    const len = isLeap ? leapDays(lYear) : monthDays(lYear, lMonth)
    if (offset < len) break
    offset -= len
    // order: 1, 2, …, L, leap L, L+1, …, 12
    if (!isLeap && lMonth === leap) isLeap = true
    else {
      isLeap = false
      lMonth++
    }
  }
  const lDay = offset + 1
  return {
    lYear,
    lMonth,
    lDay,
    isLeap,
    IMonthCn: lunarMonthName(lMonth, isLeap),
    IDayCn: lunarDayName(lDay),
    cYear: y,
    cMonth: m,
    cDay: d,
    ncWeek: '星期' + DIGITS[weekday],
  }
}
