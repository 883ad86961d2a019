// Layout reads for components that place things by what is on screen: fetch a
// picture before it is shown, measure an element, follow its size, and wait
// for the next frame.
import { defineService } from './service'

export interface LayoutService {
  /** fetches a picture; settles when the fetch has ended, whatever the outcome */
  preloadPicture(url: string): Promise<void>
  /** the drawn height of an element in px */
  elementHeight(el: Element): Promise<number>
  /** the element's rectangle on screen in px, as drawn now (all zero when it is not on the page) */
  elementRect(el: Element): ScreenRect
  /** calls `fn` with the element's layout size on each change (the first report included); returns the stop */
  observeSize(el: Element, fn: (size: { width: number; height: number }) => void): () => void
  /** resolves after the next frame has been drawn, once size observers have had their say */
  afterFrame(): Promise<void>
  /** runs `fn` before the next frame is drawn; returns the cancel */
  beforeFrame(fn: () => void): () => void
}

export interface ScreenRect {
  left: number
  top: number
  width: number
  height: number
}

const web: LayoutService = {
  preloadPicture(url) {
    return new Promise((resolve) => {
      const img = new Image()
      img.onload = img.onerror = () => resolve()
      img.src = url
    })
  },
  async elementHeight(el) {
    if (!el.isConnected) throw new Error('element is not on the page')
    return el.getBoundingClientRect().height
  },
  elementRect(el) {
    const { left, top, width, height } = el.getBoundingClientRect()
    return { left, top, width, height }
  },
  observeSize(el, fn) {
    if (typeof ResizeObserver === 'undefined') return () => {}
    const observer = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.contentRect
      if (box) fn({ width: box.width, height: box.height })
    })
    observer.observe(el)
    return () => observer.disconnect()
  },
  afterFrame() {
    // size observers run after the frame callbacks of the same frame: wait for the one after
    return new Promise((resolve) => {
      if (typeof requestAnimationFrame === 'undefined') setTimeout(resolve, 16)
      else requestAnimationFrame(() => requestAnimationFrame(() => resolve()))
    })
  },
  beforeFrame(fn) {
    if (typeof requestAnimationFrame === 'undefined') {
      const t = setTimeout(fn, 16)
      return () => clearTimeout(t)
    }
    const id = requestAnimationFrame(() => fn())
    return () => cancelAnimationFrame(id)
  },
}

export const layout = defineService<LayoutService>('layout', () => web)
