// Village-affairs reading pages: logs, service centres, matters, likes and
// the comment tree.

import { op, type ModuleSpec } from '../define'
import type { PageResult } from '@/types/common'
import type {
  ArticleCategory,
  ArticleComment,
  ArticleDetail,
  ArticleHandleListQuery,
  ArticleIdQuery,
  ArticleListItem,
  CommentFloorPage,
  CommentIdQuery,
} from '@/types/article'
import type { ArticleCommentsQuery } from '@/types/api/genealogy'
import type { ArticleCategoryQuery } from '@/types/api/article'
import type { VillageDetail, VillageIdQuery } from '@/types/village'
import type {
  ArticleLikeRequest,
  CommentCreateRequest,
  CommentDeleteRequest,
  LogArticlePage,
  LogArticlesQuery,
  PartyOrganisation,
  ServiceArticlesQuery,
} from '@/types/api/pastoral'

/**
 * The member name is what callers use, and the path after it is the real contract, so a path can
 * change without touching a caller. The type arguments give the request first and the answer
 * second; an entry with one names no answer shape. GET does not mean read-only here:
 * supportArticle sets or removes a like and newDelete removes a comment, both by GET. Comments
 * load in two steps: firstFloorComment answers a CommentFloorPage by article query, then
 * secondFloorComment takes a comment id and answers a plain array. The closing satisfies checks
 * the table against ModuleSpec while each entry keeps its own request and answer types.
 */
export const pastoral = {
  getLogArticleList: op<LogArticlesQuery, LogArticlePage>('GET', '/service-article/portal/article/getLogArticleList'),
  getArticleServiceList: op<ServiceArticlesQuery, PageResult<ArticleListItem>>(
    'GET',
    '/service-article/portal/article/getArticleServiceList',
  ),
  getArticleCategory: op<ArticleCategoryQuery, ArticleCategory[]>(
    'GET',
    '/service-article/portal/article/getArticleCategory',
  ),
  getArticleList: op<ArticleHandleListQuery, PageResult<ArticleListItem>>('GET', '/service-article/portal/article/getList'),
  memberList: op<VillageIdQuery, PartyOrganisation[]>('GET', '/service-app/party/party/memberList'),
  /** answers "操作成功" when the like was set or removed */
  supportArticle: op<ArticleLikeRequest, string>('GET', '/service-article/portal/article/new/support'),
  createComment: op<CommentCreateRequest>('POST', '/service-article/comment/new/createComment'),
  articleDetail: op<ArticleIdQuery, ArticleDetail>('GET', '/service-article/portal/article/articleDetail'),
  villageDetail: op<VillageIdQuery, VillageDetail>('GET', '/service-app/village/detail'),
  /** answers the post's new comment count */
  newDelete: op<CommentDeleteRequest, number>('GET', '/service-article/comment/new/delete'),
  firstFloorComment: op<ArticleCommentsQuery, CommentFloorPage>('GET', '/service-article/comment/comment/first/floor'),
  secondFloorComment: op<CommentIdQuery, ArticleComment[]>('GET', '/service-article/comment/comment/second/floor'),

  // Also offered by the back-end; no page calls these.
  CommentTree: op('GET', '/service-article/comment/new/getArticle/CommentTree'),
  acode: op('POST', '/service-user/passport/acode'),
} satisfies ModuleSpec
