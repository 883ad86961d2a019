/*
 * Checks the party news and the office services of a village, and what users without a village or
 * a sign-in get instead. The tests open a page by address or by an in-app navigation, act on it,
 * and then read the fixture's log to see which requests were made or held back. Scrolling is done
 * by script, so loading more can be triggered at chosen moments. The phone test runs on a fake
 * clock that has to be installed before the app starts.
 */
import { expect, test, type Page } from '@playwright/test'
import { fixtureLog, navigate, openApp, resetFixture, topRoute } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

const pageOf = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]`)

test('party menu → information pages ten at a time until all 25, then a detail', async ({ page }) => {
  await openApp(page, { storage: { token: 'tk-villager', villageId: 1 }, hash: '/pagesHome/pages/governmentActivities/index?villageId=1' })
  const menu = pageOf(page, 'pagesHome/pages/governmentActivities/index')
  await expect(menu.locator('.gov-menu__title')).toHaveText(['村党组织结构', '办事服务', '党员活动'])
  await menu.getByText('党员活动').click()
  await expect.poll(() => topRoute(page)).toBe('pagesHome/pages/information/index')

  const list = pageOf(page, 'pagesHome/pages/information/index')
  const rows = list.locator('.party-news__row')
  // One page holds ten rows. Waiting for them first makes sure the scrolling below asks for page 2
  // and does not overlap with page 1.
  await expect(rows).toHaveCount(10)
  // HTML content: its paragraph texts, the empty one left out
  await expect(rows.first().locator('.party-news__text')).toHaveText('沁河村党支部召开党员大会,全体党员参加集中学习')
  await expect(rows.nth(1).locator('.party-news__text')).toHaveText('第2期：村党支部组织党员开展党员冬训。')
  await expect(list.locator('.qy-load-more')).toHaveAttribute('data-status', 'loading')

  // leave the bottom zone first, as a finger would, then reach it
  const bottom = async () => {
    await list.evaluate((el) => el.scrollTo(0, 0))
    // Two scrolls in a row could reach the page as a single one ending at the bottom. The pause
    // lets it notice that the bottom zone was left, so that entering it counts again.
    await page.waitForTimeout(50)
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  }
  await bottom()
  // Each load is awaited before the next scroll, since a pull made during a load could go
  // unanswered. The counts go 10, 20, 25.
  await expect(rows).toHaveCount(20)
  await bottom()
  await expect(rows).toHaveCount(25)
  await expect(list.locator('.qy-load-more')).toHaveText('没有更多数据了')
  await bottom()
  // An unwanted fourth request would need a moment to show up in the log, so the test waits before
  // reading it.
  await page.waitForTimeout(300)
  const asked = await fixtureLog(page, '/service-article/article/queryAllList')
  // Exactly three requests, for 10, 10 and 5 rows. The values are text because they were sent in
  // the query.
  expect(asked.map((l) => l.query)).toEqual([1, 2, 3].map((p) => ({ articleType: '2', page: String(p), pageSize: '10' })))

  await rows.first().click()
  await expect.poll(() => topRoute(page)).toBe('pagesHome/pages/detailInformation/index')
  const detail = pageOf(page, 'pagesHome/pages/detailInformation/index')
  await expect(detail.locator('.party-detail__title')).toHaveText('主题党日活动（第1期）')
  await expect(detail.locator('.party-detail__meta')).toContainText(' 来源：沁源县委组织部')
  await expect(detail.locator('.party-detail__body p')).toHaveCount(3)
})

test.describe('without a bound village', () => {
  // The loop runs while the file is loaded and registers one test for each route, so a failure
  // names the page concerned.
  for (const route of ['pagesHome/pages/information/index', 'pagesHome/pages/service/index']) {
    test(`${route} says so and opens the binding page instead`, async ({ page }) => {
      await openApp(page, { storage: { token: 'tk-unbound', villageId: null } })
      await navigate(page, 'navigateTo', `/${route}`)
      await expect(page.locator('.van-toast').getByText('您还未绑定乡村！')).toBeVisible()
      await expect.poll(() => topRoute(page)).toBe('pagesHome/pages/bindingS/bindingS')
      // Starting the app makes requests of its own, so the log is filtered down to the two lists
      // that must not be asked for.
      expect((await fixtureLog(page)).filter((l) => /queryAllList|office-service/.test(l.path))).toEqual([])
    })
  }
})

test('office services: a "null" village id falls back to the stored one; "电话联系" dials 4000 ms after the notice', async ({ page }) => {
  // The clock is installed before the app loads. Timers started earlier would run on real time and
  // ignore the steps made below.
  await page.clock.install()
  // The address carries the four letters null, not a missing value, so a plain check for presence
  // would accept it as an id.
  await openApp(page, { storage: { token: 'tk-villager', villageId: 1 }, hash: '/pagesHome/pages/service/index?villageId=null' })
  await page.evaluate(() => {
    const w = window as any
    w.__calls = []
    // The fake notes the number and places no call. The void drops the new length that push
    // returns, so the promise gives nothing back.
    w.__qinyu.fake('phone', { makePhoneCall: async (o: { phoneNumber: string }) => void w.__calls.push(o.phoneNumber) })
  })
  const office = pageOf(page, 'pagesHome/pages/service/index')
  await expect(office.locator('.office__title')).toHaveText(['户籍办理', '社保医保', '低保救助'])
  expect((await fixtureLog(page, '/service-app/office-service/list'))[0].query).toEqual({ villageId: '1' })

  await office.locator('.office__row').nth(1).click()
  const panel = office.locator('.qy-pop')
  await expect(panel.getByRole('menuitem', { name: '电话联系' })).toBeVisible()
  await panel.getByRole('menuitem', { name: '电话联系' }).click()
  await expect(page.getByText('通话权限使用说明')).toBeVisible()
  await page.clock.runFor(3900)
  // At 3900 ms the notice is up but nothing has been dialled. The next step brings the clock to
  // 4100 ms, just past the 4000 ms delay.
  expect(await page.evaluate(() => (window as any).__calls)).toEqual([])
  await page.clock.runFor(200)
  await expect.poll(() => page.evaluate(() => (window as any).__calls)).toEqual(['03550000102'])
  await expect(page.getByText('通话权限使用说明')).toBeHidden()
  // the panel stays open until "取消"
  await expect(panel).toBeVisible()
  await panel.getByRole('menuitem', { name: '取消' }).click()
  await expect(panel).toBeHidden()
})

test('office services signed out: the login page opens and nothing is asked', async ({ page }) => {
  await openApp(page, { storage: { villageId: 1 } })
  await navigate(page, 'navigateTo', '/pagesHome/pages/service/index?villageId=1')
  // the entry login page hands over to the SMS page in a browser (no one-click SDK)
  await expect.poll(() => topRoute(page)).toMatch(/^pages\/login\/(index|components\/login)$/)
  // Read once a login page is on top, so a list request made on the way there would already have
  // been sent.
  expect(await fixtureLog(page, '/service-app/office-service/list')).toEqual([])
})
