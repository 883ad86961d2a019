/*
 * Checks the genealogy home: its card, entry grid, paged feed, likes, favourite, deletion and
 * sharing. `open` stores the user's token, id and phone, mounts the page in the document and waits
 * until its requests are done. Dialogs are recorded in `modals` and answered from `confirmModal`,
 * and toasts go to `toasts`; these are reset before each test, and the page is unloaded after it.
 * The paging tests replace the feed call with `feedOf` to control the total, while the others go
 * to the fixture back-end and read its request log through `fx`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Menupage from './Menupage.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { setFake } from '@/platform/testing/fakes'
import { router } from '@/platform/router'
import * as pages from '@/platform/pages'
import { setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { $api } from '@/services/api'
import type { GenealogyArticle } from '@/types/api/genealogy'

const FEED = '/service-article/app/genealogy/article/page'
const STATS = '/service-app/village/genealogy/pedigree/statistics'
const DELETE = '/service-article/app/genealogy/article/delete'
const LIKE = '/service-article/app/genealogy/article/support'

const fx = useFixtureBackend()
let page: MountedPage | undefined
let modals: Array<{ content?: string }>
let confirmModal: boolean
let toasts: string[]

beforeEach(() => {
  modals = []
  toasts = []
  confirmModal = true
  // The comma expression records the options first and then answers. `confirmModal` is read at the
  // moment of the call, so a test can cancel one dialog and confirm the next.
  setFake('modal', { showModal: async (o: { content?: string }) => (modals.push(o), { confirm: confirmModal, cancel: !confirmModal }) })
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
})
afterEach(async () => {
  // The page is unloaded while the mocks and any fake timers are still in place, so that its
  // clean-up runs against the same timers it used.
  await page?.unload()
  page = undefined
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * Token and phone are separate arguments because the page and the back-end judge by different
 * ones, and a test may pair a token with another user's phone.
 */
async function open(token: string, userId: number, phone: string, uid = 101) {
  setStorage('token', token)
  setStorage('id', userId)
  setStorage('phone', phone)
  page = await mountPage(Menupage, { query: { uid: String(uid) }, route: 'pageGenealogy/page/Menupage/Menupage', attachTo: document.body })
  await fx.idle()
  return page
}

const entries = (p: MountedPage) => p.wrapper.findAll('[data-test=entry]').map((e) => e.text())
const posts = (p: MountedPage) => p.wrapper.findAll('[data-test=feed-post]')
/**
 * The log holds query values as strings, so they are turned into numbers; the order is the order
 * of sending.
 */
const feedPages = async () => (await fx.sent(FEED)).map((s) => Number(s.query.pageNo))

describe('the genealogy home', () => {
  it('loads the card, count, first page and favourite state at once, scoped to the genealogy', async () => {
    const p = await open('tk-genealogyOwner', 1006, '13800000006')
    expect(p.wrapper.find('.genealogy-home-card__badge').text()).toBe('陈')
    expect(p.wrapper.find('.genealogy-home-card__owner').text()).toBe('陈族长（13800000006）')
    expect(p.wrapper.find('.genealogy-home-card__count').text()).toBe('族员数：47人')
    const [feed] = await fx.sent(FEED)
    // An exact comparison: an extra parameter with a value would fail here as well as a missing
    // genealogy id.
    expect(feed.query).toEqual({ pageNo: '1', pageSize: '10', genealogyId: '101' })
    expect(posts(p)).toHaveLength(10)
  })

  it.each([
    { who: 'the owner', token: 'tk-genealogyOwner', id: 1006, phone: '13800000006', count: 5, reads: true },
    { who: 'a granted user', token: 'tk-cadre', id: 1002, phone: '13800000002', count: 2, reads: true },
    // the grid follows the stored phone alone; the back-end still refuses
    { who: 'a user without access whose stored phone is the owner’s', token: 'tk-villager', id: 1003, phone: '13800000006', count: 5, reads: false },
  ])('$who: $count entries; feed and statistics read: $reads', async ({ token, id, phone, count, reads }) => {
    const p = await open(token, id, phone)
    expect(entries(p)).toHaveLength(count)
    // Statistics are asked directly with the row's token, apart from the page, so the back-end's
    // own decision is checked whatever entries the grid shows.
    const stats = await fx.request({ url: `http://x${STATS}?genealogyId=101`, header: { token } })
    if (reads) {
      expect(posts(p)).toHaveLength(10)
      expect((stats.data as { code: number }).code).toBe(200)
    } else {
      expect(posts(p)).toHaveLength(0)
      expect(modals.map((m) => m.content)).toContain('无权访问该族谱')
      // The refusal is read from the `code` in the answer's body, the same field that holds 200
      // for a permitted user.
      expect(stats.data).toMatchObject({ code: 403, msg: '无权访问该族谱' })
      expect(p.wrapper.text()).toContain('重新加载')
    }
  })

  it('opens the statistics with the id and the name encoded', async () => {
    const p = await open('tk-cadre', 1002, '13800000002')
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined as never)
    await p.wrapper.findAll('[data-test=entry]')[1].trigger('click')
    // The name has to be percent-encoded, since a raw `&` or `#` in a name would end the parameter
    // early.
    expect(nav.mock.calls[0][0].url).toBe(
      '/pageGenealogy/page/pedigreePage/pedigreePage?id=101&genealogyName=%E6%B2%81%E6%B2%B3%E9%99%88%E6%B0%8F%E6%97%8F%E8%B0%B1',
    )
  })
})

describe('feed paging', () => {
  /** A feed of `total` posts served page by page. */
  function feedOf(total: number) {
    return vi.spyOn($api.genealogy, 'articlePage').mockImplementation(async (q) => {
      const { pageNo, pageSize } = q as { pageNo: number; pageSize: number }
      // With a total of 25 and pages of 10, page 3 is `slice(20, 30)` and gives ids 21 to 25. A
      // page past the end gives an empty list with the same total.
      const ids = Array.from({ length: total }, (_, i) => i + 1).slice((pageNo - 1) * pageSize, pageNo * pageSize)
      return { list: ids.map((id) => ({ id, content: `第${id}条`, picList: [] }) as GenealogyArticle), total }
    })
  }

  // The end is recognised by a page that is not full, not by the total. With 25 posts page 3
  // brings 5 and paging stops; with 20 posts page 2 is full, so page 3 is still asked for and
  // comes back empty; with 10 that already happens on page 2.
  it.each([
    [25, [10, 20, 25], [1, 2, 3]],
    [20, [10, 20, 20], [1, 2, 3]],
    [10, [10, 10, 10], [1, 2]],
  ])('a feed of %i shows %j after each reach of the bottom and asks for pages %j', async (total, shown, asked) => {
    const spy = feedOf(total)
    const p = await open('tk-genealogyOwner', 1006, '13800000006')
    // The count before any scrolling comes first, so three reaches of the bottom give four counts,
    // and the last must equal the one before it.
    const counts = [posts(p).length]
    for (let i = 0; i < 3; i++) {
      await p.reachBottom()
      counts.push(posts(p).length)
    }
    expect(counts.slice(0, 3)).toEqual(shown)
    expect(counts[3]).toBe(shown[2])
    expect(spy.mock.calls.map((c) => (c[0] as { pageNo: number }).pageNo)).toEqual(asked)
    expect(p.wrapper.find('.qy-load-more').attributes('data-status')).toBe('nomore')
  })

  it('starts again from page 1 a second after a pull-down, and not once the page has gone', async () => {
    const spy = feedOf(25)
    const stop = vi.spyOn(pages, 'stopPullDownRefresh')
    const p = await open('tk-genealogyOwner', 1006, '13800000006')
    await p.reachBottom()
    // Timers are faked only after the page has loaded two pages, and only the timeout functions,
    // so that promises and other timers keep working normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await p.pullDown()
    // At 999 ms there are still the two calls from before the pull; the next millisecond starts
    // the reload.
    await vi.advanceTimersByTimeAsync(999)
    expect(spy).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(spy.mock.calls.map((c) => (c[0] as { pageNo: number }).pageNo)).toEqual([1, 2, 1])
    // Ten posts and not thirty: the reloaded first page replaces the list instead of being added
    // to it.
    expect(posts(p)).toHaveLength(10)
    expect(stop).toHaveBeenCalled()

    // A second pull starts another delay, and the page is unloaded before it ends. The call count
    // staying at 3 shows that the waiting reload was dropped.
    await p.pullDown()
    await p.unload()
    // Cleared because the page is already unloaded here, so `afterEach` does not unload it a
    // second time.
    page = undefined
    await vi.advanceTimersByTimeAsync(2000)
    expect(spy).toHaveBeenCalledTimes(3)
  })
})

describe('likes, favourite and delete', () => {
  it('flips each like on its own answer, without waiting before the next tap', async () => {
    const p = await open('tk-genealogyOwner', 1006, '13800000006')
    const like = p.wrapper.findAll('[data-test=like]')[0]
    expect(like.text()).toBe('1')
    // Both taps happen before either answer has come. Two requests go out and each answer flips
    // the state, so the count goes from 1 to 2 and back to 1; the third tap below leaves it at 2.
    await Promise.all([like.trigger('click'), like.trigger('click')])
    await fx.idle()
    expect((await fx.sent(LIKE)).map((s) => s.query.articleId)).toEqual(['7025', '7025'])
    expect(like.text()).toBe('1')
    await like.trigger('click')
    await fx.idle()
    expect(like.text()).toBe('2')
    expect(like.attributes('aria-pressed')).toBe('true')
  })

  it('a post whose count is 0 shows "点赞"; after a like 1 and the filled icon', async () => {
    const p = await open('tk-genealogyOwner', 1006, '13800000006')
    // The post is found by the label that stands in for a count of 0. The wrapper keeps pointing
    // to the same post after that label has turned into a number.
    const zero = p.wrapper.findAll('[data-test=feed-post]').find((x) => x.find('[data-test=like]').text() === '点赞')!
    await zero.find('[data-test=like]').trigger('click')
    await fx.idle()
    expect(zero.find('[data-test=like]').text()).toBe('1')
    expect(zero.find('.van-icon-good-job').exists()).toBe(true)
  })

  it('keeps the star as it was when the favourite change fails', async () => {
    const p = await open('tk-genealogyOwner', 1006, '13800000006')
    // The scripted failure meets the first tap; the second tap gets the normal answer, which shows
    // that a failed change leaves the star usable.
    await fx.script({ path: '/service-user/collect/save', code: 500, msg: '收藏失败' })
    const star = p.wrapper.find('[aria-label=收藏]')
    await star.trigger('click')
    await fx.idle()
    expect(star.attributes('aria-pressed')).toBe('false')
    expect(toasts).toEqual([])
    await star.trigger('click')
    await fx.idle()
    expect(p.wrapper.find('[aria-label=取消收藏]').exists()).toBe(true)
    expect(toasts).toEqual(['收藏成功'])
  })

  it('deleting with three pages loaded shows page 1 of what remains; "取消" sends nothing', async () => {
    const p = await open('tk-genealogyOwner', 1006, '13800000006')
    await p.reachBottom()
    // Each page must have arrived before the next reach of the bottom. The three pages add up to
    // 10 + 10 + 5 = 25 posts.
    await fx.idle()
    await p.reachBottom()
    await fx.idle()
    expect(posts(p)).toHaveLength(25)
    const last = posts(p).at(-1)!
    const lastText = last.find('.genealogy-post__text').text()

    confirmModal = false
    await last.find('[aria-label=删除动态]').trigger('click')
    // the sheet loads on its first opening
    await vi.waitFor(() => expect(p.wrapper.findComponent({ name: 'VanActionSheet' }).exists()).toBe(true))
    // The choice is emitted from the sheet component itself, which takes the place of tapping its
    // "删除" row.
    await p.wrapper.findComponent({ name: 'VanActionSheet' }).vm.$emit('select', { name: '删除' }, 0)
    await fx.idle()
    expect(modals.at(-1)).toMatchObject({ title: '温馨提示', content: '确认删除当前动态？' })
    expect(await fx.sent(DELETE)).toHaveLength(0)

    confirmModal = true
    await last.find('[aria-label=删除动态]').trigger('click')
    await p.wrapper.findComponent({ name: 'VanActionSheet' }).vm.$emit('select', { name: '删除' }, 0)
    await fx.idle()
    expect(await fx.sent(DELETE)).toHaveLength(1)
    // The single extra request for page 1 comes from the confirmed deletion; the cancelled one
    // caused no reload.
    expect(await feedPages()).toEqual([1, 2, 3, 1])
    expect(posts(p)).toHaveLength(10)
    expect(p.wrapper.text()).not.toContain(lastText)
  })

  it('the share sheet loads on the first share and opens with the post', async () => {
    const p = await open('tk-genealogyOwner', 1006, '13800000006')
    expect(p.wrapper.findComponent({ name: 'GenealogyShareSheet' }).exists()).toBe(false)
    await posts(p)[0].find('[data-test=share]').trigger('click')
    await vi.waitFor(() => expect(p.wrapper.findComponent({ name: 'GenealogyShareSheet' }).exists()).toBe(true))
    // The sheet's component appears first and its `show` turns true afterwards, so the two are
    // waited for separately.
    await vi.waitFor(() => expect(p.wrapper.findComponent({ name: 'GenealogyShareSheet' }).vm.show).toBe(true))
  })

  it('a tap on a picture previews that picture only and opens nothing', async () => {
    const preview = vi.spyOn(ui, 'previewImage').mockImplementation(() => {})
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined as never)
    const p = await open('tk-genealogyOwner', 1006, '13800000006')
    const first = posts(p)[0]
    expect(first.find('.genealogy-post__pictures--small').exists()).toBe(true)
    await first.findAll('.genealogy-post__picture')[1].trigger('click')
    // The second picture was tapped, yet the index is 0, because the list handed over holds just
    // that one picture.
    expect(preview).toHaveBeenCalledWith({ urls: [expect.stringMatching(/genealogy-post-7025-2\.png$/)], current: 0 })
    // The tap on the picture must not reach the post around it, whose own tap opens the article,
    // as the next step shows.
    expect(nav).not.toHaveBeenCalled()
    await first.find('.genealogy-post__text').trigger('click')
    expect(nav.mock.calls[0][0].url).toBe('/pageGenealogy/page/articleDeta/articleDeta?id=7025')
  })
})
