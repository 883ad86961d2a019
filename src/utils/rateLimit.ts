// Quick repeated taps act once: the first tap passes, the ones within the
// interval after it are dropped.
export function rateLimiter(intervalMs: number, now: () => number = Date.now): () => boolean {
  let last = -Infinity
  return () => {
    const t = now()
    if (t - last < intervalMs) return false
    last = t
    return true
  }
}
