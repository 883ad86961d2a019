// Rules of the settle-in form: the village search history, the checks of a
// submission in their order, the enabled look, and the application it sends.
import { getStorage, getStorageText, setStorage } from '@/platform/storage'
import type { Id } from '@/types/common'
import type { SettleInRequest } from '@/types/api/villageFrom'
import { SettleInKind } from '@/types/membership'

/** What a row shows until something is chosen. */
export const UNCHOSEN = '请选择'
/** The province whose villages the picker shows at once, without its cities and districts. */
export const DIRECT_PROVINCE_ID = 21
/** The stored history keeps this many searches. */
export const HISTORY_KEPT = 10

/**
 * The history after a search: every entry equal to the trimmed text goes, the
 * text joins at the end, then the whole list is reversed. (A, B, C, D in turn
 * give [D, B, A, C]; B again gives [B, C, A, D].)
 */
export function historyAfterSearch(history: readonly string[], text: string): string[] {
  const entry = text.trim()
  return [...history.filter((h) => h !== entry), entry].reverse()
}

/** The stored history, newest first, or none. */
export function storedHistory(): string[] {
  const stored = getStorage('historyListT')
  return Array.isArray(stored) ? stored.map(String) : []
}

/** Only the stored copy is cut to its first 10. */
export function storeHistory(history: readonly string[]): void {
  setStorage('historyListT', history.slice(0, HISTORY_KEPT))
}

export type HouseholderAnswer = '' | '是' | '否'

export interface SettleInForm {
  /** the `Type` the form was opened with */
  type: string
  name: string
  /** the chosen village's name; none until one is chosen */
  village: string | undefined
  villageId: Id | ''
  villageAddress: string
  radio: HouseholderAnswer
  householder: string
  /** the family taken when the householder popup closed */
  famils: Id | ''
  /** the chosen region's name */
  address: string
  regionId: Id | ''
  position: string
}

export const isCadre = (type: string): boolean => type === String(SettleInKind.cadre)

export const villageChosen = (f: Pick<SettleInForm, 'village'>): boolean => !!f.village
const regionChosen = (f: SettleInForm): boolean => f.address !== UNCHOSEN
const householderChosen = (f: SettleInForm): boolean => f.householder !== UNCHOSEN

/** The toast of the first check that fails, or null when the form may be sent. */
export function settleInProblem(f: SettleInForm): string | null {
  if (!f.name) return '本人姓名不能为空'
  if (!villageChosen(f)) return '村庄不能为空'
  if (!f.radio) return '请选择是否为户主'
  if (!regionChosen(f)) return '请选择所在区域'
  if (f.radio === '否' && !householderChosen(f)) return '户主姓名不能为空'
  if (isCadre(f.type) && !f.position) return '请输入职位'
  return null
}

/** Whether "提交" looks enabled (every tap runs the checks all the same). */
export function settleInReady(f: SettleInForm): boolean {
  return !!f.name && !!f.radio && villageChosen(f) && regionChosen(f) && (f.radio === '是' || householderChosen(f))
}

/** The application as sent: a householder joins no family and names none. */
export function settleInApplication(f: SettleInForm, head: string): SettleInRequest {
  const householder = f.radio === '是'
  return {
    familyId: householder ? '' : f.famils,
    userName: f.name,
    isHouseholder: householder,
    head,
    regionId: f.regionId,
    villageId: f.villageId,
    region: f.address,
    telephone: getStorageText('phone'),
    householderName: householder || !householderChosen(f) ? '' : f.householder,
    villageAddress: f.villageAddress,
    posts: isCadre(f.type) ? f.position : '',
  }
}
