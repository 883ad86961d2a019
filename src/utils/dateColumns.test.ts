/*
 * Checks the picker columns and the texts and ranges made from a choice. Except for the
 * default-years test, which reads only the year column, the cases that depend on the current date
 * pass in a fixed one, so results don't change with the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { buildDateTimeColumns, dateRangeOf, daysInMonth, monthsForYear, yearMonthOf } from './dateColumns'

describe('buildDateTimeColumns', () => {
  it.each([
    // the day column is the current calendar month's
    ['2025-01-15', 31],
    ['2025-04-02', 30],
    ['2025-02-10', 28],
    ['2024-02-10', 29],
    ['2000-02-10', 29], // divisible by 400
    ['1900-02-10', 28], // by 100, not by 400
    ['2025-12-31', 31],
  ])('on %s the day column runs to %i', (day, last) => {
    // A date-time string without a zone is read as local time, matching the local getters behind
    // the columns; a date-only string would be read as UTC and could land on the neighbouring day.
    const c = buildDateTimeColumns(1978, 2100, new Date(`${day}T08:00:00`))
    expect(c.days).toHaveLength(last)
    expect(c.days[c.days.length - 1]).toEqual({ value: String(last), text: `${last}日` })
  })

  it('writes two-digit values with their units and marks today', () => {
    const c = buildDateTimeColumns(2023, 2025, new Date('2025-05-07T09:04:03'))
    expect(c.years).toEqual([
      { value: '2023', text: '2023年' },
      { value: '2024', text: '2024年' },
      { value: '2025', text: '2025年' },
    ])
    expect(c.months[4]).toEqual({ value: '05', text: '05月' })
    expect(c.days[0]).toEqual({ value: '01', text: '01日' })
    expect([c.hours.length, c.minutes.length, c.seconds.length]).toEqual([24, 60, 60])
    // Year, month and day are positions in lists starting at 2023, 1 and 1, so 2025-05-07 gives 2,
    // 4 and 6. Hours, minutes and seconds start at 0 and equal their index.
    expect(c.indexes).toEqual({ year: 2, month: 4, day: 6, hour: 9, minute: 4, second: 3 })
  })

  it('defaults to the years 1978 to 2100', () => {
    const c = buildDateTimeColumns()
    expect(c.years[0].value).toBe('1978')
    expect(c.years.at(-1)?.value).toBe('2100')
  })
})

// Parts the user chose pass through as given, while filled-in ones are not padded: 2025 and "02"
// start at "2025-02-1" and end on day 28. A gap in the choice, such as a day without its month,
// gives no range.
describe('date range of a choice', () => {
  // [year, month, day] → label, start, end ("" is 不限)
  it.each([
    ['2025', '03', '09', '2025-03-09', '2025-03-09', '2025-03-09'],
    ['2024', '02', '29', '2024-02-29', '2024-02-29', '2024-02-29'],
    ['2025', '01', '', '2025-01', '2025-01-1', '2025-01-31'],
    ['2025', '04', '', '2025-04', '2025-04-1', '2025-04-30'],
    ['2025', '02', '', '2025-02', '2025-02-1', '2025-02-28'],
    ['2024', '02', '', '2024-02', '2024-02-1', '2024-02-29'],
    ['2000', '02', '', '2000-02', '2000-02-1', '2000-02-29'],
    ['2100', '02', '', '2100-02', '2100-02-1', '2100-02-28'],
    ['2025', '', '', '2025', '2025-1-1', '2025-12-31'],
    ['2025', '', '09', '选择时间', '', ''],
    ['', '03', '09', '选择时间', '', ''],
    ['', '03', '', '选择时间', '', ''],
    ['', '', '09', '选择时间', '', ''],
    ['', '', '', '选择时间', '', ''],
  ])('%j-%j-%j', (y, m, d, label, start, end) => {
    expect(dateRangeOf(y, m, d)).toEqual({ label, start, end })
  })

  it('knows every month’s end', () => {
    // The last day is read as day 0 of the following month; for December the Date constructor
    // rolls into the next year and back to the 31st.
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((m) => daysInMonth(2023, m))).toEqual([31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31])
  })
})

describe('year-month choice', () => {
  // Set in May, so the current year's column must stop at "05" while 2025 runs to "12".
  const now = new Date('2026-05-20T10:00:00')

  it.each([
    ['', ['']],
    ['2026', ['', '01', '02', '03', '04', '05']],
    ['2025', ['', '01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']],
  ])('the month column after turning to year %j', (year, values) => {
    expect(monthsForYear(year, now).map((e) => e.value)).toEqual(values)
  })

  // A month without a year is kept apart from an empty choice: it has neither label nor values.
  it.each([
    ['2026', '05', { kind: 'yearMonth', label: '2026-05', values: { year: '2026', month: '05' } }],
    ['2026', '', { kind: 'year', label: '2026', values: { year: '2026' } }],
    ['', '05', { kind: 'invalid' }],
    ['', '', { kind: 'none', label: '选择时间', values: {} }],
  ])('%j / %j', (y, m, out) => {
    expect(yearMonthOf(y, m)).toEqual(out)
  })
})
