// Component tests of the reading pages: a back-end in memory behind the
// request wrapper. Each path answers through its handler; every call is
// recorded; an answer can be held back to test the order of answers.
import { vi } from 'vitest'
import * as request from '@/services/request'
import type { RequestOptions } from '@/services/request'

export interface Call {
  url: string
  method: string
  data: Record<string, any>
  autoTip?: boolean
}

type Handler = (data: Record<string, any>) => unknown

export interface FakeApi {
  calls: Call[]
  /** the calls of one path */
  of(url: string): Call[]
  /** the data of the calls of one path */
  sent(url: string): Array<Record<string, any>>
  /** holds back the answers of a path until released, in any order */
  hold(url: string): { release(index: number): Promise<void>; count(): number }
  /** answers of a path fail (the wrapper would have told the user) */
  fail(url: string, times?: number): void
  on(url: string, handler: Handler): void
}

export function fakeApi(handlers: Record<string, Handler> = {}): FakeApi {
  const calls: Call[] = []
  const table = new Map(Object.entries(handlers))
  const held = new Map<string, Array<() => void>>()
  const failing = new Map<string, number>()
  vi.spyOn(request, '$Request').mockImplementation((async (o: RequestOptions) => {
    const url = String(o.url ?? '')
    const data = { ...((o.data as Record<string, any>) ?? {}) }
    calls.push({ url, method: String(o.method ?? 'GET').toUpperCase(), data, autoTip: o.autoTip })
    const gate = held.get(url)
    if (gate) await new Promise<void>((resolve) => gate.push(resolve))
    const left = failing.get(url) ?? 0
    if (left > 0) {
      failing.set(url, left - 1)
      throw { statusCode: 200, data: { code: 500, msg: '服务异常' } }
    }
    const h = table.get(url)
    return h ? h(data) : null
  }) as typeof request.$Request)
  return {
    calls,
    of: (url) => calls.filter((c) => c.url === url),
    sent: (url) => calls.filter((c) => c.url === url).map((c) => c.data),
    hold(url) {
      const gate: Array<() => void> = []
      held.set(url, gate)
      return {
        async release(i) {
          gate[i]?.()
          for (let k = 0; k < 5; k++) await Promise.resolve()
        },
        count: () => gate.length,
      }
    },
    fail(url, times = 1) {
      failing.set(url, times)
    },
    on(url, handler) {
      table.set(url, handler)
    },
  }
}

/** A page of `total` numbered rows, as the back-end slices it. */
export function pageOf<T>(total: number, pageNo: number, pageSize: number, make: (i: number) => T): { list: T[]; total: number } {
  const list: T[] = []
  for (let i = (pageNo - 1) * pageSize; i < Math.min(total, pageNo * pageSize); i++) list.push(make(i))
  return { list, total }
}
