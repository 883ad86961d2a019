/*
 * Mounts the service list and item pages whole and checks the rendered cards together with the
 * requests behind them. Pages go through open, which registers them for the shared cleanup and
 * normally waits until the fixture backend is idle. The paging suite replaces the transport with
 * tenInAll and reads its recorded calls, while the filter and take-down tests read the backend's
 * own log through fx.sent. Token, role and village go into storage before a page is opened,
 * because the expected content depends on who is looking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import ServiceCenter from '@/pagesPastoral/pages/villageServiceCenter/index.vue'
import VillagerDiscuss from '@/pagesPastoral/pages/villagerDiscuss/index.vue'
import MassServiceLog from '@/pagesPastoral/pages/massServiceLog/index.vue'
import InventoryDetail from '@/pagesPastoral/pages/inventoryDetail/index.vue'
import DetailedList from '@/pagesMy/page/DetailedList/DetailedList.vue'
import ListDetails from '@/pagesMy/page/ListDetails/ListDetails.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { setFake } from '@/platform/testing/fakes'
import { setStorage } from '@/platform/storage'
import { router } from '@/platform/router'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import type { HttpRequest } from '@/platform/http'

const fx = useFixtureBackend()
let mounted: MountedPage[] = []
afterEach(() => {
  // Pages are attached to document.body, so one left mounted would still be in the document during
  // the next test.
  for (const p of mounted) p.wrapper.unmount()
  mounted = []
  vi.restoreAllMocks()
})

/**
 * Pass settle as false when tenInAll has taken over the transport; the caller then drains the
 * promises itself instead of waiting for the fixture backend.
 */
async function open(page: Component, query: Record<string, string> = {}, settle = true) {
  const p = await mountPage(page, { query, attachTo: document.body })
  mounted.push(p)
  if (settle) await fx.idle()
  return p
}

/** A transport answering every list with ten rows and a total of ten (page 2 empty). */
function tenInAll() {
  // The same array is returned to the test and filled by later requests, so it can be read after
  // the page has scrolled.
  const calls: HttpRequest[] = []
  const rows = Array.from({ length: 10 }, (_v, i) => ({ id: i + 1, articleType: 2, title: `第${i + 1}条`, content: '内容' }))
  setFake('http', {
    request: (r: HttpRequest) => {
      calls.push(r)
      const url = new URL(r.url)
      const pageNo = Number(url.searchParams.get('pageNo'))
      // The total stays 10 on every page: page 1 carries ids 1 to 10, and any other number, or a
      // missing one (read as 0), gets an empty list.
      const page = { list: pageNo === 1 ? rows : [], total: 10 }
      let data: unknown = page
      // The log list nests its page under `list` beside two counters and the categories are a bare
      // array, so both are matched before the general case. Paths without /article/get succeed
      // with null.
      if (url.pathname.endsWith('getLogArticleList')) data = { list: page, articleNum: 10, pageViewsNum: 3 }
      else if (url.pathname.endsWith('getArticleCategory')) data = [{ id: 71, name: '便民服务' }]
      else if (!url.pathname.includes('/article/get')) data = null
      return Promise.resolve({ statusCode: 200, data: { code: 200, msg: '', data }, header: {} })
    },
  })
  return calls
}

describe('a total of exactly 10', () => {
  // Ten rows already meet the total of ten, yet the first three pages still ask for page 2 on the
  // first bottom reach; its empty answer stops them, so the second reach adds nothing. The
  // officials' list stops at page 1.
  it.each([
    ['the service centre', ['1', '2'], ServiceCenter, 'getArticleServiceList'],
    ['the matter list', ['1', '2'], VillagerDiscuss, 'getArticleServiceList'],
    ['the service logs', ['1', '2'], MassServiceLog, 'getLogArticleList'],
    ['the officials’ item list', ['1'], DetailedList, 'getList'],
  ])('%s asks pages %j on bottom reaches', async (_name, asked, page, path) => {
    setStorage('token', 'tk-secretary')
    setStorage('villageId', 1)
    const calls = tenInAll()
    const p = await open(page, { villageId: '1' }, false)
    await flushPromises()
    await p.reachBottom()
    await flushPromises()
    await p.reachBottom()
    await flushPromises()
    // The slash before and the question mark after the name make the match exact, so `getList`
    // does not also count getArticleServiceList. Calls stay in sending order, so a repeated or
    // swapped page would fail too.
    expect(calls.filter((c) => c.url.includes(`/${path}?`)).map((c) => new URL(c.url).searchParams.get('pageNo'))).toEqual(asked)
  })
})

describe('the matter list filters', () => {
  // Takes the newest article query from the log, so it must be read after fx.idle, once the tap's
  // request has gone out.
  const sentQuery = async () => (await fx.sent()).filter((l) => l.path.includes('/article/get')).at(-1)!
  it('a handler keeps the chosen state; a state tab drops the handler', async () => {
    setStorage('token', 'tk-secretary')
    const p = await open(VillagerDiscuss, { villageId: '1' })
    const tabs = p.wrapper.findAll('.qy-service-tabs__tab')
    // A tab's position is not its status: the fifth tab sends status 6, as the query below shows.
    await tabs[4].trigger('click')
    await fx.idle()
    await p.wrapper.findAll('.qy-villager-discuss__handler')[0].trigger('click')
    await fx.idle()
    // Choosing a handler also changes the endpoint, from getArticleServiceList to getList, while
    // the status of the tab is kept.
    expect((await sentQuery()).path).toBe('/service-article/portal/article/getList')
    expect((await sentQuery()).query).toMatchObject({ handleType: '1', status: '6', range: '2', articleType: '2', villageId: '1' })
    const cards = p.wrapper.findAll('.qy-villager-discuss__card')
    expect(cards.length).toBeGreaterThan(0)
    expect(cards.some((c) => c.text().includes('已评价：'))).toBe(true)

    await tabs[1].trigger('click')
    await fx.idle()
    expect((await sentQuery()).path).toBe('/service-article/portal/article/getArticleServiceList')
    expect((await sentQuery()).query).toMatchObject({ status: '1', articleType: '2' })
    // The highlight has to go along with the filter, otherwise the page would show a handler that
    // the query no longer uses.
    expect(p.wrapper.findAll('.qy-villager-discuss__handler.is-on')).toHaveLength(0)
  })
})

describe('the officials’ item list against the seed', () => {
  it('each of the three categories lists only its items, and 下架 only the taken-down ones', async () => {
    setStorage('token', 'tk-secretary')
    setStorage('villageId', 1)
    setStorage('labelId', 1)
    const p = await open(DetailedList)
    const tabs = p.wrapper.findAll('.qy-items__tab')
    expect(tabs.map((t) => t.text())).toEqual(['全部', '便民服务', '公共服务', '村级事项', '下架'])
    // Counted on 全部, the tab shown at opening, before any tap replaces the cards.
    const all = p.wrapper.findAll('.qy-items__card').length
    const seen: string[][] = []
    // The numbers are tab positions; 0 (全部) and 4 (下架) are left out because they are not
    // categories.
    for (const [i, name] of [[1, '便民服务'], [2, '公共服务'], [3, '村级事项']] as const) {
      // taps on the tabs are throttled
      await new Promise((r) => setTimeout(r, 410))
      await p.wrapper.findAll('.qy-items__tab')[i].trigger('click')
      await fx.idle()
      const chips = p.wrapper.findAll('.qy-items__card').map((c) => c.find('.qy-items__chip').text())
      expect(chips.length).toBeGreaterThan(0)
      // Comparing sets ignores how many cards there are: one chip with another category's name is
      // enough to fail.
      expect(new Set(chips)).toEqual(new Set([name]))
      seen.push(chips)
    }
    // The last category tap opened a new throttle window, so this tap needs the same wait or it
    // could be swallowed.
    await new Promise((r) => setTimeout(r, 410))
    await p.wrapper.findAll('.qy-items__tab')[4].trigger('click')
    await fx.idle()
    expect(p.wrapper.findAll('.qy-items__title').map((t) => t.text())).toEqual(['旧版新农合报销指南'])
    // the category tabs together hold what 全部 holds
    expect(seen.flat()).toHaveLength(all)
  })

  it('an item is taken down once; the button turns grey', async () => {
    setStorage('token', 'tk-cadre')
    const p = await open(ListDetails, { id: '27301' })
    // Looks the button up afresh at each use, so the attributes read are those of the current
    // render.
    const button = () => p.wrapper.find('.qy-item-page__down')
    expect(button().attributes('disabled')).toBeUndefined()
    await button().trigger('click')
    // The second click follows without waiting for the backend, so it tests the guard against
    // double taps; the click further down tests the state after the answer.
    await button().trigger('click')
    await fx.idle()
    expect(button().attributes('disabled')).toBeDefined()
    await button().trigger('click')
    await fx.idle()
    expect(await fx.sent('/service-article/portal/article/updateStatus')).toHaveLength(1)
  })
})

describe('the item detail', () => {
  // Columns are the viewer, token, labelId, villageId and whether the apply bar shows. In these
  // rows it takes both the item's village (1) and a role other than secretary: role 3 in village 1
  // sees it, role 3 in village 2 does not.
  it.each([
    ['a villager of the item’s village', 'tk-villager', 3, 1, true],
    ['a cadre of the item’s village', 'tk-cadre', 2, 1, true],
    ['the secretary', 'tk-secretary', 1, 1, false],
    ['a villager of another village', 'tk-seller', 3, 2, false],
  ])('%s: the apply button %s', async (_who, token, role, village, shown) => {
    setStorage('token', token)
    setStorage('labelId', role)
    setStorage('villageId', village)
    const p = await open(InventoryDetail, { id: '7501' })
    expect(p.wrapper.text()).toContain('总体满意度')
    expect(p.wrapper.text()).toContain('人申请')
    expect(p.wrapper.find('.qy-item-page__bar').exists()).toBe(shown)
  })

  it('opens the matter editor with the item’s id, title and village', async () => {
    setStorage('token', 'tk-villager')
    setStorage('labelId', 3)
    setStorage('villageId', 1)
    // The stub keeps the router from really navigating, so only the address that was asked for is
    // examined.
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    const p = await open(InventoryDetail, { id: '7501' })
    await p.wrapper.find('.qy-item-page__bar button').trigger('click')
    // The Chinese title has to be percent-encoded to travel in the query string; the id and
    // village are plain digits.
    expect(nav.mock.calls[0][0].url).toBe(`/pagesGovern/pages/publishAdvise/index?id=7501&title=${encodeURIComponent('老年人高龄补贴申领')}&villageId=1`)
  })
})
