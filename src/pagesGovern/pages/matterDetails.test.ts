/*
 * Checks the detail pages of a villager's matter and of a secretary's assignment: what they show
 * by status, reader and way of entry, and what their buttons send or open. Some tests read records
 * of the fixture back-end; others replace the loader with a made-up record when a status or a mix
 * of replies is needed that is easier to state directly. The signed-in user comes from storage, so
 * signIn has to run before a page is opened. The open page is kept in one shared variable, and the
 * cleanup after each test unmounts it and takes the spies off the shared modules.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { $api } from '@/services/api'
import * as matters from '@/services/matters'
import * as navigation from '@/services/navigation'
import type { MatterDetail, MatterEvaluation } from '@/types/matter'
import AdviseDetail from './adviseDetail/index.vue'
import AssignedDetail from './assignedDetail/index.vue'

const fx = useFixtureBackend()
const EVALUATIONS = '/service-article/comment/new/getList'
const FOLLOW = '/service-user/follower/follow'
const SUPPORT = '/service-article/portal/article/new/support'

/**
 * Each entry holds the token, the stored user id and the stored role, in the order signIn reads
 * them.
 */
const USERS = {
  secretary: ['tk-secretary', 1001, 1],
  cadre: ['tk-cadre', 1002, 2],
  villager: ['tk-villager', 1003, 3],
  secondCadre: ['tk-secondCadre', 1901, 2],
} as const
type Who = keyof typeof USERS

/** Signs in as a demo user; `role` null stores no role. */
function signIn(who: Who, role: number | null = USERS[who][2]) {
  setStorage('token', USERS[who][0])
  setStorage('id', USERS[who][1])
  if (role !== null) setStorage('labelId', role)
}

let page: MountedPage | undefined
afterEach(() => {
  page?.wrapper.unmount()
  page = undefined
  // The spies sit on objects shared by all the tests ($api, router, ui), so one left in place
  // would answer for the next test.
  vi.restoreAllMocks()
})

async function open(component: Component, query: Record<string, string>) {
  page = await mountPage(component, { query, attachTo: document.body })
  await fx.idle()
  return page
}

/** A record of the given status, as the back-end would send it; no fixture behind it. */
function fake(over: Partial<MatterDetail> = {}): MatterDetail {
  // The defaults make a matter waiting to be accepted, published by 1003, with no replies. The
  // overrides are spread last and therefore win.
  return {
    id: 9,
    articleType: 2,
    status: 1,
    publishUserId: 1003,
    publishUserName: '张大爷',
    content: '村口的路灯坏了',
    createdAt: '2024-09-21 10:12:00',
    secretaryReplyList: [],
    villageUserReplyList: [],
    secretaryCadreReplyList: [],
    cadreReplyList: [],
    ...over,
  }
}

async function openFake(component: Component, rec: MatterDetail, query: Record<string, string> = {}, evaluations: MatterEvaluation[] = []) {
  // Each load gets a fresh copy, so changes the page makes to its record cannot leak into a later
  // load. The copying also drops keys that are undefined, so an assignUserId of undefined arrives
  // as a missing field.
  vi.spyOn($api.article, 'getArticleDetail').mockImplementation(async () => JSON.parse(JSON.stringify(rec)))
  // The total equals the number of evaluations handed in, so this first answer already holds all
  // there are.
  const asked = vi.spyOn(matters, 'fetchEvaluations').mockResolvedValue({ list: evaluations, total: evaluations.length, listed: true })
  // The query id is made from the record, and a query passed in is spread after it, which is how a
  // test adds type.
  const p = await open(component, { id: String(rec.id), ...query })
  return { p, asked }
}

const has = (p: MatterPage, sel: string) => p.wrapper.find(sel).exists()
type MatterPage = MountedPage
const title = (p: MatterPage) => p.wrapper.find('[data-test="title"]').text()
const stepTitles = (p: MatterPage) => p.wrapper.findAll('.qy-step__title').map((t) => t.text())

describe('the two detail pages by status', () => {
  const ONE: MatterEvaluation[] = [{ commentId: 1, commentUserId: 1006, commentUserNickname: '陈族长', score: 5, content: '好' }]

  // status, label, "该事项未开展交办", step 3 shows, the bar has "我要评价"
  it.each([
    [0, '（草稿）', true, 'later', false],
    [1, '（待受理）', true, 'later', false],
    [2, '（办理中）', true, 'later', false],
    [3, '（办理中）', false, 'later', false],
    [4, '（办理中）', false, 'later', false],
    [5, '（已办理）', false, 'none', true],
    [6, '（已评价）', false, 'evaluations', true],
    [7, '', false, 'none', true],
  ] as const)('status %i: title mark "%s", not handed %s, step 3 %s, evaluate %s', async (status, mark, notHanded, step3, evaluate) => {
    signIn('villager')
    for (const [component, name, type] of [
      [AdviseDetail, '说事详情', 2],
      [AssignedDetail, '书记交办', 4],
    ] as const) {
      // The one evaluation is on offer at every status, and 1001 publishes while 1003 looks. What
      // shows therefore depends on the status alone, not on missing data or on ownership.
      const { p, asked } = await openFake(component, fake({ status, articleType: type, publishUserId: 1001 }), {}, ONE)
      expect(title(p)).toBe(name + mark)
      if (component === AdviseDetail) expect(has(p, '[data-test="not-handed"]')).toBe(notHanded)
      expect(has(p, '[data-test="evaluate-later"]')).toBe(step3 === 'later')
      expect(has(p, '[data-test="no-evaluation"]')).toBe(step3 === 'none')
      expect(p.wrapper.findAll('[data-test="evaluation"]')).toHaveLength(step3 === 'evaluations' ? 1 : 0)
      // Only status 6 asks for evaluations. Status 5 and 7 say there are none without a request,
      // although the evaluate button is there.
      expect(asked).toHaveBeenCalledTimes(status === 6 ? 1 : 0)
      expect(has(p, '[data-test="evaluate"]')).toBe(evaluate)
      // the matter's bar is always there, its items at both ends with the evaluate button, else spread;
      // the assignment's bar only once the handling has ended
      const bar = p.wrapper.find('[data-test="bar"]')
      if (component === AdviseDetail) expect(bar.classes()).toContain(evaluate ? 'qy-matter-bar--ends' : 'qy-matter-bar--even')
      else expect(bar.exists()).toBe(status > 4)
      // Both pages run within one test, so the first is unmounted and its spies removed by hand.
      // Otherwise the call count of the first page would carry over to the second.
      page?.wrapper.unmount()
      vi.restoreAllMocks()
    }
  })

  it('shows the step titles, "暂未评价" and a bar of "分享" and "关注" before the record comes', async () => {
    signIn('villager')
    // Holds the record back for 300 ms so that the page can be examined before it arrives. For the
    // same reason the page is mounted directly: open() would wait until the answer is in.
    await fx.script({ method: 'GET', path: '/service-article/portal/article/articleDetail', delay: 300 })
    page = await mountPage(AdviseDetail, { query: { id: '2301' }, attachTo: document.body })
    await flushPromises()
    expect(stepTitles(page)).toEqual(['村民说', '干部办', '村民评'])
    expect(page.wrapper.find('[data-test="no-evaluation"]').text()).toBe('暂未评价')
    expect(page.wrapper.find('[data-test="bar"]').text()).toBe('分享关注')
    await fx.idle()
    expect(title(page)).toBe('说事详情（待受理）')
  })
})

describe('the villager-matter page', () => {
  it('pages 张大爷’s evaluations 3, 6, 7 at the bottom, then asks no more', async () => {
    signIn('villager')
    const p = await open(AdviseDetail, { id: '2307' })
    const shown = () => p.wrapper.findAll('[data-test="evaluation"]').length
    // The first count is taken before any scrolling. Seven evaluations at three a page give 3, 6
    // and 7, and the third bottom changes nothing.
    const counts = [shown()]
    for (let i = 0; i < 3; i++) {
      await p.reachBottom()
      await fx.idle()
      counts.push(shown())
    }
    expect(counts).toEqual([3, 6, 7, 7])
    // Three requests for four counts: the first on loading and one for each of the first two
    // bottoms. The third bottom sends none, since all seven are shown.
    expect((await fx.sent(EVALUATIONS)).map((l) => [l.query.pageNo, l.query.pageSize])).toEqual([
      ['1', '3'],
      ['2', '3'],
      ['3', '3'],
    ])
    const cards = p.wrapper.findAll('[data-test="evaluation"]')
    // newest first: 张大爷's own (the publisher's label), 王主任's without a score
    expect(cards[0].find('[data-test="publisher-label"]').exists()).toBe(true)
    expect(cards.filter((c) => c.find('[data-test="publisher-label"]').exists())).toHaveLength(1)
    expect(cards[1].text()).toContain('以后每年入冬前都检修一次。')
    // An evaluation without a score leaves out the whole satisfaction block; it does not draw a
    // row of empty stars.
    expect(cards[1].find('[data-test="satisfaction"]').exists()).toBe(false)
    const stars = (i: number) => cards[i].findAll('[data-star]').map((s) => s.attributes('data-star'))
    // Both cards draw five images, and the score decides only which files they are, so the whole
    // row of names is compared.
    expect(stars(0)).toEqual(['mstar.png', 'mstar.png', 'mstar.png', 'mstar.png', 'bstar.png'])
    expect(stars(6)).toEqual(['mstar.png', 'mstar.png', 'mstar.png', 'kstar.png', 'kstar.png'])
  })

  it('asks for no evaluation below status 6, whatever the bottom', async () => {
    signIn('villager')
    // A record at status 5, the last one before evaluations are fetched. Reaching the bottom must
    // not start the paging either.
    const p = await open(AdviseDetail, { id: '2305' })
    await p.reachBottom()
    await fx.idle()
    expect(await fx.sent(EVALUATIONS)).toEqual([])
    expect(p.wrapper.find('[data-test="no-evaluation"]').exists()).toBe(true)
  })

  // The label needs a matter (type 2) and a commenter id strictly equal to the publisher's. 1003
  // against '1003' fails, so loosening the comparison would break the third row.
  it.each([
    ['the publisher of an assignment', 4, 1003, 1003, false],
    ['the publisher of a matter', 2, 1003, 1003, true],
    ['an id of another type (text against a number)', 2, 1003, '1003', false],
    ['another villager', 2, 1003, 1006, false],
  ])('marks an evaluation by %s: %s', async (_case, articleType, publishUserId, commentUserId, label) => {
    signIn('villager')
    const { p } = await openFake(AdviseDetail, fake({ status: 6, articleType: articleType as MatterDetail['articleType'], publishUserId }), {}, [{ commentId: 1, commentUserId, score: null, content: '好' }])
    expect(p.wrapper.find('[data-test="publisher-label"]').exists()).toBe(label)
  })

  it('lets the publisher edit and answer each secretary reply; another reader neither', async () => {
    // Navigation is stubbed throughout these tests, so a tap only records its target and the page
    // under test stays mounted.
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => Promise.resolve() as never)
    signIn('villager')
    let p = await open(AdviseDetail, { id: '2307' })
    expect(has(p, '[data-test="owner"]')).toBe(true)
    const answers = p.wrapper.findAll('[data-kind="secretary"] [data-test="answer"]')
    expect(answers).toHaveLength(1)
    await answers[0].trigger('click')
    expect(nav.mock.calls.at(-1)![0]).toMatchObject({ url: expect.stringMatching(/^\/pagesMy\/page\/recover\/recover\?articleId=2307&type=2&replyId=\d+$/) })
    // his answer shows once, after the secretary's replies, without time or button
    expect(p.wrapper.find('[data-kind="answer"]').text()).toContain('谢谢书记，下午活动室人最多。')
    expect(p.wrapper.find('[data-kind="answer"] [data-test="answer"]').exists()).toBe(false)
    // Unmounted by hand because page is about to point to the second page, and the cleanup after
    // the test unmounts only the one it points to.
    p.wrapper.unmount()

    // Signing in again overwrites the token, id and role, so the same record is now read by
    // someone who did not publish it.
    signIn('secretary')
    p = page = await open(AdviseDetail, { id: '2307' })
    expect(has(p, '[data-test="owner"]')).toBe(false)
    expect(p.wrapper.findAll('[data-kind="secretary"] [data-test="answer"]')).toHaveLength(0)
  })

  it.each([
    ['the secretary', 'secretary', 1],
    ['王主任', 'cadre', 2],
  ] as const)('offers %s "回复" on the hand-over entries it may answer', async (_who, who, n) => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => Promise.resolve() as never)
    signIn(who)
    const p = await open(AdviseDetail, { id: '2303' })
    const answers = p.wrapper.findAll('[data-test="handover"] [data-test="answer"]')
    expect(answers).toHaveLength(n)
    await answers[0].trigger('click')
    // The type in the address depends on who answers: 2 for the secretary, 3 for the cadre. The
    // reply id may be any number.
    expect((nav.mock.calls[0][0] as { url: string }).url).toMatch(new RegExp(`^/pagesMy/page/recover/recover\\?articleId=2303&type=${who === 'secretary' ? 2 : 3}&replyId=\\d+$`))
  })

  it('shows no "回复" at status 5, and the hand-over with its two people', async () => {
    signIn('cadre')
    const p = await open(AdviseDetail, { id: '2305' })
    expect(p.wrapper.findAll('[data-test="answer"]')).toHaveLength(0)
    expect(p.wrapper.find('[data-test="handed-by"]').text()).toContain('李书记')
    // The text of neighbouring elements runs together, so name, village and post read as one
    // string.
    expect(p.wrapper.find('[data-test="handed-to"]').text()).toBe('刘委员沁河村/村委委员')
  })

  it('shows a reply\'s video alone, and four pictures as a 2 × 2 grid', async () => {
    signIn('villager')
    const four = ['a', 'b', 'c', 'd'].map((n) => `http://img/${n}.png`).join(',')
    // The secretary's reply has both pictures and a video, and the video must win. The cadre's has
    // the same four pictures alone, so they are drawn, each with the class for two in a row.
    const { p } = await openFake(
      AdviseDetail,
      fake({
        status: 4,
        secretaryReplyList: [{ replyId: 1, userId: 1001, replyContent: '看了', replyImg: four, replyVideo: 'http://img/v.mp4' }],
        cadreReplyList: [{ replyId: 2, userId: 1002, replyContent: '修好了', replyImg: four }],
      }),
    )
    const [secretary, result] = [p.wrapper.find('[data-kind="secretary"]'), p.wrapper.find('[data-kind="result"]')]
    expect(secretary.find('[data-test="reply-video"]').exists()).toBe(true)
    expect(secretary.find('[data-test="pictures"]').exists()).toBe(false)
    expect(result.findAll('.img-item_two')).toHaveLength(4)
  })

  it('keeps the evaluations on the way back from the previewer, and reloads on the way back from elsewhere', async () => {
    // Holds the close callback of the latest preview, so that the test can play the user closing
    // it. Until a preview opens it does nothing.
    let closePreview = () => {}
    const preview = vi.spyOn(ui, 'previewImage').mockImplementation((o) => void (closePreview = o.onClose ?? (() => {})))
    signIn('villager')
    const p = await open(AdviseDetail, { id: '2307' })
    // Brings the list to six entries. A reload starts again with three, so the count later tells
    // whether the list was kept or fetched anew.
    await p.reachBottom()
    await fx.idle()
    const loads = async () => (await fx.sent('/service-article/portal/article/articleDetail')).filter((l) => l.query.articleId === '2307').length
    expect(await loads()).toBe(1)
    await p.wrapper.find('[data-test="advise-card"] [data-test="pictures"] button').trigger('click')
    expect(preview.mock.calls[0][0]).toMatchObject({ current: 0 })
    // the system previewer hides and shows the page on its way
    await p.hide()
    await p.show()
    await fx.idle()
    // Coming back from the previewer must not count as a return from another page; a reload here
    // would throw away the second page of evaluations.
    expect(await loads()).toBe(1)
    expect(p.wrapper.findAll('[data-test="evaluation"]')).toHaveLength(6)
    // the browser's previewer does not: its close ends the previewing all the same
    await p.wrapper.find('[data-test="advise-card"] [data-test="pictures"] button').trigger('click')
    // Here the close comes before any hide. If the page still believed it was previewing, the hide
    // and show that follow would be taken for the previewer's and the reload would be skipped.
    closePreview()
    await p.hide()
    await p.show()
    await fx.idle()
    expect(await loads()).toBe(2)
    // the old evaluations stayed until page 1 came again
    expect(p.wrapper.findAll('[data-test="evaluation"]')).toHaveLength(3)
  })

  it('follows once for two quick taps, and unfollows', async () => {
    signIn('villager')
    const p = await open(AdviseDetail, { id: '2301' })
    const follow = () => p.wrapper.find('[data-test="follow"]')
    expect(follow().text()).toBe('关注')
    // Keeps the first request open for 100 ms, so the second tap falls while it is running and has
    // to be ignored.
    await fx.script({ method: 'GET', path: FOLLOW, delay: 100 })
    await follow().trigger('click')
    await follow().trigger('click')
    await fx.idle()
    expect(await fx.sent(FOLLOW)).toHaveLength(1)
    expect([follow().text(), follow().attributes('aria-pressed')]).toEqual(['1', 'true'])
    await follow().trigger('click')
    await fx.idle()
    // The button shows the number of followers once there is one and the word otherwise: here 关注,
    // then 1, then 关注 again.
    expect([follow().text(), follow().attributes('aria-pressed')]).toEqual(['关注', 'false'])
    expect(await fx.sent('/service-user/follower/cancelFollow')).toHaveLength(1)
  })

  it('opens the evaluation page from "我要评价", and the affairs item from its card', async () => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => Promise.resolve() as never)
    signIn('villager')
    const { p } = await openFake(AdviseDetail, fake({ status: 5 }))
    await p.wrapper.find('[data-test="evaluate"]').trigger('click')
    expect(nav).toHaveBeenLastCalledWith({ url: '/pagesPastoral/pages/evaluate/index?id=9&pid=0' })
    // Removes the stubs of the first half, the router's included, which is why navigation is
    // stubbed a second time below.
    vi.restoreAllMocks()
    const item = vi.spyOn($api.pastoral, 'articleDetail').mockResolvedValue({ id: 7501, title: '低保申请', categoryTitle: '便民服务', listApplyCount: 3 } as MatterDetail)
    const nav2 = vi.spyOn(router, 'navigateTo').mockImplementation(() => Promise.resolve() as never)
    // The listId is what links a matter to an affairs item: its number goes unchanged into the
    // item request and into the address the card opens.
    const again = await openFake(AdviseDetail, fake({ status: 1, listId: 7501 }))
    expect(item).toHaveBeenCalledWith({ articleId: 7501 })
    expect(again.p.wrapper.find('[data-test="item"]').text()).toContain('低保申请')
    await again.p.wrapper.find('[data-test="item"] button').trigger('click')
    expect(nav2).toHaveBeenLastCalledWith({ url: '/pagesPastoral/pages/inventoryDetail/index?id=7501' })
  })
})

describe('the assignment page', () => {
  // who looks (id 1002 unless said), opened with type 4, the assignee, status, results:
  // the "办理结果" step, " 处理回复 ", " 办理结束 "
  it.each([
    ['the assignee from the to-do list, before a result', 'cadre', '4', 1002, 1, 0, [true, true, true]],
    ['the assignee from the service centre', 'cadre', undefined, 1002, 1, 0, [false, false, false]],
    ['another cadre from the to-do list', 'cadre', '4', 1901, 1, 0, [true, true, false]],
    ['the publishing secretary from the to-do list', 'secretary', '4', 1002, 1, 0, [false, false, false]],
    ['the assignee after his result', 'cadre', '4', 1002, 4, 1, [true, false, true]],
    ['the assignee once ended', 'cadre', '4', 1002, 5, 1, [true, false, false]],
    ['the assignee once evaluated', 'cadre', '4', 1002, 6, 1, [true, false, false]],
    ['a villager, nobody assigned', 'villager', '4', undefined, 1, 0, [false, false, true]],
    ['anyone, a result there', 'villager', undefined, 1002, 4, 1, [true, false, false]],
  ] as const)('%s', async (_case, who, type, assignUserId, status, results, [step, handle, end]) => {
    signIn(who)
    // A single reply stands for a written result. The rows show how it matters: any reader then
    // sees the result step, while the reply button is gone even for the assignee.
    const rec = fake({
      articleType: 4,
      status,
      publishUserId: 1001,
      assignUserId,
      cadreReplyList: results ? [{ replyId: 5, userId: 1002, userName: '王主任', replyContent: '办好了' }] : [],
    })
    // Without a type the query has only the id, as when the page is opened from somewhere other
    // than the to-do list. The same assignee then gets none of the three.
    const { p } = await openFake(AssignedDetail, rec, type ? { type } : {})
    expect([stepTitles(p).includes('办理结果'), has(p, '[data-test="handle"]'), has(p, '[data-test="end"]')]).toEqual([step, handle, end])
  })

  // Two conditions must hold together: a stored role of 1 or 2, and a stored id equal to the
  // publisher's 1001. The last row has the right role and the wrong id.
  it.each([
    [1, 1001, true],
    [2, 1001, true],
    [3, 1001, false],
    [null, 1001, false],
    [1, 1002, false],
  ])('shows "编辑" to role %j with stored id %j: %s', async (labelId, id, shown) => {
    signIn('secretary', labelId)
    // Has to follow signIn, which stores the secretary's own id 1001 and would overwrite the id of
    // the row.
    setStorage('id', id)
    const { p } = await openFake(AssignedDetail, fake({ articleType: 4, publishUserId: 1001, assignUserId: 1002 }))
    expect(has(p, '[data-test="owner"]')).toBe(shown)
  })

  it('draws an assignment given to no one with the secretary as a button and the empty place as none', async () => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => Promise.resolve() as never)
    signIn('villager')
    const p = await open(AssignedDetail, { id: '2406' })
    const [by, to] = [p.wrapper.find('[data-test="handed-by"]'), p.wrapper.find('[data-test="handed-to"]')]
    expect([by.element.tagName, by.text()]).toEqual(['BUTTON', '李书记沁河村·书记'])
    // With no one assigned the place is a plain element without text, so the tap below has no
    // person's page to open.
    expect([to.element.tagName, to.text()]).toEqual(['DIV', ''])
    await to.trigger('click')
    expect(nav).not.toHaveBeenCalled()
    await by.trigger('click')
    expect(nav.mock.calls).toEqual([[{ url: '/pagesMy/page/center/center?id=1001' }]])
  })

  it('walks the assignee from the result to the end: the reply page, then the end and back', async () => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => Promise.resolve() as never)
    const back = vi.spyOn(navigation, '$navigateBack').mockImplementation(() => {})
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    signIn('cadre')
    const p = await open(AssignedDetail, { id: '2401', type: '4' })
    // No result exists yet, so the same button that later asks for confirmation opens the notice
    // to reply first.
    await p.wrapper.find('[data-test="end"]').trigger('click')
    await flushPromises()
    const replyFirst = p.wrapper.find('[data-test="reply-first"]')
    expect(replyFirst.text()).toContain('你还未处理回复，无法进行办理结束的操作!')
    await replyFirst.findAll('button')[1].trigger('click')
    expect(nav).toHaveBeenLastCalledWith({ url: '/pagesMy/page/recover/recover?articleId=2401&type=4' })
    // the result is written meanwhile; the notice is still open on the way back
    expect((await fx.request({ url: 'http://127.0.0.1/service-article/portal/article/v2/cadreReply', method: 'POST', header: { token: 'tk-cadre', 'content-type': 'application/json' }, data: { articleId: 2401, type: 4, replyContent: '名单统计好了', pid: null } })).statusCode).toBe(200)
    expect(p.wrapper.find('[data-test="reply-first"]').isVisible()).toBe(true)
    await p.wrapper.find('[data-test="reply-first"]').findAll('button')[0].trigger('click')
    // Hiding and showing plays the return from the reply page, and the reload it causes brings in
    // the result written meanwhile.
    await p.hide()
    await p.show()
    await fx.idle()
    expect(p.wrapper.find('[data-kind="result"]').text()).toContain('名单统计好了')
    expect(has(p, '[data-test="handle"]')).toBe(false)
    await p.wrapper.find('[data-test="end"]').trigger('click')
    await flushPromises()
    const confirm = p.wrapper.find('[data-test="end-confirm"]')
    expect(confirm.text()).toContain('确认要结束这件村民说事吗?')
    await confirm.findAll('button')[1].trigger('click')
    // The second tap comes before the first request has been waited for; exactly one end request
    // and one step back must result.
    await confirm.findAll('button')[1].trigger('click')
    await fx.idle()
    expect(await fx.sent('/service-article/portal/article/endProcess')).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith({ title: '说事已结束', icon: 'none', duration: 2000 })
    expect(back).toHaveBeenCalledTimes(1)
    expect(back).toHaveBeenCalledWith({ delta: 1 })
  })

  it('keeps the confirmation open when the end is refused', async () => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    const back = vi.spyOn(navigation, '$navigateBack').mockImplementation(() => {})
    signIn('cadre')
    // The record already has a result at status 4, so the end button leads directly to the
    // confirmation and not to the notice.
    const { p } = await openFake(
      AssignedDetail,
      fake({ id: 2402, articleType: 4, status: 4, publishUserId: 1001, cadreReplyList: [{ replyId: 5, userId: 1002, replyContent: '办好了' }] }),
      { type: '4' },
    )
    await fx.script({ method: 'GET', path: '/service-article/portal/article/endProcess', code: 403, msg: '只有被交办的干部可以结束办理' })
    await p.wrapper.find('[data-test="end"]').trigger('click')
    await flushPromises()
    await p.wrapper.find('[data-test="end-confirm"]').findAll('button')[1].trigger('click')
    await fx.idle()
    // The dialog stays, so the user can try again or close it, and neither the success toast nor
    // the step back may come from a refused request.
    expect(p.wrapper.find('[data-test="end-confirm"]').isVisible()).toBe(true)
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '说事已结束' }))
    expect(back).not.toHaveBeenCalled()
  })

  it('likes and unlikes on any success, whatever its text; a failure changes nothing; one request at a time', async () => {
    signIn('villager')
    const p = await open(AssignedDetail, { id: '2404' })
    const like = () => p.wrapper.find('[data-test="like"]')
    expect(like().text()).toBe('0')
    // Delays the first like, so the second tap meets a running request and is dropped; the log at
    // the end accordingly holds one request for these two taps.
    await fx.script({ method: 'GET', path: SUPPORT, delay: 100 })
    await like().trigger('click')
    await like().trigger('click')
    await fx.idle()
    // pressed or not, its name is what it shows
    expect([like().text(), like().attributes('aria-pressed'), like().attributes('aria-label')]).toEqual(['1', 'true', '点赞 1'])
    // The answer's text differs from the fixture's own, and the button must still switch: success
    // alone decides, not the wording.
    await fx.script({ method: 'GET', path: SUPPORT, data: '取消点赞成功' })
    await like().trigger('click')
    await fx.idle()
    expect([like().text(), like().attributes('aria-pressed')]).toEqual(['0', 'false'])
    await fx.script({ method: 'GET', path: SUPPORT, code: 500, msg: '系统繁忙' })
    await like().trigger('click')
    await fx.idle()
    expect([like().text(), like().attributes('aria-pressed')]).toEqual(['0', 'false'])
    await like().trigger('click')
    await fx.idle()
    expect([like().text(), like().attributes('aria-pressed')]).toEqual(['1', 'true'])
    // Type 1 likes and 2 unlikes. The third request failed and left the button unpressed, so the
    // fourth sends 1 again; had the failure switched the state, it would have sent 2.
    expect((await fx.sent(SUPPORT)).map((l) => l.query.type)).toEqual(['1', '2', '1', '1'])
  })

  it('shows all evaluations at once and plays a result\'s video in the popup player only after a tap', async () => {
    signIn('villager')
    // 25 is far more than the three a page of the other detail page, so any paging left on this
    // one would show in the count.
    const many = Array.from({ length: 25 }, (_, i) => ({ commentId: i + 1, commentUserId: 2000 + i, score: 4, content: `评价${i}` }))
    const { p, asked } = await openFake(
      AssignedDetail,
      fake({ articleType: 4, status: 6, publishUserId: 1001, cadreReplyList: [{ replyId: 5, userId: 1002, replyContent: '办好了', replyImg: 'http://img/a.png', replyVideo: 'http://img/v.mp4' }] }),
      {},
      many,
    )
    // The id is '9' as text because it comes from the page query, and a page size of 9999 takes
    // the place of paging.
    expect(asked).toHaveBeenCalledWith('9', 1, 9999)
    expect(p.wrapper.findAll('[data-test="evaluation"]')).toHaveLength(25)
    await p.reachBottom()
    expect(asked).toHaveBeenCalledTimes(1)
    const result = p.wrapper.find('[data-kind="result"]')
    expect(result.find('[data-test="pictures"]').exists()).toBe(false)
    // The player must not exist before the tap; it is looked up in the document because it sits in
    // a popup.
    expect(document.querySelector('#myVideo')).toBeNull()
    await result.find('[data-test="reply-video"]').trigger('click')
    await flushPromises()
    const player = document.querySelector('#myVideo') as HTMLVideoElement
    // The poster is the video's own address with a snapshot query added, so no separate picture is
    // needed. Browsers commonly block autoplay with sound, so muted has to go with autoplay for
    // the video to start by itself.
    expect([player.getAttribute('src'), player.getAttribute('poster'), player.muted, player.autoplay]).toEqual([
      'http://img/v.mp4',
      'http://img/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg',
      true,
      true,
    ])
  })
})
