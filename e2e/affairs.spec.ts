/*
 * Drives the article editor in a real browser and checks both what the screen shows and what the
 * app sent, as logged by the fixture server. One test publishes a saved draft and then edits the
 * published article; the other leaves a half-written text and finds it again as a draft. The steps
 * within a test build on each other, since later ones look for the record that earlier ones
 * stored. The log is read once and not polled, so each read comes after a visible sign that the
 * request has gone out.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { FIXTURE, fixtureLog, navigate, openApp, pages, resetFixture, settled, topRoute } from './helpers'

/**
 * Routes are written without a leading slash, as `data-route` and `topRoute` give them; addresses
 * to open add the slash.
 */
const EDITOR = 'pagesGovern/pages/publishTrend/index'
const DETAIL = 'pagesPastoral/pages/postedDetail/index'
const GOVERN = 'pages/govern/govern'
/**
 * New articles and drafts go to this path, told apart by `status`; an article edited from its
 * detail goes to `RELEASE`.
 */
const CREATE = '/service-article/portal/article/create'
const RELEASE = '/service-article/portal/article/releaseArticleDraft'

/**
 * Looking inside one route's page keeps a match from coming from another page in the same
 * document. The locator is resolved anew at each use, so one made early still works when its page
 * is opened a second time.
 */
const pageOf = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]`)
const villager = { token: 'tk-villager', id: 1003, labelId: 3, villageId: 1 }

test.beforeEach(async ({ page }) => {
  // Both tests change what the fixture holds and take the first logged request of a path, so
  // neither may start from the other's leftovers.
  await resetFixture(page)
})

async function centre(l: Locator): Promise<{ x: number; y: number }> {
  // The box is null for an element that is not visible, and asking for it does not scroll, so both
  // cells of a drag have to be on the screen already.
  const b = (await l.boundingBox())!
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 }
}

/** A finger rests on `from` long enough to free the cell, slides to `to` and lifts. */
async function longPressDrag(page: Page, from: Locator, to: Locator): Promise<void> {
  // Both points are measured before the touch begins, because the cells move once the drag is
  // under way.
  const a = await centre(from)
  const b = await centre(to)
  // Touches are sent through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y }] : [] })
  await touch('touchStart', a)
  // held until the grid frees the cell, however long a busy machine takes
  await expect(from).toHaveClass(/is-moving/)
  // Ten even steps make a slide instead of one jump: from x 300 to x 60 the finger passes 276, 252
  // and so on, and the tenth step lands exactly on the target.
  for (let i = 1; i <= 10; i++) await touch('touchMove', { x: a.x + ((b.x - a.x) * i) / 10, y: a.y + ((b.y - a.y) * i) / 10 })
  // A `touchEnd` carries no points: the finger lifts where the last move left it.
  await touch('touchEnd')
  await cdp.detach()
}

/**
 * The box is measured from the viewport's corner, so a button below the fold fails by its `y`.
 * Edges count as inside: x 195 with width 180 ends at 375 and passes.
 */
function inside(box: { x: number; y: number; width: number; height: number } | null) {
  expect(box).not.toBeNull()
  expect(box!.x).toBeGreaterThanOrEqual(0)
  expect(box!.y).toBeGreaterThanOrEqual(0)
  expect(box!.x + box!.width).toBeLessThanOrEqual(375)
  expect(box!.y + box!.height).toBeLessThanOrEqual(812)
}

test('张大爷 resumes his draft, adds a picture, drags it first and publishes; then edits the article from its detail', async ({ page }) => {
  await openApp(page, { hash: `/${GOVERN}`, storage: villager })
  await page.locator('.qy-feed-fab').click()
  await page.locator('.qy-publish .van-grid-item__text', { hasText: '村居动态' }).click()
  // `topRoute` gives the path alone, so the query is checked on the full path of the topmost page.
  await expect.poll(async () => (await pages(page)).at(-1)?.fullPath).toBe(`/${EDITOR}?villageId=1&type=2`)
  const editor = pageOf(page, EDITOR)

  // the saved draft fills the editor
  await expect(editor.getByLabel('标题')).toHaveValue('村委会门前的健身广场建好了')
  const cells = editor.locator('.qy-drag__cell')
  // This waits for the draft's pictures; `evaluateAll` below does not wait and would return an
  // empty list if run too soon.
  await expect(cells).toHaveCount(2)
  await expect(editor.locator('.qy-trend-editor__chip')).toHaveText('#乡村振兴')
  await expect(editor.locator('[data-test="scope"]')).toHaveText('仅本村人可见')
  await expect(editor.locator('[data-test="address"]')).toContainText('沁河村村委会')
  const draftPictures = await cells.locator('img').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))

  // the fixed bar lies on the screen, below the form's last row
  const publish = editor.getByRole('button', { name: '发布' })
  inside(await publish.boundingBox())
  inside(await editor.getByRole('button', { name: '保存草稿' }).boundingBox())

  const picture = await (await page.request.get(`${FIXTURE}/__img/corn.png`)).body()
  // The wait starts before the click and is awaited after it, otherwise the chooser could open
  // before anyone listens for it.
  const chooser = page.waitForEvent('filechooser')
  await editor.getByRole('button', { name: '图片 2/9' }).click()
  await (await chooser).setFiles({ name: 'corn.png', mimeType: 'image/png', buffer: picture })
  await expect(cells).toHaveCount(3)
  await expect(editor.getByRole('button', { name: '图片 3/9' })).toBeVisible()
  // The new picture is appended as the third cell. Its address is read before the drag, since
  // afterwards it is the only way to recognise the picture.
  const added = await cells.nth(2).locator('img').getAttribute('src')
  expect(added).toMatch(/\/__oss\/mirelManage\/\d{4}\/\d{2}\/\d{13}.*\.png$/)

  await longPressDrag(page, cells.nth(2), cells.nth(0))
  await expect(cells.nth(0).locator('img')).toHaveAttribute('src', added!)
  // the order by place on the screen: the new picture first, the draft's after it
  const byPlace = await cells.evaluateAll((els) =>
    els
      .map((e) => ({ src: (e.querySelector('img') as HTMLImageElement).src, x: e.getBoundingClientRect().x }))
      .sort((a, b) => a.x - b.x)
      .map((c) => c.src),
  )
  // Sorting by `x` alone gives the order as long as the three cells share one row. The cells'
  // resolved `src` equals `added` only because that attribute is already a full address.
  expect(byPlace).toEqual([added, ...draftPictures])

  await publish.click()
  await expect(page.locator('.van-toast')).toContainText('发布成功')
  await expect.poll(() => topRoute(page)).toBe(GOVERN)
  // The toast and the return to the list were awaited first, so the request is in the log by now.
  const [created] = await fixtureLog(page, CREATE)
  expect(created.headers.token).toBe('tk-villager')
  // The whole body is compared, so an additional field fails too. `picIds` must follow the dragged
  // order, and `id` is the one under which the article is opened for editing further down.
  expect(created.body).toEqual({
    villageId: '1',
    articleType: 1,
    picIds: [added, ...draftPictures].join(','),
    videoIds: '',
    visible: 1,
    title: '村委会门前的健身广场建好了',
    content: '村委会门前的小广场铺了新地砖，装了健身器材，晚饭后大家都来活动活动。',
    topicIds: 2,
    address: '沁河村村委会',
    latitude: 36.50082,
    longitude: 112.34321,
    status: 1,
    id: 2101,
  })

  // a change of tab lists the village's news again: the article is there, shown by the dragged picture
  const govern = pageOf(page, GOVERN)
  await govern.locator('.van-tab', { hasText: '三务公开' }).click()
  await govern.locator('.van-tab', { hasText: '村居动态' }).click()
  const first = govern.locator('.qy-trend').filter({ hasText: '村委会门前的健身广场建好了' })
  await expect(first).toHaveCount(1)
  // Only the path is compared, so the list may show the picture with something added to its
  // address.
  expect(await first.locator('.qy-trend__pic').getAttribute('src')).toContain(new URL(added!).pathname)

  // the post detail's "编辑" opens the editor on the article; publishing returns with the sheet closed
  await first.click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('.qy-post-main__title')).toHaveText('村委会门前的健身广场建好了')
  await detail.locator('[data-test="more"]').click()
  await page.locator('.van-action-sheet__item', { hasText: '编辑' }).click()
  await expect.poll(() => topRoute(page)).toBe(EDITOR)
  // Query values arrive as strings. Here the article is named by `articleId` and no village is
  // passed, unlike the address that opened the editor the first time.
  expect((await pages(page)).at(-1)?.options).toEqual({ articleId: '2101', editDraftStatus: '0', type: '1' })
  await expect(editor.getByLabel('标题')).toHaveValue('村委会门前的健身广场建好了')
  await expect(cells).toHaveCount(3)
  await editor.getByLabel('标题').fill('健身广场启用啦')
  await editor.getByRole('button', { name: '发布' }).click()
  await expect(page.locator('.qy-release')).toContainText('发布成功')
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  // The new title shows that the detail below the editor took over the change and not just that it
  // came back into view.
  await expect(detail.locator('.qy-post-main__title')).toHaveText('健身广场启用啦')
  await expect(page.locator('.van-action-sheet')).toBeHidden()
  const [released] = await fixtureLog(page, RELEASE)
  expect(released.body).toMatchObject({ articleId: '2101', editDraftStatus: '0', title: '健身广场启用啦', articleType: 1, topicIds: 2, visible: 1 })
  // `toMatchObject` ignores fields it is not told about, so those that must be absent need checks
  // of their own.
  expect(released.body).not.toHaveProperty('villageId')
  expect(released.body).not.toHaveProperty('id')
})

test('a cadre writes a text, picks a place near him, presses back and keeps it as a draft, which the next editor resumes', async ({ page, context }) => {
  // Permission and position are set before the app opens, so they are in place whenever it asks
  // for them.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 36.5, longitude: 112.34 })
  await openApp(page, { hash: `/${GOVERN}`, storage: { token: 'tk-cadre', id: 1002, labelId: 2, villageId: 1 } })
  await navigate(page, 'navigateTo', `/${EDITOR}?villageId=1&type=2`)
  const editor = pageOf(page, EDITOR)
  // Going back before the editor has finished loading would test a different moment, so the card
  // must first stop being busy.
  await expect(editor.locator('.qy-editor__card')).toHaveAttribute('aria-busy', 'false')

  // nothing written: the prompt only asks, and "取消" stays
  await page.goBack()
  await expect(page.locator('.qy-back-tip')).toContainText('确定退出此次编辑？')
  await page.locator('.qy-back-tip').getByRole('button', { name: '取消' }).click()
  // The route is looked at once, after things have settled: a poll would pass immediately, even if
  // the page left a moment later.
  await settled(page)
  expect(await topRoute(page)).toBe(EDITOR)

  await editor.getByLabel('动态内容').fill('村里的核桃熟了')
  await editor.locator('[data-test="address"]').click()
  const chooser = page.locator('.qy-place-chooser')
  await chooser.getByRole('button', { name: /沁河小学/ }).click()
  await expect(editor.locator('[data-test="address"]')).toContainText('沁源县沁河镇沁河小学旁')
  // the map service was asked around the fix in its own (gcj02) coordinates
  const [around] = await fixtureLog(page, '/__amap/v5/place/around')
  // The query holds longitude first. Both comparisons are strict, so sending the fix unconverted,
  // as 112.34,36.5, would fail.
  const [lon, lat] = String(around.query.location).split(',').map(Number)
  expect(lon).toBeGreaterThan(112.34)
  expect(lat).toBeGreaterThan(36.5)

  await page.goBack()
  // The same back press now brings a different question, because there is a text to lose.
  await expect(page.locator('.qy-back-tip')).toContainText('没发完就走了，要不要存个草稿？')
  await page.locator('.qy-back-tip').getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-dialog')).toContainText('确认保存该村居动态文章至草稿箱吗？')
  // The log is read while the dialog is still open, so the request must have gone out by the time
  // the dialog shows; confirming it then leads back to the list.
  const [saved] = await fixtureLog(page, CREATE)
  // `status` is 0 for a draft, where publishing sent 1.
  expect(saved.body).toMatchObject({ villageId: '1', content: '村里的核桃熟了', title: '', status: 0, id: '', address: '沁源县沁河镇沁河小学旁' })
  expect(saved.body).not.toHaveProperty('topicIds')
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect.poll(() => topRoute(page)).toBe(GOVERN)

  // The address is the same as before and names no draft, so the text and place must come from
  // what was saved.
  await navigate(page, 'navigateTo', `/${EDITOR}?villageId=1&type=2`)
  await expect(editor.getByLabel('动态内容')).toHaveValue('村里的核桃熟了')
  await expect(editor.locator('[data-test="address"]')).toContainText('沁源县沁河镇沁河小学旁')
})
