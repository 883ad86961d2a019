/*
 * Checks that outputSize shrinks a crop into its limits with the ratio kept (2000 × 1000 under
 * 1024 scales by 0.512 to 1024 × 512) and never enlarges it.
 */
import { describe, expect, it } from 'vitest'
import { outputSize } from './cropper'

describe('the size of the cut picture', () => {
  it.each([
    [{ width: 800, height: 800, maxWidth: 1024, maxHeight: 1024 }, { width: 800, height: 800 }],
    [{ width: 2000, height: 1000, maxWidth: 1024, maxHeight: 1024 }, { width: 1024, height: 512 }],
    [{ width: 800, height: 1600, maxWidth: 1024, maxHeight: 1024 }, { width: 512, height: 1024 }],
    [{ width: 300, height: 300 }, { width: 300, height: 300 }],
  ])('%j → %j', (o, expected) => {
    expect(outputSize(o)).toEqual(expected)
  })
})
