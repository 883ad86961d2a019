/*
 * Checks how the waterfall spreads items over columns: each item goes, in list order, to the
 * column that is lowest when measured. Time is faked, and so are picture loading and height
 * measuring, because the test DOM has no real layout; a cell declares its height in data-h. Tests
 * mount through host, advance time with settle and read the result with layoutOf. A fresh layout
 * starts 200 ms after mounting or after a list change that is not a pure append, so most tests
 * settle 200 first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { setFake } from '@/platform/testing/fakes'
import WaterfallList from './WaterfallList.vue'

interface Row {
  id: number | string
  h: number
  cover?: string
}

let fetched: string[]
/** pictures that answer only when released; the others answer at once */
let held: Map<string, { release(ok?: boolean): void }>
let heldUrls: Set<string>

beforeEach(() => {
  vi.useFakeTimers()
  fetched = []
  held = new Map()
  heldUrls = new Set()
  setFake('layout', {
    preloadPicture: (url: string) => {
      fetched.push(url)
      // Urls not listed in heldUrls load at once. For a listed one the entry in held is made by
      // this call, so a test can release it only after the component has asked for it.
      if (!heldUrls.has(url)) return Promise.resolve()
      return new Promise<void>((resolve, reject) => held.set(url, { release: (ok = true) => (ok ? resolve() : reject(new Error('404'))) }))
    },
    // the drawn height of a column: the heights of the cells it shows
    elementHeight: async (el: Element) =>
      Array.from(el.querySelectorAll('[data-h]')).reduce((n, c) => n + Number((c as HTMLElement).dataset.h), 0),
  })
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * data-h feeds the faked height measurement and data-id is what layoutOf reads back.
 */
const cell = (item: Row) => h('div', { class: 'cell', 'data-h': item.h, 'data-id': item.id })

function host(initial: Row[], props: Record<string, unknown> = {}, slot = cell) {
  const list = ref<Row[]>(initial)
  // The render function reads list.value, so assigning a new array passes new props to
  // WaterfallList just as a parent page would.
  const Host = defineComponent({
    setup: () => () => h(WaterfallList, { list: list.value, ...props }, { default: slot }),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, list }
}

/** The ids shown in each column. */
function layoutOf(wrapper: ReturnType<typeof mount>): string[][] {
  return wrapper.findAll('.qy-waterfall__column').map((c) => c.findAll('.cell').map((x) => x.attributes('data-id')!))
}

/**
 * Advances the fake clock, then drains promises and ticks many times over, because each placement
 * is a chain of measuring, drawing and waiting. With too few rounds a test would see a
 * half-finished layout.
 */
async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 60; i++) {
    await flushPromises()
    await nextTick()
  }
}

/**
 * Heights depend only on the index, for example 100, 137, 174 and 121 for the first four, so
 * columns grow unevenly but identically on every run.
 */
const rows = (n: number, from = 0, h = (i: number) => 100 + ((i * 37) % 90)): Row[] =>
  Array.from({ length: n }, (_, k) => ({ id: from + k, h: h(from + k) }))

describe('WaterfallList', () => {
  it('puts each item, in list order, into the lowest column, the first among equals', async () => {
    const { wrapper } = host([
      { id: 'a', h: 100 },
      { id: 'b', h: 50 },
      { id: 'c', h: 30 },
      { id: 'd', h: 80 },
      { id: 'e', h: 10 },
    ])
    await settle(200)
    // a → first (0 = 0); b → second (100 > 0); c → second (50 < 100); d → second (80 < 100); e → first (100 < 160)
    expect(layoutOf(wrapper)).toEqual([['a', 'e'], ['b', 'c', 'd']])
  })

  it('waits 200 ms after mounting before it places anything', async () => {
    const { wrapper } = host(rows(2))
    // One millisecond short of the delay; the next step completes it.
    await settle(199)
    expect(layoutOf(wrapper)).toEqual([[], []])
    await settle(1)
    expect(layoutOf(wrapper).flat()).toEqual(['0', '1'])
  })

  it('holds every item behind a slow picture until it has been fetched, then places them in order', async () => {
    heldUrls.add('slow.png')
    const { wrapper } = host([{ id: 1, h: 100, cover: 'slow.png' }, { id: 2, h: 100 }, { id: 3, h: 100 }])
    await settle(200)
    // Two more seconds pass to show that no timeout gives up on the picture; items 2 and 3 wait
    // too, although they have none.
    await settle(2000)
    expect(layoutOf(wrapper).flat()).toEqual([])
    held.get('slow.png')!.release()
    await settle()
    // Item 1 goes first, 2 to the empty second column, and 3 finds both at 100 and takes the
    // first.
    expect(layoutOf(wrapper)).toEqual([['1', '3'], ['2']])
  })

  it('places an item whose picture fails, and asks nothing for an item without a picture', async () => {
    heldUrls.add('missing.png')
    const { wrapper } = host([{ id: 1, h: 40, cover: 'missing.png' }, { id: 2, h: 40 }, { id: 3, h: 40, cover: '' }])
    await settle(200)
    held.get('missing.png')!.release(false)
    await settle()
    expect(layoutOf(wrapper).flat().sort()).toEqual(['1', '2', '3'])
    // Neither the missing nor the empty cover led to a request.
    expect(fetched).toEqual(['missing.png'])
  })

  it('reads the picture from the field named by imageKey', async () => {
    host([{ id: 1, h: 10, cover: 'no.png', pic: 'yes.png' } as Row], { imageKey: 'pic' })
    await settle(200)
    expect(fetched).toEqual(['yes.png'])
  })

  it('places only the new items when the list grows with its start unchanged', async () => {
    const { wrapper, list } = host(rows(10))
    await settle(200)
    const before = layoutOf(wrapper)
    expect(before.flat()).toHaveLength(10)
    list.value = [...list.value, ...rows(10, 10)]
    await settle()
    const after = layoutOf(wrapper)
    // Compares only the part of each column that was there before: old items keep their column and
    // position, and new ones may only follow.
    expect(after.map((c, i) => c.slice(0, before[i].length))).toEqual(before)
    expect(after.flat().sort((a, b) => +a - +b)).toEqual(Array.from({ length: 20 }, (_, i) => String(i)))
  })

  it('draws only the items it places when the list grows, and of those placed before only the ones in the group they join', async () => {
    let drawn: Array<Row['id']> = []
    // The slot records each id it draws, which exposes redraws that the final layout would not
    // show.
    const { wrapper, list } = host(rows(30), {}, (item) => (drawn.push(item.id), cell(item)))
    await settle(200)
    // each column: a full group of ten, then the group the next items join
    const [first, second] = layoutOf(wrapper)
    // Rows past the tenth in each column sit in the unfinished group, the only old rows allowed to
    // draw again.
    const joined = new Set([...first.slice(10), ...second.slice(10)].map(Number))
    drawn = []
    list.value = [...list.value, ...rows(10, 30)]
    await settle()
    const before = new Set(drawn.filter((id) => Number(id) < 30))
    expect([...before].filter((id) => !joined.has(Number(id)))).toEqual([])
    expect(new Set(drawn.filter((id) => Number(id) >= 30)).size).toBe(10)
    expect(layoutOf(wrapper).flat()).toHaveLength(40)
  })

  it('shows each item once when the list grows before the first layout has run, keeping list order', async () => {
    const { wrapper, list } = host(rows(10, 0, () => 100))
    // Only 50 of the 200 ms have passed, so the first layout has not begun when the list grows.
    await settle(50)
    list.value = [...list.value, ...rows(10, 10, () => 100)]
    await settle(200)
    const cols = layoutOf(wrapper)
    expect(cols.flat()).toHaveLength(20)
    // equal heights alternate strictly in list order
    expect(cols[0]).toEqual(['0', '2', '4', '6', '8', '10', '12', '14', '16', '18'])
  })

  // In none of these cases is the old list an unchanged start of the new one, so the placed items
  // cannot be kept.
  it.each([
    ['its first item is replaced', (l: Row[]) => [{ id: 'x', h: 100 }, ...l.slice(1)]],
    ['it shrinks', (l: Row[]) => l.slice(0, 3)],
    ['it is replaced by one as long', (l: Row[]) => l.map((r) => ({ ...r, id: `n${r.id}` }))],
  ])('lays out afresh from empty columns when %s', async (_name, change) => {
    const { wrapper, list } = host(rows(6))
    await settle(200)
    list.value = change(list.value)
    await settle(0)
    // The columns empty at once, and the new placement waits its own 200 ms.
    expect(layoutOf(wrapper)).toEqual([[], []])
    await settle(200)
    expect(layoutOf(wrapper).flat().sort()).toEqual(list.value.map((r) => String(r.id)).sort())
  })

  it('measures a column again, up to 1500 ms, while the item put there last is not drawn', async () => {
    const { wrapper } = host([
      { id: 1, h: 0 },
      { id: 2, h: 0 },
    ])
    await settle(200)
    // 1 → first column, recorded at 0; the cell it put there draws nothing
    expect(layoutOf(wrapper)).toEqual([['1'], []])
    // 2: the first column still reads 0, so it is measured again three times, 500 ms apart
    await settle(1499)
    expect(layoutOf(wrapper)).toEqual([['1'], []])
    await settle(1)
    // After 1500 ms the waiting ends and item 2 is placed anyway; both columns read 0, so the
    // first one wins.
    expect(layoutOf(wrapper)).toEqual([['1', '2'], []])
  })

  it('keeps two waterfalls apart: own column ids, and a layout of one leaves the other', async () => {
    // With a fixed random value two instances would share ids if these rested on Math.random
    // alone.
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    const a = host(rows(4))
    const b = host(rows(4, 100))
    await nextTick()
    const ids = [...a.wrapper.findAll('.qy-waterfall__column'), ...b.wrapper.findAll('.qy-waterfall__column')].map((c) => c.attributes('id'))
    expect(new Set(ids).size).toBe(4)
    for (const id of ids) expect(id).toMatch(/^waterfalls_flow_column_\d_\d+$/)
    vi.mocked(Math.random).mockRestore()
    await settle(200)
    const bBefore = layoutOf(b.wrapper)
    // The new list does not continue the old one, so the first waterfall starts afresh while the
    // second must not move.
    a.list.value = rows(2, 50)
    await settle(200)
    expect(layoutOf(a.wrapper).flat().sort()).toEqual(['50', '51'])
    expect(layoutOf(b.wrapper)).toEqual(bBefore)
  })

  it('sizes n columns with the space between them', async () => {
    const { wrapper } = host([], { column: 3, columnSpace: 2 })
    await nextTick()
    const cols = wrapper.findAll<HTMLElement>('.qy-waterfall__column')
    expect(cols).toHaveLength(3)
    // Each of the three columns gives up 2 %, which leaves about 6 % over. Two gaps share it, so
    // the margin expected below is about 3 % and not 2 %.
    const w = 100 / 3 - 2
    expect(parseFloat(cols[0].element.style.width)).toBeCloseTo(w, 5)
    expect(cols[0].element.style.marginLeft).toBe('0px')
    // The width is rounded to five decimals before the margin is worked out from it.
    expect(parseFloat(cols[1].element.style.marginLeft)).toBeCloseTo((100 - 3 * Math.round(w * 1e5) / 1e5) / 2, 5)
  })

  it('hands the browser a turn between placements once they have run 8 ms, keeping the order', async () => {
    const list = rows(12)
    // Laid out with the default fakes first, to obtain the order that the sliced run must
    // reproduce.
    const { wrapper: reference } = host(list)
    await settle(200)
    const expected = layoutOf(reference)
    reference.unmount()

    // every measurement takes 3 ms; a turn is given only when asked for
    let clock = 0
    const turns: Array<() => void> = []
    // Replaces the fakes from beforeEach; the clock moves only while measuring, so the elapsed
    // time follows from the number of measurements.
    setFake('layout', {
      preloadPicture: () => Promise.resolve(),
      elementHeight: async (el: Element) => {
        clock += 3
        return Array.from(el.querySelectorAll('[data-h]')).reduce((n, c) => n + Number((c as HTMLElement).dataset.h), 0)
      },
    })
    setFake('tasks', { now: () => clock, nextTask: () => new Promise<void>((resolve) => turns.push(resolve)) })
    const { wrapper } = host(list)
    await settle(200)
    // two columns measured per placement: 6 ms each, so the second placement ends the slice
    expect(layoutOf(wrapper).flat()).toHaveLength(2)
    expect(turns).toHaveLength(1)
    // Granting a turn lets the layout run on and perhaps ask for another, so the loop ends once no
    // further turn is requested.
    while (turns.length) {
      turns.shift()!()
      await settle()
    }
    expect(layoutOf(wrapper)).toEqual(expected)
  })

  it('leaves nothing running after it is unmounted', async () => {
    // Zero heights leave the layout in its 500 ms wait for the first cell when the component goes
    // away, so a timer is pending that unmounting has to cancel.
    const { wrapper } = host(rows(3, 0, () => 0))
    await settle(200)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
