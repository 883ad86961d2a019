/*
 * Checks the home tab from its first start to its scanner: locating the user, the date box, the
 * paged stories, the tabs and the code scan. The fixture is reseeded and the clock fixed before
 * the app opens, and most tests store a position first so that they begin past the locating step.
 * Results are read from four sides: the page itself, the app's storage, the fixture's request log
 * and the stack of open pages. Requests and stored values arrive after the click that causes them,
 * so they are mostly polled.
 */
import { expect, test, type Page } from '@playwright/test'
import { FIXTURE, fixtureLog, navigate, openApp, pages, resetFixture, settled, topRoute } from './helpers'

const LIST = '/service-article/portal/article/getList'
// a fixed day: the first day of the leap sixth month of 2025
const DAY = new Date('2025-07-25T10:00:00+08:00')
/**
 * A stored position and city for the tests that are not about locating, so the popup asking for
 * them does not stand in the way.
 */
const PLACED = { latitude: 36.50021, longitude: 112.33753, cityName: '长治市' }

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
  // Set before openApp loads the page. It fixes what Date returns while timers keep running, so
  // delays inside the app still elapse.
  await page.clock.setFixedTime(DAY)
})

const home = (page: Page) => page.locator('.qy-page[data-route="pages/home/index"]')
/**
 * Reads through the app's own storage layer, so a value comes back with its type: a number and its
 * text are told apart by toBe.
 */
const storage = (page: Page, key: string) => page.evaluate((k) => (window as any).__qinyu.storage.get(k), key)

async function storyQueries(page: Page) {
  return (await fixtureLog(page, LIST)).map((l) => l.query)
}

/** Picks an option of a picker column by its text. */
async function pick(page: Page, column: number, text: string) {
  const col = page.locator('.van-picker-column').nth(column)
  await col.locator('.van-picker-column__item', { hasText: text }).click()
  // The pick counts as done when the column itself reports the option as selected, so that the
  // next column is not touched too early.
  await expect(col.locator('.van-picker-column__item--selected')).toHaveText(text)
}

test('first start asks where the user is; a hand pick sets the city, its id and the geocoded position', async ({ page }) => {
  await openApp(page)
  const popup = page.locator('.home-locate')
  await expect(popup).toBeVisible()
  await expect(popup).toContainText('还不知道您的位置')
  await popup.getByRole('button', { name: '手动选择城市' }).click()
  await expect(popup).toBeHidden()
  const selected = page.locator('.van-picker-column__item--selected')
  await expect(selected).toHaveText(['内蒙古自治区', '呼和浩特市', '回民区'])
  // The order matters: the cities on offer follow from the province, and the counties from the
  // city.
  await pick(page, 0, '山西省')
  await pick(page, 1, '长治市')
  await pick(page, 2, '沁源县')
  await page.locator('.van-picker__confirm').click()

  await expect(home(page).locator('.home-city__name')).toHaveText('沁源县')
  // A hand pick leaves the position as text with six decimals, while the device fix in the next
  // test leaves the number 36.5.
  await expect.poll(() => storage(page, 'latitude')).toBe('36.500210')
  expect(await storage(page, 'longitude')).toBe('112.337530')
  expect(await storage(page, 'cityName')).toBe('沁源县')
  // The stored name is the county's but the id is the city's: the device fix, which names 长治市,
  // ends with the same 1404.
  await expect.poll(() => storage(page, 'cityid')).toBe(1404)
  const geo = await fixtureLog(page, '/__amap/v3/geocode/geo')
  // One geocoding request, with the three picked names joined without a separator.
  expect(geo.map((g) => g.query.address)).toEqual(['山西省长治市沁源县'])

  // a hand pick only tells the page: the weather shows from the next show of the tab on
  await expect(home(page).locator('.home-weather')).toHaveCount(0)
  // Leaving the tab and coming back is what makes the page show again.
  await navigate(page, 'switchTab', '/pages/market/market')
  await navigate(page, 'switchTab', '/pages/home/index')
  await expect(home(page).locator('.home-weather')).toHaveText('晴间多云 29°')
})

test('a device fix names the city and, off Android, places the weather at once', async ({ page, context }) => {
  // Permission and position belong to the browser context and are set before the app loads, so its
  // request for a fix is answered without a browser prompt.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 36.5, longitude: 112.34 })
  await openApp(page)
  await page.locator('.home-locate').getByRole('button', { name: '快速开启定位' }).click()
  await expect(page.getByText('位置权限使用说明')).toBeVisible()
  await expect(home(page).locator('.home-city__name')).toHaveText('长治市')
  expect(await storage(page, 'latitude')).toBe(36.5)
  await expect.poll(() => storage(page, 'cityid')).toBe(1404)
  await expect(home(page).locator('.home-weather')).toHaveText('晴间多云 29°')
  await expect(home(page).locator('.home-weather img')).toHaveAttribute('src', '/static/weather/cloud.svg')
})

test('on Android a device fix only tells the page: the weather shows from the next show on', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 36.5, longitude: 112.34 })
  await openApp(page)
  // The platform is changed after the start but before the tap, in time for the fix to be handled
  // the Android way.
  await page.evaluate(() => (window as any).__qinyu.platform.set({ platform: 'android' }))
  await page.locator('.home-locate').getByRole('button', { name: '快速开启定位' }).click()
  await expect(home(page).locator('.home-city__name')).toHaveText('长治市')
  // Android asks for gcj02: the browser's wgs84 fix comes converted, a few hundred metres east
  await expect.poll(() => storage(page, 'longitude')).toBeCloseTo(112.3464, 4)
  // Checked after the longitude has arrived; earlier, the missing weather would prove nothing, as
  // the fix might still be on its way.
  await expect(home(page).locator('.home-weather')).toHaveCount(0)
  await navigate(page, 'navigateTo', '/pagesHome/pages/weather/index')
  // The navigate helper covers calls that take an address; going back takes none, so it is called
  // directly and settled is awaited by hand.
  await page.evaluate(() => (window as any).__qinyu.router.navigateBack())
  await settled(page)
  await expect(home(page).locator('.home-weather')).toHaveText('晴间多云 29°')
})

test('the date box shows the day, the weekday and the lunar date', async ({ page }) => {
  await openApp(page, { storage: PLACED })
  // 10:00 at +08:00 is 02:00 UTC, so the day is the 25th in both zones.
  await expect(home(page).locator('.home-date__day')).toHaveText('07月25日 星期五')
  await expect(home(page).locator('.home-date__lunar')).toHaveText('闰六月初一')
  await home(page).locator('.home__today').click()
  await expect.poll(() => topRoute(page)).toBe('pagesHome/pages/weather/index')
})

test('scrolling to the bottom loads pages 2 and 3 of the stories, then stops', async ({ page }) => {
  await openApp(page, { storage: PLACED })
  const footer = home(page).locator('.qy-load-more')
  await expect(footer).toBeVisible()
  // as a finger does: away from the bottom, then down to it
  const toBottom = () =>
    home(page).evaluate(async (el) => {
      // Scrolling to a place where the page already stands fires no scroll event, so each try
      // first moves 400 px up from the bottom, or to 0 on a short page, and pauses before going
      // down.
      el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 400) })
      await new Promise((r) => setTimeout(r, 50))
      el.scrollTo({ top: el.scrollHeight })
    })
  // The loop ends when the footer reports nomore; the limit of 12 merely keeps a list that never
  // ends from running on.
  for (let i = 0; i < 12; i++) {
    await toBottom()
    if ((await footer.getAttribute('data-status')) === 'nomore') break
    await page.waitForTimeout(400)
    // a page asked for is in before the next try, however slow the machine
    await expect(footer).not.toHaveAttribute('data-status', 'loading')
  }
  await expect(footer).toHaveText('没有更多数据了')
  await toBottom()
  await page.waitForTimeout(300)
  // One request for each page and none for a fourth, although the bottom was reached once more
  // after the end. At ten to a page, the 25 stories below come as 10, 10 and 5.
  expect((await storyQueries(page)).map((q) => q.pageNo)).toEqual(['1', '2', '3'])
  // every story once, in two columns
  await expect(home(page).locator('.home-story')).toHaveCount(25)
  await expect(home(page).locator('.qy-waterfall__column')).toHaveCount(2)
})

test('tabs and topic chips send their queries', async ({ page }) => {
  await openApp(page, { storage: PLACED })
  await expect(home(page).locator('.home-story').first()).toBeVisible()
  await home(page).locator('.home-chips__chip', { hasText: '#非遗传承' }).click()
  // The opening request and the chip's make 2. Waiting for both before changing tabs keeps the
  // order of the log certain.
  await expect.poll(async () => (await storyQueries(page)).length).toBe(2)
  await home(page).getByRole('tab', { name: '助农小知识' }).click()
  await expect(home(page).locator('.home-tip').first()).toContainText('发布时间：')
  await home(page).getByRole('tab', { name: '乡村故事' }).click()
  // the first pages only: a short list at the bottom of the page goes on to its next page by itself
  const firstPages = async () => (await storyQueries(page)).filter((q) => q.pageNo === '1')
  await expect.poll(async () => (await firstPages()).length).toBe(4)
  // The topic belongs to the stories tab: the tips go out as type 8 with an empty topicId, and
  // coming back asks for type 9 with topic 3 still chosen.
  expect(await firstPages()).toEqual([
    { pageNo: '1', pageSize: '10', range: '1', articleType: '9', topicId: '' },
    { pageNo: '1', pageSize: '10', range: '1', articleType: '9', topicId: '3' },
    { pageNo: '1', pageSize: '10', range: '1', articleType: '8', topicId: '' },
    { pageNo: '1', pageSize: '10', range: '1', articleType: '9', topicId: '3' },
  ])
  await expect(home(page).locator('.home-chips__chip.is-active')).toHaveText('#非遗传承')
  // only stories of that topic
  await expect(home(page).locator('.home-story')).toHaveCount(5)
})

test('scanning a village code opens its governance page with the values as they stand in the code', async ({ page }) => {
  await openApp(page, { storage: PLACED })
  // the app's village codes carry the name encoded
  await page.evaluate(
    (name) =>
      (window as any).__qinyu.fake('scan', {
        // The link holds one value the target page is not given, skip=8, and an id that has to
        // arrive there as villageId.
        scanCode: () => Promise.resolve({ result: `http://127.0.0.1/__share/index.html#/blank?skip=8&id=3&village=${name}`, scanType: 'QR_CODE' }),
      }),
    encodeURIComponent('石门村'),
  )
  await home(page).getByRole('button', { name: '扫一扫' }).click()
  await expect(page.locator('.van-dialog')).toContainText('我们需要使用您的相机来扫描二维码?')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe('pagesGovern/pages/villageGovern/index')
  const top = (await pages(page)).at(-1)!
  // The name must still be encoded exactly once: a decoded name, or one encoded again with each %
  // turned into %25, would fail this comparison.
  expect(top.fullPath).toBe(`/pagesGovern/pages/villageGovern/index?villageId=3&village=${encodeURIComponent('石门村')}`)
})

test('the web scanner decodes a picked picture; one without a code fails and opens the scan page', async ({ page }) => {
  await openApp(page, { storage: PLACED })
  await home(page).getByRole('button', { name: '扫一扫' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  const scanner = page.locator('.qy-scanner')
  await expect(scanner).toBeVisible()
  await expect(page.getByText('我们需要使用您的相机或相册来扫描二维码')).toBeVisible()
  const picture = await (await page.request.get(`${FIXTURE}/__img/wide-plain.png`)).body()
  // The picture is handed over as bytes fetched from the fixture, so no file on disk is needed.
  await scanner.locator('input[type=file]').setInputFiles({ name: 'plain.png', mimeType: 'image/png', buffer: picture })
  await expect(scanner).toHaveCount(0)
  await expect(page.getByText('扫码失败，请重试')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pagesGovern/pages/scan/scan')
  await expect(page.getByText('我们需要使用您的相机或相册来扫描二维码')).toHaveCount(0)
})

test('backing out of the scanner stays on the home tab without a word', async ({ page }) => {
  await openApp(page, { storage: PLACED })
  await home(page).getByRole('button', { name: '扫一扫' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await page.locator('.qy-scanner').getByRole('button', { name: '取消' }).click()
  await expect(page.locator('.qy-scanner')).toHaveCount(0)
  // The failed scan above opens the scan page and shows a message. Cancelling must do neither, so
  // the whole stack is compared, not just its top.
  expect((await pages(page)).map((p) => p.route)).toEqual(['pages/home/index'])
  await expect(page.locator('.van-toast')).toHaveCount(0)
})
