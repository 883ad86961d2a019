/*
 * Checks a grid whose cells are placed by transforms and reordered by a long press and drag.
 * `grid` mounts four items in three columns, and `drag` plays press, hold, move and lift on a fake
 * clock. The results are then read from the cell texts, the transforms and the `input` and `end`
 * events. The fake timers must be on before the mount, since the hold is time that the tests
 * advance by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import BasicDrag from './BasicDrag.vue'

// three columns of 100 × 90: (302 − 2) / 3 = 100
const ITEMS = [{ url: 'a' }, { url: 'b' }, { url: 'c' }, { url: 'd', note: null }]

/**
 * The later spread lets a test override any default, such as `direction` or `longpress`. The slot
 * prints index and url together, so one text shows both the slot and the item in it.
 */
function grid(props: Record<string, unknown> = {}) {
  return mount(BasicDrag, {
    props: { value: ITEMS, itemKey: 'url', width: '302', itemHeight: '90px', ...props },
    slots: { item: '<template #item="{ element, index }"><span class="cell">{{ index }}:{{ element.url }}</span></template>' },
    attachTo: document.body,
  })
}

type Wrapper = ReturnType<typeof grid>

/**
 * The event bubbles, so a listener on the cell or on any ancestor receives it.
 */
function pointer(el: Element, type: string, x: number, y: number) {
  el.dispatchEvent(new PointerEvent(type, { pointerType: 'mouse', clientX: x, clientY: y, button: 0, bubbles: true }))
}

/** Presses cell `index` at its corner, waits `hold` ms, moves by (dx, dy) and lifts. */
async function drag(w: Wrapper, index: number, dx: number, dy: number, hold = 400) {
  // The element is kept for the whole gesture, because its place in the list may change while it
  // is dragged.
  const cell = w.findAll('.qy-drag__cell')[index].element
  pointer(cell, 'pointerdown', 10, 10)
  // The hold must pass before the first move. The default of 400 ms is enough for a long press,
  // while 100 ms is not.
  await vi.advanceTimersByTimeAsync(hold)
  // Four equal steps give the grid several moves to follow, the last one reaching the full
  // distance: for dy −90 the y values are −12.5, −35, −57.5 and −80.
  for (let i = 1; i <= 4; i++) pointer(cell, 'pointermove', 10 + (dx * i) / 4, 10 + (dy * i) / 4)
  await flushPromises()
  pointer(cell, 'pointerup', 10 + dx, 10 + dy)
  await flushPromises()
}

/**
 * Reads the cells in DOM order, so an expected list such as '0:d' first proves that the elements
 * themselves were reordered.
 */
const order = (w: Wrapper) => w.findAll('.cell').map((c) => c.text())
const transforms = (w: Wrapper) => w.findAll('.qy-drag__cell').map((c) => (c.element as HTMLElement).style.transform)

let w: Wrapper | undefined
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  w?.unmount()
  w = undefined
  vi.useRealTimers()
})

describe('the drag grid', () => {
  it('lays the items out in rows by index, with the grid as tall as its rows or as the height given', async () => {
    w = grid()
    await flushPromises()
    expect(order(w)).toEqual(['0:a', '1:b', '2:c', '3:d'])
    // Index 3 falls in column 3 % 3 = 0 of row 1, hence x 0 and y 90.
    expect(transforms(w)).toEqual(['translate3d(0px, 0px, 0)', 'translate3d(100px, 0px, 0)', 'translate3d(200px, 0px, 0)', 'translate3d(0px, 90px, 0)'])
    // Four items in three columns need two rows, 2 × 90 = 180.
    expect((w.element as HTMLElement).style.height).toBe('180px')
    await w.setProps({ height: '400' })
    expect((w.element as HTMLElement).style.height).toBe('400px')
    // A given height wins even with no items at all.
    await w.setProps({ value: [] })
    await flushPromises()
    expect((w.element as HTMLElement).style.height).toBe('400px')
  })

  it('after a long press moves the cell to the slot under it, shifting the others, and reports the new order', async () => {
    w = grid()
    await flushPromises()
    // the last cell up to the first slot
    await drag(w, 3, 0, -90)
    expect(order(w)).toEqual(['0:d', '1:a', '2:b', '3:c'])
    const [input] = w.emitted('input')!
    const [end] = w.emitted('end')!
    // the caller's items, without the layout members or those that hold no value
    expect(input[0]).toEqual([{ url: 'd' }, { url: 'a' }, { url: 'b' }, { url: 'c' }])
    // Both events carry the same list, so a caller may listen to either one.
    expect(end[0]).toEqual(input[0])
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['input', 'end']))
  })

  it('drops a cell dragged past the last item at the last slot', async () => {
    w = grid()
    await flushPromises()
    // the first cell into the empty rest of the second row
    await drag(w, 0, 200, 90)
    // An offset of (200, 90) points at column 2 of row 1, which is slot 5. The last slot is 3, so
    // the cell is put there and the others move up by one.
    expect(w.emitted('end')![0][0]).toEqual([{ url: 'b' }, { url: 'c' }, { url: 'd' }, { url: 'a' }])
  })

  it('reports the unchanged order after a long press released in place', async () => {
    w = grid()
    await flushPromises()
    await drag(w, 1, 0, 0)
    // A long press alone is enough to report. `d` again comes back without its null `note`.
    expect(w.emitted('input')![0][0]).toEqual([{ url: 'a' }, { url: 'b' }, { url: 'c' }, { url: 'd' }])
    expect(w.emitted('end')).toHaveLength(1)
  })

  // The second case holds for 600 ms, longer than a working long press, so only the prop can be
  // what stops it.
  it.each([
    ['a touch too short for a long press', {}, 100],
    ['a long press while longpress is false', { longpress: false }, 600],
  ])('moves nothing and reports nothing after %s', async (_case, props, hold) => {
    w = grid(props)
    await flushPromises()
    await drag(w, 0, 200, 0, hold)
    expect(order(w)).toEqual(['0:a', '1:b', '2:c', '3:d'])
    expect(transforms(w)[0]).toBe('translate3d(0px, 0px, 0)')
    expect(w.emitted('input')).toBeUndefined()
    expect(w.emitted('end')).toBeUndefined()
  })

  it('lets a vertical grid move cells only up and down', async () => {
    w = grid({ direction: 'vertical' })
    await flushPromises()
    // A sideways move of 250 would reach another column in a free grid. Here x is ignored, so the
    // cell stays in slot 0, and `end` still fires with the old order.
    await drag(w, 0, 250, 0)
    expect(w.emitted('end')![0][0]).toEqual(ITEMS.map(({ url }) => ({ url })))
  })
})
