// The WeChat share service and the WeChat-installed check. A browser can hand
// nothing to WeChat, so its implementation says so instead of pretending.
import type { WeChatScene } from '@/types/share'
import { defineService, notSupported } from '../service'

export interface WeChatShareOptions {
  provider: 'weixin'
  scene: WeChatScene
  /** 0: a web page (link with title, summary and thumbnail) */
  type: 0
  title: string
  summary: string
  /** the link the share opens */
  href: string
  /** thumbnail: a web address or a local file path */
  imageUrl: string
}

export interface ShareService {
  share(options: WeChatShareOptions): Promise<void>
  /** Android: the package "com.tencent.mm"; iOS: the scheme "weixin://" */
  isWeChatInstalled(): Promise<boolean>
}

export const WECHAT_ANDROID_PACKAGE = 'com.tencent.mm'
export const WECHAT_IOS_SCHEME = 'weixin://'

const web: ShareService = {
  share: () => Promise.reject(notSupported('share')),
  isWeChatInstalled: () => Promise.reject(notSupported('checkWeChatInstalled')),
}

export const share = defineService<ShareService>('share', () => web)
