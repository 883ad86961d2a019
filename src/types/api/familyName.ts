// Request and answer shapes of surname culture and genealogy access.

import type { Id, PageQuery } from '../common'
import type { GenealogyAccessStatus } from '../enums'

export interface SurnameListQuery extends PageQuery {
  surname?: string
}

export interface SurnameEntry {
  id: Id
  surname?: string
  title?: string
  cover?: string
  content?: string
}

export interface SurnameInfoQuery {
  surnamesGenealogyId: Id
}

/** The access form of a genealogy. */
export interface GenealogyAccessForm {
  villageId?: Id
  submitUid?: Id
  genealogyMemberName?: string
  password?: string
  accessReason?: string
  phone?: string
  realName?: string
}

export interface GenealogyAccessCheck extends GenealogyAccessForm {
  genealogyId: Id
  accessMethod: number
}

export interface GenealogyAccessResult {
  status: GenealogyAccessStatus
  refuseReason?: string
}

export interface GenealogyAccessApply extends GenealogyAccessForm {
  genealogyId?: Id
  genealogyName?: string
}

export interface ShareCoverQuery {
  familyName: string
}

export interface ShareCoverUpdate {
  genealogyId: Id
  shareCover: string
}
