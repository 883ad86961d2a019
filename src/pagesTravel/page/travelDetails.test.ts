/*
 * Opens the four travel detail pages with an id and checks how the backend's record becomes text,
 * pictures and navigation. Backend answers come from a fake API keyed by path, and device features
 * such as location, map and layout are swapped through setFake. Toasts, previews and navigation
 * are recorded by spies into variables that are renewed before each test. The fakes set inside a
 * test are put back by that same test, since no shared teardown does it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import * as ui from '@/platform/ui'
import { router } from '@/platform/router'
import { setFake } from '@/platform/testing/fakes'
import { mountPage } from '@/platform/testing/mountPage'
import { fakeApi } from '@/pagesHome/testing/fakeApi'
import ScenicSpotDetail from './scenicSpotDetail/index.vue'
import RouteDetail from './playDetail/index.vue'
import HomestayDetail from './ceaseDetail/index.vue'
import GuideDetail from './RecommendedPlayDetail/index.vue'

// Unmounts the wrappers after each test, which matters because pages are attached to the shared
// document.body.
enableAutoUnmount(afterEach)

let toasts: string[]
let previews: Array<{ urls: string[]; current?: number }>
let nav: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toasts = []
  previews = []
  // A toast can be given as a string or as options, so both are reduced to the title. The void
  // keeps push's returned length from becoming the mock's result.
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  vi.spyOn(ui, 'previewImage').mockImplementation((o) => void previews.push(o))
  nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
})

/**
 * The default id has to match the 7 at the end of the faked paths; another id would find no answer
 * there.
 */
const open = (page: object, id = '7') => mountPage(page, { query: { id }, attachTo: document.body })

describe('热门景点详情', () => {
  // The rows straddle the switch to 万: 9999 is printed in full, while 15000 is divided by 10000
  // and shown as 1.5万. A missing count leaves the word alone, with no zero or undefined in front.
  it.each([
    [9999, '9999查看'],
    [15000, '1.5万查看'],
    [undefined, '查看'],
  ])('a spot viewed %s times shows "%s"', async (pageViews, text) => {
    fakeApi({ '/service-app/village/scenic/7': () => ({ id: 7, name: '沁河古渡', pageViews }) })
    const p = await open(ScenicSpotDetail)
    expect(p.wrapper.find('.qy-view-count').text()).toBe(text)
  })

  it('"去导航 >" hands the map the place at full precision; the notice goes 1000 ms after; the village box opens the village', async () => {
    const maps: unknown[] = []
    setFake('system', { platform: 'ios' })
    setFake('location', { getLocation: async () => ({ latitude: 36.6, longitude: 112.4 }) })
    setFake('map', { openLocation: async (o: unknown) => void maps.push(o) })
    // The longitude is a string on purpose. The map must still receive the number 112.337531 with
    // all six decimals, next to a latitude that was numeric already.
    fakeApi({ '/service-app/village/scenic/7': () => ({ id: 7, name: '沁河古渡', address: '沁河村古渡口', lat: 36.500219, lon: '112.337531', villageId: 1, villageName: '沁河村' }) })
    const p = await open(ScenicSpotDetail)
    // The clock is faked after the page has opened, so loading runs on real timers and the
    // notice's delay is the part under control.
    vi.useFakeTimers()
    try {
      await p.wrapper.find('.qy-address-row').trigger('click')
      // Advancing by zero moves no time but lets pending promises run, so the location answer
      // reaches the map call before the assertion.
      await vi.advanceTimersByTimeAsync(0)
      expect(maps).toEqual([expect.objectContaining({ latitude: 36.500219, longitude: 112.337531, address: '沁河村古渡口', scale: 18 })])
      expect(document.body.textContent).toContain('位置权限使用说明')
      await vi.advanceTimersByTimeAsync(1000)
      expect(document.body.textContent).not.toContain('位置权限使用说明')
    } finally {
      // In a finally block because a failed expectation would otherwise leave the fake clock and
      // device fakes in place for the tests that follow.
      vi.useRealTimers()
      setFake('system', undefined)
      setFake('location', undefined)
      setFake('map', undefined)
    }
    expect(p.wrapper.find('.qy-address-row__go').text()).toBe('去导航 >')
    await p.wrapper.find('.qy-village-box').trigger('click')
    expect(nav).toHaveBeenCalledWith({ url: '/pagesMarket/pages/ruralPage/index?villageId=1' })
  })

  it('a place without coordinates opens no map and the notice goes at once', async () => {
    fakeApi({ '/service-app/village/scenic/7': () => ({ id: 7, address: '沁河村' }) })
    const p = await open(ScenicSpotDetail)
    await p.wrapper.find('.qy-address-row').trigger('click')
    // No time is waited here, just pending promises. A notice that still used the 1000 ms delay
    // would be visible at this point.
    await flushPromises()
    expect(document.body.textContent).not.toContain('位置权限使用说明')
  })
})

describe('推荐路线详情', () => {
  it.each([
    ['an empty description', '', false],
    ['a description', '第一天沿沁河古渡走进明清古院落。', true],
  ])('%s: folding text %s, then the publication line and the days', async (_name, desc, folds) => {
    // Gives any height measurement a fixed answer, so the folding text does not depend on real
    // layout.
    setFake('layout', { elementHeight: async () => 19 })
    // Two stops are wrapped in paragraphs and one is plain text. They must come out alike,
    // numbered D1 to D3 in list order.
    fakeApi({ '/service-app/village/route/7': () => ({ id: 7, name: '古村半日游', desc, createdAt: '2024-05-01 10:30:00', routeSiteList: ['<p>古渡</p>', '<p>古院落</p>', '老戏台'] }) })
    const p = await open(RouteDetail)
    expect(p.wrapper.find('.qy-collapse').exists()).toBe(folds)
    expect(p.wrapper.find('.qy-travel-detail__meta').text()).toBe('2024-05-01 10:30:00发布')
    expect(p.wrapper.findAll('.qy-steps__label').map((l) => l.text())).toEqual(['D1', 'D2', 'D3'])
    expect(p.wrapper.findAll('.qy-steps__text').map((l) => l.text())).toEqual(['古渡', '古院落', '老戏台'])
    setFake('layout', undefined)
  })

  it('a failed request says "加载失败" and leaves the page empty', async () => {
    const api = fakeApi({})
    // The path has no handler and is made to fail, so the page must survive without a record: the
    // name element is still rendered, just empty.
    api.fail('/service-app/village/route/7')
    const p = await open(RouteDetail)
    expect(toasts).toEqual(['加载失败'])
    expect(p.wrapper.find('.qy-travel-detail__name').text()).toBe('')
  })
})

describe('乡村民宿详情', () => {
  // Builds a record without further pictures; extra is spread last, so a test can add the list or
  // override a default.
  const stay = (extra: Record<string, unknown> = {}) => ({
    id: 7,
    name: '古槐小院',
    cover: 'https://img.example/c.png',
    openingTime: '2018年5月',
    contactTelphone: '13900008602',
    describe: '自家的院子。\n两间客房。',
    ...extra,
  })

  it('without further pictures the cover shows alone and opens no preview', async () => {
    fakeApi({ '/service-app/app/homestay/getHomestayDetail': () => stay() })
    const p = await open(HomestayDetail)
    expect(p.wrapper.findAll('.qy-stay__pic')).toHaveLength(1)
    await p.wrapper.find('.qy-stay__pic').trigger('click')
    expect(previews).toEqual([])
    expect(p.wrapper.find('.qy-stay__line').text()).toBe('2018年5月开业 | 联系电话：13900008602')
    expect(p.wrapper.find('.qy-stay__describe').text()).toBe('自家的院子。\n两间客房。')
  })

  it('with pictures the carousel holds the cover and them, and a tap previews from there', async () => {
    // Answers with the record just for homestay 7 and null otherwise, so the test also proves that
    // the page passes its query id on as homestayId.
    fakeApi({ '/service-app/app/homestay/getHomestayDetail': (d) => (String(d.homestayId) === '7' ? stay({ picIdsList: ['a.png', 'b.png'] }) : null) })
    const p = await open(HomestayDetail)
    const pics = p.wrapper.findAll('.qy-stay__pic')
    expect(pics.map((i) => i.attributes('src'))).toEqual(['https://img.example/c.png', 'a.png', 'b.png'])
    await pics[2].trigger('click')
    // The cover takes index 0, so the third picture, b.png, is previewed at 2 and the preview
    // holds the same list as the carousel.
    expect(previews).toEqual([{ urls: ['https://img.example/c.png', 'a.png', 'b.png'], current: 2 }])
  })
})

describe('玩什么详情', () => {
  // In the first row two paragraphs are stripped of their tags and joined with a comma. In the
  // second, empty name and id must remove the spot box altogether, which the null stands for.
  it.each([
    ['about a spot', { scenicName: '沁河古渡', scenicId: 8101, scenicDesc: '<p>古时的渡口</p><p>石阶完好</p>' }, '景区简介：古时的渡口,石阶完好'],
    ['about no spot', { scenicName: '', scenicId: '' }, null],
  ])('a guide %s', async (_name, extra, intro) => {
    fakeApi({ '/service-app/travel/guide/7': () => ({ id: 7, title: '沁河一日游', content: '<p>上午游古渡</p>', villageName: '沁河村', villageProvince: '山西省', villageCity: '长治市', createdAt: '2024-05-02', ...extra }) })
    const p = await open(GuideDetail)
    const box = p.wrapper.find('.qy-play-detail__spot')
    expect(box.exists()).toBe(intro !== null)
    if (intro) {
      expect(box.find('.qy-play-detail__spot-desc').text()).toBe(intro)
      await box.trigger('click')
      // The link uses the spot's scenicId 8101, not the guide's own id 7.
      expect(nav).toHaveBeenCalledWith({ url: '/pagesTravel/page/scenicSpotDetail/index?id=8101' })
    }
    // The village, province, city and date are joined without separators in this order.
    expect(p.wrapper.find('.qy-play-detail__foot').text()).toBe('发布于沁河村山西省长治市2024-05-02')
    expect(p.wrapper.find('.qy-address-row__go').text()).toBe('>')
  })
})
