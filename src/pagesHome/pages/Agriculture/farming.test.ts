/*
 * Mounts the farming news list, its search page and the tip detail page against a fake back end,
 * then checks the requests they send and what they show. Tips are made up by count: a test says
 * how many a category or keyword has. The list and search pages meet through the stored history
 * and the updateIsActive event, which tests write, send or hear in place of the other page. What a
 * page reads while opening, such as the history or the sign-in token, is stored before it is
 * mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { $emit } from '@/platform/events'
import { getStorage, setStorage } from '@/platform/storage'
import { setFake } from '@/platform/testing/fakes'
import { mountPage } from '@/platform/testing/mountPage'
import * as ui from '@/platform/ui'
import { fakeApi, pageOf } from '@/pagesHome/testing/fakeApi'
import { settings } from '@/app/settings'
import { shareLink } from '@/services/share'
import NewsList from './index.vue'
import SearchPage from '../search/index.vue'
import DetailPage from '../AgricultureDateil/index.vue'

const LIST = '/service-article/portal/article/getList'
const CATEGORIES = '/service-article/portal/article/getArticleCategory'
const DETAIL = '/service-article/portal/article/articleDetail'

// pages listen to app-wide events: none may outlive its test
enableAutoUnmount(afterEach)

/**
 * i counts from 0 while id and title count from 1: tip(0, 'c802') has id 1 and title c802-1, so a
 * title tells which category or keyword its card came from.
 */
const tip = (i: number, prefix = 'tip') => ({ id: i + 1, title: `${prefix}-${i + 1}`, picIds: '', createdAt: '2025-05-01 08:00:00' })

/**
 * One table of totals serves both kinds of list: keys are category ids as strings or search
 * keywords, and a key not in it means no tips. The default of 25 in category 0 applies when the
 * argument is left out; {} leaves every list empty.
 */
function farmingBackend(totals: Record<string, number> = { '0': 25 }) {
  return fakeApi({
    [CATEGORIES]: () => [
      { id: 801, name: '种植技术' },
      { id: 802, name: '养殖技术' },
    ],
    [LIST]: (d) => {
      if (d.title !== undefined) return pageOf(totals[d.title] ?? 0, d.pageNo, d.pageSize, (i) => tip(i, d.title))
      return pageOf(totals[String(d.categoryId)] ?? 0, d.pageNo, d.pageSize, (i) => tip(i, `c${d.categoryId}`))
    },
  })
}

const cards = (w: { findAll(s: string): unknown[] }) => w.findAll('.home-tip').length
/**
 * Gives '' when no footer is drawn, which the search test expects after page 1 while more results
 * remain.
 */
const footer = (w: { find(s: string): { exists(): boolean; attributes(n: string): string | undefined } }) => {
  const f = w.find('.qy-load-more')
  return f.exists() ? f.attributes('data-status') : ''
}

describe('farming news list', () => {
  it('asks for the categories and page 1 of "全部", and puts the categories after it', async () => {
    const api = farmingBackend()
    const p = await mountPage(NewsList)
    expect(api.sent(CATEGORIES)).toEqual([{ articleType: 8 }])
    expect(api.sent(LIST)).toEqual([{ pageNo: 1, pageSize: 10, articleType: 8, range: 1, categoryId: 0 }])
    expect(p.wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '种植技术', '养殖技术'])
    expect(cards(p.wrapper)).toBe(10)
  })

  // more while total > pageNo × pageSize
  it.each([
    [0, ['none'], 0],
    [9, ['nomore'], 9],
    [10, ['nomore'], 10],
    [11, ['loadmore', 'nomore'], 11],
    [25, ['loadmore', 'loadmore', 'nomore'], 25],
  ])('a category of %i tips pages as %j', async (total, footers, shown) => {
    // With 11 tips, 11 > 10 gives "loadmore" after page 1, and 11 > 20 fails after page 2, hence
    // "nomore". With 10, 10 > 10 already fails, so page 2 is not asked for.
    const api = farmingBackend({ '0': total })
    const p = await mountPage(NewsList)
    const seen = [total === 0 ? 'none' : footer(p.wrapper)]
    // Four turns are more than the two that 25 tips need, so a request sent after the end would
    // show in the page numbers below.
    for (let i = 0; i < 4; i++) {
      await p.reachBottom()
      // seen holds one entry per request so far; reaching the bottom without a new request adds
      // none, which keeps footers and pages in step.
      if (api.sent(LIST).length > seen.length) seen.push(footer(p.wrapper))
    }
    expect(seen).toEqual(footers)
    expect(api.sent(LIST).map((d) => d.pageNo)).toEqual(footers.map((_f, i) => i + 1))
    expect(cards(p.wrapper)).toBe(shown)
    if (total === 0) {
      await new Promise((r) => setTimeout(r, 320))
      expect(p.wrapper.text()).toContain('暂无内容')
    }
  })

  it('a tab tap empties the list and loads page 1 of its category; an ended list gives way to "loadmore"', async () => {
    // 10 tips end category 0 after one page, while 802 has 15 > 10 and so more to load. Tab 2 is
    // 802 because "全部" takes place 0.
    const api = farmingBackend({ '0': 10, '802': 15 })
    const p = await mountPage(NewsList)
    expect(footer(p.wrapper)).toBe('nomore')
    await p.wrapper.findAll('.van-tab')[2].trigger('click')
    await flushPromises()
    expect(api.sent(LIST).at(-1)).toMatchObject({ pageNo: 1, categoryId: 802 })
    expect(footer(p.wrapper)).toBe('loadmore')
    expect(p.wrapper.findAll('.home-tip__title').map((t) => t.text())[0]).toBe('c802-1')
  })

  it('drops the answer of a category left before it came', async () => {
    const api = farmingBackend({ '0': 3, '801': 4, '802': 5 })
    const p = await mountPage(NewsList)
    // Held after the mount, so the first load is answered as usual. The two taps then wait, and
    // 802 is answered before the older 801, whose four tips must not replace or join the five of
    // 802.
    const gate = api.hold(LIST)
    await p.wrapper.findAll('.van-tab')[1].trigger('click')
    await p.wrapper.findAll('.van-tab')[2].trigger('click')
    await gate.release(1)
    await gate.release(0)
    await flushPromises()
    expect(p.wrapper.findAll('.home-tip__title').map((t) => t.text())).toEqual(['c802-1', 'c802-2', 'c802-3', 'c802-4', 'c802-5'])
  })

  it('"updateIsActive" makes the tab of that category active and loads it; the listener goes with the page', async () => {
    const api = farmingBackend({ '0': 3, '801': 2 })
    const p = await mountPage(NewsList)
    $emit('updateIsActive', 801)
    await flushPromises()
    expect(p.wrapper.find('.van-tab--active').text()).toBe('种植技术')
    expect(api.sent(LIST).at(-1)).toMatchObject({ pageNo: 1, categoryId: 801 })
    await p.unload()
    // Counted after the unload, and 802 is not the category last shown, so a listener left behind
    // would have something new to load.
    const before = api.sent(LIST).length
    $emit('updateIsActive', 802)
    await flushPromises()
    expect(api.sent(LIST)).toHaveLength(before)
  })

  it('pull-down starts again from page 1 after 1000 ms and stops the indicator at once', async () => {
    // Faked before the mount, and setTimeout alone, so the page's delay runs on the test's clock
    // while promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const api = farmingBackend({ '0': 25 })
    const p = await mountPage(NewsList)
    await p.reachBottom()
    p.ctx.refreshing.value = true
    p.ctx.dispatch('pullDownRefresh')
    await vi.advanceTimersByTimeAsync(999)
    // The two requests are page 1 from the mount and page 2 from reaching the bottom; the restart
    // must not add a third yet.
    expect(api.sent(LIST)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(api.sent(LIST).at(-1)).toMatchObject({ pageNo: 1 })
    vi.useRealTimers()
  })
})

describe('farming search', () => {
  async function type(p: Awaited<ReturnType<typeof mountPage>>, text: string) {
    await p.wrapper.find('input').setValue(text)
  }
  // Lets pending promises settle but does not wait for a held answer, so several searches can be
  // under way at once.
  async function go(p: Awaited<ReturnType<typeof mountPage>>, text: string) {
    await type(p, text)
    await p.wrapper.find('.qy-fsearch__go').trigger('click')
    await flushPromises()
  }

  it('keeps the history newest first, without copies, under historyStorage', async () => {
    farmingBackend({ 玉米: 3, 谷子: 2 })
    setStorage('historyStorage', ['核桃'])
    const p = await mountPage(SearchPage)
    expect(p.wrapper.findAll('.qy-fsearch__history .qy-fsearch__chip').map((c) => c.text())).toEqual(['核桃'])
    await go(p, '玉米')
    await go(p, '谷子')
    await go(p, '玉米')
    // Traced from 核桃: 玉米 goes in front, then 谷子; the second 玉米 drops its earlier copy and moves to
    // the front, leaving three entries instead of four.
    expect(getStorage('historyStorage')).toEqual(['玉米', '谷子', '核桃'])
    await p.wrapper.find('.qy-backbar__back').trigger('click')
    expect(p.wrapper.findAll('.qy-fsearch__history .qy-fsearch__chip').map((c) => c.text())).toEqual(['玉米', '谷子', '核桃'])
    // a chip searches its keyword and moves it to the front
    await p.wrapper.findAll('.qy-fsearch__history .qy-fsearch__chip')[1].trigger('click')
    await flushPromises()
    expect(getStorage('historyStorage')).toEqual(['谷子', '玉米', '核桃'])
    expect(p.wrapper.findAll('.home-tip__title').map((t) => t.text())).toEqual(['谷子-1', '谷子-2'])
  })

  it('deletes the history without asking and reads it again on every change of the text', async () => {
    farmingBackend()
    setStorage('historyStorage', ['a', 'b'])
    const p = await mountPage(SearchPage)
    await p.wrapper.find('.qy-fsearch__delete').trigger('click')
    expect(getStorage('historyStorage')).toEqual([])
    expect(p.wrapper.find('.qy-fsearch__history').exists()).toBe(false)
    // Written past the page, which shows no history at this point: the chip can appear only if
    // typing makes the page read storage again.
    setStorage('historyStorage', ['elsewhere'])
    await type(p, 'x')
    expect(p.wrapper.findAll('.qy-fsearch__history .qy-fsearch__chip').map((c) => c.text())).toEqual(['elsewhere'])
  })

  it('refuses an empty keyword with a toast and sends nothing', async () => {
    const api = farmingBackend()
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    const p = await mountPage(SearchPage)
    await go(p, '  ')
    expect(toast).toHaveBeenCalledWith({ title: '请先输入关键字', icon: 'none' })
    expect(api.sent(LIST)).toEqual([])
    // undefined rather than []: the refused keyword was never stored, whereas deleting the history
    // stores an empty array.
    expect(getStorage('historyStorage')).toBeUndefined()
  })

  // footer "nomore" once total ≤ page × 10; reach-bottom asks unless total < page × 10
  it.each([
    [9, [1], 'nomore'],
    [10, [1, 2], 'nomore'],
    [11, [1, 2], 'nomore'],
    [25, [1, 2, 3], 'nomore'],
  ])('%i results ask pages %j and end with %s', async (total, asked, last) => {
    // The two conditions part at 10 results: 10 ≤ 10 shows "nomore", yet 10 < 10 is false, so the
    // next reach-bottom asks for page 2. That page is empty, and 10 < 20 then stops the asking.
    // With 9, 9 < 10 stops it after page 1.
    const api = farmingBackend({ 米: total })
    const p = await mountPage(SearchPage)
    await go(p, '米')
    if (total === 10) expect(footer(p.wrapper)).toBe('nomore')
    if (total > 10) expect(footer(p.wrapper)).toBe('')
    for (let i = 0; i < 4; i++) await p.reachBottom()
    expect(api.sent(LIST).map((d) => d.pageNo)).toEqual(asked)
    expect(api.sent(LIST)[0]).toEqual({ pageNo: 1, pageSize: 10, articleType: 8, title: '米', range: 1 })
    expect(footer(p.wrapper)).toBe(last)
    expect(cards(p.wrapper)).toBe(total)
  })

  it('shows only the results of the last of quick searches', async () => {
    const api = farmingBackend({ 玉: 3, 玉米: 2, 玉米螟: 1 })
    const p = await mountPage(SearchPage)
    const gate = api.hold(LIST)
    await go(p, '玉')
    await go(p, '玉米')
    await go(p, '玉米螟')
    await gate.release(2)
    await gate.release(1)
    await gate.release(0)
    await flushPromises()
    expect(p.wrapper.findAll('.home-tip__title').map((t) => t.text())).toEqual(['玉米螟-1'])
    // The history follows searches rather than shown results, so the two keywords whose answers
    // were dropped are kept as well.
    expect(getStorage('historyStorage')).toEqual(['玉米螟', '玉米', '玉'])
  })

  it('a hot topic sends updateIsActive with its id and goes back; no results say so', async () => {
    farmingBackend({})
    const heard: unknown[] = []
    const { $on } = await import('@/platform/events')
    // Hears the event in the news list's place. It belongs to no mounted page, so unmounting does
    // not end it and off() has to.
    const off = $on('updateIsActive', (id) => heard.push(id))
    const p = await mountPage(SearchPage)
    await go(p, '无')
    expect(p.wrapper.text()).toContain('请换个关键词试试')
    await p.wrapper.find('.qy-backbar__back').trigger('click')
    // The hot topics have no "全部" in front, so chip 1 is 802, whereas 802 is tab 2 in the news
    // list.
    await p.wrapper.findAll('.qy-fsearch__hot .qy-fsearch__chip')[1].trigger('click')
    expect(heard).toEqual([802])
    off()
  })
})

describe('farming tip detail', () => {
  function detailBackend(content = '<p>先整地</p>') {
    return fakeApi({
      // The id in the query is a string and the one answered is a number. Hence the check is
      // expected to send '8001' from the query, but save and cancel the answered 8001.
      [DETAIL]: (d) => ({ id: Number(d.articleId), title: '谷子整地', categoryTitle: '种植技术', createdAt: '2025-05-01', content, collectNum: 3, pageViews: 9 }),
      '/service-user/collect/check': () => false,
      '/service-user/collect/save': () => null,
      '/service-user/collect/cancel': () => null,
    })
  }

  it('signed out: shows the tip with the favourite outlined and asks nothing about favourites', async () => {
    const api = detailBackend('先整地\n再播种 <3 次')
    const p = await mountPage(DetailPage, { query: { id: '8001' } })
    expect(api.sent(DETAIL)).toEqual([{ articleId: '8001' }])
    expect(api.of('/service-user/collect/check')).toEqual([])
    expect(p.wrapper.find('.qy-tip__collect').attributes('aria-pressed')).toBe('false')
    // no tag: plain text
    expect(p.wrapper.find('.qy-rich--plain').text()).toBe('先整地\n再播种 <3 次')
  })

  it('signed in: checks quietly, and favouring then unfavouring moves the count up one and back', async () => {
    setStorage('token', 'tk-villager')
    const api = detailBackend()
    const p = await mountPage(DetailPage, { query: { id: '8001' } })
    // of gives the whole request where sent gives its data; it is needed here to see autoTip,
    // which is what makes the check quiet.
    expect(api.of('/service-user/collect/check')).toEqual([{ url: '/service-user/collect/check', method: 'GET', data: { sourceId: '8001', sourceType: 5 }, autoTip: false }])
    // paragraph tags: shown as HTML, not as text
    expect(p.wrapper.find('.qy-rich--plain').exists()).toBe(false)
    expect(p.wrapper.find('.qy-rich').text()).toBe('先整地')
    const star = p.wrapper.find('.qy-tip__collect')
    await star.trigger('click')
    await flushPromises()
    expect(star.text()).toBe('4')
    expect(star.attributes('aria-pressed')).toBe('true')
    await star.trigger('click')
    await flushPromises()
    expect(star.text()).toBe('3')
    expect(api.sent('/service-user/collect/save')).toEqual([{ sourceId: 8001, sourceType: 5 }])
    expect(api.sent('/service-user/collect/cancel')).toEqual([{ sourceId: 8001, sourceType: 5 }])

    // Saving fails from here on. The star stands at 3 and outlined, and a failed save must not
    // leave it at 4 or pressed.
    api.fail('/service-user/collect/save')
    await star.trigger('click')
    await flushPromises()
    expect(star.text()).toBe('3')
    expect(star.attributes('aria-pressed')).toBe('false')
  })

  it('"微信" without WeChat says "请先下载微信"; with it, shares the tip\'s link with skip 5 to the chosen scene', async () => {
    detailBackend()
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    const shared: unknown[] = []
    // The fake reads this each time it is asked, so setting it to true later installs WeChat
    // without mounting the page again.
    let installed = false
    setFake('share', { isWeChatInstalled: async () => installed, share: async (o: unknown) => void shared.push(o) })
    const p = await mountPage(DetailPage, { query: { id: '8001' }, attachTo: document.body })
    await p.wrapper.find('.qy-tip__share').trigger('click')
    await flushPromises()
    const option = (name: string) => [...document.querySelectorAll('.van-share-sheet__option')].find((o) => o.textContent?.includes(name)) as HTMLElement
    option('微信').click()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '请先下载微信', icon: 'none', duration: 2000 })
    expect(shared).toEqual([])
    installed = true
    option('朋友圈').click()
    await flushPromises()
    expect(shared).toEqual([
      { provider: 'weixin', type: 0, scene: 'WXSceneTimeline', title: '【助农小知识】谷子整地', summary: '', href: shareLink(5, 8001), imageUrl: settings.farmingShareThumb },
    ])
    // the sheet stays open after a choice
    expect(document.querySelector('.van-share-sheet')?.getAttribute('style') ?? '').not.toContain('display: none')
    p.wrapper.unmount()
  })
})
