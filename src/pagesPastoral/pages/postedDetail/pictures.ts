// The post's pictures: display addresses, and the probe that keeps out of
// the swiper the pictures the system cannot read.
import { image } from '@/platform/device/image'
import { resizeImage } from '@/utils/image'

export const DISPLAY_WIDTH = 750

export interface SwiperPicture {
  /** the address the picture was read from, and is shown by */
  url: string
  /** its place among all the post's pictures */
  index: number
}

/** The picture addresses of a record, without empty entries. */
export function storedPictures(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string' && u !== '') : []
}

export function displayPictures(stored: string[]): string[] {
  return stored.map((u) => resizeImage(u, { w: DISPLAY_WIDTH }))
}

/**
 * Reads the pictures one after another, in order: the first by its stored
 * address, the others by their display addresses (the record holds those by
 * the time they are read). A picture that cannot be read is left out.
 * `onFirst` hears of the first readable one at once, so the swiper can show
 * it while the others are still being read.
 */
export async function probePictures(stored: string[], display: string[], onFirst?: (first: SwiperPicture) => void): Promise<SwiperPicture[]> {
  const out: SwiperPicture[] = []
  for (let i = 0; i < stored.length; i++) {
    const url = i === 0 ? stored[0] : (display[i] ?? stored[i])
    try {
      await image.getImageInfo({ src: url })
      out.push({ url, index: i })
      if (out.length === 1) onFirst?.(out[0])
    } catch {
      // a broken picture stays out of the swiper; the counter still counts it
    }
  }
  return out
}
