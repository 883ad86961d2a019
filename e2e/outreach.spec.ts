/*
 * Follows one signed-in villager through three ways of reaching out: applying to open a village,
 * reporting a bug and inviting others. The tests mostly start at the "My" tab, pick a menu entry
 * and work in the page that opens, then compare the fixture's log with what was entered. Device
 * features such as choosing a place, the clipboard and the photo album are reached through the
 * app's hook on window, so a test can replace them or read their result. Stored user data supplies
 * the name, phone and id that later show up in pages and requests.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { FIXTURE, expectLaidOut, fixtureLog, openApp, resetFixture, topRoute } from './helpers'

// placed already, so the home tab asks nothing at start
const PLACED = { latitude: 36.50021, longitude: 112.33753, cityName: '长治市' }
/**
 * These values come back later: the phone is shown on the feedback page, the nickname opens the
 * invitation text, and the id is sent as uid with the application.
 */
const ZHANG = { ...PLACED, token: 'tk-villager', id: 1003, phone: '13800000003', nickname: '张大爷' }

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

/**
 * Covered pages can stay in the document, so the visible filter keeps a lookup on the page the
 * user is looking at.
 */
const pageOf = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]:visible`)
const toast = (page: Page) => page.locator('.van-toast:visible')

async function openMeTab(page: Page): Promise<Locator> {
  await page.locator('.qy-tabbar .van-tabbar-item').nth(4).click()
  await expect.poll(() => topRoute(page)).toBe('pages/My/My')
  return pageOf(page, 'pages/My/My')
}

/**
 * Opens the tab, presses the entry holding the label, and returns the new page once its route is
 * on top. A caller can work in it without waiting again.
 */
async function menu(page: Page, label: string, route: string): Promise<Locator> {
  const me = await openMeTab(page)
  await me.locator('.qy-me-menu .qy-me-entry').filter({ hasText: label }).click()
  await expect.poll(() => topRoute(page)).toBe(route)
  return pageOf(page, route)
}

test('张大爷 applies to open his village as a digital village and lands on the application state', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  // The position belongs to the browser context and is set before the app opens, so it is there
  // whenever the app asks for it.
  await context.setGeolocation({ latitude: 36.5, longitude: 112.34 })
  await openApp(page, { storage: ZHANG })
  const intro = await menu(page, '开通乡村', 'pagesMy/page/collaborationT/collaborationT')
  await expect(intro.getByText('什么是数字乡村？')).toBeVisible()
  await intro.getByRole('button', { name: '开通数字本地乡村' }).click()
  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/informationt/informationt')
  const form = pageOf(page, 'pagesMy/page/informationt/informationt')

  await form.getByPlaceholder('请输入乡村名称').fill('新庄子村')
  // A pattern is used because the button's name also holds the value beside the label, which
  // changes once a region is chosen.
  await form.getByRole('button', { name: /乡村地址/ }).click()
  const region = page.locator('.qy-apply-region')
  // The levels depend on each other, so the clicks run one after another, and each waits for its
  // name to appear. After three picks the fourth tab still reads "镇", which shows that a town is
  // expected.
  for (const name of ['山西省', '长治市', '沁源县']) await region.getByRole('button', { name, exact: true }).click()
  await expect(region.getByRole('tab')).toHaveText(['山西省', '长治市', '沁源县', '镇'])
  await region.getByRole('button', { name: '沁河镇', exact: true }).click()
  // Picking the town completes the address, so the sheet closes without a confirm button.
  await expect(region).toBeHidden()
  await expect(form.locator('.qy-apply__value').first()).toHaveText('山西省长治市沁源县沁河镇')

  // the place chooser answers as the user's pick near the fix
  await page.evaluate(() => {
    // The fake has to be in place before the address button is pressed. It also keeps the centre
    // it was given on window, where the test can read it afterwards.
    const q = (window as any).__qinyu
    q.fake('locationChooser', {
      chooseLocation: async (c: { latitude: number; longitude: number }) => {
        ;(window as any).__chooserCentre = c
        return { name: '沁河村村委会', address: '沁源县沁河镇沁河村村委会', latitude: 36.500213, longitude: 112.337531 }
      },
    })
  })
  await form.getByRole('button', { name: /详细地址/ }).click()
  // The chosen place is joined to the region without repeating it: the shared "沁源县沁河镇" appears
  // once, and the ending "村委会" is left out.
  await expect(form.locator('.qy-apply__value').nth(1)).toHaveText('山西省长治市沁源县沁河镇沁河村')
  const centre = await page.evaluate(() => (window as any).__chooserCentre)
  // the browser's fix, turned into the map service's coordinates
  expect(Math.abs(centre.latitude - 36.5)).toBeLessThan(0.01)
  expect(Math.abs(centre.longitude - 112.34)).toBeLessThan(0.01)

  await form.getByPlaceholder('请填写').fill('张大爷')
  await form.getByPlaceholder('请输入手机号').fill('13800000003')
  const codeButton = form.locator('.qy-apply__code')
  await codeButton.click()
  await expect(toast(page)).toHaveText('验证码发送成功')
  await expect(codeButton).toHaveText(/^\d+s重新获取$/)
  await expect(codeButton).toBeDisabled()
  // The code is read from the fixture after the toast has confirmed the sending. Asking earlier
  // could find no message yet.
  const code = (await (await page.request.get(`${FIXTURE}/__sms/last?mobile=13800000003`)).json()).code
  await form.getByPlaceholder('请输入验证码').fill(code)
  await expect(form.locator('.qy-apply__submit')).toHaveClass(/qy-apply__submit--ready/)
  await expectLaidOut(form.locator('.qy-apply__card .qy-apply__row').filter({ hasNotText: '验证码' }), 812)

  await form.getByRole('button', { name: '提交信息' }).click()
  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/villageSuncc/villageSuncc')
  await expect(pageOf(page, 'pagesMy/page/villageSuncc/villageSuncc').getByText('提交成功，等待审批')).toBeVisible()
  // The success page is already on top, so the application has been received and the log can be
  // read without polling.
  const [sent] = await fixtureLog(page, '/service-app/village/apply')
  // The area ids come from the four picks, each one extending the one before: 14, 1404, 140431,
  // 14043101. The coordinates are those of the place picked in the chooser, not the browser's own
  // position.
  expect(sent.body).toMatchObject({
    villageName: '新庄子村',
    provinceId: 14,
    cityId: 1404,
    areaId: 140431,
    townId: 14043101,
    address: '山西省长治市沁源县沁河镇沁河村',
    lat: 36.500213,
    lon: 112.337531,
    userName: '张大爷',
    phone: '13800000003',
    code,
    uid: 1003,
  })
  expect(sent.headers.token).toBe('tk-villager')
})

test('the application form says what is missing first and sends nothing', async ({ page }) => {
  await openApp(page, { storage: ZHANG, hash: '/pagesMy/page/informationt/informationt' })
  const form = pageOf(page, 'pagesMy/page/informationt/informationt')
  await form.getByRole('button', { name: '提交信息' }).click()
  await expect(toast(page)).toHaveText('请输入乡村名称')
  // The log is read after the toast, so the press has been handled. The name is the first field,
  // and with the whole form empty it is the one reported.
  expect(await fixtureLog(page, '/service-app/village/apply')).toEqual([])
})

test('张大爷 sends a bug report with a picture from the settings and goes back', async ({ page }) => {
  await openApp(page, { storage: ZHANG })
  const settings = await menu(page, '设置', 'pagesMy/page/setUp/setUp')
  await settings.getByText('意见反馈').click()
  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/Feedback/Feedback')
  const box = pageOf(page, 'pagesMy/page/Feedback/Feedback')
  await expect(box.getByText('请选择')).toBeVisible()
  await expect(box.getByText('13800000003')).toBeVisible()

  await box.getByRole('button', { name: /问题类型/ }).click()
  // The list of types is searched in the whole page, while the chosen value is checked inside the
  // form.
  await page.locator('.qy-feedback-types__row').filter({ hasText: '提bug' }).click()
  await expect(box.locator('.qy-feedback__value').first()).toHaveText('提bug')

  const picture = await (await page.request.get(`${FIXTURE}/__img/screen-1.png`)).body()
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event, and awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser')
  await box.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: picture })
  await expect(box.locator('.qy-photo-row__cell')).toHaveCount(1)
  // The address is read now because a successful report leaves this page. It is compared with pics
  // below, which shows that the picture displayed is the one reported.
  const uploaded = await box.locator('.qy-photo-row__photo img').getAttribute('src')
  await box.getByPlaceholder('请输入您的问题').fill('村务公开的图片点开后是空白的')
  await expectLaidOut(box.locator('.qy-feedback__pictures > *'), 812)

  await box.getByRole('button', { name: '提交', exact: true }).click()
  await expect(toast(page)).toHaveText('反馈成功')
  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/setUp/setUp')
  const [sent] = await fixtureLog(page, '/service-user/feedback/add')
  // This request carries its fields in the query, not in a body, and a single picture goes out as
  // a plain address.
  expect(sent.query).toMatchObject({ content: '村务公开的图片点开后是空白的', type: '提bug', pics: uploaded })
})

test('张大爷 shares the app and saves his invitation poster whole', async ({ page }) => {
  await openApp(page, { storage: ZHANG })
  await page.evaluate(() => (window as any).__qinyu.clipboard.set(''))
  const share = await menu(page, '分享乡村', 'pagesMy/page/ruralareas/ruralareas')
  await expectLaidOut(share.locator('.qy-app-share__card > button'), 812)
  await share.getByRole('button', { name: '复制链接' }).click()
  // Copying finishes some time after the press, so the clipboard is polled. The pattern fixes the
  // end of the link and leaves the host open.
  await expect.poll(() => page.evaluate(() => (window as any).__qinyu.clipboard.get())).toMatch(/\/__share\/index\.html#\/index4$/)
  await share.getByRole('button', { name: '分享到微信' }).click()
  await expect(toast(page)).toHaveText('请先下载微信')

  await share.getByRole('button', { name: '邀请入驻' }).click()
  const sheet = page.locator('.qy-invite-sheet')
  await sheet.getByRole('button', { name: '复制链接' }).click()
  await expect(sheet).toBeHidden()
  // Both ends are anchored, so the copied text is exactly the inviter's sentence followed by the
  // link, with nothing after it.
  await expect.poll(() => page.evaluate(() => (window as any).__qinyu.clipboard.get())).toMatch(/^【张大爷邀请你入驻沁榆乡村！】http.*\/__share\/login\/index$/)

  // Copying closed the sheet, so it is opened again for the code. The same locator serves both
  // openings.
  await share.getByRole('button', { name: '邀请入驻' }).click()
  await sheet.getByRole('button', { name: '二维码' }).click()
  const card = page.locator('.qy-invite-code')
  // The code must have become an image before the poster is saved, so its data address is awaited
  // first.
  await expect(card.getByAltText('邀请二维码')).toHaveAttribute('src', /^data:image\/png;base64,/)
  await expect(card.getByText('张大爷邀请你入驻沁榆乡村')).toBeVisible()
  await card.getByRole('button', { name: '保存二维码' }).click()
  await expect(toast(page)).toHaveText('保存成功！')
  await expect(card).toBeHidden()
  // the poster saved is the whole 370 × 550 drawing at the screen's pixel ratio
  const size = await page.evaluate(async () => {
    const { savedPictures } = await (window as any).__qinyu.load('photoAlbum')
    const img = new Image()
    img.src = savedPictures[0].filePath
    // Without waiting for the decoding, the natural width and height could still read 0.
    await img.decode()
    return [savedPictures.length, img.naturalWidth, img.naturalHeight]
  })
  // One picture was saved, and at a pixel ratio of 2 the drawing of 370 × 550 gives 740 × 1100.
  expect(size).toEqual([1, 740, 1100])
  const [asked] = await fixtureLog(page, '/service-app/village/private/acode')
  expect(asked.body.url).toMatch(/\/__share\/login\/index$/)
})
