// The profile record the profile pages save, the length rule of their texts
// and the one-at-a-time sender of a text saved while it is typed.
import { getStorage, getStorageText } from '@/platform/storage'
import type { Id } from '@/types/common'
import type { UserProfileUpdate } from '@/types/api/user'

/** The longest nickname or signature, in UTF-16 code units. */
export const PROFILE_TEXT_LIMIT = 50
/** The longest name, in UTF-16 code units. */
export const NAME_LIMIT = 20

const storedId = (key: 'cityId' | 'provinceId'): Id => (getStorage(key) as Id | null | undefined) ?? ''

/**
 * The whole record a profile page sends: the avatar and region from storage,
 * the two texts given, and the fields the page does not edit left empty (the
 * back-end keeps them as they are).
 */
export function profileRecord(texts: { nickname: string; signature: string }): Required<UserProfileUpdate> {
  return {
    birthday: '',
    cityId: storedId('cityId'),
    head: getStorageText('head'),
    hobbys: '',
    name: '',
    nickname: texts.nickname,
    photos: '',
    provinceId: storedId('provinceId'),
    sex: 0,
    signature: texts.signature,
  }
}

/** The text cut to `limit` UTF-16 units, never leaving half of a surrogate pair at the end. */
export function clampUnits(text: string, limit: number): string {
  if (text.length <= limit) return text
  const cut = text.slice(0, limit)
  const last = cut.charCodeAt(cut.length - 1)
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut
}

/**
 * Sends one value at a time: a value given while a send is under way waits for
 * it, and only the newest waiting value goes next, so the back-end ends with
 * the last value given. A failed send does not stop the next.
 */
export function latestSender<T>(send: (value: T) => Promise<unknown>) {
  let running: Promise<void> | null = null
  let waiting: { value: T } | null = null

  async function drain(): Promise<void> {
    while (waiting) {
      const { value } = waiting
      waiting = null
      try {
        await send(value)
      } catch {
        // told by the request wrapper; a newer value still goes out
      }
    }
    running = null
  }

  return {
    push(value: T): void {
      waiting = { value }
      running ??= drain()
    },
    /** resolves when nothing is waiting or under way */
    idle(): Promise<void> {
      return running ?? Promise.resolve()
    },
  }
}
