/*
 * Mounts the video cover against a fake video platform and follows it from snapshot to full screen
 * and back. Before each test the player list is emptied and a fake installed that adds an entry
 * for each video context created, pairing the element with its spied context. The tests tap a
 * cover, flush promises so the asynchronous play and full-screen calls settle, then read the spies
 * through that list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { setFake } from '@/platform/testing/fakes'
import type { FullScreenChange, VideoContext } from '@/platform/video'
import VideoFull from './videoFull.vue'

interface FakePlayer {
  el: HTMLVideoElement
  ctx: VideoContext
  /**
   * Tells the component that full screen has ended, as the platform would; does nothing when no
   * listener is registered.
   */
  leave(): void
}

let players: FakePlayer[]

beforeEach(() => {
  players = []
  setFake('video', {
    createVideoContext(el: HTMLVideoElement): VideoContext {
      // Each context has its own listener, so leaving full screen on one player does not reach
      // another. Only the latest registration is kept, and the function it returns clears it.
      let follow: ((e: FullScreenChange) => void) | undefined
      const ctx = {
        requestFullScreen: vi.fn(async () => follow?.({ fullScreen: true })),
        exitFullScreen: vi.fn(async () => {}),
        play: vi.fn(async () => {}),
        pause: vi.fn(),
        release: vi.fn(),
        onFullScreenChange: (fn: (e: FullScreenChange) => void) => {
          follow = fn
          return () => (follow = undefined)
        },
      }
      players.push({ el, ctx, leave: () => follow?.({ fullScreen: false }) })
      return ctx
    },
  })
})

// two covers on one page whose owner ids agree in their first five characters
const TwoCovers = defineComponent(() => () =>
  h('div', [
    h(VideoFull, { videoIds: 'https://v.example/first.mp4', id: 1234567 }),
    h(VideoFull, { videoIds: 'https://v.example/second.mp4', id: 1234599 }),
  ]),
)

describe('videoFull', () => {
  it('shows the snapshot with a play button and has no video element before a tap', () => {
    const w = mount(VideoFull, { props: { videoIds: 'https://v.example/a.mp4', id: 42 } })
    expect(w.find('.qy-video-full__frame').attributes('src')).toBe('https://v.example/a.mp4?x-oss-process=video/snapshot,t_0,f_jpg')
    expect(w.find('button').attributes('aria-label')).toBe('播放视频')
    expect(w.find('video').exists()).toBe(false)
    expect(players).toHaveLength(0)
  })

  it('plays each cover\'s own video full screen in portrait, though the owner ids share five characters', async () => {
    const w = mount(TwoCovers, { attachTo: document.body })
    const covers = w.findAll('.qy-video-full__cover')
    // The second cover is tapped first, so the list, which is in creation order, must hold
    // second.mp4 before first.mp4; covers that mixed up their videos would show here.
    await covers[1].trigger('click')
    await flushPromises()
    await covers[0].trigger('click')
    await flushPromises()
    expect(players.map((p) => p.el.getAttribute('src'))).toEqual(['https://v.example/second.mp4', 'https://v.example/first.mp4'])
    expect(new Set(players.map((p) => p.el.id)).size).toBe(2)
    for (const p of players) {
      expect(p.ctx.play).toHaveBeenCalledTimes(1)
      expect(p.ctx.requestFullScreen).toHaveBeenCalledWith({ direction: 0 })
    }
    w.unmount()
  })

  it('pauses when full screen ends, shows the cover again, and a second tap plays and asks full screen again', async () => {
    const w = mount(VideoFull, { props: { videoIds: 'https://v.example/a.mp4', id: 7 }, attachTo: document.body })
    await w.find('.qy-video-full__cover').trigger('click')
    await flushPromises()
    const [p] = players
    expect(p.ctx.pause).not.toHaveBeenCalled()
    p.leave()
    await flushPromises()
    expect(p.ctx.pause).toHaveBeenCalledTimes(1)
    expect(w.find('.qy-video-full__stage').isVisible()).toBe(false)

    await w.find('.qy-video-full__cover').trigger('click')
    await flushPromises()
    // Still one entry: the second tap reuses the first context, so its play count goes from 1 to 2
    // instead of a new context starting at 1.
    expect(players).toHaveLength(1)
    expect(p.ctx.play).toHaveBeenCalledTimes(2)
    expect(p.ctx.requestFullScreen).toHaveBeenCalledTimes(2)
    w.unmount()
    expect(p.ctx.release).toHaveBeenCalled()
  })

  it('keeps playing in its box when full screen is refused', async () => {
    const w = mount(VideoFull, { props: { videoIds: 'https://v.example/a.mp4' }, attachTo: document.body })
    // Replaces the fake after mounting but before the tap, which works because the context is
    // created only on a tap. Its full-screen request rejects and its listener is never called, so
    // play must go ahead regardless and the stage stay visible.
    setFake('video', {
      createVideoContext(el: HTMLVideoElement) {
        const ctx = {
          requestFullScreen: vi.fn(() => Promise.reject({ errMsg: 'requestFullScreen:fail not supported' })),
          exitFullScreen: vi.fn(),
          play: vi.fn(async () => {}),
          pause: vi.fn(),
          release: vi.fn(),
          onFullScreenChange: () => () => {},
        }
        players.push({ el, ctx: ctx as unknown as VideoContext, leave: () => {} })
        return ctx
      },
    })
    await w.find('.qy-video-full__cover').trigger('click')
    await flushPromises()
    expect(players[0].ctx.play).toHaveBeenCalled()
    expect(w.find('.qy-video-full__stage').isVisible()).toBe(true)
    w.unmount()
  })
})
