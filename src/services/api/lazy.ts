// The catalogue bound to the request wrapper, each module loading with its
// first call (start-up then carries only the modules the first page uses).
// Calls reach the wrapper in the order they were made, also while a module is
// still loading, so parking and replay keep call order.
import type { Api } from './catalogue'
import { sendCall, type ModuleSpec, type RequestFn } from './define'

type Loader = () => Promise<Record<string, ModuleSpec>>

const files = import.meta.glob<Record<string, ModuleSpec>>(['./modules/*.ts', '!./modules/*.test.ts'])

function loaders(): Map<string, Loader> {
  const out = new Map<string, Loader>()
  for (const [path, load] of Object.entries(files)) out.set(path.replace(/^.*\/|\.ts$/g, ''), load as Loader)
  return out
}

// Modules already in memory (unit tests put the whole catalogue here, so a
// test's fake timers never wait on a module file being read).
const primed = new Map<string, ModuleSpec>()

export function primeApiModules(specs: Record<string, ModuleSpec>): void {
  for (const [name, spec] of Object.entries(specs)) primed.set(name, spec)
}

export function createLazyApi(
  request: RequestFn,
  available: Map<string, Loader> = loaders(),
  preloaded: Map<string, ModuleSpec> = primed,
): Api {
  const loaded = new Map<string, ModuleSpec>(preloaded)
  const inFlight = new Map<string, Promise<ModuleSpec>>()
  let tail: Promise<void> = Promise.resolve()
  let waiting = 0

  function load(name: string): Promise<ModuleSpec> {
    let p = inFlight.get(name)
    if (!p) {
      p = available.get(name)!().then((m) => {
        const spec = m[name]
        loaded.set(name, spec)
        return spec
      })
      inFlight.set(name, p)
      p.catch(() => inFlight.delete(name)) // a failed chunk load may be tried again
    }
    return p
  }

  function send(spec: ModuleSpec, mod: string, method: string, args: unknown[]): Promise<unknown> {
    const op = spec[method]
    if (!op) return Promise.reject(new Error(`no method ${mod}.${method}`))
    return sendCall(op, args, request)
  }

  function call(mod: string, method: string, args: unknown[]): Promise<unknown> {
    const spec = loaded.get(mod)
    if (spec && waiting === 0) return send(spec, mod, method, args)
    waiting++
    let result: Promise<unknown> = Promise.resolve()
    const handed = tail
      .then(async () => {
        result = send(spec ?? (await load(mod)), mod, method, args)
      })
      .finally(() => waiting--)
    tail = handed.catch(() => {})
    return handed.then(() => result)
  }

  // A module is an object whose methods appear as they are first read (they
  // are real properties from then on, so tests can spy on them).
  function moduleObject(mod: string): object {
    const target: Record<string, unknown> = {}
    const materialise = (method: string) => {
      if (!(method in target)) target[method] = (...args: unknown[]) => call(mod, method, args)
    }
    return new Proxy(target, {
      get(t, method) {
        if (typeof method !== 'string') return undefined
        materialise(method)
        return t[method]
      },
      has: (_t, method) => typeof method === 'string',
      getOwnPropertyDescriptor(t, method) {
        if (typeof method === 'string') materialise(method)
        return Reflect.getOwnPropertyDescriptor(t, method)
      },
    })
  }

  const modules = new Map<string, object>()
  return new Proxy({} as Api, {
    get(_t, mod) {
      if (typeof mod !== 'string' || !available.has(mod)) return undefined
      let m = modules.get(mod)
      if (!m) modules.set(mod, (m = moduleObject(mod)))
      return m
    },
  })
}
