// The error codes with which the system picker reports a refused permission.

/** the storage (album) permission is refused */
export const PICK_NO_STORAGE = 12
/** the camera permission is refused */
export const PICK_NO_CAMERA = 11

export function pickErrorCode(err: unknown): number | undefined {
  if (!err || typeof err !== 'object') return undefined
  const e = err as { errCode?: unknown; code?: unknown }
  const c = Number(e.errCode ?? e.code)
  return Number.isFinite(c) ? c : undefined
}
