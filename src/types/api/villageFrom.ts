// Request and answer shapes of follows, settle-in, profile approvals and notices.

import type { Id, PageQuery } from '../common'
import type { ApprovalStatus } from '../approval'
import type { FollowTargetType } from '../enums'
import type { ArticleListItem } from '../article'

export interface CancelFollowRequest {
  followerId: Id
  type: FollowTargetType
}

export interface CityIdQuery {
  /** without it, the back-end's own choice of villages */
  cityId?: Id
}

export interface VillageNameQuery {
  villageName: string
}

export interface HouseholderQuery extends PageQuery {
  villageId: Id
  name?: string
}

export interface VillageRegion {
  id: Id
  name?: string
}

/** A villager's or cadre's request to settle in a village; the applicant is the signed-in user. */
export interface SettleInRequest {
  villageId: Id
  /** the family joined; empty for a householder */
  familyId: Id | ''
  userName: string
  isHouseholder: boolean
  /** empty for a householder */
  householderName: string
  head: string
  regionId: Id | ''
  region: string
  telephone: string
  /** the village's address as the picker listed it; empty when the village came with the page */
  villageAddress: string
  /** a cadre's post; empty for a villager */
  posts: string
}

/** A change of the villager's own profile, sent for approval. */
export interface ProfileChangeRequest {
  uid: Id
  village?: string
  name?: string
  /** 1 男, 2 女; empty when not given */
  sex?: number | ''
  birthday?: string
  nation?: string
  nationId?: Id | ''
  phone?: string
  head?: string
  maritalStatus?: number | string
  educationalLevel?: number | string
  graduatedFrom?: string
  graduatedDate?: string
  region?: string
  villageAddress?: string
  householderName?: string
}

export interface MyApplicationsQuery extends PageQuery {
  villageId?: Id
  status?: ApprovalStatus | ''
  year?: number | string
  month?: number | string
}

/** One of the user's own applications. */
export interface ApplicationItem {
  /** the points application's id when `approvalId` is 9 */
  id: Id
  /** the module: 9 points, 2 record change, 1 or 4 settle-in */
  approvalId?: number | string
  approvalName?: string
  status?: ApprovalStatus
  submitName?: string
  submitDate?: string
}

export interface FamilyIdQuery {
  familyId: Id
}

/** A villager matter the user follows, with its handling state and reply. */
export interface FollowedMatter extends ArticleListItem {
  villageName?: string
  categoryName?: string
  videoIdsList?: string[] | null
  followCounts?: number
  /** the handling state; 6 means rated */
  approvalStatus?: number | string
  approvalAbstract?: string | null
  /** stars, halves allowed */
  approvalScore?: number | string | null
  replyUserHead?: string | null
  replyUserName?: string | null
  replyContent?: string | null
}

/** A comment or like notice (interaction messages). */
export interface InteractiveNotice {
  id: Id
  /** 0 unread, 1 read */
  isRead?: number
  /** who commented or liked */
  userHead?: string
  userNickname?: string
  createdAt?: string
  /** the comment (comment rows) */
  commentContent?: string
  /** a picture of the article */
  img?: string | null
  /** a video of the article (like rows) */
  video?: string | null
  /** compared by value: sometimes sent as text */
  articleType?: number | string
  /** the article of a comment row */
  articleId?: Id
  /** the article of a like row */
  targetId?: Id
}

/** How a system notice went: an approval, a reply, a correction, a homestay … */
export interface SystemNotice {
  id: Id
  /** 0 unread, 1 read */
  isRead?: number
  /** 1, 2, 4 approvals, 6 genealogy access, 7 correction, 8 and 9 with a reason, 10 homestay, 11 points */
  noticeType?: number | string
  /** 4 taken down, 5 and 6 applications, 8 reply, 9 assignment, 10 genealogy access, 11 correction or points */
  typeCategory?: number | string
  /** "article", "approve" or "notice" */
  targetType?: string | null
  /** "score_approve", "genealogy_approve", "homestay_status_close" or "homestay_status_open" */
  action?: string | null
  /** the process state as a decimal code ("1", "2", …) */
  processStatus?: string | number | null
  processTitle?: string
  processContent?: string | null
  userNickname?: string | null
  userId?: Id
  submitAt?: string | null
  createdAt?: string
  approvalId?: Id
  articleType?: number | string | null
  targetId?: Id
  genealogyId?: Id
  /** present on homestay notices */
  json?: string | null
}

export interface NoticeReadRequest {
  /** the notice id */
  ids: Id
}

export interface ApplyCancelRequest {
  applyId: Id
}
