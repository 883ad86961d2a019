// "导航": the post's place in the system map, with the location notice shown
// while the system is asked.
import { map } from '@/platform/device/map'
import { location } from '@/platform/device/location'
import { permissions } from '@/platform/permissions'
import { getPlatform } from '@/platform/system'
import { showModal } from '@/platform/ui'
import { $checkPermission, PERMISSION } from '@/services/permission'
import { isCoord, type PostPlace } from './place'

export const NOTICE_HOLD = 1000

/** Runs the navigation; `notice` shows and hides the location notice. */
export async function navigateToPlace(place: PostPlace, notice: (on: boolean) => void): Promise<void> {
  notice(true)
  const hideLater = () => setTimeout(() => notice(false), NOTICE_HOLD)
  if (!isCoord(place.latitude) || !isCoord(place.longitude)) {
    notice(false)
    return
  }
  const target = {
    latitude: Number(place.latitude),
    longitude: Number(place.longitude),
    name: place.address ?? '',
    address: place.address ?? '',
    scale: 18,
  }
  const open = async () => {
    await location.getLocation({ type: 'gcj02', isHighAccuracy: true })
    await map.openLocation(target)
  }
  try {
    if (getPlatform() === 'android') {
      if (await permissions.gpsEnabled()) {
        const granted = await $checkPermission([PERMISSION.location.name], PERMISSION.location.refusal)
        hideLater()
        if (granted) await open()
        return
      }
      await showModal({ title: '提示', content: '请打开定位服务功能', showCancel: false })
      // the notice has no more to explain once the user has answered
      notice(false)
      if (!(await permissions.gpsEnabled())) await permissions.openLocationSettings()
      return
    }
    await open()
    hideLater()
  } catch {
    notice(false)
  }
}
