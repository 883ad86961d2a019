/*
 * Mounts the detail page of a place near the village and checks which parts appear for incomplete
 * records, and how the map, favourite and phone actions run. The detail answer is read from
 * `answer` when the request arrives, so a test changes it before calling `open`. Held requests let
 * the favourite button be seen before and after its answer, and device functions are swapped for
 * fakes that record what they get.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import * as ui from '@/platform/ui'
import { setFake } from '@/platform/testing/fakes'
import { mountPage } from '@/platform/testing/mountPage'
import { fakeApi, type FakeApi } from '@/pagesHome/testing/fakeApi'
import PlaceDetail from './index.vue'

enableAutoUnmount(afterEach)

const DETAIL = '/service-app/village/map/gd-business/detail'
const CHECK = '/service-user/collect/check'
const SAVE = '/service-user/collect/save'
const CANCEL = '/service-user/collect/cancel'

/**
 * A complete record in the shape the endpoint gives: numbers as text, several photos in one
 * comma-separated text, and the position as longitude first, then latitude. `extra` overrides
 * single fields, also with null or undefined.
 */
const place = (extra: Record<string, unknown> = {}) => ({
  name: '沁河人家农家乐',
  address: '沁河村村口',
  pname: '山西省',
  cityname: '长治市',
  adname: '沁源县',
  location: '112.337531,36.500219',
  distance: '0.32',
  cost: '45',
  rating: '4.5',
  tel: '0355-7031101',
  photos: 'https://img.example/1.png,https://img.example/2.png',
  ...extra,
})

let toasts: string[]
let api: FakeApi
let answer: Record<string, unknown>
beforeEach(() => {
  toasts = []
  answer = place()
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  api = fakeApi({ [DETAIL]: () => answer, [CHECK]: () => false, [SAVE]: () => null, [CANCEL]: () => null })
})

/**
 * Attached to the document because the phone test looks for the action sheet in `document` and
 * reads its text from the body.
 */
const open = () => mountPage(PlaceDetail, { query: { id: 'B0QY01', lat: '1', location: 'x' }, attachTo: document.body })

describe('a place around the village', () => {
  // The text "[]" counts as no value for price, phone and rating. A rating of 0 or an empty text
  // still shows the stars; only undefined or "[]" hides them, so a plain truthiness test on the
  // rating would break two cases.
  it.each([
    ['everything', {}, { price: '￥45起', stars: true, badge: '0.32km', tel: '电话：0355-7031101' }],
    ['price and phone "[]"', { cost: '[]', tel: '[]' }, { price: null, stars: true, badge: '0.32km', tel: null }],
    ['no price at all', { cost: null }, { price: null, stars: true, badge: '0.32km', tel: '电话：0355-7031101' }],
    ['rating 0', { rating: 0 }, { price: '￥45起', stars: true, badge: '0.32km', tel: '电话：0355-7031101' }],
    ['rating as an empty text', { rating: '' }, { price: '￥45起', stars: true, badge: '0.32km', tel: '电话：0355-7031101' }],
    ['no rating', { rating: undefined }, { price: '￥45起', stars: false, badge: '0.32km', tel: '电话：0355-7031101' }],
    ['rating "[]"', { rating: '[]' }, { price: '￥45起', stars: false, badge: '0.32km', tel: '电话：0355-7031101' }],
    ['no distance', { distance: null }, { price: '￥45起', stars: true, badge: null, tel: '电话：0355-7031101' }],
  ])('%s', async (_name, extra, shown) => {
    answer = place(extra)
    const p = await open()
    // Gives null for a missing element, which keeps "not rendered" apart from "rendered empty".
    const text = (sel: string) => (p.wrapper.find(sel).exists() ? p.wrapper.find(sel).text() : null)
    expect({ price: text('.qy-place__price'), stars: p.wrapper.find('.qy-place__stars').exists(), badge: text('.qy-place__distance'), tel: text('.qy-place__tel') }).toEqual(shown)
  })

  it('asks by the place id with the stored position; a place without photos shows the placeholder and an empty grid', async () => {
    answer = place({ photos: undefined })
    const p = await open()
    expect(api.sent(DETAIL)[0]).toMatchObject({ gdId: 'B0QY01' })
    // Places are favourites of type 4, while the village page uses type 3.
    expect(api.sent(CHECK)).toEqual([{ sourceId: 'B0QY01', sourceType: 4 }])
    expect(p.wrapper.find('.qy-place__img').attributes('src')).toBe('/static/CountryCard/place.png')
    expect(p.wrapper.findAll('.qy-place__photo')).toHaveLength(0)
  })

  it('the distance badge hands the map the place at full precision, with the whole address', async () => {
    const maps: unknown[] = []
    setFake('system', { platform: 'ios' })
    // The user's position differs from the place's, so handing the wrong one to the map would fail
    // the check.
    setFake('location', { getLocation: async () => ({ latitude: 36.6, longitude: 112.4 }) })
    setFake('map', { openLocation: async (o: unknown) => void maps.push(o) })
    try {
      const p = await open()
      await p.wrapper.find('.qy-place__distance').trigger('click')
      await flushPromises()
      // "112.337531,36.500219" has to be split and swapped into latitude 36.500219 and longitude
      // 112.337531 with no digit lost. The address joins province, city, district and street.
      expect(maps).toEqual([expect.objectContaining({ latitude: 36.500219, longitude: 112.337531, address: '山西省长治市沁源县沁河村村口', scale: 18 })])
    } finally {
      // Done in `finally`, so a failed expectation does not leave the fakes in place for the next
      // test.
      setFake('system', undefined)
      setFake('location', undefined)
      setFake('map', undefined)
    }
  })

  it('the favourite shows "已收藏" until checked; refused, the button turns back without a word of the page', async () => {
    // Keeps the check unanswered, so the button's state before the answer can be read.
    const hold = api.hold(CHECK)
    const p = await open()
    const button = () => p.wrapper.find('.qy-place__collect')
    expect(button().text()).toBe('已收藏')
    await hold.release(0)
    expect(button().text()).toBe('收藏')
    api.fail(SAVE)
    // The button turns to "已收藏" on the tap, before the answer. Holding the refused save makes that
    // moment visible; releasing it must turn the button back.
    const saving = api.hold(SAVE)
    await button().trigger('click')
    expect(button().text()).toBe('已收藏')
    await saving.release(0)
    await flushPromises()
    expect(button().text()).toBe('收藏')
    const again = api.hold(SAVE)
    await button().trigger('click')
    await again.release(0)
    expect(button().text()).toBe('已收藏')
    expect(api.sent(SAVE)).toHaveLength(2)
    expect(toasts).toEqual([])
  })

  it('the phone: a sheet with the number; a tap shows the call notice and calls 4000 ms later', async () => {
    const calls: string[] = []
    setFake('phone', { makePhoneCall: async (o: { phoneNumber: string }) => void calls.push(o.phoneNumber) })
    const p = await open()
    await p.wrapper.find('.qy-place__tel').trigger('click')
    // waitFor repeats the callback for as long as it throws, and then passes on the element it
    // returns.
    const action = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((b) => b.textContent?.includes('0355-7031101'))
      if (!found) throw new Error('the sheet is not open yet')
      return found
    })
    // Installed after the sheet is open but before the tap, so the call's delay is created on the
    // fake clock.
    vi.useFakeTimers()
    try {
      action.click()
      await vi.advanceTimersByTimeAsync(0)
      expect(document.body.textContent).toContain('通话权限使用说明')
      // 3999 ms gives no call and 1 ms more gives exactly one, which pins the delay at 4000 ms.
      await vi.advanceTimersByTimeAsync(3999)
      expect(calls).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(calls).toEqual(['0355-7031101'])
    } finally {
      vi.useRealTimers()
      setFake('phone', undefined)
    }
  })
})
