// Who the stored profile keys describe. A phone can be handed to someone else:
// when a sign-in brings another user than the stored `id`, every key of the
// former user goes, and the new user's profile is stored before any page reads
// it (posts, applications and buttons read these keys when they act).
import { getStorageText, removeStorage, setStorage } from '@/platform/storage'
import type { StorageKey } from '@/types/storage'
import type { UserBaseInfo } from '@/types/user'
import { devLog } from '@/utils/log'
import { $api } from './api'
import { storeProfile } from './storedProfile'

/** The keys that belong to the signed-in user, beside the token. */
export const SIGNED_IN_USER_KEYS = [
  'id',
  'head',
  'nickname',
  'phone',
  'signature',
  'villageId',
  'villageName',
  'labelId',
  'familyId',
  'isBind',
  // the former user's IM account must not be restored under the new user's token
  'im-account',
  'im-token',
] as const satisfies readonly StorageKey[]

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * Run once the new token is stored: reads the profile it names and, when that
 * is another user than the stored one, drops the former user's keys and
 * stores the new profile. A profile that cannot be read leaves nobody known,
 * so the keys go too. Answers whether the signed-in user changed.
 */
export async function takeSignedInUser(): Promise<boolean> {
  let profile: UserBaseInfo | null | undefined
  try {
    profile = await $api.user.getBaseInfo()
  } catch (err) {
    devLog('warn', 'the profile after sign-in could not be read', err)
  }
  const id = text(profile?.id)
  if (id !== '' && id === getStorageText('id')) return false
  for (const key of SIGNED_IN_USER_KEYS) removeStorage(key)
  if (id !== '') {
    storeProfile(profile!)
    setStorage('familyId', text(profile!.familyId))
  }
  return true
}
