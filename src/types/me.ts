// The me tab's records: the order counts and the settle-in states it shows.

import type { Id } from './common'
import type { ApprovalStatus } from './approval'

/** The user's order counts by state. */
export interface OrderCounts {
  waitPay?: number
  waitShipment?: number
  waitCollect?: number
  afterSales?: number
  waitEvaluate?: number
}

/** The user's newest villager or cadre settle-in application: 1 pending, 2 passed, 3 refused, 4 withdrawn. */
export interface SettleInState {
  id?: Id
  status?: ApprovalStatus | string
  villageName?: string
}
