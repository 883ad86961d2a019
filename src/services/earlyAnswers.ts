// Requests of the first page sent while its code is still arriving and being
// drawn: the page takes the answer on its way instead of asking again. What
// the page has not taken once it is up is dropped, so no later visit reads an
// old answer.
const early = new Map<string, Promise<unknown>>()

/** Sends a request now for the page about to open, under `key`. */
export function askEarly(key: string, ask: () => Promise<unknown>): void {
  if (early.has(key)) return
  const answer = ask()
  // the page that takes it handles a failure; nobody may be waiting yet
  answer.catch(() => {})
  early.set(key, answer)
}

/** The early answer under `key`, once; undefined when none was asked. */
export function takeEarly<T>(key: string): Promise<T> | undefined {
  const answer = early.get(key)
  early.delete(key)
  return answer as Promise<T> | undefined
}

export function dropEarly(): void {
  early.clear()
}
