/*
 * Follows two orders through what comes after buying: one is put up for a refund and the request
 * withdrawn again, the other is rated and found in the list of evaluations. Both start in the
 * order list, opened by hash, and move on through the app's own buttons, with the top route
 * awaited after each move. What the user entered is compared with the request the fixture logged,
 * so the logs must start out empty, which the tests expect of the reset before each of them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { fixtureLog, openApp, resetFixture, topRoute } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

const MY_ORDERS = 'pagesMy/page/myOrder/myOrder'
const ORDER = 'pagesMarket/pages/orderPay/orderPay'
const FORM = 'pagesMarket/pages/shopsalenav/shopsalenav'
const CASE = 'pagesMarket/pages/afterSaleDetail/afterSaleDetail'
const EVALUATE = 'pagesMarket/pages/evaluate/index'
const EVALUATIONS = 'pagesMarket/pages/evaluateList/evaluateList'
const page$ = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]`)

/**
 * Half a pixel of tolerance allows for fractional layout: a box ending at 812.4 passes, one at 813
 * does not. The box is returned so that a caller can place other elements against it.
 */
async function inView(l: Locator) {
  const b = (await l.boundingBox())!
  expect(b.x).toBeGreaterThanOrEqual(0)
  expect(b.y).toBeGreaterThanOrEqual(0)
  expect(b.x + b.width).toBeLessThanOrEqual(375.5)
  expect(b.y + b.height).toBeLessThanOrEqual(812.5)
  return b
}

test('an order awaiting shipment: "申请售后", "选错了", "提交申请", the case under review, withdrawn', async ({ page }) => {
  await openApp(page, { storage: { token: 'tk-villager' }, hash: `/${MY_ORDERS}?num=2` })
  await page$(page, MY_ORDERS).locator('.qy-order-row', { hasText: '高山土豆' }).first().click()
  await expect.poll(() => topRoute(page)).toBe(ORDER)
  await page$(page, ORDER).getByRole('button', { name: '申请售后' }).click()
  await expect.poll(() => topRoute(page)).toBe(FORM)

  const form = page$(page, FORM)
  await expect(form.locator('.qy-as-goods')).toContainText('高山土豆')
  await inView(form.locator('.qy-as-form__submit'))
  // A pattern matches part of the button's name, which may hold more than this label.
  await form.getByRole('button', { name: /退款原因/ }).click()
  const popup = page.locator('.qy-as-form__popup')
  await expect(popup.locator('.qy-as-form__option')).toHaveText(['不想要了', '选错了', '货物问题', '其他'])
  // Ticking the radio is not enough: the reason appears in the form only after the popup's own
  // button is pressed, and the form is sent by yet another one.
  await popup.locator('.qy-as-form__option', { hasText: '选错了' }).locator('.van-radio').click()
  await popup.getByRole('button', { name: '申请退款' }).click()
  await expect(form.locator('.qy-as-form__value')).toHaveText('选错了')
  await form.locator('textarea').fill('规格选错了，想重新下单')
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByText('等待客服审核')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(CASE)

  const sent = await fixtureLog(page, '/qinyu-order/goodsOrder/aftersale')
  // Compares the bodies of all logged requests, so it also proves that the form was sent exactly
  // once.
  expect(sent.map((s) => s.body)).toEqual([{ imgList: [], orderId: '7004', content: '规格选错了，想重新下单', afterSaleType: '1', refundContent: 3 }])

  const detail = page$(page, CASE)
  await expect(detail.locator('.qy-as-progress__step')).toHaveText(['已提交订单', '商家审核中', '退款', '售后成功'])
  // Two of the four steps are marked: submitted and under review. Refund and completion are still
  // open.
  await expect(detail.locator('.qy-as-progress__step.is-reached')).toHaveCount(2)
  await expect(detail.locator('.qy-as-case__notice')).toContainText('超时24小时未处理，可联系官方客服介入沟通')
  await expect(detail.locator('.qy-as-detail__record')).toContainText('选错了')
  const withdraw = detail.getByRole('button', { name: '取消申请' })
  await inView(withdraw)
  await withdraw.click()
  await expect(page.getByText('取消售后成功')).toBeVisible()
  // Withdrawing leads back to the form, not to the order.
  await expect.poll(() => topRoute(page)).toBe(FORM)
  expect(await fixtureLog(page, '/qinyu-order/goodsOrder/cancellation/aftersale')).toHaveLength(1)
})

test('a completed order: "去评价", 4.5 stars, "评价成功", "查看评价" lists it under "已评价"', async ({ page }) => {
  await openApp(page, { storage: { token: 'tk-villager' }, hash: `/${MY_ORDERS}?num=4` })
  const row = page$(page, MY_ORDERS).locator('.qy-order-row').first()
  // Read before leaving the list, since the title is needed at the end to recognise the same goods
  // among the evaluations.
  const title = (await row.locator('.qy-order-row__title').textContent())!.trim()
  await row.getByRole('button', { name: '去评价' }).click()
  await expect.poll(() => topRoute(page)).toBe(EVALUATE)

  const form = page$(page, EVALUATE)
  const fifth = form.locator('.van-rate__item').nth(4)
  const box = (await fifth.boundingBox())!
  // The place of the click decides the score. `nth(4)` is the fifth star, and 3 px from its left
  // edge lies in its left half, which makes 4.5; its right half would make 5.
  await page.mouse.click(box.x + 3, box.y + box.height / 2)
  await expect(form.locator('.qy-evaluate__word')).toHaveText('非常满意')
  await form.locator('textarea').fill('个头大，很新鲜')
  await inView(form.locator('.qy-evaluate__submit'))
  await form.getByRole('button', { name: '提交' }).click()
  await expect(form.locator('.qy-evaluate__done')).toContainText('评价成功')
  const [sent] = await fixtureLog(page, '/qinyu-order/goodsOrder/evaluate')
  // A single click on the stars has to arrive as 4.5 in all three fractions.
  expect(sent.body).toMatchObject({ packageFraction: 4.5, qualityFraction: 4.5, speedFraction: 4.5, reviewContent: '个头大，很新鲜' })

  await form.getByRole('button', { name: '查看评价' }).click()
  await expect.poll(() => topRoute(page)).toBe(EVALUATIONS)
  const list = page$(page, EVALUATIONS)
  await list.getByRole('tab', { name: '已评价' }).click()
  const first = list.locator('.qy-my-evaluations__row').first()
  await expect(first).toContainText(title)
  await expect(first).toContainText('个头大，很新鲜')
  // 4.5 is drawn as four full stars and one half, so exactly one half icon is expected.
  await expect(first.locator('.van-rate__icon--half')).toHaveCount(1)
  const bar = await inView(list.locator('.qy-own-bar__bar'))
  // The first row must begin where the top bar ends, not underneath it, again with half a pixel to
  // spare.
  expect((await first.boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height - 0.5)
})
