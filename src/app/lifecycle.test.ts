/*
 * Drives the start-up, show and hide steps against fakes and looks at the page stack, the
 * clipboard and the launch arguments they leave. Before each show test the router is mounted, the
 * fakes are set, onLaunch() runs and the home page is opened, so a stack of one page means nothing
 * was followed and two means one link was. The fakes have to be in place before onLaunch(), which
 * starts the update check and begins listening for links. The link parser and the installed
 * services are checked apart, without a router.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { routes } from './routes'
import { getCurrentPages, router, settled } from '@/platform/router'
import { setFake } from '@/platform/testing/fakes'
import { getLaunchArgs, launchUrlOpened } from '@/platform/launch'
import { mountRouter } from '@/platform/testing/router'
import { deepLinkPath } from '@/services/navigation'
import * as badge from '@/services/badge'
import { installServices, services } from './globals'
import { onHide, onLaunch, onShow, startupSteps } from './lifecycle'

describe('deepLinkPath', () => {
  // The path is what stands between the first "//" and the next one, whatever the scheme. So a
  // query holding a web address is cut at that address's own "//", and a text without "//" gives
  // an empty path.
  it.each([
    [undefined, ''],
    ['', ''],
    ['qinyu:pagesHome/pages/weather/index', ''],
    ['qinyu://pagesHome/pages/weather/index?id=3', 'pagesHome/pages/weather/index?id=3'],
    ['qinyu://pagesHome/pages/weather/index?next=https://x//tail', 'pagesHome/pages/weather/index?next=https:'],
    ['qinyu:////', ''],
    ['qinyu://a//b//c', 'a'],
    ['https://example.com/page', 'example.com/page'],
  ])('%j → %j', (text, path) => {
    expect(deepLinkPath(text)).toBe(path)
  })
})

describe('show sequence', () => {
  let env: Awaited<ReturnType<typeof mountRouter>>
  let clipboard: { text: string; reads: number; writes: string[] }
  // One mock serves all the tests of this block, hence the mockClear() in the set-up.
  const cleared = vi.fn(async () => {})

  beforeEach(async () => {
    env = await mountRouter(routes)
    clipboard = { text: '', reads: 0, writes: [] }
    // Reads are counted and writes recorded, but a write leaves the text as it was, so a test can
    // tell "emptied" only from the recorded writes.
    setFake('clipboard', {
      peekClipboardData: async () => (clipboard.reads++, clipboard.text),
      setClipboardData: async (t: string) => void clipboard.writes.push(t),
    })
    setFake('notifications', { clearAll: cleared })
    // the launch's update check finds nothing newer, without leaving the test
    setFake('http', { request: async () => ({ statusCode: 200, header: {}, data: { code: 200, data: null } }) })
    cleared.mockClear()
    onLaunch()
    router.reLaunch({ url: '/pages/home/index' })
    await settled()
  })
  afterEach(() => env.unmount())

  const top = () => getCurrentPages().at(-1)!.fullPath
  // onShow() returns nothing and leaves its promises running, so the pending work and then the
  // router are waited for before anything is checked.
  async function show() {
    onShow()
    await flushPromises()
    await settled()
  }

  it('follows the launch arguments, leaves the clipboard alone and empties the arguments', async () => {
    setFake('launch', { args: 'qinyu://pagesHome/pages/weather/index?from=link' })
    await show()
    expect(top()).toBe('/pagesHome/pages/weather/index?from=link')
    // followLaunchArgs() returned true, so followCopiedLink() was never started.
    expect(clipboard.reads).toBe(0)
    expect(getLaunchArgs()).toBe('')
    expect(cleared).toHaveBeenCalled()
    // a second show with no new link opens nothing
    await show()
    // Home and the weather page; following the link again would make three.
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('opens the page of a qinyu link that opens the app while it is in front, once', async () => {
    setFake('launch', { args: '' })
    // No onShow() here: the listener that onLaunch() registered has to follow the link by itself.
    launchUrlOpened('qinyu://pagesHome/pages/weather/index?from=scheme')
    await flushPromises()
    await settled()
    expect(top()).toBe('/pagesHome/pages/weather/index?from=scheme')
    expect(getLaunchArgs()).toBe('')
    // the show that follows the link finds it already followed
    await show()
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('reads the clipboard when the arguments give no path, follows a page link and empties it', async () => {
    // Without "//" the arguments give an empty path, which sends the show on to the clipboard.
    setFake('launch', { args: 'qinyu:nothing' })
    // The words before the link and the "//" after it fall outside the path, so a link inside a
    // longer message still works.
    clipboard.text = '复制这段话打开沁榆乡村 qinyu://pagesPastoral/pages/postedDetail/index?id=8//'
    await show()
    expect(top()).toBe('/pagesPastoral/pages/postedDetail/index?id=8')
    expect(clipboard.writes).toEqual([''])
  })

  it.each([
    ['a text without a link', '今天下午三点开会'],
    ['a web address the user copied', 'https://www.example.com/news/1'],
  ])('keeps %s on the clipboard and opens nothing', async (_what, text) => {
    setFake('launch', { args: '' })
    clipboard.text = text
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    await show()
    expect(getCurrentPages()).toHaveLength(1)
    expect(clipboard.writes).toEqual([])
    log.mockRestore()
  })

  it('logs a launch link that names no page and shows nothing', async () => {
    // Launch arguments, unlike copied text, are not checked with namesPage() first, so the unknown
    // page gets as far as the navigation and fails there.
    setFake('launch', { args: 'qinyu://pagesX/none/none' })
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    await show()
    expect(getCurrentPages()).toHaveLength(1)
    expect(log).toHaveBeenCalledWith('页面跳转失败:', expect.objectContaining({ errMsg: expect.stringContaining('not found') }))
  })

  it('hide stops the badge loop and reports the background to the IM client', () => {
    const stop = vi.spyOn(badge, 'stopLoopNotify')
    const report = vi.fn()
    // The steps are looked up on the shared object at each call, so replacing one here takes
    // effect at once.
    startupSteps.imBackgroundReport = () => report
    onHide()
    onShow()
    expect(stop).toHaveBeenCalled()
    // Hide reports true for background and show reports false, in that order.
    expect(report.mock.calls).toEqual([[true], [false]])
    // A step that returns undefined makes later shows and hides skip the report.
    startupSteps.imBackgroundReport = () => undefined
  })
})

describe('creation', () => {
  it('installs the seven services in their order', () => {
    const target: Record<string, unknown> = {}
    installServices(target)
    // String keys keep the order in which they were added, so this checks the order of installing
    // as well as the names.
    expect(Object.keys(target)).toEqual(['$checkPermission', '$Request', '$ResizeImage', '$api', '$htmlParser', '$navigateBack', '$notLoginTip'])
    expect(services).toHaveLength(7)
  })
})
