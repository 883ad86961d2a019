/*
 * Walks a user without a village through two applications: joining an existing village, and asking
 * for a new one to be opened. Each test seeds the session in storage, opens the form by its hash
 * route, provokes one validation message, fills the form and then compares the request body with
 * what was picked or typed. The status page reached afterwards is checked for its texts and for
 * controls that fit on the screen. The fixture is reset before each test, so the first logged
 * request is the one just submitted.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { FIXTURE, fixtureLog, openApp, resetFixture, topRoute } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

/**
 * Scoping by route keeps lookups inside one page, since a page further down the stack may hold the
 * same texts and buttons.
 */
const pageOf = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

/**
 * Checks that the element lies wholly inside the viewport and returns its box, so callers can also
 * compare positions. `boundingBox()` gives null for an element that is not visible, and the first
 * use of `box` then throws.
 */
async function inViewport(page: Page, el: Locator) {
  const box = (await el.boundingBox())!
  const vp = page.viewportSize()!
  expect(box.x).toBeGreaterThanOrEqual(0)
  expect(box.y).toBeGreaterThanOrEqual(0)
  expect(box.x + box.width).toBeLessThanOrEqual(vp.width)
  expect(box.y + box.height).toBeLessThanOrEqual(vp.height)
  return box
}

test('新用户 settles in 沁河村 as a villager through the cascade, then withdraws and lands on the me tab', async ({ page }) => {
  await openApp(page, {
    storage: { token: 'tk-unbound', id: 1004, phone: '13800000004', head: '' },
    hash: '/pagesMy/page/villagerPeople/villagerPeople?Type=1',
  })
  const form = pageOf(page, 'pagesMy/page/villagerPeople/villagerPeople')
  await expect(form.getByText('请填写村民认证信息，提交后由书记或管理员审批')).toBeVisible()
  // This form offers no position field, which matches the empty `posts` in the request body below.
  await expect(form.getByText('职位')).toHaveCount(0)

  // Submitting the untouched form shows that the name is required before anything is sent.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '本人姓名不能为空')).toBeVisible()
  await form.getByPlaceholder('请输入本人姓名').fill('新村民')

  // the cascade: province → city → district → the villages of the district's city
  await form.getByText('所有村庄').click()
  const picker = page.locator('.village-picker')
  await expect(picker.getByText('请选择乡村')).toBeVisible()
  await picker.getByRole('button', { name: '山西省' }).click()
  await picker.getByRole('button', { name: '长治市' }).click()
  await picker.getByRole('button', { name: '沁源县' }).click()
  // Each choice leaves a tab behind, so three tabs mean that the fourth level, the villages, is
  // now on show.
  await expect(picker.getByRole('tab')).toHaveText(['山西省', '长治市', '沁源县'])
  await picker.getByRole('button', { name: '沁河村' }).click()
  await expect(picker).toBeHidden()
  await expect(form.locator('.van-cell').filter({ hasText: '所有村庄' })).toContainText('沁河村')

  // the householder: the first page of 沁河村's twelve, then the rest by scrolling
  await form.getByRole('radio', { name: '否' }).click()
  await form.getByText('户主姓名').click()
  const popup = page.locator('.householder-popup')
  // The list loads in pages of ten: 10 rows at first, then 12 once scrolling to the bottom has
  // fetched the remaining two.
  await expect(popup.locator('.householder-popup__row')).toHaveCount(10)
  await expect(popup.getByText('手机：13800000003')).toBeVisible()
  await popup.locator('.householder-popup__list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(popup.locator('.householder-popup__row')).toHaveCount(12)
  await expect(popup.getByText('没有更多数据了')).toBeVisible()
  await popup.getByRole('radio', { name: '选择张大爷' }).click()
  // A long list must not push the confirm button off the screen.
  await inViewport(page, popup.getByRole('button', { name: '确认' }))
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(form.locator('.van-cell').filter({ hasText: '户主姓名' })).toContainText('张大爷')

  await form.getByText('所在区域').click()
  await page.locator('.van-action-sheet').getByRole('button', { name: '一组' }).click()
  await expect(form.locator('.van-cell').filter({ hasText: '所在区域' })).toContainText('一组')

  const submit = form.getByRole('button', { name: '提交' })
  await inViewport(page, submit)
  await submit.click()
  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/Approved/Approved')
  const [sent] = await fixtureLog(page, '/service-app/village/approval/workflow/bind/approval')
  // `toEqual` compares the whole body, so an additional field with a value fails as well. The
  // phone number comes from storage, `isHouseholder: false` from the 否 radio, and `regionId` and
  // `region` from the one area picked. `head` is only required to be text.
  expect(sent.body).toEqual({
    familyId: 1503,
    userName: '新村民',
    isHouseholder: false,
    head: expect.any(String),
    regionId: 101,
    villageId: 1,
    region: '一组',
    telephone: '13800000004',
    householderName: '张大爷',
    villageAddress: '山西省长治市沁源县沁河镇',
    posts: '',
  })

  const status = pageOf(page, 'pagesMy/page/Approved/Approved')
  await expect(status.getByText('提交成功,等待审批')).toBeVisible()
  await expect(status.getByText('提交的沁河村的入驻申请需要书记或者管理员审批')).toBeVisible()
  const buttons = status.locator('.qy-app-state__button')
  const [a, b] = [await inViewport(page, buttons.nth(0)), await inViewport(page, buttons.nth(1))]
  // The right edge of the first button may touch the left edge of the second but not pass it, so
  // the two stand side by side without overlapping.
  expect(a.x + a.width).toBeLessThanOrEqual(b.x)

  await status.getByText('撤回入驻申请 >').click()
  await expect(page.locator('.qy-withdraw').getByText('是否撤回该乡村入驻申请')).toBeVisible()
  await page.locator('.qy-withdraw').getByRole('button', { name: '确认' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/My/My')
  // Exactly one request: a confirm click that fired twice would be caught here.
  expect(await fixtureLog(page, '/service-app/village/approval/workflow/revoke')).toHaveLength(1)
})

test('新用户 asks for 新村 to be opened with the code the fixture sent, and sees it pending', async ({ page }) => {
  await openApp(page, {
    storage: { token: 'tk-unbound', id: 1004, latitude: 36.5, longitude: 112.3 },
    hash: '/pagesMy/page/Villageoff/Villageoff',
  })
  const form = pageOf(page, 'pagesMy/page/Villageoff/Villageoff')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '乡村地址不能为空')).toBeVisible()

  await form.getByText('所在乡村地址').click()
  const columns = page.locator('.qy-region-picker .van-picker-column')
  await columns.nth(0).getByText('山西省', { exact: true }).click()
  // The city column depends on the chosen province, so wait for its new entries before clicking in
  // it.
  await expect(columns.nth(1).getByText('长治市')).toBeVisible()
  await columns.nth(1).getByText('长治市', { exact: true }).click()
  // The district is not clicked. Once the column is filled, confirming takes the entry it already
  // stands on, as the address below shows.
  await expect(columns.nth(2).getByText('沁源县')).toBeVisible()
  await page.locator('.qy-region-picker .van-picker__confirm').click()
  await expect(form.locator('.van-cell').filter({ hasText: '所在乡村地址' })).toContainText('山西省-长治市-沁源县')

  await form.getByPlaceholder('请输入乡村名称').fill('新村')
  await form.getByPlaceholder('请输入本人姓名').fill('新用户')
  await form.getByPlaceholder('请输入手机号').fill('13900002222')
  // The code field is absent until a code has been requested.
  await expect(form.getByPlaceholder('请输入验证码')).toHaveCount(0)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page, '验证码发送成功')).toBeVisible()
  // The button's text gives way to a countdown such as `59s`; the pattern accepts any number
  // because the exact second depends on timing.
  await expect(form.locator('.village-off__code')).toHaveText(/^\d+s$/)
  // The code is looked up by phone number, so this must follow the send and use the number entered
  // above.
  const code = (await (await page.request.get(`${FIXTURE}/__sms/last?mobile=13900002222`)).json()).code
  await form.getByPlaceholder('请输入验证码').fill(code)
  await form.getByRole('button', { name: '提交' }).click()

  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/villageSuncc/villageSuncc')
  const [sent] = await fixtureLog(page, '/service-app/village/apply')
  // `toMatchObject` lets the body carry further fields. The picker has to supply the ids of all
  // three levels as well as the joined address text.
  expect(sent.body).toMatchObject({ villageName: '新村', userName: '新用户', phone: '13900002222', code, uid: 1004, provinceId: 14, cityId: 1404, areaId: 140431, address: '山西省-长治市-沁源县', lat: 36.5, lon: 112.3 })
  const status = pageOf(page, 'pagesMy/page/villageSuncc/villageSuncc')
  await expect(status.getByText('提交成功，等待审批')).toBeVisible()
  await expect(status.getByText('提交后平台工作人员将会在工作日和您联系~')).toBeVisible()
  await inViewport(page, status.getByText('撤回开通数字乡村申请 >'))
})
