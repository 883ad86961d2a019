/*
 * Runs the picker's location steps against a fake Android device whose permissions, position fix
 * and GPS readings each test chooses. The fakes write what was asked, shown and opened into three
 * lists, and the tests compare those lists with the expected path. The lists are replaced before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFake } from '@/platform/testing/fakes'
import type { ModalOptions } from '@/platform/ui'
import { nearbyPlaces, requestFineLocation } from './addressPicker'

let modals: ModalOptions[]
let opened: string[]
let asked: string[][]

function android(o: { coarse?: boolean; fine?: boolean; fix?: boolean; gps?: boolean[] } = {}) {
  // Copied because `shift` consumes it: each GPS query takes the next reading, and once the list
  // is used up the GPS counts as off.
  const gps = [...(o.gps ?? [true])]
  setFake('system', { platform: 'android' })
  setFake('permissions', {
    requestAndroid: async (names: string[]) => {
      asked.push(names)
      const coarse = names.includes('android.permission.ACCESS_COARSE_LOCATION')
      // A refusal is an empty list of granted names, not a rejection.
      return (coarse ? (o.coarse ?? true) : (o.fine ?? true)) ? names : []
    },
    gpsEnabled: async () => gps.shift() ?? false,
    openAppSettings: async () => void opened.push('app'),
    openLocationSettings: async () => void opened.push('location'),
  })
  setFake('location', {
    getLocation: async () => {
      if (o.fix === false) throw { errMsg: 'getLocation:fail' }
      return { latitude: 36.5, longitude: 112.3, type: 'wgs84' }
    },
  })
  setFake('http', { request: async () => ({ statusCode: 200, header: {}, data: { status: '1', pois: [{ id: 'p', name: '村口', location: '112.3,36.5' }] } }) })
  setFake('modal', {
    // The user confirms every modal, so the paths behind a confirmation are the ones that run.
    showModal: async (m: ModalOptions) => {
      modals.push(m)
      return { confirm: true, cancel: false }
    },
  })
}

beforeEach(() => {
  modals = []
  opened = []
  asked = []
})
// Done here rather than in the tests, so that a failing test cannot leave fake timers to the next
// one.
afterEach(() => vi.useRealTimers())

describe('places around the device on Android', () => {
  it('asks for the coarse location first, then finds the places', async () => {
    android()
    expect(await nearbyPlaces()).toEqual([{ id: 'p', name: '村口', location: '112.3,36.5' }])
    expect(asked).toEqual([['android.permission.ACCESS_COARSE_LOCATION']])
  })

  it('stops at a refused coarse location without a fix or a modal', async () => {
    vi.useFakeTimers()
    android({ coarse: false })
    expect(await nearbyPlaces()).toBeNull()
    expect(modals).toEqual([])
  })

  it('after a failed fix offers the settings and asks for the fine location', async () => {
    // Two readings for two checks: off after the grant brings up the second modal, still off after
    // its confirmation opens the location settings.
    android({ fix: false, gps: [false, false] })
    expect(await nearbyPlaces()).toBeNull()
    expect(modals[0]).toMatchObject({ title: '提示', content: '需要开启定位权限才能获取当前位置，请前往设置中心开启。', confirmText: '去开启', showCancel: false })
    expect(asked.at(-1)).toEqual(['android.permission.ACCESS_FINE_LOCATION'])
    expect(modals[1]).toMatchObject({ title: '提示', content: '请打开定位服务功能' })
    expect(opened).toEqual(['location'])
  })
})

describe('requestFineLocation', () => {
  it('opens the app settings 1200 ms after a refusal', async () => {
    vi.useFakeTimers()
    android({ fine: false })
    await requestFineLocation()
    // The call returns without waiting for its 1200 ms timer, so one millisecond short nothing may
    // have opened.
    await vi.advanceTimersByTimeAsync(1199)
    expect(opened).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(opened).toEqual(['app'])
  })

  // With [true] the first check ends it. With [false, true] the modal appears, and the second
  // check finds the GPS on and skips the settings.
  it.each([
    ['the GPS already on: nothing more', [true], [], 0],
    ['the GPS turned on in the modal: no settings', [false, true], [], 1],
  ])('granted with %s', async (_what, gps, settings, shownModals) => {
    android({ gps })
    await requestFineLocation()
    expect(opened).toEqual(settings)
    expect(modals).toHaveLength(shownModals)
  })
})
