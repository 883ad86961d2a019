// The app's place chooser mounted on its own over the page, for as long as
// one choice takes.
import { createApp, h, nextTick, ref } from 'vue'
import PlaceChooser from '@/components/PlaceChooser.vue'
import { CHOOSE_CANCELLED, type ChosenLocation, type LocationCenter } from './locationChooser'

type Chooser = { open(c: LocationCenter): Promise<ChosenLocation | null> }

export async function openPlaceSheet(center: LocationCenter): Promise<ChosenLocation> {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const chooser = ref<Chooser | null>(null)
  const app = createApp({ render: () => h(PlaceChooser, { ref: chooser }) })
  app.mount(host)
  try {
    await nextTick()
    const place = await chooser.value!.open(center)
    if (!place) throw { ...CHOOSE_CANCELLED }
    return { name: place.name, address: place.address, latitude: place.latitude, longitude: place.longitude }
  } finally {
    // the popup's closing transition is not waited for: the sheet goes with its host
    setTimeout(() => {
      app.unmount()
      host.remove()
    }, 300)
  }
}
