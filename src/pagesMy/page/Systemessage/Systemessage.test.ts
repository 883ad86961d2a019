/*
 * Checks the system message page: how notices are drawn, what a tap sends and opens, and how the
 * paged list behaves when it grows, is marked read or is loaded again. A tap first sends the read
 * request and navigates only once that is accepted, so the tests compare the request log, the
 * recorded addresses and the unread dots together. Most tests run on the ready-made notices; where
 * exact ids or totals matter, they script a list before opening the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { config } from '@vue/test-utils'
import Systemessage from './Systemessage.vue'
import NoticeCard from '@/components/NoticeCard.vue'
import { recordNavigations, useFixturePage } from '@/platform/testing/fixturePage'
import { countRenders } from '@/platform/testing/renderCount'

const N = '/service-notify/notify'
const LIST = `${N}/getSystemList`
const view = useFixturePage(Systemessage, 'pagesMy/page/Systemessage/Systemessage', { token: 'tk-secretary', modals: true })
const fx = view.fx
/**
 * Set again before each test, so addresses recorded in one test can't show up in another.
 */
let opened: () => string[]

beforeEach(() => {
  opened = recordNavigations()
})

const open = () => view.open()
const cards = () => view.page.wrapper.findAll('[data-test="notice"]')
/**
 * Finds the first card with this title. A title that isn't on a loaded page gives undefined, and
 * the test then stops at the next call on it.
 */
const card = (title: string) => cards().find((c) => c.find('.notice-card__title').text() === title)!
const dots = () => view.page.wrapper.findAll('.notice-card__dot').length
const footer = () => view.page.wrapper.find('.qy-load-more').attributes('data-status')

describe('system messages', () => {
  it('draws each notice with its time, status label and lines', async () => {
    await open()
    expect(cards()).toHaveLength(10)
    const pointsCard = card('积分申请审批')
    expect(pointsCard.find('.notice-card__status').text()).toBe('待审批')
    expect(pointsCard.find('.notice-card__status').attributes('style')).toContain('#00B578')
    expect(pointsCard.findAll('.notice-card__line').map((l) => l.text())).toEqual(['申请人：张大爷', expect.stringMatching(/^申请时间：\d{4}-/)])
    // the submit time when there is one, else the creation time
    const times = view.page.wrapper.findAll('.notice-item__time').map((x) => x.text())
    // The expected times are read from the page's own rows, so the test doesn't depend on fixed
    // dates.
    const rows = (view.page.wrapper.vm as unknown as { system: Array<{ submitAt?: string; createdAt?: string }> }).system
    // The check below tells the two times apart only if they differ, so that is made sure of
    // first.
    expect(rows[0].submitAt).not.toBe(rows[0].createdAt)
    expect(times.slice(0, 2)).toEqual([rows[0].submitAt, rows[1].submitAt ?? rows[1].createdAt])
    expect(card('党群服务日志审核未通过').find('.notice-card__status').exists()).toBe(false)
    expect(card('党群服务日志审核未通过').text()).toContain('拒绝原因：图片与内容不符')
  })

  it('marks a tapped notice read, then opens its page; the dot goes', async () => {
    await open()
    const before = dots()
    await card('积分申请审批').trigger('click')
    await fx.idle()
    expect((await fx.sent(`${N}/read`)).map((l) => l.headers.token)).toEqual(['tk-secretary'])
    // The address appears only after the accepted read; the refused read further down leaves the
    // same list empty.
    expect(opened()).toEqual(['/pageIntegral/page/examine/index?id=3001'])
    expect(card('积分申请审批').find('.notice-card__dot').exists()).toBe(false)
    expect(dots()).toBe(before - 1)
  })

  it('opens the approval and then the matter for an approval about a matter', async () => {
    await open()
    await card('村民说事待审批').trigger('click')
    await fx.idle()
    // One tap opens two pages, and the order counts: the approval comes first and the matter
    // second.
    expect(opened()).toEqual(['/pagesMy/page/approve/approve?id=1&type=1', '/pagesGovern/pages/adviseDetail/index?id=7004'])
  })

  it('opens nothing and keeps the dot when the read is refused', async () => {
    await open()
    // Scripted after the page has opened, just before the tap whose read request it answers.
    await fx.script({ path: `${N}/read`, code: 500, msg: '系统繁忙' })
    await card('积分申请审批').trigger('click')
    await fx.idle()
    expect(opened()).toEqual([])
    expect(card('积分申请审批').find('.notice-card__dot').exists()).toBe(true)
  })

  describe('drawing', () => {
    // Counts draws per notice id. The id is what lets the test say which card was drawn again, not
    // just how many were.
    const renders = countRenders((vm) => (vm.$props as { notice?: { id: number } }).notice?.id)
    beforeEach(() => {
      // The mixin must be registered before the page mounts, since components pick up global
      // mixins when they are created. It is removed after each test to keep the counting out of
      // the others.
      config.global.mixins = [renders.mixin]
    })
    afterEach(() => {
      config.global.mixins = []
    })

    it('draws a new page’s cards alone, and again only the card marked read', async () => {
      const rows = (from: number) => Array.from({ length: 10 }, (_, i) => ({ id: from + i, isRead: 0, processTitle: `通知${from + i}`, noticeType: 1, typeCategory: 5, targetType: 'approve', processStatus: '1', userNickname: '张大爷', createdAt: '2026-05-01 09:00:00' }))
      await fx.script({ path: LIST, data: { list: rows(1), total: 30 } }, { path: LIST, data: { list: rows(11), total: 30 } })
      await open()
      // Drops the counts of the first page, so that what follows belongs to page 2 alone.
      renders.reset()
      await view.page.reachBottom()
      await fx.idle()
      // Page 2 mounts the cards 11 to 20. No updates are allowed, because the ten cards already
      // shown have not changed.
      expect(renders.mounted(NoticeCard)).toEqual(rows(11).map((r) => r.id))
      expect(renders.updated(NoticeCard)).toEqual([])
      // rows of a list of its own: their read is answered here
      await fx.script({ path: `${N}/read`, code: 200 })
      await card('通知3').trigger('click')
      await fx.idle()
      // Marking one notice read must leave the other 19 cards undrawn, which holds only while the
      // rest of the rows keep their props.
      expect(renders.updated(NoticeCard)).toEqual([3])
      expect(card('通知3').find('.notice-card__dot').exists()).toBe(false)
    })
  })

  it('with 10 notices in all asks for page 2 once, then says there is no more', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, isRead: 0, processTitle: `通知${i + 1}`, createdAt: '2026-05-01 09:00:00' }))
    // The delay keeps page 2 under way long enough for the second reach-bottom to arrive while it
    // is loading.
    await fx.script({ path: LIST, data: { list: rows, total: 10 } }, { path: LIST, data: { list: [], total: 10 }, delay: 100 })
    await open()
    // Ten rows fill a page, so the footer still offers more although the total is 10. Only the
    // empty page 2 ends the list, and the last reach-bottom then asks nothing.
    expect(footer()).toBe('loadmore')
    await view.page.reachBottom()
    // a reach-bottom while that page is loading asks nothing
    await view.page.reachBottom()
    await fx.idle()
    await view.page.reachBottom()
    await fx.idle()
    expect((await fx.sent(LIST)).map((l) => l.query)).toEqual([
      { pageNo: '1', pageSize: '10' },
      { pageNo: '2', pageSize: '10' },
    ])
    expect(footer()).toBe('nomore')
    expect(cards()).toHaveLength(10)
  })

  it('marks all read, then shows page 1 again without dots', async () => {
    await open()
    await view.page.reachBottom()
    await fx.idle()
    // 10 notices from page 1 and 7 from page 2.
    expect(cards()).toHaveLength(17)
    await view.page.wrapper.find('[aria-label="全部已读"]').trigger('click')
    await fx.idle()
    const [all] = await fx.sent(`${N}/readSystemList`)
    expect([all.method, all.headers.token, all.body]).toEqual(['POST', 'tk-secretary', undefined])
    expect((await fx.sent(LIST)).at(-1)!.query.pageNo).toBe('1')
    // Back to 10 cards: page 1 replaces the 17 shown and is not added to them.
    expect([cards().length, dots()]).toEqual([10, 0])
  })

  it('keeps the dots when mark all read is answered 500', async () => {
    await open()
    const before = dots()
    // The failure is given as `status` here, while the refused read above gives it as `code`; the
    // page must keep its dots in both cases.
    await fx.script({ path: `${N}/readSystemList`, status: 500 })
    await view.page.wrapper.find('[aria-label="全部已读"]').trigger('click')
    await fx.idle()
    // Without at least one dot at the start, the comparison below would hold whatever the page
    // did.
    expect(before).toBeGreaterThan(0)
    expect(dots()).toBe(before)
  })

  it('"重新申请>" opens the new-village application without reading the notice', async () => {
    await open()
    await view.page.reachBottom()
    await fx.idle()
    await card('新村申请未通过').find('.notice-card__link').trigger('click')
    await fx.idle()
    expect(opened()).toEqual(['/pagesMy/page/informationt/informationt'])
    // The link lies inside the card, so this also shows that its tap doesn't set off the card's
    // own read.
    expect(await fx.sent(`${N}/read`)).toHaveLength(0)
  })

  it('a correction decided from a notice hands back: the current page replaces the list', async () => {
    await open()
    await view.page.reachBottom()
    await fx.idle()
    const vm = view.page.wrapper.vm as unknown as { getSystemCount(): Promise<void>; system: unknown[] }
    const reloaded = vm.getSystemCount()
    // The list is emptied while the request is still under way, so the answer fills an empty list:
    // only the 7 rows of page 2 remain, not 17 or 24.
    vm.system = []
    await reloaded
    await fx.idle()
    expect(cards()).toHaveLength(7)
    // The reload asks for the current page again and does not move on to page 3.
    expect((await fx.sent(LIST)).at(-1)!.query.pageNo).toBe('2')
  })
})
