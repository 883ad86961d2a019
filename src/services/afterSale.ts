// The rules of an after-sale case without a screen: the reasons offered, the
// ways goods travel back, the step line of a case, which blocks of the case
// page show, and the addresses of the after-sale pages.
import { handOverValue } from '@/services/handOver'
import type { AfterSaleRecord, OrderDetail } from '@/types/api/order'
import type { Id } from '@/types/common'

export const AFTER_SALE_CHOOSER_PAGE = '/pagesMarket/pages/afterSale/afterSale'
export const RETURN_LOGISTICS_PAGE = '/pagesMarket/pages/logisticsDetail/logisticsDetail'

const n = (v: unknown): number => Number(v)
const q = (v: unknown) => encodeURIComponent(String(v ?? ''))

// ---- reasons ------------------------------------------------------------------

export interface RefundReason {
  code: number
  text: string
}

const REFUND_ONLY_REASONS: RefundReason[] = [
  { code: 2, text: '不想要了' },
  { code: 3, text: '选错了' },
  { code: 4, text: '货物问题' },
  { code: 5, text: '其他' },
]
const RETURN_REASONS: RefundReason[] = [
  { code: 6, text: '已收到货' },
  { code: 7, text: '未收到货' },
]

/** The reasons the form offers: the refund-only ones for `num` 1, the return ones otherwise. */
export function reasonsFor(num: unknown): RefundReason[] {
  return n(num) === 1 ? REFUND_ONLY_REASONS : RETURN_REASONS
}

/** A reason code's text; 0, 1 and unknown codes have none. */
export function reasonText(code: unknown): string {
  return [...REFUND_ONLY_REASONS, ...RETURN_REASONS].find((r) => r.code === n(code))?.text ?? ''
}

// ---- return ways --------------------------------------------------------------

/** The ways goods travel back, in the picker's order: position + 1 is the code. */
export const RETURN_WAYS = ['原物流信息拒收返回', '自行邮寄返回'] as const
export const SELF_MAIL = 2

/** Whether a way has been given (none, 0 or an empty text is none). */
export function hasWay(way: unknown): boolean {
  return way !== null && way !== undefined && way !== '' && n(way) !== 0
}

/** A stored way's text: 2 is mailed back, anything else refused and returned. */
export function wayText(way: unknown): string {
  return n(way) === SELF_MAIL ? RETURN_WAYS[1] : RETURN_WAYS[0]
}

// ---- the step line ----------------------------------------------------------

export interface AfterSaleProgressState {
  steps: string[]
  /** how many steps, from the first, are reached */
  reached: number
  /** the bar in percent; null leaves it where it stood */
  bar: number | null
}

const CLOSED = ['已提交订单', '商家审核中', '拒绝', '售后关闭']
const SENT_BACK = ['已提交订单', '商家审核中', '填写物流信息', '退货中', '拒收', '售后关闭']
const REFUND = ['已提交订单', '商家审核中', '退款', '售后成功']
const RETURN = ['已提交订单', '商家审核中', '填写物流信息', '退货中', '退款', '订单结束']

/**
 * The step line of a case. The closing states come first, whatever the type;
 * a state the type's table does not name shows every step reached and leaves
 * the bar as it stood.
 */
export function afterSaleProgress(type: unknown, status: unknown): AfterSaleProgressState {
  const s = n(status)
  if (s === 6 || s === 7) return { steps: CLOSED, reached: CLOSED.length, bar: 100 }
  if (s === 8) return { steps: SENT_BACK, reached: SENT_BACK.length, bar: 100 }
  if (n(type) === 1) {
    if (s === 1) return { steps: REFUND, reached: 2, bar: 40 }
    if (s === 4 || s === 5) return { steps: REFUND, reached: 4, bar: 100 }
    return { steps: REFUND, reached: REFUND.length, bar: null }
  }
  const table: Record<number, [number, number]> = { 1: [2, 25], 2: [3, 48], 3: [4, 71], 4: [6, 100], 5: [6, 100] }
  const row = table[s]
  return row ? { steps: RETURN, reached: row[0], bar: row[1] } : { steps: RETURN, reached: RETURN.length, bar: null }
}

// ---- the case page ----------------------------------------------------------

export const NOTICE_WAIT = '超时24小时未处理，可联系官方客服介入沟通'
export const NOTICE_REFUNDED = '退款原路返回，会在24小时内退回，如果有问题可联系客服'

/** The notice card shows at the case's states 1, 4, 5, 6 and 8. */
export function showsNotice(status: unknown): boolean {
  return [1, 4, 5, 6, 8].includes(n(status))
}

export interface DetailBlocks {
  /** "买家返回商品物流信息" */
  buyerReturn: boolean
  /** the way picker (no way given yet) instead of the way's text */
  picker: boolean
  pickerEnabled: boolean
  /** "商家退回物流信息" */
  merchantReturn: boolean
  /** "商家地址" and the courier inputs */
  returnEntry: boolean
  /** "寄出货物时间" and "退款时间" */
  finishedTimes: boolean
}

/**
 * Which blocks of the case page show. They follow the order's after-sale
 * state, and the way: the one given, else the picker's choice (a position,
 * -1 for none).
 */
export function detailBlocks(order: OrderDetail | null, record: AfterSaleRecord | null, chosen: number): DetailBlocks {
  const a = n(order?.afterSaleStatus)
  const given = hasWay(record?.logisticsType)
  return {
    buyerReturn: a === 2 || given,
    picker: !given,
    pickerEnabled: a === 2,
    merchantReturn: a === 8,
    returnEntry: chosen + 1 === SELF_MAIL && a === 2,
    finishedTimes: a === 5,
  }
}

/** "取消申请" at the order's after-sale states 1-3, "提交" at 2. */
export function caseButtons(order: OrderDetail | null): { withdraw: boolean; submit: boolean } {
  const a = n(order?.afterSaleStatus)
  return { withdraw: [1, 2, 3].includes(a), submit: a === 2 }
}

// ---- addresses ----------------------------------------------------------------

export function afterSaleDetailPageUrl(orderId: Id): string {
  return `/pagesMarket/pages/afterSaleDetail/afterSaleDetail?id=${q(orderId)}`
}

export function afterSaleFormPageUrl(num: 1 | 3, orderId: Id): string {
  return `/pagesMarket/pages/shopsalenav/shopsalenav?num=${num}&id=${q(orderId)}`
}

/** The buyer's return shipment, handed whole to its page. */
export function returnLogisticsUrl(record: AfterSaleRecord): string {
  return `${RETURN_LOGISTICS_PAGE}?afterSaleDetail=${handOverValue(record)}`
}
