/*
 * Compares two senders of the same requests: the script text that index.html runs, and the askers
 * the app calls once its code is there. The script is run against a fake window, fetch, storage
 * and document, while the askers go through the real request layer down to a faked http transport
 * that records them. The paths from earlyPaths are the common measure for both. Request state,
 * network type and the record are reset before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequest } from '@/platform/http'
import { setFake } from '@/platform/testing/fakes'
import { dropEarly } from '@/services/earlyAnswers'
import { envConfig } from '@/services/env'
import { onNetworkTypeChange, resetRequestState } from '@/services/request'
import { askFirstAnswers } from './firstAnswers'
import { EARLY_ROUTES, type EarlyRoute } from './earlyRoutes'
import { earlyFetchScript, earlyPaths } from './earlyRequests'

/**
 * Holds a value for each placeholder the templates use; a route with one missing would send
 * nothing early and its comparison would fail.
 */
const QUERY = { id: '9301', villageId: '1', uid: '102' }
/**
 * The development address ends in a slash on purpose: the script strips it before joining a path
 * that starts with one.
 */
const API = { production: 'https://api.example.test', development: 'https://api-dev.example.test/' }

/** What index.html's script sends for a route and query text, with this storage and these answers. */
function inlineSends(route: string, query: string, stored: Record<string, string> = {}, answer = () => new Response('{}'), shell?: { isNativePlatform(): boolean }) {
  const fetch = vi.fn((url: string, init: { headers: Record<string, string> }) => {
    void init
    return Promise.resolve(answer())
  })
  const win: { fetch: typeof fetch; Capacitor?: typeof shell; __qyEarly?: Array<{ url: string; header: Record<string, string>; answer: Promise<Response> }> } = { fetch, Capacitor: shell }
  // Gives null for an absent key as the browser's storage does, which the script turns into an
  // empty token.
  const localStorage = { getItem: (k: string) => stored[k] ?? null }
  // A detached element collects the preload links, so none reaches the test page's own head or the
  // next case.
  const head = document.createElement('div')
  const doc = { createElement: (t: string) => document.createElement(t), head }
  // The parameters shadow the globals of the same names, so the script's bare fetch, localStorage
  // and document are the fakes. The call to early is appended to the same text because the
  // function exists only inside it.
  new Function('window', 'fetch', 'localStorage', 'document', `${earlyFetchScript(API)}early(${JSON.stringify(route)},${JSON.stringify(query)})`)(win, fetch, localStorage, doc)
  return { calls: fetch.mock.calls.map(([url, init]) => ({ url, header: init.headers })), left: win.__qyEarly ?? [], head }
}

describe('early requests', () => {
  let sent: HttpRequest[] = []
  beforeEach(() => {
    sent = []
    resetRequestState()
    onNetworkTypeChange({ networkType: 'wifi' })
    setFake('http', { request: async (req: HttpRequest) => (sent.push(req), { statusCode: 200, data: { code: 200, data: null }, header: {} }) })
  })

  /** What a page's askers send at start. */
  async function asked(route: EarlyRoute) {
    // The askers start their requests without being awaited, so the promises are flushed before
    // the record is read; dropEarly then discards the kept answers, so that they don't serve a
    // later case.
    askFirstAnswers(route, QUERY)
    await flushPromises()
    dropEarly()
    return sent
  }

  it.each(EARLY_ROUTES.map((r) => [r]))('%s: index.html sends what the askers send, with the same headers', async (route) => {
    localStorage.setItem('token', JSON.stringify('tk-villager'))
    const app = await asked(route)
    const early = earlyPaths(route, QUERY).map((p) => envConfig.api + p)
    // Checks one direction only: what the askers send must be in the early list, while a listed
    // path they don't send passes. The address is given as the message to name the odd one out.
    for (const req of app) expect(early, req.url).toContain(req.url)
    const inline = inlineSends(route, new URLSearchParams(QUERY).toString(), { token: JSON.stringify('tk-villager') })
    expect(inline.calls.map((c) => c.url)).toEqual(earlyPaths(route, QUERY).map((p) => API.production + p))
    // The askers' first request stands for the headers of them all, so a route whose askers send
    // nothing fails here.
    for (const c of inline.calls) expect(c.header).toEqual(app[0].header)
    expect(inline.left.map((e) => e.url)).toEqual(inline.calls.map((c) => c.url))
    localStorage.removeItem('token')
  })

  // The first value decodes to 9301&x=1, whose & and = are outside the plain id pattern; the empty
  // one is too short for it, and the last leaves id undefined. One bad value stops the whole
  // route, not just its own request.
  it.each([
    ['a value that is no plain id', 'id=9301%26x%3D1'],
    ['an empty value', 'id='],
    ['no value', 'other=1'],
  ])('sends nothing early for %s', (_, query) => {
    expect(inlineSends('pagesMarket/pages/commodityDetail/commodityDetail', query).calls).toEqual([])
    expect(earlyPaths('pagesMarket/pages/commodityDetail/commodityDetail', Object.fromEntries(new URLSearchParams(query)))).toEqual([])
  })

  it('sends nothing for a page without early requests', () => {
    expect(inlineSends('pages/home/index', '').calls).toEqual([])
    expect(inlineSends('pagesMine/pages/set/set', 'id=1').calls).toEqual([])
  })

  it.each([
    ['no token stored', {}, ''],
    ['a token stored as JSON', { token: '"tk-1"' }, 'tk-1'],
    ['a token written as plain text', { token: 'tk-2' }, 'tk-2'],
  ])('with %s, the token header is what the app would send', (_, stored: Record<string, string>, token) => {
    const [call] = inlineSends('pagesPastoral/pages/postedDetail/index', 'id=4001', stored).calls
    expect(call.header.token).toBe(token)
  })

  it('sends nothing early in the phone shell', () => {
    const route = 'pagesPastoral/pages/postedDetail/index'
    expect(inlineSends(route, 'id=4001', {}, undefined, { isNativePlatform: () => true }).calls).toEqual([])
    // Four is the length of this route's list, in which the article's detail stands twice.
    expect(inlineSends(route, 'id=4001', {}, undefined, { isNativePlatform: () => false }).calls).toHaveLength(4)
  })

  it('goes to the development back-end when the stored switch says so', () => {
    // The stored text 'true' parses to a true value and selects the second base address;
    // from=share fills no placeholder and is left out.
    const [call] = inlineSends('pagesPastoral/pages/postedDetail/index', 'id=4001&from=share', { isTest: 'true' }).calls
    expect(call.url).toBe('https://api-dev.example.test/service-article/portal/article/articleDetail?articleId=4001')
  })

  it.each([
    ['an address', 'https://img.example.test/banner-1.png', 'https://img.example.test/banner-1.png'],
    ['no address of the web', 'javascript:alert(1)', undefined],
    ['no banner', undefined, undefined],
  ])('the market asks for its first banner picture once the banners are in: %s', async (_, banner, preloaded) => {
    // With no banner the list is empty, so the path data, 0, banner ends in undefined and no link
    // is made. The second picture is there to show that just the first is asked for.
    const body = JSON.stringify({ code: 200, data: banner === undefined ? [] : [{ banner }, { banner: 'https://img.example.test/2.png' }] })
    const run = inlineSends('pages/market/market', '', {}, () => new Response(body))
    // Reading a clone leaves the body unread, so waitFor can try again; the read would fail if the
    // script had consumed the answer itself.
    await vi.waitFor(async () => {
      // the app still reads the answer whole
      expect(await (await run.left[0].answer).clone().json()).toEqual(JSON.parse(body))
    })
    // Lets the script's own chain of promises finish, without which the cases that expect no link
    // could pass too early.
    await new Promise((r) => setTimeout(r, 0))
    const links = [...run.head.querySelectorAll('link')]
    expect(links.map((l) => l.getAttribute('href'))).toEqual(preloaded ? [preloaded] : [])
    if (preloaded) expect(links[0].getAttribute('as')).toBe('image')
  })
})
