/*
 * Mounts the comment page over spied article endpoints and checks how it pages replies, pins a
 * named reply, links to the answer form and follows a like, then runs the like rule alone on plain
 * records. The endpoint spies are set before the page is opened, because it loads its data while
 * mounting. The list spy cuts its rows by the page and size it is asked for, so the number of rows
 * on screen tells which pages were loaded.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { router } from '@/platform/router'
import * as ui from '@/platform/ui'
import { $api } from '@/services/api'
import type { ArticleComment } from '@/types/article'
import { applyCommentLike } from './like'
import CommentDetail from './index.vue'

const reply = (id: number, extra: Partial<ArticleComment> = {}): ArticleComment => ({ id, content: `回复${id}`, commentUserNickname: `用户${id}`, supported: false, supportCounts: 0, ...extra })

function backEnd(total: number) {
  vi.spyOn($api.article, 'detailportal').mockResolvedValue({ id: 7, content: '<p>今天<b>收玉米</b></p>', cover: 'http://h/c.png' })
  // Id 31 is the comment under test and has its own nickname and count. Other ids get a plain
  // reply that echoes the id, which is what lets a reply named in the query be recognised by its
  // text.
  vi.spyOn($api.article, 'getCommentDetails').mockImplementation(async (q) => {
    const id = Number((q as { commentId: string }).commentId)
    return id === 31 ? { id: 31, content: '收成真好', commentUserNickname: '李 书记', supported: false, supportCounts: 2 } : reply(id)
  })
  const list = vi.spyOn($api.article, 'commentList').mockImplementation(async (q) => {
    const { page = 1, pageSize = 10 } = q as { page?: number; pageSize?: number }
    // Rows are numbered from 100 and cut like a real page: with a total of 12, page 1 gives 100 to
    // 109 and page 2 gives 110 and 111, while the total stays 12 on both.
    const rows = Array.from({ length: total }, (_, i) => reply(100 + i)).slice((page - 1) * pageSize, page * pageSize)
    return { list: rows, total }
  })
  return { list }
}

const open = (query: Record<string, string> = { articleId: '7', commentId: '31' }) => mountPage(CommentDetail, { query })

describe('comment detail', () => {
  // A full page is what leads to another request, not the total. Ten replies fill page 1 and
  // already equal the total, yet page 2 is asked for; nine leave the page short, so the end is
  // known and a toast replaces the request.
  it.each([
    [10, true],
    [9, false],
  ])('with %i replies, a reach-bottom on page 1 asks for page 2: %s', async (total, more) => {
    const { list } = backEnd(total)
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    const { reachBottom } = await open()
    expect(list).toHaveBeenLastCalledWith({ page: 1, pageSize: 10, articleId: '7', fatherId: '31' })
    await reachBottom()
    if (more) {
      expect(list).toHaveBeenLastCalledWith({ page: 2, pageSize: 10, articleId: '7', fatherId: '31' })
      expect(toast).not.toHaveBeenCalled()
    } else {
      expect(list).toHaveBeenCalledTimes(1)
      expect(toast).toHaveBeenCalledWith({ title: '暂无更多评论', icon: 'none' })
    }
  })

  it('puts the named reply first after the first show only, and starts again from page 1 at every show', async () => {
    backEnd(12)
    const { wrapper, reachBottom, show } = await open({ articleId: '7', commentId: '31', childCommitId: '105' })
    const ids = () => wrapper.findAll('[data-test="reply-row"] .qy-cdetail__text').map((r) => r.text().replace('回复', ''))
    expect(ids().slice(0, 2)).toEqual(['105', '100'])
    // The pinned 105 is added to the ten rows of page 1 and not taken out of them, hence 11. Page
    // 2 brings two more, 13 in all, and a new show drops both the pin and page 2, back to 10.
    expect(ids()).toHaveLength(11)
    await reachBottom()
    expect(ids()).toHaveLength(13)
    await show()
    expect(ids()).toHaveLength(10)
    expect(ids()[0]).toBe('100')
    expect(wrapper.find('.qy-cdetail__count').text()).toBe('评论(12)')
  })

  it('shows the post as text and answers with the comment writer named', async () => {
    backEnd(0)
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    const { wrapper } = await open()
    expect(wrapper.find('.qy-cdetail__post-content').text()).toBe('今天收玉米')
    await wrapper.find('[data-test="reply"]').trigger('click')
    // The post's id goes in as id and the comment's as pid. The blank in the nickname has to
    // arrive as %20, so the name must be encoded before it joins the link.
    expect(nav).toHaveBeenCalledWith({ url: '/pagesPastoral/pages/comment/index?id=7&pid=31&name=%E6%9D%8E%20%E4%B9%A6%E8%AE%B0' })
  })

  it('likes the comment by its id and follows the answer', async () => {
    backEnd(0)
    const like = vi.spyOn($api.article, 'LikeComment').mockResolvedValueOnce(true).mockResolvedValueOnce(false)
    const { wrapper } = await open()
    // Looked up again at each use, so the text is read from the button as it stands after the
    // re-render.
    const btn = () => wrapper.find('[data-test="comment"] [data-test="like"]')
    await btn().trigger('click')
    await flushPromises()
    expect(like).toHaveBeenCalledWith({ commentId: 31 })
    expect(btn().text()).toBe('3')
    await btn().trigger('click')
    await flushPromises()
    expect(btn().text()).toBe('2')
  })
})

describe('applyCommentLike', () => {
  // The third row matches the second although the answer is 0 and not null, since only truthiness
  // counts. 'ok' counts as liked, which the record already is, so 3 stays 3. The last row does
  // change state, but 0 - 1 is held at 0.
  it.each([
    [false, 2, true, true, 3],
    [true, 3, false, false, 2],
    // an answer that contradicts the tap changes nothing
    [false, 2, null, false, 2],
    [false, 2, 0, false, 2],
    [true, 3, 'ok', true, 3],
    [true, 0, false, false, 0],
  ])('liked %s with %i likes, answered %j: liked %s with %i', (supported, supportCounts, answer, liked, count) => {
    const rec: ArticleComment = { id: 1, supported, supportCounts }
    applyCommentLike(rec, answer)
    expect([rec.supported, rec.supportCounts]).toEqual([liked, count])
  })
})
