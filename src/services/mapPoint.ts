// A point the user chooses on the map near the device, with its address: the
// homestay's map position.
import { location } from '@/platform/device/location'
import { locationChooser } from '@/platform/device/locationChooser'
import { hideLoading, showLoading } from '@/platform/ui'
import { devLog } from '@/utils/log'
import { reverseGeocode } from './map'

export interface PickedMapPoint {
  address: string
  lat: number
  lon: number
}

/**
 * A point the user chooses on the map near the device: the position (gcj02,
 * high accuracy), the location chooser there, then the chosen point's address.
 * Null on any failure or cancel (logged); the loading indicator ends either way.
 */
export async function pickMapLocation(): Promise<PickedMapPoint | null> {
  showLoading({ title: '加载中...' })
  try {
    const fix = await location.getLocation({ type: 'gcj02', isHighAccuracy: true })
    hideLoading()
    const chosen = await locationChooser.chooseLocation({ latitude: fix.latitude, longitude: fix.longitude })
    const address = await reverseGeocode(chosen.latitude, chosen.longitude)
    return { address, lat: chosen.latitude, lon: chosen.longitude }
  } catch (err) {
    devLog('warn', 'no map point chosen', err)
    return null
  } finally {
    hideLoading()
  }
}
