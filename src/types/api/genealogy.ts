// Request and answer shapes of genealogies, their feed, access and member corrections.

import type { Id, Loose, PageQuery } from '../common'
import type { ApprovalDecision } from '../approval'

export interface Genealogy {
  id: Id
  genealogyName?: string
  familyName?: string
  villageId?: Id
  uid?: Id
  /** 1 public, else private */
  isPublic?: number
  shareCover?: string
}

/** A person of a genealogy's tree. */
export interface GenealogyMember {
  id?: Id
  genealogyId?: Id
  name?: string
  /** 1 male, 2 female */
  sex?: number
  spouseList?: GenealogyMember[]
  childrenList?: GenealogyMember[]
  [field: string]: unknown
}

export interface GenealogyIdQuery {
  genealogyId: Id
}

export interface GenealogyArticle {
  id: Id
  content?: string
  picIds?: string
  picIdsList?: string[]
  createdAt?: string
}

export interface GenealogyArticleCreate {
  content: string
  picIds?: string | string[]
  status: number
  /** the user id */
  villageUserId: Id
}

export interface GenealogyCommentCreate {
  articleId: Id
  content: string
  /** "0" for a first-level comment */
  pid: Id
}

export interface ArticleCommentsQuery extends PageQuery {
  articleId: Id
}

export interface AccessRequestsQuery extends PageQuery {
  genealogyId: Id
  /** the tab, empty for all */
  state?: number | ''
}

export interface GenealogyAccessRequest {
  id: Id
  status?: number
  realName?: string
  phone?: string
  accessReason?: string
}

export interface GenealogyPrivacySetting {
  /** 1 public, else private */
  isPublic: number
  /** 0 none of the access methods */
  accessMethod: number
}

export interface GenealogyPrivacyUpdate extends GenealogyIdQuery, GenealogyPrivacySetting {
  oldPassword?: string
  newPassword?: string
}

export interface CorrectionsQuery extends PageQuery {
  genealogyId: Id
  /** the tab */
  status?: number | ''
}

export interface DictQuery {
  dictCode: string
}

export interface DictEntry {
  name: string
  value?: number | string
}

export interface ParentChoices {
  fatherList?: GenealogyMember[]
  motherList?: GenealogyMember[]
}

export interface MemberSearchQuery {
  name: string
  genealogyId: Id
}

/** A decision on a member correction, with the corrected member. */
export interface CorrectionDecision extends ApprovalDecision {
  villageGenealogyPedigreeApprovalBO: GenealogyMember
}

export type GenealogyStatistics = Loose
