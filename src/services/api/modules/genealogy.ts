// A genealogy: statistics, its feed and comments, access requests,
// privacy and member corrections.

import { op, type ModuleSpec } from '../define'
import type { IdQuery, PageResult } from '@/types/common'
import type { ArticleIdQuery, CommentIdQuery } from '@/types/article'
import type { ApprovalDecision } from '@/types/approval'
import type {
  AccessRequestsQuery,
  ArticleCommentsQuery,
  CorrectionDecision,
  CorrectionsQuery,
  DictEntry,
  DictQuery,
  Genealogy,
  GenealogyAccessRequest,
  GenealogyArticle,
  GenealogyArticleCreate,
  GenealogyComment,
  GenealogyCommentCreate,
  GenealogyCorrection,
  GenealogyCommentPage,
  GenealogyFeedQuery,
  GenealogyIdQuery,
  GenealogyMember,
  GenealogyPrivacySetting,
  GenealogyPrivacyUpdate,
  GenealogyStatistics,
  MemberRecordBody,
  MemberSearchQuery,
  ParentChoices,
} from '@/types/api/genealogy'

/**
 * correctapproval and correctapprove differ by their last letters only, yet go to different paths
 * with different bodies: the first takes a MemberRecordBody, the second a CorrectionDecision.
 * approval is a third operation, outside the pedigree/correct paths, and takes the general
 * ApprovalDecision. Comments come in two levels: firstfloor is asked by article and answers a page
 * object, secondfloor is asked by comment and answers a plain array or null, so a caller must
 * handle null before looping. genealogyDeatil and parentIds take IdQuery, whereas statisticsList,
 * pedigreecount and getPrivacySetting take GenealogyIdQuery; the two types are not declared as
 * one.
 */
export const genealogy = {
  statisticsList: op<GenealogyIdQuery, GenealogyStatistics>('GET', '/service-app/village/genealogy/pedigree/statistics'),
  genealogyDeatil: op<IdQuery, Genealogy>('GET', '/service-app/app/Genealogy/detail'),
  pedigreecount: op<GenealogyIdQuery, number>('GET', '/service-app/village/genealogy/pedigree/count'),
  articlePage: op<GenealogyFeedQuery, PageResult<GenealogyArticle>>('GET', '/service-article/app/genealogy/article/page'),
  articleshare: op<ArticleIdQuery>('GET', '/service-article/app/genealogy/article/share'),
  articlecreate: op<GenealogyArticleCreate>('POST', '/service-article/app/genealogy/article/create'),
  commentcreate: op<GenealogyCommentCreate>('POST', '/service-article/app/genealogy/article/comment/create'),
  firstfloor: op<ArticleCommentsQuery, GenealogyCommentPage>(
    'GET',
    '/service-article/app/genealogy/article/comment/first/floor',
  ),
  secondfloor: op<CommentIdQuery, GenealogyComment[] | null>(
    'GET',
    '/service-article/app/genealogy/article/comment/second/floor',
  ),
  queryAccessGenealogyList: op<AccessRequestsQuery, PageResult<GenealogyAccessRequest>>(
    'GET',
    '/service-app/village/approval/workflow/access/queryAccessGenealogyList',
  ),
  approval: op<ApprovalDecision>('POST', '/service-app/village/approval/workflow/genealogy/approval'),
  getPrivacySetting: op<GenealogyIdQuery, GenealogyPrivacySetting>(
    'GET',
    '/service-app/app/Genealogy/access/getPrivacySetting',
  ),
  updatePrivacySetting: op<GenealogyPrivacyUpdate>('GET', '/service-app/app/Genealogy/access/updatePrivacySetting'),
  articledetail: op<ArticleIdQuery, GenealogyArticle>('GET', '/service-article/app/genealogy/article/detail'),
  approvalpage: op<CorrectionsQuery, PageResult<GenealogyCorrection>>(
    'GET',
    '/service-app/village/approval/workflow/genealogy/pedigree/correct/approval/page',
  ),
  correctapproval: op<MemberRecordBody, unknown>(
    'POST',
    '/service-app/village/approval/workflow/genealogy/pedigree/correct/approval',
  ),
  getImSysDictInfoListByDictCode: op<DictQuery, DictEntry[]>(
    'GET',
    '/service-app/village/genealogy/pedigree/getImSysDictInfoListByDictCode',
  ),
  parentIds: op<IdQuery, ParentChoices>('GET', '/service-app/village/genealogy/pedigree/parentIds'),
  pedigreesearch: op<MemberSearchQuery, GenealogyMember[]>('GET', '/service-app/village/genealogy/pedigree/search'),
  correctapprove: op<CorrectionDecision, unknown>(
    'POST',
    '/service-app/village/approval/workflow/genealogy/pedigree/correct/approve',
  ),

  // Also offered by the back-end; no page calls these through the catalogue.
  articlesupport: op('POST', '/service-article/app/genealogy/article/support'),
  correctdetail: op('POST', '/service-app/village/approval/workflow/genealogy/pedigree/correct/detail'),
} satisfies ModuleSpec
