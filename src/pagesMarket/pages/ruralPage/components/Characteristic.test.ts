/*
 * Checks the goods section of a village page: the village's own goods are paged first, and the
 * market's recommendations follow once those run out. A fake backend with adjustable totals
 * answers both from the same path, telling them apart by an empty villageId. The tests mount the
 * component, send it the page's reach-bottom event, and compare the order of requests with the
 * sizes of the grids shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { $emit } from '@/platform/events'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import * as ui from '@/platform/ui'
import { fakeApi, pageOf, type FakeApi } from '@/pagesHome/testing/fakeApi'
import { REACH_BOTTOM_EVENT } from '@/composables/usePageRelay'
import Characteristic from './Characteristic.vue'

enableAutoUnmount(afterEach)

const GOODS = '/qinyu-order/agricultural/category/info'
const CATEGORIES = '/qinyu-order/agricultural/categoryList'

/** The village sells `own` goods (none in category 304); the market recommends `market`. */
function backend(own: number, market = 20): FakeApi {
  return fakeApi({
    [CATEGORIES]: () => ({ list: [{ id: 301, title: '杂粮' }, { id: 304, title: '水果' }], total: 2 }),
    [GOODS]: (d) => {
      // An empty villageId marks a market request and is tested first, so the category matters
      // only for the village. The id is compared as text, whether it comes as a number or a
      // string.
      const total = d.villageId === '' ? market : String(d.categoryId) === '304' ? 0 : own
      return pageOf(total, d.pageNo, d.pageSize, (i) => ({ id: `${d.villageId || 'm'}-${i}`, title: `货${i}`, lowMoney: '9.90', buyNum: i }))
    },
  })
}

beforeEach(() => {
  vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
})

async function open(own: number, market?: number) {
  const api = backend(own, market)
  const p = await mountPage(Characteristic, { props: { villageId: 7 } })
  await flushPromises()
  return { p, api }
}

const bottom = async (p: MountedPage) => {
  // The event carries the mounted page's id, so that it is meant for this page alone.
  $emit(REACH_BOTTOM_EVENT, { pageId: p.ctx.id })
  await flushPromises()
}
/**
 * Gives the number of goods per rendered grid, village before market. A grid that is not rendered
 * leaves no entry: [10] is the market alone for a village with no goods, but the village alone for
 * one with 12.
 */
const grids = (p: MountedPage) => p.wrapper.findAll('.qy-featured__grid').map((g) => g.findAll('.qy-goods').length)
const asked = (api: FakeApi) => api.sent(GOODS).map((d) => `${d.villageId === '' ? 'market' : 'village'}:${d.pageNo}`)
const empty = (p: MountedPage) => p.wrapper.find('.qy-featured__empty .van-empty__description')

describe('the shop window of a village', () => {
  it.each([
    // sells nothing: no chips, "乡村暂无商品", the recommendations follow at once
    [0, ['village:1', 'market:1'], [10], '乡村暂无商品', false],
    // 7 <= 1 × 10: the recommendations follow at once
    [7, ['village:1', 'market:1'], [7, 10], null, true],
    // 10 <= 10 as well
    [10, ['village:1', 'market:1'], [10, 10], null, true],
    // 12: page 1 of the village only
    [12, ['village:1'], [10], null, true],
  ])('a village with %i goods asks %j and shows %j', async (own, sent, shown, emptyText, chips) => {
    const { p, api } = await open(own)
    expect(asked(api)).toEqual(sent)
    expect(grids(p)).toEqual(shown)
    expect(empty(p).exists() ? empty(p).text() : null).toBe(emptyText)
    expect(p.wrapper.find('.qy-chips').exists()).toBe(chips)
    // The heading belongs to the recommendations, so it shows only where the market was asked.
    expect(p.wrapper.find('.qy-featured__heading').exists()).toBe(sent.includes('market:1'))
  })

  it('a category the village sells nothing of: "暂无商品" above the recommendations; the chips stay', async () => {
    const { p, api } = await open(12)
    const fruit = p.wrapper.findAll('.qy-chips__chip').find((c) => c.text() === '水果')!
    await fruit.trigger('click')
    await flushPromises()
    // slice(1) drops the request made on mounting. The chosen category goes to the village only;
    // the market is asked without one.
    expect(api.sent(GOODS).slice(1)).toEqual([
      { pageNo: 1, pageSize: 10, categoryId: 304, villageId: 7 },
      { pageNo: 1, pageSize: 10, categoryId: '', villageId: '' },
    ])
    expect(empty(p).text()).toBe('暂无商品')
    expect(grids(p)).toEqual([10])
    expect(p.wrapper.find('.qy-chips__chip.is-on').text()).toBe('水果')
  })

  it('pages the village, then the market; at recommended total 20 the footer reads "loading" after page 2, then "nomore"', async () => {
    const { p, api } = await open(12)
    // page 2 of the village uses its goods up: the market's page 1 follows at once
    await bottom(p)
    expect(asked(api)).toEqual(['village:1', 'village:2', 'market:1'])
    await bottom(p)
    expect(asked(api)).toEqual(['village:1', 'village:2', 'market:1', 'market:2'])
    // By now both market pages, 10 + 10 = 20, are loaded, yet the footer changes only at the next
    // bottom, which sends no request.
    expect(p.wrapper.find('.qy-load-more').attributes('data-status')).toBe('loading')
    await bottom(p)
    expect(asked(api)).toHaveLength(4)
    expect(p.wrapper.find('.qy-load-more').attributes('data-status')).toBe('nomore')
    expect(grids(p)).toEqual([12, 20])
  })

  it('a bottom reached while a page loads asks for nothing more; a failed page can be asked again', async () => {
    const { p, api } = await open(12)
    const gate = api.hold(GOODS)
    await bottom(p)
    await bottom(p)
    // The second bottom came while page 2 was still held, so only one request is waiting.
    expect(gate.count()).toBe(1)
    // The failure is set while the request is held, so releasing it fails page 2. The first ten
    // goods stay, and the next bottom asks for page 2 again instead of skipping to 3.
    api.fail(GOODS)
    await gate.release(0)
    await flushPromises()
    expect(grids(p)).toEqual([10])
    api.hold(GOODS)
    api.on(GOODS, (d) => pageOf(12, d.pageNo, d.pageSize, (i) => ({ id: `x${i}` })))
    await bottom(p)
    expect(api.sent(GOODS).at(-1)).toMatchObject({ pageNo: 2, villageId: 7 })
  })
})
