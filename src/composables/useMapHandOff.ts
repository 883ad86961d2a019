// The way to the system map with the location notice: shown at the tap,
// hidden 1000 ms after the map is on its way, or at once when it is not.
import { onBeforeUnmount, ref } from 'vue'
import { openMapLocation } from '@/services/map'

export const MAP_NOTICE_TIME = 1000

export function useMapHandOff() {
  const mapNotice = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  /** Full-precision coordinates and the address the map shows. */
  function openMap(latitude: unknown, longitude: unknown, address: string): void {
    clearTimeout(timer)
    mapNotice.value = true
    if (openMapLocation(latitude, longitude, address) === false) {
      mapNotice.value = false
      return
    }
    timer = setTimeout(() => (mapNotice.value = false), MAP_NOTICE_TIME)
  }

  onBeforeUnmount(() => clearTimeout(timer))
  return { mapNotice, openMap }
}
