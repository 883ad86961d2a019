/*
 * Writes posts through the composer and checks both the create request and where the user ends up.
 * Topic, pictures and place come from other pages or from uploads, and the composer gathers them
 * into one body that the fixture logs. The tests also watch the page stack, since the composer
 * takes the place of the kind chooser and then gives way to the post's detail. Delayed answers are
 * scripted just before the action they affect, to force an awkward order of arrival.
 */
import { expect, test, type Page } from '@playwright/test'
import { FIXTURE, fixtureLog, openApp, pages, resetFixture, script, settled, topRoute } from './helpers'

const CREATE = '/service-article/article/create'
const UPLOAD = '/service-app/file/upload'
const ZONE = 'pagesPastoral/pages/topiczone/index'
const COMPOSER = 'pagesPastoral/pages/postArticle/index'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

const pageOf = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]`)
const villager = { token: 'tk-villager', villageId: 1, head: `${FIXTURE}/__img/head-1003.png`, nickname: '张大爷', cityid: 1404 }

test('a post with a topic and two pictures goes out, lands on its detail, and the topic zone shows it after going back', async ({ page }) => {
  await openApp(page, { storage: villager, hash: `/${ZONE}?topicId=6` })
  const zone = pageOf(page, ZONE)
  await expect(zone.locator('.topic-zone__name')).toHaveText('#赶集')
  await expect(zone.locator('.topic-post')).toHaveCount(10)

  // the zone's publish button, the kind "图文", then the composer in the chooser's place
  await zone.getByRole('button', { name: '发布' }).click()
  await pageOf(page, 'pagesPastoral/pages/issue/index').getByRole('button', { name: '图文' }).click()
  await settled(page)
  // Had the chooser stayed, there would be three entries here, and going back from the finished
  // post would pass through it.
  expect((await pages(page)).map((p) => p.route)).toEqual([ZONE, COMPOSER])
  const composer = pageOf(page, COMPOSER)

  await composer.getByRole('button', { name: '#话题' }).click()
  const topics = pageOf(page, 'pagesPastoral/pages/allTopics/index')
  await topics.getByRole('button', { name: '#赶集' }).click()
  await settled(page)
  const text = composer.locator('textarea')
  await expect(text).toHaveValue('#赶集 ')
  await expect(text).toBeFocused()
  // Moves the caret behind the topic. The text is then typed key by key, because fill would wipe
  // out the '#赶集 ' already there.
  await text.press('End')
  await text.pressSequentially('集上真热闹，人山人海')

  // the first upload to arrive is held back: its picture comes second
  await script(page, { method: 'POST', path: UPLOAD, delay: 800 })
  const picture = await (await page.request.get(`${FIXTURE}/__img/market.png`)).body()
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await composer.locator('.van-uploader__upload').click()
  await (await chooser).setFiles([
    { name: 'first.png', mimeType: 'image/png', buffer: picture },
    { name: 'second.png', mimeType: 'image/png', buffer: picture },
  ])
  await expect(composer.locator('.van-uploader__preview')).toHaveCount(2)
  const sentUploads = await fixtureLog(page, UPLOAD)
  // The two uploads may arrive in either order, so the log tells which one was held back. If
  // first.png came first, held is 'first', and its stored name is expected to be
  // upload-2-first.png.
  const held = sentUploads[0].parts.find((p: any) => p.name === 'file').filename.replace(/\.png$/, '')

  await composer.getByRole('button', { name: '发布' }).click()
  await expect.poll(() => topRoute(page)).toBe('pagesPastoral/pages/postedDetail/index')
  const [created] = await fixtureLog(page, CREATE)
  expect(created.headers.token).toBe('tk-villager')
  // The topic leaves the text and goes out as id 6. The space after it stays, so '#赶集 集上…' becomes
  // ' 集上…'.
  expect(created.body).toMatchObject({ articleType: 0, content: ' 集上真热闹，人山人海', topicIds: 6, villageId: 1, status: 1 })
  expect(created.body.picIds).toHaveLength(2)
  expect(created.body.picIds[0]).toMatch(/upload-1-/)
  expect(created.body.picIds[1]).toMatch(new RegExp(`upload-2-${held}\\.png$`))
  // The cover is the first picture in the list, which is the one whose upload finished first.
  expect(created.body.cover).toBe(created.body.picIds[0])
  const stack = await pages(page)
  expect(stack.map((p) => p.route)).toEqual([ZONE, 'pagesPastoral/pages/postedDetail/index'])
  expect(stack[1].options.id).toBe('40001')
  const detail = pageOf(page, 'pagesPastoral/pages/postedDetail/index')
  await expect(detail.locator('.qy-post-main__text')).toContainText('集上真热闹，人山人海')
  await expect(detail.locator('[data-test="topic"]')).toHaveText('#赶集')

  await page.goBack()
  await settled(page)
  expect(await topRoute(page)).toBe(ZONE)
  await expect(zone.locator('.topic-post').first()).toContainText('集上真热闹，人山人海')
  // The list is again ten long with the new post on top, not eleven.
  await expect(zone.locator('.topic-post')).toHaveCount(10)
})

test('the address picker hands a village back to the composer, which sends its place and id', async ({ page, context }) => {
  // Permission and position are set before the app opens, so the picker can read them without a
  // prompt.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 36.5, longitude: 112.34 })
  await openApp(page, { storage: villager, hash: `/${COMPOSER}?type=1&isPublic=0&localAddress=${encodeURIComponent('""')}` })
  const composer = pageOf(page, COMPOSER)
  await composer.getByRole('button', { name: '添加位置' }).first().click()
  const picker = pageOf(page, 'pagesPastoral/pages/selectAddress/index')
  await expect(picker.getByText('沁河小学', { exact: true })).toBeVisible()
  const [around] = await fixtureLog(page, '/__amap/v5/place/around')
  // The map service takes longitude first, the reverse of the order in which the position was set
  // above.
  expect(around.query.location).toBe('112.34,36.5')

  await picker.getByRole('tab', { name: '乡村' }).click()
  await picker.getByRole('button', { name: /石门村/ }).click()
  await settled(page)
  await expect(composer.locator('.post-article__place')).toHaveText('石门村')
  await composer.locator('textarea').fill('石门村的集')
  await composer.getByRole('button', { name: '发布' }).click()
  await expect.poll(async () => (await fixtureLog(page, CREATE)).length).toBe(1)
  const [created] = await fixtureLog(page, CREATE)
  // The picked village's id 3 replaces the user's own village 1 from storage, and its coordinates
  // replace the device's 36.5, 112.34.
  expect(created.body).toMatchObject({ villageId: 3, latitude: 36.40513, longitude: 112.10336, ipAddress: '山西省长治市沁源县灵空山镇', visible: 0 })
})

test('on a slow network a tap after the 5000 ms lock, while the first create is still on its way, sends no second post', async ({ page }) => {
  // Must come before the app opens, so that the page's timers run on the controlled clock.
  await page.clock.install()
  await openApp(page, { storage: villager, hash: `/${COMPOSER}?type=1&isPublic=0&localAddress=${encodeURIComponent('""')}` })
  const composer = pageOf(page, COMPOSER)
  await composer.locator('textarea').fill('慢网络上的一条帖子')
  // the back-end takes the create at once and answers it long after the lock is over
  await script(page, { method: 'POST', path: CREATE, delay: 8000 })
  const send = composer.getByRole('button', { name: '发布' })
  await send.click()
  await expect.poll(async () => (await fixtureLog(page, CREATE)).length).toBe(1)

  // Moves the page's clock past the 5000 ms lock almost at once. The fixture's 8000 ms delay runs
  // in real time outside the page, so the first create is still unanswered at the second tap.
  await page.clock.runFor(5100)
  await send.click()
  // the first answer has not come yet: the tap met the create on its way, and nothing showed for it
  expect(await topRoute(page)).toBe(COMPOSER)
  await expect(send).toBeEnabled()
  await expect(page.locator('.van-toast')).toBeHidden()

  // The longer limit leaves room for the 8000 ms answer. The log is counted after it, when a
  // second create would have shown up.
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('pagesPastoral/pages/postedDetail/index')
  const created = await fixtureLog(page, CREATE)
  expect(created).toHaveLength(1)
  expect(created[0].body).toMatchObject({ content: '慢网络上的一条帖子' })
})
