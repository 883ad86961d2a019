/*
 * Runs the order page inside a real router with stub pages around it, in its two uses: showing an
 * existing order by id, and placing a new one from a goods id, combination and quantity. open()
 * builds a two-page stack, waits for the page to render and for the fixture backend to go idle,
 * and returns the page element. The tests then click buttons by label and check toasts, recorded
 * requests and the page stack. The router environment and the toast list are rebuilt before each
 * test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { routes } from '@/app/routes'
import { marketSettings } from '@/app/marketSettings'
import { getCurrentPages, router, settled } from '@/platform/router'
import { setFake } from '@/platform/testing/fakes'
import type { HttpRequest } from '@/platform/http'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { scriptPayment } from '@/platform/testing/paymentFake'
import { mountRouter, recordingPage } from '@/platform/testing/router'
import { setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'
import Popup from '@/components/Popup.vue'
import OrderPay from './orderPay.vue'

const fx = useFixtureBackend()
const ORDER = 'pagesMarket/pages/orderPay/orderPay'
const MY_ORDERS = 'pagesMy/page/myOrder/myOrder'
const DETAIL = 'pagesMarket/pages/commodityDetail/commodityDetail'
const HOME = 'pages/home/index'
/**
 * One recording stub stands in for the list, goods detail and home pages, since only their place
 * in the stack matters here.
 */
const Stub = recordingPage('stub', [])

let env: Awaited<ReturnType<typeof mountRouter>>
let toasts: string[]

beforeAll(async () => {
  await import('@/ui/popup')
})
beforeEach(async () => {
  toasts = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  env = await mountRouter(routes, { [ORDER]: OrderPay, [MY_ORDERS]: Stub, [DETAIL]: Stub, [HOME]: Stub })
  setStorage('token', 'tk-villager')
})
afterEach(() => {
  // Fake timers are dropped before the unmount, also when a test failed before its end.
  vi.useRealTimers()
  env.unmount()
})

/** Opens the order page over `below`. */
async function open(query: string, below: string = MY_ORDERS) {
  // reLaunch clears the stack, so after the navigateTo it is exactly [below, order page]. Each
  // step is settled before the next begins.
  router.reLaunch({ url: `/${below}` })
  await settled()
  router.navigateTo({ url: `/${ORDER}?${query}` })
  await settled()
  await fx.idle()
  // The page ends up as an existing order, a new order or an empty view, so any of the three
  // counts as loaded. The second idle waits for requests started while it rendered.
  await vi.waitFor(() => expect(page().querySelector('.qy-order-view, .qy-new-order, .van-empty')).not.toBeNull())
  await fx.idle()
  return page()
}
/**
 * Looked up by route because other pages of the stack may be in the document too.
 */
const page = () => document.querySelector(`.qy-page[data-route="${ORDER}"]`) as HTMLElement
const texts = (root: Element, sel: string) => [...root.querySelectorAll(sel)].map((e) => e.textContent?.trim() ?? '')
/**
 * Matches the whole trimmed label and gives undefined when there is no such button, which tests
 * use to assert absence.
 */
const button = (root: Element, label: string) => [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === label) as HTMLElement | undefined
/**
 * Waits for navigation first and then for the backend, so the effects of a click can be checked
 * directly afterwards.
 */
async function click(el: HTMLElement) {
  el.click()
  await settled()
  await fx.idle()
}
const routesNow = () => getCurrentPages().map((p) => p.route)

describe('an order', () => {
  // The columns are name, order id, banner word, labels of the information rows, buttons and card
  // headings. The rows grow with the order's progress: payment adds two, shipping one, completion
  // one.
  it.each<[string, number, string, string[], string[], string[]]>([
    ['unpaid', 7001, '待支付', ['订单号', '实付款', '创建时间'], ['取消订单', '继续支付'], []],
    ['awaiting receipt', 7005, '待收货', ['订单号', '实付款', '创建时间', '付款时间', '支付方式', '发货时间'], ['申请售后', '确认收货'], ['物流信息']],
    ['completed, to evaluate', 7008, '已完成', ['订单号', '实付款', '创建时间', '付款时间', '支付方式', '发货时间', '完成时间'], ['评价'], ['物流信息']],
    ['completed and evaluated', 7007, '已完成', ['订单号', '实付款', '创建时间', '付款时间', '支付方式', '发货时间', '完成时间'], [], ['物流信息']],
    ['returning the goods', 7011, '售后中', ['订单号', '实付款', '创建时间', '付款时间', '支付方式', '发货时间'], ['取消申请'], ['物流信息', '退换货/售后进度:']],
  ])('%s: banner, information rows, buttons and cards', async (_name, id, word, rows, buttons, cards) => {
    // The case id is passed as the literal text "null", as for an order without an after-sale
    // case.
    const root = await open(`id=${id}&aftersaleId=null`)
    expect(root.querySelector('.qy-order-banner__word')?.textContent).toBe(word)
    expect(texts(root, '.qy-order-info dt')).toEqual(rows)
    // Together with the length check below, this compares the buttons without fixing their order.
    expect(texts(root, '.qy-pay-bar__button, .qy-order-view__withdraw button')).toEqual(expect.arrayContaining(buttons))
    expect(texts(root, '.qy-pay-bar__button, .qy-order-view__withdraw button')).toHaveLength(buttons.length)
    expect(texts(root, '.qy-order-card__heading')).toEqual(cards)
    expect(root.querySelector('.qy-receiver')?.textContent).toContain('张大爷')
  })

  it('an unpaid order shows its fixed quantity and the amount to pay; a shipped one the latest courier event', async () => {
    let root = await open('id=7001&aftersaleId=null')
    const box = root.querySelector<HTMLInputElement>('.van-stepper__input')!
    // The quantity of a placed order is shown in a stepper but cannot be changed.
    expect([box.value, box.disabled]).toEqual(['1', true])
    expect(root.querySelector('.qy-pay-bar__sum')?.textContent).toBe('合计: ￥42.00')
    // Opening again relaunches the stack, so root must be taken anew; the old element belongs to
    // the page that was left.
    root = await open('id=7005&aftersaleId=null')
    expect(root.querySelector('.qy-logistics__latest')?.textContent).toContain('快递员正在派件')
    expect(root.querySelector('.qy-order-view__auto')?.textContent).toBe('15天自动收货')
    expect(root.querySelector('.van-stepper')).toBeNull()
  })

  it.each([['null'], ['abc'], ['6010']])('with the case id %s the order loads, asking for a case only when there is one', async (raw) => {
    const root = await open(`id=7010&aftersaleId=${raw}`)
    expect(root.querySelector('.qy-after-sale__word')?.textContent).toBe('售后进行中')
    const [sent] = await fx.sent('/qinyu-order/goodsOrder/detail')
    // Only a numeric case id is sent on. "null" and "abc" leave afterSaleId out of the query
    // altogether.
    expect(sent.query).toEqual(raw === '6010' ? { orderId: '7010', afterSaleId: '6010' } : { orderId: '7010' })
  })

  it('shows the 24-hour note while the order is in after-sale, with the merchant’s reason', async () => {
    const root = await open('id=7014&aftersaleId=6014')
    expect(root.querySelector('.qy-order-banner__note')?.textContent).toBe('超时24小时未处理，可联系官方客服介入沟通')
    expect(root.querySelector('.qy-after-sale__reason')?.textContent).toBe('原因 商品符合描述，规格无误，不支持退款。')
    // With the merchant's refusal shown, there is no withdrawing, unlike order 7010 below.
    expect(button(root, '取消申请')).toBeUndefined()
  })

  it('withdraws the case at once and shows the order again', async () => {
    const root = await open('id=7010&aftersaleId=6010')
    // No confirmation comes between the click and the request. The same root is read afterwards,
    // because the page reloads in place.
    await click(button(root, '取消申请')!)
    expect(toasts).toEqual(['取消售后成功'])
    expect(root.querySelector('.qy-order-banner__word')?.textContent).toBe('待发货')
    expect(button(root, '取消申请')).toBeUndefined()
  })

  it('"联系官方" shows the call notice, calls 4000 ms later and stays on the page', async () => {
    const calls: string[] = []
    // Records the dialled number instead of placing a call.
    setFake('phone', { makePhoneCall: async (o: { phoneNumber: string }) => void calls.push(o.phoneNumber) })
    const root = await open('id=7010&aftersaleId=6010')
    // Faked only after open(), whose waiting needs the real clock. The call is then checked on
    // both sides of its delay: nothing at 3999 ms, one call at 4000 ms.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    ;(root.querySelector('.qy-after-sale__service') as HTMLElement).click()
    await flushPromises()
    expect(routesNow().at(-1)).toBe(ORDER)
    expect(document.querySelector('.qy-notice')?.textContent).toContain('通话权限使用说明')
    vi.advanceTimersByTime(3999)
    expect(calls).toEqual([])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(calls).toEqual([marketSettings.servicePhone])
    expect(document.querySelector('.qy-notice')).toBeNull()
  })

  it('confirms receipt and goes back a second later', async () => {
    const root = await open('id=7005&aftersaleId=null')
    await click(button(root, '确认收货')!)
    expect(toasts).toEqual(['确认收货成功'])
    // The toast comes first and the order page stays on top for the moment.
    expect(routesNow()).toEqual([MY_ORDERS, ORDER])
    // The page leaves after about a second, which is the default limit of waitFor, so the limit is
    // raised to 2000 ms.
    await vi.waitFor(() => expect(routesNow()).toEqual([MY_ORDERS]), { timeout: 2000 })
  })

  it('cancels after the confirmation and goes back', async () => {
    const root = await open('id=7001&aftersaleId=null')
    await click(button(root, '取消订单')!)
    await vi.waitFor(() => expect(document.querySelector('.qy-cancel-order__text')?.textContent).toBe('确认取消订单'))
    // Nothing is cancelled by the first button alone; it only opens this dialog.
    await click(document.querySelector('.qy-cancel-order__button.is-confirm') as HTMLElement)
    expect(toasts).toEqual(['订单已取消'])
    await vi.waitFor(() => expect(routesNow()).toEqual([MY_ORDERS]))
  })

  it('"继续支付" pays this order and my orders take its place', async () => {
    const root = await open('id=7001&aftersaleId=null')
    // A successful payment also posts a notification to the fixture backend, so that the backend
    // learns of it as well as the page.
    scriptPayment('success', { notify: (o) => fx.request({ url: 'http://x/__pay/notify', method: 'POST', header: {}, data: o }) })
    await click(button(root, '继续支付')!)
    await vi.waitFor(() => expect(document.querySelector('.qy-pay-sheet__money')?.textContent).toBe('¥42.00'))
    await click(document.querySelector('.qy-pay-sheet__button') as HTMLElement)
    expect((await fx.sent('/qinyu-order/goodsOrder/after/pay'))[0].query).toEqual({ orderId: '7001', payType: '2' })
    await vi.waitFor(() => expect(toasts).toEqual(['支付成功']))
    // Full paths are compared because both entries have the same route. The order page has been
    // replaced by the list with num=2, while the list below it stays.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.fullPath)).toEqual([`/${MY_ORDERS}`, `/${MY_ORDERS}?num=2`]), { timeout: 2000 })
  })
})

describe('buy now', () => {
  it('asks for the goods and the combination again and places the order with its quantity', async () => {
    // The encoded commas decode to specId "930101,930111" and specName "红,大". With num=2 the sum
    // is 2 × 39.90 = 79.80.
    const root = await open('id=9301&specId=930101%2C930111&num=2&specName=%E7%BA%A2%2C%E5%A4%A7', DETAIL)
    expect(texts(root, '.qy-order-shop__spec')).toEqual(['红,大'])
    expect(texts(root, '.qy-order-shop__price')).toEqual(['￥39.90'])
    expect(root.querySelector('.qy-pay-bar__sum')?.textContent).toBe('合计: ￥79.80')
    // The first plus goes from 2 to 3, giving 119.70; the second meets the stock limit and only
    // raises the toast.
    await click(root.querySelector('.van-stepper__plus') as HTMLElement)
    // the combination has 3 in stock
    await click(root.querySelector('.van-stepper__plus') as HTMLElement)
    expect(toasts).toEqual(['暂无更多库存'])
    expect(root.querySelector('.qy-pay-bar__sum')?.textContent).toBe('合计: ￥119.70')
    // Even when the payment fails, the order has already been placed, so the page still gives way
    // to my orders.
    scriptPayment('fail')
    await click(button(root, '提交订单')!)
    await vi.waitFor(() => expect(document.querySelector('.qy-pay-sheet__button')).not.toBeNull())
    await click(document.querySelector('.qy-pay-sheet__button') as HTMLElement)
    const [sent] = (await fx.sent('/qinyu-order/goodsOrder/v2/pay')).map((s) => s.body as Record<string, unknown>)
    // The order names one combination id, 930101, rather than the pair from the address, and the
    // quantity changed on the page, not the 2 it was opened with.
    expect(sent).toMatchObject({ goodNum: 3, goodsList: [{ goodsId: 9301, specId: 930101, num: 3 }], payType: 2, name: '张大爷' })
    await vi.waitFor(() => expect(routesNow()).toEqual([DETAIL, MY_ORDERS]), { timeout: 2000 })
  })

  it.each<[string, Record<string, unknown> | 'held']>([
    ['on its way', 'held'],
    ['not to be read', { code: 500, msg: '系统繁忙' }],
  ])('while the combination is %s, "提交订单" opens no sheet and no order is placed', async (_name, answer) => {
    // Any dialog that appears is confirmed at once, so an error message cannot stall the test.
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const SPEC = '/qinyu-order/agricultural/getSpec'
    // held: the combination never comes while the test runs
    if (answer === 'held') setFake('http', { request: (r: HttpRequest) => (r.url.includes(SPEC) ? new Promise(() => {}) : fx.request(r)) })
    else await fx.script({ method: 'GET', path: SPEC, ...answer })
    router.reLaunch({ url: `/${DETAIL}` })
    await settled()
    router.navigateTo({ url: `/${ORDER}?id=9301&specId=930101%2C930111&num=2&specName=%E7%BA%A2%2C%E5%A4%A7` })
    await settled()
    // Goods and receiver are awaited first, so the missing combination is the only thing left that
    // can keep the button disabled.
    await vi.waitFor(() => expect(texts(page(), '.qy-order-shop__title')[0]).toBeTruthy())
    await vi.waitFor(() => expect(page().querySelector('.qy-receiver')?.textContent).toContain('张大爷'))
    const submit = button(page(), '提交订单') as HTMLButtonElement
    expect(submit.disabled).toBe(true)
    // A disabled button ignores the click. The emit below therefore tries the second way in, the
    // popup's own payOrder event, which must not place an order either.
    submit.click()
    // what a pay sheet left open would hand the page
    env.wrapper.findComponent(Popup).vm.$emit('payOrder', 2)
    await settled()
    await flushPromises()
    expect(document.querySelector('.qy-pay-sheet__button')).toBeNull()
    // Checked again after the backend is idle, in case a late answer opens the sheet.
    await fx.idle()
    expect(document.querySelector('.qy-pay-sheet__button')).toBeNull()
    expect(await fx.sent('/qinyu-order/goodsOrder/v2/pay')).toHaveLength(0)
  })

  it('a goods item out of stock shows but offers no quantity and no "提交订单"', async () => {
    const root = await open('id=9304&specId=93041&num=1&specName=1kg', DETAIL)
    expect(texts(root, '.qy-order-shop__title')).toEqual(['红枣夹核桃'])
    // Out of stock, the stepper and the button are absent, not merely disabled.
    expect(root.querySelector('.van-stepper')).toBeNull()
    expect(button(root, '提交订单')).toBeUndefined()
  })

  // Each row gives the stack below the order page and the stack expected afterwards. From [home,
  // detail, order] the page goes back two steps, from [home, order] only one.
  it.each([
    ['past the goods detail when that is the page below', [HOME, DETAIL], [HOME]],
    ['one page back from elsewhere', [HOME], [HOME]],
  ])('a goods item taken off the shelf says so and leaves: %s', async (_name, below, after) => {
    router.reLaunch({ url: `/${below[0]}` })
    await settled()
    for (const r of below.slice(1)) {
      router.navigateTo({ url: `/${r}` })
      await settled()
    }
    router.navigateTo({ url: `/${ORDER}?id=9313&specId=93131&num=1&specName=250g` })
    await settled()
    await fx.idle()
    // The raw calls are compared because `toasts` keeps only the title and would lose the icon.
    expect(vi.mocked(ui.showToast).mock.calls.map((c) => c[0])).toEqual([{ title: '商品已下架', icon: 'success' }])
    await vi.waitFor(() => expect(routesNow()).toEqual(after))
  })
})
