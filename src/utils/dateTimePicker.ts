// The year-to-second picker's arithmetic: its columns, where each opening
// starts (the picker's start moment), the day column after a turn of the year
// or the month, and the texts it hands over.
import { daysInMonth } from './dateColumns'

/** year, month (1-12), day, hour, minute, second */
export type PickerValues = [number, number, number, number, number, number]

export interface PickerOption {
  text: string
  value: number
}

const pad = (n: number) => String(n).padStart(2, '0')

export function valuesOf(ms: number): PickerValues {
  const d = new Date(ms)
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]
}

/**
 * Where an opening starts: the start moment, each part where its column holds
 * it. A year outside the range keeps the year shown before; a day the month
 * lacks is the month's last.
 */
export function openingValues(timeInit: number, startYear: number, endYear: number, before: PickerValues | null): PickerValues {
  const init = valuesOf(timeInit)
  const year = init[0] >= startYear && init[0] <= endYear ? init[0] : (before?.[0] ?? startYear)
  const day = Math.min(init[2], daysInMonth(year, init[1]))
  return [year, init[1], day, init[3], init[4], init[5]]
}

/**
 * The values after a turn: a new year or month rebuilds the days, which go to
 * the start moment's day, or the month's last when it has not that many.
 */
export function turnedValues(before: PickerValues, turned: PickerValues, initDay: number): PickerValues {
  const next = [...turned] as PickerValues
  if (turned[0] !== before[0] || turned[1] !== before[1]) next[2] = Math.min(initDay, daysInMonth(next[0], next[1]))
  else next[2] = Math.min(next[2], daysInMonth(next[0], next[1]))
  return next
}

/** The options of column i (0 year … 5 second) for the values shown. */
export function columnOptions(i: number, values: PickerValues, startYear: number, endYear: number, label: string): PickerOption[] {
  const range = (from: number, to: number, show: (n: number) => string) => {
    const out: PickerOption[] = []
    for (let n = from; n <= to; n++) out.push({ value: n, text: show(n) + label })
    return out
  }
  switch (i) {
    case 0:
      return range(startYear, endYear, String)
    case 1:
      return range(1, 12, pad)
    case 2:
      return range(1, daysInMonth(values[0], values[1]), pad)
    case 3:
      return range(0, 23, pad)
    default:
      return range(0, 59, pad)
  }
}

export interface PickedParts {
  year: string
  month: string
  day: string
  hour: string
  minute: string
  second: string
}

/** The texts handed over: two digits below 10, the year in full, '' for a hidden column. */
export function pickedParts(values: PickerValues, shown: readonly boolean[]): PickedParts {
  const part = (i: number) => (shown[i] ? (i === 0 ? String(values[0]) : pad(values[i])) : '')
  return { year: part(0), month: part(1), day: part(2), hour: part(3), minute: part(4), second: part(5) }
}
