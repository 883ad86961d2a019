// The seller's payout account: entries, balance, withdrawals.

import { op, type ModuleSpec } from '../define'
import type { PageQuery, PageResult } from '@/types/common'
import type { SellerQuery } from '@/types/api/market'
import type { AccountEntry, SellerAccount, SellerAccountEdit, WithdrawalRequest } from '@/types/api/account'

/**
 * getBelong and addBelong use different types for reading and saving, so an answer is not
 * automatically a valid edit. The market module reads the same getBelong path as getBelongStast; a
 * path change has to be made in both.
 */
export const account = {
  getUserBullDetailList: op<PageQuery, PageResult<AccountEntry>>('GET', '/qinyu-admin/finance/getUserBullDetailList'),
  getBelong: op<SellerQuery, SellerAccount>('GET', '/qinyu-admin/agricultural/goodsBelong/getBelong'),
  withdrawalByApp: op<WithdrawalRequest>('GET', '/qinyu-admin/finance/EC/withdrawalByApp'),
  addBelong: op<SellerAccountEdit>('POST', '/qinyu-admin/agricultural/goodsBelong/addBelong'),
} satisfies ModuleSpec
