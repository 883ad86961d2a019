// Request and answer shapes of points applications, approvals and the points catalogue.

import type { Id, Loose, PageQuery } from '../common'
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
  /** the search text */
  name?: string
}

/** A group of the village with its families. */
export interface FamilyGroup {
  id?: Id
  name?: string
  villageFamilyList?: Loose[]
}

export interface CategoryItemsQuery extends PageQuery {
  villageId: Id
  categoryId: Id
}

/** An application for points. */
export interface PointsApplication {
  id?: Id
  villageId: Id
  scoreItemId: Id
  scoreItem?: string
  addScore?: number | string
  reduceScore?: number | string
  desc?: string
  /** picture URLs */
  picList?: string[]
  video?: string
  scoreUidList?: Id[]
  scoreUsername?: string | string[]
  householderNameList?: string[]
  status?: ApprovalStatus
}

export interface PointsApplicationQuery {
  id: Id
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
