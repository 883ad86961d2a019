// The About page's hidden switch between the production and the development
// back-end: six taps on the logo within 3000 ms of the first one. The new
// back-end is used from the next start of the app (envConfig).
import { getStorage, setStorage } from '@/platform/storage'
import { signOut } from './auth'
import { showToast } from '@/platform/ui'

export const TAP_SERIES_MS = 3000
export const TAPS_TO_SWITCH = 6

/** Counts logo taps; `tap` answers true on the tap that completes a series. */
export function createTapSeries(window = TAP_SERIES_MS, taps = TAPS_TO_SWITCH) {
  let start: number | null = null
  let count = 0
  return {
    tap(now: number): boolean {
      if (start === null || now - start > window) {
        start = now
        count = 0
      }
      count += 1
      if (count < taps) return false
      start = null
      count = 0
      return true
    },
  }
}

/** Clears all of storage (the user is signed out too) and stores the flipped `isTest`. */
export function switchTestEnvironment(): boolean {
  const on = !getStorage('isTest')
  signOut()
  setStorage('isTest', on)
  showToast({ title: `${on ? '进入测试环境' : '退出测试环境'}，稍后立即刷新`, icon: 'none' })
  return on
}
