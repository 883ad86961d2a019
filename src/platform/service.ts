// A device service: one interface, a native or web implementation picked on
// first use, and (test builds only) a fake that overrides any of its members.
import { getFake } from './testing/fakes'

export function defineService<T extends object>(name: string, pick: () => T): T {
  let impl: T | undefined
  return new Proxy({} as T, {
    get(_t, prop: string | symbol) {
      const fake = getFake<T>(name) as Record<string | symbol, unknown> | undefined
      if (fake && prop in fake) return fake[prop]
      impl ??= pick()
      const value = (impl as Record<string | symbol, unknown>)[prop]
      return typeof value === 'function' ? value.bind(impl) : value
    },
  })
}

/** The failure every web implementation reports for what the browser cannot do. */
export function notSupported(api: string): { errMsg: string } {
  return { errMsg: `${api}:fail not supported` }
}

/** Whether a failure is the report of something this device cannot do. */
export function isNotSupported(err: unknown): boolean {
  const msg = (err as { errMsg?: unknown } | null)?.errMsg
  return typeof msg === 'string' && msg.endsWith(':fail not supported')
}
