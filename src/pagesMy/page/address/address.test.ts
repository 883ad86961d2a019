/*
 * Drives the address list and its editor through a mounted router, with recording pages standing
 * below them and a fixture backend answering the requests. A test opens a page with go, acts on
 * the top page's DOM through click and type, then checks the requests sent, the toasts and the
 * route stack. The router, the toast list and the sitenum ref are renewed before each test, so no
 * choice or message carries over. The helpers wait for the router to settle, and those that may
 * start requests also wait for the backend to go idle, so assertions can follow directly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { routes } from '@/app/routes'
import { getCurrentPages, router, settled } from '@/platform/router'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { mountRouter, recordingPage } from '@/platform/testing/router'
import { setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'
import AddressPage from './address.vue'
import NewAddress from '../newaddress/newaddress.vue'

const fx = useFixtureBackend()
const LIST = '/service-user/user/address/list'
const EDIT = '/service-user/user/address/edit'
const DELETE = '/service-user/user/address/delete'
const GEO = '/__amap/v3/geocode/geo'
const CHECKOUT = 'pagesMarket/pages/orderPay/orderPay'
const SETTINGS = 'pagesMy/page/setUp/setUp'
const ADDRESSES = 'pagesMy/page/address/address'
const EDITOR = 'pagesMy/page/newaddress/newaddress'

const sitenum = ref(0)
let env: Awaited<ReturnType<typeof mountRouter>>
let toasts: string[]

// Importing the popup module once here leaves it in the module cache, so a later import during a
// test does not have to load it first.
beforeAll(async () => {
  await import('@/ui/popup')
})
beforeEach(async () => {
  sitenum.value = 0
  toasts = []
  setStorage('token', 'tk-villager')
  // The real toast is replaced and just its title kept, whether it was passed as a string or in an
  // options object. The void makes the mock return undefined instead of the new array length.
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  // The checkout recorder receives the sitenum ref itself, so a value written into that page by
  // the list can be read back in the test. The settings recorder gets no such field.
  env = await mountRouter(routes, {
    [CHECKOUT]: recordingPage('checkout', [], { sitenum }),
    [SETTINGS]: recordingPage('settings', []),
    [ADDRESSES]: AddressPage,
    [EDITOR]: NewAddress,
  })
})
afterEach(() => {
  env.unmount()
  vi.restoreAllMocks()
})

/**
 * Looks up the route anew on each call, so after a navigation the same helper reads the new top
 * page. Limiting queries to it keeps the pages further down the stack out of the results.
 */
const top = () => document.querySelector(`.qy-page[data-route="${getCurrentPages().at(-1)!.route}"]`) as HTMLElement
const routesNow = () => getCurrentPages().map((p) => p.route)
/**
 * Resets the stack to the page below, then opens the url above it, waiting in between so the
 * second navigation starts from a finished first one. The below argument has no leading slash,
 * while url needs one.
 */
async function go(url: string, below = CHECKOUT) {
  router.reLaunch({ url: '/' + below })
  await settled()
  router.navigateTo({ url })
  await settled()
  await fx.idle()
}
/**
 * The cast hides null from the type checker only: a missing element throws here, so the test stops
 * at the tap and not at a later assertion.
 */
async function click(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await settled()
  await fx.idle()
}
/**
 * Setting value from a script fires no event, so the input event is dispatched by hand for the
 * component to take the text over. The label must match exactly after trimming.
 */
async function type(label: string, value: string) {
  const field = [...top().querySelectorAll('.van-field')].find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)!
  const input = field.querySelector('input, textarea') as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settled()
}
const button = (text: string) => [...top().querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
const rows = () => [...top().querySelectorAll('[data-test="address"]')] as HTMLElement[]
/**
 * Just the first row has isShow 1, so "默认" is expected on that row alone.
 */
const three = [801, 802, 803].map((id, i) => ({ id, name: `收货人${i}`, phone: '13800000003', provinceName: '山西省', cityName: '长治市', areaName: '沁源县', address: `东街${i}号`, isShow: i === 0 ? 1 : 0 }))

describe('the address list', () => {
  it('shows each address with its line and "默认", and choosing the third writes 2 into the checkout below', async () => {
    // Scripted before the page opens, because the list is requested on opening.
    await fx.script({ path: LIST, data: three })
    await go('/' + ADDRESSES)
    expect(rows().map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(['收货人013800000003默认山西省长治市沁源县东街0号', '收货人113800000003山西省长治市沁源县东街1号', '收货人213800000003山西省长治市沁源县东街2号'])
    await click(rows()[2])
    // The value written is the zero-based position of the row, not its id 803. The ref starts at
    // 0, so 2 can only come from the choice.
    expect(sitenum.value).toBe(2)
    expect(routesNow()).toEqual([CHECKOUT])
  })

  it('goes back from the settings page too, and shows "暂无地址" without addresses', async () => {
    await go('/' + ADDRESSES, SETTINGS)
    await click(rows()[0])
    expect(routesNow()).toEqual([SETTINGS])
    await fx.script({ path: LIST, data: [] })
    await go('/' + ADDRESSES, SETTINGS)
    expect(top().textContent).toContain('暂无地址')
  })
})

describe('the address editor', () => {
  // Reaches the editor through the list and not directly, so that a save has the list to go back
  // to.
  async function openNew() {
    await go('/' + ADDRESSES)
    await click(button('添加收货地址'))
    expect(routesNow()).toEqual([CHECKOUT, ADDRESSES, EDITOR])
  }
  // Confirming before the third column is filled could yield a region without a district, hence
  // the wait for "朝阳区". Nothing is scrolled, so the confirmed region is the one the picker
  // preselects.
  async function pickRegion() {
    await click(top().querySelector('[data-test="region"]'))
    await vi.waitFor(() => expect(document.querySelectorAll('.qy-region-picker .van-picker-column')[2]?.textContent).toContain('朝阳区'))
    await click(document.querySelector('.qy-region-picker .van-picker__confirm'))
  }

  it('saves a new address with an empty id and its geocoded position, and the list shows it', async () => {
    await openNew()
    await type('姓名', '张小军')
    await type('手机号', '13900001234')
    await type('详细地址', '金盏乡1号')
    await pickRegion()
    expect((top().querySelector('[data-test="region"] input') as HTMLInputElement).value).toBe('北京市,北京市,朝阳区')
    await click(button('保存地址'))
    // The field shows the region joined with commas, but the geocoder gets the names and the
    // street run together without them.
    const geo = (await fx.sent(GEO)).map((l) => l.query.address)
    expect(geo).toEqual(['北京市北京市朝阳区金盏乡1号'])
    expect((await fx.sent(EDIT)).map((l) => l.body)).toEqual([
      { addressId: '', name: '张小军', phone: '13900001234', provinceName: '北京市', cityName: '北京市', areaName: '朝阳区', address: '金盏乡1号', lon: '116.443205', lat: '39.921506', isShow: 0 },
    ])
    expect(routesNow()).toEqual([CHECKOUT, ADDRESSES])
    // The fixture list starts with two addresses, so the saved one makes three.
    expect(rows()).toHaveLength(3)
  })

  it('tells the user when the map cannot place the address, and keeps the form', async () => {
    await openNew()
    await type('姓名', '张小军')
    await type('手机号', '13900001234')
    await type('详细地址', '不存在的地方')
    await pickRegion()
    await fx.script({ path: GEO, data: { status: '1', count: '0', geocodes: [] } })
    await click(button('保存地址'))
    expect(toasts).toEqual(['地址定位失败，请检查地址'])
    // Geocoding comes before saving, so an empty geocodes list ends the save with no edit request
    // and the editor still on top.
    expect(await fx.sent(EDIT)).toEqual([])
    expect(routesNow().at(-1)).toBe(EDITOR)
  })

  it('shows the first missing field and sends nothing', async () => {
    await openNew()
    await type('姓名', '张小军')
    await type('手机号', '13900001234')
    // Region and street are both still empty, yet one toast is expected: the check stops at the
    // first gap, before the geocoder is asked.
    await click(button('保存地址'))
    expect(toasts).toEqual(['请选择详细地址'])
    expect(await fx.sent(GEO)).toEqual([])
  })

  it('edits an address with the region names it came with, and deletes it', async () => {
    await go('/' + ADDRESSES)
    await click(rows()[1].querySelector('[aria-label="编辑地址"]'))
    expect(button('删除')).toBeDefined()
    await type('详细地址', '长风街9号')
    await click(button('保存地址'))
    // The region picker is never opened here, so the names must come from the address being
    // edited. The id 802 shows that this is an update, where a new address sends an empty string.
    expect((await fx.sent(EDIT)).map((l) => l.body)).toEqual([
      expect.objectContaining({ addressId: 802, provinceName: '山西省', cityName: '太原市', areaName: '小店区', address: '长风街9号', isShow: 0 }),
    ])
    // Saving has returned to the list, so the same row has to be opened again before it can be
    // deleted.
    await click(rows()[1].querySelector('[aria-label="编辑地址"]'))
    await click(button('删除'))
    expect((await fx.sent(DELETE)).map((l) => l.query)).toEqual([{ addressId: '802' }])
    expect(rows()).toHaveLength(1)
  })
})
