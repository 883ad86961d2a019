/*
 * Walks a shop order through a phone-sized page: from a cart, a goods page or the order list to
 * the checkout, the payment sheet and the route stack left afterwards. What the user sees is
 * checked in the page, and what was really sent is checked in the fixture server's request log.
 * Pages are found by their route, so a test follows the flow by waiting for the top route and then
 * looking inside that page. Where a payment's outcome matters, it has to be scripted after the app
 * has opened and before the sheet is confirmed. The last test adds a second buyer by plain
 * requests to the same fixture.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { FIXTURE, fixtureLog, openApp, pages, resetFixture, script, topRoute } from './helpers'

test.beforeEach(async ({ page }) => {
  // Orders, stock and the request log live in the fixture, outside the browser. Without this
  // reset, an order placed by one test would change the counts and amounts the next one expects.
  await resetFixture(page)
})

const CART = 'pagesCar/pages/car/index'
const CHECKOUT = 'pagesCar/pages/carPay/carPay'
const MY_ORDERS = 'pagesMy/page/myOrder/myOrder'
const ORDER = 'pagesMarket/pages/orderPay/orderPay'
/**
 * The locator is looked up anew at each use, so one made for the cart still works after going back
 * to it. It does not filter by visibility: two stacked pages with the same route both match, and
 * the caller then has to choose, as with last() below.
 */
const page$ = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]`)

/** Inside the 375 × 812 viewport. */
async function inView(l: Locator) {
  // This measures once and does not retry, so the element should already be shown when it is
  // called. An invisible element has no box, which is why null is ruled out before the sides are
  // read.
  const b = await l.boundingBox()
  expect(b).not.toBeNull()
  expect(b!.x).toBeGreaterThanOrEqual(0)
  expect(b!.y).toBeGreaterThanOrEqual(0)
  // Half a pixel is allowed for fractional layout: a right edge at 375.4 passes, one at 376 fails.
  expect(b!.x + b!.width).toBeLessThanOrEqual(375.5)
  expect(b!.y + b!.height).toBeLessThanOrEqual(812.5)
  return b!
}

/** The payment provider of the test build: succeeds after telling the fixture, or fails. */
async function scriptPayment(page: Page, outcome: 'success' | 'fail') {
  // The function runs inside the browser and cannot see this file's constants, so the outcome and
  // the fixture's address are handed over as arguments.
  await page.evaluate(
    async ([o, url]) => {
      const w = window as any
      const m = await w.__qinyu.load('paymentFake')
      // A notify address goes along with success alone. With 'fail' the options are empty, so the
      // fixture hears of no payment.
      w.__payment = m.scriptPayment(o, o === 'success' ? { notify: url } : {})
    },
    [outcome, `${FIXTURE}/__pay/notify`] as const,
  )
}

test('from the market’s cart through the checkout to a paid order in "待发货"; back skips the checkout', async ({ page }) => {
  await openApp(page, { storage: { token: 'tk-villager', pickShow: true } })
  // nth counts from zero, so this is the second tab. Going through the tab bar puts the market at
  // the bottom of the route stack, which the stack check after the payment relies on.
  await page.locator('.qy-tabbar .van-tabbar-item').nth(1).click()
  await expect.poll(() => topRoute(page)).toBe('pages/market/market')
  await page.getByRole('button', { name: '购物车' }).click()
  await expect.poll(() => topRoute(page)).toBe(CART)

  const cart = page$(page, CART)
  await expect(cart.locator('.van-nav-bar__title')).toHaveText('购物车（7）')
  await expect(cart.locator('.qy-cart-shop')).toHaveCount(2)
  const footer = await inView(cart.locator('.qy-cart-footer'))
  // Together with inView this pins the footer's lower edge between 800 and 812.5, that is, to the
  // bottom of the screen.
  expect(footer.y + footer.height).toBeGreaterThan(800)
  await cart.getByRole('checkbox', { name: '选择沁源小米 1kg' }).click()
  await cart.getByRole('checkbox', { name: '选择小米试吃装 50g' }).click()
  // The millet alone costs 59.70, as the single-item checkout below shows, so the sample adds 0.30
  // and the total is 60.00.
  await expect(cart.locator('.qy-cart-footer__total')).toHaveText('总计 ￥60.00')
  // the shop of rows that cannot be bought keeps its marks forbidden
  await expect(cart.getByRole('checkbox', { name: '选择榆林黄花菜' })).toHaveAttribute('aria-disabled', 'true')
  await cart.getByRole('button', { name: '结算' }).click()

  await expect.poll(() => topRoute(page)).toBe(CHECKOUT)
  const checkout = page$(page, CHECKOUT)
  await expect(checkout.locator('.qy-receiver')).toContainText('张大爷')
  // Given an array, toHaveText checks the number and the order of the titles too, so a third item
  // or swapped shops would fail.
  await expect(checkout.locator('.qy-order-shop__title')).toHaveText(['沁源小米 1kg', '小米试吃装 50g'])
  await expect(checkout.locator('.qy-pay-bar__sum')).toHaveText('合计: ￥60.00')
  const receiver = await inView(checkout.locator('.qy-receiver'))
  const shop = await inView(checkout.locator('.qy-order-shop'))
  expect(shop.y).toBeGreaterThanOrEqual(receiver.y + receiver.height)
  await inView(checkout.locator('.qy-pay-bar'))

  await scriptPayment(page, 'success')
  await checkout.getByRole('button', { name: '提交订单' }).click()
  const sheet = checkout.locator('.qy-pay-sheet')
  // The sheet writes the amount with the narrow ¥, while the cart and the checkout bar use the
  // wide ￥. The two characters differ, so the expected strings cannot be swapped.
  await expect(sheet.locator('.qy-pay-sheet__money')).toHaveText('¥60.00')
  await expect(sheet.getByRole('radio', { name: '支付宝' })).toHaveAttribute('aria-checked', 'true')
  await inView(sheet.getByRole('button', { name: '立即下单' }))
  await sheet.getByRole('button', { name: '立即下单' }).click()
  await expect(page.locator('.van-toast')).toContainText('支付成功')

  // The checkout is gone from the stack and the order list stands in its place, directly above the
  // cart. That is what makes the single goBack below land on the cart.
  await expect.poll(async () => (await pages(page)).map((p) => p.route)).toEqual(['pages/market/market', CART, MY_ORDERS])
  // num selects the tab of the order list: 2 opens "待发货" here, and 1 opens "待付款" in the failed
  // payment below. It arrives as text because it comes from the query.
  expect((await pages(page)).at(-1)!.options).toEqual({ num: '2' })
  const orders = page$(page, MY_ORDERS)
  await expect(orders.locator('.van-tab--active')).toHaveText('待发货')
  const paid = orders.locator('.qy-order-row', { hasText: '沁源小米 1kg' })
  await expect(paid.locator('.qy-order-row__state')).toHaveText('待发货')
  // The one payment of 60.00 appears as separate rows for the two goods, so the millet's row
  // carries its own 59.70.
  await expect(paid.locator('.qy-order-row__money')).toContainText('￥59.70')
  await expect(orders.locator('.qy-order-row', { hasText: '小米试吃装 50g' })).toHaveCount(1)
  const tabs = await inView(orders.locator('.van-tabs__wrap'))
  expect(tabs.y).toBeLessThan(60)
  const [placed] = await fixtureLog(page, '/qinyu-order/goodsOrder/v2/pay')
  // toMatchObject compares the listed fields and ignores the rest of the body.
  expect(placed.body).toMatchObject({ payType: 2, goodNum: 1, name: '张大爷' })

  // back returns to the cart, loaded again without the rows paid for
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(CART)
  // The cart started at 7 and the two rows paid for have left it, hence 5. The title is polled,
  // which gives the reload time to finish.
  await expect(cart.locator('.van-nav-bar__title')).toHaveText('购物车（5）')
})

test('my orders page by scrolling; an unpaid order whose payment fails comes back on "待付款"', async ({ page }) => {
  await openApp(page, { storage: { token: 'tk-villager' }, hash: `/${MY_ORDERS}?num=0` })
  const orders = page$(page, MY_ORDERS)
  // The first page brings 6 rows. At that size 25 rows take five pages, four of 6 and a last one
  // with 1.
  await expect(orders.locator('.qy-order-row')).toHaveCount(6)
  // Wheel events go to whatever lies under the pointer, so it is first moved over the middle of
  // the list.
  await page.mouse.move(187, 500)
  await expect
    .poll(async () => {
      // Each round scrolls a little further and then counts at once, since count() does not wait.
      // Repeating the scroll is what pulls in the following pages, and the longer timeout leaves
      // room for those loads.
      await page.mouse.wheel(0, 500)
      return orders.locator('.qy-order-row').count()
    }, { timeout: 15000 })
    .toBe(25)
  // a sixth page is empty: the rows stay and the list says it has ended
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 500)
      return orders.locator('.qy-load-more').getAttribute('data-status')
    })
    .toBe('nomore')
  await expect(orders.locator('.qy-order-row')).toHaveCount(25)
  // Page numbers are logged as text. Comparing the first four shows that scrolling asked for them
  // in order, with none skipped or requested twice.
  expect((await fixtureLog(page, '/qinyu-order/goodsOrder/list')).map((l) => l.query.pageNo).slice(0, 4)).toEqual(['1', '2', '3', '4'])
  // The list has been scrolled far down by now, so the tabs are brought back before the cards are
  // measured and another tab is clicked.
  await orders.locator('.van-tabs__wrap').scrollIntoViewIfNeeded()
  // each card stands in the screen's width, one below the other
  const [a, b] = [await orders.locator('.qy-order-row').nth(0).boundingBox(), await orders.locator('.qy-order-row').nth(1).boundingBox()]
  expect(a!.x).toBeGreaterThanOrEqual(0)
  expect(a!.x + a!.width).toBeLessThanOrEqual(375.5)
  expect(b!.y).toBeGreaterThanOrEqual(a!.y + a!.height)

  await orders.getByRole('tab', { name: '待付款' }).click()
  await expect(orders.locator('.qy-order-row')).toHaveCount(2)
  const unpaid = orders.locator('.qy-order-row').first()
  // The countdown starts from ten minutes and is already running. The pattern takes 10:00 or
  // anything from 09:00 to 09:59, which leaves the test about a minute to get here.
  await expect(unpaid.locator('.qy-order-row__state')).toHaveText(/^(09:[0-5]\d|10:00)后取消 待支付$/)
  await unpaid.click()
  await expect.poll(() => topRoute(page)).toBe(ORDER)
  const order = page$(page, ORDER)
  await expect(order.locator('.qy-order-banner__word')).toHaveText('待支付')
  // This search covers the whole document, where pages below the top one may keep their bars, so
  // the last bar is taken.
  await expect(page.locator('.qy-navbar').last()).toContainText('订单详情')
  await inView(order.locator('.qy-pay-bar'))

  await scriptPayment(page, 'fail')
  await order.getByRole('button', { name: '继续支付' }).click()
  await order.locator('.qy-pay-sheet').getByRole('button', { name: '立即下单' }).click()
  await expect(page.locator('.van-toast')).toContainText('支付失败')
  // Full paths are compared because both entries share one route and differ in num alone. The
  // order page has been replaced by a second list, and the first list still lies beneath it.
  await expect.poll(async () => (await pages(page)).map((p) => p.fullPath)).toEqual([`/${MY_ORDERS}?num=0`, `/${MY_ORDERS}?num=1`])
  await expect(page$(page, MY_ORDERS).last().locator('.van-tab--active')).toHaveText('待付款')
})

/** The cart with "沁源小米 1kg" ticked, then "结算". */
async function settleMillet(page: Page): Promise<Locator> {
  await openApp(page, { hash: `/${CART}`, storage: { token: 'tk-villager', pickShow: true } })
  const cart = page$(page, CART)
  await cart.getByRole('checkbox', { name: '选择沁源小米 1kg' }).click()
  await cart.getByRole('button', { name: '结算' }).click()
  await expect.poll(() => topRoute(page)).toBe(CHECKOUT)
  const checkout = page$(page, CHECKOUT)
  // The receiver is shown before the pricing has answered. Waiting for it, and not for goods or a
  // sum, lets the tests with a held or failed pricing use this helper too.
  await expect(checkout.locator('.qy-receiver')).toContainText('张大爷')
  return checkout
}

test('a checkout not priced yet cannot be ordered; once priced it pays the amount shown', async ({ page }) => {
  // the pricing is held until the checks below are done
  let release!: () => void
  // A promise's executor runs at once, so release is already set when this statement ends, though
  // the compiler cannot tell and needs the "!" above.
  const held = new Promise<void>((r) => (release = r))
  // The handler has to be registered before the checkout opens, because opening it sends the
  // pricing request.
  await page.route('**/qinyu-order/goodsOrder/v2/order/create', async (route) => {
    await held
    await route.continue()
  })
  const checkout = await settleMillet(page)
  const submit = checkout.getByRole('button', { name: '提交订单' })
  await expect(checkout.locator('.qy-pay-bar__sum')).toHaveText('合计: ￥0.00')
  await expect(submit).toBeDisabled()
  // An ordinary click would wait for the button to become enabled and time out. Forcing it skips
  // that wait and shows that pressing the disabled button opens no sheet.
  await submit.click({ force: true })
  await expect(checkout.locator('.qy-pay-sheet')).toHaveCount(0)
  // The request is still held in the browser, so the fixture has not logged it. This proves that
  // the state checked above is really the one before pricing.
  expect(await fixtureLog(page, '/qinyu-order/goodsOrder/v2/order/create')).toHaveLength(0)

  release()
  await expect(checkout.locator('.qy-order-shop__title')).toHaveText(['沁源小米 1kg'])
  await expect(submit).toBeEnabled()
  await scriptPayment(page, 'fail')
  await submit.click()
  await expect(checkout.locator('.qy-pay-sheet__money')).toHaveText('¥59.70')
  await checkout.getByRole('button', { name: '立即下单' }).click()
  await expect(page.locator('.van-toast')).toContainText('支付失败')
  // One payment request in total: the forced click before pricing left none behind.
  expect(await fixtureLog(page, '/qinyu-order/goodsOrder/v2/pay')).toHaveLength(1)
})

test('a checkout whose pricing failed shows no goods and places no order', async ({ page }) => {
  // The failure is scripted before the checkout opens, since the pricing is requested on opening
  // and would otherwise succeed.
  await script(page, { method: 'POST', path: '/qinyu-order/goodsOrder/v2/order/create', code: 500, msg: '系统繁忙' })
  const checkout = await settleMillet(page)
  await expect(page.getByRole('dialog').getByText('系统繁忙')).toBeVisible()
  await page.getByRole('dialog').getByRole('button').last().click()
  // The loading mark must go away after a failure as well, or the page would look as if it were
  // still pricing.
  await expect(checkout.locator('.qy-checkout__loading')).toHaveCount(0)
  await expect(checkout.locator('.qy-order-shop')).toHaveCount(0)
  await expect(checkout.locator('.qy-pay-bar__sum')).toHaveText('合计: ￥0.00')
  const submit = checkout.getByRole('button', { name: '提交订单' })
  await expect(submit).toBeDisabled()
  await submit.click({ force: true })
  await expect(checkout.locator('.qy-pay-sheet')).toHaveCount(0)
  expect(await fixtureLog(page, '/qinyu-order/goodsOrder/v2/pay')).toHaveLength(0)
})

test('two buyers of the last 3 apples: 李书记 orders first, 张大爷 is told "库存不足" and the chooser reads "缺货" until 李书记 cancels', async ({ page }) => {
  const DETAIL = 'pagesMarket/pages/commodityDetail/commodityDetail'
  await openApp(page, { hash: `/${DETAIL}?id=9301`, storage: { token: 'tk-villager' } })
  const detail = page$(page, DETAIL)
  await expect(detail.locator('.qy-detail-info__title')).toHaveText('榆林红富士苹果 5斤装')
  const chooser = detail.locator('.qy-orders')
  await detail.locator('.qy-detail-footer__buy').click()
  await expect(chooser.locator('.qy-orders__chip.is-chosen')).toHaveText(['红', '大'])
  await expect(chooser.locator('.qy-orders__stock')).toHaveText('库存 3')
  await chooser.locator('.van-stepper__plus').click()
  await chooser.locator('.van-stepper__plus').click()
  // Two presses of plus reach 3, so the stepper began at 1. That is the whole stock shown above.
  await expect(chooser.locator('.van-stepper__input')).toHaveValue('3')
  await chooser.getByRole('button', { name: '立即购买' }).click()
  await expect.poll(() => topRoute(page)).toBe(ORDER)
  const order = page$(page, ORDER)
  // Three units at 39.90 each make 119.70. This page is priced while the stock is still there, so
  // the shortage can first show when the order is placed.
  await expect(order.locator('.qy-pay-bar__sum')).toHaveText('合计: ￥119.70')

  // meanwhile 李书记 orders the same 3 units
  const secretary = { headers: { token: 'tk-secretary' } }
  // The second buyer needs no browser: the token header makes the request his. The goods and the 3
  // units match what is waiting in the open order page.
  const buy = { name: '李书记', phone: '13800000001', address: '沁河镇沁河村村委会', payType: 2, goodNum: 3, goodsList: [{ goodsId: 9301, specId: 930101, num: 3 }] }
  const placed = await (await page.request.post(`${FIXTURE}/qinyu-order/goodsOrder/v2/pay`, { ...secretary, data: buy })).json()
  // The result code is read from the JSON body. The order id in the same answer is needed for the
  // cancel further down.
  expect(placed.code).toBe(200)

  await order.getByRole('button', { name: '提交订单' }).click()
  await order.locator('.qy-pay-sheet').getByRole('button', { name: '立即下单' }).click()
  const told = page.getByRole('dialog').filter({ hasText: '库存不足' })
  await expect(told).toContainText('榆林红富士苹果 5斤装库存不足')
  await told.getByRole('button').last().click()
  // A page of 50 is larger than the 25 rows counted in the list test, so a missing row is not
  // simply waiting on a later page.
  const own = await (await page.request.get(`${FIXTURE}/qinyu-order/goodsOrder/list?typeId=1&pageNo=1&pageSize=50`, { headers: { token: 'tk-villager' } })).json()
  // Title and quantity are compared as a pair, by value, so another apple order with a different
  // quantity would not disturb the check.
  expect(own.data.list.map((o: { title: string; goodNum: number }) => [o.title, o.goodNum])).not.toContainEqual(['榆林红富士苹果 5斤装', 3])

  // back on the goods, the chooser left open reads the stock of its opening: a new opening asks again
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await chooser.getByRole('button', { name: '关闭' }).click()
  // The chooser has to be gone from the document, not just hidden, before it is opened again.
  // Otherwise the next stock check could read the old one.
  await expect(chooser).toHaveCount(0)
  await detail.locator('.qy-detail-footer__buy').click()
  await expect(chooser.locator('.qy-orders__stock')).toHaveText('缺货')
  await chooser.getByRole('button', { name: '关闭' }).click()
  await expect(chooser).toHaveCount(0)

  // his cancel puts the units back on sale
  await page.request.get(`${FIXTURE}/qinyu-order/goodsOrder/cancle?orderId=${placed.data.orderId}`, secretary)
  // No reload is needed after the cancel, because opening the chooser fetches the stock again: it
  // goes from 3 to "缺货" and back to 3.
  await detail.locator('.qy-detail-footer__buy').click()
  await expect(chooser.locator('.qy-orders__stock')).toHaveText('库存 3')
})
