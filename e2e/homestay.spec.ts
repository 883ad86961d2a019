/*
 * Follows a homestay application through its life: filled in, sent, shown under review and
 * withdrawn, then the cases where the agreement is missing or the homestay is closed. The
 * signed-in user comes from storage prepared before the start, and the device position and map
 * chooser are replaced by fakes inside the running app. Each step waits for the page stack or a
 * visible element before the next one acts, because pages open on top of one another. What was
 * sent is then compared with the fixture's log.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { FIXTURE, fixtureLog, navigate, openApp, pages, resetFixture, topRoute } from './helpers'

const MINE = 'pagesTravel/page/mySenior/index'
const APPLY = 'pagesTravel/page/mySenior/seniorApply'
const STATUS = 'pagesTravel/page/mySenior/seniorApplyStatus'

/**
 * The newcomer has no villageId, unlike the secretary. The id and phone stored here come back in
 * the sent application as managerUserId and contactTelphone.
 */
const newcomer = { token: 'tk-unbound', id: 1004, phone: '13800000004' }
const secretary = { token: 'tk-secretary', id: 1001, phone: '13800000001', villageId: 1, labelId: 1 }

/**
 * Covered pages can stay in the document, so :visible narrows the match to the one on screen. The
 * locator is evaluated at each use and finds a page again after a return to it.
 */
const on = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]:visible`)

/**
 * Allows half a pixel of rounding beyond a screen of 375 by 812. It does not scroll, so the caller
 * must bring the element into view first, and an element without a box makes the test fail here.
 */
async function inViewport(box: Locator) {
  const b = (await box.boundingBox())!
  expect(b.x).toBeGreaterThanOrEqual(0)
  expect(b.y).toBeGreaterThanOrEqual(0)
  expect(b.x + b.width).toBeLessThanOrEqual(375.5)
  expect(b.y + b.height).toBeLessThanOrEqual(812.5)
  return b
}

async function addPictures(page: Page, add: Locator, names: string[]) {
  const files = []
  for (const name of names) files.push({ name, mimeType: 'image/png', buffer: await (await page.request.get(`${FIXTURE}/__img/${name}`)).body() })
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await add.click()
  await (await chooser).setFiles(files)
}

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

test('a newcomer applies for a homestay, sees it under review, withdraws it and is back at the banner', async ({ page }) => {
  await openApp(page, { storage: newcomer })
  // the chooser answers a place near the device; the device stands in 沁河村
  await page.evaluate(() => {
    const q = (window as any).__qinyu
    q.fake('location', { getLocation: async () => ({ latitude: 36.50021, longitude: 112.33753, type: 'gcj02' }) })
    // The answer is shifted from the point the chooser is opened at: from 36.50021, 112.33753 it
    // gives 36.50091, 112.33853. Both fakes must be in place before the form asks for a position.
    q.fake('locationChooser', { chooseLocation: async (at: { latitude: number; longitude: number }) => ({ latitude: at.latitude + 0.0007, longitude: at.longitude + 0.001, name: '沁河小学' }) })
  })
  await navigate(page, 'navigateTo', `/${MINE}`)
  const mine = on(page, MINE)
  await mine.getByRole('button', { name: '民宿申请' }).click()
  await expect.poll(() => topRoute(page)).toBe(APPLY)

  const form = on(page, APPLY)
  await form.getByLabel('民宿名称').fill('山间小院')
  await form.getByLabel('民宿名称').blur()

  // the cover takes one picture; the homestay pictures two
  const grids = form.locator('.qy-up-img')
  await addPictures(page, grids.nth(0).getByRole('button', { name: '添加图片' }), ['cover.png'])
  await expect(grids.nth(0).getByRole('button', { name: '查看第1张图片' })).toBeVisible()
  await expect(grids.nth(0).getByRole('button', { name: '添加图片' })).toHaveCount(0)
  await addPictures(page, grids.nth(1).getByRole('button', { name: '添加图片' }), ['room-1.png', 'room-2.png'])
  await expect(grids.nth(1).getByText('图片 2/9')).toBeVisible()

  // the village by search
  await form.getByRole('button', { name: '所属乡村：请选择所属乡村' }).click()
  const villages = page.locator('.senior-apply__villages')
  await expect(villages.getByText('请选择乡村')).toBeVisible()
  await expect(villages.getByRole('button', { name: '山西省' })).toBeVisible()
  await villages.getByPlaceholder('输入关键词搜索').fill('李家')
  await villages.getByRole('button', { name: '搜索' }).click()
  await villages.getByRole('button', { name: '李家村' }).click()
  await expect(villages).toBeHidden()
  // Choosing the village also fills the address row with the full path of its region.
  await expect(form.getByRole('button', { name: '民宿所在地址：山西省长治市沁源县沁河镇李家村' })).toBeVisible()

  await form.getByLabel('详细地址').fill('李家村东头3号')
  await form.getByRole('button', { name: '民宿所在地地图位置：请选择所在地地图位置' }).click()
  // The row shows the region found for the chosen point, not the chooser's own name 沁河小学. It also
  // leaves the chosen village alone: the application still goes out for 李家村.
  await expect(form.getByRole('button', { name: '民宿所在地地图位置：山西省长治市沁源县沁河镇沁河村' })).toBeVisible()
  await form.getByLabel('联系人').fill('王小花')

  // an opening month in the year-month picker
  await form.getByRole('button', { name: '开业时间：请选择年/月' }).click()
  await page.locator('.van-picker__confirm:visible').click()
  // The picker was confirmed without being turned, so the current month is expected. getMonth
  // counts from 0, hence the + 1; March gives 2 + 1, padded to "03".
  const now = new Date()
  const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
  await expect(form.getByRole('button', { name: `开业时间：${month}` })).toBeVisible()
  await form.getByLabel('民宿描述').fill('两间客房，院里有枣树。')

  await form.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  const submit = form.getByRole('button', { name: '立即申请' })
  await submit.scrollIntoViewIfNeeded()
  await inViewport(submit)
  await submit.click()
  await expect(page.getByRole('alertdialog', { name: '提交成功' })).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(STATUS)
  // The status page has taken the form's place in the stack, so going back from it leads to the
  // homestay page and not to a form already sent.
  expect((await pages(page)).map((p) => p.route)).toEqual(['pages/home/index', MINE, STATUS])

  const [sent] = await fixtureLog(page, '/service-app/app/homestay/homestayRegistrationApplication')
  // The phone was not typed in but comes from the stored user, and homestayId is empty because
  // this is a new application.
  expect(sent.body).toMatchObject({ name: '山间小院', villageId: 33202, villageName: '李家村', contactTelphone: '13800000004', openingTime: month, approvalProcessId: 7, homestayId: '' })
  // Compared as text, so the id may be sent as a number or as a string.
  expect(String(sent.body.managerUserId)).toBe('1004')
  expect(sent.body).not.toHaveProperty('smsCode')
  expect(sent.body.picIds.split(',')).toHaveLength(2)
  // Three uploads, one cover and two room pictures, while picIds above lists just the two.
  expect((await fixtureLog(page, '/__oss')).length).toBe(3)

  const status = on(page, STATUS)
  await expect(status.getByText('审核中')).toBeVisible()
  await expect(status.getByText('提交成功，等待审批')).toBeVisible()
  await status.getByRole('button', { name: '撤回民宿申请 >' }).click()
  await page.getByRole('alertdialog', { name: '是否撤回民宿申请申请？' }).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe(MINE)
  await expect(mine.getByRole('button', { name: '民宿申请' })).toBeVisible()
  // the banner leads to a new application again
  await mine.getByRole('button', { name: '民宿申请' }).click()
  await expect.poll(() => topRoute(page)).toBe(APPLY)
})

test('without the agreement nothing is sent; a closed homestay shows its stamp and notice instead of the form', async ({ page }) => {
  await openApp(page, { storage: secretary })
  await navigate(page, 'navigateTo', `/${MINE}`)
  const mine = on(page, MINE)
  await expect(mine.getByText('槐荫小院')).toBeVisible()
  await expect(mine.getByRole('img', { name: '民宿已关闭' })).toBeVisible()
  await inViewport(mine.locator('.my-homestay__card'))
  await mine.getByRole('button', { name: '编辑资料 >' }).click()
  const notice = page.getByRole('alertdialog', { name: '您的民宿已经关闭，相关操作已经暂停使用' })
  await expect(notice).toBeVisible()
  await notice.getByRole('button', { name: '知道了' }).click()
  await expect(notice).toBeHidden()
  expect(await topRoute(page)).toBe(MINE)

  // The edit button ends at the notice, so the form is opened by its address instead.
  await navigate(page, 'navigateTo', `/${APPLY}`)
  const form = on(page, APPLY)
  await form.getByRole('button', { name: '立即申请' }).click()
  await expect(page.getByRole('alertdialog', { name: '请先阅读并同意《商家入驻平台须知协议》' })).toBeVisible()
  // No field is marked although the form was refused: the missing agreement is reported on its
  // own, without field errors.
  await expect(form.locator('.homestay-form__item.is-error')).toHaveCount(0)
  expect(await fixtureLog(page, '/service-app/app/homestay/homestayRegistrationApplication')).toHaveLength(0)

  // the agreement opens over the form and leads back to it
  await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click()
  await form.getByRole('button', { name: '《商家入驻平台须知协议》' }).click()
  await expect.poll(() => topRoute(page)).toBe('pagesTravel/page/agreement')
  // Only the end of the address is matched, which leaves the host open.
  await expect(on(page, 'pagesTravel/page/agreement').locator('iframe')).toHaveAttribute('src', /\/xiangcunMingSu\.html$/)
  // This is the browser's own back step, not a call to the app's router, and it must lead to the
  // form as well.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(APPLY)
})
