/*
 * Mounts the culture list and the surroundings list as pages over a fake API, then checks what
 * they send, show and open. Each test sets its answers before mounting, because the first page is
 * requested on mount. After that reachBottom drives the paging, and the recorded requests, the
 * footer state or the toasts show where the list stops. Toasts and navigation are replaced before
 * each test, so messages collect in `toasts` and no route changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import * as ui from '@/platform/ui'
import { router } from '@/platform/router'
import { mountPage } from '@/platform/testing/mountPage'
import { fakeApi, pageOf } from '@/pagesHome/testing/fakeApi'
import RuralCulture from './RuralCulture.vue'
import Periphery from './periphery.vue'

enableAutoUnmount(afterEach)

const CULTURE = '/service-app/culture/culture/list'
const AROUND = '/service-app/village/arround/list'

let toasts: string[]
let nav: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toasts = []
  // showToast takes a bare string or an options object; both are reduced to the text, so tests
  // compare plain strings.
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
})

const footer = (w: { find(s: string): { attributes(n: string): string | undefined } }) => w.find('.qy-load-more').attributes('data-status')

describe('乡村文化', () => {
  it('a total of exactly 10: "loadmore" after page 1, page 2 at the bottom, then "nomore"', async () => {
    // The total equals the page size, so page 1 already holds all ten rows. Page 2 is still asked,
    // and its empty answer is what ends the list.
    const api = fakeApi({ [CULTURE]: (d) => pageOf(10, d.pageNo, d.pageSize, (i) => ({ id: i + 1, title: `文化${i + 1}`, desc: '老故事', cover: 'a.png' })) })
    const p = await mountPage(RuralCulture, { query: { villageId: '3', villageDetail: encodeURIComponent('石门村') } })
    expect(footer(p.wrapper)).toBe('loadmore')
    await p.reachBottom()
    expect(api.sent(CULTURE).map((d) => [d.pageNo, d.pageSize, d.villageId])).toEqual([
      [1, 10, '3'],
      [2, 10, '3'],
    ])
    expect(footer(p.wrapper)).toBe('nomore')
    await p.reachBottom()
    expect(api.sent(CULTURE)).toHaveLength(2)
  })

  it('rows: the first picture or the placeholder, the paragraph texts of HTML on one line or six; a row opens its detail', async () => {
    fakeApi({
      // Row 1 covers two pictures in one comma-separated text and a blank paragraph that must not
      // leave an extra comma. Row 2 has a "<" that is not a tag and must survive, and an empty
      // cover.
      [CULTURE]: () => ({
        list: [
          { id: 1, title: '沁河古渡', desc: '<p>明清时期的渡口</p><p> </p><p>至今保存完好</p>', cover: 'https://img.example/a.png,https://img.example/b.png' },
          { id: 2, title: '剪纸', desc: 'a < b 的写法', cover: '' },
        ],
        total: 2,
      }),
    })
    const p = await mountPage(RuralCulture, { query: { villageId: '1', villageDetail: encodeURIComponent('沁河村') } })
    const rows = p.wrapper.findAll('.qy-culture')
    expect(rows.map((r) => r.find('.qy-culture__text').text())).toEqual(['明清时期的渡口,至今保存完好', 'a < b 的写法'])
    // Anchored only at the start: a suffix after a.png is accepted, while b.png or the unsplit
    // pair's second address would not match first.
    expect(rows[0].find('img').attributes('src')).toMatch(/^https:\/\/img\.example\/a\.png/)
    expect(rows.map((r) => r.find('.qy-culture__text').classes())).toEqual([expect.arrayContaining(['is-line']), expect.arrayContaining(['is-long'])])
    expect(rows[1].find('.qy-culture__none').exists()).toBe(true)
    await rows[0].trigger('click')
    expect(nav).toHaveBeenCalledWith({ url: `/pagesMarket/pages/culturaldetails/index?cultureId=1&villageDetailName=${encodeURIComponent('沁河村')}` })
  })
})

describe('乡村周边', () => {
  // Place 0 alone has no photos, so one list covers both the fallback picture and a real one.
  const places = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `P${i}`, name: `地点${i}`, distance: '0.5', address: '沁河镇', photos: i ? [{ url: 'https://img.example/p.png' }] : [] }))

  it('a page of 10 then one of 4: the next bottom reach only says "暂无更多内容"', async () => {
    const api = fakeApi({ [AROUND]: (d) => ({ pois: d.page === 1 ? places(10) : places(4), count: '14' }) })
    const p = await mountPage(Periphery, { query: { villageId: '1' } })
    expect(api.sent(AROUND)[0]).toMatchObject({ page: 1, pageSize: 10, villageId: '1' })
    // This endpoint takes its page number as `page`, unlike the culture list, which sends
    // `pageNo`.
    expect('pageNo' in api.sent(AROUND)[0]).toBe(false)
    await p.reachBottom()
    expect(p.wrapper.findAll('.qy-around__row')).toHaveLength(14)
    await p.reachBottom()
    // 10 + 4 rows reach the count of "14", so the second bottom reach shows the toast without
    // asking for page 3.
    expect(api.sent(AROUND).map((d) => d.page)).toEqual([1, 2])
    expect(toasts).toEqual(['暂无更多内容'])
  })

  it('a place without photos shows the app picture; a row opens the place', async () => {
    fakeApi({ [AROUND]: () => ({ pois: places(2) }) })
    const p = await mountPage(Periphery, { query: { villageId: '1' } })
    const rows = p.wrapper.findAll('.qy-around__row')
    expect(rows.map((r) => r.find('img').attributes('src'))).toEqual(['/static/qinyu.png', 'https://img.example/p.png'])
    expect(rows[0].find('.qy-around__distance').text()).toBe('0.5km')
    await rows[0].trigger('click')
    expect(nav).toHaveBeenCalledWith({ url: '/pagesMarket/pages/ruraldetail/index?id=P0' })
  })
})
