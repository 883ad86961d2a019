/*
 * Exercises the post detail page as a reader, as the author and as another user, and the comment
 * and report pages opened from it. The token and id put into storage decide who is signed in, and
 * with that which controls the page offers. Actions are checked twice where it matters: in what
 * the page shows afterwards, and in the query or body the fixture log recorded. The fixture is
 * reset before each test, which is why fixed counts and ids can be expected.
 */
import { expect, test, type Page } from '@playwright/test'
import { fixtureLog, navigate, openApp, pages, resetFixture, settled, topRoute } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

const DETAIL = 'pagesPastoral/pages/postedDetail/index'
/**
 * Unlike a locator limited to visible pages, this one also matches the post while another page
 * covers it. It expects a single detail page to be open.
 */
const detail = (page: Page) => page.locator(`.qy-page[data-route="${DETAIL}"]`)

async function openPost(page: Page, token: string, id: number, userId: number) {
  await openApp(page, { storage: { token, id: userId } })
  await navigate(page, 'navigateTo', `/${DETAIL}?id=${id}`)
  // The author bar stands for a loaded post, so callers can go on to check what is or is not
  // offered.
  await expect(detail(page).locator('.qy-post-bar__author')).toBeVisible()
}

test('open a post from the feed, like it, comment "好", see the comment on return, and report it', async ({ page }) => {
  await openApp(page, { hash: '/pages/govern/govern', storage: { token: 'tk-villager', id: 1003, labelId: 3 } })
  const card = page.locator('.qy-trend').first()
  // The title is read before the tap, so that the opened post can be compared with the card that
  // led to it.
  const title = (await card.locator('.qy-trend__title').textContent())?.trim() ?? ''
  await card.click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  const post = detail(page)
  await expect(post.locator('.qy-post-main__title')).toHaveText(title)
  const articleId = (await pages(page)).at(-1)!.options.id

  const like = post.locator('.qy-post-footer [data-test="like"]')
  // The like control's text is the bare count, so it converts to a number: 12 before the tap must
  // read 13 after it.
  const before = Number(await like.textContent())
  await like.click()
  await expect(like).toHaveText(String(before + 1))
  const [liked] = await fixtureLog(page, '/service-article/portal/article/new/support')
  expect(liked.query).toEqual({ articleId, type: '1' })

  await post.locator('.qy-post-footer [data-test="comment"]').click()
  await expect.poll(() => topRoute(page)).toBe('pagesPastoral/pages/comment/index')
  const write = page.locator('.qy-page[data-route="pagesPastoral/pages/comment/index"]')
  await write.locator('textarea').fill('好')
  await write.getByRole('button', { name: '评论' }).click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await settled(page)
  const mine = post.locator('.qy-comments [data-test="comment"]').filter({ hasText: '张大爷' })
  await expect(mine).toContainText('好')
  // A count of 1 means that the post had no comments before this one.
  await expect(post.locator('.qy-comments__head')).toHaveText('评论(1)')
  const [sent] = await fixtureLog(page, '/service-article/comment/new/createComment')
  // A comment written from the post's footer goes out with pid '0'. toEqual also rejects any
  // further field in the body.
  expect(sent.body).toEqual({ articleId, pid: '0', content: '好' })
  // the like came back from the back-end with the reload
  await expect(like).toHaveText(String(before + 1))

  await post.locator('[data-test="more"]').click()
  await page.locator('.van-action-sheet__item', { hasText: '举报' }).click()
  await expect.poll(() => topRoute(page)).toBe('pagesPastoral/pages/report/index')
  const report = page.locator('.qy-page[data-route="pagesPastoral/pages/report/index"]')
  // The reasons are tapped in this order on purpose: the complaint below must list '2,0' and the
  // matching words in the order of tapping, not sorted by number.
  await report.getByText('诈骗信息', { exact: true }).click()
  await report.getByText('违法违规', { exact: true }).click()
  await report.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast')).toContainText('投诉成功')
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  // The sheet was opened on the post before the report page covered it, so it must not be showing
  // on return.
  await expect(page.locator('.van-action-sheet')).toBeHidden()
  const [complaint] = await fixtureLog(page, '/service-article/complaint/create')
  expect(complaint.body).toEqual({ types: '2,0', articleId, content: '诈骗信息,违法违规' })
})

test('the author sees no follow control, may delete every comment, and deletes the post', async ({ page }) => {
  await openPost(page, 'tk-villager', 4001, 1003)
  const post = detail(page)
  // the broken second picture stays out of the swiper; the counter counts all three
  await expect(post.locator('.qy-post-media__pic')).toHaveCount(2)
  await expect(post.locator('[data-test="counter"]')).toHaveText('1/3')
  await expect(post.locator('[data-test="follow"]')).toHaveCount(0)
  await expect(post.locator('.qy-comments [data-test="comment"]')).toHaveCount(3)
  // Three comments but six delete controls: the replies carry a control of their own, and the
  // author is offered those too.
  await expect(post.locator('.qy-comments [data-test="delete"]')).toHaveCount(6)

  await post.locator('[data-test="more"]').click()
  // The array fixes the number and order of the entries, so an extra or missing action fails.
  await expect(page.locator('.van-action-sheet__item')).toHaveText(['举报', '编辑', '删除文章'])
  await page.locator('.van-action-sheet__item', { hasText: '删除文章' }).click()
  await expect(page.locator('.van-toast')).toContainText('删除文章成功')
  // The deleted post's page cannot be returned to, so the app has to end on the home page.
  await expect.poll(() => topRoute(page)).toBe('pages/home/index')
  const [gone] = await fixtureLog(page, '/service-article/portal/article/userDelArticle')
  expect(gone.query).toEqual({ articleId: '4001' })
})

test('another user may follow, share, and delete only their own comments', async ({ page, context }) => {
  // Copying the link writes to the clipboard, which the browser may refuse without this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openPost(page, 'tk-cadre', 4001, 1002)
  const post = detail(page)
  // the cadre follows the author
  const follow = post.locator('[data-test="follow"]')
  await expect(follow).toHaveText('已关注')
  // the cadre wrote one first-level comment and one reply
  await expect(post.locator('.qy-comments [data-test="delete"]')).toHaveCount(2)
  await post.locator('[data-test="more"]').click()
  await expect(page.locator('.van-action-sheet__item')).toHaveText(['举报'])
  // The sheet lies over the page and has to be closed before the follow control can be tapped.
  await page.locator('.van-action-sheet__cancel').click()

  await follow.click()
  await expect(page.locator('.van-dialog')).toContainText('是否取消关注')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(follow).toHaveText('关注')
  await expect(page.locator('.van-toast')).toContainText('已经取消关注')
  // Following again takes effect without a question; only unfollowing goes through the dialog.
  await follow.click()
  await expect(follow).toHaveText('已关注')
  await expect(page.locator('.van-toast')).toContainText('关注成功')

  const share = post.locator('.qy-post-footer [data-test="share"]')
  await expect(share).toHaveText('3')
  await share.click()
  await page.locator('.van-share-sheet__option', { hasText: '复制链接' }).click()
  await expect(share).toHaveText('4')
  const [counted] = await fixtureLog(page, '/service-article/portal/article/userShareArticle')
  expect(counted.query).toEqual({ articleId: '4001' })
})

// Each length becomes a test of its own, with the length in its title because Playwright needs
// titles to be unique within a file.
for (const length of [2000, 10000]) {
  test(`a comment of ${length} characters is sent by the first tap on "评论"`, async ({ page }) => {
    await openPost(page, 'tk-villager', 4003, 1003)
    await detail(page).locator('.qy-post-footer [data-test="comment"]').click()
    await expect.poll(() => topRoute(page)).toBe('pagesPastoral/pages/comment/index')
    const write = page.locator('.qy-page[data-route="pagesPastoral/pages/comment/index"]')
    const text = write.locator('textarea')
    await text.click()
    await text.fill('稻'.repeat(length))
    const send = write.getByRole('button', { name: '评论' })
    await send.scrollIntoViewIfNeeded()
    // The text must still hold the focus after scrolling, otherwise the tap would not move it and
    // the case would go untested.
    await expect(text).toBeFocused()
    const before = (await send.boundingBox())!
    // A button below the screen's lower edge could not be reached by a finger.
    expect(before.y + before.height).toBeLessThanOrEqual(812)
    // the tap moves the focus off the text: the button stays where the finger is
    await send.tap()
    // If the button moved as the text lost focus, the single tap would miss it, nothing would be
    // logged and this poll would time out.
    await expect.poll(async () => (await fixtureLog(page, '/service-article/comment/new/createComment')).length).toBe(1)
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    const [sent] = await fixtureLog(page, '/service-article/comment/new/createComment')
    // The character used counts as one unit in a JavaScript string, so the length shows that the
    // text arrived uncut.
    expect(sent.body.content).toHaveLength(length)
  })
}
