/*
 * Mounts the whole village page over a fake backend and checks how the village record, the stored
 * sign-in and binding, and the tab in view decide what is shown and requested. Storage and answers
 * must be set before `open`, since the page reads both while loading. Later steps go through taps,
 * `show` and `reachBottom`, and most tests compare the recorded requests before and after a step.
 * Navigation is replaced, so a tap that leaves the page only records its target and the return is
 * played by `show`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { setFake } from '@/platform/testing/fakes'
import { router } from '@/platform/router'
import { getStorage, setStorage } from '@/platform/storage'
import { fakeApi, pageOf, type FakeApi } from '@/pagesHome/testing/fakeApi'
import type { VillageDetail } from '@/types/village'
import RuralPage from './index.vue'

enableAutoUnmount(afterEach)

const POSTS = '/service-article/portal/article/getList'
/**
 * The id is part of the path, so each village a test opens needs its own entry in `backend`.
 */
const DETAIL = (id: string | number) => `/qinyu-admin/villageInfo/detail/${id}`
const BIND = '/service-app/village/bind/detail'
const CHECK = '/service-user/collect/check'
const SAVE = '/service-user/collect/save'
const GOODS = '/qinyu-order/agricultural/category/info'

const village = (extra: Partial<VillageDetail> = {}): Partial<VillageDetail> => ({ id: 1, name: '沁河村', cover: 'c.png', travelStatus: 1, vrStatus: 0, ...extra })

/**
 * Options replace single answers and the rest keep defaults: 25 posts, village 1, and a user bound
 * to it. Post ids start with the topic id, so rows of different topics never share an id.
 */
function backend(opts: { total?: number; detail?: () => unknown; bind?: unknown } = {}): FakeApi {
  return fakeApi({
    [POSTS]: (d) => pageOf(opts.total ?? 25, d.pageNo, d.pageSize, (i) => ({ id: `${d.topicId}-${i + 1}`, title: `动态${i + 1}`, picIdsList: ['p.png'], publishUserName: '李书记' })),
    [DETAIL(1)]: opts.detail ?? (() => village()),
    [DETAIL(2)]: () => village({ id: 2, name: '榆林村' }),
    // The fallback applies when `bind` is null or undefined; a "not bound" answer has to be passed
    // as an object.
    [BIND]: () => opts.bind ?? { isBind: true, bindInfo: { villageId: 1, villageName: '沁河村' } },
    [CHECK]: () => false,
    // With a village id there are 3 goods, which fit on one page; without one there are 20
    // recommendations, which need two pages of 10.
    [GOODS]: (d) => pageOf(d.villageId ? 3 : 20, d.pageNo, d.pageSize, (i) => ({ id: `${d.villageId}-${i}`, title: `货${i}` })),
  })
}

let nav: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
  // the location settings are read at load; these say nothing needs asking
  setFake('permissions', { appAuthorizeSetting: async () => ({ locationAuthorized: 'authorized', locationAccuracy: 'full' }) })
})

/**
 * The extra flush after mounting lets answers that arrive in a chain settle, so tests start from a
 * rendered header and tabs.
 */
async function open(villageId = '1'): Promise<MountedPage> {
  const p = await mountPage(RuralPage, { query: { villageId }, route: 'pagesMarket/pages/ruralPage/index' })
  await flushPromises()
  return p
}

const tabTitles = (p: MountedPage) => p.wrapper.findAll('.van-tab').map((t) => t.text())
const tap = async (p: MountedPage, title: string) => {
  // The non-null assertion makes a missing tab throw here instead of letting the test go on
  // without a tap.
  await p.wrapper.findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
  await flushPromises()
}
const postsSent = (api: FakeApi) => api.sent(POSTS)

describe('the tabs and the panorama by the village record', () => {
  // The two flags are read differently: the panorama accepts 1 and "1", while the tourism tab
  // needs the number 1. The third column is the number of tabs, and the expected titles are cut to
  // it, so 4 means all but the last, "乡村游".
  it.each([
    ['open to tourism, panorama 1', { travelStatus: 1, vrStatus: 1 }, 5, true],
    ['panorama as the text "1"', { travelStatus: 0, vrStatus: '1' }, 4, true],
    ['travel as the text "1" is not open', { travelStatus: '1', vrStatus: 0 }, 4, false],
    ['nothing set', { travelStatus: undefined, vrStatus: undefined }, 4, false],
  ])('%s', async (_name, extra, tabs, panorama) => {
    backend({ detail: () => village(extra) })
    const p = await open()
    expect(tabTitles(p)).toEqual(['村居动态', '乡村治理', '乡村信息', '乡村特色', '乡村游'].slice(0, tabs))
    expect(p.wrapper.find('.qy-rural-head__vr').exists()).toBe(panorama)
  })

  it('an empty answer leaves the header bare with four tabs; a later show brings "乡村游"', async () => {
    // The backend closure reads this variable at each request, so assigning it later changes the
    // next answer.
    let answer: unknown = null
    backend({ detail: () => answer })
    const p = await open()
    expect(p.wrapper.find('.qy-rural-head__name').text()).toBe('')
    expect(p.wrapper.find('.qy-rural-head__img').exists()).toBe(false)
    expect(tabTitles(p)).toHaveLength(4)
    answer = village()
    // Showing the page again asks for the village once more, which is how the fifth tab can appear
    // without a remount.
    await p.show()
    expect(tabTitles(p)).toEqual(['村居动态', '乡村治理', '乡村信息', '乡村特色', '乡村游'])
  })
})

describe('who is looking', () => {
  // The token decides the favourite button, the badge and the favourite check. The bind request
  // goes out only with a token and no stored `isBind`. The floating button follows the binding
  // alone, so the guest with a stored binding still gets "回到我的村", and the second case gets it from
  // the fetched answer.
  it.each([
    ['a guest', {}, { collect: false, badge: true, checks: 0, binds: 0, float: '入驻' }],
    ['a signed-in user without a stored binding', { token: 'tk' }, { collect: true, badge: false, checks: 1, binds: 1, float: '回到我的村' }],
    ['a signed-in user whose storage says not bound', { token: 'tk', isBind: false }, { collect: true, badge: false, checks: 1, binds: 0, float: '入驻' }],
    ['a guest whose storage says bound', { isBind: true }, { collect: false, badge: true, checks: 0, binds: 0, float: '回到我的村' }],
  ] as const)('%s', async (_name, storage, want) => {
    for (const [k, v] of Object.entries(storage)) setStorage(k as 'token', v as never)
    const api = backend()
    const p = await open()
    expect(p.wrapper.find('[aria-label="收藏"]').exists()).toBe(want.collect)
    expect(p.wrapper.find('.qy-rural-head__badge').exists()).toBe(want.badge)
    expect(api.sent(CHECK)).toHaveLength(want.checks)
    expect(api.sent(BIND)).toHaveLength(want.binds)
    expect(p.wrapper.find('.qy-rural__float').attributes('aria-label')).toBe(want.float)
  })

  it('stores the bind answer, and without bindInfo only isBind', async () => {
    setStorage('token', 'tk')
    backend({ bind: { isBind: false, bindInfo: null } })
    await open()
    // With `bindInfo` null the two village keys must stay unset, not be written as empty values.
    expect([getStorage('isBind'), getStorage('villageId'), getStorage('villageName')]).toEqual([false, undefined, undefined])
  })

  it('a favourite flips only when the request succeeds, and is checked as a village (type 3)', async () => {
    setStorage('token', 'tk')
    const api = backend()
    const p = await open()
    // The refusal covers one request: the first tap leaves the label at "收藏", and the second tap
    // goes through and turns it to "取消收藏".
    api.fail(SAVE)
    await p.wrapper.find('[aria-label="收藏"]').trigger('click')
    await flushPromises()
    expect(p.wrapper.find('[aria-label="收藏"]').exists()).toBe(true)
    await p.wrapper.find('[aria-label="收藏"]').trigger('click')
    await flushPromises()
    expect(p.wrapper.find('[aria-label="取消收藏"]').exists()).toBe(true)
    // The id is the text from the page query, so "1" is expected here and not the number 1 of the
    // village record.
    expect(api.sent(CHECK)[0]).toEqual({ sourceId: '1', sourceType: 3 })
    expect(api.sent(SAVE)).toEqual([
      { sourceId: '1', sourceType: 3 },
      { sourceId: '1', sourceType: 3 },
    ])
  })
})

describe('the posts', () => {
  it('with total 10, the bottom asks page 2; its empty answer ends the list', async () => {
    const api = backend({ total: 10 })
    const p = await open()
    expect(postsSent(api)[0]).toEqual({ pageNo: 1, pageSize: 10, villageId: '1', topicId: '', articleType: 1, range: 2, status: 0 })
    expect(p.wrapper.find('.qy-load-more').attributes('data-status')).toBe('loadmore')
    await p.reachBottom()
    // The second reach must send nothing, because the empty page 2 has already ended the list.
    await p.reachBottom()
    expect(postsSent(api).map((d) => d.pageNo)).toEqual([1, 2])
    expect(p.wrapper.find('.qy-load-more').attributes('data-status')).toBe('nomore')
  })

  it('back from the governance page: 村居动态 again, page 1 without the topic', async () => {
    const api = backend()
    const p = await open()
    // Emitting the child's event sets the topic directly, without working its filter controls.
    p.wrapper.findComponent({ name: 'Dynamics' }).vm.$emit('screen', 4)
    await flushPromises()
    expect(postsSent(api).at(-1)).toMatchObject({ pageNo: 1, topicId: 4 })
    await tap(p, '乡村治理')
    expect(nav).toHaveBeenCalledWith({ url: '/pagesGovern/pages/villageGovern/index?villageId=1&village=%E6%B2%81%E6%B2%B3%E6%9D%91' })
    // The posts tab is gone as soon as the governance tab is tapped, even though navigation is
    // replaced, so the next show has to bring it back.
    expect(p.wrapper.find('.qy-dynamics').exists()).toBe(false)
    const before = postsSent(api).length
    await p.show()
    expect(p.wrapper.find('.van-tab--active').text()).toBe('村居动态')
    // The array has exactly one entry, so a second request on return, or one that still carried
    // topic 4, would fail.
    expect(postsSent(api).slice(before)).toEqual([expect.objectContaining({ pageNo: 1, topicId: '' })])
  })

  it('a post published or deleted elsewhere (the flag) reloads page 1 at the next show, with the topic in force', async () => {
    const api = backend()
    const p = await open()
    p.wrapper.findComponent({ name: 'Dynamics' }).vm.$emit('screen', 2)
    await flushPromises()
    // Moves the list on to page 2, so the reload below proves that paging starts again at 1.
    await p.reachBottom()
    const before = postsSent(api).length
    // A show without the flag must not reload; otherwise the reload after setting it would prove
    // nothing.
    await p.show()
    expect(postsSent(api)).toHaveLength(before)
    ;(p.wrapper.vm as unknown as { delect: boolean }).delect = true
    await p.show()
    expect(postsSent(api).slice(before)).toEqual([expect.objectContaining({ pageNo: 1, topicId: 2 })])
    // The flag is cleared once used, or every later show would reload the list again.
    expect((p.wrapper.vm as unknown as { delect: boolean }).delect).toBe(false)
  })
})

describe('the relay of the bottom', () => {
  it('with two village pages on the stack, the bottom of the upper one pages its goods alone', async () => {
    const api = backend()
    // Both pages stay mounted, the way a page stack keeps the lower one alive. Village 2 is opened
    // first so that village 1 lies on top.
    const lower = await open('2')
    await tap(lower, '乡村特色')
    const upper = await open('1')
    await tap(upper, '乡村特色')
    // 3 goods of each village, then the recommendations of each
    await vi.waitFor(() => expect(api.sent(GOODS)).toHaveLength(4))
    await flushPromises()
    await upper.reachBottom()
    // The first 4 requests are the two pages' own goods and recommendations, so anything from
    // index 4 on was caused by the bottom reach.
    const after = api.sent(GOODS).slice(4)
    expect(after).toEqual([{ pageNo: 2, pageSize: 10, categoryId: '', villageId: '' }])
    // the lower page's goods tab heard nothing: its recommendations are still on page 1
    expect(lower.wrapper.findAll('.qy-goods')).toHaveLength(3 + 10)
    // 3 own goods plus two pages of 10 recommendations, against 3 + 10 on the lower page.
    expect(upper.wrapper.findAll('.qy-goods')).toHaveLength(3 + 20)
  })

  it('on 乡村信息 the bottom sends nothing', async () => {
    const api = backend()
    const p = await open()
    await tap(p, '乡村信息')
    // Counts requests to all endpoints, so a fetch by another tab would show up as well.
    const before = api.calls.length
    await p.reachBottom()
    expect(api.calls.length).toBe(before)
  })
})

describe('the floating button and the chooser', () => {
  it('a bound user goes to the feed tab and asks it for the own village', async () => {
    setStorage('isBind', true)
    backend()
    // The replacement runs the success callback at once, so whatever the page does after the
    // switch has happened by the time the tap is awaited.
    const tab = vi.spyOn(router, 'switchTab').mockImplementation((o) => (o as { success?: () => void }).success?.())
    const heard = vi.fn()
    const { $on } = await import('@/platform/events')
    const off = $on('navChange', heard)
    const p = await open()
    await p.wrapper.find('.qy-rural__float').trigger('click')
    expect(tab).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/govern/govern' }))
    expect(heard).toHaveBeenCalledTimes(1)
    // Removes the listener, which sits on the shared event module and would otherwise outlive this
    // test.
    off()
  })

  it('anyone else chooses villager or cadre, each with the village', async () => {
    backend()
    const p = await open()
    await p.wrapper.find('.qy-rural__float').trigger('click')
    const items = () => p.wrapper.findAll('.van-action-sheet__item')
    // The sheet is rendered some time after the tap, so the items are polled for instead of read
    // straight away.
    await vi.waitFor(() => expect(items()).toHaveLength(2))
    expect(items().map((b) => b.text())).toEqual(['我是村民', '我是村干部'])
    // Index 1 is "我是村干部", which has to arrive in the address as Type=2.
    await items()[1].trigger('click')
    await flushPromises()
    expect(nav).toHaveBeenCalledWith({ url: '/pagesMy/page/villagerPeople/villagerPeople?village=%E6%B2%81%E6%B2%B3%E6%9D%91&village_listID=1&Type=2' })
  })
})
