// Device location.
import { defineService, notSupported } from '../service'
import { isNative } from '../system'

export interface LocationRequest {
  /** coordinate system asked for (default wgs84) */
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

/**
 * The fix in the coordinate system asked for: browsers and the native plugin
 * answer wgs84, while the map service and the phone's own maps work in gcj02
 * (the converter loads with the first fix that needs it).
 */
export async function inSystem(fix: LocationFix, type: LocationRequest['type']): Promise<LocationFix> {
  if (type !== 'gcj02' || fix.type === 'gcj02') return fix
  const { default: gcoord } = await import('gcoord')
  const [longitude, latitude] = gcoord.transform([fix.longitude, fix.latitude], gcoord.WGS84, gcoord.GCJ02)
  return { ...fix, latitude, longitude, type: 'gcj02' }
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
  async getLocation(req = {}) {
    return inSystem(await withExpiry(req, webFix), req.type)
  },
}

const native: LocationService = {
  async getLocation(req = {}) {
    const { Geolocation } = await import('@capacitor/geolocation')
    const fix = await withExpiry(req, async (high, timeout) => {
      const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: high, timeout })
      return { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy, type: 'wgs84' as const }
    })
    return inSystem(fix, req.type)
  },
}

export const location = defineService<LocationService>('location', () => (isNative() ? native : web))
