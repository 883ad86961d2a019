/*
 * Runs the leave rule and the householder comparison on plain values, with no stubs or storage.
 * The first table pins the order of the rule: open work is tested before the householder flag, and
 * that flag before leave is granted. The second table pins comparison by text.
 */
import { describe, expect, it } from 'vitest'
import { isHouseholder, LEAVE_TEXTS, leaveRule, PENDING_TEXT, type LeaveFacts } from './leaveVillage'

describe('leave rule', () => {
  // The texts come from the module's constants, so rewording a popup does not break a row. Role
  // '1' shows that a stored string counts like the number; role '' becomes 0 and, like 7, gets a
  // refusal with empty text.
  it.each<[string, LeaveFacts, boolean, string]>([
    ['secretary with waiting items', { role: 1, householder: false, todoWaiting: 2 }, false, PENDING_TEXT],
    ['secretary with items in hand', { role: 1, householder: false, todoWaiting: 0, todoInHand: 1 }, false, PENDING_TEXT],
    ['secretary householder, nothing open', { role: 1, householder: true, todoWaiting: 0, todoInHand: 0 }, false, LEAVE_TEXTS.secretaryHouseholder],
    ['secretary, nothing open', { role: '1', householder: false, todoWaiting: 0, todoInHand: 0 }, true, LEAVE_TEXTS.secretary],
    ['cadre householder with open items: the items first', { role: 2, householder: true, todoWaiting: 1 }, false, PENDING_TEXT],
    ['cadre householder', { role: 2, householder: true, todoWaiting: 0, todoInHand: 0 }, false, LEAVE_TEXTS.cadreHouseholder],
    ['cadre', { role: 2, householder: false, todoWaiting: 0, todoInHand: 0 }, true, LEAVE_TEXTS.cadre],
    ['villager with a pending application, householder or not', { role: 3, householder: false, pendingApplications: 1 }, false, PENDING_TEXT],
    ['villager householder with a pending application', { role: 3, householder: true, pendingApplications: 3 }, false, PENDING_TEXT],
    ['villager householder', { role: 3, householder: true, pendingApplications: 0 }, false, LEAVE_TEXTS.villagerHouseholder],
    ['villager', { role: 3, householder: false, pendingApplications: 0 }, true, LEAVE_TEXTS.villager],
    ['no stored role', { role: '', householder: false }, false, ''],
    ['an unknown role', { role: 7, householder: false }, false, ''],
  ])('%s', (_name, facts, allowed, text) => {
    expect(leaveRule(facts)).toEqual({ allowed, text })
  })

  // Two empty strings are equal as text yet must give false, because a blank id is ruled out
  // before the comparison.
  it.each<[unknown, unknown, boolean]>([
    [1003, '1003', true],
    ['1003', 1003, true],
    [1003, 1013, false],
    ['', '', false],
    [null, 1003, false],
    [1003, undefined, false],
  ])('householder %o and user %o → %o', (h, u, expected) => {
    expect(isHouseholder(h as never, u as never)).toBe(expected)
  })
})
