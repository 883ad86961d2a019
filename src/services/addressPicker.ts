// The address picker of posts: the places around the device, the villages of
// the stored city, and the hand-back into the composer below.
import { location, type LocationRequest } from '@/platform/device/location'
import { permissions } from '@/platform/permissions'
import { getCurrentPages } from '@/platform/router'
import { getStorage, setStorage } from '@/platform/storage'
import { getPlatform } from '@/platform/system'
import { showModal } from '@/platform/ui'
import { devLog } from '@/utils/log'
import type { ChosenAddress, MapPlace } from '@/types/composer'
import type { PageResult } from '@/types/common'
import type { VillageCard } from '@/types/village'
import { $api } from './api'
import { placesAround } from './map'
import { $navigateBack } from './navigation'
import { $checkPermission, PERMISSION } from './permission'

export const VILLAGES_PAGE_SIZE = 10
const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION'
/** after a refused fine-location permission the app's settings open this much later */
export const APP_SETTINGS_DELAY_MS = 1200

const FIX: LocationRequest = { type: 'wgs84', isHighAccuracy: true, highAccuracyExpireTime: 5200 }

/** Writes the choice into the composer below and goes back. */
export function handBackAddress(value: ChosenAddress): void {
  const below = getCurrentPages().at(-2)
  if (below) below.vm.address = value
  $navigateBack()
}

async function locate() {
  const fix = await location.getLocation(FIX)
  setStorage('latitude', fix.latitude)
  setStorage('longitude', fix.longitude)
  return fix
}

/**
 * Android after a failed fix: asks for the fine location; granted with the GPS
 * off, offers the location settings; refused, opens the app's settings.
 */
export async function requestFineLocation(): Promise<void> {
  let granted: string[] = []
  try {
    granted = await permissions.requestAndroid([FINE_LOCATION])
  } catch {
    granted = []
  }
  if (!granted.includes(FINE_LOCATION)) {
    setTimeout(() => void permissions.openAppSettings().catch(() => {}), APP_SETTINGS_DELAY_MS)
    return
  }
  if (await permissions.gpsEnabled().catch(() => false)) return
  const { confirm } = await showModal({ title: '提示', content: '请打开定位服务功能' })
  if (confirm && !(await permissions.gpsEnabled().catch(() => false))) await permissions.openLocationSettings().catch(() => {})
}

/**
 * The places around the device, or null when there are none to show: a
 * refused permission, a failed fix or a failed search.
 */
export async function nearbyPlaces(): Promise<MapPlace[] | null> {
  const android = getPlatform() === 'android'
  // the permission request has told the user and opened the settings when refused
  if (android && !(await $checkPermission([PERMISSION.location.name], PERMISSION.location.refusal))) return null
  let fix
  try {
    fix = await locate()
  } catch (err) {
    devLog('warn', 'no position for the places around', err)
    if (!android) return null
    const { confirm } = await showModal({
      title: '提示',
      content: '需要开启定位权限才能获取当前位置，请前往设置中心开启。',
      confirmText: '去开启',
      showCancel: false,
    })
    if (confirm) await requestFineLocation()
    return null
  }
  try {
    return await placesAround<MapPlace>(fix.longitude, fix.latitude)
  } catch (err) {
    devLog('warn', 'the place search failed', err)
    return null
  }
}

/** One page of the villages of the city of the home tab's location. */
export async function fetchCityVillages(pageNo: number): Promise<PageResult<VillageCard>> {
  const res = await $api.village.getNearbyCountryside({ pageNo, pageSize: VILLAGES_PAGE_SIZE, cityId: getStorage('cityid') })
  return { list: Array.isArray(res?.list) ? res.list : [], total: Number(res?.total) || 0 }
}

/** A place of the location chooser: the address it fills in and its gcj02 coordinates. */
export interface ChosenPlace {
  id: string
  name: string
  address: string
  latitude: number
  longitude: number
}

/** The places around a gcj02 point that the location chooser offers, nearest first. */
export async function placesToChoose(latitude: number, longitude: number): Promise<ChosenPlace[]> {
  const pois = await placesAround<MapPlace>(longitude, latitude)
  return pois.flatMap((p) => {
    const [lon, lat] = String(p.location ?? '').split(',').map(Number)
    if (!Number.isFinite(lon) || !Number.isFinite(lat)) return []
    const name = typeof p.name === 'string' ? p.name : ''
    // the service sends an empty list for a place without an address: its name stands in
    const address = typeof p.address === 'string' && p.address ? p.address : name
    return [{ id: String(p.id ?? `${lon},${lat}`), name, address, latitude: lat, longitude: lon }]
  })
}
