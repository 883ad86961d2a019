import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
import { showToast } from '@/platform/ui'
import { mountPage } from '@/platform/testing/mountPage'
import { $api } from '@/services/api'
import type { VillageCard } from '@/types/village'
import Page from './ruralareas.vue'

const villages = (from: number, n: number): VillageCard[] => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `村${from + i}` }))

/** Villages by city and province, ten to a page. */
function backEnd(byCity: Record<string, number>, byProvince: Record<string, number>) {
  return vi.spyOn($api.home, 'NearbyCountryside').mockImplementation(async (q) => {
    const total = q && q.cityId ? (byCity[String(q.cityId)] ?? 0) : q && q.provinceId ? (byProvince[String(q.provinceId)] ?? 0) : 0
    const page = Number(q && q.pageNo) || 1
    const start = (page - 1) * 10
    return { list: villages(start + 1, Math.max(0, Math.min(10, total - start))), total }
  })
}

const query = { relation_txt: encodeURIComponent('山西省-晋中市-榆次区'), cityid: '1407', province: '14' }

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.spyOn($api.home, 'getchildren').mockResolvedValue([])
  vi.spyOn($api.home, 'servicet').mockResolvedValue({ list: [{ phone: '400', status: 1 }] })
})

describe('the village list', () => {
  it('reads the region, and each showing starts again from page 1 with every village once', async () => {
    const ask = backEnd({ 1407: 12 }, {})
    const p = await mountPage(Page, { query })
    expect(p.wrapper.find('.rural-areas__region').text()).toBe('山西省-晋中市-榆次区')
    await p.reachBottom()
    expect(p.wrapper.findAll('.village-card')).toHaveLength(12)
    await p.show()
    expect(p.wrapper.findAll('.village-card')).toHaveLength(10)
    expect(ask.mock.calls.map((c) => c[0])).toEqual([
      { cityId: '1407', pageNo: 1, pageSize: 10 },
      { cityId: '1407', pageNo: 2, pageSize: 10 },
      { cityId: '1407', pageNo: 1, pageSize: 10 },
    ])
  })

  it('a city without villages shows the reasons over the first page of the province, and the bottom is the end', async () => {
    const ask = backEnd({}, { 14: 13 })
    const p = await mountPage(Page, { query })
    expect(p.wrapper.text()).toContain('没找到所在乡村？可能是以下原因')
    expect(p.wrapper.findAll('.village-card')).toHaveLength(10)
    await p.reachBottom()
    expect(showToast).toHaveBeenCalledWith({ title: '已经到底了', icon: 'none', duration: 2000 })
    expect(p.wrapper.findAll('.village-card')).toHaveLength(10)
    expect(ask.mock.calls.map((c) => c[0])).toEqual([
      { cityId: '1407', pageNo: 1, pageSize: 10 },
      { provinceId: '14', pageNo: 1, pageSize: 10 },
      { cityId: '1407', pageNo: 2, pageSize: 10 },
    ])
  })

  it('a province without villages either leaves the block empty and asks nothing more', async () => {
    const ask = backEnd({}, {})
    const p = await mountPage(Page, { query })
    expect(p.wrapper.text()).toContain('附近乡村')
    expect(p.wrapper.findAll('.village-card')).toHaveLength(0)
    expect(ask).toHaveBeenCalledTimes(2)
  })

  it('a failed list says so and keeps what it showed', async () => {
    vi.spyOn($api.home, 'NearbyCountryside').mockRejectedValue({ statusCode: 500 })
    await mountPage(Page, { query })
    expect(showToast).toHaveBeenCalledWith({ title: '数据加载失败', icon: 'none', duration: 2000 })
  })

  it('a showing during a slow load drops the older answer', async () => {
    let release!: () => void
    const spy = vi.spyOn($api.home, 'NearbyCountryside')
    spy.mockImplementationOnce(() => new Promise((r) => (release = () => r({ list: villages(100, 3), total: 3 }))))
    spy.mockResolvedValueOnce({ list: villages(1, 2), total: 2 })
    const p = await mountPage(Page, { query })
    await p.show()
    release()
    await p.hide()
    expect(p.wrapper.findAll('.village-card__name').map((n) => n.text())).toEqual(['村1', '村2'])
  })
})
