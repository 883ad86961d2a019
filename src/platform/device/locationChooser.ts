// The location chooser opened at a point: the phone's system chooser where the
// shell has one, else a sheet of the places around the point from the map web
// service. Answers the chosen point (gcj02); a closed chooser rejects.
import { createApp } from 'vue'
import { defineService } from '../service'
import { nativePlugin } from './plugins'

export interface ChooseAt {
  latitude: number
  longitude: number
}

export interface ChosenLocation {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

export interface LocationChooserService {
  chooseLocation(at: ChooseAt): Promise<ChosenLocation>
}

interface NativeChooser {
  chooseLocation(o: ChooseAt): Promise<{ latitude: number | string; longitude: number | string; name?: string; address?: string }>
}

const CANCEL = { errMsg: 'chooseLocation:fail cancel' }

type Sheet = { open(c: ChooseAt): Promise<{ latitude: number; longitude: number; name: string; address: string } | null> }

/** The sheet of places around the point, mounted for one choice. */
async function chooseOnSheet(at: ChooseAt): Promise<ChosenLocation> {
  const { default: PlaceChooser } = await import('@/components/PlaceChooser.vue')
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp(PlaceChooser)
  try {
    const sheet = app.mount(host) as unknown as Sheet
    const place = await sheet.open({ latitude: at.latitude, longitude: at.longitude })
    if (!place) throw CANCEL
    return { latitude: place.latitude, longitude: place.longitude, name: place.name, address: place.address }
  } finally {
    // the sheet's closing animation ends before it goes
    setTimeout(() => {
      app.unmount()
      host.remove()
    }, 400)
  }
}

const web: LocationChooserService = {
  chooseLocation: chooseOnSheet,
}

const native: LocationChooserService = {
  async chooseLocation(at) {
    const plugin = nativePlugin<NativeChooser>('LocationChooser')
    if (!plugin) return chooseOnSheet(at)
    const p = await plugin.chooseLocation(at)
    const latitude = Number(p?.latitude)
    const longitude = Number(p?.longitude)
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw CANCEL
    return { latitude, longitude, name: p.name, address: p.address }
  },
}

export const locationChooser = defineService<LocationChooserService>('locationChooser', () =>
  nativePlugin<NativeChooser>('LocationChooser') ? native : web,
)
