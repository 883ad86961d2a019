// Request and answer shapes of the seller's payout account.

import type { Id } from '../common'
import type { AccountEntryType, WithdrawalStatus } from '../enums'

/** The seller record; its `id` is the `belongId` of the other seller requests. */
export interface SellerAccount {
  id?: Id
  /** the balance */
  money?: number | string
  /** the payout account number */
  payment?: string
  paymentName?: string
  paymentIdcard?: string
}

/** One entry of the bill list. */
export interface AccountEntry {
  id?: Id
  billType?: AccountEntryType
  /** withdrawals only */
  status?: WithdrawalStatus
  /** the amount, shown as it comes */
  transaction?: number | string
  createdAt?: string
}

export interface WithdrawalRequest {
  money: number | string
  /** the payout account holder */
  name: string
  /** the payout account number */
  phone: string
  type: number
}

export interface SellerAccountEdit {
  /** the user id */
  id: Id
  belongType: number
  villageId?: Id
  payment: string
  paymentName: string
  paymentIdcard: string
}
