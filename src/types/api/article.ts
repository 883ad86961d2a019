// Request and answer shapes of the article module.

import type { Id, PageQuery, PageQueryByPage } from '../common'
import type { ArticleDetail } from '../article'
import type { ArticleType, Visibility } from '../enums'

export interface TopicListQuery extends PageQuery {
  categoryId?: Id
  keyword?: string
}

export interface ArticleTypeListQuery extends PageQueryByPage {
  articleType: ArticleType
}

export interface UserArticlesQuery extends PageQueryByPage {
  userId: Id
}

export interface UserArticlesByTypeQuery extends PageQuery {
  userId: Id
  articleType?: ArticleType
}

export interface CommentReplyListQuery extends PageQueryByPage {
  articleId: Id
  /** the comment replied to */
  fatherId: Id
}

export interface ArticleReportRequest {
  articleId: Id
  /** the chosen reason ids joined by "," */
  types: string
  /** the chosen reason names joined by "," */
  content: string
}

export interface TodoQuery extends PageQuery {
  type: number
  villageId?: Id
}

export interface ArticleCategoryQuery {
  articleType: ArticleType
}

/** A cadre's reply to a matter assigned to them. */
export interface CadreAssignedReplyRequest {
  assignUserId: Id
  articleId: Id
  replyContent: string
  type: number
  /** picture URLs joined by "," */
  replyImg?: string
  replyVideo?: string
}

export interface ShowStatusUpdate {
  articleId: Id
  showStatus: number
}

/** A reply in a villager-matter thread. */
export interface CadreReplyRequest {
  articleId: Id
  /** the reply answered, or null */
  pid: Id | null
  type: number
  replyContent: string
  replyImg?: string
  replyVideo?: string
  userId?: Id
  userName?: string
  userHead?: string
  userVillage?: string
  userPosts?: string
}

/** A post as loaded, saved again with a new visibility. */
export type ArticleVisibilityUpdate = ArticleDetail & { visible: Visibility }

export interface TopicIdQuery {
  id: Id
}

export interface UserIdOnly {
  userId: Id
}
