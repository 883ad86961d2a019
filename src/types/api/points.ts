// Request and answer shapes of village points, read side.

import type { Id, ListResult, Loose, PageQuery } from '../common'

export interface VillageUserQuery {
  villageId: Id
  uid: Id
}

/** The points archive of the user and the family. */
export interface ScoreArchive {
  familyId?: Id
  householderId?: Id
  [field: string]: unknown
}

export interface ScoreRankQuery extends PageQuery {
  villageId: Id
  monthTime?: string
  uid?: Id
  userName?: string
  queryType?: number | string
}

/** A ranking: the user's (or family's) own row and the page of rows. */
export interface ScoreRank {
  imVillageScoreStatisticsMonthVo?: Loose | null
  imVillageScoreStatisticsMonthVoList?: ListResult<Loose>
}

export interface ScoreItemsQuery {
  villageId: Id
  /** 1 for the rules shown to villagers, 0 for the application's item picker */
  pageViewsStatus: number
  /** empty text or null for the whole catalogue */
  itemContent?: string | null
}

/** An item of the points catalogue. */
export interface ScoreItemContent {
  id: Id
  content?: string
  itemCategoryId?: Id
  [field: string]: unknown
}

/** A points category with its items. */
export interface ScoreItem {
  id?: Id
  name?: string
  imVillageScoreItemList?: ScoreItemContent[]
  [field: string]: unknown
}

export interface FamilyScoreRecordsQuery extends PageQuery {
  familyId: Id
  monthTime?: string
  queryType?: number | string
  status?: number | string
  uid?: Id
}

export interface MonthQuery {
  monthTime: string
  villageId: Id
}

export interface MonthPageQuery extends MonthQuery, PageQuery {
  queryType?: number | string
}

export interface FamilyMonthQuery extends MonthQuery, PageQuery {
  /** the search text */
  householderName?: string
}

export interface PublicityViewRequest {
  villageId: Id
  year: number | string
  month: number | string
}
