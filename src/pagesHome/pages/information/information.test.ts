/*
 * Checks how the party information list pages: a stubbed article query hands out up to 10 rows a
 * page, and rows, footer and requests are compared as the bottom is reached again and again.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { $api } from '@/services/api'
import Page from './index.vue'

function backEnd(total: number) {
  return vi.spyOn($api.article, 'queryAllListD').mockImplementation(async (q) => {
    const page = Number(q && q.page)
    // Rows left after the earlier pages, held between 0 and 10: page 3 of 25 gives 25 − 20 = 5.
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => ({ id: (page - 1) * 10 + i + 1, content: `第${i}条` }))
    return { list: rows, total } as never
  })
}

describe('party information paging', () => {
  it.each([
    [25, [10, 20, 25, 25], ['loading', 'loading', 'nomore', 'nomore'], 3],
    [10, [10, 10], ['nomore', 'nomore'], 1],
  ])('%i rows: shown %j, footer %j, %i requests', async (total, counts, footers, requests) => {
    const ask = backEnd(total)
    const p = await mountPage(Page, { query: { villageId: '1' } })
    const seen = () => [p.wrapper.findAll('.party-news__row').length, p.wrapper.find('.qy-load-more').attributes('data-status')]
    const shown: Array<[number, string | undefined]> = [seen() as [number, string]]
    // The last turn comes after the end: with 25 rows it must change nothing, and the requests
    // stay at 3.
    for (let i = 1; i < counts.length; i++) {
      await p.reachBottom()
      shown.push(seen() as [number, string])
    }
    expect(shown).toEqual(counts.map((c, i) => [c, footers[i]]))
    expect(ask.mock.calls.map((c) => c[0])).toEqual(Array.from({ length: requests }, (_, i) => ({ articleType: 2, page: i + 1, pageSize: 10 })))
  })
})
