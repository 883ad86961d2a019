/*
 * Calls the app's own request function straight from the browser and checks how it settles for a
 * failed answer, an ordinary one and one made offline. `call` starts a request and parks its
 * outcome on window, and `lastCall` collects it, so a test can look at the screen or the log while
 * the request is still open.
 */
import { expect, test } from '@playwright/test'
import { fixtureLog, openApp, resetFixture, script } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

/**
 * The callback returns nothing, so evaluate does not wait for the request; otherwise the offline
 * test would hang here. A rejection is turned into a plain value, which also keeps it from going
 * unhandled.
 */
function call(page: import('@playwright/test').Page, options: Record<string, unknown>) {
  return page.evaluate((o) => {
    const w = window as any
    w.__lastCall = w.__qinyu.request(o).then(
      (v: unknown) => ({ ok: true, value: v }),
      (e: any) => ({ ok: false, status: e?.statusCode ?? null }),
    )
  }, options)
}

/**
 * evaluate awaits the promise it is given, so this waits until the call has settled.
 */
const lastCall = (page: import('@playwright/test').Page) => page.evaluate(() => (window as any).__lastCall)

test('a failed answer shows its message in the "温馨提示" modal and the call rejects', async ({ page }) => {
  await openApp(page)
  await script(page, { path: '/service-app/index/icon', code: 500, msg: '服务器开小差了，请稍后再试' })
  await call(page, { url: '/service-app/index/icon' })
  const dialog = page.locator('.van-dialog')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('温馨提示')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('服务器开小差了，请稍后再试')
  // The failure is the code 500 inside the body; the HTTP status itself is 200.
  expect(await lastCall(page)).toEqual({ ok: false, status: 200 })
  await dialog.getByRole('button', { name: '确认' }).or(dialog.getByRole('button', { name: '确定' })).click()
  await expect(dialog).toBeHidden()
})

test('the fixture log shows the exact request', async ({ page }) => {
  await openApp(page, { storage: { token: 'tk-villager' } })
  await call(page, { url: '/service-app/village/search', data: { villageName: '沁河', provinceId: 14, cityId: null, pageNo: 1 } })
  expect(await lastCall(page)).toMatchObject({ ok: true })
  const [entry] = await fixtureLog(page, '/service-app/village/search')
  expect(entry.method).toBe('GET')
  // The null cityId is left out of the query altogether, and numbers arrive as text.
  expect(entry.query).toEqual({ villageName: '沁河', provinceId: '14', pageNo: '1' })
  expect(entry.headers.token).toBe('tk-villager')
  expect(entry.headers['content-type']).toBe('application/json;charset:utf-8')
})

test('a call made offline waits and is sent when the network returns', async ({ page, context }) => {
  await openApp(page)
  await context.setOffline(true)
  // The page must know it is offline before the call is made, or the call could go out as usual.
  await page.waitForFunction(() => navigator.onLine === false)
  await call(page, { url: '/service-app/index/icon', method: 'get' })
  // Gives a request sent by mistake time to reach the log before it is checked for being empty.
  await page.waitForTimeout(300)
  expect(await fixtureLog(page, '/service-app/index/icon')).toHaveLength(0)
  await context.setOffline(false)
  await expect.poll(async () => (await fixtureLog(page, '/service-app/index/icon')).length).toBe(1)
  // The promise from the offline call itself is fulfilled; the caller does not have to ask again.
  expect(await lastCall(page)).toEqual({ ok: true, value: null })
})
