// Synchronous key-value storage over localStorage, JSON-encoded.
import type { StorageKey, StorageSchema } from '@/types/storage'

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    // storage can be denied (private mode, sandboxed frames)
    return null
  }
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
