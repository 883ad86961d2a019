// Vitest: every test starts with empty storage and no fakes.
import { afterAll, beforeEach, vi } from 'vitest'
import { clearFakes } from './fakes'
import { treatFirstScreenAsComplete } from '../firstScreen'
import { resetStorageBackend } from '../storage'
import { runWorkUnsliced } from '../tasks'
import { catalogue } from '@/services/api/catalogue'
import { primeApiModules } from '@/services/api/lazy'

// Pages load their blocks on demand, and a module's first load in a busy test
// run can take well over vi.waitFor's one second: wait up to five by default.
const waitFor = vi.waitFor
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options })) as typeof vi.waitFor

// work held back until the first screen is complete starts at once
treatFirstScreenAsComplete()
// long work (the waterfall's placements) runs in one go, as the tests' timers expect
runWorkUnsliced()

// the request modules are in memory from the start: calls reach the wrapper at once
primeApiModules(catalogue)

beforeEach(() => {
  resetStorageBackend()
  globalThis.localStorage?.clear()
  clearFakes()
})

// Vant controls measure themselves on timers shortly after mounting; let those
// run out before the file's environment goes away.
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((r) => setTimeout(r, 350))
})
