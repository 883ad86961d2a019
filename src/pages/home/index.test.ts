/*
 * Mounts the real home page against an in-memory back-end and judges it by the requests it sends,
 * the elements it draws and the values it stores. The routes have to be in place before the page
 * is mounted, so a test calls `start` first and `open` second; `open` leaves the page in a shared
 * variable and waits until its chained requests have been answered. The back-end and the page live
 * in module variables that are replaced as tests run, which lets the query helpers and the cleanup
 * reach the current ones. Storage is set by a test before opening, or before a further show of the
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as pages from '@/platform/pages'
import { router } from '@/platform/router'
import { getStorage, setStorage } from '@/platform/storage'
import { setFake } from '@/platform/testing/fakes'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import * as update from '@/services/update'
import { fakeBackend, failure, raw, type Route } from './fakeBackend'
import Home from './index.vue'

// The page loads its blocks on demand; having them in memory already keeps a
// busy machine from outrunning the few rounds `settle` waits.
import.meta.glob(['./components/*.vue', '@/components/{NotLoginTip,AgreementPopup,UpdateWarn,WaterfallList,PermissionNotice}.vue'], { eager: true })
// With `eager`, Vite turns the glob into static imports, so its result can be dropped: the modules
// are loaded before the first test starts.
import.meta.glob(['@/services/{villageScan,position,map}.ts', '@/ui/empty.ts'], { eager: true })

const LIST = '/service-article/portal/article/getList'
const TOPICS = '/service-article/topic/getTopics'
const PROFILE = '/service-user/user/getBaseInfo'
const BIND = '/service-app/village/bind/detail'
const NOTICE = '/service-app/index/notice'

/**
 * An id comes back as text in the `topicId` of a list query: choosing 非遗 sends '12'. The chip 全部
 * is not among these; it stands for the empty topicId.
 */
const topics = [
  { id: 11, name: '秋收' },
  { id: 12, name: '非遗' },
]

/** A list of `total` articles of each type, paged as the back-end pages them. */
function articles(total: number): Route {
  // With a total of 25 and pages of 10, page 3 starts at 20 and holds min(10, 5) = 5 articles.
  // Page 4 would start at 30 and get −5, which the lower bound turns into an empty list.
  return (q) => {
    const from = (Number(q.pageNo) - 1) * Number(q.pageSize)
    const n = Math.max(0, Math.min(Number(q.pageSize), total - from))
    // The id is built from the query and the position, so an id tells which request produced the
    // article: type 9 without a topic gives '9--0' for the first one.
    return {
      list: Array.from({ length: n }, (_, i) => ({ id: `${q.articleType}-${q.topicId}-${from + i}`, title: `文章${from + i}`, picIds: '', createdAt: '2025-07-01' })),
      total,
    }
  }
}

let backend: ReturnType<typeof fakeBackend>
let page: MountedPage

/**
 * Routes passed in are spread last and replace a default of the same path. Without an override the
 * visitor is signed out, since the profile answers 401.
 */
function start(routes: Record<string, Route> = {}) {
  backend = fakeBackend({
    [TOPICS]: () => ({ list: topics, total: topics.length }),
    [LIST]: articles(25),
    [PROFILE]: () => failure(401, '请先登录'),
    ...routes,
  })
}

async function open(): Promise<MountedPage> {
  page = await mountPage(Home, { route: 'pages/home/index', attachTo: document.body })
  await settle()
  return page
}

/**
 * One answer can lead to the next request, as the profile does for the notice and the binding, so
 * a single flush is not enough. The zero timeout is looked up at each call: under fake timers it
 * would wait until someone advances them.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/**
 * The values are strings, as they were read back from the URL; tests that compare numbers convert
 * them first.
 */
const listQueries = () => backend.to(LIST)
const footer = () => page.wrapper.find('.qy-load-more')

beforeEach(() => {
  vi.spyOn(update, 'checkUpdate').mockResolvedValue(undefined)
  // the layout of the story cards needs no real pictures here
  setFake('layout', { preloadPicture: async () => {}, elementHeight: async () => 0 })
})

// `page` is still undefined if the first test fails before mounting, hence the optional call. Real
// timers are restored here too, so that a test failing halfway through fake ones does not stall
// those after it.
afterEach(async () => {
  await page?.unload()
  vi.useRealTimers()
})

describe('home tab articles', () => {
  // The comparison is exact, so an extra field fails it as well. "All topics" travels as an empty
  // `topicId`, not as a missing one.
  it('loads page 1 of the stories, all topics, with exactly the fields of the query', async () => {
    start()
    await open()
    expect(listQueries()).toEqual([{ pageNo: '1', pageSize: '10', range: '1', articleType: '9', topicId: '' }])
    expect(page.wrapper.findAll('.home-chips__chip').map((c) => c.text())).toEqual(['全部', '#秋收', '#非遗'])
  })

  // After page n the next is asked while total − n × 10 is at least 0. A total of 10 gives 0 after
  // page 1, so an empty page 2 is still requested; 9 gives −1 and stops; 25 gives 5 after page 2
  // and −5 after page 3.
  it.each([
    [0, [1]],
    [9, [1]],
    [10, [1, 2]],
    [11, [1, 2]],
    [25, [1, 2, 3]],
  ])('with a total of %i asks pages %j and then stops (more while total − pageNo × 10 ≥ 0)', async (total, asked) => {
    start({ [LIST]: articles(total) })
    await open()
    // Five bottoms are more than the longest case needs, so a list that failed to stop would show
    // up as extra page numbers.
    for (let i = 0; i < 5; i++) await page.reachBottom().then(settle)
    expect(listQueries().map((q) => Number(q.pageNo))).toEqual(asked)
    if (total === 0) {
      expect(footer().exists()).toBe(false)
      await new Promise((r) => setTimeout(r, 250))
      expect(page.wrapper.find('.home-articles__empty').exists()).toBe(true)
    } else {
      expect(footer().attributes('data-status')).toBe('nomore')
    }
  })

  it('sends the chosen topic on the stories, none on the farming tips, and keeps the chip across tabs', async () => {
    start()
    await open()
    // Both lookups run again at each use, because the chips leave the DOM on the tips tab and come
    // back as new elements.
    const chip = (text: string) => page.wrapper.findAll('.home-chips__chip').find((c) => c.text() === text)!
    const tab = (text: string) => page.wrapper.findAll('.home-articles__tab').find((c) => c.text() === text)!
    await chip('#非遗').trigger('click')
    await settle()
    await tab('助农小知识').trigger('click')
    await settle()
    expect(page.wrapper.find('.home-chips').exists()).toBe(false)
    await tab('助农小知识').trigger('click') // the current tab: nothing
    await settle()
    await tab('乡村故事').trigger('click')
    await settle()
    // The rows are the first load, the chip, the tips without a topic, and the return to the
    // stories with topic 12 still chosen. The tap on the current tab has no row.
    expect(listQueries().map((q) => [q.pageNo, q.articleType, q.topicId])).toEqual([
      ['1', '9', ''],
      ['1', '9', '12'],
      ['1', '8', ''],
      ['1', '9', '12'],
    ])
    expect(chip('#非遗').classes()).toContain('is-active')
  })

  it('starts again from page 1 with an empty list on a tab change', async () => {
    let release!: () => void
    start({
      [LIST]: async (q) => {
        // Holds back the answer for the tips. `release` gets its value only when that request
        // arrives, so the tab has to be tapped and settled before it is called.
        if (q.articleType === '8') await new Promise<void>((r) => (release = r))
        return articles(25)(q)
      },
    })
    await open()
    await page.reachBottom().then(settle)
    expect(page.wrapper.findAll('.home-story').length + page.wrapper.findAll('.qy-waterfall').length).toBeGreaterThan(0)
    await page.wrapper.findAll('.home-articles__tab')[1].trigger('click')
    await settle()
    // the stories are gone at once; the tips arrive with their answer
    expect(page.wrapper.find('.qy-waterfall').exists()).toBe(false)
    expect(page.wrapper.find('.home-tip').exists()).toBe(false)
    release()
    await settle()
    expect(page.wrapper.findAll('.home-tip')).toHaveLength(10)
    expect(page.wrapper.find('.home-tip').text()).toContain('发布时间：2025-07-01')
    expect(listQueries().at(-1)).toMatchObject({ pageNo: '1', articleType: '8' })
  })

  // A swipe counts only beyond 50 px: −51 switches and −50 does not. It must also be more level
  // than steep, as 80 across with 80 down is refused. Left leads from tab 0 to 1 and right from 1
  // to 0; at either end the tab stays.
  it.each([
    ['a swipe of 51 px to the left on the stories', 0, -51, 0, 1],
    ['a swipe of exactly 50 px', 0, -50, 0, 0],
    ['a steep swipe', 0, -80, 80, 0],
    ['a right swipe on the stories', 0, 120, 0, 0],
    ['a right swipe on the tips', 1, 120, 10, 0],
    ['a left swipe on the tips', 1, -120, 0, 1],
  ])('%s: from tab %i, dx %i, dy %i, ends on tab %i', async (_name, from, dx, dy, to) => {
    start()
    await open()
    if (from === 1) await page.wrapper.findAll('.home-articles__tab')[1].trigger('click')
    const area = page.wrapper.find('.home-articles')
    await area.trigger('touchstart', { touches: [{ clientX: 200, clientY: 300 }] })
    // On touchend the lifted finger is listed in `changedTouches`, no longer in `touches`. The
    // first case ends at 200 − 51 = 149.
    await area.trigger('touchend', { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] })
    await settle()
    expect((page.wrapper.vm as unknown as { isActive: number }).isActive).toBe(to)
  })

  it('never switches tabs by scrolling the chips', async () => {
    start()
    await open()
    const chips = page.wrapper.find('.home-chips')
    // This moves 250 px to the left and perfectly level, which would switch the tab anywhere else
    // in the area; only its start on the chips keeps tab 0.
    await chips.trigger('touchstart', { touches: [{ clientX: 300, clientY: 300 }] })
    await chips.trigger('touchend', { changedTouches: [{ clientX: 50, clientY: 300 }] })
    expect((page.wrapper.vm as unknown as { isActive: number }).isActive).toBe(0)
  })

  it('keeps what it shows when a page fails, and asks that page again at the next bottom', async () => {
    let fail = false
    // `fail` is read at each request, so the test can change the outcome while the page stays
    // mounted.
    start({ [LIST]: (q) => (fail ? failure(500, '服务繁忙') : articles(25)(q)) })
    setFake('modal', { showModal: async () => ({ confirm: true, cancel: false }) })
    await open()
    fail = true
    await page.reachBottom().then(settle)
    fail = false
    await page.reachBottom().then(settle)
    // A failed page must not advance the counter: page 2 is asked twice, and the list ends with 10
    // + 10 = 20 articles.
    expect(listQueries().map((q) => q.pageNo)).toEqual(['1', '2', '2'])
    expect((page.wrapper.vm as unknown as { Artlist: unknown[] }).Artlist).toHaveLength(20)
  })

  it('hides the empty state while a failed first page leaves nothing to show', async () => {
    start({ [LIST]: () => failure(500, '服务繁忙') })
    setFake('modal', { showModal: async () => ({ confirm: true, cancel: false }) })
    await open()
    // The empty state of a list with total 0 is looked for after the same wait, so its absence
    // here is not just a matter of looking too early.
    await new Promise((r) => setTimeout(r, 250))
    expect(page.wrapper.find('.home-articles__empty').exists()).toBe(false)
  })

  it('reloads the topics and page 1 on pull-down and stops the indicator 3000 ms later', async () => {
    start()
    await open()
    await page.reachBottom().then(settle)
    const stop = vi.spyOn(pages, 'stopPullDownRefresh')
    // The fake clock starts only after loading, because `settle` needs real timeouts; for the same
    // reason it is switched off again before the last `settle`.
    vi.useFakeTimers()
    await page.pullDown()
    await vi.advanceTimersByTimeAsync(2999)
    expect(stop).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(stop).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
    await settle()
    expect(backend.to(TOPICS)).toHaveLength(2)
    expect(listQueries().map((q) => q.pageNo)).toEqual(['1', '2', '1'])
  })

  it('opens a story card by its id', async () => {
    start()
    await open()
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    // The cards can appear later than the list answer, as they are laid out first, so the test
    // polls for them.
    await vi.waitFor(() => expect(page.wrapper.find('.home-story').exists()).toBe(true), { timeout: 3000 })
    await page.wrapper.find('.home-story').trigger('click')
    expect(nav).toHaveBeenCalledWith({ url: '/pagesPastoral/pages/postedDetail/index?id=9--0' })
  })
})

describe('home tab show', () => {
  it('writes nothing while signed out (the profile request is quiet)', async () => {
    start()
    const modal = vi.fn()
    setFake('modal', { showModal: modal })
    await open()
    expect(backend.to(PROFILE)).toHaveLength(1)
    for (const k of ['head', 'nickname', 'villageId', 'villageName', 'labelId', 'id', 'isBind'] as const) expect(getStorage(k)).toBeUndefined()
    expect(backend.to(BIND)).toHaveLength(0)
    expect(modal).not.toHaveBeenCalled()
  })

  it('writes the six profile keys, then asks the notice and the binding and stores isBind', async () => {
    setStorage('token', 'tk-villager')
    let profileAnswered = false
    start({
      [PROFILE]: () => {
        profileAnswered = true
        return { id: 1003, head: 'h.png', nickname: '张大爷', villageId: 1, villageName: '沁河村', labelId: 3 }
      },
      // A failed expectation throws inside the fake request, which then rejects; `isBind` would
      // not be stored and the comparison below would fail too.
      [BIND]: () => {
        // asked only once the profile was stored
        expect(getStorage('villageId')).toBe('1')
        return { isBind: true }
      },
      [NOTICE]: () => ({ list: [{ id: 1 }] }),
    })
    await open()
    expect(profileAnswered).toBe(true)
    // Numbers are stored as text, 1003 as '1003', while `isBind` stays a boolean.
    expect({
      head: getStorage('head'),
      nickname: getStorage('nickname'),
      villageId: getStorage('villageId'),
      villageName: getStorage('villageName'),
      labelId: getStorage('labelId'),
      id: getStorage('id'),
      isBind: getStorage('isBind'),
    }).toEqual({ head: 'h.png', nickname: '张大爷', villageId: '1', villageName: '沁河村', labelId: '3', id: '1003', isBind: true })
    expect(backend.to(NOTICE)).toEqual([{ villageId: '1' }])
    expect((page.wrapper.vm as unknown as { isBind: boolean }).isBind).toBe(true)
  })

  it('writes a missing profile field empty and, without a village, asks neither notice nor binding', async () => {
    setStorage('token', 'tk-unbound')
    // A value set beforehand shows that the key is left alone: it is still 1 at the end, neither
    // cleared nor converted.
    setStorage('isBind', 1)
    start({ [PROFILE]: () => ({ id: 1004, nickname: '新用户' }) })
    await open()
    expect(getStorage('head')).toBe('')
    expect(getStorage('villageId')).toBe('')
    expect(getStorage('isBind')).toBe(1)
    expect(backend.to(BIND)).toHaveLength(0)
    expect(backend.to(NOTICE)).toHaveLength(0)
  })

  it('keeps isBind when the bind detail fails', async () => {
    setStorage('token', 'tk-villager')
    setStorage('isBind', true as never)
    // The village id is needed here, since without one the binding is not asked and its failure
    // would go untested.
    start({ [PROFILE]: () => ({ id: 1003, villageId: 1 }), [BIND]: () => failure(500, '出错了') })
    setFake('modal', { showModal: async () => ({ confirm: true, cancel: false }) })
    await open()
    expect(backend.to(BIND)).toHaveLength(1)
    expect(getStorage('isBind')).toBe(true)
  })

  it('places the weather once a position is stored, and shows the quick-action button while it is switched on', async () => {
    // The stored position is turned into an adcode by the map service, and that adcode is the
    // whole weather query. The map answer goes through `raw` because it has no success envelope.
    start({
      '/__amap/v3/geocode/regeo': () => raw({ regeocode: { addressComponent: { adcode: '140431' } } }),
      '/service-app/index/weatherInfo': () => ({ forecasts: [{ casts: [{ dayweather: '晴间多云', daytemp: '26' }] }] }),
    })
    await open()
    expect(page.wrapper.find('.home-weather').exists()).toBe(false)
    expect(page.wrapper.find('.home__quick').exists()).toBe(false)
    setStorage('latitude', 36.5)
    setStorage('longitude', 112.3)
    setStorage('hadOpens', true)
    // Showing the page again makes it read storage anew; the position and the switch were written
    // after it was mounted.
    await page.show()
    await settle()
    await vi.waitFor(() => expect(page.wrapper.find('.home-weather').text()).toBe('晴间多云 26°'))
    expect(page.wrapper.find('.home-weather img').attributes('src')).toBe('/static/weather/cloud.svg')
    expect(backend.to('/service-app/index/weatherInfo')).toEqual([{ adcode: '140431' }])
    expect(page.wrapper.find('.home__quick').text()).toBe('快捷操作')
  })

  it('runs the update check once mounted', async () => {
    start()
    await open()
    expect(update.checkUpdate).toHaveBeenCalledTimes(1)
  })
})
