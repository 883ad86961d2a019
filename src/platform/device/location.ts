// Device location.
import { defineService, notSupported } from '../service'
import { isNative } from '../system'

export interface LocationRequest {
  /** coordinate system asked for; a browser always answers wgs84 */
  type?: 'gcj02' | 'wgs84'
  isHighAccuracy?: boolean
  timeout?: number
  /** how long high accuracy may take before a coarser fix is taken instead (ms) */
  highAccuracyExpireTime?: number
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

function webFix(high: boolean, timeout: number): Promise<LocationFix> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) return reject(notSupported('getLocation'))
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy, type: 'wgs84' }),
      (e) => reject({ errMsg: `getLocation:fail ${e.code === 1 ? 'auth deny' : e.code === 3 ? 'timeout' : 'position unavailable'}` }),
      { enableHighAccuracy: high, timeout, maximumAge: 60000 },
    )
  })
}

/** High accuracy within its expiry time, else a coarser fix within the time-out. */
async function withExpiry(req: LocationRequest, fix: (high: boolean, timeout: number) => Promise<LocationFix>): Promise<LocationFix> {
  const timeout = req.timeout ?? 10000
  if (req.isHighAccuracy !== true || !req.highAccuracyExpireTime) return fix(req.isHighAccuracy === true, timeout)
  try {
    return await fix(true, req.highAccuracyExpireTime)
  } catch (err) {
    if (!/timeout|timed? ?out/i.test(String((err as { errMsg?: string; message?: string })?.errMsg ?? (err as Error)?.message ?? ''))) throw err
    return fix(false, timeout)
  }
}

const web: LocationService = {
  getLocation(req = {}) {
    return withExpiry(req, webFix)
  },
}

const native: LocationService = {
  async getLocation(req = {}) {
    const { Geolocation } = await import('@capacitor/geolocation')
    return withExpiry(req, async (high, timeout) => {
      const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: high, timeout })
      return { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy, type: 'wgs84' }
    })
  },
}

export const location = defineService<LocationService>('location', () => (isNative() ? native : web))
