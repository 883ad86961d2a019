// Approval workflows shared by settle-in, profile changes, genealogies and points.

import type { Id, Loose } from './common'
import type { ApprovalVerdict } from './enums'
import type { ApproverEntry } from './api/village'

/** State of an application, a to-do item or a points record (0-9). */
export type ApprovalStatus = number

/** The decision a reviewer sends. */
export interface ApprovalDecision {
  id: Id
  approvalUid: Id
  currentNode?: number | string
  comment?: string
  statue: ApprovalVerdict
}

/** One node of a workflow: the first holds the initiators, the second the approvers. */
export interface WorkflowNode {
  id: Id
  nodeName?: string
  approvalUserList?: ApproverEntry[]
  /** the node shows its approvers */
  isBox?: boolean
  /** its approvers may be added and removed */
  isEdit?: boolean
}

/** One step of an application: the node it waits in, or the step that decided it. */
export interface ApprovalRecord {
  /** the approvers of the node */
  approvalUserVOList?: Array<Loose & { name?: string }>
  /** the official who decided */
  approverUserName?: string
  approverTime?: string
  comment?: string
}

/** What a settle-in application asks for. */
export interface SettleInBind {
  villageId?: Id
  villageName?: string
  head?: string
  userName?: string
  householderName?: string
  /** a cadre's post; empty for a villager */
  posts?: string
  region?: string
  telephone?: string
}

/** An application as the approval pages show it. */
export interface ApprovalDetail {
  id?: Id
  status?: ApprovalStatus
  approvalNode?: number | string
  submitUid?: Id
  submitName?: string
  submitTime?: string
  /** a settle-in */
  villageBind?: SettleInBind & Loose
  /** a profile change */
  userBaseInfoUpdate?: Loose
  /** the first is the node the application waits in, or the step that decided it */
  approvalRecordList?: ApprovalRecord[]
}

/** A module of the village workflow: 1 villager settle-in, 2 record change, 4 cadre settle-in, 9 points. */
export interface ApprovalModule {
  id: Id
  name?: string
}

/** One row of the officials' to-do list. */
export interface TodoItem {
  /** the application, or the article of a matter or an assignment */
  id: Id
  /** `ApprovalKind` */
  type: number
  status?: ApprovalStatus
  applicant?: string
  applyTime?: string
}

/** The village's secretary as the approval detail reads it. */
export interface VillageSecretary extends Loose {
  userId?: Id
  userName?: string
}

/** A nationality of the record edit's list. */
export interface Nation {
  id: Id
  name: string
}
