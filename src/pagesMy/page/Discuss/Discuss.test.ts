/*
 * Checks the talk-handling page: which controls appear for whom, how handling is ended, and how
 * replies, media and evaluations are rendered. Most tests sign a user in, then open the page on a
 * hand-built matter through spies on the detail and evaluation services. Two tests use the fixture
 * backend instead, because they need a change to be stored and read back. Signing in has to come
 * before opening, and each mounted page is kept in one shared variable so that it can be removed
 * after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { $api } from '@/services/api'
import * as matters from '@/services/matters'
import * as navigation from '@/services/navigation'
import type { MatterDetail, MatterEvaluation, MatterReply } from '@/types/matter'
import Discuss from './Discuss.vue'

const fx = useFixtureBackend()
const DETAIL = '/service-article/portal/article/articleDetail'

/**
 * Each entry holds token, user id and role in that order, the order in which the sign-in helper
 * unpacks it. Role 1 is the secretary, 2 a cadre and 3 a villager, and two cadres exist so that an
 * assignee can be told apart from a colleague of the same role.
 */
const USERS = {
  secretary: ['tk-secretary', 1001, 1],
  cadre: ['tk-cadre', 1002, 2],
  villager: ['tk-villager', 1003, 3],
  secondCadre: ['tk-secondCadre', 1901, 2],
} as const
type Who = keyof typeof USERS

/**
 * Writes token, id and role together: the backend recognises the user by the token, while the
 * controls compare the id and role. A mismatch between them would test a user who can't exist.
 */
function signIn(who: Who) {
  const [token, id, labelId] = USERS[who]
  setStorage('token', token)
  setStorage('id', id)
  setStorage('labelId', labelId)
}

let page: MountedPage | undefined
// The page is attached to the document body, so without unmounting, its nodes would still be found
// by the next test's document queries. Restoring the mocks puts the real services back for tests
// that use the fixture backend.
afterEach(() => {
  page?.wrapper.unmount()
  page = undefined
  vi.restoreAllMocks()
})

async function open(id: number | string) {
  page = await mountPage(Discuss, { query: { id: String(id) }, attachTo: document.body })
  await fx.idle()
  return page
}

/**
 * The extra fields are spread last, so they override the defaults, and a test names only what
 * differs, such as pictures or a video.
 */
const row = (replyId: number, userId: number, extra: Partial<MatterReply> = {}): MatterReply => ({ replyId, userId, userName: `u${userId}`, articleId: 9, replyContent: `回复${replyId}`, ...extra })

/** A matter of 张大爷 (1003) with `s` secretary replies, `h` hand-over entries and `r` results. */
function matter(status: number, assignUserId: number | undefined, s: number, h: number, r: number): MatterDetail {
  // The first hand-over entry is written by the secretary, 1001; later ones come from the
  // assignee, or from 1002 when nobody is assigned. With h = 2 and assignee 1002 the writers are
  // 1001 and 1002.
  return {
    id: 9,
    articleType: 2,
    status,
    visible: 1,
    publishUserId: 1003,
    publishUserName: '张大爷',
    content: '村口的路灯坏了',
    assignUserId,
    secretaryReplyList: Array.from({ length: s }, (_, i) => row(100 + i, 1001)),
    villageUserReplyList: [],
    secretaryCadreReplyList: Array.from({ length: h }, (_, i) => row(200 + i, i === 0 ? 1001 : (assignUserId ?? 1002))),
    cadreReplyList: Array.from({ length: r }, (_, i) => row(300 + i, assignUserId ?? 1002)),
  }
}

/**
 * Each load gets a fresh copy through JSON, so nothing the page changes reaches the record in the
 * test table. The round trip also drops keys that are undefined, so an unassigned matter arrives
 * without an assignee field. Passing null for the evaluations means that no list came back, which
 * differs from an empty list: listed is then false.
 */
async function openFake(rec: MatterDetail, evaluations: MatterEvaluation[] | null = []) {
  vi.spyOn($api.article, 'getArticleDetail').mockImplementation(async () => JSON.parse(JSON.stringify(rec)))
  const asked = vi
    .spyOn(matters, 'fetchEvaluations')
    .mockResolvedValue({ list: evaluations ?? [], total: evaluations?.length ?? 0, listed: evaluations !== null })
  const p = await open(rec.id as number)
  return { p, asked }
}

/**
 * The key order matters: the helper below filters these keys in order and the result is compared
 * as an array, so each expected list must follow the same order.
 */
const CONTROLS = {
  firstReply: '[data-test="first-reply"]',
  answerSecretary: '[data-kind="secretary"] [data-test="answer"]',
  handOver: '[data-test="hand-over"]',
  answerHandOver: '[data-kind="handover"] [data-test="answer"]',
  handle: '[data-test="handle"]',
  end: '[data-test="end"]',
} as const
type Control = keyof typeof CONTROLS
const shown = (p: MountedPage) => (Object.keys(CONTROLS) as Control[]).filter((c) => p.wrapper.find(CONTROLS[c]).exists())

// The expectations follow from the predicates in controls.ts. For the assignee at status 5 with no
// secretary reply, one hand-over entry and no result, the first reply shows because its list is
// empty and the handle control because it doesn't look at the status, while the end control is
// ruled out by 5. At 6 the hand-over answer is back, since only 5 blocks it.
describe('the handling controls', () => {
  // who looks, the matter (status, assignee, secretary replies, hand-over entries, results), what shows
  it.each<[string, Who, MatterDetail, Control[]]>([
    ['the secretary, nothing done yet', 'secretary', matter(1, undefined, 0, 0, 0), ['firstReply', 'handOver', 'end']],
    ['the publisher, nothing done yet: the lists decide, and nobody is assigned', 'villager', matter(1, undefined, 0, 0, 0), ['firstReply', 'handOver', 'end']],
    ['the secretary after his reply', 'secretary', matter(2, undefined, 1, 0, 0), ['answerSecretary', 'handOver', 'end']],
    ['a cadre after the secretary\'s reply', 'cadre', matter(2, undefined, 1, 0, 0), ['handOver', 'end']],
    ['the secretary once handed over', 'secretary', matter(3, 1002, 1, 1, 0), ['answerSecretary', 'answerHandOver']],
    ['the assignee once handed over', 'cadre', matter(3, 1002, 1, 2, 0), ['answerHandOver', 'handle', 'end']],
    ['another cadre once handed over', 'secondCadre', matter(3, 1002, 1, 2, 0), ['answerHandOver']],
    ['the publisher once handed over', 'villager', matter(3, 1002, 1, 1, 0), []],
    ['the assignee after his result', 'cadre', matter(4, 1002, 1, 1, 1), ['answerHandOver', 'end']],
    ['the assignee once ended', 'cadre', matter(5, 1002, 1, 1, 1), []],
    ['the assignee at 5 without reply or result: the first reply and his result still show', 'cadre', matter(5, 1002, 0, 1, 0), ['firstReply', 'handle']],
    ['the assignee once evaluated', 'cadre', matter(6, 1002, 1, 1, 1), ['answerHandOver']],
  ])('%s', async (_case, who, rec, controls) => {
    signIn(who)
    const { p } = await openFake(rec)
    // Comparing the whole list also proves that the controls not named are absent.
    expect(shown(p)).toEqual(controls)
  })

  it.each([
    [1, '(办理中)'],
    [4, '(办理中)'],
    [5, '(已结束)'],
    [6, '(已结束)'],
  ])('titles status %i "说事详情%s"', async (status, mark) => {
    signIn('secretary')
    // One status on either side of the boundary is enough to pin it: 4 still reads as in progress,
    // 5 as ended.
    const { p } = await openFake(matter(status, undefined, 0, 0, 0))
    expect(p.wrapper.find('[data-test="title"]').text()).toBe(`说事详情${mark}`)
  })

  it('opens the reply and hand-over pages with what they need', async () => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => Promise.resolve() as never)
    signIn('secretary')
    const { p } = await openFake(matter(1, undefined, 0, 0, 0))
    await p.wrapper.find(CONTROLS.firstReply).trigger('click')
    await p.wrapper.find(CONTROLS.handOver).trigger('click')
    // The first reply is sent with type 2, and the hand-over page also needs the publisher's id,
    // taken from the matter rather than from the signed-in user.
    expect(nav.mock.calls.map((c) => (c[0] as { url: string }).url)).toEqual([
      '/pagesMy/page/recover/recover?articleId=9&type=2',
      '/pagesMy/page/assign/assign?articleId=9&publishUserId=1003',
    ])
  })
})

describe('ending the handling', () => {
  // The last column is the reply type expected in the address: 2 for the secretary's own reply, 4
  // for the assignee's result.
  it.each([
    ['the secretary without a reply', 'secretary', matter(1, undefined, 0, 0, 0), 2],
    ['the assignee without a result', 'cadre', matter(3, 1002, 1, 1, 0), 4],
  ] as const)('sends %s to the reply page first', async (_case, who, rec, type) => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => Promise.resolve() as never)
    signIn(who)
    const { p } = await openFake(rec)
    await p.wrapper.find(CONTROLS.end).trigger('click')
    await flushPromises()
    const notice = p.wrapper.find('[data-test="reply-first"]')
    expect(notice.find('p').text()).toBe('你还未处理回复，无法进行办理结束的操作!')
    expect(notice.findAll('button').map((b) => b.text())).toEqual(['取消', '确认'])
    // The second button is the confirming one, as the label check above establishes; the same
    // position is used for the end dialog further down.
    await notice.findAll('button')[1].trigger('click')
    expect(nav).toHaveBeenCalledWith({ url: `/pagesMy/page/recover/recover?articleId=9&type=${type}` })
  })

  // The end control is visible to the villager because nobody is assigned, so the click does reach
  // the page; it must then open neither of the two dialogs.
  it('asks a villager nothing when nobody is assigned', async () => {
    signIn('villager')
    const { p } = await openFake(matter(1, undefined, 0, 0, 0))
    await p.wrapper.find(CONTROLS.end).trigger('click')
    await flushPromises()
    expect(p.wrapper.find('[data-test="reply-first"]').exists()).toBe(false)
    expect(p.wrapper.find('[data-test="end-confirm"]').exists()).toBe(false)
  })

  it('ends an unassigned matter for the secretary: "说事已结束" for 2000 ms, then back', async () => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    const back = vi.spyOn(navigation, '$navigateBack').mockImplementation(() => {})
    signIn('secretary')
    // This matter comes from the fixture backend, not from the spied service, so that ending it
    // really changes a stored status.
    const p = await open(2302)
    await p.wrapper.find(CONTROLS.end).trigger('click')
    await flushPromises()
    await p.wrapper.find('[data-test="end-confirm"]').findAll('button')[1].trigger('click')
    await fx.idle()
    expect(toast).toHaveBeenCalledWith({ title: '说事已结束', icon: 'none', duration: 2000 })
    expect(back).toHaveBeenCalledWith({ delta: 1 })
    // Asks the backend directly instead of reading the page, which shows that the end was stored
    // as status 5 and not merely announced by the toast.
    const stored = (await fx.request({ url: `http://127.0.0.1${DETAIL}?articleId=2302`, header: { token: 'tk-secretary' } })).data as { data: { status: number } }
    expect(stored.data.status).toBe(5)
  })
})

describe('what the page shows', () => {
  it('shows the official reply\'s pictures and video, and only the video of a villager\'s', async () => {
    signIn('secretary')
    // The same media go to an official and a villager's reply, so any difference in what appears
    // comes from the kind of reply.
    const media = { replyImg: 'http://img/a.png,http://img/b.png', replyVideo: 'http://img/v.mp4' }
    const rec = matter(2, undefined, 1, 0, 0)
    rec.secretaryReplyList = [row(100, 1001, media)]
    // The first villager reply has both pictures and a video and must show only the video; the
    // second has just a picture, which must then appear.
    rec.villageUserReplyList = [row(101, 1003, media), row(102, 1003, { replyImg: 'http://img/c.png' })]
    const { p } = await openFake(rec)
    const official = p.wrapper.find('[data-kind="secretary"]')
    expect(official.findAll('.qy-album img')).toHaveLength(2)
    expect(official.find('.qy-video-full').exists()).toBe(true)
    const [withVideo, withPicture] = p.wrapper.findAll('[data-test="villager-reply"]')
    expect(withVideo.find('[data-test="reply-video"]').exists()).toBe(true)
    expect(withVideo.find('[data-test="pictures"]').exists()).toBe(false)
    expect(withPicture.findAll('[data-test="pictures"] .img-item_one')).toHaveLength(1)
    // The player doesn't exist until the video is tapped. It is looked up in the whole document,
    // so the check doesn't depend on where the player is placed.
    expect(document.querySelector('#myVideo')).toBeNull()
    await withVideo.find('[data-test="reply-video"] button').trigger('click')
    await flushPromises()
    // The poster is the video's own address with a snapshot query appended, so no separate cover
    // picture has to be stored.
    expect(document.querySelector('#myVideo')?.getAttribute('poster')).toBe('http://img/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg')
  })

  it.each([
    [4, null, 0, '事项被回复或办理后，村民可评价'],
    [5, null, 1, '事项被回复或办理后，村民可评价'],
    [5, [], 1, ''],
  ] as const)('at status %i with the evaluation list %j asks %i times and notes "%s"', async (status, list, asks, note) => {
    signIn('secretary')
    const { p, asked } = await openFake(matter(status, undefined, 1, 0, 0), list as MatterEvaluation[] | null)
    // At status 4 the list isn't requested at all and the note shows. At 5 it is requested once:
    // without a list the note stays, while an empty list removes it.
    expect(asked).toHaveBeenCalledTimes(asks)
    // The id arrives as a string because it comes from the page query, and everything is asked for
    // as one page of 9999.
    if (asks) expect(asked).toHaveBeenCalledWith('9', 1, 9999)
    expect(p.wrapper.find('[data-test="evaluate-later"]').exists() ? p.wrapper.find('[data-test="evaluate-later"]').text() : '').toBe(note)
  })

  // A score of "4.5" must give four full stars and a half one, and a missing score five empty
  // ones. The first writer's id is the string "1003" while the publisher's is the number 1003, so
  // the label also depends on comparing ids across types.
  it('rates each evaluation with a star row, 0 stars without a score, and marks the publisher\'s', async () => {
    signIn('secretary')
    const { p } = await openFake(matter(5, 1002, 1, 1, 1), [
      { commentId: 1, commentUserId: '1003', commentUserNickname: '张大爷', score: '4.5', content: '好', img: 'http://img/e.png', createdAt: '2024-09-21 10:12:00' },
      { commentId: 2, commentUserId: 1006, commentUserNickname: '陈族长', content: '还行' },
    ])
    const [mine, other] = p.wrapper.findAll('[data-test="evaluation"]')
    expect(mine.find('[data-test="publisher-label"]').exists()).toBe(true)
    expect(other.find('[data-test="publisher-label"]').exists()).toBe(false)
    expect(mine.findAll('[data-star]').map((s) => s.attributes('data-star'))).toEqual(['full', 'full', 'full', 'full', 'half'])
    expect(other.findAll('[data-star="empty"]')).toHaveLength(5)
    expect(mine.text()).toContain('回复: 好')
    expect(mine.text()).toContain('2024-09-21 10:12:00')
    expect(mine.findAll('.qy-album img')).toHaveLength(1)
  })

  it('loads again on every show and shows a reply written meanwhile', async () => {
    signIn('secretary')
    const p = await open(2301)
    expect(p.wrapper.findAll('[data-kind="secretary"]')).toHaveLength(0)
    // The reply is posted straight to the backend while the page is open, so the page can learn of
    // it only by loading again on the next show.
    await fx.request({
      url: 'http://127.0.0.1/service-article/portal/article/v2/cadreReply',
      method: 'POST',
      header: { token: 'tk-secretary', 'content-type': 'application/json' },
      data: { articleId: 2301, type: 2, replyContent: '明天就派人去清', pid: null },
    })
    await p.hide()
    await p.show()
    await fx.idle()
    expect(p.wrapper.find('[data-kind="secretary"]').text()).toContain('回复: 明天就派人去清')
    expect(p.wrapper.find(CONTROLS.firstReply).exists()).toBe(false)
    expect(p.wrapper.find('[data-test="scope"]').text()).toBe('所有人可见')
  })
})
