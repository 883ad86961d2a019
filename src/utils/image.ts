// Picture helpers: resized image addresses, the picture-grid class, star rows
// and the previewer.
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

export function imgClassFilter(list: unknown[] | null | undefined): string {
  const n = list?.length ?? 0
  if (n === 1) return 'img-item_one'
  if (n === 2 || n === 4) return 'img-item_two'
  return 'img-item_three'
}

export function getStarList(score: number | string): string[] {
  const text = typeof score === 'number' ? String(score) : String(score ?? '')
  const dot = text.indexOf('.')
  const whole = Number(dot < 0 ? text : text.slice(0, dot)) || 0
  const frac = dot < 0 ? 0 : Number(text.slice(dot + 1)) || 0
  const out: string[] = []
  for (let i = 0; i < whole; i++) out.push('mstar.png')
  if (frac > 0) out.push('bstar.png')
  const empty = Math.floor(5 - Number(text))
  for (let i = 0; i < empty; i++) out.push('kstar.png')
  return out
}

export type StarKind = 'full' | 'half' | 'empty'

/** Five stars for a score: star k is full at k or more, half between k − 1 and k, else empty. */
export function starRow(fraction: unknown): StarKind[] {
  const n = Number(fraction)
  const score = Number.isFinite(n) ? n : 0
  return [1, 2, 3, 4, 5].map((k) => (score >= k ? 'full' : score > k - 1 ? 'half' : 'empty'))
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
