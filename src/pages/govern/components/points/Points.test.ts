import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Points from './Points.vue'
import PointsList from './pointsList.vue'
import PastoralJoin from '../PastoralJoin.vue'
import Time from '@/components/Time.vue'
import ChoicePicker from '@/components/ChoicePicker.vue'
import * as request from '@/services/request'
import { router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import type { RequestOptions } from '@/services/request'
import type { PointsFeedItem } from '@/types/feed'

/** a spied request: loose records in and out */
type Spy = MockInstance<(q: any) => any>

/**
 * `villageReduceScore` is null so that the tests see how a missing total is drawn.
 */
const SUMMARY = { familyScore: 267, userScore: 115, villageScore: 1008, villageAddScore: 1044, villageReduceScore: null }

/**
 * Three names, because the list is expected to write out two and then give the number of people.
 */
const application: PointsFeedItem = {
  type: 1,
  initiateId: 3007,
  villageId: 12,
  status: 7,
  scoreItem: '带头发展特色种植',
  scoreUsername: ['张大爷', '王秀兰', '张小明'],
  applicantUser: { head: '', name: '张大爷', villageName: '沁河村', posts: '村民' },
  approvalContent: '通过',
  createdAt: '2025-02-03 09:15:00',
  pageViews: 87,
}
const notice: PointsFeedItem = { type: 2, initiateId: 9001, villageId: 12, year: 2025, month: 2, title: '2025年2月积分公示', detail: '本月共有3户获得积分。', createdAt: '2025-03-01 08:15:00', pageViews: 56 }

let sent: RequestOptions[]
let nav: Spy

/**
 * Starts a new log and replaces the answers. `extra` is keyed by the whole address and looked up
 * before the defaults, so a test can make even the summary request fail.
 */
function answers(extra: Record<string, (o: RequestOptions) => unknown> = {}) {
  sent = []
  return vi.spyOn(request, '$Request').mockImplementation(async (o: RequestOptions) => {
    sent.push(o)
    const url = String(o.url)
    if (extra[url]) return extra[url](o)
    if (url.endsWith('/getScoreInfo')) return SUMMARY
    if (url.endsWith('/getTopics')) return { list: [], total: 0 }
    return null
  })
}
/**
 * Compares the end of the address, so a test can give the full path or just its tail.
 */
const asked = (path: string) => sent.filter((o) => String(o.url).endsWith(path))

beforeEach(() => {
  setStorage('id', 1003)
  answers()
  nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
})
// One test switches to fake timers; this hook restores the real ones even if that test fails
// halfway.
afterEach(() => vi.useRealTimers())

async function panel(villageId: number | string, list: PointsFeedItem[] = []) {
  const w = mount(Points, { props: { villageId, list } })
  await flushPromises()
  return w
}

describe('the points panel', () => {
  it('in the own village (stored "12", shown 12): the family card with the way to apply, and the village card', async () => {
    // Stored as text while the prop is a number: the two must still count as the same village.
    setStorage('villageId', '12')
    const w = await panel(12)
    expect(asked('/service-app/score/getScoreInfo').map((o) => o.data)).toEqual([{ villageId: 12, uid: 1003 }])
    const family = w.find('[data-test="family-card"]')
    expect(family.text()).toBe('申请积分 >267家庭总积分115个人总积分')
    // The null total leaves its place empty, so "累计减分" follows with no figure in between.
    expect(w.find('[data-test="village-card"]').text()).toBe('1008全村总积分1044累计加分累计减分')

    await w.find('.points-panel__apply').trigger('click')
    // Exactly one page is opened: tapping the apply link does not also open the family archive,
    // which belongs to the card around it.
    expect(nav.mock.calls).toEqual([[{ url: '/pageIntegral/page/apply/index' }]])
    await family.trigger('click')
    await w.find('[data-test="village-card"]').trigger('click')
    expect(nav.mock.calls.slice(1)).toEqual([
      [{ url: '/pagePoints/pages/familyarchives/familyarchives?villageId=12' }],
      [{ url: '/pagePoints/pages/villagearchives/villagearchives?villageId=12' }],
    ])
  })

  it('in another village: the village totals only', async () => {
    setStorage('villageId', 1)
    const w = await panel(12)
    expect(w.find('[data-test="family-card"]').exists()).toBe(false)
    expect(w.find('.points-panel__apply').exists()).toBe(false)
    expect(w.findAll('[data-test="village-card"]')).toHaveLength(1)
    // The summary answer still holds family and user scores, but with another village stored they
    // are not drawn.
    expect(w.find('[data-test="village-card"]').text()).toBe('1008全村总积分1044累计加分累计减分')
  })

  it('opens each entry with its iconid and the panel’s village', async () => {
    const w = await panel(12)
    for (const b of w.findAll('.points-panel__entry')) await b.trigger('click')
    expect(nav.mock.calls.map((c) => (c[0] as { url: string }).url)).toEqual([
      '/pagePoints/pages/pointscharts/pointscharts?iconid=1&villageId=12',
      '/pagePoints/pages/pointscharts/pointscharts?iconid=2&villageId=12',
      '/pagePoints/pages/pointsmatters/pointsmatters?iconid=3&villageId=12',
      '/pagePoints/pages/evaluationules/evaluationules?iconid=4&villageId=12',
    ])
  })

  it('keeps empty totals after a failed summary', async () => {
    setStorage('villageId', 12)
    answers({ '/service-app/score/getScoreInfo': () => Promise.reject({ statusCode: 500 }) })
    const w = await panel(12)
    // The family card stays after the failure, with its labels and no figures rather than zeros.
    expect(w.find('[data-test="family-card"]').text()).toBe('申请积分 >家庭总积分个人总积分')
  })

  it('passes two month changes within 300 ms up once, and a later one again', async () => {
    vi.useFakeTimers()
    const w = await panel(12)
    const time = w.findComponent(Time)
    // The first change goes up at once. The second, 100 ms later, is dropped: it does not turn up
    // even after the 300 ms have run out. The third comes at 400 ms and passes.
    time.vm.$emit('change', '2025-02', { year: '2025', month: '02' })
    vi.advanceTimersByTime(100)
    time.vm.$emit('change', '2025', { year: '2025' })
    expect(w.emitted('editPhoneTime')).toEqual([[{ year: '2025', month: '02' }]])
    vi.advanceTimersByTime(300)
    time.vm.$emit('change', '选择时间', {})
    expect(w.emitted('editPhoneTime')).toEqual([[{ year: '2025', month: '02' }], [{}]])
  })

  it('sends the status chosen at once; 全部 is an empty status and then reads 全部', async () => {
    const w = await panel(12)
    const picker = w.findComponent(ChoicePicker)
    expect(picker.text()).toBe('选择状态')
    // Two choices in a row both go up, with no waiting time as for the month. The number chosen is
    // not always the status sent: 0 becomes an empty string here, and 2 becomes 1 in the
    // own-village test further down.
    picker.vm.$emit('choose', 8)
    picker.vm.$emit('choose', 0)
    await flushPromises()
    expect(w.emitted('bindPickerChange')).toEqual([[8], ['']])
    expect(picker.text()).toBe('全部')
  })
})

describe('the publicity list', () => {
  it('draws an application and a monthly notice, each with its date and views', async () => {
    // The second row reuses the first with status 2 and no names, which covers a code the list has
    // no word for and a missing name list.
    const w = mount(PointsList, { props: { list: [application, { ...application, initiateId: 3009, status: 2, scoreUsername: undefined }, notice] } })
    const rows = w.findAll('[data-test="points-row"]')
    expect(rows[0].find('.points-feed__where').text()).toBe('沁河村/村民')
    // The first two of three names are joined by "、", then comes the total "等3人" and the score
    // item.
    expect(rows[0].find('.points-feed__line').text()).toBe('#积分申报# 张大爷、王秀兰等3人 带头发展特色种植')
    expect(rows[0].find('.points-feed__word').text()).toBe('公示中')
    expect(rows[0].find('.points-feed__foot').text()).toBe('2025-02-03 09:15:0087')
    // a code without a word: an empty status line over the remark
    expect(rows[1].find('.points-feed__word').text()).toBe('')
    expect(rows[1].find('.points-feed__remark').text()).toBe('通过')
    expect(rows[2].text()).toBe('2025年2月积分公示本月共有3户获得积分。2025-03-01 08:15:0056')
  })

  it('opens an application’s detail, and a notice’s publicity even when its view count fails', async () => {
    answers({ '/service-app/score/updateScoreAnnouncePageViews': () => Promise.reject({ statusCode: 500 }) })
    const w = mount(PointsList, { props: { list: [application, notice] } })
    const rows = w.findAll('[data-test="points-row"]')
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    // The application is opened by its `initiateId`, the notice by its village. The notice's page
    // opens although the view count request fails.
    expect(nav.mock.calls).toEqual([
      [{ url: '/pageIntegral/page/examine/index?id=3007' }],
      [{ url: '/pagePoints/pages/pointsPublicity/pointsPublicity?villageId=12' }],
    ])
    await flushPromises()
    // The failed count was really sent, with the month and year of the notice.
    expect(asked('/updateScoreAnnouncePageViews').map((o) => o.data)).toEqual([{ villageId: 12, month: 2, year: 2025 }])
  })
})

describe('in the own-village block of the feed', () => {
  it('stays while the host reloads its rows, so its totals are asked once and its filters keep their words', async () => {
    // The stored village equals the block's `info.id`.
    setStorage('villageId', 1)
    const w = mount(PastoralJoin, { props: { id: 1, info: { id: 1, name: '沁河村' }, list: [], total: 0 } })
    await flushPromises()
    await w.findAll('.van-tab').find((t) => t.text() === '乡村积分')!.trigger('click')
    await flushPromises()
    await w.setProps({ list: [application], requestState: false })
    await flushPromises()
    const picker = w.findComponent(ChoicePicker)
    picker.vm.$emit('choose', 2)
    // Choice 2 goes up as status 1, which the picker later reads as "待审核".
    expect(w.emitted('bindPickerChange')).toEqual([[1]])
    // the host empties its rows and asks again
    await w.setProps({ list: [], requestState: true })
    await flushPromises()
    expect(w.find('.qy-feed-loading').exists()).toBe(true)
    await w.setProps({ list: [application], requestState: false })
    await flushPromises()
    // The word has outlived a full reload of the rows. A panel mounted anew would have lost the
    // choice and asked for the summary a second time.
    expect(w.findComponent(ChoicePicker).text()).toBe('待审核')
    expect(asked('/service-app/score/getScoreInfo')).toHaveLength(1)
  })
})
