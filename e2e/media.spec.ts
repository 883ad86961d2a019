/*
 * Drives picture upload, sharing and app updates in a real browser, against a fixture server that
 * records what the app sends. Tests reach app modules through the page's `__qinyu` hook, which
 * loads them by name, mounts components and swaps in fakes for device features. Results produced
 * inside the page are parked on `window` and read back by a later `evaluate`, because the page and
 * the test run in separate contexts. Scripted answers are set up before the action that consumes
 * them, and the request log is read after it.
 */
import { expect, test, type Page } from '@playwright/test'
import pkg from '../package.json' with { type: 'json' }
import { FIXTURE, fixtureLog, openApp, resetFixture, script } from './helpers'

test.beforeEach(async ({ page }) => {
  // Log lookups below take the first matching entry, so requests left over from an earlier test
  // would be mistaken for this one's.
  await resetFixture(page)
})

/**
 * A handle, not a value: the hook carries functions, which cannot be serialised out of the page.
 */
const q = (page: Page) => page.evaluateHandle(() => (window as any).__qinyu)

test('a picture picked in the browser goes to the object store with fresh credentials, and its key comes back', async ({ page }) => {
  await openApp(page, { storage: { token: 'tk-villager' } })
  // The raw bytes are kept so that their length can be compared with the size of the uploaded file
  // part.
  const picture = await (await page.request.get(`${FIXTURE}/__img/field-1.png`)).body()
  // Start waiting before the page opens the chooser; an event fired before the wait begins would
  // be missed.
  const chooser = page.waitForEvent('filechooser')
  // The block body returns nothing, so this call ends while the upload promise is still pending on
  // `window`. Waiting for it here would deadlock, as the promise needs the file that is handed
  // over in the next step.
  await page.evaluate(() => {
    const w = window as any
    w.__progress = []
    w.__upload = w.__qinyu
      .load('album')
      .then((m: any) => m.album.chooseImage({ count: 1 }))
      .then(async (r: any) => (await w.__qinyu.load('oss')).uploadToOss(r.tempFilePaths[0], undefined, (p: number) => w.__progress.push(p)))
  })
  await (await chooser).setFiles({ name: 'field.png', mimeType: 'image/png', buffer: picture })
  // Returning the stored promise makes `evaluate` wait for it, so a failed upload fails the test
  // here.
  const key: string = await page.evaluate(() => (window as any).__upload)
  expect(key).toMatch(/^mirelManage\/\d{4}\/\d{2}\/\d{13}[0-9a-f-]{36}\.png$/)
  const month = new Date()
  // The prefix `mirelManage/` is 12 characters long and the year and month take 7, so `slice(12,
  // 19)` yields for example `2031/03`. `getMonth()` counts from 0, hence the `+ 1` and the
  // padding.
  expect(key.slice(12, 19)).toBe(`${month.getFullYear()}/${String(month.getMonth() + 1).padStart(2, '0')}`)

  const [sts] = await fixtureLog(page, '/service-app/base/oss/get_sts_token_wx')
  expect(sts.headers.token).toBe('tk-villager')
  const [upload] = await fixtureLog(page, '/__oss')
  // The order matters as well as the names: an OSS form upload expects `file` as the last field.
  // The index lookups below rely on the same order.
  expect(upload.parts.map((p: any) => p.name)).toEqual(['key', 'policy', 'OSSAccessKeyId', 'signature', 'x-oss-security-token', 'file'])
  expect(upload.parts[0].value).toBe(key)
  expect(upload.parts[4].value).toBe('fixture-sts-1')
  expect(upload.parts[5]).toMatchObject({ filename: 'field.png', size: picture.length })
  const progress: number[] = await page.evaluate(() => (window as any).__progress)
  for (let i = 0; i < progress.length; i++) {
    // The first value is compared with 0 and later ones with their predecessor, so repeats pass
    // and a step back fails. An upload that reports no progress also passes.
    expect(progress[i]).toBeGreaterThanOrEqual(i ? progress[i - 1] : 0)
    expect(progress[i]).toBeLessThanOrEqual(100)
  }
})

test('a store answer other than 204 fails the upload with its status', async ({ page }) => {
  await openApp(page, { storage: { token: 'tk-villager' } })
  // One answer for each of the two uploads below. The 200 shows that even an ordinary success
  // status is rejected when it is not 204.
  await script(page, [
    { path: '/__oss', status: 200, raw: '' },
    { path: '/__oss', status: 403, raw: '<Error><Code>AccessDenied</Code></Error>' },
  ])
  const outcomes = await page.evaluate(async () => {
    const oss = await (window as any).__qinyu.load('oss')
    const path = URL.createObjectURL(new Blob([new Uint8Array(64)], { type: 'image/png' }))
    // Both outcomes become plain values, so an upload that wrongly succeeds shows up as `resolved`
    // in the comparison instead of passing unnoticed.
    const one = () => oss.uploadToOss(path).then(() => 'resolved', (e: any) => e.statusCode)
    // Array elements are evaluated left to right, so the second upload starts after the first has
    // settled and the statuses keep the scripted order.
    return [await one(), await one()]
  })
  expect(outcomes).toEqual([200, 403])
})

test('"复制链接" of the share sheet puts the article text and link on the clipboard', async ({ page, context }) => {
  // Without the read permission, the `readText()` call further down would be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openApp(page)
  await page.evaluate(async () => {
    const w = window as any
    w.__shared = []
    await w.__qinyu.mount('SharePopup', {
      shareItem: { id: 31, articleType: 5, title: '三月村务公开', content: '本月收支明细' },
      skipIndex: 6,
      onSuccess: (item: any) => w.__shared.push(item.id),
    })
    w.__qinyu.mounted('SharePopup').open()
  })
  const sheet = page.locator('.qy-share')
  await expect(sheet.locator('.van-share-sheet__name')).toHaveText(['微信', '朋友圈', '复制链接'])

  // the browser cannot hand anything to WeChat: nothing is reported and the sheet stays
  await sheet.getByText('微信', { exact: true }).click()
  // An empty list is true from the start, so polling would pass at once; the pause gives a wrong
  // report time to appear.
  await page.waitForTimeout(200)
  expect(await page.evaluate(() => (window as any).__shared)).toEqual([])

  await sheet.getByText('复制链接').click()
  await expect.poll(() => page.evaluate(() => (window as any).__shared)).toEqual([31])
  const text = await page.evaluate(() => navigator.clipboard.readText())
  // The slogan and the link are joined without a separator. `skip=6` comes from `skipIndex` and
  // `id=31` from the item, while the item's own title and content do not appear.
  expect(text).toBe(`【三务公开】了解村庄大小事${FIXTURE}/__share/index.html#/blank?skip=6&id=31`)
  await expect(sheet).toBeVisible()
  await sheet.locator('.qy-share__close').click()
  await expect(sheet).toBeHidden()
})

test('a share thumbnail is shrunk in the browser to at most 20480 bytes', async ({ page }) => {
  // noise of 320 × 240 is about 49 KB at quality 80 and gets small enough only several steps down
  await openApp(page)
  const size = await page.evaluate(async (url) => {
    const share = await (window as any).__qinyu.load('share')
    const path = await share.compressShareImage(url)
    // The result is a path, so it is fetched back to measure the bytes it really holds.
    return (await (await fetch(path)).blob()).size
  }, `${FIXTURE}/__img/noise/320x240.png`)
  // An empty result would satisfy the upper limit too, so it is ruled out first.
  expect(size).toBeGreaterThan(0)
  expect(size).toBeLessThanOrEqual(20480)
})

test('the launch check asks with the token in authorization; the dialog offers a newer version until it is ignored', async ({ page }) => {
  const latest = { version: '99.0.1', updateContent: '新增积分商城\n修复已知问题', apk: `${FIXTURE}/__update/qinyu-99.0.1.apk` }
  // This test causes several checks, at launch and by explicit calls, and they all need to see the
  // newer version.
  await script(page, { path: '/service-app/index/version/check', data: latest, times: 10 })
  await openApp(page, { storage: { token: 'tk-villager' } })
  await expect.poll(async () => (await fixtureLog(page, '/service-app/index/version/check')).length).toBeGreaterThan(0)
  const [check] = await fixtureLog(page, '/service-app/index/version/check')
  // Query values arrive as text, hence `'2'` and `'1'`. The version must be the one in
  // `package.json`.
  expect(check.query).toEqual({ name: '2', type: '1', version: pkg.version })
  expect(check.headers.authorization).toBe('tk-villager')
  expect(check.headers.token).toBeUndefined()

  await page.evaluate(async () => {
    // the home tab places the dialog
    const w = window as any
    await (await w.__qinyu.load('update')).checkUpdate()
  })
  const dialog = page.locator('.qy-update')
  // one dialog at a time: the offer waits for the first-run location question
  const question = page.locator('.home-locate')
  await expect(question).toBeVisible()
  // Hidden is also the state before the check has answered, so the pause is what gives this
  // assertion weight.
  await page.waitForTimeout(300)
  await expect(dialog).toBeHidden()
  await question.getByRole('button', { name: '关闭' }).click()
  await expect(question).toBeHidden()
  await expect(dialog.locator('.qy-update__head')).toHaveText('发现新版本V99.0.1')
  await expect(dialog.locator('.qy-update__content')).toHaveText('新增积分商城\n修复已知问题')
  await expect(dialog.getByRole('button')).toHaveText(['忽略版本', '立即更新'])
  await dialog.getByRole('button', { name: '忽略版本' }).click()
  await expect(dialog).toBeHidden()
  // Ignoring is remembered per version, under `update` followed by the version number, so a
  // different version has a different key.
  expect(await (await q(page)).evaluate((h: any) => h.storage.get('update99.0.1'))).toBe(true)

  // the automatic check stays silent now; the About page's check still offers it
  await page.evaluate(async () => (await (window as any).__qinyu.load('update')).checkUpdate())
  await page.waitForTimeout(200)
  await expect(dialog).toBeHidden()
  await page.evaluate(async () => (await (window as any).__qinyu.load('update')).checkUpdateManually())
  await expect(dialog).toBeVisible()
})

test('on Android "立即更新" downloads the package from the update host and hands it to the installer', async ({ page }) => {
  const latest = { version: '99.0.1', updateContent: '更新', apk: `${FIXTURE}/__update/qinyu-99.0.1.apk` }
  await script(page, { path: '/service-app/index/version/check', data: latest, times: 10 })
  // the first-run location question answered before ("不再提示"): nothing holds the offer back
  await openApp(page, { storage: { pickShow: true } })
  await page.evaluate(async () => {
    const w = window as any
    w.__installed = []
    // The platform and the fake installer have to be in place before the check and the click that
    // make use of them.
    w.__qinyu.platform.set({ platform: 'android' })
    w.__qinyu.fake('installer', { installPackage: async (p: string) => void w.__installed.push(p) })
    await (await w.__qinyu.load('update')).checkUpdateManually()
  })
  const dialog = page.locator('.qy-update')
  await dialog.getByRole('button', { name: '立即更新' }).click()
  await expect(dialog).toBeHidden()
  await expect(page.locator('.van-toast')).toContainText('新版本下载完成后将自动弹出安装程序')
  // The download finishes some time after the click, so the installer call is polled for. The log
  // then shows that the package was fetched exactly once.
  await expect.poll(() => page.evaluate(() => (window as any).__installed.length)).toBe(1)
  expect(await fixtureLog(page, '/__update/qinyu-99.0.1.apk')).toHaveLength(1)
})
