/*
 * Checks where a banner leads and how the feed's answers become page data. The banner cases run
 * openBanner against the real route table and replace just the router's navigateTo and the toast,
 * so the choice of page and the link checks behind it take part in the result. The request cases
 * replace $Request, which leaves the shaping around it under test: defaults, picture resizing and
 * the exact options sent.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import * as request from './request'
import { router } from '@/platform/router'
import * as ui from '@/platform/ui'
import { setFake } from '@/platform/testing/fakes'
import { setupRouter } from '@/platform/router/stack'
import { routes } from '@/app/routes'
import { fetchArticlePage, fetchCategories, fetchPartyMembers, openBanner } from './feed'

// a web page on a host of the back-end's choosing
const WEB = 'https://www.example.org'

describe('openBanner', () => {
  // a page path from data opens only when the route table knows it
  beforeAll(() => setupRouter({ routes, load: async () => ({}) }))

  // Types arrive as numbers or as strings, and both must pick the same branch. In the second case
  // the parameter '1&x=2' becomes 1%26x%3D2, so its "&" can't start another query field. With
  // insideType 3 the articleType picks the detail page; insideType 9 matches no fixed page, so the
  // parameter itself is the path.
  it.each([
    [{ banner: 'b', type: 1, insideType: 2, parameter: '12' }, '/pagesMarket/pages/ruralPage/index?villageId=12'],
    [{ banner: 'b', type: '1', insideType: '2', parameter: '1&x=2' }, '/pagesMarket/pages/ruralPage/index?villageId=1%26x%3D2'],
    [{ banner: 'b', type: 1, insideType: 3, parameter: '88', articleType: 5 }, '/pagesPastoral/pages/threeAffairsOvert/index?id=88'],
    [{ banner: 'b', type: 1, insideType: 3, parameter: '88', articleType: '2' }, '/pagesGovern/pages/adviseDetail/index?id=88'],
    [{ banner: 'b', type: 1, insideType: 1, parameter: '7' }, '/pagesMarket/pages/commodityDetail/commodityDetail?id=7'],
    [{ banner: 'b', type: 1, insideType: 9, parameter: '/pagesHome/pages/weather/index' }, '/pagesHome/pages/weather/index'],
    [{ banner: 'b', type: 2, parameter: `${WEB}/a?b=1&c=2` }, `/pagesMarket/pages/webUrl/index?url=${encodeURIComponent(`${WEB}/a?b=1&c=2`)}`],
  ])('%j opens %s', (banner, url) => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    openBanner(banner)
    expect(nav).toHaveBeenCalledWith({ url })
  })

  // A missing or empty type returns at once. An absent articleType reaches goToArticleDetail as
  // NaN, which has no page, just like 8.
  it.each([
    [{ banner: 'b' }],
    [{ banner: 'b', type: '' }],
    [{ banner: 'b', type: 1, insideType: 3, parameter: '88', articleType: 8 }],
    [{ banner: 'b', type: 1, insideType: 3, parameter: '88' }],
    [{ banner: 'b', type: 1, insideType: 9, parameter: '/not/a/page' }],
    [{ banner: 'b', type: 2, parameter: 'javascript:alert(1)' }],
    [{ banner: 'b', type: 2, parameter: 'data:text/html,<script>alert(1)</script>' }],
    [{ banner: 'b', type: 2, parameter: 'itms-apps://itunes.apple.com/app/id1' }],
  ])('%j opens nothing', (banner) => {
    // Spying again on a method that is already spied keeps its earlier calls, so the check below
    // needs a call history that is empty when the case begins.
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    openBanner(banner)
    expect(nav).not.toHaveBeenCalled()
  })
})

describe('feed requests', () => {
  it('resizes the pictures of a page for the cards', async () => {
    setFake('system', { windowWidth: 375 })
    // The rows cover a filled picture list, an empty one and none at all; the last two skip the
    // resizing. The total is text, to show that it is turned into a number.
    vi.spyOn(request, '$Request').mockResolvedValue({
      list: [{ id: 1, picIdsList: ['https://p/1.png', 'https://p/2.png?x=1'] }, { id: 2, picIdsList: [] }, { id: 3 }],
      total: '3',
    })
    const page = await fetchArticlePage({} as never)
    expect(page.total).toBe(3)
    expect(page.list[0].picIdsList?.[0]).toMatch(/^https:\/\/p\/1\.png\?image_process=resize,w_350/)
    // An address that already has a query comes back unchanged.
    expect(page.list[0].picIdsList?.[1]).toBe('https://p/2.png?x=1')
    expect(page.list.map((r) => r.id)).toEqual([1, 2, 3])
  })

  // Both answers have no list and no total: Number(undefined) is NaN, which falls back to 0.
  it.each([
    [null, { list: [], total: 0 }],
    [{}, { list: [], total: 0 }],
  ])('an answer %j is an empty page', async (answer, page) => {
    vi.spyOn(request, '$Request').mockResolvedValue(answer)
    expect(await fetchArticlePage({} as never)).toEqual(page)
  })

  it('puts "全部" first in a category row, also without an answer', async () => {
    // The two answers are used up in call order: the array for type 5, then null for type 7.
    const req = vi.spyOn(request, '$Request').mockResolvedValueOnce([{ id: 51, name: '党务公开' }]).mockResolvedValueOnce(null)
    expect(await fetchCategories(5)).toEqual([{ id: 0, name: '全部' }, { id: 51, name: '党务公开' }])
    expect(await fetchCategories(7)).toEqual([{ id: 0, name: '全部' }])
    expect(req).toHaveBeenCalledWith({ url: '/service-article/portal/article/getArticleCategory', data: { articleType: 5 } })
  })

  it('asks the party members quietly and keeps the first three', async () => {
    // Four members, so that the cut to three has one to drop.
    const members = [1, 2, 3, 4].map((i) => ({ name: `党员${i}` }))
    const req = vi.spyOn(request, '$Request').mockResolvedValue({ villagePartyMemberList: members })
    expect((await fetchPartyMembers(1)).map((m) => m.name)).toEqual(['党员1', '党员2', '党员3'])
    expect(req).toHaveBeenCalledWith({ url: '/service-app/party/party/memberDetail', data: { villageId: 1 }, autoTip: false })
  })
})
