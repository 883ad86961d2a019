// Unit tests of sign-in flows: a transport fake that answers by verb and path
// and records what was sent, so a test reads the order of the requests.
import type { HttpRequest } from '../http'
import { setFake } from './fakes'

export interface SentRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  header: Record<string, string>
}

/** An envelope body, or a transport failure to throw. */
export type FakeAnswer = { code?: number; msg?: string; data?: unknown } | { errMsg: string }
export type FakeRoute = (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>

export function ok(data: unknown = null): FakeAnswer {
  return { code: 200, msg: '', data }
}

export function refused(code: number, msg: string): FakeAnswer {
  return { code, msg, data: null }
}

/** Routes keyed "GET /path"; an unknown path answers an empty success. */
export function fakeBackend(routes: Record<string, FakeRoute> = {}) {
  const sent: SentRequest[] = []
  setFake('http', {
    async request(req: HttpRequest) {
      const u = new URL(req.url)
      const method = (req.method ?? 'GET').toUpperCase()
      const entry: SentRequest = { method, path: u.pathname, query: Object.fromEntries(u.searchParams), body: req.data, header: req.header ?? {} }
      sent.push(entry)
      const route = routes[`${method} ${u.pathname}`]
      const answer = route ? await route(entry) : ok()
      if ('errMsg' in answer) throw answer
      return { statusCode: 200, header: {}, data: answer }
    },
  })
  return {
    sent,
    routes,
    /** the paths sent, in order */
    paths: () => sent.map((s) => s.path),
  }
}
