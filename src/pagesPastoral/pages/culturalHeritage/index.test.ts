/*
 * Checks the text made from culture descriptions, then two pages that list culture data: the
 * heritage page of one village and the list of villages. Each page test spies on its endpoint and
 * on the router before mounting, then compares the request sent and the link opened by a tap. The
 * mounted page is kept in a shared variable so that one hook can unload it after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { router } from '@/platform/router'
import { $api } from '@/services/api'
import { cultureDescText } from '@/services/culture'
import Heritage from './index.vue'
import RuralCulture from '../ruralCulture/index.vue'

let page: MountedPage | undefined
// The description table mounts nothing and leaves the variable undefined, so the optional call
// does nothing there.
afterEach(async () => {
  await page?.unload()
  page = undefined
})
// Vant's bar measures itself up to 300 ms after it mounts: let that happen before the test environment goes

describe('culture descriptions', () => {
  // Paragraph texts are trimmed, blank ones dropped and the rest joined with a comma. Tag case
  // does not matter, and text outside paragraphs is lost once there is markup, as the div shows.
  // In "a < b" a blank follows the sign, so the text counts as plain and comes back whole.
  it.each([
    ['<p>  明清渡口  </p><p> </p><p>保存完好</p>', '明清渡口,保存完好'],
    ['<P>剪纸</P><div>不是段落</div><p>窗花</p>', '剪纸,窗花'],
    // a letter after "<" and a ">" later count as markup, here without paragraphs
    ['a<b 与 c>d 的比较', ''],
    ['a < b，b > c', 'a < b，b > c'],
    ['没有标记的文字', '没有标记的文字'],
    [undefined, ''],
  ])('%j shows as %j', (desc, shown) => {
    expect(cultureDescText(desc)).toBe(shown)
  })
})

describe('culture heritage page', () => {
  // A village id that arrives as the word "null" is sent as an empty string. The name comes in
  // percent-encoded under villagename and must leave as villageName encoded exactly once; encoding
  // it again without decoding would fail the second row.
  it.each([
    [{ villageId: 'null' }, '', ''],
    [{ villageId: '3', villagename: encodeURIComponent('沁河村') }, '3', '沁河村'],
    [{ villageId: '3' }, '3', ''],
  ])('opened with %j asks for village %j and opens its genealogies with name %j', async (query, villageId, villageName) => {
    const ask = vi.spyOn($api.village, 'getRuralCulture').mockResolvedValue({ list: [], total: 0 })
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    page = await mountPage(Heritage, { query })
    expect(ask).toHaveBeenCalledWith({ villageId, pageNo: 1, pageSize: 10 })
    await page.wrapper.find('.heritage__entry').trigger('click')
    expect(nav).toHaveBeenCalledWith({
      url: `/pagesGovern/pages/genealogyList/genealogyList?villageId=${villageId}&villageName=${encodeURIComponent(villageName)}`,
    })
  })

  it('shows the first cover, the paragraph texts, no picture without a cover, and opens an item', async () => {
    vi.spyOn($api.village, 'getRuralCulture').mockResolvedValue({
      list: [
        { id: 1, title: '古渡', desc: '<p>一</p><p></p><p>二</p>', cover: 'https://i/a.png,https://i/b.png' },
        { id: 2, title: '剪纸', desc: '纯文字', cover: '' },
      ],
      total: 2,
    })
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    page = await mountPage(Heritage, { query: { villageId: '1' } })
    const rows = page.wrapper.findAll('.culture-row')
    // The cover field holds several addresses joined by commas, and the row shows the part before
    // the first comma. The second item has an empty cover and must render no img element at all.
    expect(rows[0].find('img').attributes('src')).toBe('https://i/a.png')
    expect(rows[0].find('.culture-row__desc').text()).toBe('一,二')
    expect(rows[1].find('img').exists()).toBe(false)
    expect(page.wrapper.find('.qy-load-more').exists()).toBe(true)
    await rows[1].trigger('click')
    expect(nav).toHaveBeenCalledWith({ url: '/pagesMarket/pages/culturaldetails/index?cultureId=2' })
  })
})

describe('rural culture village list', () => {
  it('with 10 villages in all asks for page 2 once, then no more', async () => {
    const villages = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `村${i + 1}`, cover: `https://i/v${i}.png`, desc: '' }))
    // Page 1 already holds all ten villages, but the page cannot tell from a full page that it is
    // the last. It asks for page 2, gets nothing and turns to "nomore", after which the second
    // reach-bottom sends no request.
    const ask = vi
      .spyOn($api.village, 'getNearbyCountryside')
      .mockImplementation(async (q) => ((q as { pageNo: number }).pageNo === 1 ? { list: villages, total: 10 } : { list: [], total: 10 }))
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    page = await mountPage(RuralCulture)
    expect(page.wrapper.findAll('.culture-village')).toHaveLength(10)
    expect(page.wrapper.find('.qy-load-more').attributes('data-status')).toBe('loadmore')
    await page.reachBottom()
    await page.reachBottom()
    expect(ask.mock.calls.map(([q]) => q)).toEqual([
      { pageNo: 1, pageSize: 10 },
      { pageNo: 2, pageSize: 10 },
    ])
    expect(page.wrapper.find('.qy-load-more').attributes('data-status')).toBe('nomore')
    // Index 2 is the third village, whose id is 3, so the link proves that the id is used and not
    // the position.
    await page.wrapper.findAll('.culture-village')[2].trigger('click')
    expect(nav).toHaveBeenCalledWith({ url: '/pagesMarket/pages/ruralPage/index?villageId=3' })
  })
})
