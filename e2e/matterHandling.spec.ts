/*
 * Follows one matter through three users on the same browser page: the secretary replies and hands
 * it over, the cadre posts a result and ends it, and the villager rates it. The matter's state is
 * kept by the fixture between sign-ins, while signInAs swaps the keys in localStorage. The steps
 * therefore build on one another and cannot be reordered or run separately. Along the way, the log
 * confirms the bodies sent for the hand-over and the rating, and that the end was requested once.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectLaidOut, fixtureLog, openApp, resetFixture, settled, topRoute } from './helpers'

const SCREEN_BOTTOM = 812

const DISCUSS = 'pagesMy/page/Discuss/Discuss'
const REPLY = 'pagesMy/page/recover/recover'
const ASSIGN = 'pagesMy/page/assign/assign'
const PICKER = 'pagesMy/page/optIn/optIn'
const DETAIL = 'pagesGovern/pages/adviseDetail/index'
const EVALUATE = 'pagesPastoral/pages/evaluate/index'
const MATTER = 2301

const at = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]`)
/**
 * Saves a picture only when SHOTS names a folder. Otherwise it gives a resolved promise, so
 * callers can await it either way.
 */
const shot = (page: Page, name: string) => (process.env.SHOTS ? page.screenshot({ path: `${process.env.SHOTS}/${name}.png` }) : Promise.resolve())

/** Another demo user takes the phone: his keys, then the page at that address. */
async function signInAs(page: Page, user: Record<string, unknown>, hash: string) {
  // The callback runs in the browser and cannot see variables of the test, so the user is passed
  // in as an argument. Clearing first keeps keys of the previous user from surviving when the new
  // one does not set them. Values are written as JSON, so a text is stored with its quotes and an
  // id as a bare number.
  await page.evaluate((values) => {
    localStorage.clear()
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
  }, user)
  // The keys must be in place before the address changes, so that the page it opens finds the new
  // user.
  await page.goto('/#' + hash)
  // The hook is tested before it is called, because reading pages() from an absent hook would
  // throw instead of simply waiting on.
  await page.waitForFunction(() => !!(window as any).__qinyu && (window as any).__qinyu.pages().length > 0)
  await settled(page)
}

async function writeReply(page: Page, text: string, button: string) {
  // The button's label also decides which page holds the form: 确认添加 belongs to the hand-over page,
  // and other labels are looked for on the reply page. A new label for the hand-over button would
  // have to be changed here too.
  const route = button === '确认添加' ? ASSIGN : REPLY
  const form = at(page, route)
  await form.locator('textarea').fill(text)
  const submit = form.getByRole('button', { name: button })
  // Measured before the click, because Playwright scrolls a target into view by itself and would
  // hide a button lying off the screen.
  await expectLaidOut(submit, SCREEN_BOTTOM)
  await submit.click()
}

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

test('张大爷’s matter from the secretary’s reply to the hand-over, 王主任’s result and end, and 张大爷’s 4.5 stars', async ({ page }) => {
  // 李书记 replies first, on the handling page
  await openApp(page, { hash: `/${DISCUSS}?id=${MATTER}`, storage: { token: 'tk-secretary', id: 1001, labelId: 1, villageId: 1 } })
  const discuss = at(page, DISCUSS)
  await expect(discuss.locator('[data-test="title"]')).toHaveText('说事详情(办理中)')
  await expect(discuss.locator('[data-test="says"]')).toContainText('问题:村西头的排水沟被落叶和泥沙堵住了')
  // Without exact, the name would also match 交接回复, which contains the same word.
  await discuss.getByRole('button', { name: '回复', exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe(REPLY)
  await expect(at(page, REPLY).getByText('请上传照片或视频用于辅助说明')).toBeVisible()
  // white words on the app's green fill, not Vant's blue
  await expect(at(page, REPLY).getByRole('button', { name: '确认回复' })).toHaveCSS('background-color', 'rgb(35, 120, 68)')
  await expect(at(page, REPLY).getByRole('button', { name: '确认回复' })).toHaveCSS('color', 'rgb(255, 255, 255)')
  await shot(page, '1-reply')
  await writeReply(page, '收到，明天安排人清理排水沟。', '确认回复')
  await expect.poll(() => topRoute(page)).toBe(DISCUSS)
  // The page is not reopened in between: the new reply must appear there on the return from the
  // form.
  await expect(discuss.locator('[data-kind="secretary"]')).toContainText('回复: 收到，明天安排人清理排水沟。')

  // … and hands it to 王主任, chosen in the cadre picker
  await discuss.getByRole('button', { name: '交接回复' }).click()
  await expect.poll(() => topRoute(page)).toBe(ASSIGN)
  const assign = at(page, ASSIGN)
  await assign.locator('[data-test="assignee"]').click()
  await expect.poll(() => topRoute(page)).toBe(PICKER)
  // the publisher is left out; both cadres are offered
  await expect(at(page, PICKER).locator('.qy-optin__name')).toHaveText(['王主任', '刘委员'])
  // The order of names asserted just above is what makes the first radio 王主任. If the picker sorted
  // differently, that check would fail before the wrong person was chosen.
  await at(page, PICKER).getByRole('radio').first().click()
  await at(page, PICKER).getByRole('button', { name: '确认交办人' }).click()
  await expect.poll(() => topRoute(page)).toBe(ASSIGN)
  await expect(assign.locator('[data-test="assignee"]')).toContainText('王主任')
  await shot(page, '2-assign')
  await writeReply(page, '王主任，请带人把排水沟清一清。', '确认添加')
  await expect.poll(() => topRoute(page)).toBe(DISCUSS)
  await expect(discuss.locator('[data-test="handed-to"]')).toContainText('王主任')
  await expect(discuss.getByRole('button', { name: '交接回复' })).toHaveCount(0)
  // assigned: the end is the assignee's now
  await expect(discuss.locator('[data-test="end"]')).toHaveCount(0)
  const [handOver] = await fixtureLog(page, '/service-article/portal/article/cadreReply')
  // 1002 is the id of the cadre picked above and the one he signs in with below. The article id is
  // text, '2301', while MATTER is a number, hence the conversion.
  expect(handOver.body).toEqual({ assignUserId: 1002, articleId: String(MATTER), replyContent: '王主任，请带人把排水沟清一清。', type: 3, replyImg: '', replyVideo: '' })

  // 王主任 posts his result and ends the handling
  await signInAs(page, { token: 'tk-cadre', id: 1002, labelId: 2, villageId: 1 }, `/${DISCUSS}?id=${MATTER}`)
  // The locator made for the secretary serves here again, since it is resolved at each use and the
  // route is the same.
  await discuss.getByRole('button', { name: '处理回复' }).click()
  await expect.poll(() => topRoute(page)).toBe(REPLY)
  await writeReply(page, '排水沟已清理干净，雨天不再积水。', '确认回复')
  await expect.poll(() => topRoute(page)).toBe(DISCUSS)
  await expect(discuss.locator('[data-kind="result"]')).toContainText('排水沟已清理干净')
  await shot(page, '3-discuss')
  const end = discuss.getByRole('button', { name: '办理结束' })
  // at the foot of the page: the user scrolls down to it
  await end.scrollIntoViewIfNeeded()
  await expectLaidOut(end, SCREEN_BOTTOM)
  await end.click()
  const confirm = page.locator('[data-test="end-confirm"]')
  await expect(confirm).toContainText('确认要结束这件村民说事吗?')
  // 取消 and 确认 side by side on the screen
  await expectLaidOut(confirm.getByRole('button'), SCREEN_BOTTOM)
  await confirm.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast')).toContainText('说事已结束')
  // This asks just that the page is left; where the user lands is not fixed here.
  await expect.poll(() => topRoute(page)).not.toBe(DISCUSS)
  // Exactly one request, so a confirmation that sent the end twice would fail.
  expect(await fixtureLog(page, '/service-article/portal/article/endProcess')).toHaveLength(1)

  // 张大爷 reads it handled and evaluates it
  await signInAs(page, { token: 'tk-villager', id: 1003, labelId: 3, villageId: 1 }, `/${DETAIL}?id=${MATTER}`)
  const detail = at(page, DETAIL)
  await expect(detail.locator('[data-test="title"]')).toHaveText('说事详情（已办理）')
  await expect(detail.locator('[data-test="handed-to"]')).toContainText('王主任')
  await expect(detail.locator('[data-kind="result"]')).toContainText('排水沟已清理干净')
  await expect(detail.locator('[data-test="no-evaluation"]')).toHaveText('暂未评价')
  const bar = detail.locator('[data-test="bar"]')
  // 我要评价, share and follow in a row at the foot of the screen
  await expect(bar.getByRole('button')).toHaveText(['我要评价', '分享', '关注'])
  await expectLaidOut(bar.getByRole('button'), SCREEN_BOTTOM)
  await shot(page, '4-detail')
  await bar.getByRole('button', { name: '我要评价' }).click()
  await expect.poll(() => topRoute(page)).toBe(EVALUATE)
  const form = at(page, EVALUATE)
  // 4.5: the left half of the fifth star
  const fifth = form.locator('.van-rate__item').nth(4)
  const star = (await fifth.boundingBox())!
  // The position counts from the star's top left corner. A fifth of the width lies well inside the
  // left half: on a star 30 px wide that is x 6, with the middle at 15. Four whole stars and this
  // half make 4.5; a click in the centre, the default, would sit right on the border between half
  // and whole.
  await fifth.click({ position: { x: star.width / 5, y: star.height / 2 } })
  await expect(form.locator('[data-test="score"]')).toHaveText('4.5分')
  await form.locator('textarea').fill('排水沟通了，谢谢王主任！')
  await expectLaidOut(form.getByRole('button', { name: '提交' }), SCREEN_BOTTOM)
  await shot(page, '5-evaluate')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast')).toContainText('评价成功')
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  // The title moves from 已办理 to 已评价 on the page that was already open, so returning from the form
  // must bring in the new state.
  await expect(detail.locator('[data-test="title"]')).toHaveText('说事详情（已评价）')
  const mine = detail.locator('[data-test="evaluation"]')
  await expect(mine).toHaveCount(1)
  await expect(mine).toContainText('排水沟通了，谢谢王主任！')
  await expect(mine.locator('[data-test="publisher-label"]')).toBeVisible()
  await expect(mine.locator('[data-star]')).toHaveCount(5)
  // A score of 4.5 draws five stars, of which exactly one carries this image.
  await expect(mine.locator('[data-star="bstar.png"]')).toHaveCount(1)
  await mine.scrollIntoViewIfNeeded()
  // the card clears the bar at the foot
  await expectLaidOut(detail.locator('[data-test="evaluation"], [data-test="bar"]'), SCREEN_BOTTOM)
  await shot(page, '6-evaluated')
  const [evaluation] = await fixtureLog(page, '/service-article/comment/new/createComment')
  // The score travels as the number 4.5, without the unit shown on the form.
  expect(evaluation.body).toEqual({ articleId: String(MATTER), pid: 0, content: '排水沟通了，谢谢王主任！', score: 4.5 })
})
