// Test builds swap device services for scriptable fakes. In production builds
// __TEST_HOOKS__ is false and this registry is never consulted.

const fakes = new Map<string, object>()

export const testHooksEnabled: boolean = __TEST_HOOKS__

export function setFake(name: string, impl: object | undefined): void {
  if (!testHooksEnabled) return
  if (impl) fakes.set(name, impl)
  else fakes.delete(name)
}

export function getFake<T extends object>(name: string): Partial<T> | undefined {
  if (!testHooksEnabled) return undefined
  return fakes.get(name) as Partial<T> | undefined
}

export function clearFakes(): void {
  fakes.clear()
}
