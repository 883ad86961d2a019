// Money in integer cents. The back-end sends yuan as numbers or decimal texts
// ("19.90"); products and sums of such floats go wrong (19.9 × 3 is
// 59.699999…), so every amount is turned into cents once, worked out in
// cents, and shown by one formatter.

/** Yuan (a number or a decimal text) as integer cents, rounded half up; null when it is no amount. */
export function toCents(yuan: unknown): number | null {
  if (typeof yuan !== 'number' && typeof yuan !== 'string') return null
  const text = typeof yuan === 'number' ? (Number.isFinite(yuan) ? String(yuan) : '') : yuan.trim()
  const m = /^([+-])?(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (!m[2] && !m[3])) {
    // exponent forms of very small or large numbers
    return typeof yuan === 'number' && Number.isFinite(yuan) ? Math.round(yuan * 100) : null
  }
  const whole = Number(m[2] || '0')
  const fraction = (m[3] ?? '').padEnd(3, '0')
  const cents = whole * 100 + Number(fraction.slice(0, 2)) + (Number(fraction[2]) >= 5 ? 1 : 0)
  return m[1] === '-' ? -cents : cents
}

/** The price of `quantity` units, in cents (0 when the price is no amount). */
export function timesCents(unitYuan: unknown, quantity: number): number {
  return (toCents(unitYuan) ?? 0) * (Number.isFinite(quantity) ? Math.trunc(quantity) : 0)
}

/** The sum of amounts in cents. */
export function sumCents(amounts: Iterable<number>): number {
  let total = 0
  for (const a of amounts) total += Number.isFinite(a) ? a : 0
  return total
}

/** Cents as yuan with two decimals: 5970 → "59.70". */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** A yuan amount as the app shows every price: two decimals; empty when there is no amount. */
export function formatYuan(yuan: unknown): string {
  const cents = toCents(yuan)
  return cents === null ? '' : formatCents(cents)
}
