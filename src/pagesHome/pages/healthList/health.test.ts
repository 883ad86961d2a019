/*
 * Drives the health guide's three tabs and the station detail page against fake back ends, and
 * checks the requests and what is drawn. One backend serves all three tabs, with topics and counts
 * set by each test. Phone, map and permissions are replaced by fakes that record their calls. The
 * guide draws some parts after a delay, so its tests let promises and real time pass through
 * settle before they look.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'
import { setFake } from '@/platform/testing/fakes'
import { mountPage } from '@/platform/testing/mountPage'
import { fakeApi, pageOf } from '@/pagesHome/testing/fakeApi'
import { kilometres } from '../searchService/components/cards'
import HealthList from './healthList.vue'
import HealthDetails from '../healthDetails/healthDetails.vue'

enableAutoUnmount(afterEach)
// the waterfall places a card once its picture is fetched and its columns measured
beforeEach(() => setFake('layout', { preloadPicture: async () => {}, elementHeight: async (el: Element) => el.children.length * 100 }))

const TOPICS = '/service-article/topic/getTopics'
const ARTICLES = '/service-article/portal/article/getList'
const STATIONS = '/service-app/village/arround/place-aged'
const DETAIL = '/service-app/village/map/gd-business/detail'

/**
 * Left-out options fall back through ??, so a count of 0 stays 0. The default topics put a name
 * that merely contains the wanted one ahead of the exact match; the keyword sent is ignored, so
 * the page has to choose.
 */
function backend(opts: { topics?: Array<{ id: number; name: string }>; articles?: number; stations?: number } = {}) {
  return fakeApi({
    [TOPICS]: () => ({ list: opts.topics ?? [{ id: 1, name: '健康知识小课堂' }, { id: 2, name: '健康知识' }], total: 2 }),
    [ARTICLES]: (d) => pageOf(opts.articles ?? 3, d.pageNo, d.pageSize, (i) => ({ id: i + 1, title: `文-${i + 1}`, picIdsList: [] })),
    '/qinyu-order/agricultural/categoryList': () => ({ list: [{ id: 201, title: '滋补养生' }] }),
    '/qinyu-order/agricultural/zoneInfo': (d) => ({ goodsInfoList: pageOf(4, d.page, d.pageSize, (i) => ({ id: i + 1, title: `品-${i}` })).list, total: 4 }),
    // Stations answer in another shape than articles: pois for the list and the count as a string.
    // Distances are metres as strings, starting at '1234'.
    [STATIONS]: (d) => {
      const { list, total } = pageOf(opts.stations ?? 2, d.pageNo, d.pageSize, (i) => ({ id: `S${i}`, name: `站-${i}`, distance: String(1234 + i), photos: [] }))
      return { pois: list, count: String(total) }
    },
  })
}

/**
 * Promises go first, so that answers arrive and the page can start its timers; the 320 ms of real
 * time then let those run.
 */
async function settle() {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 320))
}

/** the waterfall lays its cards out 200 ms after it is shown */
const laidOut = () => new Promise((r) => setTimeout(r, 400))

describe('health guide', () => {
  it('finds the topic named exactly "健康知识" and asks for its first page once, though it looks twice', async () => {
    const api = backend()
    const p = await mountPage(HealthList)
    await settle()
    expect(api.sent(TOPICS)).toEqual([{ keyword: '健康知识' }, { keyword: '健康知识' }])
    // topicId 2 shows that the exact match was taken, not the first topic in the list.
    expect(api.sent(ARTICLES)).toEqual([{ pageNo: 1, pageSize: 10, range: 1, topicId: 2 }])
    await laidOut()
    expect(p.wrapper.findAll('.qy-post-card')).toHaveLength(3)
  })

  it('without a topic named exactly so, sends no article request and shows the empty state', async () => {
    const api = backend({ topics: [{ id: 1, name: '健康知识小课堂' }] })
    const p = await mountPage(HealthList)
    await settle()
    expect(api.sent(ARTICLES)).toEqual([])
    expect(p.wrapper.find('.van-empty').exists()).toBe(true)
  })

  // more while total − counter × 10 ≥ 0
  it.each([
    [9, [1], 'nomore'],
    [10, [1, 2], 'nomore'],
    [12, [1, 2], 'nomore'],
  ])('%i articles ask pages %j', async (total, asked, last) => {
    // With 10, 10 − 10 = 0 still allows page 2, which is empty, and 10 − 20 < 0 then ends it. With
    // 9, 9 − 10 < 0 ends it at page 1.
    const api = backend({ articles: total })
    const p = await mountPage(HealthList)
    await settle()
    // All 10 are loaded, yet the footer does not say "nomore" until the counter has moved on to 2.
    if (total === 10) expect(p.wrapper.find('.qy-load-more').attributes('data-status')).toBe('loading')
    for (let i = 0; i < 3; i++) await p.reachBottom()
    expect(api.sent(ARTICLES).map((d) => d.pageNo)).toEqual(asked)
    expect(p.wrapper.find('.qy-load-more').attributes('data-status')).toBe(last)
  })

  it('the stations tab has its own counter and the stored position; distances in km with two decimals', async () => {
    setStorage('latitude', 36.5)
    setStorage('longitude', 112.3)
    const api = backend({ articles: 25, stations: 2 })
    const p = await mountPage(HealthList)
    await settle()
    // Moves the knowledge tab on to page 2, so page 1 for the stations shows that they do not go
    // on from its counter.
    await p.reachBottom()
    await p.wrapper.findAll('.qy-health__tab')[2].trigger('click')
    await settle()
    expect(api.sent(STATIONS)).toEqual([{ lat: 36.5, lon: 112.3, pageNo: 1, pageSize: 10 }])
    // The first station is 1234 m away, so 1.23 km; its photo list is empty, hence the placeholder
    // picture below.
    expect(p.wrapper.find('.qy-station__distance').text()).toBe('距离1.23km')
    expect(p.wrapper.find('.qy-station__photo').attributes('src')).toBe('/static/health/placeholder.png')
    // back on the knowledge tab the shared counter starts again
    await p.wrapper.findAll('.qy-health__tab')[0].trigger('click')
    await settle()
    expect(api.sent(ARTICLES).at(-1)).toMatchObject({ pageNo: 1 })
  })

  it('the goods filter sends the chosen category, and none for "全部"', async () => {
    const api = backend()
    const p = await mountPage(HealthList)
    await settle()
    await p.wrapper.findAll('.qy-health__tab')[1].trigger('click')
    await settle()
    // Filter 0 is "全部", so 1 is the first category from the back end, 201.
    await p.wrapper.findAll('.qy-health__filter')[1].trigger('click')
    await settle()
    expect(api.sent('/qinyu-order/agricultural/zoneInfo')).toEqual([
      { type: 2, categoryId: '', page: 1, pageSize: 10 },
      { type: 2, categoryId: 201, page: 1, pageSize: 10 },
    ])
    // Four, not eight: the filtered goods replace those of the first request.
    expect(p.wrapper.findAll('.qy-goods')).toHaveLength(4)
  })

  it.each([
    [1234, '1.23'],
    [0, '0.00'],
    ['980', '0.98'],
  ])('%s metres read %s km', (m, km) => {
    // Metres may come as a number or a numeric string: '980' / 1000 gives 0.98, and 0 keeps its
    // two decimals.
    expect(kilometres(m)).toBe(km)
  })
})

describe('station detail', () => {
  function detailBackend(tel: string) {
    return fakeApi({
      // location holds longitude before latitude: the map test expects latitude 36.5 and longitude
      // 112.3 from it. photos is a comma-separated string, here two pictures.
      [DETAIL]: () => ({ name: '驿站', photos: 'a.png,b.png', tel, address: '中心街1号', distance: '1.23', location: '112.3,36.5', pname: '山西省', cityname: '长治市', adname: '沁源县' }),
    })
  }

  it('has no phone row when the station has none ("[]")', async () => {
    detailBackend('[]')
    const p = await mountPage(HealthDetails, { query: { id: 'B01' } })
    expect(p.wrapper.find('.qy-station-detail__phone').exists()).toBe(false)
    expect(p.wrapper.findAll('.qy-station-detail__photos img')).toHaveLength(2)
  })

  it('shows and dials the first of two numbers', async () => {
    setStorage('latitude', 36.5)
    setStorage('longitude', 112.3)
    const api = detailBackend('0355-1234567;13800001111')
    const dialled: string[] = []
    setFake('phone', { makePhoneCall: async (o: { phoneNumber: string }) => void dialled.push(o.phoneNumber) })
    const p = await mountPage(HealthDetails, { query: { id: 'B01' } })
    expect(api.sent(DETAIL)).toEqual([{ gdId: 'B01', lat: 36.5, lon: 112.3 }])
    expect(p.wrapper.find('.qy-station-detail__number').text()).toBe('0355-1234567')
    await p.wrapper.find('.qy-station-detail__call').trigger('click')
    await flushPromises()
    expect(dialled).toEqual(['0355-1234567'])
  })

  it('asks for the location permission once on Android before opening the map', async () => {
    detailBackend('')
    const asked: string[][] = []
    const opened: unknown[] = []
    setFake('system', { platform: 'android' })
    // Returning the names asked for stands for all of them being granted; the comma expression
    // records the request first.
    setFake('permissions', { gpsEnabled: async () => true, requestAndroid: async (names: string[]) => (asked.push(names), names) })
    setFake('location', { getLocation: async () => ({ latitude: 1, longitude: 2, type: 'gcj02' }) })
    setFake('map', { openLocation: async (o: unknown) => void opened.push(o) })
    const p = await mountPage(HealthDetails, { query: { id: 'B01' } })
    await p.wrapper.find('.qy-station-detail__address').trigger('click')
    await flushPromises()
    expect(asked).toEqual([['android.permission.ACCESS_COARSE_LOCATION']])
    expect(opened).toHaveLength(1)
  })

  it('opens the map at the station with the whole address', async () => {
    // An empty tel, unlike "[]", keeps the number's place on the page, filled with "暂无电话".
    detailBackend('')
    const opened: unknown[] = []
    setFake('system', { platform: 'ios' })
    // The device's position differs from the station's, so the 36.5 and 112.3 expected below must
    // come from the station.
    setFake('location', { getLocation: async () => ({ latitude: 1, longitude: 2, type: 'wgs84' }) })
    setFake('map', { openLocation: async (o: unknown) => void opened.push(o) })
    const p = await mountPage(HealthDetails, { query: { id: 'B01' } })
    expect(p.wrapper.find('.qy-station-detail__number').text()).toBe('暂无电话')
    await p.wrapper.find('.qy-station-detail__address').trigger('click')
    await flushPromises()
    expect(opened).toEqual([{ latitude: 36.5, longitude: 112.3, name: '山西省长治市沁源县中心街1号', address: '山西省长治市沁源县中心街1号', scale: 18 }])
  })
})
