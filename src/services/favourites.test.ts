/*
 * Checks how a favourite is shown, opened and requested: distance and rich text as card lines, the
 * page address chosen for an entry, and the query for one page of entries. An entry passes through
 * parseFavourite first where its own record matters, since favouriteUrl reads the id from the
 * parsed data. The phone and position come from storage, so the cases set or remove them before
 * calling.
 */
import { describe, expect, it } from 'vitest'
import { setStorage, removeStorage } from '@/platform/storage'
import { richTextLine } from './culture'
import { favouritesQuery, favouriteUrl, genealogyFavouriteUrl, parseFavourite } from './favourites'
import { distanceText, hasDistance } from './travel'

describe('the favourite cards’ texts', () => {
  it.each([
    [3.456, '距离3.46km'],
    ['2.50', '距离2.5km'],
    [12.345, '距离12.35km'],
    ['abc', '距离0km'],
    ['未知', '距离0km'],
    [undefined, null],
  ])('distance %s shows %s', (distance, text) => {
    // hasDistance decides whether a line is shown at all; text that is no number still passes and
    // shows 0km.
    expect(hasDistance(distance) ? distanceText(distance) : null).toBe(text)
  })

  it.each([
    ['paragraphs', '<p> 古渡口 </p><div>不算</div><p>开放时间：8:00</p><p> </p>', '古渡口,开放时间：8:00'],
    ['no paragraph', '<b>小米粥、莜面栲栳栳</b>', ''],
    ['plain text', '沿河走一走 1<2 也不是标签', '沿河走一走 1<2 也不是标签'],
  ])('content with %s', (_what, content, text) => {
    expect(richTextLine(content)).toBe(text)
  })
})

describe('what a favourite opens', () => {
  it.each([
    ['public', { isPublic: 1, collectPhone: '13800000006' }, '/pageGenealogy/page/Menupage/Menupage?uid=101'],
    ['private, kept by the user', { isPublic: 0, collectPhone: '13800000003' }, '/pageGenealogy/page/Menupage/Menupage?uid=101'],
    ['private, kept by someone else', { isPublic: 0, collectPhone: '13800000006' }, '/pagesPedigree/pages/familyDetail/index?id=101'],
  ])('a genealogy that is %s', (_what, fields, url) => {
    // The stored phone stands for the current user: a private genealogy opens its home only when
    // collectPhone equals it.
    setStorage('phone', '13800000003')
    expect(genealogyFavouriteUrl({ sourceId: 101, ...fields })).toBe(url)
  })

  it('opens a post and a farming article by their own record’s id, a village by the source id', () => {
    // With 7 as source id and 4001 as record id, the address shows which of them was used.
    const e = parseFavourite({ sourceId: 7, sourceType: 2, data: JSON.stringify({ id: 4001 }) })
    expect(favouriteUrl(e, 2)).toBe('/pagesPastoral/pages/postedDetail/index?id=4001')
    expect(favouriteUrl(e, 5)).toBe('/pagesHome/pages/AgricultureDateil/index?id=4001')
    expect(favouriteUrl(e, 3)).toBe('/pagesMarket/pages/ruralPage/index?villageId=7')
  })

  it('reads data that is not JSON as an empty record', () => {
    expect(parseFavourite({ sourceId: 1, data: '{oops' }).data).toEqual({})
  })
})

describe('the request of a page', () => {
  it('sends the stored position, or null without one', () => {
    // A position left in storage would replace the nulls expected here.
    removeStorage('latitude')
    removeStorage('longitude')
    expect(favouritesQuery(8, 2)).toEqual({ sourceType: [8], page: 2, pageSize: 10, lat: null, lon: null })
    setStorage('latitude', 36.5)
    setStorage('longitude', 112.33)
    expect(favouritesQuery(8, 1)).toMatchObject({ lat: 36.5, lon: 112.33 })
  })
})
