/*
 * Runs the village QR code page, the scan page, village search and the sample matter page against
 * the fixture, with the device's album and scanner replaced through a hook on window. A fake is
 * installed before the button that reaches it is pressed. Where the moment in between matters, it
 * leaves its promise's resolver on window, so the test can look at the page while a save or scan
 * is pending and then let it finish. Results are read from the route stack and its options, the
 * fixture's request log, localStorage and the clipboard.
 */
import { expect, test, type Page } from '@playwright/test'
import { FIXTURE, expectLaidOut, fixtureLog, navigate, openApp, pages, resetFixture, topRoute } from './helpers'

/**
 * Encoded once and used both in page addresses and in the links expected back, so the two agree
 * character for character.
 */
const NAME = encodeURIComponent('沁河村')
const CODE_PAGE = `/pagesPastoral/pages/villageCode/index?villageId=1&village=${NAME}`
const SECRETARY = { token: 'tk-secretary', id: 1001, labelId: 1, villageId: 1, villageName: '沁河村', isBind: true }
/**
 * Looks only inside the toast, so the same words elsewhere on the page do not count; a string
 * matches as a part of the text.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

test('the QR page shows 沁河村’s code and saves its poster: "下载成功！" after the save', async ({ page }) => {
  await openApp(page, { hash: CODE_PAGE, storage: SECRETARY })
  // a save that waits until the test lets it go, keeping what it was given
  await page.evaluate(() => {
    const w = window as any
    w.__saved = []
    // Functions given to `evaluate` run in the browser and cannot reach the test's variables, so
    // the path and the resolver are passed through window. Until `__release` is called the save
    // stays pending.
    w.__qinyu.fake('photoAlbum', {
      saveImageToPhotosAlbum: (o: { filePath: string }) =>
        new Promise<void>((resolve) => {
          w.__saved.push(o.filePath)
          w.__release = resolve
        }),
    })
  })
  const code = page.locator('.village-code')
  await expect(code.locator('.village-code__img')).toBeVisible()
  await expect(code.locator('.village-code__name')).toHaveText('沁河村')
  await expect(code.locator('.village-code__caption')).toHaveText('请用微信扫码进入APP沁河村乡村治理页面')
  const [asked] = await fixtureLog(page, '/service-app/village/private/acode')
  expect(asked.headers.token).toBe('tk-secretary')
  // The exact body is pinned. The next test feeds the same link to the faked scanner, so a change
  // of its form has to be made in both places.
  expect(asked.body).toEqual({ url: `${FIXTURE}/__share/index.html#/blank?skip=8&id=1&village=${NAME}` })
  await expectLaidOut(page.locator('.village-code__card, .village-code__download'), 812)

  await code.getByRole('button', { name: '下载二维码' }).click()
  // Both permission texts are checked while the save hangs; a save that finished at once could
  // take them away before they were seen.
  await expect(page.getByText('存储空间/照片权限说明')).toBeVisible()
  await expect(page.getByText('用于在添加、制作、上传、分享、下载、识别图片等场景中读取和写入相册和文件内容')).toBeVisible()
  // The picture is fetched and decoded in the page, where the path given to the fake can be
  // resolved. The bitmap gives the file's real pixels, 640 × 788, independent of how large the
  // poster is shown.
  const poster = await page.evaluate(async () => {
    const picture = (window as any).__saved[0] as string
    const blob = await (await fetch(picture)).blob()
    const bitmap = await createImageBitmap(blob)
    return { type: blob.type, width: bitmap.width, height: bitmap.height }
  })
  expect(poster).toEqual({ type: 'image/png', width: 640, height: 788 })
  // Only now does the save succeed, so the toast and the vanished note below both belong to its
  // end.
  await page.evaluate(() => (window as any).__release())
  await expect(toast(page, '下载成功！')).toBeVisible()
  await expect(page.getByText('存储空间/照片权限说明')).toBeHidden()
})

test('a faked scan of 沁河村’s code opens its governance home with the scan page below', async ({ page }) => {
  await openApp(page, { storage: SECRETARY })
  // Pushed on top of the opening page rather than opened by hash, so the cancelled scan at the end
  // has a page to return to.
  await navigate(page, 'navigateTo', '/pagesGovern/pages/scan/scan')
  const scan = page.locator('.qy-page[data-route="pagesGovern/pages/scan/scan"]')
  // No scanner fake is in place yet and the page stands at its error view. Its retry button is how
  // the fake installed next gets called.
  await expect(scan.getByText('二维码识别错误')).toBeVisible()
  await expectLaidOut(scan.locator('.scan-retry__picture, .scan-retry__text, .scan-retry__button'), 812)
  const link = `${FIXTURE}/__share/index.html#/blank?skip=8&id=1&village=${NAME}`
  // The link is handed over as an argument because the function cannot see the outer `link` once
  // it runs in the browser.
  await page.evaluate((text) => {
    const w = window as any
    w.__qinyu.fake('scan', {
      scanCode: () => new Promise((resolve) => (w.__scanned = () => resolve({ result: text, scanType: 'QR_CODE' }))),
    })
  }, link)
  await scan.getByRole('button', { name: '点击重试' }).click()
  await expect(page.getByText('我们需要使用您的相机来扫描二维码')).toBeVisible()
  // `__scanned` comes into being only when the page calls `scanCode`, so it is used after the
  // press and after the camera note has appeared.
  await page.evaluate(() => (window as any).__scanned())
  await expect.poll(() => topRoute(page)).toBe('pagesGovern/pages/villageGovern/index')
  // The scan page must stay in the stack below the governance home; the back press further down
  // relies on it.
  expect((await pages(page)).map((p) => p.route).slice(-2)).toEqual(['pagesGovern/pages/scan/scan', 'pagesGovern/pages/villageGovern/index'])
  await expect(page.locator('.qy-join-village__place')).toContainText('沁河村')
  await expect(page.getByText('我们需要使用您的相机来扫描二维码')).toBeHidden()

  // a closed scanner goes back to the page below the scan page
  await page.locator('.qy-page:visible .qy-own-bar__back').first().click()
  await expect.poll(() => topRoute(page)).toBe('pagesGovern/pages/scan/scan')
  // Replaces the earlier fake with one that fails as a cancelled scan does. The stack is then the
  // home page and the scan page, so leaving the scan page shows home instead of the error view.
  await page.evaluate(() => (window as any).__qinyu.fake('scan', { scanCode: () => Promise.reject({ errMsg: 'scanCode:fail cancel' }) }))
  await scan.getByRole('button', { name: '点击重试' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/index')
})

test('a scanned code of another service opens the governance home of the value behind its first "id=", as it stands', async ({ page }) => {
  await openApp(page, { storage: SECRETARY })
  await navigate(page, 'navigateTo', '/pagesGovern/pages/scan/scan')
  const scan = page.locator('.qy-page[data-route="pagesGovern/pages/scan/scan"]')
  await expect(scan.getByText('二维码识别错误')).toBeVisible()
  // "uid=" holds the first "id="; the "village=" inside "myvillage=" is taken as it stands, encoded
  await page.evaluate(() =>
    (window as any).__qinyu.fake('scan', { scanCode: async () => ({ result: 'https://shop.example/item?uid=2&myvillage=%E6%A6%86%E6%9E%97&id=9', scanType: 'QR_CODE' }) }),
  )
  await scan.getByRole('button', { name: '点击重试' }).click()
  await expect.poll(() => topRoute(page)).toBe('pagesGovern/pages/villageGovern/index')
  // The 2 comes from "uid=2"; the later "id=9" plays no part. `toEqual` also pins the village to
  // its percent-encoded form, so decoding it before navigation would fail here, even though the
  // page shows a readable name.
  expect((await pages(page)).at(-1)!.options).toEqual({ villageId: '2', village: '%E6%A6%86%E6%9E%97' })
  await expect(page.locator('.qy-page:visible .qy-join-village__place')).toContainText('榆林村')
})

test('village search: a word, a second page by scrolling, "暂无更多", a village’s page', async ({ page }) => {
  await openApp(page, { hash: '/pagesPastoral/pages/searchVillage/index', storage: { ...SECRETARY, historyList: ['榆林'] } })
  const search = page.locator('.qy-page[data-route="pagesPastoral/pages/searchVillage/index"]')
  const box = search.getByPlaceholder('请输入搜索')
  await expect(box).toBeFocused()
  await expect(search.locator('.village-search__chip')).toHaveText(['榆林'])
  // The box is still empty, so this press must only raise the toast. `exact` keeps the name from
  // matching buttons that merely contain the word.
  await search.getByRole('button', { name: '搜索', exact: true }).click()
  await expect(toast(page, '请先输入关键字')).toBeVisible()

  await box.fill('村')
  await search.getByRole('button', { name: '搜索', exact: true }).click()
  const results = search.locator('.village-search__village')
  await expect(results).toHaveCount(10)
  await expect(search.locator('.village-search__history')).toHaveCount(0)
  await expectLaidOut(search.locator('.village-search__bar > *'))
  await expect(results.first().locator('img')).toHaveAttribute('loading', 'lazy')

  // every matching village of the seed, on two pages
  const total: number = (await (await page.request.get(`${FIXTURE}/service-app/village/search?villageName=${encodeURIComponent('村')}&pageNo=1&pageSize=10`)).json()).data.total
  // The total is asked of the fixture, not written down, but the test needs exactly two pages of
  // ten: 11 to 20 villages. A seed outside that range stops here, not in the scrolling below.
  expect(total).toBeGreaterThan(10)
  expect(total).toBeLessThanOrEqual(20)
  // Wheel events go to whatever lies under the pointer, so it is first put over the results.
  await page.mouse.move(180, 500)
  // The count is read without waiting, so a turn may pass while the second page is still loading.
  // Six turns bound the loop, and the expect after it does the waiting.
  for (let i = 0; i < 6 && (await results.count()) < total; i++) await page.mouse.wheel(0, 4000)
  await expect(results).toHaveCount(total)
  await page.mouse.wheel(0, 4000)
  await expect(toast(page, '暂无更多')).toBeVisible()
  // The new word goes behind the stored one, and the press with an empty box has left no entry.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('historyList') ?? '[]'))).toEqual(['榆林', '村'])

  await results.filter({ hasText: '沁河村' }).click()
  await expect.poll(() => topRoute(page)).toBe('pagesMarket/pages/ruralPage/index')
  // Other options may come along; the id is a string, as it is in a page address.
  expect((await pages(page)).at(-1)!.options).toMatchObject({ villageId: '1' })
})

test('the sample matter page: "删除" changes nothing, "复制链接" copies the production link', async ({ page }) => {
  await openApp(page, { hash: '/pagesPastoral/pages/giveParticulars/giveParticulars?id=77', storage: SECRETARY })
  await page.evaluate(() => (window as any).__qinyu.clipboard.set(''))
  const sample = page.locator('.sample-matter')
  await expect(sample.locator('.sample-matter__title')).toHaveText('说事详情（ 已办理 )')
  await expect(sample.locator('.qy-step').first().locator('.qy-album img')).toHaveCount(9)
  await sample.getByRole('button', { name: '编辑' }).click()
  // The action sheet, dialog and share sheet are looked up from the page, not within `sample`, so
  // it does not matter where an overlay is mounted.
  await page.locator('.van-action-sheet').getByText('删除').click()
  await expect(page.locator('.van-dialog').getByText('您的说事情现阶段不支持删除')).toBeVisible()
  // The dialog says that deleting is not supported at this stage, so confirming has only to close
  // it, and the share step goes on from the same page.
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-dialog')).toBeHidden()

  await sample.locator('.sample-bar').getByRole('button', { name: '分享' }).click()
  await page.locator('.van-share-sheet').getByText('复制链接').click()
  // Polled, since the copy may finish after the press. The 77 is the id from the opening hash,
  // carried into the link.
  await expect.poll(() => page.evaluate(() => (window as any).__qinyu.clipboard.get())).toBe(`${FIXTURE}/__share/index.html#/blank?skip=1&id=77`)
})
