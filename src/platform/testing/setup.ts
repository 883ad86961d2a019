// Vitest: every test starts with empty storage and no fakes.
import { beforeEach } from 'vitest'
import { clearFakes } from './fakes'

beforeEach(() => {
  globalThis.localStorage?.clear()
  clearFakes()
})
