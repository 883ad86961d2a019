// Rules of the binding flow and of the pages that need a bound village.
import { getStorage } from '@/platform/storage'
import type { Id } from '@/types/common'
import type { CustomerServiceAnswer } from '@/types/localServices'

/** Binding states arrive as text or as number: both compare alike. */
export function sameStatus(value: unknown, status: '1' | '2' | '3'): boolean {
  return value !== undefined && value !== null && String(value) === status
}

/** The state button of the submitted page. */
export function bindStatusText(status: unknown): string {
  if (sameStatus(status, '1')) return '取消绑定'
  if (sameStatus(status, '2')) return '通过'
  if (sameStatus(status, '3')) return '拒绝'
  return status === undefined || status === null ? '' : String(status)
}

/**
 * The customer-service number: the first contact on duty (status 1) of the
 * list, else a number given at the top of the answer; '' when there is none.
 */
export function customerServicePhone(answer: CustomerServiceAnswer | null | undefined): string {
  const onDuty = answer?.list?.find((c) => String(c?.status) === '1' && c.phone)
  return String(onDuty?.phone ?? answer?.phone ?? '')
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** The stored bound village, or undefined when the profile has none. */
export function storedVillageId(): Id | undefined {
  const v = getStorage('villageId')
  return present(v) ? (v as Id) : undefined
}

/** A page's village id, or else the stored one; undefined when neither exists. */
export function villageIdFor(pageVillageId: Id | '' | undefined): Id | undefined {
  return present(pageVillageId) ? (pageVillageId as Id) : storedVillageId()
}

export const NOT_BOUND_TIP = '您还未绑定乡村！'
export const BINDING_ENTRY = '../bindingS/bindingS'
