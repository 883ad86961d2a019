// The moment the app started: the year-to-second pickers open at it.
let startedAt = Date.now()

/** Kept once at start-up, when the app object is created. */
export function markAppStarted(at: number = Date.now()): void {
  startedAt = at
}

export function appStartedAt(): number {
  return startedAt
}
