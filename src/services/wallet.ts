// The seller's wallet without a screen: exact comparison of money texts, the
// amount rule of a withdrawal, the payout-account rules and the labels of the
// bill list.
import { accountEntryTypeLabels, withdrawalStatusLabels } from '@/types/enums'

/** An amount as typed: digits, optionally a point and more digits. */
const AMOUNT = /^\d+(\.\d+)?$/

/** A decimal text (or number) as an integer of 10^-scale units; null when it is not a plain decimal. */
function scaled(value: string, scale: number): bigint | null {
  if (!AMOUNT.test(value)) return null
  const [whole, frac = ''] = value.split('.')
  return BigInt(whole + frac.padEnd(scale, '0').slice(0, scale))
}

function decimals(value: string): number {
  const i = value.indexOf('.')
  return i < 0 ? 0 : value.length - i - 1
}

/** The text of a money value as the back-end sends it (a number or a text); '' when it is none. */
export function moneyText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? String(value) : ''
  if (typeof value === 'string') return value.trim()
  return ''
}

/**
 * Compares two non-negative decimal texts exactly (never through floating
 * point): -1, 0 or 1; null when either is not a plain decimal.
 */
export function compareMoney(a: string, b: string): -1 | 0 | 1 | null {
  const scale = Math.max(decimals(a), decimals(b))
  const x = scaled(a, scale)
  const y = scaled(b, scale)
  if (x === null || y === null) return null
  return x < y ? -1 : x > y ? 1 : 0
}

/** a − b of two non-negative decimal texts, exactly, with at least two decimals; null when not plain decimals. */
export function subtractMoney(a: string, b: string): string | null {
  const scale = Math.max(2, decimals(a), decimals(b))
  const x = scaled(a, scale)
  const y = scaled(b, scale)
  if (x === null || y === null) return null
  const d = x - y
  const sign = d < 0n ? '-' : ''
  const digits = (d < 0n ? -d : d).toString().padStart(scale + 1, '0')
  return `${sign}${digits.slice(0, -scale)}.${digits.slice(-scale)}`
}

export const AMOUNT_EMPTY = '请输入提现金额'
export const AMOUNT_REFUSED = '提现金额不可大于或等于可提现金额'

/**
 * The withdrawal amount rule: '' when the amount as typed may be withdrawn
 * from `balance`, else the message to show. Any number of decimals is
 * accepted while the balance covers the amount; the balance itself is.
 */
export function amountError(amount: string, balance: unknown): string {
  if (amount === '') return AMOUNT_EMPTY
  const zero = compareMoney(amount, '0')
  if (zero === null || zero <= 0) return AMOUNT_REFUSED
  const cover = compareMoney(amount, moneyText(balance) || '0')
  return cover === null || cover > 0 ? AMOUNT_REFUSED : ''
}

export type PayoutField = 'paymentName' | 'payment' | 'paymentIdcard'

export interface PayoutRow {
  monde: PayoutField
  title: string
  rule: RegExp
  message: string
}

/** The payout form's rows, top to bottom. */
export const PAYOUT_ROWS: readonly PayoutRow[] = [
  { monde: 'paymentName', title: '真实姓名', rule: /^[\u4e00-\u9fa5]{2,4}$/, message: '请输入正确的真实姓名' },
  { monde: 'payment', title: '支付宝账号（您的支付宝手机号）', rule: /^1[3-9]\d{9}$/, message: '请输入正确的支付宝账号' },
  {
    monde: 'paymentIdcard',
    title: '身份证号',
    // the form alone: no check digit, no calendar
    rule: /^[1-9]\d{5}(19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/,
    message: '请输入正确的身份证号',
  },
]

/** The order in which "确认" tests the rows. */
export const PAYOUT_CHECK_ORDER: readonly PayoutField[] = ['payment', 'paymentName', 'paymentIdcard']

export function payoutRow(field: PayoutField): PayoutRow {
  return PAYOUT_ROWS.find((r) => r.monde === field)!
}

/** Whether a payout field's value passes its rule (a value never typed does not). */
export function payoutValid(field: PayoutField, value: unknown): boolean {
  return typeof value === 'string' && payoutRow(field).rule.test(value)
}

/** A bill entry's type label and, when it has a status, its status in brackets; '' for codes outside the tables. */
export function billLabels(type: unknown, status: unknown): { type: string; status: string } {
  const t = accountEntryTypeLabels[Number(type) as keyof typeof accountEntryTypeLabels] ?? ''
  const hasStatus = status !== undefined && status !== null && status !== ''
  const s = hasStatus ? (withdrawalStatusLabels[Number(status) as keyof typeof withdrawalStatusLabels] ?? '') : ''
  return { type: t, status: s ? `(${s})` : '' }
}
