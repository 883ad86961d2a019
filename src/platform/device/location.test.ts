/*
 * Checks inSystem with the real gcoord converter: a wgs84 fix in China is shifted, and a fix that
 * needs no change comes back equal.
 */
import { describe, expect, it } from 'vitest'
import { inSystem } from './location'

const QINHE = { latitude: 36.5, longitude: 112.34, accuracy: 10, type: 'wgs84' as const }

describe('the coordinate system of a fix', () => {
  it('turns a wgs84 fix in China into gcj02 when gcj02 is asked for', async () => {
    const fix = await inSystem(QINHE, 'gcj02')
    expect(fix.type).toBe('gcj02')
    // the offset there is about 600 m east and 20 m north
    expect(fix.longitude).toBeCloseTo(112.3464, 4)
    // Four digits allow a difference below 0.00005 degrees, about 5 m, far less than the eastward
    // shift.
    expect(fix.latitude).toBeCloseTo(36.5002, 4)
    expect(fix.accuracy).toBe(10)
  })

  it.each([
    ['wgs84 is asked for', QINHE, 'wgs84' as const],
    ['nothing is asked for', QINHE, undefined],
    ['the fix is gcj02 already', { ...QINHE, type: 'gcj02' as const }, 'gcj02' as const],
  ])('leaves the fix as it is when %s', async (_case, fix, type) => {
    expect(await inSystem(fix, type)).toEqual(fix)
  })

  // Only the coordinates are compared: this fix still passes through the converter, and its type
  // becomes gcj02.
  it('leaves a fix outside China as it is (gcj02 is the same there)', async () => {
    const paris = { latitude: 48.8566, longitude: 2.3522, type: 'wgs84' as const }
    expect(await inSystem(paris, 'gcj02')).toMatchObject({ latitude: 48.8566, longitude: 2.3522 })
  })
})
