// Choosing a place near a point. The shells have no system place picker, so
// on a phone as in a browser the app's own chooser lists the places the map
// service knows around the point; tests script the answer with a fake.
// Cancelling rejects with "chooseLocation:fail cancel".
import { defineService } from '../service'

export interface LocationCenter {
  latitude: number
  longitude: number
}

export interface ChosenLocation {
  name: string
  address: string
  /** gcj02, like the centre */
  latitude: number
  longitude: number
}

export interface LocationChooserService {
  chooseLocation(center: LocationCenter): Promise<ChosenLocation>
}

export const CHOOSE_CANCELLED = { errMsg: 'chooseLocation:fail cancel' } as const

const inApp: LocationChooserService = {
  chooseLocation: (center) => import('./locationChooserSheet').then((m) => m.openPlaceSheet(center)),
}

export const locationChooser = defineService<LocationChooserService>('locationChooser', () => inApp)
