/*
 * Mounts the city selector against a faked back-end, map service and device, then drives it
 * through the DOM as a user would. A test sets up routes with start(), optionally scripts the
 * positioning with device(), mounts with mountSelect() and clicks; results are read from the
 * header text, storage and the emitted events. The backend, wrapper and asked variables are shared
 * by the whole file, so routes and device answers must be in place before the step that uses them.
 * Dialogs are looked up through document, since they need not sit inside the wrapper.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getStorage, setStorage } from '@/platform/storage'
import { setFake } from '@/platform/testing/fakes'
import type { LocationRequest } from '@/platform/device/location'
import { fakeBackend, failure, raw, type Route } from '../fakeBackend'
import { $emit } from '@/platform/events'
import UpdateWarn from '@/components/UpdateWarn.vue'
import AdressSelect from './adressSelect.vue'

const AREAS = '/service-app/village/children/areaId'
const SITE = '/service-user/user/address/IPCityId'
const REGEO = '/__amap/v3/geocode/regeo'
const GEO = '/__amap/v3/geocode/geo'

let backend: ReturnType<typeof fakeBackend>
let wrapper: VueWrapper | undefined
let asked: LocationRequest[]

/**
 * The routes argument is spread last, so a test replaces one answer, such as a failing SITE, and
 * keeps the other defaults.
 */
function start(routes: Record<string, Route> = {}) {
  backend = fakeBackend({
    // A two-level area tree keyed by parent id as text: pid 1 lists the provinces, pid 15 gives
    // Hohhot as 1501, and other parents are empty.
    [AREAS]: (q) =>
      q.pid === '1'
        ? [
            { id: 14, name: '山西省' },
            { id: 15, name: '内蒙古自治区' },
          ]
        : q.pid === '15'
          ? [{ id: 1501, name: '呼和浩特市' }]
          : [],
    [SITE]: () => 1404,
    // The city code here differs from the id that SITE returns, 0355 against 1404, so a test can
    // tell which of the two ended up in storage.
    [REGEO]: () => raw({ regeocode: { addressComponent: { city: '长治市', citycode: '0355', adcode: '140431' } } }),
    [GEO]: (q) => raw({ geocodes: [{ location: '111.662,40.806', formatted_address: q.address }] }),
    ...routes,
  })
}

/**
 * Each getLocation call is recorded in asked and takes the next outcome from the front of the
 * list; once the list is used up, further calls reject. The asked list is reset here and nowhere
 * else, so a test that reads it must call device() first.
 */
function device(platform: 'android' | 'ios', outcomes: Array<() => Promise<unknown>>) {
  asked = []
  setFake('system', { platform })
  setFake('location', {
    getLocation: (req: LocationRequest) => {
      asked.push(req)
      return (outcomes.shift() ?? (() => Promise.reject({ errMsg: 'getLocation:fail' })))()
    },
  })
}

/**
 * One flush is not enough for chained requests and dialogs loaded on demand, so promises and a
 * zero timeout alternate six times. The timeout needs the real clock: under fake timers this would
 * wait forever.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

async function mountSelect() {
  wrapper = mount(AdressSelect, { attachTo: document.body })
  await settle()
  return wrapper
}

const header = () => wrapper!.find('.home-city__name').text()
/**
 * A closed popup may stay in the document with display none, so being present is not enough to
 * count as open.
 */
const popupOpen = () => !!document.querySelector('.home-locate') && (document.querySelector('.home-locate') as HTMLElement).style.display !== 'none'
/**
 * Matches the whole trimmed label. With no match the result is undefined and the following click
 * throws, which fails the test at that point.
 */
const button = (text: string) => Array.from(document.querySelectorAll('button')).find((b) => b.textContent?.trim() === text)!

async function click(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await settle()
}

beforeAll(async () => {
  // the dialogs load on first use: have them compiled before the clocks start
  await Promise.all([import('./locationPopup.vue'), import('./regionPicker.vue'), import('@vant/area-data'), import('@/components/PermissionNotice.vue'), import('@/services/map'), import('@/services/position')])
})

// Unmounting comes before the body is emptied, so the component can still remove its own nodes.
// Real timers are restored for the next test, whose settle() depends on them.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('city selector, first start', () => {
  beforeEach(() => start())

  it('opens the question by itself and hand-picks from Inner Mongolia, Hohhot, Huimin district', async () => {
    const w = await mountSelect()
    expect(header()).toBe('请选择')
    expect(popupOpen()).toBe(true)
    expect(document.querySelector('.home-locate')!.textContent).toContain('开启定位服务后，沁榆乡村将为您提供周边乡村文化和特色美食')
    await click(button('手动选择城市'))
    // The picker can appear later than settle() waits, so its confirm button is polled for.
    await vi.waitFor(() => expect(document.querySelector('.van-picker__confirm')).not.toBeNull())
    // Reads the selected entry of each column, which gives the preselected province, city and
    // district before anything is scrolled.
    const chosen = Array.from(document.querySelectorAll('.van-picker-column')).map((col) => {
      const items = Array.from(col.querySelectorAll('.van-picker-column__item'))
      return items.find((i) => i.classList.contains('van-picker-column__item--selected'))?.textContent
    })
    expect(chosen).toEqual(['内蒙古自治区', '呼和浩特市', '回民区'])
    await click(document.querySelector('.van-picker__confirm'))
    // the district in the header and in cityName; the city id from the back-end's tree; the position as the geocoder's texts
    expect(header()).toBe('回民区')
    expect(getStorage('cityName')).toBe('回民区')
    // Found by walking the tree by name: pid 1 holds 内蒙古自治区 with id 15, and pid 15 holds 呼和浩特市
    // with id 1501.
    expect(getStorage('cityid')).toBe(1501)
    // The geocoder answers '111.662,40.806' with longitude first, so latitude is the second part.
    expect(getStorage('latitude')).toBe('40.806')
    expect(getStorage('longitude')).toBe('111.662')
    expect(backend.to(GEO)).toEqual([expect.objectContaining({ address: '内蒙古自治区呼和浩特市回民区' })])
    expect(w.emitted('setLocation')).toHaveLength(1)
    expect(w.emitted('isweather')).toBeUndefined()
  })

  it('with "不再提示" ticked does not ask again: the next start stays quiet and a tap opens the picker', async () => {
    await mountSelect()
    await click(document.querySelector('.home-locate .van-checkbox'))
    expect(getStorage('pickShow')).toBe(true)
    await click(document.querySelector('.home-locate [aria-label="关闭"]'))
    // Unmounting and emptying the body stands in for a restart: the DOM is gone but pickShow
    // remains in storage.
    wrapper!.unmount()
    document.body.innerHTML = ''
    await mountSelect()
    expect(popupOpen()).toBe(false)
    await click(wrapper!.find('.home-city__btn').element)
    await vi.waitFor(() => expect(document.querySelector('.van-picker')).not.toBeNull())
    expect(popupOpen()).toBe(false)
  })

  it('the update offer waits while the question is open, and shows once it has closed', async () => {
    // Loaded ahead so that a missing offer later means it is being held back, not that its code is
    // still loading.
    await import('@/components/UpdateWarnDialog.vue')
    const update = mount(UpdateWarn, { attachTo: document.body })
    await mountSelect()
    $emit('update-warn-show', { version: '1.2.10', updateContent: '修复若干问题' })
    await settle()
    // Same test as popupOpen(): a hidden dialog that is still in the document counts as closed.
    const offerOpen = () => {
      const el = document.querySelector('.qy-update') as HTMLElement | null
      return !!el && el.style.display !== 'none'
    }
    expect(popupOpen()).toBe(true)
    expect(offerOpen()).toBe(false)
    // "手动选择城市" leads on to the picker: still one dialog at a time
    await click(button('手动选择城市'))
    await vi.waitFor(() => expect(document.querySelector('.van-picker__confirm')).not.toBeNull())
    expect(offerOpen()).toBe(false)
    await click(document.querySelector('.van-picker__confirm'))
    await vi.waitFor(() => expect(offerOpen()).toBe(true))
    // This second component is not held in wrapper, so afterEach would not unmount it.
    update.unmount()
  })

  // A stored latitude is enough to suppress the question; longitude is left unset here.
  it('stays quiet when a position is stored, showing the stored city', async () => {
    setStorage('latitude', 36.5)
    setStorage('cityName', '长治市')
    await mountSelect()
    expect(popupOpen()).toBe(false)
    expect(header()).toBe('长治市')
  })
})

describe('city selector, locating', () => {
  it('Android: asks gcj02 with a 3100 ms high-accuracy limit, writes numbers and tells the page setLocation', async () => {
    start()
    device('android', [() => Promise.resolve({ latitude: 36.5, longitude: 112.3, type: 'gcj02' })])
    const w = await mountSelect()
    await click(button('快速开启定位'))
    // Android gets a time limit for the accurate fix, while the iOS request below carries none and
    // asks for wgs84.
    expect(asked).toEqual([{ type: 'gcj02', isHighAccuracy: true, highAccuracyExpireTime: 3100 }])
    expect(getStorage('latitude')).toBe(36.5)
    expect(getStorage('longitude')).toBe(112.3)
    expect(header()).toBe('长治市')
    expect(getStorage('cityName')).toBe('长治市')
    // the fix's city code first, then the back-end's city id, which wins
    expect(getStorage('cityid')).toBe(1404)
    expect(w.emitted('setLocation')).toHaveLength(1)
    expect(w.emitted('isweather')).toBeUndefined()
  })

  // The code 0355 from the reverse geocoding is stored before the city id is asked for, so a 401
  // on that request leaves it in place. The page is then told isweather instead of setLocation.
  it('keeps the fix city code when the city id request fails', async () => {
    start({ [SITE]: () => failure(401, '请先登录') })
    device('ios', [() => Promise.resolve({ latitude: 36.5, longitude: 112.3, type: 'wgs84' })])
    const w = await mountSelect()
    await click(button('快速开启定位'))
    expect(asked).toEqual([{ type: 'wgs84', isHighAccuracy: true }])
    expect(getStorage('cityid')).toBe('0355')
    expect(w.emitted('isweather')).toHaveLength(1)
    expect(w.emitted('setLocation')).toBeUndefined()
  })

  it.each<[string, 'android' | 'ios', string, number]>([
    ['Android with the permission denied: no second attempt', 'android', 'getLocation:fail auth denied', 1],
    ['Android with another failure: no second attempt', 'android', 'getLocation:fail timeout', 1],
    ['iOS with failures: exactly one more attempt', 'ios', 'getLocation:fail', 2],
  ])('%s', async (_name, platform, errMsg, attempts) => {
    start()
    // Three rejections are queued although two attempts are the most expected, so a surplus
    // attempt would fail the same way and show up in the count.
    device(platform, [() => Promise.reject({ errMsg }), () => Promise.reject({ errMsg }), () => Promise.reject({ errMsg })])
    const w = await mountSelect()
    await click(button('快速开启定位'))
    expect(asked).toHaveLength(attempts)
    // A failed fix sets the same flag as ticking "不再提示", which is why the question no longer comes
    // up.
    expect(getStorage('pickShow')).toBe(true)
    expect(getStorage('latitude')).toBeUndefined()
    expect(header()).toBe('请选择')
    expect(w.emitted('setLocation')).toBeUndefined()
    // from now on a tap goes straight to the picker
    await click(wrapper!.find('.home-city__btn').element)
    await vi.waitFor(() => expect(document.querySelector('.van-picker')).not.toBeNull())
  })

  it('shows why it needs the position, for 6000 ms', async () => {
    start()
    // A promise that never settles keeps the location request pending, so the notice can only go
    // away through its own timer.
    device('ios', [() => new Promise(() => {})])
    await mountSelect()
    // The clock is faked after mounting, because mountSelect() needs real timeouts. For the same
    // reason the button is clicked directly instead of through click().
    vi.useFakeTimers()
    button('快速开启定位').click()
    await vi.advanceTimersByTimeAsync(50)
    await vi.waitFor(() => expect(document.body.textContent).toContain('位置权限使用说明'))
    // Together with the 50 ms above, at least 6050 ms have passed since the click, which leaves
    // room for the notice to appear slightly after it.
    await vi.advanceTimersByTimeAsync(6000)
    expect(document.body.textContent).not.toContain('位置权限使用说明')
  })
})

describe('city selector, hand pick without a match', () => {
  it('leaves cityid as it was when the back-end knows no such province, and still writes the rest', async () => {
    // The picker starts on 内蒙古自治区, which this list lacks, so the lookup ends at the province and
    // the stored 77 must survive.
    start({ [AREAS]: (q) => (q.pid === '1' ? [{ id: 14, name: '山西省' }] : []) })
    setStorage('cityid', 77)
    // With the flag set the question is skipped and the tap leads straight to the picker.
    setStorage('pickShow', true)
    const w = await mountSelect()
    await click(wrapper!.find('.home-city__btn').element)
    await vi.waitFor(() => expect(document.querySelector('.van-picker__confirm')).not.toBeNull())
    await click(document.querySelector('.van-picker__confirm'))
    expect(getStorage('cityid')).toBe(77)
    expect(getStorage('cityName')).toBe('回民区')
    expect(getStorage('latitude')).toBe('40.806')
    expect(w.emitted('setLocation')).toHaveLength(1)
  })

  // An empty geocodes list means there is no position to store, and the page must not be told of a
  // new location either.
  it('writes no position when the geocoder finds nothing', async () => {
    start({ [GEO]: () => raw({ status: '1', geocodes: [] }) })
    setStorage('pickShow', true)
    const w = await mountSelect()
    await click(wrapper!.find('.home-city__btn').element)
    await vi.waitFor(() => expect(document.querySelector('.van-picker__confirm')).not.toBeNull())
    await click(document.querySelector('.van-picker__confirm'))
    expect(getStorage('latitude')).toBeUndefined()
    expect(w.emitted('setLocation')).toBeUndefined()
  })
})
