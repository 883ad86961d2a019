/*
 * Checks the words shown for settlement and withdrawal codes, given as numbers or digits, with
 * unknown values passed through as text, and the answer to whether a list goes on after a given
 * page.
 */
import { describe, expect, it } from 'vitest'
import { hasMore, settlementWord, withdrawalWord } from './seller'

describe('seller words', () => {
  it.each([
    [1, '未结算'],
    ['2', '已结算'],
    [2, '已结算'],
    [9, '9'],
    ['待定', '待定'],
  ])('settlement %j reads %s', (code, word) => expect(settlementWord(code)).toBe(word))

  it.each([
    [1, '申请中'],
    ['2', '成功'],
    [3, '拒绝'],
    ['3', '拒绝'],
    [4, '4'],
  ])('withdrawal %j reads %s', (code, word) => expect(withdrawalWord(code)).toBe(word))

  it.each([
    [25, 2, true],
    [25, 3, false],
    [10, 1, true],
    [10, 2, false],
    [0, 1, false],
  ])('total %i after page %i has more: %s', (total, page, more) => expect(hasMore(total, page)).toBe(more))
})
