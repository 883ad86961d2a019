/*
 * Exercises the page that lists one household's score records for a month. The household arrives
 * in the query as a handed-over value beside the title and a sign, and the page turns these into a
 * record request, which is answered here by a spy. Tests open the page through one helper and read
 * the rendered rows, the request arguments or the navigation url. Unreadable household data and a
 * failing second page are covered too.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import Page from './announceDetail.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { router } from '@/platform/router'
import { $api } from '@/services/api'
import { handOverValue } from '@/services/handOver'
import type { FamilyScoreRecord } from '@/types/pointsBoard'

/** a spied request: loose records in and out */
type Spy = MockInstance<(q: any) => any>

const TITLE = '2025年05月'
const FAMILY = { familyId: 1503, householderName: '张大爷', householderHead: '', familyAddScore: 24, familyReduceScore: 2 }
/**
 * The overrides are spread last, so a test names just the fields it cares about and keeps the rest
 * valid.
 */
const record = (over: Partial<FamilyScoreRecord>): FamilyScoreRecord => ({
  approveInitiateId: 3007,
  uid: 1003,
  nickname: '张大爷',
  status: 7,
  createdAt: '2025-05-03 09:15:00',
  addScore: 8,
  reduceScore: 0,
  scoreItem: '带头发展特色种植',
  ...over,
})

let records: Spy
let page: MountedPage

beforeEach(() => {
  // Three records chosen to differ: points added only, points added and deducted with a status
  // that has no word, and no points with a refused status.
  records = vi.spyOn($api.points, 'getFamilyScoreApprovalRecord').mockResolvedValue({
    list: [record({}), record({ uid: 2011, nickname: '王秀兰', addScore: 3, reduceScore: 2, status: 42 }), record({ uid: 2012, nickname: '张小明', addScore: 0, reduceScore: 0, status: 3 })],
    total: 3,
  } as never)
})
afterEach(() => page?.wrapper.unmount())

/**
 * By default the household is a valid handed-over value. A test can pass a raw string instead to
 * imitate a damaged link.
 */
async function open(sign: string, data = handOverValue(FAMILY)) {
  page = await mountPage(Page, { query: { data, title: encodeURIComponent(TITLE), sign } })
  return page
}
const w = () => page.wrapper
const rows = () => w().findAll('[data-test="record"]')

describe('a household’s month', () => {
  it.each([
    ['1', 7],
    ['2', 8],
  ])('with sign %s asks the records of status %i, and names the household and the month', async (sign, status) => {
    await open(sign)
    // The sign picks the status, 1 giving 7 and 2 giving 8. The other fields are the same for
    // both.
    expect(records.mock.calls[0][0]).toEqual({ familyId: 1503, monthTime: TITLE, queryType: 1, status, pageNo: 1, pageSize: 10 })
    expect(w().find('.van-nav-bar__title').text()).toBe('张大爷家2025年05月积分详情')
    expect(w().find('.points-family-month__head').text()).toBe('张大爷家加分24减分2')
  })

  it('draws each record’s state, points and item; an unknown state has no word', async () => {
    await open('1')
    // A zero score is left out: 8 and 0 draw "+8", 3 and 2 draw "+3" and "-2", 0 and 0 draw
    // nothing. Status 42 leaves the name line ending at 被记录.
    expect(rows().map((r) => [r.find('.points-record__who').text(), r.findAll('.points-record__score').map((s) => s.text())])).toEqual([
      ['张大爷被记录公示中', ['+8']],
      ['王秀兰被记录', ['+3', '-2']],
      ['张小明被记录已拒绝', []],
    ])
    expect(rows()[0].find('.points-record__word').attributes('style')).toContain('color: #00B578')
    expect(rows()[0].find('.points-record__time').text()).toBe('2025-05-03 09:15:00')
  })

  it('opens a record’s application with its person', async () => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    await open('1')
    await rows()[1].trigger('click')
    // The records share the id 3007, so the uid 2011 is what shows that the tapped second row was
    // used.
    expect(nav).toHaveBeenCalledWith({ url: '/pageIntegral/page/examine/index?id=3007&uid=2011' })
  })

  // JSON.parse throws on the first value and decodeURIComponent on the second. The page has to
  // survive both and end in its empty state.
  it.each([
    ['not JSON', encodeURIComponent('{张大爷')],
    ['badly encoded', '%E5%BC'],
    ['missing', ''],
  ])('with a household record %s shows the empty state and asks nothing', async (_what, data) => {
    await open('1', data)
    expect(records).not.toHaveBeenCalled()
    expect(w().text()).toContain('列表为空')
  })

  it('keeps its records when the next page fails', async () => {
    // Ten rows of a total of 12 leave a second page to fetch, so reaching the bottom really sends
    // the request that fails.
    records.mockResolvedValueOnce({ list: Array.from({ length: 10 }, (_, i) => record({ uid: i })), total: 12 } as never)
    await open('2')
    records.mockRejectedValueOnce({ statusCode: 500 })
    await page.reachBottom()
    expect(rows()).toHaveLength(10)
  })
})
