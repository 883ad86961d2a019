/*
 * Runs the checkout in a real page stack with the cart beneath it, so that handing back an address
 * and giving way to my orders can be checked along with prices and orders. Rows are read from the
 * fixture cart, passed on in the checkout's address, priced by the back-end and paid through a
 * popup sheet. `scriptPayment` fixes the provider's outcome and has to run before the pay button
 * is tapped. The groups cover a priced checkout, one whose pricing is late or missing, and what
 * follows a payment.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { routes } from '@/app/routes'
import { getCurrentPages, router, settled } from '@/platform/router'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { setFake } from '@/platform/testing/fakes'
import type { HttpRequest } from '@/platform/http'
import { scriptPayment, type PaymentOutcome } from '@/platform/testing/paymentFake'
import { mountRouter, recordingPage } from '@/platform/testing/router'
import { setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { checkoutUrl } from '@/services/cart'
import type { CartItem } from '@/types/api/car'
import Popup from '@/components/Popup.vue'
import CarPay from './carPay.vue'

const fx = useFixtureBackend()
const PAY = '/qinyu-order/goodsOrder/v2/pay'
const CART = 'pagesCar/pages/car/index'
const CHECKOUT = 'pagesCar/pages/carPay/carPay'
const ADDRESSES = 'pagesMy/page/address/address'
const MY_ORDERS = 'pagesMy/page/myOrder/myOrder'

/** The address list as far as the checkout needs it: a tap on the second card hands its index back. */
const AddressList = defineComponent({
  setup() {
    function pick(index: number) {
      // `at(-2)` is the page just under the address list, here the checkout. The index has to be
      // written before `navigateBack`, while that position still holds.
      const below = getCurrentPages().at(-2)?.vm as { sitenum: number }
      below.sitenum = index
      void router.navigateBack()
    }
    return () => h('button', { class: 'pick-second', onClick: () => pick(1) }, '张小军')
  },
})
/**
 * The cart and my orders matter here as places in the stack, so one empty page serves for both.
 */
const Stub = recordingPage('stub', [])

let env: Awaited<ReturnType<typeof mountRouter>>
let toasts: string[]

beforeAll(async () => {
  // Fetched before the first test, so opening the pay sheet does not have to wait for its module.
  await import('@/ui/popup')
})
beforeEach(async () => {
  toasts = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  // A new router for each test, so no page stack carries over from the one before.
  env = await mountRouter(routes, { [CART]: Stub, [CHECKOUT]: CarPay, [ADDRESSES]: AddressList, [MY_ORDERS]: Stub })
})
afterEach(() => env.unmount())

async function cartRows(token: string): Promise<CartItem[]> {
  const answer = (await fx.request({ url: 'http://x/qinyu-order/cart/list', header: { token } })).data as { data: Array<{ goodsList: CartItem[] }> }
  // The answer groups rows by shop; flattened, the villager's list begins with the millet and the
  // sample.
  return answer.data.flatMap((s) => s.goodsList)
}

/** The cart, then the checkout of the given rows on top of it. */
async function checkout(rows: CartItem[], token = 'tk-villager') {
  setStorage('token', token)
  // `reLaunch` leaves the cart as the sole page. It has to settle before `navigateTo`, which puts
  // the checkout on top of it.
  router.reLaunch({ url: '/' + CART })
  await settled()
  router.navigateTo({ url: checkoutUrl(rows) })
  await settled()
  await fx.idle()
  // Picked by route so that selectors search the checkout's own elements. The body as a fallback
  // makes a missing page fail at the first selector.
  return document.querySelector(`.qy-page[data-route="${CHECKOUT}"]`) ?? document.body
}
/**
 * The cast hides null: a selector without a match fails where its result is used.
 */
const $ = (root: Element, sel: string) => root.querySelector(sel) as HTMLElement
const $$ = (root: Element, sel: string) => [...root.querySelectorAll(sel)] as HTMLElement[]
async function click(el: HTMLElement) {
  el.click()
  // Navigation settles first, because a page that has just opened may send requests of its own for
  // the next wait to catch.
  await settled()
  await fx.idle()
}
const routesNow = () => getCurrentPages().map((p) => p.route)
async function submit(root: Element) {
  await click($(root, '.qy-pay-bar__button'))
  // Searched from the document and not from `root`, so it does not matter where the popup is
  // attached.
  await vi.waitFor(() => expect(document.querySelector('.qy-pay-sheet__button')).not.toBeNull())
}
const payButton = () => document.querySelector('.qy-pay-sheet__button') as HTMLElement
const payBodies = async () => (await fx.sent(PAY)).map((s) => s.body as Record<string, any>)

describe('the checkout', () => {
  it('prices the rows, and a quantity change moves the shop total, the page total, the sheet and the order sent', async () => {
    const [millet, sample] = await cartRows('tk-villager')
    const root = await checkout([millet, sample])
    expect($(root, '.qy-receiver').textContent).toContain('张大爷')
    // 3 × 19.90 = 59.70 for the millet plus 0.30 for the samples gives 60.00.
    expect($$(root, '.qy-order-shop__total').map((e) => e.textContent)).toEqual(['￥60.00'])
    expect($(root, '.qy-pay-bar__sum').textContent).toBe('合计: ￥60.00')

    await click($$(root, '.qy-order-shop__row')[0].querySelector('.van-stepper__plus') as HTMLElement)
    // One more bag adds 19.90: 60.00 becomes 79.90.
    expect($$(root, '.qy-order-shop__total').map((e) => e.textContent)).toEqual(['￥79.90'])
    expect($(root, '.qy-pay-bar__sum').textContent).toBe('合计: ￥79.90')
    // the sample's stock is 3: no more
    await click($$(root, '.qy-order-shop__row')[1].querySelector('.van-stepper__plus') as HTMLElement)
    expect(toasts).toEqual(['暂无更多库存'])

    // The order is sent before the provider answers, so a failed payment is enough to read what
    // was ordered.
    scriptPayment('fail')
    await submit(root)
    // The sheet writes the half-width "¥" where the page writes the full-width "￥", so the two
    // strings are not interchangeable.
    expect(document.querySelector('.qy-pay-sheet__money')?.textContent).toBe('¥79.90')
    await click(payButton())
    const [sent] = await payBodies()
    expect(sent.goodsList.map((r: CartItem) => [r.goodsId, r.num])).toEqual([
      [9001, 4],
      [9312, 3],
    ])
    expect(sent).toMatchObject({ goodNum: 1, payType: 2, name: '张大爷', address: '山西省长治市沁源县沁河镇沁河村东街12号', provinceId: 14, cityId: 1404, areaId: 140431 })
    // Quantities changed here go into the order alone; the cart keeps its own.
    expect(await fx.sent('/qinyu-order/cart/edit')).toHaveLength(0)
  })

  it('takes the address chosen on the address list, handed back through the page stack', async () => {
    const [millet] = await cartRows('tk-villager')
    const root = await checkout([millet])
    await click($(root, '.qy-receiver'))
    expect(routesNow().at(-1)).toBe(ADDRESSES)
    await click(document.querySelector('.pick-second') as HTMLElement)
    // The address list is off the stack and the checkout under it is shown again, not opened a
    // second time.
    expect(routesNow()).toEqual([CART, CHECKOUT])
    expect($(root, '.qy-receiver').textContent).toContain('张小军')

    scriptPayment('cancel')
    await submit(root)
    await click(payButton())
    expect((await payBodies())[0]).toMatchObject({ name: '张小军', phone: '13900001234', address: '山西省太原市小店区长风街8号院3单元501', provinceId: 14, cityId: 1401, areaId: 140105 })
  })

  it('a user without addresses is asked for one and nothing is sent', async () => {
    // Ids and a quantity are enough for a row, since its price comes from the back-end.
    const root = await checkout([{ id: 1, goodsId: 9001, specId: 900101, num: 1 }], 'tk-cadre')
    expect($(root, '.qy-receiver').textContent).toContain('添加收货人地址信息')
    // The sheet opens even without an address; the check comes with the tap on its pay button.
    await submit(root)
    await click(payButton())
    expect(toasts).toEqual(['请先选择地址'])
    expect(await fx.sent(PAY)).toHaveLength(0)
  })

  it('a price edited in the handed-over rows is charged at the back-end’s price', async () => {
    const [millet] = await cartRows('tk-villager')
    // The edited figures agree with each other, 3 × 0.01 = 0.03, so they cannot be told from a
    // real price by their sum.
    const root = await checkout([{ ...millet, price: 0.01, unitPrice: 0.01, totalPrice: 0.03 }])
    // 3 × 19.90 = 59.70, with no trace of the 0.01.
    expect($(root, '.qy-pay-bar__sum').textContent).toBe('合计: ￥59.70')
    scriptPayment('fail')
    await submit(root)
    await click(payButton())
    // The stored order is read back, since the amount on screen does not prove what was charged.
    const list = (await fx.request({ url: 'http://x/qinyu-order/goodsOrder/list?typeId=1&pageNo=1&pageSize=6', header: { token: 'tk-villager' } })).data as { data: { list: Array<{ money: string; createdAt: string }> } }
    expect(list.data.list[0].money).toBe('59.70')
  })
})

describe('a checkout that is not priced', () => {
  const CREATE = '/qinyu-order/goodsOrder/v2/order/create'

  /** The checkout over the cart, without waiting for its pricing. */
  async function openUnpriced(rows: CartItem[]) {
    setStorage('token', 'tk-villager')
    router.reLaunch({ url: '/' + CART })
    await settled()
    router.navigateTo({ url: checkoutUrl(rows) })
    // Stops here, unlike `checkout`: `fx.idle` would wait for the very pricing that has to stay
    // open.
    await settled()
    const root = document.querySelector(`.qy-page[data-route="${CHECKOUT}"]`) as HTMLElement
    // the addresses are in: only the pricing is missing
    await vi.waitFor(() => expect($(root, '.qy-receiver').textContent).toContain('张大爷'))
    return root
  }
  /** What a pay sheet left open would hand the page. */
  const sheetPays = () => env.wrapper.findComponent(Popup).vm.$emit('payOrder', 2)

  it('while the pricing is on its way, "提交订单" opens no sheet and no order is placed', async () => {
    const [millet] = await cartRows('tk-villager')
    // the pricing is held until the test lets it through
    let release!: () => void
    // The executor runs at once, so `release` is set by the time this line is done, which the `!`
    // above relies on.
    const held = new Promise<void>((r) => (release = r))
    // Only the pricing waits for the promise. Other requests pass straight through, so the address
    // can arrive while the price is missing.
    setFake('http', { request: (r: HttpRequest) => (r.url.includes(CREATE) ? held.then(() => fx.request(r)) : fx.request(r)) })
    const root = await openUnpriced([millet])
    const button = $(root, '.qy-pay-bar__button') as HTMLButtonElement
    expect(button.disabled).toBe(true)
    button.click()
    // Goes around the disabled button and hands the page the pay event directly, so the page's own
    // handler has to refuse it.
    sheetPays()
    await settled()
    // Gives an order time to reach the back-end, or the zero below would prove nothing.
    await flushPromises()
    expect(document.querySelector('.qy-pay-sheet__button')).toBeNull()
    expect(await fx.sent(PAY)).toHaveLength(0)

    // priced, the same tap opens the sheet with the amount and pays
    release()
    await vi.waitFor(() => expect(button.disabled).toBe(false))
    expect($(root, '.qy-pay-bar__sum').textContent).toBe('合计: ￥59.70')
    scriptPayment('fail')
    await submit(root)
    expect(document.querySelector('.qy-pay-sheet__money')?.textContent).toBe('¥59.70')
    await click(payButton())
    // Exactly one: the early attempts were dropped, not kept and sent once the price was in.
    expect(await fx.sent(PAY)).toHaveLength(1)
  })

  it.each<[string, Record<string, unknown>]>([
    ['a failed pricing', { code: 500, msg: '系统繁忙' }],
    ['a pricing without shops', { data: { orderVillageList: [] } }],
  ])('after %s the checkout shows no goods, a total of 0.00, and stays inert', async (_name, answer) => {
    // Any dialog is confirmed at once, and warnings are kept out of the test output.
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const [millet] = await cartRows('tk-villager')
    // Scripted before the checkout opens, because the pricing is requested while it opens.
    await fx.script({ method: 'POST', path: CREATE, ...answer })
    const root = await checkout([millet])
    expect($$(root, '.qy-order-shop')).toHaveLength(0)
    expect($(root, '.qy-pay-bar__sum').textContent).toBe('合计: ￥0.00')
    const button = $(root, '.qy-pay-bar__button') as HTMLButtonElement
    expect(button.disabled).toBe(true)
    await click(button)
    sheetPays()
    await fx.idle()
    expect(document.querySelector('.qy-pay-sheet__button')).toBeNull()
    expect(await fx.sent(PAY)).toHaveLength(0)
    // A blocked checkout is silent too: neither the tap nor the pay event brings up a message.
    expect(toasts).toEqual([])
  })
})

describe('paying', () => {
  // Plays the provider's report to the back-end, a separate path from the result that the app
  // itself receives.
  const notify = (o: { provider: string; orderInfo: unknown }) => fx.request({ url: 'http://x/__pay/notify', method: 'POST', header: {}, data: o })

  it.each<[string, PaymentOutcome, boolean, string, string]>([
    ['a payment the provider reports to the back-end', 'success', true, '支付成功', 'num=2'],
    ['a payment whose notice has not come', 'success', false, '支付结果确认中', 'num=2'],
    ['a failed payment', 'fail', false, '支付失败', 'num=1'],
    ['a cancelled payment', 'cancel', false, '支付失败', 'num=1'],
  ])('%s: "%s", then my orders take the checkout’s place', async (_name, outcome, notice, toast, tab) => {
    const [millet] = await cartRows('tk-villager')
    const root = await checkout([millet])
    // Without `notify` the app hears "success" but the back-end knows of no payment, which gives
    // the "支付结果确认中" message.
    const pay = scriptPayment(outcome, notice ? { notify } : {})
    await submit(root)
    await click(payButton())
    // `vi.waitFor` gives up after 1000 ms by default; the longer limit leaves room for the steps
    // between payment and message.
    await vi.waitFor(() => expect(toasts).toEqual([toast]), { timeout: 4000 })
    expect(pay.calls[0]).toMatchObject({ provider: 'alipay', orderInfo: expect.objectContaining({ orderInfo: expect.stringContaining('out_trade_no') }) })
    // My orders replace the checkout instead of covering it, so going back from there leads to the
    // cart.
    await vi.waitFor(() => expect(routesNow()).toEqual([CART, MY_ORDERS]), { timeout: 2000 })
    expect(getCurrentPages().at(-1)?.fullPath).toContain(tab)
  })

  it('a user who leaves the checkout before my orders open stays where they went', async () => {
    const [millet] = await cartRows('tk-villager')
    const root = await checkout([millet])
    scriptPayment('fail')
    await submit(root)
    await click(payButton())
    // The message comes before my orders open, and that gap is when the user leaves.
    await vi.waitFor(() => expect(toasts).toEqual(['支付失败']))
    router.navigateBack()
    await settled()
    // Waited out in real time, because a page that must not open leaves nothing to poll for.
    await new Promise((r) => setTimeout(r, 1100))
    expect(routesNow()).toEqual([CART])
  })

  it('a second tap while the order is being placed places no second order', async () => {
    const [millet] = await cartRows('tk-villager')
    const root = await checkout([millet])
    scriptPayment('fail')
    await submit(root)
    const button = payButton()
    button.click()
    // Both clicks run in the same turn, so the second arrives before the first order can be
    // answered. The `click` helper would wait in between.
    button.click()
    await fx.idle()
    expect(await fx.sent(PAY)).toHaveLength(1)
  })
})
