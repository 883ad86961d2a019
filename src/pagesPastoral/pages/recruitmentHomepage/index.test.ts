/*
 * Runs the jobs board against a small in-memory back-end that filters and pages like a server,
 * then compares the cards shown with the queries asked. The cases follow a list through its life:
 * paging to the end, searching with answers out of order, changing tabs and showing the page
 * again. The last two groups check how a card words its pay and that a post's text survives the
 * trip through the URL to the detail page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { router } from '@/platform/router'
import { splitUrl } from '@/platform/router/url'
import { setStorage } from '@/platform/storage'
import { $api } from '@/services/api'
import type { JobListQuery, JobPost } from '@/types/api/recruit'
import Board from './index.vue'
import NeedDetail from '../needDetail/index.vue'

/**
 * Ids and names count from 1, so posts(3, 2) gives 岗位1 to 岗位3. `over` is spread last and replaces
 * the defaults in each post.
 */
function posts(n: number, type: number, over: Partial<JobPost> = {}): JobPost[] {
  return Array.from({ length: n }, (_, i) => ({ id: i + 1, type, jobName: `岗位${i + 1}`, salaryType: 2, money: 3000, ...over }) as JobPost)
}

/** A back-end of `all` posts per type, answering pages of the query. */
function serve(all: Record<number, JobPost[]>) {
  // Filters before it slices, so `total` counts the matches and not the whole tab. With 25 posts,
  // page 3 is slice(20, 30) and holds the last 5; a type without posts answers with an empty list
  // and total 0.
  return vi.spyOn($api.recruit, 'jobList').mockImplementation(async (q) => {
    const { type, pageNo = 1, pageSize = 10, searchKey = '' } = q as JobListQuery
    const rows = (all[type] ?? []).filter((p) => p.jobName.includes(searchKey))
    return { list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length }
  })
}

/**
 * Holds the one mounted page that the helpers read and that is unloaded after the test.
 */
let page: MountedPage | undefined
afterEach(async () => {
  await page?.unload()
  page = undefined
})
// Vant's bar measures itself up to 300 ms after it mounts: let that happen before the test environment goes

const cards = () => page!.wrapper.findAll('.job-card')
const footer = () => page!.wrapper.find('.qy-load-more')
const asked = (spy: ReturnType<typeof serve>) => spy.mock.calls.map(([q]) => q as JobListQuery)

describe('jobs board', () => {
  it('pages 25 posts as 10, 20, 25, then asks no more', async () => {
    setStorage('cityid', 1404)
    setStorage('villageId', 1)
    const spy = serve({ 2: posts(25, 2) })
    page = await mountPage(Board)
    // The ids were stored as numbers and are sent as strings. The tab opened first is type 2.
    expect(asked(spy)[0]).toEqual({ cityId: '1404', type: 2, pageNo: 1, pageSize: 10, searchKey: '', villageId: '1' })
    expect(cards()).toHaveLength(10)
    expect(footer().exists()).toBe(true)

    await page.reachBottom()
    expect(cards()).toHaveLength(20)
    await page.reachBottom()
    expect(cards()).toHaveLength(25)
    expect(footer().attributes('data-status')).toBe('nomore')
    // A third bottom after the end: the list of page numbers below must still stop at 3.
    await page.reachBottom()
    expect(asked(spy).map((q) => q.pageNo)).toEqual([1, 2, 3])
  })

  // Ten posts fill one page exactly, so a full page alone doesn't mean more will follow; the total
  // of 10 tells the board it is finished.
  it('with exactly 10 posts the first bottom already reads "nomore" and asks nothing', async () => {
    const spy = serve({ 2: posts(10, 2) })
    page = await mountPage(Board)
    await page.reachBottom()
    expect(spy).toHaveBeenCalledTimes(1)
    expect(footer().attributes('data-status')).toBe('nomore')
  })

  it('asks page 1 on every keystroke and drops the answer of a text since replaced', async () => {
    const spy = serve({ 2: [...posts(3, 2), { id: 99, type: 2, jobName: '采摘工' } as JobPost] })
    page = await mountPage(Board)
    let releaseFirst: (v: unknown) => void = () => {}
    // Set after mounting, so it catches the first keystroke's request and keeps it open; the two
    // later texts are answered by serve().
    spy.mockImplementationOnce(() => new Promise((r) => (releaseFirst = r)) as never)
    const input = page.wrapper.find('.job-board__search input')
    for (const text of ['采', '采摘', '采摘工']) await input.setValue(text)
    await flushPromises()
    // slice(1) leaves out the request made on mounting.
    expect(asked(spy).slice(1).map((q) => [q.searchKey, q.pageNo])).toEqual([
      ['采', 1],
      ['采摘', 1],
      ['采摘工', 1],
    ])
    expect(cards().map((c) => c.find('.job-card__title').text())).toEqual(['采摘工'])
    // The answer for '采' comes last and brings five posts. Taking it over would replace the single
    // match for the text now in the field.
    releaseFirst({ list: posts(5, 2), total: 5 })
    await flushPromises()
    expect(cards().map((c) => c.find('.job-card__title').text())).toEqual(['采摘工'])
  })

  it('reloads page 1 of a tab when it is picked and on every showing', async () => {
    const spy = serve({ 2: posts(30, 2), 1: posts(4, 1, { cityName: '长治市' }) })
    page = await mountPage(Board)
    await page.reachBottom()
    await page.reachBottom()
    const tabs = page.wrapper.findAll('.van-tab')
    await tabs[1].trigger('click')
    await flushPromises()
    expect(cards()).toHaveLength(4)
    expect(page.wrapper.text()).toContain('工作地点：长治市')
    await tabs[0].trigger('click')
    await flushPromises()
    await page.show()
    // Three pages from scrolling, one for the other tab, one for the way back and one for the
    // showing. Each of the last three starts again at page 1.
    expect(asked(spy).map((q) => [q.type, q.pageNo])).toEqual([
      [2, 1],
      [2, 2],
      [2, 3],
      [1, 1],
      [2, 1],
      [2, 1],
    ])
    // Ten cards and not more: the reload replaces the 30 rows scrolled in earlier instead of
    // adding to them.
    expect(cards()).toHaveLength(10)
  })

  it('shows the empty picture and "暂无内容" without a footer for an empty tab', async () => {
    serve({})
    page = await mountPage(Board)
    expect(page.wrapper.find('.van-empty').text()).toContain('暂无内容')
    expect(page.wrapper.find('.van-empty img').attributes('src')).toBe('/static/CountryCard/searchResult.png')
    expect(footer().exists()).toBe(false)
  })
})

describe('hiring cards', () => {
  // The unknown code 9 reads like 3, so a daily wage is what remains when neither 1 nor 2 matches.
  // For isRealName, 1 is the verified value and 2 is not.
  it.each([
    [1, '', '面议', '未实名', 2],
    [2, '/月', '月结', '已实名', 1],
    [3, '/天', '日结', '未实名', 2],
    [9, '/天', '日结', '已实名', 1],
  ])('salaryType %i shows the unit %j and %s; isRealName %i reads %s', async (salaryType, unit, label, mark, isRealName) => {
    serve({ 2: [{ id: 1, type: 2, jobName: 'x', money: 100, salaryType, isRealName, workTime: 5 } as JobPost] })
    page = await mountPage(Board)
    expect(page.wrapper.find('.job-card__money').text()).toBe(`100${unit}`)
    expect(page.wrapper.find('.job-card__period').text()).toBe(`工期：5天 ${label}`)
    expect(page.wrapper.find('.job-publisher__mark').text()).toBe(mark)
  })
})

describe('a post with "&#?%" in its text', () => {
  it('reaches the detail page intact', async () => {
    // Unencoded, '&' and '#' would cut the text short in the URL. Decoded once too often, '100%25'
    // would turn into '100%' and the bare '%' before 可 would make decodeURIComponent throw.
    const awkward = { id: 5, type: 2, jobName: 'A&B #1', content: '包吃住&路费#长期?工资%可谈 100%25', isRealName: 1 } as JobPost
    serve({ 2: [awkward] })
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    page = await mountPage(Board)
    await cards()[0].trigger('click')
    // Navigation is mocked, so the URL is split by hand and its options are given to the detail
    // page as its query.
    const url = (nav.mock.calls[0][0] as { url: string }).url
    const { route, options } = splitUrl(url)
    expect(route).toBe('pagesPastoral/pages/needDetail/index')
    // The board has to be unloaded here, because `page` is about to be overwritten and the cleanup
    // afterwards reaches only the page it then holds.
    await page.unload()
    page = await mountPage(NeedDetail, { query: options })
    expect(page.wrapper.find('.job-detail__title').text()).toBe('A&B #1')
    expect(page.wrapper.find('.job-detail__content').text()).toBe(awkward.content)
  })
})
