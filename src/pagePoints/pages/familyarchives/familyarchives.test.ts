/*
 * Covers the family archive page in two stages: the archive itself, then the household's score
 * records, which load 300 ms later and are followed by the list of members. Timers are faked, so
 * tests decide when the delayed loads run by calling wait. The three requests are spies, and
 * generated records carry the month and person asked for, which ties a row to its request. The
 * record tests check paging, the member and month filters, and that an outdated answer is
 * discarded.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Page from './familyarchives.vue'
import Time from '@/components/Time.vue'
import ChoicePicker from '@/components/ChoicePicker.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { setStorage } from '@/platform/storage'
import { $api } from '@/services/api'

/** a spied request: loose records in and out */
type Spy = MockInstance<(q: any) => any>

type Q = { familyId?: number; monthTime?: string; queryType?: number; uid?: number; pageNo?: number; status?: number }

/**
 * The familyId 1503 is what the record requests must carry. The household block and the personal
 * block have different figures, so swapping them would fail.
 */
const ARCHIVE = {
  familyId: 1503,
  householderId: 1003,
  householderName: '张大爷',
  familyMemberCount: 3,
  familyScoreRank: 1,
  familyScore: 267,
  familyUnfiledScore: 26,
  userScoreRank: 2,
  userScore: 115,
  userUnfiledScore: 8,
  familyMemberScoreInfo: [
    { scoreUsername: '张大爷', score: 100 },
    { scoreUsername: '王秀兰', score: 50 },
  ],
}

let archive: Spy
let records: Spy
let members: Spy
let page: MountedPage

function recordPages(total: number) {
  // Serves up to ten rows a page: a total of 20 gives two full pages and then empty ones.
  // createdAt begins with the month asked for, or 2025-05 when there is none.
  return async (q: Q) => {
    const p = Number(q.pageNo)
    const list = Array.from({ length: Math.max(0, Math.min(10, total - (p - 1) * 10)) }, (_, i) => ({
      approveInitiateId: 3000 + i,
      uid: q.uid ?? 1003,
      nickname: '张大爷',
      status: 8,
      createdAt: `${q.monthTime || '2025-05'}-03 09:15:00`,
      addScore: 2,
      reduceScore: 0,
      scoreItem: '',
    }))
    return { list, total } as never
  }
}

beforeEach(() => {
  // Just these three are faked. The page's delays then move under wait alone, while promises still
  // settle without the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Stored before the page mounts, because a page opened without a uid takes the user from here.
  setStorage('id', 1003)
  archive = vi.spyOn($api.points, 'getFamilyUserScoreFileInfo').mockResolvedValue(ARCHIVE as never)
  records = vi.spyOn($api.points, 'getFamilyScoreApprovalRecord').mockImplementation(recordPages(20) as never)
  members = vi.spyOn($api.points, 'getFamilyMemberInfo').mockResolvedValue([
    { uid: 1003, name: '张大爷' },
    { uid: 2011, name: '王秀兰' },
  ] as never)
})
afterEach(() => {
  // Unmounted while the clock is still fake, so timers the page clears on leaving are cleared on
  // the clock that made them.
  page?.wrapper.unmount()
  vi.useRealTimers()
})

async function open(query: Record<string, string> = { villageId: '1' }) {
  page = await mountPage(Page, { query })
  return page
}
/**
 * Both steps are needed: advancing fires the delayed callback, and flushing lets the request it
 * starts answer and render.
 */
async function wait(ms: number) {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}
const w = () => page.wrapper
const asked = () => records.mock.calls.map((c) => c[0] as Q)

describe('the family archive', () => {
  it('asks for the signed-in user without a uid, and for the query’s uid with one', async () => {
    await open()
    await open({ villageId: '1', uid: '2011' })
    // The stored id goes out as a number and the query's uid as the string it came in.
    expect(archive.mock.calls.map((c) => c[0])).toEqual([
      { villageId: '1', uid: 1003 },
      { villageId: '1', uid: '2011' },
    ])
  })

  it('shows the household, both blocks and the members’ bars', async () => {
    await open()
    expect(w().find('.points-archive__who').text()).toBe('张大爷（3）')
    expect(w().findAll('.points-archive__figures').map((b) => b.text())).toEqual(['1全村排名267总积分26待归档', '2全村排名115总积分8待归档'])
    // A score of 100 fills the bar and 50 fills half of it. Shares of the sum, about 67% and 33%,
    // would not match.
    expect(w().findAll('.van-progress__portion').map((p) => p.attributes('style'))).toEqual([expect.stringContaining('width: 100%'), expect.stringContaining('width: 50%')])
  })

  it('draws no bars when nobody has points', async () => {
    archive.mockResolvedValue({ ...ARCHIVE, familyMemberScoreInfo: [{ scoreUsername: '张大爷', score: 0 }, { scoreUsername: '王秀兰', score: 0 }] } as never)
    await open()
    expect(w().findAll('[data-test="member"]')).toHaveLength(2)
    expect(w().find('.van-progress').exists()).toBe(false)
  })

  it('makes no record load without an archive', async () => {
    archive.mockResolvedValue(null as never)
    await open()
    // Far longer than the 300 ms delay, so a load that was merely late would be caught.
    await wait(1000)
    expect(records).not.toHaveBeenCalled()
    expect(w().text()).toContain('暂无积分记录')
  })
})

describe('the family records', () => {
  it('load 300 ms after the page, without a status, then fill the member picker', async () => {
    await open()
    expect(records).not.toHaveBeenCalled()
    expect(w().findComponent(ChoicePicker).text()).toBe('请选择')
    await wait(300)
    // toEqual ignores keys whose value is undefined, so a uid or status may be present only
    // without a value.
    expect(asked()).toEqual([{ familyId: 1503, monthTime: '', queryType: 3, pageNo: 1, pageSize: 10 }])
    expect(members.mock.calls.map((c) => c[0])).toEqual([{ uid: 1003 }])
    // 全部 is put in front of the names, which shifts members by one: index 0 means nobody in
    // particular and index 2 is 王秀兰.
    expect(w().findComponent(ChoicePicker).props('options')).toEqual(['全部', '张大爷', '王秀兰'])
    expect(w().findAll('[data-test="record"]')).toHaveLength(10)
  })

  it('page while total − pageNo × 10 > 0, and ask the members after every answer', async () => {
    await open()
    await wait(300)
    await page.reachBottom()
    await page.reachBottom()
    // After page 1, 20 − 10 leaves 10 and page 2 is asked. After page 2, 20 − 20 leaves 0, so the
    // second bottom sends nothing.
    expect(asked().map((q) => q.pageNo)).toEqual([1, 2])
    expect(w().find('.qy-load-more').attributes('data-status')).toBe('nomore')
    expect(members).toHaveBeenCalledTimes(2)
  })

  it('reload from page 1 300 ms after a member is chosen, and by no member for 全部', async () => {
    await open()
    await wait(300)
    await page.reachBottom()
    const picker = w().findComponent(ChoicePicker)
    // Emits the option index, not a uid; 2 has to become uid 2011 in the request.
    picker.vm.$emit('choose', 2)
    await flushPromises()
    expect(w().find('.qy-load-more').attributes('data-status')).toBe('loading')
    // nothing is asked while the reload waits
    await page.reachBottom()
    await wait(300)
    picker.vm.$emit('choose', 0)
    await wait(300)
    // The bottom reached during the delay adds no entry, and each choice starts again at page 1.
    expect(asked().map((q) => [q.uid, q.pageNo])).toEqual([
      [undefined, 1],
      [undefined, 2],
      [2011, 1],
      [undefined, 1],
    ])
    expect(picker.text()).toBe('全部')
  })

  it('map the month filter, ignore a change within 300 ms, and drop the answer of an older filter', async () => {
    await open()
    await wait(300)
    let release: () => void = () => {}
    // Holds the answer for 2025-02 until after the 2024 rows have been drawn.
    records.mockImplementationOnce(async (q: Q) => {
      await new Promise<void>((r) => (release = r))
      return recordPages(20)(q)
    })
    const time = w().findComponent(Time)
    time.vm.$emit('change', '2025-02', { year: '2025', month: '02' })
    // Comes within the 300 ms opened by the change before it, so it is dropped. The same change is
    // sent again after the wait and then counts.
    time.vm.$emit('change', '2024', { year: '2024' })
    await wait(300)
    time.vm.$emit('change', '2024', { year: '2024' })
    await wait(300)
    release()
    await flushPromises()
    // A month goes out as it is with queryType 1. A bare year becomes its January, 2024-01, with
    // queryType 2.
    expect(asked().slice(1).map((q) => [q.monthTime, q.queryType])).toEqual([
      ['2025-02', 1],
      ['2024-01', 2],
    ])
    // Rows of the released older answer would start with 2025-02.
    expect(w().findAll('.points-record__time').every((t) => t.text().startsWith('2024-01'))).toBe(true)
  })

  it('say so when there are none, without a footer', async () => {
    records.mockImplementation(recordPages(0) as never)
    await open()
    await wait(300)
    expect(w().text()).toContain('暂无积分记录')
    expect(w().find('.qy-load-more').exists()).toBe(false)
  })
})
