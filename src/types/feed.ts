// The village feed tab: its rows, the answers it reads and its tables.

import type { Id } from './common'
import type { ArticleListItem } from './article'
import type { FeedRange } from './enums'
import type { VillageBindDetail, VillageDetail } from './village'

/** An article row as the feed cards read it. */
export interface FeedArticle extends ArticleListItem {
  /** the villager's score of a handled matter, as text or number; null when not scored */
  approvalScore?: number | string | null
  replyUserHead?: string
  replyUserName?: string
  replyContent?: string
  /** a handled matter's summary, shown when it has no score */
  approvalAbstract?: string
  /** the video's address as a one-entry list */
  videoIdsList?: string[] | null
  /** number of applications of an affairs list */
  listNum?: number
}

/** A row of the points publicity list (GET /service-app/score/approval/page). */
export interface PointsFeedItem {
  /** 1 an application, 2 a monthly publicity */
  type?: number
  initiateId?: Id
  villageId?: Id
  year?: number | string
  month?: number | string
  status?: number
  title?: string
  detail?: string
  scoreItem?: string
  /** the names of the persons the application is for */
  scoreUsername?: string[]
  applicantUser?: { id?: Id; head?: string; name?: string; villageName?: string; posts?: string } | null
  approvalContent?: string
  createdAt?: string
  pageViews?: number
}

/** Query of the points publicity list; empty texts mean "any". */
export interface PointsFeedQuery {
  pageNo: number
  pageSize: number
  villageId: Id
  year: string
  month: string
  status: number | string
}

/** The bind detail as the feed reads it: the binding carries the village's id and name. */
export interface FeedBindDetail extends VillageBindDetail {
  bindInfo?: (NonNullable<VillageBindDetail['bindInfo']> & { villageId?: Id; villageName?: string }) | null
}

/** The bound village as the own-village block shows it. */
export type FeedVillageInfo = VillageDetail

/** A mode entry of the feed's navigation bar. */
export interface FeedMode {
  label: string
  value: FeedRange
}

/** A tab of a feed block: an article type, or 8 for the points tab of the own village. */
export interface FeedTab {
  label: string
  value: number
  id?: number
}

/** A member of the village's party organisation. */
export interface PartyMember {
  head?: string
  name?: string
}

/** A year-month choice of the points filters: {year, month}, {year} or nothing. */
export interface YearMonth {
  year?: string
  month?: string
}
