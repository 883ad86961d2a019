/*
 * Follows visitors through the village and travel pages, from a village to its scenic spots, its
 * surroundings and a homestay, and back. Each test opens the app at an address with a stored user,
 * moves on by tapping, and waits for the top route before using the next page. What the screen
 * shows is compared with the calls in the fixture's log, so paging and saving are checked on both
 * sides. Map and clipboard are read from the page's own test hooks, which have to be set after the
 * app has opened.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectLaidOut, FIXTURE, fixtureLog, openApp, pages, resetFixture, topRoute } from './helpers'

const VILLAGE = 'pagesMarket/pages/ruralPage/index'
/**
 * With the same route in the DOM more than once, `last()` takes the later one, as happens when the
 * village is entered again from a spot. Nothing here asks for visibility, so a page beneath
 * another is matched too.
 */
const page$ = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]`).last()

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

/** The map hand-offs of the page, recorded instead of opening a map. */
async function recordMaps(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as any
    // The list lives on `window`, so a reload of the document would lose it together with the
    // fakes.
    w.__maps = []
    // Deliberately apart from the stored 36.5 and 112.34, so the checks below can tell which
    // position was used.
    w.__qinyu.fake('location', { getLocation: async () => ({ latitude: 36.6, longitude: 112.4, type: 'gcj02' }) })
    w.__qinyu.fake('map', { openLocation: async (p: unknown) => void w.__maps.push(p) })
    w.__qinyu.clipboard.set('')
  })
}

test('from the village page to a scenic spot: the spots paged by scrolling, the favourite, the link, the map and back into the village', async ({ page }) => {
  await openApp(page, { hash: `/${VILLAGE}?villageId=1`, storage: { token: 'tk-cadre', isBind: 1, latitude: 36.5, longitude: 112.34 } })
  await recordMaps(page)
  const village = page$(page, VILLAGE)
  await village.locator('.van-tab', { hasText: '乡村游' }).click()
  await village.getByRole('button', { name: '热门景点' }).click()
  await expect.poll(() => topRoute(page)).toBe('pagesTravel/page/scenicSpot/index')

  const list = page$(page, 'pagesTravel/page/scenicSpot/index')
  await expect(list.locator('.qy-spot')).toHaveCount(10)
  await expect(list.locator('.qy-spot').first().locator('.qy-spot__distance')).toHaveText(/^距离[\d.]+km$/)
  await expectLaidOut(list.locator('.qy-spot').first().locator('.qy-spot__box, .qy-spot__body'))
  // Each round scrolls again and then counts, because one turn of the wheel may stop short of the
  // bottom or come before the next ten are in. It ends at exactly 20, two pages of ten.
  await expect.poll(async () => {
    await page.mouse.wheel(0, 2000)
    return list.locator('.qy-spot').count()
  }).toBe(20)
  const sent = (await fixtureLog(page, '/service-app/village/scenic/page')).map((l) => l.query)
  // Some call must have asked for page 2 with the village and the stored position, not the faked
  // one. Query values are logged as text, hence the quotes. Other calls may be in the list.
  expect(sent.map((q) => [q.pageNo, q.villageId, q.lat, q.lon])).toEqual(expect.arrayContaining([['2', '1', '36.5', '112.34']]))

  await page.mouse.wheel(0, -10000)
  await list.locator('.qy-spot').first().click()
  await expect.poll(() => topRoute(page)).toBe('pagesTravel/page/scenicSpotDetail/index')
  const spot = page$(page, 'pagesTravel/page/scenicSpotDetail/index')
  await expect(spot.locator('.qy-travel-detail__name')).toHaveText('沁河古渡')
  await expect(spot.locator('.qy-view-count')).toHaveText('1.5万查看')
  await expect(spot.locator('.qy-village-box')).toContainText('所属乡村沁河村进村逛逛 >')
  // the header's controls, the view count and the body's first rows on the screen, none over another
  await expectLaidOut(spot.locator('.qy-detail-head__bar .qy-cover-btn'), 812)
  await expectLaidOut(spot.locator('.qy-travel-detail__name, .qy-village-box, .qy-address-row, .qy-travel-detail__heading'), 812)

  // The same locator is used again after the tap, so the button's name has to go on containing 收藏
  // in both states.
  const star = spot.getByRole('button', { name: '收藏' })
  await expect(star).toHaveAttribute('aria-pressed', 'false')
  await star.click()
  await expect(page.getByText('已收藏')).toBeVisible()
  await expect(star).toHaveAttribute('aria-pressed', 'true')
  // The whole list is compared, so a second save from the one tap would fail. The id 8101 is the
  // one the shared link carries below.
  expect((await fixtureLog(page, '/service-user/collect/save')).map((l) => l.query)).toEqual([{ sourceType: '8', sourceId: '8101' }])

  await spot.getByRole('button', { name: '分享' }).click()
  await page.locator('.van-share-sheet__option', { hasText: '复制链接' }).click()
  await expect
    .poll(() => page.evaluate(() => (window as any).__qinyu.clipboard.get()))
    .toBe(`【来自沁榆乡村的热门景点，一起快来看吧！】${FIXTURE}/__share/index.html#/blank?skip=19&id=8101`)
  // Copying the link leaves the sheet open. It is closed by hand and waited for, as it could
  // otherwise take the tap on 去导航.
  await expect(page.locator('.van-share-sheet')).toBeVisible()
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(page.locator('.van-share-sheet')).toBeHidden()

  await spot.getByRole('button', { name: /去导航/ }).click()
  await expect(page.getByText('位置权限使用说明')).toBeVisible()
  // One tap gives exactly one hand-off, and its coordinates are the spot's, neither the phone's
  // stored nor its faked position. The address runs from the province down to the village and ends
  // with the name of the spot.
  await expect.poll(() => page.evaluate(() => (window as any).__maps)).toEqual([
    expect.objectContaining({ latitude: 36.50021, longitude: 112.33753, address: '山西省长治市沁源县沁河镇沁河村沁河古渡', scale: 18 }),
  ])
  await expect(page.getByText('位置权限使用说明')).toHaveCount(0)

  await spot.getByRole('button', { name: /进村逛逛/ }).click()
  await expect.poll(() => topRoute(page)).toBe(VILLAGE)
  // Options come from the address, so the id is the text '1'.
  expect((await pages(page)).at(-1)?.options).toEqual({ villageId: '1' })
})

test('乡村信息 → 乡村周边: ten places, four more by scrolling, then "暂无更多内容"; a place without price or phone', async ({ page }) => {
  await openApp(page, { hash: `/${VILLAGE}?villageId=1`, storage: { token: 'tk-villager', isBind: 1, latitude: 36.5, longitude: 112.34 } })
  const village = page$(page, VILLAGE)
  await village.locator('.van-tab', { hasText: '乡村信息' }).click()
  await village.locator('.qy-info__card', { hasText: '乡村周边' }).click()
  const around = page$(page, 'pagesMarket/pages/ruralPage/components/information/components/periphery')
  await expect(around.locator('.qy-around__row')).toHaveCount(10)
  // The second page is short: 10 rows and then 4 make 14.
  await expect.poll(async () => {
    await page.mouse.wheel(0, 2000)
    return around.locator('.qy-around__row').count()
  }).toBe(14)
  // a bottom reached again: leave it and come back
  await expect.poll(async () => {
    // Going up first is what makes the next turn of the wheel arrive at the bottom afresh;
    // scrolling down while already there would move nothing.
    await page.mouse.wheel(0, -1500)
    await page.mouse.wheel(0, 2000)
    return page.getByText('暂无更多内容').count()
  }).toBe(1)
  // Exactly two calls: reaching the bottom again after the short page shows the closing text but
  // asks for no page 3.
  expect((await fixtureLog(page, '/service-app/village/arround/list')).map((l) => l.query.page)).toEqual(['1', '2'])

  // 沁河镇中心小学: no photo, no price, no phone, rating 0
  const school = around.locator('.qy-around__row', { hasText: '沁河镇中心小学' })
  await expect(school.locator('img')).toHaveAttribute('src', '/static/qinyu.png')
  await school.click()
  const place = page$(page, 'pagesMarket/pages/ruraldetail/index')
  await expect(place.locator('.qy-place__name')).toHaveText('沁河镇中心小学')
  // Price and phone must be absent from the DOM, not just blank. The stars are treated
  // differently: a rating of 0 is still a rating, so their row stays.
  await expect(place.locator('.qy-place__price')).toHaveCount(0)
  await expect(place.locator('.qy-place__tel')).toHaveCount(0)
  await expect(place.locator('.qy-place__stars')).toBeVisible()
  await expect(place.locator('.qy-place__img')).toHaveAttribute('src', '/static/CountryCard/place.png')
  await expect(place.locator('.qy-place__collect')).toHaveText('收藏')
  await expectLaidOut(place.locator('.qy-place__back, .qy-place__collect'), 812)
  await place.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => topRoute(page)).toBe('pagesMarket/pages/ruralPage/components/information/components/periphery')
})

test('a villager\'s own-village card: the announcement, the posts, the services and 乡村游 down to a homestay\'s phone', async ({ page }) => {
  await openApp(page, { hash: '/pagesMarket/pages/bindVillageCard/index?villageId=1', storage: { token: 'tk-villager', villageId: 1, head: `${FIXTURE}/__img/head-1003.png` } })
  const card = page$(page, 'pagesMarket/pages/bindVillageCard/index')
  await expect(card.locator('.qy-bind-card__name')).toHaveText('沁河村')
  // Given a list, `toHaveText` checks number, order and text together, so an added or moved tab
  // fails here.
  await expect(card.locator('.qy-bind-card__tab')).toHaveText(['村居动态', '乡村治理', '乡村服务', '乡村游'])
  await expectLaidOut(card.locator('.qy-bind-card__tab, .qy-bind-card__avatar'))
  await expect(card.locator('.qy-card-notice__content')).toHaveText('春耕备耕物资已到村，请各户到村委会领取。')
  await expect(card.locator('.qy-card-notice__pic')).toHaveCount(1)
  await expect(card.locator('.qy-trend').first()).toBeVisible()
  // This reads the log once, without polling. It relies on the line before: a post on screen means
  // the list call has already been made. Only the first call is looked at, and fields not named
  // here are ignored.
  expect((await fixtureLog(page, '/service-article/portal/article/getList'))[0].query).toMatchObject({ pageSize: '20', status: '16', range: '2', articleType: '1', villageId: '1' })

  await card.locator('.qy-bind-card__tab', { hasText: '乡村游' }).click()
  await card.locator('.qy-travel__tag', { hasText: '住哪里' }).click()
  await card.locator('.qy-cease__card', { hasText: '古槐小院' }).click()
  await expect.poll(() => topRoute(page)).toBe('pagesTravel/page/ceaseDetail/index')
  const stay = page$(page, 'pagesTravel/page/ceaseDetail/index')
  await expect(stay.locator('.qy-stay__line')).toHaveText('2017年2月开业 | 联系电话：13900008602')
  await expect(stay.locator('.qy-stay__describe')).toContainText('有三间客房')
  await stay.getByRole('button', { name: '电话' }).click()
  // The number is only offered in a sheet; the test cancels there, so no call is started. The
  // sheet has to be gone before the back button is tapped.
  await expect(page.locator('.van-action-sheet__item', { hasText: '13900008602' })).toBeVisible()
  await page.locator('.van-action-sheet__cancel').click()
  await expect(page.locator('.van-action-sheet')).toBeHidden()

  await stay.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => topRoute(page)).toBe('pagesMarket/pages/bindVillageCard/index')
  // Unlike 乡村游, which opens within the card, this tab leads to a page of its own.
  await card.locator('.qy-bind-card__tab', { hasText: '乡村治理' }).click()
  await expect.poll(() => topRoute(page)).toBe('pagesGovern/pages/villageGovern/index')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pagesMarket/pages/bindVillageCard/index')
  // After coming back the card stands on its first tab, neither on 乡村治理, which was tapped last,
  // nor on 乡村游, which was open before it.
  await expect(card.locator('.qy-bind-card__tab.is-on')).toHaveText('村居动态')
  await expect(card.locator('.qy-card-notice')).toBeVisible()
})
