/*
 * Mounts the date-time picker, turns its wheels by emitting the inner Picker's `change`, and reads
 * the outcome from the last `submit` after a click on the confirm button. `open` must run first,
 * since the other helpers read the shared `wrapper`, which is unmounted after each test. The cases
 * fix where the wheels start, how the day follows a new year or month, and what is handed over.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import Picker from '@/ui/picker'
import DateTimePicker from './yt-dateTimePicker.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

/**
 * A true in `timeHide` shows its column: three of them give three wheels here, and the false one
 * in the six-entry case comes back as an empty second.
 */
const MEMBER_PAGES = { startYear: 1900, endYear: 2099, timeHide: [true, true, true], timeLabel: ['年', '月', '日'] }

async function open(timeInit: Date, props: Record<string, unknown> = MEMBER_PAGES) {
  // Attached to the body because the confirm and cancel buttons are looked up from
  // `document.body`.
  wrapper = mount(DateTimePicker, { props: { ...props, timeInit: timeInit.getTime() }, attachTo: document.body })
  ;(wrapper.vm as any).show()
  await nextTick()
  await nextTick()
  return wrapper
}

const picker = () => wrapper!.findComponent(Picker)
/** The wheels turned to these values (one per shown column). */
async function turn(...selectedValues: number[]) {
  // The column index is 0 whichever wheel a case means, so what moved is told by the values alone.
  picker().vm.$emit('change', { selectedValues, columnIndex: 0 })
  await nextTick()
}
const shownValues = () => (picker().props('modelValue') as number[]).slice()
const days = () => (picker().props('columns') as Array<Array<{ text: string }>>)[2].map((o) => o.text)
async function confirm() {
  ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
  await nextTick()
  return (wrapper!.emitted('submit') ?? []).at(-1)?.[0] as Record<string, string>
}

describe('the date-time picker', () => {
  it('starts every opening at its start moment, whatever was turned to before', async () => {
    await open(new Date(1988, 5, 7, 10, 30))
    expect(shownValues()).toEqual([1988, 6, 7])
    // one wheel at a time: a new year or month puts the day back on the 7th
    await turn(1950, 6, 7)
    await turn(1950, 3, 7)
    // The day is turned in a step of its own, with year and month unchanged; turned together with
    // the month it would fall back to the 7th.
    await turn(1950, 3, 5)
    expect(await confirm()).toEqual({ year: '1950', month: '03', day: '05', hour: '', minute: '', second: '' })
    ;(wrapper!.vm as any).show()
    await nextTick()
    expect(shownValues()).toEqual([1988, 6, 7])
  })

  it('each item is its number and label, two digits from the month on', async () => {
    await open(new Date(2001, 0, 9))
    const cols = picker().props('columns') as Array<Array<{ text: string }>>
    expect(cols.map((c) => c[0].text)).toEqual(['1900年', '01月', '01日'])
    // 1900 to 2099 with both ends included.
    expect(cols[0]).toHaveLength(200)
  })

  // Columns: start moment, values turned to, days in the new month, day handed over. The first
  // case turns to the 20th, yet the start day 15 comes back because the month changed too.
  it.each([
    ['January to February keeps the 15th', new Date(2023, 0, 15), [2023, 2, 20], 28, '15'],
    ['a leap February has 29 days', new Date(2024, 0, 15), [2024, 2, 15], 29, '15'],
    ['turning only the year away from a leap year leaves 28', new Date(2024, 1, 10), [2023, 2, 10], 28, '10'],
    ['the 31st clamps to the last of February', new Date(2023, 0, 31), [2023, 2, 31], 28, '28'],
    ['the 31st clamps to the last of April', new Date(2023, 0, 31), [2023, 4, 31], 30, '30'],
  ])('%s', async (_case, init, turned, dayCount, day) => {
    await open(init)
    await turn(...turned)
    expect(days()).toHaveLength(dayCount)
    expect(days().at(-1)).toBe(`${dayCount}日`)
    expect((await confirm()).day).toBe(day)
  })

  it('a day turned within the month stays; hidden columns hand over empty texts', async () => {
    await open(new Date(2020, 6, 4, 8, 5, 9), { startYear: 2000, endYear: 2030, timeHide: [true, true, true, true, true, false] })
    expect(shownValues()).toEqual([2020, 7, 4, 8, 5])
    await turn(2020, 7, 21, 8, 5)
    expect(await confirm()).toEqual({ year: '2020', month: '07', day: '21', hour: '08', minute: '05', second: '' })
  })

  it('"取消" closes without handing anything over', async () => {
    await open(new Date(2020, 6, 4))
    ;(document.body.querySelector('.van-picker__cancel') as HTMLElement).click()
    await nextTick()
    expect(wrapper!.emitted('submit')).toBeUndefined()
    expect((wrapper!.vm as any).$.setupState.visible).toBe(false)
  })
})
