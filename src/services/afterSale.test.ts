/*
 * Checks the after-sale rules against tables of inputs and expected answers: the step line, the
 * reasons and return ways, the blocks and buttons of the case page, and the link that carries a
 * return record. The functions under test work from their arguments alone, so the cases share no
 * state and need no order. Some rows give codes as text, because the rules compare after Number().
 */
import { describe, expect, it } from 'vitest'
import { afterSaleProgress, caseButtons, detailBlocks, reasonsFor, reasonText, returnLogisticsUrl, wayText } from './afterSale'
import { readHandOver } from './handOver'
import { splitUrl } from '@/platform/router/url'

describe('the step line of a case', () => {
  it.each([
    // type, status, steps, reached, bar
    [1, 1, 4, 2, 40],
    [1, 4, 4, 4, 100],
    [1, 5, 4, 4, 100],
    [3, 1, 6, 2, 25],
    [3, 2, 6, 3, 48],
    [3, 3, 6, 4, 71],
    [3, 4, 6, 6, 100],
    [3, 5, 6, 6, 100],
    [1, 6, 4, 4, 100],
    [3, 7, 4, 4, 100],
    [1, 8, 6, 6, 100],
    [3, 8, 6, 6, 100],
    // outside the table: every step reached, the bar left where it stood
    [1, 2, 4, 4, null],
    [1, 3, 4, 4, null],
    ['3', '9', 6, 6, null],
  ])('type %s at status %s: %i steps, %i reached, bar %s', (type, status, steps, reached, bar) => {
    // Status is judged before type, so type 3 at 7 gets the four-step closed line instead of its
    // own six steps.
    const p = afterSaleProgress(type, status)
    expect([p.steps.length, p.reached, p.bar]).toEqual([steps, reached, bar])
  })

  // The line is checked by its texts here, since several lines have the same length: type 7 at
  // status 7 still gets the closed one.
  it('names the steps of each line', () => {
    expect(afterSaleProgress(1, 1).steps).toEqual(['已提交订单', '商家审核中', '退款', '售后成功'])
    expect(afterSaleProgress(7, 7).steps).toEqual(['已提交订单', '商家审核中', '拒绝', '售后关闭'])
    expect(afterSaleProgress(3, 8).steps).toEqual(['已提交订单', '商家审核中', '填写物流信息', '退货中', '拒收', '售后关闭'])
    expect(afterSaleProgress(3, 2).steps).toEqual(['已提交订单', '商家审核中', '填写物流信息', '退货中', '退款', '订单结束'])
  })
})

describe('reasons and ways', () => {
  it.each([
    [1, ['不想要了', '选错了', '货物问题', '其他']],
    [3, ['已收到货', '未收到货']],
    ['1', ['不想要了', '选错了', '货物问题', '其他']],
  ])('num %s offers %j', (num, texts) => {
    expect(reasonsFor(num).map((r) => r.text)).toEqual(texts)
  })

  it.each([
    [0, ''],
    [1, ''],
    [3, '选错了'],
    ['7', '未收到货'],
  ])('reason %s reads %j', (code, text) => {
    expect(reasonText(code)).toBe(text)
  })

  it.each([
    [2, '自行邮寄返回'],
    [1, '原物流信息拒收返回'],
    [5, '原物流信息拒收返回'],
  ])('way %s reads %s', (way, text) => expect(wayText(way)).toBe(text))
})

describe('the blocks of the case page', () => {
  // The picker position is zero-based and the way code is position + 1, so choice 1 gives code 2
  // and opens the courier inputs, though only at status 2; choice 0 gives code 1 and does not.
  it.each([
    // order status, record way, picker position → buyer return, picker, enabled, merchant return, entry, finished times, withdraw, submit
    [1, 0, -1, [false, true, false, false, false, false, true, false]],
    [2, 0, -1, [true, true, true, false, false, false, true, true]],
    [2, 0, 0, [true, true, true, false, false, false, true, true]],
    [2, 0, 1, [true, true, true, false, true, false, true, true]],
    [3, 2, -1, [true, false, false, false, false, false, true, false]],
    [5, 1, -1, [true, false, false, false, false, true, false, false]],
    [8, 0, -1, [false, true, false, true, false, false, false, false]],
    [6, null, -1, [false, true, false, false, false, false, false, false]],
  ])('status %i, way %s, choice %i', (status, way, chosen, expected) => {
    const order = { afterSaleStatus: status }
    const b = detailBlocks(order, { logisticsType: way }, chosen)
    const c = caseButtons(order)
    expect([b.buyerReturn, b.picker, b.pickerEnabled, b.merchantReturn, b.returnEntry, b.finishedTimes, c.withdraw, c.submit]).toEqual(expected)
  })

  // A raw "&", "#" or "?" would cut the query short or split it, so the record must come back
  // equal after a full trip through the address.
  it('hands a record with "&", "#" and "?" to the return-logistics page intact', () => {
    const record = { consignee: '赵师傅 & 小李', address: '南坡3号#2仓库?', expressName: 'A&B#C?D=1', logisticsType: 2 }
    const { route, options } = splitUrl(returnLogisticsUrl(record))
    expect(route).toBe('pagesMarket/pages/logisticsDetail/logisticsDetail')
    expect(readHandOver(options.afterSaleDetail)).toEqual(record)
  })
})
