/*
 * Drives the date range picker with the clock fixed at 30 April 2026. The setup helper opens it
 * and then emits the inner Picker's own events instead of scrolling wheels, so the tests see how
 * the component answers: it corrects the selected values and day column on a turn, and emits a
 * start and end date on confirm.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import DataTimePicker from './DataTimePicker.vue'
import Picker from '@/ui/picker'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-04-30T10:00:00'))
})
afterEach(() => vi.useRealTimers())

async function setup() {
  const w = mount(DataTimePicker)
  await w.find('.qy-range').trigger('click')
  const picker = () => w.findComponent(Picker)
  const turn = async (columnIndex: number, selectedValues: string[]) => {
    picker().vm.$emit('change', { columnIndex, selectedValues, selectedOptions: [], selectedIndexes: [] })
    await flushPromises()
  }
  const confirm = async (selectedValues: string[]) => {
    picker().vm.$emit('confirm', { selectedValues, selectedOptions: [], selectedIndexes: [] })
    await flushPromises()
  }
  // Column 2 holds the days, with "不限" as its first entry, so lengths are one more than the
  // month's days.
  const days = () => (picker().props('columns') as Array<Array<{ value: string }>>)[2].map((e) => e.value)
  return { w, picker, turn, confirm, days }
}

describe('DataTimePicker', () => {
  it('starts on today with "不限" first in each column, the days of this month', async () => {
    const { picker, days, w } = await setup()
    expect(picker().props('modelValue')).toEqual(['2026', '04', '30'])
    const [years, months] = picker().props('columns') as Array<Array<{ text: string }>>
    expect(years.map((e) => e.text)).toEqual(['不限', '2024年', '2025年', '2026年'])
    // "不限" plus twelve months; likewise 31 day entries are "不限" plus April's 30.
    expect(months).toHaveLength(13)
    expect(days()).toHaveLength(31)
    expect(w.find('.qy-range').text()).toBe('选择时间')
    expect(w.find('.qy-range__arrow--open').exists()).toBe(true)
  })

  it.each([0, 1, 2])('"不限" on wheel %i turns all three to "不限"', async (col) => {
    const t = await setup()
    const values = ['2026', '04', '30']
    values[col] = ''
    await t.turn(col, values)
    expect(t.picker().props('modelValue')).toEqual(['', '', ''])
  })

  it('follows the month’s real length when the year or month is turned, keeping the day inside it', async () => {
    const t = await setup()
    await t.turn(1, ['2026', '02', '30'])
    expect(t.days()).toHaveLength(29) // 不限 + 28
    // Day 30 does not exist in February 2026, so it is pulled back to 28. Later turns to longer
    // months keep 28 and do not restore 30.
    expect(t.picker().props('modelValue')).toEqual(['2026', '02', '28'])
    await t.turn(0, ['2024', '02', '28'])
    expect(t.days()).toHaveLength(30) // leap year
    await t.turn(1, ['2024', '03', '28'])
    expect(t.days()).toHaveLength(32)
    expect(t.picker().props('modelValue')).toEqual(['2024', '03', '28'])
  })

  // A full date reports itself twice; a year with a month spans that month, and a year alone spans
  // January to December. Derived starts are unpadded, as in 2025-02-1. A day without a month gives
  // no range.
  it.each([
    [['2025', '11', '05'], '2025-11-05', '2025-11-05', '2025-11-05'],
    [['2025', '02', ''], '2025-02', '2025-02-1', '2025-02-28'],
    [['2024', '02', ''], '2024-02', '2024-02-1', '2024-02-29'],
    [['2025', '', ''], '2025', '2025-1-1', '2025-12-31'],
    [['2025', '', '05'], '选择时间', '', ''],
    [['', '', ''], '选择时间', '', ''],
  ])('confirming %j shows %j and reports %j to %j', async (values, label, start, end) => {
    const t = await setup()
    await t.confirm(values)
    expect(t.w.find('.qy-range').text()).toBe(label)
    // The event fires even when no range results, carrying two empty strings.
    expect(t.w.emitted('change')).toEqual([[start, end]])
    expect(t.w.find('.qy-range__arrow--open').exists()).toBe(false)
  })

  it('cancel only turns the arrow back', async () => {
    const t = await setup()
    t.picker().vm.$emit('cancel')
    await flushPromises()
    expect(t.w.find('.qy-range__arrow--open').exists()).toBe(false)
    expect(t.w.emitted('change')).toBeUndefined()
  })
})
