/*
 * Covers the me tab and the account settings for users of different standing: changing a phone
 * number, logging out, leaving the village and applying to delete the account. A test seeds
 * storage with a user, opens the tab and checks the card and the blocks that role sees. It then
 * goes through the settings and checks the outcome on the screen, in the app's storage and in the
 * fixture's log. Since the storage decides who is signed in and whether the WeChat prompt is due,
 * the seeded keys matter as much as the clicks.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { FIXTURE, fixtureLog, openApp, pages, resetFixture, topRoute } from './helpers'

// placed already, so the home tab asks nothing at start
const PLACED = { latitude: 36.50021, longitude: 112.33753, cityName: '长治市' }

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

/**
 * The :visible part keeps hidden pages of the same route from matching, so a lookup meets the one
 * on show.
 */
const pageOf = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]:visible`)
/**
 * Reads through the app's own storage hook inside the browser, so the value arrives decoded: a
 * number stays a number, and a key that is gone gives undefined.
 */
const storage = (page: Page, key: string) => page.evaluate((k) => (window as any).__qinyu.storage.get(k), key)

const menu = (me: Locator, label: string) => me.locator('.qy-me-menu .qy-me-entry').filter({ hasText: label })

async function smsCode(page: Page, mobile: string): Promise<string> {
  // Asks the fixture for the last code sent to this number. Call it after the page has requested
  // one, otherwise there may be no code, or an older one.
  const r = await page.request.get(`${FIXTURE}/__sms/last?mobile=${mobile}`)
  return (await r.json()).code
}

async function openMeTab(page: Page): Promise<Locator> {
  // Counting from zero, this is the fifth item of the tab bar.
  await page.locator('.qy-tabbar .van-tabbar-item').nth(4).click()
  await expect.poll(() => topRoute(page)).toBe('pages/My/My')
  return pageOf(page, 'pages/My/My')
}

/** The blocks lie inside the 375 px screen, one below the other. */
async function expectStacked(blocks: Locator[]): Promise<void> {
  // The order of the array is the order expected from top to bottom. With a first block at y 12
  // and 100 high, bottom becomes 112; the next may start at 111.5 but not at 111. Nothing limits
  // the lower end, so the blocks may run past the foot of the screen.
  let bottom = 0
  for (const b of blocks) {
    // The box is read once, without waiting. Callers first wait for content, because a block that
    // is not visible gives null and the next line would throw.
    const box = (await b.boundingBox())!
    expect(box.x).toBeGreaterThanOrEqual(0)
    expect(box.x + box.width).toBeLessThanOrEqual(375)
    expect(box.y).toBeGreaterThanOrEqual(bottom - 0.5)
    bottom = box.y + box.height
  }
}

test('张大爷 changes his phone number from the me tab and lands on the settings, then logs out', async ({ page }) => {
  await openApp(page, { storage: { ...PLACED, token: 'tk-villager', id: 1003, phone: '13800000003' } })
  const me = await openMeTab(page)
  await expect(me.locator('.qy-me-card__name')).toHaveText('张大爷')
  await expect(me.locator('.qy-me-card__role')).toHaveText('沁河村/村民')
  await expect(me.getByText('ID：1003')).toBeVisible()
  // (a pending cadre application of his, where the settle-in records have it, adds its button)
  await expect(me.locator('.qy-me-village__btn').last()).toHaveText('族谱')
  // allTextContents does not wait, so the check of the last button above makes sure that the
  // buttons are there. Dropping the optional one gives the same four labels whether or not an
  // application is pending.
  const village = (await me.locator('.qy-me-village__btn').allTextContents()).filter((t) => t !== '干部审核中')
  expect(village).toEqual(['村民信息', '我的申请', '我的家庭', '族谱'])
  await expect(me.locator('.qy-me-orders .van-badge')).toHaveText(['1', '2', '1', '3'])
  // The governance grid must be missing for a plain villager; the secretary's test below expects
  // it.
  await expect(me.locator('.qy-me-grid')).toHaveCount(0)
  await expectStacked([me.locator('.qy-me-card'), me.locator('.qy-me-orders'), me.locator('.qy-me-mini'), me.locator('.qy-me-village'), me.locator('.qy-me-menu')])

  await menu(me, '设置').click()
  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/setUp/setUp')
  await pageOf(page, 'pagesMy/page/setUp/setUp').getByText('账号与安全').click()
  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/accountSafety/index')
  const account = pageOf(page, 'pagesMy/page/accountSafety/index')
  // The first three and last four digits stay and four stars replace the middle: 13800000003
  // becomes 138****0003.
  await expect(account.locator('[data-row="phone"] .van-cell__value')).toHaveText('138****0003')
  await expect(account.locator('[data-row="weixin"] .van-cell__value')).toHaveText('已绑定')
  await expect(account.locator('[data-row="apple"]')).toHaveCount(0)

  await account.locator('[data-row="phone"]').click()
  await expect(account.locator('.van-dialog__message')).toHaveText('是否更换已绑定的手机号，当前绑定的手机号码为138****0003')
  await account.locator('.van-dialog__confirm').click()
  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/changeTie/index')
  const change = pageOf(page, 'pagesMy/page/changeTie/index')
  await change.getByPlaceholder('输入手机号').fill('13900000003')
  await change.getByRole('button', { name: '获取短信验证码' }).click()
  // Either of the first two values passes, which allows for one tick between the click and the
  // check.
  await expect(change.getByRole('timer')).toHaveText(/^(60|59)s$/)
  // The code is fetched for the new number, the one it was sent to, not for the number the account
  // still has.
  await change.getByPlaceholder('请输入验证码').fill(await smsCode(page, '13900000003'))
  await change.getByRole('button', { name: '完成' }).click()
  await expect(change.getByText('修改成功')).toBeVisible()

  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/setUp/setUp')
  // The stored number must follow the change; otherwise the app would go on using the old one
  // until the next login.
  expect(await storage(page, 'phone')).toBe('13900000003')
  const changes = await fixtureLog(page, '/service-user/passport/updateUserTelephone')
  expect(changes.map((l) => l.body.mobile)).toEqual(['13900000003'])

  const settings = pageOf(page, 'pagesMy/page/setUp/setUp')
  await settings.getByRole('button', { name: '退出登录' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/My/My')
  await expect(pageOf(page, 'pages/My/My').getByText('点击登录')).toBeVisible()
  // Checked after the tab shows the login prompt, by which time the logout has taken effect.
  expect(await storage(page, 'token')).toBeUndefined()
})

test('the second cadre, 刘委员 (13800000007), finds his post on the me card', async ({ page }) => {
  await openApp(page, { storage: { ...PLACED, token: 'tk-secondCadre', id: 1901, villageId: 1, phone: '13800000007' } })
  const me = await openMeTab(page)
  await expect(me.locator('.qy-me-card__name')).toHaveText('刘委员')
  await expect(me.locator('.qy-me-card__role')).toHaveText('沁河村/村委委员')
})

test('the secretary sees the governance tools with the to-do count, is asked to bind WeChat once, and may not leave', async ({ page }) => {
  // No last_popup_time is given here, which lets the prompt to bind WeChat appear.
  await openApp(page, { storage: { ...PLACED, token: 'tk-secretary', id: 1001, villageId: 1 } })
  const me = await openMeTab(page)
  const prompt = page.locator('.qy-me-bind')
  await expect(prompt).toContainText('您尚未绑定微信，绑定微信后，您可以享受更加便捷的服务')
  await prompt.getByRole('button', { name: '暂不绑定' }).click()
  await expect(prompt).toBeHidden()
  // Dismissing the prompt records the moment as a number. That record keeps it hidden when the tab
  // is shown again at the end of this test.
  expect(typeof (await storage(page, 'last_popup_time'))).toBe('number')

  await expect(me.locator('.qy-me-grid .qy-me-entry__label')).toHaveText(['待办', '村民信息', '审核设置', '清单管理', '积分管理'])
  // waiting: two settle-ins, a record change, a matter and a points application; in hand: a matter
  await expect(me.locator('.qy-me-grid .van-badge')).toHaveText(['6'])
  const grid = (await me.locator('.qy-me-grid').boundingBox())!
  expect(grid.x + grid.width).toBeLessThanOrEqual(375)
  const todo = await fixtureLog(page, '/service-user/user/todo/page')
  // Two requests, in this order, feed the one badge: five waiting and one in hand give 6.
  expect(todo.map((l) => l.query.type)).toEqual(['1', '2'])

  await menu(me, '设置').click()
  const settings = pageOf(page, 'pagesMy/page/setUp/setUp')
  await settings.getByRole('button', { name: '我不是本村村民,退出村庄' }).click()
  await expect(page.locator('.qy-setup__leave .van-dialog__message')).toHaveText('您在本村庄还有申请在处理中,无法退出村庄!')
  await page.locator('.qy-setup__leave .van-dialog__confirm').click()
  // Confirming the refusal just closes the dialog. The button stays, and the empty log below shows
  // that no attempt to leave was sent.
  await expect(settings.getByRole('button', { name: '我不是本村村民,退出村庄' })).toBeVisible()
  expect(await fixtureLog(page, '/service-app/village/bind/cancel')).toHaveLength(0)

  // back on the tab, the prompt waits for next week
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/My/My')
  // The name is awaited first, so the prompt is looked for when the tab is back on show, not while
  // it is still hidden.
  await expect(me.locator('.qy-me-card__name')).toHaveText('李书记')
  await expect(prompt).toBeHidden()
})

test('张晓燕 leaves the village, her card goes back to settling in, and she applies to delete her account', async ({ page }) => {
  // A last_popup_time of now keeps the WeChat prompt from covering the tab in this test.
  await openApp(page, { storage: { ...PLACED, token: 'tk-familyMember', id: 1013, phone: '13800000008', villageId: 1, last_popup_time: Date.now() } })
  const me = await openMeTab(page)
  await expect(me.locator('.qy-me-box__title').first()).toHaveText('我的订单')
  await expect(me.locator('.qy-me-village .qy-me-box__title')).toHaveText('沁河村')

  await menu(me, '设置').click()
  const settings = pageOf(page, 'pagesMy/page/setUp/setUp')
  await settings.getByRole('button', { name: '我不是本村村民,退出村庄' }).click()
  await expect(page.locator('.qy-setup__leave .van-dialog__message')).toHaveText(
    '您确定退出本村庄吗，退出乡村后将清空在乡村中发布的所有内容，所属积分将进行清空，是否确定退出乡村?',
  )
  await page.locator('.qy-setup__leave .van-dialog__confirm').click()
  // The button disappears once the village has been left, so waiting for that makes the log below
  // ready to read.
  await expect(settings.getByRole('button', { name: '我不是本村村民,退出村庄' })).toHaveCount(0)
  expect(await fixtureLog(page, '/service-app/village/bind/cancel')).toHaveLength(1)

  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/My/My')
  // The same block as before, now titled for settling in instead of with the village's name. It
  // must refresh on the way back, as the tab is not opened afresh.
  await expect(me.locator('.qy-me-village .qy-me-box__title')).toHaveText('入驻乡村')
  // 族谱 is offered with or without a village; the other two buttons take the place of those for
  // members.
  await expect(me.locator('.qy-me-village__btn')).toHaveText(['村民入驻', '干部入驻', '族谱'])

  await menu(me, '设置').click()
  await pageOf(page, 'pagesMy/page/setUp/setUp').getByText('注销账户').click()
  const deletion = pageOf(page, 'pagesMy/page/logOut/logOut')
  await expect(deletion.locator('.qy-log-out__phone')).toHaveText('138****0008')
  await deletion.getByRole('button', { name: '注销账户' }).click()
  // Narrowed to the dialog on show, since a closed one, such as that for leaving the village, can
  // remain in the DOM.
  const ask = page.locator('.van-dialog:visible')
  await expect(ask.getByText('确认注销账户？')).toBeVisible()
  await ask.getByRole('button', { name: '确认注销' }).click()
  // the app starts again at the login entry, which a browser hands on to the SMS login
  await expect.poll(async () => (await pages(page)).map((p) => p.route)).toEqual(['pages/login/components/login'])
  expect(await fixtureLog(page, '/service-user/passport/cancel')).toHaveLength(1)
  // Deletion must end the session as well, so the token is gone just as after logging out.
  expect(await storage(page, 'token')).toBeUndefined()
})
