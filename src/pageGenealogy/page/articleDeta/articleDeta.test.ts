/*
 * Mounts the post page on the fixture backend and checks both what a reader sees and which
 * requests leave the page. Every test goes through open(), which stores the identity, mounts and
 * waits for the backend to go idle, so the assertions read a loaded page. The mounted page and the
 * recorded modal texts are module state: they are reset around each test, and spies are restored
 * with them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ArticleDeta from './articleDeta.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { setFake } from '@/platform/testing/fakes'
import { router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { $api } from '@/services/api'
import * as feed from '@/services/genealogyFeed'
import * as navigation from '@/services/navigation'

const FIRST = '/service-article/app/genealogy/article/comment/first/floor'
const DELETE = '/service-article/app/genealogy/article/delete'

const fx = useFixtureBackend()
let page: MountedPage | undefined
let modals: string[]

beforeEach(() => {
  modals = []
  // The comma expression first records the text, or '' when there is none, and then answers
  // "confirm", so code that waits for the modal goes on without a tap.
  setFake('modal', { showModal: async (o: { content?: string }) => (modals.push(o.content ?? ''), { confirm: true, cancel: false }) })
})
afterEach(async () => {
  await page?.unload()
  page = undefined
  vi.restoreAllMocks()
})

/**
 * Token and id are stored before the mount, so code that runs while the page mounts already finds
 * them. The id goes in as a string because that is what a page query carries.
 */
async function open(id: number | string, token = 'tk-genealogyOwner', userId = 1006) {
  setStorage('token', token)
  setStorage('id', userId)
  page = await mountPage(ArticleDeta, { query: { id: String(id) }, route: 'pageGenealogy/page/articleDeta/articleDeta', attachTo: document.body })
  await fx.idle()
  return page
}

const heading = (p: MountedPage) => p.wrapper.find('.genealogy-post-page__heading').text()
const like = (p: MountedPage) => p.wrapper.find('.genealogy-post-page__bar [data-test=like]')

describe('the post page', () => {
  it('shows the post, its pictures, "评论(5)" and the tree with the replies under their comment', async () => {
    const p = await open(7025)
    expect(p.wrapper.find('.genealogy-post__name').text()).toBe('陈族长')
    expect(p.wrapper.findAll('.genealogy-post__pictures--small .genealogy-post__picture')).toHaveLength(3)
    expect(heading(p)).toBe('评论(5)')
    const first = p.wrapper.findAll('[data-test=comment]')[0]
    // The replies are searched inside the first comment's own element, so a reply drawn under
    // another parent would fail here.
    expect(first.findAll('[data-test=reply-row]').map((r) => r.find('.g-comment__text').text())).toEqual(['明年让孩子们也讲一讲。', '好主意，我家小子已经在背族谱了。'])
    expect(first.find('.g-comment__place').text()).toBe('沁河村/村干部')
    expect(p.wrapper.text()).not.toContain('快来抢首评吧！')
    expect(p.wrapper.find('[aria-label=删除动态]').exists()).toBe(true)
  })

  it('a post without comments: "评论(0)", no tree and "快来抢首评吧！"; a nameless publisher is "我是一只小沁榆"', async () => {
    const p = await open(7107, 'tk-villager', 1003)
    expect(heading(p)).toBe('评论(0)')
    expect(p.wrapper.find('[data-test=comment-tree]').exists()).toBe(false)
    expect(p.wrapper.text()).toContain('快来抢首评吧！')
    expect(p.wrapper.find('.genealogy-post__name').text()).toBe('我是一只小沁榆')
    expect(p.wrapper.find('[aria-label=删除动态]').exists()).toBe(false)
  })

  it('with exactly ten comments, the bottom asks for page 2 once and adds nothing', async () => {
    const p = await open(7024)
    expect(p.wrapper.findAll('[data-test=comment]')).toHaveLength(10)
    await p.reachBottom()
    await fx.idle()
    await p.reachBottom()
    await fx.idle()
    // The same path is also asked by the comment tree for its own first 20, so only requests with
    // pageSize 10 are counted as the page's. A full first page of ten leaves open whether more
    // follow, hence page 2; its empty result then stops the second bottom from asking again.
    expect((await fx.sent(FIRST)).filter((s) => s.query.pageSize === '10').map((s) => s.query.pageNo)).toEqual(['1', '2'])
    expect(p.wrapper.findAll('[data-test=comment]')).toHaveLength(10)
  })

  // Only the literal true counts as a successful like: { data: 1 } is truthy, yet the count stays
  // at 1 and the button stays unpressed. With true it goes from 1 to 2.
  it.each([
    [true, '2', 'true'],
    [{ data: 1 }, '1', 'false'],
    [null, '1', 'false'],
  ])('a like answered %j shows %s (pressed %s)', async (answer, count, pressed) => {
    vi.spyOn(feed, 'likePost').mockResolvedValue(answer)
    const p = await open(7025)
    expect(like(p).text()).toBe('1')
    await like(p).trigger('click')
    await flushPromises()
    expect(like(p).text()).toBe(count)
    expect(like(p).attributes('aria-pressed')).toBe(pressed)
  })

  it('shows "0" for a like count of 0 and "分享" for no shares', async () => {
    const p = await open(7017)
    expect(like(p).text()).toBe('0')
    expect(p.wrapper.find('.genealogy-post-page__bar [data-test=share]').text()).toBe('分享')
  })

  it('"删除" deletes the post at once and goes back; a refused delete keeps the page', async () => {
    const back = vi.spyOn(navigation, '$navigateBack').mockImplementation(() => {})
    const p = await open(7025)
    // The scripted refusal answers one DELETE only; the second one below gets through, which is
    // why two are sent but the page goes back once.
    await fx.script({ method: 'DELETE', path: DELETE, code: 500, msg: '删除失败' })
    await p.wrapper.find('[aria-label=删除动态]').trigger('click')
    const sheet = p.wrapper.findComponent({ name: 'VanActionSheet' })
    // The event is emitted on the sheet component itself, so the test does not depend on how the
    // sheet draws its rows.
    await sheet.vm.$emit('select', { name: '删除' }, 0)
    await fx.idle()
    expect(back).not.toHaveBeenCalled()
    expect(sheet.props('show')).toBe(true)
    await sheet.vm.$emit('select', { name: '删除' }, 0)
    await fx.idle()
    // The failure text is the only modal recorded, which shows that neither delete asked for
    // confirmation first.
    expect(modals).toEqual(['删除失败'])
    expect(await fx.sent(DELETE)).toHaveLength(2)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('the comment box opens the composer on the post; the composer’s reload shows the new comment', async () => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined as never)
    const p = await open(7024)
    await p.wrapper.find('.genealogy-post-page__box').trigger('click')
    expect(nav.mock.calls[0][0].url).toBe('/pageGenealogy/page/releasePage/releasePage?type=1&id=7024&pid=0')
    // From here the test plays the composer's part: it creates the comment through the api, then
    // calls articledetail() on the page, as the composer does for the page below it. The heading
    // then counts 11 where the post had ten comments.
    await $api.genealogy.commentcreate({ articleId: 7024, content: '好', pid: '0' })
    await (p.wrapper.vm as unknown as { articledetail(): Promise<void> }).articledetail()
    await fx.idle()
    expect(heading(p)).toBe('评论(11)')
  })
})
