/*
 * Mounts the market tab against a fixture back-end and checks which requests it makes, in what
 * order, and what is drawn from the answers. What a test stores before `open` steers the village
 * block, which falls back from a recommended village to the nearest and then to a random one.
 * `open` waits for the blocks to appear and for the back-end to fall idle, so the log can be read
 * right after it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { getStorage, setStorage } from '@/platform/storage'
import { setFake } from '@/platform/testing/fakes'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import Market from './market.vue'

// Pages stay mounted until their test ends, including when a test opens two.
enableAutoUnmount(afterEach)
const fx = useFixtureBackend()
// the tab draws its blocks from a chunk of their own; the location services load on first use
beforeAll(() => Promise.all([import('./components/blocks'), import('@/services/position')]))

const CHAIN = ['/service-app/village/recommend/village', '/service-app/village/closest', '/service-app/village/random', '/qinyu-admin/goods/info/villageGoods/listByApp']
const FEATURED = '/qinyu-admin/goods/info/fixedGoods/list'

/**
 * Keeps the order of the log, and shortens each path to its last segment for the tables below.
 */
async function chain() {
  return (await fx.sent()).filter((l) => CHAIN.includes(l.path)).map((l) => [l.path.split('/').pop(), l.query])
}

async function open(): Promise<MountedPage> {
  const p = await mountPage(Market, { route: 'pages/market/market' })
  // The blocks come from a chunk of their own, so the header is awaited before the back-end can be
  // taken as idle.
  await vi.waitFor(() => expect(p.wrapper.find('.qy-market-header').exists()).toBe(true))
  await fx.idle()
  return p
}

const villageName = (p: MountedPage) => p.wrapper.find('.qy-village-banner__name')
const villageCards = (p: MountedPage) => p.wrapper.findAll('.qy-market-village .qy-goods')

describe('the market tab', () => {
  // Each row gives the storage, whether the device is located, the village requests in order and
  // the name shown. Goods are requested for a recommended or a random village, not for the nearest
  // one. A recommendation or a declined location also keeps the device from being located.
  it.each<[string, Record<string, unknown>, boolean, Array<[string, Record<string, string>]>, string | null]>([
    ['a recommended village is shown with its goods', { token: 'tk-villager' }, false, [['village', {}], ['listByApp', { villageId: '1' }]], '沁河村'],
    ['declined location: the heading alone', { pickShow: true }, false, [['village', {}]], null],
    ['a stored position: the nearest village within 650, by its banner alone', { latitude: 36.61, longitude: 112.215 }, true, [['village', {}], ['closest', { lat: '36.61', lon: '112.215', distance: '650' }]], '榆林村'],
    ['none near: a random village with its goods', { latitude: 22.54, longitude: 114.06 }, true, [['village', {}], ['closest', { lat: '22.54', lon: '114.06', distance: '650' }], ['random', {}], ['listByApp', { villageId: '1' }]], '沁河村'],
    ['no stored position: a random village with its goods', {}, true, [['village', {}], ['random', {}], ['listByApp', { villageId: '1' }]], '沁河村'],
  ])('%s', async (_name, storage, locates, asked, shown) => {
    for (const [k, v] of Object.entries(storage)) setStorage(k as 'token', v as string)
    let fixes = 0
    // Counts the calls. The fix differs from the stored positions, so a query with 36.61 shows
    // that the stored one was used.
    setFake('location', { getLocation: async () => (fixes++, { latitude: 36.5, longitude: 112.33, type: 'wgs84' }) })
    const p = await open()
    expect(await chain()).toEqual(asked)
    expect(fixes).toBe(locates ? 1 : 0)
    if (shown) expect(villageName(p).text()).toBe(shown)
    else expect(p.wrapper.find('.qy-village-banner').exists()).toBe(false)
    expect(villageCards(p).length > 0).toBe(asked.some(([name]) => name === 'listByApp'))
  })

  it('a fix taken while a random village shows is kept for the next load, which asks for the nearest', async () => {
    setFake('location', { getLocation: async () => ({ latitude: 36.61, longitude: 112.215, type: 'wgs84' }) })
    await open()
    expect(getStorage('latitude')).toBe(36.61)
    const p = await open()
    // The log covers both loads, so a single `closest` entry means the first load did not ask for
    // it.
    expect((await chain()).filter(([n]) => n === 'closest')).toEqual([['closest', { lat: '36.61', lon: '112.215', distance: '650' }]])
    expect(villageName(p).text()).toBe('榆林村')
  })

  it('the location notice shows while the fix runs and goes when it fails', async () => {
    let fail: (e: unknown) => void = () => {}
    // The fix is left pending, with its rejection kept for later, so the notice can be seen while
    // `open` has already returned.
    setFake('location', { getLocation: () => new Promise((_r, reject) => (fail = reject)) })
    const p = await open()
    expect(p.wrapper.text()).toContain('位置权限使用说明')
    fail({ errMsg: 'getLocation:fail auth deny' })
    await fx.idle()
    expect(p.wrapper.text()).not.toContain('位置权限使用说明')
    expect(getStorage('latitude')).toBeUndefined()
  })

  it('pages the 20 featured goods: page 3 is still asked, then the footer ends', async () => {
    setStorage('pickShow', true)
    const p = await open()
    expect(p.wrapper.find('.qy-market-featured__title').text()).toBe('四季鲜享-田间直达-农市场')
    for (let i = 0; i < 4; i++) {
      await p.reachBottom()
      await fx.idle()
    }
    // After page 2 the rest is 20 − 2 × 10 = 0, which still allows page 3; that page adds nothing,
    // and the last two of the four bottoms send no request.
    expect((await fx.sent(FEATURED)).map((l) => l.query.pageNo)).toEqual(['1', '2', '3'])
    expect(p.wrapper.findAll('.qy-market-featured .qy-goods')).toHaveLength(20)
    expect(p.wrapper.find('.qy-market-featured .qy-load-more').attributes('data-status')).toBe('nomore')
  })

  it('shows four categories before "更多", and no featured heading nor footer without featured goods', async () => {
    setStorage('pickShow', true)
    // The scripted answer must be in place before opening, as the first page of featured goods is
    // requested on load.
    await fx.script({ path: FEATURED, data: { list: [], total: 0 } })
    const p = await open()
    expect(p.wrapper.findAll('.qy-market-cats__item').map((b) => b.text())).toEqual(['杂粮', '干果', '禽蛋', '水果', '更多'])
    expect(p.wrapper.find('.qy-market-featured').exists()).toBe(false)
  })

  it('two pull-downs in a row show the village’s goods once', async () => {
    setStorage('token', 'tk-villager')
    const p = await open()
    const once = villageCards(p).length
    expect(once).toBeGreaterThan(0)
    await p.pullDown()
    // The second pull follows without waiting for the back-end to fall idle, so answers may
    // overlap; the goods must replace the list, not add to it.
    await p.pullDown()
    await fx.idle()
    expect(villageCards(p)).toHaveLength(once)
    // the zone is not asked again
    expect(await fx.sent('/qinyu-order/agricultural/zoneInfo')).toHaveLength(1)
    // One request comes from opening and one from each pull.
    expect(await fx.sent(FEATURED)).toHaveLength(3)
  })
})
