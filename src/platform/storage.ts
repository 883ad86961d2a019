// Synchronous key-value storage of JSON values.
// - In a browser: localStorage.
// - On Android and iOS: the platform's preferences (@capacitor/preferences).
//   The web view's localStorage may be cleared by the system under storage
//   pressure (iOS does), which would sign users out; the preferences are read
//   into memory before the first page and every change is written through, so
//   the calls below stay synchronous.
import type { StorageKey, StorageSchema } from '@/types/storage'
import { isNative } from './system'
import { getFake } from './testing/fakes'

/** What this layer uses of the preferences plugin. */
export interface PreferencesStore {
  keys(): Promise<{ keys: string[] }>
  get(o: { key: string }): Promise<{ value: string | null }>
  set(o: { key: string; value: string }): Promise<void>
  remove(o: { key: string }): Promise<void>
  clear(): Promise<void>
}

export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
}

function webStorage(): StorageBackend | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    // storage can be denied (private mode, sandboxed frames)
    return null
  }
}

let preferences: StorageBackend | null = null

function backend(): StorageBackend | null {
  return preferences ?? webStorage()
}

async function preferencesPlugin(): Promise<PreferencesStore | undefined> {
  const fake = getFake<PreferencesStore>('preferences')
  if (fake) return fake as PreferencesStore
  if (!isNative()) return undefined
  return (await import('@capacitor/preferences')).Preferences
}

/**
 * Makes storage ready: on a phone, reads every stored value into memory. Runs
 * once before anything reads storage; a browser needs nothing. When the
 * preferences cannot be read, storage stays on localStorage.
 */
export async function prepareStorage(): Promise<void> {
  try {
    const store = await preferencesPlugin()
    if (!store) return
    const { loadPreferences } = await import('./preferencesStorage')
    preferences = await loadPreferences(store)
  } catch (err) {
    console.error('preferences could not be read; using the web view storage', err)
  }
}

/** Back to localStorage (tests). */
export function resetStorageBackend(): void {
  preferences = null
}

export function getStorage<K extends StorageKey>(key: K): StorageSchema[K] | undefined {
  const raw = backend()?.getItem(key)
  if (raw == null) return undefined
  try {
    return JSON.parse(raw) as StorageSchema[K]
  } catch {
    // a value written by something other than this layer: hand it back as text
    return raw as unknown as StorageSchema[K]
  }
}

export function setStorage<K extends StorageKey>(key: K, value: StorageSchema[K]): void {
  if (value === undefined) {
    removeStorage(key)
    return
  }
  try {
    backend()?.setItem(key, JSON.stringify(value))
  } catch {
    // quota exceeded: nothing sensible to do but drop the write
  }
}

export function removeStorage(key: StorageKey): void {
  backend()?.removeItem(key)
}

export function clearStorage(): void {
  backend()?.clear()
}

/** A stored value as text ('' when missing), as most callers compare it. */
export function getStorageText(key: StorageKey): string {
  const v = getStorage(key)
  return v == null ? '' : String(v)
}
