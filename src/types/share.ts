// What the share sheet shares.
import type { Id } from './common'

/** An article or post handed to the share sheet. */
export interface ShareItem {
  id?: Id | null
  /** an `ArticleType` as the back-end sends it */
  articleType?: number | string | null
  title?: string | null
  content?: string | null
  /** picture addresses */
  picIdsList?: string[] | null
  /** video addresses */
  videoIdsList?: string[] | null
  /** raised by the share counter */
  shareNum?: number | string | null
}

/** The two WeChat destinations. */
export type WeChatScene = 'WXSceneSession' | 'WXSceneTimeline'

/** A choice of a share sheet: a WeChat destination, or (without a scene) the copied link. */
export interface ShareOption {
  name: string
  icon: string
  scene?: WeChatScene
}
