/*
 * Checks the surname rules with tables of input and expected output, one row per edge case, and
 * with direct calls for the section headings and links. These need no set-up, since the functions
 * depend on their arguments alone. The preview test replaces the platform's previewImage, because
 * previewPictures returns nothing and its effect shows only in that call.
 */
import { describe, expect, it, vi } from 'vitest'
import * as ui from '@/platform/ui'
import {
  convertToChinese,
  firstTwo,
  parseAttachments,
  previewPictures,
  rankNumber,
  rankPicture,
  sectionHeading,
  surnameSectionUrl,
} from './surnames'

describe('convertToChinese', () => {
  // Digits are read in groups of four from the low end, and a zero is written only inside a group:
  // 1010 builds 一千零一十零 and loses its last 零, while 10001 is 一 and 一万 joined without one. Fractions
  // are floored first, so 0.5 becomes 0 and gives ''.
  it.each([
    [1, '一'],
    [10, '一十'],
    [11, '一十一'],
    [15, '一十五'],
    [20, '二十'],
    [101, '一百零一'],
    [110, '一百一十'],
    [1010, '一千零一十'],
    [10000, '一万'],
    [10001, '一万一'],
    [100000, '一十万'],
    [123456, '一十二万三千四百五十六'],
    [100000000, '一亿'],
    [12.7, '一十二'],
    ['12', '一十二'],
    [0, ''],
    ['x', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [-3, ''],
    [0.5, ''],
  ])('%j is %j', (n, text) => {
    expect(convertToChinese(n)).toBe(text)
  })
})

describe('surname rows', () => {
  // Rows count from 0, so row 998 is the first to show 999 and row 999 stays at that cap.
  it.each([
    [0, '/static/pagesPedigree/one.png', null],
    [1, '/static/pagesPedigree/two.png', null],
    [2, '/static/pagesPedigree/three.png', null],
    [3, '/static/pagesPedigree/ranking.png', 4],
    [998, '/static/pagesPedigree/ranking.png', 999],
    [999, '/static/pagesPedigree/ranking.png', 999],
    [1500, '/static/pagesPedigree/ranking.png', 999],
  ])('row %i shows %s with the number %j', (index, picture, number) => {
    expect(rankPicture(index)).toBe(picture)
    expect(rankNumber(index)).toBe(number)
  })

  // the list cover and the door page's badge use the same rule
  it.each([
    ['颍川陈氏', '颍川'],
    ['爱新觉罗', '爱新'],
    ['欧阳', '欧阳'],
    ['陈', '陈'],
    ['𠀀𠀁𠀂', '𠀀𠀁'],
    ['', ''],
    [null, ''],
  ])('%j shows %j', (name, shown) => {
    // The 𠀀𠀁𠀂 characters take two UTF-16 units each; cutting by units would keep just one of them.
    expect(firstTwo(name)).toBe(shown)
  })

  it('the ancestor section names the ancestor; its section page gets the title without the name, encoded', () => {
    expect(sectionHeading('四、得姓始祖', 3, { ancestralName: '胡公满' })).toBe('四、得姓始祖胡公满')
    expect(sectionHeading('四、得姓始祖', 3, null)).toBe('四、得姓始祖')
    expect(sectionHeading('五、源流', 4, { ancestralName: '胡公满' })).toBe('五、源流')
    expect(surnameSectionUrl(205, 3)).toBe(`/pagesPedigree/pages/familyNameDetails/index?id=205&title=${encodeURIComponent('四、得姓始祖')}&typeIndex=3`)
  })

  // Values become strings and null becomes ''. Cut-off JSON, or JSON that is no array, gives an
  // empty list instead of throwing.
  it.each([
    ['[{"date":"颍川堂","name":"郡望"},{"date":2,"name":null}]', [{ date: '颍川堂', name: '郡望' }, { date: '2', name: '' }]],
    ['[{"date":"晋阳堂","name":', []],
    ['{"date":"x"}', []],
    ['', []],
    [undefined, []],
  ])('attachments of %j', (text, entries) => {
    expect(parseAttachments(text)).toEqual(entries)
  })

  it('previews a list or a ","-joined text of pictures, and nothing without one', () => {
    const spy = vi.spyOn(ui, 'previewImage').mockImplementation(() => {})
    previewPictures('https://i/a.png, https://i/b.png')
    previewPictures(['https://i/c.png'])
    previewPictures('')
    // Three previews but two calls: the empty text leaves no addresses, so the previewer is not
    // opened.
    expect(spy.mock.calls).toEqual([[{ urls: ['https://i/a.png', 'https://i/b.png'], current: 0 }], [{ urls: ['https://i/c.png'], current: 0 }]])
  })
})
