/*
 * Tests the page of another user: the follow button and the posts. `serve` replaces the API calls
 * before the page is mounted, because the page loads the relation and the posts while it opens.
 * The relation number decides both the label of the button and whether a tap follows or cancels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { router } from '@/platform/router'
import { $api } from '@/services/api'
import UserPage from './index.vue'

let page: MountedPage | undefined
afterEach(async () => {
  await page?.unload()
  page = undefined
})
// Vant's bar measures itself up to 300 ms after it mounts: let that happen before the test environment goes

const button = () => page!.wrapper.find('.user-page__follow')

/**
 * `AddUserFollowers` delivers the relation the page starts with. The two calls that change it are
 * returned as spies, so a case can tell which one was sent.
 */
function serve(relation: number) {
  vi.spyOn($api.user, 'AddUserFollowers').mockResolvedValue(relation as never)
  vi.spyOn($api.article, 'myAllList').mockResolvedValue({
    list: [
      { id: 8, content: '秋收了', publishUserName: '张大爷', readCounts: 12 },
      { id: 9, content: '下雨了', publishUserName: '张大爷' },
    ],
    total: 2,
  })
  return {
    follow: vi.spyOn($api.user, 'follow').mockResolvedValue(1 as never),
    cancel: vi.spyOn($api.user, 'giveFollow').mockResolvedValue(0 as never),
  }
}

describe('user page', () => {
  it.each([
    [0, '关注', 'follow', false],
    [2, '回关', 'follow', false],
    [1, '已关注', 'cancel', true],
    [3, '互相关注', 'cancel', true],
  ] as const)('relation %i reads %s and a tap sends %s', async (relation, label, sent, grey) => {
    const calls = serve(relation)
    page = await mountPage(UserPage, { query: { id: '1003' } })
    expect(button().text()).toBe(label)
    expect(button().classes('user-page__follow--on')).toBe(grey)
    await button().trigger('click')
    await flushPromises()
    expect(calls[sent]).toHaveBeenCalledWith({ targetId: '1003' })
    expect(calls[sent === 'follow' ? 'cancel' : 'follow']).not.toHaveBeenCalled()
    // The stubs answer a follow with 1 and a cancel with 0, the relations that read 已关注 and 关注. So
    // 互相关注 also ends at 关注.
    expect(button().text()).toBe(sent === 'follow' ? '已关注' : '关注')
  })

  it('keeps the button as it was when the follow call fails', async () => {
    const calls = serve(0)
    // Only the next call is rejected, and the label must not change ahead of the answer.
    calls.follow.mockRejectedValueOnce({ statusCode: 500 })
    page = await mountPage(UserPage, { query: { id: '1003' } })
    await button().trigger('click')
    await flushPromises()
    expect(button().text()).toBe('关注')
  })

  it('loads the relation and the posts without changing any relation, and opens a post', async () => {
    const calls = serve(0)
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    page = await mountPage(UserPage, { query: { id: '1003' } })
    expect($api.article.myAllList).toHaveBeenCalledWith({ userId: '1003' })
    expect(calls.follow).not.toHaveBeenCalled()
    const columns = page.wrapper.findAll('.user-posts__column')
    // The two posts land in separate columns, and the one without `readCounts` shows 0.
    expect(columns.map((c) => c.find('.user-post__reads').text())).toEqual(['12', '0'])
    // The second column holds post 9, hence the id in the URL.
    await columns[1].find('.user-post').trigger('click')
    expect(nav).toHaveBeenCalledWith({ url: '/pagesPastoral/pages/postedDetail/index?id=9' })
  })
})
