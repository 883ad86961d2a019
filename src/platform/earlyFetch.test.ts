/*
 * Runs request against a stubbed global fetch while __qyEarly on globalThis is seeded by hand, as
 * the page would leave it. The body tells which source answered: "early" comes from the seeded
 * list, "fresh" from the stub. The call count shows whether a request was really sent. Both the
 * list and the stub are global state, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { request } from './http'
import { dropEarlyFetches, type EarlyFetch } from './earlyFetch'

const URL_A = 'https://api.example.test/qinyu-order/agricultural/goodsInfo?goodId=9301'
const HEADER = { 'content-type': 'application/json;charset:utf-8', token: 'tk-1' }
const holder = globalThis as { __qyEarly?: EarlyFetch[] }
const answer = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }))

describe('answers asked before the app arrived', () => {
  // Builds a new Response per call, because a response body can be read only once.
  const fetch = vi.fn(() => answer({ code: 200, data: 'fresh' }))
  beforeEach(() => {
    fetch.mockClear()
    vi.stubGlobal('fetch', fetch)
  })
  afterEach(() => {
    // Entries that a test leaves unmatched would otherwise still be there for the next one.
    dropEarlyFetches()
    vi.unstubAllGlobals()
  })

  it('the same GET takes the early answer once; the next one is sent', async () => {
    // The header is a copy, so the match has to come from equal contents and not from the same
    // object.
    holder.__qyEarly = [{ url: URL_A, header: { ...HEADER }, answer: answer({ code: 200, data: 'early' }) }]
    expect((await request({ url: URL_A, header: HEADER })).data).toEqual({ code: 200, data: 'early' })
    expect(fetch).not.toHaveBeenCalled()
    expect((await request({ url: URL_A, header: HEADER })).data).toEqual({ code: 200, data: 'fresh' })
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('keeps the early answer\'s status, so a failed answer fails as it would have', async () => {
    holder.__qyEarly = [{ url: URL_A, header: { ...HEADER }, answer: answer({ code: 500 }, 502) }]
    expect((await request({ url: URL_A, header: HEADER })).statusCode).toBe(502)
  })

  // Each row differs from the seeded entry in one respect, and that alone must send the request to
  // the stub.
  it.each([
    ['another token', { ...HEADER, token: 'tk-2' }, URL_A, 'GET'],
    ['another address', HEADER, URL_A + '&x=1', 'GET'],
    ['another verb', HEADER, URL_A, 'POST'],
    ['a header more', { ...HEADER, extra: '1' }, URL_A, 'GET'],
  ])('a request with %s is sent itself', async (_, header, url, method) => {
    holder.__qyEarly = [{ url: URL_A, header: { ...HEADER }, answer: answer({ code: 200, data: 'early' }) }]
    expect((await request({ url, header, method })).data).toEqual({ code: 200, data: 'fresh' })
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('an early request that found no network is tried again', async () => {
    const failed = Promise.reject(new TypeError('Failed to fetch'))
    // Marks the rejection as handled, so the runner does not report it before request awaits it;
    // failed itself still rejects.
    failed.catch(() => {})
    holder.__qyEarly = [{ url: URL_A, header: { ...HEADER }, answer: failed }]
    expect((await request({ url: URL_A, header: HEADER })).data).toEqual({ code: 200, data: 'fresh' })
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('an early answer that never comes ends at the timeout', async () => {
    // This promise never settles, so only the 20 ms timeout can end the request.
    holder.__qyEarly = [{ url: URL_A, header: { ...HEADER }, answer: new Promise<Response>(() => {}) }]
    await expect(request({ url: URL_A, header: HEADER, timeout: 20 })).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })

  it('what the first page did not take is dropped', async () => {
    holder.__qyEarly = [{ url: URL_A, header: { ...HEADER }, answer: answer({ code: 200, data: 'early' }) }]
    dropEarlyFetches()
    expect((await request({ url: URL_A, header: HEADER })).data).toEqual({ code: 200, data: 'fresh' })
  })
})
