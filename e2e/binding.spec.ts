/*
 * Follows a user into and out of a village: choosing a region, picking a village, proving a phone
 * number by SMS code, and cancelling the request or the finished binding. The long first test is
 * one chain in which every page needs the result of the one before, from the stored region ids to
 * the code read back from the fixture. The shorter tests start directly on a later page, with
 * storage, address or a scripted answer standing in for the earlier steps. What the pages show is
 * then compared with the requests the fixture logged.
 */
import { expect, test, type Page } from '@playwright/test'
import { FIXTURE, fixtureLog, openApp, resetFixture, script, topRoute } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

const pageOf = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]`)

/**
 * Asks the fixture for the last code sent to this number, so the form must have requested one
 * before this is called.
 */
async function smsCode(page: Page, mobile: string): Promise<string> {
  const r = await page.request.get(`${FIXTURE}/__sms/last?mobile=${mobile}`)
  return (await r.json()).code
}

/**
 * Columns count from 0: province, city, area. The exact match keeps a name from also hitting a
 * longer one that contains it.
 */
async function pickOption(page: Page, column: number, text: string) {
  await page.locator('.qy-region-picker .van-picker-column').nth(column).getByText(text, { exact: true }).click()
}

test('binds a village: region, villages, SMS code, a wrong code refused, then the pending request cancelled', async ({ page }) => {
  await openApp(page, { storage: { token: 'tk-unbound' }, hash: '/pagesHome/pages/bindingS/bindingS' })
  const region = pageOf(page, 'pagesHome/pages/bindingS/bindingS')
  await expect(region.getByText('请选择您的乡村')).toBeVisible()

  // Confirming with no region chosen must give a toast and leave the user on this page.
  await region.locator('.bind-region__ok').click()
  await expect(page.locator('.van-toast').getByText('请选择地址')).toBeVisible()
  expect(await topRoute(page)).toBe('pagesHome/pages/bindingS/bindingS')

  await region.locator('.bind-region__field').click()
  // The third column being filled shows that the picker has its starting data. After each pick the
  // next column is awaited in the same way, since its options depend on the pick and an early tap
  // would find the old ones.
  await expect(page.locator('.qy-region-picker .van-picker-column').nth(2).getByText('朝阳区')).toBeVisible()
  await pickOption(page, 0, '山西省')
  await expect(page.locator('.qy-region-picker .van-picker-column').nth(1).getByText('长治市')).toBeVisible()
  await pickOption(page, 1, '长治市')
  await expect(page.locator('.qy-region-picker .van-picker-column').nth(2).getByText('潞州区')).toBeVisible()
  // No area is tapped. 潞州区 above only proves that the new list is in; confirming takes the area
  // the column stands at, 沁源县.
  await page.locator('.qy-region-picker .van-picker__confirm').click()
  await expect(region.locator('.bind-region__field')).toHaveText('山西省-长治市-沁源县')
  const stored = await page.evaluate(() => ['provinceId', 'cityId', 'areaId'].map((k) => localStorage.getItem(k)))
  // Storage gives strings, and each id begins with the one above it: 14, 1404, 140431.
  expect(stored).toEqual(['14', '1404', '140431'])

  await region.locator('.bind-region__ok').click()
  await expect.poll(() => topRoute(page)).toBe('pagesHome/pages/ruralareas/ruralareas')
  const villages = pageOf(page, 'pagesHome/pages/ruralareas/ruralareas')
  await expect(villages.locator('.rural-areas__region')).toHaveText('山西省-长治市-沁源县')
  await expect(villages.locator('.village-card')).toHaveCount(10)
  // Checked after the cards have arrived, as the hint would be absent from a page still loading
  // too.
  await expect(villages.getByText('没找到所在乡村？可能是以下原因')).toHaveCount(0)

  await villages.locator('.village-card').filter({ hasText: '沁河村' }).getByRole('button', { name: '绑定乡村' }).click()
  await expect.poll(() => topRoute(page)).toBe('pagesHome/pages/materialsT/materialsT')
  const form = pageOf(page, 'pagesHome/pages/materialsT/materialsT')

  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast').getByText('请输入联系人姓名')).toBeVisible()

  await form.getByPlaceholder('请输入真实姓名').fill('新村民')
  await form.getByPlaceholder('请输入手机号').fill('13900001111')
  const codeButton = form.locator('.bind-form__code-btn')
  await codeButton.click()
  await expect(page.locator('.van-toast').getByText('验证码发送成功')).toBeVisible()
  // Any number of seconds will do, for example 58s重新获取, so the check does not depend on how fast
  // the test runs.
  await expect(codeButton).toHaveText(/^\d+s重新获取$/)
  // force skips Playwright's wait for a clickable button, so the tap is made even during the
  // countdown. The single send logged below shows that it had no effect.
  await codeButton.click({ force: true })
  const sends = await fixtureLog(page, '/service-app/village/bind/sms-code')
  expect(sends.map((l) => l.query.mobile)).toEqual(['13900001111'])

  // a wrong code: the back-end's reason, and the button is free again after 2000 ms
  await form.getByPlaceholder('请输入验证码').fill('000000')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-dialog').getByText('验证码错误或已失效')).toBeVisible()
  // Has to be checked while the refusal is fresh, because the button frees itself after a moment;
  // the toBeEnabled check further down retries until it does.
  await expect(form.getByRole('button', { name: '提交' })).toBeDisabled()
  await page.locator('.van-dialog__confirm').click()
  await expect(form.getByRole('button', { name: '提交' })).toBeEnabled()
  expect(await topRoute(page)).toBe('pagesHome/pages/materialsT/materialsT')

  // fill replaces the wrong code instead of adding to it, and the code sent earlier is still
  // accepted after one failed try.
  await form.getByPlaceholder('请输入验证码').fill(await smsCode(page, '13900001111'))
  await form.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => topRoute(page)).toBe('pagesHome/pages/successfully/successfully')
  const binds = await fixtureLog(page, '/service-app/village/bind')
  // Takes the latest bind request, as the form has been submitted before with the wrong code. The
  // values are strings because they travel in the query.
  expect(binds.at(-1).query).toMatchObject({ villageId: '1', phone: '13900001111', name: '新村民' })

  const done = pageOf(page, 'pagesHome/pages/successfully/successfully')
  await expect(done.getByText('已成功提交，等待乡村管理员审核中')).toBeVisible()
  await expect(done.getByText('沁河村', { exact: true })).toBeVisible()
  await expect(done.getByText('新村民')).toBeVisible()
  await done.getByRole('button', { name: '取消绑定' }).click()
  await expect(page.locator('.van-dialog').getByText('是否要取消绑定乡村')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  await expect(done.getByText('暂无绑定申请')).toBeVisible()
  expect(await fixtureLog(page, '/service-app/village/bind/cancel')).toHaveLength(1)
})

test('a city without villages shows the reasons and the villages of its province', async ({ page }) => {
  // The region's name has to be percent-encoded to survive inside the address. It is shown to the
  // user, while the search uses the ids 1407 and 14.
  await openApp(page, {
    storage: { token: 'tk-unbound' },
    hash: `/pagesHome/pages/ruralareas/ruralareas?relation_txt=${encodeURIComponent('山西省-晋中市-榆次区')}&cityid=1407&province=14`,
  })
  const villages = pageOf(page, 'pagesHome/pages/ruralareas/ruralareas')
  await expect(villages.getByText('没找到所在乡村？可能是以下原因')).toBeVisible()
  await expect(villages.getByText('附近乡村')).toBeVisible()
  await expect(villages.locator('.village-card')).toHaveCount(10)
  const asked = (await fixtureLog(page, '/service-app/village/city/list')).map((l) => l.query)
  // The order matters: the city is asked first, and its empty answer leads to one request for the
  // whole province. A third request would fail the comparison.
  expect(asked).toEqual([
    { cityId: '1407', pageNo: '1', pageSize: '10' },
    { provinceId: '14', pageNo: '1', pageSize: '10' },
  ])

  // Reaching the end must announce that there is no more, and must not add the same ten villages
  // again.
  await villages.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(page.locator('.van-toast').getByText('已经到底了')).toBeVisible()
  await expect(villages.locator('.village-card')).toHaveCount(10)
})

test('the submitted page shows a passed request as "通过" and does nothing on a tap', async ({ page }) => {
  // Scripted before the app opens, so that the page's first request already gets this answer.
  // Status 2 is what the page shows as 通过.
  await script(page, {
    path: '/service-app/village/bind/detail',
    data: { isBind: 1, bindInfo: { status: 2, name: '张大爷', phone: '13800000003' }, village: { name: '沁河村', address: '山西省长治市沁源县沁河镇' } },
  })
  await openApp(page, { storage: { token: 'tk-villager' }, hash: '/pagesHome/pages/successfully/successfully' })
  const done = pageOf(page, 'pagesHome/pages/successfully/successfully')
  await done.getByRole('button', { name: '通过' }).click()
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  expect(await fixtureLog(page, '/service-app/village/bind/cancel')).toHaveLength(0)
})

test('the bound village: distance, the map at the village itself, and a cancel that sticks', async ({ page }) => {
  // 张晓燕 may leave her village (no householder, nothing pending)
  await openApp(page, { storage: { token: 'tk-familyMember', latitude: 36.6, longitude: 112.4 }, hash: '/pagesHome/pages/Ruraletails/Ruraletails?id=99' })
  await page.evaluate(() => {
    const w = window as any
    // The fakes are put in after the start but before the tap that needs them. The map fake opens
    // nothing and records its arguments here; void keeps the new length that push returns out of
    // its result.
    w.__maps = []
    w.__qinyu.fake('location', { getLocation: async () => ({ latitude: 36.6, longitude: 112.4, type: 'wgs84' }) })
    w.__qinyu.fake('map', { openLocation: async (p: unknown) => void w.__maps.push(p) })
  })
  const bound = pageOf(page, 'pagesHome/pages/Ruraletails/Ruraletails')
  await expect(bound.locator('.bound-village__name')).toHaveText('沁河村')
  // Accepts a whole or a decimal number, such as 12Km or 12.5Km.
  await expect(bound.locator('.bound-village__place')).toHaveText(/^\d+(\.\d+)?Km$/)
  // The request carries the position from storage and nothing else, so the id=99 in the address
  // plays no part in it.
  expect((await fixtureLog(page, '/service-app/village/bind/detail'))[0].query).toEqual({ lat: '36.6', lon: '112.4' })

  await bound.locator('.bound-village__place').click()
  // The point differs from the user's own 36.6, 112.4, which proves that the map opens at the
  // village. Polling covers the time between the tap and the call.
  await expect.poll(() => page.evaluate(() => (window as any).__maps)).toEqual([
    expect.objectContaining({ latitude: 36.50021, longitude: 112.33753, address: '山西省长治市沁源县沁河镇', scale: 18 }),
  ])

  await bound.getByRole('button', { name: '取消绑定' }).click()
  await expect(page.locator('.van-dialog').getByText('确认取消绑定乡村吗？')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  await expect(bound.getByRole('button', { name: '取消成功' })).toBeVisible()
  // The button stays after the cancel, so it is tapped once more: no dialog may open, and the log
  // must still hold one cancel.
  await bound.getByRole('button', { name: '取消成功' }).click()
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  expect(await fixtureLog(page, '/service-app/village/bind/cancel')).toHaveLength(1)
})
