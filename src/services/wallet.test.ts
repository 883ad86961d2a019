/*
 * Pins down the wallet's money and form rules with typed texts and the exact message, verdict or
 * label expected. Amounts are compared as scaled integers, so the cases sit close to the balance.
 */
import { describe, expect, it } from 'vitest'
import { AMOUNT_EMPTY, AMOUNT_REFUSED, amountError, billLabels, compareMoney, payoutValid } from './wallet'

describe('the withdrawal amount', () => {
  // At three decimals 88.499 becomes 88499 against 88500 and passes, while 88.501 becomes 88501
  // and is refused. A missing balance counts as 0, so even 1 is too much.
  it.each([
    ['88.50', '88.50', ''],
    ['88.5', '88.50', ''],
    ['0.1', 0.3, ''],
    ['88.499', '88.50', ''],
    ['88.501', '88.50', AMOUNT_REFUSED],
    ['88.51', '88.50', AMOUNT_REFUSED],
    ['0', '88.50', AMOUNT_REFUSED],
    ['0.00', '88.50', AMOUNT_REFUSED],
    ['.5', '88.50', AMOUNT_REFUSED],
    ['5.', '88.50', AMOUNT_REFUSED],
    ['1,5', '88.50', AMOUNT_REFUSED],
    ['-1', '88.50', AMOUNT_REFUSED],
    ['1e1', '88.50', AMOUNT_REFUSED],
    ['', '88.50', AMOUNT_EMPTY],
    ['1', undefined, AMOUNT_REFUSED],
  ])('%s against a balance of %s: "%s"', (amount, balance, message) => {
    expect(amountError(amount, balance)).toBe(message)
  })

  it('compares exactly where floating point would not', () => {
    // 0.1 + 0.2 is not 0.3 in floating point; as typed digits they are equal
    expect(compareMoney('0.30000000000000001', '0.3')).toBe(1)
    // Both numbers lie at or above 2^53, where a floating-point number can no longer tell them
    // apart.
    expect(compareMoney('9007199254740993', '9007199254740992')).toBe(1)
  })
})

describe('the payout account rules', () => {
  it.each([
    ['paymentName', '赵建军', true],
    ['paymentName', '欧阳', true],
    ['paymentName', '欧阳建国军', false],
    ['paymentName', '赵A军', false],
    ['paymentName', '赵', false],
    ['paymentName', '', false],
    ['payment', '13800000005', true],
    ['payment', '19912345678', true],
    ['payment', '12800000005', false],
    ['payment', '1380000000', false],
    ['payment', '138000000051', false],
    ['payment', '+8613800000', false],
    ['paymentIdcard', '140431195502290013', true],
    ['paymentIdcard', '14043119880231001X', true],
    ['paymentIdcard', '14043119880231001x', true],
    ['paymentIdcard', '14043118880231001X', false],
    ['paymentIdcard', '14043119881331001X', false],
    ['paymentIdcard', '04043119880231001X', false],
    ['paymentIdcard', '1404311988023100', false],
  ] as const)('%s "%s" passes: %s', (field, value, ok) => {
    // Only the form is tested: 31 February 1988 passes, while month 13 and the year 1888 do not.
    expect(payoutValid(field, value)).toBe(ok)
  })

  it('refuses a field that never held a value', () => {
    expect(payoutValid('paymentName', undefined)).toBe(false)
  })
})

describe('bill labels', () => {
  it.each([
    [1, undefined, '农产品售卖', ''],
    [3, 1, '提现', '(申请中)'],
    [3, 3, '提现', '(提现失败)'],
    [9, 9, '', ''],
  ])('type %s, status %s', (type, status, t, s) => {
    // Brackets are added only around a label that was found, so an unknown status gives '' and not
    // "()".
    expect(billLabels(type, status)).toEqual({ type: t, status: s })
  })
})
