/*
 * Drives the market pages on a phone-sized screen as a shopper would: browsing to a product,
 * choosing a specification, adding to the cart, buying, and changing a cart row. After resetting
 * the fixture, a test opens the app with the storage it needs and works through locators tied to a
 * route. A move to another page is polled with topRoute before that page is touched. What the
 * screen shows is then compared with the requests in the fixture's log, and those exact
 * comparisons depend on the reset having run first.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { FIXTURE, fixtureLog, openApp, pages, resetFixture, topRoute } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

/**
 * Ties a lookup to the page element of one route, because pages beneath the top one can stay in
 * the stack and hold the same classes. The locator is resolved again at each use, so it can be
 * made once and still serve after the user has left the page and come back.
 */
const page$ = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]`)
const DETAIL = 'pagesMarket/pages/commodityDetail/commodityDetail'

async function box(l: Locator) {
  // Playwright gives null for an element that is not visible. The expect turns that into a
  // readable failure, so the non-null assertion below is reached only with a real box. The box is
  // read once, without retrying for a layout that is still moving.
  const b = await l.boundingBox()
  expect(b).not.toBeNull()
  return b!
}

/** Inside the 375 × 812 viewport. */
async function inView(l: Locator) {
  // The half pixel of slack on the right and bottom allows for fractional layout; the left and top
  // edges get none. The box is returned so that a caller can go on to compare positions without
  // measuring again.
  const b = await box(l)
  expect(b.x).toBeGreaterThanOrEqual(0)
  expect(b.y).toBeGreaterThanOrEqual(0)
  expect(b.x + b.width).toBeLessThanOrEqual(375.5)
  expect(b.y + b.height).toBeLessThanOrEqual(812.5)
  return b
}

test('from the market tab through a category to the apples: 绿 and 小, two of them, into the cart', async ({ page }) => {
  await openApp(page, { storage: { token: 'tk-cadre', pickShow: true } })
  // Indexes count from zero, so nth(1) is the second item of the tab bar.
  await page.locator('.qy-tabbar .van-tabbar-item').nth(1).click()
  // topRoute gives one reading, and navigation finishes some time after the click, so it is polled
  // until the route matches. A single comparison here could still see the old page.
  await expect.poll(() => topRoute(page)).toBe('pages/market/market')
  const market = page$(page, 'pages/market/market')
  await expect(market.locator('.qy-market-cats__item')).toHaveText(['杂粮', '干果', '禽蛋', '水果', '更多'])
  // header, carousel and categories stand one below the other on the phone's screen
  const header = await inView(market.locator('.qy-market-header'))
  const banner = await inView(market.locator('.qy-market-banner'))
  const cats = await inView(market.locator('.qy-market-cats'))
  // Each block must start at or below the end of the one before it. A header at y 0 with a height
  // of 90 needs a banner at y 90 or more; an overlap fails.
  expect(banner.y).toBeGreaterThanOrEqual(header.y + header.height)
  expect(cats.y).toBeGreaterThanOrEqual(banner.y + banner.height)
  // the recommended village of the cadre, with its goods
  await expect(market.locator('.qy-village-banner__name')).toHaveText('沁河村')
  await expect(market.locator('.qy-market-featured .qy-goods')).toHaveCount(10)

  await market.locator('.qy-market-cats__item', { hasText: '水果' }).click()
  await expect.poll(() => topRoute(page)).toBe('pagesMarket/pages/classificationdetails/index')
  const category = page$(page, 'pagesMarket/pages/classificationdetails/index')
  await expect(category.locator('.qy-msearch input')).toHaveValue('水果')
  await expect(category.locator('.qy-goods')).toHaveCount(3)
  // Takes the first logged request. Its values are compared as text because they come from the
  // query string, and toMatchObject lets further parameters pass.
  const [asked] = await fixtureLog(page, '/qinyu-order/agricultural/category/info')
  expect(asked.query).toMatchObject({ categoryId: '304', keyword: '水果', pageNo: '1', pageSize: '10' })
  await category.locator('.qy-goods', { hasText: '红富士苹果' }).click()

  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  const detail = page$(page, DETAIL)
  await expect(detail.locator('.qy-detail-info__title')).toHaveText('榆林红富士苹果 5斤装')
  await expect(detail.locator('.qy-detail-swiper__count')).toHaveText('1/5')
  await expect(detail.locator('.qy-goods-evaluate__count')).toHaveText('评论12+')
  // the description's two pictures of one paragraph each take the card's whole width
  const pictures = detail.locator('.qy-detail__content img')
  await expect(pictures).toHaveCount(2)
  await pictures.first().scrollIntoViewIfNeeded()
  const content = await box(detail.locator('.qy-detail__content'))
  // Rounding both widths keeps a sub-pixel difference from failing the test. The bounding box of
  // the content includes its padding, so horizontal padding there would make the pictures narrower
  // and fail it.
  for (const b of [await box(pictures.nth(0)), await box(pictures.nth(1))]) expect(Math.round(b.width)).toBe(Math.round(content.width))
  const footer = await inView(detail.locator('.qy-detail-footer'))
  // Together with inView, this pins the bar to the foot of the screen: its lower edge must lie
  // above 800 and at most at 812.5.
  expect(footer.y + footer.height).toBeGreaterThan(800)

  await detail.locator('.qy-detail-footer__cart').click()
  const chooser = detail.locator('.qy-orders')
  // An array asks for exactly these chips in this order, so one value per group is chosen before
  // the user touches anything.
  await expect(chooser.locator('.qy-orders__chip.is-chosen')).toHaveText(['红', '大'])
  await chooser.getByRole('button', { name: '绿' }).click()
  await chooser.getByRole('button', { name: '小' }).click()
  // Stock and price are awaited before the stepper is used, so the quantity is raised on the final
  // choice, not on a combination passed on the way. A stock of 3 leaves room for the step from 1
  // to 2.
  await expect(chooser.locator('.qy-orders__stock')).toHaveText('库存 3')
  await expect(chooser.locator('.qy-orders__price')).toHaveText('￥19.90')
  await chooser.locator('.van-stepper__plus').click()
  await expect(chooser.locator('.van-stepper__input')).toHaveValue('2')
  await inView(chooser.locator('.qy-orders__button'))
  await chooser.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.locator('.van-toast')).toContainText('成功加入购物车')
  // A count of zero means the chooser has left the DOM; merely hiding it would not pass.
  await expect(chooser).toHaveCount(0)
  await expect(detail.locator('.qy-detail-rows__value').first()).toHaveText('绿,小')

  const specs = (await fixtureLog(page, '/qinyu-order/agricultural/getSpec')).map((l) => l.query.specId)
  // One lookup per combination, in order: 红 with 大 on opening, 绿 with 大 after the first tap, 绿
  // with 小 after the second. A repeated lookup would fail the comparison.
  expect(specs).toEqual(['930101,930111', '930102,930111', '930102,930112'])
  const [added] = await fixtureLog(page, '/qinyu-order/cart/add')
  // The cart gets the id of the combination, 930104, not the two value ids 930102 and 930112 that
  // were used to look it up.
  expect(added.body).toEqual({ goodsId: 9301, num: 2, specId: 930104, namelist: ['绿', '小'] })
  // This request bypasses the app, so nothing from localStorage goes with it and the token must be
  // passed by hand. It has to be the token the app was opened with to read the same user's cart.
  const cart = await (await page.request.get(`${FIXTURE}/qinyu-order/cart/list`, { headers: { token: 'tk-cadre' } })).json()
  expect(cart.data[0].goodsList).toEqual([expect.objectContaining({ goodsId: 9301, specKey: '绿,小', num: 2 })])
})

test('a goods card of the global search opens its detail; a guest’s "立即购买" signs in and comes back', async ({ page }) => {
  // No storage is given, so there is no token and the visitor counts as a guest.
  await openApp(page, { hash: '/pagesHome/pages/searchService/searchService' })
  const search = page$(page, 'pagesHome/pages/searchService/searchService')
  await search.getByRole('tab', { name: '商品' }).click()
  await search.locator('input').fill('散养土鸡蛋')
  // Waiting for a single card means the results have narrowed before the click, which Playwright
  // refuses when a locator matches several elements.
  await expect(search.locator('.qy-goods')).toHaveCount(1)
  await search.locator('.qy-goods').click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  const detail = page$(page, DETAIL)
  await expect(detail.locator('.qy-detail-info__title')).toHaveText('散养土鸡蛋 30枚')
  await expect(detail.locator('.qy-goods-evaluate__count')).toHaveText('评论10+')

  await detail.locator('.qy-detail-footer__buy').click()
  // the eggs' second group has no values: 30枚 alone is chosen
  await expect(detail.locator('.qy-orders__chip.is-chosen')).toHaveText(['30枚'])
  // The name can match a button in the footer as well as the one in the chooser; last() takes the
  // later one in document order.
  await detail.getByRole('button', { name: '立即购买' }).last().click()
  await expect.poll(() => topRoute(page)).toBe('pages/login/components/login')

  const sms = page$(page, 'pages/login/components/login')
  await sms.getByPlaceholder('请输入手机号').fill('13800000003')
  await sms.getByRole('button', { name: '获取验证码' }).click()
  // the countdown has started (a busy machine may show it a few seconds in)
  await expect(sms.getByRole('button', { name: /^5\ds$/ })).toBeVisible()
  // Read after the countdown has appeared, so the code for this number has been asked for by then.
  const code = ((await (await page.request.get(`${FIXTURE}/__sms/last?mobile=13800000003`)).json()) as { code: string }).code
  await sms.getByPlaceholder('请输入验证码').fill(code)
  // Names match by substring unless exact is set, so a longer label containing 登录 would match too.
  await sms.getByRole('button', { name: '登录', exact: true }).click()
  await sms.locator('.qy-login__popup').getByRole('button', { name: '同意并继续' }).click()

  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  // The login page must be gone from the stack, and the detail must be there once, not opened a
  // second time on top of itself.
  expect((await pages(page)).map((p) => p.route)).toEqual(['pagesHome/pages/searchService/searchService', DETAIL])
  // signed in now, buy now opens the order page with the choice
  await expect(detail.locator('.qy-orders')).toBeVisible()
  await detail.getByRole('button', { name: '立即购买' }).last().click()
  await expect.poll(() => topRoute(page)).toBe('pagesMarket/pages/orderPay/orderPay')
  const top = (await pages(page)).at(-1)!
  expect(top.options).toMatchObject({ id: '9302', num: '1' })
  // The options can hold percent-encoded text. Decoding leaves plain digits as they are, so this
  // comparison holds in either form.
  expect(decodeURIComponent(top.options.specId)).toBe('93021')
  expect(decodeURIComponent(top.options.specName)).toBe('30枚')
})

test('the cart: a new specification for the apples out of stock shows in place, saved, and the ticks given before stay', async ({ page }) => {
  const CART = 'pagesCar/pages/car/index'
  await openApp(page, { hash: `/${CART}`, storage: { token: 'tk-villager' } })
  const cart = page$(page, CART)
  await expect(cart.locator('.van-nav-bar__title')).toHaveText('购物车（7）')
  await cart.getByRole('checkbox', { name: '选择沁源小米 1kg' }).click()
  await expect(cart.locator('.qy-cart-footer__total')).toHaveText('总计 ￥59.70')
  const apples = cart.locator('.qy-cart-row', { hasText: '榆林红富士苹果 5斤装' })
  await expect(cart.getByRole('checkbox', { name: '选择榆林红富士苹果 5斤装' })).toHaveAttribute('aria-disabled', 'true')

  await apples.getByRole('button', { name: '请重新选择商品规格 >' }).click()
  const chooser = page.locator('.qy-cart__chooser .qy-orders')
  await expect(chooser).toBeVisible()
  // the first values (红, 大) have stock
  await chooser.locator('.qy-orders__button').click()
  // toBeHidden accepts a chooser that is hidden as well as one that was removed.
  await expect(chooser).toBeHidden()
  await expect(apples.locator('.qy-cart-row__spec')).toHaveText('红,大')
  await expect(apples.locator('.qy-split-price')).toHaveText('￥39.90')
  // The row can change on screen before the request is logged, so the log is polled. Once its
  // length is 1, index 0 below is certain to exist.
  await expect.poll(async () => (await fixtureLog(page, '/qinyu-order/cart/edit')).length).toBe(1)
  expect((await fixtureLog(page, '/qinyu-order/cart/edit'))[0].body).toMatchObject({ goodsId: 9301, specId: 930101, specif: '红,大', num: 1 })
  // no load after it: the tick given before stays, and the apples can be ticked now
  expect(await fixtureLog(page, '/qinyu-order/cart/list')).toHaveLength(1)
  await expect(cart.getByRole('checkbox', { name: '选择沁源小米 1kg' })).toHaveAttribute('aria-checked', 'true')
  await cart.getByRole('checkbox', { name: '选择榆林红富士苹果 5斤装' }).click()
  // 59.70 for the millet ticked earlier plus 39.90 for the apples makes 99.60, so a lost tick
  // would show in the sum.
  await expect(cart.locator('.qy-cart-footer__total')).toHaveText('总计 ￥99.60')
})

test('the seasonal cards keep "￥" price and "人购买" whole inside their 120 px cards', async ({ page }) => {
  await openApp(page, { storage: { token: 'tk-cadre', pickShow: true } })
  await page.locator('.qy-tabbar .van-tabbar-item').nth(1).click()
  await expect.poll(() => topRoute(page)).toBe('pages/market/market')
  const cards = page$(page, 'pages/market/market').locator('.qy-market-zone__card')
  await expect(cards.first()).toBeVisible()
  // count() does not wait, which is why a first visible card is awaited above.
  const count = await cards.count()
  // Without this, an empty zone would skip the loop and the test would pass having measured
  // nothing.
  expect(count).toBeGreaterThan(0)
  for (let i = 0; i < count; i++) {
    const card = cards.nth(i)
    await expect(card.locator('.qy-goods__buyers')).toHaveText(/^\d+人购买$/)
    const outer = await box(card)
    expect(Math.round(outer.width)).toBe(120)
    // Both parts are measured in two ways. The box must lie between the card's left and right
    // edges, and the text must not be wider than its own box, since clipped text can sit in a box
    // that fits perfectly.
    for (const part of ['.qy-goods__price', '.qy-goods__buyers']) {
      const el = card.locator(part)
      const b = await box(el)
      expect(b.x, `${part} of card ${i}`).toBeGreaterThanOrEqual(outer.x - 0.5)
      expect(b.x + b.width, `${part} of card ${i}`).toBeLessThanOrEqual(outer.x + outer.width + 0.5)
      // nothing cut inside its own box either
      expect(await el.evaluate((e) => e.scrollWidth <= e.clientWidth), `${part} of card ${i} whole`).toBe(true)
    }
  }
})
