/*
 * Checks the lazy catalogue against the eager one with a recording function in place of the
 * network. Both builders take a request function, so a test can push the options or URL it
 * receives into an array and compare what was sent and in what order. Loaders built from timers
 * stand in for module files, which lets a test decide how long each module takes to arrive. Each
 * lazy instance gets its own empty preloaded map, so its first call to a module has to go through
 * a loader.
 */
import { describe, expect, it } from 'vitest'
import { catalogue, createApi } from './catalogue'
import type { ModuleSpec, RequestOptions } from './define'
import { createLazyApi } from './lazy'

/**
 * Delays are milliseconds by module name. A module left out gets 0 but still arrives through a
 * timer, so its first call finds it not yet loaded.
 */
function slowModules(delays: Record<string, number>) {
  const m = new Map<string, () => Promise<Record<string, ModuleSpec>>>()
  for (const [name, spec] of Object.entries(catalogue)) {
    // The spec is wrapped under its own name because the loader's result is read as m[name], the
    // way a module file exports a constant named after the file.
    m.set(name, () => new Promise((r) => setTimeout(() => r({ [name]: spec as ModuleSpec }), delays[name] ?? 0)))
  }
  return m
}

describe('lazily loaded catalogue', () => {
  it('sends what the eager catalogue sends', async () => {
    const eager: RequestOptions[] = []
    const lazy: RequestOptions[] = []
    const a = createApi(async (o) => void eager.push(o))
    const b = createLazyApi(async (o) => void lazy.push(o), slowModules({}), new Map())
    for (const api of [a, b]) {
      await api.home.siteId()
      await api.car.deleteCart([3, 5])
      await api.travel.villageDtail(7, { lat: 1, lon: 2 })
      await api.article.getCheckIsCollect({ sourceId: 1, sourceType: 2 })
    }
    // The calls cover no argument, an id list, two arguments and a quiet operation, so a
    // difference in how either path passes arguments on shows up here.
    expect(lazy).toEqual(eager)
  })

  it('keeps call order while modules load at different speeds', async () => {
    const sent: string[] = []
    const api = createLazyApi(async (o) => void sent.push(o.url!), slowModules({ market: 30, village: 5 }), new Map())
    await api.home.siteId() // loaded from now on; the others are still on disk
    // None of these is awaited on its own. The market call starts a queue, so the two home calls
    // line up behind it although home is in memory. Village starts loading only when its turn
    // comes, after about 30 ms, and is sent about 5 ms later.
    const calls = [api.market.getbannerList(), api.home.rotationChart(), api.village.getTopList({ topNum: 4 }), api.home.getDataInfo({ date: 'x' })]
    await Promise.all(calls)
    // The first entry is the siteId call that loaded home, so it is cut off before the order is
    // compared.
    expect(sent.slice(1)).toEqual([
      '/qinyu-order/agricultural/banner',
      '/service-app/index/banner/list',
      '/service-app/culture/culture/topList',
      '/service-app/index/yiji',
    ])
  })

  it('resolves with the answer of its own request and rejects on an unknown method', async () => {
    const api = createLazyApi(async (o) => o.url, slowModules({}), new Map())
    await expect(api.home.rotationChart()).resolves.toBe('/service-app/index/banner/list')
    // Reading an unknown name still yields a function, since the module proxy creates one for any
    // string. The error therefore arrives as a rejection once the module is loaded, not as a throw
    // on access.
    await expect((api.home as unknown as Record<string, () => Promise<unknown>>).nothing()).rejects.toThrow('no method home.nothing')
    // A promise that resolves with an object calls its then if that is a function. The catalogue
    // must answer undefined here, or awaiting it would be taken for a module call.
    expect((api as unknown as Record<string, unknown>).then).toBeUndefined()
  })
})
