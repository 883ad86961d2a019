/*
 * Checks the text and picture rules of the travel cards, then the position their lists are asked
 * with. The first tables turn rich text into one line, and the distance table covers both whether
 * the line shows and what it says. The last test writes to storage, so its order of reads and
 * writes matters.
 */
import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { extractpTage, richTextLine } from './culture'
import { distanceText, hasDistance, homestayPicture, storedPosition } from './travel'

describe('extractpTage', () => {
  it.each([
    ['three paragraphs, the middle one blank', '<p>上午游古渡</p><p> </p><p>下午看戏</p>', '上午游古渡,下午看戏'],
    ['no-break and ideographic spaces trimmed; a paragraph of them alone dropped', '<p>\u00a0谷子\u00a0</p><p>\u3000\u3000</p><p>\u3000碾米\n</p>', '谷子,碾米'],
    ['a line break between two words adds nothing', '<p>孩子们可以<br>下地播种</p>', '孩子们可以下地播种'],
    ['character references decoded, tags dropped', '<p>鸡&amp;鸭 <b>土</b>蛋</p>', '鸡&鸭 土蛋'],
    ['an opening p closes the one still open', '<p>一<p>二', '一,二'],
    ['bold only: HTML without paragraphs', '<b>小米粥</b>', ''],
    ['empty', '', ''],
    ['missing', undefined, ''],
  ])('%s', (_name, html, text) => {
    expect(extractpTage(html)).toBe(text)
  })

  // Plain text passes through as it is; HTML is reduced to its paragraph texts joined by ",".
  it.each([
    ['"<" followed by a space is not HTML: shown unchanged', '带上 < 长竿 > 去打核桃', '带上 < 长竿 > 去打核桃'],
    ['HTML: its paragraph texts', '<p>一</p><p>二</p>', '一,二'],
    ['plain text', '周末两日游', '周末两日游'],
    ['missing', null, ''],
  ])('the cards show %s', (_name, text, shown) => {
    expect(richTextLine(text)).toBe(shown)
  })
})

describe('the distance line', () => {
  // 3.14159 becomes 314.159, rounds to 314 and shows as 3.14. 'abc' counts as present, so its line
  // appears with 0, while the number 0 hides it.
  it.each([
    [1.5, true, '距离1.5km'],
    [2, true, '距离2km'],
    [3.14159, true, '距离3.14km'],
    ['2.50', true, '距离2.5km'],
    ['abc', true, '距离0km'],
    [0, false, ''],
    ['', false, ''],
    [undefined, false, ''],
    [null, false, ''],
  ])('%j', (distance, shown, text) => {
    expect(hasDistance(distance)).toBe(shown)
    // The text is compared only for rows that show; the '' of the hidden rows is never checked.
    if (shown) expect(distanceText(distance)).toBe(text)
  })
})

describe('the travel cards', () => {
  it("a homestay with a video shows the video's first frame instead of its cover", () => {
    expect(homestayPicture({ videoIds: 'https/v.mp4', cover: 'c.png' })).toBe('https/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg')
    expect(homestayPicture({ videoIds: '', cover: 'c.png' })).toBe('c.png')
  })

  it('the lists are asked with the stored position, null for what storage does not hold', () => {
    // Must run before the two writes below, as it relies on storage holding neither key.
    expect(storedPosition()).toEqual({ lon: null, lat: null })
    setStorage('latitude', 36.5)
    setStorage('longitude', '112.3')
    // Each coordinate keeps the type it was stored with: the text '112.3' is not turned into a
    // number.
    expect(storedPosition()).toEqual({ lon: '112.3', lat: 36.5 })
  })
})
