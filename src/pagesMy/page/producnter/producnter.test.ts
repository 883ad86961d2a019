/*
 * Mounts the product centre against a fake back-end and checks which ids and page numbers it sends
 * and what it shows in return. Each test calls backend() first and then open(), which stores the
 * user id 1005, mounts the page and waits for the first answers. The requests are then read back
 * through api.sent, the rendered lines through rows(). The mounted page sits in a shared variable
 * so that afterEach can unload it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { fakeApi } from '@/pagesHome/testing/fakeApi'
import { setStorage } from '@/platform/storage'
import Producnter from './producnter.vue'

const BASE = '/qinyu-admin/agricultural/goodsBelong'
const SETTLED = `${BASE}/belong/getSettledOrderList`
const CASH = '/qinyu-admin/finance/getCashList'

let page: MountedPage | undefined
afterEach(async () => {
  await page?.unload()
  page = undefined
})

function backend() {
  // 25 orders make pages of 10, 10 and 5. The first three carry settlementType '2', 1 and 7, which
  // covers a code sent as text, one sent as a number and one without a word of its own: they show
  // as 已结算, 未结算 and 7.
  const settled = Array.from({ length: 25 }, (_, i) => ({ orderId: `O${i}`, settlementType: i === 0 ? '2' : i === 1 ? 1 : 7, money: '1.00', goodNum: 1 }))
  const cash = [
    { cashNumber: 'A', status: 1, money: '1' },
    { cashNumber: 'B', status: '2', money: '2', updatedAt: '2024-01-02' },
    { cashNumber: 'C', status: 3, money: '3', errContent: '户名不符' },
  ]
  return fakeApi({
    [`${BASE}/getBelong`]: () => ({ id: 77 }),
    [`${BASE}/belong/settlementSum`]: () => ({ balance: '12.50', toBeSettled: '1', withdrawal: '2', aggregateSettlement: '3' }),
    [`${BASE}/belong/getOrderGoodsStatistics`]: () => ({ pendingOrders: 4, returnOrder: 2, pendingSettlementOrder: 3, settledOrder: 25 }),
    [`${BASE}/belong/getGoodsList`]: () => ({ list: [], total: 25 }),
    // pageNo 2 gives slice(10, 20), the orders O10 to O19; total stays 25 whichever page is asked
    // for.
    [SETTLED]: (d) => ({ list: settled.slice((Number(d.pageNo) - 1) * 10, Number(d.pageNo) * 10), total: 25 }),
    [CASH]: () => ({ list: cash, total: 3 }),
  })
}

async function open() {
  setStorage('id', '1005')
  page = await mountPage(Producnter, { route: 'pagesMy/page/producnter/producnter' })
  await flushPromises()
  return page
}
const rows = (p: MountedPage) => p.wrapper.findAll('.qy-seller__row')

describe('the product centre', () => {
  it('asks the record and sums with the user id, the rest with the record id, and shows the figures', async () => {
    const api = backend()
    const p = await open()
    expect(api.sent(`${BASE}/getBelong`)).toEqual([{ belongId: '1005' }])
    // 77 comes out of the getBelong answer, so these requests can go out only after it.
    expect(api.sent(`${BASE}/belong/getOrderGoodsStatistics`)).toEqual([{ belongId: 77 }])
    expect(api.sent(SETTLED)).toEqual([{ pageNo: 1, pageSize: 10, belongId: 77 }])
    expect(p.wrapper.find('.qy-seller__money').text()).toBe('￥12.50')
    expect(p.wrapper.find('.qy-seller__goods').text()).toContain('25')
    expect(rows(p).slice(0, 3).map((r) => r.find('.qy-seller__word').text())).toEqual(['已结算', '未结算', '7'])
  })

  it('pages the settled orders by their own total; the withdrawals start from page 1 and stop by theirs', async () => {
    const api = backend()
    const p = await open()
    await p.reachBottom()
    await flushPromises()
    expect(rows(p)).toHaveLength(20)
    await p.wrapper.findAll('.qy-seller__tab')[1].trigger('click')
    await flushPromises()
    expect(api.sent(CASH).at(-1)).toEqual({ pageNo: 1, pageSize: 10 })
    const words = rows(p).map((r) => r.text())
    expect(words[0]).toContain('申请中')
    expect(words[0]).not.toMatch(/通过时间|拒绝原因/)
    expect(words[1]).toContain('通过时间：2024-01-02')
    expect(words[2]).toContain('拒绝原因：户名不符')
    // The three withdrawals came with page 1 and their total is 3, so reaching the bottom again
    // must leave this count as it is.
    const asked = api.sent(CASH).length
    await p.reachBottom()
    await flushPromises()
    expect(api.sent(CASH)).toHaveLength(asked)
  })
})
