// Device location.
import { defineService, notSupported } from '../service'
import { isNative } from '../system'

export interface LocationRequest {
  /** coordinate system asked for; a browser always answers wgs84 */
  type?: 'gcj02' | 'wgs84'
  isHighAccuracy?: boolean
  timeout?: number
}

export interface LocationFix {
  latitude: number
  longitude: number
  accuracy?: number
  /** the coordinate system of the fix */
  type: 'gcj02' | 'wgs84'
}

export interface LocationService {
  getLocation(req?: LocationRequest): Promise<LocationFix>
}

const web: LocationService = {
  getLocation(req = {}) {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) return reject(notSupported('getLocation'))
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy, type: 'wgs84' }),
        (e) => reject({ errMsg: `getLocation:fail ${e.code === 1 ? 'auth deny' : e.code === 3 ? 'timeout' : 'position unavailable'}` }),
        { enableHighAccuracy: req.isHighAccuracy === true, timeout: req.timeout ?? 10000, maximumAge: 60000 },
      )
    })
  },
}

const native: LocationService = {
  async getLocation(req = {}) {
    const { Geolocation } = await import('@capacitor/geolocation')
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: req.isHighAccuracy === true, timeout: req.timeout ?? 10000 })
    return { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy, type: 'wgs84' }
  },
}

export const location = defineService<LocationService>('location', () => (isNative() ? native : web))
