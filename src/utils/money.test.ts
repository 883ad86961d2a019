/*
 * Pins how yuan amounts become integer cents, are multiplied and summed there, and turn back into
 * text, with values that go wrong in float arithmetic.
 */
import { describe, expect, it } from 'vitest'
import { formatCents, formatYuan, sumCents, timesCents, toCents } from './money'

describe('money in cents', () => {
  // Rounding works on the decimal digits: 1.005 has 5 as its third decimal, so it gives 101, where
  // Math.round(1.005 * 100) would give 100.
  it.each<[unknown, number | null]>([
    [19.9, 1990],
    ['19.90', 1990],
    [' 19.9 ', 1990],
    [1.15, 115],
    [1.005, 101],
    ['0.125', 13],
    [42, 4200],
    ['42', 4200],
    ['.5', 50],
    ['-3.10', -310],
    [0, 0],
    [undefined, null],
    [null, null],
    ['', null],
    ['abc', null],
    ['1.2.3', null],
    [Number.NaN, null],
    [{}, null],
  ])('%j is %j cents', (yuan, cents) => {
    expect(toCents(yuan)).toBe(cents)
  })

  // the float products are 59.699999…, 8.049999… and 0.30000000000000004
  it.each<[unknown, number, string]>([
    [19.9, 3, '59.70'],
    [1.15, 7, '8.05'],
    ['19.90', 2, '39.80'],
    [0.1, 3, '0.30'],
    [undefined, 3, '0.00'],
  ])('%j × %i shows %s', (price, qty, shown) => {
    expect(formatCents(timesCents(price, qty))).toBe(shown)
  })

  it('sums in cents', () => {
    expect(formatCents(sumCents([timesCents(0.1, 1), timesCents(0.2, 1)]))).toBe('0.30')
    expect(formatCents(sumCents([timesCents('19.90', 3), timesCents(1.15, 7)]))).toBe('67.75')
  })

  // A missing amount shows as empty text here, while timesCents above counts it as 0 and shows
  // '0.00'.
  it.each<[unknown, string]>([
    ['19.9', '19.90'],
    [19, '19.00'],
    ['0.05', '0.05'],
    [undefined, ''],
    ['', ''],
  ])('shows %j as %j', (yuan, shown) => {
    expect(formatYuan(yuan)).toBe(shown)
  })
})
