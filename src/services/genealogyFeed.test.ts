/*
 * Pins the wording, links and counts that a genealogy's home and posts show, by calling the
 * service's plain functions with literal values and comparing the results. No case sends a like or
 * delete request. The entry cases share one record, and the like cases work on copies because
 * flipping writes into the post it is given. Share messages get their host as an argument, so the
 * expected links do not depend on settings.
 */
import { describe, expect, it } from 'vitest'
import {
  commentUrl,
  countText,
  detailLikeText,
  flipPostLike,
  GENEALOGY_ENTRIES,
  genealogyEntries,
  homeShareMessage,
  pictureGrid,
  postShareMessage,
  publishUrl,
} from './genealogyFeed'

/**
 * The phone equals the owner's in the entry cases below. The `&` in the village name is
 * deliberate: left unencoded, it would end the `villageName` value early in the tree link.
 */
const RECORD = {
  id: 101,
  genealogyName: '沁河陈氏族谱',
  collectTelphone: '13800000006',
  villageId: 1,
  imVillageAddressInfo: { villageName: '沁河村&东' },
}

describe('the home’s entries', () => {
  it.each([
    ['the owner', '13800000006', ['查看族谱', '族员统计', '纠正管理', '隐私设置', '访问申请']],
    ['a granted user', '13800000002', ['查看族谱', '族员统计']],
    ['nobody signed in', '', ['查看族谱', '族员统计']],
  ])('%s sees %j', (_who, phone, titles) => {
    expect(genealogyEntries(RECORD, phone).map((e) => e.title)).toEqual(titles)
  })

  // A stored phone alone proves nothing: with a null record there is no compiler to compare it
  // with, so the list is cut to its first two entries.
  it('shows the two entries while the record has not come, even to a stored phone', () => {
    expect(genealogyEntries(null, '13800000006')).toHaveLength(2)
  })

  it('opens each entry’s page with its values encoded', () => {
    // Order matters here, since everyone but the owner gets `slice(0, 2)`: an entry moved into the
    // first two places would become visible to all.
    expect(GENEALOGY_ENTRIES.map((e) => e.url('101', RECORD))).toEqual([
      '/pagesMy/page/Viewgenea/Viewgenea?uid=101&villageId=1&genealogyName=%E6%B2%81%E6%B2%B3%E9%99%88%E6%B0%8F%E6%97%8F%E8%B0%B1&villageName=%E6%B2%81%E6%B2%B3%E6%9D%91%26%E4%B8%9C',
      '/pageGenealogy/page/pedigreePage/pedigreePage?id=101&genealogyName=%E6%B2%81%E6%B2%B3%E9%99%88%E6%B0%8F%E6%97%8F%E8%B0%B1',
      '/pageGenealogy/page/managementPage/managementPage?genealogyId=101',
      '/pageGenealogy/page/PrivacyPage/PrivacyPage?id=101',
      '/pageGenealogy/page/visitPage/visitPage?uid=101',
    ])
  })

  it('publishes into the genealogy and comments with the parent comment', () => {
    expect(publishUrl(101)).toBe('/pageGenealogy/page/releasePage/releasePage?type=2&genealogyId=101')
    expect(commentUrl(7025)).toBe('/pageGenealogy/page/releasePage/releasePage?type=1&id=7025&pid=0')
    // The name is appended only when given, and its blank becomes `%20`. Without a parent comment
    // `pid` falls back to 0, as in the line above.
    expect(commentUrl(7025, 55, '王 主任')).toBe('/pageGenealogy/page/releasePage/releasePage?type=1&id=7025&pid=55&name=%E7%8E%8B%20%E4%B8%BB%E4%BB%BB')
  })
})

describe('count texts', () => {
  // Zero is where the two rules part: the feed shows the word, the detail shows "0". Null and
  // undefined give the word on both.
  it.each([
    [null, '点赞', '点赞'],
    [undefined, '点赞', '点赞'],
    [0, '点赞', '0'],
    [1, '1', '1'],
    [12, '12', '12'],
  ])('a like count of %j shows %j on the feed and %j on the detail', (n, feed, detail) => {
    expect(countText(n, '点赞')).toBe(feed)
    expect(detailLikeText(n)).toBe(detail)
  })

  it.each([
    [0, '分享'],
    [null, '分享'],
    [3, '3'],
  ])('a share count of %j shows %j', (n, text) => {
    expect(countText(n, '分享')).toBe(text)
  })
})

describe('the picture grid', () => {
  // Four pictures are large, between two small counts, because they fill two rows of two. Zero and
  // seven fall outside both sets and give the empty string.
  it.each([
    [0, ''],
    [1, 'large'],
    [2, 'large'],
    [3, 'small'],
    [4, 'large'],
    [5, 'small'],
    [6, 'small'],
    [7, ''],
  ])('%i pictures: %j', (n, grid) => {
    expect(pictureGrid(n)).toBe(grid)
  })
})

describe('a like turned over', () => {
  // In the last row a null count is taken as 0 before the step is added, so liking gives 1 rather
  // than NaN.
  it.each([
    [{ supportStatus: 0, supportNum: 0 }, { supportStatus: 1, supportNum: 1 }],
    [{ supportStatus: 1, supportNum: 1 }, { supportStatus: 0, supportNum: 0 }],
    [{ supportStatus: 0, supportNum: null }, { supportStatus: 1, supportNum: 1 }],
  ])('%j becomes %j', (before, after) => {
    const post = { ...before }
    flipPostLike(post)
    expect(post).toEqual(after)
  })
})

describe('share texts', () => {
  it.each(['http://127.0.0.1:4010/__share', 'https://share.example.cn'])('by the host %s, with only skip and id in the link', (host) => {
    const home = homeShareMessage(101, { genealogyName: '沁河陈氏族谱' }, '', host)
    // `toMatchObject` leaves `imageUrl` out of the comparison, as that value comes from settings.
    // The copied text and `href` must hold the same link, with skip 15 for the home and 14 for a
    // post.
    expect(home).toMatchObject({
      countId: '',
      copyText: `【族谱详情】${host}/index.html#/blank?skip=15&id=101`,
      title: '【族谱详情】家族名称：沁河陈氏族谱',
      href: `${host}/index.html#/blank?skip=15&id=101`,
    })
    const post = postShareMessage({ id: 7025, content: '清明扫墓' }, host)
    expect(post).toMatchObject({
      countId: 7025,
      copyText: `【族谱文章】${host}/index.html#/blank?skip=14&id=7025`,
      title: '【族谱文章】清明扫墓',
    })
    expect(home.href).not.toContain('phone')
  })
})
