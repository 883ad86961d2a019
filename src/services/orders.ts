// The words and rules of orders without a screen: the status words of the
// order page and of my orders, which actions each order state allows, the
// order information rows, the payment window of an unpaid order, and the
// addresses of the order pages.
import type { OrderBase, OrderDetail, OrderListItem } from '@/types/api/order'
import type { Id } from '@/types/common'

export const MY_ORDERS_PAGE = '/pagesMy/page/myOrder/myOrder'
export const ORDER_PAGE = '/pagesMarket/pages/orderPay/orderPay'
export const AFTER_SALE_DETAIL_PAGE = '/pagesMarket/pages/afterSaleDetail/afterSaleDetail'
export const LOGISTICS_PAGE = '/pagesMarket/pages/logistics/logistics'
export const EVALUATE_PAGE = '/pagesMarket/pages/evaluate/index'
export const SHOP_SALE_PAGE = '/pagesMarket/pages/shopsalenav/shopsalenav'
export const ADDRESS_PAGE = '/pagesMy/page/address/address'

/** My orders' tabs; the index is the `typeId` sent. */
export const ORDER_TABS = ['全部', '待付款', '待发货', '待收货', '待评价', '售后'] as const
export const AFTER_SALE_TAB = 5

/** The payment window of an unpaid order. */
export const PAY_WINDOW_MS = 900000

const n = (v: unknown): number => Number(v)
export const hasCase = (o: OrderBase): boolean => n(o.afterSaleTypes) === 2

// ---- the order page ---------------------------------------------------------

const BANNER_WORDS: Record<number, string> = { 0: '已取消', 1: '待支付', 2: '待发货', 3: '售后中', 4: '待收货', 5: '已完成', 6: '售后中' }
export const BANNER_NOTE = '超时24小时未处理，可联系官方客服介入沟通'

export function bannerWord(status: unknown): string {
  return BANNER_WORDS[n(status)] ?? ''
}
export function bannerNote(status: unknown): string {
  return n(status) === 3 || n(status) === 6 ? BANNER_NOTE : ''
}

const CARD_WORDS: Record<number, string> = {
  1: '售后进行中',
  2: '填写物流信息',
  3: '退货中',
  4: '已退款',
  5: '售后已结束',
  6: '拒绝-售后关闭',
  7: '拒绝-售后关闭',
  8: '售后关闭-货物原路返回',
}

/** The after-sale card's word for the case's state. */
export function afterSaleCardWord(status: unknown): string {
  return CARD_WORDS[n(status)] ?? ''
}

/** "退款" for a refund-only case, "退换货" for any other. */
export function afterSaleHeading(type: unknown): string {
  return n(type) === 1 ? '退款' : '退换货'
}

/** "取消申请" withdraws a case under review, awaiting the return or returning. */
export function canWithdraw(o: OrderDetail): boolean {
  return [1, 2, 3].includes(n(o.afterSaleStatus))
}

/** The order information rows shown for the order's state. */
export function infoRows(o: OrderDetail): Array<{ label: string; value: string }> {
  const s = n(o.status)
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  const rows: Array<[string, boolean, unknown]> = [
    ['订单号', true, o.orderId],
    ['实付款', s !== 0, o.money],
    ['创建时间', true, o.createdAt],
    ['付款时间', ![0, 1, 3].includes(s), o.payTime],
    ['支付方式', ![0, 1].includes(s), n(o.payType) === 1 ? '微信' : '支付宝'],
    ['发货时间', s === 4 || s === 5 || !!o.expressNum, o.deliverTime],
    ['完成时间', s === 5, o.collectTime],
    ['取消时间', s === 0 || s === 3, o.collectTime],
    ['退款时间', s === 3, o.tuiTime],
  ]
  return rows.filter(([, shown]) => shown).map(([label, , value]) => ({ label, value: text(value) }))
}

export type ServeAction = '申请售后' | '评价' | '确认收货'

/** The order page's action buttons for the order's state. */
export function serveActions(o: OrderDetail): ServeAction[] {
  const s = n(o.status)
  const out: ServeAction[] = []
  if ((s === 2 || s === 4) && !hasCase(o)) out.push('申请售后')
  if (s === 5 && n(o.isReview) === 0) out.push('评价')
  if (s === 4) out.push('确认收货')
  return out
}

/**
 * The after-sale case id of the order page's query, a JSON value: "null", or
 * a text that does not parse, is none.
 */
export function readAfterSaleId(raw: string): Id | null {
  try {
    const v: unknown = JSON.parse(raw)
    return typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : null
  } catch {
    return null
  }
}

// ---- my orders --------------------------------------------------------------

/** A row's status text (the first condition that holds); `countdown` for an unpaid order. */
export function rowStatus(o: OrderListItem): { text: string; countdown: boolean } {
  const s = n(o.status)
  const a = n(o.afterSaleStatus)
  const table: Array<[boolean, string]> = [
    [s === 0, '已取消'],
    [s === 1, '待支付'],
    [s === 2, '待发货'],
    [s === 6 && a === 6, '售后已拒绝'],
    [s === 6 && a === 2, '商品待退回'],
    [s === 3, '已退款'],
    [s === 6 && a === 5, '售后已取消'],
    [s === 6, '售后受理中'],
    [s === 4, '待收货'],
    [s === 5, '已完成'],
    [s === 7, '售后结束'],
  ]
  const text = table.find(([holds]) => holds)?.[1] ?? ''
  return { text, countdown: s === 1 }
}

const LINE_WORDS: Record<number, string> = {
  1: '平台审核中',
  2: '商品待退回',
  3: '平台已收货',
  4: '已退款',
  5: '售后已结束',
  6: '拒绝-售后关闭',
  7: '售后取消',
  8: '售后关闭-货物原路返回',
}

/** The red after-sale line: every row of the after-sale tab, rows with a case on tabs 2 and 3. */
export function afterSaleLine(o: OrderListItem, tab: number): string {
  const shown = tab === AFTER_SALE_TAB || ((tab === 2 || tab === 3) && hasCase(o))
  return shown ? (LINE_WORDS[n(o.afterSaleStatus)] ?? '') : ''
}

export type RowAction = '去评价' | '支付' | '确认收货' | '取消订单' | '查看物流'

/** A row's buttons, in the order they are laid out from the right. */
export function rowActions(o: OrderListItem, tab: number): RowAction[] {
  const s = n(o.status)
  const plain = !hasCase(o) && tab !== AFTER_SALE_TAB
  const table: Array<[boolean, RowAction]> = [
    [s === 5 && n(o.isReview) === 0 && plain, '去评价'],
    [s === 1, '支付'],
    [s === 4 && plain, '确认收货'],
    [s === 1, '取消订单'],
    [s === 4 && plain, '查看物流'],
  ]
  return table.filter(([shown]) => shown).map(([, action]) => action)
}

/**
 * What is left of an unpaid order's payment window, from its creation time
 * ("YYYY-MM-DD HH:mm:ss", local): 0 once it has run out, and never more than
 * the whole window (a clock behind the back-end's).
 */
export function paymentWindow(createdAt: unknown, now: number = Date.now()): { minutes: number; seconds: number; ms: number } {
  const at = new Date(String(createdAt ?? '').replace(/-/g, '/')).getTime()
  const left = Number.isFinite(at) ? Math.min(PAY_WINDOW_MS, Math.max(0, PAY_WINDOW_MS - (now - at))) : 0
  const whole = Math.floor(left / 1000)
  return { minutes: Math.floor(whole / 60), seconds: whole % 60, ms: whole * 1000 }
}

// ---- addresses ----------------------------------------------------------------

const q = (v: unknown) => encodeURIComponent(String(v ?? ''))

export function myOrdersUrl(tab: number): string {
  return `${MY_ORDERS_PAGE}?num=${tab}`
}

/** The order page, with the case id as a JSON value ("null" for none). */
export function orderPageUrl(o: OrderBase): string {
  const caseId = o.aftersaleId === undefined || o.aftersaleId === '' ? null : o.aftersaleId
  return `${ORDER_PAGE}?id=${q(o.id)}&aftersaleId=${q(JSON.stringify(caseId))}`
}

export function afterSaleDetailUrl(o: OrderBase, withCase = true): string {
  const base = `${AFTER_SALE_DETAIL_PAGE}?id=${q(o.id)}&type=${q(o.afterSaleType)}&status=${q(o.afterSaleStatus)}`
  return withCase ? `${base}&aftersaleId=${q(o.aftersaleId)}` : base
}

export function logisticsUrl(o: OrderBase): string {
  return `${LOGISTICS_PAGE}?expressNameDes=${q(o.expressNameDes)}&expressNum=${q(o.expressNum)}`
}

export function evaluateUrl(o: OrderBase): string {
  return `${EVALUATE_PAGE}?id=${q(o.id)}`
}

/** The refund-only after-sale form. */
export function afterSaleFormUrl(o: OrderBase): string {
  return `${SHOP_SALE_PAGE}?num=1&id=${q(o.id)}`
}
