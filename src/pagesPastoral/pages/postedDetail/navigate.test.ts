/*
 * Checks in what order navigateToPlace asks the device for things, and when it shows and hides the
 * location notice, on iOS and on Android. devices() prepares the device fakes for one case: what
 * they are asked to open goes into one log, the notice's switches into a second list. A test runs
 * one navigation and compares both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFake } from '@/platform/testing/fakes'
import * as ui from '@/platform/ui'
import { navigateToPlace } from './navigate'

beforeEach(() => void vi.spyOn(ui, 'showToast').mockImplementation(() => {}))
// Some cases fake setTimeout; without this a later test would inherit the stopped clock.
afterEach(() => vi.useRealTimers())

function devices(platform: 'ios' | 'android', o: { gps?: boolean[]; granted?: boolean; locate?: boolean } = {}) {
  const log: string[] = []
  // A copy, because gpsEnabled takes one answer off the front per call. Once it is empty, GPS
  // reads as off.
  const gps = [...(o.gps ?? [true])]
  setFake('system', { platform })
  setFake('location', {
    getLocation: async () => {
      if (o.locate === false) throw { errMsg: 'getLocation:fail auth deny' }
      return { latitude: 1, longitude: 2, type: 'gcj02' }
    },
  })
  setFake('map', { openLocation: async (p: { latitude: number; longitude: number; scale: number }) => void log.push(`map ${p.latitude},${p.longitude},${p.scale}`) })
  setFake('permissions', {
    gpsEnabled: async () => gps.shift() ?? false,
    requestAndroid: async (names: string[]) => (o.granted === false ? [] : names),
    openAppSettings: async () => void log.push('app settings'),
    openLocationSettings: async () => void log.push('location settings'),
  })
  setFake('modal', { showModal: async (m: { title: string; content: string; showCancel: boolean }) => (log.push(`modal ${m.title} ${m.content} ${m.showCancel}`), { confirm: true, cancel: false }) })
  const notice: boolean[] = []
  return { log, notice, set: (on: boolean) => notice.push(on) }
}

const place = { latitude: 36.50021, longitude: 112.33753, address: '沁河村' }

describe('navigateToPlace', () => {
  it('without a place shows and hides the notice at once', async () => {
    const d = devices('ios')
    // Number('') is 0, yet an empty longitude is no coordinate, so the function returns before it
    // asks the device for anything.
    await navigateToPlace({ latitude: 36.5, longitude: '' }, d.set)
    expect(d.notice).toEqual([true, false])
    expect(d.log).toEqual([])
  })

  it.each(['ios', 'android'] as const)('on %s opens the map at the post and hides the notice a second later', async (platform) => {
    // With only setTimeout faked, awaited promises still settle, while the hiding waits for the
    // clock to be moved.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const d = devices(platform)
    await navigateToPlace(place, d.set)
    expect(d.log).toEqual(['map 36.50021,112.33753,18'])
    expect(d.notice).toEqual([true])
    await vi.advanceTimersByTimeAsync(1000)
    expect(d.notice).toEqual([true, false])
  })

  it('on Android with the permission refused opens no map and hides the notice a second later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const d = devices('android', { granted: false })
    await navigateToPlace(place, d.set)
    await vi.advanceTimersByTimeAsync(1000)
    expect(d.log).toEqual(['app settings'])
    expect(d.notice).toEqual([true, false])
  })

  // The two answers are the checks before and after the modal: [false, true] means GPS was
  // switched on in between, so the location settings stay closed.
  it.each([
    [[false, false], ['modal 提示 请打开定位服务功能 false', 'location settings']],
    [[false, true], ['modal 提示 请打开定位服务功能 false']],
  ])('on Android with the GPS off (%j) asks to switch it on', async (gps, log) => {
    const d = devices('android', { gps })
    await navigateToPlace(place, d.set)
    expect(d.log).toEqual(log)
    expect(d.notice).toEqual([true, false])
  })

  it('hides the notice at once when the position fails', async () => {
    const d = devices('ios', { locate: false })
    await navigateToPlace(place, d.set)
    expect(d.log).toEqual([])
    expect(d.notice).toEqual([true, false])
  })
})
