/*
 * Mounts the village information panel with faked device services and checks its folding
 * description, its links, navigation to the village and the phone call. devices() replaces
 * location, map, permissions, dialogs and phone with fakes that write to one shared log, so a test
 * can compare both what happened and in which order. open() mounts the panel with a complete
 * village, of which a test overrides only the fields it is about.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { setFake } from '@/platform/testing/fakes'
import { router } from '@/platform/router'
import type { VillageDetail } from '@/types/village'
import Information from './Information.vue'

enableAutoUnmount(afterEach)
afterEach(() => vi.useRealTimers())

const DESC_40 = '一'.repeat(40)

/**
 * Call it before the button under test is tapped. The platform and the GPS state choose the path
 * taken; Android permission requests are granted in full and every dialog is confirmed.
 */
function devices(platform: 'ios' | 'android' | 'web' = 'web', gps = true) {
  const log: string[] = []
  setFake('system', { platform })
  setFake('location', { getLocation: async () => ({ latitude: 1, longitude: 2, type: 'gcj02' }) })
  setFake('map', { openLocation: async (p: { latitude: number; longitude: number }) => void log.push(`map ${p.latitude},${p.longitude}`) })
  setFake('permissions', {
    gpsEnabled: async () => gps,
    requestAndroid: async (names: string[]) => names,
    openLocationSettings: async () => void log.push('location settings'),
  })
  setFake('modal', {
    showModal: async (o: { title: string; content: string; showCancel: boolean }) => {
      log.push(`modal ${o.title} ${o.content} ${o.showCancel}`)
      return { confirm: true, cancel: false }
    },
  })
  setFake('phone', { makePhoneCall: async ({ phoneNumber }: { phoneNumber: string }) => void log.push(`call ${phoneNumber}`) })
  return log
}

function open(detail: Partial<VillageDetail>) {
  // The overrides are spread last, so they win over the defaults.
  return mount(Information, { props: { villageId: 3, villageDetail: { name: '石门村', address: '灵空山镇', lat: '36.40513', lon: '112.10336', phone: '03557031003', ...detail } } })
}

const banner = (w: ReturnType<typeof open>) => w.findAll('.qy-notice__title').map((t) => t.text())
/**
 * Matches part of the label and gives undefined when no button has it.
 */
const button = (w: ReturnType<typeof open>, text: string) => w.findAll('button').find((b) => b.text().includes(text))

describe('the description', () => {
  // Exactly 40 characters stay unfolded and 41 bring the button; an empty text renders no
  // description element at all.
  it.each([
    [DESC_40, false],
    [DESC_40 + '二', true],
    ['', false],
  ])('folds with "展开" only above 40 units (%#)', async (desc, foldable) => {
    const w = open({ desc })
    expect(w.find('.qy-info__desc').exists()).toBe(desc !== '')
    expect(button(w, '展开') !== undefined).toBe(foldable)
  })

  it('unfolded, hides the address and the explore cards until "收起"', async () => {
    const w = open({ desc: DESC_40 + '二' })
    await button(w, '展开')!.trigger('click')
    expect(w.find('.qy-info__place').exists()).toBe(false)
    expect(w.find('.qy-info__cards').exists()).toBe(false)
    await button(w, '收起')!.trigger('click')
    expect(w.findAll('.qy-info__card')).toHaveLength(4)
  })

  it('the explore cards open their pages with the village', async () => {
    // Navigation is mocked, so the panel stays mounted and all four cards can be tapped in turn.
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    const w = open({})
    for (const card of w.findAll('.qy-info__card')) await card.trigger('click')
    expect(nav.mock.calls.map((c) => (c[0] as { url: string }).url)).toEqual([
      '/pagesMarket/pages/ruralPage/components/information/components/RuralCulture?villageId=3&villageDetail=%E7%9F%B3%E9%97%A8%E6%9D%91',
      '/pagesHome/pages/governmentActivities/index?villageId=3',
      '/pagesMarket/pages/ruralPage/components/information/components/periphery?villageId=3',
      '/pagesGovern/pages/genealogyList/genealogyList?villageId=3&villageName=%E7%9F%B3%E9%97%A8%E6%9D%91',
    ])
  })
})

describe('导航', () => {
  // A zero, empty or non-numeric coordinate stops before the map. Each row spoils one value and
  // keeps the other valid, so one bad value is enough.
  it.each([
    ['lat "0"', { lat: '0' }],
    ['an empty lon', { lon: '' }],
    ['no number', { lat: 'abc' }],
  ])('%s: the banner shows and goes at once, no map opens', async (_n, coords) => {
    const log = devices()
    const w = open(coords)
    await button(w, '导航')!.trigger('click')
    await flushPromises()
    expect(banner(w)).toEqual([])
    expect(log).toEqual([])
  })

  it('hands the map the coordinates at full precision; the banner goes 1000 ms later', async () => {
    // Set before mounting, so the banner's timer starts on the fake clock.
    vi.useFakeTimers()
    const log = devices('ios')
    const w = open({ lat: '30.128', lon: '120.456789' })
    await button(w, '导航')!.trigger('click')
    await flushPromises()
    expect(log).toEqual(['map 30.128,120.456789'])
    // The map is already open while the banner still shows; its 1000 ms run on afterwards.
    expect(banner(w)).toEqual(['位置权限使用说明'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(banner(w)).toEqual([])
  })

  // With the GPS off, the dialog has no cancel button, and confirming it leads to the location
  // settings; the map is not opened.
  it.each([
    ['Android with the GPS on', true, ['map 36.40513,112.10336']],
    ['Android with the GPS off', false, ['modal 提示 请打开定位服务功能 false', 'location settings']],
  ])('%s', async (_n, gps, want) => {
    const log = devices('android', gps)
    const w = open({})
    await button(w, '导航')!.trigger('click')
    await vi.waitFor(() => expect(log).toEqual(want))
  })
})

describe('咨询', () => {
  it('the number places one call 4000 ms after the notice, however often it is tapped meanwhile', async () => {
    vi.useFakeTimers()
    const log = devices()
    const w = open({})
    await button(w, '咨询')!.trigger('click')
    await vi.waitFor(() => expect(w.findAll('.van-action-sheet__item')).toHaveLength(1))
    const number = w.find('.van-action-sheet__item')
    expect(number.text()).toBe('03557031003')
    await number.trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    // This tap comes 1000 ms after the first. The call is still due at 4000 ms from the first tap:
    // the log is empty at 3999 and has one entry at 4000. A timer of its own would fire at 5000,
    // which the last 5000 ms step covers.
    await number.trigger('click')
    expect(banner(w)).toEqual(['通话权限使用说明'])
    await vi.advanceTimersByTimeAsync(2999)
    expect(log).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(log).toEqual(['call 03557031003'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(log).toEqual(['call 03557031003'])
    expect(banner(w)).toEqual([])
    // the popup stays open
    expect(w.find('.van-action-sheet__item').exists()).toBe(true)
  })
})
