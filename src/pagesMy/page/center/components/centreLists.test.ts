/*
 * Mounts three list components on hand-made rows and checks what they show, send and open. The
 * request service and the router are replaced by spies in each test that needs them, so a tap runs
 * through the real component and ends in a recorded call. Counts are read from the rendered text
 * after the pending promises have run, since the components change them only on an answer. Tests
 * that attach to the document unmount at their end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as request from '@/services/request'
import { router } from '@/platform/router'
import { setFake } from '@/platform/testing/fakes'
import SharePopup from '@/components/SharePopup.vue'
import type { ArticleListItem } from '@/types/article'
import CentreKnowledge from './CentreKnowledge.vue'
import IndexList from './IndexList.vue'
import ListRow from './listRow.vue'

/**
 * A video address with this query appended is what the components use as a still picture, so
 * expected values are the raw address plus this text.
 */
const SNAPSHOT = '?x-oss-process=video/snapshot,t_0,f_jpg'
const SUPPORT = '/service-article/portal/article/new/support'

/**
 * Gives a promise the test settles by hand, to hold a request open while more taps arrive. The
 * executor runs at once, so both functions are set before the return.
 */
function deferred() {
  let resolve!: (v?: unknown) => void
  let reject!: (e?: unknown) => void
  const promise = new Promise((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}
/**
 * Stops real navigation and returns a reader of the opened addresses. Call it before the first
 * tap; the reader looks at the spy afresh, so it also sees taps made after it was created.
 */
const navigations = () => {
  const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
  return () => nav.mock.calls.map(([o]) => o.url)
}

afterEach(() => vi.restoreAllMocks())

describe('listRow', () => {
  // The default row has no supportStatus, so a case passing an empty object really tests a missing
  // state and not a false one.
  const row = (over: Partial<ArticleListItem> & Record<string, unknown> = {}): ArticleListItem => ({ id: 51, title: '公示', content: '内容', supportNum: 3, ...over })
  const likeButton = (w: ReturnType<typeof mount>) => w.find('.qy-crow__like')

  it.each([
    ['not liked: the like mark, a tap likes', { supportStatus: false }, '点赞', 1, 4],
    ['liked: the liked mark, a tap unlikes', { supportStatus: true }, '取消点赞', 2, 2],
    ['no state: the liked mark, a tap unlikes', {}, '取消点赞', 2, 2],
  ] as const)('%s', async (_name, over, label, type, after) => {
    // The answer is a plain text without a number, so the count expected afterwards can only come
    // from the row: 3 becomes 4 on a like and 2 on an unlike.
    const req = vi.spyOn(request, '$Request').mockResolvedValue('操作成功' as never)
    const w = mount(ListRow, { props: { Artlist: [row(over)], mediaBr: 2, labelid: 3, binIindex: 2 } })
    expect(likeButton(w).attributes('aria-label')).toBe(label)
    await likeButton(w).trigger('click')
    await flushPromises()
    // A missing state is handled like a given like: it sends type 2 and lowers the count, the same
    // as supportStatus true.
    expect(req).toHaveBeenCalledWith({ url: SUPPORT, data: { articleId: 51, type } })
    expect(likeButton(w).text()).toBe(String(after))
  })

  it('a tap while the like is out sends nothing more; a failed like changes nothing', async () => {
    // The request stays open across both taps, so the second one meets a like that has not been
    // answered yet.
    const d = deferred()
    const req = vi.spyOn(request, '$Request').mockReturnValue(d.promise as Promise<never>)
    const w = mount(ListRow, { props: { Artlist: [row({ supportStatus: false })] } })
    await likeButton(w).trigger('click')
    await likeButton(w).trigger('click')
    d.reject(new Error('系统繁忙'))
    await flushPromises()
    expect(req).toHaveBeenCalledTimes(1)
    // The count is still 3 and the mark unpressed after the rejection, so a failure leaves no
    // half-made change behind.
    expect([likeButton(w).text(), likeButton(w).attributes('aria-pressed')]).toEqual(['3', 'false'])
  })

  // Each row carries both a video and a village position, so the differences come from the three
  // props alone. With tag 0 the foot text depends on the tab: 2 gives one label, 1 the other.
  it.each([
    // tag, role, tab, video cover shown, foot text
    [3, 3, 2, false, ''],
    [1, 2, 4, true, '山西省长治市沁源县沁河村'],
    [0, 1, 2, true, '书记公开信'],
    [0, 1, 1, true, '书记交办'],
  ])('tag %i, labelid %i, tab %i: video cover %s, foot %j', (tag, labelid, tab, video, foot) => {
    const w = mount(ListRow, { props: { Artlist: [row({ videoIds: 'http://v/a.mp4', villagePosition: '山西省长治市沁源县沁河村' })], mediaBr: tag, labelid, binIindex: tab } })
    // A missing cover is turned into null, so one assertion covers both the shown and the hidden
    // case.
    expect(w.find('.qy-crow__cover').exists() ? w.find('.qy-crow__cover').attributes('src') : null).toBe(video ? `http://v/a.mp4${SNAPSHOT}` : null)
    // The foot's text ends in 0 for these rows in each case; for tag 3, which has no label, that 0
    // is the whole text.
    expect(w.find('.qy-crow__foot').text()).toBe(`${foot}0`)
  })

  it('opens the detail from the body and from "评论", and shares the row with skip code 6', async () => {
    const opened = navigations()
    // createdAt is empty on purpose: the time shown must then come from createdTime.
    const w = mount(ListRow, { props: { Artlist: [row({ createdAt: '', createdTime: '2025-03-01 08:00:00', commentNum: 2 })], mediaBr: 3, labelid: 3, binIindex: 2 }, attachTo: document.body })
    expect(w.find('.qy-crow__time').text()).toBe('2025-03-01 08:00:00')
    await w.find('.qy-crow__body').trigger('click')
    // The comment entry is found by position, so an action placed before it would break this tap.
    await w.findAll('.qy-crow__action')[0].trigger('click')
    expect(opened()).toEqual(['/pagesPastoral/pages/secretaryOpenletter/index?id=51', '/pagesPastoral/pages/secretaryOpenletter/index?id=51'])
    await w.find('[aria-label="分享"]').trigger('click')
    // The popup need not be there right after the tap, so its presence is polled.
    await vi.waitFor(() => expect(w.findComponent(SharePopup).exists()).toBe(true))
    expect(w.findComponent(SharePopup).props()).toMatchObject({ skipIndex: 6, shareItem: { id: 51 } })
    w.unmount()
  })
})

describe('IndexList', () => {
  const matter = (over: Record<string, unknown> = {}) => ({ id: 7001, title: '路灯', content: '路灯坏了', categoryTitle: '建议', followNum: 2, followerStatus: false, ...over })

  // A null answer counts as success here; what matters is that the promise resolves. The count
  // goes 2, 3, 2, and the third tap, which is rejected, leaves it at 2.
  it('follows and stops following the matter, counting only on an answer', async () => {
    const req = vi.spyOn(request, '$Request').mockResolvedValue(null as never)
    const w = mount(IndexList, { props: { Artlist: [matter()] } })
    const heart = () => w.find('.qy-crow__heart')
    await heart().trigger('click')
    await flushPromises()
    expect([heart().text(), heart().attributes('aria-pressed')]).toEqual(['3', 'true'])
    await heart().trigger('click')
    await flushPromises()
    expect(heart().text()).toBe('2')
    expect(req.mock.calls.map(([o]) => [o.url, o.data])).toEqual([
      ['/service-user/follower/follow', { followerId: 7001, type: 0 }],
      ['/service-user/follower/cancelFollow', { followerId: 7001, type: 0 }],
    ])
    // The rejection holds for the next call alone and must be queued after the two calls above
    // have been compared.
    req.mockRejectedValueOnce(new Error('系统繁忙'))
    await heart().trigger('click')
    await flushPromises()
    expect(heart().text()).toBe('2')
  })

  it('a rated matter without a reply shows "已评价", the half stars and an empty reply line', () => {
    const w = mount(IndexList, { props: { Artlist: [matter({ status: 6, approvalScore: 3.5 })] } })
    expect(w.find('.qy-crow__rated-head').text()).toContain('已评价')
    // Half icons are excluded from the full ones, so a score of 3.5 gives three full stars and one
    // half.
    expect(w.findAll('.van-rate__icon--full:not(.van-rate__icon--half)')).toHaveLength(3)
    expect(w.findAll('.van-rate__icon--half')).toHaveLength(1)
    expect(w.find('[data-test="reply"]').text()).toBe(':')
  })

  it('opens the matter from its body, not from the follow mark', async () => {
    vi.spyOn(request, '$Request').mockResolvedValue(null as never)
    const opened = navigations()
    const w = mount(IndexList, { props: { Artlist: [matter()] } })
    // The heart is tapped first: if its click reached the body, the list of opened addresses would
    // hold two entries.
    await w.find('.qy-crow__heart').trigger('click')
    await w.find('.qy-crow__body').trigger('click')
    expect(opened()).toEqual(['/pagesGovern/pages/adviseDetail/index?id=7001'])
  })
})

describe('CentreKnowledge', () => {
  it('shows the video’s first frame, else the first picture, else none; a card opens the post', async () => {
    // Heights are 100 per child element and preloading ends at once, so laying out the cards waits
    // for no picture and needs no real measuring.
    setFake('layout', { preloadPicture: async () => {}, elementHeight: async (el: Element) => el.children.length * 100 })
    const opened = navigations()
    const w = mount(CentreKnowledge, {
      props: {
        Artlist: [
          { id: 1, title: '视频', videoIds: 'http://v/1.mp4', picIdsList: ['http://img/x.png'] },
          { id: 2, title: '图片', picIdsList: ['http://img/a.png', 'http://img/b.png'] },
          { id: 3, title: '文字' },
        ],
      },
      attachTo: document.body,
    })
    await vi.waitFor(() => expect(w.findAll('[data-test="knowledge-card"]')).toHaveLength(3))
    // Cards are looked up by title, so the checks don't depend on the order in which the layout
    // places them.
    const byTitle = (t: string) => w.findAll('[data-test="knowledge-card"]').find((c) => c.text().includes(t))!
    // This row also has a picture, which shows that the video's frame wins over it.
    expect(byTitle('视频').find('img.qy-knowledge__pic').attributes('src')).toBe(`http://v/1.mp4${SNAPSHOT}`)
    expect(byTitle('图片').find('img.qy-knowledge__pic').attributes('src')).toBe('http://img/a.png')
    expect(byTitle('文字').find('img.qy-knowledge__pic').exists()).toBe(false)
    await byTitle('图片').trigger('click')
    expect(opened()).toEqual(['/pagesPastoral/pages/postedDetail/index?id=2'])
    // The component was attached to the body, which later tests share, so it has to be taken out
    // again.
    w.unmount()
  })
})
