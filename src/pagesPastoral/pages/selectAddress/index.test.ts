import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import SelectAddress from './index.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { setFake } from '@/platform/testing/fakes'
import { getStorage, setStorage } from '@/platform/storage'
import { $emit } from '@/platform/events'
import * as pages from '@/platform/pages'
import { router, stack, type PageRecord } from '@/platform/router'
import * as ui from '@/platform/ui'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'

const VILLAGES = '/service-app/village/city/list'
const AROUND = '/__amap/v5/place/around'

const fx = useFixtureBackend()
const idle = () => fx.idle()
let page: MountedPage | undefined
/**
 * Counts the calls of the fake `getLocation`, to show when the page locates anew.
 */
let fixes = 0

beforeEach(async () => {
  setStorage('token', 'tk-villager')
  setStorage('cityid', 1404)
  fixes = 0
  setFake('system', { platform: 'ios' })
  setFake('location', {
    getLocation: async () => {
      fixes++
      return { latitude: 36.50021, longitude: 112.33753, type: 'wgs84' }
    },
  })
})
afterEach(() => {
  page?.wrapper.unmount()
  page = undefined
  // `stack` is an imported array shared with the router, so it is emptied in place; records left
  // in it would be the pages below the picker in the next case.
  stack.splice(0, stack.length)
  vi.restoreAllMocks()
  vi.useRealTimers()
})

async function open() {
  page = await mountPage(SelectAddress, { route: 'pagesPastoral/pages/selectAddress/index', attachTo: document.body })
  await idle()
  return page
}

async function tab(p: MountedPage, label: '附近' | '乡村') {
  // The tab is found by its exact text, and the wait afterwards covers the requests that the
  // change sets off.
  await p.wrapper.findAll('.van-tab').find((t) => t.text() === label)!.trigger('click')
  await idle()
}

/**
 * Under 附近 row 0 is "不选择" and the places start at row 1; under 乡村 there is no such row and row 0
 * is already a village.
 */
const rows = (p: MountedPage) => p.wrapper.findAll('.qy-address-list__row')

describe('the address picker: places around the device', () => {
  it('stores the fix and asks the place search with longitude before latitude, under "不选择"', async () => {
    const p = await open()
    expect(getStorage('latitude')).toBe(36.50021)
    expect(getStorage('longitude')).toBe(112.33753)
    const [asked] = await fx.sent(AROUND)
    expect(asked.query).toEqual({ key: '0123456789abcdef0123456789abcdef', parameters: 'fedcba9876543210fedcba9876543210', location: '112.33753,36.50021' })
    const shown = rows(p)
    expect(shown[0].text()).toBe('不选择')
    expect(shown[1].text()).toBe('沁河村村委会沁源县沁河镇沁河村村委会旁')
    expect(p.wrapper.text()).not.toContain('位置权限使用说明')
  })

  it('locates and searches again each time its tab is chosen again', async () => {
    const p = await open()
    await tab(p, '乡村')
    await tab(p, '附近')
    // The opening locates once and the return to 附近 a second time; the visit to 乡村 adds none.
    expect(fixes).toBe(2)
    expect(await fx.sent(AROUND)).toHaveLength(2)
  })

  it('shows the location notice while it locates and takes it away when the attempt fails', async () => {
    let fail!: (e: unknown) => void
    // Replaces the counting fake with a location that stays pending until the case calls `fail`.
    setFake('location', { getLocation: () => new Promise((_, reject) => (fail = reject)) })
    // Mounted directly and not through `open`, whose wait for idle would come before the notice is
    // checked.
    page = await mountPage(SelectAddress, { route: 'pagesPastoral/pages/selectAddress/index', attachTo: document.body })
    expect(document.body.textContent).toContain('位置权限使用说明')
    expect(document.body.textContent).toContain('为了给您提供周边位置信息。')
    fail({ errMsg: 'getLocation:fail auth deny' })
    await idle()
    expect(document.body.textContent).not.toContain('位置权限使用说明')
    // Without a position there are no places, but the row for choosing none remains.
    expect(rows(page).map((r) => r.text())).toEqual(['不选择'])
  })

  it.each([
    ['"不选择"', 0, -1],
    ['a place', 2, expect.objectContaining({ id: 'B01001', name: '沁河小学', location: '112.338530,36.500910' })],
  ])('%s is written into the page below, then the picker goes back', async (_what, row, value) => {
    const composer = { route: 'pagesPastoral/pages/postArticle/index', vm: { address: {} } } as unknown as PageRecord
    // The order matters: the composer goes in first, so it lies directly below the picker.
    stack.push(composer, { route: 'pagesPastoral/pages/selectAddress/index', vm: {} } as unknown as PageRecord)
    const back = vi.spyOn(router, 'navigateBack').mockResolvedValue({ errMsg: 'navigateBack:ok' })
    const p = await open()
    await rows(p)[row].trigger('click')
    // Choosing none writes -1 and not an empty object, which lets the composer tell it from the
    // `{}` it started with.
    expect(composer.vm.address).toEqual(value)
    expect(back).toHaveBeenCalledTimes(1)
  })
})

describe('the address picker: villages of the city', () => {
  it('pages the 20 villages of the stored city and says "暂无更多内容" at 20 of 20', async () => {
    // The spy only records here; the real toast still runs.
    const toast = vi.spyOn(ui, 'showToast')
    const p = await open()
    await tab(p, '乡村')
    expect(rows(p)).toHaveLength(10)
    await p.reachBottom()
    await idle()
    expect(rows(p)).toHaveLength(20)
    // All 20 of 20 are shown by now, so this reach-bottom brings the toast and no request for page
    // 3.
    await p.reachBottom()
    await idle()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '暂无更多内容' }))
    expect((await fx.sent(VILLAGES)).map((l) => l.query)).toEqual([
      { pageNo: '1', pageSize: '10', cityId: '1404' },
      { pageNo: '2', pageSize: '10', cityId: '1404' },
    ])
    expect(rows(p)).toHaveLength(20)
  })

  it('hears only the reach-bottom of its own page, and nothing once its tab is left', async () => {
    const p = await open()
    await tab(p, '乡村')
    // One event names another page and the next names none. Neither may load page 2, so the count
    // of village requests stays at 1.
    $emit('onReachBottom', { pageId: p.ctx.id + 1000 })
    $emit('onReachBottom')
    await idle()
    expect(await fx.sent(VILLAGES)).toHaveLength(1)
    await tab(p, '附近')
    await p.reachBottom()
    await idle()
    expect(await fx.sent(VILLAGES)).toHaveLength(1)
  })

  it('starts again from page 1 on a relayed pull-down and stops the indicator when it has loaded', async () => {
    const stop = vi.spyOn(pages, 'stopPullDownRefresh')
    const p = await open()
    await tab(p, '乡村')
    await p.reachBottom()
    await idle()
    await p.pullDown()
    await idle()
    // The first page replaces the 20 rows already shown; adding to them would give 30.
    expect(rows(p)).toHaveLength(10)
    expect((await fx.sent(VILLAGES)).map((l) => l.query.pageNo)).toEqual(['1', '2', '1'])
    expect(stop).toHaveBeenCalledTimes(1)
  })

  it('a row hands the whole village back', async () => {
    const composer = { route: 'pagesPastoral/pages/postArticle/index', vm: { address: {} } } as unknown as PageRecord
    stack.push(composer, { route: 'pagesPastoral/pages/selectAddress/index', vm: {} } as unknown as PageRecord)
    vi.spyOn(router, 'navigateBack').mockResolvedValue({ errMsg: 'navigateBack:ok' })
    const p = await open()
    await tab(p, '乡村')
    await rows(p)[0].trigger('click')
    // The position travels along with the name, so the composer gets `lat` and `lon` without
    // asking again.
    expect(composer.vm.address).toMatchObject({ id: 1, name: '沁河村', lat: 36.50021, lon: 112.33753, address: '山西省长治市沁源县沁河镇' })
  })
})
