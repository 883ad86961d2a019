/*
 * Checks the village page: which float button it shows, what its tabs and filters ask for, how its
 * timers hold requests back, and when it reloads after a deletion. Some tests run on the fixture
 * backend and wait for it to be idle; the timer and race tests put their own http layer in its
 * place and count the calls themselves. Storage is filled before the mount because the button is
 * chosen from it. Later steps call the component's handlers directly, so filters build up in the
 * page's state from one step to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import VillageGovern from './index.vue'
// the block and the menu load on first use; have them ready
import '@/pages/govern/components/PastoralJoin.vue'
import '@/components/PublishPopup.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { setFake } from '@/platform/testing/fakes'
import { getStorage, setStorage } from '@/platform/storage'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import type { HttpRequest } from '@/platform/http'

const GET_LIST = '/service-article/portal/article/getList'
const POINTS = '/service-app/score/approval/page'
/**
 * Asked only when a token is stored and isBind is not.
 */
const BIND = '/service-app/village/bind/detail'

const fx = useFixtureBackend()
let mounted: MountedPage[] = []
afterEach(() => {
  // The pages are attached to document.body, so one left mounted would still be found by later
  // queries on the document.
  for (const p of mounted) p.wrapper.unmount()
  mounted = []
  // Done here rather than in the tests, so that a failure halfway through still gives the next
  // test real timers.
  vi.useRealTimers()
})

/**
 * The handlers that tests call in place of tapping controls. Their ids turn up as strings in the
 * query: tab 5 as articleType, second-level 53 as categoryId, filterCategory's 2 as topicId.
 */
type Exposed = {
  handleTabChange(v: number): void
  handleSecondChange(id: number): void
  handleTimeChange(a: string, b: string): void
  filterCategory(id?: number): void
  bindPickerChange(s: number | string): void
  editPhoneTime(v: { year?: string; month?: string }): void
}

/**
 * Fills storage, mounts the page and waits for its first load. The default query shows village 1.
 * Pass fakeTime when timers are already faked.
 */
async function open(storage: Record<string, unknown>, query: Record<string, string> = { villageId: '1', village: encodeURIComponent('沁河村') }, fakeTime = false) {
  // The casts only satisfy the typed signature; values keep their own type, so isBind stays a
  // boolean and villageId a number.
  for (const [k, v] of Object.entries(storage)) setStorage(k as 'token', v as string)
  const page = await mountPage(VillageGovern, { route: 'pagesGovern/pages/villageGovern/index', query, attachTo: document.body })
  mounted.push(page)
  // under fake timers the scripted transport answers at once
  if (fakeTime) await flushPromises()
  else await fx.idle()
  return { page, vm: page.wrapper.vm as unknown as Exposed }
}
const fabKind = (page: MountedPage) => page.wrapper.find('.qy-village-govern__fab').attributes('data-kind')

describe('the float button', () => {
  // token, stored isBind, stored village, the page's village → the button
  it.each([
    ['bound here, stored', 'tk-villager', true, 1, '1', 'publish'],
    ['bound elsewhere, stored', 'tk-seller', true, 2, '1', 'back'],
    ['the secretary of the shown village', 'tk-secretary', true, 1, '1', 'publish'],
    ['the secretary looking at another village', 'tk-secretary', true, 1, '2', 'back'],
    ['stored as not bound', 'tk-villager', false, 1, '1', 'settle'],
    ['not bound at all, answer asked', 'tk-unbound', undefined, undefined, '1', 'settle'],
    ['missing: the answer says bound here', 'tk-villager', undefined, undefined, '1', 'publish'],
    ['missing: the answer says bound elsewhere', 'tk-seller', undefined, undefined, '1', 'back'],
    ['missing, a stale stored village: the answer’s own village wins', 'tk-villager', undefined, 2, '1', 'publish'],
  ])('%s', async (_case, token, isBind, villageId, shown, kind) => {
    const storage: Record<string, unknown> = { token }
    // Undefined in the table means the key is left out, which is not the same as false: a stored
    // false is an answer and is not asked for again.
    if (isBind !== undefined) storage.isBind = isBind
    if (villageId !== undefined) storage.villageId = villageId
    const { page } = await open(storage, { villageId: shown, village: '' })
    expect(fabKind(page)).toBe(kind)
    const asked = (await fx.sent(BIND)).length
    // A stored village alone does not spare the request, as the last case shows; only a stored
    // isBind does.
    expect(asked).toBe(isBind === undefined ? 1 : 0)
    if (isBind === undefined) expect(typeof getStorage('isBind')).toBe('boolean')
  })

  it('signed out (a scanned village code): asks no binding, stays on the page with the settle-in button', async () => {
    const { page } = await open({}, { villageId: '3', village: '' })
    expect(fabKind(page)).toBe('settle')
    expect(await fx.sent(BIND)).toHaveLength(0)
    // Nothing is stored for a signed-out visitor, so the binding still counts as unknown after a
    // later sign-in.
    expect(getStorage('isBind')).toBeUndefined()
  })

  it('opens the publish menu of the stored role for this village', async () => {
    // The entries depend on the stored labelId; 2 gives the six below, in this order.
    const { page } = await open({ token: 'tk-cadre', isBind: true, villageId: 1, labelId: 2 })
    await page.wrapper.find('.qy-village-govern__fab').trigger('click')
    await flushPromises()
    await fx.idle()
    // The menu is looked up from document.body, so it is found even when it renders outside the
    // page's own element.
    const entries = [...document.body.querySelectorAll('.qy-publish .van-grid-item__text')].map((e) => e.textContent)
    expect(entries).toEqual(['村居动态', '村民说事', '三务公开', '清单', '党群服务日志', '申请积分'])
  })
})

describe('the article and points queries', () => {
  // The complete query with the filters blank; a test names only what differs. Unset filters
  // travel as empty strings, so a filter left over from an earlier tab breaks the comparison.
  const article = (o: Record<string, string>) => ({
    pageNo: '1',
    pageSize: '10',
    range: '2',
    status: '16',
    articleType: '1',
    villageId: '1',
    categoryId: '',
    topicId: '',
    startTime: '',
    endTime: '',
    ...o,
  })
  // The points request has keys of its own: a year, a month and a status instead of an article
  // type and time bounds.
  const points = (o: Record<string, string>) => ({ pageNo: '1', pageSize: '10', villageId: '1', year: '', month: '', status: '', ...o })

  it('sends each tab’s and filter’s query, a tab change clearing the former filters', async () => {
    const { vm } = await open({ token: 'tk-villager', isBind: true, villageId: 1 })
    const last = async (path = GET_LIST) => (await fx.sent(path)).at(-1)?.query
    expect(await last()).toEqual(article({}))

    vm.filterCategory(2)
    await fx.idle()
    expect(await last()).toEqual(article({ topicId: '2' }))

    vm.handleTabChange(5)
    // Real time passes here. The tab loads after 500 ms, and waiting for idle any sooner could
    // return before the request has even been sent.
    await new Promise((r) => setTimeout(r, 520))
    await fx.idle()
    // The topic picked on the former tab is blank again.
    expect(await last()).toEqual(article({ articleType: '5' }))
    vm.handleTimeChange('2025-03-01', '2025-03-31')
    await fx.idle()
    // The two days are widened to their first and last second, so the end day counts in full.
    expect(await last()).toEqual(article({ articleType: '5', startTime: '2025-03-01 00:00:00', endTime: '2025-03-31 23:59:59' }))
    vm.handleSecondChange(53)
    await fx.idle()
    // A second-level category joins the time range instead of clearing it; only a tab change
    // clears.
    expect(await last()).toEqual(article({ articleType: '5', categoryId: '53', startTime: '2025-03-01 00:00:00', endTime: '2025-03-31 23:59:59' }))

    // Points loads without the delay, so waiting for idle is enough.
    vm.handleTabChange(8)
    await fx.idle()
    expect(await last(POINTS)).toEqual(points({}))
    vm.bindPickerChange(3)
    await fx.idle()
    expect(await last(POINTS)).toEqual(points({ status: '3' }))
    vm.editPhoneTime({ year: '2025', month: '04' })
    await fx.idle()
    expect(await last(POINTS)).toEqual(points({ status: '3', year: '2025', month: '04' }))

    vm.handleTabChange(7)
    await new Promise((r) => setTimeout(r, 520))
    await fx.idle()
    // Coming back from points, neither its status and period nor the dates and category of tab 5
    // are left.
    expect(await last()).toEqual(article({ articleType: '7' }))
  })
})

describe('timers and superseded answers', () => {
  /** a transport that answers by path after `delay` ms of fake time */
  function scripted(answer: (r: HttpRequest) => unknown) {
    const calls: HttpRequest[] = []
    setFake('http', {
      request: (r: HttpRequest) => {
        calls.push(r)
        const data = answer(r)
        // An Error from the callback becomes a failure in the body: the HTTP status stays 200 and
        // code 500 carries it, so the page must look at the code.
        if (data instanceof Error) return Promise.resolve({ statusCode: 200, data: { code: 500, msg: '服务繁忙', data: null }, header: {} })
        return Promise.resolve({ statusCode: 200, data: { code: 200, msg: '', data }, header: {} })
      },
    })
    return calls
  }
  // Ids start at a hundred times the type, so type 2 gives 200, 201, 202 and rows of different
  // tabs cannot be confused while n stays below 100.
  const rows = (type: number, n: number, from = 0) => Array.from({ length: n }, (_v, i) => ({ id: type * 100 + from + i, articleType: type, title: `t${type}-${from + i}` }))
  const listCalls = (calls: HttpRequest[], path: string) => calls.filter((c) => c.url.includes(path))

  it('a tab other than points waits 500 ms; points loads at once; a quick second change leaves one load', async () => {
    // Date is faked along with the timers, so clock comparisons and timeouts move together. This
    // comes before the page opens.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const calls = scripted((r) => (r.url.includes(BIND) ? { isBind: 1, bindInfo: { villageId: 1 } } : { list: [], total: 0 }))
    const { vm } = await open({ token: 'tk-villager', isBind: true, villageId: 1 }, undefined, true)
    // Loads made on opening are counted first, so that the checks below see only those caused by
    // tab changes.
    const before = listCalls(calls, GET_LIST).length

    vm.handleTabChange(2)
    await vi.advanceTimersByTimeAsync(499)
    expect(listCalls(calls, GET_LIST)).toHaveLength(before)
    // Comes 1 ms before the first change would load, and starts the wait afresh: nothing is sent
    // up to 998 ms, then one load at 999 ms, for tab 5 alone.
    vm.handleTabChange(5)
    await vi.advanceTimersByTimeAsync(499)
    expect(listCalls(calls, GET_LIST)).toHaveLength(before)
    await vi.advanceTimersByTimeAsync(1)
    expect(listCalls(calls, GET_LIST)).toHaveLength(before + 1)
    expect(listCalls(calls, GET_LIST).at(-1)!.url).toContain('articleType=5')

    vm.handleTabChange(8)
    await flushPromises()
    expect(listCalls(calls, POINTS)).toHaveLength(1)
  })

  it('a year-month pick within 300 ms of the last one taken is ignored', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const calls = scripted(() => ({ list: [], total: 0 }))
    const { vm } = await open({ token: 'tk-villager', isBind: true, villageId: 1 }, undefined, true)
    vm.handleTabChange(8)
    await flushPromises()
    vm.editPhoneTime({ year: '2025', month: '01' })
    await vi.advanceTimersByTimeAsync(299)
    vm.editPhoneTime({ year: '2025', month: '02' })
    await vi.advanceTimersByTimeAsync(1)
    // Taken, because exactly 300 ms have passed since January. The ignored February pick does not
    // restart the window; had it done so, only 1 ms would have passed.
    vm.editPhoneTime({ year: '2025', month: '03' })
    await flushPromises()
    const months = listCalls(calls, POINTS).map((c) => new URL(c.url).searchParams.get('month'))
    // The blank month is the load of the tab itself, before any pick.
    expect(months).toEqual(['', '01', '03'])
  })

  it('a slow answer of the former tab never lands in the new one', async () => {
    // Holds the resolver of the first tab's answer, so the test decides when that answer arrives.
    let release: (() => void) | undefined
    setFake('http', {
      request: (r: HttpRequest) => {
        const type = Number(new URL(r.url).searchParams.get('articleType'))
        const answer = { statusCode: 200, data: { code: 200, msg: '', data: r.url.includes(GET_LIST) ? { list: rows(type, 3), total: 3 } : null }, header: {} }
        // the first tab's page is slow
        if (r.url.includes(GET_LIST) && type === 1) return new Promise((res) => (release = () => res(answer)))
        return Promise.resolve(answer)
      },
    })
    const { page, vm } = await open({ token: 'tk-villager', isBind: true, villageId: 1 })
    vm.handleTabChange(2)
    await new Promise((r) => setTimeout(r, 520))
    await flushPromises()
    // The three rows of tab 1 arrive only now, after those of tab 2 have been loaded.
    release?.()
    await flushPromises()
    const list = (page.wrapper.findComponent({ name: 'PastoralJoin' }).props('list') as Array<{ articleType: number }>)
    // Three rows of type 2 show that the late answer neither replaced the list nor was appended to
    // it.
    expect(list.map((r) => r.articleType)).toEqual([2, 2, 2])
  })

  it('a total of exactly 10 still asks page 2 on a bottom reach, and a failed page 2 is asked again', async () => {
    let failPage2 = true
    const calls = scripted((r) => {
      if (!r.url.includes(GET_LIST)) return null
      const pageNo = Number(new URL(r.url).searchParams.get('pageNo'))
      if (pageNo === 2 && failPage2) return new Error('busy')
      return pageNo === 1 ? { list: rows(1, 10), total: 10 } : { list: [], total: 10 }
    })
    const { page } = await open({ token: 'tk-villager', isBind: true, villageId: 1 })
    // With 10 of 10 rows the label already says nomore, yet that must not stop the next reach from
    // asking for page 2.
    expect(page.wrapper.find('.qy-load-more').attributes('data-status')).toBe('nomore')
    await page.reachBottom()
    await flushPromises()
    failPage2 = false
    await page.reachBottom()
    await flushPromises()
    const asked = listCalls(calls, GET_LIST).map((c) => new URL(c.url).searchParams.get('pageNo'))
    // The failed request does not move the page number on; if it did, the last entry would be 3.
    expect(asked).toEqual(['1', '2', '2'])
  })
})

describe('a post deleted above it', () => {
  it('reloads page 1 of the shown tab at the next show, once: not on a show without the flag', async () => {
    const { page, vm } = await open({ token: 'tk-villager', isBind: true, villageId: 1 })
    // The flag is set on the instance from outside, so its spelling here must match the property
    // the page reads.
    const flagged = page.wrapper.vm as unknown as { delect: boolean }
    // Picking a topic first makes it visible that the reload keeps the filter: 7 is expected in
    // the query again.
    vm.filterCategory(7)
    await fx.idle()
    const before = (await fx.sent(GET_LIST)).length
    await page.hide()
    await page.show()
    await fx.idle()
    expect(await fx.sent(GET_LIST)).toHaveLength(before)

    flagged.delect = true
    await page.hide()
    await page.show()
    await fx.idle()
    // Everything sent after the flagged show; a single entry means one reload, at page 1.
    const asked = (await fx.sent(GET_LIST)).slice(before)
    expect(asked.map((l) => [l.query.pageNo, l.query.villageId, l.query.articleType, l.query.topicId])).toEqual([['1', '1', '1', '7']])
    // The page clears the flag itself, so the next show does not load again.
    expect(flagged.delect).toBe(false)
  })
})
