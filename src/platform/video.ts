// A video element's player: full screen, play and pause, and letting go of
// the media. In a browser the full-screen request goes to a stage element
// holding the video and the page's own controls, so those stay above it.
import { defineService } from './service'

export interface FullScreenChange {
  fullScreen: boolean
}

export interface VideoContext {
  /** direction 0 is portrait */
  requestFullScreen(o?: { direction?: 0 | 90 | -90 }): Promise<void>
  exitFullScreen(): Promise<void>
  play(): Promise<void>
  pause(): void
  /** pauses, empties the source and reloads, so the player lets go of the media */
  release(): void
  /** follows the full-screen state; returns the function that stops following */
  onFullScreenChange(fn: (e: FullScreenChange) => void): () => void
}

export interface VideoService {
  createVideoContext(video: HTMLVideoElement, stage?: HTMLElement | null): VideoContext
}

type WebkitDocument = Document & { webkitFullscreenElement?: Element | null; webkitExitFullscreen?: () => Promise<void> | void }
type WebkitElement = HTMLElement & { webkitRequestFullscreen?: () => Promise<void> | void }
type WebkitVideo = HTMLVideoElement & { webkitEnterFullscreen?: () => void; webkitDisplayingFullscreen?: boolean }

function fullScreenElement(): Element | null {
  const d = document as WebkitDocument
  return d.fullscreenElement ?? d.webkitFullscreenElement ?? null
}

function webContext(video: HTMLVideoElement, stage?: HTMLElement | null): VideoContext {
  const target = (stage ?? video) as WebkitElement
  const isFull = () => {
    const el = fullScreenElement()
    return (!!el && (el === target || el === video)) || (video as WebkitVideo).webkitDisplayingFullscreen === true
  }
  return {
    async requestFullScreen(o = {}) {
      if (target.requestFullscreen) await target.requestFullscreen({ navigationUI: 'hide' })
      else if (target.webkitRequestFullscreen) await target.webkitRequestFullscreen()
      else if ((video as WebkitVideo).webkitEnterFullscreen) (video as WebkitVideo).webkitEnterFullscreen!()
      else throw { errMsg: 'requestFullScreen:fail not supported' }
      if ((o.direction ?? 0) === 0) {
        // a lock is only a wish: many browsers refuse it, which changes nothing here
        const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
        await orientation?.lock?.('portrait').catch(() => {})
      }
    },
    async exitFullScreen() {
      if (!fullScreenElement()) return
      const d = document as WebkitDocument
      if (d.exitFullscreen) await d.exitFullscreen()
      else await d.webkitExitFullscreen?.()
    },
    play: () => video.play(),
    pause: () => video.pause(),
    release() {
      video.pause()
      video.removeAttribute('src')
      video.load()
    },
    onFullScreenChange(fn) {
      let last = isFull()
      const handler = () => {
        const now = isFull()
        if (now === last) return
        last = now
        fn({ fullScreen: now })
      }
      const ended = () => {
        last = false
        fn({ fullScreen: false })
      }
      document.addEventListener('fullscreenchange', handler)
      document.addEventListener('webkitfullscreenchange', handler)
      video.addEventListener('webkitendfullscreen', ended)
      return () => {
        document.removeEventListener('fullscreenchange', handler)
        document.removeEventListener('webkitfullscreenchange', handler)
        video.removeEventListener('webkitendfullscreen', ended)
      }
    },
  }
}

export const video = defineService<VideoService>('video', () => ({ createVideoContext: webContext }))
