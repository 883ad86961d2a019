// One phone, two users: 张大爷 was signed in, his sign-in runs out (or he signs
// out) and 赵师傅 of 榆林村 signs in on the same phone. What the app sends and
// shows from then on is 赵师傅's: his village, name and picture, his badge.
import { expect, test, type Page } from '@playwright/test'
import { FIXTURE, fixtureLog, navigate, openApp, resetFixture, script, topRoute } from './helpers'

test.beforeEach(async ({ page }) => {
  // The tests compare whole call logs, such as exactly two posts or a single token, so calls
  // logged by an earlier test must not carry over.
  await resetFixture(page)
})

const SMS = 'pages/login/components/login'
const COMPOSER = 'pagesPastoral/pages/postArticle/index'
const SETTLE_IN = 'pagesMy/page/villagerPeople/villagerPeople'
const APPLY = 'pageIntegral/page/apply/index'
/**
 * A locator is looked up anew at each use, so one made before the sign-in finds the page again
 * afterwards. `:visible` keeps it from matching a page that is in the DOM but not on screen.
 */
const pageOf = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]:visible`)

/** 张大爷 as the app stores him once his home tab has loaded */
const ZHANG = {
  token: 'tk-villager',
  id: 1003,
  head: `${FIXTURE}/__img/head-1003.png`,
  nickname: '张大爷',
  phone: '13800000003',
  villageId: 1,
  villageName: '沁河村',
  labelId: 3,
  familyId: 1503,
  isBind: true,
  latitude: 36.50021,
  longitude: 112.33753,
  cityName: '长治市',
}
/**
 * A different picture from the one in ZHANG, so a value left over from him fails the comparison.
 */
const ZHAO_HEAD = `${FIXTURE}/__img/head-1005.png`

/** Signs in on the SMS login page with the number and the code the fixture sent it. */
async function smsSignIn(page: Page, mobile: string): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe(SMS)
  const sms = pageOf(page, SMS)
  await sms.getByPlaceholder('请输入手机号').fill(mobile)
  await sms.getByRole('button', { name: '获取验证码' }).click()
  // The pattern takes 50s to 59s, the start of the countdown. Waiting for it before asking the
  // fixture keeps the test from reading the last code before the app has requested one.
  await expect(sms.getByRole('button', { name: /^5\ds$/ })).toBeVisible()
  const code = ((await (await page.request.get(`${FIXTURE}/__sms/last?mobile=${mobile}`)).json()) as { code: string }).code
  await sms.getByPlaceholder('请输入验证码').fill(code)
  await sms.locator('.qy-agreement-check .van-checkbox').click()
  // Names match by substring unless `exact` is set, so any other button with 登录 in its label would
  // match as well.
  await sms.getByRole('button', { name: '登录', exact: true }).click()
}

/** The next call of `path` is refused as signed out; "确定" on "登录失效" then leads to the SMS page. */
async function signInAgainAfter401(page: Page, path: string, send: () => Promise<void>, mobile: string): Promise<void> {
  // The refusal has to be in place before the call goes out. That is why `send` is a function: a
  // promise passed in would already have started its request.
  await script(page, { path, code: 401 })
  await send()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('登录失效，请重新登录')
  await dialog.getByRole('button', { name: '确定' }).click()
  await smsSignIn(page, mobile)
}

test('a post after 张大爷’s sign-in ran out and 赵师傅 signed in is filed under 赵师傅, his village, name and picture', async ({ page }) => {
  const CREATE = '/service-article/article/create'
  await openApp(page, { storage: ZHANG })
  // The quotes are part of the address value, a JSON string, so the whole is encoded to pass
  // through the query intact.
  await navigate(page, 'navigateTo', `/${COMPOSER}?type=1&isPublic=1&localAddress=${encodeURIComponent('"沁源县"')}&lat=36.5&lon=112.34`)
  const composer = pageOf(page, COMPOSER)
  await composer.locator('textarea').fill('榆林村的高粱熟了')
  await signInAgainAfter401(page, CREATE, () => composer.getByRole('button', { name: '发布' }).click(), '13800000005')

  await expect.poll(() => topRoute(page)).toBe(COMPOSER)
  await expect(composer.locator('textarea')).toHaveValue('榆林村的高粱熟了')
  // the button takes a tap again once its lock after the refused post has run out
  await expect
    .poll(
      async () => {
        // A post that succeeds leaves the composer, so the tap depends on the route; otherwise the
        // click would wait for a button that is no longer shown. The log already holds the refused
        // post, so the count goes from 1 to 2 when the second one arrives. Until then each round,
        // about a second apart, taps again.
        if ((await topRoute(page)) === COMPOSER) await composer.getByRole('button', { name: '发布' }).click()
        return (await fixtureLog(page, CREATE)).length
      },
      { intervals: [1000], timeout: 20_000 },
    )
    .toBe(2)
  await expect.poll(() => topRoute(page)).toBe('pagesPastoral/pages/postedDetail/index')
  // The log is in the order of the calls: the refused post under the old token comes first, the
  // accepted one second.
  const [refused, created] = await fixtureLog(page, CREATE)
  expect(refused.headers.token).toBe('tk-villager')
  expect(created.headers.token).toBe('tk-seller')
  // `toMatchObject` ignores further fields but is strict about types: this call carries the
  // village as the text '2', while the settle-in below sends the number 2.
  expect(created.body).toMatchObject({ content: '榆林村的高粱熟了', villageId: '2', publishUserName: '赵师傅', publishUserHead: ZHAO_HEAD })
})

test('a settle-in sent again after 赵师傅 signed in carries his picture and number, and the form shows his picture', async ({ page }) => {
  const VILLAGER = '/service-app/village/approval/workflow/bind/approval'
  await openApp(page, { storage: ZHANG, hash: `/${SETTLE_IN}?Type=1` })
  const form = pageOf(page, SETTLE_IN)
  const face = form.locator('.settle-head__face img')
  // Checked before the sign-in, so that the later check of the same image proves a change from one
  // picture to the other.
  await expect(face).toHaveAttribute('src', ZHANG.head)
  await form.getByPlaceholder('请输入本人姓名').fill('赵建军')
  await form.getByText('所有村庄').click()
  const picker = page.locator('.village-picker')
  // The village is reached level by level, province, city, county, village. Each click waits for
  // its button, so the order must stay.
  await picker.getByRole('button', { name: '山西省' }).click()
  await picker.getByRole('button', { name: '长治市' }).click()
  await picker.getByRole('button', { name: '沁源县' }).click()
  await picker.getByRole('button', { name: '榆林村' }).click()
  // The next field is tapped only once the picker is gone, as an open one could take the tap.
  await expect(picker).toBeHidden()
  await form.getByRole('radio', { name: '是' }).click()
  await form.getByText('所在区域').click()
  await page.locator('.van-action-sheet .van-action-sheet__item').first().click()
  await signInAgainAfter401(page, VILLAGER, () => form.getByRole('button', { name: '提交' }).click(), '13800000005')

  await expect.poll(() => topRoute(page)).toBe(SETTLE_IN)
  await expect(face).toHaveAttribute('src', ZHAO_HEAD)
  await form.getByRole('button', { name: '提交' }).click()
  await expect.poll(async () => (await fixtureLog(page, VILLAGER)).length).toBe(2)
  const [, again] = await fixtureLog(page, VILLAGER)
  expect(again.headers.token).toBe('tk-seller')
  // Two sources meet in this body: the name 赵建军 and the village were entered before the sign-in
  // and are kept, while picture and telephone must be those of the account now signed in.
  expect(again.body).toMatchObject({ userName: '赵建军', villageId: 2, head: ZHAO_HEAD, telephone: '13800000005' })
  // he lives there already: the back-end's own answer, not one about 张大爷's village
  await expect(page.locator('.van-dialog')).toContainText('您已是该村村民')
})

test('a points application open when 赵师傅 signed in is for his village: 沁河村’s persons and item are dropped, what was typed stays', async ({ page }) => {
  const CREATE = '/service-app/score/approval/create'
  const FAMILIES = '/service-app/family/score/page'
  await openApp(page, { storage: ZHANG })
  await navigate(page, 'navigateTo', `/${APPLY}`)
  const form = pageOf(page, APPLY)
  await form.getByRole('button', { name: '选择积分对象' }).click()
  // Both choosers, for persons and for items, open in this one sheet, so the locator serves each
  // of them in turn.
  const sheet = form.locator('.points-apply__sheet')
  await sheet.getByRole('checkbox', { name: '选择王秀兰' }).click()
  await sheet.getByRole('button', { name: '已选择1位，确认' }).click()
  await form.getByRole('button', { name: '选择积分事项' }).click()
  await sheet.getByPlaceholder('输入关键词搜索').fill('植树')
  await sheet.getByRole('button', { name: '搜索' }).click()
  await sheet.getByRole('button', { name: '1、参加村级义务植树活动' }).click()
  await form.getByLabel('加分').fill('5')
  // The person ticked is 王秀兰, yet the householder shown is 张大爷: the field is derived from the
  // choice. It is checked here so that its being empty of him later means it was cleared.
  await expect(form.locator('[data-field="householderNameList"]')).toHaveText('张大爷')
  await signInAgainAfter401(page, CREATE, () => form.getByRole('button', { name: '提交' }).click(), '13800000005')

  await expect.poll(() => topRoute(page)).toBe(APPLY)
  await expect(form.getByRole('button', { name: '选择积分对象' })).toContainText('请选择积分对象')
  await expect(form.getByRole('button', { name: '选择积分事项' })).toContainText('请选择积分事项')
  await expect(form.locator('[data-field="householderNameList"]')).not.toContainText('张大爷')
  await expect(form.getByLabel('加分')).toHaveValue('5')
  // nothing goes out for 沁河村 under 赵师傅
  await form.getByRole('button', { name: '提交' }).click()
  await expect(form.getByRole('button', { name: '选择积分对象' })).toBeVisible()
  // The full list of tokens is compared, so one more call under either user would fail. The single
  // entry is the refused one.
  expect((await fixtureLog(page, CREATE)).map((l) => l.headers.token)).toEqual(['tk-villager'])
  // the households offered are 榆林村's
  const before = (await fixtureLog(page, FAMILIES)).length
  await form.getByRole('button', { name: '选择积分对象' }).click()
  // Only a call made after `before` was counted can satisfy this, so the entry read next belongs
  // to the newly opened sheet and not to 张大爷's earlier visit.
  await expect.poll(async () => (await fixtureLog(page, FAMILIES)).length).toBeGreaterThan(before)
  const asked = (await fixtureLog(page, FAMILIES)).at(-1)!
  expect(asked.headers.token).toBe('tk-seller')
  expect(String(asked.query.villageId)).toBe('2')
  await expect(sheet.getByText('张大爷家')).toHaveCount(0)
})

test('the messages badge goes with 张大爷 at sign-out and 赵师傅 signed in sees none of his', async ({ page }) => {
  // The tabs are numbered from 0, so 3 is the fourth, 消息.
  const tabBadge = page.locator('.qy-tabbar [data-tab="3"] .van-badge')
  await openApp(page, { storage: ZHANG })
  await page.locator('.qy-tabbar [data-tab="3"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/tim/tim')
  await expect(tabBadge).toHaveText('15')

  await navigate(page, 'navigateTo', '/pagesMy/page/setUp/setUp')
  await pageOf(page, 'pagesMy/page/setUp/setUp').getByRole('button', { name: '退出登录' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/My/My')
  // A count of 0 asks for the badge to be gone from the DOM; one that is merely hidden or empty
  // would fail.
  await expect(tabBadge).toHaveCount(0)

  // Signing out ends on the 我的 tab and not on a login page, so the test goes to the SMS page
  // itself.
  await navigate(page, 'reLaunch', `/${SMS}`)
  await smsSignIn(page, '13800000005')
  await expect.poll(() => topRoute(page)).toBe('pages/home/index')
  // Waits until the unread count has been asked for with the new token. Without this the last
  // check could pass simply because nothing had been requested yet.
  await expect.poll(async () => (await fixtureLog(page, '/service-notify/notify/getUnreadCount')).some((l) => l.headers.token === 'tk-seller')).toBe(true)
  await expect(tabBadge).toHaveCount(0)
})

test('a refused token takes the badge with it, and signing in again shows the count again', async ({ page }) => {
  const tabBadge = page.locator('.qy-tabbar [data-tab="3"] .van-badge')
  await openApp(page, { storage: ZHANG })
  await page.locator('.qy-tabbar [data-tab="3"]').click()
  await expect(tabBadge).toHaveText('15')
  await navigate(page, 'navigateTo', '/pagesHome/pages/notepad/notepad')
  await script(page, { path: '/service-app/notepad/list', code: 401 })
  // The first visit loaded the list normally. Opening the same page again after the 401 is
  // scripted makes it ask once more, and that call is the one refused.
  await navigate(page, 'redirectTo', '/pagesHome/pages/notepad/notepad')
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('登录失效，请重新登录')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(tabBadge).toHaveCount(0)
  await smsSignIn(page, '13800000003')
  await expect.poll(() => topRoute(page)).toBe('pagesHome/pages/notepad/notepad')
  // The same user is back, so the same 15 is due. `toHaveText` does not need the badge to be
  // visible, which matters with the notepad page on top.
  await expect(tabBadge).toHaveText('15')
})
