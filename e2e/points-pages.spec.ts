/*
 * Follows a villager through the points pages: the points tab of the feed, the rankings, the
 * family archive, the monthly publicity with its households and records, and the rules page. Where
 * the month matters, the browser clock is fixed before the app is opened, and the publicity tests
 * reset the fixture to the same moment so that both sides agree on which month was last. Data
 * comes from the fixture's demo set, except in the first test, which scripts its ranking answers.
 * The checks combine what is on screen, the route on top and the queries in the fixture log.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { fixtureLog, openApp, pages, resetFixture, script, topRoute } from './helpers'

const FEED = '/pages/govern/govern'
const CHARTS = 'pagePoints/pages/pointscharts/pointscharts'
const ARCHIVE = 'pagePoints/pages/familyarchives/familyarchives'
const PUBLICITY = 'pagePoints/pages/pointsPublicity/pointsPublicity'
const HOUSEHOLDS = 'pagePoints/pages/announcement/announcement'
const HOUSEHOLD = 'pagePoints/pages/announceDetail/announceDetail'
const EXAMINE = 'pageIntegral/page/examine/index'

const villager = { token: 'tk-villager', id: 1003, labelId: 3 }

const on = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]:visible`)

/**
 * Holds the element inside a 375 by 812 screen, with half a pixel for rounding, and returns its
 * box for further comparison. The element must already be visible, as boundingBox otherwise gives
 * null.
 */
async function box(l: Locator) {
  const b = (await l.boundingBox())!
  expect(b.x).toBeGreaterThanOrEqual(0)
  expect(b.y).toBeGreaterThanOrEqual(0)
  expect(b.x + b.width).toBeLessThanOrEqual(375.5)
  expect(b.y + b.height).toBeLessThanOrEqual(812.5)
  return b
}

/**
 * This opens the app, so a fixed clock, a reset with its own time or scripted answers must be in
 * place before the call.
 */
async function pointsTab(page: Page) {
  await openApp(page, { hash: FEED, storage: villager })
  await page.locator('.van-tab', { hasText: '乡村积分' }).click()
  await expect(page.locator('.points-panel')).toBeVisible()
}

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

/** A ranking answer of `total` rows by score (the page shows the first ten), with an own row of its rank. */
function ranking(total: number, own: { uid: number; scoreRank: number; nickname: string; score: number }, name: (i: number) => string) {
  // Scores fall by 3 a row from 60. A total of 16 gives ten rows ending at 33, a total of 8 gives
  // eight rows ending at 39. The uids start at 2000, which keeps them clear of the villager's own
  // 1003.
  const list = Array.from({ length: Math.min(10, total) }, (_, i) => ({ id: i + 1, uid: 2000 + i, villageId: 1, scoreRank: i + 1, head: '', nickname: name(i), score: 60 - i * 3 }))
  // The full total is passed on even when the list is cut to ten, so 16 tells the page that more
  // rows exist than it was given.
  return { imVillageScoreStatisticsMonthVo: { id: 99, villageId: 1, head: '', ...own }, imVillageScoreStatisticsMonthVoList: { list, total } }
}

test('张大爷 sees his family and his village on the points tab, then the rankings of last month and his family archive', async ({ page }) => {
  // The 31st is a demanding day for finding last month: stepping back while keeping the day gives
  // 31 February, which a JavaScript Date rolls over to 3 March. The 2025-02 expected below would
  // then not appear.
  await page.clock.setFixedTime(new Date('2025-03-31T10:00:00+08:00'))
  // February 2025 has no points in the demo data: the rankings of that month are the back-end's answer here, with his own row at 15 (a two-digit badge)
  await script(page, [
    { path: '/service-app/score/getUserScoreRankInfo', data: ranking(16, { uid: 1003, scoreRank: 15, nickname: '张大爷', score: 9 }, (i) => `村民${i + 1}`) },
    { path: '/service-app/score/getFamilyScoreRankInfo', data: ranking(8, { uid: 1003, scoreRank: 3, nickname: '张大爷家', score: 30 }, (i) => `第${i + 1}户家`) },
  ])
  await pointsTab(page)

  const family = page.locator('[data-test="family-card"]')
  const village = page.locator('[data-test="village-card"]')
  await expect(family).toContainText('家庭总积分')
  await expect(family).toContainText('个人总积分')
  await expect(family.locator('strong').first()).not.toBeEmpty()
  await expect(village).toContainText('全村总积分')
  await expect(village).toContainText('累计减分')
  // side by side at the phone's width
  const [f, v] = [await box(family), await box(village)]
  // box has already held both cards within the screen's width, so this leaves only their order and
  // overlap to check.
  expect(f.x + f.width).toBeLessThanOrEqual(v.x)
  await expect(page.locator('.points-feed__title')).toHaveText('积分申请公示')
  await expect(page.locator('[data-test="points-row"]').first()).toBeVisible()

  await page.getByRole('button', { name: '个人排行榜' }).click()
  await expect.poll(() => topRoute(page)).toBe(CHARTS)
  const charts = on(page, CHARTS)
  await expect(charts.locator('[data-test="month-chip"]')).toHaveText('2025-02▾')
  await expect(charts.locator('[data-test="rank-row"]')).toHaveCount(10)
  const personal = await fixtureLog(page, '/service-app/score/getUserScoreRankInfo')
  // The log may hold earlier requests, so the latest one is taken. Query values are compared as
  // strings, because they travelled in the URL.
  expect(personal.at(-1).query).toMatchObject({ monthTime: '2025-02', pageNo: '1', pageSize: '10', villageId: '1', queryType: '1' })
  // his own rank, 15, under the list
  await expect(charts.locator('[data-test="own-row"] [data-badge="numbered"]')).toHaveText('15')

  await charts.getByRole('tab', { name: '家庭' }).click()
  await expect(charts.locator('[data-test="rank-row"]').first()).toContainText('家')
  const familyAsked = await fixtureLog(page, '/service-app/score/getFamilyScoreRankInfo')
  // The whole list is compared, so this fails on a second family request as well as on another
  // month.
  expect(familyAsked.map((l) => l.query.monthTime)).toEqual(['2025-02'])
  const own = charts.locator('[data-test="own-row"]')
  await expect(own).toContainText('张大爷家')
  await box(own)

  await own.click()
  // topRoute gives the route without its parameters. The full path is needed here to see that the
  // tapped row handed over its uid and village.
  await expect.poll(async () => (await pages(page)).at(-1)?.fullPath).toBe(`/${ARCHIVE}?uid=1003&villageId=1`)
  const archive = on(page, ARCHIVE)
  await expect(archive.locator('.points-archive__who')).toHaveText('张大爷（3）')
  await expect(archive.locator('[data-test="member"]')).toHaveCount(3)
  await expect(archive.locator('[data-test="record"]').first()).toBeVisible()
})

/** This month and the last in Beijing, as the demo data has them. */
function lastMonth() {
  // The Swedish locale formats a date as year-month-day, which splits straight into numbers; the
  // day is ignored. Naming the time zone keeps the month right when the machine running the tests
  // is in another one.
  const [y, m] = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date()).split('-').map(Number)
  // January has to step back into the year before: year 2025, month 1 gives year 2024, month 12.
  const last = m === 1 ? { year: y - 1, month: 12 } : { year: y, month: m - 1 }
  const mm = String(last.month).padStart(2, '0')
  // During March 2025 this gives 09:00 on 2 March as `second`, '2025-02-01' as `first` and
  // '2025年02月' as `words`. The offset +08:00 matches the zone used above.
  return { second: new Date(`${y}-${String(m).padStart(2, '0')}-02T09:00:00+08:00`), first: `${last.year}-${mm}-01`, words: `${last.year}年${mm}月` }
}

test('on the 2nd a monthly notice opens last month under publicity, a household and one of its records', async ({ page }) => {
  // the 2nd of this month, on the phone and on the back-end: last month's points of the demo data are in publicity
  const last = lastMonth()
  // beforeEach has already reset the fixture without a time, so it is reset again with one, before
  // the page loads anything.
  await resetFixture(page, { now: last.second })
  await page.clock.setFixedTime(last.second)
  await pointsTab(page)

  const notice = page.locator('[data-test="points-row"]', { hasText: '积分公示' }).first()
  await notice.click()
  await expect.poll(() => topRoute(page)).toBe(PUBLICITY)
  expect(await fixtureLog(page, '/service-app/score/updateScoreAnnouncePageViews')).toHaveLength(1)
  const publicity = on(page, PUBLICITY)
  // Without `exact`, getByText would also match longer texts that contain these words.
  await expect(publicity.getByText('公示中', { exact: true })).toBeVisible()
  const asked = await fixtureLog(page, '/service-app/score/getVillageStatisticsAnnounceDate')
  // The month is asked for here by its first day, while the household records further down are
  // asked for with the year and month in words.
  expect(asked[0].query).toMatchObject({ monthTime: last.first, villageId: '1' })
  const live = publicity.locator('.points-month.is-live')
  await expect(live).toContainText(last.words)
  await expect(live).toContainText('参与户数')
  await expect(publicity.getByText('已归档', { exact: true })).toBeVisible()

  await live.click()
  await expect.poll(() => topRoute(page)).toBe(HOUSEHOLDS)
  const households = on(page, HOUSEHOLDS)
  await expect(households.locator('.van-nav-bar__title')).toHaveText(`${last.words}公示`)
  await households.getByPlaceholder('输入户主姓名搜索').fill('张')
  // Waiting for a single match makes sure the search has been applied before the household is
  // opened.
  await expect(households.locator('[data-test="household"]')).toHaveCount(1)
  await households.locator('[data-test="household"]', { hasText: '张大爷家' }).click()

  await expect.poll(() => topRoute(page)).toBe(HOUSEHOLD)
  const household = on(page, HOUSEHOLD)
  await expect(household.locator('.van-nav-bar__title')).toHaveText(`张大爷家${last.words}积分详情`)
  const record = household.locator('[data-test="record"]').first()
  await expect(record).toContainText('被记录')
  await expect(record).toContainText('公示中')
  // the long item folds; its toggle opens it without opening the record
  await record.getByRole('button', { name: /全文/ }).click()
  await expect(record.getByRole('button', { name: /收起/ })).toBeVisible()
  // The toggle sits inside a row that opens on a tap, so an unchanged route shows that the tap
  // stopped at the toggle.
  expect(await topRoute(page)).toBe(HOUSEHOLD)
  const sent = await fixtureLog(page, '/service-app/score/getFamilyScoreApprovalRecord')
  expect(sent[0].query).toMatchObject({ familyId: '1503', monthTime: last.words, queryType: '1', status: '7' })

  await record.click()
  await expect.poll(() => topRoute(page)).toBe(EXAMINE)
  const detail = (await pages(page)).at(-1)!
  expect(detail.options).toMatchObject({ id: '3007', uid: '1003' })
  await expect(on(page, EXAMINE).locator('.points-header__who')).toHaveText('张大爷')
})

test('on the 2nd, last month’s family ranking and its publicity list give every household the same points', async ({ page }) => {
  const last = lastMonth()
  await resetFixture(page, { now: last.second })
  await page.clock.setFixedTime(last.second)
  await pointsTab(page)

  await page.getByRole('button', { name: '个人排行榜' }).click()
  await expect.poll(() => topRoute(page)).toBe(CHARTS)
  const charts = on(page, CHARTS)
  await charts.getByRole('tab', { name: '家庭' }).click()
  // This is also the wait for the ranking to load, since all() below takes the rows present at
  // that moment.
  await expect(charts.locator('[data-test="rank-row"]').first()).toContainText('张大爷家')
  const ranked = new Map<string, number>()
  for (const row of await charts.locator('[data-test="rank-row"]').all()) {
    ranked.set(await row.locator('.points-ranking__name').innerText(), Number(await row.locator('.points-ranking__score strong').innerText()))
  }
  // Keeps the final comparison from passing on lists that are empty or nearly so.
  expect(ranked.size).toBeGreaterThan(5)

  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/govern/govern')
  await page.locator('[data-test="points-row"]', { hasText: '积分公示' }).first().click()
  await expect.poll(() => topRoute(page)).toBe(PUBLICITY)
  await on(page, PUBLICITY).locator('.points-month.is-live').click()
  await expect.poll(() => topRoute(page)).toBe(HOUSEHOLDS)
  const rows = on(page, HOUSEHOLDS).locator('[data-test="household"]')
  // Waits for the full list before all() reads it. The ranking was read without scrolling, so the
  // counts agree only while every household fits in what that page shows at first.
  await expect(rows).toHaveCount(ranked.size)
  const published = new Map<string, number>()
  for (const row of await rows.all()) {
    // The row shows added points first and deducted points second, and the ranking shows the net:
    // 30 added and 4 deducted must be ranked as 26.
    const [add, reduce] = await row.locator('strong').allInnerTexts()
    published.set(await row.locator('.points-households__name').innerText(), Number(add) - Number(reduce))
  }
  // Maps are compared by key, so the two pages may list the households in different orders.
  expect(published).toEqual(ranked)
})

test('the rules page marks every node with a circle that holds its mark whole: "起", the id 1902, "终"', async ({ page }) => {
  await openApp(page, { hash: '/pagePoints/pages/evaluationules/evaluationules?iconid=4&villageId=1', storage: villager })
  const marks = on(page, 'pagePoints/pages/evaluationules/evaluationules').locator('.points-rules__mark')
  // The array demands exactly three marks in this order, and waits for them before they are
  // measured one by one.
  await expect(marks).toHaveText(['起', '1902', '终'])
  for (const mark of await marks.all()) {
    const b = await box(mark)
    // Content wider than its circle makes scrollWidth exceed clientWidth, so `fits` turns false
    // when a mark such as 1902 spills over.
    const shape = await mark.evaluate((m) => ({ radius: getComputedStyle(m).borderRadius, fits: m.scrollWidth <= m.clientWidth }))
    expect([Math.round(b.width), Math.round(b.height), shape]).toEqual([32, 32, { radius: '50%', fits: true }])
  }
})
