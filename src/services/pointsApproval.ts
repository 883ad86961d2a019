// The points application detail: status words, what each node shows, which
// controls a user gets, the decision popup's four set-ups and quick replies;
// and the markers of the approval-node settings.
import type { Id } from '@/types/common'
import type { ApprovalInfo, ApprovalNodeInfo, PointsApplication } from '@/types/api/Integral'
import { ApprovalVerdict, VillageRole } from '@/types/enums'

/** The word of the application's status in the title bar; 2 has none. */
export const APPLICATION_STATUS_WORDS: Record<number, string> = {
  0: '审核中',
  1: '待审核',
  3: '已拒绝',
  4: '已撤回',
  5: '已驳回',
  6: '待公示',
  7: '公示中',
  8: '已归档',
}

export interface DecisionLook {
  word: string
  color: string
  /** a thin frame in the word's colour */
  framed: boolean
}

const GREEN = '#00B578'
const RED = '#C70000'

/** How an approver's decision shows; 1 shows nothing. */
export const DECISION_LOOKS: Record<number, DecisionLook> = {
  2: { word: '同意', color: GREEN, framed: false },
  3: { word: '拒绝', color: RED, framed: true },
  4: { word: '撤回', color: '#333333', framed: false },
  5: { word: '驳回', color: RED, framed: true },
  6: { word: '待公示', color: GREEN, framed: false },
  7: { word: '公示中', color: GREEN, framed: false },
  8: { word: '已归档', color: GREEN, framed: false },
}

export const QUICK_REPLIES = ['同意', '确认', '情况属实', '已核实', '通过', '已审核'] as const

export type PopupKind = 'refuse' | 'sendBack' | 'agree' | 'withdraw'

export interface PopupSetup {
  title: string
  action: string
  required: boolean
  emptyMessage: string
  /** no limit when undefined */
  maxLength?: number
  placeholder: string
  quickReplies: boolean
  verdict?: ApprovalVerdict
}

export const POPUPS: Record<PopupKind, PopupSetup> = {
  refuse: { title: '审批拒绝', action: '拒绝', required: true, emptyMessage: '请输入审批意见', maxLength: 500, placeholder: '请输入审批意见', quickReplies: false, verdict: ApprovalVerdict.refuse },
  sendBack: { title: '审批驳回', action: '驳回', required: true, emptyMessage: '请输入审批意见', maxLength: 500, placeholder: '请输入审批意见', quickReplies: false, verdict: ApprovalVerdict.sendBack },
  agree: { title: '审批通过', action: '确认同意', required: false, emptyMessage: '', placeholder: '请输入审批意见', quickReplies: true, verdict: ApprovalVerdict.agree },
  withdraw: { title: '撤回原因', action: '确认', required: true, emptyMessage: '请输入撤回原因', maxLength: 200, placeholder: '请输入撤回原因（200字内）', quickReplies: false },
}

/** The reply becomes the comment's first line: it replaces the text before the first line break, or goes in front with one. */
export function withQuickReply(comment: string, reply: string): string {
  const cut = comment.indexOf('\n')
  return cut >= 0 ? reply + comment.slice(cut) : `${reply}\n${comment}`
}

const same = (a: Id | undefined | null, b: Id | undefined | null) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
const status = (v: unknown) => Number(v ?? 0) || 0

export function titleOf(app: Pick<PointsApplication, 'scoreUsername' | 'status'>): { title: string; word: string } {
  const one = (app.scoreUsername ?? []).length === 1
  return { title: one ? '积分审批' : '积分批量审批', word: APPLICATION_STATUS_WORDS[status(app.status)] ?? '' }
}

/** The first row of the data: 申请加分 +n, or 申请减分 -n, or empty when neither is set. */
export function scoreRow(app: Pick<PointsApplication, 'addScore' | 'reduceScore'>): { label: string; value: string } {
  const used = (v: unknown) => v !== undefined && v !== null && String(v) !== '' && Number(v) !== 0
  if (used(app.addScore)) return { label: '申请加分', value: `+${app.addScore}` }
  const reduce = app.reduceScore
  return { label: '申请减分', value: reduce !== undefined && reduce !== null && String(reduce) !== '' ? `-${reduce}` : '' }
}

/** The last node waits while nobody has decided there, the chain is not sent back, and it follows the applicant's node. */
export function lastNodeWaits(app: Pick<PointsApplication, 'status' | 'approvalNodeInfoList'>): boolean {
  const nodes = app.approvalNodeInfoList ?? []
  if (nodes.length < 2) return false
  const last = nodes[nodes.length - 1]
  const before = nodes[nodes.length - 2]
  return (
    (last.approvalInfoList ?? []).every((e) => [0, 5].includes(status(e.status))) &&
    status(app.status) !== 5 &&
    (last.type === 1 || last.type === 3) &&
    before.type === 2
  )
}

/** Whether a node shows its approvers as waiting ("names（审核中)") instead of their decisions. */
export function showsWaitingRow(app: Pick<PointsApplication, 'status' | 'approvalNodeInfoList'>, index: number): boolean {
  const nodes = app.approvalNodeInfoList ?? []
  const node = nodes[index]
  if (!node || !(node.approvalInfoList ?? []).length) return false
  return status(app.status) === 1 || (index === nodes.length - 1 && lastNodeWaits(app))
}

export function waitingText(node: ApprovalNodeInfo): string {
  return `${(node.approvalInfoList ?? []).map((e) => e.name ?? '').join(' ')}（审核中)`
}

/** "(审核中)" after an undecided approver, except in the applicant's node. */
export function undecidedMark(entry: ApprovalInfo, node: ApprovalNodeInfo): boolean {
  return status(entry.status) === 0 && node.type !== 2
}

export interface Viewer {
  id: Id | '' | null | undefined
  labelId: Id | '' | null | undefined
}

/** 拒绝, 驳回 and 同意: an official among the last node's approvers who has not agreed, while the chain decides. */
export function decisionButtonsShown(app: PointsApplication, viewer: Viewer): boolean {
  if (same(viewer.labelId, VillageRole.villager)) return false
  if (app.id === undefined || app.id === null || app.id === '') return false
  if (status(app.myApprovalInfo?.status) === 2) return false
  const nodes = app.approvalNodeInfoList ?? []
  const last = nodes[nodes.length - 1]
  if (!last || !(last.approvalInfoList ?? []).some((e) => same(e.uid, viewer.id))) return false
  return status(app.status) < 2
}

const isApplicant = (app: PointsApplication, viewer: Viewer) => same(app.applicantUser?.id, viewer.id)

export function withdrawShown(app: PointsApplication, viewer: Viewer): boolean {
  return status(app.status) === 1 && isApplicant(app, viewer)
}

export function reapplyShown(app: PointsApplication, viewer: Viewer): boolean {
  return status(app.status) === 5 && isApplicant(app, viewer)
}

// ---- the approval-node settings ------------------------------------------

/** "起" for the first node, "终" for the last, else its position from 0. */
export function nodeMarker(index: number, count: number): string {
  if (index === 0) return '起'
  if (index === count - 1) return '终'
  return String(index)
}

export const FIRST_NODE_NAME = '村民申报'
