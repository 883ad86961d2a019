// The profile keys the home tab keeps up to date, written as the back-end sent them.
import { setStorage } from '@/platform/storage'

const KEYS = ['head', 'nickname', 'villageId', 'villageName', 'labelId', 'id'] as const

export type StoredProfile = Partial<Record<(typeof KEYS)[number], unknown>>

export function storeProfile(p: StoredProfile): void {
  for (const key of KEYS) setStorage(key, p[key] === undefined || p[key] === null ? '' : String(p[key]))
}
