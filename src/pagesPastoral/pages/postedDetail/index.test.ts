/*
 * Mounts the whole post detail page against faked API and platform calls and checks what a reader
 * sees and which requests go out. Cases in the first group mostly go through a helper that stores
 * the login, installs the fakes and then mounts, in that order because the page starts loading as
 * soon as it is mounted. The second group builds a page stack through the router, to check what a
 * deletion or a failed load does to the pages below. Cases end by unloading or unmounting, so that
 * sheets and popups do not stay in the shared document.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { mountRouter } from '@/platform/testing/router'
import { setFake } from '@/platform/testing/fakes'
import { getCurrentPages, router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { $api } from '@/services/api'
import { resizeImage } from '@/utils/image'
import type { ArticleComment, ArticleDetail } from '@/types/article'
import * as request from '@/services/request'
import SharePopup from '@/components/SharePopup.vue'
import PostedDetail from './index.vue'

/**
 * Lets a test hold a request open, act while it is under way and then answer it. A promise runs
 * its executor at once, so resolve is set before the function returns, which the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * The author is user 50, so a case that logs in as 50 sees the page as the author and one that
 * logs in as 51 as another reader. There are no pictures and no video by default; extra is spread
 * last and overrides any field.
 */
const post = (extra: Partial<ArticleDetail> = {}): ArticleDetail => ({
  id: 7,
  articleType: 0,
  title: '秋收',
  content: '今天收玉米',
  picIdsList: [],
  publishUserId: 50,
  publishUserName: '张大爷',
  createdAt: '2024-09-21 10:12',
  pageViews: 3,
  supportNum: 4,
  supportStatus: false,
  ...extra,
})

/**
 * Uses the same helper and width as the page's display addresses, so the expectations do not spell
 * out the resized form.
 */
const shown = (u: string) => resizeImage(u, { w: 750 })

/**
 * Numbers ids and texts from `from`, so comments(25) gives ids 1 to 25. Their author, 60, is
 * neither of the users the cases log in as.
 */
const comments = (n: number, from = 1): ArticleComment[] =>
  Array.from({ length: n }, (_, i) => ({ commentId: from + i, commentUserId: 60, content: `评论${from + i}`, secondFloorCount: 0 }))

/**
 * Must run before the page is mounted, or the first requests miss the fakes. Passing an Error as
 * rec makes the detail request fail. Without opts there are no comments, the relation is 0 and the
 * post is not a favourite. The returned spies let a case check the calls.
 */
function backEnd(rec: ArticleDetail | Error, opts: { comments?: ArticleComment[]; count?: number; relation?: number; probed?: string[] } = {}) {
  // Counts the probes under way. The postfix increment yields the old value, so 0 lets a probe
  // through, while one that starts before the last has finished sees 1 and throws.
  let probing = 0
  setFake('image', {
    getImageInfo: async ({ src }: { src: string }) => {
      // one probe at a time
      if (probing++) throw new Error('probes overlap')
      // Gives way once between raising and lowering the counter. Without it the body would run
      // straight through and two probes started together would not be noticed.
      await Promise.resolve()
      probing--
      // Recorded before the failure below, so probed lists the unreadable pictures too. The
      // counter is already lowered by then, so a failed probe does not block the next one.
      opts.probed?.push(src)
      if (src.includes('missing')) throw { errMsg: 'getImageInfo:fail' }
      return { width: 10, height: 10, path: src }
    },
  })
  const detail = vi.spyOn($api.article, 'detailportal').mockImplementation(async () => {
    if (rec instanceof Error) throw rec
    // A fresh copy per request, so a count or status the page changes on its record does not reach
    // the fixture. The copy is shallow: picIdsList is still shared.
    return { ...rec }
  })
  const first = vi.spyOn($api.pastoral, 'firstFloorComment').mockImplementation(async (q) => {
    const { pageNo = 1, pageSize = 10 } = q as { pageNo?: number; pageSize?: number }
    const all = opts.comments ?? []
    // Pages count from 1. With 25 comments and a page size of 10, page 3 slices 20 to 30 and gives
    // the last 5, and page 4 gives an empty list. The total comes with each page and can be set
    // apart from the list through opts.count.
    return { commentPage: { list: all.slice((pageNo - 1) * pageSize, pageNo * pageSize) }, count: opts.count ?? all.length }
  })
  vi.spyOn($api.pastoral, 'articleDetail').mockResolvedValue(rec instanceof Error ? {} as ArticleDetail : rec)
  vi.spyOn($api.pastoral, 'secondFloorComment').mockResolvedValue([])
  const relation = vi.spyOn($api.user, 'AddUserFollowers').mockResolvedValue((opts.relation ?? 0) as 0)
  vi.spyOn($api.article, 'getCheckIsCollect').mockResolvedValue(false)
  return { detail, first, relation }
}

/**
 * Giving `me` stores a token and the user id before mounting; leaving it out stores neither, which
 * is the guest case. The page's id comes from the query as the string '7', which is why requests
 * are checked with '7' although the record's id is the number 7.
 */
async function open(rec: ArticleDetail | Error, opts: Parameters<typeof backEnd>[1] & { me?: number } = {}) {
  if (opts.me !== undefined) {
    setStorage('token', 'tk')
    setStorage('id', opts.me)
  }
  const api = backEnd(rec, opts)
  const page = await mountPage(PostedDetail, { query: { id: '7' }, attachTo: document.body })
  await flushPromises()
  return { ...page, ...api }
}

/**
 * Searches the whole document, so it does not matter where the sheet is rendered. A sheet left
 * open by an earlier case would be found as well, so the caller has to unload the page afterwards.
 */
async function sheetItems(w: Awaited<ReturnType<typeof open>>['wrapper']): Promise<string[]> {
  await w.find('[data-test="more"]').trigger('click')
  await flushPromises()
  return Array.from(document.querySelectorAll('.van-action-sheet__item')).map((e) => e.textContent?.trim() ?? '')
}

describe('post detail', () => {
  // The fixture's author is 50, so the first row is the author, who has no follow button and gets
  // edit and delete, and the second is a reader who can follow and report.
  it.each([
    ['the author', 50, false, ['举报', '编辑', '删除文章']],
    ['another user', 51, true, ['举报']],
  ])('shows %s the right controls', async (_who, me, follow, items) => {
    const { wrapper, unload } = await open(post(), { me })
    expect(wrapper.find('[data-test="follow"]').exists()).toBe(follow)
    expect(await sheetItems(wrapper)).toEqual(items)
    await unload()
  })

  // In 2 and 3 the author already follows the reader: 2 offers to follow back, 3 is mutual.
  it.each([
    [0, '关注'],
    [1, '已关注'],
    [2, '回关'],
    [3, '互相关注'],
  ])('shows relation %i as %s', async (relation, label) => {
    const { wrapper, unload } = await open(post(), { me: 51, relation })
    expect(wrapper.find('[data-test="follow"]').text()).toBe(label)
    await unload()
  })

  it('follows, and asks before it stops following', async () => {
    // The relation goes 2, 3, 2: follow answers 3 and giveFollow answers 2, and the label has to
    // match after each tap.
    const { wrapper, unload } = await open(post(), { me: 51, relation: 2 })
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    vi.spyOn($api.user, 'follow').mockResolvedValue(3)
    const stop = vi.spyOn($api.user, 'giveFollow').mockResolvedValue(2)
    const modal = vi.fn(async () => ({ confirm: true, cancel: false }))
    // Confirms at once, so the second tap goes through to giveFollow. The first tap must follow
    // without needing this dialog.
    setFake('modal', { showModal: modal })
    await wrapper.find('[data-test="follow"]').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '关注成功', icon: 'none' })
    expect(wrapper.find('[data-test="follow"]').text()).toBe('互相关注')
    await wrapper.find('[data-test="follow"]').trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenCalledWith({ content: '是否取消关注' })
    expect(stop).toHaveBeenCalledWith({ targetId: 50 })
    expect(toast).toHaveBeenLastCalledWith({ title: '已经取消关注', icon: 'none' })
    expect(wrapper.find('[data-test="follow"]').text()).toBe('回关')
    await unload()
  })

  it('leaves a picture that cannot be read out of the swiper, probing one after another, and counts all pictures', async () => {
    const probed: string[] = []
    const { wrapper, unload } = await open(post({ picIdsList: ['http://h/a.png', 'http://h/missing-b.png', 'http://h/c.png'] }), { probed })
    // the first by its stored address, the others by their display addresses, in order
    expect(probed).toEqual(['http://h/a.png', shown('http://h/missing-b.png'), shown('http://h/c.png')])
    expect(wrapper.findAll('.qy-post-media__pic').map((p) => p.attributes('src'))).toEqual(['http://h/a.png', shown('http://h/c.png')])
    // The counter reads 1/3 and not 1/2: the unreadable picture is missing from the swiper but
    // still counts in the total.
    expect(wrapper.find('[data-test="counter"]').text()).toBe('1/3')
    await unload()
  })

  it('shows the first readable picture while the others are still being read', async () => {
    backEnd(post({ picIdsList: ['http://h/missing-a.png', 'http://h/b.png', 'http://h/c.png'] }))
    // A no-op until the promise below runs its executor, which happens at once and puts the real
    // resolve in its place.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    // Has to come after backEnd, which sets its own image fake, and before mounting. That is why
    // this case does not use open.
    setFake('image', {
      getImageInfo: async ({ src }: { src: string }) => {
        if (src.includes('missing')) throw { errMsg: 'getImageInfo:fail' }
        // Holds the last picture back until release is called, so the checks can look at the page
        // between two probes.
        if (src.includes('c.png')) await held
        return { width: 10, height: 10, path: src }
      },
    })
    const { wrapper, unload } = await mountPage(PostedDetail, { query: { id: '7' }, attachTo: document.body })
    await flushPromises()
    const shownNow = () => wrapper.findAll('.qy-post-media__pic').map((p) => p.attributes('src'))
    // The first picture has failed and the third is still waiting, so the second is the only one
    // shown. The page must not wait for the whole list before it shows something.
    expect(shownNow()).toEqual([shown('http://h/b.png')])
    release()
    await flushPromises()
    expect(shownNow()).toEqual([shown('http://h/b.png'), shown('http://h/c.png')])
    expect(wrapper.find('[data-test="counter"]').text()).toBe('1/3')
    await unload()
  })

  it('previews all the pictures from the tapped one, counting the broken one', async () => {
    const preview = vi.spyOn(ui, 'previewImage').mockImplementation(() => {})
    const { wrapper, unload } = await open(post({ picIdsList: ['http://h/a.png', 'http://h/missing-b.png', 'http://h/c.png'] }))
    // Index 1 among the shown pictures is c, since b was left out. In the full list c has index 2,
    // and that is the `current` expected below, so the page has to map the shown position back to
    // the position among all pictures.
    await wrapper.findAll('.qy-post-media__pic')[1].trigger('click')
    expect(preview).toHaveBeenCalledWith({
      urls: ['http://h/a.png', 'http://h/missing-b.png', 'http://h/c.png'].map(shown),
      current: 2,
    })
    await unload()
  })

  // Pictures win over a video: the last row has both and shows the swiper without a video element.
  it.each([
    ['no pictures and no video', post(), false, false],
    ['a video only', post({ videoIds: 'http://h/v.mp4' }), false, true],
    ['pictures and a video', post({ picIdsList: ['http://h/a.png'], videoIds: 'http://h/v.mp4' }), true, false],
  ])('with %s shows the right media', async (_case, rec, swiper, video) => {
    const { wrapper, unload } = await open(rec)
    expect(wrapper.find('.qy-post-media__swipe').exists()).toBe(swiper)
    expect(wrapper.find('video').exists()).toBe(video)
    if (video) {
      const el = wrapper.find('video').element as HTMLVideoElement
      // Muted belongs with autoplay here: browsers commonly refuse to start a video with sound
      // before the user has done something.
      expect([el.muted, el.loop, el.autoplay]).toEqual([true, true, true])
    }
    if (!swiper && !video) expect(wrapper.find('.qy-post-media').exists()).toBe(false)
    await unload()
  })

  // The second row has a `<` that opens no tag and has to stay plain text, so a bare angle bracket
  // is not enough to count as rich.
  it.each([
    ['<p>村里<b>新闻</b></p>', true],
    ['a < b', false],
  ])('shows %j as rich text: %s', async (content, rich) => {
    const { wrapper, unload } = await open(post({ content }))
    expect(wrapper.find('.qy-post-main__text').classes('qy-rich--plain')).toBe(!rich)
    await unload()
  })

  it.each([
    [0, '发布于'],
    [1, '发布于'],
    [2, '编辑于'],
    [3, '编辑于'],
  ])('with editDraftStatus %i reads %s', async (editDraftStatus, word) => {
    const { wrapper, unload } = await open(post({ editDraftStatus }))
    // The word and the time are joined without a space. The fixture sets createdAt as its one
    // time, and both wordings are checked with it.
    expect(wrapper.find('.qy-post-main__meta').text()).toContain(`${word}2024-09-21 10:12`)
    await unload()
  })

  // the page's own pages of 10 (the tree also loads 20 rows by itself)
  const hostPages = (first: ReturnType<typeof backEnd>['first']) =>
    first.mock.calls.map(([q]) => q as { articleId: string; pageNo: number; pageSize: number }).filter((q) => q.pageSize === 10)

  it('pages the comments and starts again at page 1 when it shows again', async () => {
    const { first, reachBottom, show, wrapper, unload } = await open(post(), { comments: comments(25) })
    await reachBottom()
    await reachBottom()
    await show()
    await reachBottom()
    // Opening asks for page 1 and two scrolls for 2 and 3. Showing again drops back to 1, so the
    // next scroll asks for 2 and not 4.
    expect(hostPages(first).map((q) => [q.articleId, q.pageNo])).toEqual([['7', 1], ['7', 2], ['7', 3], ['7', 1], ['7', 2]])
    // 20 rows are pages 1 and 2 after the restart: the 25 rows from before were replaced, not
    // added to. The heading still reads 25, because it shows the total from the answer and not the
    // number of rows loaded.
    expect(wrapper.findAll('.qy-comments [data-test="comment"]')).toHaveLength(20)
    expect(wrapper.find('.qy-comments__head').text()).toBe('评论(25)')
    await unload()
  })

  // A full page of 10 cannot tell whether more follow, so page 2 is asked for. It comes back
  // empty, and the second scroll must then send nothing.
  it('asks for page 2 after exactly 10 comments, and no further after an empty page', async () => {
    const { first, reachBottom, unload } = await open(post(), { comments: comments(10) })
    await reachBottom()
    await reachBottom()
    expect(hostPages(first).map((q) => q.pageNo)).toEqual([1, 2])
    await unload()
  })

  it('takes the comment count of a deletion from the tree', async () => {
    const { wrapper, unload } = await open(post(), { comments: comments(3), me: 50 })
    setFake('modal', { showModal: async () => ({ confirm: true, cancel: false }) })
    // Three comments less one would be 2, so a 7 on the page can come from this answer alone. The
    // heading and the footer must both take it.
    vi.spyOn($api.pastoral, 'newDelete').mockResolvedValue(7)
    await wrapper.find('[data-test="delete"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('.qy-comments__head').text()).toBe('评论(7)')
    expect(wrapper.find('.qy-post-footer [data-test="comment"]').text()).toBe('7')
    await unload()
  })

  it('sends one like per tap while one is under way, and moves the count on the answer', async () => {
    const { wrapper, unload } = await open(post({ supportNum: 4 }), { me: 51 })
    const answer = deferred<string>()
    // The first like waits for answer; later ones are answered at once. The second tap falls into
    // that wait and must not send a request.
    const like = vi.spyOn($api.pastoral, 'supportArticle').mockReturnValueOnce(answer.promise).mockResolvedValue('操作成功')
    const btn = () => wrapper.find('.qy-post-footer [data-test="like"]')
    await btn().trigger('click')
    await btn().trigger('click')
    expect(like).toHaveBeenCalledTimes(1)
    expect(like).toHaveBeenCalledWith({ articleId: '7', type: 1 })
    // Still 4 although the like has been sent: the count moves when the answer arrives, to 5, and
    // the tap after that sends type 2 and brings it back to 4.
    expect(btn().text()).toBe('4')
    answer.resolve('操作成功')
    await flushPromises()
    expect(btn().text()).toBe('5')
    await btn().trigger('click')
    await flushPromises()
    expect(like).toHaveBeenLastCalledWith({ articleId: '7', type: 2 })
    expect(btn().text()).toBe('4')
    await unload()
  })

  // Since the count waits for the answer, a rejected like leaves it at 4 and there is nothing to
  // roll back.
  it('keeps the like count when the like fails', async () => {
    const { wrapper, unload } = await open(post({ supportNum: 4 }), { me: 51 })
    vi.spyOn($api.pastoral, 'supportArticle').mockRejectedValue({ statusCode: 500 })
    await wrapper.find('.qy-post-footer [data-test="like"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('.qy-post-footer [data-test="like"]').text()).toBe('4')
    await unload()
  })

  it('sets and clears the favourite with the article as source', async () => {
    const { wrapper, unload } = await open(post(), { me: 51 })
    // Both calls answer null, so the pressed state has to follow from the request succeeding and
    // not from the answer's content. backEnd reports the post as not collected, so the first tap
    // adds and the second removes.
    const add = vi.spyOn($api.article, 'getAddCollect').mockResolvedValue(null)
    const del = vi.spyOn($api.article, 'getDelCollectInfo').mockResolvedValue(null)
    const btn = () => wrapper.find('[data-test="collect"]')
    await btn().trigger('click')
    await flushPromises()
    expect(add).toHaveBeenCalledWith({ sourceId: '7', sourceType: 2 })
    expect(btn().attributes('aria-pressed')).toBe('true')
    await btn().trigger('click')
    await flushPromises()
    expect(del).toHaveBeenCalledWith({ sourceId: '7', sourceType: 2 })
    expect(btn().attributes('aria-pressed')).toBe('false')
    await unload()
  })

  it('shares the post as a post and raises the shown share count when the share went through', async () => {
    const { wrapper, unload } = await open(post({ shareNum: 0 }), { me: 51 })
    const count = vi.spyOn(request, '$Request').mockResolvedValue(null)
    const btn = () => wrapper.find('[data-test="share"]')
    // A share count of 0 is shown as empty text, not as "0".
    expect(btn().text()).toBe('')
    // The popup is not mounted until the first tap, and its code is loaded on demand. The wait for
    // dynamic imports has to come before the flush, or the popup is not there to be found.
    expect(wrapper.findComponent(SharePopup).exists()).toBe(false)
    await btn().trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    const sheet = wrapper.findComponent(SharePopup)
    expect(document.querySelector('.qy-share')).not.toBeNull()
    expect(sheet.props()).toMatchObject({ skipIndex: 1, shareItem: expect.objectContaining({ id: 7 }) })
    // Raises the popup's success event by hand with the item it was given, as no real share can
    // run here. The page must then report the share to the server and lift the count from 0 to 1.
    sheet.vm.$emit('success', sheet.props('shareItem'))
    await flushPromises()
    expect(count).toHaveBeenCalledWith({ url: '/service-article/portal/article/userShareArticle', data: { articleId: 7 } })
    expect(btn().text()).toBe('1')
    await unload()
  })

  // open gets no `me`, so it stores no token, and the relation request must not go out.
  it('asks for the relation only with a token', async () => {
    const { relation, unload } = await open(post())
    expect(relation).not.toHaveBeenCalled()
    await unload()
  })

  it('shows the place block, opens the village and runs the navigation without opening the village', async () => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    setFake('system', { platform: 'ios' })
    const opened: unknown[] = []
    // The reader's own position differs from the post's, so the check below shows that the map
    // opens at the post's coordinates.
    setFake('location', { getLocation: async () => ({ latitude: 1, longitude: 2, type: 'gcj02' }) })
    setFake('map', { openLocation: async (p: unknown) => void opened.push(p) })
    const { wrapper, unload } = await open(post({ villageId: 3, villagePosition: '沁河村', latitude: 36.5, longitude: 112.3, address: '沁河村口' }))
    await wrapper.find('[data-test="navigate"]').trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    // Both name and address are the post's address; villagePosition is not used for the map.
    expect(opened).toEqual([{ latitude: 36.5, longitude: 112.3, name: '沁河村口', address: '沁河村口', scale: 18 }])
    // Checked before the place block is tapped: a tap on navigate must not also count as a tap on
    // the block.
    expect(nav).not.toHaveBeenCalled()
    await wrapper.find('[data-test="place"]').trigger('click')
    expect(nav).toHaveBeenCalledWith({ url: '/pagesMarket/pages/ruralPage/index?villageId=3' })
    await unload()
  })

  it('closes its popup and shows the text handed back by the report page', async () => {
    const { wrapper, unload } = await open(post(), { me: 51 })
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    // Calls getValue directly, as the page that hands back the text is not opened here. The cast
    // names the two members used. show is set to true first, so that the check for false proves
    // the closing.
    const vm = wrapper.vm as unknown as { show: boolean; getValue(t: string): void }
    vm.show = true
    vm.getValue('投诉成功')
    expect(vm.show).toBe(false)
    expect(toast).toHaveBeenCalledWith({ title: '投诉成功', icon: 'none', duration: 1500 })
    await unload()
  })
})

describe('post detail on the page stack', () => {
  const routes = [
    { path: 'pages/home/index', title: '', tab: 0 },
    { path: 'pagesMy/page/center/center', title: '' },
    { path: 'pagesPastoral/pages/topiczone/index', title: '' },
    { path: 'pagesGovern/pages/villageGovern/index', title: '' },
    { path: 'pagesPastoral/pages/postedDetail/index', title: '', ownBar: true },
  ]
  // A minimal page with a delect flag. Its setup returns a render function, so the ref cannot be
  // reached from outside unless it is exposed; an exposed ref is unwrapped, and vm.delect reads as
  // a plain boolean. Each call makes a separate component, so routes do not share one.
  const flagged = () =>
    defineComponent({
      setup(_p, { expose }) {
        const delect = ref(false)
        expose({ delect })
        return () => h('div', String(delect.value))
      },
    })

  // Builds home, then the pages in `below`, then the post on top: four pages by default. The fakes
  // are set before any navigation, and each navigation is awaited so that the stack order is
  // fixed.
  async function stackWith(rec: ArticleDetail | Error, below = ['/pagesPastoral/pages/topiczone/index?topicId=1', '/pagesMy/page/center/center?id=50']) {
    const app = await mountRouter(routes, {
      'pages/home/index': defineComponent(() => () => h('div')),
      'pagesMy/page/center/center': flagged(),
      'pagesPastoral/pages/topiczone/index': flagged(),
      'pagesGovern/pages/villageGovern/index': flagged(),
      'pagesPastoral/pages/postedDetail/index': PostedDetail,
    })
    backEnd(rec)
    await router.reLaunch({ url: '/pages/home/index' })
    for (const url of below) await router.navigateTo({ url })
    await router.navigateTo({ url: '/pagesPastoral/pages/postedDetail/index?id=7' })
    await app.settled()
    await flushPromises()
    return app
  }

  it('after a deletion flags the user centre and the topic zone, goes back and says so', async () => {
    // Turned on before the page is opened, so that timers it sets land on the fake clock.
    // Replacing setTimeout alone leaves promises and other scheduling real, and flushPromises
    // still settles.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    setStorage('token', 'tk')
    setStorage('id', 50)
    const app = await stackWith(post())
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    const del = vi.spyOn($api.article, 'userDelArticle').mockResolvedValue(null)
    // Kept now, because the page leaves the stack when it goes back and could not be looked up
    // there afterwards.
    const detail = getCurrentPages().at(-1)!
    await app.wrapper.find('[data-test="more"]').trigger('click')
    await flushPromises()
    const item = app.wrapper.findAll('.van-action-sheet__item').find((e) => e.text().includes('删除文章'))!
    await item.trigger('click')
    await flushPromises()
    expect(del).toHaveBeenCalledWith({ articleId: '7' })
    // The deletion has been answered, yet the page is still on the stack: going back waits on a
    // timer, which has run out once the clock has moved 500 ms.
    expect(getCurrentPages()).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(500)
    await app.settled()
    expect(detail.vm).toBeDefined()
    // Both pages below are flagged, not just the one directly underneath. Home exposes no delect
    // and reads undefined.
    expect(getCurrentPages().map((p) => [p.route, p.vm.delect])).toEqual([
      ['pages/home/index', undefined],
      ['pagesPastoral/pages/topiczone/index', true],
      ['pagesMy/page/center/center', true],
    ])
    expect(toast).toHaveBeenCalledWith({ title: '删除文章成功', icon: 'none' })
    vi.useRealTimers()
    app.unmount()
  })

  it('after a deletion flags the governance home, whose own-village block lists the post too', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    setStorage('token', 'tk')
    setStorage('id', 50)
    // One page between home and the post, so going back leaves two, and the governance home must
    // carry the flag.
    const app = await stackWith(post(), ['/pagesGovern/pages/villageGovern/index?villageId=1'])
    vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    vi.spyOn($api.article, 'userDelArticle').mockResolvedValue(null)
    await app.wrapper.find('[data-test="more"]').trigger('click')
    await flushPromises()
    await app.wrapper.findAll('.van-action-sheet__item').find((e) => e.text().includes('删除文章'))!.trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(500)
    await app.settled()
    expect(getCurrentPages().map((p) => [p.route, p.vm.delect])).toEqual([
      ['pages/home/index', undefined],
      ['pagesGovern/pages/villageGovern/index', true],
    ])
    vi.useRealTimers()
    app.unmount()
  })

  it('goes back 600 ms after the post fails to load', async () => {
    // Keeps an error logged for the failed load out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const app = await stackWith(new Error('gone'))
    expect(getCurrentPages()).toHaveLength(4)
    // The clock stands still until it is advanced, so the wait counts from zero here: at 599 ms
    // the post is still on top, and one more millisecond takes the stack back to the user centre.
    await vi.advanceTimersByTimeAsync(599)
    expect(getCurrentPages()).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(1)
    await app.settled()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesMy/page/center/center')
    vi.useRealTimers()
    app.unmount()
  })
})
