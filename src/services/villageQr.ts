// A village's QR code: the link the code holds, the request for its picture,
// and the poster that is drawn from it and saved to the phone.
import { settings } from '@/app/settings'
import { request, type HttpFailure, type HttpResponse } from '@/platform/http'
import { getStorageText } from '@/platform/storage'
import { ShareSkipCode } from '@/types/enums'
import { envConfig } from './env'
import { handleRequestError, isFailedResponse } from './request'
import { shareLink } from './share'

export const VILLAGE_CODE_IMAGE_PATH = '/service-app/village/private/acode'

/**
 * What a village's code holds: the production share link of the village
 * with its name after it. Both values are encoded, so a name such as
 * "东&id=9#村" comes back whole and cannot stand for another village.
 */
export function villageCodeLink(villageId: unknown, village: unknown): string {
  const name = village == null ? '' : String(village)
  return `${shareLink(ShareSkipCode.villageCode, villageId, settings.shareHostProduction)}&village=${encodeURIComponent(name)}`
}

/**
 * The picture of a code link, as the back-end gives it in `imageBase64`
 * (outside the envelope). A failure is told as every request's is, then the
 * promise rejects; an answer without a picture rejects too.
 */
export async function fetchVillageCodeImage(url: string): Promise<string> {
  let res: HttpResponse<unknown>
  try {
    res = await request({
      url: envConfig.api + VILLAGE_CODE_IMAGE_PATH,
      method: 'POST',
      header: { 'content-type': 'application/json;charset:utf-8', token: getStorageText('token') },
      data: { url },
    })
  } catch (failure) {
    handleRequestError(failure as HttpFailure)
    throw failure
  }
  if (isFailedResponse(res)) {
    handleRequestError(res)
    throw res
  }
  const image = (res.data as { imageBase64?: unknown } | null)?.imageBase64
  if (typeof image !== 'string' || image === '') throw { errMsg: 'acode:fail no picture' }
  return image
}

// ---- the poster ---------------------------------------------------------------

/** What text drawing needs of a canvas context. */
export interface TextPen {
  font: string
  fillStyle: unknown
  textAlign: string
  measureText(text: string): { width: number }
  fillText(text: string, x: number, y: number): void
}

export interface PosterPen extends TextPen {
  clearRect(x: number, y: number, w: number, h: number): void
  drawImage(image: unknown, x: number, y: number, w: number, h: number): void
}

export const POSTER = {
  /** canvas pixels: 640 × 788 design units on a 375-wide screen */
  width: 320,
  height: 394,
  background: { x: 0, y: 0, w: 316, h: 394 },
  code: { x: 60, y: 100, w: 200, h: 200 },
  name: { x: 160, y: 320, size: 18, lines: 1 },
  caption: { x: 160, y: 340, size: 10, lines: 2 },
  colour: '#fff',
  maxLineWidth: 260,
  lineHeight: 1.2,
  overflow: '...',
} as const

export interface TextOptions {
  x: number
  y: number
  fontSize: number
  color: string
  align: string
  maxLines: number
}

/**
 * Draws `text` wrapped at 260 px, each character followed by a blank, in at
 * most `maxLines` lines (the last kept line then ends in "..."). Answers the
 * lines drawn.
 */
export function drawText(pen: TextPen, text: string, o: TextOptions): string[] {
  pen.font = `${o.fontSize}px Arial`
  pen.fillStyle = o.color
  pen.textAlign = o.align
  const lineHeight = o.fontSize * POSTER.lineHeight
  let lines: string[] = []
  let line = ''
  for (const ch of Array.from(text)) {
    const candidate = `${line}${ch} `
    if (pen.measureText(candidate).width > POSTER.maxLineWidth && line !== '') {
      lines.push(line)
      line = `${ch} `
    } else {
      line = candidate
    }
  }
  lines.push(line.trim())
  if (lines.length > o.maxLines) {
    lines = lines.slice(0, Math.max(1, o.maxLines))
    lines[lines.length - 1] += POSTER.overflow
  }
  lines.forEach((l, i) => pen.fillText(l, o.x, o.y + i * lineHeight))
  return lines
}

export function posterCaption(name: string): string {
  return `请用微信扫码进入APP${name}乡村治理页面`
}

/** Draws the whole poster afresh: background, code, name and caption. */
export function drawPoster(pen: PosterPen, pictures: { background: unknown; code: unknown }, name: string): void {
  const { background: bg, code, caption } = POSTER
  pen.clearRect(0, 0, POSTER.width, POSTER.height)
  pen.drawImage(pictures.background, bg.x, bg.y, bg.w, bg.h)
  pen.drawImage(pictures.code, code.x, code.y, code.w, code.h)
  const n = POSTER.name
  drawText(pen, name, { x: n.x, y: n.y, fontSize: n.size, color: POSTER.colour, align: 'center', maxLines: n.lines })
  drawText(pen, posterCaption(name), { x: caption.x, y: caption.y, fontSize: caption.size, color: POSTER.colour, align: 'center', maxLines: caption.lines })
}
