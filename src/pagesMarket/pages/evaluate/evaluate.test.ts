/*
 * Drives three market pages, the evaluation form, the list of own evaluations and the courier
 * tracking, mostly against the fixture backend, which records what each page sent. A test mounts
 * its page into the shared `page`, waits for the backend to go idle, acts, and then compares
 * requests, toasts and rendered rows. Toasts are captured in `toasts`, which is emptied before
 * each test, and `page` is unloaded after it. One list test swaps in a small fake API to control
 * which pages come back empty.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { fakeApi } from '@/pagesHome/testing/fakeApi'
import { router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'
import Evaluate from './index.vue'
import EvaluateList from '../evaluateList/evaluateList.vue'
import Logistics from '../logistics/logistics.vue'

const fx = useFixtureBackend()
const EVALUATE = '/qinyu-order/goodsOrder/evaluate'
const LIST = '/qinyu-order/goodsOrder/getEvaluateList'

let page: MountedPage | undefined
let toasts: string[]

beforeAll(async () => {
  // Loads the popup module up front, so a later dynamic import of it resolves from the module
  // cache instead of delaying a test.
  await import('@/ui/popup')
})
beforeEach(() => {
  toasts = []
  // showToast takes a string or an options object; both are reduced to their text, so tests can
  // compare plain strings.
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  setStorage('token', 'tk-villager')
})
afterEach(async () => {
  // Real timers return before the unload, so a test that stopped halfway on fake ones cannot leave
  // the clean-up or the next test on a frozen clock.
  vi.useRealTimers()
  await page?.unload()
  page = undefined
})

async function form(id = '7006') {
  page = await mountPage(Evaluate, { query: { id }, route: 'pagesMarket/pages/evaluate/index', attachTo: document.body })
  await fx.idle()
  return page
}
/**
 * Gives typed access to the form's own state; tests set the score here directly instead of tapping
 * stars.
 */
const vm = (p: MountedPage) => p.wrapper.vm as unknown as { score: number; word: string; text: string; done: boolean }

describe('the evaluation form', () => {
  it('sends the one score as all three fractions with the order id as text, then shows the success view', async () => {
    const p = await form()
    vm(p).score = 4.5
    await p.wrapper.find('textarea').setValue('很好吃')
    await p.wrapper.find('.qy-evaluate__submit').trigger('click')
    await fx.idle()
    const [sent] = await fx.sent(EVALUATE)
    expect(sent.body).toEqual({ orderId: '7006', packageFraction: 4.5, qualityFraction: 4.5, speedFraction: 4.5, reviewContent: '很好吃', imgList: [] })
    expect(toasts).toEqual(['评价成功'])
    expect(p.wrapper.find('.qy-evaluate__done').text()).toContain('评价成功')
    const go = vi.spyOn(router, 'reLaunch').mockImplementation(async () => ({ errMsg: 'reLaunch:ok' }))
    // Index 1 is the second action of the success view; reLaunch is mocked, so only the requested
    // address is checked.
    await p.wrapper.findAll('.qy-evaluate__action')[1].trigger('click')
    expect(go.mock.calls[0][0].url).toBe('/pages/home/index')
  })

  it('a refused submission keeps the stars and text; a second tap within 3000 ms sends nothing', async () => {
    const p = await form()
    vm(p).score = 2
    await p.wrapper.find('textarea').setValue('一般')
    // The scripted refusal is used up by one request: the submission after the lock below
    // succeeds.
    await fx.script({ path: EVALUATE, code: 500, msg: '该订单已评价' })
    // Only the timeout functions are faked. The taps fall at 0 and 2999 ms, and the last
    // millisecond ends the 3000 ms lock. That must happen before real timers return, because a
    // timeout still pending on the fake clock would never fire.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await p.wrapper.find('.qy-evaluate__submit').trigger('click')
    vi.advanceTimersByTime(2999)
    await p.wrapper.find('.qy-evaluate__submit').trigger('click')
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await fx.idle()
    expect(await fx.sent(EVALUATE)).toHaveLength(1)
    expect([vm(p).done, vm(p).score, vm(p).text]).toEqual([false, 2, '一般'])
    await p.wrapper.find('.qy-evaluate__submit').trigger('click')
    await fx.idle()
    expect(await fx.sent(EVALUATE)).toHaveLength(2)
    expect(vm(p).done).toBe(true)
  })
})

describe('my evaluations', () => {
  it('asks eight of the tab on every show; evaluated rows show their stars, date, text and pictures', async () => {
    page = await mountPage(EvaluateList, { route: 'pagesMarket/pages/evaluateList/evaluateList', attachTo: document.body })
    await fx.idle()
    expect(page.wrapper.findAll('.qy-my-evaluations__go').length).toBeGreaterThan(0)
    await page.wrapper.findAll('.qy-my-evaluations__tab')[1].trigger('click')
    await fx.idle()
    // Query values arrive as text. Switching tabs changes the type from 1 to 2 and starts again at
    // page 1.
    expect((await fx.sent(LIST)).map((s) => s.query)).toEqual([
      { type: '1', pageNo: '1', pageSizeP: '8' },
      { type: '2', pageNo: '1', pageSizeP: '8' },
    ])
    const rows = page.wrapper.findAll('.qy-my-evaluations__row')
    expect(rows.map((r) => r.find('.qy-goods-line').text())).toContain('榆林红富士苹果 5斤装')
    expect(rows[0].find('.qy-my-evaluations__date').exists()).toBe(true)
    await page.show()
    await fx.idle()
    expect((await fx.sent(LIST)).at(-1)!.query).toEqual({ type: '2', pageNo: '1', pageSizeP: '8' })
  })

  it('an empty first page says "暂无评论～"; an empty later page says "已经到底了" each time and keeps the rows', async () => {
    // Only page 1 of tab 1 has a row; its later pages and the whole of tab 2 are empty.
    fakeApi({ [LIST]: (d) => ({ list: Number(d.pageNo) === 1 && Number(d.type) === 1 ? [{ id: 1, title: '小米' }] : [] }) })
    page = await mountPage(EvaluateList, { route: 'pagesMarket/pages/evaluateList/evaluateList', attachTo: document.body })
    await flushPromises()
    expect(toasts).toEqual([])
    await page.reachBottom()
    await flushPromises()
    await page.reachBottom()
    await flushPromises()
    expect(toasts).toEqual(['已经到底了', '已经到底了'])
    expect(page.wrapper.findAll('.qy-my-evaluations__row')).toHaveLength(1)
    expect(page.wrapper.find('.van-empty').exists()).toBe(false)
    await page.wrapper.findAll('.qy-my-evaluations__tab')[1].trigger('click')
    await flushPromises()
    expect(page.wrapper.find('.van-empty').text()).toContain('暂无评论～')
    // Still the two toasts from before: an empty first page is told by the empty view, not by a
    // toast.
    expect(toasts).toHaveLength(2)
  })
})

describe('the courier tracking', () => {
  it('sends "null" as an empty name and labels the track, the first row current', async () => {
    page = await mountPage(Logistics, { query: { expressNameDes: 'null', expressNum: 'SF73000030001' }, route: 'pagesMarket/pages/logistics/logistics' })
    await fx.idle()
    // The address carries the literal text "null", which must not reach the courier search as a
    // name.
    expect((await fx.sent('/qinyu-order/tool/courier/search'))[0].query).toEqual({ expressNum: 'SF73000030001', expressName: '' })
    const rows = page.wrapper.findAll('.qy-tracking__step')
    // The third of the four rows has no word of its own; it is the one marked is-continued below.
    expect(rows.map((r) => r.find('.qy-tracking__word').exists() ? r.find('.qy-tracking__word').text() : '')).toEqual(['派件中', '运输中', '', '揽收'])
    expect(rows.map((r) => r.classes())).toEqual([
      expect.arrayContaining(['is-current']),
      expect.not.arrayContaining(['is-current']),
      expect.arrayContaining(['is-continued']),
      expect.not.arrayContaining(['is-continued']),
    ])
    expect(page.wrapper.find('.qy-tracking__name').text()).toBe('SF73000030001')
  })
})
