import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import TabSwitchover, { SCROLL_BACK_EVENT } from './tabSwitchover.vue'
import { $emit } from '@/platform/events'
import { setFake } from '@/platform/testing/fakes'
import * as pages from '@/platform/pages'
import type { ScreenRect } from '@/platform/layout'
import { createPageContext, PAGE_CONTEXT } from '@/platform/lifecycle'

vi.mock('@/platform/pages', async (orig) => ({ ...(await orig<typeof import('@/platform/pages')>()), pageScrollTo: vi.fn() }))

const TABS = [{ name: '村居动态' }, { name: '村民说事' }, { name: '赞过' }]

/** What the fake layout answers: the pane area's content height and top, the tabs' height. */
const screen = { content: 300, paneTop: 500, tabs: 44, width: 375, measured: 0 }

function rectOf(el: Element): ScreenRect {
  const box = { left: 0, top: 0, width: 0, height: 0 }
  if (el.classList.contains('qy-tab-switch__area')) {
    screen.measured++
    // a drawn area is as high as its content, and never lower than its minimum
    const min = parseFloat((el as HTMLElement).style.minHeight) || 0
    return { ...box, width: screen.width, top: screen.paneTop, height: Math.max(screen.content, min) }
  }
  if (el.classList.contains('van-tabs__wrap')) return { ...box, width: 375, height: screen.tabs }
  if (el.classList.contains('van-tab')) {
    const i = [...el.parentElement!.children].filter((c) => c.classList.contains('van-tab')).indexOf(el)
    return { ...box, left: i * 120, width: 100, height: 44 }
  }
  return box
}

beforeEach(() => {
  Object.assign(screen, { content: 300, paneTop: 500, tabs: 44, width: 375, measured: 0 })
  setFake('layout', { elementRect: rectOf })
  setFake('system', { screenHeight: 812, windowWidth: 375 })
  vi.mocked(pages.pageScrollTo).mockClear()
})
afterEach(() => vi.useRealTimers())

const ctx = createPageContext('pagesMy/page/center/center')

function open(props: Record<string, unknown> = {}) {
  return mount(TabSwitchover, {
    props: { navList: TABS, ...props },
    slots: { contentSlot: (p: { binIndex: number }) => h('p', { class: 'pane-text' }, `pane ${p.binIndex}`) },
    attachTo: document.body,
    global: { provide: { [PAGE_CONTEXT as symbol]: ctx } },
  })
}
type Wrapper = ReturnType<typeof open>

function touch(el: Element, type: 'touchstart' | 'touchmove' | 'touchend', x: number, y: number) {
  const e = new Event(type, { bubbles: true }) as Event & { touches: unknown[]; changedTouches: unknown[] }
  const point = [{ clientX: x, clientY: y }]
  Object.assign(e, { touches: type === 'touchend' ? [] : point, changedTouches: point })
  el.dispatchEvent(e)
}

/** A finger from (200, 300) through the moves to the last point. */
async function swipe(w: Wrapper, ...path: Array<[number, number]>) {
  const area = w.find('.qy-tab-switch__area').element
  touch(area, 'touchstart', 200, 300)
  for (const [dx, dy] of path.slice(0, -1)) touch(area, 'touchmove', 200 + dx, 300 + dy)
  const [dx, dy] = path[path.length - 1]
  touch(area, 'touchmove', 200 + dx, 300 + dy)
  touch(area, 'touchend', 200 + dx, 300 + dy)
  await nextTick()
}

const events = (w: Wrapper) => (w.emitted('checkIndex') ?? []).map(([i]) => i)
const shift = (w: Wrapper) => (w.find('.qy-tab-switch__panes').element as HTMLElement).style.transform

describe('swiping the panes', () => {
  // start tab, finger path (dx, dy from the start), tab after, events
  it.each([
    ['exactly 50 px left', 0, [[-50, 0]], 0, []],
    ['51 px left', 0, [[-51, 0]], 1, [1]],
    ['51 px right', 1, [[51, 0]], 0, [0]],
    ['armed, then ended within 50 px', 0, [[-20, 0], [-40, 0]], 0, []],
    ['a long move that is mostly vertical', 0, [[-30, 90], [-60, 300]], 0, []],
    ['right on the first tab', 0, [[120, 0]], 0, []],
    ['left on the last tab', 2, [[-120, 0]], 2, []],
    ['a tap', 1, [[0, 0]], 1, []],
  ] as const)('%s', async (_name, from, path, to, sent) => {
    const w = open()
    for (let i = 0; i < from; i++) await swipe(w, [-80, 0])
    const before = events(w).length
    await swipe(w, ...(path as unknown as Array<[number, number]>))
    expect(events(w).slice(before)).toEqual(sent)
    expect(shift(w)).toBe(`translateX(${-100 * to}%)`)
    expect(w.findAll('.pane-text').map((p) => p.text())).toEqual([`pane ${to}`])
    w.unmount()
  })

  it('does not count a touch that starts in a row marked data-no-swipe', async () => {
    const w = mount(TabSwitchover, {
      props: { navList: TABS },
      slots: { contentSlot: () => h('div', { class: 'chips', 'data-no-swipe': '' }, 'chips') },
      attachTo: document.body,
    })
    const chips = w.find('.chips').element
    touch(chips, 'touchstart', 200, 300)
    touch(chips, 'touchmove', 100, 300)
    touch(chips, 'touchend', 100, 300)
    await nextTick()
    expect(events(w)).toEqual([])
    w.unmount()
  })
})

describe('tapping a tab', () => {
  it('sends no checkIndex at creation nor for the tab already shown; another tab sends its index', async () => {
    const w = open()
    await flushPromises()
    expect(events(w)).toEqual([])
    await w.findAll('.van-tab')[0].trigger('click')
    expect(events(w)).toEqual([])
    await w.findAll('.van-tab')[2].trigger('click')
    expect(events(w)).toEqual([2])
    expect(shift(w)).toBe('translateX(-200%)')
    w.unmount()
  })

  it('keeps the index when the tabs change, and the host can put it back on the first tab without an event', async () => {
    const w = open()
    await flushPromises()
    await w.findAll('.van-tab')[2].trigger('click')
    await w.setProps({ navList: [{ name: '赞过' }] })
    expect(shift(w)).toBe('translateX(-200%)')
    await w.setProps({ navList: TABS })
    ;(w.vm as unknown as { resetIndex(): void }).resetIndex()
    await nextTick()
    expect(shift(w)).toBe('translateX(0%)')
    expect(events(w)).toEqual([2])
    w.unmount()
  })

  it('centres the active tab in the row', async () => {
    const w = open()
    await flushPromises()
    const row = w.find('.qy-tab-switch__row').element as HTMLElement
    const to = vi.fn()
    row.scrollTo = to as never
    await w.findAll('.van-tab')[2].trigger('click')
    await flushPromises()
    // tab 2 spans 240–340 on screen: its centre 290 less half the 375 px window
    expect(to).toHaveBeenLastCalledWith({ left: 102.5 })
    w.unmount()
  })
})

describe('the height of the pane area', () => {
  const minHeight = (w: Wrapper) => (w.find('.qy-tab-switch__area').element as HTMLElement).style.minHeight
  const measure = (w: Wrapper) => (w.vm as unknown as { ensurePageHeight(): Promise<void> }).ensurePageHeight()

  it('drops a second measure while one is under way', async () => {
    const w = open()
    const first = measure(w)
    void measure(w)
    await first
    expect(screen.measured).toBe(1)
    await measure(w)
    expect(screen.measured).toBe(2)
    w.unmount()
  })

  it('keeps the taller height when a shorter pane shows; caps a pane taller than the screen', async () => {
    const w = open({ borderNum: 30 })
    screen.content = 600
    await measure(w)
    expect(minHeight(w)).toBe('600px')
    screen.content = 200
    await measure(w)
    expect(minHeight(w)).toBe('600px')
    screen.content = 1500
    await measure(w)
    // the screen less borderNum, less the tabs
    expect(minHeight(w)).toBe(`${812 - 30 - 44}px`)
    w.unmount()
  })

  it('takes 200 px when the area cannot be measured', async () => {
    screen.width = 0
    const w = open()
    await measure(w)
    expect(minHeight(w)).toBe('200px')
    w.unmount()
  })

  it('measures first 2000 ms after it is mounted', async () => {
    vi.useFakeTimers()
    const w = open()
    await nextTick()
    await vi.advanceTimersByTimeAsync(1990)
    expect(screen.measured).toBe(0)
    await vi.advanceTimersByTimeAsync(20)
    expect(screen.measured).toBe(1)
    w.unmount()
  })
})

describe('scrolling back under the header', () => {
  // payload, pane area top, customNavHeight → scroll target (null: no scroll)
  it.each([
    ['inLoad false', { inLoad: false, Rect: { height: 400 } }, 60, 0, null],
    ['panes not yet under the tab row', { inLoad: true, Rect: { height: 400 } }, 80, 0, null],
    ['panes under the tab row', { inLoad: true, Rect: { height: 400 } }, 79, 0, 400],
    ['a negative height counts by its size, less the custom bar', { inLoad: true, Rect: { height: -400 } }, 10, 50, 350],
    ['no rectangle', { inLoad: true }, 10, 0, 0],
    ['from this page', { inLoad: true, Rect: { height: 400 }, pageId: ctx.id }, 10, 0, 400],
    ['from another page', { inLoad: true, Rect: { height: 400 }, pageId: ctx.id + 1 }, 10, 0, null],
  ] as const)('%s', async (_name, payload, paneTop, customNavHeight, target) => {
    const w = open({ offsetTop: 35, customNavHeight })
    screen.paneTop = paneTop
    $emit(SCROLL_BACK_EVENT, payload)
    if (target === null) expect(pages.pageScrollTo).not.toHaveBeenCalled()
    else expect(pages.pageScrollTo).toHaveBeenCalledWith({ scrollTop: target, duration: 0 })
    w.unmount()
  })

  it('stops hearing the request once unmounted', () => {
    const w = open()
    w.unmount()
    screen.paneTop = 0
    $emit(SCROLL_BACK_EVENT, { inLoad: true, Rect: { height: 400 } })
    expect(pages.pageScrollTo).not.toHaveBeenCalled()
  })
})
