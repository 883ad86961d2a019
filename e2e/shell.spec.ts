/*
 * Checks the frame of the app in a browser: the tab bar, the opening of each route, the layout and
 * the page stack behind the browser's history. Two tests go by the app's own `routes` and `tabBar`
 * or by a shared walk, so they collect what fails in a list and expect it to be empty. The stack
 * is read through `topRoute` and `pages`, mostly by polling, since a page change takes a moment
 * after the click or address that caused it.
 */
import { expect, test } from '@playwright/test'
import { routes, tabBar } from '../src/app/routes'
import { navigate, openApp, pages, resetFixture, topRoute } from './helpers'
import { walkFaults } from './layoutWalk'
import { movesOn } from './routeWalk'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

test('opens on the home tab behind the splash, with five tabs in their colours', async ({ page }) => {
  await openApp(page)
  await expect(page.locator('#qy-splash')).toHaveCount(0)
  expect(await topRoute(page)).toBe('pages/home/index')
  const items = page.locator('.qy-tabbar .van-tabbar-item')
  await expect(items).toHaveCount(5)
  await expect(items).toHaveText(['首页', '云农市场', '乡韵牧歌', '消息', '我的'])
  await expect(items.nth(0)).toHaveCSS('color', 'rgb(61, 61, 61)')
  for (const i of [1, 2, 3, 4]) await expect(items.nth(i)).toHaveCSS('color', 'rgb(194, 194, 194)')
  await expect(items.nth(0).locator('img')).toHaveAttribute('src', '/static/homes.png')

  await items.nth(2).click()
  await expect.poll(() => topRoute(page)).toBe('pages/govern/govern')
  await expect(items.nth(2)).toHaveCSS('color', 'rgb(61, 61, 61)')
  await expect(items.nth(0)).toHaveCSS('color', 'rgb(194, 194, 194)')
})

test('every route opens: tabs by switching, the others by navigating', async ({ page }) => {
  test.setTimeout(120_000)
  // a bound villager, as the home tab stores one from the profile
  await openApp(page, { storage: { token: 'tk-villager', villageId: 1 } })
  // Collected instead of thrown, so one run names each route that did not open. A route in
  // `movesOn` is the exception: a wrong target there ends the test at once.
  const failures: string[] = []
  for (const r of routes) {
    if (r.tab !== undefined) {
      await navigate(page, 'switchTab', '/' + r.path)
    } else {
      // Starting again from home gives each page the same short stack, whatever the route before
      // it left behind.
      await navigate(page, 'reLaunch', '/pages/home/index')
      await navigate(page, 'navigateTo', '/' + r.path)
    }
    if (movesOn[r.path]) {
      await expect.poll(() => topRoute(page)).toBe(movesOn[r.path])
      continue
    }
    const top = await topRoute(page)
    const shown = await page.locator(`.qy-page[data-route="${r.path}"]`).isVisible()
    // Both conditions count: the route may be on top of the stack while its element is not
    // displayed.
    if (top !== r.path || !shown) failures.push(`${r.path} → ${top}`)
  }
  expect(failures).toEqual([])
  expect(tabBar.list).toHaveLength(5)
})

test('every route, opened with a demo record at 375 × 812, keeps to the width of the screen, keeps its texts in their boxes and clear of one another, and scrolls to the end of its content', async ({ page }) => {
  test.setTimeout(600_000)
  expect(await walkFaults(page)).toEqual([])
})

test('the browser back button goes back one page; a typed address relaunches', async ({ page }) => {
  await openApp(page)
  await navigate(page, 'navigateTo', '/pagesHome/pages/weather/index')
  await navigate(page, 'navigateTo', '/pages/login/userAgreement')
  expect((await pages(page)).map((p) => p.route)).toEqual(['pages/home/index', 'pagesHome/pages/weather/index', 'pages/login/userAgreement'])
  await expect(page).toHaveURL(/#\/pages\/login\/userAgreement$/)
  await page.goBack()
  await expect.poll(async () => (await pages(page)).map((p) => p.route)).toEqual(['pages/home/index', 'pagesHome/pages/weather/index'])
  await page.goBack()
  await expect.poll(async () => (await pages(page)).map((p) => p.route)).toEqual(['pages/home/index'])
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)

  // Setting the hash from outside the app stands for an address typed by hand. The stack of one
  // that follows shows home was replaced, not covered, and that the query was kept.
  await page.evaluate(() => (location.hash = '#/pagesHome/pages/weather/index?from=typed'))
  await expect.poll(async () => (await pages(page)).map((p) => p.fullPath)).toEqual(['/pagesHome/pages/weather/index?from=typed'])
})
