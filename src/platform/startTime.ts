// The moment the app started: when the web view began to load it.
const loadedAt = Date.now()

export function appStartedAt(): number {
  const origin = typeof performance === 'object' ? performance.timeOrigin : NaN
  return Number.isFinite(origin) && origin > 0 ? Math.round(origin) : loadedAt
}
