// Wheel columns of the feed's date pickers and the texts their choices give.

export interface DateEntry {
  /** two digits (a leading "0" below 10); years as their four digits; "" for "不限" */
  value: string
  /** the value with its unit, or "不限" */
  text: string
}

export interface DateTimeColumns {
  years: DateEntry[]
  months: DateEntry[]
  /** the days of the current calendar month */
  days: DateEntry[]
  hours: DateEntry[]
  minutes: DateEntry[]
  seconds: DateEntry[]
  /** each column's index of the current date and time (-1 when outside the columns) */
  indexes: { year: number; month: number; day: number; hour: number; minute: number; second: number }
}

export const ANY: DateEntry = { value: '', text: '不限' }

const pad = (n: number) => String(n).padStart(2, '0')

function range(from: number, to: number, unit: string, digits = pad): DateEntry[] {
  const out: DateEntry[] = []
  for (let n = from; n <= to; n++) out.push({ value: digits(n), text: digits(n) + unit })
  return out
}

/** Days of a month (1-12) by the calendar, leap years included. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

export function dayColumn(year: number, month: number): DateEntry[] {
  return range(1, daysInMonth(year, month), '日')
}

export function buildDateTimeColumns(firstYear = 1978, lastYear = 2100, now: Date = new Date()): DateTimeColumns {
  const y = now.getFullYear()
  const m = now.getMonth() + 1
  const years = range(firstYear, lastYear, '年', String)
  return {
    years,
    months: range(1, 12, '月'),
    days: dayColumn(y, m),
    hours: range(0, 23, '时'),
    minutes: range(0, 59, '分'),
    seconds: range(0, 59, '秒'),
    indexes: {
      year: years.findIndex((e) => e.value === String(y)),
      month: m - 1,
      day: now.getDate() - 1,
      hour: now.getHours(),
      minute: now.getMinutes(),
      second: now.getSeconds(),
    },
  }
}

/** The month column of the year-month picker once a year is turned to ("" is "不限"). */
export function monthsForYear(year: string, now: Date = new Date()): DateEntry[] {
  if (!year) return [ANY]
  const last = Number(year) === now.getFullYear() ? now.getMonth() + 1 : 12
  return [ANY, ...range(1, last, '月')]
}

export interface DateRangeChoice {
  label: string
  start: string
  end: string
}

/**
 * The date range of a year, month and day choice ("" is "不限"): one day, a
 * month (to its real last day) or a year; anything else is no range.
 */
export function dateRangeOf(y: string, m: string, d: string): DateRangeChoice {
  if (y && m && d) return { label: `${y}-${m}-${d}`, start: `${y}-${m}-${d}`, end: `${y}-${m}-${d}` }
  if (y && m && !d) return { label: `${y}-${m}`, start: `${y}-${m}-1`, end: `${y}-${m}-${daysInMonth(Number(y), Number(m))}` }
  if (y && !m && !d) return { label: y, start: `${y}-1-1`, end: `${y}-12-31` }
  return { label: '选择时间', start: '', end: '' }
}

export type YearMonthChoice =
  | { kind: 'yearMonth'; label: string; values: { year: string; month: string } }
  | { kind: 'year'; label: string; values: { year: string } }
  | { kind: 'none'; label: string; values: Record<string, never> }
  /** a month without a year */
  | { kind: 'invalid' }

export function yearMonthOf(y: string, m: string): YearMonthChoice {
  if (y && m) return { kind: 'yearMonth', label: `${y}-${m}`, values: { year: y, month: m } }
  if (y) return { kind: 'year', label: y, values: { year: y } }
  if (m) return { kind: 'invalid' }
  return { kind: 'none', label: '选择时间', values: {} }
}
