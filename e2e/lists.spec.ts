/*
 * Pages the village feed to its end by scrolling, and checks that a post deleted from its detail
 * page is gone from the list underneath. The deletion tests share one path: remember a card's
 * title, open it, delete it through the detail's own sheet, then look for that title again in the
 * list that comes back. Sign-in is done by handing a token to storage at start-up, so no login
 * page is involved. Where the screen alone can't prove a request was made, the fixture's request
 * log is read.
 */
import { expect, test, type Page } from '@playwright/test'
import { FIXTURE, fixtureLog, navigate, openApp, resetFixture, settled, topRoute } from './helpers'

test.beforeEach(async ({ page }) => {
  // Tests create and delete posts on the fixture, so exact figures such as 26 cards or pages 1, 2,
  // 3 hold only from a known start.
  await resetFixture(page)
})

const FEED = 'pages/govern/govern'
const DETAIL = 'pagesPastoral/pages/postedDetail/index'
const feed = (page: Page) => page.locator(`.qy-page[data-route="${FEED}"]`)

/** Deletes the open post from its "more" sheet and waits until the page below it (`back`) is settled. */
async function deleteOpenPost(page: Page, back: string): Promise<void> {
  await page.locator(`.qy-page[data-route="${DETAIL}"] [data-test="more"]`).click()
  await page.locator('.van-action-sheet__item', { hasText: '删除文章' }).click()
  await expect(page.locator('.van-toast')).toContainText('删除文章成功')
  await expect.poll(() => topRoute(page)).toBe(back)
  await settled(page)
}

/** Scrolls the feed down as a finger would, until its footer stops offering more (or the tries run out). */
async function scrollToEnd(page: Page, tries = 12): Promise<void> {
  // boundingBox answers null for an element that isn't visible, so the feed must be showing before
  // this is called. Wheel events go to whatever lies under the pointer, hence the move to the
  // middle first.
  const box = (await feed(page).boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  for (let i = 0; i < tries; i++) {
    await page.mouse.wheel(0, 4000)
    // mouse.wheel doesn't wait for the scrolling to finish. The pause lets the scroll reach the
    // bottom and start its request; otherwise the two waits below could pass before anything was
    // asked.
    await page.waitForTimeout(300)
    await settled(page)
    // a page asked for is in before the next try, however slow the machine
    await expect(feed(page).locator('.qy-load-more')).not.toHaveAttribute('data-status', 'loading')
    // Running out of tries returns just as quietly as reaching the end, so the caller has to check
    // for "nomore" itself.
    if ((await feed(page).locator('.qy-load-more').getAttribute('data-status')) === 'nomore') return
  }
}

test('a feed of short text posts pages to its end by scrolling', async ({ page }) => {
  // 榆林村 gets 25 one-line posts besides its own: three pages of short cards
  for (let i = 1; i <= 25; i++) {
    const r = await page.request.post(`${FIXTURE}/service-article/article/create`, {
      headers: { token: 'tk-seller', 'content-type': 'application/json' },
      data: { articleType: 1, title: `短讯${i}`, content: `今日短讯第${i}条`, picIds: [], villageId: 2, visible: 0 },
    })
    // Checks the code inside the answer's body, so a post refused there stops the test here and
    // not later as a wrong card count.
    expect((await r.json()).code).toBe(200)
  }
  await openApp(page, { hash: `/${FEED}`, storage: { token: 'tk-seller', id: 1005, labelId: 3 } })
  await expect(feed(page).locator('.qy-trend').first()).toBeVisible()
  await scrollToEnd(page)
  await expect(feed(page).locator('.qy-load-more')).toHaveAttribute('data-status', 'nomore')
  await expect(feed(page).locator('.qy-trend')).toHaveCount(26)
  // The comparison is exact and in order: 25 new posts and one existing make 26, which at ten a
  // page is 10 + 10 + 6. A page asked twice, skipped, or asked for after the last one fails it.
  const asked = (await fixtureLog(page, '/service-article/portal/article/getList')).map((l) => l.query.pageNo)
  expect(asked).toEqual(['1', '2', '3'])
})

test('a post deleted from its detail leaves the feed below it', async ({ page }) => {
  await openApp(page, { hash: `/${FEED}`, storage: { token: 'tk-villager', id: 1003, labelId: 3 } })
  const mine = feed(page).locator('.qy-trend').filter({ has: page.locator('.qy-trend__name', { hasText: '张大爷' }) }).first()
  await expect(mine).toBeVisible()
  // The title is kept as a string because `mine` is looked up afresh on each use; once the post is
  // gone it would point at another card.
  const title = ((await mine.locator('.qy-trend__title').textContent()) ?? '').trim()
  await mine.click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  const detail = page.locator(`.qy-page[data-route="${DETAIL}"]`)
  await expect(detail.locator('.qy-post-main__title')).toHaveText(title)

  await deleteOpenPost(page, FEED)
  // Waits for a card first: the count of zero below would also be met by a list still empty while
  // it reloads.
  await expect(feed(page).locator('.qy-trend').first()).toBeVisible()
  await expect(feed(page).locator('.qy-trend__title').getByText(title, { exact: true })).toHaveCount(0)
  // the list was asked again from page 1 after the deletion
  const log = await fixtureLog(page)
  // The feed's first load asked for page 1 as well. Cutting the log at the deletion leaves that
  // request out, so only a later one can satisfy the check.
  const deletedAt = log.findIndex((l) => l.path === '/service-article/portal/article/userDelArticle')
  expect(log.slice(deletedAt).some((l) => l.path === '/service-article/portal/article/getList' && l.query.pageNo === '1')).toBe(true)
})

test('a post deleted from its detail leaves the own-village block of a bound user, and the nearby list too', async ({ page }) => {
  await openApp(page, { hash: `/${FEED}`, storage: { token: 'tk-villager', id: 1003, labelId: 3 } })
  const own = feed(page).locator('.qy-join')
  await expect(own).toBeVisible()
  await expect(feed(page).getByRole('tab', { name: '沁河村' })).toHaveAttribute('aria-selected', 'true')
  // one of his posts further down the block
  const mine = own.locator('.qy-trend').filter({ has: page.locator('.qy-trend__name', { hasText: '张大爷' }) }).nth(2)
  await mine.scrollIntoViewIfNeeded()
  const title = ((await mine.locator('.qy-trend__title').textContent()) ?? '').trim()
  await mine.click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  const detail = page.locator(`.qy-page[data-route="${DETAIL}"]`)
  await expect(detail.locator('.qy-post-main__title')).toHaveText(title)
  await deleteOpenPost(page, FEED)

  await expect(own.locator('.qy-trend').first()).toBeVisible()
  await expect(own.locator('.qy-trend__title').getByText(title, { exact: true })).toHaveCount(0)
  await feed(page).getByRole('tab', { name: '附近' }).click()
  // Cards have the same class under both tabs, so the own-village block must be gone before the
  // cards seen can be taken for the nearby list.
  await expect(feed(page).locator('.qy-join')).toHaveCount(0)
  await expect(feed(page).locator('.qy-trend').first()).toBeVisible()
  await settled(page)
  await expect(feed(page).locator('.qy-trend__title').getByText(title, { exact: true })).toHaveCount(0)
})

test('a post deleted from its detail leaves the own-village block of the village’s governance home', async ({ page }) => {
  const GOVERNANCE = 'pagesGovern/pages/villageGovern/index'
  await openApp(page, { storage: { token: 'tk-villager', id: 1003, labelId: 3 } })
  await navigate(page, 'navigateTo', `/${GOVERNANCE}?villageId=1&village=${encodeURIComponent('沁河村')}`)
  const home = page.locator(`.qy-page[data-route="${GOVERNANCE}"]`)
  const mine = home.locator('.qy-trend').filter({ has: page.locator('.qy-trend__name', { hasText: '张大爷' }) }).first()
  await expect(mine).toBeVisible()
  const title = ((await mine.locator('.qy-trend__title').textContent()) ?? '').trim()
  await mine.click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  // The detail was opened from the governance home here, so that page, not the feed, has to be on
  // top after the deletion.
  await deleteOpenPost(page, GOVERNANCE)
  await expect(home.locator('.qy-trend').first()).toBeVisible()
  await expect(home.locator('.qy-trend__title').getByText(title, { exact: true })).toHaveCount(0)
})
