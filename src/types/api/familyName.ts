// Request and answer shapes of surname culture and genealogy access.

import type { Id, PageQuery } from '../common'
import type { GenealogyAccessStatus } from '../enums'

export interface SurnameListQuery extends PageQuery {
  /** the keyword; left out until the first search */
  surname?: string | null
}

/** A surname of the surname encyclopaedia. Fields ending in `Describe`, and the two rules, are HTML. */
export interface SurnameEntry {
  id: Id
  surname?: string
  /** the text printed on the list card's cover */
  coverName?: string
  /** in units of ten thousand */
  populationSize?: number | string
  pageViews?: number | string
  areaDistributionDescribe?: string
  totemName?: string
  totemPicture?: string
  totemDescribe?: string
  populationBloodDescribe?: string
  ancestralName?: string
  ancestralDescribe?: string
  portraitName?: string
  portraitPicture?: string
  traceabilityPicture?: string
  originDescribe?: string
  hallNameDescribe?: string
  hallAttachmentName?: string
  /** a JSON text of an array of { date, name } */
  hallAttachmentContent?: string
  familyRules?: string
  celebRules?: string
  celebAttachmentName?: string
  /** a JSON text of an array of { date, name } */
  celebAttachmentContent?: string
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
  /** for a method-2 check the application's state; else 2 passed, 3 failed */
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
