// The map helpers: a place in the system map, and reverse geocoding through
// the map web service (sent straight to it, not through the request wrapper).
import { settings } from '@/app/settings'
import { map } from '@/platform/device/map'
import { location } from '@/platform/device/location'
import { request } from '@/platform/http'
import { permissions } from '@/platform/permissions'
import { getPlatform } from '@/platform/system'
import { hideLoading, showModal } from '@/platform/ui'
import { toQueryString } from '@/utils/query'
import { $checkPermission, PERMISSION } from './permission'

function missing(v: unknown): boolean {
  return v === undefined || v === null || v === '' || Number(v) === 0 || !Number.isFinite(Number(v))
}

/**
 * Opens the place in the system map. Returns false when the place has no
 * coordinates or something fails at once, true when the map is on its way
 * (not on Android), and nothing on Android, where the way depends on the GPS.
 * The coordinates go to the map as they are: cutting them would move the pin.
 * `asked`: the caller has just asked for the location permission itself and
 * been granted it, so it is not asked a second time.
 */
export function openMapLocation(latitude: unknown, longitude: unknown, address?: string, opts: { asked?: boolean } = {}): boolean | undefined {
  try {
    if (missing(latitude) || missing(longitude)) return false
    const place = { latitude: Number(latitude), longitude: Number(longitude), name: address ?? '', address: address ?? '', scale: 18 }
    const show = () =>
      location
        .getLocation({ type: 'gcj02' })
        .then(() => map.openLocation(place))
        .catch(() => {})
    if (getPlatform() !== 'android') {
      void show()
      return true
    }
    void (async () => {
      const on = await permissions.gpsEnabled().catch(() => false)
      if (on) {
        if (opts.asked || (await $checkPermission([PERMISSION.location.name], PERMISSION.location.refusal))) await show()
        return
      }
      await showModal({ title: '提示', content: '请打开定位服务功能', showCancel: false })
      if (!(await permissions.gpsEnabled().catch(() => false))) await permissions.openLocationSettings().catch(() => {})
    })()
    return undefined
  } catch {
    return false
  }
}

export interface RegeoAnswer {
  regeocode?: { formatted_address?: string | unknown[]; addressComponent?: Record<string, unknown> }
  result?: { address?: string }
  [k: string]: unknown
}

/** The address of a coordinate; '' when the service answers without one. */
export async function reverseGeocode(latitude: number | string, longitude: number | string): Promise<string> {
  hideLoading()
  const res = await regeo(latitude, longitude)
  hideLoading()
  const formatted = res?.regeocode?.formatted_address
  if (typeof formatted === 'string' && formatted) return formatted
  return res?.result?.address ?? ''
}

/** The whole reverse-geocoding answer (the weather widget also reads the area code). */
export async function regeo(latitude: number | string, longitude: number | string): Promise<RegeoAnswer | undefined> {
  const query = toQueryString({
    location: `${Number(longitude).toFixed(6)},${Number(latitude).toFixed(6)}`,
    key: settings.mapKey,
  })
  const res = await request<RegeoAnswer>({ url: `${settings.mapHost}/v3/geocode/regeo?${query}`, method: 'GET' })
  return res.data && typeof res.data === 'object' ? res.data : undefined
}

export interface GeoAnswer {
  geocodes?: Array<{ location?: string; formatted_address?: string; adcode?: string }>
  [k: string]: unknown
}

/** The coordinate of an address text by forward geocoding; null when the service finds none. */
export async function geocode(address: string): Promise<{ latitude: string; longitude: string } | null> {
  const query = toQueryString({ address, key: settings.mapKey })
  const res = await request<GeoAnswer>({ url: `${settings.mapHost}/v3/geocode/geo?${query}`, method: 'GET' })
  const location = res.data && typeof res.data === 'object' ? res.data.geocodes?.[0]?.location : undefined
  if (typeof location !== 'string' || !location.includes(',')) return null
  // "longitude,latitude", kept as the texts the service sent
  const i = location.indexOf(',')
  return { longitude: location.slice(0, i), latitude: location.slice(i + 1) }
}

export interface PlacesAroundAnswer {
  pois?: unknown
  [k: string]: unknown
}

/** The places around a point from the map web service's place search; [] when it answers none. */
export async function placesAround<T = Record<string, unknown>>(longitude: number | string, latitude: number | string): Promise<T[]> {
  const query = toQueryString({ key: settings.mapKey, parameters: settings.mapParameters, location: `${longitude},${latitude}` })
  const res = await request<PlacesAroundAnswer>({ url: `${settings.mapHost}/v5/place/around?${query}`, method: 'GET' })
  const pois = res.data && typeof res.data === 'object' ? res.data.pois : undefined
  return Array.isArray(pois) ? (pois as T[]) : []
}
