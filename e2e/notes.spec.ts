/*
 * Exercises the notepad and the phone book from list to form and back. The list page stays on the
 * stack beneath the form, so after a save the tests check both the request body and the list that
 * reappears. Device features are replaced through the page's `__qinyu` hook by fakes that note
 * their calls on `window`; they are installed after the app has opened and before the step that
 * uses them. Refusals by the back-end are covered too: the user must see the message and remain on
 * the form.
 */
import { expect, test, type Page } from '@playwright/test'
import { FIXTURE, fixtureLog, navigate, openApp, pages, resetFixture, topRoute } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

const pageOf = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]`)
const NOTEPAD = 'pagesHome/pages/notepad/notepad'
const NOTE = 'pagesHome/pages/notepadContent/notepadContent'
const BOOK = 'pagesHome/pages/telephoneBook/telephoneBook'
const FORM = 'pagesHome/pages/appendPhone/appendPhone'

/** The album answers with fixture pictures of the given sizes. */
async function fakeAlbum(page: Page, files: Array<{ name: string; width: number; height: number }>) {
  // The callback runs inside the page and cannot see this function's variables, so the host and
  // the list are passed as an argument. `as const` keeps that pair a tuple, which lets the two
  // parts be destructured with their own types.
  await page.evaluate(
    ([host, list]) => {
      const w = window as any
      w.__picks = []
      w.__qinyu.fake('album', {
        chooseImage: async (o: unknown) => {
          // The options are recorded so that a test can check how many pictures were asked for,
          // and from which source.
          w.__picks.push(o)
          // Width and height are simply the values the test states, so a picture can count as
          // oversized whatever the fixture actually serves.
          const tempFiles = list.map((f) => ({ path: `${host}/__img/${f.name}.png`, name: `${f.name}.png`, size: 1000, type: 'image/png', width: f.width, height: f.height }))
          return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
        },
      })
    },
    [FIXTURE, files] as const,
  )
}

test('edits a note: pictures checked and uploaded in order, then the list below shows the saved note', async ({ page }) => {
  await openApp(page, { storage: { token: 'tk-villager' } })
  await navigate(page, 'navigateTo', '/pagesHome/pages/notepad/notepad')
  const list = pageOf(page, NOTEPAD)
  // The note edited below starts in second place, which makes its later move to the top visible.
  await expect(list.locator('.notepad__title')).toHaveText(['缴费提醒', '春耕备忘'])

  await list.getByText('春耕备忘').click()
  await expect.poll(() => topRoute(page)).toBe(NOTE)
  const note = pageOf(page, NOTE)
  await expect(note.locator('.note-pics__img')).toHaveCount(1)

  // The middle picture is the oversized one, to show that refusing it does not stop the one after
  // it. 4096 × 4095 is 16,773,120 pixels and is accepted; 5000 × 4000 is 20,000,000 and is
  // refused.
  await fakeAlbum(page, [
    { name: 'first', width: 480, height: 360 },
    { name: 'huge', width: 5000, height: 4000 },
    { name: 'third', width: 4096, height: 4095 },
  ])
  await note.getByRole('button', { name: '添加图片' }).click()
  await expect(page.locator('.van-toast').getByText('图片尺寸过大')).toBeVisible()
  // One existing picture plus the two accepted ones make three.
  await expect(note.locator('.note-pics__img')).toHaveCount(3)
  // The note already holds one picture and asks for 8 more, which together make 9.
  expect(await page.evaluate(() => (window as any).__picks)).toEqual([{ count: 8, sourceType: ['album'] }])
  const uploads = await fixtureLog(page, '/service-app/file/upload')
  // File parts are identified by their file name and plain fields by their value. The outer order
  // proves that the uploads follow the order of picking, and `huge.png` must not appear.
  expect(uploads.map((u) => u.parts.map((p: any) => [p.name, p.filename ?? p.value]))).toEqual([
    [['user', 'test'], ['content-type', 'multipart/form-data'], ['file', 'first.png']],
    [['user', 'test'], ['content-type', 'multipart/form-data'], ['file', 'third.png']],
  ])

  await note.getByPlaceholder('请输入标题名称').fill('春耕备忘（改）')
  await note.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-dialog').getByText('确认要修改记事本吗')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  await expect.poll(() => topRoute(page)).toBe(NOTEPAD)
  // The saved note is now first, with its new title, although the list page was never reopened.
  await expect(list.locator('.notepad__title')).toHaveText(['春耕备忘（改）', '缴费提醒'])
  const saved = (await fixtureLog(page, '/service-app/notepad/edit'))[0].body
  // The content was not touched, yet it must be sent along with the changed title.
  expect(saved).toMatchObject({ id: '501', title: '春耕备忘（改）', content: '买化肥三袋，种子两包。' })
  expect(saved.imgList).toHaveLength(3)
  // `slice(1)` skips the picture the note already had. The numbers count uploads and not picks, so
  // the third pick is upload 2.
  expect(saved.imgList.slice(1)).toEqual([expect.stringContaining('upload-1-first'), expect.stringContaining('upload-2-third')])
  expect(await list.locator('.notepad__time').first().textContent()).not.toBe('')
})

test('writes a new note; an empty text is refused first', async ({ page }) => {
  await openApp(page, { storage: { token: 'tk-villager' } })
  await navigate(page, 'navigateTo', '/pagesHome/pages/notepad/notepad')
  await pageOf(page, NOTEPAD).getByRole('button', { name: '添加' }).click()
  const form = pageOf(page, 'pagesHome/pages/addNotepad/addNotepad')
  await expect(form.locator('.note-new__date')).toHaveText(/^\d{4}\/\d{2}\/\d{2}$/)
  await form.getByPlaceholder('请输入标题名称').fill('赶集')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast').getByText('标题和内容不能为空')).toBeVisible()
  // The refusal happens in the browser: nothing has reached the server at this point.
  expect(await fixtureLog(page, '/service-app/notepad/edit')).toEqual([])

  await form.getByPlaceholder('请输入内容').fill('周六去镇上赶集')
  await form.getByRole('button', { name: '保存' }).click()
  await expect.poll(() => topRoute(page)).toBe(NOTEPAD)
  await expect(pageOf(page, NOTEPAD).locator('.notepad__title').first()).toHaveText('赶集')
  const sent = (await fixtureLog(page, '/service-app/notepad/edit'))[0].body
  // New notes use the same address as edits, but the body has no `id`; the exact comparison would
  // fail if one were sent.
  expect(sent).toEqual({ content: '周六去镇上赶集', imgList: [], title: '赶集' })
})

test("another user's note is refused by the back-end: the modal shows and the page stays", async ({ page }) => {
  await openApp(page, { storage: { token: 'tk-villager' } })
  await navigate(page, 'navigateTo', '/pagesHome/pages/notepad/notepad')
  // Opens the note directly by its id, since the user's own list does not offer it.
  await navigate(page, 'navigateTo', '/pagesHome/pages/notepadContent/notepadContent?id=601')
  await expect(page.locator('.van-dialog').getByText('无权操作他人的记事本')).toBeVisible()
  // Loading the note already raises the refusal, and this dialog has to be closed before the form
  // can be used.
  await page.locator('.van-dialog__confirm').click()
  const note = pageOf(page, NOTE)
  await note.getByPlaceholder('请输入标题名称').fill('改别人的')
  await note.getByPlaceholder('请输入内容').fill('不应成功')
  await note.getByRole('button', { name: '保存' }).click()
  // This confirms the question about saving; the refusal of the save itself comes afterwards in a
  // second dialog.
  await page.locator('.van-dialog__confirm').click()
  // `:visible` picks the dialog now showing, even if an earlier one is still in the document but
  // hidden.
  await expect(page.locator('.van-dialog:visible').getByText('无权操作他人的记事本')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  expect(await topRoute(page)).toBe(NOTE)
})

test('phone book: own and village numbers, a call 4000 ms after the notice, an entry edited', async ({ page }) => {
  // The clock must be replaced before the app loads, so that the app's timers run on it.
  await page.clock.install()
  await openApp(page, { storage: { token: 'tk-villager', villageId: 1 } })
  await page.evaluate(() => {
    const w = window as any
    w.__calls = []
    // The fake notes the number instead of dialling. `void` discards the result of `push`, so the
    // call resolves to nothing.
    w.__qinyu.fake('phone', { makePhoneCall: async (o: { phoneNumber: string }) => void w.__calls.push(o.phoneNumber) })
  })
  await navigate(page, 'navigateTo', '/pagesHome/pages/telephoneBook/telephoneBook')
  const book = pageOf(page, BOOK)
  await expect(book.locator('.phone-book__own .phone-book__name')).toHaveText(['儿子', '农机站'])
  await expect(book.getByText('乡村电话本')).toBeVisible()
  await expect(book.locator('.phone-book__village .phone-book__name')).toHaveText(['村委会', '村卫生室'])

  await book.getByText('村委会').click()
  await expect(page.getByText('通话权限使用说明')).toBeVisible()
  // Moves the page's timers on by 4100 ms, just past the 4000 ms delay, without the test really
  // waiting that long.
  await page.clock.runFor(4100)
  await expect.poll(() => page.evaluate(() => (window as any).__calls)).toEqual(['03550000401'])

  // The right side of the bar switches to editing: its text becomes 完成, the add button goes and
  // entries gain an edit button.
  await book.locator('.van-nav-bar__right').click()
  await expect(book.locator('.van-nav-bar__right')).toHaveText('完成')
  await expect(book.getByRole('button', { name: '添加' })).toHaveCount(0)
  await book.locator('.phone-book__own .phone-book__entry').first().getByRole('button', { name: '编辑' }).click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  const form = pageOf(page, FORM)
  // The form must open with the entry's present values, because the unchanged phone number is sent
  // again on saving.
  await expect(form.getByPlaceholder('请输入名称')).toHaveValue('儿子')
  await expect(form.getByPlaceholder('请输入手机号')).toHaveValue('13900000001')
  await form.getByPlaceholder('请输入名称').fill('大儿子')
  await form.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => topRoute(page)).toBe(BOOK)
  await expect(book.locator('.phone-book__own .phone-book__name')).toHaveText(['大儿子', '农机站'])
  // The id is text, as in the note edit, while `type` is a number.
  expect((await fixtureLog(page, '/service-app/phone-book/edit'))[0].body).toEqual({ name: '大儿子', phone: '13900000001', id: '801', type: 1 })
})

test('phone book of an unbound user: own entries only, no bind detail asked; a new entry is added', async ({ page }) => {
  await openApp(page, { storage: { token: 'tk-unbound' } })
  await navigate(page, 'navigateTo', '/pagesHome/pages/telephoneBook/telephoneBook')
  const book = pageOf(page, BOOK)
  await expect(book.getByText('列表为空')).toBeVisible()
  await book.getByRole('button', { name: '添加' }).click()
  const form = pageOf(page, FORM)
  // A form opened for a new entry has nothing to delete, so the button is missing.
  await expect(form.getByRole('button', { name: '删除' })).toHaveCount(0)
  await form.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast').getByText('名字和号码不能输入为空')).toBeVisible()
  await form.getByPlaceholder('请输入名称').fill('镇卫生院')
  await form.getByPlaceholder('请输入手机号').fill('03550000999')
  await form.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast').getByText('添加成功')).toBeVisible()
  // The book was empty before, so a single name shows both that the entry was stored and that the
  // list was fetched again.
  await expect(book.locator('.phone-book__name')).toHaveText(['镇卫生院'])
  await expect(book.getByText('乡村电话本')).toHaveCount(0)
  // Checked at the very end, so it covers the first load of the book as well as the refresh after
  // adding.
  expect(await fixtureLog(page, '/service-app/village/bind/detail')).toEqual([])
})

test("another user's phone-book entry is refused: the modal shows and the form stays", async ({ page }) => {
  await openApp(page, { storage: { token: 'tk-villager' } })
  await navigate(page, 'navigateTo', '/pagesHome/pages/telephoneBook/telephoneBook')
  // The form takes its values from the address, so the Chinese name has to be encoded. This also
  // makes it possible to open an entry that is not the user's own.
  await navigate(page, 'navigateTo', `/pagesHome/pages/appendPhone/appendPhone?id=803&name=${encodeURIComponent('镇政府')}&phone=03550000302&type=1`)
  const form = pageOf(page, FORM)
  await form.getByRole('button', { name: '删除' }).click()
  await expect(page.locator('.van-dialog').getByText('确认要删除该电话吗')).toBeVisible()
  // The first confirmation sends the deletion; the refusal then appears in a dialog of its own.
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-dialog:visible').getByText('无权操作他人的电话')).toBeVisible()
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  expect(await topRoute(page)).toBe(FORM)
  // The book must still lie directly beneath the form, so the refusal has neither closed a page
  // nor opened another.
  expect((await pages(page)).map((p) => p.route).at(-2)).toBe(BOOK)
})

// No token is put into storage here, unlike in the other tests, so the page is requested without a
// session.
test('signed out, the phone book by its full address opens the login page', async ({ page }) => {
  await openApp(page)
  await navigate(page, 'navigateTo', '/pagesHome/pages/telephoneBook/telephoneBook')
  // the entry login page, which hands over to the SMS page in a browser
  expect(await topRoute(page)).toMatch(/^pages\/login\/(index|components\/login)$/)
})
