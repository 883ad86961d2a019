import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import FocusVillage from './FocusVillage.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { setFake } from '@/platform/testing/fakes'
import { router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'
import type { ModalOptions } from '@/platform/ui'

const PAGE = '/service-user/follower/villagePage'
const CANCEL = '/service-user/follower/cancelFollow'
const fx = useFixtureBackend()
let page: MountedPage | undefined
let modal: ReturnType<typeof vi.fn>

beforeEach(() => {
  setStorage('token', 'tk-secretary')
  modal = vi.fn(async (_o: ModalOptions) => ({ confirm: true, cancel: false }))
  setFake('modal', { showModal: modal })
})
afterEach(async () => {
  await page?.unload()
  page = undefined
  vi.restoreAllMocks()
})

async function open() {
  page = await mountPage(FocusVillage, { route: 'pagesMy/page/FocusVillage/FocusVillage' })
  await fx.idle()
  return page
}
const names = () => page!.wrapper.findAll('.followed-villages__name').map((n) => n.text())
const villages = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `村${from + i}`, address: '沁源县' }))

describe('followed villages', () => {
  it('lists the villages and opens a village’s page', async () => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    await open()
    expect(names()).toEqual(['榆林村', '石门村', '柳湾村'])
    await page!.wrapper.findAll('.followed-villages__open')[1].trigger('click')
    expect(nav).toHaveBeenCalledWith({ url: '/pagesMarket/pages/ruralPage/index?villageId=3' })
  })

  it('unfollowing on the third page asks, then empties the list and shows page 1 again', async () => {
    await fx.script(
      { path: PAGE, data: { list: villages(1, 10), total: 25 } },
      { path: PAGE, data: { list: villages(11, 10), total: 25 } },
      { path: PAGE, data: { list: villages(21, 5), total: 25 } },
      { path: PAGE, data: { list: villages(1, 10), total: 24 } },
    )
    await open()
    await page!.reachBottom()
    await fx.idle()
    await page!.reachBottom()
    await fx.idle()
    expect(names()).toHaveLength(25)
    await page!.wrapper.findAll('.followed-villages__followed')[22].trigger('click')
    await fx.idle()
    expect(modal.mock.calls[0][0]).toEqual({ content: '是否取消该村关注？' })
    expect((await fx.sent(CANCEL)).map((l) => l.query)).toEqual([{ followerId: '23', type: '1' }])
    expect((await fx.sent(PAGE)).map((l) => l.query.pageNo)).toEqual(['1', '2', '3', '1'])
    expect(names()).toHaveLength(10)
  })

  it('says "暂无更多" at the end, and shows the empty state without follows', async () => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    await open()
    await page!.reachBottom()
    expect(toast).toHaveBeenCalledWith({ title: '暂无更多', icon: 'none' })
    expect(await fx.sent(PAGE)).toHaveLength(1)
    await page!.unload()
    setStorage('token', 'tk-cadre')
    page = await open()
    expect(page.wrapper.find('.van-empty').text()).toContain('暂无关注的村庄，快去关注吧')
  })
})
