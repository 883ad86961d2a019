/*
 * Covers the list of followed villages: opening one, paging, unfollowing and the empty state. The
 * page runs against the fixture backend as the secretary, and scripted pages take over where a
 * longer list is needed. The recorded requests show which pages were asked for, and in what order.
 */
import { describe, expect, it, vi } from 'vitest'
import FocusVillage from './FocusVillage.vue'
import { recordNavigations, useFixturePage } from '@/platform/testing/fixturePage'
import { setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'

const PAGE = '/service-user/follower/villagePage'
const CANCEL = '/service-user/follower/cancelFollow'
const view = useFixturePage(FocusVillage, 'pagesMy/page/FocusVillage/FocusVillage', { token: 'tk-secretary', modals: true })
const fx = view.fx

const open = () => view.open()
const names = () => view.page.wrapper.findAll('.followed-villages__name').map((n) => n.text())
/**
 * Ids and names count up from the start value, so villages(21, 5) gives 21 to 25 and a position in
 * the list can be turned into an id.
 */
const villages = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `村${from + i}`, address: '沁源县' }))

describe('followed villages', () => {
  it('lists the villages and opens a village’s page', async () => {
    const opened = recordNavigations()
    await open()
    expect(names()).toEqual(['榆林村', '石门村', '柳湾村'])
    await view.page.wrapper.findAll('.followed-villages__open')[1].trigger('click')
    expect(opened()).toEqual(['/pagesMarket/pages/ruralPage/index?villageId=3'])
  })

  it('unfollowing on the third page asks, then empties the list and shows page 1 again', async () => {
    // The answers are used up in request order: three for scrolling and the fourth, with the total
    // down to 24, for the reload after unfollowing.
    await fx.script(
      { path: PAGE, data: { list: villages(1, 10), total: 25 } },
      { path: PAGE, data: { list: villages(11, 10), total: 25 } },
      { path: PAGE, data: { list: villages(21, 5), total: 25 } },
      { path: PAGE, data: { list: villages(1, 10), total: 24 } },
    )
    await open()
    await view.page.reachBottom()
    await fx.idle()
    await view.page.reachBottom()
    await fx.idle()
    expect(names()).toHaveLength(25)
    // Index 22 lies on the third page and belongs to id 23, the id expected in the cancel request.
    await view.page.wrapper.findAll('.followed-villages__followed')[22].trigger('click')
    await fx.idle()
    expect(view.modal.mock.calls[0][0]).toEqual({ content: '是否取消该村关注？' })
    expect((await fx.sent(CANCEL)).map((l) => l.query)).toEqual([{ followerId: '23', type: '1' }])
    expect((await fx.sent(PAGE)).map((l) => l.query.pageNo)).toEqual(['1', '2', '3', '1'])
    expect(names()).toHaveLength(10)
  })

  it('says "暂无更多" at the end, and shows the empty state without follows', async () => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    await open()
    await view.page.reachBottom()
    expect(toast).toHaveBeenCalledWith({ title: '暂无更多', icon: 'none' })
    // The single page already held everything, so reaching the bottom shows the toast without a
    // second request.
    expect(await fx.sent(PAGE)).toHaveLength(1)
    setStorage('token', 'tk-cadre')
    const empty = await open()
    expect(empty.wrapper.find('.van-empty').text()).toContain('暂无关注的村庄，快去关注吧')
  })
})
