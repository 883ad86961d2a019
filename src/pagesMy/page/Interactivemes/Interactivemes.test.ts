/*
 * Tests the interaction messages page, which keeps a comment list and a like list in two tabs,
 * each with its own unread badge and paging footer. Taps go through the fixture backend, so
 * marking a message as read changes the counts that the page asks for next. Scripted answers are
 * used for a large count and for a refused read. Opened addresses are collected by a recorder set
 * up anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import Interactivemes from './Interactivemes.vue'
import { recordNavigations, useFixturePage } from '@/platform/testing/fixturePage'

const N = '/service-notify/notify'
const view = useFixturePage(Interactivemes, 'pagesMy/page/Interactivemes/Interactivemes', { token: 'tk-villager', modals: true })
const fx = view.fx
let opened: () => string[]

beforeEach(() => {
  opened = recordNavigations()
})

const open = () => view.open()
const tabs = () => view.page.wrapper.findAll('.van-tab')
/**
 * A tab without a badge reads as an empty string, which lets both tabs be compared in one array.
 */
const tabBadges = () => tabs().map((t) => (t.find('.van-badge').exists() ? t.find('.van-badge').text() : ''))
async function choose(i: number) {
  await tabs()[i].trigger('click')
  await fx.idle()
}
/**
 * Both lists are mounted at once, so rows are always taken from the panel with the tab's index.
 */
const pane = (i: number) => view.page.wrapper.findAll('.van-tab__panel')[i]
const rows = (i: number) => pane(i).findAll('[data-test="interaction"]')

describe('interaction messages', () => {
  it('loads both lists side by side and badges each tab with its unread count, "99+" above 99', async () => {
    await fx.script({ path: `${N}/getCommentCount`, data: 120 }, { path: `${N}/getSupportCount`, data: 0 })
    await open()
    expect(tabBadges()).toEqual(['99+', ''])
    expect((await fx.sent(`${N}/getCommentList`)).map((l) => l.query)).toEqual([{ pageNo: '1', pageSize: '10' }])
    expect((await fx.sent(`${N}/getSupportList`)).map((l) => l.query)).toEqual([{ pageNo: '1', pageSize: '10' }])
    expect(rows(0)[0].text()).toContain('评论了你：写得真好，支持！')
    expect(rows(0)[0].text()).toContain('回复')
    // The scripted counts served only the first load; showing the page again asks anew and gets
    // the fixtures' own counts, 6 and 6.
    await view.page.show()
    await fx.idle()
    expect(tabBadges()).toEqual(['6', '6'])
  })

  it('a tapped comment on a genealogy post is marked read, the count asked again, and the post opened', async () => {
    await open()
    // Row 8 is already read and row 1 is not. Tapping row 1 therefore lowers the badge from 6 to
    // 5, while row 8 serves to check the genealogy address.
    const post = rows(0)[8]
    expect(post.find('.notice-row__dot').exists()).toBe(false)
    const unread = rows(0)[1]
    await unread.trigger('click')
    await fx.idle()
    expect(unread.find('.notice-row__dot').exists()).toBe(false)
    expect(tabBadges()[0]).toBe('5')
    expect(opened()).toEqual(['/pagesGovern/pages/adviseDetail/index?id=7001'])
    await post.trigger('click')
    await fx.idle()
    expect(opened().at(-1)).toBe('/pageGenealogy/page/articleDeta/articleDeta?id=9901')
  })

  it.each([
    ['村居动态', '/pagesPastoral/pages/postedDetail/index?id=1101'],
    ['优质文章', null],
    ['12', null],
  ])('a like on "%s" reads "赞了你" with it and opens %s after marking read', async (label, url) => {
    await open()
    await choose(1)
    const like = rows(1).find((r) => r.find('.notice-row__tag').text() === label)!
    expect(like.find('.notice-row__line').text()).toBe(`赞了你${label}`)
    await like.trigger('click')
    await fx.idle()
    expect((await fx.sent(`${N}/read`)).length).toBe(1)
    // Labels without a target page still send the read request; only the navigation is left out.
    expect(opened()).toEqual(url ? [url] : [])
  })

  it('a refused read opens nothing and keeps the dot', async () => {
    await open()
    // Scripted after the page has loaded, so the refusal meets the read request of the tap.
    await fx.script({ path: `${N}/read`, code: 500, msg: '系统繁忙' })
    await rows(0)[0].trigger('click')
    await fx.idle()
    expect(opened()).toEqual([])
    expect(rows(0)[0].find('.notice-row__dot').exists()).toBe(true)
  })

  it('each tab keeps its own footer; a tab change starts that tab from page 1', async () => {
    await open()
    await view.page.reachBottom()
    await fx.idle()
    await view.page.reachBottom()
    await fx.idle()
    // The first scroll brings 3 more rows to the 10, and the second finds no further page, which
    // sets this tab's footer to its end state.
    expect(rows(0)).toHaveLength(13)
    expect(pane(0).find('.qy-load-more').attributes('data-status')).toBe('nomore')
    await choose(1)
    expect(pane(1).find('.qy-load-more').attributes('data-status')).toBe('loadmore')
    // The second list had already loaded page 1 on opening, so choosing its tab adds another
    // request for page 1 instead of continuing with page 2.
    expect((await fx.sent(`${N}/getSupportList`)).map((l) => l.query.pageNo)).toEqual(['1', '1'])
    await view.page.reachBottom()
    await fx.idle()
    expect((await fx.sent(`${N}/getSupportList`)).map((l) => l.query.pageNo)).toEqual(['1', '1', '2'])
    expect(rows(1)).toHaveLength(13)
  })

  it('mark all read starts both lists again at page 1 and the badges follow the back-end', async () => {
    await open()
    await view.page.reachBottom()
    await fx.idle()
    await view.page.wrapper.find('[aria-label="全部已读"]').trigger('click')
    await fx.idle()
    const [all] = await fx.sent(`${N}/readList`)
    expect([all.method, all.headers.token, all.body]).toEqual(['POST', 'tk-villager', undefined])
    expect((await fx.sent(`${N}/getCommentList`)).at(-1)!.query.pageNo).toBe('1')
    expect((await fx.sent(`${N}/getSupportList`)).at(-1)!.query.pageNo).toBe('1')
    // Both lists are back to their first 10 rows, no dot is left in either tab, and both badges
    // are gone.
    expect([rows(0).length, view.page.wrapper.findAll('.notice-row__dot').length, ...tabBadges()]).toEqual([10, 0, '', ''])
  })
})
