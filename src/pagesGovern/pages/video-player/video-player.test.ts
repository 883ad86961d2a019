/*
 * Drives the video player through a mounted router with a fake video platform, and checks which
 * platform calls it makes and which pages stay on the stack. Each test starts on the home page
 * with setTimeout faked, and installs its player fake before navigating, because opening the page
 * is what creates the video context. Closing takes effect only after a delay, so the clock has to
 * be moved before the stack is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { routes } from '@/app/routes'
import { getCurrentPages, router, settled } from '@/platform/router'
import { setFake } from '@/platform/testing/fakes'
import { mountRouter, recordingPage } from '@/platform/testing/router'
import * as ui from '@/platform/ui'
import type { FullScreenChange } from '@/platform/video'
import { settings } from '@/app/settings'
import VideoPlayer from './video-player.vue'

const PLAYER = 'pagesGovern/pages/video-player/video-player'

/**
 * Records platform calls as short strings in call order, and the address and id of each element a
 * context is created for. With refuse the full screen request fails; with releaseFails the release
 * throws after being recorded.
 */
function fakePlayer(opts: { refuse?: boolean; releaseFails?: boolean } = {}) {
  const calls: string[] = []
  let listener: ((e: FullScreenChange) => void) | undefined
  const created: Array<{ src: string; id: string }> = []
  setFake('video', {
    createVideoContext(el: HTMLVideoElement) {
      created.push({ src: el.getAttribute('src') ?? '', id: el.id })
      return {
        async requestFullScreen(o: { direction?: number }) {
          // The direction is part of the entry, so "full 0" also proves that portrait was asked
          // for.
          calls.push(`full ${o.direction}`)
          if (opts.refuse) throw { errMsg: 'requestFullScreen:fail' }
          // The listener hears of the change before the request's promise settles, so the page
          // must cope with the event arriving first.
          listener?.({ fullScreen: true })
        },
        // Only records the call; a test reports the end of full screen itself through leave.
        async exitFullScreen() {
          calls.push('exit')
        },
        async play() {
          calls.push('play')
        },
        pause: () => calls.push('pause'),
        release() {
          calls.push('release')
          if (opts.releaseFails) throw new Error('gone')
        },
        onFullScreenChange(fn: (e: FullScreenChange) => void) {
          listener = fn
          return () => (listener = undefined)
        },
      }
    },
  })
  // Looks the listener up at call time, so it reaches one registered after this returns and does
  // nothing once that one has unsubscribed.
  return { calls, created, leave: () => listener?.({ fullScreen: false }) }
}

let env: Awaited<ReturnType<typeof mountRouter>>
const log: string[] = []

beforeEach(async () => {
  // Faked before the router mounts, so that timeouts set from then on obey the test's clock.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  env = await mountRouter(routes, { 'pages/home/index': recordingPage('home', log), [PLAYER]: VideoPlayer })
  router.reLaunch({ url: '/pages/home/index' })
  await settled()
})
afterEach(() => {
  env.unmount()
  vi.useRealTimers()
})

// a video of the object store, with a space and a query of its own
const VIDEO = `${settings.ossImageHost}/video/a b.mp4?x=1&y=2`

/**
 * The whole address is encoded, which keeps its own question mark and ampersand inside the url
 * parameter. An empty query opens the page without an address.
 */
async function openPlayer(query = `?url=${encodeURIComponent(VIDEO)}`) {
  router.navigateTo({ url: `/${PLAYER}${query}` })
  await settled()
  await flushPromises()
}

const routesNow = () => getCurrentPages().map((p) => p.route)

/**
 * The 200 ms are enough for a closing page to start going back; the router then needs its own
 * wait.
 */
async function fadeOut() {
  await vi.advanceTimersByTimeAsync(200)
  await settled()
}

describe('the video player', () => {
  it('decodes its address, plays it full screen in portrait and shows the close button', async () => {
    const p = fakePlayer()
    await openPlayer()
    expect(p.created).toEqual([{ src: VIDEO, id: 'fullscreenVideo' }])
    expect(p.calls).toEqual(['full 0'])
    expect(document.querySelector('.qy-video__close')).not.toBeNull()
  })

  it.each([
    ['the close button', async () => (document.querySelector('.qy-video__close') as HTMLElement).click()],
    ['leaving full screen', async (p: ReturnType<typeof fakePlayer>) => p.leave()],
  ])('%s pops exactly one page, after releasing the video', async (_how, act) => {
    // A second page lies under the player so that popping twice would show: home alone would be
    // left.
    router.navigateTo({ url: '/pagesHome/pages/weather/index' })
    await settled()
    const p = fakePlayer()
    await openPlayer()
    await act(p)
    // the close button's own exit reports the end of full screen too
    p.leave()
    await flushPromises()
    // The page is still on the stack here, because going back waits for the fade.
    expect(routesNow()).toContain(PLAYER)
    await fadeOut()
    // One more second gives a second pop time to happen, if any were scheduled.
    await vi.advanceTimersByTimeAsync(1000)
    await settled()
    expect(routesNow()).toEqual(['pages/home/index', 'pagesHome/pages/weather/index'])
    expect(p.calls).toContain('release')
  })

  it('tells the user when full screen is refused, and stays', async () => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    const p = fakePlayer({ refuse: true })
    await openPlayer()
    expect(p.calls).toEqual(['full 0'])
    expect(toast).toHaveBeenCalledWith({ title: '全屏失败', icon: 'none' })
    // The close button depends on full screen having been reached, and a further second does not
    // send the user back either.
    expect(document.querySelector('.qy-video__close')).toBeNull()
    await vi.advanceTimersByTimeAsync(1000)
    expect(routesNow().at(-1)).toBe(PLAYER)
  })

  it('opened without an address plays nothing and stays', async () => {
    const p = fakePlayer()
    await openPlayer('')
    expect(p.created).toEqual([])
    expect(document.querySelector('video')).toBeNull()
    expect(routesNow().at(-1)).toBe(PLAYER)
  })

  // Scheme, host and credentials each count: the fourth case names an accepted media host and is
  // refused all the same.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:video/mp4;base64,AAAA'],
    ['a foreign host', 'https://v.example.com/a.mp4'],
    ['a media host behind credentials', `http://user:pw@${settings.mediaHosts[0]}/a.mp4`],
    ['a blob address', 'blob:https://v.example.com/1'],
  ])('refuses %s: "视频地址无效", nothing loads, and the close button goes back', async (_what, url) => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    const p = fakePlayer()
    await openPlayer(`?url=${encodeURIComponent(url)}`)
    // No context and no video element means the address was never handed to anything that could
    // load it.
    expect(p.created).toEqual([])
    expect(document.querySelector('video')).toBeNull()
    expect(toast).toHaveBeenCalledWith({ title: '视频地址无效', icon: 'none' })
    expect(document.querySelector('.qy-video__invalid')?.textContent).toBe('视频地址无效')
    ;(document.querySelector('.qy-video__close') as HTMLElement).click()
    await fadeOut()
    expect(routesNow()).toEqual(['pages/home/index'])
  })

  it('plays an address of every media host, over http or https', async () => {
    // Each round installs a new fake and ends with a relaunch to home, so created holds one entry
    // and no player is left on the stack.
    for (const host of settings.mediaHosts) {
      for (const scheme of ['http', 'https']) {
        const p = fakePlayer()
        await openPlayer(`?url=${encodeURIComponent(`${scheme}://${host}/v/1.mp4`)}`)
        expect(p.created.map((c) => c.src)).toEqual([`${scheme}://${host}/v/1.mp4`])
        router.reLaunch({ url: '/pages/home/index' })
        await settled()
      }
    }
  })

  it('goes back even when releasing the video fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const p = fakePlayer({ releaseFails: true })
    await openPlayer()
    ;(document.querySelector('.qy-video__close') as HTMLElement).click()
    await fadeOut()
    expect(routesNow()).toEqual(['pages/home/index'])
    // The pause is still asked for, although the release throws.
    expect(p.calls).toContain('pause')
    warn.mockRestore()
  })

  it('on Android starts playback once full screen', async () => {
    // Has to be set before the page opens. Without it the calls end at "full 0", as in the first
    // test.
    setFake('system', { platform: 'android' })
    const p = fakePlayer()
    await openPlayer()
    expect(p.calls).toEqual(['full 0', 'play'])
  })
})
