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

/** An application as the approval pages show it. */
export interface ApprovalDetail {
  id?: Id
  status?: ApprovalStatus
  approvalNode?: number | string
  submitUid?: Id
  submitTime?: string
  /** a settle-in */
  villageBind?: Loose & { villageId?: Id }
  /** a profile change */
  userBaseInfoUpdate?: Loose
  approvalRecordList?: Loose[]
}
