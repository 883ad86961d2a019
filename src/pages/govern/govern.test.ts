/*
 * Runs the whole feed page against a fixture back-end that logs requests, and checks the queries
 * sent as well as the blocks shown. The token given to `open` decides who the visitor is: signed
 * out, signed in without a village, or bound to one. Tests then tap, swipe, emit app events or
 * play the page's life cycle, wait with `idle` for the requests to end, and read the log. Village
 * news rows are placed later still, so counting them needs `placed` too. Opened pages are
 * collected in `mounted` and taken down after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Govern from './govern.vue'
// the blocks load on first use; have them ready so a test need not wait for the import
import './components/PastoralJoin.vue'
import './components/PastoralVicinity.vue'
import '@/components/PublishPopup.vue'
import SharePopup from '@/components/SharePopup.vue'
import LogList from './components/LogList.vue'
import TrendList from './components/TrendList.vue'
import DataTimePicker from './components/DataTimePicker.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { setFake } from '@/platform/testing/fakes'
import { getStorage, setStorage } from '@/platform/storage'
import { $emit } from '@/platform/events'
import { router } from '@/platform/router'
import * as ui from '@/platform/ui'
import type { HttpRequest } from '@/platform/http'
import { useFixtureBackend, waterfallPlaced } from '@/platform/testing/fixtureBackend'
import { dropEarly } from '@/services/earlyAnswers'
import { askFeedEarly } from './firstAnswers'

const GET_LIST = '/service-article/portal/article/getList'
const POINTS = '/service-app/score/approval/page'
const BIND = '/service-app/village/bind/detail'

const fx = useFixtureBackend()
const idle = () => fx.idle()
let mounted: MountedPage[] = []

beforeEach(async () => {
  // the waterfall of village news places rows without waiting for real pictures
  setFake('layout', { preloadPicture: async () => {}, elementHeight: async (el: Element) => el.querySelectorAll('.qy-trend').length * 100 })
})
// A page hears app-wide events and hangs in the document, so one left mounted could answer the
// next test's `$emit` or be found by its selectors.
afterEach(() => {
  for (const p of mounted) p.wrapper.unmount()
  mounted = []
})

const placed = waterfallPlaced

const VILLAGE = { id: 1, name: '沁河村', address: '山西省长治市沁源县沁河镇', cover: 'https://img/v1.png', followerStatus: false }
const sent = (path?: string) => fx.sent(path)

/**
 * The token has to be in storage before the page mounts, because the first load already depends on
 * it. The page is returned after its first requests have ended.
 */
async function open(token?: string): Promise<MountedPage> {
  if (token) setStorage('token', token)
  const page = await mountPage(Govern, { route: 'pages/govern/govern', attachTo: document.body })
  mounted.push(page)
  await idle()
  return page
}

/**
 * Finds the element by its exact trimmed text and names what is missing if there is none. It waits
 * for the requests the tap sets off, so tests that need them still open click the element
 * directly.
 */
async function tap(page: MountedPage, selector: string, text: string) {
  const el = page.wrapper.findAll(selector).find((e) => e.text().trim() === text)
  if (!el) throw new Error(`no ${selector} "${text}"`)
  await el.trigger('click')
  await idle()
}
const tab = (page: MountedPage, label: string) => tap(page, '.van-tab', label)
const mode = (page: MountedPage, label: string) => tap(page, '.qy-govern__mode', label)
/**
 * Gives undefined when the path has not been asked at all.
 */
const lastQuery = async (path = GET_LIST) => (await sent(path)).at(-1)?.query

/**
 * The complete query of an ordinary tab change, overridden where a case differs. The values are
 * strings because they are compared as they stood in the address. Comparing whole objects also
 * catches a parameter too many.
 */
const q = (o: Record<string, string>) => ({
  pageNo: '1',
  pageSize: '10',
  editDraftStatus: '0',
  range: '1',
  status: '16',
  articleType: '1',
  villageId: '',
  categoryId: '0',
  startTime: '',
  endTime: '',
  topicId: '',
  showStatus: '1',
  ...o,
})

describe('the article query of each tab and mode', () => {
  // One step of a walk and the query it must send; null marks the points tab, which sends no
  // article query.
  type Step = [kind: 'load' | 'tab' | 'mode', label: string, query: Record<string, string> | null]
  // The first load sends an empty category while a tab change sends "0". A mode switch, in the
  // bound walk below, sends the empty one again.
  const nearbySteps: Step[] = [
    ['load', '', q({ categoryId: '' })],
    ['tab', '村民说事', q({ articleType: '2' })],
    ['tab', '党群服务日志', q({ articleType: '6' })],
    ['tab', '三务公开', q({ articleType: '5' })],
    ['tab', '清单', q({ articleType: '7' })],
    ['tab', '村居动态', q({ articleType: '1' })],
  ]
  // What sets an own-village query apart from a nearby one: range 2 and the village's id, instead
  // of range 1 and an empty id.
  const own = { range: '2', villageId: '1' }
  // the test timeout: a walk of up to ten tab and mode changes, each a round of fixture requests and a waterfall placement
  it.each<[string, string | undefined, number | null, Step[]]>([
    ['signed out', undefined, null, nearbySteps],
    ['signed in, not bound', 'tk-unbound', null, nearbySteps],
    [
      'bound',
      'tk-villager',
      3,
      [
        ['load', '', q({ ...own, categoryId: '' })],
        ['tab', '乡村积分', null],
        ['tab', '村民说事', q({ ...own, articleType: '2' })],
        ['tab', '三务公开', q({ ...own, articleType: '5' })],
        ['tab', '清单', q({ ...own, articleType: '7' })],
        ['tab', '村居动态', q({ ...own, articleType: '1' })],
        ['mode', '附近', q({ categoryId: '' })],
        ['tab', '村民说事', q({ articleType: '2' })],
        ['tab', '党群服务日志', q({ articleType: '6' })],
        ['mode', '沁河村', q({ ...own, categoryId: '' })],
      ],
    ],
  ])('%s', async (_who, token, labelId, steps) => {
    let page: MountedPage | undefined
    for (const [kind, label, query] of steps) {
      // Counted before each step, so the comparison sees just what this step sent. One expected
      // query thus also means that the step did not ask twice.
      const before = (await sent(GET_LIST)).length
      if (kind === 'load') page = await open(token)
      else if (kind === 'tab') await tab(page!, label)
      else await mode(page!, label)
      const asked = (await sent(GET_LIST)).slice(before)
      if (query) {
        expect(asked.map((l) => l.query), `${kind} ${label}`).toEqual([query])
      } else {
        // the points tab asks the points list, never the article query
        expect(asked, `${kind} ${label}`).toEqual([])
        expect(await lastQuery(POINTS)).toEqual({ pageNo: '1', pageSize: '10', villageId: '1', year: '', month: '', status: '' })
      }
    }
    // Signed out the binding is not asked. A signed-in user asks it once on load, and the bound
    // walk a second time when it switches back to the own village.
    expect(await sent(BIND)).toHaveLength(token ? (labelId ? 2 : 1) : 0)
  }, 20_000)

  it('a date range goes with the day’s first and last second, and a tab change clears it', async () => {
    const page = await open('tk-villager')
    await tab(page, '三务公开')
    page.wrapper.findComponent(DataTimePicker).vm.$emit('change', '2026-12-1', '2026-12-31')
    await idle()
    // The day is passed on as the picker gave it, "2026-12-1" without padding, and the time is
    // added behind it.
    expect(await lastQuery()).toMatchObject({ articleType: '5', startTime: '2026-12-1 00:00:00', endTime: '2026-12-31 23:59:59' })
    await tab(page, '清单')
    expect(await lastQuery()).toMatchObject({ articleType: '7', startTime: '', endTime: '' })
  })

  it('topics and categories narrow the list; "全部" sends no topic and category 0', async () => {
    const page = await open('tk-cadre')
    await tap(page, '.qy-chips__chip', '#非遗传承')
    // A topic travels in `topicId`, and a category of the affairs tab, below, in `categoryId`;
    // choosing one leaves the article type as it was.
    expect(await lastQuery()).toMatchObject({ topicId: '3', articleType: '1' })
    await tap(page, '.qy-chips__chip', '全部')
    expect(await lastQuery()).toMatchObject({ topicId: '' })
    await tab(page, '清单')
    await tap(page, '.qy-join__cat', '公共服务')
    expect(await lastQuery()).toMatchObject({ articleType: '7', categoryId: '72' })
    await tap(page, '.qy-join__cat', '全部')
    expect(await lastQuery()).toMatchObject({ categoryId: '0' })
  })
})

describe('paging: no more once 10 × pageNo ≥ total', () => {
  /** answers the list with `answer(pageNo)`, everything else with nothing; returns the pages asked */
  function answerList(answer: (no: number) => unknown) {
    const pages: number[] = []
    // Takes the place of the fixture back-end for this test. Anything but the article list is
    // answered with a success and null data.
    setFake('http', {
      request: async (r: HttpRequest) => {
        const u = new URL(r.url)
        let data: unknown = null
        if (u.pathname === GET_LIST) {
          const no = Number(u.searchParams.get('pageNo'))
          pages.push(no)
          data = answer(no)
        }
        return { statusCode: 200, data: { code: 200, data }, header: {} }
      },
    })
    // The array is returned while still empty and fills as requests come in, so a test can read it
    // at the end.
    return pages
  }
  function answerWith(total: number) {
    // Cuts pages of ten from numbered rows: with a total of 25, page 3 is `slice(20, 30)` and
    // holds five.
    const rows = Array.from({ length: total }, (_, i) => ({ id: i + 1, title: `第${i + 1}条` }))
    return answerList((no) => ({ list: rows.slice((no - 1) * 10, no * 10), total }))
  }

  // With 20 rows, page 2 ends the list because 10 × 2 reaches the total. With 25 it does not, so
  // page 3 is asked, and 30 ≥ 25 stops there.
  it.each([
    [0, [1], 0],
    [10, [1], 10],
    [20, [1, 2], 20],
    [25, [1, 2, 3], 25],
  ])('total %i: pages %j are asked, then nothing', async (total, asked, shown) => {
    const pages = answerWith(total)
    const page = await open()
    // Four rounds are more than the longest case needs, so the surplus ones show that nothing is
    // asked past the end.
    for (let i = 0; i < 4; i++) {
      // a second arrival while a page is on its way asks nothing either
      void page.reachBottom()
      await page.reachBottom()
      await idle()
    }
    expect(pages).toEqual(asked)
    await placed()
    expect(page.wrapper.findAll('.qy-trend')).toHaveLength(shown)
    const footer = page.wrapper.find('.qy-load-more')
    if (total === 0) {
      // An empty list has no paging footer; the empty notice stands in its place.
      expect(footer.exists()).toBe(false)
      expect(page.wrapper.text()).toContain('暂无数据')
    } else {
      expect(footer.attributes('data-status')).toBe('nomore')
    }
  })

  it('a failed next page keeps the rows and is asked again at the next arrival', async () => {
    // Confirms any dialog at once, so a failure message cannot keep the test waiting for a tap.
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    let failNext = false
    const pages = answerList((no) => {
      if (failNext) {
        // Cleared before the throw, so one request fails and the retry of the same page succeeds.
        failNext = false
        throw { errMsg: 'request:fail' }
      }
      // The ids differ between pages, 100 to 109 on page 1 and 200 to 209 on page 2, so rows of
      // different pages do not share an id.
      return { list: Array.from({ length: 10 }, (_, i) => ({ id: no * 100 + i })), total: 25 }
    })
    const page = await open()
    failNext = true
    await page.reachBottom()
    await idle()
    await placed()
    expect(page.wrapper.findAll('.qy-trend')).toHaveLength(10)
    // The footer offers more again instead of staying in its loading state.
    expect(page.wrapper.find('.qy-load-more').attributes('data-status')).toBe('loadmore')
    await page.reachBottom()
    await idle()
    // Page 2 appears twice and page 3 not at all: the failed request did not use up its page
    // number.
    expect(pages).toEqual([1, 2, 2])
    await placed()
    expect(page.wrapper.findAll('.qy-trend')).toHaveLength(20)
  })
})

describe('answers asked at start, while the page’s code arrives', () => {
  // Drops early answers the page did not take, so they cannot serve the page of a later test.
  afterEach(dropEarly)

  it('signed out: the page takes the first list, banners and topics instead of asking again, once', async () => {
    // Has to run before the page opens, as at a real start; the page finds the requests already
    // under way.
    askFeedEarly()
    const page = await open()
    expect(await sent(GET_LIST)).toHaveLength(1)
    // The early query is built separately from the page's own, in `FIRST_NEARBY`. It must equal
    // what the page would send on a first load, or visitors would start with a different list.
    expect(await lastQuery()).toEqual(q({ categoryId: '' }))
    expect(await sent('/service-app/village/banner')).toHaveLength(1)
    expect(await sent('/service-article/topic/getTopics')).toHaveLength(1)
    await placed()
    expect(page.wrapper.findAll('.qy-trend').length).toBeGreaterThan(0)
    expect(page.wrapper.findAll('.qy-vicinity__banner').length).toBeGreaterThan(0)
    // a pull-down asks afresh
    await page.pullDown()
    await idle()
    expect(await sent(GET_LIST)).toHaveLength(2)
    expect(await sent('/service-app/village/banner')).toHaveLength(2)
  })

  it('signed in: only the bind detail goes ahead, and the list follows the binding', async () => {
    // Stored before `askFeedEarly`, which reads the token to choose between the binding and the
    // three nearby requests.
    setStorage('token', 'tk-secretary')
    askFeedEarly()
    const page = await open('tk-secretary')
    expect(await sent(BIND)).toHaveLength(1)
    expect(await sent('/service-app/village/banner')).toHaveLength(0)
    expect(await lastQuery()).toMatchObject({ range: '2', villageId: '1' })
    expect(page.wrapper.find('.qy-join').exists()).toBe(true)
  })

  it('a failed early list is the page’s failure: no rows, and a pull-down asks again', async () => {
    await fx.script({ path: GET_LIST, status: 500 })
    askFeedEarly()
    const page = await open()
    // One request in all: the page takes over the failed answer and does not quietly ask again.
    // The pull-down then sends the second, which the fixture answers normally.
    expect(await sent(GET_LIST)).toHaveLength(1)
    expect(page.wrapper.findAll('.qy-trend')).toHaveLength(0)
    await page.pullDown()
    await idle()
    expect(await sent(GET_LIST)).toHaveLength(2)
    await placed()
    expect(page.wrapper.findAll('.qy-trend').length).toBeGreaterThan(0)
  })
})

describe('modes and the bind detail', () => {
  it('signed out: no bind detail, the nearby block with "附近" alone and the settle-in button', async () => {
    const page = await open()
    expect(await sent(BIND)).toHaveLength(0)
    // With one mode there is no row of modes to choose from, but the single label is still drawn.
    expect(page.wrapper.find('.qy-govern__modes').exists()).toBe(false)
    expect(page.wrapper.find('.qy-govern__mode').text()).toBe('附近')
    expect(page.wrapper.find('.qy-vicinity').exists()).toBe(true)
    expect(page.wrapper.find('.qy-feed-fab img').attributes('src')).toBe('/static/ruzhu.png')
    expect(page.wrapper.find('.qy-govern__code').exists()).toBe(false)
  })

  it('bound: the village first, then "附近"; a second bind detail replaces the first entry; storage follows', async () => {
    const page = await open('tk-secretary')
    const modes = () => page.wrapper.findAll('.qy-govern__mode').map((m) => m.text())
    expect(modes()).toEqual(['沁河村', '附近'])
    expect(page.wrapper.find('.qy-join').exists()).toBe(true)
    expect(page.wrapper.find('.qy-join-village__followers').text()).toBe('128人关注')
    // isBind is kept as the answer gave it
    expect([getStorage('isBind'), getStorage('labelId'), getStorage('villageId'), getStorage('villageName')]).toEqual([1, 1, 1, '沁河村'])

    // A second answer with a new name, a boolean `isBind` and no `labelId`, to see what is
    // replaced and what is kept.
    await fx.script({ path: BIND, data: { isBind: true, bindInfo: { villageId: 1, villageName: '沁河新村' }, village: VILLAGE } })
    await page.pullDown()
    await idle()
    // Still two entries: the new name took the first place instead of being added in front of it.
    expect(modes()).toEqual(['沁河新村', '附近'])
    expect(getStorage('labelId')).toBe(1) // kept: the answer carried none
  })

  it('the village QR code opens with the village id and name encoded', async () => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    const page = await open('tk-villager')
    await page.wrapper.find('.qy-govern__code').trigger('click')
    expect(nav).toHaveBeenCalledWith({ url: '/pagesPastoral/pages/villageCode/index?villageId=1&village=%E6%B2%81%E6%B2%B3%E6%9D%91' })
  })

  it('a binding without its village is a failure: no list is asked', async () => {
    // The answer says the user is bound but has no `village` object, which the own-village view
    // cannot do without.
    await fx.script({ path: BIND, data: { isBind: true, labelId: 3, bindInfo: { villageId: 1, villageName: '沁河村' } } })
    await open('tk-villager')
    expect(await sent(GET_LIST)).toHaveLength(0)
  })

  it('navChange switches a bound user on "附近" to the own village, and does nothing otherwise', async () => {
    const page = await open('tk-villager')
    $emit('navChange')
    await idle()
    // A bound user starts in the own village, so the event has nothing to switch and the binding
    // is not asked again.
    expect(await sent(BIND)).toHaveLength(1) // already own village

    await mode(page, '附近')
    expect(page.wrapper.find('.qy-vicinity').exists()).toBe(true)
    $emit('navChange')
    await idle()
    expect(page.wrapper.find('.qy-join').exists()).toBe(true)
    // Switching back does ask for the binding once more, and the list that follows carries the
    // village of the new answer.
    expect(await sent(BIND)).toHaveLength(2)
    expect(await lastQuery()).toMatchObject({ range: '2', villageId: '1' })
  })

  it('navChange for a user who is not bound changes nothing', async () => {
    await open('tk-unbound')
    // Counts requests to all paths, so a stray one of any kind would show.
    const asked = (await sent()).length
    $emit('navChange')
    await idle()
    expect(await sent()).toHaveLength(asked)
  })

  it('the back-to-village button of the nearby block switches to the own village', async () => {
    const page = await open('tk-villager')
    await mode(page, '附近')
    // The button has a different picture for a bound user; a signed-out visitor gets `ruzhu.png`,
    // which offers settling in.
    expect(page.wrapper.find('.qy-feed-fab img').attributes('src')).toBe('/static/huicun.png')
    await page.wrapper.find('.qy-feed-fab').trigger('click')
    await idle()
    expect(page.wrapper.find('.qy-join').exists()).toBe(true)
  })
})

describe('reloads', () => {
  it('renew-list reloads page 1 of the current tab: the points list on the points tab', async () => {
    const page = await open('tk-villager')
    $emit('renew-list')
    await idle()
    // One query from opening and one from the event, both for page 1.
    expect((await sent(GET_LIST)).map((l) => l.query.pageNo)).toEqual(['1', '1'])
    await tab(page, '乡村积分')
    const lists = (await sent(GET_LIST)).length
    $emit('renew-list')
    await idle()
    // Opening the tab asked the points once and the event a second time, while the article list
    // stayed untouched.
    expect(await sent(POINTS)).toHaveLength(2)
    expect(await sent(GET_LIST)).toHaveLength(lists)
  })

  it.each<[string, string | undefined, string | null, Record<string, string>]>([
    ['a bound user’s own-village list', 'tk-villager', null, { range: '2', villageId: '1', articleType: '1' }],
    ['a bound user’s nearby list', 'tk-villager', '附近', { range: '1', articleType: '1' }],
    ['the nearby list of a visitor', undefined, null, { range: '1', articleType: '1' }],
  ])('a deletion’s flag reloads page 1 of %s at the next show, once', async (_name, token, modeLabel, query) => {
    const page = await open(token)
    if (modeLabel) await mode(page, modeLabel)
    const before = (await sent(GET_LIST)).length
    await page.hide()
    await page.show()
    await idle()
    // A plain return to the page without the flag keeps the rows and sends nothing.
    expect(await sent(GET_LIST)).toHaveLength(before)
    ;(page.wrapper.vm as unknown as { delect: boolean }).delect = true
    // Set while the page is shown and read at its next show. It is set on the page instance
    // itself, hence the cast.
    await page.hide()
    await page.show()
    await idle()
    const asked = (await sent(GET_LIST)).slice(before)
    expect(asked).toHaveLength(1)
    expect(asked[0].query).toMatchObject({ ...query, pageNo: '1' })
    // The page clears the flag when it reloads, so another show would not reload again.
    expect((page.wrapper.vm as unknown as { delect: boolean }).delect).toBe(false)
  })

  it('stops hearing the events when it unloads', async () => {
    const page = await open()
    await page.unload()
    // The page has already been taken down by `unload`, so it is removed from the list `afterEach`
    // works through.
    mounted = []
    const asked = (await sent(GET_LIST)).length
    $emit('renew-list')
    await idle()
    expect(await sent(GET_LIST)).toHaveLength(asked)
  })

  it('signed out, a pull-down reloads the nearby list, banners and topics', async () => {
    const page = await open()
    await page.pullDown()
    await idle()
    expect(await sent(BIND)).toHaveLength(0)
    expect(await sent(GET_LIST)).toHaveLength(2)
    expect(await sent('/service-app/village/banner')).toHaveLength(2)
    expect(await sent('/service-article/topic/getTopics')).toHaveLength(2)
    await placed()
    expect(page.wrapper.findAll('.qy-trend').length).toBeGreaterThan(0)
  })

  it('bound, a pull-down asks the bind detail again and reloads the party members and topics', async () => {
    const page = await open('tk-villager')
    await page.pullDown()
    await idle()
    expect(await sent(BIND)).toHaveLength(2)
    expect(await sent('/service-app/party/party/memberDetail')).toHaveLength(2)
    expect(await sent('/service-article/topic/getTopics')).toHaveLength(2)
    // The pull-down indicator must be released once the reload has ended, or the page would go on
    // showing it.
    expect(page.ctx.refreshing.value).toBe(false)
  })

  it('drops the answer of a request that a tab change has superseded', async () => {
    await fx.script({ path: GET_LIST, delay: 150 })
    // Mounted directly, because `open` waits until the requests have ended and the delayed first
    // answer would then be in before the tab changes.
    const page = await mountPage(Govern, { route: 'pages/govern/govern' })
    mounted.push(page)
    await tab(page, '村民说事') // while page 1 of 村居动态 is still on its way
    await idle()
    // Asks the fixture itself how many matters there are, so the expected number of cards follows
    // its data.
    const matters = (await fx.request({ url: `http://fixture${GET_LIST}?pageNo=1&pageSize=100&range=1&articleType=2` })).data as { data: { total: number } }
    // the first page of the matters, 10 at most
    expect(page.wrapper.findAll('.qy-card')).toHaveLength(Math.min(matters.data.total, 10))
    // The late news answer must not put its rows into the matters tab.
    expect(page.wrapper.findAll('.qy-trend')).toHaveLength(0)
  })

  it('drops the answer of a request that a mode switch has superseded, also while the bind detail is on its way', async () => {
    const page = await open('tk-villager')
    await mode(page, '附近')
    // The nearby list comes after 40 ms and the binding after 400. The check at about 150 ms
    // therefore falls when the old list has arrived and the own village's list cannot have been
    // asked yet.
    await fx.script({ path: GET_LIST, delay: 40 }, { path: BIND, delay: 400 })
    // Both clicks bypass the helpers, which would wait for the delayed answers between them.
    await page.wrapper.findAll('.van-tab').find((t) => t.text() === '村民说事')!.trigger('click')
    await page.wrapper.findAll('.qy-govern__mode').find((t) => t.text() === '沁河村')!.trigger('click')
    // the nearby matters have arrived by now; the own village's list is not asked yet
    await new Promise((r) => setTimeout(r, 150))
    await flushPromises()
    expect(page.wrapper.find('.qy-join').exists()).toBe(true)
    // nothing taken from the superseded answer: the block still waits for its list
    expect(page.wrapper.find('.qy-feed-loading').exists()).toBe(true)
    expect(page.wrapper.findComponent(TrendList).exists()).toBe(false)
    await idle()
    // The tab chosen under "附近" is not carried over: after the mode switch the list asked is
    // village news, type 1.
    expect(await lastQuery()).toMatchObject({ range: '2', articleType: '1' })
    await placed()
    expect(page.wrapper.findAll('.qy-trend').length).toBeGreaterThan(0)
  })
})

describe('sharing a service log', () => {
  it('a share report opens the share sheet with the row and code, and a share that went through is counted', async () => {
    const page = await open()
    await tab(page, '党群服务日志')
    const log = page.wrapper.findComponent(LogList)
    // Takes a row with a video, because the sheet expects `videoIdsList`, an array built from the
    // row's single `videoIds` string.
    const row = (log.props('list') as Array<{ id: number; shareNum?: number; videoIds?: string }>).find((r) => r.videoIds)!
    const before = Number(row.shareNum) || 0
    log.vm.$emit('share', row, 6)
    await idle()
    const sheet = page.wrapper.findComponent(SharePopup)
    expect(sheet.props('skipIndex')).toBe(6)
    expect(sheet.props('shareItem')).toMatchObject({ id: row.id, videoIdsList: [row.videoIds] })
    expect(document.querySelector('.qy-share')).not.toBeNull()
    // Plays a share that went through. The count request is sent at this point, and the row in the
    // list goes up by one.
    sheet.vm.$emit('success', sheet.props('shareItem'))
    await idle()
    expect((await sent('/service-article/portal/article/userShareArticle')).map((l) => l.query)).toEqual([{ articleId: String(row.id) }])
    expect(row.shareNum).toBe(before + 1)
  })
})

describe('swiping between tabs', () => {
  // Builds a plain event with the touch lists attached. As in a browser, `touches` is empty when
  // the finger lifts, and the end position is found in `changedTouches`.
  function touch(el: Element, type: 'touchstart' | 'touchend', x: number, y: number) {
    const e = new Event(type, { bubbles: true }) as Event & { touches: unknown[]; changedTouches: unknown[] }
    const point = [{ clientX: x, clientY: y }]
    Object.assign(e, { touches: type === 'touchstart' ? point : [], changedTouches: point })
    el.dispatchEvent(e)
  }
  async function swipe(page: MountedPage, selector: string, dx: number, dy = 0) {
    const el = page.wrapper.find(selector).element
    // Both points start from (200, 300), so a negative `dx` is a swipe to the left, towards the
    // next tab.
    touch(el, 'touchstart', 200, 300)
    touch(el, 'touchend', 200 + dx, 300 + dy)
    await idle()
  }
  const active = (page: MountedPage) => page.wrapper.find('.van-tab--active').text()

  // A move of 50 px is too short and 51 is enough. At -60 with 60 downwards the distance would do,
  // but the move is as much vertical as sideways and does not count.
  it.each([
    [-50, 0, '村居动态', 0],
    [-51, 0, '村民说事', 1],
    [-60, 60, '村居动态', 0],
    [51, 0, '村居动态', 0], // nothing before the first tab
  ])('over the nearby list, dx %i dy %i lands on %s', async (dx, dy, label, asked) => {
    const page = await open()
    const before = (await sent(GET_LIST)).length
    await swipe(page, '.qy-trends', dx, dy)
    expect(active(page)).toBe(label)
    expect((await sent(GET_LIST)).length - before).toBe(asked)
  })

  it('a swipe that starts on the topic chips does nothing', async () => {
    const page = await open()
    const before = (await sent(GET_LIST)).length
    // The distance of 120 px would change the tab elsewhere on the list, so it is the starting
    // point that rules it out.
    await swipe(page, '.qy-chips__chip', -120)
    expect(active(page)).toBe('村居动态')
    expect(await sent(GET_LIST)).toHaveLength(before)
  })

  it('over the own-village list, a swipe to the right goes back one tab', async () => {
    const page = await open('tk-villager')
    await tab(page, '村民说事')
    await swipe(page, '.qy-join__area .qy-cards', 80)
    expect(active(page)).toBe('乡村积分')
    // For a bound user the points tab comes before "村民说事", and reaching it by swipe loads the
    // points list just as a tap does.
    expect(await sent(POINTS)).toHaveLength(1)
  })
})
