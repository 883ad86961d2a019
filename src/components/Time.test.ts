/*
 * Checks the year and month filter by emitting change and confirm events on its Picker child.
 * Turning a wheel only rebuilds the month column; the label and the reported change follow on
 * confirm or clearTime. The clock is fixed, because the offered years and months depend on today's
 * date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import Time from './Time.vue'
import Picker from '@/ui/picker'
import * as ui from '@/platform/ui'

beforeEach(() => {
  // Only Date is faked. Timers stay real, so waiting for pending promises keeps working.
  vi.useFakeTimers({ toFake: ['Date'] })
  // A time without a zone is read as local time, so it is 20 May 2026 on every machine. That gives
  // the years 2024 to 2026 and, for 2026, months up to 05.
  vi.setSystemTime(new Date('2026-05-20T10:00:00'))
})
afterEach(() => vi.useRealTimers())

async function setup() {
  const w = mount(Time, { props: { type: 1 } })
  // the picker is drawn when it first opens
  await w.find('.qy-time').trigger('click')
  const picker = () => w.findComponent(Picker)
  // Sends an empty month with the new year, the value the month wheel is expected to return to.
  const turnYear = async (year: string) => {
    picker().vm.$emit('change', { columnIndex: 0, selectedValues: [year, ''], selectedOptions: [], selectedIndexes: [] })
    await flushPromises()
  }
  const confirm = async (year: string, month: string) => {
    picker().vm.$emit('confirm', { selectedValues: [year, month], selectedOptions: [], selectedIndexes: [] })
    await flushPromises()
  }
  const label = () => w.find('.qy-time__label').text()
  // Column 0 holds the years and column 1 the months.
  const months = () => (picker().props('columns') as Array<Array<{ value: string }>>)[1].map((e) => e.value)
  return { w, picker, turnYear, confirm, label, months }
}

describe('Time', () => {
  it('starts on "不限" with the last two years and this one', async () => {
    const { label, picker } = await setup()
    expect(label()).toBe('选择时间')
    const [years, months] = picker().props('columns') as Array<Array<{ value: string; text: string }>>
    expect(years.map((e) => e.text)).toEqual(['不限', '2024年', '2025年', '2026年'])
    // Twelve months plus the "不限" entry.
    expect(months).toHaveLength(13)
    expect(picker().props('modelValue')).toEqual(['', ''])
  })

  it('rebuilds the month column when a year is turned to, and puts the month back to "不限"', async () => {
    const { turnYear, months, picker } = await setup()
    await turnYear('2026')
    // The current year stops at the current month, a past year offers all twelve, and without a
    // year only "不限" is left.
    expect(months()).toEqual(['', '01', '02', '03', '04', '05'])
    expect(picker().props('modelValue')).toEqual(['2026', ''])
    await turnYear('2025')
    expect(months()).toHaveLength(13)
    await turnYear('')
    expect(months()).toEqual([''])
  })

  // Confirming nothing shows the placeholder but reports an empty text, and values leaves out the
  // parts that were not chosen instead of sending them empty.
  it.each([
    ['2025', '03', '2025-03', '2025-03', { year: '2025', month: '03' }],
    ['2025', '', '2025', '2025', { year: '2025' }],
    ['', '', '选择时间', '', {}],
  ])('confirming %j-%j shows %j and reports %j', async (y, m, label, text, values) => {
    const t = await setup()
    await t.confirm(y, m)
    expect(t.label()).toBe(label)
    expect(t.w.emitted('change')).toEqual([[text, values]])
  })

  it('a month without a year warns, reports nothing and keeps the previous choice', async () => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    const t = await setup()
    await t.confirm('2025', '07')
    // The valid choice before it gives the rejected one something to overwrite; label and event
    // list must still show only 2025-07.
    await t.confirm('', '07')
    expect(toast).toHaveBeenCalledWith({ title: '请选择正确时间', icon: 'none', duration: 2000 })
    expect(t.label()).toBe('2025-07')
    expect(t.w.emitted('change')).toEqual([['2025-07', { year: '2025', month: '07' }]])
  })

  it('clearTime forgets the choice and reports it, leaving the wheels', async () => {
    const t = await setup()
    await t.turnYear('2025')
    await t.confirm('2025', '')
    ;(t.w.vm as unknown as { clearTime(): void }).clearTime()
    await flushPromises()
    expect(t.label()).toBe('选择时间')
    // Here the reported text is the placeholder, unlike confirming "不限", which reports ''.
    expect(t.w.emitted('change')?.at(-1)).toEqual(['选择时间', {}])
    expect(t.picker().props('modelValue')).toEqual(['2025', ''])
  })
})
