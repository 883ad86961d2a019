// Village follows, new-village and settle-in applications, profile
// approvals and the notice counters and lists.

import { op, type ModuleSpec } from '../define'
import type { IdQuery, ListResult, NoData, PageQuery, PageResult } from '@/types/common'
import type { ApprovalDetail, Nation } from '@/types/approval'
import type { FamilyMember, HouseholderOption, VillageOpenState } from '@/types/membership'
import type { VillageApplyRequest, VillageCard, VillageIdQuery } from '@/types/village'
import type {
  ApplicationItem,
  ApplyCancelRequest,
  CancelFollowRequest,
  CityIdQuery,
  FamilyIdQuery,
  FollowedMatter,
  HouseholderQuery,
  InteractiveNotice,
  MyApplicationsQuery,
  NoticeReadRequest,
  ProfileChangeRequest,
  SettleInRequest,
  SystemNotice,
  VillageNameQuery,
  VillageRegion,
} from '@/types/api/villageFrom'

/**
 * Several names differ only in word order or letter case. workflowapproval files a settle-in and
 * approvalworkflow files it on the cadre path, both with a SettleInRequest, so a mix-up compiles.
 * approvalDetail reads the binding application, approvaldetail the profile-update one. workflow
 * revokes an application by id. myApprovalList and Myapplication ask the same path with the same
 * query, one typed as a list and the other as a page. approvalUser is the sole PUT. The three
 * notice counters answer a bare number, one each for system, comment and support notices.
 * applystatus may answer null, so callers need a branch for it.
 */
export const villageFrom = {
  follower: op<PageQuery, PageResult<VillageCard>>('GET', '/service-user/follower/villagePage'),
  cancelFollow: op<CancelFollowRequest>('GET', '/service-user/follower/cancelFollow'),
  articlePage: op<PageQuery, PageResult<FollowedMatter>>('GET', '/service-user/follower/articlePage'),
  /** answers "申请成功" when the application is filed */
  villageApply: op<VillageApplyRequest, string>('POST', '/service-app/village/apply'),
  cityList: op<CityIdQuery, ListResult<VillageCard>>('GET', '/service-app/village/city/list'),
  villageSearch: op<VillageNameQuery, ListResult<VillageCard>>('GET', '/service-app/village/search'),
  householderList: op<HouseholderQuery, PageResult<HouseholderOption>>('GET', '/service-app/family/all/page/V2'),
  regionList: op<VillageIdQuery, VillageRegion[]>('GET', '/service-app/region/list'),
  /** answers the application id */
  workflowapproval: op<SettleInRequest, string | number>('POST', '/service-app/village/approval/workflow/bind/approval'),
  workflow: op<IdQuery>('GET', '/service-app/village/approval/workflow/revoke'),
  approvalDetail: op<IdQuery, ApprovalDetail>('GET', '/service-app/village/approval/workflow/bind/approval/detail'),
  /** answers the new application's id */
  approvalUser: op<ProfileChangeRequest, string | number>('PUT', '/service-app/village/approval/workflow/update/user/approval'),
  myApprovalList: op<MyApplicationsQuery, ListResult<ApplicationItem>>(
    'GET',
    '/service-app/village/approval/workflow/get/my/application',
  ),
  nationList: op<NoData, Nation[]>('GET', '/service-user/nation/list'),
  approvalStatue: op<NoData>('GET', '/service-app/village/approval/workflow/my/bind/approval/status'),
  bindapproval: op<NoData>('GET', '/service-app/village/approval/workflow/my/cadre/bind/approval/status'),
  myList: op<FamilyIdQuery, FamilyMember[]>('GET', '/service-app/family/my/list'),
  getSystemCount: op<NoData, number>('GET', '/service-notify/notify/getSystemCount'),
  getCommentCount: op<NoData, number>('GET', '/service-notify/notify/getCommentCount'),
  getSupportCount: op<NoData, number>('GET', '/service-notify/notify/getSupportCount'),
  getSupportList: op<PageQuery, PageResult<InteractiveNotice>>('GET', '/service-notify/notify/getSupportList'),
  getCommentList: op<PageQuery, PageResult<InteractiveNotice>>('GET', '/service-notify/notify/getCommentList'),
  notifyread: op<NoticeReadRequest>('GET', '/service-notify/notify/read'),
  getSystemList: op<PageQuery, PageResult<SystemNotice>>('GET', '/service-notify/notify/getSystemList'),
  /** answers the application id */
  approvalworkflow: op<SettleInRequest, string | number>(
    'POST',
    '/service-app/village/approval/workflow/bind/approval/cadre',
  ),
  Myapplication: op<MyApplicationsQuery, PageResult<ApplicationItem>>(
    'GET',
    '/service-app/village/approval/workflow/get/my/application',
  ),
  applystatus: op<NoData, VillageOpenState | null>('GET', '/service-app/village/apply/status'),
  applycancel: op<ApplyCancelRequest>('GET', '/service-app/village/apply/cancel'),
  statusNew: op<NoData>('GET', '/service-app/village/approval/workflow/my/cadre/bind/approval/status/new'),

  // Also offered by the back-end; no page calls these.
  approvaldetail: op<IdQuery, ApprovalDetail>(
    'GET',
    '/service-app/village/approval/workflow/update/user/approval/detail',
  ),
  getUnreadCount: op('GET', '/service-notify/notify/getUnreadCount'),
  loginS: op('GET', '/service-user/wy/login'),
  attach: op('GET', '/service-user/wy/send/notice/attach-msg'),
  readList: op('POST', '/service-notify/notify/readListn'),
} satisfies ModuleSpec
