/*
 * Checks paging, failure, empty results and searching on the three travel list pages. A fake API
 * answers by path and logs the parameters it was sent, so most expectations compare the sequence
 * of page numbers with the rows and footer state on screen. Bottom reaches and pull-downs are
 * triggered through the mounted page's helpers. The first two lists are given a total to page
 * against, while the homestay list gets bare arrays and must judge from page size.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import * as ui from '@/platform/ui'
import { mountPage } from '@/platform/testing/mountPage'
import { fakeApi, pageOf, type FakeApi } from '@/pagesHome/testing/fakeApi'
import ScenicSpotPage from './scenicSpot/index.vue'
import RoutesPage from './play/index.vue'
import HomestaysPage from './cease/index.vue'

enableAutoUnmount(afterEach)

const SPOTS = '/service-app/village/scenic/page'
const ROUTES = '/service-app/village/route/page'
const STAYS = '/service-app/app/homestay/getVillageHomestayList'

let toasts: string[]
/**
 * Loading calls are logged in order, with 'hidden' for a hide, so a test can count the overlays
 * and see that the last thing to happen was a hide.
 */
let loading: string[]
beforeEach(() => {
  toasts = []
  loading = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  vi.spyOn(ui, 'showLoading').mockImplementation((o) => void loading.push(`${o?.title}${o?.mask ? ' (mask)' : ''}`))
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => void loading.push('hidden'))
})

/**
 * Builds a backend with the given number of spots, cut to the requested page. For 25 at size 10
 * the pages hold 10, 10 and 5.
 */
const spots = (total: number) => fakeApi({ [SPOTS]: (d) => pageOf(total, d.pageNo, d.pageSize, (i) => ({ id: i + 1, name: `景点${i + 1}`, desc: '<p>简介</p>' })) })
const footer = (w: { find(s: string): { attributes(n: string): string | undefined } }) => w.find('.qy-load-more').attributes('data-status')

describe('热门景点', () => {
  it('25 spots: page 1 on opening, pages 2 and 3 at the next bottom reaches, then nothing more', async () => {
    const api = spots(25)
    const p = await mountPage(ScenicSpotPage, { query: { villageId: '1' } })
    expect(api.sent(SPOTS)[0]).toMatchObject({ pageNo: 1, pageSize: 10, villageId: '1' })
    await p.reachBottom()
    await p.reachBottom()
    expect(p.wrapper.findAll('.qy-spot')).toHaveLength(25)
    expect(footer(p.wrapper)).toBe('nomore')
    await p.reachBottom()
    // The fourth reach adds no page 4: with 25 rows loaded the total is met and the list stops
    // asking.
    expect(api.sent(SPOTS).map((d) => d.pageNo)).toEqual([1, 2, 3])
  })

  it('two bottom reaches while a page is asked for send it once and skip no page', async () => {
    const api = spots(25)
    const p = await mountPage(ScenicSpotPage, { query: { villageId: '1' } })
    // Set after page 1 has loaded, so the held requests are counted from page 2: index 0 is page 2
    // and index 1 is page 3.
    const hold = api.hold(SPOTS)
    await p.reachBottom()
    // Arrives while page 2 is still held and must be dropped. If it advanced the page number
    // anyway, the log would repeat or skip a page.
    await p.reachBottom()
    await hold.release(0)
    await p.reachBottom()
    await hold.release(1)
    expect(api.sent(SPOTS).map((d) => d.pageNo)).toEqual([1, 2, 3])
  })

  it('a failed first load says "加载失败" and offers another try; a pull-down loads again', async () => {
    const api = spots(3)
    // Set before mounting so that the first request is the one to fail. The pull-down further on
    // succeeds with the same backend, so the failure is used up by one request.
    api.fail(SPOTS)
    const p = await mountPage(ScenicSpotPage, { query: { villageId: '1' } })
    expect(toasts).toEqual(['加载失败'])
    expect(p.wrapper.find('.qy-load-failed').exists()).toBe(true)
    // A failure must not look like an empty result, as the user could then not tell that trying
    // again makes sense.
    expect(p.wrapper.text()).not.toContain('暂无相关数据')
    await p.pullDown()
    expect(p.wrapper.findAll('.qy-spot')).toHaveLength(3)
  })

  it('an empty page ends the list, whatever total it claims', async () => {
    // Claims 25 in total but has rows on page 1 alone. With 10 loaded, a list trusting the total
    // would keep requesting empty pages at each bottom reach.
    const api = fakeApi({ [SPOTS]: (d) => ({ list: d.pageNo === 1 ? pageOf(10, 1, 10, (i) => ({ id: i + 1 })).list : [], total: 25 }) })
    const p = await mountPage(ScenicSpotPage, { query: { villageId: '1' } })
    await p.reachBottom()
    expect(footer(p.wrapper)).toBe('nomore')
    await p.reachBottom()
    expect(api.sent(SPOTS).map((d) => d.pageNo)).toEqual([1, 2])
  })

  it('a failed next page is asked again at the next bottom reach', async () => {
    const api = spots(25)
    const p = await mountPage(ScenicSpotPage, { query: { villageId: '1' } })
    api.fail(SPOTS)
    await p.reachBottom()
    expect(footer(p.wrapper)).toBe('loadmore')
    await p.reachBottom()
    // Page 2 appears twice because a failed request does not move the page number on. The 20 rows
    // confirm that the retry was appended once and that page 1 was kept.
    expect(api.sent(SPOTS).map((d) => d.pageNo)).toEqual([1, 2, 2])
    expect(p.wrapper.findAll('.qy-spot')).toHaveLength(20)
  })
})

describe('推荐路线', () => {
  it('an empty first answer shows the picture and its words, no footer', async () => {
    fakeApi({ [ROUTES]: () => ({ list: [], total: 0 }) })
    const p = await mountPage(RoutesPage, { query: { villageId: '3' } })
    expect(p.wrapper.find('.qy-travel-empty__text').text()).toBe('暂无路线推荐，可以看看其他内容')
    expect(p.wrapper.find('.qy-travel-empty__pic').attributes('src')).toBe('/static/travel/no-data.png')
    expect(p.wrapper.find('.qy-load-more').exists()).toBe(false)
  })

  it('a card shows "路线" and the name, its paragraph texts when it is HTML', async () => {
    // The second name contains angle brackets without being HTML, so it has to come through
    // unchanged; stripping anything between < and > would damage it.
    fakeApi({ [ROUTES]: () => ({ list: [{ id: 1, name: '<p>古村</p><p>半日游</p>' }, { id: 2, name: 'a < b > c' }], total: 2 }) })
    const p = await mountPage(RoutesPage, { query: { villageId: '1' } })
    expect(p.wrapper.findAll('.qy-route__name').map((n) => n.text())).toEqual(['古村,半日游', 'a < b > c'])
    expect(p.wrapper.find('.qy-route__tag').text()).toBe('路线')
  })
})

describe('乡村民宿', () => {
  let api: FakeApi
  const names = ['沁河人家', '古槐小院', '核桃树下', '醋坊小院']
  // Runs after the file's own beforeEach. The handler trims the keyword for matching and returns a
  // plain array without a total, so the spaces checked below are those the page really sent.
  beforeEach(() => {
    api = fakeApi({
      [STAYS]: (d) => names.filter((n) => n.includes(String(d.homestayName ?? '').trim())).map((name, i) => ({ id: i + 1, name })),
    })
  })
  const search = (p: Awaited<ReturnType<typeof mountPage>>) => p.wrapper.find('.qy-stays__search input')

  it('a keyword is sent as typed when searched; typing alone sends nothing; an emptied box shows them all', async () => {
    const p = await mountPage(HomestaysPage, { query: { villageId: '1' } })
    // The spaces around the keyword are deliberate: they must reach the backend untrimmed, and
    // typing must leave the log at the single opening request.
    await search(p).setValue(' 小院 ')
    await flushPromises()
    expect(api.sent(STAYS)).toHaveLength(1)
    await p.wrapper.find('.qy-stays__go').trigger('click')
    await flushPromises()
    expect(api.sent(STAYS)[1]).toMatchObject({ pageNo: 1, homestayName: ' 小院 ' })
    // typing changes the keyword but asks nothing
    await search(p).setValue(' 小 ')
    await flushPromises()
    expect(api.sent(STAYS)).toHaveLength(2)
    // Clearing the box is the exception to typing being silent: it asks for page 1 at once,
    // without the search button.
    await search(p).setValue('')
    await flushPromises()
    expect(api.sent(STAYS)[2]).toMatchObject({ pageNo: 1, homestayName: '' })
    expect(api.sent(STAYS)).toHaveLength(3)
    // One masked overlay for each of the three requests: opening, searching and clearing.
    expect(loading.filter((l) => l !== 'hidden')).toEqual(['加载中... (mask)', '加载中... (mask)', '加载中... (mask)'])
    expect(loading.at(-1)).toBe('hidden')
  })

  it('without a total the list has more while its pages come back full', async () => {
    // Replaces the handler from beforeEach and passes on just the list, dropping the total. Of 13
    // homestays page 1 brings a full 10, so more is assumed; page 2 brings 3, fewer than the page
    // size, and ends the list.
    api.on(STAYS, (d) => pageOf(13, d.pageNo, d.pageSize, (i) => ({ id: i + 1, name: `民宿${i + 1}` })).list)
    const p = await mountPage(HomestaysPage, { query: { villageId: '1' } })
    await p.reachBottom()
    expect(footer(p.wrapper)).toBe('nomore')
    await p.reachBottom()
    expect(api.sent(STAYS).map((d) => d.pageNo)).toEqual([1, 2])
  })

  it('nothing found shows "暂无相关数据"', async () => {
    api.on(STAYS, () => [])
    const p = await mountPage(HomestaysPage, { query: { villageId: '1' } })
    expect(p.wrapper.find('.qy-travel-empty__text').text()).toBe('暂无相关数据')
  })
})
