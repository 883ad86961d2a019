/*
 * Mounts the comment tree by itself, with the api and feed functions it calls replaced by spies,
 * so each test decides what arrives and when. Comments reach the tree in two ways, through its own
 * first-floor request or as the commentList property from the page, and the tests fix how the two
 * get along. Replies are then fetched per comment, and like, delete, answer and a tap on a name
 * act on single rows. The modal fake reads the shared confirm variable, so a test can change its
 * answer midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setFake } from '@/platform/testing/fakes'
import { router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { $api } from '@/services/api'
import * as feed from '@/services/genealogyFeed'
import type { GenealogyComment, GenealogyCommentPage } from '@/types/api/genealogy'
import GenealogyCommentList from './GenealogyCommentList.vue'

/**
 * The defaults describe a comment by somebody else (1002, while 1006 is logged in), without
 * replies and not deletable. The spread comes last, so whatever a test passes in "more" wins over
 * them.
 */
const comment = (id: number, more: Partial<GenealogyComment> = {}): GenealogyComment => ({
  commentId: id,
  articleId: 7025,
  commentUserId: 1002,
  commentUserNickname: `评论${id}`,
  content: `内容${id}`,
  commentSupportStatus: 0,
  commentSupportCount: 0,
  secondFloorCount: 0,
  deleteStatus: 0,
  ...more,
})

/** Answers held until released, in the order asked. */
function held<T>() {
  const asked: Array<{ arg: unknown; resolve: (v: T) => void }> = []
  // A promise's executor runs synchronously, so a call stands in "asked" the moment it is made,
  // and its promise stays open until the test calls resolve on that entry.
  const fn = (arg: unknown) => new Promise<T>((resolve) => asked.push({ arg, resolve }))
  return { asked, fn }
}

let confirm: boolean
let modals: string[]

beforeEach(() => {
  confirm = true
  modals = []
  setStorage('id', 1006)
  // confirm is read when the modal is shown, not when the fake is installed, so setting it between
  // two taps changes the second answer.
  setFake('modal', { showModal: async (o: { content?: string }) => (modals.push(o.content ?? ''), { confirm, cancel: !confirm }) })
})
afterEach(() => vi.restoreAllMocks())

function mountTree(props: { id?: string | number; commentList?: GenealogyComment[] }) {
  return mount(GenealogyCommentList, { props: { commentNum: 0, ...props } })
}

describe('the comment tree', () => {
  it('loads its own first 20 once the post id comes, then the replies strictly one after another', async () => {
    const first = vi.spyOn($api.genealogy, 'firstfloor').mockResolvedValue({
      commentPage: { list: [comment(1, { secondFloorCount: 2 }), comment(2), comment(3, { secondFloorCount: 1 })] },
      count: 6,
    })
    const second = held<GenealogyComment[]>()
    vi.spyOn($api.genealogy, 'secondfloor').mockImplementation(second.fn as never)
    // An empty id means the post is not known yet; the request has to wait for the real one.
    const w = mountTree({ id: '' })
    expect(first).not.toHaveBeenCalled()
    await w.setProps({ id: 7025 })
    await flushPromises()
    expect(first).toHaveBeenCalledWith({ articleId: 7025, pageNo: 1, pageSize: 20 })
    // Comment 2 has no replies and is skipped. Comment 3 has one, but its request may not start
    // before the answer for comment 1 is in, so only one entry is outstanding here.
    expect(second.asked.map((a) => a.arg)).toEqual([{ commentId: 1 }])
    second.asked[0].resolve([comment(11), comment(12)])
    await flushPromises()
    expect(second.asked.map((a) => a.arg)).toEqual([{ commentId: 1 }, { commentId: 3 }])
    second.asked[1].resolve([comment(31)])
    await flushPromises()
    const rows = w.findAll('[data-test=comment]')
    expect(rows[0].findAll('[data-test=reply-row]')).toHaveLength(2)
    expect(rows[2].findAll('[data-test=reply-row]')).toHaveLength(1)
    // a reload of the post with the same id does not load again
    await w.setProps({ id: '7025' })
    await flushPromises()
    expect(first).toHaveBeenCalledTimes(1)
  })

  it('never lets its own older answer replace the list the page handed over', async () => {
    // The tree's own request is kept open while the page's ten comments arrive, and only then
    // answered with the single comment 99. The late answer must be dropped, or the ten rows would
    // shrink to one.
    const own = held<GenealogyCommentPage>()
    vi.spyOn($api.genealogy, 'firstfloor').mockImplementation(own.fn as never)
    vi.spyOn($api.genealogy, 'secondfloor').mockResolvedValue([])
    const w = mountTree({ id: 7025 })
    const pageList = Array.from({ length: 10 }, (_, i) => comment(i + 1))
    await w.setProps({ commentList: pageList })
    own.asked[0].resolve({ commentPage: { list: [comment(99)] }, count: 1 })
    await flushPromises()
    expect(w.findAll('[data-test=comment]')).toHaveLength(10)
  })

  it('with 30 comments from the page, a like changes that comment in place and keeps all 30', async () => {
    vi.spyOn($api.genealogy, 'firstfloor').mockResolvedValue({ commentPage: { list: [] }, count: 0 })
    const likeComment = vi.spyOn(feed, 'likeComment').mockResolvedValue(true)
    const w = mountTree({ id: 7025 })
    await flushPromises()
    // Index 24 is comment 25, the one with a null count. It shows the word instead of a number,
    // and a like counts up from nothing to 1.
    await w.setProps({ commentList: Array.from({ length: 30 }, (_, i) => comment(i + 1, { commentSupportCount: i === 24 ? null : 2 })) })
    await flushPromises()
    const row = w.findAll('[data-test=comment]')[24]
    expect(row.find('[data-test=comment-like]').text()).toBe('点赞')
    await row.find('[data-test=comment-like]').trigger('click')
    await flushPromises()
    expect(likeComment).toHaveBeenCalledWith(25)
    expect(w.findAll('[data-test=comment]')).toHaveLength(30)
    expect(row.find('[data-test=comment-like]').text()).toBe('1')
    expect(row.find('[data-test=comment-like]').attributes('aria-pressed')).toBe('true')
    // The single call is the tree's own load after mounting. A reload after the like would ask for
    // 20 comments at most and could not bring back all 30.
    expect($api.genealogy.firstfloor).toHaveBeenCalledTimes(1)
  })

  it('deletes one’s own reply after "确认删除当前评论？", leaving its parent; "取消" sends nothing', async () => {
    vi.spyOn($api.genealogy, 'firstfloor').mockResolvedValue({ commentPage: { list: [] }, count: 0 })
    // Reply 11 is the user's own with deleteStatus 1, comment 2 is the user's own with
    // deleteStatus 0, and the others belong to 1002. Both conditions must hold for the icon, so
    // only reply 11 gets one.
    vi.spyOn($api.genealogy, 'secondfloor').mockResolvedValue([comment(11, { commentUserId: 1006, deleteStatus: 1 }), comment(12)])
    // The answer is a number, and the reply is still removed, so deleting does not insist on a
    // literal true the way liking a post does.
    const del = vi.spyOn(feed, 'deleteComment').mockResolvedValue(4)
    const list = [comment(1, { secondFloorCount: 2 }), comment(2, { commentUserId: 1006, deleteStatus: 0 })]
    const w = mountTree({ id: 7025 })
    await flushPromises()
    await w.setProps({ commentList: list })
    await flushPromises()
    // only one's own deletable comments carry the icon
    expect(w.findAll('[data-test=comment-delete]')).toHaveLength(1)

    confirm = false
    await w.find('[data-test=comment-delete]').trigger('click')
    await flushPromises()
    expect(modals).toEqual(['确认删除当前评论？'])
    expect(del).not.toHaveBeenCalled()

    confirm = true
    await w.find('[data-test=comment-delete]').trigger('click')
    await flushPromises()
    expect(del).toHaveBeenCalledWith(7025, 11)
    expect(w.findAll('[data-test=comment]')).toHaveLength(2)
    expect(w.findAll('[data-test=reply-row]').map((r) => r.find('.g-comment__text').text())).toEqual(['内容12'])
    // The tree hangs the replies onto the comment objects it was handed, so the removal also shows
    // in the caller's own list.
    expect(list[0].children?.map((c) => c.commentId)).toEqual([12])
  })

  it('"回复" opens the composer on that comment; a name opens the writer’s page', async () => {
    vi.spyOn($api.genealogy, 'firstfloor').mockResolvedValue({ commentPage: { list: [comment(55)] }, count: 1 })
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined as never)
    const w = mountTree({ id: 7025 })
    await flushPromises()
    await nextTick()
    await w.find('[data-test=answer]').trigger('click')
    await w.find('.g-comment__head').trigger('click')
    // The first address takes the post id from the property, and pid and name from the comment,
    // with the name percent-encoded. The second carries the writer's user id, 1002 by default.
    expect(nav.mock.calls.map((c) => c[0].url)).toEqual([
      '/pageGenealogy/page/releasePage/releasePage?type=1&id=7025&pid=55&name=%E8%AF%84%E8%AE%BA55',
      '/pagesMy/page/center/center?id=1002',
    ])
  })
})
