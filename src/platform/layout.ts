// Layout reads for components that place things by what is on screen: fetch a
// picture before it is shown, and measure an element's height.
import { defineService } from './service'

export interface LayoutService {
  /** fetches a picture; settles when the fetch has ended, whatever the outcome */
  preloadPicture(url: string): Promise<void>
  /** the drawn height of an element in px */
  elementHeight(el: Element): Promise<number>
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
}

export const layout = defineService<LayoutService>('layout', () => web)
