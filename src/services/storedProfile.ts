// The profile keys the home tab keeps up to date, written as the back-end sent them.
import { setStorage } from '@/platform/storage'

export type StoredProfile = Partial<Record<'head' | 'nickname' | 'villageId' | 'villageName' | 'labelId' | 'id', unknown>>

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function storeProfile(p: StoredProfile): void {
  setStorage('head', text(p.head))
  setStorage('nickname', text(p.nickname))
  setStorage('villageId', text(p.villageId))
  setStorage('villageName', text(p.villageName))
  setStorage('labelId', text(p.labelId))
  setStorage('id', text(p.id))
}
