// Who may leave the bound village, and what the settings page's popup says.
// The back-end refuses a leave in the same cases, whatever the page shows.
import type { Id } from '@/types/common'

export const PENDING_TEXT = '您在本村庄还有申请在处理中,无法退出村庄!'

export const LEAVE_TEXTS = {
  secretaryHouseholder: '由于您作为户主身份且绑定了家庭成员，无法进行退出乡村的操作！',
  secretary: '由于您是书记的身份，如果退出该乡村将清空在乡村中所有的政绩内容以及导致乡村没有负责人的情况，所属积分将进行清空，是否确定退出乡村！',
  cadreHouseholder: '由于您作为户主身份且绑定了家庭成员，无法进行退出乡村的操作，如需退出乡村请联系书记进行操作！',
  cadre: '由于您是干部的身份，如果退出该乡村将清空在乡村中所有的政绩内容以及发布的所有内容，所属积分将进行清空，是否确定退出乡村！',
  villagerHouseholder: '由于您作为户主身份并且绑定了家庭成员，无法进行退出乡村的操作，如需退出乡村请联系书记进行操作！',
  villager: '您确定退出本村庄吗，退出乡村后将清空在乡村中发布的所有内容，所属积分将进行清空，是否确定退出乡村?',
} as const

export interface LeaveFacts {
  /** the stored role: 1 secretary, 2 cadre, 3 villager */
  role: unknown
  householder: boolean
  /** an official's open to-do totals (the second is asked only when the first is 0) */
  todoWaiting?: number
  todoInHand?: number
  /** a villager's pending applications among the first 10 */
  pendingApplications?: number
}

export interface LeaveDecision {
  allowed: boolean
  text: string
}

/** Householder means the family's householder is the user, compared by value. */
export function isHouseholder(householderId: Id | null | undefined, userId: Id | null | undefined): boolean {
  if (householderId === null || householderId === undefined || householderId === '') return false
  if (userId === null || userId === undefined || userId === '') return false
  return String(householderId) === String(userId)
}

const above0 = (n: number | undefined) => Number(n ?? 0) > 0

/** The first row of the rule that holds; a role outside 1–3 may not leave and sees no text. */
export function leaveRule(f: LeaveFacts): LeaveDecision {
  const role = Number(f.role)
  if (role === 1 || role === 2) {
    if (above0(f.todoWaiting) || above0(f.todoInHand)) return { allowed: false, text: PENDING_TEXT }
    if (role === 1) return f.householder ? { allowed: false, text: LEAVE_TEXTS.secretaryHouseholder } : { allowed: true, text: LEAVE_TEXTS.secretary }
    return f.householder ? { allowed: false, text: LEAVE_TEXTS.cadreHouseholder } : { allowed: true, text: LEAVE_TEXTS.cadre }
  }
  if (role === 3) {
    if (above0(f.pendingApplications)) return { allowed: false, text: PENDING_TEXT }
    return f.householder ? { allowed: false, text: LEAVE_TEXTS.villagerHouseholder } : { allowed: true, text: LEAVE_TEXTS.villager }
  }
  return { allowed: false, text: '' }
}
