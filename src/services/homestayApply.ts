// The homestay onboarding: the application record and its eleven fields, the
// rules with their triggers, the year-month text, the village search history
// and which view the my-homestay and status pages show. No Vue here: the
// components hold the state, this holds the rules.
import { settings } from '@/app/settings'
import type { Coord, Id } from '@/types/common'
import type { HomestayApplyState } from '@/types/api/travel'

export const MY_HOMESTAY_PAGE = '/pagesTravel/page/mySenior/index'
export const APPLY_PAGE = '/pagesTravel/page/mySenior/seniorApply'
export const STATUS_PAGE = '/pagesTravel/page/mySenior/seniorApplyStatus'
export const AGREEMENT_PAGE = '/pagesTravel/page/agreement'

/** The onboarding agreement on the agreement host. */
export const HOMESTAY_AGREEMENT_PATH = '/xiangcunMingSu.html'
export const homestayAgreementUrl = (): string => settings.agreementHost + HOMESTAY_AGREEMENT_PATH

/** `approvalProcessId`: a new listing, or a change of a listed homestay. */
export const APPROVAL_NEW = 7
export const APPROVAL_CHANGE = 8

export const NAME_MAX = 20
export const DESCRIBE_MAX = 500
export const COVER_MAX = 1
export const PICTURES_MAX = 9

/** The page's one record; the form writes into it and the whole of it is sent. */
export interface HomestayApplyRecord {
  name: string | null
  cover: string
  picIds: string
  villageId: Id | null
  villageName: string | null
  homestayAddress: string | null
  address: string
  mapAddress: string
  lon: Coord | ''
  lat: Coord | ''
  contactName: string | null
  contactTelphone: string
  openingTime: string
  describe: string
  approvalProcessId: number
  homestayId: Id | null | ''
  managerUserId: Id
  /** present once the contact phone was changed with a code */
  smsCode?: string
  [other: string]: unknown
}

export function emptyRecord(user: { id: Id; phone: string }): HomestayApplyRecord {
  return {
    name: null,
    cover: '',
    picIds: '',
    villageId: null,
    villageName: null,
    homestayAddress: null,
    address: '',
    mapAddress: '',
    lon: '',
    lat: '',
    contactName: null,
    contactTelphone: user.phone,
    openingTime: '',
    describe: '',
    approvalProcessId: APPROVAL_NEW,
    homestayId: null,
    managerUserId: user.id,
  }
}

export type HomestayField =
  | 'name'
  | 'cover'
  | 'picIds'
  | 'villageName'
  | 'homestayAddress'
  | 'address'
  | 'mapAddress'
  | 'contactName'
  | 'contactTelphone'
  | 'openingTime'
  | 'describe'

export type FieldKind = 'input' | 'filt' | 'filtList' | 'select' | 'inputAddress' | 'map' | 'time' | 'textarea'

export interface FieldSpec {
  prop: HomestayField
  type: FieldKind
  label: string
  placeholder: string
  /** the section title above the field that opens a section */
  section?: string
  maxlength?: number
  maxNum?: number
  required: boolean
}

export const FIELDS: FieldSpec[] = [
  { prop: 'name', type: 'input', label: '民宿名称', placeholder: '请输入民宿名称', section: '民宿信息', maxlength: NAME_MAX, required: true },
  { prop: 'cover', type: 'filt', label: '上传民宿照片', placeholder: '', maxNum: COVER_MAX, required: true },
  { prop: 'picIds', type: 'filtList', label: '', placeholder: '', maxNum: PICTURES_MAX, required: false },
  { prop: 'villageName', type: 'select', label: '所属乡村', placeholder: '请选择所属乡村', section: '民宿地址', required: true },
  { prop: 'homestayAddress', type: 'inputAddress', label: '民宿所在地址', placeholder: '选择所属乡村后展示绑定地址', required: true },
  { prop: 'address', type: 'input', label: '详细地址', placeholder: '请输入如街道、门牌号、乡镇、村等', required: true },
  { prop: 'mapAddress', type: 'map', label: '民宿所在地地图位置', placeholder: '请选择所在地地图位置', required: true },
  { prop: 'contactName', type: 'input', label: '联系人', placeholder: '请输入联系人姓名', section: '民宿相关信息', required: true },
  { prop: 'contactTelphone', type: 'select', label: '联系电话', placeholder: '请输入', required: true },
  { prop: 'openingTime', type: 'time', label: '开业时间', placeholder: '请选择年/月', section: '民宿基本信息', required: true },
  { prop: 'describe', type: 'textarea', label: '民宿描述', placeholder: '请输入', maxlength: DESCRIBE_MAX, required: true },
]

export const fieldSpec = (prop: HomestayField): FieldSpec => FIELDS.find((f) => f.prop === prop)!

/** ASCII digits and punctuation; letters, Chinese text and punctuation, spaces and "/" pass. */
export const FORBIDDEN = /[0-9`~!@#$%^&*()_+\-=[\]{}|;:'",.<>?]/

export type Trigger = 'blur' | 'change'

interface Rule {
  message: string
  on: Trigger[]
  passes(value: unknown): boolean
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''
const isText = (v: unknown) => typeof v === 'string' && v !== ''
const length = (v: unknown) => [...String(v ?? '')].length

const present = (message: string, on: Trigger[]): Rule => ({ message, on, passes: filled })
const presentText = (message: string, on: Trigger[]): Rule => ({ message, on, passes: isText })
const atLeastTwo = (message: string, on: Trigger[]): Rule => ({ message, on, passes: (v) => length(v) >= 2 })
const clean = (message: string, on: Trigger[]): Rule => ({ message, on, passes: (v) => !FORBIDDEN.test(String(v ?? '')) })

const BOTH: Trigger[] = ['blur', 'change']

export const RULES: Record<HomestayField, Rule[]> = {
  name: [present('请输入民宿名称', BOTH), atLeastTwo('民宿名称不可少于两个字符', BOTH), clean('民宿名称不能包含数字、特殊符号', BOTH)],
  cover: [present('请上传民宿主图', ['change'])],
  picIds: [presentText('请上传民宿图片', ['change'])],
  villageName: [present('请选择所属乡村', ['change'])],
  homestayAddress: [present('请输入民宿详细地址', ['change'])],
  address: [present('请输入民宿详细地址', BOTH)],
  mapAddress: [present('请选择民宿所在地地图位置', ['change'])],
  contactName: [present('请输入联系人', ['blur']), atLeastTwo('姓名不可少于两个字符', BOTH), clean('联系人姓名不能包含数字、特殊符号', BOTH)],
  contactTelphone: [present('请输入联系电话', ['blur'])],
  openingTime: [presentText('请选择开业时间', BOTH)],
  describe: [present('请输入民宿描述', ['blur']), { message: '民宿描述最多输入500字符', on: ['blur'], passes: (v) => length(v) <= DESCRIBE_MAX }],
}

/**
 * The message of the first failing rule of a field, or null when it passes.
 * With a trigger only the rules of that trigger run; without one (the page
 * asks, or the whole form is checked) every rule of the field runs.
 */
export function fieldProblem(prop: HomestayField, record: HomestayApplyRecord, trigger?: Trigger): string | null {
  const value = record[prop]
  for (const rule of RULES[prop]) {
    if (trigger && !rule.on.includes(trigger)) continue
    if (!rule.passes(value)) return rule.message
  }
  return null
}

/** Whether a trigger runs any rule of the field at all. */
export const checkedOn = (prop: HomestayField, trigger: Trigger): boolean => RULES[prop].some((r) => r.on.includes(trigger))

export interface FieldError {
  field: HomestayField
  message: string
}

export type FormCheck = { valid: true } | { valid: false; error: FieldError[] }

export function checkForm(record: HomestayApplyRecord): FormCheck {
  const error = FIELDS.flatMap(({ prop }) => {
    const message = fieldProblem(prop, record)
    return message ? [{ field: prop, message }] : []
  })
  return error.length ? { valid: false, error } : { valid: true }
}

/** Four-digit year, hyphen, two-digit month. */
export function monthText(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/** The latest month the opening-month picker offers: 00:00 of the first of this month. */
export function latestMonth(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), 1)
}

/** A loaded record (edit or re-apply) over the page's record; members of the answer travel back unchanged. */
export function mergeLoaded(record: HomestayApplyRecord, answer: Record<string, unknown>): HomestayApplyRecord {
  const out: HomestayApplyRecord = { ...record, ...answer }
  // the grids and the form read texts: an array or a missing value is normalised
  for (const key of ['cover', 'picIds'] as const) {
    const v = out[key] as unknown
    out[key] = Array.isArray(v) ? v.filter(Boolean).join(',') : v == null ? '' : String(v)
  }
  return out
}

/** A contact phone confirmed with the SMS code sent to it. */
export interface PhoneChange {
  phone: string
  smsCode: string
}

// ---- the village search history -------------------------------------------

export const HISTORY_MAX = 10

/** The history after a search: the trimmed keyword first, no duplicate, at most ten. */
export function pushHistory(list: readonly string[], keyword: string): string[] {
  const k = keyword.trim()
  if (!k) return [...list]
  return [k, ...list.filter((x) => x !== k)].slice(0, HISTORY_MAX)
}

/** The stored history as a list of texts (absent or damaged means empty). */
export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((x): x is string => typeof x === 'string' && x !== '').slice(0, HISTORY_MAX) : []
}

// ---- the my-homestay and status pages -------------------------------------

/** The check record as these pages read it. */
export type ApplyCheck = HomestayApplyState

const is = (v: unknown, n: number) => v !== null && v !== undefined && v !== '' && Number(v) === n

/** The my-homestay page asks for the home data when the user keeps a homestay. */
export function needsHomeData(check: ApplyCheck | null): boolean {
  return !!check && (is(check.homestaySource, 2) || is(check.dataStatus, 2))
}

/** The homestay card for an approved (or platform-listed: a present null) state, unless it is the first entry. */
export function myHomestayView(check: ApplyCheck | null): 'card' | 'banner' {
  if (!check) return 'banner'
  const listed = is(check.dataStatus, 2) || ('dataStatus' in check && check.dataStatus === null)
  return listed && !is(check.isFirstEnter, 1) ? 'card' : 'banner'
}

/** The state of the status page: 1, 2 or 3, else none. */
export function applyState(check: ApplyCheck | null): 1 | 2 | 3 | null {
  const n = Number(check?.dataStatus)
  return check && check.dataStatus !== null && check.dataStatus !== '' && (n === 1 || n === 2 || n === 3) ? n : null
}

/** The banner's way: the status page when an application has a state, else a new application. */
export function bannerTarget(check: ApplyCheck | null): string {
  return applyState(check) ? STATUS_PAGE : APPLY_PAGE
}

/** The status page leaves when the platform listed the user's homestay. */
export const leavesStatusPage = (check: ApplyCheck | null): boolean => !!check && is(check.homestaySource, 2)

export interface StateView {
  title: string
  headline: string
  text: string
  button: string
}

export const STATE_VIEWS: Record<1 | 2 | 3, StateView> = {
  1: { title: '审核中', headline: '提交成功，等待审批', text: '我们的工作人员将在1-3个工作日给你进行审核~', button: '返回' },
  2: { title: '审核成功', headline: '审核成功', text: '您提交的民宿入驻已经审核成功啦!快点来管理您的民宿吧~', button: '进入' },
  3: { title: '审核拒绝', headline: '已拒绝', text: '拒绝原因：', button: '重新申请' },
}

/** An answer with nothing in it leaves the page's record as it was. */
export function isEmptyAnswer(v: unknown): boolean {
  return v === null || v === undefined || v === '' || (typeof v === 'object' && Object.keys(v as object).length === 0)
}
