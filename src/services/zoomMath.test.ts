/*
 * Checks the pan and pinch arithmetic with plain numbers, without a DOM or real gestures. Pinch
 * cases feed the result of `pinchAt` into `settle`, the order a gesture follows, and check that
 * the content under the centre has not moved. The rest cover landing a box, re-centring after a
 * width change, reading transform text back, and the glide's curve and in-between positions.
 */
import { describe, expect, it } from 'vitest'
import { between, ease, GLIDE, landing, parseTransform, pinchAt, recentredX, settle } from './zoomMath'

describe('pinch and pan', () => {
  const center = { x: 100, y: 200 }
  const start = { scale: 1, translate: { x: 20, y: 40 } }

  it('keeps the point under the fingers’ midpoint in place while scaling', () => {
    const shown = pinchAt(start, 100, 250, center)
    expect(shown.scale).toBe(2.5)
    // the content point under the centre: (centre − translate) / scale, before and after
    const before = (center.x - start.translate.x) / start.scale
    expect((center.x - shown.translate.x) / shown.scale).toBeCloseTo(before)
    // The offset from the centre grows with the scale: x is 100 − (100 − 20) × 2.5 = −100, y is
    // 200 − (200 − 40) × 2.5 = −200.
    expect(shown.translate).toEqual({ x: -100, y: -200 })
  })

  it.each([
    ['0.3 glides to 0.5 about the centre', 0.3, 0.5, GLIDE],
    ['3 glides to 2 about the centre', 3, 2, GLIDE],
    ['1.5 stays with no glide', 1.5, 1.5, null],
  ])('a pinch released at %s', (_, released, scale, transition) => {
    // From scale 1 and a start distance of 100, a distance of 100 × `released` gives exactly the
    // released scale.
    const shown = pinchAt(start, 100, 100 * released, center)
    const settled = settle(shown, center, 0.5, 2)
    expect(settled.scale).toBeCloseTo(scale)
    expect(settled.transition).toBe(transition)
    // whatever the scale, the point under the centre is the one the pinch started on
    expect((center.x - settled.translate.x) / settled.scale).toBeCloseTo(center.x - start.translate.x)
    // The start scale is 1, so the expected content point needs no division.
    expect((center.y - settled.translate.y) / settled.scale).toBeCloseTo(center.y - start.translate.y)
  })

  it('clamps without a centre by the scale alone', () => {
    // With no centre there is no point to hold, so the translation is kept as it was.
    expect(settle({ scale: 4, translate: { x: 5, y: 6 } }, null, 0.5, 2)).toEqual({ scale: 2, translate: { x: 5, y: 6 }, transition: GLIDE })
  })

  it('lands a box’s top-left corner 40 px left of the screen’s middle and a third down', () => {
    const next = landing({ x: -30, y: 10 }, { left: 500, top: 900 }, { width: 375, height: 812 })
    // the box moves by the change of translation
    expect(500 + (next.x - -30)).toBeCloseTo(375 / 2 - 40)
    expect(900 + (next.y - 10)).toBeCloseTo(812 / 3)
  })
})

describe('width changes', () => {
  it.each([
    ['a branch opening 400 px wider at scale 2 moves 400 px left', 100, 600, 1000, 2, -300],
    ['a branch closing 200 px at scale 1 moves 100 px right', 0, 800, 600, 1, 100],
  ])('%s', (_, x, was, now, scale, moved) => {
    // Half the width change, times the scale, is added to x: 100 + (600 − 1000) / 2 × 2 = −300.
    expect(recentredX(x, was, now, scale)).toBe(moved)
  })

  it.each([
    ['translate(-12.5px, 40px) scale(1.5)', { scale: 1.5, translate: { x: -12.5, y: 40 } }],
    ['matrix(2, 0, 0, 2, 30, -60)', { scale: 2, translate: { x: 30, y: -60 } }],
    ['', null],
    ['none', null],
  ])('reads the transform %j', (text, position) => {
    // Text with neither a matrix, a translate nor a scale gives null, not a default position.
    expect(parseTransform(text)).toEqual(position)
  })
})

describe('the glide', () => {
  // the values of CSS `ease`, cubic-bezier(0.25, 0.1, 0.25, 1)
  it.each([
    [0, 0],
    [0.1, 0.0948],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9605],
    [1, 1],
  ])('at %s of its time has covered %s of the way', (t, k) => {
    expect(ease(t)).toBeCloseTo(k, 4)
  })

  it('draws the positions between two transforms as a transition between them does, and ends on the last exactly', () => {
    const from = { scale: 3, translate: { x: -400.3, y: -600.1 } }
    const to = { scale: 2, translate: { x: -200.7, y: -300.9 } }
    expect(between(from, to, 0)).toEqual(from)
    const quarter = between(from, to, 0.25)
    expect(quarter.scale).toBeCloseTo(2.75)
    expect(quarter.translate.x).toBeCloseTo(-350.4)
    expect(quarter.translate.y).toBeCloseTo(-525.3)
    // `toEqual` allows no rounding error, so the end must be copied from `to`, not interpolated.
    expect(between(from, to, 1)).toEqual(to)
  })
})
