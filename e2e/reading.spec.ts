/*
 * Exercises the pages people read, search and watch: farming tips, the video player, the global
 * search and the health guide. Most tests enter at a page by its hash, act as a user would, then
 * compare the screen with the queries the fixture logged. Logged query values are text, so ids and
 * page numbers are expected as strings. The timing-sensitive tests look a second time after a
 * pause, because a poll passes at the first good moment and would miss a later change.
 */
import { expect, test, type Page } from '@playwright/test'
import { FIXTURE, fixtureLog, navigate, openApp, pages, resetFixture, script, topRoute } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

/**
 * The list and the page opened from it are addressed by separate routes, so a locator made for the
 * list can be used again after coming back to it.
 */
const page$ = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]`)

test('a farming tip: favourite it, then copy its link with the production share host while the test back-end is active', async ({ page, context }) => {
  // The test reads the clipboard back from inside the page, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // isTest: the development environment is active, so WeChat shares would use the test host
  await openApp(page, { hash: '/pagesHome/pages/Agriculture/index', storage: { token: 'tk-villager', isTest: true } })
  const list = page$(page, 'pagesHome/pages/Agriculture/index')
  await expect(list.locator('.home-tip')).toHaveCount(10)
  await list.locator('.van-tab').getByText('种植技术').click()
  await expect(list.locator('.home-tip').first()).toContainText('谷子春播前的整地要点')
  await list.locator('.home-tip').first().click()
  await expect.poll(() => topRoute(page)).toBe('pagesHome/pages/AgricultureDateil/index')

  const detail = page$(page, 'pagesHome/pages/AgricultureDateil/index')
  await expect(detail.locator('.qy-tip__title')).toHaveText('谷子春播前的整地要点')
  // the tip's body is HTML: shown as such, its markup never as text
  await expect(detail.locator('.qy-tip__content strong')).toHaveText('谷子春播前的整地要点')
  // the picture that ends it came without an alt: a part of the text that screen readers pass by
  await expect(detail.locator('.qy-tip__content img')).toHaveAttribute('alt', '')
  const collect = detail.locator('.qy-tip__collect')
  await expect(collect).toHaveAttribute('aria-pressed', 'false')
  await expect(collect).toHaveText('1')
  await collect.click()
  await expect(collect).toHaveAttribute('aria-pressed', 'true')
  await expect(collect).toHaveText('2')
  const saves = await fixtureLog(page, '/service-user/collect/save')
  // One click gives exactly one save. The sourceId 8101 is the same id that the copied link
  // carries below.
  expect(saves.map((l) => l.query)).toEqual([{ sourceId: '8101', sourceType: '5' }])

  await detail.locator('.qy-tip__share').click()
  const sheet = page.locator('.van-share-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByText('复制链接').click()
  // Writing to the clipboard is asynchronous, so it is polled. The link must point at the share
  // host with the tip's id even though isTest is set in storage.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(`【助农小知识】${FIXTURE}/__share/index.html#/blank?skip=5&id=8101`)
  // choosing an entry leaves the sheet open; "取消" closes it
  await expect(sheet).toBeVisible()
  await sheet.getByText('取消').click()
  await expect(sheet).toBeHidden()
})

test('a hot topic of the farming search shows its category on the news list', async ({ page }) => {
  await openApp(page, { hash: '/pagesHome/pages/Agriculture/index' })
  const list = page$(page, 'pagesHome/pages/Agriculture/index')
  await expect(list.locator('.home-tip')).toHaveCount(10)
  await list.getByRole('button', { name: '搜索' }).click()
  const search = page$(page, 'pagesHome/pages/search/index')
  await search.locator('.qy-fsearch__hot').getByText('养殖技术').click()
  // Choosing a topic leads to the list page again, now on another category. A second list page in
  // the DOM would make the list locators below match twice and fail.
  await expect.poll(() => topRoute(page)).toBe('pagesHome/pages/Agriculture/index')
  await expect(list.locator('.van-tab--active')).toHaveText('养殖技术')
  // Six is fewer than the page size of 10, so the first answer is already the last and the footer
  // says so.
  await expect(list.locator('.home-tip')).toHaveCount(6)
  await expect(list.locator('.qy-load-more')).toHaveText('没有更多数据了')
  const asks = await fixtureLog(page, '/service-article/portal/article/getList')
  // The list also asked when it first opened, so the request for the chosen topic is the last one
  // logged.
  expect(asks.at(-1)?.query).toMatchObject({ pageNo: '1', pageSize: '10', articleType: '8', range: '1', categoryId: '802' })
})

test('the video player plays full screen and leaving full screen pops one page', async ({ page }) => {
  await openApp(page)
  await navigate(page, 'navigateTo', '/pagesHome/pages/weather/index')
  // The address has its own ? and &. Unencoded, &b=2 would be read as a second parameter of the
  // player page and the video would lose it.
  const url = encodeURIComponent(`${FIXTURE}/__img/video-news-2.mp4?a=1&b=2`)
  // full screen needs a user gesture: the tap that opens the player
  await page.locator('.qy-almanac__details').click()
  await navigate(page, 'navigateTo', `/pagesGovern/pages/video-player/video-player?url=${url}`)
  const player = page$(page, 'pagesGovern/pages/video-player/video-player')
  // The full address, with both a=1 and b=2, shows that it was decoded back to what was passed.
  await expect(player.locator('#fullscreenVideo')).toHaveAttribute('src', `${FIXTURE}/__img/video-news-2.mp4?a=1&b=2`)
  await expect.poll(() => page.evaluate(() => !!document.fullscreenElement)).toBe(true)
  await expect(player.locator('.qy-video__close')).toBeVisible()

  // Leaves full screen through the browser itself, without touching the player's close button.
  await page.evaluate(() => document.exitFullscreen())
  await expect.poll(async () => (await pages(page)).map((p) => p.route)).toEqual(['pages/home/index', 'pagesHome/pages/weather/index'])
  // The poll above passes as soon as one page is gone. This pause gives a second, unwanted pop
  // time to happen before the stack is compared again.
  await page.waitForTimeout(400)
  expect((await pages(page)).map((p) => p.route)).toEqual(['pages/home/index', 'pagesHome/pages/weather/index'])
})

test('the close button of the video player leaves full screen and pops one page', async ({ page }) => {
  await openApp(page)
  await navigate(page, 'navigateTo', '/pagesHome/pages/weather/index')
  await page.locator('.qy-almanac__details').click()
  await navigate(page, 'navigateTo', `/pagesGovern/pages/video-player/video-player?url=${encodeURIComponent(`${FIXTURE}/__img/video-1.mp4`)}`)
  const close = page$(page, 'pagesGovern/pages/video-player/video-player').locator('.qy-video__close')
  await expect(close).toBeVisible()
  // Closing also ends full screen, which on its own pops a page, as the test before shows. The
  // stack expected next allows for one pop in total, not one for each.
  await close.click()
  await expect.poll(async () => (await pages(page)).map((p) => p.route)).toEqual(['pages/home/index', 'pagesHome/pages/weather/index'])
  expect(await page.evaluate(() => !!document.fullscreenElement)).toBe(false)
})

test('the global search shows only the answer to the latest text', async ({ page }) => {
  // The stored region is what lets the village tab fill without any text.
  await openApp(page, { hash: '/pagesHome/pages/searchService/searchService', storage: { provinceId: 14, cityId: 1404 } })
  const search = page$(page, 'pagesHome/pages/searchService/searchService')
  // the villages of the stored region, without typing
  await expect(search.locator('.qy-gsearch__village')).toHaveCount(10)
  await search.getByRole('tab', { name: '商品' }).click()
  await expect(search.locator('.qy-goods')).toHaveCount(10)
  await expect(search.locator('.qy-load-more')).toHaveAttribute('data-status', 'loading')

  // the first of three quick texts is answered last
  await script(page, { path: '/qinyu-order/agricultural/homeGoodsList', delay: 1500 })
  // Registered before typing, since waitForResponse only sees answers that come after it is
  // called. The keywords check singles out the request for 小 from those for the longer texts, and
  // the promise is awaited only later.
  const late = page.waitForResponse((r) => r.url().includes('/qinyu-order/agricultural/homeGoodsList') && new URL(r.url()).searchParams.get('keywords') === '小')
  // Typing key by key gives three requests, and the 1500 ms delay is far longer than the pauses of
  // 50 ms, so the answer for 小 arrives after the one for 小米醋.
  await search.locator('input').pressSequentially('小米醋', { delay: 50 })
  await expect(search.locator('.qy-goods')).toHaveCount(1)
  await expect(search.locator('.qy-goods__title')).toHaveText('小米醋 3kg')
  // the late answer has come, and a frame has been drawn since
  await late
  // The first callback runs before the next paint and the second a frame later, so a list wrongly
  // replaced by the late answer would be on screen by now.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  await expect(search.locator('.qy-goods')).toHaveCount(1)
  const asks = (await fixtureLog(page, '/qinyu-order/agricultural/homeGoodsList')).map((l) => l.query.keywords)
  // The empty text is the request made on opening the 商品 tab; each typed character then asks once,
  // in order.
  expect(asks).toEqual(['', '小', '小米', '小米醋'])
})

test('the health guide: a station 1234 metres away, its detail with the first phone number', async ({ page }) => {
  // The stored position is the point distances are measured from, and the detail request must send
  // it unchanged as lat and lon.
  await openApp(page, { hash: '/pagesHome/pages/healthList/healthList', storage: { latitude: 36.50021, longitude: 112.33753 } })
  const guide = page$(page, 'pagesHome/pages/healthList/healthList')
  // the knowledge tab: posts of the topic named exactly "健康知识"
  await expect(guide.locator('.qy-post-card')).toHaveCount(10)
  const articleAsks = await fixtureLog(page, '/service-article/portal/article/getList')
  // One request with one topic id: no other topic was asked for on the way.
  expect(articleAsks.map((l) => l.query.topicId)).toEqual(['7002'])
  await guide.getByRole('tab', { name: '养老服务驿站' }).click()
  const first = guide.locator('.qy-station').first()
  // 1234 metres is 1.234 km, shown with two decimals as 1.23.
  await expect(first.locator('.qy-station__distance')).toHaveText('距离1.23km')
  await first.click()
  await expect.poll(() => topRoute(page)).toBe('pagesHome/pages/healthDetails/healthDetails')
  const detail = page$(page, 'pagesHome/pages/healthDetails/healthDetails')
  await expect(detail.locator('.qy-station-detail__name')).toHaveText('沁河村养老服务驿站')
  await expect(detail.locator('.qy-station-detail__number')).toHaveText('0355-7010123')
  await expect(detail.locator('.qy-station-detail__photos img')).toHaveCount(2)
  const asked = await fixtureLog(page, '/service-app/village/map/gd-business/detail')
  expect(asked[0].query).toMatchObject({ gdId: 'B0STATION1', lat: '36.50021', lon: '112.33753' })
})
