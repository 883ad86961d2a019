/*
 * Mounts the village card page over a fake API and checks its tabs, its paged posts and its
 * announcement section. The fake's handlers read `total`, `travelStatus` and `notices` when a
 * request arrives, so a test changes those variables before calling `open`. Navigation and loading
 * titles are recorded by spies instead of taking effect. The page is opened for village 3 while
 * storage holds village 1, which lets the assertions tell the two sources apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import * as ui from '@/platform/ui'
import { router } from '@/platform/router'
import { removeStorage, setStorage } from '@/platform/storage'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { fakeApi, pageOf, type FakeApi } from '@/pagesHome/testing/fakeApi'
import { readHandOver } from '@/services/handOver'
import TrendList from '@/pages/govern/components/TrendList.vue'
import Card from './index.vue'

// Unmounts the mounted wrappers after each test, so no page from an earlier test keeps reacting.
enableAutoUnmount(afterEach)

const VILLAGE = '/service-app/village/detail'
const POSTS = '/service-article/portal/article/getList'
const NEWS = '/service-app/village/news/list'

let nav: ReturnType<typeof vi.spyOn>
let loading: string[]
let api: FakeApi
let total: number
let travelStatus: unknown
let notices: unknown[]
beforeEach(() => {
  total = 25
  travelStatus = 0
  notices = [{ content: '春耕物资已到村', cover: 'c.png', coverList: ['https://img.example/n.png'], video: '', createdAt: '2024-03-01 09:00:00' }]
  loading = []
  nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
  // A call without a title is recorded as an empty string, so the array length still equals the
  // number of calls.
  vi.spyOn(ui, 'showLoading').mockImplementation((o) => void loading.push(o?.title ?? ''))
  setStorage('villageId', 1)
  setStorage('head', 'https://img.example/head.png')
  api = fakeApi({
    [VILLAGE]: (d) => ({ id: d.villageId, name: '石门村', cover: 'v.png', travelStatus }),
    // Rows are generated from the requested page number and size, so changing `total` is enough to
    // move the end of the list.
    [POSTS]: (d) => pageOf(total, d.pageNo, d.pageSize, (i) => ({ id: i + 1, title: `动态${i + 1}` })),
    [NEWS]: () => ({ list: notices }),
  })
})
afterEach(() => {
  removeStorage('villageId')
  removeStorage('head')
})

const open = () => mountPage(Card, { query: { villageId: '3' }, route: 'pagesMarket/pages/bindVillageCard/index' })
const tabs = (p: MountedPage) => p.wrapper.findAll('.qy-bind-card__tab').map((t) => t.text())
/**
 * The tab is matched by its exact text; a missing tab makes the trigger throw, which fails the
 * test at once.
 */
const tap = async (p: MountedPage, title: string) => {
  await p.wrapper.findAll('.qy-bind-card__tab').find((t) => t.text() === title)!.trigger('click')
  await flushPromises()
}
/**
 * Counts the rows handed to the list component through its prop, not the elements it draws.
 */
const rows = (p: MountedPage) => (p.wrapper.findComponent(TrendList).props('list') as unknown[]).length
const footer = (p: MountedPage) => p.wrapper.find('.qy-load-more').attributes('data-status')

describe('the own-village card', () => {
  it('asks the village and page 1 of its 村居动态: 20 a page, status 16', async () => {
    const p = await open()
    expect(api.sent(VILLAGE)).toEqual([{ villageId: '3' }])
    expect(api.sent(POSTS)[0]).toEqual({ pageNo: 1, pageSize: 20, range: 2, articleType: 1, status: 16, villageId: '3' })
    expect(p.wrapper.find('.qy-bind-card__name').text()).toBe('石门村')
    expect(loading[0]).toBe('加载中')
  })

  // Whether more can be loaded depends on page 1 being full, not on the total. With 20 posts the
  // page of 20 is full, so the footer reads `loadmore` and page 2 is asked; with 19 it is short
  // and the bottom reach sends nothing.
  it.each([
    [20, 'loadmore', [1, 2]],
    [19, 'nomore', [1]],
  ])('a total of %i after page 1: the footer reads %s', async (t, status, pages) => {
    total = t
    const p = await open()
    expect(footer(p)).toBe(status)
    await p.reachBottom()
    expect(api.sent(POSTS).map((d) => d.pageNo)).toEqual(pages)
  })

  // The extra tab needs the number 1: the string '1' gives the same three tabs as 0. Showing the
  // page again must leave the tabs unchanged.
  it.each([
    [1, ['村居动态', '乡村治理', '乡村服务', '乡村游']],
    ['1', ['村居动态', '乡村治理', '乡村服务']],
    [0, ['村居动态', '乡村治理', '乡村服务']],
  ])('travelStatus %s: tabs %j', async (status, titles) => {
    travelStatus = status
    const p = await open()
    expect(tabs(p)).toEqual(titles)
    await p.show()
    expect(tabs(p)).toEqual(titles)
  })

  it('"乡村治理" opens the governance page; back, "村居动态" shows with the same rows', async () => {
    const p = await open()
    await tap(p, '乡村治理')
    expect(nav).toHaveBeenCalledWith({ url: `/pagesGovern/pages/villageGovern/index?villageId=3&village=${encodeURIComponent('石门村')}` })
    // Hide and show stand for leaving to the governance page and returning. The selection falls
    // back to the posts tab, and the single posts request shows that the rows were kept, not
    // fetched again.
    await p.hide()
    await p.show()
    expect(p.wrapper.find('.qy-bind-card__tab.is-on').text()).toBe('村居动态')
    expect(rows(p)).toBe(20)
    expect(api.sent(POSTS)).toHaveLength(1)
  })

  it('a bottom reach on "乡村服务" loads the next posts and leaves the services on screen', async () => {
    const p = await open()
    await tap(p, '乡村服务')
    // The services may appear later than the flush in `tap`, so the test polls until all five are
    // there.
    await vi.waitFor(() => expect(p.wrapper.findAll('.qy-services__item')).toHaveLength(5))
    await p.reachBottom()
    expect(api.sent(POSTS).map((d) => d.pageNo)).toEqual([1, 2])
    expect(loading).toEqual(['加载中', '加载中'])
    expect(p.wrapper.findAll('.qy-services__item').map((b) => b.attributes('aria-label'))).toEqual(['便民服务', '文化传承', '党政活动', '农业资讯', '招聘求职'])
    await p.wrapper.findAll('.qy-services__item')[1].trigger('click')
    // This link names its parameter `villagename`, while the governance link uses `village`.
    expect(nav).toHaveBeenCalledWith({ url: `/pagesPastoral/pages/culturalHeritage/index?villageId=3&villagename=${encodeURIComponent('石门村')}` })
  })

  it('"村居动态" tapped again starts its posts from page 1', async () => {
    const p = await open()
    await p.reachBottom()
    await tap(p, '村居动态')
    expect(api.sent(POSTS).map((d) => d.pageNo)).toEqual([1, 2, 1])
    // After the bottom reach the list held 25 rows; 20 here means page 1 replaced them and was not
    // appended.
    expect(rows(p)).toBe(20)
  })
})

describe('the announcement of the own village', () => {
  it('is the stored village\'s, while "查看全部" lists the card\'s village; the body hands the row over', async () => {
    const p = await open()
    // Storage holds the number 1, but the request carries the string '1'.
    expect(api.sent(NEWS)).toEqual([{ villageId: '1' }])
    await p.wrapper.find('.qy-card-notice__all').trigger('click')
    expect(nav).toHaveBeenLastCalledWith({ url: '/pagesPastoral/pages/ruralAnnouncement/index?villageId=3' })
    await p.wrapper.find('.qy-card-notice__body').trigger('click')
    const url = String((nav.mock.lastCall![0] as { url: string }).url)
    expect(url.startsWith('/pagesPastoral/pages/announcementDetail/index?detail=')).toBe(true)
    // The part after `detail=` is the encoded row, and reading it back must give the very notice
    // the API served.
    expect(readHandOver(url.split('detail=')[1])).toEqual(notices[0])
  })

  // A video alone still yields one picture element, plus the play mark, even with a null cover.
  // The last row mixes an empty string and null, and both count as no media.
  it.each([
    ['a picture without a video', { cover: 'c.png', coverList: ['https://img.example/n.png'], video: '' }, 1, false],
    ['a video without a picture', { cover: null, coverList: [], video: 'https://v.example/a.mp4' }, 1, true],
    ['neither', { cover: '', coverList: [], video: null }, 0, false],
  ])('%s', async (_name, media, pictures, play) => {
    // The list must be replaced before `open`, because the page requests it while mounting.
    notices = [{ content: '通知', createdAt: '2024-03-01', ...media }]
    const p = await open()
    expect(p.wrapper.find('.qy-card-notice__body').classes().includes('has-media')).toBe(pictures > 0)
    expect(p.wrapper.findAll('.qy-card-notice__pic')).toHaveLength(pictures)
    expect(p.wrapper.find('.qy-card-notice__play').exists()).toBe(play)
    expect(p.wrapper.find('.qy-card-notice__content').text()).toBe('通知')
  })

  it('none at all: no section', async () => {
    notices = []
    const p = await open()
    expect(p.wrapper.find('.qy-card-notice').exists()).toBe(false)
  })
})
