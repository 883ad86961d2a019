/*
 * Tests the village block of the governance page: village line, cover, party members, service
 * entries and the filter rows under the tabs. The answers helper replaces the shared request
 * function and picks a reply by URL, while mountJoin mounts the component with default props and
 * waits for its first requests. Feed data and loading state belong to the parent, so the tests
 * play that part through setProps and check the events emitted back to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PastoralJoin from './PastoralJoin.vue'
import DataTimePicker from './DataTimePicker.vue'
import * as request from '@/services/request'
import { router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import type { RequestOptions } from '@/services/request'

const INFO = { id: 1, name: '沁河村', address: '沁源县', cover: 'https://img/c.png', followVillageCount: 128, followerStatus: false }

/**
 * An exact URL in extra wins over the defaults, which match by the end of the URL; anything else
 * gets null, enough for requests whose answer is not used. Returns the spy so that tests can
 * inspect calls.
 */
function answers(extra: Record<string, (o: RequestOptions) => unknown> = {}) {
  return vi.spyOn(request, '$Request').mockImplementation(async (o: RequestOptions) => {
    const url = String(o.url)
    if (extra[url]) return extra[url](o)
    // Type 5 gets the disclosure category and other types get the service one, so the label on
    // screen shows which type a tab asked for.
    if (url.endsWith('/getArticleCategory')) return (o.data as { articleType: number }).articleType === 5 ? [{ id: 51, name: '党务公开' }] : [{ id: 71, name: '便民服务' }]
    // Four members, one more than the card shows.
    if (url.endsWith('/memberDetail')) return { villagePartyMemberList: [1, 2, 3, 4].map((i) => ({ name: `党员${i}`, head: '' })) }
    if (url.endsWith('/getTopics')) return { list: [{ id: 301, name: '秋收时节' }], total: 1 }
    return null
  })
}

async function mountJoin(props: Record<string, unknown> = {}) {
  const w = mount(PastoralJoin, { props: { id: 1, info: INFO, list: [], total: 0, ...props } })
  await flushPromises()
  return w
}

afterEach(() => vi.useRealTimers())

describe('the village line and cover', () => {
  it('on the feed tab: followers as "N人关注", the cover opens the bound-village card', async () => {
    answers()
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    const w = await mountJoin()
    expect(w.find('.qy-join-village__place').text()).toBe('沁河村/沁源县')
    expect(w.find('.qy-join-village__followers').text()).toBe('128人关注')
    expect(w.find('.qy-join-village__follow').exists()).toBe(false)
    expect(w.find('.qy-join-village__cover-bar').text()).toBe('带你了解沁河村立即查看>')
    await w.find('.qy-join-village__cover').trigger('click')
    expect(nav).toHaveBeenCalledWith({ url: '/pagesMarket/pages/bindVillageCard/index?villageId=1' })
  })

  it('with the follow heart: follows and unfollows the village, counting only on success; the cover opens nothing', async () => {
    const req = answers()
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    const w = await mountJoin({ isFollowCl: true })
    const heart = () => w.find('.qy-join-village__follow')
    expect(heart().text()).toBe('关注 128')
    await heart().trigger('click')
    await flushPromises()
    expect(req).toHaveBeenCalledWith({ url: '/service-user/follower/follow', data: { followerId: 1, type: 1 } })
    // The count rises from 128 without info being passed in again, so the component keeps its own
    // number after a successful follow.
    expect(heart().text()).toBe('关注 129')
    expect(heart().classes()).toContain('is-on')

    // Rejects only the next request. The heart must then stay at 129, since the count changes only
    // after the server agrees.
    req.mockRejectedValueOnce({ statusCode: 500 })
    await heart().trigger('click')
    await flushPromises()
    expect(req).toHaveBeenLastCalledWith({ url: '/service-user/follower/cancelFollow', data: { followerId: 1, type: 1 } })
    expect(heart().text()).toBe('关注 129')

    expect(w.find('.qy-join-village__cover-bar').exists()).toBe(false)
    await w.find('.qy-join-village__cover').trigger('click')
    expect(nav).not.toHaveBeenCalled()
  })
})

describe('party members and service entries', () => {
  it('shows the first three members, reloads them for a new village, and opens the three centres with the village', async () => {
    const req = answers()
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    const w = await mountJoin()
    expect(w.findAll('.qy-join-village__member-name').map((m) => m.text())).toEqual(['党员1', '党员2', '党员3'])
    // Only id changes while info still describes village 1, so the 2 in the request and in the
    // service links can come from the id prop alone.
    await w.setProps({ id: 2 })
    await flushPromises()
    expect(req).toHaveBeenLastCalledWith({ url: '/service-app/party/party/memberDetail', data: { villageId: 2 }, autoTip: false })
    const services = w.findAll('.qy-join-village__service')
    for (const s of services) await s.trigger('click')
    expect(nav.mock.calls.map(([o]) => o.url)).toEqual([
      '/pagesPastoral/pages/partyServiceCenter/index?villageId=2',
      '/pagesPastoral/pages/villageServiceCenter/index?villageId=2',
      '/pagesPastoral/pages/massServiceLog/index?villageId=2',
    ])
  })

  it('a failed member request leaves the card without members', async () => {
    answers({ '/service-app/party/party/memberDetail': () => Promise.reject({ statusCode: 500 }) })
    const w = await mountJoin()
    expect(w.findAll('.qy-join-village__member')).toHaveLength(0)
    // The service entry is still rendered, so a failed member request costs only the member list.
    expect(w.find('.qy-join-village__service--party').text()).toBe('党群服务中心')
  })
})

describe('filters of the tabs', () => {
  it('the disclosure tab: count header, categories with "全部" first, and the date range', async () => {
    answers()
    const w = await mountJoin({ total: 4 })
    await w.findAll('.van-tab')[3].trigger('click')
    // The tab at index 3 reports 5, the article type its categories are requested with, not its
    // position.
    expect(w.emitted('tabChange')).toEqual([[5]])
    // Plays the parent loading a list: requestState goes up, then comes down together with the
    // total for the heading.
    await w.setProps({ requestState: true })
    await w.setProps({ requestState: false, total: 4 })
    await flushPromises()
    expect(w.find('.qy-join__heading').text()).toBe('三务公开（4条公开信息）')
    expect(w.findAll('.qy-join__cat').map((c) => c.text())).toEqual(['全部', '党务公开'])
    await w.findAll('.qy-join__cat')[1].trigger('click')
    expect(w.emitted('secondCl')).toEqual([[51]])
    expect(w.find('.qy-join__cat.is-on').text()).toBe('党务公开')
    // The loading row appears from the category tap itself, as no prop has changed since.
    expect(w.find('.qy-feed-loading').exists()).toBe(true)
    w.findComponent(DataTimePicker).vm.$emit('change', '2026-1-1', '2026-12-31')
    expect(w.emitted('timeChange')).toEqual([['2026-1-1', '2026-12-31']])
  })

  it('the affairs-list tab counts lists', async () => {
    answers()
    const w = await mountJoin({ total: 3 })
    await w.findAll('.van-tab')[4].trigger('click')
    await flushPromises()
    expect(w.find('.qy-join__heading').text()).toBe('村级事务清单（3个清单）')
    expect(w.findAll('.qy-join__cat').map((c) => c.text())).toEqual(['全部', '便民服务'])
  })

  it('passes a points month on at most once every 300 ms, and every points status', async () => {
    // Set before mounting, so that the throttle runs on the fake clock from its first call.
    vi.useFakeTimers()
    answers()
    const w = await mountJoin()
    const vm = w.vm as unknown as { onPointsTime(v: object): void; onPointsStatus(v: number | string): void }
    vm.onPointsTime({ year: '2026', month: '05' })
    vi.advanceTimersByTime(299)
    // At 299 ms the call is dropped, not postponed: its value never appears in the emitted list,
    // and the call at 300 ms passes.
    vm.onPointsTime({ year: '2026' })
    vi.advanceTimersByTime(1)
    vm.onPointsTime({})
    // Two statuses in the same instant both get through, because this handler is not throttled.
    vm.onPointsStatus(3)
    vm.onPointsStatus('')
    expect(w.emitted('editPhoneTime')).toEqual([[{ year: '2026', month: '05' }], [{}]])
    expect(w.emitted('bindPickerChange')).toEqual([[3], ['']])
  })

  it('the publish button opens the menu of the stored role for the village', async () => {
    answers()
    // The role comes from storage rather than props, so it is stored before the component mounts.
    setStorage('labelId', 2)
    // Attached to the body because the menu is looked up through document rather than inside the
    // wrapper.
    const w = mount(PastoralJoin, { props: { id: 1, info: INFO }, attachTo: document.body })
    await flushPromises()
    await w.find('.qy-feed-fab').trigger('click')
    // The menu appears some time after the tap, so the check is retried until role 2 has its six
    // entries.
    await vi.waitFor(() => expect(document.querySelectorAll('.qy-publish .van-grid-item')).toHaveLength(6))
    // Takes the attached component out of the shared document again.
    w.unmount()
  })
})
