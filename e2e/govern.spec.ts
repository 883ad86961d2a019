/*
 * Drives the governance page in a browser against a local fixture server, checking both what is
 * drawn and what was requested. Each test starts from a freshly seeded fixture, opens the page
 * with or without a stored token, acts on the visible controls, then reads the request log or the
 * page stack. Exact request counts depend on that reset coming first.
 */
import { expect, test, type Page } from '@playwright/test'
import { fixtureLog, openApp, resetFixture, script, topRoute, pages } from './helpers'

const GET_LIST = '/service-article/portal/article/getList'

/**
 * Takes the newest logged list request, so it must be read after the action under test; an empty
 * log gives undefined.
 */
async function lastListQuery(page: Page) {
  const log = await fixtureLog(page, GET_LIST)
  return log.at(-1)?.query
}

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

test('a bound villager sees the own-village block and switches to nearby', async ({ page }) => {
  await openApp(page, { hash: '/pages/govern/govern', storage: { token: 'tk-villager', labelId: 3 } })
  const modes = page.locator('.qy-govern__mode')
  await expect(modes).toHaveText(['沁河村', '附近'])
  await expect(page.locator('.qy-join-village__place')).toHaveText('沁河村/山西省长治市沁源县沁河镇')
  await expect(page.locator('.qy-join-village__member-name')).toHaveText(['李书记', '王主任', '赵文明'])
  await expect(page.locator('.qy-trend').first()).toBeVisible()
  // Read once without polling: the visible entry above shows that the list has already been
  // answered and drawn.
  expect(await lastListQuery(page)).toMatchObject({ range: '2', villageId: '1', articleType: '1' })
  await expect(page.getByText('村庄二维码')).toBeVisible()

  await modes.filter({ hasText: '附近' }).click()
  await expect(page.locator('.qy-vicinity')).toBeVisible()
  await expect(page.locator('.qy-join')).toHaveCount(0)
  await expect(page.getByText('村庄二维码')).toHaveCount(0)
  // Polled because the click can return before the new request reaches the fixture. The village id
  // goes out as an empty string, not left out.
  await expect.poll(() => lastListQuery(page)).toMatchObject({ range: '1', villageId: '', articleType: '1' })
  await expect(page.locator('.qy-feed-fab img')).toHaveAttribute('src', '/static/huicun.png')

  // and back with the floating button
  await page.locator('.qy-feed-fab').click()
  await expect(page.locator('.qy-join')).toBeVisible()
})

test('a like changes the count once even with a second tap during the request', async ({ page }) => {
  await openApp(page, { hash: '/pages/govern/govern', storage: { token: 'tk-villager', labelId: 3 } })
  await page.locator('.van-tab', { hasText: '三务公开' }).click()
  const card = page.locator('.qy-card').first()
  await expect(card).toContainText('第四季度村级财务收支公开')
  const like = card.locator('.qy-card__like')
  await expect(like).toHaveText('5')

  // The delay has to be scripted before the clicks, so that the second one lands while the first
  // request is still open.
  await script(page, { path: '/service-article/portal/article/new/support', delay: 800 })
  await like.click()
  await like.click()
  await expect(like).toHaveText('6')
  await expect(like).toHaveClass(/is-on/)
  // Gives a late second change time to show: 5 + 1 must stay 6, neither rising to 7 nor falling
  // back to 5.
  await page.waitForTimeout(300)
  await expect(like).toHaveText('6')
  const sent = await fixtureLog(page, '/service-article/portal/article/new/support')
  // Comparing the whole array also proves that the second tap sent nothing.
  expect(sent.map((l) => l.query)).toEqual([{ articleId: expect.any(String), type: '1' }])
  // The like sits inside the card, so a tap on it must not open another page as well.
  expect(await topRoute(page)).toBe('pages/govern/govern')
})

test('the publish menu offers a villager three entries and opens the editor of the village', async ({ page }) => {
  await openApp(page, { hash: '/pages/govern/govern', storage: { token: 'tk-villager', labelId: 3 } })
  await page.locator('.qy-feed-fab').click()
  const entries = page.locator('.qy-publish .van-grid-item__text')
  await expect(entries).toHaveText(['村居动态', '村民说事', '申请积分'])
  await entries.filter({ hasText: '村民说事' }).click()
  await expect.poll(async () => (await pages(page)).at(-1)?.fullPath).toBe('/pagesGovern/pages/publishAdvise/index?villageId=1&type=2')
})

test('signed out: the nearby feed, and the settle-in menu opens the villager form', async ({ page }) => {
  await openApp(page, { hash: '/pages/govern/govern' })
  // Given one string, the assertion needs exactly one matching element, so this also proves that
  // no own-village mode is offered.
  await expect(page.locator('.qy-govern__mode')).toHaveText('附近')
  await expect(page.locator('.qy-vicinity__banner-bar')).toContainText('带你了解沁河村')
  await expect(page.locator('.qy-trend').first()).toBeVisible()
  // opened directly, its first list, banners and topics went out at start: each asked once
  for (const path of [GET_LIST, '/service-app/village/banner', '/service-article/topic/getTopics']) expect(await fixtureLog(page, path), path).toHaveLength(1)
  await page.locator('.van-tab', { hasText: '村民说事' }).click()
  await expect(page.locator('.qy-card__rated').first()).toContainText('已评价')
  await page.locator('.qy-feed-fab').click()
  await page.getByText('我是村民').click()
  await expect.poll(async () => (await pages(page)).at(-1)?.fullPath).toBe('/pagesMy/page/villagerPeople/villagerPeople?Type=1')
})
