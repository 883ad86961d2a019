/*
 * Tests the cover chosen for a topic's post card, then the topic page itself: its header, paging,
 * reloads and navigation. Posts arrive from the fixture backend and are then laid out as a
 * waterfall, so `open` waits first for the requests and then for the placing. `fx.script` changes
 * the answer to a list request where a case needs a delay, a failure or other posts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import TopicZone from './index.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { setFake } from '@/platform/testing/fakes'
import { setStorage } from '@/platform/storage'
import * as pages from '@/platform/pages'
import { router } from '@/platform/router'
import { settings } from '@/app/settings'
import { withCover } from '@/services/topics'
import { useFixtureBackend, waterfallPlaced } from '@/platform/testing/fixtureBackend'

const LIST = '/service-article/portal/article/getList'
const SNAPSHOT = '?x-oss-process=video/snapshot,t_0,f_jpg'

const fx = useFixtureBackend()
const idle = () => fx.idle()
let page: MountedPage | undefined

beforeEach(async () => {
  setStorage('token', 'tk-villager')
  // Stands in for real layout: pictures count as loaded at once and an element is 100 high per
  // card in it, so one with three cards measures 300. The waterfall thus has heights to compare
  // that depend on the cards alone.
  setFake('layout', { preloadPicture: async () => {}, elementHeight: async (el: Element) => el.querySelectorAll('.topic-post').length * 100 })
  // Dialogs are confirmed straight away, so none can hold up a case.
  setFake('modal', { showModal: async () => ({ confirm: true, cancel: false }) })
})
afterEach(() => {
  page?.wrapper.unmount()
  page = undefined
  vi.restoreAllMocks()
})

const placed = waterfallPlaced

async function open(topicId: string) {
  page = await mountPage(TopicZone, { query: { topicId }, route: 'pagesPastoral/pages/topiczone/index', attachTo: document.body })
  await idle()
  // The cards are placed after the data has come, so counting them right after `idle` could be too
  // early.
  await placed()
  return page
}

/**
 * The page instance is untyped here, so the cast names just the fields the cases read.
 */
const vmOf = (p: MountedPage) => p.wrapper.vm as unknown as { Artlist: Array<{ id: number }>; status: string; delect: boolean }
const footer = (p: MountedPage) => p.wrapper.find('.qy-load-more').attributes('data-status')

describe('a topic post card', () => {
  it.each([
    ["pictures and a video: the video's first frame", { picIdsList: ['https://img/a.png'], videoIds: 'https://img/v.mp4' }, `https://img/v.mp4${SNAPSHOT}`, false],
    ['pictures: the first one', { picIdsList: ['https://img/a.png', 'https://img/b.png'], videoIds: '' }, 'https://img/a.png', false],
    ['neither: the placeholder, and the card draws no picture', { picIdsList: [], videoIds: '' }, settings.topicCardPlaceholder, true],
    ['nothing sent at all', {}, settings.topicCardPlaceholder, true],
  ])('%s', (_what, post, cover, hide) => {
    // A video wins over pictures, and pictures over the placeholder. `hide` is true only when the
    // placeholder is used, including for a post that lacks both fields.
    expect(withCover({ id: 1, ...post })).toMatchObject({ cover, hide })
  })
})

describe('the topic zone', () => {
  it('shows the header and pages the 23 posts by 10, 10 and 3, then "nomore"', async () => {
    const p = await open('6')
    expect(p.wrapper.find('.topic-zone__name').text()).toBe('#赶集')
    expect(p.wrapper.find('.topic-zone__desc').text()).toBe('逢五逢十的沁河大集，说说你在集上的见闻。')
    expect(p.wrapper.find('.topic-zone__cover').attributes('src')).toMatch(/topic-market\.png$/)
    expect(vmOf(p).Artlist).toHaveLength(10)
    expect(footer(p)).toBe('loadmore')
    await p.reachBottom()
    await idle()
    await p.reachBottom()
    await idle()
    await placed()
    expect(vmOf(p).Artlist).toHaveLength(23)
    expect(footer(p)).toBe('nomore')
    // With 23 of 23 loaded this must send nothing, which the list of pages 1 to 3 below confirms.
    await p.reachBottom()
    await idle()
    const asked = (await fx.sent(LIST)).map((l) => l.query)
    expect(asked).toEqual([1, 2, 3].map((n) => ({ pageNo: String(n), pageSize: '10', range: '1', topicId: '6' })))
    expect(p.wrapper.findAll('.topic-post')).toHaveLength(23)
    // a text-only post draws no picture; a post without views shows 0
    const textOnly = p.wrapper.findAll('.topic-post').find((c) => c.text().includes('（4）'))!
    expect(textOnly.find('.topic-post__pic').exists()).toBe(false)
    const first = p.wrapper.findAll('.topic-post').find((c) => c.text().includes('（1）'))!
    // The first post comes without a view count, and the card shows 0 rather than an empty space.
    expect(first.find('.topic-post__views').text()).toBe('0')
  })

  it('shows the default header for a topic without a cover, and only "#" when the topic cannot be had', async () => {
    const p = await open('7')
    expect(p.wrapper.find('.topic-zone__cover').attributes('src')).toBe(settings.topicHeaderCover)
    expect(p.wrapper.find('.topic-zone__name').text()).toBe('#乡村美食')
    expect(p.wrapper.find('.van-empty').exists()).toBe(true)
    // `page` is about to be overwritten and `afterEach` unmounts only the last one, so the first
    // page has to go by hand.
    page!.wrapper.unmount()
    const q = await open('999')
    expect(q.wrapper.find('.topic-zone__cover').attributes('src')).toBe(settings.topicHeaderCover)
    // Without a topic there is no name to add, so the "#" prefix stands alone.
    expect(q.wrapper.find('.topic-zone__name').text()).toBe('#')
  })

  it('reloads from page 1 each time it shows, clearing its flag, so a deleted post is gone', async () => {
    const p = await open('6')
    // The delay of 200 keeps page 2 on its way while the second reach-bottom arrives.
    await fx.script({ method: 'GET', path: LIST, delay: 200 })
    await p.reachBottom()
    // a reach-bottom while a page is on its way asks for nothing more
    await p.reachBottom()
    await idle()
    // Two reach-bottoms gave one page: 10 and 10 make 20, where a second request would have
    // brought all 23.
    expect(vmOf(p).Artlist).toHaveLength(20)
    await p.reachBottom()
    await idle()
    expect(vmOf(p).Artlist).toHaveLength(23)
    ;(p.wrapper.vm as unknown as { delect: boolean }).delect = true
    // This answers the reload with a single post, so what is left of the earlier 23 can be seen.
    await fx.script({ method: 'GET', path: LIST, data: { list: [{ id: 3002, content: '剩下的' }], total: 22 } })
    await p.show()
    await idle()
    expect(vmOf(p).delect).toBe(false)
    // The reload replaces the list; had it been appended, the old posts would still stand before
    // 3002.
    expect(vmOf(p).Artlist.map((a) => a.id)).toEqual([3002])
    expect((await fx.sent(LIST)).at(-1)!.query.pageNo).toBe('1')
  })

  it('keeps the list and the footer when a page fails', async () => {
    const p = await open('6')
    await fx.script({ method: 'GET', path: LIST, code: 500, msg: '服务繁忙' })
    await p.reachBottom()
    await idle()
    expect(vmOf(p).Artlist).toHaveLength(10)
    // The footer returns to 'loadmore', neither stuck in loading nor claiming the end of the list.
    expect(footer(p)).toBe('loadmore')
  })

  it('stops the pull-down indicator at once and starts again from page 1', async () => {
    const stop = vi.spyOn(pages, 'stopPullDownRefresh')
    const p = await open('6')
    await p.reachBottom()
    await idle()
    await p.pullDown()
    // Checked before the wait for the list, because the indicator stops without waiting for the
    // answer.
    expect(stop).toHaveBeenCalledTimes(1)
    await idle()
    expect(vmOf(p).Artlist).toHaveLength(10)
  })

  it('opens a post by its id, and the publish button opens the post-kind chooser', async () => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    const p = await open('6')
    const card = p.wrapper.findAll('.topic-post').find((c) => c.text().includes('（1）'))!
    await card.trigger('click')
    // One spy serves both taps, so each check looks at the latest call.
    expect(nav).toHaveBeenLastCalledWith({ url: '/pagesPastoral/pages/postedDetail/index?id=3001' })
    await p.wrapper.find('.topic-zone__publish').trigger('click')
    expect(nav).toHaveBeenLastCalledWith({ url: '/pagesPastoral/pages/issue/index?type=0' })
  })
})
