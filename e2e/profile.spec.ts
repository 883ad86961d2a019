/*
 * Walks the profile pages in a browser and checks each edit twice: by what the screen shows, and
 * by what the fixture's log or local storage received. Tests open the app with the stored VILLAGER
 * session, go to one page by its route, edit it and then read the log. The counts and first
 * entries taken from that log only hold because the fixture is reset before each test. Whatever a
 * click will trigger, such as the faked album or the upload listener, has to be in place before
 * that click.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectLaidOut, FIXTURE, fixtureLog, navigate, openApp, resetFixture, topRoute } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

/**
 * Scoping by route tells apart controls with the same label: both the name editor and the avatar
 * page have a 保存 button, and the avatar page is used again after the editor closes.
 */
const pageOf = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]`)
const AVATAR = 'pagesMy/page/editorialm/editorialm'
const NAME = 'pagesMy/page/editorianame/editorianame'
const MATERIAL = 'pagesMy/page/material/material'
const SIGNATURE = 'pagesMy/page/signature/index'
const VILLAGER = { token: 'tk-villager', id: 1003, phone: '13800000003' }

/** The album answers with one picture of the fixture's image host. */
async function fakeAlbum(page: Page, size = '640x480') {
  // The callback runs inside the browser and cannot close over FIXTURE or size, so both travel as
  // its serialized argument.
  await page.evaluate(
    ([host, s]) => {
      ;(window as any).__qinyu.fake('album', {
        // Has the shape the album's caller receives: the picture is given by its path, and width
        // and height match the default size of 640x480.
        chooseImage: async () => {
          const path = `${host}/__img/noise/${s}.png`
          return { tempFilePaths: [path], tempFiles: [{ path, name: 'pick.png', size: 1000, type: 'image/png', width: 640, height: 480 }] }
        },
      })
    },
    [FIXTURE, size] as const,
  )
}

/** Width and height of the JPEG in the next upload's body (its start-of-frame marker). */
function jpegSizeOfUpload(page: Page): Promise<number[]> {
  // Returns a pending promise rather than being async, so a caller can arm it first and await it
  // after the upload. Only the first resolve counts; a body without a frame marker leaves it
  // pending, and the awaiting test then times out.
  return new Promise((resolve) => {
    void page.route('**/service-app/file/upload', async (route) => {
      const body = route.request().postDataBuffer() ?? Buffer.alloc(0)
      // The body is multipart, so the JPEG starts somewhere inside it and the marker has to be
      // searched for. Stopping while i + 8 is still inside the body keeps the last two-byte read,
      // at i + 7, in range.
      for (let i = 0; i + 8 < body.length; i++) {
        // 0xFFC0 opens a baseline frame and 0xFFC2 a progressive one; both have the same layout.
        if (body[i] === 0xff && (body[i + 1] === 0xc0 || body[i + 1] === 0xc2)) {
          // After the two marker bytes come two of length and one of precision, so the height sits
          // at i + 5 and the width at i + 7. Reading i + 7 first gives the pair as width, height.
          resolve([body.readUInt16BE(i + 7), body.readUInt16BE(i + 5)])
          break
        }
      }
      // The request must still go on to the back-end: the log entry and the new avatar address
      // checked later both come from it.
      await route.continue()
    })
  })
}

/**
 * Stored values are JSON, so numbers come back as numbers and strings without quotes; a missing
 * key gives null.
 */
const localValue = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

test('张大爷 picks a picture, crops it to a square, sees the new avatar and saves with his new name', async ({ page }) => {
  await openApp(page, { storage: VILLAGER })
  await navigate(page, 'navigateTo', `/${AVATAR}`)
  const avatar = pageOf(page, AVATAR)
  await expect(avatar.locator('[data-test=name-row]')).toContainText('张大爷')
  await expectLaidOut(avatar.locator('.profile-edit__avatar-row, .profile-edit__rows, .profile-edit__foot'), 812)

  await fakeAlbum(page)
  await avatar.getByRole('button', { name: '更换头像' }).click()
  const cropper = avatar.getByRole('dialog', { name: '裁剪图片' })
  await expect(cropper.locator('cropper-canvas')).toBeVisible()
  // boundingBox gives null for an element that is not visible, so the non-null assertion leans on
  // the wait for the canvas just before.
  const frame = (await cropper.locator('cropper-selection').boundingBox())!
  // a square frame inside the screen
  expect(Math.abs(frame.width - frame.height)).toBeLessThan(1)
  expect(frame.x).toBeGreaterThanOrEqual(0)
  expect(frame.x + frame.width).toBeLessThanOrEqual(375)
  // Armed before 确定 is clicked, because that click starts the upload and a route added afterwards
  // could miss it.
  const uploaded = jpegSizeOfUpload(page)
  await cropper.getByRole('button', { name: '确定' }).click()
  await expect(cropper).toHaveCount(0)

  // The dialog closing does not show that the upload has arrived, so the log is polled until it
  // holds exactly one.
  await expect.poll(async () => (await fixtureLog(page, '/service-app/file/upload')).length).toBe(1)
  const [upload] = await fixtureLog(page, '/service-app/file/upload')
  expect(upload.headers.token).toBe('tk-villager')
  expect(upload.parts.map((p: any) => p.name)).toEqual(['user', 'content-type', 'file'])
  expect(upload.parts[0].value).toBe('test')
  await expect(avatar.locator('.profile-edit__avatar img')).toHaveAttribute('src', /upload-1-/)
  // The address is made during the upload, so it is kept here and compared with the body of the
  // save at the end.
  const head = await localValue(page, 'head')
  expect(head).toMatch(/upload-1-/)
  // the cut picture is an 800 × 800 square
  expect(await uploaded).toEqual([800, 800])

  // the name, through its editor
  await avatar.locator('[data-test=name-row]').click()
  await expect.poll(() => topRoute(page)).toBe(NAME)
  const editor = pageOf(page, NAME)
  await editor.getByPlaceholder('请输入内容').fill('张德福')
  // The three characters just filled in, out of a limit of 20.
  await expect(editor.locator('[data-test=name-count]')).toHaveText('3/20')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect.poll(() => topRoute(page)).toBe(AVATAR)
  await expect(avatar.locator('[data-test=name-row]')).toContainText('张德福')

  await avatar.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast')).toContainText('修改成功')
  await expect.poll(() => topRoute(page)).not.toBe(AVATAR)
  const [saved] = await fixtureLog(page, '/service-user/user/updateUserBaseInfo')
  // This is the first update in the log and it carries both name and head, so the editor's own 保存
  // only handed the name back to the avatar page without sending it.
  expect(saved.body).toEqual({ name: '张德福', head })
})

test('on the profile page a native place is picked and saved with its ids', async ({ page }) => {
  await openApp(page, { storage: VILLAGER })
  await navigate(page, 'navigateTo', `/${MATERIAL}`)
  const material = pageOf(page, MATERIAL)
  await expect(material.locator('[data-test=nickname-row]')).toContainText('张大爷')
  await expect(material.locator('[data-test=signature-row]')).toContainText('种了一辈子地')
  await expect(material.locator('[data-test=native-row]')).toContainText('山西省长治市沁源县沁河镇')
  await expectLaidOut(material.locator('.material__avatar-box, .van-cell'), 812)
  // the picker (and its region lists) comes with its first opening
  await expect(page.locator('.qy-region-picker')).toHaveCount(0)

  await material.locator('[data-test=native-row]').click()
  const picker = page.locator('.qy-region-picker')
  // Waiting for the third column means all the lists are there before a click. The picker opens on
  // another region than the one in the row.
  await expect(picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item')).toHaveText(['朝阳区'])
  await picker.locator('.van-picker-column').nth(0).getByText('山西省').click()
  // A choice replaces the lists to its right, so each new list is awaited before picking from it.
  await expect(picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item')).toHaveText(['太原市', '长治市', '晋中市'])
  await picker.locator('.van-picker-column').nth(1).getByText('长治市').click()
  await expect(picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item')).toHaveText(['沁源县', '潞州区'])
  // The third column is left alone: its first entry, 沁源县, is what gets confirmed, hence area
  // 140431 in storage below.
  await picker.getByRole('button', { name: '确认' }).click()

  await expect(material.locator('[data-test=native-row]')).toContainText('山西省长治市')
  await expect.poll(async () => (await fixtureLog(page, '/service-user/user/updateUserBaseInfo')).length).toBe(1)
  const [saved] = await fixtureLog(page, '/service-user/user/updateUserBaseInfo')
  // The save sends the untouched fields along with the place, including a name that is still
  // empty. Only the listed fields are compared.
  expect(saved.body).toMatchObject({ provinceId: 14, cityId: 1404, nickname: '张大爷', signature: '种了一辈子地，最爱沁河的小米', name: '', sex: 0 })
  expect(await Promise.all(['provinceId', 'cityId', 'areaId', 'province', 'city', 'district'].map((k) => localValue(page, k)))).toEqual([14, 1404, 140431, '山西省', '长治市', '沁源县'])
  // read again after the save: the back-end names the place as saved
  await expect.poll(async () => (await fixtureLog(page, '/service-user/user/getBaseInfo')).length).toBeGreaterThanOrEqual(2)
  await expect(material.locator('[data-test=native-row]')).toContainText('山西省长治市')
})

test('the signature page saves "♪" and refuses "㊗"', async ({ page }) => {
  await openApp(page, { storage: VILLAGER })
  await navigate(page, 'navigateTo', `/${SIGNATURE}?id=1003`)
  const sig = pageOf(page, SIGNATURE)
  const area = sig.getByPlaceholder('点击填写您的个性签名～')
  // Waiting for the loaded signature first keeps a late answer from overwriting the text filled in
  // next.
  await expect(area).toHaveValue('种了一辈子地，最爱沁河的小米')
  await area.fill('沁河边唱歌♪')
  await sig.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast')).toContainText('修改成功')
  await area.fill('㊗乡亲们')
  await sig.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast')).toContainText('暂不支持表情输入，无法保存！')
  // Read once the refusal is on screen: the whole list is a single save, so the refused text never
  // reached the back-end.
  const saves = await fixtureLog(page, '/service-user/user/updateUserBaseInfo')
  expect(saves.map((s) => s.body)).toEqual([{ signature: '沁河边唱歌♪' }])
})
