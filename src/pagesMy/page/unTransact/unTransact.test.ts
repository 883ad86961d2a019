/*
 * Mounts the to-do page against a fake backend that pages by the totals a test gives, and checks
 * the tab badges, the paging and the pull-down reload. A test calls open() first; the badges and
 * cards are then read from the shared mounted page, while asked() lists the list requests as
 * type:page. Token, village and network state are set before mounting, because the page sends its
 * first requests as it opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import UnTransact from './unTransact.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { fakeBackend, ok } from '@/platform/testing/backend'
import { setStorage } from '@/platform/storage'
import { onNetworkTypeChange, resetRequestState } from '@/services/request'

const TODO = '/service-user/user/todo/page'

let page: MountedPage | undefined
beforeEach(() => {
  resetRequestState()
  onNetworkTypeChange({ networkType: 'wifi' })
  setStorage('token', 'tk-secretary')
  setStorage('villageId', 1)
})
afterEach(async () => {
  await page?.unload()
})

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i + 1, type: 1, status: 1, applicant: `村民${from + i + 1}`, applyTime: '2025-01-01 09:00' }))

/** Each filter answers its own total; pages hold what is left of it. */
async function open(totals: Record<string, number>) {
  const backend = fakeBackend({
    [`GET ${TODO}`]: ({ query }) => {
      const total = totals[query.type] ?? 0
      // With a total of 11, page 2 starts at 10 and min(10, 1) leaves one row, id 11. Past the end
      // the difference turns negative and the outer max gives an empty list.
      const from = (Number(query.pageNo) - 1) * 10
      return ok({ list: rows(Math.max(0, Math.min(10, total - from)), from), total })
    },
  })
  page = await mountPage(UnTransact)
  const asked = () => backend.sent.filter((s) => s.path === TODO).map((s) => `${s.query.type}:${s.query.pageNo}`)
  return { asked }
}

/**
 * A tab without a badge reads as an empty string, so the result keeps one entry per tab, in tab
 * order.
 */
const badges = () => page!.wrapper.findAll('.todo__tab').map((t) => t.find('.todo__badge').exists() ? t.find('.todo__badge').text() : '')

describe('the to-do list', () => {
  it.each([
    [{ 1: 0, 2: 0 }, ['', '', '', '']],
    [{ 1: 100, 2: 5 }, ['99', '5', '', '']],
    [{ 1: 3, 2: 100 }, ['3', '99', '', '']],
  ])('with totals %j the badges read %j', async (totals, expected) => {
    await open(totals)
    expect(badges()).toEqual(expected)
  })

  it.each([
    [10, ['2:1', '1:1'], 'nomore'],
    [11, ['2:1', '1:1', '1:2'], 'nomore'],
  ])('a total of %i asks for the pages %j and ends', async (total, pages, footer) => {
    const { asked } = await open({ 1: total })
    await page!.reachBottom()
    await page!.reachBottom()
    // Ten rows of ten end the list without a request for page 2, so the end follows from the total
    // and not from an empty page.
    expect(asked()).toEqual(pages)
    expect(page!.wrapper.find('.qy-load-more').attributes('data-status')).toBe(footer)
  })

  it('pull-down reloads the selected tab and the second badge; the first badge keeps its count', async () => {
    const { asked } = await open({ 1: 4, 2: 2, 3: 7 })
    await page!.wrapper.findAll('.todo__tab')[2].trigger('click')
    await flushPromises()
    await page!.pullDown()
    // Sorted, so the check doesn't depend on which of the two reloads goes out first.
    expect(asked().slice(-2).sort()).toEqual(['2:1', '3:1'])
    expect(badges()).toEqual(['4', '2', '', ''])
    expect(page!.wrapper.findAll('.todo__card')).toHaveLength(7)
  })
})
