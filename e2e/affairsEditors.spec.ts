/*
 * Walks two writing journeys from the feed on a 375 × 812 screen: the secretary assigns a task and
 * then rewrites an open letter, and a villager raises a saved matter. Each step is judged by what
 * the page shows, by the route on top and by the request body that reached the fixture server. The
 * tests take the first log entry of an endpoint as their own, so they depend on the reset that
 * runs before each of them. A step waits for `topRoute` before it touches the next page, because
 * navigation and the requests behind it finish at their own pace.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { FIXTURE, fixtureLog, navigate, openApp, resetFixture, settled, topRoute } from './helpers'

const GOVERN = 'pages/govern/govern'
const ASSIGN = 'pagesGovern/pages/publishAssigned/index'
const PICKER = 'pagesMy/page/optIn/optIn'
const ADVISE = 'pagesGovern/pages/publishAdvise/index'
const LETTER = 'pagesPastoral/pages/secretaryOpenletter/index'
const LETTER_EDITOR = 'pagesGovern/pages/publishOpenLetter/index'
const CREATE = '/service-article/portal/article/create'
const RELEASE = '/service-article/portal/article/releaseArticleDraft'

/**
 * Ties a locator to one page by its route. Pages stacked under the top one may still be in the
 * document and use the same class and button names, and Playwright refuses to click a locator that
 * matches two elements.
 */
const at = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]`)
/**
 * Seeds the storage the app starts with. The same token is sent by hand when the test reads the
 * list below, and id 1001 is expected back there as `publishUserId`.
 */
const secretary = { token: 'tk-secretary', id: 1001, labelId: 1, villageId: 1 }

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

async function box(l: Locator) {
  // `boundingBox` gives null for an element that is not visible, so the check fails here and the
  // `!` holds afterwards. It is a single measurement without retry: callers need the layout to be
  // in place already.
  const b = await l.boundingBox()
  expect(b).not.toBeNull()
  return b!
}

/** On the 375 × 812 screen. */
function onScreen(b: { x: number; y: number; width: number; height: number }) {
  // Touching the edge still counts: a button 48 high at y 764 passes, since 764 + 48 = 812. There
  // is no allowance for fractions of a pixel.
  expect(b.x).toBeGreaterThanOrEqual(0)
  expect(b.y).toBeGreaterThanOrEqual(0)
  expect(b.x + b.width).toBeLessThanOrEqual(375)
  expect(b.y + b.height).toBeLessThanOrEqual(812)
}

test('李书记 assigns "修缮村口便桥" to the second cadre from the feed, then edits his open letter from its page', async ({ page }) => {
  await openApp(page, { hash: `/${GOVERN}`, storage: secretary })
  await page.locator('.qy-feed-fab').click()
  await page.locator('.qy-publish .van-grid-item__text', { hasText: '书记交办' }).click()
  await expect.poll(() => topRoute(page)).toBe(ASSIGN)
  const editor = at(page, ASSIGN)

  // the form above the fixed button, the button on the screen and clear of the rows
  const submit = editor.getByRole('button', { name: '提交' })
  const scope = editor.locator('[data-test="scope"]')
  const [button, scopeRow] = [await box(submit), await box(scope)]
  onScreen(button)
  onScreen(scopeRow)
  expect(scopeRow.y + scopeRow.height).toBeLessThanOrEqual(button.y)
  await expect(editor.locator('.van-field__word-limit')).toHaveText('0/10000')

  // Locators are looked up again at each use, so this one serves both before and after the visit
  // to the picker: first it reads the prompt, then the name of the chosen cadre.
  const assignee = editor.locator('.qy-scope__row button').first()
  await expect(assignee).toHaveText('选择需要交办的干部')
  await assignee.click()
  await expect.poll(() => topRoute(page)).toBe(PICKER)
  const picker = at(page, PICKER)
  const rows = picker.getByRole('radio')
  await expect(rows).toHaveCount(2)
  await expect(picker.locator('.qy-optin__name')).toHaveText(['王主任', '刘委员'])
  const [first, second] = [await box(rows.nth(0)), await box(rows.nth(1))]
  onScreen(second)
  expect(first.y + first.height).toBeLessThanOrEqual(second.y)
  // Takes the second row, not the first, so that a picker which merely handed back its first entry
  // would be noticed in the name and in `assignUserId` 1901.
  await rows.nth(1).click()
  await expect(rows.nth(1)).toHaveAttribute('aria-checked', 'true')
  const confirm = picker.getByRole('button', { name: '确认交办人' })
  onScreen(await box(confirm))
  await confirm.click()
  await expect.poll(() => topRoute(page)).toBe(ASSIGN)
  await expect(assignee).toHaveText('刘委员')

  await editor.locator('#qy-assigned-text').fill('修缮村口便桥')
  // The counter counts characters: the text filled in has 6.
  await expect(editor.locator('.van-field__word-limit')).toHaveText('6/10000')
  await submit.click()
  await expect(page.locator('.van-toast')).toContainText('提交成功')
  await expect.poll(() => topRoute(page)).toBe(GOVERN)
  const [sent] = await fixtureLog(page, CREATE)
  // `toEqual` pins the whole body, so an extra field fails as much as a missing one. `villageId`
  // is expected as the string '1' although the storage holds the number 1.
  expect(sent.body).toEqual({ villageId: '1', articleType: 4, picIds: '', videoIds: '', visible: 0, content: '修缮村口便桥', assignUserId: 1901, status: 1 })
  // This request comes from the test and not from the app, so the token header has to be given
  // explicitly.
  const listed = await page.request.get(`${FIXTURE}/service-article/portal/article/getList?articleType=4&villageId=1&pageNo=1&pageSize=50`, { headers: { token: 'tk-secretary' } })
  const assignment = (await listed.json()).data.list.find((a: { content: string }) => a.content === '修缮村口便桥')
  expect(assignment).toMatchObject({ publishUserId: 1001, assignUserId: 1901, cadreName: '刘委员', status: 1 })

  // the open letter, edited from its page
  await navigate(page, 'navigateTo', `/${LETTER}?id=3502`)
  const letter = at(page, LETTER)
  await expect(letter.locator('.qy-notice-detail__title')).toHaveText('关于今冬集中供暖的说明')
  await letter.getByRole('button', { name: '管理' }).click()
  // `:visible` keeps the match to the action sheet that is open, as the same wrapper can hold
  // others that are hidden.
  await page.locator('.qy-own-sheet .van-action-sheet__item:visible', { hasText: '编辑' }).click()
  await expect.poll(() => topRoute(page)).toBe(LETTER_EDITOR)
  const letterEditor = at(page, LETTER_EDITOR)
  // Waits for the end of loading before anything is typed; a record arriving later could overwrite
  // the new text.
  await expect(letterEditor.locator('.qy-editor__card')).toHaveAttribute('aria-busy', 'false')
  await expect(letterEditor.locator('#qy-letter-title')).toHaveValue('关于今冬集中供暖的说明')
  const publish = letterEditor.getByRole('button', { name: '发布' })
  const save = letterEditor.getByRole('button', { name: '保存草稿' })
  const [p, s] = [await box(publish), await box(save)]
  onScreen(p)
  onScreen(s)
  expect(s.x + s.width).toBeLessThanOrEqual(p.x)
  await letterEditor.locator('#qy-letter-text').fill('今年的集中供暖提前到11月10日开始，请大家做好准备。')
  await publish.click()
  await expect(page.locator('.qy-release')).toContainText('发布成功')
  await expect.poll(() => topRoute(page)).toBe(LETTER)
  // Nothing is reopened here: the letter page that was under the editor has to show the new text
  // by itself.
  await expect(letter.locator('.qy-notice-detail__text')).toHaveText('今年的集中供暖提前到11月10日开始，请大家做好准备。')
  const [released] = await fixtureLog(page, RELEASE)
  expect(released.body).toMatchObject({ articleId: '3502', articleType: 3, editDraftStatus: '2', title: '关于今冬集中供暖的说明' })
  // `toMatchObject` lets additional fields pass, so the fields that must not be sent need checks
  // of their own.
  expect(released.body).not.toHaveProperty('visible')
  expect(released.body).not.toHaveProperty('villageId')
})

test('张大爷 raises his saved matter from the feed; the feed lists it at once', async ({ page }) => {
  await openApp(page, { hash: `/${GOVERN}`, storage: { token: 'tk-villager', id: 1003, labelId: 3, villageId: 1 } })
  const feed = at(page, GOVERN)
  await feed.locator('.van-tab', { hasText: '村民说事' }).click()
  await settled(page)
  await page.locator('.qy-feed-fab').click()
  await page.locator('.qy-publish .van-grid-item__text', { hasText: '村民说事' }).click()
  await expect.poll(() => topRoute(page)).toBe(ADVISE)
  const editor = at(page, ADVISE)
  // The saved matter fills the form when loading ends; the category, text and two pictures checked
  // next were not entered by this test.
  await expect(editor.locator('.qy-editor__card')).toHaveAttribute('aria-busy', 'false')
  await expect(editor.getByRole('radio', { name: '求助' })).toHaveAttribute('aria-checked', 'true')
  await expect(editor.locator('#qy-advise-text')).toHaveValue(/村口便桥的护栏有两处松动了/)
  await expect(editor.locator('.qy-drag__cell')).toHaveCount(2)
  onScreen(await box(editor.getByRole('button', { name: '提交' })))

  await editor.getByRole('radio', { name: '建议' }).click()
  await editor.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast')).toContainText('提交成功')
  await expect.poll(() => topRoute(page)).toBe(GOVERN)
  const [sent] = await fixtureLog(page, CREATE)
  // The saved matter is submitted under its own id, 2201, with `status` 1.
  expect(sent.body).toMatchObject({ articleType: 2, categoryId: 21, id: 2201, status: 1, listId: '' })
  expect(sent.body).not.toHaveProperty('title')
  expect(sent.body).not.toHaveProperty('topicIds')
  // the feed heard renew-list and loaded its list again: the matter is first
  await expect(feed.locator('.qy-card').first()).toContainText('村口便桥的护栏有两处松动了')
})
