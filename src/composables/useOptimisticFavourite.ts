// A favourite toggled optimistically: the mark flips at once and flips back
// when the back-end refuses. Taps while a change is being sent are dropped,
// so the mark and the back-end never disagree on the order of two changes.
import { ref } from 'vue'
import type { Id } from '@/types/common'
import { devLog } from '@/utils/log'

export interface FavouriteKey {
  sourceId: Id
  sourceType: number
}

export interface FavouriteCalls<K extends FavouriteKey> {
  /** the item's key; null while there is no item */
  key: () => K | null
  check: (key: K) => Promise<unknown>
  save: (key: K) => Promise<unknown>
  cancel: (key: K) => Promise<unknown>
  /** the mark before the check answers */
  initial?: boolean
  /** after an accepted change, with the new state */
  changed?: (collected: boolean) => void
  /** after a refused change (the mark is back) */
  refused?: () => void
}

export function useOptimisticFavourite<K extends FavouriteKey>(calls: FavouriteCalls<K>) {
  const collected = ref(calls.initial ?? false)
  let sending = false
  // a check that answers after a tap tells of the state before it
  let taps = 0

  /** The back-end's state; a failed check leaves the mark clear. */
  async function check(): Promise<void> {
    const key = calls.key()
    if (!key) return
    const seen = taps
    try {
      const answer = (await calls.check(key)) === true
      if (seen === taps) collected.value = answer
    } catch (err) {
      if (seen === taps) collected.value = false
      devLog('warn', '获取收藏状态失败', err)
    }
  }

  async function toggle(): Promise<void> {
    const key = calls.key()
    if (!key || sending) return
    sending = true
    taps++
    const now = !collected.value
    collected.value = now
    try {
      await (now ? calls.save(key) : calls.cancel(key))
      calls.changed?.(now)
    } catch (err) {
      collected.value = !now
      devLog('warn', 'favourite change failed', err)
      calls.refused?.()
    } finally {
      sending = false
    }
  }

  return { collected, check, toggle }
}
