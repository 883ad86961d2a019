// The ways into the app as a new user meets them: typed addresses and links
// pass the sign-in gate, a link gives no consent, an expired sign-in brings the
// data back after signing in again, and failures are told once and plainly.
import { expect, test, type Page } from '@playwright/test'
import { FIXTURE, fixtureLog, openApp, pages, resetFixture, settled, topRoute } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

const SMS = 'pages/login/components/login'
const NOTEPAD = 'pagesHome/pages/notepad/notepad'
/**
 * Matches the route anywhere in the stack, so a count of 0 means the page is not even underneath
 * another.
 */
const pageOf = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]`)

/**
 * Changes only the hash, as editing the address bar would, without reloading the app. The short
 * pause lets the app notice the change before settled waits for it to finish.
 */
async function typeAddress(page: Page, address: string): Promise<void> {
  await page.evaluate((a) => (location.hash = a), address)
  await page.waitForTimeout(100)
  await settled(page)
}

/**
 * Asks the fixture for the last code sent to this number, so the number must have requested one
 * first.
 */
async function lastCode(page: Page, mobile: string): Promise<string> {
  const r = await page.request.get(`${FIXTURE}/__sms/last?mobile=${mobile}`)
  return ((await r.json()) as { code: string }).code
}

test('typed addresses of gated pages open the login page while signed out, however spelled, and the page once signed in', async ({ page }) => {
  await openApp(page)
  // Three spellings: plain, with a query, and with a doubled leading slash plus a trailing one.
  // The gate must treat them alike.
  for (const address of ['#/pagesMy/page/address/address', '#/pagesHome/pages/bindingS/bindingS?x=1', '#//pagesHome/pages/notepad/notepad/']) {
    // Going home in between makes each address a fresh navigation, not one made from the login
    // page.
    await typeAddress(page, '#/pages/home/index')
    await typeAddress(page, address)
    await expect.poll(() => topRoute(page)).toBe(SMS)
    // The login page on top is not enough: the gated page must not lie beneath it either.
    const routes = (await pages(page)).map((p) => p.route)
    expect(routes.some((r) => r.startsWith('pagesMy/') || r.startsWith('pagesHome/'))).toBe(false)
  }

  // Signs in by writing the token into the running app's storage, with no reload, so the gate has
  // to read it at navigation time.
  await page.evaluate(() => (window as any).__qinyu.storage.set('token', 'tk-villager'))
  await typeAddress(page, '#/pagesHome/pages/notepad/notepad?from=typed')
  await expect.poll(() => topRoute(page)).toBe(NOTEPAD)
  await expect(pageOf(page, NOTEPAD).getByText('春耕备忘')).toBeVisible()
})

test('a copied link to the SMS login page opens it unticked and starts no WeChat sign-in', async ({ page }) => {
  await openApp(page)
  // Puts the link on the clipboard and signals that the app came to the foreground, which is when
  // the link is picked up. Its query asks for a ticked box and a login type; neither may take
  // effect.
  await page.evaluate(() => {
    const q = (window as any).__qinyu
    q.clipboard.set('qinyu://pages/login/components/login?isCheckboxChecked=true&OTloginType=1')
    q.app.show()
  })
  await expect.poll(() => topRoute(page)).toBe(SMS)
  const sms = pageOf(page, SMS)
  await expect(sms.getByText('手机号登录')).toBeVisible()
  await expect(sms.locator('.van-checkbox__icon--checked')).toHaveCount(0)
  // a WeChat sign-in would have said that WeChat is not available here, or asked for the agreement
  await page.waitForTimeout(300)
  await expect(page.getByText('取消授权或未安装微信')).toHaveCount(0)
  await expect(sms.locator('.qy-login__popup')).toBeHidden()
  // The link was used up, so the next return to the foreground does not find it again.
  expect(await page.evaluate(() => (window as any).__qinyu.clipboard.get())).toBe('')
})

test('an expired sign-in: "登录失效" → 确定 → SMS sign-in lands back on the notepad with its notes', async ({ page }) => {
  await openApp(page, { storage: { token: 'tk-expired' } })
  await page.evaluate(() => (window as any).__qinyu.router.navigateTo({ url: '/pagesHome/pages/notepad/notepad' }))
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('登录失效，请重新登录')
  // the failed load is not an empty list
  const notepad = pageOf(page, NOTEPAD)
  await expect(notepad.getByText('重新加载')).toBeVisible()
  await expect(notepad.getByText('列表为空')).toHaveCount(0)

  await dialog.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe(SMS)
  const sms = pageOf(page, SMS)
  await sms.getByPlaceholder('请输入手机号').fill('13800000003')
  await sms.getByRole('button', { name: '获取验证码' }).click()
  // the countdown has started (a busy machine may show it a few seconds in)
  await expect(sms.getByRole('button', { name: /^5\ds$/ })).toBeVisible()
  // The code is fetched only after the countdown shows, as before that it may not have been sent.
  await sms.getByPlaceholder('请输入验证码').fill(await lastCode(page, '13800000003'))
  await sms.locator('.qy-agreement-check .van-checkbox').click()
  // Names match by substring unless exact is set, and other controls can contain 登录.
  await sms.getByRole('button', { name: '登录', exact: true }).click()

  await expect.poll(() => topRoute(page)).toBe(NOTEPAD)
  await expect(notepad.getByText('春耕备忘')).toBeVisible()
  await expect(notepad.getByText('缴费提醒')).toBeVisible()
  await expect(notepad.getByText('重新加载')).toHaveCount(0)
  const lists = await fixtureLog(page, '/service-app/notepad/list')
  // Exactly two loads, the first with the expired token and the second with the new one: the notes
  // came back without the reload button being pressed.
  expect(lists.map((l: { headers: Record<string, string> }) => l.headers.token)).toEqual(['tk-expired', 'tk-villager'])
})

test('with the back-end unreachable at start, "服务异常" is told once', async ({ page }) => {
  // Set before the app opens, so the requests made at start fail as well.
  await page.route(`${FIXTURE}/service-*/**`, (route) => route.abort('connectionrefused'))
  await openApp(page)
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('服务异常')
  // The pauses before and after closing give further failures time to queue a dialog; the hook's
  // count then shows none is waiting unseen.
  await page.waitForTimeout(500)
  await dialog.getByRole('button', { name: '确定' }).click()
  await page.waitForTimeout(500)
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  expect(await page.evaluate(() => (window as any).__qinyu.pendingModals())).toBe(0)
})

test('offline, a page whose code is not loaded yet says so and the page showing stays usable', async ({ page, context }) => {
  await openApp(page)
  // Lets the start-up downloads finish, so that going offline affects just the page opened next.
  await page.waitForLoadState('networkidle')
  await context.setOffline(true)
  // Turns the router's callbacks into a promise: fail collects the message and complete resolves
  // with it, so a navigation that succeeded would give an empty array.
  const result = await page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const out: string[] = []
        ;(window as any).__qinyu.router.navigateTo({
          url: '/pagesHome/pages/weather/index',
          fail: (r: { errMsg: string }) => out.push(r.errMsg),
          complete: () => resolve(out),
        })
      }),
  )
  expect(result).toEqual(['navigateTo:fail page failed to load'])
  await expect(page.getByText('网络不给力，请稍后重试')).toBeVisible()
  expect(await topRoute(page)).toBe('pages/home/index')
  await context.setOffline(false)
  // Another tab still opens, so the failed navigation left the router working.
  await page.locator('.qy-tabbar .van-tabbar-item').nth(2).click()
  await expect.poll(() => topRoute(page)).toBe('pages/govern/govern')
})

test('writes parked offline reach the back-end in call order, run after run', async ({ page, context }) => {
  await openApp(page, { storage: { token: 'tk-villager' } })
  for (let run = 0; run < 3; run++) {
    // Clears the log between runs, so each comparison sees its own 60 writes and no earlier ones.
    await resetFixture(page)
    await context.setOffline(true)
    // The page learns of the change a moment later; calls made before that would not be parked.
    await page.waitForFunction(() => navigator.onLine === false)
    // Not awaited here: the writes finish only once the network is back, so waiting now would
    // hang.
    const done = page.evaluate(() => {
      const q = (window as any).__qinyu
      const calls: Array<Promise<unknown>> = []
      for (let i = 0; i < 60; i++) {
        calls.push(q.request({ url: '/service-app/notepad/edit', method: 'POST', data: { title: `第${i}条`, content: '备忘', imgList: [] } }))
      }
      // Returns a plain true, which spares passing 60 answers out of the browser.
      return Promise.all(calls).then(() => true)
    })
    await page.waitForTimeout(100)
    await context.setOffline(false)
    expect(await done).toBe(true)
    const titles = (await fixtureLog(page, '/service-app/notepad/edit')).map((e: { body: { title: string } }) => e.body.title)
    // Compares the whole order from 第0条 to 第59条, so a lost, repeated or overtaking write fails.
    expect(titles).toEqual(Array.from({ length: 60 }, (_, i) => `第${i}条`))
  }
})

test('an address that hands the address editor a forged record opens no editor, at start or typed', async ({ page }) => {
  const EDITOR = 'pagesMy/page/newaddress/newaddress'
  // 赵师傅's address, as another user would forge it
  const item = encodeURIComponent(JSON.stringify({ addressId: 804, name: '假冒的人', phone: '13900009999', isShow: 1 }))
  // The stored user is 1003, while the record in the address is someone else's. First it is the
  // starting address, then it is typed into the running app.
  await openApp(page, { hash: `/${EDITOR}?item=${item}`, storage: { token: 'tk-villager', id: 1003 } })
  expect((await pages(page)).map((p) => p.route)).toEqual(['pages/home/index'])
  await expect(page.getByText('假冒的人')).toHaveCount(0)

  await typeAddress(page, `#/${EDITOR}?item=${item}`)
  expect((await pages(page)).map((p) => p.route)).toEqual(['pages/home/index'])
  // The address bar must return to home too, or a reload would ask for the editor again.
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  await expect(pageOf(page, EDITOR)).toHaveCount(0)
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0)
})
