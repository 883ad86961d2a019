// Hands a place to the system map (a browser: the map web page).
import { defineService } from '../service'

export interface MapPlace {
  latitude: number
  longitude: number
  name?: string
  address?: string
  scale?: number
}

export interface MapService {
  openLocation(place: MapPlace): Promise<void>
}

export const MAP_WEB_PAGE = 'https://uri.amap.com/marker'

export function mapWebUrl(p: MapPlace): string {
  // Longitude goes first in position, the reverse of the field order in MapPlace: latitude 30.5
  // with longitude 120.1 becomes 120.1,30.5. A place without a name is labelled with its address.
  const q = new URLSearchParams({ position: `${p.longitude},${p.latitude}`, name: p.name || p.address || '', src: 'qinyu', coordinate: 'gaode', callnative: '1' })
  return `${MAP_WEB_PAGE}?${q.toString()}`
}

const web: MapService = {
  async openLocation(place) {
    // Checked before the window opens; inside an async method the throw reaches the caller as a
    // rejection.
    if (!Number.isFinite(place.latitude) || !Number.isFinite(place.longitude)) throw { errMsg: 'openLocation:fail invalid coordinate' }
    window.open(mapWebUrl(place), '_blank', 'noopener')
  },
}

export const map = defineService<MapService>('map', () => web)
