/*
 * Checks how articles are read: opening, liking, commenting on and deleting them, how their
 * pictures are laid out, and how often their comments are requested. Results are taken from the
 * visible page, from the fixture's request log and from element boxes, whose expected sizes come
 * from design units at 750 to the 375 px screen. Some journeys start in the feed, others put an
 * article straight on the page stack with `navigate`, and the grid and video test mounts single
 * components through the `__qinyu` object on `window`. Expected likes, comments and pictures
 * belong to fixed record ids, so the reset before each test is what keeps the numbers true.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { FIXTURE, fixtureLog, navigate, openApp, resetFixture, settled, topRoute } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

const DISCLOSURE = 'pagesPastoral/pages/threeAffairsOvert/index'
const LETTER = 'pagesPastoral/pages/secretaryOpenletter/index'
const COMMENT = 'pagesPastoral/pages/comment/index'
const at = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]`)

/**
 * Measures once and fails at the null check if the element is not visible. Call it after an
 * assertion that waits for the element's content, or the box may belong to an unfinished layout.
 */
async function box(l: Locator) {
  const b = await l.boundingBox()
  expect(b).not.toBeNull()
  return b!
}

test('张大爷 opens a disclosure from the feed, likes it, writes "好" and sees it on return', async ({ page }) => {
  await openApp(page, { hash: '/pages/govern/govern', storage: { token: 'tk-villager', id: 1003, labelId: 3 } })
  await page.locator('.van-tab', { hasText: '三务公开' }).click()
  await page.locator('.qy-card', { hasText: '第四季度村级财务收支公开' }).click()
  await expect.poll(() => topRoute(page)).toBe(DISCLOSURE)
  const notice = at(page, DISCLOSURE)
  await expect(notice.locator('.qy-notice-detail__title')).toHaveText('第四季度村级财务收支公开')
  await expect(notice.locator('[data-test="scope"]')).toHaveText('所有人可见')
  await expect(notice.locator('.qy-comments__head')).toHaveText('评论(3)')
  // A count of 0 also holds on a page that has not rendered yet. It means something here because
  // the title, scope and comment count were awaited first.
  await expect(notice.locator('[data-test="owner"]')).toHaveCount(0)

  // the bar on top, the title under it, the bottom bar at the foot of the screen
  const bar = await box(notice.locator('.qy-own-bar__bar'))
  const title = await box(notice.locator('.qy-notice-detail__title'))
  const foot = await box(notice.locator('.qy-notice-bar'))
  expect(bar.y).toBe(0)
  expect(title.y).toBeGreaterThanOrEqual(bar.y + bar.height)
  // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so the foot may end at 811.6 but
  // not at 811.
  expect(foot.y + foot.height).toBeCloseTo(812, 0)
  expect(foot.width).toBe(375)

  const like = notice.locator('[data-test="like"]')
  await expect(like).toHaveText('5')
  await like.click()
  await expect(like).toHaveText('6')
  const [liked] = await fixtureLog(page, '/service-article/portal/article/new/support')
  // Both values are strings because they travel in the query, not in a JSON body.
  expect(liked.query).toEqual({ articleId: '5001', type: '1' })

  await notice.getByRole('button', { name: '我要评价' }).click()
  await expect.poll(() => topRoute(page)).toBe(COMMENT)
  const write = at(page, COMMENT)
  await write.locator('textarea').fill('好')
  await write.getByRole('button', { name: '评论' }).click()
  await expect.poll(() => topRoute(page)).toBe(DISCLOSURE)
  await settled(page)
  // A plain string in `hasText` matches any part of the text, so the anchored pattern is needed to
  // leave out longer comments that merely contain the same character. The assertion below needs
  // exactly one match.
  const mine = notice.locator('.qy-comments [data-test="comment"]', { has: page.locator('.qy-comment__text', { hasText: /^好$/ }) })
  await expect(mine).toContainText('张大爷')
  await expect(notice.locator('.qy-comments__head')).toHaveText('评论(4)')
  const [sent] = await fixtureLog(page, '/service-article/comment/new/createComment')
  expect(sent.body).toEqual({ articleId: '5001', pid: '0', content: '好' })
  // the like is still counted
  await expect(like).toHaveText('6')
})

test('李书记 shows his open letter to the village only, then deletes it and lands on the page below', async ({ page }) => {
  await openApp(page, { storage: { token: 'tk-secretary', id: 1001, labelId: 1 } })
  // Stacks the letter on the page the app opened with. That is why deleting the letter later ends
  // at `pages/home/index`.
  await navigate(page, 'navigateTo', `/${LETTER}?id=3501`)
  const letter = at(page, LETTER)
  await expect(letter.locator('.qy-notice-detail__title')).toHaveText('致全村乡亲的一封信：秋收时节话安全')
  await expect(letter.locator('.qy-notice-pics__img')).toHaveCount(2)
  const owner = letter.getByRole('button', { name: '管理' })
  const ownerBox = await box(owner)
  expect(ownerBox.x + ownerBox.width).toBeLessThanOrEqual(375)

  await owner.click()
  const entries = page.locator('.qy-own-sheet .van-action-sheet__item:visible')
  // Given an array, `toHaveText` checks the number of entries and their order as well as the
  // words.
  await expect(entries).toHaveText(['可见范围修改', '删除', '编辑'])
  await entries.filter({ hasText: '可见范围修改' }).click()
  const picker = page.locator('.qy-own-sheet__scope')
  await expect(picker.locator('.van-picker__title')).toHaveText('可见范围修改')
  await expect(picker.locator('.van-picker__confirm')).toHaveCSS('color', 'rgb(0, 181, 120)')
  // it does not start from the letter's visibility, but from the first entry
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('所有人可见')
  await picker.locator('.van-picker-column__item', { hasText: '仅本村可见' }).click()
  // Waits until the column has settled on the clicked entry. Confirming while it still moves could
  // save the earlier choice.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('仅本村可见')
  await picker.locator('.van-picker__confirm').click()
  await expect(page.locator('.van-toast')).toContainText('修改成功')
  await expect(picker).toBeHidden()
  const [saved] = await fixtureLog(page, '/service-article/portal/article/create')
  expect(saved.body).toMatchObject({ id: 3501, visible: 1 })
  // The pictures go back with the save, and none of their urls may contain `image_process`. The
  // letter showed two pictures above, so there are urls to look at.
  expect(saved.body.picIdsList.every((u: string) => !u.includes('image_process'))).toBe(true)

  // an editor coming back reloads the record through the page below it and empties it meanwhile
  await page.evaluate(async () => {
    const vm = (window as any).__qinyu.vm()
    // The order matters: the reload is started, the record is emptied while the request is still
    // out, and only then is the promise awaited. The page must cope with an empty record and fill
    // it again from the answer.
    const reload = vm.articleDetail()
    vm.detailInfo = {}
    await reload
  })
  await expect(letter.locator('.qy-notice-detail__title')).toHaveText('致全村乡亲的一封信：秋收时节话安全')

  await owner.click()
  await page.locator('.qy-own-sheet .van-action-sheet__item:visible', { hasText: '删除' }).click()
  // The question replaces the first sheet under the same wrapper, so the same selector now yields
  // the question and its one button.
  const confirm = page.locator('.qy-own-sheet .van-action-sheet__item:visible')
  await expect(confirm).toHaveText(['是否删除你发布的公开信？', '删除'])
  // The question contains the word of the button too. Only the anchored pattern singles out the
  // button; a plain string would match both entries.
  await confirm.filter({ hasText: /^删除$/ }).click()
  await expect(page.locator('.van-toast')).toContainText('删除成功')
  await expect.poll(() => topRoute(page)).toBe('pages/home/index')
  const [gone] = await fixtureLog(page, '/service-article/portal/article/userDelArticle')
  expect(gone.query).toEqual({ articleId: '3501' })
  const r = await page.request.get(`${FIXTURE}/service-article/portal/article/articleDetail?articleId=3501`, { headers: { token: 'tk-secretary' } })
  // The fixture reports the missing article in the `code` field of its JSON, so the body is read
  // instead of the HTTP status.
  expect((await r.json()).code).toBe(404)
})

test('an open letter pasted with a handler and a script shows its text and runs nothing', async ({ page }) => {
  await openApp(page, { storage: { token: 'tk-villager', id: 1003, labelId: 3 } })
  await navigate(page, 'navigateTo', `/${LETTER}?id=3503`)
  const text = at(page, LETTER).locator('.qy-notice-detail__text')
  // Waiting for the text first makes the checks below count: without it, "no script" would also
  // hold for a letter not yet rendered.
  await expect(text).toContainText('天干物燥，请大家注意用火用电安全。')
  await expect(text).toContainText('柴草堆放要远离灶台。')
  // The picture itself stays. So the missing `onerror` below shows that the attribute was dropped,
  // not the whole element.
  await expect(text.locator('img')).toHaveCount(1)
  await expect(text.locator('script')).toHaveCount(0)
  expect(await text.locator('img').getAttribute('onerror')).toBeNull()
  // The checks above look at the markup, this one at the effect: the global must still be unset
  // after the letter has rendered.
  expect(await page.evaluate(() => (window as any).__qyInjected)).toBeUndefined()
})

test('the picture grid lays out 4 pictures 2 × 2 and 5 as three and two; the video cover plays its own video', async ({ page }) => {
  await openApp(page)
  const pic = (i: number) => `${FIXTURE}/__img/grid-${i}.png`
  // The function runs in the browser and cannot reach `pic`, so the urls are built in the test and
  // handed over as an argument.
  await page.evaluate(async (urls) => {
    await (window as any).__qinyu.mount('components/album', { urls2: urls })
  }, [1, 2, 3, 4].map(pic))
  const four = await Promise.all([0, 1, 2, 3].map((i) => box(page.locator('.qy-album img').nth(i))))
  // 318 of 750 units: 159 px at 375
  expect(four.map((b) => [Math.round(b.width), Math.round(b.height)])).toEqual(Array(4).fill([159, 159]))
  expect(four[1].y).toBe(four[0].y)
  // The third picture opens the second row. Its y must exceed the first one's by more than 159,
  // the picture's height, so the rows are apart.
  expect(four[2].y).toBeGreaterThan(four[0].y + 159)
  expect(four[2].x).toBe(four[0].x)

  await page.evaluate(async (urls) => {
    // Clears the previous grid together with its host element; otherwise `nth(i)` would count the
    // four old pictures first.
    document.querySelectorAll('.qy-album').forEach((e) => e.parentElement?.remove())
    await (window as any).__qinyu.mount('components/album', { urls2: urls })
  }, [1, 2, 3, 4, 5].map(pic))
  const five = await Promise.all([0, 1, 2, 3, 4].map((i) => box(page.locator('.qy-album img').nth(i))))
  expect(five.map((b) => Math.round(b.width))).toEqual([104, 104, 104, 104, 104])
  expect(new Set(five.slice(0, 3).map((b) => b.y)).size).toBe(1)
  expect(five[3].y).toBeGreaterThan(five[0].y)
  expect(five[4].y).toBe(five[3].y)
  // 646 units are 646 × 375 / 750 = 323 px. Three pictures of about 104 px take 312, which leaves
  // about 11 px for the two gaps.
  expect(Math.max(...five.map((b) => b.x + b.width)) - five[0].x).toBeLessThanOrEqual(Math.ceil((646 * 375) / 750))

  await page.evaluate(async (src) => {
    document.querySelectorAll('.qy-album').forEach((e) => e.parentElement?.remove())
    await (window as any).__qinyu.mount('videoFull', { videoIds: src, id: 1234567 })
  }, `${FIXTURE}/__img/clip.mp4`)
  const cover = page.locator('.qy-video-full')
  expect(Math.round((await box(cover)).height)).toBe(154)
  const play = await box(cover.locator('.qy-video-full__play'))
  expect([play.width, play.height]).toEqual([40, 40])
  // The cover stands alone until it is pressed; the `video` element exists only after the click
  // below.
  await expect(page.locator('video')).toHaveCount(0)
  await cover.getByRole('button', { name: '播放视频' }).click()
  await expect(page.locator('video')).toHaveAttribute('src', `${FIXTURE}/__img/clip.mp4`)
})

// Both pages must keep the same rule for comment requests, so one test body runs for each. `as
// const` keeps every pair a route string and a number.
for (const [route, id] of [
  [DISCLOSURE, 5101],
  ['pagesPastoral/pages/massServiceLogDetail/index', 6101],
] as const) {
  test(`${route} asks its comment page 1 once per show, beside the tree's own first 20 once per opening`, async ({ page }) => {
    const FLOOR = '/service-article/comment/comment/first/floor'
    // Turns each logged request into a short key: page 1 with 10 to a page reads `1×10`.
    const asked = async () => (await fixtureLog(page, FLOOR)).map((l) => `${l.query.pageNo}×${l.query.pageSize}`)
    await openApp(page, { storage: { token: 'tk-villager', id: 1003, labelId: 3 } })
    await navigate(page, 'navigateTo', `/${route}?id=${id}`)
    const notice = at(page, route)
    await expect(notice.locator('.qy-comments__head')).toBeVisible()
    // First waits for the two expected requests, then for quiet, and only then compares the list,
    // so that a surplus request still has time to appear.
    await expect.poll(async () => (await asked()).length).toBe(2)
    await settled(page)
    // The two requests may arrive in either order; sorting makes the comparison independent of it.
    expect((await asked()).sort()).toEqual(['1×10', '1×20'])

    await notice.getByRole('button', { name: '我要评价' }).click()
    await expect.poll(() => topRoute(page)).toBe(COMMENT)
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(route)
    await expect.poll(async () => (await asked()).length).toBe(3)
    await settled(page)
    // Coming back adds one `1×10`, while `1×20` stays single: three requests in all.
    expect((await asked()).sort()).toEqual(['1×10', '1×10', '1×20'])
  })
}

// 750 design units span the 375 px screen; pictures stand 24 units in from the left
const units = (n: number) => (n * 375) / 750
test.describe('a notice page lays its pictures out by count, at its own full width', () => {
  // The sides follow from the 702 units left between the margins, 750 − 2 × 24. One picture takes
  // all of it; two of 340 take 680; two of 346 take 692; three of 226 take 678, and the rest is
  // room for gaps. Four pictures stay at three to a row here, unlike the 2 × 2 of the album
  // component.
  const cases: Array<[string, string, number, number, number]> = [
    // route, id, pictures, side in units, pictures per row
    [DISCLOSURE, '5001', 1, 702, 1],
    [LETTER, '3501', 2, 340, 2],
    ['pagesPastoral/pages/massServiceLogDetail/index', '6101', 2, 346, 2],
    [DISCLOSURE, '5101', 3, 226, 3],
    [DISCLOSURE, '5002', 4, 226, 3],
  ]
  for (const [route, id, count, side, perRow] of cases) {
    test(`${count} picture(s) of ${route.split('/')[2]} ${id}: squares of ${side} units, ${perRow} to a row`, async ({ page }) => {
      await openApp(page, { storage: { token: 'tk-villager', id: 1003, labelId: 3 } })
      await navigate(page, 'navigateTo', `/${route}?id=${id}`)
      const notice = at(page, route)
      const cells = notice.locator('.qy-notice-pics__cell')
      // Waits for every cell, so that the measurements by index below find an element each.
      await expect(cells).toHaveCount(count)
      const root = await box(notice.locator('.qy-notice-detail'))
      expect([root.x, root.width]).toEqual([0, 375])
      const boxes = await Promise.all(Array.from({ length: count }, (_, i) => box(cells.nth(i))))
      for (const b of boxes) {
        expect(b.width).toBeCloseTo(units(side), 0)
        expect(b.height).toBeCloseTo(units(side), 0)
        // 24 units are 12 px, so with half a pixel of tolerance a picture must lie between 11.5
        // and 363.5 px.
        expect(b.x).toBeGreaterThanOrEqual(units(24) - 0.5)
        expect(b.x + b.width).toBeLessThanOrEqual(375 - units(24) + 0.5)
      }
      // a row holds perRow pictures side by side, the next starts below it at the left edge
      boxes.forEach((b, i) => {
        // Goes back to the picture that opens the row. With three to a row, picture 2 gives 2 − 2
        // = 0 and picture 3 gives 3 − 0 = 3, itself the start of the second row.
        const first = boxes[i - (i % perRow)]
        expect(b.y).toBeCloseTo(first.y, 0)
        if (i % perRow) expect(b.x).toBeGreaterThan(boxes[i - 1].x + boxes[i - 1].width - 0.5)
        else expect(b.x).toBeCloseTo(boxes[0].x, 0)
        // Compares with the picture directly above, `perRow` places earlier: picture 3 against
        // picture 0.
        if (i >= perRow) expect(b.y).toBeGreaterThanOrEqual(boxes[i - perRow].y + boxes[i - perRow].height)
      })
    })
  }
})

test('a disclosure with 12 comments scrolls by hand to its last comment above the bar, asking for comment page 2 on the way', async ({ page }) => {
  await openApp(page, { storage: { token: 'tk-villager', id: 1003, labelId: 3 } })
  await navigate(page, 'navigateTo', `/${DISCLOSURE}?id=5101`)
  const notice = at(page, DISCLOSURE)
  await expect(notice.locator('.qy-comments__head')).toHaveText('评论(12)')
  const comments = notice.locator('.qy-comments [data-test="comment"]')
  // Page size 10 separates the page's own requests from the comment tree's first request for 20.
  const pageOne = async () => (await fixtureLog(page, '/service-article/comment/comment/first/floor')).filter((r) => r.query.pageSize === '10')
  await expect.poll(async () => (await pageOne()).length).toBe(1)
  const pageTwo = async () => (await fixtureLog(page, '/service-article/comment/comment/first/floor')).filter((r) => r.query.pageNo === '2')
  // Checked once page 1 has been asked for and before any scrolling: page 2 must be fetched
  // because of the scroll, not in advance.
  expect(await pageTwo()).toHaveLength(0)

  // the page's own scroller moves under the finger
  await page.mouse.move(187, 400)
  const scroller = notice
  // `mouse.wheel` does not wait for the scrolling to end, so the block turns the wheel and looks
  // again until page 2 has been requested. The length must be exactly 1: a double request would
  // never pass.
  await expect(async () => {
    await page.mouse.wheel(0, 1200)
    expect(await pageTwo()).toHaveLength(1)
  }).toPass({ timeout: 20_000 })
  expect((await pageTwo())[0].query).toMatchObject({ articleId: '5101', pageSize: '10' })
  // Still 12 after page 2 has been asked for, so its comments must not be listed a second time.
  await expect(comments).toHaveCount(12)

  const bar = await box(notice.locator('.qy-notice-bar'))
  // Keeps scrolling until the last comment ends above the bottom bar. The check on its top edge
  // makes sure it is in view and has not gone past the top of the screen.
  await expect(async () => {
    await page.mouse.wheel(0, 1200)
    const last = await box(comments.last())
    expect(last.y + last.height).toBeLessThanOrEqual(bar.y + 0.5)
    expect(last.y).toBeGreaterThanOrEqual(0)
  }).toPass({ timeout: 20_000 })
  // Shows that the page element itself did the scrolling, not the window around it.
  expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
})
