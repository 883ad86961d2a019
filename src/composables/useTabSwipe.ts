// Swiping sideways over a tabbed area moves one tab: more than 50 px and
// wider than high; right goes to the previous tab, left to the next. Touches
// that begin inside an element marked `data-no-swipe` (a row that scrolls
// sideways) never count.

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

export function useTabSwipe(options: { index: () => number; count: () => number; move: (index: number) => void }) {
  let x = 0
  let y = 0
  let counting = false
  return {
    onTouchStart(e: TouchEvent) {
      const t = e.touches[0]
      counting = !!t && !exempt(e)
      if (!t) return
      x = t.clientX
      y = t.clientY
    },
    onTouchEnd(e: TouchEvent) {
      const t = e.changedTouches[0]
      if (!counting || !t || exempt(e)) return
      counting = false
      const to = swipeTarget(t.clientX - x, t.clientY - y, options.index(), options.count())
      if (to !== null) options.move(to)
    },
  }
}
