/*
 * Drives the personal centre and the fans list in a browser page against the seeded fixture, one
 * signed-in user per test. A test opens the app with a hash and a storage object, works on page
 * content through a locator for one route's visible page, and checks the route on top of the
 * stack, the rendered text and boxes and, in places, the requests the fixture logged. The counts,
 * names and follow states are literals of the seed, so the fixture is reset before each test.
 * Route and box checks matter in their order: a page is awaited before it is measured, because a
 * box is read once and not retried.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectLaidOut, fixtureLog, openApp, pages, resetFixture, topRoute } from './helpers'

/**
 * Kept without a leading slash, the form that `topRoute` and `data-route` are compared with; a
 * hash adds the slash itself.
 */
const CENTRE = 'pagesMy/page/center/center'
const FANS = 'pagesMy/page/fanList/fanList'
const ME = 'pages/My/My'
/**
 * Spread into both users' storage, so the two sessions differ only in token, id and labelId.
 */
const PLACED = { latitude: 36.50021, longitude: 112.33753, cityName: '长治市' }
const ZHANG = { ...PLACED, token: 'tk-villager', id: 1003, labelId: 3, villageId: 1 }

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

/**
 * The route can be on the stack twice: the second test goes from one centre through the fans to
 * another centre. `:visible` picks the one on show. The locator is a query run anew at each use,
 * so one made for the first centre matches the second once that is on top.
 */
const at = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]:visible`)

/**
 * Reads the box once, in viewport coordinates, so callers first wait for the element and any
 * scroll shifts the result. A hidden element gives null and fails at the expect, which is what
 * makes the `!` hold.
 */
async function box(l: Locator) {
  const b = await l.boundingBox()
  expect(b).not.toBeNull()
  return b!
}

/** A finger across the pane area, as the phone sends it. */
async function swipe(page: Page, from: [number, number], to: [number, number]) {
  // Playwright's own touchscreen only taps, so the drag goes through the DevTools protocol, which
  // ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const steps = 8
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from[0], y: from[1] }] })
  // Starts at 1 and ends at `steps`, so the last move lands exactly on `to`. From x 300 to 120
  // each move is -22.5 px: 277.5, 255 and so on down to 120.
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps
    const y = from[1] + ((to[1] - from[1]) * i) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  // The protocol wants no points in a touchEnd: the list names fingers still down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('张大爷 opens his centre from 我的, swipes to 赞过 and opens a liked open letter', async ({ page }) => {
  await openApp(page, { hash: `/${ME}`, storage: ZHANG })
  await at(page, ME).getByRole('button', { name: '个人主页' }).click()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  const centre = at(page, CENTRE)
  const tabs = centre.locator('.qy-tab-switch .van-tab')
  await expect(tabs).toHaveText(['村居动态', '村民说事', '赞过'])
  await expect(centre.locator('.qy-centre-head__name')).toHaveText('张大爷')
  await expect(centre.locator('.qy-centre-head__counter').first()).toHaveText('3粉丝')
  // The centre opened is the signed-in user's own, so there is nobody to follow.
  await expect(centre.locator('.qy-follow-button')).toHaveCount(0)
  await expectLaidOut(tabs)
  // the tab row starts below the head, the first cards below the tab row
  const row = await box(centre.locator('.qy-tab-switch__row'))
  // Half a pixel is allowed for fractional layout heights, here and for the cards below.
  expect(row.y).toBeGreaterThanOrEqual((await box(centre.locator('.qy-centre-head'))).y + (await box(centre.locator('.qy-centre-head'))).height - 0.5)
  await expect(centre.locator('[data-test="knowledge-card"]').first()).toBeVisible()
  expect((await box(centre.locator('[data-test="knowledge-card"]').first())).y).toBeGreaterThanOrEqual(row.y + row.height - 0.5)

  // two swipes to the left over the panes
  const pane = await box(centre.locator('.qy-tab-switch__area'))
  // Touch points are viewport coordinates. A pane starting at 700 would give 820, so the height is
  // capped at 760.
  const y = Math.min(pane.y + 120, 760)
  // 180 px left with 10 px of drift down, so a slightly slanted finger must still count as a
  // swipe. The next swipe is level and waits for the second tab's rows, so it starts from a pane
  // that has arrived.
  await swipe(page, [300, y], [120, y + 10])
  await expect(centre.locator('.qy-tab-switch .van-tab--active')).toHaveText('村民说事')
  await expect(centre.locator('[data-test="matter-row"]').first()).toBeVisible()
  await swipe(page, [300, y], [120, y])
  await expect(centre.locator('.qy-tab-switch .van-tab--active')).toHaveText('赞过')
  // Panes sit side by side at 100% each, so the third one, index 2, is shown at -200%.
  await expect(centre.locator('.qy-tab-switch__panes')).toHaveAttribute('style', /translateX\(-200%\)/)

  // the tags ride in the tab row, inside the screen
  const tags = centre.locator('.qy-centre-area__tag')
  await expect(tags).toHaveText(['村居动态', '党群服务日志', '三务公开', '书记公开信'])
  await expectLaidOut(tags)
  await tags.filter({ hasText: '书记公开信' }).click()
  await expect(tags.filter({ hasText: '书记公开信' })).toHaveAttribute('aria-pressed', 'true')
  const letters = centre.locator('[data-test="affairs-row"]')
  await expect(letters).toHaveCount(2)
  await expect(letters.first()).toContainText('致全村党员的一封信')
  // The last logged request is the one the tag press caused; other tags may have asked before it.
  // Query values arrive as strings, and `toMatchObject` leaves room for further parameters.
  const liked = await fixtureLog(page, '/service-article/portal/article/getSupportArticles/list')
  expect(liked.at(-1).query).toMatchObject({ articleType: '3', userId: '1003' })

  await letters.first().locator('.qy-crow__body').click()
  await expect.poll(() => topRoute(page)).toBe('pagesPastoral/pages/secretaryOpenletter/index')
  expect((await pages(page)).at(-1)!.options).toEqual({ id: '3601' })
})

test('"关注" opens the follows; from the fans 张大爷 opens 王主任’s centre and follows him back', async ({ page }) => {
  await openApp(page, { hash: `/${CENTRE}?id=1003`, storage: ZHANG })
  const centre = at(page, CENTRE)
  await expect(centre.locator('.qy-centre-head__name')).toHaveText('张大爷')
  await centre.locator('.qy-centre-head__counter', { hasText: '关注' }).click()
  await expect.poll(() => topRoute(page)).toBe(FANS)
  const list = at(page, FANS)
  await expect(list.locator('.qy-fans__tab.is-active')).toHaveText('关注')
  await expect(list.locator('[data-test="fan-row"]')).toHaveCount(3)
  await list.locator('.qy-fans__tab', { hasText: '粉丝' }).click()
  const wang = list.locator('[data-test="fan-row"]', { hasText: '王主任' })
  await expect(wang.locator('.qy-follow-button')).toHaveText('回关')
  await expectLaidOut(list.locator('[data-test="fan-row"]'))
  // The name is pressed, not the row's follow button, so the relation is still unchanged when the
  // other centre opens and offers the same "回关".
  await wang.locator('.qy-fan__name').click()

  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  expect((await pages(page)).at(-1)!.options).toEqual({ id: '1002' })
  const other = at(page, CENTRE)
  await expect(other.locator('.qy-centre-head__name')).toHaveText('王主任')
  await expect(other.locator('.qy-tab-switch .van-tab')).toHaveText(['村居动态', '村民说事', '三务公开', '党群服务日志', '赞过'])
  const follow = other.locator('.qy-follow-button')
  await expect(follow).toHaveText('回关')
  const head = await box(other.locator('.qy-centre-head__user'))
  const button = await box(follow)
  expect(button.x + button.width).toBeLessThanOrEqual(375)
  expect(button.y).toBeGreaterThanOrEqual(head.y)
  await follow.click()
  await expect(page.locator('.van-toast')).toContainText('关注成功')
  await expect(follow).toHaveText('互相关注')
  // This test follows once, so the first entry is that request: the target travels in the query,
  // the follower only as the token.
  const [sent] = await fixtureLog(page, '/service-user/relation/follow')
  expect([sent.query, sent.headers.token]).toEqual([{ targetId: '1002' }, 'tk-villager'])
})

test('李书记’s centre keeps the tab row stuck under the cover bar while his news scroll, and his 25 fans come by scrolling', async ({ page }) => {
  await openApp(page, { hash: `/${CENTRE}?id=1001`, storage: { ...PLACED, token: 'tk-secretary', id: 1001, labelId: 1, villageId: 1 } })
  const centre = at(page, CENTRE)
  await expect(centre.locator('.qy-tab-switch .van-tab')).toHaveCount(6)
  await expect(centre.locator('[data-test="knowledge-card"]')).toHaveCount(8)
  // The page element is the scroll container, so the window's own scroll position would not move
  // the head away.
  await centre.evaluate((el) => el.scrollTo({ top: 600 }))
  await expect(centre.locator('.qy-centre__cover')).toBeVisible()
  const cover = await box(centre.locator('.qy-centre__cover'))
  const row = await box(centre.locator('.qy-tab-switch__row'))
  expect([cover.y, cover.height]).toEqual([0, 35])
  // The cover ends at 0 + 35, so the row must sit right under it; precision 0 accepts less than
  // half a pixel of difference.
  expect(row.y).toBeCloseTo(35, 0)
  // the tabs beyond the screen's width scroll with the row; the active one is on screen
  const active = await box(centre.locator('.qy-tab-switch .van-tab--active'))
  expect(active.x).toBeGreaterThanOrEqual(0)
  expect(active.x + active.width).toBeLessThanOrEqual(375)

  await centre.evaluate((el) => el.scrollTo({ top: 0 }))
  // Back at the top the cover leaves the DOM, and the head with its counters is in reach again for
  // the next press.
  await expect(centre.locator('.qy-centre__cover')).toHaveCount(0)
  await expect(centre.locator('.qy-centre-head__name')).toHaveText('李书记')
  await centre.locator('.qy-centre-head__counter', { hasText: '粉丝' }).click()
  await expect.poll(() => topRoute(page)).toBe(FANS)
  const list = at(page, FANS)
  const rows = list.locator('[data-test="fan-row"]')
  await expect(rows).toHaveCount(10)
  // Rows come ten at a time: 10 are there already, then 20, then the last 5 make 25.
  for (const n of [20, 25]) {
    // up to the top, a frame, then down to the end, as a finger would
    await list.evaluate(async (el) => {
      el.scrollTo({ top: 0 })
      // Without the wait both scrolls would fall in one frame, and the browser would report only
      // the final position. A list already at its end would then not have moved and would fire no
      // scroll event.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      el.scrollTo({ top: el.scrollHeight })
    })
    await expect(rows).toHaveCount(n)
  }
  const back = rows.filter({ has: page.locator('.qy-follow-button', { hasText: '回关' }) }).first()
  // The name is read before the press because `back` is resolved anew each time: once this fan is
  // followed, the row no longer holds "回关" and `back` would mean the next fan. The check below
  // finds the row by name instead.
  const name = (await back.locator('.qy-fan__name').textContent())!
  await back.locator('.qy-follow-button').click()
  await expect(rows.filter({ hasText: name }).locator('.qy-follow-button')).toHaveText('互相关注')
})
