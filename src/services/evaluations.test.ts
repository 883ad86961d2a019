/*
 * Checks scoreWord at the edges of its bands, such as 2.5 against 3 and 3.5 against 4.
 */
import { describe, expect, it } from 'vitest'
import { scoreWord } from './evaluations'

describe('the word of a score', () => {
  it.each([
    [0, ''],
    [0.5, '不满意'],
    [2.5, '不满意'],
    [3, '满意'],
    [3.5, '满意'],
    [4, '非常满意'],
    [4.5, '非常满意'],
    [5, '非常满意'],
  ])('%s stars: %j', (score, word) => expect(scoreWord(score)).toBe(word))
})
