// Picture helpers: resized image addresses and the previewer (the picture
// grid's class is in ./pictureGrid, star rows in ./stars).
import { canEncodeWebp } from '@/platform/canvas'
import { getSystemInfo } from '@/platform/system'
import { previewImage } from '@/platform/ui'

const DESIGN_WIDTH = 375

/** The image address resized for this screen (widths are in design pixels of 375). */
export function $ResizeImage(url: unknown, sizes?: Record<string, number> | null, webp = true): unknown {
  if (typeof url !== 'string') return url
  if (url.includes('?')) return url
  const scale = getSystemInfo().windowWidth / DESIGN_WIDTH
  let sizePart = ''
  if (sizes && Object.getPrototypeOf(sizes) === Object.prototype) {
    for (const [key, value] of Object.entries(sizes)) sizePart += `,${key}_${Math.ceil(value * scale)}`
  }
  const formatPart = webp && canEncodeWebp() ? '/format,webp' : ''
  if (!sizePart && !formatPart) return url
  return `${url}?image_process=resize${sizePart}${formatPart}`
}

/** Typed form for callers that always pass a text. */
export function resizeImage(url: string, sizes?: Record<string, number>, webp = true): string {
  return $ResizeImage(url, sizes, webp) as string
}

/** The first frame of a stored video, as a picture (the object store's snapshot at time 0). */
export function videoCover(url: string): string {
  return `${url}?x-oss-process=video/snapshot,t_0,f_jpg`
}

export function imgPreview(list: unknown[] | null | undefined, index?: number, key = 'url'): void {
  const items = list ?? []
  let urls: string[]
  if (items.length > 0 && typeof items[0] === 'string') urls = items as string[]
  else
    urls = items
      .map((it) => (it && typeof it === 'object' ? (it as Record<string, unknown>)[key] : undefined))
      .filter((u): u is string => typeof u === 'string')
  if (urls.length === 0) return
  const i = Math.min(Math.max(Math.floor(Number(index) || 0), 0), urls.length - 1)
  previewImage({ urls, current: i })
}
