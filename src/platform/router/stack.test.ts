/*
 * Drives the page stack through the public router and checks what pages, callers and the user see
 * of it. Each test mounts a small route table whose pages write their lifecycle calls into one
 * shared log, navigates, waits for the router to settle, then compares the log and the open
 * routes. The scrolling tests set element sizes by hand and count the events a page receives. The
 * last group swaps the page loader for a failing one while a page is already open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { getCurrentPages, router, settled } from './index'
import { mountRouter, recordingPage } from '../testing/router'
import { stopPullDownRefresh } from '../pages'
import { setupRouter, type RouteMeta } from './stack'
import * as ui from '../ui'

/**
 * The rows differ in the flags the tests lean on: C alone allows pull-down, near sets its own
 * reach-bottom distance of 50, near and the tabs have their own bar, and A and B keep the
 * defaults.
 */
const table: RouteMeta[] = [
  { path: 'g/pages/a/a', title: 'A' },
  { path: 'g/pages/b/b', title: 'B' },
  { path: 'g/pages/c/c', title: 'C', pullDown: true },
  { path: 'g/pages/near/near', title: '', ownBar: true, bottom: 50 },
  { path: 'tabs/one', title: '', tab: 0, ownBar: true },
  { path: 'tabs/two', title: '', tab: 1, ownBar: true },
]

/**
 * The pages opened by a test hold this very array, so a test empties it with length = 0; assigning
 * a new array would leave them writing to the old one.
 */
let log: string[] = []
let env: Awaited<ReturnType<typeof mountRouter>> | undefined

async function setup(exposedA: Record<string, unknown> = {}) {
  log = []
  env = await mountRouter(table, {
    'g/pages/a/a': recordingPage('A', log, exposedA),
    'g/pages/b/b': recordingPage('B', log),
    'g/pages/c/c': recordingPage('C', log),
    'g/pages/near/near': recordingPage('N', log),
    'tabs/one': recordingPage('T1', log),
    'tabs/two': recordingPage('T2', log),
  })
}

/**
 * A forward call may return nothing, which await accepts. Waiting for settled() as well lets the
 * lifecycle lines reach the log before a test reads it.
 */
async function go(call: Promise<unknown> | void) {
  await call
  await settled()
}

afterEach(() => env?.unmount())

const routesOf = () => getCurrentPages().map((p) => p.route)

describe('page stack lifecycle', () => {
  it('runs hide, load, show, ready when a page opens and unload, show when it closes', async () => {
    await setup()
    await go(router.reLaunch({ url: '/g/pages/a/a' }))
    log.length = 0
    await go(router.navigateTo({ url: '/g/pages/b/b?x=1' }))
    expect(log).toEqual(['A.hide', 'B.load {"x":"1"}', 'B.show', 'B.ready'])
    log.length = 0
    await go(router.navigateBack())
    // A has no load line here: it stayed alive under B and is only shown again.
    expect(log).toEqual(['B.unload', 'A.show'])
    expect(routesOf()).toEqual(['g/pages/a/a'])
  })

  it('hands query values to onLoad exactly as written', async () => {
    await setup()
    await go(router.reLaunch({ url: '/g/pages/a/a?page=/%2Fpages%2Fhome&name=%E6%9D%91&raw=a b&flag' }))
    // Nothing is decoded, so a page that wants %E6%9D%91 as text must decode it itself. A name
    // without "=" arrives as an empty string.
    expect(log[0]).toBe('A.load {"page":"/%2Fpages%2Fhome","name":"%E6%9D%91","raw":"a b","flag":""}')
  })

  // Addresses resolve against the folder of the top page, g/pages/a/: one ".." gives g/pages/, so
  // ../b/b becomes g/pages/b/b, and two give g/.
  it.each([
    ['../b/b', 'g/pages/b/b'],
    ['../../pages/c/c?k=v', 'g/pages/c/c'],
    ['./../b/b', 'g/pages/b/b'],
  ])('opens the relative address %s from the top page', async (url, route) => {
    await setup()
    await go(router.reLaunch({ url: '/g/pages/a/a' }))
    await go(router.navigateTo({ url }))
    expect(routesOf()).toEqual(['g/pages/a/a', route])
  })

  // Besides unknown pages, a call of the wrong kind is refused: navigateTo and redirectTo do not
  // open tabs, and switchTab opens nothing else.
  it.each([
    ['navigateTo', '/g/pages/missing/missing', 'is not found'],
    ['navigateTo', '/tabs/one', 'tabbar page'],
    ['redirectTo', '/tabs/two', 'tabbar page'],
    ['switchTab', '/g/pages/b/b', 'no-tabBar'],
    ['reLaunch', '/nowhere', 'is not found'],
  ] as const)('%s to %s fails and changes nothing', async (api, url, msg) => {
    await setup()
    await go(router.reLaunch({ url: '/g/pages/a/a' }))
    const fail = vi.fn()
    const success = vi.fn()
    const complete = vi.fn()
    // The failing call is awaited without a catch, so a refusal must reach the caller through fail
    // and complete; a rejected promise would fail the test.
    await go(router[api]({ url, fail, success, complete }))
    expect(fail).toHaveBeenCalledOnce()
    expect(fail.mock.calls[0][0].errMsg).toContain(msg)
    expect(success).not.toHaveBeenCalled()
    expect(complete).toHaveBeenCalledOnce()
    expect(routesOf()).toEqual(['g/pages/a/a'])
  })

  it('relaunches onto a tab page and switches tabs keeping each tab alive', async () => {
    await setup()
    await go(router.reLaunch({ url: '/tabs/one' }))
    await go(router.navigateTo({ url: '/g/pages/a/a' }))
    await go(router.navigateTo({ url: '/g/pages/b/b' }))
    log.length = 0
    await go(router.switchTab({ url: '/tabs/two' }))
    // Pages above the tabs close from the top down before the new tab loads. The first tab logs
    // nothing, since it was already hidden when A opened over it.
    expect(log).toEqual(['B.unload', 'A.unload', 'T2.load {}', 'T2.show', 'T2.ready'])
    expect(routesOf()).toEqual(['tabs/two'])
    log.length = 0
    await go(router.switchTab({ url: '/tabs/one' }))
    // the first tab was never closed: it only shows again
    expect(log).toEqual(['T2.hide', 'T1.show'])
  })

  it('redirect replaces the top page', async () => {
    await setup()
    await go(router.reLaunch({ url: '/g/pages/a/a' }))
    await go(router.navigateTo({ url: '/g/pages/b/b' }))
    log.length = 0
    await go(router.redirectTo({ url: '/g/pages/c/c' }))
    // A stays silent: the page below is not shown in between when the top one is replaced.
    expect(log).toEqual(['B.unload', 'C.load {}', 'C.show', 'C.ready'])
    expect(routesOf()).toEqual(['g/pages/a/a', 'g/pages/c/c'])
  })

  it('goes back at most to the first page', async () => {
    await setup()
    await go(router.reLaunch({ url: '/g/pages/a/a' }))
    await go(router.navigateTo({ url: '/g/pages/b/b' }))
    await go(router.navigateTo({ url: '/g/pages/c/c' }))
    // A delta of 9 with three pages open is cut to the two that can close. With one page left, the
    // next call has nowhere to go and fails.
    await go(router.navigateBack({ delta: 9 }))
    expect(routesOf()).toEqual(['g/pages/a/a'])
    const fail = vi.fn()
    await go(router.navigateBack({ fail }))
    expect(fail).toHaveBeenCalledOnce()
  })

  it('lets a page hand a value back through the page below before going back', async () => {
    const address = { value: '' }
    await setup({ address, takeValue: (v: string) => (address.value = v) })
    await go(router.reLaunch({ url: '/g/pages/a/a' }))
    await go(router.navigateTo({ url: '/g/pages/b/b' }))
    const pages = getCurrentPages()
    const below = pages[pages.length - 2].vm
    below.takeValue('村口小卖部')
    await go(router.navigateBack())
    expect(address.value).toBe('村口小卖部')
    // The exposed object comes back by identity, so the page below is still the same live instance
    // and its values are not copies.
    expect(getCurrentPages()[0].vm.address).toBe(address)
  })
})

/**
 * A test DOM does no layout, so the sizes are pinned on the element. They must be configurable, or
 * the next call could not redefine them, and must be set before the event, whose handler reads
 * them.
 */
function scrollTo(el: HTMLElement, { top, height, client }: { top: number; height: number; client: number }) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: client })
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
}

describe('page scrolling', () => {
  it.each([
    // route, scrollTop that leaves 60 px, then 40 px below the view
    ['g/pages/near/near', false, true],
    ['g/pages/a/a', true, true],
  ])('%s fires reach-bottom within its distance only', async (route, at60, at40) => {
    await setup()
    const reached: string[] = []
    await go(router.reLaunch({ url: '/' + route }))
    const page = getCurrentPages()[0]
    page.ctx.on('reachBottom', () => reached.push('bottom'))
    const el = page.ctx.scrollEl!
    scrollTo(el, { top: 1000 - 800 - 600, height: 1000, client: 800 }) // 600 px left: out of both zones
    // The distance left is height − scrollTop − client: 1000 − 140 − 800 = 60. That is outside the
    // 50 set for near but inside the default zone of A.
    scrollTo(el, { top: 1000 - 800 - 60, height: 1000, client: 800 })
    expect(reached.length).toBe(at60 ? 1 : 0)
    scrollTo(el, { top: 1000 - 800 - 40, height: 1000, client: 800 })
    // A already fired at 60 px and has not left its zone, so 40 px adds nothing; near enters its
    // zone only now. Both end at one.
    expect(reached.length).toBe((at60 ? 1 : 0) + (at40 && !at60 ? 1 : 0))
  })

  it('fires reach-bottom once per visit of the bottom zone', async () => {
    await setup()
    await go(router.reLaunch({ url: '/g/pages/near/near' }))
    const page = getCurrentPages()[0]
    let n = 0
    page.ctx.on('reachBottom', () => n++)
    const el = page.ctx.scrollEl!
    // These steps leave 10, 5, 200 and 1 px. The second stays in the zone and is silent, the third
    // leaves it, and the fourth enters again, making two.
    scrollTo(el, { top: 190, height: 1000, client: 800 })
    scrollTo(el, { top: 195, height: 1000, client: 800 })
    scrollTo(el, { top: 0, height: 1000, client: 800 })
    scrollTo(el, { top: 199, height: 1000, client: 800 })
    expect(n).toBe(2)
  })

  it('fires reach-bottom again when the content grows while the bottom is still in the zone it was scrolled into, and only then', async () => {
    const observers: Array<() => void> = []
    // The stub must stand before the router is mounted, because the page creates its observer
    // then. Keeping the callbacks lets the test report a resize by hand.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: () => void) {
          observers.push(cb)
        }
        observe() {}
        disconnect() {}
      },
    )
    try {
      await setup()
      await go(router.reLaunch({ url: '/g/pages/a/a' }))
      const page = getCurrentPages()[0]
      let n = 0
      page.ctx.on('reachBottom', () => n++)
      const el = page.ctx.scrollEl!
      const own = observers.at(-1)!
      // Changes the size and runs the observer's callback without a scroll event, so content
      // growth is told apart from the user's scrolling.
      const grow = (height: number, top = 0) => {
        Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height })
        Object.defineProperty(el, 'clientHeight', { configurable: true, value: 800 })
        el.scrollTop = top
        own()
      }
      grow(900) // a first short page: in the zone, but nobody has scrolled there
      expect(n).toBe(0)
      scrollTo(el, { top: 50, height: 900, client: 800 }) // the first scroll enters the zone
      expect(n).toBe(1)
      // 1200 − 50 − 800 leaves 350 px, which still counts as inside the default zone.
      grow(1200, 50) // the second page came, and the bottom is still in the zone
      expect(n).toBe(2)
      grow(1200, 50) // a changed footer, no growth
      // Shrinking brings the bottom closer, to 250 px, yet asks for nothing: only growth does.
      grow(1100, 50)
      expect(n).toBe(2)
      // Now 3000 − 50 − 800 = 2150 px are left, so this growth also ends the visit to the zone.
      grow(3000, 50) // a long page: the bottom is out of the zone
      expect(n).toBe(2)
      grow(3100, 50) // growing out there asks nothing
      expect(n).toBe(2)
      // 400 px left is inside again, and this time a scroll enters the zone, so it fires without
      // any growth.
      scrollTo(el, { top: 1900, height: 3100, client: 800 })
      expect(n).toBe(3)
      await go(router.navigateTo({ url: '/g/pages/b/b' }))
      grow(3300, 1900) // hidden below the top page
      expect(n).toBe(3)
    } finally {
      // In finally, so that a failed expectation does not leave the stub in place for later tests.
      vi.unstubAllGlobals()
    }
  })

  it('has pull-down refresh only on routes that allow it', async () => {
    await setup()
    await go(router.reLaunch({ url: '/g/pages/a/a' }))
    expect(document.querySelector('[data-route="g/pages/a/a"] .van-pull-refresh')).toBeNull()
    await go(router.navigateTo({ url: '/g/pages/c/c' }))
    expect(document.querySelector('[data-route="g/pages/c/c"] .van-pull-refresh')).not.toBeNull()
    const page = getCurrentPages()[1]
    let refreshed = 0
    page.ctx.on('pullDownRefresh', () => refreshed++)
    // Stands in for the user's pull: the spinner is on and the event is sent, and
    // stopPullDownRefresh then has to turn it off.
    page.ctx.refreshing.value = true
    page.ctx.dispatch('pullDownRefresh')
    stopPullDownRefresh()
    await nextTick()
    expect(refreshed).toBe(1)
    expect(page.ctx.refreshing.value).toBe(false)
  })

  it('shows the system bar with the route title only on pages without their own bar', async () => {
    await setup()
    await go(router.reLaunch({ url: '/g/pages/a/a' }))
    // Polls, because the title may appear some time after the navigation has settled.
    await vi.waitFor(() => expect(document.querySelector('[data-route="g/pages/a/a"] .van-nav-bar__title')?.textContent).toBe('A'))
    await go(router.navigateTo({ url: '/g/pages/near/near' }))
    expect(document.querySelector('[data-route="g/pages/near/near"] .van-nav-bar')).toBeNull()
  })
})

describe('a page whose code cannot load', () => {
  it.each([
    ['navigateTo', '/g/pages/b/b'],
    ['redirectTo', '/g/pages/b/b'],
    ['reLaunch', '/g/pages/b/b'],
    ['switchTab', '/tabs/two'],
  ] as const)('%s fails with an errMsg, says so, and the page showing stays', async (call, url) => {
    await setup()
    await go(router.reLaunch({ url: '/g/pages/a/a' }))
    // offline before the page's first visit: its chunk cannot be fetched
    const offline = vi.fn(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')))
    // Setting up again with A open replaces only where page code comes from; the open stack is
    // kept, as the routes checked below show.
    setupRouter({ routes: table, load: (r) => (r === 'g/pages/a/a' ? Promise.resolve(recordingPage('A', log)) : offline()) })
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const success = vi.fn()
    const fail = vi.fn()
    const complete = vi.fn()
    log.length = 0
    await go(router[call]({ url, success, fail, complete }))
    const res = { errMsg: `${call}:fail page failed to load` }
    expect(fail).toHaveBeenCalledWith(res)
    expect(complete).toHaveBeenCalledWith(res)
    expect(success).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith({ title: '网络不给力，请稍后重试', icon: 'none' })
    expect(routesOf()).toEqual(['g/pages/a/a'])
    // A received neither hide nor unload, so the new page's code has to arrive before the showing
    // page is touched.
    expect(log).toEqual([])
    // the page showing still navigates once the code can be fetched
    setupRouter({ routes: table, load: async (r) => recordingPage(r, log) })
    await go(router.navigateTo({ url: '/g/pages/c/c' }))
    expect(routesOf()).toEqual(['g/pages/a/a', 'g/pages/c/c'])
  })
})
