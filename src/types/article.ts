// Articles, posts, topics and comments as the article service sends and
// takes them. Pages send subsets of the queries, so every query field is
// optional.

import type { Coord, Id, PageQuery } from './common'
import type { ArticleType, FeedRange, Visibility } from './enums'

/** Query of the article list GET /service-article/portal/article/getList. */
export interface ArticleListQuery extends PageQuery {
  range?: FeedRange
  articleType?: ArticleType
  status?: number | string
  villageId?: Id
  /** empty for every category */
  categoryId?: Id | ''
  topicId?: Id
  startTime?: string
  endTime?: string
  editDraftStatus?: number
  /** 1 on show, 0 taken down; empty for both */
  showStatus?: number | ''
  title?: string
}

/** The same list as the affairs pages ask it: with a handling filter, some by `page`. */
export interface ArticleHandleListQuery extends ArticleListQuery {
  handleType?: number
  page?: number
}

export interface Topic {
  id: Id
  name: string
  cover?: string
  description?: string
}

/** A category of an article type; category rows put {"全部", id 0} first. */
export interface ArticleCategory {
  id: Id
  name: string
}

/** An article or post as the composers send it. */
export interface ArticleCreateRequest {
  articleType: ArticleType
  title?: string
  cover?: string
  /** the composer sends a list of picture addresses, the editors one text joined by "," */
  picIds?: string[] | string
  content?: string
  latitude?: Coord
  longitude?: Coord
  ipAddress?: string
  address?: string
  status?: number
  visible?: Visibility
  topicIds?: Id | Id[]
  villageId?: Id
  publishUserName?: string
  publishUserHead?: string
  /** the saved draft this record updates; empty for a new record */
  id?: Id | ''
  videoIds?: string
  categoryId?: Id | ''
  listId?: Id | ''
  assignUserId?: Id
  draftStatus?: number
  /** the published article an edit draft belongs to */
  articleId?: Id
  editDraftStatus?: number | string
}

/** An article as lists show it. */
export interface ArticleListItem {
  id: Id
  articleType?: ArticleType
  title?: string
  content?: string
  cover?: string
  picIds?: string
  picIdsList?: string[]
  videoIds?: string
  publishUserId?: Id
  publishUserHead?: string
  publishUserName?: string
  villageContent?: string
  villagePosition?: string
  createdAt?: string
  categoryTitle?: string
  pageViews?: number
  readCounts?: number
  followerStatus?: boolean | number
  followNum?: number
  status?: number
  supportNum?: number
  supportStatus?: boolean
  commentNum?: number
  shareNum?: number
}

/** An article as its detail pages show it. */
export interface ArticleDetail extends ArticleListItem {
  topicIds?: Id
  topicTitle?: string
  villageId?: Id
  latitude?: Coord
  longitude?: Coord
  address?: string
  editDraftStatus?: number
  visible?: Visibility
  collectNum?: number
  categoryId?: Id
  /** the video's address as a one-entry list */
  videoIdsList?: string[]
  /** the publisher's village and post, on notices */
  villageName?: string
  villagePosts?: string
  /** the handling threads of a villager matter */
  secretaryReplyList?: unknown[]
  secretaryCadreReplyList?: unknown[]
  cadreReplyList?: unknown[]
  assignUserId?: Id
  /** an affairs item: on show (1) or taken down (0) */
  showStatus?: number
  /** an affairs item's overall satisfaction, applications and evaluations */
  listScore?: number | string | null
  listApplyCount?: number
  listCommentCount?: number
}

/** A comment; first-level comments carry their replies in `children` once loaded. */
export interface ArticleComment {
  /** the id in the tree's lists */
  commentId?: Id
  /** the id in the comment detail */
  id?: Id
  commentUserId?: Id
  commentUserHead?: string
  commentUserNickname?: string
  villageName?: string
  commentUserVillageName?: string
  commentUserPosition?: string
  replyUserNickname?: string
  content?: string
  /** picture URLs joined by "," */
  img?: string
  createdAt?: string
  secondFloorCount?: number
  children?: ArticleComment[]
  supported?: boolean
  supportCounts?: number
  /** replies of a reply (comment detail) */
  commentCounts?: number
}

/** One page of first-level comments and the number of all of them. */
export interface CommentFloorPage {
  commentPage: { list?: ArticleComment[] }
  count: number
}

export interface ArticleIdQuery {
  articleId: Id
}

export interface CommentIdQuery {
  commentId: Id
}
