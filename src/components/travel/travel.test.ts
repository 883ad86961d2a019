import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { $emit } from '@/platform/events'
import { router } from '@/platform/router'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { fakeApi, pageOf, type FakeApi } from '@/pagesHome/testing/fakeApi'
import { PULL_DOWN_TRAVEL_EVENT, REACH_TRAVEL_EVENT } from '@/composables/usePageRelay'
import Travel from './travel.vue'

enableAutoUnmount(afterEach)

const GUIDES = '/service-app/travel/guide/page'
const HOMESTAYS = '/service-app/app/homestay/getVillageHomestayList'
const SPOTS = '/service-app/village/scenic/page'

function backend(counts: { guides?: number; homestays?: number; spots?: number } = {}): FakeApi {
  const { guides = 3, homestays = 12, spots = 25 } = counts
  return fakeApi({
    [GUIDES]: (d) => pageOf(guides, d.pageNo, d.pageSize, (i) => ({ id: 100 + i, title: `指南${i}`, content: '<p>一</p><p> </p><p>二</p>' })),
    // the rows themselves, no total
    [HOMESTAYS]: (d) => pageOf(homestays, d.pageNo, d.pageSize, (i) => ({ id: 200 + i, name: `民宿${i}`, cover: 'c.png' })).list,
    [SPOTS]: (d) => pageOf(spots, d.pageNo, d.pageSize, (i) => ({ id: 300 + i, name: `景点${i}`, desc: '简', distance: i })),
  })
}

async function open(api: FakeApi) {
  const p = await mountPage(Travel, { props: { villageDetail: { id: 1, name: '沁河村' } } })
  await flushPromises()
  return { p, api }
}

const order = (api: FakeApi) => api.calls.map((c) => `${c.url.split('/').pop()}:${c.data.pageNo}`)
const send = async (p: MountedPage, name: string) => {
  $emit(name, { pageId: p.ctx.id })
  await flushPromises()
}
const tag = async (p: MountedPage, text: string) => {
  await p.wrapper.findAll('.qy-travel__tag').find((t) => t.text() === text)!.trigger('click')
  await flushPromises()
}

describe('the travel tab', () => {
  it('loads guides, then homestays, then scenic spots, each once the one before has answered', async () => {
    const api = backend()
    const guides = api.hold(GUIDES)
    const homestays = api.hold(HOMESTAYS)
    await open(api)
    expect(order(api)).toEqual(['page:1'])
    await guides.release(0)
    await flushPromises()
    expect(order(api)).toEqual(['page:1', 'getVillageHomestayList:1'])
    await homestays.release(0)
    await flushPromises()
    expect(order(api)).toEqual(['page:1', 'getVillageHomestayList:1', 'page:1'])
    expect(api.sent(SPOTS)[0]).toEqual({ pageNo: 1, pageSize: 10, villageId: 1, lon: null, lat: null })
  })

  it('a failed list stops the chain: the lists after it stay empty', async () => {
    const api = backend()
    api.fail(HOMESTAYS)
    const { p } = await open(api)
    expect(api.sent(SPOTS)).toHaveLength(0)
    await tag(p, '必游景点')
    expect(p.wrapper.find('.van-empty__description').text()).toBe('暂无内容推荐')
  })

  it('each list pages on its own; the homestays have more while their last page came back full', async () => {
    const api = backend()
    const { p } = await open(api)
    await tag(p, '住哪里')
    await send(p, REACH_TRAVEL_EVENT)
    await send(p, REACH_TRAVEL_EVENT)
    expect(api.sent(HOMESTAYS).map((d) => d.pageNo)).toEqual([1, 2])
    await tag(p, '必游景点')
    await send(p, REACH_TRAVEL_EVENT)
    await send(p, REACH_TRAVEL_EVENT)
    await send(p, REACH_TRAVEL_EVENT)
    expect(api.sent(SPOTS).map((d) => d.pageNo)).toEqual([1, 2, 3])
    expect(p.wrapper.findAll('.qy-spot')).toHaveLength(25)
    expect(p.wrapper.find('.qy-load-more').attributes('data-status')).toBe('nomore')
    await tag(p, '玩什么')
    await send(p, REACH_TRAVEL_EVENT)
    expect(api.sent(GUIDES)).toHaveLength(1)
    expect(p.wrapper.find('.qy-play__text').text()).toBe('一,二')
  })

  it('a tag change loads nothing; a village without guides shows "暂无内容推荐" and no footer', async () => {
    const api = backend({ guides: 0 })
    const { p } = await open(api)
    const before = api.calls.length
    await tag(p, '住哪里')
    await tag(p, '玩什么')
    expect(api.calls.length).toBe(before)
    expect(p.wrapper.find('.van-empty__description').text()).toBe('暂无内容推荐')
    expect(p.wrapper.find('.qy-load-more').exists()).toBe(false)
  })

  it('a pull-down relayed to it loads the three lists again from page 1; a removed tab hears nothing', async () => {
    const api = backend()
    const { p } = await open(api)
    await send(p, PULL_DOWN_TRAVEL_EVENT)
    expect(order(api).slice(3)).toEqual(['page:1', 'getVillageHomestayList:1', 'page:1'])
    p.wrapper.unmount()
    const before = api.calls.length
    await send(p, REACH_TRAVEL_EVENT)
    await send(p, PULL_DOWN_TRAVEL_EVENT)
    expect(api.calls.length).toBe(before)
  })

  it('the guide entries open the travel lists of the village', async () => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    const { p } = await open(backend())
    for (const e of p.wrapper.findAll('.qy-travel__entry')) await e.trigger('click')
    expect(nav.mock.calls.map((c) => (c[0] as { url: string }).url)).toEqual([
      '/pagesTravel/page/scenicSpot/index?villageId=1',
      '/pagesTravel/page/play/index?villageId=1',
      '/pagesTravel/page/cease/index?villageId=1',
    ])
  })
})
