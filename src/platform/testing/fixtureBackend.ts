// Component tests against the real fixture back-end: one fixture process per
// test file, reset before each test, with the app's transport pointed at it
// and the network up. `idle` waits until every request has been answered and
// the page has taken the answers.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequest } from '@/platform/http'
import { setFake } from '@/platform/testing/fakes'
import { onNetworkTypeChange, resetRequestState } from '@/services/request'
import { FIXTURE_START_MS, startFixture, type FixtureProcess } from '../../../fixture/testing'

export interface FixtureBackend extends Pick<FixtureProcess, 'reset' | 'script' | 'sent' | 'request'> {
  readonly port: number
  idle(): Promise<void>
}

export function useFixtureBackend(): FixtureBackend {
  let fx: FixtureProcess
  let starting: Promise<FixtureProcess> | undefined
  let pending = 0

  // Starting the fixture is a Node process loading every area: on a busy
  // machine that takes longer than a hook's 10 s, so the hook waits as long
  // as the start itself may take.
  beforeAll(async () => {
    starting = startFixture()
    fx = await starting
  }, FIXTURE_START_MS + 5_000)
  // closed even when the hook gave up waiting, so no fixture process outlives its file
  afterAll(async () => {
    const started = await starting?.catch(() => undefined)
    await started?.close()
  })
  beforeEach(async () => {
    await fx.reset()
    resetRequestState()
    onNetworkTypeChange({ networkType: 'wifi' })
    setFake('http', {
      request: (r: HttpRequest) => {
        pending++
        return fx.request(r).finally(() => pending--)
      },
    })
  })

  return {
    get port() {
      return fx.port
    },
    reset: () => fx.reset(),
    script: (...s) => fx.script(...s),
    sent: (path) => fx.sent(path),
    request: (req) => fx.request(req),
    async idle() {
      for (let i = 0; i < 400; i++) {
        await flushPromises()
        if (pending === 0) {
          await new Promise((r) => setTimeout(r, 0))
          await flushPromises()
          if (pending === 0) return
        }
        await new Promise((r) => setTimeout(r, 5))
      }
      throw new Error('requests still under way')
    },
  }
}

/** Waits for a waterfall to place the rows it was given (it starts 200 ms after a change). */
export async function waterfallPlaced(): Promise<void> {
  await new Promise((r) => setTimeout(r, 230))
  for (let i = 0; i < 40; i++) await flushPromises()
}
