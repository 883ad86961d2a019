/*
 * Checks a comment tree that shows either the list its host passes or the one it loads itself, and
 * fetches the replies of each comment one request at a time. `apis` answers the article, comment
 * and reply calls at once, while `heldReplies` lets a test decide when each reply request ends.
 * The tests follow the data from props and answers to the drawn rows, then from a tap on delete
 * through the confirm to the emitted count. The signed-in user is read from storage, so `id` is
 * set before the mount.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setFake } from '@/platform/testing/fakes'
import { router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { $api } from '@/services/api'
import type { ArticleComment } from '@/types/article'
import { countRenders } from '@/platform/testing/renderCount'
import CommentList from './CommentList.vue'
import CommentRow from './CommentRow.vue'

/**
 * The executor runs during construction, so `resolve` is already set when the object is returned,
 * which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * `secondFloorCount` decides whether replies are requested for the comment; 0 means none are.
 */
const c = (commentId: number, commentUserId: number, secondFloorCount?: number, extra: Partial<ArticleComment> = {}): ArticleComment => ({
  commentId,
  commentUserId,
  commentUserNickname: `用户${commentUserId}`,
  content: `评论${commentId}`,
  secondFloorCount,
  ...extra,
})

/**
 * By default the article belongs to user 500, who writes none of the comments here, so delete
 * rights then come only from having written a comment.
 */
function apis(opts: { own?: ArticleComment[]; author?: number; replies?: Record<number, ArticleComment[]> } = {}) {
  // without an own list the tree's own load never answers, so the host's list stays shown
  const first = opts.own
    ? vi.spyOn($api.pastoral, 'firstFloorComment').mockResolvedValue({ commentPage: { list: opts.own }, count: opts.own.length })
    : vi.spyOn($api.pastoral, 'firstFloorComment').mockReturnValue(new Promise(() => {}))
  const article = vi.spyOn($api.pastoral, 'articleDetail').mockResolvedValue({ id: 1, publishUserId: opts.author ?? 500 })
  // A comment without an entry in `replies` gets an empty list, so its request still ends and the
  // next one can start.
  const second = vi.spyOn($api.pastoral, 'secondFloorComment').mockImplementation(async (q) => opts.replies?.[Number((q as { commentId: number }).commentId)] ?? [])
  return { first, article, second }
}

/** replies answered only when a test resolves them, in the order asked; `asked` holds the comment ids */
function heldReplies() {
  // Must run first: the spy below then replaces the reply answers set here, while the article and
  // comment calls keep theirs.
  apis()
  const answers = [deferred<ArticleComment[]>(), deferred<ArticleComment[]>()]
  const asked: number[] = []
  // The nth request takes the nth promise, whichever comment it is for. There are two, so a test
  // may cause two requests at most.
  vi.spyOn($api.pastoral, 'secondFloorComment').mockImplementation((q) => {
    asked.push(Number((q as { commentId: number }).commentId))
    return answers[asked.length - 1].promise
  })
  return { answers, asked }
}

describe('CommentList', () => {
  it('asks replies only for comments that have them, strictly one after another, and sets them on the shown list', async () => {
    const host = [c(1, 11, 2), c(2, 12, 0), c(3, 13, 1)]
    const { answers, asked } = heldReplies()
    const w = mount(CommentList, { props: { articleId: 1, commentList: host, commentNum: 4 } })
    await flushPromises()
    // Comment 3 also has replies but must wait until the request for comment 1 has ended.
    expect(asked).toEqual([1])
    answers[0].resolve([c(21, 14), c(22, 15)])
    await flushPromises()
    // Comment 2 has a count of 0 and is passed over.
    expect(asked).toEqual([1, 3])
    answers[1].resolve([c(31, 16)])
    await flushPromises()
    // Setting replies on the shown list must not start another round of requests.
    expect(asked).toEqual([1, 3])
    const rows = w.findAll('[data-test="comment"]')
    expect(rows).toHaveLength(3)
    expect(rows.map((r) => r.findAll('[data-test="reply-row"]').length)).toEqual([2, 0, 1])
  })

  it('waits for the reply request under way before loading the replies of a newer list, and asks each comment once', async () => {
    const { answers, asked } = heldReplies()
    const w = mount(CommentList, { props: { articleId: 1, commentList: [c(1, 11, 1), c(2, 12, 1)], commentNum: 4 } })
    await flushPromises()
    // Arrives while the request for comment 1 is pending. Comment 1 is in both lists with the same
    // count, comment 2 only in the old one and comment 3 only in the new one.
    await w.setProps({ commentList: [c(1, 11, 1), c(3, 13, 1)] })
    await flushPromises()
    // A second run started at once would already have asked for comment 1 again or for comment 3.
    expect(asked).toEqual([1])
    answers[0].resolve([c(21, 14)])
    await flushPromises()
    // the older run stops; the newer one takes comment 1's answer and asks only for comment 3
    expect(asked).toEqual([1, 3])
    answers[1].resolve([c(31, 14)])
    await flushPromises()
    expect(asked).toEqual([1, 3])
    expect(w.findAll('[data-test="reply-row"]')).toHaveLength(2)
  })

  it('asks each comment’s replies once when its own list and the host’s arrive, and again when a count changes', async () => {
    // The host starts with an empty list, so the first replies are requested for the tree's own
    // list.
    const { second } = apis({ own: [c(1, 11, 1), c(2, 12, 2)], replies: { 1: [c(21, 14)], 2: [c(22, 14), c(23, 15)] } })
    const w = mount(CommentList, { props: { articleId: 1, commentList: [], commentNum: 3 } })
    await flushPromises()
    await w.setProps({ commentList: [c(1, 11, 1), c(2, 12, 2)] })
    await flushPromises()
    // The host's list holds the same ids with the same counts, so the replies already fetched are
    // used again.
    expect(second.mock.calls.map(([q]) => (q as { commentId: number }).commentId)).toEqual([1, 2])
    // Only comment 1 changes, from a count of 1 to 2, so it alone is asked again. The answer still
    // holds one reply, which with the two of comment 2 makes three rows.
    await w.setProps({ commentList: [c(1, 11, 2), c(2, 12, 2)] })
    await flushPromises()
    expect(second.mock.calls.map(([q]) => (q as { commentId: number }).commentId)).toEqual([1, 2, 1])
    expect(w.findAll('[data-test="reply-row"]')).toHaveLength(3)
  })

  it('draws only the rows of a page the host appends, and only the row whose replies come', async () => {
    // ten comments a page, every third with a reply
    const page = (n: number) => Array.from({ length: 10 }, (_, i) => c(n * 10 + i, 11, i % 3 === 0 ? 1 : 0))
    // Keyed by comment id, with one reply for each comment whose count is not 0. The reply ids are
    // shifted by 1000 to keep them apart from the comment ids.
    const replies = Object.fromEntries([...page(0), ...page(1)].filter((x) => x.secondFloorCount).map((x) => [x.commentId, [c(Number(x.commentId) + 1000, 12)]]))
    apis({ replies })
    // Names each render by the comment id of its row, so the checks below can tell which rows were
    // drawn.
    const renders = countRenders((vm) => (vm.$props as { comment?: ArticleComment }).comment?.commentId)
    const first = page(0)
    const w = mount(CommentList, { props: { articleId: 1, commentList: first, commentNum: 20 }, global: { mixins: [renders.mixin] } })
    await flushPromises()
    // Drops the renders of the first page, so that only those caused by the append are counted.
    renders.reset()
    // The first ten objects are passed again as they are, inside a new array; only the last ten
    // are new.
    await w.setProps({ commentList: [...first, ...page(1)] })
    await flushPromises()
    expect(renders.mounted(CommentRow)).toEqual(page(1).map((x) => x.commentId))
    // the rows already drawn stay as they are; of the new ones, those whose replies came draw once more
    expect(renders.updated(CommentRow)).toEqual([10, 13, 16, 19])
    expect(w.findAll('[data-test="reply-row"]')).toHaveLength(8)
  })

  it('shows the list received last, whether the host’s or its own', async () => {
    const own = deferred<{ commentPage: { list: ArticleComment[] }; count: number }>()
    apis()
    vi.spyOn($api.pastoral, 'firstFloorComment').mockReturnValue(own.promise)
    const w = mount(CommentList, { props: { articleId: 1, commentList: [], commentNum: 0 } })
    // The host's list comes first, while the tree's own request is still open, so it is shown
    // until that request answers.
    await w.setProps({ commentList: [c(1, 11, 0)] })
    await flushPromises()
    expect(w.findAll('[data-test="comment"]')).toHaveLength(1)
    own.resolve({ commentPage: { list: [c(5, 11, 0), c(6, 12, 0)] }, count: 2 })
    await flushPromises()
    // The later answer replaces the host's list as a whole; the two are not merged.
    expect(w.findAll('[data-test="comment"]').map((r) => r.text())).toEqual([expect.stringContaining('评论5'), expect.stringContaining('评论6')])
  })

  // The expected values stand for comment 1 by user 11, its reply by user 12 and comment 2 by user
  // 13. The author of the article may delete all three, a writer only what they wrote.
  it.each([
    ['the article’s author', 500, [true, true, true]],
    ['a writer', 12, [false, true, false]],
    ['someone else', 99, [false, false, false]],
  ])('shows 删除 to %s only where allowed', async (_who, me, expected) => {
    setStorage('id', me)
    apis({ author: 500, replies: { 1: [c(21, 12)] } })
    const w = mount(CommentList, { props: { articleId: 1, commentList: [c(1, 11, 1), c(2, 13, 0)], commentNum: 3 } })
    await flushPromises()
    // first comment, its reply, the second comment
    const rows = [w.findAll('[data-test="comment"]')[0], w.find('[data-test="reply-row"]'), w.findAll('[data-test="comment"]')[1]]
    // Replies are nested in the row of their comment, so a plain search would find a reply's
    // delete button and credit it to the parent. The child selectors keep to the row's own foot.
    const own = (el: (typeof rows)[number]) => el.find(':scope > .qy-comment__body > .qy-comment__foot [data-test="delete"]').exists()
    expect(rows.map(own)).toEqual(expected)
  })

  it('deletes a reply after the confirm: the parent stays, the heading takes the answer, the own list reloads', async () => {
    setStorage('id', 12)
    const host = [c(1, 11, 2), c(2, 13, 0)]
    // The own list gets copies of the comments, so a change to one list cannot show up in the
    // other through shared objects.
    const { first } = apis({ own: host.map((x) => ({ ...x })), replies: { 1: [c(21, 12), c(22, 14)] } })
    const modal = vi.fn(async () => ({ confirm: true, cancel: false }))
    setFake('modal', { showModal: modal })
    const del = vi.spyOn($api.pastoral, 'newDelete').mockResolvedValue(7)
    const w = mount(CommentList, { props: { articleId: 1, commentList: host, commentNum: 9 } })
    await flushPromises()
    // Forgets the request made on mount, so the check below proves a new one after the delete.
    first.mockClear()
    // The reload never answers, so the rows checked below come from the local removal and not from
    // fresh data.
    first.mockReturnValue(new Promise(() => {}))
    await w.find('[data-test="reply-row"] [data-test="delete"]').trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '确认删除此评论' })
    expect(del).toHaveBeenCalledWith({ commentId: 21, articleId: 1 })
    // The number is the answer of the delete call, not the old count of 9 less one.
    expect(w.emitted('numCommentNum')).toEqual([[7]])
    expect(first).toHaveBeenCalledWith({ articleId: 1, pageNo: 1, pageSize: 20 })
    // the shown list is the tree's own; the host's list loses the reply too
    const rows = w.findAll('[data-test="comment"]')
    expect(rows).toHaveLength(2)
    expect(rows[0].findAll('[data-test="reply-row"]').map((r) => r.text())).toEqual([expect.stringContaining('评论22')])
    // The heading follows the prop, so it shows 7 only once the host passes the emitted number
    // back.
    await w.setProps({ commentNum: 7 })
    expect(w.find('.qy-comments__head').text()).toBe('评论(7)')
  })

  it('removes the comment from the host’s own list in place', async () => {
    setStorage('id', 13)
    const host = [c(1, 11, 0), c(2, 13, 0)]
    apis()
    vi.spyOn($api.pastoral, 'firstFloorComment').mockReturnValue(new Promise(() => {}))
    setFake('modal', { showModal: async () => ({ confirm: true, cancel: false }) })
    vi.spyOn($api.pastoral, 'newDelete').mockResolvedValue(1)
    const w = mount(CommentList, { props: { articleId: 1, commentList: host, commentNum: 2 } })
    await flushPromises()
    // User 13 wrote only comment 2 and is not the article's author, so the first delete button on
    // the page belongs to comment 2.
    await w.findAll('[data-test="delete"]')[0].trigger('click')
    await flushPromises()
    // `host` is the very array passed as a prop, so its shorter content proves that it was changed
    // and not replaced.
    expect(host.map((x) => x.commentId)).toEqual([1])
    expect(w.findAll('[data-test="comment"]')).toHaveLength(1)
  })

  // Only a proper count is taken as success: the string '7' is refused although it reads as a
  // number, and so are −1, null and undefined.
  it.each([[null], ['7'], [-1], [undefined]])('changes nothing when the delete answers %j', async (answer) => {
    setStorage('id', 11)
    apis()
    setFake('modal', { showModal: async () => ({ confirm: true, cancel: false }) })
    vi.spyOn($api.pastoral, 'newDelete').mockResolvedValue(answer as unknown as number)
    const host = [c(1, 11, 0)]
    const w = mount(CommentList, { props: { articleId: 1, commentList: host, commentNum: 1 } })
    await flushPromises()
    await w.find('[data-test="delete"]').trigger('click')
    await flushPromises()
    expect(w.emitted('numCommentNum')).toBeUndefined()
    expect(w.findAll('[data-test="comment"]')).toHaveLength(1)
  })

  it('sends nothing when the confirm is cancelled', async () => {
    setStorage('id', 11)
    apis()
    setFake('modal', { showModal: async () => ({ confirm: false, cancel: true }) })
    const del = vi.spyOn($api.pastoral, 'newDelete')
    // Needs no answer, since the delete call must not be reached.
    const w = mount(CommentList, { props: { articleId: 1, commentList: [c(1, 11, 0)], commentNum: 1 } })
    await flushPromises()
    await w.find('[data-test="delete"]').trigger('click')
    await flushPromises()
    expect(del).not.toHaveBeenCalled()
  })

  it('opens the comment page for a reply and the user centre for a writer, with encoded values', async () => {
    apis()
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    const w = mount(CommentList, { props: { articleId: 'a&1', commentList: [c(1, 11, 0)], commentNum: 1 } })
    await nextTick()
    await w.find('[data-test="reply"]').trigger('click')
    await w.find('.qy-comment__name').trigger('click')
    // The & in the article id has to become %26, or the query would end the id at 'a'. `pid`
    // carries the comment's id and the user centre gets the writer's id.
    expect(nav.mock.calls.map(([o]) => (o as { url: string }).url)).toEqual([
      '/pagesPastoral/pages/comment/index?id=a%261&pid=1',
      '/pagesMy/page/center/center?id=11',
    ])
  })
})
