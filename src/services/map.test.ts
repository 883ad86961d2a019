import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setFake } from '@/platform/testing/fakes'
import type { HttpRequest } from '@/platform/http'
import { openMapLocation, reverseGeocode } from './map'

function fakeDevices(platform: 'ios' | 'android', gps = true, granted = true) {
  const opened: unknown[] = []
  const settings: string[] = []
  setFake('system', { platform })
  setFake('location', { getLocation: async () => ({ latitude: 1, longitude: 2, type: 'gcj02' }) })
  setFake('map', { openLocation: async (p: unknown) => void opened.push(p) })
  setFake('permissions', {
    gpsEnabled: async () => gps,
    requestAndroid: async (names: string[]) => (granted ? names : []),
    openLocationSettings: async () => void settings.push('location'),
    openAppSettings: async () => void settings.push('app'),
  })
  setFake('modal', { showModal: async () => ({ confirm: true, cancel: false }) })
  return { opened, settings }
}

describe('openMapLocation', () => {
  it.each([
    [0, 112.3],
    [36.5, 0],
    [undefined, 112.3],
    ['', 112.3],
  ])('returns false without a place (%s, %s)', (lat, lon) => {
    fakeDevices('ios')
    expect(openMapLocation(lat, lon, 'x')).toBe(false)
  })

  it('hands the map the coordinates unchanged and returns true at once off Android', async () => {
    const { opened } = fakeDevices('ios')
    expect(openMapLocation(30.12789, 112.337531, '沁河村')).toBe(true)
    await flushPromises()
    expect(opened).toEqual([{ latitude: 30.12789, longitude: 112.337531, name: '沁河村', address: '沁河村', scale: 18 }])
  })

  it('on Android asks for the location permission when the GPS is on', async () => {
    const { opened } = fakeDevices('android', true, true)
    expect(openMapLocation('36.5', '112.3', 'a')).toBeUndefined()
    await flushPromises()
    expect(opened).toHaveLength(1)
  })

  it('on Android with the GPS off tells the user and opens the location settings', async () => {
    const { opened, settings } = fakeDevices('android', false)
    openMapLocation(36.5, 112.3, 'a')
    await flushPromises()
    expect(opened).toHaveLength(0)
    expect(settings).toEqual(['location'])
  })
})

describe('reverseGeocode', () => {
  it.each([
    [{ regeocode: { formatted_address: '山西省长治市' } }, '山西省长治市'],
    [{ regeocode: { formatted_address: [] }, result: { address: '旧地址' } }, '旧地址'],
    [{ status: '0', info: 'INVALID_USER_KEY' }, ''],
    ['not json', ''],
  ])('answer %j gives %j', async (data, text) => {
    const sent: HttpRequest[] = []
    setFake('http', { request: async (r: HttpRequest) => (sent.push(r), { statusCode: 200, data, header: {} }) })
    await expect(reverseGeocode(36.5002, 112.33753)).resolves.toBe(text)
    const url = new URL(sent[0].url)
    expect(url.pathname.endsWith('/v3/geocode/regeo')).toBe(true)
    expect(url.searchParams.get('location')).toBe('112.337530,36.500200')
    expect(url.searchParams.get('key')).toMatch(/^[0-9a-f]{32}$/)
  })

  it('rejects on a transport failure', async () => {
    setFake('http', { request: async () => Promise.reject({ errMsg: 'request:fail' }) })
    await expect(reverseGeocode(1, 2)).rejects.toEqual({ errMsg: 'request:fail' })
    vi.restoreAllMocks()
  })
})
