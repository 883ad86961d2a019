import { describe, expect, it } from 'vitest'
import { swipeTarget } from './useTabSwipe'

describe('swipeTarget', () => {
  // dx, dy, from tab, to tab (null: nothing) over five tabs
  it.each([
    [-50, 0, 2, null],
    [-51, 0, 2, 3],
    [50, 0, 2, null],
    [51, 0, 2, 1],
    [-80, 80, 2, null], // as high as wide
    [-80, -79, 2, 3],
    [10, 200, 2, null], // vertical
    [0, 0, 2, null], // a tap
    [120, 0, 0, null], // right on the first tab
    [-120, 0, 4, null], // left on the fifth
    [-120, 0, 0, 1],
    [120, 0, 4, 3],
  ])('dx %i dy %i on tab %i → %j', (dx, dy, from, to) => {
    expect(swipeTarget(dx, dy, from, 5)).toBe(to)
  })
})
