// The address the app starts on is a way in from outside: it opens its page
// through the sign-in gate, and never a page that shows a record handed over
// by its opener.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, settled } from '@/platform/router'
import { setFake } from '@/platform/testing/fakes'
import { mountRouter } from '@/platform/testing/router'
import { handOverValue } from '@/services/handOver'
import { handOverRoutes } from '@/services/navigation'
import { routes } from './routes'
import { startRouter } from './boot'

// Each page becomes a div showing its route, so the start runs through the real route table
// without loading any page's code.
vi.mock('./pages', () => ({
  loadPage: async (route: string) => defineComponent(() => () => h('div', { class: 'stub' }, route)),
}))

/**
 * Encoded by the app's own handOverValue, so a refusal comes from the route and not from an
 * unreadable value.
 */
const FORGED = handOverValue({ addressId: 42001, name: '假的', phone: '13900000000', id: 1, content: '假的' })

let env: Awaited<ReturnType<typeof mountRouter>>
beforeEach(async () => {
  env = await mountRouter(routes)
  setFake('http', { request: async () => ({ statusCode: 200, header: {}, data: { code: 200, data: [] } }) })
})
// The address outlives a test, so it is put back for the next one.
afterEach(() => {
  env.unmount()
  history.replaceState(null, '', '#/')
})

/**
 * The hash must be in place before startRouter, which reads location.hash once to choose the first
 * page. The result lists the routes of the open pages.
 */
async function startOn(address: string): Promise<string[]> {
  history.replaceState(null, '', '#' + address)
  await startRouter()
  await settled()
  return getCurrentPages().map((p) => p.route)
}

describe('the address the app starts on', () => {
  // One case per hand-over route; the exact one-element list also proves that the refused page is
  // not left beneath the entry page.
  it.each(handOverRoutes.map((r) => [r]))('naming %s, opens the entry page instead of a forged record', async (route) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await startOn(`/${route}?item=${FORGED}&setList=${FORGED}`)).toEqual(['pages/home/index'])
  })

  it('naming any other page, opens it', async () => {
    expect(await startOn('/pagesHome/pages/weather/index?x=1')).toEqual(['pagesHome/pages/weather/index'])
  })
})
