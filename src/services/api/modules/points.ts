// Village points, read side: rules, summaries, rankings, records and the
// monthly publicity.

import { op, type ModuleSpec } from '../define'
import type { Loose, PageResult } from '@/types/common'
import type { WorkflowNode } from '@/types/approval'
import type { VillageIdQuery } from '@/types/village'
import type { WorkflowQuery } from '@/types/api/village'
import type { UidQuery } from '@/types/api/travel'
import type {
  FamilyMonthQuery,
  FamilyScoreRecordsQuery,
  MonthPageQuery,
  MonthQuery,
  PublicityViewRequest,
  ScoreArchive,
  ScoreItem,
  ScoreItemsQuery,
  ScoreRank,
  ScoreRankQuery,
  VillageUserQuery,
} from '@/types/api/points'

/**
 * The path of moduledetail is the one village.getModuleDetailt uses, with the same query and
 * answer types, so a change to either shape concerns both tables. Scores and rankings come in
 * pairs: getUserScoreRankInfo ranks users and getFamilyScoreRankInfo families, sharing one query
 * and one answer type. The monthly publicity is split into announced and filed figures, each with
 * its own path; the two family lists take the same FamilyMonthQuery, so swapping them would still
 * compile. Answers typed Loose have no named shape here, unlike ScoreArchive or ScoreRank.
 * updateScoreAnnouncePageViews is a GET that records a view, not a read.
 */
export const points = {
  /** the points workflow (kind 9), shown as the evaluation rules */
  moduledetail: op<WorkflowQuery, WorkflowNode[]>(
    'GET',
    '/service-app/village/approval/workflow/approval/module/detail',
  ),
  getVillageScoreInfo: op<VillageIdQuery, Loose>('GET', '/service-app/score/getVillageScoreInfo'),
  getScoreInfo: op<VillageUserQuery, Loose>('GET', '/service-app/score/getScoreInfo'),
  getFamilyUserScoreFileInfo: op<VillageUserQuery, ScoreArchive>('GET', '/service-app/score/getFamilyUserScoreFileInfo'),
  getUserScoreRankInfo: op<ScoreRankQuery, ScoreRank>('GET', '/service-app/score/getUserScoreRankInfo'),
  getFamilyScoreRankInfo: op<ScoreRankQuery, ScoreRank>('GET', '/service-app/score/getFamilyScoreRankInfo'),
  getScoreItemByVillageId: op<ScoreItemsQuery, ScoreItem[]>(
    'GET',
    '/service-app/village/score/item/getScoreItemByVillageId',
  ),
  getFamilyScoreApprovalRecord: op<FamilyScoreRecordsQuery, PageResult<Loose>>(
    'GET',
    '/service-app/score/getFamilyScoreApprovalRecord',
  ),
  getFamilyMemberInfo: op<UidQuery, Loose[]>('GET', '/service-app/family/getFamilyMemberInfo'),
  getVillageStatisticsAnnounceDate: op<MonthQuery>('GET', '/service-app/score/getVillageStatisticsAnnounceDate'),
  getVillageStatisticsFiledDate: op<MonthPageQuery, PageResult<Loose>>(
    'GET',
    '/service-app/score/getVillageStatisticsFiledDate',
  ),
  getFamilyScoreMonthAnnounceInfo: op<FamilyMonthQuery, PageResult<Loose>>(
    'GET',
    '/service-app/score/getFamilyScoreMonthAnnounceInfo',
  ),
  getFamilyScoreMonthFiledInfo: op<FamilyMonthQuery, PageResult<Loose>>(
    'GET',
    '/service-app/score/getFamilyScoreMonthFiledInfo',
  ),
  updateScoreAnnouncePageViews: op<PublicityViewRequest>('GET', '/service-app/score/updateScoreAnnouncePageViews'),
} satisfies ModuleSpec
