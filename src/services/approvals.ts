// The approval pages' rules: the to-do list's titles, status words and
// targets, the words of one's own applications, the approval detail's title,
// steps and buttons, and the body of a record change.
import type { ApprovalRecord } from '@/types/approval'
import type { Id, Loose } from '@/types/common'
import type { ProfileChangeRequest } from '@/types/api/villageFrom'
import { ApprovalKind, VillageRole } from '@/types/enums'
import { educationLevelLabels, maritalStatusLabels } from '@/types/membership'

/** How a status word is coloured: the app's green, grey or red; `plain` the text colour. */
export type Tone = 'green' | 'grey' | 'red' | 'plain'

export interface StatusWord {
  word: string
  tone: Tone
}

// ---- the to-do list ---------------------------------------------------------

/** The tabs; the list request's `type` is the tab's position + 1. */
export const TODO_TABS = ['待处理', '处理中', '我已处理', '我已参与的'] as const

export const TODO_KIND_TITLES: Readonly<Record<number, string>> = {
  [ApprovalKind.villagerSettleIn]: '审批：村民入驻申请',
  [ApprovalKind.profileChange]: '审批：资料修改申请',
  [ApprovalKind.villagerMatter]: '说事：村民说事情',
  [ApprovalKind.assignment]: '交办：书记交办',
  [ApprovalKind.cadreSettleIn]: '审批：村干部入驻申请',
  [ApprovalKind.points]: '积分申请',
}

const isMatter = (kind: number) => kind === ApprovalKind.villagerMatter || kind === ApprovalKind.assignment
const POINTS_WORDS: Readonly<Record<number, StatusWord>> = {
  4: { word: '已撤回', tone: 'red' },
  5: { word: '已驳回', tone: 'red' },
  6: { word: '待公示', tone: 'grey' },
  7: { word: '公示中', tone: 'green' },
  8: { word: '已归档', tone: 'green' },
}

/** The word on a to-do card by its status, kind and the selected tab (0-3); null shows none. */
export function todoStatusWord(status: unknown, kind: unknown, tab: number): StatusWord | null {
  const s = Number(status)
  const k = Number(kind)
  if (!(k in TODO_KIND_TITLES) || status === null || status === undefined || status === '') return null
  if (s === 0) return { word: '审核中', tone: 'green' }
  if (s === 1) {
    if (!isMatter(k)) return { word: '待审批', tone: 'green' }
    if (tab === 0) return { word: '待处理', tone: 'green' }
    if (tab === 1) return { word: '处理中', tone: 'green' }
    return null
  }
  if (s === 2) return { word: '已通过', tone: 'grey' }
  if (s === 3) return isMatter(k) ? { word: '已处理', tone: 'grey' } : { word: '已拒绝', tone: 'red' }
  return k === ApprovalKind.points ? (POINTS_WORDS[s] ?? null) : null
}

/** The page a to-do item opens, or null for a kind that opens nothing. */
export function todoTarget(kind: unknown, id: Id): string | null {
  const q = `id=${encodeURIComponent(String(id))}`
  switch (Number(kind)) {
    case ApprovalKind.points:
      return `/pageIntegral/page/examine/index?${q}`
    case ApprovalKind.profileChange:
      return `/pagesMy/page/approve/approve?${q}&type=2`
    case ApprovalKind.villagerSettleIn:
    case ApprovalKind.cadreSettleIn:
      return `/pagesMy/page/approve/approve?${q}&type=1`
    case ApprovalKind.villagerMatter:
      return `/pagesMy/page/Discuss/Discuss?${q}`
    case ApprovalKind.assignment:
      return `/pagesGovern/pages/assignedDetail/index?${q}&type=4`
    default:
      return null
  }
}

/** More pages while total − pageNo × pageSize > 0 (a total of exactly 10 ends after page 1). */
export const todoHasMore = (total: number, pageNo: number, pageSize: number) => total - pageNo * pageSize > 0

// ---- my applications -------------------------------------------------------

/** The state tabs and the `status` each sends ("" for all). */
export const APPLICATION_TABS: ReadonlyArray<{ label: string; value: number | '' }> = [
  { label: '全部', value: '' },
  { label: '待审核', value: 1 },
  { label: '审核中', value: 0 },
  { label: '已驳回', value: 5 },
  { label: '已审核', value: 2 },
]

const APPLICATION_WORDS = ['审核中', '待审核', '已通过', '已拒绝', '已撤销', '已驳回', '待公示', '公示中', '已归档'] as const
const APPLICATION_TONES: Readonly<Record<number, Tone>> = { 0: 'green', 1: 'green', 7: 'green', 3: 'red', 5: 'red', 2: 'grey', 4: 'grey', 6: 'grey', 8: 'grey' }

export function applicationStatusWord(status: unknown): StatusWord {
  const s = status === null || status === undefined || status === '' ? NaN : Number(status)
  const word = Number.isInteger(s) ? APPLICATION_WORDS[s] : undefined
  return word ? { word, tone: APPLICATION_TONES[s] } : { word: '未知状态', tone: 'plain' }
}

/** The page one's own application opens: the points page for module 9, else the approval detail. */
export function applicationTarget(id: Id, approvalId: unknown): string {
  const q = `id=${encodeURIComponent(String(id))}`
  if (String(approvalId) === String(ApprovalKind.points)) return `/pageIntegral/page/examine/index?${q}`
  return `/pagesMy/page/approve/approve?${q}&type=${encodeURIComponent(String(approvalId ?? ''))}`
}

// ---- the approval detail ------------------------------------------------------

/** Page types: 1 or 4 a settle-in, 2 a record change; anything else loads nothing. */
export type DetailKind = 'settleIn' | 'recordChange' | null

export function detailKind(type: unknown): DetailKind {
  const t = String(type ?? '')
  if (t === '1' || t === '4') return 'settleIn'
  if (t === '2') return 'recordChange'
  return null
}

/** The title's word: 1 "待审核", 2 "审核通过", any other "已拒绝". */
export function approvalTitleWord(status: unknown): string {
  const s = Number(status)
  if (s === 1) return '待审核'
  if (s === 2) return '审核通过'
  return '已拒绝'
}

export function approvalTitle(kind: DetailKind, data: Loose, status: unknown): string {
  const word = approvalTitleWord(status)
  if (kind === 'recordChange') return `${String(data.name ?? '')}申请个人资料(${word})`
  return `${String(data.userName ?? '')}入驻信息(${word})`
}

/** One entry of the step list. */
export interface StepEntry {
  type: string
  name: string
  approverTime?: string
  comment?: string
}

/** The steps by status; null keeps the list as it was (any status but 1, 2 and 3). */
export function approvalSteps(status: unknown, records: ApprovalRecord[] | undefined, secretaryName: string): StepEntry[] | null {
  const s = Number(status)
  const first = records?.[0]
  if (s === 1) {
    const names = (first?.approvalUserVOList ?? []).map((p) => String(p?.name ?? '')).filter(Boolean)
    return [{ type: '待审批', name: first ? names.join(',') : secretaryName }]
  }
  if (s !== 2 && s !== 3) return null
  if (!first) return []
  const name = String(first.approverUserName ?? '')
  return [
    { type: s === 2 ? '通过' : '拒绝', name },
    { type: '审批人', name, approverTime: first.approverTime ?? '', comment: first.comment ?? '' },
  ]
}

/**
 * Whether the decision buttons show: a pending application seen by anyone
 * whose stored role is not villager. Only the back-end decides who may
 * decide, and refuses everyone else with its own message.
 */
export function decisionBarShown(status: unknown, labelId: unknown): boolean {
  return Number(status) === 1 && String(labelId ?? '') !== String(VillageRole.villager)
}

/** The quick replies of the agree popup, in order. */
export const QUICK_REPLIES = ['同意', '确认', '情况属实', '已核实', '已审核', '通过', '符合情况', '没问题'] as const

// ---- the record edit ---------------------------------------------------------------

/** The pickers' entries: "请选择" (not chosen) first, then the shared code tables. */
export const SEX_OPTIONS = ['请选择', '男', '女'] as const
export const MARITAL_OPTIONS = ['请选择', ...maritalStatusLabels] as const
export const EDUCATION_OPTIONS = ['请选择', ...educationLevelLabels] as const

type Code = number | ''

/** A code as loaded: a whole number, or '' for nothing. */
export function loadedCode(v: unknown): Code {
  if (v === null || v === undefined || String(v).trim() === '') return ''
  const n = Number(v)
  return Number.isInteger(n) ? n : ''
}

/** The picker position of a code of a shared table (0 is "请选择"). */
export const codeToPosition = (code: Code): number => (code === '' ? 0 : code + 1)
/** The code of a picked position of a shared table; "请选择" is ''. */
export const positionToCode = (position: number): Code => (position <= 0 ? '' : position - 1)

/** What the record edit holds, each field as loaded until the user changes it. */
export interface RecordEditFields {
  name: string
  head: string
  birthday: string
  /** 1 男, 2 女, '' none */
  sex: Code
  maritalStatus: Code
  educationalLevel: Code
  nation: string
  /** the nationality picked on this visit; '' until one is picked */
  nationId: Id | ''
  graduatedFrom: string
  graduatedDate: string
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/**
 * The fields of a loaded profile. The nationality id is not taken from it: the
 * application carries an id only for a nationality picked on this visit, the
 * loaded name alone otherwise.
 */
export function recordFieldsOf(profile: Loose): RecordEditFields {
  const sex = loadedCode(profile.sex)
  return {
    name: textOf(profile.name),
    head: textOf(profile.head),
    birthday: textOf(profile.birthday),
    sex: sex === 0 ? '' : sex,
    maritalStatus: loadedCode(profile.maritalStatus),
    educationalLevel: loadedCode(profile.educationalLevel),
    nation: textOf(profile.nation),
    nationId: '',
    graduatedFrom: textOf(profile.graduatedFrom),
    graduatedDate: textOf(profile.graduatedDate),
  }
}

/** The record-change application: every field as it stands, the household as loaded. */
export function recordChangeBody(uid: Id, profile: Loose, f: RecordEditFields): ProfileChangeRequest {
  return {
    uid,
    village: textOf(profile.villageId),
    name: f.name,
    birthday: f.birthday,
    educationalLevel: f.educationalLevel,
    graduatedDate: f.graduatedDate,
    graduatedFrom: f.graduatedFrom,
    maritalStatus: f.maritalStatus,
    nation: f.nation,
    nationId: f.nationId,
    phone: textOf(profile.phone),
    sex: f.sex,
    head: f.head,
    region: textOf(profile.region),
    villageAddress: textOf(profile.address),
    householderName: textOf(profile.householderName),
  }
}

// ---- approval settings ------------------------------------------------------------

/** The title of a module's chain: 1 and 2 have their own, any other the route's. */
export function settlementTitle(approvalId: unknown): string {
  const id = String(approvalId ?? '')
  if (id === '1') return '村民入驻审批设置'
  if (id === '2') return '村民资料审批设置'
  return '村干部入驻审批设置'
}

/** The points module opens the points settings; any other its chain. */
export function moduleTarget(id: Id): string {
  const q = encodeURIComponent(String(id))
  return String(id) === String(ApprovalKind.points) ? `/pageIntegral/page/examineSet/index?approvalId=${q}` : `/pagesMy/page/Settlement/Settlement?approvalId=${q}`
}

/** The rules under the module list, each line numbered "1、" … when shown. */
export const APPROVAL_RULES: ReadonlyArray<{ title: string; lines: readonly string[] }> = [
  {
    title: '村干部入驻审批、村民入驻审批、村民资料审批规则如下：',
    lines: [
      '审批人默认为党支部书记，可以进行删除和添加',
      '审批人设置最少为1人，最多为10人',
      '审批人为1人时，需要该审批人进行审批通过或拒绝的操作，流程结束',
      '审批人为多人时，同时推送给审批人，只要有一人审批通过或者拒绝，流程结束',
    ],
  },
  {
    title: '积分申报审批规则如下：',
    lines: [
      '审批人由党支部书记和评议小组成员组成',
      '审批默认评议小组成员为第一审批人',
      '评议小组成员，最多可设置5人，也可以不进行设置由书记直接进行审批',
      '如设置了评议小组成员，将同时推送给审批小组成员，根据审批顺序进行展示，如有一人拒绝，流程结束',
      '如只有书记进行审批，审批通过或者拒绝，流程结束',
    ],
  },
]
