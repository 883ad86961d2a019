/*
 * Mounts the village directory and the genealogy list against a fixture backend and checks what
 * they render, which requests they send and where a tap leads. Both suites share one backend
 * handle, the page of the running test and a list of captured toasts; the hooks reset the last two
 * around each test. Storage, scripted answers and router spies have to be in place before a page
 * opens, because the opening helpers mount it and wait until the backend is idle. Later steps that
 * load data wait in the same way before their results are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Directory from './ruralgenealogy.vue'
import GenealogyList from '../genealogyList/genealogyList.vue'
import RegionPicker from '@/components/RegionPicker.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import * as pages from '@/platform/pages'
import { router } from '@/platform/router'
import { getStorage, setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'

/**
 * The same path keys the scripted answers and the lookup of sent requests, so it has to match what
 * the page asks.
 */
const VILLAGES = '/service-app/app/Genealogy/getVillageListInfo'
const GENEALOGIES = '/service-app/app/Genealogy/getVillageGenealogyListV2'

const fx = useFixtureBackend()
/**
 * Stays undefined until a mount succeeds, so the teardown has nothing to unload when a test fails
 * earlier.
 */
let page: MountedPage | undefined
let toasts: string[]

beforeEach(() => {
  toasts = []
  // showToast takes a bare string or an options object; both are reduced to the title so that
  // tests compare plain text.
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
})
afterEach(async () => {
  // Unloading comes before the spies are restored, so whatever the page does while closing still
  // meets the mocks.
  await page?.unload()
  page = undefined
  vi.restoreAllMocks()
})

async function openDirectory() {
  page = await mountPage(Directory, { route: 'pagesGovern/pages/ruralgenealogy/ruralgenealogy', attachTo: document.body })
  await fx.idle()
  return page
}
/**
 * The query is handed on as given; a caller that wants an encoded village name encodes it first.
 */
async function openList(query: Record<string, string>) {
  page = await mountPage(GenealogyList, { query, route: 'pagesGovern/pages/genealogyList/genealogyList', attachTo: document.body })
  await fx.idle()
  return page
}
const villageNames = (p: MountedPage) => p.wrapper.findAll('.genealogy-village__name').map((r) => r.text())
/**
 * Tells whether the end marker is rendered, whatever its wording.
 */
const endText = (p: MountedPage) => p.wrapper.find('.genealogy-villages__end').exists()
async function reach(p: MountedPage) {
  await p.reachBottom()
  await fx.idle()
}
/**
 * Typing waits for the backend too, because clearing the field sends a request without the search
 * button being pressed.
 */
async function type(p: MountedPage, text: string) {
  await p.wrapper.find('input').setValue(text)
  await fx.idle()
}
async function pressSearch(p: MountedPage) {
  await p.wrapper.find('.qy-keyword-search__go').trigger('click')
  await fx.idle()
}

describe('the village directory', () => {
  it('pages 23 villages by 10, 20 and 23; the next reach asks nothing and shows the end', async () => {
    const p = await openDirectory()
    expect(villageNames(p)).toHaveLength(10)
    expect(villageNames(p)[0]).toBe('沁河村')
    await reach(p)
    expect(villageNames(p)).toHaveLength(20)
    await reach(p)
    expect(villageNames(p)).toHaveLength(23)
    // All 23 rows are in, yet the end text needs one more reach. That reach sends nothing, as the
    // three page numbers below confirm.
    expect(endText(p)).toBe(false)
    await reach(p)
    expect(endText(p)).toBe(true)
    expect((await fx.sent(VILLAGES)).map((s) => s.query.pageNo)).toEqual(['1', '2', '3'])
  })

  it('with 10 in all it asks for page 2 once, then shows the end', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ villageId: i + 1, villageName: `村${i + 1}`, cover: '' }))
    // Two answers are queued for one path: ten rows for the first request, then an empty page
    // whose total is still 10.
    await fx.script({ method: 'GET', path: VILLAGES, data: { list: ten, total: 10 } }, { method: 'GET', path: VILLAGES, data: { list: [], total: 10 } })
    const p = await openDirectory()
    await reach(p)
    expect(villageNames(p)).toHaveLength(10)
    // Having 10 of 10 rows does not count as the end. The first reach asks for page 2, and only
    // the second shows the end text.
    expect(endText(p)).toBe(false)
    await reach(p)
    expect(endText(p)).toBe(true)
    expect((await fx.sent(VILLAGES)).map((s) => s.query.pageNo)).toEqual(['1', '2'])
  })

  it('from page 3, a district, a search and a cleared search each start again at page 1 with the end text gone', async () => {
    const p = await openDirectory()
    // Two reaches load pages 2 and 3 and the third only brings the end text, so three requests are
    // on record before a filter changes.
    await reach(p)
    await reach(p)
    await reach(p)
    expect(endText(p)).toBe(true)
    // Emitting the picker's event skips its own interface. Ids and names run in parallel from
    // province to district, and the label shows the last name.
    p.wrapper.findComponent(RegionPicker).vm.$emit('confirm', { ids: [14, 1404, 140431], names: ['山西省', '长治市', '沁源县'] })
    await fx.idle()
    expect(endText(p)).toBe(false)
    expect(villageNames(p)).toHaveLength(10)
    expect(p.wrapper.find('.genealogy-villages__region-text').text()).toBe('沁源县')
    // The choice is spread over six storage keys, with the ids kept as numbers; the requests below
    // carry the same ids as strings.
    expect(['provinceId', 'cityId', 'areaId', 'province', 'city', 'district'].map((k) => getStorage(k as never))).toEqual([
      14,
      1404,
      140431,
      '山西省',
      '长治市',
      '沁源县',
    ])
    await type(p, '沁河')
    await pressSearch(p)
    expect(villageNames(p)).toEqual(['沁河村'])
    // Emptying the field is enough to load again, and the chosen district stays in force.
    await type(p, '')
    expect(villageNames(p)).toHaveLength(10)
    // Drops the requests for pages 1 to 3, leaving one request for each of the three changes.
    const sent = (await fx.sent(VILLAGES)).slice(3).map((s) => s.query)
    expect(sent).toEqual([
      { pageNo: '1', pageSize: '10', provinceId: '14', cityId: '1404', areaId: '140431', villageName: '' },
      { pageNo: '1', pageSize: '10', provinceId: '14', cityId: '1404', areaId: '140431', villageName: '沁河' },
      { pageNo: '1', pageSize: '10', provinceId: '14', cityId: '1404', areaId: '140431', villageName: '' },
    ])
  })

  it('an empty search is refused with "请先输入关键字" and asks nothing', async () => {
    const p = await openDirectory()
    await pressSearch(p)
    expect(toasts).toEqual(['请先输入关键字'])
    // The single request is the load on opening; the refused search adds none.
    expect(await fx.sent(VILLAGES)).toHaveLength(1)
  })

  it.each([
    ['tk-unbound', '/pagesGovern/pages/genealogyList/genealogyList?villageId=1&villageName=%E6%B2%81%E6%B2%B3%E6%9D%91'],
    ['', '/pages/login/components/login'],
  ])('a village tapped with the token %j opens %s', async (token, url) => {
    // An empty token is not written at all, so that case runs with the key absent rather than
    // blank.
    if (token) setStorage('token', token)
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    const p = await openDirectory()
    await p.wrapper.find('.genealogy-village').trigger('click')
    expect(nav).toHaveBeenCalledWith({ url })
  })
})

describe('the genealogy list', () => {
  it('marks the owner’s own genealogy and routes own, public and private rows', async () => {
    setStorage('token', 'tk-genealogyOwner')
    setStorage('id', 1006)
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    // The name goes in encoded and the heading shows it decoded; the search test below passes it
    // plain.
    const p = await openList({ villageId: '1', villageName: encodeURIComponent('沁河村') })
    expect(p.wrapper.find('.qy-label-t').text()).toBe('沁河村')
    const cards = p.wrapper.findAll('.genealogy-card')
    expect(cards.map((c) => c.find('.genealogy-card__mine').exists())).toEqual([true, false, false, false, false, false])
    expect(cards[0].find('.genealogy-card__title').text()).toBe('陈氏沁河陈氏族谱')
    expect(cards[0].text()).toContain('[始迁祖]陈德厚')
    // Clicks are awaited one by one so that the recorded addresses keep the row order. The first
    // two rows open the same menu page by uid, the third the family detail by id.
    for (const c of cards.slice(0, 3)) await c.trigger('click')
    expect(nav.mock.calls.map(([o]) => o.url)).toEqual([
      '/pageGenealogy/page/Menupage/Menupage?uid=101',
      '/pageGenealogy/page/Menupage/Menupage?uid=102',
      '/pagesPedigree/pages/familyDetail/index?id=103',
    ])
    expect((await fx.sent(GENEALOGIES))[0].query).toEqual({ pageNo: '1', pageSize: '10', villageId: '1', uid: '1006' })
  })

  it('without a village it lists every genealogy and asks without a village id', async () => {
    const p = await openList({})
    expect(p.wrapper.findAll('.genealogy-card')).toHaveLength(10)
    expect(p.wrapper.find('.qy-label-t').exists()).toBe(false)
    // With no village given and no id stored, the query holds the paging keys alone.
    expect((await fx.sent(GENEALOGIES))[0].query).toEqual({ pageNo: '1', pageSize: '10' })
  })

  it('a search with no match shows "暂无数据" and no end text; clearing it shows the village again', async () => {
    const p = await openList({ villageId: '1', villageName: '沁河村' })
    await type(p, '没有这个人')
    await pressSearch(p)
    expect(p.wrapper.findAll('.genealogy-card')).toHaveLength(0)
    expect(p.wrapper.find('.van-empty').text()).toContain('暂无数据')
    await reach(p)
    expect(p.wrapper.find('.genealogy-list__end').exists()).toBe(false)
    await type(p, '')
    expect(p.wrapper.findAll('.genealogy-card')).toHaveLength(6)
  })

  it('pull-down stops at once and starts again from page 1', async () => {
    const stop = vi.spyOn(pages, 'stopPullDownRefresh')
    const p = await openList({})
    await reach(p)
    expect(p.wrapper.findAll('.genealogy-card')).toHaveLength(20)
    await p.pullDown()
    // Checked before the wait for the backend, so the stop does not hang on the new rows.
    expect(stop).toHaveBeenCalledTimes(1)
    await fx.idle()
    // Ten rows, not thirty: the reload replaces the twenty shown before instead of adding to them.
    expect(p.wrapper.findAll('.genealogy-card')).toHaveLength(10)
  })

  // The list shows village 30 both times. A stored village 12 offers the way back to it; with none
  // stored the button leads to the unfiltered list.
  it.each([
    [12, '30', 'backToOwn', '/pagesGovern/pages/genealogyList/genealogyList?villageId=12&villageName=%E5%8D%97%E5%BA%84%E6%9D%91'],
    [undefined, '30', 'reset', '/pagesGovern/pages/genealogyList/genealogyList'],
  ])('stored village %j on the list of village %s: the %s button replaces the page', async (stored, villageId, which, url) => {
    if (stored !== undefined) {
      setStorage('villageId', stored)
      setStorage('villageName', '南庄村')
    }
    const redirect = vi.spyOn(router, 'redirectTo').mockImplementation(() => undefined)
    const p = await openList({ villageId })
    const fabs = p.wrapper.findAll('.genealogy-list__fab')
    expect(fabs).toHaveLength(1)
    expect(fabs[0].attributes('aria-label')).toBe(which === 'reset' ? '查看全部族谱' : '回到本村族谱')
    await fabs[0].trigger('click')
    expect(redirect).toHaveBeenCalledWith({ url })
  })
})
