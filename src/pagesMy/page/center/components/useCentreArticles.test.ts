/*
 * Runs the article area's logic without a component, with the three list endpoints mocked, and
 * checks which request each tab sends and where its answer ends up. Fake timers step through the
 * delay after a tab change, and hand-held promises bring answers in late or out of order. Mocks
 * and storage are set up before each test, because the signed-in id is read once, when the area is
 * created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $api } from '@/services/api'
import { setStorage } from '@/platform/storage'
import { setFake } from '@/platform/testing/fakes'
import { useCentreArticles, TAB_GUARD_MS } from './useCentreArticles'

type Page = { list: Array<Record<string, unknown>>; total: number }
/**
 * Makes n rows with consecutive ids, so rows(11, 10) is 11 to 20 and a joined list can be told
 * from a replaced one.
 */
const rows = (from: number, n: number, extra: Record<string, unknown> = {}) => Array.from({ length: n }, (_, i) => ({ id: from + i, ...extra }))

let byUser: ReturnType<typeof vi.fn>
let liked: ReturnType<typeof vi.fn>
let own: ReturnType<typeof vi.fn>

beforeEach(() => {
  // The signed-in user is 1003 while an area defaults to 1001, so a test sees another user's lists
  // unless it passes 1003 itself.
  setStorage('id', 1003)
  setStorage('villageId', 1)
  setFake('system', { windowWidth: 375 })
  // Each endpoint answers with an empty page unless a test queues something else.
  byUser = vi.fn(async (_q: Record<string, unknown>): Promise<Page> => ({ list: [], total: 0 }))
  liked = vi.fn(async (_q: Record<string, unknown>): Promise<Page> => ({ list: [], total: 0 }))
  own = vi.fn(async (_q: Record<string, unknown>): Promise<Page> => ({ list: [], total: 0 }))
  vi.spyOn($api.article, 'getListByUser').mockImplementation(byUser as never)
  vi.spyOn($api.article, 'getSupportArticles').mockImplementation(liked as never)
  vi.spyOn($api.article, 'getArticleList').mockImplementation(own as never)
})
afterEach(() => {
  // Some tests switch to fake timers; the real ones come back here even when such a test fails
  // halfway.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Builds an area with inputs a test can override. Only null and undefined fall back to the
 * defaults, so an empty labelid and a false bound get through as given.
 */
function area(over: { labelid?: unknown; bound?: boolean; id?: string } = {}) {
  const hooks = { ensurePageHeight: vi.fn(), scrollBack: vi.fn() }
  const a = useCentreArticles(
    { labelid: () => over.labelid ?? 3, bound: () => over.bound ?? true, id: () => over.id ?? '1001', shownId: () => over.id ?? '1001' },
    hooks,
  )
  return { a, hooks }
}

describe('the tab guard', () => {
  it('of two tab changes within 500 ms loads only the second tab, once the changes stop', async () => {
    vi.useFakeTimers()
    const { a, hooks } = area({ labelid: 2 })
    // Scrolling back is asked only when the header has a height, so without this the last
    // assertion would see no call.
    a.headerRect.value = { height: 400 }
    a.onCheckIndex(1)
    // The first change still has 300 ms to wait when the second one cancels it.
    await vi.advanceTimersByTimeAsync(200)
    a.onCheckIndex(2)
    // the pane already belongs to the tab on top, loading
    expect([a.current.value, a.loadingPicture.value, a.listOf(2)]).toEqual([2, true, []])
    // Now 690 ms after the first change but 490 after the second: a request here would mean the
    // first timer had survived. The 20 ms below pass the limit.
    await vi.advanceTimersByTimeAsync(TAB_GUARD_MS - 10)
    expect(byUser).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(20)
    // the cadre's tab 2 is 三务公开
    expect(byUser.mock.calls.map(([q]) => q)).toEqual([{ pageNo: 1, pageSize: 10, articleType: 5, userId: '1001' }])
    // Two changes, one scroll: it belongs to the delayed load and not to the change itself.
    expect(hooks.scrollBack).toHaveBeenCalledTimes(1)
  })

  it('an answer that comes after the user moved on is kept under the tab that asked; total and footer stay the current tab’s', async () => {
    vi.useFakeTimers()
    let answer: (p: Page) => void = () => {}
    // The first tab's request stays open until the test calls answer, well after the second tab
    // has loaded.
    byUser.mockImplementationOnce(() => new Promise<Page>((r) => (answer = r)))
    const { a } = area()
    a.onCheckIndex(1)
    await vi.advanceTimersByTimeAsync(TAB_GUARD_MS)
    // A villager's tab 2 is the liked one, so its rows come from the other endpoint.
    liked.mockResolvedValueOnce({ list: rows(1, 3), total: 3 })
    a.onCheckIndex(2)
    await vi.advanceTimersByTimeAsync(TAB_GUARD_MS)
    // Moving to tab 2 does not outdate tab 1's request, so these ten rows are kept. Their total of
    // 30 must not replace the 3 on show.
    answer({ list: rows(100, 10), total: 30 })
    await flushPromises()
    expect(a.listOf(1).map((r) => r.id)).toHaveLength(10)
    expect([a.current.value, a.listOf(2).length, a.total.value, a.status.value]).toEqual([2, 3, 3, 'nomore'])
  })
})

describe('paging a tab', () => {
  it('with a total of 20 still says "loadmore" after page 2, asks page 3 and then says "nomore"', async () => {
    // Page 2 fills the total exactly, and that still counts as more to come. Only the empty page 3
    // turns the footer, so a total of 20 takes three requests.
    byUser.mockResolvedValueOnce({ list: rows(1, 10), total: 20 }).mockResolvedValueOnce({ list: rows(11, 10), total: 20 }).mockResolvedValueOnce({ list: [], total: 20 })
    const { a } = area()
    await a.dataList()
    expect(a.status.value).toBe('loadmore')
    a.onReach()
    await flushPromises()
    expect([a.listOf(0).length, a.status.value]).toEqual([20, 'loadmore'])
    a.onReach()
    await flushPromises()
    expect(byUser.mock.calls.map(([q]) => q.pageNo)).toEqual([1, 2, 3])
    expect([a.listOf(0).length, a.status.value]).toEqual([20, 'nomore'])
    // The footer already says there is no more, so the count of requests stays at three.
    a.onReach()
    expect(byUser).toHaveBeenCalledTimes(3)
  })

  it('asks nothing on a reach-bottom while the page is still loading', async () => {
    let answer: (p: Page) => void = () => {}
    byUser.mockImplementationOnce(() => new Promise<Page>((r) => (answer = r)))
    const { a } = area()
    // Not awaited, because the answer is held back; the flush below lets the load get past its
    // first tick and send.
    void a.dataList()
    await flushPromises()
    // With a total of 50 there would be more to ask for, so only the running load can stop this
    // reach.
    a.total.value = 50
    a.onReach()
    expect(byUser).toHaveBeenCalledTimes(1)
    answer({ list: rows(1, 10), total: 50 })
    await flushPromises()
    // The same reach is let through once the answer has arrived.
    a.onReach()
    expect(byUser).toHaveBeenCalledTimes(2)
  })

  it('a pull-down drops every tab’s rows and starts them from page 1', async () => {
    byUser.mockResolvedValue({ list: rows(1, 10), total: 40 })
    const { a } = area()
    await a.dataList()
    // Page 2 is loaded first, so that starting over from page 1 shows in the page numbers.
    a.onReach()
    await flushPromises()
    // This clears but asks nothing; the load that follows is a separate call.
    a.onRefresh()
    expect(a.listOf(0)).toEqual([])
    await a.dataList()
    expect(byUser.mock.calls.map(([q]) => q.pageNo)).toEqual([1, 2, 1])
  })
})

describe('what a tab loads', () => {
  it.each([
    // labelid, bound, page id (own is 1003), tab → request and its query
    ['another villager’s 村居动态', 3, true, '1001', 0, 'byUser', { pageNo: 1, pageSize: 10, articleType: 1, userId: '1001' }],
    ['one’s own 村民说事', 3, true, '1003', 1, 'own', { pageNo: 1, pageSize: 10, range: 2, handleType: 2, status: 0, articleType: 2, villageId: '1' }],
    ['the secretary’s 书记交办', 1, true, '1001', 1, 'byUser', { pageNo: 1, pageSize: 10, articleType: 4, userId: '1001' }],
    ['a cadre’s liked tab', 2, true, '1001', 4, 'liked', { articleType: 1, pageNo: 1, pageSize: 10, userId: '1001' }],
    ['any tab of a user who is not bound', 3, false, '1001', 1, 'liked', { articleType: 1, pageNo: 1, pageSize: 10, userId: '1001' }],
  ] as const)('%s', async (_name, labelid, bound, id, tab, call, query) => {
    // Own lists use a different endpoint from another user's, with the village in place of the
    // user id. The village id was stored as a number but is read back as text, hence '1'.
    vi.useFakeTimers()
    const { a } = area({ labelid, bound, id })
    // Tab 0 is current from the start and is loaded directly; the others go through the delayed
    // change.
    if (tab === 0) void a.dataList()
    else a.onCheckIndex(tab)
    await vi.advanceTimersByTimeAsync(TAB_GUARD_MS)
    const fn = { byUser, own, liked }[call]
    expect(fn.mock.calls.map(([q]) => q)).toEqual([query])
  })

  it('a tag asks the liked list of its type; the older tag’s late answer is dropped', async () => {
    let late: (p: Page) => void = () => {}
    liked.mockImplementationOnce(() => new Promise<Page>((r) => (late = r)))
    liked.mockResolvedValueOnce({ list: rows(3500, 2), total: 2 })
    // not bound: the liked list serves every tab
    const { a, hooks } = area({ labelid: '', bound: false })
    a.headerRect.value = { height: 400 }
    // Unlike a tab change, a tag sends at once, so both requests are out together. The second
    // raises the tab's sequence number to 2, and the answer to number 1 is dropped when it comes
    // last.
    a.onTag(1)
    a.onTag(3)
    await flushPromises()
    late({ list: rows(6000, 5), total: 5 })
    await flushPromises()
    // The tag's position is not the article type: position 1 asks type 6 and position 3 type 3.
    expect(liked.mock.calls.map(([q]) => q.articleType)).toEqual([6, 3])
    expect(a.listOf(0).map((r) => r.id)).toEqual([3500, 3501])
    expect(hooks.ensurePageHeight).toHaveBeenCalledTimes(2)
    expect(hooks.scrollBack).toHaveBeenCalledTimes(2)
  })

  it('resizes the pictures of the typed lists to 350 wide, not those of the liked list', async () => {
    byUser.mockResolvedValueOnce({ list: [{ id: 1, picIdsList: ['http://img/a.png'] }], total: 1 })
    liked.mockResolvedValueOnce({ list: [{ id: 2, picIdsList: ['http://img/b.png'] }], total: 1 })
    const typed = area({ labelid: 3 }).a
    await typed.dataList()
    // The pattern lets further options follow the width but not further digits, so 3500 would not
    // match.
    expect(typed.listOf(0)[0].picIdsList).toEqual([expect.stringMatching(/^http:\/\/img\/a\.png\?image_process=resize,width_350(\/|$)/)])
    // An unbound user gets the liked list on tab 0 too, and its picture addresses must come
    // through unchanged.
    const likedOnly = area({ labelid: '', bound: false }).a
    await likedOnly.dataList()
    expect(likedOnly.listOf(0)[0].picIdsList).toEqual(['http://img/b.png'])
  })
})
