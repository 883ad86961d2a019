// Village points, write side: approver settings, applications and their
// decisions, and the points catalogue.

import { op, type ModuleSpec } from '../define'
import type { ListResult, Loose, PageResult } from '@/types/common'
import type { ApprovalDecision } from '@/types/approval'
import type { VillageIdQuery } from '@/types/village'
import type { ScoreItem, ScoreItemContent, ScoreItemsQuery } from '@/types/api/points'
import type {
  CategoryCreate,
  CategoryItemsQuery,
  CategoryListQuery,
  CategoryRename,
  CategoryStatusRequest,
  FamilyGroup,
  FamilyGroupsQuery,
  PointsApplication,
  PointsApplicationQuery,
  PointsApproversSave,
  RevokeRequest,
  ScoreItemIdQuery,
  ScoreItemUpdate,
  ScoreItemsCreate,
} from '@/types/api/Integral'

export const Integral = {
  savePpproval: op<PointsApproversSave>('POST', '/service-app/village/approval/v2/save'),
  familyPage: op<FamilyGroupsQuery, PageResult<FamilyGroup>>('GET', '/service-app/family/score/page'),
  getScoreItemByCategoryId: op<CategoryItemsQuery, ListResult<Loose>>(
    'GET',
    '/service-app/village/score/item/getScoreItemByCategoryId',
  ),
  getScoreItemByVillageId: op<ScoreItemsQuery, ScoreItem[]>(
    'GET',
    '/service-app/village/score/item/getScoreItemByVillageId',
  ),
  getScoreItemByContent: op<ScoreItemsQuery, ScoreItemContent[]>('GET', '/service-app/village/score/item/getScoreItemByContent'),
  /** answers the new application's id */
  createApproval: op<PointsApplication, string | number>('POST', '/service-app/score/approval/create'),
  /** a truthy answer is success */
  updateApproval: op<PointsApplication, unknown>('PUT', '/service-app/score/approval/update'),
  detailApproval: op<PointsApplicationQuery, PointsApplication>('GET', '/service-app/score/approval/detail'),
  revokeApproval: op<RevokeRequest>('POST', '/service-app/score/approval/revoke'),
  approveApproval: op<ApprovalDecision>('POST', '/service-app/score/approval/approve'),
  getImVillageScoreItemCategoryListV2: op<CategoryListQuery, PageResult<Loose>>(
    'GET',
    '/service-app/village/score/item/getImVillageScoreItemCategoryListV2',
  ),
  getImVillageScoreItemCategoryListV1: op<CategoryListQuery, PageResult<Loose>>(
    'GET',
    '/service-app/village/score/item/getImVillageScoreItemCategoryListV1',
  ),
  /** only a truthy answer allows the status change */
  checkUpDownShelvesStatus: op<CategoryStatusRequest>(
    'POST',
    '/service-app/village/score/item/checkUpDownShelvesStatus',
  ),
  /** a falsy answer: the item has applications in progress */
  checkScoreItemDeleteStatus: op<ScoreItemIdQuery>('GET', '/service-app/village/score/item/checkScoreItemDeleteStatus'),
  updateVillageScoreItemCategoryStatus: op<CategoryStatusRequest>(
    'POST',
    '/service-app/village/score/item/updateVillageScoreItemCategoryStatus',
  ),
  addVillageScoreItemCategory: op<CategoryCreate, Loose>(
    'POST',
    '/service-app/village/score/item/addVillageScoreItemCategory',
  ),
  editVillageScoreItemCategoryName: op<CategoryRename>(
    'GET',
    '/service-app/village/score/item/editVillageScoreItemCategoryName',
  ),
  getNotItemCategoryList: op<VillageIdQuery, Loose[]>('GET', '/service-app/village/score/item/getNotItemCategoryList'),
  addVillageScoreItem: op<ScoreItemsCreate>('POST', '/service-app/village/score/item/addVillageScoreItem'),
  updateVillageScoreItemList: op<ScoreItemUpdate[]>('POST', '/service-app/village/score/item/updateVillageScoreItemList'),
} satisfies ModuleSpec
