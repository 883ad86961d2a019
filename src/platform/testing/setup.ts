// Vitest: every test starts with empty storage and no fakes.
import { beforeEach } from 'vitest'
import { clearFakes } from './fakes'
import { catalogue } from '@/services/api/catalogue'
import { primeApiModules } from '@/services/api/lazy'

// the request modules are in memory from the start: calls reach the wrapper at once
primeApiModules(catalogue)

beforeEach(() => {
  globalThis.localStorage?.clear()
  clearFakes()
})
