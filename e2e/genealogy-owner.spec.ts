/*
 * Follows the owner's side of a genealogy: deciding corrections and access requests, and changing
 * the privacy settings. The first test needs two users on one fixture, a reader who proposes a
 * name and the owner who approves it, and signInAs swaps them without resetting the data. From the
 * home, entry() opens each section and returns its page, so openHome has to come first. Results
 * are checked on the screen, in the request log and, for privacy, by asking the fixture server
 * directly.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectLaidOut, FIXTURE, fixtureLog, navigate, openApp, resetFixture, settled, topRoute } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

const HOME = 'pageGenealogy/page/Menupage/Menupage'
const TREE = 'pagesMy/page/Viewgenea/Viewgenea'
const EDITOR = 'pageGenealogy/page/ClanMembers/ClanMembers'
const LIST = 'pageGenealogy/page/managementPage/managementPage'
const DETAIL = 'pageGenealogy/page/Correctionetails/Correctionetails'
const VISITS = 'pageGenealogy/page/visitPage/visitPage'
const PRIVACY = 'pageGenealogy/page/PrivacyPage/PrivacyPage'
const PASSWORD = 'pageGenealogy/page/administratorPage/administratorPage'
const pageOf = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]`)
/**
 * Only a dialog on show matches, so one that was closed but left in the DOM neither makes the
 * locator ambiguous nor spoils the later check for a count of 0.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * Both users carry the same three keys. signInAs overwrites key by key, so a key missing from one
 * of them would leave the previous user's value in storage.
 */
const CADRE = { token: 'tk-cadre', id: 1002, phone: '13800000002' }
const OWNER = { token: 'tk-genealogyOwner', id: 1006, phone: '13800000006' }

/** The genealogy home of 101, its record shown. */
async function openHome(page: Page) {
  await navigate(page, 'navigateTo', `/${HOME}?uid=101`)
  await expect(pageOf(page, HOME).locator('.genealogy-home-card__name')).toHaveText('沁河陈氏族谱')
  return pageOf(page, HOME)
}
/**
 * Works only while the home is the top page. The title is matched as part of the entry's text, so
 * it must fit a single entry.
 */
async function entry(page: Page, title: string, route: string) {
  await pageOf(page, HOME).locator('[data-test=entry]', { hasText: title }).click()
  await expect.poll(() => topRoute(page)).toBe(route)
  return pageOf(page, route)
}
/** Another user on the same phone: the stored sign-in replaced, the app started again. */
async function signInAs(page: Page, user: Record<string, unknown>) {
  await page.evaluate((values) => {
    // Values are stored as JSON: a string token keeps its quotes in storage, while the id is
    // written as a bare number.
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
  }, user)
  await page.goto('/')
  // The reload discards the page stack, so the test waits until the app has put up a first page;
  // callers then have to open the home again.
  await page.waitForFunction(() => !!(window as any).__qinyu && (window as any).__qinyu.pages().length > 0)
  await settled(page)
}
/**
 * Asks the server with the owner's token, outside the app, so it shows what has been saved and not
 * what a page happens to display.
 */
const privacy = (page: Page) => page.request.get(`${FIXTURE}/service-app/app/Genealogy/access/getPrivacySetting?genealogyId=101`, { headers: { token: OWNER.token } }).then((r) => r.json())

test('a reader proposes a new given name from the tree; the owner finds it highlighted, approves it, and the tree shows it', async ({ page }) => {
  await openApp(page, { storage: CADRE })
  await openHome(page)
  const tree = await entry(page, '查看族谱', TREE)
  await tree.locator('#item-5001').click()
  await page.locator('.person-popup').getByRole('button', { name: '提交纠正' }).click()
  await expect.poll(() => topRoute(page)).toBe(EDITOR)

  const editor = pageOf(page, EDITOR)
  await expect(editor.locator('.qy-own-bar')).toContainText('用户纠错')
  await expect(editor.locator('[data-test=member-card]')).toContainText('陈德厚')
  // the founder's rank cannot be changed
  await expect(editor.locator('[data-test=ranking]')).toHaveCSS('opacity', '0.5')
  await expectLaidOut(editor.locator('.member-bar .van-button'), 812)
  // the date picker loads with its first opening: year, month and day, starting at the app's start
  await editor.locator('[data-test=birth-date]').click()
  const wheel = page.locator('.yt-date-time-picker .van-picker')
  await expect(wheel.locator('.van-picker-column')).toHaveCount(3)
  // The year is worked out in the browser, from the moment the page was loaded, so the clock and
  // time zone are the app's and a year's end during the run does no harm.
  const started = await page.evaluate(() => new Date(performance.timeOrigin).getFullYear())
  await expect(wheel.locator('.van-picker-column__item--selected').first()).toHaveText(`${started}年`)
  await wheel.getByRole('button', { name: '取消' }).click()
  await expect(wheel).toBeHidden()
  // Cancelling the wheel must leave the date alone, though the wheel stood at the current year.
  // The trailing blank belongs to the expected value.
  await expect(editor.locator('[data-test=birth-date] input')).toHaveValue('1850-03-12 ')
  // The identity block holds the surname first and the given name second, hence index 1.
  const given = editor.locator('.member-identity .van-field').nth(1).locator('input')
  await expect(given).toHaveValue('德厚')
  await given.fill('德淳')
  await editor.locator('.member-section', { hasText: '纠正错误' }).locator('textarea').fill('宗祠老谱上写作德淳。')
  await editor.getByRole('button', { name: '提交纠正' }).click()
  await expect(dialog(page)).toContainText('确认提交当前修改的数据？')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect.poll(() => topRoute(page)).toBe(TREE)
  const [sent] = await fixtureLog(page, '/service-app/village/approval/workflow/genealogy/pedigree/correct/approval')
  // Only the given name and the reason were typed; surname, rank and the empty father id go along
  // with them. Fields not listed here are ignored by toMatchObject.
  expect(sent.body).toMatchObject({ id: 5001, firstName: '德淳', lastName: '陈', ranking: 21, fatherId: '', correctResult: '宗祠老谱上写作德淳。' })
  // the tree keeps the name until the owner decides
  await expect(tree.locator('#item-5001')).toContainText('陈德厚')

  // The fixture is not reset here, so the correction just sent is waiting for the owner at the top
  // of the list.
  await signInAs(page, OWNER)
  await openHome(page)
  const list = await entry(page, '纠正管理', LIST)
  const first = list.locator('[data-test=correction-row]').first()
  await expect(first).toContainText('陈德厚')
  await expect(first.locator('.correction-row__status')).toHaveText('待审核 >')
  await expect(first).toContainText('申请人：王主任(13800000002)')
  await expectLaidOut(list.locator('.review-tabs .van-tab'), 812)
  // the list pages on by scrolling: ten rows, then the end
  await expect(list.locator('[data-test=correction-row]')).toHaveCount(10)
  await list.locator('.qy-load-more').scrollIntoViewIfNeeded()
  await expect(list.locator('.qy-load-more')).toHaveAttribute('data-status', 'nomore')
  await first.click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)

  const detail = pageOf(page, DETAIL)
  const proposed = detail.locator('.member-identity .van-field').nth(1)
  await expect(proposed.locator('input')).toHaveValue('德淳')
  // Colour and weight are compared as computed styles. The surname, which was not changed, is
  // checked just below for the ordinary grey, so a highlight on every field would fail.
  await expect(proposed.locator('input')).toHaveCSS('color', 'rgb(98, 56, 16)')
  await expect(proposed.locator('input')).toHaveCSS('font-weight', '600')
  await expect(detail.locator('.member-identity .van-field').first().locator('input')).toHaveCSS('color', 'rgb(51, 51, 51)')
  await expect(detail.locator('[data-test=member-card] .review-stamp--pending')).toBeVisible()
  await expectLaidOut(detail.locator('.correction-detail__bar .van-button'), 812)
  await detail.getByRole('button', { name: '通过审核' }).click()
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  // The locator is evaluated afresh, so this reads the row as it stands after the approval, with
  // the new name and the new status.
  await expect(list.locator('[data-test=correction-row]').first()).toContainText('陈德淳')
  await expect(list.locator('[data-test=correction-row]').first().locator('.correction-row__status')).toHaveText('已审核 >')

  // The detail page has already closed itself, so one step back from the list reaches the home.
  await page.evaluate(() => (window as any).__qinyu.router.navigateBack())
  await expect.poll(() => topRoute(page)).toBe(HOME)
  const after = await entry(page, '查看族谱', TREE)
  await expect(after.locator('#item-5001')).toContainText('陈德淳')
})

test('the owner agrees a request, meets the red outline on an empty refusal, turns "申请访问" off and sets a new password', async ({ page }) => {
  await openApp(page, { storage: OWNER })
  await openHome(page)
  const visits = await entry(page, '访问申请', VISITS)
  // The row is found by the applicant's name and not by its position, so the same locator still
  // fits once the request is decided.
  const zhang = visits.locator('[data-test=access-row]', { hasText: '张大爷' })
  await expect(visits.locator('[data-test=access-row]')).toHaveCount(10)
  await expect(visits.locator('.qy-load-more')).toHaveAttribute('data-status', 'nomore')
  await expectLaidOut(zhang.locator('.access-row__actions .van-button'), 812)
  await zhang.getByRole('button', { name: '同意' }).click()
  await expect(dialog(page)).toContainText('确认同意当前访问申请？')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(zhang.locator('.review-stamp--approved')).toBeVisible()
  await expect(zhang.getByRole('button')).toHaveCount(0)
  await expect(zhang).toContainText('审核时间：')
  const [decided] = await fixtureLog(page, '/service-app/village/approval/workflow/genealogy/approval')
  // Agreeing is sent as 2 in the field `statue`, together with the request's own id.
  expect(decided.body).toMatchObject({ id: 9002, statue: 2, currentNode: 1 })

  await visits.locator('[data-test=access-row]', { hasText: '陈晓东' }).getByRole('button', { name: '拒绝' }).click()
  await expect(dialog(page)).toContainText('拒绝访问')
  // Confirming without a reason keeps the dialog open, with a red border and a message, so it
  // still has to be cancelled.
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(dialog(page).locator('.reason-dialog__field')).toHaveCSS('border-top-color', 'rgb(238, 10, 36)')
  await expect(dialog(page)).toContainText('请输入拒绝原因')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(dialog(page)).toHaveCount(0)
  // The log still holds just the agreement: neither the empty refusal nor the cancel sent a
  // decision.
  expect(await fixtureLog(page, '/service-app/village/approval/workflow/genealogy/approval')).toHaveLength(1)

  await page.evaluate(() => (window as any).__qinyu.router.navigateBack())
  await expect.poll(() => topRoute(page)).toBe(HOME)
  const settings = await entry(page, '隐私设置', PRIVACY)
  await expectLaidOut(settings.locator('[data-test=way]'), 812)
  await expect(settings.locator('[data-test=password-row] input')).toHaveValue('••••')
  // This change is not submitted yet and has to survive the visit to the password page. "完成" later
  // sends accessMethod 6, where the last test, which leaves the switch alone, sends 7.
  await settings.getByRole('switch', { name: '申请访问' }).click()
  await settings.locator('[data-test=password-row]').click()
  await expect.poll(() => topRoute(page)).toBe(PASSWORD)
  const pw = pageOf(page, PASSWORD).getByPlaceholder('请输入密码')
  await expect(pw).toHaveAttribute('type', 'password')
  await pw.fill('20240607')
  await pageOf(page, PASSWORD).getByRole('button', { name: '提交' }).click()
  await expect.poll(() => topRoute(page)).toBe(PRIVACY)
  // The row shows one bullet for each character: four before, eight for the new password.
  await expect(settings.locator('[data-test=password-row] input')).toHaveValue('••••••••')
  // The password page saves on its own: the server has the new password before "完成" is pressed,
  // while accessMethod reads 3 here and 6 afterwards.
  expect(await privacy(page)).toMatchObject({ data: { accessMethod: 3, password: '20240607' } })
  await settings.getByRole('button', { name: '完成' }).click()
  await expect.poll(() => topRoute(page)).toBe(HOME)
  // The last entry is taken because the password page may have logged an earlier save at the same
  // path.
  const saved = (await fixtureLog(page, '/service-app/app/Genealogy/access/updatePrivacySetting')).at(-1)
  // the log masks the pair: both went
  expect(saved.query).toMatchObject({ genealogyId: '101', isPublic: '0', accessMethod: '6', newPassword: '***', oldPassword: '***' })
  expect(await privacy(page)).toMatchObject({ data: { accessMethod: 6, password: '20240607' } })

  // Opening the settings anew shows that the switch and the password's length were kept beyond the
  // page that edited them.
  const again = await entry(page, '隐私设置', PRIVACY)
  await expect(again.getByRole('switch', { name: '申请访问' })).toHaveAttribute('aria-checked', 'false')
  await expect(again.locator('[data-test=password-row] input')).toHaveValue('••••••••')
  // no request the app sent kept a password in the log (as a number of its own: a
  // timestamp or a request id may hold the same digits)
  expect(JSON.stringify(await fixtureLog(page))).not.toMatch(/(?<!\d)(20240607|8642)(?!\d)/)
})

test('"完成" with the password way on and the password unchanged sends the password with the one the settings answered', async ({ page }) => {
  await openApp(page, { storage: OWNER })
  await openHome(page)
  const settings = await entry(page, '隐私设置', PRIVACY)
  await expect(settings.locator('[data-test=password-row] input')).toHaveValue('••••')
  await settings.getByRole('button', { name: '完成' }).click()
  // Nothing else on the page is awaited after the click, so the log is polled until the request
  // has arrived; reading it at once could find it empty.
  await expect.poll(async () => (await fixtureLog(page, '/service-app/app/Genealogy/access/updatePrivacySetting')).length).toBe(1)
  const [saved] = await fixtureLog(page, '/service-app/app/Genealogy/access/updatePrivacySetting')
  // the log masks what is not empty
  expect(saved.query).toEqual({ genealogyId: '101', isPublic: '0', accessMethod: '7', newPassword: '***', oldPassword: '***' })
})
