/*
 * Feeds banner records to openBanner and compares the addresses that reach router.navigateTo with
 * the expected one, where null stands for no navigation. The app's route table is installed before
 * the cases, because a page path carried by a banner opens only when it belongs to that table.
 * Navigation and toasts are stubbed, so a case ends at the recorded calls. One table uses the
 * default options, the second the market's articleAsPost option, and the last case checks query
 * encoding.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { routes } from '@/app/routes'
import { router } from '@/platform/router'
import { setupRouter } from '@/platform/router/stack'
import * as ui from '@/platform/ui'
import type { Banner } from '@/types/banner'
import { openBanner } from './banners'

// a campaign page on a partner's host: the back-end chooses which sites its banners show
const WEB = 'https://huodong.partner.example/harvest/index.html?a=1&b=2'

// The page loader answers with an empty object, so the routes are known without loading page code.
beforeAll(() => {
  setupRouter({ routes, load: async () => ({}) })
})

describe('openBanner', () => {
  // Codes may come as text, since openBanner turns them into numbers: '1' and '2' take the village
  // branch. Without a type the number is NaN, which equals neither 1 nor 2, so nothing opens.
  it.each<[string, Partial<Banner>, string | null]>([
    ['goods', { type: 1, insideType: 1, parameter: '301' }, '/pagesMarket/pages/commodityDetail/commodityDetail?id=301'],
    ['a village, codes as text', { type: '1', insideType: '2', parameter: '7' }, '/pagesMarket/pages/ruralPage/index?villageId=7'],
    ['a village matter by its article type', { type: 1, insideType: 3, parameter: '70', articleType: 2 }, '/pagesGovern/pages/adviseDetail/index?id=70'],
    ['a farming tip, which has no detail page here', { type: 1, insideType: 3, parameter: '70', articleType: 8 }, null],
    ['a village story, which has no detail page here', { type: 1, insideType: 3, parameter: '70', articleType: 9 }, null],
    ['a page path of the app', { type: 1, insideType: 4, parameter: '/pagesHome/pages/Agriculture/index' }, '/pagesHome/pages/Agriculture/index'],
    ['a page path with its query', { type: 1, insideType: 5, parameter: 'pagesMarket/pages/ruralPage/index?villageId=2' }, '/pagesMarket/pages/ruralPage/index?villageId=2'],
    ['a path that is no page of the app', { type: 1, insideType: 4, parameter: '/pages/evil/index' }, null],
    ['a web page, its address encoded', { type: 2, parameter: WEB }, `/pagesMarket/pages/webUrl/index?url=${encodeURIComponent(WEB)}`],
    ['a web page over http', { type: 2, parameter: 'http://news.example.com/a?b=1' }, `/pagesMarket/pages/webUrl/index?url=${encodeURIComponent('http://news.example.com/a?b=1')}`],
    ['a script address, never', { type: 2, parameter: 'javascript:alert(1)' }, null],
    ['another type', { type: 3, insideType: 1, parameter: '1' }, null],
    ['no type', { parameter: '1' }, null],
  ])('%s', (_name, banner, url) => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)
    openBanner({ banner: 'b.png', ...banner })
    // Comparing the whole list of calls also catches a second navigation, and an empty list proves
    // that nothing opened.
    expect(nav.mock.calls.map((c) => c[0].url)).toEqual(url ? [url] : [])
  })

  // the market's banners: an article always opens the post detail page
  it.each<[string, Partial<Banner>, string | null]>([
    ['a matter', { type: 1, insideType: 3, parameter: '4001', articleType: 2 }, '/pagesPastoral/pages/postedDetail/index?id=4001'],
    ['a farming tip', { type: 1, insideType: 3, parameter: '70', articleType: 8 }, '/pagesPastoral/pages/postedDetail/index?id=70'],
    ['no article type', { type: 1, insideType: '3', parameter: '71' }, '/pagesPastoral/pages/postedDetail/index?id=71'],
    ['goods', { type: 1, insideType: 1, parameter: '9301' }, '/pagesMarket/pages/commodityDetail/commodityDetail?id=9301'],
    ['type 5', { type: 5, insideType: 3, parameter: '1' }, null],
    ['a web page on any host', { type: 2, parameter: 'https://vr.example.org/a' }, `/pagesMarket/pages/webUrl/index?url=${encodeURIComponent('https://vr.example.org/a')}`],
    ['a data address, never', { type: 2, parameter: 'data:text/html,<b>x</b>' }, null],
  ])('on the market, %s', (_name, banner, url) => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)
    // The option is tested before the article type is looked at, so type 8, which opened nothing
    // above, now leads to the post detail page.
    openBanner({ banner: 'b.png', ...banner }, { articleAsPost: true })
    expect(nav.mock.calls.map((c) => c[0].url)).toEqual(url ? [url] : [])
    // Only a refused web address tells the user; type 5 matches neither 2 nor 1 and returns
    // silently.
    if (banner.type === 2 && !url) expect(toast).toHaveBeenCalledWith({ title: '暂不支持打开该链接', icon: 'none' })
    else expect(toast).not.toHaveBeenCalled()
  })

  it('encodes a parameter put into a query', () => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    // Unencoded, the & would end the id at 3 and add a separate x=1 to the query.
    openBanner({ banner: '', type: 1, insideType: 1, parameter: '3&x=1' })
    expect(nav).toHaveBeenCalledWith({ url: '/pagesMarket/pages/commodityDetail/commodityDetail?id=3%26x%3D1' })
  })
})
