// One day of the almanac as the lunar-calendar library gives it. Only the
// almanac's chunk imports this file, so the library loads with that page.
import { Solar } from 'lunar-javascript'

export interface LunarDay {
  /** Gregorian year, month (1–12) and day */
  year: number
  month: number
  date: number
  /** lunar month name with "月", "闰" before a leap month (闰二月) */
  IMonthCn: string
  /** lunar day name (初一 … 三十) */
  IDayCn: string
  /** "星期" + the day name (星期日 … 星期六) */
  ncWeek: string
  gzYear: string
  gzMonth: string
  gzDay: string
  /** the solar term of the day, '' when none */
  term: string
  /** the first lunar festival of the day, else the first solar one, '' when none */
  festival: string
}

export function lunarDay(year: number, month: number, date: number): LunarDay {
  const solar = Solar.fromYmd(year, month, date)
  const lunar = solar.getLunar()
  return {
    year,
    month,
    date,
    IMonthCn: `${lunar.getMonthInChinese()}月`,
    IDayCn: lunar.getDayInChinese(),
    ncWeek: `星期${solar.getWeekInChinese()}`,
    gzYear: lunar.getYearInGanZhi(),
    gzMonth: lunar.getMonthInGanZhi(),
    gzDay: lunar.getDayInGanZhi(),
    term: lunar.getJieQi(),
    festival: lunar.getFestivals()[0] ?? solar.getFestivals()[0] ?? '',
  }
}

/** The text under a day of the calendar: the solar term, else a festival, else the lunar day name. */
export function lunarText(day: LunarDay): string {
  return day.term || day.festival || day.IDayCn
}

const two = (n: number) => String(n).padStart(2, '0')

/** year-month-day with two-digit month and day */
export function fullDate(year: number, month: number, date: number): string {
  return `${year}-${two(month)}-${two(date)}`
}

/** The local date and time as year-month-day hour:minute:second, two-digit fields. */
export function dateTimeText(d: Date): string {
  return `${fullDate(d.getFullYear(), d.getMonth() + 1, d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
