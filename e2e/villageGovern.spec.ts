/*
 * Drives the village governance pages as four users: a villager of the village on show, a villager
 * of another village, a user with no stored binding, and a secretary. Each test starts from a
 * reset fixture back-end and seeds the app's storage through openApp, and that storage decides
 * what the page offers. Outcomes are read from the elements on screen, the top route of the app's
 * page stack and the fixture's request log. Log checks mostly take the newest entry with .at(-1),
 * so they wait first for something that shows the request was made.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectLaidOut, fixtureLog, openApp, pages, resetFixture, topRoute } from './helpers'

const HOME = '/pagesGovern/pages/villageGovern/index?villageId=1&village=%E6%B2%81%E6%B2%B3%E6%9D%91'
const VILLAGER = { token: 'tk-villager', labelId: 3, villageId: 1, villageName: '沁河村', isBind: true }

// The request log starts afresh too, which the exact counts further down rely on.
test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

/**
 * Pages beneath the top one can stay in the document with bars of their own, so the last bar is
 * the one to click.
 */
async function back(page: Page) {
  await page.locator('.qy-own-bar__back').last().click()
}

test('张大爷 goes from 沁河村’s governance home through the service centre to a matter and back', async ({ page }) => {
  await openApp(page, { hash: HOME, storage: VILLAGER })
  await expect(page.locator('.qy-join-village__place')).toContainText('沁河村')
  // The button's kind follows from the stored village against the address: 1 and 1 give "publish",
  // 2 against 1 gives "back", and no stored village gives "settle".
  await expect(page.locator('.qy-village-govern__fab')).toHaveAttribute('data-kind', 'publish')
  await expect(page.locator('.qy-trend').first()).toBeVisible()
  // This read does not poll; the visible post above proves the list request was already answered.
  const q = (await fixtureLog(page, '/service-article/portal/article/getList')).at(-1)?.query
  expect(q).toMatchObject({ range: '2', status: '16', articleType: '1', villageId: '1' })
  // toMatchObject ignores extra parameters, so the absence of showStatus needs its own check.
  expect(q).not.toHaveProperty('showStatus')

  await page.getByText('村委服务中心').click()
  await expect.poll(() => topRoute(page)).toBe('pagesPastoral/pages/villageServiceCenter/index')
  await expect(page.locator('.qy-village-place')).toContainText('沁河村')
  const tabs = page.locator('.qy-service-tabs__tab')
  await expect(tabs.first()).toContainText(/全部\d+件/)
  await expect(page.locator('.qy-service-card').first()).toBeVisible()
  await expectLaidOut(tabs, 812)

  // the list pages to the end by scrolling
  await expect(page.locator('.qy-service-card')).toHaveCount(10)
  await page.mouse.wheel(0, 6000)
  await expect.poll(() => page.locator('.qy-service-card').count()).toBeGreaterThan(10)

  await tabs.filter({ hasText: '村民说事' }).click()
  await expect.poll(() => topRoute(page)).toBe('pagesPastoral/pages/villagerDiscuss/index')
  const card = page.locator('.qy-villager-discuss__card').first()
  await expect(card).toBeVisible()
  await page.locator('.qy-villager-discuss__handler', { hasText: '我说的事' }).click()
  // Polled, because right after the click the newest entry can still be the list request from the
  // page's own load.
  await expect.poll(async () => (await fixtureLog(page, '/service-article/portal/article/getList')).at(-1)?.query).toMatchObject({ handleType: '2', range: '2', articleType: '2', status: '0', villageId: '1' })
  await expect(page.locator('.qy-villager-discuss__card').first()).toContainText('张大爷')
  await page.locator('.qy-villager-discuss__card').first().click()
  await expect.poll(() => topRoute(page)).toBe('pagesGovern/pages/adviseDetail/index')

  await back(page)
  await expect.poll(() => topRoute(page)).toBe('pagesPastoral/pages/villagerDiscuss/index')
  await back(page)
  await expect.poll(() => topRoute(page)).toBe('pagesPastoral/pages/villageServiceCenter/index')
  // The tab led to another page, yet the service centre beneath kept it selected.
  await expect(page.locator('.qy-service-tabs__tab.is-on')).toContainText('村民说事')
})

test('赵师傅 of 榆林村 gets the back-to-village button and lands on his own village', async ({ page }) => {
  await openApp(page, { hash: HOME, storage: { token: 'tk-seller', labelId: 3, villageId: 2, villageName: '榆林村', isBind: true } })
  const fab = page.locator('.qy-village-govern__fab')
  await expect(fab).toHaveAttribute('data-kind', 'back')
  await expect(fab.locator('img')).toHaveAttribute('src', '/static/huicun.png')
  // The box is measured against the 375 by 812 viewport: left edge plus width, and top plus
  // height, must stay inside it.
  const box = (await fab.boundingBox())!
  expect(box.x + box.width).toBeLessThanOrEqual(375)
  expect(box.y + box.height).toBeLessThanOrEqual(812)
  await fab.click()
  await expect.poll(() => topRoute(page)).toBe('pages/govern/govern')
  await expect(page.locator('.qy-govern__mode.is-on')).toHaveText('榆林村')
})

test('a user without a stored binding gets the settle-in chooser for this village', async ({ page }) => {
  await openApp(page, { hash: HOME, storage: { token: 'tk-unbound' } })
  const fab = page.locator('.qy-village-govern__fab')
  await expect(fab).toHaveAttribute('data-kind', 'settle')
  await expect.poll(async () => (await fixtureLog(page, '/service-app/village/bind/detail')).length).toBe(1)
  await fab.click()
  await page.getByText('我是村干部').click()
  // The whole path is compared: the village name and id come from the home address, the name
  // encoded again, and the cadre choice gives Type=2.
  await expect.poll(async () => (await pages(page)).at(-1)?.fullPath).toBe(
    '/pagesMy/page/villagerPeople/villagerPeople?village=%E6%B2%81%E6%B2%B3%E6%9D%91&village_listID=1&Type=2',
  )
})

test('李书记 takes an item down under 清单管理 and finds it under 下架', async ({ page }) => {
  await openApp(page, { hash: '/pagesMy/page/DetailedList/DetailedList', storage: { token: 'tk-secretary', labelId: 1, villageId: 1, isBind: true } })
  const tabs = page.locator('.qy-items__tab')
  await expect(tabs).toHaveText(['全部', '便民服务', '公共服务', '村级事项', '下架'])
  await tabs.filter({ hasText: '便民服务' }).click()
  await expect.poll(async () => (await fixtureLog(page, '/service-article/portal/article/getList')).at(-1)?.query).toMatchObject({ categoryId: '71', showStatus: '', handleType: '2' })
  const card = page.locator('.qy-items__card', { hasText: '低保申请' })
  await expect(card).toBeVisible()
  await card.click()
  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/ListDetails/ListDetails')
  await expect(page.locator('.qy-item__band')).toContainText('便民服务')
  const down = page.locator('.qy-item-page__down')
  await down.click()
  await expect(page.getByText('下架成功')).toBeVisible()
  await expect(down).toBeDisabled()
  // force skips Playwright's wait for an enabled button, so a second press really is tried; the
  // log must still hold one status update.
  await down.click({ force: true })
  expect(await fixtureLog(page, '/service-article/portal/article/updateStatus')).toHaveLength(1)

  // Leaves through the browser's history, where the first test uses the page's own back button.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/DetailedList/DetailedList')
  await tabs.filter({ hasText: '下架' }).click()
  await expect(page.locator('.qy-items__card', { hasText: '低保申请' })).toBeVisible()
})
