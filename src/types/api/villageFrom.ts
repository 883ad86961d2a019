// Request and answer shapes of follows, settle-in, profile approvals and notices.

import type { Id, PageQuery } from '../common'
import type { ApprovalStatus } from '../approval'
import type { FollowTargetType } from '../enums'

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
  sex?: number
  birthday?: string
  nation?: string
  nationId?: Id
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

export interface ApplicationItem {
  id: Id
  status?: ApprovalStatus
  type?: number
  title?: string
  createdAt?: string
}

export interface FamilyIdQuery {
  familyId: Id
}

/** A like or comment notice. */
export interface InteractiveNotice {
  id: Id
  articleId?: Id
  articleType?: number
  content?: string
  createdAt?: string
}

export interface SystemNotice {
  id: Id
  /** 1, 2 and 4 open the approval page */
  type?: number
  title?: string
  content?: string
  createdAt?: string
}

export interface NoticeReadRequest {
  /** the notice id */
  ids: Id
}

export interface ApplyCancelRequest {
  applyId: Id
}
