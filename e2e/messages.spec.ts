/*
 * Follows unread messages from the tab badge down to single entries and back, then covers
 * unfollowing a matter. The expected counts come from the fixture's data for the signed-in user
 * and are tied together: the tab badge sums up what the cards and inner tabs show, so reading an
 * entry has to lower the numbers on the pages above it. Going back returns to pages that are still
 * on the stack, so these checks also prove that such pages refresh. Locators are resolved anew at
 * each use and can therefore be reused after navigation.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { fixtureLog, openApp, pages, resetFixture, topRoute } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

const TAB = 'pages/tim/tim'
const SYSTEM = 'pagesMy/page/Systemessage/Systemessage'
const INTERACTIONS = 'pagesMy/page/Interactivemes/Interactivemes'
const at = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]`)
const tabBadge = (page: Page) => page.locator('.qy-tabbar [data-tab="3"] .van-badge')

/**
 * Turns a missing box into a clear assertion failure, so callers can compute with the result
 * without null checks.
 */
async function box(l: Locator) {
  const b = await l.boundingBox()
  expect(b).not.toBeNull()
  return b!
}

async function scrollToEnd(list: Locator) {
  await list.evaluate((el) => {
    // `closest` starts with the element itself, so passing a page locator scrolls that page. The
    // document is the fallback when no page element encloses the list.
    const scroller = el.closest('.qy-page') ?? document.scrollingElement!
    scroller.scrollTo({ top: scroller.scrollHeight })
  })
}

test('李书记 opens a points notice from the messages tab, marks all read and the badge goes', async ({ page }) => {
  await openApp(page, { hash: '/' + TAB, storage: { token: 'tk-secretary', id: 1001, labelId: 1 } })
  const tab = at(page, TAB)
  // The tab badge is the sum of both cards: 6 system notices and no interactions make 6.
  await expect(tabBadge(page)).toHaveText('6')
  await expect(tab.locator('[data-card="system"] .van-badge')).toHaveText('6')
  // A count of zero shows no badge at all, not a badge reading 0.
  await expect(tab.locator('[data-card="interaction"] .van-badge')).toHaveCount(0)

  // the two cards side by side under the bar, inside the screen
  const bar = await box(tab.locator('.qy-own-bar__bar'))
  const system = await box(tab.locator('[data-card="system"]'))
  const interaction = await box(tab.locator('[data-card="interaction"]'))
  expect(system.y).toBeGreaterThanOrEqual(bar.y + bar.height)
  // Equal tops put the cards in one row; the next check keeps the first from running into the
  // second.
  expect(interaction.y).toBe(system.y)
  expect(system.x + system.width).toBeLessThanOrEqual(interaction.x)
  expect(interaction.x + interaction.width).toBeLessThanOrEqual(375)

  await tab.locator('[data-card="system"]').click()
  await expect.poll(() => topRoute(page)).toBe(SYSTEM)
  const list = at(page, SYSTEM)
  const points = list.locator('[data-test="notice"]', { hasText: '积分申请审批' })
  await expect(points.locator('.notice-card__status')).toHaveText('待审批')
  await expect(points.locator('.notice-card__dot')).toBeVisible()
  await points.click()

  // the points application detail, with the notice's application
  await expect.poll(() => topRoute(page)).toBe('pageIntegral/page/examine/index')
  // Route options are text, so the id is compared as `'3001'`.
  expect((await pages(page)).at(-1)!.options).toEqual({ id: '3001' })
  await expect(at(page, 'pageIntegral/page/examine/index').locator('.points-header__row', { hasText: '申请加分' })).toContainText('+5')
  const [read] = await fixtureLog(page, '/service-notify/notify/read')
  expect(read.headers.token).toBe('tk-secretary')

  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(SYSTEM)
  // The dot has to go without a reload, since the list page stayed on the stack while the detail
  // was open.
  await expect(points.locator('.notice-card__dot')).toHaveCount(0)
  // the second page comes by scrolling
  await scrollToEnd(list)
  // Ten notices from the first page plus seven from the second make 17.
  await expect(list.locator('[data-test="notice"]')).toHaveCount(17)
  // Unread notices must still be present here, otherwise finding no dots after the click would
  // prove nothing.
  await expect(list.locator('.notice-card__dot')).not.toHaveCount(0)
  await list.getByRole('button', { name: '全部已读' }).click()
  // Marking all read starts the list again from its first page, so it shrinks from 17 to 10 rows.
  await expect(list.locator('[data-test="notice"]')).toHaveCount(10)
  await expect(list.locator('.notice-card__dot')).toHaveCount(0)

  await list.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => topRoute(page)).toBe(TAB)
  await expect(tab.locator('[data-card="system"] .van-badge')).toHaveCount(0)
  await expect(tabBadge(page)).toHaveCount(0)
})

test('张大爷 reads a like, then marks every comment and like read', async ({ page }) => {
  await openApp(page, { hash: '/' + TAB, storage: { token: 'tk-villager', id: 1003, labelId: 3 } })
  // 15 covers the 6 and 6 of the two tabs checked below plus 3 that lie outside this page; those 3
  // are what remains at the end.
  await expect(tabBadge(page)).toHaveText('15')
  await at(page, TAB).locator('[data-card="interaction"]').click()
  await expect.poll(() => topRoute(page)).toBe(INTERACTIONS)
  const view = at(page, INTERACTIONS)
  const tabs = view.locator('.van-tab')
  await expect(tabs.nth(0).locator('.van-badge')).toHaveText('6')
  await expect(tabs.nth(1).locator('.van-badge')).toHaveText('6')

  await tabs.nth(1).click()
  // Limited to the second panel, because the first tab uses the same row markup.
  const like = view.locator('.van-tab__panel').nth(1).locator('[data-test="interaction"]').first()
  await expect(like.locator('.notice-row__line')).toHaveText('赞了你村居动态')
  await like.click()
  await expect.poll(() => topRoute(page)).toBe('pagesPastoral/pages/postedDetail/index')
  expect((await pages(page)).at(-1)!.options).toEqual({ id: '1101' })
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(INTERACTIONS)
  // Opening one like lowers this tab from 6 to 5, so a single entry is marked and not the whole
  // tab.
  await expect(tabs.nth(1).locator('.van-badge')).toHaveText('5')

  await view.getByRole('button', { name: '全部已读' }).click()
  await expect(tabs.locator('.van-badge')).toHaveCount(0)
  await expect(view.locator('.notice-row__dot')).toHaveCount(0)
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(TAB)
  // Clearing the interactions leaves the other 3 unread, so the badge drops to 3 instead of
  // vanishing.
  await expect(tabBadge(page)).toHaveText('3')
})

test('a followed matter is unfollowed after the question, and the list shows page 1 again', async ({ page }) => {
  await openApp(page, { hash: '/pagesMy/page/Mattersof/Mattersof', storage: { token: 'tk-secretary' } })
  const view = at(page, 'pagesMy/page/Mattersof/Mattersof')
  const rows = view.locator('[data-test="matter"]')
  await expect(rows).toHaveCount(4)
  // The filter is applied again at each use, so after the unfollow this same locator finds
  // nothing.
  const lamp = rows.filter({ hasText: '村东头的路灯坏了三盏' })
  await expect(lamp.locator('.matter-row__rated')).toContainText('已评价')
  const first = await box(rows.first())
  expect(first.x).toBeGreaterThanOrEqual(0)
  expect(first.x + first.width).toBeLessThanOrEqual(375)

  await lamp.getByRole('button', { name: '取消关注' }).click()
  await expect(page.locator('.van-dialog')).toContainText('是否取消关注该村民说事？？')
  await page.locator('.van-dialog__confirm').click()
  // Going from 4 rows to 3 shows that the list was refreshed after the confirmation.
  await expect(rows).toHaveCount(3)
  await expect(lamp).toHaveCount(0)
  const [cancel] = await fixtureLog(page, '/service-user/follower/cancelFollow')
  // Both values travel in the query string and are therefore text.
  expect(cancel.query).toEqual({ followerId: '7001', type: '0' })
})
