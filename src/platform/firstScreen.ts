// Work that shows nothing on the first screen (the update check, the feedback
// controls, dialogs that may never open) waits until that screen is complete:
// the first page is up, no back-end answer is outstanding and the pictures in
// view have arrived. So it never stands in the way of what the user looks at.
import { pendingRequests } from './http'

const POLL_MS = 100
/** quiet polls in a row: an answer's pictures are in the page a frame after it */
const QUIET_POLLS = 3
/** never later than this after the first page opened */
const LONGEST_MS = 6000

let opened: (() => void) | undefined
const firstPageOpened = new Promise<void>((resolve) => (opened = resolve))
let complete: Promise<void> | undefined

/** Unit tests mount one page or component at a time: for them the screen is complete at once. */
export function treatFirstScreenAsComplete(): void {
  complete = Promise.resolve()
}

/** The router calls this once the first page is on screen. */
export function markFirstPageOpened(): void {
  opened?.()
}

/** Whether every picture in the viewport has arrived (lazy ones below the fold do not count). */
export function picturesInViewArrived(): boolean {
  for (const img of Array.from(document.querySelectorAll('img'))) {
    if (img.complete) continue
    const b = img.getBoundingClientRect()
    if (b.width > 0 && b.height > 0 && b.bottom > 0 && b.top < innerHeight) return false
  }
  return true
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 500 })
    else setTimeout(resolve, 0)
  })
}

export function afterFirstScreen(): Promise<void> {
  complete ??= firstPageOpened.then(
    () =>
      new Promise<void>((resolve) => {
        const started = Date.now()
        let quiet = 0
        const poll = () => {
          quiet = pendingRequests() === 0 && picturesInViewArrived() ? quiet + 1 : 0
          if (quiet >= QUIET_POLLS || Date.now() - started >= LONGEST_MS) {
            // a mark for the benchmark's timeline
            performance.mark?.('qy-first-screen-complete')
            void whenIdle().then(resolve)
          }
          else setTimeout(poll, POLL_MS)
        }
        setTimeout(poll, POLL_MS)
      }),
  )
  return complete
}
