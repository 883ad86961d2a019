// Tests of the home tab: the back-end and the map service answered in memory,
// by path, with a log of what was sent.
import { setFake } from '@/platform/testing/fakes'
import type { HttpRequest } from '@/platform/http'
import { onNetworkTypeChange, resetRequestState } from '@/services/request'

export interface Sent {
  path: string
  query: Record<string, string>
}

/** An answer that is not a success envelope: a failure code, or a raw body (the map service). */
export class Answer {
  constructor(
    public body: unknown,
    public statusCode = 200,
  ) {}
}

export const failure = (code = 500, msg = '出错了') => new Answer({ code, msg, data: null })
export const raw = (body: unknown) => new Answer(body)

export type Route = (query: Record<string, string>) => unknown | Promise<unknown>

export function fakeBackend(routes: Record<string, Route>) {
  const sent: Sent[] = []
  resetRequestState()
  onNetworkTypeChange({ networkType: 'wifi' })
  setFake('http', {
    request: async (req: HttpRequest) => {
      const u = new URL(req.url)
      const query = Object.fromEntries(u.searchParams)
      sent.push({ path: u.pathname, query })
      const route = routes[u.pathname]
      const out = route ? await route(query) : null
      if (out instanceof Answer) return { statusCode: out.statusCode, data: out.body, header: {} }
      return { statusCode: 200, data: { code: 200, msg: '', data: out ?? null }, header: {} }
    },
  })
  return {
    sent,
    /** what was sent to a path, in order */
    to: (path: string) => sent.filter((s) => s.path === path).map((s) => s.query),
  }
}
