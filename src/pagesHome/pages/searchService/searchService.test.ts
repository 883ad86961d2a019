/*
 * Mounts the search page over in-memory village, goods and article answers, and checks the
 * requests it sends against the cards it renders. A test picks its totals through backend(),
 * mounts the page, waits in settle(), then types, clicks a tab or reaches the bottom. Region
 * values go into storage before mounting, because the opening search already carries them. Village
 * and goods rows echo the text they were asked with, so a card on screen tells which request it
 * came from.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { settings } from '@/app/settings'
import { setStorage } from '@/platform/storage'
import { setFake } from '@/platform/testing/fakes'
import { mountPage } from '@/platform/testing/mountPage'
import { fakeApi, pageOf } from '@/pagesHome/testing/fakeApi'
import SearchService from './searchService.vue'

// Without this a page from one test would stay mounted and could still react while the next one
// runs.
enableAutoUnmount(afterEach)
// the waterfall places a card once its picture is fetched and its columns measured
beforeEach(() => setFake('layout', { preloadPicture: async () => {}, elementHeight: async (el: Element) => el.children.length * 100 }))

const VILLAGES = '/service-app/village/search'
const GOODS = '/qinyu-order/agricultural/homeGoodsList'
const ARTICLES = '/service-article/portal/article/getList'

/**
 * The village total is a function of the request data, so a test can make it depend on the region;
 * goods and articles take fixed values. By default there are three villages and nothing else.
 */
function backend(opts: { villages?: (d: Record<string, any>) => number; goods?: number; articles?: unknown[] } = {}) {
  return fakeApi({
    [VILLAGES]: (d) => pageOf(opts.villages ? opts.villages(d) : 3, d.pageNo, d.pageSize, (i) => ({ id: i + 1, name: `${d.villageName || '村'}-${i + 1}`, cover: `v${i}.png` })),
    [GOODS]: (d) => pageOf(opts.goods ?? 0, d.pageNo, d.pageSize, (i) => ({ id: i + 1, title: `${d.keywords}-${i + 1}`, cover: i === 0 ? '' : `g${i}.png`, lowMoney: '9.90', buyNum: 3 })),
    // Articles come back on page 1 only, while the total stays the full count on later pages too.
    [ARTICLES]: (d) => ({ list: d.pageNo === 1 ? (opts.articles ?? []) : [], total: (opts.articles ?? []).length }),
  })
}

/**
 * Promises are flushed first, then real time passes, because flushing alone does not run out a
 * timer of some hundred milliseconds. The clock is not faked in these tests.
 */
async function settle() {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 320))
}

async function typeText(p: Awaited<ReturnType<typeof mountPage>>, text: string) {
  await p.wrapper.find('input').setValue(text)
}

describe('global search', () => {
  it('opens on the villages of the stored region with the empty text', async () => {
    setStorage('provinceId', 14)
    setStorage('cityId', 1404)
    const api = backend()
    const p = await mountPage(SearchService)
    await settle()
    // The region was stored as numbers but is sent as strings, 1404 becoming '1404'.
    expect(api.sent(VILLAGES)).toEqual([{ cityId: '1404', provinceId: '14', pageNo: 1, pageSize: 10, villageName: '' }])
    expect(p.wrapper.findAll('.qy-gsearch__village h3').map((h) => h.text())).toEqual(['村-1', '村-2', '村-3'])
  })

  it('with no village in the region, shows the empty state and searches nationwide from then on', async () => {
    setStorage('provinceId', 14)
    setStorage('cityId', 1404)
    // A request with a province finds nothing and one without finds two, so two cards at the end
    // can only come from a search without the region.
    const api = backend({ villages: (d) => (d.provinceId ? 0 : 2) })
    const p = await mountPage(SearchService)
    await settle()
    expect(p.wrapper.find('.van-empty').exists()).toBe(true)
    await typeText(p, '沁')
    await settle()
    expect(api.sent(VILLAGES).at(-1)).toEqual({ pageNo: 1, pageSize: 10, villageName: '沁' })
    expect(p.wrapper.findAll('.qy-gsearch__village')).toHaveLength(2)
  })

  it('searches on every change of the text and shows only the answer to the last one', async () => {
    const api = backend()
    const p = await mountPage(SearchService)
    await settle()
    // The hold starts after the opening search was answered, so index 0 is '沁', 1 is '沁河' and 2 is
    // '沁河村'.
    const gate = api.hold(VILLAGES)
    await typeText(p, '沁')
    await typeText(p, '沁河')
    await typeText(p, '沁河村')
    expect(gate.count()).toBe(3)
    // The newest answer is let through first and the older two follow. If the page took whatever
    // arrives last, it would end on the rows of '沁'.
    await gate.release(2)
    await gate.release(1)
    await gate.release(0)
    await settle()
    // Calls are recorded before they wait at the gate, so this list keeps the order of asking,
    // whatever the order of release.
    expect(api.sent(VILLAGES).map((d) => d.villageName)).toEqual(['', '沁', '沁河', '沁河村'])
    expect(p.wrapper.findAll('.qy-gsearch__village h3').map((h) => h.text())).toEqual(['沁河村-1', '沁河村-2', '沁河村-3'])
  })

  it('a tab change searches that tab with the text kept and empties the other lists', async () => {
    const api = backend({ goods: 2 })
    const p = await mountPage(SearchService)
    await typeText(p, '米')
    await settle()
    await p.wrapper.findAll('.qy-gsearch__tab')[1].trigger('click')
    await settle()
    expect(api.sent(GOODS)).toEqual([{ keywords: '米', pageNo: 1, pageSize: 10 }])
    expect(p.wrapper.findAll('.qy-goods__title').map((t) => t.text())).toEqual(['米-1', '米-2'])
    expect(p.wrapper.find('.qy-gsearch__village').exists()).toBe(false)
    // goods without a cover show the placeholder picture
    expect(p.wrapper.find('.qy-goods__cover').attributes('src')).toBe(settings.goodsPlaceholderImage)
    expect(p.wrapper.find('.qy-goods__price').text()).toBe('￥9.90')
    expect(p.wrapper.find('.qy-goods__buyers').text()).toBe('3人购买')
  })

  // more while total − 10 × pages ≥ 0: the footer says "loading" while there is
  it.each([
    [9, [1], ['nomore'], 9],
    [10, [1, 2], ['loading', 'nomore'], 10],
    [20, [1, 2, 3], ['loading', 'loading', 'nomore'], 20],
    [25, [1, 2, 3], ['loading', 'loading', 'nomore'], 25],
  ])('%i matching goods ask pages %j', async (total, asked, footers, shown) => {
    const api = backend({ goods: total })
    const p = await mountPage(SearchService)
    await settle()
    await p.wrapper.findAll('.qy-gsearch__tab')[1].trigger('click')
    await settle()
    const seen = [p.wrapper.find('.qy-load-more').attributes('data-status')]
    for (let i = 0; i < 4; i++) {
      // The footer is noted only when reaching the bottom sent a request, so the footers match the
      // pages asked one to one. Four rounds are more than any case needs, which would expose a
      // page too many.
      const before = api.sent(GOODS).length
      await p.reachBottom()
      await flushPromises()
      if (api.sent(GOODS).length > before) seen.push(p.wrapper.find('.qy-load-more').attributes('data-status'))
    }
    // With 20 goods, 20 − 10 × 2 is 0 after page 2, so page 3 is still asked; it comes back empty,
    // and 20 − 30 is below zero, which ends the list. With 9 goods, 9 − 10 is already negative
    // after page 1.
    expect(api.sent(GOODS).map((d) => d.pageNo)).toEqual(asked)
    expect(seen).toEqual(footers)
    expect(p.wrapper.findAll('.qy-goods')).toHaveLength(shown)
  })

  it('article cards: a video shows its first frame, pictures their first, neither no cover; views default to 0', async () => {
    // The first article has both a video and a picture, to prove that the video wins. The third
    // has neither and also lacks a view count.
    backend({
      articles: [
        { id: 1, title: '视频', videoIds: 'https://v.example/a.mp4', picIdsList: ['p.png'], pageViews: 5 },
        { id: 2, title: '图片', picIdsList: ['p1.png', 'p2.png'], pageViews: 6 },
        { id: 3, title: '纯文字', picIdsList: [], videoIds: '' },
      ],
    })
    const p = await mountPage(SearchService)
    await settle()
    await p.wrapper.findAll('.qy-gsearch__tab')[2].trigger('click')
    await settle()
    // the waterfall lays its cards out 200 ms after it is shown
    await new Promise((r) => setTimeout(r, 400))
    const posts = p.wrapper.findAll('.qy-post-card')
    // Posts are looked up by title because the waterfall spreads cards over columns, so their
    // order in the document need not be that of the answer.
    const byTitle = (t: string) => posts.find((x) => x.find('.qy-post-card__title').text() === t)!
    expect(byTitle('视频').find('.qy-post-card__cover img').attributes('src')).toBe('https://v.example/a.mp4?x-oss-process=video/snapshot,t_0,f_jpg')
    expect(byTitle('图片').find('.qy-post-card__cover img').attributes('src')).toBe('p1.png')
    expect(byTitle('纯文字').find('.qy-post-card__cover').exists()).toBe(false)
    expect(byTitle('纯文字').find('.qy-post-card__views').text()).toBe('0')
  })
})
