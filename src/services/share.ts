// Share links, the share texts of articles, WeChat sharing and the small
// thumbnail that WeChat on iOS needs.
import { settings } from '@/app/settings'
import { clipboard } from '@/platform/clipboard'
import { fileStore } from '@/platform/device/fileStore'
import { share } from '@/platform/device/share'
import { releaseFile } from '@/platform/files'
import { download } from '@/platform/http'
import { imageCompress } from '@/platform/imageCompress'
import { isNotSupported } from '@/platform/service'
import { getPlatform } from '@/platform/system'
import { showToast } from '@/platform/ui'
import { getArticleTypeLabel, ShareSkipCode } from '@/types/enums'
import type { ShareItem, ShareOption, WeChatScene } from '@/types/share'
import { devLog } from '@/utils/log'
import { environments, envConfig } from './env'

export const VIDEO_SNAPSHOT = '?x-oss-process=video/snapshot,t_0,f_jpg'
export const SHARE_IMAGE_MAX_BYTES = 20480
const SUMMARY_LENGTH = 40

/** The choices of every share sheet, in their order. */
export const shareOptions: ShareOption[] = [
  { name: '微信', icon: 'wechat', scene: 'WXSceneSession' },
  { name: '朋友圈', icon: 'wechat-moments', scene: 'WXSceneTimeline' },
  { name: '复制链接', icon: 'link' },
]
const FALLBACK_LABEL = '文章'

/** Placed between the label and the link of a copied share, by article type. */
export const shareCopyTexts: Readonly<Record<number, string>> = {
  3: '这里有一封书记的公开信请你查收',
  5: '了解村庄大小事',
  6: '了解村庄最新事',
  7: '提前了解服务内容',
}

/** The share page host of the active environment. */
export function shareHost(): string {
  return envConfig.api === environments.production.api ? settings.shareHostProduction : settings.shareHostTest
}

/** "<host>/index.html#/blank?skip=<code>&id=<id>"; a missing id leaves "id=" empty. */
export function shareLink(skip: number | string, id: unknown, host: string = shareHost()): string {
  const v = (x: unknown) => encodeURIComponent(x == null ? '' : String(x))
  return `${host}/index.html#/blank?skip=${v(skip)}&id=${v(id)}`
}

/** The article type's label, or "文章" when it has none. */
export function shareLabel(type: unknown): string {
  return getArticleTypeLabel(type) ?? FALLBACK_LABEL
}

/** The text "复制链接" puts on the clipboard. */
export function shareCopyText(item: ShareItem | null | undefined, skip: number | string): string {
  const type = item?.articleType
  const copy = typeof type === 'number' ? (shareCopyTexts[type] ?? '') : ''
  return `【${shareLabel(type)}】${copy}${shareLink(skip, item?.id)}`
}

/** The first 40 characters of the content (whole characters, not halves of one). */
export function shareSummary(content: string | null | undefined): string {
  return content ? Array.from(content).slice(0, SUMMARY_LENGTH).join('') : ''
}

/** The first picture; else the first video's first frame; else the default picture. */
export function sharePicture(item: ShareItem | null | undefined): string {
  const pic = item?.picIdsList?.[0]
  if (pic) return pic
  const video = item?.videoIdsList?.[0]
  if (video) return video + VIDEO_SNAPSHOT
  return settings.shareDefaultImage
}

export function shareTitle(item: ShareItem | null | undefined): string {
  return `【${shareLabel(item?.articleType)}】${item?.title || item?.content || ''}`
}

/** Puts the item's share text on the clipboard. */
export function copyShareLink(item: ShareItem | null | undefined, skip: number | string): Promise<void> {
  return clipboard.setClipboardData(shareCopyText(item, skip))
}

export const WECHAT_NOT_SUPPORTED_TEXT = '暂不支持分享到微信'

/** A web-page message for WeChat. */
export interface WeChatMessage {
  title: string
  summary: string
  href: string
  /** the thumbnail */
  imageUrl: string
}

/**
 * Sends a web-page message to a WeChat chat or to moments; rejects when the
 * share fails. A device that cannot share to WeChat at all says so.
 */
export async function sendToWeChat(message: WeChatMessage, scene: WeChatScene): Promise<void> {
  const picture = message.imageUrl
  // WeChat on iOS refuses large thumbnails: the unshrunk picture only when shrinking fails
  const imageUrl = getPlatform() === 'ios' ? await compressShareImage(picture).catch(() => picture) : picture
  await share
    .share({ provider: 'weixin', type: 0, scene, title: message.title, summary: message.summary, href: message.href, imageUrl })
    .catch((err: unknown) => {
      if (isNotSupported(err)) showToast({ title: WECHAT_NOT_SUPPORTED_TEXT, icon: 'none' })
      throw err
    })
}

/** Shares the item to a WeChat chat or to WeChat moments; rejects when the share fails. */
export function shareToWeChat(item: ShareItem | null | undefined, skip: number | string, scene: WeChatScene): Promise<void> {
  return sendToWeChat(
    { title: shareTitle(item), summary: shareSummary(item?.content), href: shareLink(skip, item?.id), imageUrl: sharePicture(item) },
    scene,
  )
}

/** Whether WeChat can take a share; false also when the device cannot tell. */
export function isWeChatInstalled(): Promise<boolean> {
  return share.isWeChatInstalled().catch(() => false)
}

/**
 * A local copy of the picture of at most `maxSize` bytes: the downloaded
 * picture compressed at 80, 70, … until small enough or at `minQuality`.
 */
export async function compressShareImage(url: string, maxSize = SHARE_IMAGE_MAX_BYTES, minQuality = 5): Promise<string> {
  const { statusCode, tempFilePath: original } = await download({ url })
  if (statusCode !== 200) {
    releaseFile(original)
    throw new Error(`下载图片失败，状态码：${statusCode}`)
  }
  try {
    for (let quality = 80; ; quality -= 10) {
      // always from the downloaded file: compressing a compressed copy loses more than it gains
      const { tempFilePath } = await imageCompress.compressImage({ src: original, quality })
      const size = await fileStore.getFileSize(tempFilePath)
      // quality cannot go below 0, whatever the floor asked for
      if (size <= maxSize || quality <= minQuality || quality <= 0) {
        try {
          return fileStore.toLocalPath(await fileStore.saveFile(tempFilePath))
        } catch {
          return fileStore.toLocalPath(tempFilePath)
        }
      }
      releaseFile(tempFilePath)
    }
  } finally {
    releaseFile(original)
  }
}

/** A goods item's share link: always on the production share page, whichever environment is active. */
export function goodsShareLink(id: unknown): string {
  return shareLink(ShareSkipCode.goods, id, settings.shareHostProduction)
}

/** A goods item's WeChat message: its title and link, with the fixed share picture. */
export function goodsShareMessage(goods: { id?: unknown; title?: string | null }): WeChatMessage {
  return { title: goods.title ?? '', summary: '', href: goodsShareLink(goods.id), imageUrl: settings.shareDefaultImage }
}

/** Shares a goods item to WeChat under its title, with the fixed share picture; rejects when the share fails. */
export function shareGoodsToWeChat(goods: { id?: unknown; title?: string | null }, scene: WeChatScene): Promise<void> {
  return sendToWeChat(goodsShareMessage(goods), scene)
}

/**
 * A choice of the share sheet of a page that shares one link: "复制链接"
 * copies the link (or `copyText`, when the page puts words before it); a
 * WeChat choice first makes sure WeChat is there. A share, or its failure,
 * is not announced.
 */
export async function shareLinkByChoice(option: ShareOption, message: WeChatMessage, copyText: string = message.href): Promise<void> {
  if (!option.scene) {
    try {
      await clipboard.setClipboardData(copyText)
      showToast({ title: '链接已复制', icon: 'none' })
    } catch (err) {
      devLog('error', 'copy failed', err)
    }
    return
  }
  if (!(await isWeChatInstalled())) {
    showToast({ title: '请先下载微信', icon: 'none', duration: 2000 })
    return
  }
  await sendToWeChat(message, option.scene).catch((err) => devLog('log', 'share failed', err))
}
