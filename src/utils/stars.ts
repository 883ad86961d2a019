// The star pictures and star kinds of a score, for the score rows.

export function getStarList(score: number | string): string[] {
  const text = typeof score === 'number' ? String(score) : String(score ?? '')
  const dot = text.indexOf('.')
  const whole = Number(dot < 0 ? text : text.slice(0, dot)) || 0
  const frac = dot < 0 ? 0 : Number(text.slice(dot + 1)) || 0
  const out: string[] = []
  for (let i = 0; i < whole; i++) out.push('mstar.png')
  if (frac > 0) out.push('bstar.png')
  const empty = Math.floor(5 - Number(text))
  for (let i = 0; i < empty; i++) out.push('kstar.png')
  return out
}

export type StarKind = 'full' | 'half' | 'empty'

/** Five stars for a score: star k is full at k or more, half between k − 1 and k, else empty. */
export function starRow(fraction: unknown): StarKind[] {
  const n = Number(fraction)
  const score = Number.isFinite(n) ? n : 0
  return [1, 2, 3, 4, 5].map((k) => (score >= k ? 'full' : score > k - 1 ? 'half' : 'empty'))
}
