/*
 * Tests the page showing the month under publicity above the archived months. What appears depends
 * on the day of the month, so each test sets the fake date before opening the page. The month
 * under publicity and the archived list come from separate spied requests, and the archived one is
 * generated page by page with the filter echoed in each month's label. Tests then check the
 * request sequence, the filter's 300 ms delay and the links to the household list.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Page from './pointsPublicity.vue'
import Time from '@/components/Time.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { router } from '@/platform/router'
import { $api } from '@/services/api'

/** a spied request: loose records in and out */
type Spy = MockInstance<(q: any) => any>

type Q = { monthTime?: string; queryType?: number; pageNo?: number }

const month = (time: string) => ({ time, villageId: 1, familyCount: 6, addScore: 30, reduceScore: 2 })

let announce: Spy
let filed: Spy
let page: MountedPage

function filedMonths(total: number) {
  // A total of 15 gives ten months, then five, then none. Labels join the filter and a running
  // number, so the first unfiltered one is 全部-1.
  return async (q: Q) => {
    const p = Number(q.pageNo)
    const list = Array.from({ length: Math.max(0, Math.min(10, total - (p - 1) * 10)) }, (_, i) => month(`${q.monthTime || '全部'}-${(p - 1) * 10 + i + 1}`))
    return { list, total } as never
  }
}

function at(day: number) {
  // Months count from 0, so 5 is June. At 00:30 local time, a day read in UTC would still be the
  // previous one in zones ahead of UTC.
  vi.useFakeTimers({ now: new Date(2025, 5, day, 0, 30), toFake: ['setTimeout', 'clearTimeout', 'Date'] })
}

beforeEach(() => {
  announce = vi.spyOn($api.points, 'getVillageStatisticsAnnounceDate').mockResolvedValue(month('2025年05月') as never)
  filed = vi.spyOn($api.points, 'getVillageStatisticsFiledDate').mockImplementation(filedMonths(15) as never)
})
afterEach(() => {
  page?.wrapper.unmount()
  vi.useRealTimers()
})

async function open() {
  page = await mountPage(Page, { query: { villageId: '1' } })
  return page
}
const w = () => page.wrapper
const asked = () => filed.mock.calls.map((c) => c[0] as Q).map((q) => [q.monthTime, q.queryType, q.pageNo])

describe('the publicity page', () => {
  it.each([1, 2, 3])('on day %i shows last month under publicity, asked by its first day', async (day) => {
    at(day)
    await open()
    // June's previous month is May, sent as its first day.
    expect(announce.mock.calls[0][0]).toEqual({ monthTime: '2025-05-01', villageId: '1' })
    expect(w().text()).toContain('每个月1号到3号为上个月的积分公示期，公示结束后将自动归档到家庭积分档案。')
    expect(w().find('.points-month.is-live').text()).toBe('2025年05月6参与户数30加分2减分')
    // Without a filter the archived list is asked with an empty month and queryType 3.
    expect(asked()).toEqual([['', 3, 1]])
  })

  it('on day 4 shows only the archived months', async () => {
    at(4)
    await open()
    expect(w().find('.points-publicity__live').exists()).toBe(false)
    expect(w().text()).toContain('已归档')
    expect(w().findAll('[data-test="month"]')).toHaveLength(10)
  })

  it('maps the filter, ignores a second change within 300 ms, and keeps the filter while paging', async () => {
    at(10)
    await open()
    const time = w().findComponent(Time)
    time.vm.$emit('change', '2025-02', { year: '2025', month: '02' })
    vi.advanceTimersByTime(100)
    // Comes 100 ms after the first change and is dropped without restarting the delay: 200 ms more
    // completes the first change's 300 ms.
    time.vm.$emit('change', '2024', { year: '2024' })
    vi.advanceTimersByTime(200)
    await flushPromises()
    await page.reachBottom()
    // Page 2 brought the last five of 15 months, so this second bottom must add no request.
    await page.reachBottom()
    time.vm.$emit('change', '2024', { year: '2024' })
    vi.advanceTimersByTime(300)
    await flushPromises()
    // A change with neither year nor month clears the filter, which brings back the empty month
    // and queryType 3.
    time.vm.$emit('change', '选择时间', {})
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(asked()).toEqual([
      ['', 3, 1],
      ['2025-02', 1, 1],
      ['2025-02', 1, 2],
      ['2024-01', 2, 1],
      ['', 3, 1],
    ])
  })

  it('opens a month’s households: under publicity with sign 1, archived with sign 2', async () => {
    at(2)
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    await open()
    await w().find('.points-month.is-live').trigger('click')
    await w().findAll('.points-publicity__filed [data-test="month"]')[0].trigger('click')
    // The title is the month's own label, percent-encoded, and the sign tells the next page which
    // of its two lists to ask.
    expect(nav.mock.calls.map((c) => (c[0] as { url: string }).url)).toEqual([
      `/pagePoints/pages/announcement/announcement?title=${encodeURIComponent('2025年05月')}&villageId=1&sign=1`,
      `/pagePoints/pages/announcement/announcement?title=${encodeURIComponent('全部-1')}&villageId=1&sign=2`,
    ])
  })

  it('says so when nothing is archived', async () => {
    at(10)
    filed.mockImplementation(filedMonths(0) as never)
    await open()
    expect(w().text()).toContain('暂无归档信息')
  })
})
