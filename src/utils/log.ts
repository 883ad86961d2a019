// Development logging: one call with a level. Production builds keep errors
// only. Never log a token, a password, a code or a key.
export type LogLevel = 'log' | 'warn' | 'error'

const verbose = import.meta.env.DEV && import.meta.env.MODE !== 'test'

export function devLog(level: LogLevel, ...args: unknown[]): void {
  if (level !== 'error' && !verbose) return
  console[level](...args)
}
