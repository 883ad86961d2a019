/*
 * Runs the favourites page against the fixture back-end and checks which source type each tab asks
 * for, how cards are drawn and opened, paging, and the removal of a genealogy. `view` opens the
 * page, while `fx` scripts answers, logs requests and waits until loading is over. `sentTypes`
 * turns the log into a sequence of source types, so a reload shows up as a repeated number. The
 * removal tests load the page on real timers, fake them around the tap and the wait, and restore
 * them before `fx.idle()`.
 */
import { describe, expect, it, vi } from 'vitest'
import { setFake } from '@/platform/testing/fakes'
import { waterfallPlaced } from '@/platform/testing/fixtureBackend'
import { recordNavigations, useFixturePage } from '@/platform/testing/fixturePage'
import { setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { $api } from '@/services/api'
import CollectS from './collectS.vue'

const LIST = '/service-user/collect/v2/getMyList'
const view = useFixturePage(CollectS, 'pagesMy/page/collectS/collectS', { token: 'tk-villager' })
const fx = view.fx

const w = () => view.page.wrapper
/**
 * Query values are logged as strings, hence the conversion; the order is that of sending.
 */
const sentTypes = async () => (await fx.sent(LIST)).map((l) => Number(l.query.sourceType))
async function tab(title: string) {
  // The title must match exactly, and the `!` turns a wrong title into an error at once. Waiting
  // for idle means that the caller sees the loaded tab.
  await w().findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
  await fx.idle()
}
async function sub(title: string) {
  await w().findAll('.favourites__sub').find((t) => t.text() === title)!.trigger('click')
  await fx.idle()
}
const activeSub = () => w().find('.favourites__sub--on').text()

describe('favourites', () => {
  // A null sub-tab means that none is tapped, so the main tab's default is tested. 旅游 alone asks
  // for 8; 旅游 with 推荐路线 asks for 8 and then 9, and the last request is the one compared.
  it.each([
    ['乡村', null, 3],
    ['商品', null, 1],
    ['文章', null, 2],
    ['文章', '农业资讯', 5],
    ['族谱', null, 7],
    ['旅游', null, 8],
    ['旅游', '推荐路线', 9],
    ['旅游', '乡村民宿', 11],
    ['旅游', '玩什么', 10],
  ])('%s %s asks for source type %s from page 1', async (main, subTitle, type) => {
    await view.open()
    // The page opens on 乡村, so its opening request is already the one to check.
    if (main !== '乡村') await tab(main)
    if (subTitle) await sub(subTitle)
    const last = (await fx.sent(LIST)).at(-1)!
    expect(last.query).toMatchObject({ sourceType: String(type), page: '1', pageSize: '10' })
  })

  it('starts 旅游 again on 景区 after 推荐路线 → 商品', async () => {
    await view.open()
    await tab('旅游')
    await sub('推荐路线')
    expect(w().findAll('[data-test="favourite-route"]')).toHaveLength(1)
    await tab('商品')
    const goods = w().findAll('[data-test="favourite-goods"]')
    expect(goods.map((g) => [g.find('.fav-goods__price').text(), g.find('.fav-goods__buyers').text()])).toEqual([
      ['￥19.90', '1288人购买'],
      ['￥45.00', '210人购买'],
    ])
    await tab('旅游')
    expect(activeSub()).toBe('景区')
    // In order: 3 on opening, 8 for 旅游, 9 for 推荐路线, 1 for 商品, and 8 again. A remembered sub-tab
    // would make the last number 9.
    expect(await sentTypes()).toEqual([3, 8, 9, 1, 8])
  })

  it('hands 农业资讯 the parsed records and opens the farming article by its own id', async () => {
    const opened = recordNavigations()
    await view.open()
    await tab('文章')
    await sub('农业资讯')
    const cards = w().findAll('.home-tip')
    expect(cards.map((c) => c.find('.home-tip__time').text())).toEqual([expect.stringMatching(/^发布时间：\d{4}-/), expect.stringMatching(/^发布时间：/)])
    await cards[0].trigger('click')
    expect(opened()).toEqual(['/pagesHome/pages/AgricultureDateil/index?id=8102'])
  })

  it('writes a post’s HTML content as its paragraph texts, never its tags', async () => {
    // Heights are made up from the number of child elements, so three children give 300. The
    // waterfall can then place its cards without real layout or picture loading.
    setFake('layout', { preloadPicture: async () => {}, elementHeight: async (el: Element) => el.children.length * 100 })
    await view.open()
    await tab('文章')
    await waterfallPlaced()
    const texts = w().findAll('[data-test="favourite-post"] .qy-knowledge__title').map((t) => t.text())
    expect(texts).toHaveLength(2)
    expect(texts.some((t) => t.includes('文化广场'))).toBe(true)
    // Joining the texts lets one check cover both posts: a single `<` in either fails it.
    expect(texts.join('')).not.toContain('<')
  })

  it('draws the scenic spots’ content texts and distances as the back-end gave them', async () => {
    await view.open()
    await tab('旅游')
    const spots = w().findAll('.qy-spot')
    expect(spots.map((s) => s.find('.qy-spot__desc').text())).toEqual([expect.stringMatching(/^简介:[^<]+,开放时间/), expect.any(String), expect.any(String), expect.stringMatching(/^简介:[^<]+$/)])
    // A null stands for a spot drawn without a distance. The last spot shows that zero is a real
    // distance and must be written out, not treated as absent.
    expect(spots.map((s) => s.find('.qy-spot__distance').exists() ? s.find('.qy-spot__distance').text() : null)).toEqual(['距离12.35km', '距离2.5km', null, '距离0km'])
  })

  it('opens a genealogy’s home or its family detail by who keeps it', async () => {
    setStorage('phone', '13800000003')
    const opened = recordNavigations()
    await view.open()
    await tab('族谱')
    // Each tap is awaited before the next, so the recorded addresses come in card order: the first
    // goes to the family detail by `id`, the other two to the genealogy home by `uid`.
    for (const card of w().findAll('[data-test="favourite-genealogy"]')) await card.find('.fav-genealogy__cover').trigger('click')
    expect(opened()).toEqual([
      '/pagesPedigree/pages/familyDetail/index?id=103',
      '/pageGenealogy/page/Menupage/Menupage?uid=104',
      '/pageGenealogy/page/Menupage/Menupage?uid=102',
    ])
    expect(w().find('.fav-genealogy__name').text()).toBe('王氏 沁河王氏族谱')
  })

  it('shows "暂无内容" without a footer when a tab has no favourites, and "nomore" after an empty later page', async () => {
    // Scripted before opening, because the opening request is the one that has to receive the
    // empty list.
    await fx.script({ path: LIST, data: { list: [], total: 0 } })
    await view.open()
    expect(w().text()).toContain('暂无内容')
    expect(w().find('.qy-load-more').exists()).toBe(false)

    const row = (i: number) => ({ sourceId: i, sourceType: 3, cover: '', villageName: `村${i}`, data: '{}' })
    // A total of 12 with ten rows loaded leaves the footer at `loadmore`. The next page comes back
    // empty, and that alone ends the list at `nomore`, although 10 is still below 12.
    await fx.script(
      { path: LIST, data: { list: Array.from({ length: 10 }, (_, i) => row(i)), total: 12 } },
      { path: LIST, data: { list: [], total: 12 } },
    )
    await view.open()
    expect(w().find('.qy-load-more').attributes('data-status')).toBe('loadmore')
    await view.page.reachBottom()
    await fx.idle()
    expect(w().findAll('[data-test="favourite-village"]')).toHaveLength(10)
    expect(w().find('.qy-load-more').attributes('data-status')).toBe('nomore')
  })
})

describe('taking a genealogy out of the favourites', () => {
  async function openGenealogies() {
    await view.open()
    await tab('族谱')
  }

  it('waits for the answer and at least 500 ms, then says "取消成功" and lists the rest', async () => {
    await openGenealogies()
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    // Set when the page makes the cancel request, so the test decides when the back-end answers.
    // It has no value before the tap.
    let answer!: () => void
    const cancel = vi.spyOn($api.article, 'getDelCollectInfo').mockImplementation(() => new Promise<void>((r) => (answer = () => r())) as never)
    vi.useFakeTimers()
    try {
      await w().findAll('.fav-genealogy__delete')[0].trigger('click')
      expect(cancel).toHaveBeenCalledWith({ sourceId: '103', sourceType: 7 })
      // 1000 ms is well past the 500 ms minimum, so the toast can be held back here only by the
      // pending answer.
      await vi.advanceTimersByTimeAsync(1000)
      expect(toast).not.toHaveBeenCalled()
      answer()
      // Advancing by zero runs the waiting promise callbacks without moving the clock. The minimum
      // has passed, so the toast follows the answer directly.
      await vi.advanceTimersByTimeAsync(0)
      expect(toast).toHaveBeenCalledWith({ title: '取消成功', icon: 'none' })
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later waits on a stopped
      // clock.
      vi.useRealTimers()
    }
    await fx.idle()
    // The second 7 is the list being loaded again after the removal.
    expect(await sentTypes()).toEqual([3, 7, 7])
  })

  it('says nothing and keeps the cards when the back-end refuses', async () => {
    await openGenealogies()
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    vi.spyOn($api.article, 'getDelCollectInfo').mockRejectedValue(new Error('refused'))
    vi.useFakeTimers()
    try {
      await w().findAll('.fav-genealogy__delete')[0].trigger('click')
      // 600 ms exceeds the minimum wait, so a toast would have had time to appear.
      await vi.advanceTimersByTimeAsync(600)
    } finally {
      vi.useRealTimers()
    }
    await fx.idle()
    expect(toast).not.toHaveBeenCalled()
    expect(w().findAll('[data-test="favourite-genealogy"]')).toHaveLength(3)
    // No second 7: a refusal must not reload the list.
    expect(await sentTypes()).toEqual([3, 7])
  })

  it('answers within 500 ms: the toast still waits for the 500 ms', async () => {
    await openGenealogies()
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    vi.spyOn($api.article, 'getDelCollectInfo').mockResolvedValue(undefined as never)
    vi.useFakeTimers()
    try {
      await w().findAll('.fav-genealogy__delete')[1].trigger('click')
      // The answer is there at once, so the minimum alone delays the toast; 499 ms is too early
      // and one more is enough.
      await vi.advanceTimersByTimeAsync(499)
      expect(toast).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(toast).toHaveBeenCalledWith({ title: '取消成功', icon: 'none' })
    } finally {
      vi.useRealTimers()
    }
  })
})
