// The genealogy owner's pages: their addresses, the review tabs and state
// words of both lists, the access method built from the three switches and
// back, and what the privacy and password pages send.
import type { GenealogyPrivacySetting, GenealogyPrivacyUpdate } from '@/types/api/genealogy'
import type { Id } from '@/types/common'
import { CORRECTION_DETAIL_PAGE } from './genealogyTree'

// ---- routes -------------------------------------------------------------

export const CORRECTION_LIST_PAGE = '/pageGenealogy/page/managementPage/managementPage'
export const ACCESS_REQUESTS_PAGE = '/pageGenealogy/page/visitPage/visitPage'
export const PRIVACY_PAGE = '/pageGenealogy/page/PrivacyPage/PrivacyPage'
export const PASSWORD_PAGE = '/pageGenealogy/page/administratorPage/administratorPage'

const q = (v: unknown) => encodeURIComponent(v == null ? '' : String(v))

export function correctionListUrl(genealogyId: Id): string {
  return `${CORRECTION_LIST_PAGE}?genealogyId=${q(genealogyId)}`
}

export function accessRequestsUrl(genealogyId: Id): string {
  return `${ACCESS_REQUESTS_PAGE}?uid=${q(genealogyId)}`
}

export function privacyUrl(genealogyId: Id): string {
  return `${PRIVACY_PAGE}?id=${q(genealogyId)}`
}

export function passwordUrl(genealogyId: Id): string {
  return `${PASSWORD_PAGE}?id=${q(genealogyId)}`
}

/** A row of the correction list opens for review, and says so (`sign` 1) for the hand-back. */
export function reviewUrl(correctionId: Id): string {
  return `${CORRECTION_DETAIL_PAGE}?uid=${q(correctionId)}&typeI=3&sign=1`
}

// ---- the review lists -----------------------------------------------------

export const REVIEW_TABS = ['全部', '待审核', '已审核', '已拒绝'] as const

/** The state a tab asks for: none for "全部", else the tab's own number. */
export function tabFilter(tab: number): number | '' {
  return tab > 0 && tab < REVIEW_TABS.length ? tab : ''
}

/** A correction's state word; a state outside 1-3 shows as it came. */
export function reviewStatusText(status: unknown): string {
  const n = status == null || status === '' ? NaN : Number(status)
  return n === 1 || n === 2 || n === 3 ? REVIEW_TABS[n] : status == null ? '' : String(status)
}

/** The stamp of a state: pending, approved (agreed) or refused; none for any other. */
export function stampOf(status: unknown): 'pending' | 'approved' | 'refused' | null {
  const n = Number(status)
  return n === 1 ? 'pending' : n === 2 ? 'approved' : n === 3 ? 'refused' : null
}

// ---- access methods ---------------------------------------------------------

export interface AccessSwitches {
  /** "申请访问" */
  apply: boolean
  /** "族员验证" */
  member: boolean
  /** "密码访问" */
  password: boolean
}

const SWITCHES: Readonly<Record<number, AccessSwitches>> = {
  0: { apply: false, member: false, password: false },
  1: { apply: true, member: false, password: false },
  2: { apply: false, member: true, password: false },
  3: { apply: false, member: false, password: true },
  4: { apply: true, member: true, password: false },
  5: { apply: true, member: false, password: true },
  6: { apply: false, member: true, password: true },
  7: { apply: true, member: true, password: true },
}

/** The switches of a code; all off for any value that is no code. */
export function switchesOf(code: unknown): AccessSwitches {
  const n = code == null || code === '' ? NaN : Number(code)
  return { ...(SWITCHES[n] ?? SWITCHES[0]) }
}

/** The code of the switches, step by step from 0 (`determineAccessMethod`). */
export function determineAccessMethod(s: AccessSwitches): number {
  let code = 0
  if (s.apply) code = 1
  if (s.member) code = code === 1 ? 4 : 2
  if (s.password) code = ({ 0: 3, 1: 5, 2: 6, 4: 7 } as Record<number, number>)[code]
  return code
}

// ---- privacy and password ---------------------------------------------------

/** The radio's value: public ("1") when the answer says 1, as a number or as text. */
export function publicChoice(isPublic: unknown): '1' | '0' {
  return isPublic != null && isPublic !== '' && Number(isPublic) === 1 ? '1' : '0'
}

/** What the password page sends as `isPublic`: 0 for a private genealogy (0 or "0"), else 1. */
export function passwordPagePublic(isPublic: unknown): 0 | 1 {
  return isPublic === 0 || isPublic === '0' ? 0 : 1
}

/**
 * The privacy page's save. With the password way on, the page's password goes
 * with the one the settings answered, changed or not: the back-end keeps the
 * password the pair names. With the password way off, both are empty.
 */
export function privacyUpdate(
  genealogyId: Id,
  radio: '1' | '0',
  switches: AccessSwitches,
  password: string,
  answered: Pick<GenealogyPrivacySetting, 'password'> | null,
): GenealogyPrivacyUpdate {
  const on = switches.password
  return {
    genealogyId,
    isPublic: radio,
    accessMethod: determineAccessMethod(switches),
    newPassword: on ? password : '',
    oldPassword: on ? (answered?.password ?? '') : '',
  }
}

/** The password page's save: the password way alone, from now on. */
export function passwordUpdate(genealogyId: Id, typed: string, answered: GenealogyPrivacySetting | null): GenealogyPrivacyUpdate {
  return {
    genealogyId,
    accessMethod: 3,
    isPublic: passwordPagePublic(answered?.isPublic),
    newPassword: typed,
    oldPassword: answered?.password ?? '',
  }
}

export const SAME_PASSWORD = '新密码和旧密码不能相同'

/** A password shown only as dots, one for each character. */
export function maskedPassword(password: unknown): string {
  return '•'.repeat(Array.from(password == null ? '' : String(password)).length)
}
