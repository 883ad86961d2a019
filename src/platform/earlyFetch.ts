// Answers index.html asked for while the app's code was still arriving (a
// linked page's first answers, `@/app/earlyRequests`): the transport hands one
// out, once, for the same request the app sends, instead of sending it again.
// What the first screen has not taken once it is complete is dropped, so no
// later visit reads an old answer.
export interface EarlyFetch {
  url: string
  header: Record<string, string>
  answer: Promise<Response>
}

const holder = globalThis as { __qyEarly?: EarlyFetch[] }

function sameHeader(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((k) => b[k] === a[k])
}

/** The early answer of this GET, once; undefined when none was asked. */
export function takeEarlyFetch(url: string, header: Record<string, string> = {}): Promise<Response> | undefined {
  const list = holder.__qyEarly
  const at = list ? list.findIndex((e) => e.url === url && sameHeader(e.header, header)) : -1
  return at < 0 ? undefined : list!.splice(at, 1)[0].answer
}

export function dropEarlyFetches(): void {
  delete holder.__qyEarly
}
