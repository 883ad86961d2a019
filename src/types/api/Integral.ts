// Request and answer shapes of points applications, approvals and the points catalogue.

import type { Id, PageQuery } from '../common'
import type { ApprovalStatus } from '../approval'

export interface PointsApproversSave {
  approvalId: Id
  approverNode: number | string
  status?: number | string
  villageId: Id
  /** user ids */
  approvalUidList: Id[]
}

export interface FamilyGroupsQuery extends PageQuery {
  villageId: Id
  /** the keyword: empty text at first, null once the box was emptied */
  name?: string | null
  /** the last answer's total (0 at first) */
  total?: number
}

/** A person of a household of the village. */
export interface HouseholdMember {
  uid: Id
  name?: string
  head?: string
  telephone?: string
  /** true for the householder of that household */
  isHouseholder?: boolean
}

/** A household of the village with its members. */
export interface FamilyGroup {
  familyId?: Id
  familyName?: string
  villageFamilyList?: HouseholdMember[]
}

export interface CategoryItemsQuery extends PageQuery {
  villageId: Id
  categoryId: Id
}

/** One approver's entry in a node of an application's chain. */
export interface ApprovalInfo {
  uid?: Id
  name?: string
  /** the approver's decision, 0 or absent while none */
  status?: number
  approveTime?: string
  opinion?: string
}

/** A node of an application's chain, in chain order. */
export interface ApprovalNodeInfo {
  id?: Id
  name?: string
  /** the back-end's node kind; the pages test 1, 2 and 3 */
  type?: number
  approvalInfoList?: ApprovalInfo[]
}

export interface PointsApplicant {
  id?: Id
  name?: string
  head?: string
  villageName?: string
  posts?: string
}

/**
 * An application for points. The persons and householders go out as the
 * chosen records after a choice in the picker, and come back as names.
 */
export interface PointsApplication {
  id?: Id
  villageId: Id
  scoreItemId?: Id | null
  scoreItem?: string | null
  /** as entered; 0 in the detail when not used */
  addScore?: number | string | null
  reduceScore?: number | string | null
  desc?: string | null
  /** picture URLs, or null when there are none */
  picList?: string[] | null
  video?: string | null
  scoreUidList?: Id[]
  scoreUsername?: Array<string | HouseholdMember>
  householderNameList?: Array<string | HouseholdMember>
  status?: ApprovalStatus
  currentNode?: number | string
  applicantUser?: PointsApplicant | null
  /** the signed-in user's own decision */
  myApprovalInfo?: { status?: number } | null
  approvalNodeInfoList?: ApprovalNodeInfo[]
}

export interface PointsApplicationQuery {
  id: Id
  /** handed on to the back-end; decides nothing */
  uid?: Id
}

export interface RevokeRequest {
  id: Id
  comment?: string
}

export interface CategoryListQuery extends PageQuery {
  categorySource: number
  /** the tab number plus 1 */
  dataStatus: number
  villageId: Id
}

export interface CategoryStatusRequest {
  categorySource: number
  dataStatus: number
  id: Id
  villageId: Id
}

export interface ScoreItemIdQuery {
  scoreItemId: Id
}

export interface CategoryCreate {
  categorySource: number
  villageId: Id
  name: string
}

export interface CategoryRename {
  categoryId: Id
  categoryName: string
}

export interface ScoreItemsCreate {
  villageId: Id
  id?: Id
  itemCategoryId: Id
  contentList: unknown[]
}

/** A points item as edited; `dataStatus` 0 marks it for deletion. */
export interface ScoreItemUpdate {
  id?: Id
  dataStatus?: number
  [field: string]: unknown
}
