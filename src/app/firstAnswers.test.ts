/*
 * Compares what a page asks of the back-end on its own with what is sent when its first answers
 * were asked beforehand. The tests share one fixture back-end and its request log: opened() mounts
 * a page, waits until it is quiet and turns that log into sorted text lines. A test first records
 * a plain run as the baseline, then resets the back-end and repeats the opening after
 * askFirstAnswers(), or holds the paths from earlyPaths() against the baseline. The reset between
 * two runs matters, since otherwise the second log would still hold the first run's requests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import type { Component } from 'vue'
import { routes } from '@/app/routes'
import { setupRouter } from '@/platform/router/stack'
import { setFake } from '@/platform/testing/fakes'
import { useFixtureBackend, waterfallPlaced } from '@/platform/testing/fixtureBackend'
import { mountPage } from '@/platform/testing/mountPage'
import { dropEarly } from '@/services/earlyAnswers'
import Market from '@/pages/market/market.vue'
import CommodityDetail from '@/pagesMarket/pages/commodityDetail/commodityDetail.vue'
import RuralPage from '@/pagesMarket/pages/ruralPage/index.vue'
import Menupage from '@/pageGenealogy/page/Menupage/Menupage.vue'
import PostedDetail from '@/pagesPastoral/pages/postedDetail/index.vue'
import { askFirstAnswers } from './firstAnswers'
import { asksEarly, EARLY_ROUTES, type EarlyRoute } from './earlyRoutes'
import { earlyPaths } from './earlyRequests'

// opened() hands back request lines and no wrapper, so no test could unmount the page itself; this
// hook does it.
enableAutoUnmount(afterEach)
const fx = useFixtureBackend()

beforeAll(async () => {
  // The real table is registered but its loader gives an empty component, as the pages under test
  // are mounted directly.
  setupRouter({ routes, load: async () => ({}) })
  // what the pages load on first use, at hand so that a test waits on requests only
  await Promise.all([import('@/pages/market/components/blocks'), import('@/components/RichText.vue'), import('@/ui/action-sheet')])
})
beforeEach(() => {
  // the location settings are read at load; these say nothing needs asking
  setFake('permissions', { appAuthorizeSetting: async () => ({ locationAuthorized: 'authorized', locationAccuracy: 'full' }) })
  setFake('image', { getImageInfo: async ({ src }: { src: string }) => ({ width: 10, height: 10, path: src }) })
})
// Answers nobody took, as in the test with another record, would otherwise wait for the next
// test's page.
afterEach(dropEarly)

/**
 * Route, component, query, and the paths askFirstAnswers() must send once for it. An id can be
 * part of the path itself: villageId 1 gives /qinyu-admin/villageInfo/detail/1.
 */
const PAGES: Array<[EarlyRoute, Component, Record<string, string>, string[]]> = [
  [
    'pages/market/market',
    Market,
    {},
    ['/qinyu-order/agricultural/banner', '/qinyu-order/agricultural/categoryList', '/qinyu-order/agricultural/zoneInfo', '/qinyu-admin/goods/info/fixedGoods/list'],
  ],
  ['pagesMarket/pages/commodityDetail/commodityDetail', CommodityDetail, { id: '9301' }, ['/qinyu-order/agricultural/goodsInfo', '/qinyu-order/agricultural/getGoodsEvaluate']],
  ['pagesMarket/pages/ruralPage/index', RuralPage, { villageId: '1' }, ['/qinyu-admin/villageInfo/detail/1', '/service-article/portal/article/getList']],
  [
    'pageGenealogy/page/Menupage/Menupage',
    Menupage,
    { uid: '102' },
    ['/service-app/app/Genealogy/detail', '/service-app/village/genealogy/pedigree/count', '/service-article/app/genealogy/article/page'],
  ],
  ['pagesPastoral/pages/postedDetail/index', PostedDetail, { id: '4001' }, ['/service-article/portal/article/articleDetail']],
]

/** What the page sent to the back-end once it had settled, in a comparable order. */
async function opened(route: EarlyRoute, page: Component, query: Record<string, string>) {
  await mountPage(page, { query, route })
  await fx.idle()
  await waterfallPlaced()
  // Idle a second time, as placing the waterfall can set off requests after the first wait.
  await fx.idle()
  const log = await fx.sent()
  // Both the query entries and the lines are sorted, so neither key order nor arrival order
  // counts. Repeats are kept: a request sent twice gives two equal lines and breaks an equality
  // check.
  return log
    .filter((l) => !l.path.startsWith('/__'))
    .map((l) => `${l.method} ${l.path} ${JSON.stringify(Object.entries(l.query).sort())}`)
    .sort()
}

describe('first answers asked at start for the page a link opens', () => {
  it('every route with askers asks early, and no other', () => {
    for (const route of EARLY_ROUTES) expect(asksEarly(route)).toBe(true)
    expect(asksEarly('pages/home/index')).toBe(false)
    expect(asksEarly('pages/govern/govern')).toBe(false)
  })

  it.each(PAGES)('%s: the page takes them instead of asking again, and sends what it sends without them', async (route, page, query, early) => {
    const alone = await opened(route, page, query)
    await fx.reset()

    askFirstAnswers(route, query)
    await fx.idle()
    // out before the page is there
    for (const path of early) expect((await fx.sent(path)).length, path).toBe(1)
    // The log is not reset after the early requests, so it holds those and the page's own.
    // Equality with the baseline then means the page repeated none: goods sends two early, and
    // asking for goodsInfo again would make the list one longer.
    const withEarly = await opened(route, page, query)
    expect(withEarly).toEqual(alone)
  })

  // The market page has an empty query, so there is no other record to ask for; its key count of 0
  // filters it out.
  it.each(PAGES.filter(([, , query]) => Object.keys(query).length))(
    '%s: answers asked for another record are not taken',
    async (route, page, query, early) => {
      const alone = await opened(route, page, query)
      await fx.reset()

      // Same keys, other values: { id: '9301' } becomes { id: '999999' }.
      askFirstAnswers(route, Object.fromEntries(Object.keys(query).map((k) => [k, '999999'])))
      await fx.idle()
      const withOther = await opened(route, page, query)
      // the page asked for its own record itself, beside the answers nobody took
      for (const entry of alone) expect(withOther).toContain(entry)
      // toContain does not count, so the length does: for goods, the baseline plus the two early
      // requests.
      expect(withOther.length).toBe(alone.length + early.length)
    },
  )

  it.each(PAGES)('%s: each request index.html sends before the app arrives is one the page sends as it opens', async (route, page, query) => {
    const alone = await opened(route, page, query)
    // Rewrites a path into the line format of opened(), so the two compare as text. A path without
    // "?" gets an empty query and ends in [].
    const early = earlyPaths(route, query).map((path) => {
      const [p, q = ''] = path.split('?')
      return `GET ${p} ${JSON.stringify([...new URLSearchParams(q)].sort())}`
    })
    // With an empty list the loop below would check nothing and still pass.
    expect(early.length).toBeGreaterThan(0)
    // as often as the page sends it
    for (const entry of new Set(early)) expect(alone.filter((l) => l === entry).length, entry).toBeGreaterThanOrEqual(early.filter((l) => l === entry).length)
  })
})
