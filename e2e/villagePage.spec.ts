/*
 * Checks the village page for guests, signed-in users and bound villagers: its header, tabs,
 * posts, map, goods, panorama and favourites, and what it shows for a village that does not exist.
 * Tests reach it from the market tab, by a starting address or through the app's router, then
 * compare the screen with the requests the fixture logged. Device features such as the clipboard,
 * position and map are read or replaced through the window.__qinyu hook. Exact request lists are
 * compared after something on screen shows that the answers have arrived.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectLaidOut, FIXTURE, fixtureLog, navigate, openApp, pages, resetFixture, topRoute } from './helpers'

/**
 * Written without a leading slash, as topRoute and data-route give it; addresses built from it add
 * the slash.
 */
const VILLAGE = 'pagesMarket/pages/ruralPage/index'
/**
 * Scopes lookups to one page, since others in the stack may hold the same controls; the last match
 * is the newest page of that route.
 */
const page$ = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]`).last()

/** The village page's posts requests (the home tab asks the same path for its stories). */
async function postsSent(page: Page) {
  return (await fixtureLog(page, '/service-article/portal/article/getList')).map((l) => l.query).filter((q) => q.range === '2' && q.articleType === '1')
}

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

test('a guest opens 沁河村 from the market tab: its card, five tabs, the posts paged by scrolling, the link on the production host', async ({ page }) => {
  await openApp(page, { storage: { latitude: 36.5, longitude: 112.34 } })
  // Emptied first, so the link read at the end can only come from the share sheet.
  await page.evaluate(() => (window as any).__qinyu.clipboard.set(''))
  await page.locator('.qy-tabbar .van-tabbar-item').nth(1).click()
  await expect.poll(() => topRoute(page)).toBe('pages/market/market')
  await page.locator('.qy-village-banner').click()
  await expect.poll(() => topRoute(page)).toBe(VILLAGE)
  const village = page$(page, VILLAGE)

  await expect(village.locator('.qy-rural-head__name')).toHaveText('沁河村')
  await expect(village.locator('.qy-rural-head__badge')).toHaveText('乡村名片')
  await expect(village.getByRole('button', { name: '收藏' })).toHaveCount(0)
  // An array here checks number and order as well as text, so a sixth or a moved tab fails.
  await expect(village.locator('.van-tab')).toHaveText(['村居动态', '乡村治理', '乡村信息', '乡村特色', '乡村游'])
  // the header row, the title row, the tabs and the floating button on the phone's screen, none over another
  await expectLaidOut(village.locator('.qy-rural-head__bar, .qy-rural-head__title, .qy-rural__tabs, .qy-rural__float'), 812)
  // a guest causes neither a favourite check nor a bind request
  expect(await fixtureLog(page, '/service-user/collect/check')).toHaveLength(0)
  expect(await fixtureLog(page, '/service-app/village/bind/detail')).toHaveLength(0)

  // the posts: page 1, then page 2 by scrolling down
  await expect(village.locator('.qy-trend').first()).toBeVisible()
  // toEqual on the first request also rejects additional parameters, and the values are strings
  // because they come from a query.
  expect((await postsSent(page))[0]).toEqual({
    pageNo: '1',
    pageSize: '10',
    villageId: '1',
    topicId: '',
    articleType: '1',
    range: '2',
    status: '0',
  })
  // Each turn of the poll scrolls again, as one scroll may end before the list has grown. More
  // than one page may load in a turn, hence "at least 2"; the entry at index 1 must then be page
  // 2.
  await expect.poll(async () => {
    await page.mouse.wheel(0, 1500)
    return (await postsSent(page)).length
  }).toBeGreaterThanOrEqual(2)
  expect((await postsSent(page))[1].pageNo).toBe('2')

  await village.getByRole('button', { name: '分享' }).click()
  await page.locator('.van-share-sheet__option', { hasText: '复制链接' }).click()
  await expect.poll(() => page.evaluate(() => (window as any).__qinyu.clipboard.get())).toBe(`${FIXTURE}/__share/index.html#/blank?skip=3&id=1`)
  // a choice leaves the sheet open
  await expect(page.locator('.van-share-sheet')).toBeVisible()
})

// Both device calls are faked before the button is pressed: the position is a fixed point, and the
// map only records what it is handed.
test('乡村信息: the description folds at 41 characters, "导航" hands the map the coordinates at full precision', async ({ page }) => {
  await openApp(page, { hash: `/${VILLAGE}?villageId=1` })
  await page.evaluate(() => {
    const w = window as any
    w.__maps = []
    w.__qinyu.fake('location', { getLocation: async () => ({ latitude: 36.6, longitude: 112.4, type: 'gcj02' }) })
    // void drops the new length that push returns, so the faked call resolves to undefined.
    w.__qinyu.fake('map', { openLocation: async (p: unknown) => void w.__maps.push(p) })
  })
  const village = page$(page, VILLAGE)
  await village.locator('.van-tab', { hasText: '乡村信息' }).click()
  await expect(village.locator('.qy-info__address')).toContainText('乡村地址:山西省长治市沁源县沁河镇')
  await expect(village.locator('.qy-info__card-title')).toHaveText(['乡村文化', '党政活动', '乡村周边', '族谱文化'])
  // Unfolding the description hides the address, and folding it again comes before the navigation
  // step.
  await village.getByRole('button', { name: '展开' }).click()
  await expect(village.locator('.qy-info__address')).toHaveCount(0)
  await village.getByRole('button', { name: '收起' }).click()

  await village.getByRole('button', { name: '导航' }).click()
  // the page's own position check at load may still have its notice up as well
  await expect(page.getByText('位置权限使用说明').first()).toBeVisible()
  // A one-element array means the map was opened exactly once. The coordinates are the village's,
  // 36.50021 and 112.33753, not the user's faked 36.6 and 112.4.
  await expect.poll(() => page.evaluate(() => (window as any).__maps)).toEqual([
    expect.objectContaining({ latitude: 36.50021, longitude: 112.33753, address: '山西省长治市沁源县沁河镇', scale: 18 }),
  ])
  await expect(page.getByText('位置权限使用说明')).toHaveCount(0)
})

test('乡村特色 of 榆林村: its 8 goods, then "推荐" from the whole market; a goods card opens the goods', async ({ page }) => {
  // isBind is the number 1 here, where other tests store true.
  await openApp(page, { hash: `/${VILLAGE}?villageId=2`, storage: { token: 'tk-villager', isBind: 1 } })
  const village = page$(page, VILLAGE)
  await expect(village.locator('.van-tab')).toHaveText(['村居动态', '乡村治理', '乡村信息', '乡村特色'])
  // the panorama of 榆林村 is marked "1" as a text
  await expect(village.getByRole('button', { name: '实景' })).toBeVisible()
  await village.locator('.van-tab', { hasText: '乡村特色' }).click()
  const grids = village.locator('.qy-featured__grid')
  await expect(grids.first().locator('.qy-goods')).toHaveCount(8)
  await expect(village.locator('.qy-featured__heading')).toHaveText('推荐')
  await expect(grids.nth(1).locator('.qy-goods')).toHaveCount(10)
  // Two requests in order: the village's own goods, whose 8 items do not fill a page of 10, then
  // the same query with an empty villageId for the whole market.
  const sent = (await fixtureLog(page, '/qinyu-order/agricultural/category/info')).map((l) => l.query)
  expect(sent).toEqual([
    { pageNo: '1', pageSize: '10', categoryId: '', villageId: '2' },
    { pageNo: '1', pageSize: '10', categoryId: '', villageId: '' },
  ])
  await grids.first().locator('.qy-goods').first().click()
  await expect.poll(() => topRoute(page)).toBe('pagesMarket/pages/commodityDetail/commodityDetail')
})

test('榆林村’s panorama, kept on a partner’s host, opens in the web-page viewer', async ({ page }) => {
  // The address has a query with two parameters, so the src check below shows that it reaches the
  // frame uncut.
  const PANORAMA = 'https://vr.yulin-cun.example/tour/index.html?scene=orchard&from=app'
  // the partner's site, served here instead of the internet
  await page.route('https://vr.yulin-cun.example/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><meta charset="utf-8"><title>榆林村实景</title><p>榆林村果园全景</p>' }),
  )
  await openApp(page, { hash: `/${VILLAGE}?villageId=2` })
  await page$(page, VILLAGE).getByRole('button', { name: '实景' }).click()
  await expect.poll(() => topRoute(page)).toBe('pagesMarket/pages/webUrl/index')
  const viewer = page$(page, 'pagesMarket/pages/webUrl/index')
  const frame = viewer.locator('iframe')
  await expect(frame).toHaveAttribute('src', PANORAMA)
  // Without allow-same-origin the frame gets an opaque origin: its scripts run but cannot reach
  // the app's storage or document.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts')
  await expect(viewer.frameLocator('iframe').getByText('榆林村果园全景')).toBeVisible({ timeout: 15_000 })
  await expect(page.getByText('暂不支持打开该链接')).toHaveCount(0)
})

test('a bound villager: the floating button opens the own village in the feed tab; the favourite is kept', async ({ page }) => {
  await openApp(page, { hash: '/pages/home/index', storage: { token: 'tk-villager', isBind: true, labelId: 3 } })
  // The village page is opened on top of the home page, which gives the stack two entries before
  // the floating button is used.
  await page.evaluate((url) => (window as any).__qinyu.router.navigateTo({ url }), `/${VILLAGE}?villageId=3`)
  await expect.poll(() => topRoute(page)).toBe(VILLAGE)
  const village = page$(page, VILLAGE)
  await expect(village.locator('.qy-rural-head__name')).toHaveText('石门村')
  await expect(village.locator('.qy-rural-head__badge')).toHaveCount(0)

  await village.getByRole('button', { name: '收藏' }).click()
  await expect(village.getByRole('button', { name: '取消收藏' })).toBeVisible()
  // The name change awaited above shows the save went through, so the log can be read at once;
  // sourceId is the village's id.
  expect((await fixtureLog(page, '/service-user/collect/save'))[0].query).toEqual({ sourceId: '3', sourceType: '3' })

  await village.getByRole('button', { name: '回到我的村' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/govern/govern')
  await expect(page.locator('.qy-join')).toBeVisible()
  // One route is left, so the button replaced the whole stack instead of adding to it.
  expect((await pages(page)).map((p) => p.route)).toEqual(['pages/govern/govern'])
})

test('an address with villageId ".." or "%2E%2E" asks for no path above the detail and shows what a village that does not exist shows', async ({ page }) => {
  // Opens the page for an id and returns its header and tab texts, so that results for different
  // ids can be compared as plain values.
  const opened = async (id: string) => {
    await navigate(page, 'reLaunch', `/${VILLAGE}?villageId=${id}`)
    // the page has asked its posts for that id
    await expect.poll(async () => (await postsSent(page)).filter((q) => q.villageId === decodeURIComponent(id) || q.villageId === id).length).toBeGreaterThan(0)
    const village = page$(page, VILLAGE)
    await expect(village.locator('.qy-rural-head')).toBeVisible()
    return { head: await village.locator('.qy-rural-head').innerText(), tabs: await village.locator('.van-tab').allInnerTexts() }
  }
  await openApp(page)
  // An ordinary id with no village sets the standard that the dotted ids must match.
  const missing = await opened('999')
  expect(missing.head).not.toContain('沁河村')
  for (const id of ['..', '%2E%2E', '.']) expect(await opened(id)).toEqual(missing)
  // URL resolution would turn "detail/.." into the villageInfo path itself, so the prefix is
  // matched broadly enough to catch such a request.
  const asked = (await fixtureLog(page)).map((l) => l.path).filter((p) => p.startsWith('/qinyu-admin/villageInfo'))
  // every() is true for an empty list, so the list must first be shown to have entries.
  expect(asked.length).toBeGreaterThan(0)
  expect(asked.every((p) => p === '/qinyu-admin/villageInfo/detail/999')).toBe(true)
})
