/*
 * Mounts the feed's card lists one by one with `$Request` or the router replaced, and checks what
 * they draw, send and change. Likes and follows are followed from the tap through the request to
 * the counts on the row objects the test passed in. The village news list also needs a faked
 * layout, and its rows appear some time after mounting, so those tests wait with `placed` before
 * they look at the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import LogList from './LogList.vue'
import OpenList from './OpenList.vue'
import AdviseList from './AdviseList.vue'
import InventoryList from './InventoryList.vue'
import TrendList from './TrendList.vue'
import * as request from '@/services/request'
import { router } from '@/platform/router'
import { setFake } from '@/platform/testing/fakes'
import type { FeedArticle } from '@/types/feed'

/**
 * Appended to a video's address, this gives the picture address the cards are expected to use as
 * its cover.
 */
const SNAPSHOT = '?x-oss-process=video/snapshot,t_0,f_jpg'

/**
 * A promise settled by hand, so a test can look at the page while a request is still open. The
 * executor runs synchronously, which means both functions are assigned before they are returned;
 * the `!` tells the compiler so.
 */
function deferred() {
  let resolve!: (v?: unknown) => void
  let reject!: (e?: unknown) => void
  const promise = new Promise((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('like on service-log and disclosure cards', () => {
  it.each([LogList, OpenList])('shows words for missing or zero counts, and counts otherwise (%#)', (List) => {
    const list: FeedArticle[] = [
      { id: 1, commentNum: 0, supportNum: 0 },
      { id: 2, commentNum: 3, shareNum: 2, supportNum: 5 },
    ]
    const w = mount(List, { props: { list } })
    const actions = w.findAll('.qy-card__actions').map((a) => a.text().replace(/\s+/g, ' '))
    // The first row has two zeros and no `shareNum`, and shows three words. The second shows 3, 2
    // and 5, which run together as "325" in the order comment, share, like.
    expect(actions).toEqual(['评论分享点赞', '325'])
  })

  it('a second tap while the like is under way sends nothing; the count changes once, in place', async () => {
    const d = deferred()
    // The promise stays pending until `d.resolve()`, which holds the first like open during the
    // taps that follow.
    const req = vi.spyOn(request, '$Request').mockReturnValue(d.promise as Promise<never>)
    const row: FeedArticle = { id: 41, supportNum: 2, supportStatus: false }
    const other: FeedArticle = { id: 42, supportNum: 0, supportStatus: false }
    const w = mount(LogList, { props: { list: [row, other] } })
    const likes = w.findAll('.qy-card__like')
    await likes[0].trigger('click')
    await likes[0].trigger('click')
    await likes[1].trigger('click') // other rows of the list wait too
    expect(req).toHaveBeenCalledTimes(1)
    expect(req).toHaveBeenCalledWith({ url: '/service-article/portal/article/new/support', data: { articleId: 41, type: 1 } })
    // The count is still 2 while the request is open: it moves on success, not on the tap.
    expect(likes[0].text()).toBe('2')
    d.resolve()
    await flushPromises()
    expect(likes[0].text()).toBe('3')
    // The test's own object has changed, not just the text. The list keeps the given rows behind a
    // reactive proxy, so a write to a card's row reaches the caller's object.
    expect(row).toMatchObject({ supportNum: 3, supportStatus: true })

    // From here requests succeed at once. The same button now takes the like back with type 2, and
    // the count returns from 3 to 2.
    req.mockResolvedValue(undefined)
    await likes[0].trigger('click')
    await flushPromises()
    expect(req).toHaveBeenLastCalledWith({ url: '/service-article/portal/article/new/support', data: { articleId: 41, type: 2 } })
    expect(row).toMatchObject({ supportNum: 2, supportStatus: false })
  })

  it('a failed like leaves the row as it was and frees the list', async () => {
    // The first call fails and later ones succeed, so the second tap shows that the failure did
    // not leave the list locked.
    const req = vi.spyOn(request, '$Request').mockRejectedValueOnce({ statusCode: 500 }).mockResolvedValue(undefined)
    const row: FeedArticle = { id: 5, supportNum: 1, supportStatus: false }
    const w = mount(OpenList, { props: { list: [row] } })
    await w.find('.qy-card__like').trigger('click')
    await flushPromises()
    expect(row).toMatchObject({ supportNum: 1, supportStatus: false })
    await w.find('.qy-card__like').trigger('click')
    await flushPromises()
    expect(req).toHaveBeenCalledTimes(2)
    expect(row).toMatchObject({ supportNum: 2, supportStatus: true })
  })

  it('the like is not a tap on the card; the card opens its detail', async () => {
    vi.spyOn(request, '$Request').mockResolvedValue(undefined)
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    const w = mount(LogList, { props: { list: [{ id: 'a b', supportNum: 0 }] } })
    await w.find('.qy-card__like').trigger('click')
    // The like sits inside the card, so its click must not reach the card's own handler. The next
    // tap, on the row of counts around it, does open the detail.
    expect(nav).not.toHaveBeenCalled()
    await w.find('.qy-card__actions').trigger('click') // the counts are labels only
    // The id has a space on purpose: it must arrive encoded, "a b" as "a%20b".
    expect(nav).toHaveBeenCalledWith({ url: '/pagesPastoral/pages/massServiceLogDetail/index?id=a%20b' })
  })

  it('disclosures show their title and views; service logs neither', () => {
    const row = { id: 1, title: '财务公开', content: '内容', pageViews: 0 }
    expect(mount(OpenList, { props: { list: [row] } }).find('.qy-card__title').text()).toBe('财务公开')
    // A zero view count is shown as a number here, unlike the counts of the action row, which turn
    // into words.
    expect(mount(OpenList, { props: { list: [row] } }).find('.qy-card__foot').text()).toContain('0')
    expect(mount(LogList, { props: { list: [row] } }).find('.qy-card__title').exists()).toBe(false)
  })
})

describe('villager matters', () => {
  it('follows and unfollows the matter, counting only on success', async () => {
    const req = vi.spyOn(request, '$Request').mockResolvedValue(undefined)
    const row: FeedArticle = { id: 9, followNum: 4, followerStatus: false }
    const w = mount(AdviseList, { props: { list: [row] } })
    await w.find('.qy-card__heart').trigger('click')
    await flushPromises()
    // Following and unfollowing differ by address; the data, including type 0, is the same for
    // both.
    expect(req).toHaveBeenLastCalledWith({ url: '/service-user/follower/follow', data: { followerId: 9, type: 0 } })
    expect(w.find('.qy-card__heart').text()).toBe('5')
    expect(w.find('.qy-card__heart').classes()).toContain('is-on')
    // The single rejection takes precedence over the standing success for one call, so the
    // unfollow fails and the row keeps count 5 and its followed state.
    req.mockRejectedValueOnce({ statusCode: 500 })
    await w.find('.qy-card__heart').trigger('click')
    await flushPromises()
    expect(req).toHaveBeenLastCalledWith({ url: '/service-user/follower/cancelFollow', data: { followerId: 9, type: 0 } })
    expect(row).toMatchObject({ followNum: 5, followerStatus: true })
  })

  // Five stars are drawn for a score: 4.5 gives four `mstar` and one `bstar`, and the string "3"
  // counts like a number, giving three `mstar` and two `kstar`. A null score draws no stars, but
  // the box and the reply stay.
  it.each([
    [4.5, ['mstar.png', 'mstar.png', 'mstar.png', 'mstar.png', 'bstar.png']],
    ['3', ['mstar.png', 'mstar.png', 'mstar.png', 'kstar.png', 'kstar.png']],
    [null, []],
  ])('an evaluated matter with score %j shows "已评价", its stars and the reply', (score, stars) => {
    const w = mount(AdviseList, {
      props: { list: [{ id: 1, status: 6, approvalScore: score, replyUserName: '李书记', replyContent: '已处理' }] },
    })
    const box = w.find('.qy-card__rated')
    expect(box.text()).toContain('已评价')
    expect(box.findAll('.qy-card__stars img').map((i) => i.attributes('src'))).toEqual(stars.map((s) => `/static/${s}`))
    expect(box.find('.qy-card__reply').text()).toBe('李书记：已处理')
  })

  it('shows no evaluation box before the matter is rated, and 0 for missing counts', () => {
    const w = mount(AdviseList, { props: { list: [{ id: 1, status: 2 }] } })
    expect(w.find('.qy-card__rated').exists()).toBe(false)
    // Two missing counts, each drawn as 0, with no space between them.
    expect(w.find('.qy-card__foot').text()).toBe('00')
  })

  it('a matter with a video and pictures shows the video cover only', () => {
    const w = mount(AdviseList, { props: { list: [{ id: 1, videoIds: 'https://v/1.mp4', picIdsList: ['https://p/1.png', 'https://p/2.png'] }] } })
    const imgs = w.findAll('.qy-media img').map((i) => i.attributes('src'))
    // One image is expected although the row has two pictures: the video takes their place.
    expect(imgs).toEqual(['https://v/1.mp4' + SNAPSHOT])
  })

  // Four pictures share the class of two, so the class does not simply follow the number.
  it.each([
    [1, 'img-item_one'],
    [2, 'img-item_two'],
    [3, 'img-item_three'],
    [4, 'img-item_two'],
  ])('%i pictures are laid out as %s', (n, cls) => {
    const picIdsList = Array.from({ length: n }, (_, i) => `https://p/${i}.png`)
    const w = mount(AdviseList, { props: { list: [{ id: 1, picIdsList }] } })
    expect(w.find('.qy-media').classes()).toContain(cls)
    expect(w.findAll('.qy-media__pic')).toHaveLength(n)
  })
})

describe('affairs lists', () => {
  it.each([
    [0, '暂无申请'],
    [undefined, '暂无申请'],
    [6, '6'],
  ])('listNum %j reads %j', (listNum, text) => {
    const w = mount(InventoryList, { props: { list: [{ id: 1, listNum, pageViews: 3 }] } })
    // The application figure and the 3 views run together. Both 0 and a missing `listNum` give the
    // words, so the text is then "暂无申请3".
    expect(w.find('.qy-inventory__stats').text()).toBe(`${text}3`)
  })

  it('shows a video’s cover with the play button, else the first picture, else nothing', () => {
    const w = mount(InventoryList, {
      props: {
        list: [
          { id: 1, videoIds: 'https://v/a.mp4', picIdsList: ['https://p/a.png'] },
          { id: 2, picIdsList: ['https://p/b.png', 'https://p/c.png'] },
          { id: 3 },
        ],
      },
    })
    const cards = w.findAll('.qy-inventory')
    expect(cards[0].find('img').attributes('src')).toBe('https://v/a.mp4' + SNAPSHOT)
    expect(cards[0].find('.qy-media__play').exists()).toBe(true)
    // The second row has two pictures and shows the first; the row with neither video nor picture
    // has no media element at all.
    expect(cards[1].find('img').attributes('src')).toBe('https://p/b.png')
    expect(cards[2].find('.qy-inventory__media').exists()).toBe(false)
  })
})

describe('village news', () => {
  // Placement takes timers as well as promises: real time passes first, then repeated flushes let
  // the chained async steps of the rows run out. Reading the columns earlier could find rows
  // missing.
  async function placed() {
    await new Promise((r) => setTimeout(r, 230))
    for (let i = 0; i < 40; i++) await flushPromises()
  }
  // A column measures 100 for each row it holds, so placement depends on row counts alone and not
  // on a real layout. Pictures count as loaded at once.
  beforeEach(() => setFake('layout', { preloadPicture: async () => {}, elementHeight: async (el: Element) => el.querySelectorAll('.qy-trend').length * 100 }))

  it('puts every row once into a two-column waterfall, in list order', async () => {
    const list = [1, 2, 3, 4, 5].map((id) => ({ id, title: `第${id}条`, picIdsList: [`https://p/${id}.png`] }))
    const w = mount(TrendList, { props: { list }, attachTo: document.body })
    await placed()
    const columns = w.findAll('.qy-waterfall__column')
    // With 100 per row the heights before each placement are 0/0, 100/0, 100/100, 200/100 and
    // 200/200, so the rows go left, right, left, right, left.
    expect(columns).toHaveLength(2)
    // each row into the lower column, the first among equals
    expect(columns.map((c) => c.findAll('.qy-trend__title').map((t) => t.text()))).toEqual([
      ['第1条', '第3条', '第5条'],
      ['第2条', '第4条'],
    ])
    w.unmount()
  })

  it('after one picture taller than 400 px, every picture of the list is shown at the fixed height', async () => {
    const list = [
      { id: 1, picIdsList: ['https://p/1.png'] },
      { id: 2, picIdsList: ['https://p/2.png'] },
      { id: 3, videoIds: 'https://v/3.mp4' },
    ]
    const w = mount(TrendList, { props: { list } })
    await placed()
    const pic = (src: string) => w.findAll('.qy-trend__pic').find((p) => p.attributes('src') === src)!
    const load = async (src: string, naturalHeight: number) => {
      // Sets the height a loaded picture would report. `configurable` is needed because the first
      // picture is loaded twice with different heights, and redefining a fixed property would
      // throw.
      Object.defineProperty(pic(src).element, 'naturalHeight', { value: naturalHeight, configurable: true })
      await pic(src).trigger('load')
    }
    await load('https://p/1.png', 400)
    // Exactly 400 is not yet too tall; 401 is, and it changes all three pictures, the video cover
    // included.
    expect(w.findAll('.qy-trend__pic--tall')).toHaveLength(0)
    await load('https://p/2.png', 401)
    expect(w.findAll('.qy-trend__pic--tall')).toHaveLength(3)
    await load('https://p/1.png', 200)
    // A low picture afterwards does not undo it: the fixed height stays once it is set.
    expect(w.findAll('.qy-trend__pic--tall')).toHaveLength(3)
    expect(pic('https://v/3.mp4' + SNAPSHOT).exists()).toBe(true)
  })

  it('shows the title, publisher and views (0 when missing) and opens the post', async () => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    const w = mount(TrendList, { props: { list: [{ id: 12, title: '丰收', publishUserName: '张大爷' }] } })
    await placed()
    // A post without video or pictures gets no image element, so no empty picture is left in the
    // card.
    expect(w.find('.qy-trend__pic').exists()).toBe(false)
    expect(w.find('.qy-trend__title').text()).toBe('丰收')
    expect(w.find('.qy-trend__foot').text()).toBe('张大爷0')
    await w.find('.qy-trend').trigger('click')
    expect(nav).toHaveBeenCalledWith({ url: '/pagesPastoral/pages/postedDetail/index?id=12' })
  })
})
