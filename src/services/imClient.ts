// The IM client of this app run, kept apart from the sign-in code so that the
// app's first screen carries only this holder and the background reports; the
// sign-in itself (im.ts) loads when it is first needed.
import type { ImFailure, ImStore } from '@/platform/device/im'
import { devLog } from '@/utils/log'

/** The chat kit's store of this app run; replaced at each IM sign-in. */
export let $UIKitNIM: ImStore | undefined

export function setUIKitNIM(store: ImStore | undefined): void {
  $UIKitNIM = store
}

/** What of an IM failure may be logged: its code and message, nothing it carries. */
export function imFailureOf(err: unknown): { code?: number | string; message?: string } {
  const e = (err ?? {}) as ImFailure
  return { code: e.code, message: e.message ?? e.errMsg }
}

/** The offline push's foreground/background report; undefined while there is no client. */
export function appBackgroundReporter(): ((background: boolean) => void) | undefined {
  const store = $UIKitNIM
  if (!store) return undefined
  return (background) => {
    const failed = (err: unknown) => devLog('warn', 'IM background report failed:', imFailureOf(err))
    try {
      void Promise.resolve(store.getNIM().offlinePush.updateAppBackground({ isBackground: background })).catch(failed)
    } catch (err) {
      failed(err)
    }
  }
}
