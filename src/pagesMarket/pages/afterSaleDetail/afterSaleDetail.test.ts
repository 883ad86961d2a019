/*
 * Mounts the after-sale detail page against a fixture backend and checks what it renders, which
 * requests it sends and where it navigates. `open` stores a token, mounts the page for one order
 * id and waits until the backend is idle, so assertions see the answered state. Toasts and
 * `navigateTo` calls are captured by spies set before each test, and the mounted page sits in the
 * shared `page` variable so the teardown can unload it. The delayed steps are waited for in real
 * time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { router } from '@/platform/router'
import { splitUrl } from '@/platform/router/url'
import { setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { readHandOver } from '@/services/handOver'
import * as navigation from '@/services/navigation'
import AfterSaleDetail from './afterSaleDetail.vue'

const fx = useFixtureBackend()
const EXPRESS = '/qinyu-order/goodsOrder/aftersale/express'
const RECORD = '/qinyu-order/goodsOrder/after/detail'

let page: MountedPage | undefined
let toasts: string[]

beforeAll(async () => {
  // Loads the popup module once before the tests, so a later import of it resolves from the module
  // cache.
  await import('@/ui/popup')
})
beforeEach(() => {
  toasts = []
  // `showToast` accepts a plain string or an object, so both forms are reduced to their text;
  // `void` drops the array length that `push` returns.
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  vi.spyOn(router, 'navigateTo').mockImplementation(async () => ({ errMsg: 'navigateTo:ok' }))
})
afterEach(async () => {
  vi.useRealTimers()
  await page?.unload()
  page = undefined
})

async function open(id: string, aftersaleId?: string) {
  setStorage('token', 'tk-villager')
  // Without an `aftersaleId` the key is left out of the query altogether instead of being passed
  // as undefined.
  page = await mountPage(AfterSaleDetail, { query: aftersaleId ? { id, aftersaleId } : { id }, route: 'pagesMarket/pages/afterSaleDetail/afterSaleDetail', attachTo: document.body })
  await fx.idle()
  return page
}
const texts = (p: MountedPage, sel: string) => p.wrapper.findAll(sel).map((e) => e.text())
/**
 * Titles are listed before headings whatever their order on screen, so expected arrays must follow
 * this grouping.
 */
const headings = (p: MountedPage) => [...texts(p, '.qy-as-detail__title'), ...texts(p, '.qy-as-detail__heading')]

describe('the after-sale case', () => {
  // The bar does not follow from the number of reached steps: 7012 and 7017 both reach 4, yet one
  // reads 71 and the other 100. The bar values are strings because they are compared with an
  // attribute.
  it.each([
    // order, steps reached, bar, headings, buttons
    ['7010', 2, '40', ['售后记录'], ['取消申请']],
    ['7011', 3, '48', ['买家返回商品物流信息', '售后记录'], ['取消申请', '提交']],
    ['7012', 4, '71', ['买家返回商品物流信息', '售后记录'], ['取消申请']],
    ['7016', 6, '100', ['商家退回物流信息', '售后记录'], []],
    ['7017', 4, '100', ['售后记录'], []],
  ])('order %s: %i steps reached, the bar at %s %%, its blocks and buttons', async (id, reached, bar, blocks, buttons) => {
    const p = await open(id)
    expect(p.wrapper.findAll('.qy-as-progress__step.is-reached')).toHaveLength(reached)
    expect(p.wrapper.find('[role="progressbar"]').attributes('aria-valuenow')).toBe(bar)
    expect(headings(p)).toEqual(blocks)
    expect(texts(p, '.qy-as-case__button')).toEqual(buttons)
  })

  it('asks the order and the case together, the case alone when the page names none', async () => {
    await open('7011')
    expect((await fx.sent(RECORD)).map((s) => s.query)).toEqual([{ orderId: '7011' }])
  })

  it('the merchant’s return shows courier and number, or the way when it has no number', async () => {
    let p = await open('7016')
    // `text()` joins label and value without a separator, so "物流公司" and "邮政快递包裹" read as one
    // string.
    expect(texts(p, '.qy-as-detail__row').slice(0, 2)).toEqual(['物流公司邮政快递包裹', '物流单号YZ9000000000016'])
    await p.unload()
    p = await open('30005')
    expect(texts(p, '.qy-as-detail__row')[0]).toBe('物流信息原物流信息拒收返回')
  })

  it('with the picker untouched "提交" sends way 1 and empty courier fields, then asks the case again 1000 ms later', async () => {
    const p = await open('7011')
    // Index 1 is "提交": order 7011 shows "取消申请" first.
    await p.wrapper.findAll('.qy-as-case__button')[1].trigger('click')
    await fx.idle()
    const [sent] = await fx.sent(EXPRESS)
    expect(sent.body).toEqual({ afterSaleType: 3, expressName: '', expressNum: '', orderId: 7011, type: 1 })
    expect(await fx.sent(RECORD)).toHaveLength(1)
    // Real time has to pass here; 1050 ms leaves 50 ms beyond the 1000 ms delay. The second record
    // request then adds to the one from opening, which makes 2.
    await new Promise((r) => setTimeout(r, 1050))
    await fx.idle()
    expect(await fx.sent(RECORD)).toHaveLength(2)
    expect(p.wrapper.findAll('.qy-as-progress__step.is-reached')).toHaveLength(4)
    expect(p.wrapper.find('.qy-as-detail__way').text()).toBe('原物流信息拒收返回')
    expect(texts(p, '.qy-as-case__button')).toEqual(['取消申请'])
  })

  it('mailing back needs a courier or a number; a number alone is sent', async () => {
    const p = await open('7011')
    // The choice is set directly on the component instance, hence the cast. The next line's
    // leading semicolon keeps its parenthesis from being parsed as a call on this expression.
    const detail = p.wrapper.findComponent({ name: 'Detail' })
    ;(detail.vm as unknown as { chosen: number }).chosen = 1
    await flushPromises()
    expect(headings(p)).toEqual(['买家返回商品物流信息', '商家地址', '物流信息', '售后记录'])
    await p.wrapper.findAll('.qy-as-case__button')[1].trigger('click')
    await fx.idle()
    expect(toasts).toEqual(['请填写回退物流信息'])
    expect(await fx.sent(EXPRESS)).toHaveLength(0)
    // Filling the number alone is enough to pass the check that stopped the first tap; the courier
    // name still goes out empty.
    await p.wrapper.findAll('.qy-as-detail__input')[1].setValue('SF1234567890')
    await p.wrapper.findAll('.qy-as-case__button')[1].trigger('click')
    await fx.idle()
    expect((await fx.sent(EXPRESS))[0].body).toMatchObject({ expressName: '', expressNum: 'SF1234567890', type: 2 })
  })

  it('a case mailed back opens its return page with the record intact; a refused parcel opens the order’s tracking', async () => {
    let p = await open('30002')
    await p.wrapper.find('.qy-as-detail__title').trigger('click')
    const { route, options } = splitUrl(vi.mocked(router.navigateTo).mock.calls[0][0].url)
    expect(route).toBe('pagesMarket/pages/logisticsDetail/logisticsDetail')
    // The record holds `&`, `#` and `?`, which would cut a query string short if they travelled
    // unencoded, so this proves the round trip through the URL.
    expect(readHandOver(options.afterSaleDetail)).toMatchObject({ consignee: '赵师傅 & 小李', expressName: '中通快递 & 合作网点#3?', address: expect.stringContaining('#2仓库（到了打电话?）') })
    await p.unload()
    p = await open('7015')
    await p.wrapper.find('.qy-as-detail__title').trigger('click')
    // `calls[1]` is this test's second navigation; the spy still holds the one made from order
    // 30002.
    expect(vi.mocked(router.navigateTo).mock.calls[1][0].url).toMatch(/^\/pagesMarket\/pages\/logistics\/logistics\?expressNameDes=%E4%B8%AD%E9%80%9A/)
  })

  it('"取消申请" withdraws the case and goes back 1000 ms later', async () => {
    const back = vi.spyOn(navigation, '$navigateBack').mockImplementation(() => {})
    const p = await open('7010')
    await p.wrapper.find('.qy-as-case__button').trigger('click')
    await fx.idle()
    expect(toasts).toEqual(['取消售后成功'])
    // The page was opened with the order id alone, so 6010 has to come from the loaded case.
    expect((await fx.sent('/qinyu-order/goodsOrder/cancellation/aftersale'))[0].query).toEqual({ aftersaleId: '6010' })
    expect(back).not.toHaveBeenCalled()
    await new Promise((r) => setTimeout(r, 1050))
    expect(back).toHaveBeenCalledTimes(1)
  })
})
