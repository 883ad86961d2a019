/*
 * Checks the count of put-off steps and `atRest` with timers that fire only when a test runs them
 * by id. Each case wraps a fresh fake window, but the set behind `putOffSteps` belongs to the rest
 * module and is shared by all of them. Cases therefore compare with a count taken beforehand, and
 * each runs or clears the timers it counted before it ends.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { request } from '../http'
import { setFake, clearFakes } from './fakes'
import { PUT_OFF_MS, atRest, putOffSteps, watchPutOffSteps } from './rest'

/** A window of its own whose timers run only when told to. */
function timers() {
  const due = new Map<number, () => void>()
  let next = 0
  const win = {
    setTimeout: ((fn: (...a: unknown[]) => void, _ms?: number, ...args: unknown[]) => {
      // Ids restart at 1 for each window. A counted timer left over from an earlier case would
      // hold the same id in the shared set, and adding it again would not raise the count.
      due.set(++next, () => fn(...args))
      return next
    }) as unknown as typeof setTimeout,
    clearTimeout: ((id: number) => void due.delete(id)) as unknown as typeof clearTimeout,
  }
  // Replaces both functions on `win` itself, so tests must call them through `win`. What `due`
  // then holds for a counted timer is the watcher's wrapper, which takes the id off the count when
  // run.
  watchPutOffSteps(win)
  return { win, run: (id: number) => (due.get(id)?.(), due.delete(id)) }
}

afterEach(() => clearFakes())

describe('the steps a page puts off', () => {
  // The limit is inclusive: a delay equal to PUT_OFF_MS is counted, while 60,000 ms is above it
  // and goes straight to the window's own timer.
  it.each([
    ['a list asked 300 ms after its page opens', 300, 1],
    ['a step due at once', 0, 1],
    [`one due in ${PUT_OFF_MS} ms`, PUT_OFF_MS, 1],
    ['a poll a minute away', 60_000, 0],
  ])('count %s until it has run', (_what, ms, counted) => {
    const { win, run } = timers()
    const before = putOffSteps()
    const id = win.setTimeout(() => {}, ms) as unknown as number
    expect(putOffSteps() - before).toBe(counted)
    run(id)
    expect(putOffSteps()).toBe(before)
  })

  it('count no more once cleared', () => {
    const { win } = timers()
    const before = putOffSteps()
    const id = win.setTimeout(() => {}, 300)
    win.clearTimeout(id)
    expect(putOffSteps()).toBe(before)
  })

  it('run with their arguments, and a step that puts off the next keeps the page busy', () => {
    const { win, run } = timers()
    const before = putOffSteps()
    const seen: unknown[] = []
    let second = 0
    const first = win.setTimeout((a: unknown) => {
      seen.push(a)
      second = win.setTimeout(() => seen.push('reload'), 300) as unknown as number
    }, 300, 'first') as unknown as number
    run(first)
    // The first id leaves the count before its handler runs, and the handler then adds the second:
    // 1 - 1 + 1 = 1, so there is no idle gap between the steps.
    expect([seen, putOffSteps() - before]).toEqual([['first'], 1])
    run(second)
    expect([seen, putOffSteps() - before]).toEqual([['first', 'reload'], 0])
  })
})

describe('atRest', () => {
  it('is false while an answer is outstanding or a step is put off, true once both are done', async () => {
    let answer: (v: unknown) => void = () => {}
    setFake('http', { request: () => new Promise((resolve) => (answer = resolve)) })
    const { win, run } = timers()
    const id = win.setTimeout(() => {}, 300) as unknown as number
    const sent = request({ url: 'http://127.0.0.1/x', method: 'GET' })
    expect(await atRest()).toBe(false)
    answer({ statusCode: 200, data: {}, header: {} })
    await sent
    // The answer has arrived, but the 300 ms step has not run, and that alone keeps the page busy.
    expect(await atRest()).toBe(false)
    run(id)
    expect(await atRest()).toBe(true)
  })
})
