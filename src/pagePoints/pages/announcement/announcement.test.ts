/*
 * Tests the page listing a month's households, with its search box, paging and the step into a
 * household's detail. The sign in the query decides which of two endpoints is asked, and both are
 * replaced by generated pages that echo the searched name. That echo lets a test tell which
 * request produced the rows on screen. One test holds an answer back to check that a late reply
 * cannot overwrite a newer search.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Page from './announcement.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { router } from '@/platform/router'
import { $api } from '@/services/api'

/** a spied request: loose records in and out */
type Spy = MockInstance<(q: any) => any>

type Q = { monthTime?: string; householderName?: string; pageNo?: number; villageId?: string }

const TITLE = '2025年05月'
let announce: Spy
let filed: Spy
let page: MountedPage

function households(total: number) {
  // Serves page p of the total, clamped to between 0 and 10 rows. With a total of 10, page 1 has
  // ten and page 2 none; with 3, page 1 has three. Ids and name numbers run on across pages.
  return async (q: Q) => {
    const p = Number(q.pageNo)
    const list = Array.from({ length: Math.max(0, Math.min(10, total - (p - 1) * 10)) }, (_, i) => ({
      familyId: 1500 + (p - 1) * 10 + i,
      householderName: `${q.householderName || '户'}${(p - 1) * 10 + i + 1}`,
      householderHead: '',
      familyAddScore: 5,
      familyReduceScore: 1,
    }))
    return { list, total } as never
  }
}

beforeEach(() => {
  announce = vi.spyOn($api.points, 'getFamilyScoreMonthAnnounceInfo').mockImplementation(households(10) as never)
  filed = vi.spyOn($api.points, 'getFamilyScoreMonthFiledInfo').mockImplementation(households(3) as never)
})
afterEach(() => page?.wrapper.unmount())

async function open(sign: string) {
  page = await mountPage(Page, { query: { title: encodeURIComponent(TITLE), villageId: '1', sign } })
  return page
}
const w = () => page.wrapper
const rows = () => w().findAll('[data-test="household"]')

describe('the households of a month', () => {
  it.each([
    ['"1"', '1', 'announce'],
    ['2', '2', 'filed'],
  ])('with sign %s ask the month %s', async (_s, sign, which) => {
    await open(sign)
    const spy = which === 'announce' ? announce : filed
    const other = which === 'announce' ? filed : announce
    // The village id stays the string it was in the query, and the month is the decoded title.
    expect(spy.mock.calls[0][0]).toEqual({ monthTime: TITLE, villageId: '1', householderName: '', pageNo: 1, pageSize: 10 })
    expect(other).not.toHaveBeenCalled()
    expect(w().find('.van-nav-bar__title').text()).toBe(`${TITLE}公示`)
  })

  it('with a full last page: the footer tells the end, and the bottom asks once more, then never', async () => {
    await open('1')
    expect(rows()).toHaveLength(10)
    expect(w().find('.qy-load-more').attributes('data-status')).toBe('nomore')
    await page.reachBottom()
    await page.reachBottom()
    // Page 1 comes back full, so the first bottom still asks page 2 although the footer already
    // says nomore. That page is empty, and the second bottom asks nothing.
    expect(announce.mock.calls.map((c) => (c[0] as Q).pageNo)).toEqual([1, 2])
    expect(rows()).toHaveLength(10)
  })

  it('restarts from page 1 at each character, and drops the answer of an older text', async () => {
    let release: () => void = () => {}
    await open('1')
    // Only the request for 张 is held. The one for 张大 falls through to the default mock and answers
    // at once, so the older answer arrives last.
    announce.mockImplementationOnce(async (q: Q) => {
      await new Promise<void>((r) => (release = r))
      return households(10)(q)
    })
    const input = w().find('input')
    await input.setValue('张')
    await input.setValue('张大')
    // Lets the rows for 张大 land before the held answer is released; without it the two would not
    // arrive in the order under test.
    await flushPromises()
    release()
    await flushPromises()
    // The slice drops the first load, made before anything was typed.
    expect(announce.mock.calls.slice(1).map((c) => [(c[0] as Q).householderName, (c[0] as Q).pageNo])).toEqual([
      ['张', 1],
      ['张大', 1],
    ])
    // Rows of the late answer would read 张1, 张2 and so on, and fail this check.
    expect(rows().every((r) => r.text().startsWith('张大'))).toBe(true)
    await w().find('form').trigger('submit')
    await flushPromises()
    expect((announce.mock.calls.at(-1)![0] as Q).householderName).toBe('张大')
  })

  it('shows a household as "<name>家" with its points and hands it to its detail', async () => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    await open('2')
    expect(rows()[0].text()).toBe('户1家加分5减分1')
    await rows()[0].trigger('click')
    // URL needs an absolute address, so a dummy base is added. searchParams undoes the
    // percent-encoding, which leaves plain JSON in data.
    const url = new URL((nav.mock.calls[0][0] as { url: string }).url, 'http://x')
    expect(url.pathname).toBe('/pagePoints/pages/announceDetail/announceDetail')
    expect(JSON.parse(url.searchParams.get('data')!)).toMatchObject({ familyId: 1500, householderName: '户1' })
    expect([url.searchParams.get('title'), url.searchParams.get('sign')]).toEqual([TITLE, '2'])
  })

  it('says so when no household matches', async () => {
    // Replaces the default answer before the page opens, since the first request goes out while
    // mounting.
    filed.mockImplementation(households(0) as never)
    await open('2')
    expect(w().text()).toContain('本月无该户公示记录')
    expect(w().find('.qy-load-more').exists()).toBe(false)
  })
})
