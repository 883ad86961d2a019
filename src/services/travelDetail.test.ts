/*
 * Checks the pure functions behind a travel item's detail page against tables of inputs and
 * results: the view count, the share summary, and the title, copy text and favourite type that
 * follow from the share code. No fakes are set. The expected link is built from shareHost() at run
 * time, so it follows whatever share host is configured.
 */
import { describe, expect, it } from 'vitest'
import { shareHost, shareSummary } from './share'
import { travelCopyText, travelKind, travelShareItem, travelSummary, viewCountText } from './travelDetail'

describe('the view count', () => {
  // 9999 is the last count printed whole; 12345 / 10000 = 1.2345 becomes 1.2. null needs its own
  // exit, since Number(null) is 0 and would read as "0".
  it.each([
    [9999, '9999'],
    [10000, '1.0万'],
    [12345, '1.2万'],
    [15000, '1.5万'],
    ['15000', '1.5万'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
    ['many', ''],
  ])('%s shows as "%s"', (count, text) => {
    expect(viewCountText(count)).toBe(text)
  })
})

describe('the share summary', () => {
  const long = '沁河古渡是古时沁河上的渡口，石阶与系船桩保存完好，每到夏天河水漫过石阶，村里的孩子们在这里嬉水玩耍，老人们坐在岸边的古槐下乘凉。'
  // Tags are cut without leaving a gap, so the two paragraphs join; trimming touches the ends
  // only, so the double space inside stays. An empty desc counts as absent.
  it.each([
    ['HTML with no-break spaces', { desc: '<p>&nbsp;古渡&nbsp;&nbsp;石阶</p><p>保存完好&nbsp;</p>' }, '古渡  石阶保存完好'],
    ['plain text', { desc: '  两间客房，院里种着果树  ' }, '两间客房，院里种着果树'],
    ['a guide takes its content', { desc: '', content: '<b>小米粥</b>' }, '小米粥'],
    ['a homestay takes its description', { describe: '自家的院子\n可做饭' }, '自家的院子\n可做饭'],
    ['nothing to say', {}, ''],
  ])('%s', (_name, record, summary) => {
    expect(travelSummary(record)).toBe(summary)
  })

  it('WeChat gets the first 40 characters of a long one', () => {
    const sent = shareSummary(travelShareItem({ desc: `<p>${long}</p>` }, 19).summary)
    expect(Array.from(sent)).toHaveLength(40)
    expect(long.startsWith(sent)).toBe(true)
  })
})

describe('the kinds of travel item', () => {
  it.each([
    [16, '【玩什么】沁河一日游', '【不知道去哪玩，一起快来看这篇文章吧！】', 10],
    [17, '【乡村民宿】沁河一日游', '【来自沁榆乡村的一家精美民宿，一起快来看吧！】', 11],
    [18, '【推荐路线】沁河一日游', '【来自沁榆乡村的一篇精美路线分享，一起快来看吧！】', 9],
    [19, '【热门景点】沁河一日游', '【来自沁榆乡村的热门景点，一起快来看吧！】', 8],
  ])('kind %i: its title, its copy text before the link and its favourite type', (skip, title, copy, sourceType) => {
    const item = travelShareItem({ id: 8601, title: '沁河一日游', mainImage: 'm.png', cover: 'c.png' }, skip)
    expect(item).toMatchObject({ title, copy, id: 8601, img: 'm.png' })
    expect(travelCopyText(item, skip)).toBe(`${copy}${shareHost()}/index.html#/blank?skip=${skip}&id=8601`)
    expect(travelKind(skip).sourceType).toBe(sourceType)
  })

  // The row is the code minus 16, held to 0..3: 3 gives -13 and row 0, 25 gives 9 and row 3. NaN
  // takes row 0.
  it.each([
    [3, 16],
    [25, 19],
    [Number.NaN, 16],
  ])('a code %s outside the table is held to kind %i', (skip, held) => {
    expect(travelKind(skip).skipIndex).toBe(held)
  })

  it('the name comes before the title, and the picture is the first there', () => {
    expect(travelShareItem({ name: '古槐小院', title: 'x', cover: 'c.png' }, 17)).toMatchObject({ title: '【乡村民宿】古槐小院', img: 'c.png' })
    expect(travelShareItem({}, 17)).toMatchObject({ title: '【乡村民宿】', img: '', id: '' })
  })
})
