// Calls parked offline reach the back-end in the order they were made,
// checked against the fixture itself. Requests that go out side by side are
// not bound to arrive in that order (a browser spreads them over several
// connections, each behind its own preflight): the transport here lets each
// one start after a small random delay, as those do.
import { describe, expect, it } from 'vitest'
import type { HttpRequest } from '@/platform/http'
import { setStorage } from '@/platform/storage'
import { setFake } from '@/platform/testing/fakes'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { $Request, onNetworkTypeChange } from './request'

const backend = useFixtureBackend()
const RUNS = 6
const WRITES = 40

describe('replay of parked calls', () => {
  it('parked writes reach the fixture in call order, run after run, with reads in between', async () => {
    setStorage('token', 'tk-villager')
    setFake('http', {
      request: async (r: HttpRequest) => {
        await new Promise((ok) => setTimeout(ok, Math.random() * 4))
        return backend.request(r)
      },
    })
    for (let run = 0; run < RUNS; run++) {
      await backend.reset()
      onNetworkTypeChange({ networkType: 'none' })
      const calls: Array<Promise<unknown>> = []
      for (let i = 0; i < WRITES; i++) {
        calls.push($Request({ url: '/service-app/notepad/edit', method: 'POST', data: { title: `第${i}条`, content: '备忘', imgList: [] } }))
        if (i % 10 === 0) calls.push($Request({ url: '/service-app/notepad/list' }))
      }
      onNetworkTypeChange({ networkType: 'wifi' })
      await Promise.all(calls)
      const titles = (await backend.sent('/service-app/notepad/edit')).map((e) => (e.body as { title: string }).title)
      expect(titles).toEqual(Array.from({ length: WRITES }, (_, i) => `第${i}条`))
      expect(await backend.sent('/service-app/notepad/list')).toHaveLength(WRITES / 10)
    }
  }, 60_000)
})
