/*
 * Opens a user's centre on the fixture backend and checks how the viewer, the owner and the
 * owner's role shape the page. Storage holds the signed-in user, 1003 unless a test changes it,
 * and the page query holds the owner, so equal ids mean one's own centre. Tests act on the
 * rendered page and compare request logs, recorded navigations and toasts. Opening waits for the
 * waterfall placement and then for an idle backend, except where a test looks at the state before
 * the answers arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import Centre from './center.vue'
import { recordNavigations, useFixturePage } from '@/platform/testing/fixturePage'
import { mountPage } from '@/platform/testing/mountPage'
import { waterfallPlaced } from '@/platform/testing/fixtureBackend'
import { setStorage } from '@/platform/storage'
import { setFake } from '@/platform/testing/fakes'
import * as ui from '@/platform/ui'
import * as pages from '@/platform/pages'
import { $api } from '@/services/api'

const ROUTE = 'pagesMy/page/center/center'
const BY_USER = '/service-article/portal/article/getListByUser'
const view = useFixturePage(Centre, ROUTE, { token: 'tk-villager', modals: true })
const fx = view.fx

let toasts: string[] = []
beforeEach(() => {
  setStorage('id', 1003)
  setStorage('villageId', 1)
  // Gives each element a height of 100 per child and resolves picture loading at once, so the
  // waterfall can be placed without real layout or images.
  setFake('layout', { preloadPicture: async () => {}, elementHeight: async (el: Element) => el.children.length * 100 })
  toasts = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
})

const find = (sel: string) => view.page.wrapper.find(sel)
const tabs = () => view.page.wrapper.findAll('.van-tab').map((t) => t.text())
const counter = (name: string) => view.page.wrapper.findAll('.qy-centre-head__counter').find((c) => c.text().includes(name))!

/**
 * Placement comes first and the idle wait second, so requests started meanwhile are finished too
 * when the test goes on.
 */
async function open(id: string | undefined) {
  const page = await view.open(id === undefined ? {} : { id })
  await waterfallPlaced()
  await fx.idle()
  return page
}

describe('opening a centre', () => {
  // the test timeout: five fixture requests one after another, a waterfall placement and a show
  it('asks in order: the binding, the base information, the bind detail, the likes total, the relation; a show asks the base information again', async () => {
    const calls: string[] = []
    const spy = (mod: object, name: string) => {
      const m = mod as Record<string, (q: unknown) => Promise<unknown>>
      // The original is captured before the spy replaces it, otherwise the mock would call itself
      // without end. Binding keeps its this. The name is recorded when the call starts, so the
      // list shows the order of asking, not of answering.
      const original = m[name].bind(m)
      vi.spyOn(m, name).mockImplementation((q: unknown) => (calls.push(name), original(q)))
    }
    spy($api.village, 'getUserRuralBinding')
    spy($api.home, 'BasicInformation')
    spy($api.home, 'bindDetail')
    spy($api.article, 'getTotalArticleRelation')
    spy($api.user, 'AddUserFollowers')
    await open('1001')
    // The sixth call comes from the show that is part of opening. The explicit show below adds
    // another of the same kind.
    expect(calls).toEqual(['getUserRuralBinding', 'BasicInformation', 'bindDetail', 'getTotalArticleRelation', 'AddUserFollowers', 'BasicInformation'])
    await view.page.show()
    expect(calls.at(-1)).toBe('BasicInformation')
    expect((await fx.sent('/service-user/relation/getInfo')).map((l) => l.query)).toEqual([{ targetId: '1001' }])
  }, 20_000)

  it('shows 张大爷’s own centre: the villager’s tabs, the counters, no follow button; the signature opens its editor', async () => {
    const opened = recordNavigations()
    await open('1003')
    expect(tabs()).toEqual(['村居动态', '村民说事', '赞过'])
    expect(find('.qy-centre-head__name').text()).toBe('张大爷')
    expect(find('.qy-centre-head__role').text()).toBe('沁河村/村民')
    expect([counter('粉丝').text(), counter('关注').text()]).toEqual(['3粉丝', '3关注'])
    expect(find('.qy-follow-button').exists()).toBe(false)
    // a role is held: no profile editor on the avatar
    expect(find('[aria-label="编辑资料"]').exists()).toBe(false)
    await find('.qy-centre-head__sign').trigger('click')
    await counter('粉丝').trigger('click')
    await counter('关注').trigger('click')
    await counter('获赞与收藏').trigger('click')
    await find('[aria-label="我的招聘"]').trigger('click')
    // Five taps but four navigations: the likes counter opens nothing. The followers and following
    // lists share one page and differ in Typeindex, 0 and 1.
    expect(opened()).toEqual([
      '/pagesMy/page/signature/index?id=1003',
      '/pagesMy/page/fanList/fanList?id=1003&Typeindex=0',
      '/pagesMy/page/fanList/fanList?id=1003&Typeindex=1',
      '/pagesMy/page/Recruitment/Recruitment',
    ])
  })

  it('a counter opens nothing before the base information says whose lists they are', async () => {
    const opened = recordNavigations()
    // Opening asks the base information twice, on load and on show, so both answers are delayed to
    // keep the first tap ahead of them.
    await fx.script({ path: '/service-user/user/getBaseInfo', delay: 400, times: 2 })
    await view.open({ id: '1002' }, { wait: false })
    await counter('粉丝').trigger('click')
    await fx.idle()
    await counter('粉丝').trigger('click')
    // One entry after two identical taps shows that the early one was dropped and not queued for
    // later.
    expect(opened()).toEqual(['/pagesMy/page/fanList/fanList?id=1002&Typeindex=0'])
  })

  it('on 王主任’s centre follows back, then after the question stops following; the signature opens nothing', async () => {
    const opened = recordNavigations()
    await open('1002')
    expect(tabs()).toEqual(['村居动态', '村民说事', '三务公开', '党群服务日志', '赞过'])
    const button = () => find('.qy-follow-button')
    expect(button().text()).toBe('回关')
    // Following needs no confirmation. Only the second tap asks, which is why a single modal is
    // expected after both.
    await button().trigger('click')
    await fx.idle()
    expect([button().text(), toasts]).toEqual(['互相关注', ['关注成功']])
    await button().trigger('click')
    await fx.idle()
    expect(view.modal.mock.calls.map(([o]) => o.content)).toEqual(['是否取消关注'])
    expect([button().text(), toasts.at(-1)]).toEqual(['回关', '已经取消关注'])
    await find('.qy-centre-head__sign').trigger('click')
    // The signature was tapped on another user's centre, where it has no editor to open.
    expect(opened()).toEqual([])
  })

  it('a user who is not bound and holds no role sees only "赞过" with the tags, and may edit the profile', async () => {
    // Replaces the values set before each test, and must do so before opening, as the page sends
    // its requests with them.
    setStorage('token', 'tk-unbound')
    setStorage('id', 1004)
    await open('1004')
    expect(tabs()).toEqual(['赞过'])
    expect(view.page.wrapper.findAll('.qy-centre-area__tag').map((t) => t.text())).toEqual(['村居动态', '党群服务日志', '三务公开', '书记公开信'])
    expect(find('[aria-label="编辑资料"]').exists()).toBe(true)
    // Only the first tag's articles are requested on opening, not one list for each of the four
    // tags.
    expect((await fx.sent('/service-article/portal/article/getSupportArticles/list')).map((l) => l.query)).toEqual([
      { articleType: '1', pageNo: '1', pageSize: '10', userId: '1004' },
    ])
  })

  it('shows the cadre’s tabs until the binding answers', async () => {
    await fx.script({ path: '/service-app/village/bind/detail', delay: 800 })
    await view.open({ id: '1003' }, { wait: false })
    // Until the binding is known the page shows all five tabs. The delayed answer then removes the
    // two a villager does not have.
    await vi.waitFor(() => expect(tabs()).toEqual(['村居动态', '村民说事', '三务公开', '党群服务日志', '赞过']))
    await fx.idle()
    expect(tabs()).toEqual(['村居动态', '村民说事', '赞过'])
  })

  it('a pull-down asks the binding, the base information, the bind detail (the current tab again) and the likes total, not the relation', async () => {
    // The fake clock keeps moving with real time, so the fixture requests can finish, while the
    // test can still jump ahead to the delayed stop.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open('1001')
    const before = async (path: string) => (await fx.sent(path)).length
    const counts = await Promise.all(['/service-app/village/bind/detail', '/service-user/user/getBaseInfo', '/service-article/portal/article/getTotalArticleRelation', '/service-user/relation/getInfo', BY_USER].map(before))
    const stop = vi.spyOn(pages, 'stopPullDownRefresh').mockImplementation(() => {})
    await view.page.pullDown()
    await fx.idle()
    const after = await Promise.all(['/service-app/village/bind/detail', '/service-user/user/getBaseInfo', '/service-article/portal/article/getTotalArticleRelation', '/service-user/relation/getInfo', BY_USER].map(before))
    // The binding and the bind detail read the same path, so it grows by 2. The relation stays at
    // 0, as a pull-down does not ask it again.
    expect(after.map((n, i) => n - counts[i])).toEqual([2, 1, 1, 0, 1])
    expect(stop).not.toHaveBeenCalled()
    // The refresh indicator is not stopped when the answers are in, but by a timer that has run
    // out after 1000 ms.
    await vi.advanceTimersByTimeAsync(1000)
    expect(stop).toHaveBeenCalledTimes(1)
  })
})

describe('the page events reach only their own page', () => {
  it('a reach-bottom of one centre asks the next page of its own list only', async () => {
    // Ten of thirty entries leave a further page to ask for. The answer is scripted twice, once
    // for each of the two centres opened here.
    const page1 = { list: Array.from({ length: 10 }, (_, i) => ({ id: 900 + i, title: `动态${i}` })), total: 30 }
    await fx.script({ path: BY_USER, data: page1, times: 2 })
    await open('1001')
    // Both centres have the same route and differ only in the id, so an event handled by route
    // alone would reach both.
    const other = await mountPage(Centre, { route: ROUTE, query: { id: '1002' }, attachTo: document.body })
    await waterfallPlaced()
    await fx.idle()
    const before = (await fx.sent(BY_USER)).length
    await other.reachBottom()
    await fx.idle()
    // A single request for user 1002 and page 2 shows that the first centre, still mounted, did
    // not react.
    expect((await fx.sent(BY_USER)).slice(before).map((l) => [l.query.userId, l.query.pageNo])).toEqual([['1002', '2']])
    // This page was mounted outside the view helper, so the test removes it itself.
    other.wrapper.unmount()
  })
})
