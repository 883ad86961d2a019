// Storage on a phone: the platform's preferences (@capacitor/preferences)
// held in memory, every change written through to the plugin in call order.
// Loaded only where there are preferences to read.
import type { PreferencesStore, StorageBackend } from './storage'

/** Reads every stored value into memory; the backend then answers synchronously. */
export async function loadPreferences(store: PreferencesStore): Promise<StorageBackend> {
  const { keys } = await store.keys()
  const values = new Map<string, string>()
  await Promise.all(
    keys.map(async (key) => {
      const { value } = await store.get({ key })
      if (value != null) values.set(key, value)
    }),
  )
  let writes: Promise<unknown> = Promise.resolve()
  const write = (job: () => Promise<void>) => {
    writes = writes.then(job).catch((err) => console.error('storage write failed', err))
  }
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem(key, value) {
      values.set(key, value)
      write(() => store.set({ key, value }))
    },
    removeItem(key) {
      values.delete(key)
      write(() => store.remove({ key }))
    },
    clear() {
      values.clear()
      write(() => store.clear())
    },
  }
}
