// Swiping sideways over a tabbed area moves one tab: more than 50 px and
// wider than high; right goes to the previous tab, left to the next. Touches
// that begin inside an element marked `data-no-swipe` (a row that scrolls
// sideways) never count. With `armAt` the swipe must first be armed while
// the finger moves (mostly sideways and beyond `armAt` px); its end then
// counts by the sideways distance alone.

export const SWIPE_MIN = 50

/** The tab a swipe lands on, or null when the swipe changes nothing. */
export function swipeTarget(dx: number, dy: number, index: number, count: number): number | null {
  if (!(Math.abs(dx) > SWIPE_MIN && Math.abs(dx) > Math.abs(dy))) return null
  const next = dx >= 0 ? index - 1 : index + 1
  return next >= 0 && next < count ? next : null
}

function exempt(e: TouchEvent): boolean {
  const t = e.target
  return !!t && typeof (t as Element).closest === 'function' && !!(t as Element).closest('[data-no-swipe]')
}

/** The tab an armed swipe lands on: more than 50 px sideways, within the tabs; else null. */
export function armedSwipeTarget(dx: number, index: number, count: number): number | null {
  if (!(Math.abs(dx) > SWIPE_MIN)) return null
  const next = dx < 0 ? index + 1 : index - 1
  return next >= 0 && next < count ? next : null
}

/** Whether a move arms the swipe: more sideways than up or down, and beyond `at` px. */
export function armsSwipe(dx: number, dy: number, at: number): boolean {
  return Math.abs(dx) > Math.abs(dy) && Math.abs(dx) > at
}

export function useTabSwipe(options: { index: () => number; count: () => number; move: (index: number) => void; armAt?: number }) {
  let x = 0
  let y = 0
  let counting = false
  let armed = false
  const arming = options.armAt !== undefined
  return {
    onTouchStart(e: TouchEvent) {
      // the first changed touch is the finger that counts
      const t = e.changedTouches?.[0] ?? e.touches[0]
      counting = !!t && !exempt(e)
      armed = false
      if (!t) return
      x = t.clientX
      y = t.clientY
    },
    onTouchMove(e: TouchEvent) {
      const t = e.changedTouches?.[0] ?? e.touches[0]
      if (!arming || !counting || !t) return
      if (armsSwipe(t.clientX - x, t.clientY - y, options.armAt!)) armed = true
    },
    onTouchEnd(e: TouchEvent) {
      const t = e.changedTouches[0]
      if (!counting || !t || exempt(e)) return
      counting = false
      const to = arming
        ? armed
          ? armedSwipeTarget(t.clientX - x, options.index(), options.count())
          : null
        : swipeTarget(t.clientX - x, t.clientY - y, options.index(), options.count())
      armed = false
      if (to !== null) options.move(to)
    },
  }
}
