// A village's QR code: the link the code holds, the request for its picture,
// and the poster that is drawn from it and saved to the phone.
import { settings } from '@/app/settings'
import { request, type HttpFailure, type HttpResponse } from '@/platform/http'
import { getStorageText } from '@/platform/storage'
import { drawText, loadPicture, paintPicture, type PaintContext } from '@/platform/poster'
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

export const POSTER = {
  /** canvas pixels: 640 × 788 design units on a 375-wide screen */
  width: 320,
  height: 394,
  background: { x: 0, y: 0, w: 316, h: 394 },
  code: { x: 60, y: 100, w: 200, h: 200 },
  name: { x: 160, y: 320, size: 18, lines: 1 },
  caption: { x: 160, y: 340, size: 10, lines: 2 },
  colour: '#fff',
} as const

export function posterCaption(name: string): string {
  return `请用微信扫码进入APP${name}乡村治理页面`
}

/** Paints the whole poster afresh: background, code, the name on one line and the caption on two. */
export function paintVillagePoster(ctx: PaintContext, pictures: { background: CanvasImageSource; code: CanvasImageSource }, name: string): void {
  const { background: bg, code, name: n, caption: c } = POSTER
  ctx.clearRect(0, 0, POSTER.width, POSTER.height)
  ctx.drawImage(pictures.background, bg.x, bg.y, bg.w, bg.h)
  ctx.drawImage(pictures.code, code.x, code.y, code.w, code.h)
  drawText(ctx, name, n.x, n.y, n.size, POSTER.colour, 'center', n.lines)
  drawText(ctx, posterCaption(name), c.x, c.y, c.size, POSTER.colour, 'center', c.lines)
}

/** The poster as a PNG data URL; rejects when a picture cannot be loaded or the canvas cannot be exported. */
export async function villagePoster(backgroundUrl: string, code: string, name: string): Promise<string> {
  const [background, picture] = await Promise.all([loadPicture(backgroundUrl), loadPicture(code)])
  return paintPicture(POSTER.width, POSTER.height, (ctx) => paintVillagePoster(ctx, { background, code: picture }, name))
}
