/*
 * Checks the helpers that turn a matter's raw status, time and reply pictures into display values,
 * mostly with missing or unreadable input.
 */
import { describe, expect, it } from 'vitest'
import { matterStatusText, matterTime, withReplyImages } from './matters'

describe('a matter', () => {
  // The string '4' gets a label because the status goes through Number before the lookup; 2.5
  // fails the integer test and null becomes NaN, so both give an empty text.
  it.each([
    [0, '草稿'],
    [1, '待受理'],
    [2, '办理中'],
    ['4', '办理中'],
    [5, '已办理'],
    [6, '已评价'],
    [7, ''],
    [-1, ''],
    [2.5, ''],
    [null, ''],
    ['', ''],
  ])('labels status %j "%s"', (status, label) => {
    expect(matterStatusText(status)).toBe(label)
  })

  it.each([
    ['2024-09-21 08:05:09', 'MM/DD HH:mm', '09/21 08:05'],
    ['2024-09-21 18:05:09', 'YYYY/MM/DD HH:mm', '2024/09/21 18:05'],
    ['昨天', 'YYYY/MM/DD HH:mm', '昨天'],
    [undefined, 'MM/DD HH:mm', ''],
  ] as const)('shows %j in the form %s as "%s"', (value, form, shown) => {
    expect(matterTime(value, form)).toBe(shown)
  })

  it('splits a reply\'s pictures, leaving none on a reply without', () => {
    const [withPictures, without] = withReplyImages([{ replyImg: 'a.png,b.png' }, { replyImg: '' }])
    expect(withPictures.replyImgList).toEqual(['a.png', 'b.png'])
    expect(without).not.toHaveProperty('replyImgList')
    expect(withReplyImages(undefined)).toEqual([])
  })
})
