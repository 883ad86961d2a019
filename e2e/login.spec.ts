/*
 * Takes a signed-out user through SMS login and one-click login, and opens the agreement pages
 * linked from the login page. Results are checked on three sides: the page stack, the app's
 * storage, and the requests the fixture logged. SMS tests fetch the code from the fixture after
 * asking for it in the page; the one-click test replaces the SDK with a scripted one before
 * opening a gated page. Order matters in both, since the code must have been sent, and the fake
 * installed, before the step that uses it.
 */
import { expect, test, type Page } from '@playwright/test'
import { FIXTURE, fixtureLog, navigate, openApp, pages, resetFixture, topRoute } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

const smsPage = (page: Page) => page.locator('.qy-page[data-route="pages/login/components/login"]')

async function lastCode(page: Page, mobile: string): Promise<string> {
  // Both callers wait for the countdown before calling this; asked earlier, the fixture might not
  // have a code for the number yet.
  const r = await page.request.get(`${FIXTURE}/__sms/last?mobile=${mobile}`)
  return ((await r.json()) as { code: string }).code
}

async function storage(page: Page, key: string): Promise<unknown> {
  // Reads through the app's own storage object on window, so the app must be loaded. The tests
  // rely on a key that was not stored coming back as undefined.
  return page.evaluate((k) => (window as any).__qinyu.storage.get(k), key)
}

test('signed out, a gated page leads through the entry page to the SMS login; signing in returns to the page you came from', async ({ page }) => {
  await openApp(page)
  await navigate(page, 'navigateTo', '/pagesHome/pages/notepad/notepad')
  // the browser has no one-click SDK: the entry page says so and gives way to the SMS login page
  await expect(page.getByText('当前环境不支持一键登录')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/login/components/login')
  // The whole stack is compared, so neither the entry page nor the gated page may remain under the
  // login page.
  expect((await pages(page)).map((p) => p.route)).toEqual(['pages/home/index', 'pages/login/components/login'])

  const sms = smsPage(page)
  await expect(sms.getByText('手机号登录')).toBeVisible()
  await expect(sms.locator('.qy-else-login__entry')).toHaveText(['微信', '一键登录'])
  await sms.getByPlaceholder('请输入手机号').fill('13800000003')
  await sms.getByRole('button', { name: '获取验证码' }).click()
  // the countdown has started (a busy machine may show it a few seconds in)
  await expect(sms.getByRole('button', { name: /^5\ds$/ })).toBeVisible()
  const code = await lastCode(page, '13800000003')
  expect(code).toMatch(/^\d{6}$/)
  await sms.getByPlaceholder('请输入验证码').fill(code)

  // Role names match by substring unless exact is set, and 登录 is also part of 一键登录. The agreement
  // box is still unticked at this point, so the press brings up the consent popup instead of
  // signing in.
  await sms.getByRole('button', { name: '登录', exact: true }).click()
  const popup = sms.locator('.qy-login__popup')
  await expect(popup).toContainText('请先阅读并同意《隐私协议》《用户协议》')
  // Agreeing carries on with the sign-in by itself; the login button isn't pressed a second time.
  await popup.getByRole('button', { name: '同意并继续' }).click()

  await expect.poll(() => topRoute(page)).toBe('pages/home/index')
  expect((await pages(page)).map((p) => p.route)).toEqual(['pages/home/index'])
  expect(await storage(page, 'token')).toBe('tk-villager')
  expect(await storage(page, 'phone')).toBe('13800000003')
  // Polled, unlike the token and phone above, because this value may arrive after the page has
  // already changed.
  await expect.poll(() => storage(page, 'im-account')).toBe('im1003')

  const [login] = await fixtureLog(page, '/service-user/passport/doPhoneLogin')
  // toEqual fails on extra fields too. Type is 1 with an smsCode here; the one-click test below
  // expects type 2 and no code.
  expect(login.body).toEqual({ smsCode: code, mobile: '13800000003', platform: 0, type: 1 })
  const [credentials] = await fixtureLog(page, '/service-user/wy/login/V2')
  expect(credentials.headers.token).toBe('tk-villager')
  // Query values are logged as text, so type is '1' here but the number 1 in the JSON body above.
  expect(credentials.query).toEqual({ phone: '13800000003', code, type: '1' })
  // the token went in its header only
  const log = await fixtureLog(page)
  expect(log.some((l: { query: Record<string, string> }) => JSON.stringify(l.query).includes('tk-villager'))).toBe(false)

  // signed in, the gated page now opens
  await navigate(page, 'navigateTo', '/pagesHome/pages/notepad/notepad')
  expect(await topRoute(page)).toBe('pagesHome/pages/notepad/notepad')
})

test('a new number signs in as a new user; the login page alone goes to the home tab', async ({ page }) => {
  // an address from outside opens the login page as a fresh visit: the user ticks the box
  await openApp(page, { hash: '/pages/login/components/login?isCheckboxChecked=true' })
  const sms = smsPage(page)
  // The address asks for a ticked box, yet it must come up unticked.
  await expect(sms.locator('.van-checkbox__icon--checked')).toHaveCount(0)
  await sms.locator('.qy-agreement-check .van-checkbox').click()
  await sms.getByPlaceholder('请输入手机号').fill('13912345678')
  await sms.getByRole('button', { name: '获取验证码' }).click()
  // the countdown has started (a busy machine may show it a few seconds in)
  await expect(sms.getByRole('button', { name: /^5\ds$/ })).toBeVisible()
  const code = await lastCode(page, '13912345678')
  // Picks a code sure to differ from the real one: 000000 normally, or 111111 if the real code
  // happens to be 000000.
  await sms.getByPlaceholder('请输入验证码').fill(code === '000000' ? '111111' : '000000')
  await sms.getByRole('button', { name: '登录', exact: true }).click()
  // a wrong code: the back-end's message, and the page stays
  await expect(page.locator('.van-dialog')).toContainText('验证码错误或已失效')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  expect(await storage(page, 'token')).toBeUndefined()

  // The code fetched earlier is used again, so a failed attempt must not use it up. With the box
  // ticked by hand, no consent popup comes in between.
  await sms.getByPlaceholder('请输入验证码').fill(code)
  await sms.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/index')
  const token = (await storage(page, 'token')) as string
  expect(token).toMatch(/^tk-u\d+-/)
})

test('the agreement pages show the agreement host in a sandboxed frame', async ({ page }) => {
  await openApp(page, { hash: '/pages/login/components/login' })
  await smsPage(page).getByRole('link', { name: '《用户协议》' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/login/userAgreement')
  const host = page.locator('.qy-page[data-route="pages/login/userAgreement"]')
  await expect(host.locator('.van-nav-bar__title')).toHaveText('用户协议')
  const frame = host.locator('iframe')
  // The value is matched exactly, so adding allow-same-origin would fail here. Without it the
  // framed page runs its scripts in an opaque origin, apart from the app's.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts')
  await expect(frame).toHaveAttribute('src', `${FIXTURE}/__agreement/xiangcunyonghuxieyi.html`)
  // Looks inside the frame, since a correct src alone doesn't show that the document loaded.
  await expect(page.frameLocator('.qy-page[data-route="pages/login/userAgreement"] iframe').locator('h3')).toHaveText('用户协议')
  await page.goBack()
  await smsPage(page).getByRole('link', { name: '《隐私协议》' }).click()
  await expect(page.frameLocator('.qy-page[data-route="pages/login/agreement"] iframe').locator('h3')).toHaveText('隐私协议')
})

test('one-click sign-in with a scripted SDK exchanges, verifies and signs in without a code', async ({ page }) => {
  await openApp(page)
  await page.evaluate(() => {
    // The fakes push to this same array, which is also hung on window so the test can read the
    // order back later. Loading the page anew would lose both the array and the fake.
    const calls: string[] = []
    ;(window as any).__oneClickCalls = calls
    ;(window as any).__qinyu.fake('oneClick', {
      setAuthSDKInfo: () => {},
      // The comma expression notes the call first and then answers at once, within the call
      // itself, so the log keeps the order in which the app called.
      checkEnvAvailable: (_t: number, cb: (r: object) => void) => (calls.push('checkEnvAvailable'), cb({ resultCode: '600000' })),
      quitLoginPage: () => calls.push('quitLoginPage'),
      userControlAuthPageCancel: () => calls.push('userControlAuthPageCancel'),
      setAuthPageUseDayLight: () => calls.push('setAuthPageUseDayLight'),
      accelerateLoginPage: (_t: number, cb: (r: object) => void) => (calls.push('accelerateLoginPage'), cb({ resultCode: '600000' })),
      // Answers twice: at 50 ms with 600001 and no token, at 100 ms with 600000 and the token. The
      // app has to keep listening after the first answer and exchange only the second, which the
      // single getMobile request below confirms.
      getLoginToken: (_t: number, _c: unknown, onToken: (r: object) => void) => {
        calls.push('getLoginToken')
        setTimeout(() => onToken({ resultCode: '600001' }), 50)
        setTimeout(() => onToken({ resultCode: '600000', token: 'oneclick-13800000005' }), 100)
      },
      setCheckboxIsChecked: () => calls.push('setCheckboxIsChecked'),
      getVerifyToken: (_t: number, cb: (r: object) => void) => (calls.push('getVerifyToken'), cb({ resultCode: '600000', token: 'verify-13800000005' })),
      closePrivactAlertView: () => {},
    })
  })
  await navigate(page, 'navigateTo', '/pagesMy/page/address/address')
  await expect.poll(() => storage(page, 'token')).toBe('tk-seller')
  await expect.poll(() => topRoute(page)).toBe('pages/home/index')
  // SMS sign-in stores the phone number; this way of signing in leaves the key unset.
  expect(await storage(page, 'phone')).toBeUndefined()
  const calls = await page.evaluate(() => (window as any).__oneClickCalls)
  // userControlAuthPageCancel and setAuthPageUseDayLight are recorded as well, so their absence
  // from this list means the app must not call them here. The two fakes with empty bodies leave no
  // trace and aren't covered.
  expect(calls).toEqual(['checkEnvAvailable', 'quitLoginPage', 'accelerateLoginPage', 'getLoginToken', 'setCheckboxIsChecked', 'getVerifyToken', 'quitLoginPage'])
  // Keeps only the passport and wy paths, so whatever else the app requests can't disturb the
  // exact order compared next.
  const sent = (await fixtureLog(page)).map((l: { path: string }) => l.path).filter((p: string) => /^\/service-user\/(passport|wy)\//.test(p))
  expect(sent).toEqual(['/service-user/passport/getMobile', '/service-user/passport/verifyLocalMobile', '/service-user/passport/doPhoneLogin', '/service-user/wy/login/V2'])
  const [login] = await fixtureLog(page, '/service-user/passport/doPhoneLogin')
  expect(login.body).toEqual({ mobile: '13800000005', type: 2 })
})
