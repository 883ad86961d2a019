// Whether the app is at rest, for the e2e walks that look at a page only once
// it has drawn all it asked for. A page is busy while a navigation is under
// way, a back-end answer is outstanding, a step it put off is still to run (a
// list asked 300 ms after the page opens, a reload after a filter change), a
// picture in view is still loading or a transition is still moving. Longer
// timers are polls, holds and locks that a page does not wait for.
import { picturesInViewArrived } from '../firstScreen'
import { pendingRequests } from '../http'
import { settled } from '../router'

/** A step put off for this long at most is part of what the page is doing. */
export const PUT_OFF_MS = 2000

type Timers = Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'>

const putOff = new Set<unknown>()

/**
 * Counts the timers of `win` that are due within PUT_OFF_MS until they run
 * or are cleared. Installed once, as the test build starts.
 */
export function watchPutOffSteps(win: Timers = globalThis): void {
  const set = win.setTimeout
  const clear = win.clearTimeout
  const watched = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    if (typeof handler !== 'function' || Number(ms ?? 0) > PUT_OFF_MS) return set(handler, ms, ...args)
    const id = set(
      (...a: unknown[]) => {
        putOff.delete(id)
        ;(handler as (...x: unknown[]) => void)(...a)
      },
      ms,
      ...args,
    )
    putOff.add(id)
    return id
  }) as typeof setTimeout
  win.setTimeout = watched
  win.clearTimeout = ((id?: Parameters<typeof clearTimeout>[0]) => {
    putOff.delete(id)
    clear(id)
  }) as typeof clearTimeout
}

/** Steps put off and not yet run. */
export function putOffSteps(): number {
  return putOff.size
}

function movingTransitions(): number {
  if (typeof document.getAnimations !== 'function') return 0
  // endless animations (spinners) never end: they do not count
  return document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity).length
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

/**
 * Resolves true when the app is at rest after its navigations have settled
 * and two frames have been drawn (an answer's rows are on screen by then, and
 * whatever they ask next has been asked), false while it is still busy.
 */
export async function atRest(): Promise<boolean> {
  await settled()
  await nextFrame()
  await nextFrame()
  return pendingRequests() === 0 && putOff.size === 0 && picturesInViewArrived() && movingTransitions() === 0
}
