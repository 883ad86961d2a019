/*
 * Tests the ranking page with its personal and family tabs, month picker, name search and the
 * user's own row. The tabs use separate spied requests, whose generated rows carry the asked month
 * in the nickname, so stale rows can be recognised. The clock is fixed at the end of March, which
 * makes the default month and the picker's limits predictable. Paging, the delayed reload after a
 * tab change and the own row are checked through the requests sent and the rows drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import DatePicker from '@/ui/date-picker'
import Page from './pointscharts.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { $api } from '@/services/api'
import type { ScoreRankRow } from '@/types/pointsBoard'

/** a spied request: loose records in and out */
type Spy = MockInstance<(q: any) => any>

type Q = { monthTime?: string; pageNo?: number; userName?: string }

/** A ranking of `total` rows by month, with the given own row. */
function ranking(total: number, own: ScoreRankRow | null = null) {
  return async (q: Q) => {
    const page = Number(q.pageNo)
    // At most ten rows a page and never a negative length: a total of 8 gives eight rows, and a
    // total of 20 gives ten on each of two pages.
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => {
      // Ranks continue across pages: the first row of page 2 is 10 + 0 + 1 = 11, with a score of
      // 89.
      const rank = (page - 1) * 10 + i + 1
      return { id: rank, uid: 2000 + rank, villageId: 1, scoreRank: rank, nickname: `${q.monthTime}第${rank}`, head: '', score: 100 - rank }
    })
    return { imVillageScoreStatisticsMonthVo: own, imVillageScoreStatisticsMonthVoList: { list: rows, total } } as never
  }
}

let personal: Spy
let family: Spy
let page: MountedPage

beforeEach(() => {
  // The 31st is the hard case for "last month": taking one month off the date directly gives 31
  // February, which JavaScript rolls over to 3 March. The page must still arrive at 2025-02.
  vi.useFakeTimers({ now: new Date(2025, 2, 31, 10, 0), toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  setStorage('id', 1003)
  // Twenty people fill two pages exactly, while the eight households below fit on one.
  personal = vi.spyOn($api.points, 'getUserScoreRankInfo').mockImplementation(ranking(20) as never)
  family = vi.spyOn($api.points, 'getFamilyScoreRankInfo').mockImplementation(ranking(8) as never)
})
afterEach(() => {
  page?.wrapper.unmount()
  vi.useRealTimers()
})

async function open(iconid = '1') {
  page = await mountPage(Page, { query: { iconid, villageId: '1' } })
  return page
}
const w = () => page.wrapper
const rows = () => w().findAll('[data-test="rank-row"]')
const months = (spy: Spy) => spy.mock.calls.map((c) => [(c[0] as Q).monthTime, (c[0] as Q).pageNo])
/**
 * Opens the picker from the chip, then emits its confirm event directly instead of scrolling the
 * columns. The month is a two-digit string, as in "01".
 */
async function pick(year: string, month: string) {
  await w().find('[data-test="month-chip"]').trigger('click')
  w().findComponent(DatePicker).vm.$emit('confirm', { selectedValues: [year, month] })
  await flushPromises()
}
const tab = (label: string) => w().findAll('[role="tab"]').find((t) => t.text() === label)!

describe('the rankings', () => {
  it('ask last month of the phone’s calendar, and stop at a total of 20 after page 2', async () => {
    await open('1')
    // The uid is the stored number, and the month is February although the clock says March.
    expect(personal.mock.calls[0][0]).toEqual({ villageId: '1', monthTime: '2025-02', pageNo: 1, pageSize: 10, uid: 1003, userName: '', queryType: 1 })
    expect(w().find('[data-test="month-chip"]').text()).toBe('2025-02▾')
    await page.reachBottom()
    await page.reachBottom()
    // After page 2 nothing of the 20 is left, so the second bottom sends no request.
    expect(months(personal)).toEqual([
      ['2025-02', 1],
      ['2025-02', 2],
    ])
    expect(rows()).toHaveLength(20)
    expect(family).not.toHaveBeenCalled()
  })

  it('open on the family tab for any iconid but 1', async () => {
    await open('2')
    expect(months(family)).toEqual([['2025-02', 1]])
    expect(personal).not.toHaveBeenCalled()
  })

  it('reload once, 300 ms after a burst of taps on 家庭, with last month again', async () => {
    await open('1')
    // a month picked before the switch
    await pick('2024', '11')
    expect(months(personal).at(-1)).toEqual(['2024-11', 1])
    // Taps fall at 0, 90 and 180 ms, and the clock stands at 270 when the loop ends.
    for (let i = 0; i < 3; i++) {
      await tab('家庭').trigger('click')
      vi.advanceTimersByTime(90)
    }
    // At 270 ms the old rows are already gone but the family request has not been sent.
    expect(rows()).toHaveLength(0)
    expect(family).not.toHaveBeenCalled()
    // Reaches 370 ms. That is past 300 counted from the first tap but short of 480 counted from
    // the last, so later taps must not restart the delay.
    vi.advanceTimersByTime(100)
    await flushPromises()
    // One request for three taps, and for 2025-02: the 2024-11 picked on the other tab is not
    // carried over.
    expect(months(family)).toEqual([['2025-02', 1]])
    expect(w().find('[data-test="month-chip"]').text()).toBe('2025-02▾')
    expect(rows()).toHaveLength(8)
  })

  it('after page 2, a picked month holds only that month’s rows from page 1', async () => {
    await open('1')
    await page.reachBottom()
    await pick('2025', '01')
    expect(months(personal).at(-1)).toEqual(['2025-01', 1])
    expect(rows().every((r) => r.text().includes('2025-01第'))).toBe(true)
    // Ten rows, not thirty: the twenty already loaded are replaced rather than added to.
    expect(rows()).toHaveLength(10)
  })

  it('open the month picker at this month up to this month, then at the month picked', async () => {
    await open('1')
    await w().find('[data-test="month-chip"]').trigger('click')
    const picker = w().findComponent(DatePicker)
    // The picker starts at the current month, March, although the list is showing February.
    expect(picker.props('modelValue')).toEqual(['2025', '03'])
    expect(picker.props('columnsType')).toEqual(['year', 'month'])
    // getMonth counts from 0, so 2 is March.
    expect((picker.props('maxDate') as Date).getMonth()).toBe(2)
    await pick('2024', '07')
    await w().find('[data-test="month-chip"]').trigger('click')
    expect(w().findComponent(DatePicker).props('modelValue')).toEqual(['2024', '07'])
    expect(w().find('[data-test="month-chip"]').text()).toBe('2024-07▾')
  })

  it('search by the text typed, and keep it for the next pages', async () => {
    await open('1')
    await w().find('.points-search__input').trigger('click')
    await w().find('input[type="search"]').setValue('孙')
    await w().find('form').trigger('submit')
    await flushPromises()
    await page.reachBottom()
    // The first load is cut off. Page 2 must still carry the text, or unfiltered people would be
    // mixed into the results.
    expect(personal.mock.calls.slice(1).map((c) => [(c[0] as Q).userName, (c[0] as Q).pageNo])).toEqual([
      ['孙', 1],
      ['孙', 2],
    ])
  })

  it('keep the rows when a page fails', async () => {
    await open('1')
    // Applies to the next request only, which is page 2; the first page has already been drawn.
    personal.mockRejectedValueOnce({ statusCode: 500 })
    await page.reachBottom()
    expect(rows()).toHaveLength(10)
  })
})

describe('the own row', () => {
  // The unit 积分 follows a score of 9 but not a score of 0. Rank 100 still counts as a rank, so
  // that row is shown even without points.
  it.each([
    ['rank 15 with points', { uid: 1003, villageId: 1, scoreRank: 15, nickname: '张大爷', score: 9 }, '15', '张大爷9积分'],
    ['a rank with no points', { uid: 1006, villageId: 1, scoreRank: 100, nickname: '陈族长', score: 0 }, '100', '陈族长0'],
  ])('shows %s under the list and opens the archive', async (_what, own, badge, text) => {
    personal.mockImplementation(ranking(3, own) as never)
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    await open('1')
    const bar = w().find('[data-test="own-row"]')
    expect(bar.find('.points-rank').text()).toBe(badge)
    expect(bar.text()).toBe(`${badge}${text}`)
    await bar.trigger('click')
    // The uid comes from the row and not from storage: the second case opens 1006 while 1003 is
    // the stored id.
    expect(nav).toHaveBeenCalledWith({ url: `/pagePoints/pages/familyarchives/familyarchives?uid=${own.uid}&villageId=1` })
  })

  it('is not shown without a rank, and the rows show their badges', async () => {
    // The answer does hold an own row here, but its rank is 0, which must count as having none.
    personal.mockImplementation(ranking(20, { uid: 1003, scoreRank: 0, nickname: '张大爷', score: 0 }) as never)
    await open('1')
    expect(w().find('[data-test="own-row"]').exists()).toBe(false)
    // Ranks 1 to 3 get medals; ranks 4 to 9 and the tenth row are numbered, 3 + 6 + 1 making the
    // full first page.
    expect(rows().map((r) => r.find('.points-rank').attributes('data-badge'))).toEqual(['medal', 'medal', 'medal', ...Array(6).fill('numbered'), 'numbered'])
  })

  it('leaves an empty ranking with its words', async () => {
    personal.mockImplementation(ranking(0) as never)
    await open('1')
    expect(w().text()).toContain('暂无排行信息')
  })
})
