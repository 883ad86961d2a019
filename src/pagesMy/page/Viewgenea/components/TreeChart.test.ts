/*
 * Mounts the tree chart on a small hand-made family and checks which boxes are drawn, how branches
 * remember being open or closed, what a tap reports and how one member is brought into view. The
 * family is built by `m`, linked by `deepTree` and passed in as the `json` prop; changing `uidId`
 * starts the focusing. Before each test the layout is replaced by a fixed measurement and a
 * listener gathers the `position-tree` events in `sent`. The focusing tests switch to fake timers
 * before mounting, because the chart waits 200 ms before it acts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import TreeChart from './TreeChart.vue'
import { $on } from '@/platform/events'
import { setFake } from '@/platform/testing/fakes'
import { deepTree, type TreeMember } from '@/services/genealogyTree'

/**
 * The id doubles as first name, so member 4 reads "陈4" and a test can find its toggle by name.
 * `extra` is spread last and overrides any default, even with an explicit `undefined`.
 */
const m = (id: number, level: number, extra: Partial<TreeMember> = {}): TreeMember => ({ id, level, sex: 1, status: 1, lastName: '陈', firstName: `${id}`, ...extra })

/** 1 → 2 (spouse 20) → 3 → 4 → 5; 1 → 6 (three children) */
function family(): TreeMember {
  // Member 2 has one child and member 6 has three, which gives two different cell widths. The
  // chain down to 5 reaches below the generations open at the start, and 9 has its status wiped to
  // get the blank icon.
  const root = m(1, 1, {
    rankingValue: '始祖',
    childrenList: [
      m(2, 2, { spouseList: [m(20, 2, { sex: 2 })], childrenList: [m(3, 3, { childrenList: [m(4, 4, { childrenList: [m(5, 5)] })] })] }),
      m(6, 2, { childrenList: [m(7, 3), m(8, 3), m(9, 3, { status: undefined })] }),
    ],
  })
  // The result is dropped, so what counts is what this call does to `root` itself. It runs on the
  // plain object before the reactive wrapper is put around it.
  deepTree(root)
  return reactive(root) as TreeMember
}

/**
 * Matches the end of the label, so whatever words stand before the name do not matter.
 */
const toggle = (w: ReturnType<typeof mount>, name: string) => w.find(`[aria-label$="${name}的子女"]`)

let sent: unknown[][]
let stop: () => void
beforeEach(() => {
  sent = []
  // Keeps the whole argument list, so a test can check the second argument of the event as well as
  // the rectangle.
  stop = $on('position-tree', (...args: unknown[]) => sent.push(args))
  // Any element measures the same here, so an event proves that a box was measured but not which
  // one. `afterFrame` resolves at once, which leaves the 200 ms timer as the wait to step through.
  setFake('layout', { afterFrame: async () => {}, elementRect: () => ({ left: 300, top: 400, width: 64, height: 78 }) })
})
afterEach(() => {
  stop()
  vi.useRealTimers()
})

describe('drawing the tree', () => {
  it('starts with generations 1 to 3 open and 4 closed; cells span two columns per child', () => {
    const w = mount(TreeChart, { props: { json: family(), uidId: -1 } })
    expect(w.find('#item-3').exists()).toBe(true)
    expect(w.find('#item-4').exists()).toBe(true)
    // Member 4 is drawn because its parent in generation 3 is open; 5 is missing because 4 itself
    // starts closed.
    expect(w.find('#item-5').exists()).toBe(false)
    expect(toggle(w, '陈4').attributes('aria-expanded')).toBe('false')
    const cells = w.findAll('.tree-chart__cell')
    // Two columns per child: member 1 has two children and spans 4, member 6 has three and spans
    // 6, and the childless 7 spans a single column and gets no toggle.
    expect(cells[0].attributes('colspan')).toBe('4')
    const six = cells.find((c) => c.find('#item-6').exists())!
    expect(six.attributes('colspan')).toBe('6')
    const seven = cells.find((c) => c.find('#item-7').exists())!
    expect(seven.attributes('colspan')).toBe('1')
    expect(seven.find('.tree-chart__toggle').exists()).toBe(false)
    // the spouse beside its member, a blank where the status is unknown
    expect(w.find('#item-20').text()).toContain('配偶')
    expect(w.find('#item-9 span.tree-box__icon').exists()).toBe(true)
    expect(w.find('#item-1 .tree-box__rank').text()).toBe('始祖')
  })

  it('cuts a name with an ellipsis only where it may be wider than its box', () => {
    const root = m(1, 1, { lastName: '欧阳', firstName: '毓传继广', spouseList: [m(2, 1, { sex: 2, lastName: '王', firstName: '秀英' })] })
    const w = mount(TreeChart, { props: { json: root, uidId: -1 } })
    // The text stays whole even for the six-character name; the shortening shows only as a class
    // on the element.
    expect(w.find('#item-1 .tree-box__name').text()).toBe('欧阳毓传继广')
    expect(w.find('#item-1 .tree-box__name').classes()).toContain('tree-box__name--cut')
    expect(w.find('#item-2 .tree-box__name').classes()).not.toContain('tree-box__name--cut')
  })

  it('closing generation 2 and its generation-3 child, then reopening the first, shows the child open again', async () => {
    const w = mount(TreeChart, { props: { json: family(), uidId: -1 } })
    // The order matters: 3 is closed first, then 2 above it. Reopening 2 must bring back 4 as
    // well, so the closed state of 3 does not survive the round trip.
    await toggle(w, '陈3').trigger('click')
    expect(w.find('#item-4').exists()).toBe(false)
    await toggle(w, '陈2').trigger('click')
    expect(w.find('#item-3').exists()).toBe(false)
    await toggle(w, '陈2').trigger('click')
    expect(w.find('#item-3').exists()).toBe(true)
    expect(w.find('#item-4').exists()).toBe(true)
  })

  it('a generation-4 member keeps its own state when a branch above it reopens', async () => {
    const w = mount(TreeChart, { props: { json: family(), uidId: -1 } })
    // Member 4 starts closed, so this tap opens it. Closing and reopening 2 must not put it back
    // to its starting state, unlike the generation-3 member above.
    await toggle(w, '陈4').trigger('click')
    expect(w.find('#item-5').exists()).toBe(true)
    await toggle(w, '陈2').trigger('click')
    await toggle(w, '陈2').trigger('click')
    expect(w.find('#item-5').exists()).toBe(true)
  })

  it('passes taps on members and spouses of any depth up as click-node', async () => {
    const w = mount(TreeChart, { props: { json: family(), uidId: -1 } })
    await w.find('#item-20').trigger('click')
    await w.find('#item-8').trigger('click')
    // A tap on a spouse reports the spouse's own record, 20, and not the member 2 beside it.
    expect(w.emitted('click-node')!.map(([x]) => (x as TreeMember).id)).toEqual([20, 8])
  })
})

describe('focusing a member', () => {
  // Stops one millisecond short of the 200 ms delay, so the caller can check that nothing has
  // happened yet and then cross the limit itself.
  async function focus(w: ReturnType<typeof mount>, id: number) {
    await w.setProps({ uidId: id })
    await nextTick()
    await vi.advanceTimersByTimeAsync(199)
  }

  it('after a redraw and 200 ms opens every member above a deep one, lands its box and draws its shadow', async () => {
    vi.useFakeTimers()
    const root = family()
    const w = mount(TreeChart, { props: { json: root, uidId: -1 }, attachTo: document.body })
    await focus(w, 5)
    expect(w.find('#item-5').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(w.find('#item-5').classes()).toContain('tree-box--focused')
    // Opening the ancestors draws new boxes on the way down; none of them may keep the mark.
    expect(w.findAll('.tree-box--focused')).toHaveLength(1)
    expect(sent).toEqual([[{ left: 300, top: 400, width: 64, height: 78 }, undefined]])
    w.unmount()
  })

  it.each([
    ['an id that is not in the tree', 99],
    ['no member (-1)', -1],
    ['no member (0)', 0],
  ])('sends nothing for %s', async (_, id) => {
    vi.useFakeTimers()
    // Starts at 1 so that setting -1 is a real change of the prop. Mounted with -1, that case
    // would set the same value and trigger nothing.
    const w = mount(TreeChart, { props: { json: family(), uidId: 1 }, attachTo: document.body })
    await focus(w, id)
    // 199 + 10 ms passes the 200 ms delay, so an empty `sent` means the id was refused and not
    // that the timer was still waiting.
    await vi.advanceTimersByTimeAsync(10)
    await flushPromises()
    expect(sent).toEqual([])
    w.unmount()
  })

  it('only the top instance focuses; a box that is not drawn is not measured', async () => {
    vi.useFakeTimers()
    const nested = mount(TreeChart, { props: { json: family(), uidId: -1, onceFlag: false }, attachTo: document.body })
    await focus(nested, 3)
    await vi.advanceTimersByTimeAsync(10)
    await flushPromises()
    expect(sent).toEqual([])
    // Removed before the next mount, as both trees use the same `item-` ids in one document.
    nested.unmount()

    // An element that is not displayed measures as an all-zero rectangle in a browser; landing on
    // it would move the tree to a meaningless place.
    setFake('layout', { elementRect: () => ({ left: 0, top: 0, width: 0, height: 0 }) })
    const hidden = mount(TreeChart, { props: { json: family(), uidId: -1 }, attachTo: document.body })
    await focus(hidden, 3)
    await vi.advanceTimersByTimeAsync(10)
    await flushPromises()
    expect(sent).toEqual([])
    hidden.unmount()
  })
})
