// Request and answer shapes of the village-affairs reading pages and the comment tree.

import type { Id, ListResult, PageQuery } from '../common'
import type { ArticleListItem } from '../article'
import type { ArticleType, FeedRange, LikeType } from '../enums'

export interface LogArticlesQuery extends PageQuery {
  villageId: Id
  categoryId?: Id
  range?: FeedRange
  /** the chosen month, empty for all */
  startTime?: string
}

/** The log articles come one level down: `list.list`. */
export interface LogArticlePage {
  list: ListResult<ArticleListItem>
}

export interface ServiceArticlesQuery extends PageQuery {
  articleType: ArticleType
  villageId: Id
  /** the tab */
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
}
