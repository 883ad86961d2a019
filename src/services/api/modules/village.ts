// Villages: detail, culture, announcements, places around, approval
// settings and decisions, and the village's genealogies.

import { op, opPathId, type ModuleSpec } from '../define'
import type { IdQuery, ListResult, NoData, PageQuery, PageResult } from '@/types/common'
import type { ApprovalDecision, ApprovalDetail, ApprovalModule, VillageSecretary, WorkflowNode } from '@/types/approval'
import type {
  VillageBindDetail,
  VillageCard,
  VillageDetail,
  VillageIdQuery,
} from '@/types/village'
import type { Genealogy, GenealogyIdQuery, GenealogyMember } from '@/types/api/genealogy'
import type { FamilyMember, VillageRegionGroup } from '@/types/membership'
import type {
  ApproverCandidatesQuery,
  ApproverEntry,
  ApproversSave,
  AroundPlaceList,
  AroundVillageQuery,
  CityVillagesQuery,
  CultureIdQuery,
  CultureItem,
  FamilyQuery,
  FeaturedVillage,
  GenealogyVillage,
  GenealogyVillagesQuery,
  MapPlaceQuery,
  OtherUserQuery,
  PlaceDetail,
  TopListQuery,
  VillageAnnouncement,
  VillageGenealogiesQuery,
  VillageGenealogiesV2Query,
  VillagePageQuery,
  WorkflowQuery,
} from '@/types/api/village'

/**
 * Two details differ by one path segment: approvalDetail reads the profile-update application
 * (update/user), getapprovaldetail the binding one (bind). villageFrom gives the name
 * approvalDetail to the bind path instead, so moving a call between the tables by name would load
 * the other kind, and the shared ApprovalDetail type would not reveal it. getRuralCulturculture
 * counts a view on each call, so use getRuralCultureDetail where a reload must not count.
 * getNearbyCountryside and villageFrom.cityList share a path but type the answer as a page and as
 * a list. getVillageSecretary and recommendVillage may answer null, which callers must handle.
 */
export const village = {
  // The back office serves this detail with the village id as the last path segment.
  getVillageDetailVr: opPathId<VillageDetail>('GET', '/qinyu-admin/villageInfo/detail/'),
  getVillageDetail: op<VillageIdQuery, VillageDetail>('GET', '/service-app/village/detail'),
  getRuralCulture: op<Partial<VillagePageQuery>, PageResult<CultureItem>>('GET', '/service-app/culture/culture/list'),
  getRuralCultureDetail: op<CultureIdQuery, CultureItem>('GET', '/service-app/culture/culture/detail'),
  /** the same item, counting a view */
  getRuralCulturculture: op<CultureIdQuery, CultureItem>('GET', '/service-app/culture/culture/read'),
  getUserRuralBinding: op<OtherUserQuery, VillageBindDetail>('GET', '/service-app/village/bind/detail', {
    quiet: true,
  }),
  getTopList: op<TopListQuery, FeaturedVillage[]>('GET', '/service-app/culture/culture/topList'),
  getRuralAnnouncements: op<VillageIdQuery, ListResult<VillageAnnouncement>>('GET', '/service-app/village/news/list'),
  getNearbyCountryside: op<CityVillagesQuery, PageResult<VillageCard>>('GET', '/service-app/village/city/list'),
  getAreaInfo: op<AroundVillageQuery, AroundPlaceList>('GET', '/service-app/village/arround/list'),
  getAreaDetail: op<MapPlaceQuery, PlaceDetail>('GET', '/service-app/village/map/gd-business/detail'),
  villageUserList: op<VillageIdQuery, VillageRegionGroup[]>('GET', '/service-app/village/user/list'),
  approvalUidList: op<VillageIdQuery, ApproverEntry[]>('GET', '/service-app/village/approval/all/approvalUid/list'),
  getModuleList: op<PageQuery, ListResult<ApprovalModule>>('GET', '/service-app/village/approval/workflow/approval/module/list'),
  getModuleDetailt: op<WorkflowQuery, WorkflowNode[]>(
    'GET',
    '/service-app/village/approval/workflow/approval/module/detail',
  ),
  /** answers true when saved */
  saveApproval: op<ApproversSave, boolean>('POST', '/service-app/village/approval/save'),
  getapprovalUidList: op<ApproverCandidatesQuery, ApproverEntry[]>(
    'GET',
    '/service-app/village/approval/approvalUid/list',
  ),
  approvalDetail: op<IdQuery, ApprovalDetail>(
    'GET',
    '/service-app/village/approval/workflow/update/user/approval/detail',
  ),
  getfamilyList: op<FamilyQuery, FamilyMember[]>('GET', '/service-user/user/my/family/list'),
  workflowApproval: op<ApprovalDecision>('POST', '/service-app/village/approval/workflow/approval'),
  getapprovaldetail: op<IdQuery, ApprovalDetail>(
    'GET',
    '/service-app/village/approval/workflow/bind/approval/detail',
  ),
  getVillageSecretary: op<VillageIdQuery, VillageSecretary | null>('GET', '/service-user/user/getVillageSecretary'),
  villagebindcancel: op<NoData>('GET', '/service-app/village/bind/cancel'),
  getVillageListInfo: op<GenealogyVillagesQuery, PageResult<GenealogyVillage>>(
    'GET',
    '/service-app/app/Genealogy/getVillageListInfo',
  ),
  getVillageGenealogyList: op<VillageGenealogiesQuery, ListResult<Genealogy>>(
    'GET',
    '/service-app/app/Genealogy/getVillageGenealogyList',
  ),
  /** the first element is the root, its descendants nested */
  pedigreetree: op<GenealogyIdQuery, GenealogyMember[]>('GET', '/service-app/village/genealogy/pedigree/tree'),
  pedigreedetail: op<IdQuery, GenealogyMember>('GET', '/service-app/village/genealogy/pedigree/detail'),
  getVillageGenealogyListV2: op<VillageGenealogiesV2Query, PageResult<Genealogy>>(
    'GET',
    '/service-app/app/Genealogy/getVillageGenealogyListV2',
  ),
  /** a falsy answer sends the market tab to the nearest village */
  recommendVillage: op<NoData, VillageCard | null>('GET', '/service-app/village/recommend/village'),

  // Also offered by the back-end; no page calls it.
  getFindRural: op('GET', '/service-app/culture/find'),
} satisfies ModuleSpec
