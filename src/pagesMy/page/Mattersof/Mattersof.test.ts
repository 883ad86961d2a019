/*
 * Runs the followed-matters page against scripted answers and checks what the rows draw, when
 * further pages are asked for, and what a tap or an unfollow sends. The tests share one `view`:
 * answers that a test needs for the first load are scripted before `open()`, and later ones just
 * before the tap that uses them. After an action `fx.idle()` is awaited, so that requests and
 * redraws have finished before the request log and the DOM are compared.
 */
import { describe, expect, it } from 'vitest'
import Mattersof from './Mattersof.vue'
import { recordNavigations, useFixturePage } from '@/platform/testing/fixturePage'
import { setStorage } from '@/platform/storage'

const PAGE = '/service-user/follower/articlePage'
const CANCEL = '/service-user/follower/cancelFollow'
const view = useFixturePage(Mattersof, 'pagesMy/page/Mattersof/Mattersof', { token: 'tk-secretary', modals: true })
const fx = view.fx

const open = () => view.open()
const rows = () => view.page.wrapper.findAll('[data-test="matter"]')
const footer = () => view.page.wrapper.find('.qy-load-more').attributes('data-status')
/**
 * `over` is spread last, so a test can replace any default, also with null, as the first row below
 * does with `publishUserName`.
 */
const matter = (id: number, over: Record<string, unknown> = {}) => ({ id, content: `说事${id}`, publishUserName: '张大爷', approvalStatus: 1, approvalAbstract: '待受理', followCounts: 2, ...over })

describe('followed matters', () => {
  it('shows the publisher (or the stand-in name), the handling state or the stars, and the reply', async () => {
    await fx.script({
      path: PAGE,
      data: {
        list: [
          matter(1, { publishUserName: null, approvalStatus: 6, approvalScore: 3.5, replyUserHead: 'http://img/h.png', replyUserName: '李书记', replyContent: '已修好' }),
          matter(2, { videoIdsList: ['http://v/1.mp4'], picIdsList: ['http://img/a.png', 'http://img/b.png'] }),
        ],
        total: 2,
      },
    })
    await open()
    const [rated, pending] = rows()
    expect(rated.find('.matter-row__name').text()).toBe('我是一只小沁榆')
    expect(rated.find('.matter-row__rated').text()).toContain('已评价')
    // A score of 3.5 gives three full stars and one half. An icon that carries the half class is
    // kept out of the full count, so it can't be counted twice.
    expect(rated.findAll('.van-rate__icon--full:not(.van-rate__icon--half)').length).toBe(3)
    expect(rated.findAll('.van-rate__icon--half').length).toBe(1)
    expect(rated.find('.matter-row__reply').text()).toBe('李书记:已修好')
    expect(pending.find('.matter-row__state').text()).toBe('待受理')
    // A matter with a video takes its cover from that video's address plus a snapshot query; its
    // pictures go to the album and load lazily.
    expect(pending.find('.matter-row__cover').attributes('src')).toBe('http://v/1.mp4?x-oss-process=video/snapshot,t_0,f_jpg')
    expect(pending.findAll('.qy-album img').map((i) => i.attributes('loading'))).toEqual(['lazy', 'lazy'])
  })

  // The page size is 5. A first page of 5 is full, so the footer stays at `loading` although the
  // total is also 5, and only the empty page 2 ends it. A first page of 3 is short, which ends the
  // list at once, and the second scripted answer is not asked for.
  it.each([
    [5, 'loading', ['1', '2']],
    [3, 'nomore', ['1']],
  ])('with %i in total the footer says %s and reaching the bottom asks pages %j', async (total, status, pages) => {
    await fx.script({ path: PAGE, data: { list: Array.from({ length: Math.min(total, 5) }, (_, i) => matter(i + 1)), total } }, { path: PAGE, data: { list: [], total } })
    await open()
    expect(footer()).toBe(status)
    await view.page.reachBottom()
    await fx.idle()
    expect((await fx.sent(PAGE)).map((l) => [l.query.pageNo, l.query.pageSize])).toEqual(pages.map((p) => [p, '5']))
    expect(footer()).toBe('nomore')
  })

  it('a row opens the matter', async () => {
    const opened = recordNavigations()
    await open()
    await rows()[0].trigger('click')
    expect(opened()).toEqual(['/pagesGovern/pages/adviseDetail/index?id=7001'])
  })

  it('the follow count asks, unfollows the matter and loads page 1 again', async () => {
    const opened = recordNavigations()
    await open()
    expect(rows()).toHaveLength(4)
    // The control sits inside the row, whose own tap opens the matter. The empty navigation list
    // at the end proves that this tap does not reach the row.
    await rows()[0].find('[aria-label$="取消关注"]').trigger('click')
    await fx.idle()
    expect(view.modal.mock.calls[0][0]).toEqual({ content: '是否取消关注该村民说事？？' })
    expect((await fx.sent(CANCEL)).map((l) => l.query)).toEqual([{ followerId: '7001', type: '0' }])
    expect((await fx.sent(PAGE)).map((l) => l.query.pageNo)).toEqual(['1', '1'])
    expect(rows()).toHaveLength(3)
    expect(opened()).toEqual([])
  })

  it.each([
    ['cancelled', () => view.modal.mockResolvedValueOnce({ confirm: false, cancel: true })],
    ['refused', () => fx.script({ path: CANCEL, code: 500, msg: '系统繁忙' })],
  ])('an unfollow %s keeps the row and loads nothing', async (_name, arrange) => {
    await open()
    await arrange()
    await rows()[0].find('[aria-label$="取消关注"]').trigger('click')
    await fx.idle()
    expect(rows()).toHaveLength(4)
    // The single request is the first load; a reload after the unfollow would make it two.
    expect(await fx.sent(PAGE)).toHaveLength(1)
  })

  it('says so when nothing is followed', async () => {
    // The token is replaced before the page opens, because the first request already decides whose
    // followed matters are shown.
    setStorage('token', 'tk-cadre')
    await open()
    expect(view.page.wrapper.find('.van-empty').text()).toContain('暂无关注的事')
  })
})
