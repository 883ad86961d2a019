// Every way into the app passes the sign-in gate: the navigation calls, a link
// in the launch arguments, a link on the clipboard and an address typed into
// the browser. The gate looks at the page that will open, however its address
// is spelled.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { routes } from './routes'
import { getCurrentPages, router, settled } from '@/platform/router'
import { followBrowserHistory } from '@/platform/router/history'
import { setStorage } from '@/platform/storage'
import { setFake } from '@/platform/testing/fakes'
import { mountRouter } from '@/platform/testing/router'
import { openDataPath } from '@/services/links'
import { handOverValue } from '@/services/handOver'
import { handOverRoutes, openOutsideAddress } from '@/services/navigation'
import { onLaunch, onShow } from './lifecycle'
// the app loads the clipboard's code at its first look at a copied link; here it is in memory from the start
import '@/platform/clipboard'

/**
 * Without a leading "/", because it is compared with the `route` of an open page; the addresses
 * handed to the ways in do start with one.
 */
const LOGIN = 'pages/login/index'

let env: Awaited<ReturnType<typeof mountRouter>>
let clipboardText: string
let stopHistory: () => void

// Each test starts signed in or out by its own storage, with the launch steps run and the home
// page alone on the stack. The fakes are set before onLaunch() so that the start-up steps already
// meet them.
beforeEach(async () => {
  env = await mountRouter(routes)
  clipboardText = ''
  // The fake reads `clipboardText` at each call, so a test can put a link on the clipboard after
  // the launch, just before onShow() looks at it.
  setFake('clipboard', { peekClipboardData: async () => clipboardText, setClipboardData: async (t: string) => void (clipboardText = t) })
  setFake('notifications', { clearAll: async () => {} })
  setFake('http', { request: async () => ({ statusCode: 200, header: {}, data: { code: 200, data: null } }) })
  setFake('launch', { args: '' })
  onLaunch()
  stopHistory = followBrowserHistory(openOutsideAddress)
  router.reLaunch({ url: '/pages/home/index' })
  await settled()
})
afterEach(() => {
  stopHistory()
  env.unmount()
})

/**
 * Opening a page can take several turns: a promise resolves, a navigation starts, and that may
 * queue more work. Each round flushes promises and then waits for the router. With a single round
 * the assertions could read the page stack before a redirect has finished.
 */
async function idle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await settled()
  }
}

/** Opens `address` (an absolute page address as spelled) by one way in. */
const ways: Record<string, (address: string) => Promise<void>> = {
  'a navigation call': async (address) => {
    router.navigateTo({ url: address })
    await idle()
  },
  'the launch arguments': async (address) => {
    setFake('launch', { args: 'qinyu:/' + address })
    onShow()
    await idle()
  },
  'the clipboard': async (address) => {
    // The link follows other words, as in a copied message, so it has to be found within the text.
    clipboardText = '打开沁榆乡村 qinyu:/' + address
    onShow()
    await idle()
  },
  'a page path from data (a banner)': async (address) => {
    openDataPath(address)
    await idle()
  },
  'a typed address': async (address) => {
    // replaceState changes the address without firing popstate, so the event is sent by hand to
    // tell the app's history handler about it.
    history.replaceState(null, '', '#' + address)
    window.dispatchEvent(new PopStateEvent('popstate'))
    await idle()
  },
}

/**
 * Each row is a label, the address as spelled and the route it must resolve to. The route is
 * always the plain form: no query, no trailing "?" or "/", no doubled "/".
 */
const spellings: Array<[string, string, string]> = [
  ['exact', '/pagesHome/pages/bindingS/bindingS', 'pagesHome/pages/bindingS/bindingS'],
  ['with a query', '/pagesHome/pages/bindingS/bindingS?x=1', 'pagesHome/pages/bindingS/bindingS'],
  ['with a trailing "?"', '/pagesHome/pages/notepad/notepad?', 'pagesHome/pages/notepad/notepad'],
  ['with a trailing "/"', '/pagesHome/pages/telephoneBook/telephoneBook/', 'pagesHome/pages/telephoneBook/telephoneBook'],
  ['with a doubled "/"', '//pagesMy/page/address/address', 'pagesMy/page/address/address'],
  ['with a query and a trailing "/"', '/pagesMy/page/informationt/informationt/?from=share', 'pagesMy/page/informationt/informationt'],
]

/**
 * Five ways by six spellings give 30 cases; the describe.each below runs them signed out and
 * signed in, 60 tests in all.
 */
const cases = Object.keys(ways).flatMap((way) => spellings.map(([spelling, address, route]) => [way, spelling, address, route] as const))

describe.each([
  ['signed out', false],
  ['signed in', true],
])('%s', (_state, signedIn) => {
  it.each(cases)('%s to a gated page %s opens the right page', async (way, _spelling, address, route) => {
    // The token is stored after beforeEach has launched the app, so the gate has to notice a
    // sign-in that came later than the launch.
    if (signedIn) setStorage('token', 'tk-villager')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await ways[way](address)
    const opened = getCurrentPages().map((p) => p.route)
    if (signedIn) {
      expect(opened.at(-1)).toBe(route)
    } else {
      // Login on top is not enough: a gated page left beneath it would show on going back, so the
      // whole stack is checked for the route.
      expect(opened.at(-1)).toBe(LOGIN)
      expect(opened).not.toContain(route)
    }
  })
})

describe('the gate over relative addresses and other pages', () => {
  // The relative address is resolved from the home page: from pages/home/, "../../" reaches the
  // root, which leaves pagesHome/pages/notepad/notepad. The last row begins with the same letters
  // as that gated route, so a gate that compared only the start of the path would stop it by
  // mistake.
  it.each([
    ['a relative address that resolves to the notepad', '../../pagesHome/pages/notepad/notepad', LOGIN],
    ['a page that needs no sign-in, with a query', '/pagesHome/pages/weather/index?x=1', 'pagesHome/pages/weather/index'],
    ['a page below a gated one', '/pagesHome/pages/notepadContent/notepadContent', 'pagesHome/pages/notepadContent/notepadContent'],
  ])('signed out, %s opens %s', async (_what, url, route) => {
    router.navigateTo({ url })
    await idle()
    expect(getCurrentPages().at(-1)!.route).toBe(route)
  })
})

describe('links to the login pages', () => {
  // Navigation calls are left out because the login pages themselves pass these parameters on that
  // way. By the other four the page still opens, but with empty options.
  it.each(Object.keys(ways).filter((w) => w !== 'a navigation call'))('from %s open them without what one login page hands the next', async (way) => {
    await ways[way]('/pages/login/components/login?isCheckboxChecked=true&OTloginType=1')
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/login/components/login')
    expect(top.options).toEqual({})
  })
})

describe('pages that show a record handed over by their opener', () => {
  // Packed by the app's own handOverValue, so a refusal cannot be put down to a malformed value.
  // One record carries the fields of several pages, and the test sends it under both parameter
  // names.
  const forged = handOverValue({ addressId: 42001, name: '假的', phone: '13900000000', id: 1, content: '假的' })
  const cases = Object.keys(ways)
    .filter((w) => w !== 'a navigation call')
    .flatMap((way) => handOverRoutes.map((route) => [way, route] as const))

  it.each(cases)('from %s, %s does not open with a forged record', async (way, route) => {
    // Signed in, so that a redirect to the login page cannot stand in for the refusal being
    // tested.
    setStorage('token', 'tk-villager')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await ways[way](`/${route}?item=${forged}&setList=${forged}`)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index'])
    // a refused typed address gives the address bar back to the page showing
    expect(location.hash).toBe('#/pages/home/index')
  })
})
