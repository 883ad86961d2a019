/*
 * Mounts the goods page over a small in-memory seller and checks its paging. The page first asks
 * which seller belongs to the stored user, then asks for that seller's goods ten at a time, so
 * `seller()` has to install its answers before `open()` mounts the page. Each test leaves its page
 * in `page`, and the hook after it unloads that page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { fakeApi } from '@/pagesHome/testing/fakeApi'
import { setStorage } from '@/platform/storage'
import Products from './Products.vue'

const SELLER = '/qinyu-admin/agricultural/goodsBelong/getBelong'
const GOODS = '/qinyu-admin/agricultural/goodsBelong/belong/getGoodsList'

let page: MountedPage | undefined
afterEach(async () => {
  await page?.unload()
  page = undefined
})

function seller(total: number) {
  // Only the first goods has a cover and a video cover, which is why the picture test looks at
  // card 0.
  const all = Array.from({ length: total }, (_, i) => ({ id: i + 1, title: `商品${i + 1}`, cover: i === 0 ? 'https://a/c.png' : '', videoCover: i === 0 ? 'https://a/v.png' : '', goodsSpecPriceInfos: [{ itemName: '1kg', price: '9.90' }], completedOrder: i }))
  return fakeApi({
    [SELLER]: () => ({ id: 77 }),
    // Cuts out the asked page: with 25 goods, page 3 is `slice(20, 30)` and holds 5, and with 10
    // goods page 2 is empty.
    [GOODS]: (d) => ({ list: all.slice((Number(d.pageNo) - 1) * 10, Number(d.pageNo) * 10), total }),
  })
}

async function open() {
  setStorage('id', '1005')
  page = await mountPage(Products, { route: 'pagesMy/page/Products/Products' })
  await flushPromises()
  return page
}
const cards = (p: MountedPage) => p.wrapper.findAll('.qy-products__card')
const footer = (p: MountedPage) => p.wrapper.find('.qy-load-more').attributes('data-status')

describe('goods on sale', () => {
  it('25 goods show 10, 20, then 25 as the bottom is reached, ending at "nomore"', async () => {
    const api = seller(25)
    const p = await open()
    const seen = [cards(p).length]
    for (let i = 0; i < 3; i++) {
      await p.reachBottom()
      await flushPromises()
      seen.push(cards(p).length)
    }
    // The third reach-bottom adds nothing and sends nothing: page 3 brought only 5 of 10, so the
    // list had already ended.
    expect(seen).toEqual([10, 20, 25, 25])
    expect(footer(p)).toBe('nomore')
    expect(api.sent(GOODS).map((d) => d.pageNo)).toEqual([1, 2, 3])
    expect(api.sent(SELLER)).toEqual([{ belongId: '1005' }])
    // 77 is the id from the seller answer, not the stored user id 1005, so the two requests must
    // run in this order.
    expect(api.sent(GOODS)[0]).toMatchObject({ belongId: 77, pageSize: 10 })
  })

  it('exactly 10 goods ask page 2 once, then say "nomore"', async () => {
    const api = seller(10)
    const p = await open()
    // A full page leaves the list open even though the total is also 10; the empty page 2 closes
    // it.
    expect(footer(p)).toBe('loadmore')
    await p.reachBottom()
    await flushPromises()
    await p.reachBottom()
    await flushPromises()
    expect(api.sent(GOODS).map((d) => d.pageNo)).toEqual([1, 2])
    expect(cards(p)).toHaveLength(10)
    expect(footer(p)).toBe('nomore')
  })

  it('shows each goods once after coming back, with both pictures and its specifications', async () => {
    seller(3)
    const p = await open()
    // Coming back must not append the same goods again, so 3 stay 3.
    await p.hide()
    await p.show()
    await flushPromises()
    expect(cards(p)).toHaveLength(3)
    expect(cards(p)[0].findAll('img')).toHaveLength(2)
    expect(cards(p)[0].text()).toContain('规格：')
    expect(cards(p)[0].text()).toContain('交易完成订单')
  })
})
