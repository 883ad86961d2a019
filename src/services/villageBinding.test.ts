/*
 * Fixes how loosely typed answers become plain values: binding states, the number to call, the
 * village id to use and the one-line text of a party row. States come as text or number and are
 * compared as strings.
 */
import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { bindStatusText, customerServicePhone, sameStatus, villageIdFor } from './villageBinding'
import { partyRowText } from './partyNews'

describe('binding rules', () => {
  it.each([
    ['1', '取消绑定'],
    [1, '取消绑定'],
    ['2', '通过'],
    [2, '通过'],
    [3, '拒绝'],
    ['4', '4'],
    [undefined, ''],
  ])('status %o reads %s', (status, text) => {
    expect(bindStatusText(status)).toBe(text)
  })

  it('compares a status as text and as number alike', () => {
    expect(sameStatus(1, '1')).toBe(true)
    expect(sameStatus('1', '1')).toBe(true)
    expect(sameStatus(null, '1')).toBe(false)
  })

  // In the first row contact 1 is passed over for status 0, and contact 2 beats contact 3 by list
  // order.
  it.each([
    [{ list: [{ phone: '1', status: 0 }, { phone: '2', status: 1 }, { phone: '3', status: 1 }] }, '2'],
    [{ list: [{ phone: '1', status: '1' }] }, '1'],
    [{ list: [{ phone: '1', status: 0 }], phone: '9' }, '9'],
    [{ list: [] }, ''],
    [null, ''],
  ])('the customer-service number of %o is %s', (answer, phone) => {
    expect(customerServicePhone(answer)).toBe(phone)
  })

  // A stored null leaves the key unwritten. The third row expects undefined after the second
  // stored 7, so storage must not carry over between cases.
  it.each([
    ['5', null, '5'],
    ['', 7, 7],
    ['', null, undefined],
    ['', '', undefined],
  ])('village of the page %o with %o stored: %o', (page, stored, expected) => {
    if (stored !== null) setStorage('villageId', stored)
    expect(villageIdFor(page)).toBe(expected)
  })
})

describe('party-information row text', () => {
  it.each([
    ['村里开会了 a<b', '村里开会了 a<b'],
    ['<p>第一段</p><p>   </p><p> 第三段 </p>', '第一段,第三段'],
    ['<div>无段落</div>', ''],
    ['', ''],
  ])('%s → %s', (content, text) => {
    expect(partyRowText(content)).toBe(text)
  })
})
