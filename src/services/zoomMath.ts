// The arithmetic of the pan and pinch container: a pinch about the fingers'
// midpoint, the settle into the scale bounds, landing a box at a fixed point
// of the screen, and keeping the content's centre when its width changes.
import bezier from 'bezier-easing'

export interface Point {
  x: number
  y: number
}

export interface ZoomPosition {
  scale: number
  translate: Point
}

export const STILL = 'transform 0s'
export const GLIDE = 'transform 0.3s ease'
/** the glide's length and curve, those of GLIDE */
export const GLIDE_MS = 300

/** CSS `ease`: the share of the way covered at the share `t` of the time. */
export const ease = bezier(0.25, 0.1, 0.25, 1)

/** The position a share `k` of the way from `from` to `to`, as a transition between the two transforms draws it. */
export function between(from: ZoomPosition, to: ZoomPosition, k: number): ZoomPosition {
  if (k >= 1) return { scale: to.scale, translate: { ...to.translate } }
  const at = (a: number, b: number) => a + (b - a) * k
  return { scale: at(from.scale, to.scale), translate: { x: at(from.translate.x, to.translate.x), y: at(from.translate.y, to.translate.y) } }
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y)
}

export function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }
}

/** Scales `from` about `center` by `ratio`: the point under the centre stays put. */
function about(center: Point, from: Point, ratio: number): Point {
  return { x: center.x - (center.x - from.x) * ratio, y: center.y - (center.y - from.y) * ratio }
}

/** The shown position while two fingers move; the scale is not bounded during the gesture. */
export function pinchAt(settled: ZoomPosition, startDistance: number, currentDistance: number, center: Point): ZoomPosition {
  if (!(startDistance > 0)) return { scale: settled.scale, translate: { ...settled.translate } }
  const scale = (settled.scale * currentDistance) / startDistance
  return { scale, translate: about(center, settled.translate, scale / settled.scale) }
}

export function panAt(settled: Point, start: Point, current: Point): Point {
  return { x: settled.x + current.x - start.x, y: settled.y + current.y - start.y }
}

/**
 * Where a released gesture settles: a scale outside [min, max] glides to the
 * bound, about the pinch centre when there is one; a scale inside stays.
 */
export function settle(shown: ZoomPosition, center: Point | null, min: number, max: number): ZoomPosition & { transition: string | null } {
  const target = shown.scale < min ? min : shown.scale > max ? max : null
  if (target === null) return { scale: shown.scale, translate: { ...shown.translate }, transition: null }
  const translate = center ? about(center, shown.translate, target / shown.scale) : { ...shown.translate }
  return { scale: target, translate, transition: GLIDE }
}

/** The translation that lands a box's top-left corner at (screen width / 2 − 40, screen height / 3). */
export function landing(settled: Point, rect: { left: number; top: number }, screen: { width: number; height: number }): Point {
  return { x: settled.x - rect.left + screen.width / 2 - 40, y: settled.y - rect.top + screen.height / 3 }
}

export function transformText(p: ZoomPosition): string {
  return `translate(${p.translate.x}px, ${p.translate.y}px) scale(${p.scale})`
}

const num = (s: string | undefined) => {
  const n = Number.parseFloat(s ?? '')
  return Number.isFinite(n) ? n : null
}

/**
 * Reads an element's transform: the matrix form (x, y and scale from its
 * fifth, sixth and first values) or the form this container writes.
 */
export function parseTransform(text: string | null | undefined): ZoomPosition | null {
  const t = text ?? ''
  const matrix = /matrix\(([^)]*)\)/.exec(t)
  if (matrix) {
    const v = matrix[1].split(',').map((s) => num(s))
    if (v.length < 6 || v[0] === null || v[4] === null || v[5] === null) return null
    return { scale: v[0], translate: { x: v[4], y: v[5] } }
  }
  const tr = /translate\(\s*([^,)]+?)(?:px)?\s*,\s*([^)]+?)(?:px)?\s*\)/.exec(t)
  const sc = /scale\(\s*([^)]+)\)/.exec(t)
  if (!tr && !sc) return null
  return { scale: num(sc?.[1]) ?? 1, translate: { x: num(tr?.[1]) ?? 0, y: num(tr?.[2]) ?? 0 } }
}

/** The new x that keeps the content's horizontal centre when its layout width goes from `was` to `now`. */
export function recentredX(x: number, was: number, now: number, scale: number): number {
  return x + ((was - now) / 2) * scale
}
