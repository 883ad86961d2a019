/*
 * Tests the shared notice detail through the three pages that use it: open letters, public
 * disclosures and service logs. A test signs a user in, opens a page by article id and then reads
 * the wrapper, with fx.idle() marking the point where the requests have settled. Most answers come
 * from the fixture backend; fx.script changes a single one, and spies replace the comment call
 * where timing or page size matters. The groups cover display, the owner's actions, likes and
 * comments, and the differences between the pages, such as paging, are checked side by side.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ActionSheet from '@/ui/action-sheet'
import Picker from '@/ui/picker'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { setFake } from '@/platform/testing/fakes'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { $api } from '@/services/api'
import type { ArticleComment, CommentFloorPage } from '@/types/article'
import OpenLetter from '@/pagesPastoral/pages/secretaryOpenletter/index.vue'
import ThreeAffairs from '@/pagesPastoral/pages/threeAffairsOvert/index.vue'
import ServiceLog from '@/pagesPastoral/pages/massServiceLogDetail/index.vue'
import RichText from '@/components/RichText.vue'

const SUPPORT = '/service-article/portal/article/new/support'
const FLOOR = '/service-article/comment/comment/first/floor'
const CREATE = '/service-article/portal/article/create'
const DETAIL = '/service-article/portal/article/articleDetail'

const fx = useFixtureBackend()
let page: MountedPage | undefined

/**
 * Token, stored user id and role label of each account. The token decides what the backend
 * answers, while the page reads the other two from storage.
 */
const USERS = { secretary: ['tk-secretary', 1001, 1], cadre: ['tk-cadre', 1002, 2], villager: ['tk-villager', 1003, 3] } as const

/**
 * The overrides are looked up with "in", not by value, so { labelId: undefined } means that no
 * role is stored, while leaving the key out stores the account's own role.
 */
function signIn(who: keyof typeof USERS, over: { id?: unknown; labelId?: unknown } = {}) {
  const [token, id, labelId] = USERS[who]
  setStorage('token', token)
  setStorage('id', ('id' in over ? over.id : id) as number)
  if (('labelId' in over ? over.labelId : labelId) !== undefined) setStorage('labelId', ('labelId' in over ? over.labelId : labelId) as number)
}

beforeEach(() => {
  // Every modal is confirmed at once, so an action that asks first goes on without a tap.
  setFake('modal', { showModal: async () => ({ confirm: true, cancel: false }) })
})
afterEach(() => {
  // Pages are attached to the document body, so each must be removed before the next test opens
  // its own.
  page?.wrapper.unmount()
  page = undefined
  vi.restoreAllMocks()
})

async function open(component: object, id: number) {
  page = await mountPage(component, { query: { id: String(id) }, attachTo: document.body })
  await fx.idle()
  return page
}
const text = (p: MountedPage, sel: string) => p.wrapper.find(sel).text()
const like = (p: MountedPage) => p.wrapper.find('[data-test="like"]')

describe('a notice page', () => {
  it('shows a disclosure: scope, category, plain text, three pictures, time, views and the publisher', async () => {
    signIn('villager')
    const p = await open(ThreeAffairs, 5101)
    expect(text(p, '.qy-notice-detail__bar-title')).toBe('三务公开')
    expect(text(p, '.qy-notice-detail__title')).toBe('村集体经济上半年收支明细')
    expect(text(p, '[data-test="scope"]')).toBe('所有人可见')
    expect(text(p, '[data-test="category"]')).toBe('财务公开')
    expect(p.wrapper.find('.qy-notice-detail__text--plain').text()).toContain('一、收入')
    expect(p.wrapper.findAll('.qy-notice-pics__img')).toHaveLength(3)
    // The date is matched only by shape, while the time of day is fixed.
    expect(text(p, '[data-test="time"]')).toMatch(/^发布于\d{4}-\d{2}-\d{2} 11:15:00$/)
    expect(text(p, '.qy-notice-detail__views')).toBe('312')
    expect(text(p, '.qy-notice-detail__line')).toBe('沁河村/党支部书记')
    expect(text(p, '[data-test="share"]')).toBe('分享')
  })

  it.each([
    [ServiceLog, 6101, 'cadre', '仅本村可见'],
    [ServiceLog, 6102, 'secretary', '仅书记可见'],
  ])('labels the visibility of %#: "%s"', async (component, id, who, label) => {
    signIn(who as keyof typeof USERS)
    const p = await open(component, id)
    expect(text(p, '[data-test="scope"]')).toBe(label)
  })

  it('shows an edited letter as "编辑于", with its line breaks, and without scope or category', async () => {
    signIn('villager')
    const p = await open(OpenLetter, 3502)
    expect(text(p, '[data-test="time"]')).toMatch(/^编辑于/)
    // The blank line and the indent must survive in the plain view; collapsed white space would
    // run the letter together.
    expect(p.wrapper.find('.qy-rich--plain').element.textContent).toContain('乡亲们：\n\n  今年冬季')
    expect(p.wrapper.find('[data-test="scope"]').exists()).toBe(false)
  })

  // what the markup may run is checked in a real browser (e2e): the test DOM cannot sanitise
  it.each([
    [OpenLetter, 3503, 'villager', true],
    [ServiceLog, 6102, 'secretary', true],
    [ServiceLog, 6101, 'cadre', false],
    [ThreeAffairs, 5101, 'villager', false],
  ])('renders markup only through the sanitising view, and only where it looks like markup (%#)', async (component, id, who, rich) => {
    signIn(who as keyof typeof USERS)
    const p = await open(component, id)
    const view = p.wrapper.findComponent(RichText)
    // The rich text component also shows plain letters, so its presence alone proves nothing; only
    // the class without --plain tells that the text was taken as markup.
    expect(view.exists() && view.find('.qy-rich:not(.qy-rich--plain)').exists()).toBe(rich)
    // This log has both < and > in its text but no tag. Treating it as markup would swallow the
    // part in between.
    if (id === 6101) expect(text(p, '.qy-notice-detail__text')).toBe('巡查记录：三个观测点水位 a < b > c，上游略低，全段通畅。')
  })

  it('shows pictures at 350 wide and previews the 750-wide ones at the tapped index', async () => {
    const preview = vi.spyOn(ui, 'previewImage').mockImplementation(() => {})
    signIn('villager')
    const p = await open(OpenLetter, 3501)
    const shown = p.wrapper.findAll('.qy-notice-pics__img').map((i) => i.attributes('src')!)
    expect(shown).toHaveLength(2)
    await p.wrapper.findAll('.qy-notice-pics__cell')[1].trigger('click')
    const { urls, current } = preview.mock.calls[0][0] as { urls: string[]; current: number }
    expect(current).toBe(1)
    // Shown and previewed addresses differ only after the question mark, in the resize parameters,
    // so the comparison drops that part and checks that the pictures and their order agree.
    expect(urls.map((u) => u.split('?')[0])).toEqual(shown.map((u) => u.split('?')[0]))
    expect(shown[0]).toMatch(/letter-3501-field\.png\?image_process=resize,w_\d+/)
    expect(urls[0]).not.toBe(shown[0])
  })
})

describe('the owner button', () => {
  // letter 3501 is the secretary's (1001)
  it.each([
    [1, 1001, true],
    [1, '1001', true],
    [2, 1001, true],
    [3, 1001, false],
    [undefined, 1001, false],
    [1, 1002, false],
    [2, 1003, false],
  ])('role %j, stored id %j: shown %s', async (labelId, id, shown) => {
    // The token stays the secretary's in every row; only the stored id and role vary. The button
    // needs role 1 or 2 and the author's id, which may be stored as the number 1001 or the string
    // "1001". Role 3 with the right id fails, and so does role 2 with id 1003.
    signIn('secretary', { id, labelId })
    const p = await open(OpenLetter, 3501)
    expect(p.wrapper.find('[data-test="owner"]').exists()).toBe(shown)
  })

  it('follows a role change when the page shows again', async () => {
    signIn('secretary')
    const p = await open(OpenLetter, 3501)
    setStorage('labelId', 3)
    // Nothing announces a storage change to the page, so the role has to be read again each time
    // the page shows.
    await p.show()
    expect(p.wrapper.find('[data-test="owner"]').exists()).toBe(false)
  })

  it('hands the sheet the record as loaded: a visibility change keeps the stored pictures', async () => {
    vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    signIn('secretary')
    const p = await open(OpenLetter, 3501)
    // Read before the change, so the pictures stored at that moment are the measure for both the
    // request and the record afterwards.
    const stored = (await fx.request({ url: `http://127.0.0.1${DETAIL}?articleId=3501`, header: { token: 'tk-secretary' } })).data as { data: { picIdsList: string[] } }
    await p.wrapper.find('[data-test="owner"]').trigger('click')
    // The sheet may not be there right after the tap, so its arrival is polled for instead of
    // assuming a fixed number of ticks.
    await vi.waitFor(() => expect(p.wrapper.findComponent(ActionSheet).exists()).toBe(true))
    await flushPromises()
    const sheet = p.wrapper.findAllComponents(ActionSheet)[0]
    expect((sheet.props('actions') as Array<{ name: string }>).map((a) => a.name)).toEqual(['可见范围修改', '删除', '编辑'])
    sheet.vm.$emit('select', { name: '可见范围修改' })
    await flushPromises()
    // The confirmed value 1 is the visibility itself and reaches the request unchanged as visible:
    // 1.
    p.wrapper.findComponent(Picker).vm.$emit('confirm', { selectedValues: [1], selectedOptions: [], selectedIndexes: [] })
    await fx.idle()
    const [saved] = await fx.sent(CREATE)
    expect(saved.body).toMatchObject({ id: 3501, visible: 1, picIdsList: stored.data.picIdsList })
    // The picture addresses prepared for display aren't part of the record and must not be sent
    // back with it.
    expect(saved.body).not.toHaveProperty('processedPicUrls')
    const after = (await fx.request({ url: `http://127.0.0.1${DETAIL}?articleId=3501`, header: { token: 'tk-secretary' } })).data as { data: { picIdsList: string[]; visible: number } }
    expect(after.data).toMatchObject({ visible: 1, picIdsList: stored.data.picIdsList })
    // the page keeps the label it loaded until it loads again
    expect(p.wrapper.find('[data-test="scope"]').exists()).toBe(false)
  })

  it('lets an editor reload the record and empty it meanwhile', async () => {
    signIn('villager')
    const p = await open(ThreeAffairs, 5101)
    const vm = p.wrapper.vm as unknown as { articleDetail(): Promise<void>; detailInfo: object }
    // the reload's answer comes after the emptying, however busy the machine
    await fx.script({ method: 'GET', path: DETAIL, delay: 150 })
    // Not awaited on purpose: the record is emptied while this request is still running, which is
    // the moment under test.
    const reload = vm.articleDetail()
    vm.detailInfo = {}
    await flushPromises()
    // With an empty record the page must render without a title instead of failing on missing
    // fields.
    expect(p.wrapper.find('.qy-notice-detail__title').exists()).toBe(false)
    await reload
    await fx.idle()
    // The late answer fills the record again, so emptying it doesn't cancel the reload.
    expect(text(p, '.qy-notice-detail__title')).toBe('村集体经济上半年收支明细')
  })
})

describe('the like control', () => {
  it('flips and counts on "操作成功", back on a second like, and changes nothing on another answer', async () => {
    signIn('villager')
    const p = await open(OpenLetter, 3501)
    expect(like(p).text()).toBe('4')
    await like(p).trigger('click')
    await fx.idle()
    expect([like(p).text(), like(p).attributes('aria-pressed')]).toEqual(['5', 'true'])
    await like(p).trigger('click')
    await fx.idle()
    expect([like(p).text(), like(p).attributes('aria-pressed')]).toEqual(['4', 'false'])
    // The backend reports success here, but with other words. The control flips only on the exact
    // answer 操作成功, so count and state stay at 4 and false.
    await fx.script({ path: SUPPORT, data: '点赞成功' })
    await like(p).trigger('click')
    await fx.idle()
    expect([like(p).text(), like(p).attributes('aria-pressed')]).toEqual(['4', 'false'])
    // Type 1 likes and type 2 takes the like back. The third request is 1 again because the second
    // tap had returned the control to its unliked state.
    expect((await fx.sent(SUPPORT)).map((l) => l.query.type)).toEqual(['1', '2', '1'])
  })

  it('sends nothing on a second tap while one runs, and takes the next tap after a failure', async () => {
    signIn('villager')
    const p = await open(ServiceLog, 6101)
    expect(like(p).text()).toBe('点赞')
    // The delay keeps the first request running when the second tap comes, and code 500 then makes
    // it fail. This shows both that the lock holds and that a failure releases it.
    await fx.script({ path: SUPPORT, delay: 150, code: 500, msg: '稍后再试' })
    await like(p).trigger('click')
    await like(p).trigger('click')
    await fx.idle()
    expect(await fx.sent(SUPPORT)).toHaveLength(1)
    // With no likes the control shows the word instead of a 0, so an unchanged word means nothing
    // was counted.
    expect(like(p).text()).toBe('点赞')
    await like(p).trigger('click')
    await fx.idle()
    expect(await fx.sent(SUPPORT)).toHaveLength(2)
    expect(like(p).text()).toBe('1')
  })
})

describe('the comments', () => {
  const rows = (from: number, n: number): ArticleComment[] =>
    Array.from({ length: n }, (_, i) => ({ commentId: from + i, commentUserId: 1003, content: `评论${from + i}`, secondFloorCount: 0 }))

  /** the page's own comment requests (the tree asks 20 for itself) */
  const pageAsks = async () => (await fx.sent(FLOOR)).filter((l) => l.query.pageSize === '10').map((l) => l.query.pageNo)

  it('loads a disclosure\'s 12 comments by page 1 on show and page 2 at the bottom, then no more', async () => {
    signIn('villager')
    const p = await open(ThreeAffairs, 5101)
    // Showing the page asks for page 1 exactly once, although opening and showing happen together
    // here.
    expect(await pageAsks()).toEqual(['1'])
    await p.reachBottom()
    await fx.idle()
    await p.reachBottom()
    await fx.idle()
    // Page 1 brings 10 of the 12 comments and page 2 the other 2. The second arrival at the bottom
    // finds the list finished and asks nothing.
    expect(await pageAsks()).toEqual(['1', '2'])
    expect(text(p, '.qy-comments__head')).toBe('评论(12)')
    expect(p.wrapper.findAll('.qy-comments [data-test="comment"]')).toHaveLength(12)
  })

  it('asks page 2 after a first page of exactly 10 of 10, and appends nothing from an empty one', async () => {
    signIn('villager')
    const asked: number[] = []
    vi.spyOn($api.pastoral, 'firstFloorComment').mockImplementation(async (q) => {
      const { pageNo, pageSize } = q as { pageNo: number; pageSize: number }
      // The comment tree uses the same call with its own page size, so only requests for 10 count
      // as the page's.
      if (pageSize === 10) asked.push(pageNo)
      // The count is 10 and page 1 is already full, yet page 2 is still expected: the page goes by
      // the length of the last page, not by the count.
      return { commentPage: { list: pageNo === 1 ? rows(1, 10) : [] }, count: 10 } as CommentFloorPage
    })
    const p = await open(ServiceLog, 6101)
    await p.reachBottom()
    await fx.idle()
    expect(asked).toEqual([1, 2])
    expect(p.wrapper.findAll('.qy-comments [data-test="comment"]')).toHaveLength(10)
  })

  it('drops a slow page 2 when the page shows again meanwhile: no comment twice', async () => {
    signIn('villager')
    let release!: () => void
    vi.spyOn($api.pastoral, 'firstFloorComment').mockImplementation(async (q) => {
      const { pageNo } = q as { pageNo: number }
      // Page 2 stays open until the test calls release(), which is assigned inside this promise;
      // calling it before page 2 has been requested would fail.
      if (pageNo === 2) await new Promise<void>((r) => (release = r))
      return { commentPage: { list: pageNo === 1 ? rows(1, 10) : rows(11, 2) }, count: 12 } as CommentFloorPage
    })
    const p = await open(ThreeAffairs, 5101)
    await p.reachBottom()
    await p.hide()
    await p.show()
    await fx.idle()
    // Released only after the new page 1 has arrived. If the old answer were still appended,
    // comments 11 and 12 would show now and once more when page 2 is asked for again.
    release()
    await flushPromises()
    const ids = p.wrapper.findAll('.qy-comments [data-test="comment"] .qy-comment__text').map((t) => t.text())
    expect(ids).toEqual(rows(1, 10).map((c) => c.content))
  })

  it('loads an open letter\'s first 10 once: not again on return, and no paging', async () => {
    signIn('villager')
    const p = await open(OpenLetter, 3501)
    await p.hide()
    await p.show()
    await p.reachBottom()
    await fx.idle()
    // One request in all, although the page was shown twice and scrolled to the bottom. The other
    // two pages load again on showing and do page.
    expect(await pageAsks()).toEqual(['1'])
  })

  it('opens the comment page for a first-level comment and the publisher\'s centre', async () => {
    // The mock records the target and resolves, so the page stays mounted for the next tap.
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => Promise.resolve() as never)
    signIn('villager')
    const p = await open(ThreeAffairs, 5101)
    await p.wrapper.find('[data-test="write"]').trigger('click')
    await p.wrapper.find('.qy-notice-detail__line').trigger('click')
    await p.wrapper.find('.qy-notice-detail__name').trigger('click')
    // Three taps give two addresses: the line and the name don't both open the centre. The pid of
    // 0 marks a comment on the article itself rather than a reply.
    expect(nav.mock.calls.map((c) => (c[0] as { url: string }).url)).toEqual([
      '/pagesPastoral/pages/comment/index?id=5101&pid=0',
      '/pagesMy/page/center/center?id=1001',
    ])
  })
})
