/*
 * Checks the order rules as plain functions, without a screen or a back-end. Tables of order
 * states run through the my-orders functions and then the order-page functions, and the exact
 * words, buttons and row labels are compared. The remaining cases cover the payment window, which
 * depends on the clock, and the case id's way into and out of a page address.
 */
import { describe, expect, it } from 'vitest'
import type { OrderDetail } from '@/types/api/order'
import { afterSaleLine, bannerNote, bannerWord, infoRows, orderPageUrl, paymentWindow, readAfterSaleId, rowActions, rowStatus, serveActions } from './orders'

describe('my orders', () => {
  // Status 6 depends on the after-sale status: 6, 2 and 5 have their own words, while 1 and 8 fall
  // to the general one. The unknown status 9 gives an empty text.
  it.each<[number, number | undefined, string]>([
    [0, undefined, '已取消'],
    [1, undefined, '待支付'],
    [2, 1, '待发货'],
    [6, 6, '售后已拒绝'],
    [6, 2, '商品待退回'],
    [3, 4, '已退款'],
    [6, 5, '售后已取消'],
    [6, 1, '售后受理中'],
    [6, 8, '售后受理中'],
    [4, undefined, '待收货'],
    [5, undefined, '已完成'],
    [7, 5, '售后结束'],
    [9, undefined, ''],
  ])('status %i with after-sale status %s reads "%s"', (status, afterSaleStatus, text) => {
    expect(rowStatus({ status, afterSaleStatus }).text).toBe(text)
  })

  // The same paid order with a case shows its line on tab 2 but not on tab 0. On tab 5 the line
  // appears even without a case, and the buttons of shipped and completed orders disappear.
  it.each<[string, Record<string, number>, number, string[], string]>([
    ['unpaid', { status: 1 }, 1, ['支付', '取消订单'], ''],
    ['shipped', { status: 4, afterSaleTypes: 1 }, 3, ['确认收货', '查看物流'], ''],
    ['shipped with a case', { status: 4, afterSaleTypes: 2, afterSaleStatus: 6 }, 3, [], '拒绝-售后关闭'],
    ['paid with a case', { status: 2, afterSaleTypes: 2, afterSaleStatus: 7 }, 2, [], '售后取消'],
    ['paid with a case, tab 0', { status: 2, afterSaleTypes: 2, afterSaleStatus: 7 }, 0, [], ''],
    ['completed, not evaluated', { status: 5, isReview: 0 }, 4, ['去评价'], ''],
    ['completed, evaluated', { status: 5, isReview: 1 }, 0, [], ''],
    ['shipped on the after-sale tab', { status: 4, afterSaleTypes: 1, afterSaleStatus: 3 }, 5, [], '平台已收货'],
    ['completed on the after-sale tab', { status: 5, isReview: 0, afterSaleTypes: 2, afterSaleStatus: 5 }, 5, [], '售后已结束'],
  ])('%s on tab %#: buttons and after-sale line', (_name, order, tab, buttons, line) => {
    // The order of the buttons counts too, since they are laid out from the right.
    expect(rowActions(order, tab)).toEqual(buttons)
    expect(afterSaleLine(order, tab)).toBe(line)
  })

  // Writes a moment as local time in the form paymentWindow reads, dropping the milliseconds.
  // Months count from 0, hence the added 1.
  const at = (msAgo: number) => {
    const d = new Date(Date.now() - msAgo)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }
  // 270000 ms ago leaves 900000 - 270000 = 630000 ms, or 10:30. An age of 1200000 would go
  // negative and is held at 0; a creation time in the future is held at the full 15 minutes.
  it.each<[string, number, number, number]>([
    ['created 4 min 30 s ago', 270000, 10, 30],
    ['created 5 min ago', 300000, 10, 0],
    ['created 20 min ago', 1200000, 0, 0],
    ['created later than the phone’s clock', -600000, 15, 0],
  ])('an unpaid order %s has %i:%i left', (_name, ago, minutes, seconds) => {
    // With 400 ms left in the clock value, the age would be 270400 and the result 10:29 instead of
    // 10:30.
    const now = Date.now()
    const created = at(ago)
    // the text has whole seconds: count from the second it names
    const w = paymentWindow(created, now - (now % 1000))
    expect([w.minutes, w.seconds]).toEqual([minutes, seconds])
  })

  it('an unreadable creation time leaves no window', () => {
    expect(paymentWindow('not a time')).toMatchObject({ minutes: 0, seconds: 0 })
  })
})

describe('the order page', () => {
  // status, case, after-sale status, evaluated → banner, note, information rows, buttons
  it.each<[number, boolean, number, number, string, boolean, string[], string[]]>([
    [0, false, 0, 0, '已取消', false, ['订单号', '创建时间', '取消时间'], []],
    [1, false, 0, 0, '待支付', false, ['订单号', '实付款', '创建时间'], []],
    [2, false, 0, 0, '待发货', false, ['订单号', '实付款', '创建时间', '付款时间', '支付方式'], ['申请售后']],
    [2, true, 7, 0, '待发货', false, ['订单号', '实付款', '创建时间', '付款时间', '支付方式'], []],
    [3, true, 4, 0, '售后中', true, ['订单号', '实付款', '创建时间', '支付方式', '取消时间', '退款时间'], []],
    [4, false, 0, 0, '待收货', false, ['订单号', '实付款', '创建时间', '付款时间', '支付方式', '发货时间'], ['申请售后', '确认收货']],
    [4, true, 6, 0, '待收货', false, ['订单号', '实付款', '创建时间', '付款时间', '支付方式', '发货时间'], ['确认收货']],
    [5, false, 0, 0, '已完成', false, ['订单号', '实付款', '创建时间', '付款时间', '支付方式', '发货时间', '完成时间'], ['评价']],
    [5, false, 0, 1, '已完成', false, ['订单号', '实付款', '创建时间', '付款时间', '支付方式', '发货时间', '完成时间'], []],
    [6, true, 2, 0, '售后中', true, ['订单号', '实付款', '创建时间', '付款时间', '支付方式', '发货时间'], []],
    [7, true, 5, 0, '', false, ['订单号', '实付款', '创建时间', '付款时间', '支付方式', '发货时间'], []],
  ])('status %i, case %s (%i), evaluated %i: "%s"', (status, withCase, afterSaleStatus, isReview, word, note, rows, buttons) => {
    // The times are left out on purpose of the check: a row's presence follows the state, not its
    // value. Statuses 6 and 7 need a tracking number for the delivery-time row, which 4 and 5 show
    // without one.
    const o: OrderDetail = { status, afterSaleTypes: withCase ? 2 : 1, afterSaleStatus, isReview, orderId: 'QY1', money: '9.90', payType: 2, expressNum: [6, 7].includes(status) ? 'SF1' : '' }
    expect(bannerWord(status)).toBe(word)
    expect(!!bannerNote(status)).toBe(note)
    expect(infoRows(o).map((r) => r.label)).toEqual(rows)
    // Here a case removes only the after-sale button; a shipped order keeps its confirm button,
    // unlike in my orders.
    expect(serveActions(o)).toEqual(buttons)
  })

  it('names the pay type: 微信 for 1, else 支付宝', () => {
    // Status 2 is used because unpaid and cancelled orders have no pay-type row.
    expect(infoRows({ status: 2, payType: 1 }).find((r) => r.label === '支付方式')?.value).toBe('微信')
    expect(infoRows({ status: 2, payType: 2 }).find((r) => r.label === '支付方式')?.value).toBe('支付宝')
  })

  // Numbers and non-empty texts keep their type. "null" parses but is neither, while "abc" and the
  // empty text fail to parse; all three give null.
  it.each([
    ['6010', 6010],
    ['"6010"', '6010'],
    ['null', null],
    ['abc', null],
    ['', null],
  ])('reads the case id %j as %j', (raw, id) => {
    expect(readAfterSaleId(raw)).toBe(id)
  })

  it('opens the order with its case id as JSON, "null" for none', () => {
    expect(orderPageUrl({ id: 7001, aftersaleId: null })).toBe('/pagesMarket/pages/orderPay/orderPay?id=7001&aftersaleId=null')
    // A numeric id looks the same as JSON; a text id would keep its quotes, encoded as %226010%22.
    expect(orderPageUrl({ id: 7010, aftersaleId: 6010 })).toBe('/pagesMarket/pages/orderPay/orderPay?id=7010&aftersaleId=6010')
  })
})
