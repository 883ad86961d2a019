/*
 * Checks the market's listing pages, namely goods search, category goods, categories, shop
 * villages and the seasonal zone, against one shared fake backend. Each test builds that backend
 * with a chosen number of goods, mounts a page, then types, taps or scrolls and compares the
 * recorded request bodies with what is drawn. The goods rows carry the keyword and sort of the
 * request that produced them, so a stale list can be told from a fresh one. Requests can be held
 * and released out of order to test races.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import * as ui from '@/platform/ui'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { fakeApi, pageOf } from '@/pagesHome/testing/fakeApi'
import Search from './search/index.vue'
import CategoryGoods from './classificationdetails/index.vue'
import Categories from './classification/index.vue'
import Villages from './village/index.vue'
import Season from './season/index.vue'

enableAutoUnmount(afterEach)

const SEARCH = '/qinyu-order/agricultural/goodsList'
const CATEGORY = '/qinyu-order/agricultural/category/info'
const CATEGORIES = '/qinyu-order/agricultural/categoryList'
const SHOPS = '/qinyu-order/agricultural/village/Commerce'
const ZONE = '/qinyu-order/agricultural/zoneInfo'

/**
 * Search sends `keywords` and the category page `keyword`, so either is accepted. The text and
 * sort go into the row: keywords '小米' with an empty type give id '小米--1' and title '小米1'.
 */
const goodsPage = (total: number) => (d: Record<string, any>) =>
  pageOf(total, d.pageNo, d.pageSize, (i) => ({ id: `${d.keywords ?? d.keyword ?? ''}-${d.type ?? ''}-${i + 1}`, title: `${d.keywords ?? d.keyword ?? ''}${i + 1}`, cover: 'c.png', lowMoney: '9.9', buyNum: i }))

const CATS = [
  { id: 301, title: '杂粮', icon: 'a.png' },
  { id: 304, title: '水果', icon: 'b.png' },
]

function backend(total = 25) {
  return fakeApi({
    [SEARCH]: goodsPage(total),
    [CATEGORY]: goodsPage(total),
    [CATEGORIES]: (d) => {
      // A missing or empty keyword matches every category, since any string includes the empty
      // one; '水' leaves just 水果.
      const rows = CATS.filter((c) => c.title.includes(d.keyword ?? ''))
      return { list: rows, total: rows.length }
    },
    [SHOPS]: () => [{ villageId: 2, name: '榆林村', cover: 'v.png', goodsList: [{ id: 1, title: '苹果', lowMoney: '19.9', buyNum: 3, villageCover: 'v.png', name: '榆林村' }] }],
    [ZONE]: () => ({ title: '当季鲜品', introduce: '应季农货', goodsInfoList: [{ id: 5, title: '梨', labelName: '当季', lowMoney: '35.5', buyNum: 1 }] }),
  })
}

const cards = (p: MountedPage) => p.wrapper.findAll('.qy-goods')
const titles = (p: MountedPage) => p.wrapper.findAll('.qy-goods__title').map((t) => t.text())
const type = (p: MountedPage, text: string) => p.wrapper.find('.qy-msearch input').setValue(text)
/**
 * Waits for the DOM update after the click but not for answers, so callers flush promises
 * themselves before reading results.
 */
const tap = (p: MountedPage, selector: string) => p.wrapper.find(selector).trigger('click')

let toasts: string[]
beforeEach(() => {
  toasts = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
})

/**
 * Each reach is flushed before the next, because a reach made while a page is loading is ignored.
 */
async function scrollToEnd(p: MountedPage, times = 4) {
  for (let i = 0; i < times; i++) {
    await p.reachBottom()
    await flushPromises()
  }
}

describe('goods search', () => {
  it('asks page 1 with an empty text, and of 25 results pages 1 to 3; the footer then ends', async () => {
    const api = backend(25)
    const p = await mountPage(Search)
    // 25 goods at 10 a page need two reaches after the mount. The helper makes four, so the last
    // two also prove that nothing is asked past the end.
    await scrollToEnd(p)
    expect(api.sent(SEARCH)).toEqual([1, 2, 3].map((pageNo) => ({ pageNo, pageSize: 10, keywords: '', heat: '', type: '' })))
    expect(cards(p)).toHaveLength(25)
    expect(p.wrapper.find('.qy-load-more').attributes('data-status')).toBe('nomore')
    // covers are asked at the card's width
    expect(p.wrapper.find('.qy-goods__cover').attributes('src')).toMatch(/^c\.png\?image_process=resize,w_\d+/)
  })

  it('a price arrow after scrolling to page 3 shows the sorted list from its first goods', async () => {
    const api = backend(25)
    const p = await mountPage(Search)
    await scrollToEnd(p, 2)
    await tap(p, '[aria-label="价格从高到低"]')
    await flushPromises()
    // On this page "价格从高到低" is sent as type 1; the category page sends 2 for the same arrow.
    expect(api.sent(SEARCH).at(-1)).toEqual({ pageNo: 1, pageSize: 10, keywords: '', heat: '', type: 1 })
    // 25 goods were on screen before the tap, so 10 shows that the sorted page replaced them.
    expect(titles(p)).toHaveLength(10)
    expect(cards(p)[0].text()).toContain('1')
  })

  it('every keystroke asks page 1; a late answer of an earlier text never replaces the newest', async () => {
    const api = backend(3)
    const p = await mountPage(Search)
    // The hold starts after mounting, so the first request has already been answered and index 0
    // is the request for '小'.
    const gate = api.hold(SEARCH)
    await type(p, '小')
    await type(p, '小米')
    // The answers are released in reverse: '小米' first, then the older '小'. The list must still
    // show '小米' afterwards.
    await gate.release(1)
    await gate.release(0)
    await flushPromises()
    expect(api.sent(SEARCH).map((d) => [d.keywords, d.pageNo])).toEqual([
      ['', 1],
      ['小', 1],
      ['小米', 1],
    ])
    expect(titles(p)).toEqual(['小米1', '小米2', '小米3'])
  })

  it('a reach of the bottom while a page loads asks nothing more', async () => {
    const api = backend(25)
    const p = await mountPage(Search)
    const gate = api.hold(SEARCH)
    await p.reachBottom()
    await p.reachBottom()
    // The second reach finds page 2 still pending, so one held request is expected, not two.
    expect(gate.count()).toBe(1)
    await gate.release(0)
    await flushPromises()
    expect(api.sent(SEARCH).map((d) => d.pageNo)).toEqual([1, 2])
  })

  it('nothing found: "暂无商品 试试其他" and no footer', async () => {
    backend(0)
    const p = await mountPage(Search)
    expect(p.wrapper.text()).toContain('暂无商品 试试其他')
    expect(p.wrapper.find('.qy-load-more').exists()).toBe(false)
  })
})

describe('category goods', () => {
  it('opened from the market tab, the title is the text of the field and the keyword', async () => {
    const api = backend(12)
    const p = await mountPage(CategoryGoods, { query: { id: '304', title: encodeURIComponent('水果') } })
    expect((p.wrapper.find('.qy-msearch input').element as HTMLInputElement).value).toBe('水果')
    // The title arrives percent-encoded and is sent decoded. The category id stays the string it
    // was in the query.
    expect(api.sent(CATEGORY)).toEqual([{ pageNo: 1, pageSize: 10, categoryId: '304', keyword: '水果', villageId: '', heat: '', type: '' }])
    expect(api.sent(CATEGORIES)).toEqual([{ type: 1 }])
    // The chip is active although the query's id is the string '304' and the category's own id is
    // a number.
    expect(p.wrapper.find('.qy-category-goods__chip.is-active').text()).toBe('水果')
  })

  it('opened from the grid the field is empty; after page 2, "热度" replaces the list with page 1 of the new order', async () => {
    const api = backend(25)
    const p = await mountPage(CategoryGoods, { query: { id: '301' } })
    expect((p.wrapper.find('.qy-msearch input').element as HTMLInputElement).value).toBe('')
    await scrollToEnd(p, 1)
    expect(cards(p)).toHaveLength(20)
    await p.wrapper.findAll('.qy-sort__tab')[1].trigger('click')
    await flushPromises()
    expect(api.sent(CATEGORY).at(-1)).toMatchObject({ pageNo: 1, heat: 1, type: '' })
    // Two pages, 20 goods, were on screen; 10 means the reordered page 1 replaced them, where
    // appending would give 30.
    expect(cards(p)).toHaveLength(10)
  })

  it('a chip takes its id and title, keeping heat and the price sort; an arrow sends price high as 2', async () => {
    const api = backend(5)
    const p = await mountPage(CategoryGoods, { query: { id: '301' } })
    await p.wrapper.findAll('.qy-sort__tab')[1].trigger('click')
    await tap(p, '[aria-label="价格从高到低"]')
    await flushPromises()
    await p.wrapper.findAll('.qy-category-goods__chip')[1].trigger('click')
    await flushPromises()
    // `categoryId` is a number here because it comes from the tapped category, not from the query.
    // Heat 1 and type 2 survive the change of category.
    expect(api.sent(CATEGORY).at(-1)).toEqual({ pageNo: 1, pageSize: 10, categoryId: 304, keyword: '水果', villageId: '', heat: 1, type: 2 })
  })

  it('an empty category shows "暂无商品～"', async () => {
    // The total of 0 makes the list empty, not the id: the fake ignores `categoryId`.
    backend(0)
    const p = await mountPage(CategoryGoods, { query: { id: '305' } })
    expect(p.wrapper.text()).toContain('暂无商品～')
  })
})

describe('categories, shop villages and the zone', () => {
  it('typing replaces the grid with the matching categories; with no more pages the bottom says so', async () => {
    const api = backend()
    const p = await mountPage(Categories)
    // This request counts with `page`, unlike the goods lists, which send `pageNo`.
    expect(api.sent(CATEGORIES)).toEqual([{ page: 1, pageSize: 10, keyword: '', type: 1 }])
    expect(p.wrapper.findAll('.qy-categories__item').map((c) => c.text())).toEqual(['杂粮', '水果'])
    await type(p, '水')
    await flushPromises()
    expect(p.wrapper.findAll('.qy-categories__item').map((c) => c.text())).toEqual(['水果'])
    await p.reachBottom()
    expect(toasts).toEqual(['暂无更多内容'])
    // One request came from mounting and one from typing; the bottom reach added a toast but no
    // third request.
    expect(api.sent(CATEGORIES)).toHaveLength(2)
  })

  it('shop villages come in one answer: every reach of the bottom says so and asks nothing', async () => {
    const api = backend()
    const p = await mountPage(Villages)
    expect(p.wrapper.find('.qy-village-banner__name').text()).toBe('榆林村')
    expect(cards(p)).toHaveLength(1)
    await p.reachBottom()
    await p.reachBottom()
    // The message is repeated on each reach and is not limited to the first.
    expect(toasts).toEqual(['暂无更多内容', '暂无更多内容'])
    expect(api.sent(SHOPS)).toHaveLength(1)
  })

  it('the zone is asked on every show, with its label chips', async () => {
    const api = backend()
    const p = await mountPage(Season)
    expect(p.wrapper.find('.qy-season__title').text()).toBe('当季鲜品')
    expect(p.wrapper.find('.qy-goods__label').text()).toBe('当季')
    await p.show()
    // Mounting accounts for the first request and the explicit show for the second.
    expect(api.sent(ZONE)).toEqual([{ type: 1 }, { type: 1 }])
  })
})
