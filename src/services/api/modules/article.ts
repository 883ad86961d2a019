// Posts and village articles: topics, publishing, favourites, comments,
// reports and the affairs lists.

import { op, type ModuleSpec } from '../define'
import type { PageResult } from '@/types/common'
import type {
  ArticleCategory,
  ArticleComment,
  ArticleCreateRequest,
  ArticleDetail,
  ArticleHandleListQuery,
  ArticleIdQuery,
  ArticleListItem,
  CommentIdQuery,
  Topic,
} from '@/types/article'
import type { CollectKey } from '@/types/user'
import type { TodoItem } from '@/types/approval'
import type {
  ArticleCategoryQuery,
  ArticleReportRequest,
  ArticleTypeListQuery,
  ArticleVisibilityUpdate,
  CadreAssignedReplyRequest,
  CadreReplyRequest,
  CommentReplyListQuery,
  ShowStatusUpdate,
  TodoQuery,
  TopicIdQuery,
  TopicListQuery,
  UserArticlesByTypeQuery,
  UserArticlesQuery,
  UserIdOnly,
} from '@/types/api/article'

/**
 * Names and paths cross here, so go by the path. queryAllListD requests article/queryAllList,
 * while queryAllList requests article/getArticleList; supportArticle ends in /support, while
 * supportArticleAll ends in /supportArticle. Several entries share one path and must change
 * together: getTopicsList with getTopic, getTopicDetails with articleGetTopic, detailportal with
 * getArticleDetail, getArticleList with articleGetList, and userDelArticle with deleteArticle.
 * getCreateArticle and createArticle post different bodies to different services paths, as do
 * cadreReplyArticle and cadreReply, so neither pair is interchangeable. getTotalArticleRelation
 * may answer "12" as well as 12, so convert it before adding, or "12" + 1 gives "121".
 */
export const article = {
  getTopicsList: op<TopicListQuery, PageResult<Topic>>('GET', '/service-article/topic/getTopics'),
  getCreateArticle: op<ArticleCreateRequest>('POST', '/service-article/article/create'),
  queryAllListD: op<ArticleTypeListQuery, PageResult<ArticleListItem>>('GET', '/service-article/article/queryAllList'),
  myAllList: op<UserArticlesQuery, PageResult<ArticleListItem>>('GET', '/service-article/article/queryMyList'),
  getAddCollect: op<CollectKey>('GET', '/service-user/collect/save'),
  getDelCollectInfo: op<CollectKey>('GET', '/service-user/collect/cancel'),
  getCheckIsCollect: op<CollectKey, boolean>('GET', '/service-user/collect/check', { quiet: true }),
  commentCounts: op<ArticleIdQuery, number>('GET', '/service-article/comment/counts'),
  commentList: op<CommentReplyListQuery, PageResult<ArticleComment>>('GET', '/service-article/comment/list'),
  LikeComment: op<CommentIdQuery>('GET', '/service-article/comment/supportComment'),
  detailportal: op<ArticleIdQuery, ArticleDetail>('GET', '/service-article/portal/article/articleDetail'),
  getTopicDetails: op<TopicIdQuery, Topic>('GET', '/service-article/topic/getTopic'),
  // Written in lower case here; the wrapper upper-cases every method.
  reportArticle: op<ArticleReportRequest>('post', '/service-article/complaint/create'),
  getCommentDetails: op<CommentIdQuery, ArticleComment>('GET', '/service-article/comment/detail'),
  todoList: op<TodoQuery, PageResult<TodoItem>>('GET', '/service-user/user/todo/page'),
  getArticleCategory: op<ArticleCategoryQuery, ArticleCategory[]>(
    'GET',
    '/service-article/portal/article/getArticleCategory',
  ),
  getArticleList: op<ArticleHandleListQuery, PageResult<ArticleListItem>>('GET', '/service-article/portal/article/getList'),
  getArticleDetail: op<ArticleIdQuery, ArticleDetail>('GET', '/service-article/portal/article/articleDetail'),
  cadreReplyArticle: op<CadreAssignedReplyRequest>('post', '/service-article/portal/article/cadreReply'),
  getSupportArticles: op<UserArticlesByTypeQuery, PageResult<ArticleListItem>>(
    'GET',
    '/service-article/portal/article/getSupportArticles/list',
  ),
  updateStatus: op<ShowStatusUpdate>('GET', '/service-article/portal/article/updateStatus'),
  /** likes and favourites the user's posts received; may come as text */
  getTotalArticleRelation: op<UserIdOnly, number | string>('GET', '/service-article/portal/article/getTotalArticleRelation'),
  endProcess: op<ArticleIdQuery>('GET', '/service-article/portal/article/endProcess'),
  getListByUser: op<UserArticlesByTypeQuery, PageResult<ArticleListItem>>(
    'GET',
    '/service-article/portal/article/getListByUser',
  ),
  userDelArticle: op<ArticleIdQuery>('GET', '/service-article/portal/article/userDelArticle'),
  createArticle: op<ArticleVisibilityUpdate>('POST', '/service-article/portal/article/create'),
  cadreReply: op<CadreReplyRequest>('POST', '/service-article/portal/article/v2/cadreReply'),

  // Also offered by the back-end; no page calls these.
  applyTopic: op('POST', '/service-admin/topic/applyTopic'),
  getCats: op('GET', '/service-admin/categoryMng/getCats'),
  getListAlls: op('GET', '/service-business-base/business/listAll'),
  createComment: op('POST', '/service-article/comment/createComment'),
  allList: op('GET', '/service-article/portal/article/query'),
  getTopic: op<TopicListQuery, PageResult<Topic>>('GET', '/service-article/topic/getTopics'),
  nearbyArticle: op('GET', '/service-article/portal/article/queryAround'),
  getDelCollect: op('GET', '/service-user/collect/delBatch'),
  readArticleNum: op('GET', '/service-article/portal/article/userBrowseArticle'),
  supportArticle: op('GET', '/service-article/portal/article/support'),
  orderCancle: op('GET', '/service-business-base/service/order/cancle'),
  searchgetTopic: op('GET', '/service-admin/topic/getTopic'),
  articleGetTopic: op<TopicIdQuery, Topic>('GET', '/service-article/topic/getTopic'),
  supportArticleAll: op('GET', '/service-article/portal/article/supportArticle'),
  queryAllList: op('GET', '/service-article/article/getArticleList'),
  queryArticleListOfWriter: op('GET', '/service-article/portal/article/queryArticleListOfWriter'),
  commentDelete: op('GET', '/service-article/comment/new/delete'),
  deleteArticle: op<ArticleIdQuery>('GET', '/service-article/portal/article/userDelArticle'),
  attentionList: op('GET', '/service-article/portal/article/attentionList'),
  articleFollowList: op('GET', '/service-article/portal/article/followArticles'),
  articleGetList: op<ArticleHandleListQuery, PageResult<ArticleListItem>>('GET', '/service-article/portal/article/getList'),
  UserArticleList: op('GET', '/service-article/portal/article/UserArticleList'),
  // The share counter sends this path through the request wrapper itself.
  userShareArticle: op('GET', '/service-article/portal/article/userShareArticle'),
} satisfies ModuleSpec
