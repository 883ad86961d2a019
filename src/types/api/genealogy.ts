// Request and answer shapes of genealogies, their feed, access and member corrections.

import type { Id, PageQuery } from '../common'
import type { ApprovalDecision } from '../approval'
import type { ArticleComment } from '../article'

/** Where a genealogy's village lies, as its record carries it. */
export interface GenealogyVillageInfo {
  /** the region text */
  addressV2?: string
  villageName?: string
}

/** A family genealogy. */
export interface Genealogy {
  id: Id
  genealogyName?: string
  /** the surname */
  familyName?: string
  /** the hall name (堂号) */
  hallName?: string
  /** the compiler (owner): name and phone */
  collectName?: string
  collectTelphone?: string
  villageId?: Id
  imVillageAddressInfo?: GenealogyVillageInfo | null
  /** the ancestor who settled the family there */
  ancestralMigration?: string
  /** the region text of list rows */
  address?: string
  createdAt?: string
  /** the introduction */
  familyDesc?: string
  /** a `GenealogyAccessMethod` code */
  accessMethod?: number
  /** 1 public, else private */
  isPublic?: number | boolean
  /** 1 when the genealogy is the signed-in user's own */
  isCollector?: number
  /** the share picture, empty until one is made */
  shareCover?: string
  uid?: Id
}

/** A person of a genealogy's tree. */
export interface GenealogyMember {
  id?: Id
  /** the parent blood member; for a spouse, the member married */
  pid?: Id
  genealogyId?: Id
  /** the generation, shown followed by "世" */
  level?: number
  /** 1 blood member, 0 spouse */
  isImmediateFamily?: number
  lastName?: string
  firstName?: string
  fullName?: string
  commonName?: string
  aliasName?: string
  /** 1 male, 2 female */
  sex?: number
  head?: string
  fatherId?: Id
  motherId?: Id
  fatherName?: string
  motherName?: string
  relationshipParents?: Id
  relationshipParentsValue?: string
  ranking?: Id
  rankingValue?: string
  maritalStatus?: Id
  maritalStatusValue?: string
  relationshipSpouse?: Id
  relationshipSpouseValue?: string
  /** year-month-day text with a trailing blank */
  birthDate?: string
  /** the two-character name of a two-hour period */
  birthTime?: string
  birthCustomize?: string
  /** 1 alive, 2 deceased */
  status?: number
  dieDate?: string
  dieTime?: string
  dieCustomize?: string
  age?: number | string
  cemetery?: string
  desc?: string
  school?: string
  educationalLevel?: string
  company?: string
  position?: string
  correctResult?: string
  /** the correction's state: 1 pending, 2 approved, 3 refused */
  approvalStatus?: number
  approvalInitiateId?: Id
  rejectResult?: string
  spouseList?: GenealogyMember[]
  childrenList?: GenealogyMember[]
  [field: string]: unknown
}

export interface GenealogyIdQuery {
  genealogyId: Id
}

/** A post of a genealogy's feed. */
export interface GenealogyArticle {
  id: Id
  content?: string
  picIds?: string
  picIdsList?: string[]
  /** the picture addresses, at most 6 */
  picList?: string[] | null
  publishUserHead?: string
  publishUserName?: string
  /** the publisher's village, as text */
  villageInfo?: string
  /** shown as it comes */
  publishTime?: string
  shareNum?: number | null
  commentNum?: number | null
  supportNum?: number | null
  /** 1 when the signed-in user likes it */
  supportStatus?: number
  /** 1 when the signed-in user may delete it */
  deleteFlag?: number
  createdAt?: string
}

export interface GenealogyArticleCreate {
  content: string
  picIds?: string | string[]
  status: number
  /** the user id */
  villageUserId: Id
  /** the genealogy the post belongs to */
  genealogyId?: Id
}

/** A query of a genealogy's feed. */
export interface GenealogyFeedQuery extends PageQuery {
  genealogyId?: Id
}

/** A comment of a genealogy post, or a reply one level down. */
export interface GenealogyComment extends ArticleComment {
  articleId?: Id
  /** 1 when the signed-in user likes it */
  commentSupportStatus?: number
  commentSupportCount?: number | null
  /** 1 when the signed-in user may delete it */
  deleteStatus?: number
  children?: GenealogyComment[]
}

/** A page of first-level comments of a genealogy post and the post's comment count. */
export interface GenealogyCommentPage {
  commentPage?: { list?: GenealogyComment[] | null; total?: number } | null
  count?: number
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
  /** absent: the requests to every genealogy of the signed-in owner */
  genealogyId?: Id
  /** the tab, empty for all */
  state?: number | ''
}

/** A request to open a private genealogy, as the owner's list shows it. */
export interface GenealogyAccessRequest {
  id: Id
  /** the request's id for decisions */
  approvalInitiateId?: Id
  approvalNode?: number
  /** 1 pending, 2 agreed, 3 refused */
  approvalStatus?: number
  genealogyId?: Id
  genealogyName?: string
  realName?: string
  phone?: string
  accessReason?: string
  submitDate?: string
  approvalDate?: string
  refuseReason?: string
}

export interface GenealogyPrivacySetting {
  /** 1 public, else private */
  isPublic: number | string
  /** a `GenealogyAccessMethod` code */
  accessMethod: number
  /** the access password: answered to the owner only, shown masked, never logged */
  password?: string
}

export interface GenealogyPrivacyUpdate extends GenealogyIdQuery {
  /** "1" public, "0" private (the password page sends the number) */
  isPublic: number | string
  accessMethod: number
  /** empty: the password stays as it is */
  newPassword: string
  oldPassword: string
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
  id: Id
  name: string
}

/** A father or mother a member may be given. */
export interface ParentChoice {
  id: Id
  name: string
}

export interface ParentChoices {
  fatherList?: ParentChoice[] | null
  motherList?: ParentChoice[] | null
}

/** A row of the owner's correction list. */
export interface GenealogyCorrection {
  /** the correction */
  id: Id
  genealogyName?: string
  /** 1 pending, 2 approved, 3 refused; other values are shown as they come */
  status?: number | string
  head?: string
  name?: string
  desc?: string
  correctResult?: string
  userName?: string
  userPhone?: string
  submitTime?: string
  approveTime?: string
}

export interface MemberSearchQuery {
  name: string
  genealogyId: Id
}

/** The whole member record the member pages send: every field, '' where there is none. */
export interface MemberRecordBody {
  id?: Id
  genealogyId?: Id
  pid?: Id
  isImmediateFamily?: number
  head: string
  lastName: string
  firstName: string
  sex: number | ''
  commonName: string
  aliasName: string
  fatherName: string
  motherName: string
  fatherId: Id | ''
  motherId: Id | ''
  relationshipParents: Id | ''
  ranking: Id | ''
  maritalStatus: Id | ''
  relationshipSpouse: Id | ''
  birthDate: string
  birthCustomize: string
  birthTime: string
  status: number | ''
  dieDate: string
  dieCustomize: string
  dieTime: string
  age: string
  cemetery: string
  desc: string
  school: string
  educationalLevel: string
  company: string
  position: string
  correctResult: string
}

/** A decision on a member correction, with the corrected member. */
export interface CorrectionDecision extends ApprovalDecision {
  villageGenealogyPedigreeApprovalBO: MemberRecordBody
}

/** The member counts of a genealogy, as the back-end counts them. */
export interface GenealogyStatistics {
  total?: number
  manNum?: number
  womanNum?: number
  aliveNum?: number
  deadNum?: number
  /** members of the line bearing the family's surname (族丁) */
  immediateFamilyNum?: number
  /** living members of the line, sons-in-law married in counted, daughters married out not (红丁) */
  immediateFamilyAliveNum?: number
  unmarriedNum?: number
  marriedNum?: number
  uxorilocalNum?: number
  divorceNum?: number
  /** no marital state on record */
  unknown?: number
}
