// The device's position with the city it lies in: the fix from the location
// service, its address from the map web service's reverse geocoding.
import { location, type LocationFix, type LocationRequest } from '@/platform/device/location'
import { devLog } from '@/utils/log'
import { regeo } from './map'

export interface FixAddress {
  city: string
  cityCode: string
}

export interface AddressedFix extends LocationFix {
  /** missing when the map service could not name the place */
  address?: FixAddress
}

function text(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/** A fix and its city; the fix alone when the address cannot be had. */
export async function locateWithAddress(req: LocationRequest): Promise<AddressedFix> {
  const fix = await location.getLocation(req)
  try {
    const c = (await regeo(fix.latitude, fix.longitude))?.regeocode?.addressComponent
    // the map service sends an empty list as the city of a municipality: the province is the city there
    const city = text(c?.city) || text(c?.province)
    return city ? { ...fix, address: { city, cityCode: text(c?.citycode) } } : fix
  } catch (err) {
    devLog('warn', 'the address of the fix could not be had', err)
    return fix
  }
}
