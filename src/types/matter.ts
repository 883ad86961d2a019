// A villager matter (村民说事) or a secretary's assignment (书记交办) on its way
// from being raised to being evaluated: its status codes, the threads of
// replies it carries and the evaluations villagers give it.
import type { Id } from './common'
import type { ArticleDetail } from './article'

/** `status` of a matter or an assignment. */
export const MatterStatus = {
  draft: 0,
  pending: 1,
  answered: 2,
  handedOver: 3,
  resulted: 4,
  ended: 5,
  evaluated: 6,
} as const
export type MatterStatus = (typeof MatterStatus)[keyof typeof MatterStatus]

/** The label after the title; 2, 3 and 4 all read "办理中". */
export const MATTER_STATUS_LABELS: Readonly<Record<MatterStatus, string>> = {
  0: '草稿',
  1: '待受理',
  2: '办理中',
  3: '办理中',
  4: '办理中',
  5: '已办理',
  6: '已评价',
}

/** The `type` a new reply is sent with: the thread it goes into. */
export const MatterReplyType = {
  /** 书记回复: the secretary's replies and the publisher's answers to them */
  secretary: 2,
  /** 交办: the hand-over and the talk between the secretary and the assignee */
  handOver: 3,
  /** 办理结果: the assignee's handling results */
  result: 4,
} as const
export type MatterReplyType = (typeof MatterReplyType)[keyof typeof MatterReplyType]

/** One reply of a matter's threads. */
export interface MatterReply {
  replyId?: Id
  articleId?: Id
  userId?: Id
  userName?: string
  userHead?: string
  /** the author's village, shown before "/" */
  userVillage?: string
  /** the author's post, shown after "/" */
  userPosts?: string
  userPosition?: string
  replyContent?: string
  /** picture addresses joined by ",", empty when none */
  replyImg?: string
  replyVideo?: string
  createTime?: string
  /** made here: `replyImg` split on "," (absent when `replyImg` is empty) */
  replyImgList?: string[]
}

/** An evaluation: a comment of the matter, with the satisfaction score. */
export interface MatterEvaluation {
  commentId?: Id
  commentUserId?: Id
  commentUserHead?: string
  commentUserNickname?: string
  villageName?: string
  commentUserPosition?: string
  /** 0 to 5; null when the comment carries no score */
  score?: number | string | null
  content?: string
  /** one picture address, empty when none */
  img?: string
  createdAt?: string
}

/** A matter or an assignment as its detail pages read it. */
export interface MatterDetail extends ArticleDetail {
  status?: number
  listId?: Id | ''
  villageName?: string
  villagePosts?: string
  villagePosition?: string
  secretaryHead?: string
  secretaryName?: string
  cadreHead?: string
  cadreName?: string
  cadrePosts?: string
  cadrePosition?: string
  assignUserId?: Id
  secretaryReplyList?: MatterReply[]
  villageUserReplyList?: MatterReply[]
  secretaryCadreReplyList?: MatterReply[]
  cadreReplyList?: MatterReply[]
  listApplyCount?: number
}
