// Request and answer shapes of the village-affairs reading pages and the comment tree.

import type { Id, ListResult, PageQuery } from '../common'
import type { ArticleListItem } from '../article'
import type { ArticleType, FeedRange, LikeType } from '../enums'

export interface LogArticlesQuery extends PageQuery {
  villageId: Id
  /** empty for all categories */
  categoryId?: Id | ''
  range?: FeedRange
  /** the chosen day (YYYY-MM-DD), empty for all */
  startTime?: string
}

/** The log articles come one level down (`list.list`), with the header counts beside them. */
export interface LogArticlePage {
  list?: ListResult<ArticleListItem> | null
  articleNum?: number
  pageViewsNum?: number
}

export interface ServiceArticlesQuery extends PageQuery {
  /** 0 for open letters, assignments and matters together */
  articleType: ArticleType
  villageId: Id
  /** a matter state; 0 for all */
  status?: number | string
}

export interface ArticleLikeRequest {
  articleId: Id
  type: LikeType
}

export interface CommentCreateRequest {
  articleId: Id
  /** the comment replied to */
  pid?: Id
  content: string
  /** one uploaded picture URL */
  img?: string
  /** an evaluation's satisfaction, 0 to 5 in halves */
  score?: number
}

export interface CommentDeleteRequest {
  commentId: Id
  articleId: Id
}

export interface PartyMember {
  id?: Id
  name?: string
  head?: string
  /** the member's post in the organisation */
  identity?: string
}

/** One party organisation of a village with its members. */
export interface PartyOrganisation {
  partyId?: Id
  partyName?: string
  villagePartyMemberList?: PartyMember[] | null
}
