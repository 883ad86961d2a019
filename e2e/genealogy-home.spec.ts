/*
 * Drives the genealogy home in a real browser, once as the owner and once as a cadre with fewer
 * entries. The owner's test is one chain: the post it publishes is the one it then finds in the
 * feed, comments on, likes, shares and deletes, so its steps cannot be reordered. After each click
 * that changes page, topRoute is polled before the next page is used. What the screen shows is
 * checked on the page, and what was sent is read back from the fixture's request log.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectLaidOut, FIXTURE, fixtureLog, navigate, openApp, resetFixture, topRoute } from './helpers'

// The owner's test writes a post, a comment and a like, and both tests expect exact counts such as
// 10 posts, so each starts from fresh fixture data and an empty log.
test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

/**
 * Pages are told apart by their route, which keeps one page's buttons from being mistaken for
 * those of another in the stack. A locator is looked up again at each use, so `home` still works
 * after the test has been to the composer and back.
 */
const pageOf = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]`)
const HOME = 'pageGenealogy/page/Menupage/Menupage'
const COMPOSER = 'pageGenealogy/page/releasePage/releasePage'
const POST = 'pageGenealogy/page/articleDeta/articleDeta'
const STATS = 'pageGenealogy/page/pedigreePage/pedigreePage'

/** The album answers with fixture pictures. */
async function fakeAlbum(page: Page, names: string[]) {
  // The callback runs in the browser and cannot see this module's variables, so the host and the
  // names travel as an argument. `as const` keeps them a pair; otherwise both would be typed as
  // string or array.
  await page.evaluate(
    ([host, list]) => {
      const w = window as any
      w.__qinyu.fake('album', {
        chooseImage: async () => {
          const tempFiles = list.map((n) => ({ path: `${host}/__img/${n}.png`, name: `${n}.png`, size: 1000, type: 'image/png', width: 480, height: 360 }))
          return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
        },
      })
    },
    [FIXTURE, names] as const,
  )
}

/** A finger pulls the page down from near its top. */
async function pullDown(page: Page) {
  // Playwright's mouse sends no touch events, so the gesture goes through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty point list on touchEnd, so the y given for that event is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 187, y }] })
  await touch('touchStart', 160)
  // Twelve moves, from 170 to 390, follow the start at 160: the finger travels 230 px in steps
  // rather than in one jump.
  for (let y = 170; y <= 400; y += 20) await touch('touchMove', y)
  await touch('touchEnd', 400)
}

test('the owner publishes with two pictures, comments on the post, likes, copies its link and deletes it', async ({ page, context }) => {
  // The test reads the clipboard back near its end, which the browser would otherwise refuse or
  // ask about.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openApp(page, { storage: { token: 'tk-genealogyOwner', id: 1006, phone: '13800000006' } })
  await navigate(page, 'navigateTo', `/${HOME}?uid=101`)
  const home = pageOf(page, HOME)
  await expect(home.locator('[data-test=entry]')).toHaveText(['查看族谱', '族员统计', '纠正管理', '隐私设置', '访问申请'])
  await expectLaidOut(home.locator('[data-test=entry]'), 812)
  await expect(home.locator('[data-test=feed-post]')).toHaveCount(10)
  await expectLaidOut(home.locator('[data-test=feed-post]').first().locator('.genealogy-post__picture'), 812)

  // publish
  await home.getByRole('button', { name: '发布动态' }).click()
  await expect.poll(() => topRoute(page)).toBe(COMPOSER)
  const composer = pageOf(page, COMPOSER)
  await composer.getByPlaceholder('请输入您此时奇妙的想法～').fill('今年的族宴定在正月初六')
  // The fake has to be in place before "添加图片" is clicked, because that click asks the album for
  // pictures.
  await fakeAlbum(page, ['feast-1', 'feast-2'])
  await composer.getByRole('button', { name: '添加图片' }).click()
  await expect(composer.locator('[data-test=picture]')).toHaveCount(2)
  await expect(composer.getByText('图片 2/6')).toBeVisible()
  await expectLaidOut(composer.locator('.genealogy-composer__pictures li'), 812)
  await composer.getByRole('button', { name: '发布' }).click()
  await expect.poll(() => topRoute(page)).toBe(HOME)
  const [created] = await fixtureLog(page, '/service-article/app/genealogy/article/create')
  expect(created.body).toMatchObject({ content: '今年的族宴定在正月初六', status: 1, genealogyId: '101' })
  // The ids go as one comma-joined string. An empty string would still split into one part, so a
  // length of 2 shows that both pictures were sent.
  expect(created.body.picIds.split(',')).toHaveLength(2)

  // the feed shows it after a pull-down
  await expect(home.locator('.genealogy-post__text').first()).not.toHaveText('今年的族宴定在正月初六')
  await pullDown(page)
  await expect(home.locator('.genealogy-post__text').first()).toHaveText('今年的族宴定在正月初六')
  const mine = home.locator('[data-test=feed-post]').first()
  await expect(mine.locator('.genealogy-post__pictures--large .genealogy-post__picture')).toHaveCount(2)

  // open it and comment
  await mine.locator('.genealogy-post__text').click()
  await expect.poll(() => topRoute(page)).toBe(POST)
  const post = pageOf(page, POST)
  await expect(post.locator('.genealogy-post-page__heading')).toHaveText('评论(0)')
  await expect(post.getByText('快来抢首评吧！')).toBeVisible()
  // The comment box opens the same composer route as publishing did; there the button reads "回复"
  // instead of "发布".
  await post.locator('.genealogy-post-page__box').click()
  await expect.poll(() => topRoute(page)).toBe(COMPOSER)
  const reply = pageOf(page, COMPOSER)
  await reply.locator('textarea').fill('好')
  await reply.getByRole('button', { name: '回复' }).click()
  await expect.poll(() => topRoute(page)).toBe(POST)
  await expect(post.locator('.genealogy-post-page__heading')).toHaveText('评论(1)')
  await expect(post.locator('[data-test=comment] .g-comment__text')).toHaveText(['好'])

  // like, and the bar stays on the screen
  const like = post.locator('.genealogy-post-page__bar [data-test=like]')
  await expect(like).toHaveText('0')
  await like.click()
  await expect(like).toHaveText('1')
  await expectLaidOut(post.locator('.genealogy-post-page__bar > *'), 812)

  // copy the link: counted first, then on the clipboard
  await post.locator('.genealogy-post-page__bar [data-test=share]').click()
  const sheet = page.locator('.qy-share')
  await sheet.getByText('复制链接').click()
  await expect(sheet).toBeHidden()
  // The test learns the new post's id only from this request. An empty id is ruled out first,
  // since the expected link is built from the same value and would match it too.
  const [shared] = await fixtureLog(page, '/service-article/app/genealogy/article/share')
  const id = shared.query.articleId
  expect(id).not.toBe('')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`【族谱文章】${FIXTURE}/__share/index.html#/blank?skip=14&id=${id}`)

  // delete from the header: no confirmation, back home
  await post.getByRole('button', { name: '删除动态' }).click()
  // Without `exact`, "删除" would also match longer texts that contain it.
  await page.locator('.van-action-sheet').getByText('删除', { exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe(HOME)
  const deleted = await fixtureLog(page, '/service-article/app/genealogy/article/delete')
  // Comparing the whole list proves that one request went out, with the DELETE method and the id
  // that was shared.
  expect(deleted.map((d) => [d.method, d.query.articleId])).toEqual([['DELETE', id]])
})

test('a granted cadre sees two entries and the member statistics', async ({ page }) => {
  await openApp(page, { storage: { token: 'tk-cadre', id: 1002, phone: '13800000002' } })
  await navigate(page, 'navigateTo', `/${HOME}?uid=101`)
  const home = pageOf(page, HOME)
  // An array given to toHaveText fixes number and order as well, so the owner's other three
  // entries must be absent.
  await expect(home.locator('[data-test=entry]')).toHaveText(['查看族谱', '族员统计'])
  await expect(home.locator('.genealogy-home-card__owner')).toHaveText('陈族长（13800000006）')

  // the feed pages on by scrolling
  await expect(home.locator('[data-test=feed-post]')).toHaveCount(10)
  // The page element scrolls, not the window, so the scroll is done on `home` itself.
  await home.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(home.locator('[data-test=feed-post]')).toHaveCount(20)

  await home.evaluate((el) => el.scrollTo(0, 0))
  await home.getByRole('button', { name: '族员统计' }).click()
  await expect.poll(() => topRoute(page)).toBe(STATS)
  const stats = pageOf(page, STATS)
  await expect(stats.locator('.pedigree-stats__name')).toHaveText('沁河陈氏族谱')
  await expect(stats.locator('[data-test=total]')).toHaveText('47人')
  await expect(stats.locator('[data-test=tile]')).toHaveCount(11)
  await expectLaidOut(stats.locator('[data-test=tile]'), 812)
  await stats.getByRole('button', { name: '人数系统说明>' }).click()
  await expect(page.locator('[data-test=explain-row]')).toHaveCount(12)
  await page.getByRole('button', { name: '关闭' }).click()
  // toBeHidden passes both when the rows are removed and when they are merely not shown.
  await expect(page.locator('[data-test=explain-row]').first()).toBeHidden()
})
