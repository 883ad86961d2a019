// Spreading the app: the landing page (always on the production share host),
// the invitation to sign in (on the active environment's share host), their
// texts, and the invitation QR code made by the back-end.
import { settings } from '@/app/settings'
import { request } from '@/platform/http'
import { getStorageText } from '@/platform/storage'
import { devLog } from '@/utils/log'
import { envConfig } from './env'
import { shareHost } from './share'

export const APP_SHARE_TITLE = '沁榆乡村app'
export const INVITE_SUMMARY = '快来加入你的乡村，一起监督乡村治理'
export const INVITE_HINT = '微信扫一扫进行授权登录'
export const ACODE_PATH = '/service-app/village/private/acode'

/** The app's landing page, on the production share host whatever the environment. */
export function appDownloadLink(): string {
  return `${settings.shareHostProduction}/index.html#/index4`
}

/** The invitation to sign in, on the share host of the active environment (also the QR code's content). */
export function inviteLink(): string {
  return `${shareHost()}/login/index`
}

/** "<nickname>邀请你入驻沁榆乡村" (the poster's line; an empty nickname leaves the rest). */
export function inviteLine(nickname: string): string {
  return `${nickname}邀请你入驻沁榆乡村`
}

/** What "复制链接" of the invitation sheet puts on the clipboard. */
export function inviteCopyText(nickname: string): string {
  return `【${nickname}邀请你入驻沁榆乡村！】${inviteLink()}`
}

/** The WeChat invitation's title (with its trailing blank). */
export function inviteTitle(nickname: string): string {
  return `${inviteLine(nickname)} `
}

/** Only a picture given as data may stand as the code: nothing else of the answer reaches an image source. */
export function isPictureData(v: unknown): v is string {
  return typeof v === 'string' && v.startsWith('data:image/')
}

/**
 * The invitation QR code as a data URL, asked of the back-end with the stored
 * token; '' when the request fails or the answer holds no picture.
 */
export async function fetchInviteCode(): Promise<string> {
  try {
    const res = await request<{ imageBase64?: unknown }>({
      url: envConfig.api + ACODE_PATH,
      method: 'POST',
      header: { token: getStorageText('token'), 'content-type': 'application/json' },
      data: { url: inviteLink() },
    })
    const picture = res.data && typeof res.data === 'object' ? res.data.imageBase64 : undefined
    return isPictureData(picture) ? picture : ''
  } catch (err) {
    devLog('warn', 'no invitation code', err)
    return ''
  }
}
