/*
 * Mounts the points-items page with the score-item request stubbed and reads the rendered result
 * back. The stub is set before each test because the page asks for its data while mounting, so a
 * test that wants another answer replaces it before calling open. The cases cover a normal
 * catalogue, switching category, and the two ways of ending up with nothing to list.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import Page from './pointsmatters.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { $api } from '@/services/api'

/** a spied request: loose records in and out */
type Spy = MockInstance<(q: any) => any>

/**
 * Each entry probes a different rule: 12345 views shorten to 1.2万, a six-character name stays
 * whole while the seven-character one is cut to six plus dots, and the last category has no items.
 */
const CATALOGUE = [
  { id: 11, name: '环境卫生', itemPageViews: 356, imVillageScoreItemList: [{ id: 1101, content: '房前屋后干净整洁', itemCategoryId: 11 }, { id: 1102, content: '', itemCategoryId: 11 }, { id: 1103, content: '乱扔垃圾', itemCategoryId: 11 }] },
  { id: 12, name: '志愿服务活动', itemPageViews: 12345, imVillageScoreItemList: [{ id: 1201, content: '参加义务植树', itemCategoryId: 12 }] },
  { id: 13, name: '孝老爱亲好家风', itemPageViews: 9, imVillageScoreItemList: [] },
]

let items: Spy
let page: MountedPage
beforeEach(() => {
  items = vi.spyOn($api.points, 'getScoreItemByVillageId').mockResolvedValue(CATALOGUE as never)
})
afterEach(() => page?.wrapper.unmount())

const w = () => page.wrapper
const open = async () => (page = await mountPage(Page, { query: { iconid: '3', villageId: '1' } }))

describe('the points items', () => {
  it('counts the views of the second category, cuts long names and numbers the first category’s items', async () => {
    await open()
    // villageId stays the string taken from the page query.
    expect(items.mock.calls[0][0]).toEqual({ pageViewsStatus: 1, villageId: '1' })
    expect(w().find('.points-matters__views').text()).toBe('1.2万查看')
    expect(w().findAll('[role="tab"]').map((t) => t.text())).toEqual(['环境卫生', '志愿服务活动', '孝老爱亲好家...'])
    expect(w().find('.points-matters__name').text()).toBe('环境卫生')
    // 1102 is not listed and the numbering closes the gap, so 1103 reads 2 rather than 3.
    expect(w().findAll('.points-matters__item').map((i) => i.text())).toEqual(['1、 房前屋后干净整洁', '2、 乱扔垃圾'])
  })

  it('shows a category when tapped, with its full name, and the empty state without items', async () => {
    await open()
    await w().findAll('[role="tab"]')[2].trigger('click')
    expect(w().find('.points-matters__name').text()).toBe('孝老爱亲好家风')
    expect(w().find('.points-matters__items').exists()).toBe(false)
    expect(w().text()).toContain('列表为空')
  })

  it.each([
    ['an empty answer', () => items.mockResolvedValue([] as never)],
    ['a failure', () => items.mockRejectedValue({ statusCode: 500 })],
  ])('after %s shows no count and the empty state', async (_what, arrange) => {
    arrange()
    await open()
    expect(w().find('.points-matters__views').exists()).toBe(false)
    expect(w().findAll('[role="tab"]')).toHaveLength(0)
    expect(w().text()).toContain('列表为空')
  })
})
