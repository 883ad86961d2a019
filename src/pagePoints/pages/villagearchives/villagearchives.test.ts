/*
 * Mounts the village archive page with a stubbed totals request and checks both the query it sends
 * and the card it renders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import Village from './villagearchives.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { $api } from '@/services/api'

let page: MountedPage
afterEach(() => page?.wrapper.unmount())

describe('the village archive', () => {
  it('shows the village’s totals and what waits to be archived', async () => {
    const totals = vi.spyOn($api.points, 'getVillageScoreInfo').mockResolvedValue({ villageScore: 1008, villageAddScore: 1044, villageReduceScore: 36, villageUnfiledScore: 76 } as never)
    page = await mountPage(Village, { query: { villageId: '1' } })
    expect(totals.mock.calls[0][0]).toEqual({ villageId: '1' })
    expect(page.wrapper.find('.van-nav-bar__title').text()).toBe('全村归档积分')
    // text() joins the card without separators: the first label precedes its number, while the
    // other three follow theirs, as in 1044累计加分.
    expect(page.wrapper.find('.points-village__card').text()).toBe('总积分10081044累计加分36累计减分76待归档')
  })
})
