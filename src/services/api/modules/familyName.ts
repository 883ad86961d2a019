// Surname culture and access to genealogies.

import { op, type ModuleSpec } from '../define'
import type { ListResult, NoData } from '@/types/common'
import type { Banner } from '@/types/banner'
import type { GenealogyIdQuery, GenealogyPrivacySetting } from '@/types/api/genealogy'
import type {
  GenealogyAccessApply,
  GenealogyAccessCheck,
  GenealogyAccessResult,
  ShareCoverQuery,
  ShareCoverUpdate,
  SurnameEntry,
  SurnameInfoQuery,
  SurnameListQuery,
} from '@/types/api/familyName'

/**
 * satisfies checks the entries against ModuleSpec but keeps the request and answer types of each
 * one, which a plain type annotation would widen away. Method names are case-sensitive, as in
 * GenealogyBanner, and a misspelt name that gets past the types fails only when called, because
 * the lazy module object hands out a function for any string. creatGenealogyCover can answer null,
 * so test the answer before using it as an image address or passing it on to
 * updateGenealogyShareCover.
 */
export const familyName = {
  getSurnamesGenealogyList: op<SurnameListQuery, ListResult<SurnameEntry>>(
    'GET',
    '/service-app/surnamesGenealogyApp/getSurnamesGenealogyList',
  ),
  getSurnamesGenealogyInfo: op<SurnameInfoQuery, SurnameEntry>(
    'GET',
    '/service-app/surnamesGenealogyApp/getSurnamesGenealogyInfo',
  ),
  accessGenealogyCheck: op<GenealogyAccessCheck, GenealogyAccessResult>(
    'POST',
    '/service-app/app/Genealogy/access/accessGenealogyCheck',
  ),
  genealogyAccessApproval: op<GenealogyAccessApply>(
    'POST',
    '/service-app/village/approval/workflow/genealogy/genealogyAccessApproval',
  ),
  GenealogyBanner: op<NoData, Banner[]>('GET', '/service-app/app/Genealogy/banner/list'),
  /** a truthy answer is the URL of the new share cover */
  creatGenealogyCover: op<ShareCoverQuery, string | null>('GET', '/qinyu-admin/villageGenealogy/creatGenealogyCover'),
  updateGenealogyShareCover: op<ShareCoverUpdate>('GET', '/qinyu-admin/villageGenealogy/updateGenealogyShareCover'),

  // Also offered by the back-end; the pages use the genealogy module's method of this name.
  getPrivacySetting: op<GenealogyIdQuery, GenealogyPrivacySetting>(
    'GET',
    '/service-app/app/Genealogy/access/getPrivacySetting',
  ),
} satisfies ModuleSpec
