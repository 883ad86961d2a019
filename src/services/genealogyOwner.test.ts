/*
 * Checks the owner-page helpers by calling them with literal values and comparing whole results,
 * so no setup or fake is needed. The access cases run one table through both directions, from code
 * to switches and back, which ties the two mappings together. The save cases compare complete
 * request bodies, so an extra or changed field fails as well. The review cases cover tab filters,
 * state words and the address of a row.
 */
import { describe, expect, it } from 'vitest'
import {
  determineAccessMethod,
  maskedPassword,
  passwordUpdate,
  privacyUpdate,
  publicChoice,
  reviewStatusText,
  reviewUrl,
  switchesOf,
  tabFilter,
} from './genealogyOwner'

describe('access methods', () => {
  it.each([
    [0, false, false, false],
    [1, true, false, false],
    [2, false, true, false],
    [3, false, false, true],
    [4, true, true, false],
    [5, true, false, true],
    [6, false, true, true],
    [7, true, true, true],
  ])('code %i is apply %s, member check %s, password %s, and back', (code, apply, member, password) => {
    expect(switchesOf(code)).toEqual({ apply, member, password })
    // A code that arrives as text must read the same, because switchesOf turns it into a number
    // before the table lookup.
    expect(switchesOf(String(code))).toEqual({ apply, member, password })
    // The way back is built in steps: for member and password, member gives 2 and password then
    // maps 2 to 6.
    expect(determineAccessMethod({ apply, member, password })).toBe(code)
  })

  // 9 and -1 miss the table, and '', null and 'x' become NaN, so each falls back to the row of
  // code 0.
  it.each([9, -1, '', null, 'x'])('%j turns every switch off', (code) => {
    expect(switchesOf(code)).toEqual({ apply: false, member: false, password: false })
  })
})

describe('privacy and password', () => {
  it.each([
    [1, '1'],
    ['1', '1'],
    [0, '0'],
    ['0', '0'],
    [null, '0'],
  ])('isPublic %j shows the radio %j', (value, radio) => {
    expect(publicChoice(value)).toBe(radio)
  })

  const on = { apply: false, member: true, password: true }
  it.each([
    ['the password way off: no passwords', { ...on, password: false }, '9999', { newPassword: '', oldPassword: '', accessMethod: 2 }],
    ['the password unchanged: the pair all the same', on, '8642', { newPassword: '8642', oldPassword: '8642', accessMethod: 6 }],
    ['a password handed back by the password page', on, '1357', { newPassword: '1357', oldPassword: '8642', accessMethod: 6 }],
  ])('the privacy save, %s', (_case, switches, password, sent) => {
    // The last argument is the answered setting and supplies oldPassword. In the first row '9999'
    // is dropped because the password switch is off, leaving code 2 for member alone.
    expect(privacyUpdate(101, '0', switches, password, { password: '8642' })).toEqual({ genealogyId: 101, isPublic: '0', ...sent })
  })

  // A missing isPublic is sent as 1 here, whereas publicChoice shows null as '0'; the two defaults
  // differ and should not be merged.
  it.each([
    [0, 0],
    ['0', 0],
    [1, 1],
    ['1', 1],
    [undefined, 1],
  ])('the password page sends isPublic %j as %i with the password way alone', (isPublic, sent) => {
    // The answered accessMethod 7 is not carried over: this save sends 3, the password switch
    // alone.
    expect(passwordUpdate(101, '1234567890', { isPublic: isPublic as number, accessMethod: 7, password: '8642' })).toEqual({
      genealogyId: 101,
      isPublic: sent,
      accessMethod: 3,
      newPassword: '1234567890',
      oldPassword: '8642',
    })
  })

  it('masks a password by its length', () => {
    expect(maskedPassword('8642')).toBe('••••')
    expect(maskedPassword('')).toBe('')
  })
})

describe('the review lists', () => {
  it.each([
    [1, '待审核'],
    [2, '已审核'],
    ['3', '已拒绝'],
    [4, '4'],
    [0, '0'],
  ])('state %j reads %j', (status, word) => {
    expect(reviewStatusText(status)).toBe(word)
  })

  it('tab 0 asks every state, the others their own', () => {
    expect([0, 1, 2, 3].map(tabFilter)).toEqual(['', 1, 2, 3])
  })

  it('a row opens its review with the hand-back mark', () => {
    expect(reviewUrl(8820)).toBe('/pageGenealogy/page/Correctionetails/Correctionetails?uid=8820&typeI=3&sign=1')
  })
})
