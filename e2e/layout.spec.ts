import { expect, test, type Locator, type Page } from '@playwright/test'
import { FIXTURE, fixtureLog, navigate, openApp, resetFixture, script } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

const pageOf = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]`)
type Box = { x: number; y: number; width: number; height: number }
const box = async (l: Locator): Promise<Box> => (await l.boundingBox())!
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5
const apart = (a: Box, b: Box) => a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5 || a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5
const VIEW: Box = { x: 0, y: 0, width: 375, height: 812 }

test('the phone book in edit mode keeps long entries and their numbers inside their cards, clear of "编辑"', async ({ page }) => {
  const r = await page.request.post(`${FIXTURE}/service-app/phone-book/edit`, {
    headers: { token: 'tk-villager', 'content-type': 'application/json' },
    data: { name: '沁源县农业农村局农机服务中心', phone: '035570123456800160212', type: 1 },
  })
  expect((await r.json()).code).toBe(200)
  await openApp(page, { storage: { token: 'tk-villager', villageId: 1 } })
  await navigate(page, 'navigateTo', '/pagesHome/pages/telephoneBook/telephoneBook')
  const book = pageOf(page, 'pagesHome/pages/telephoneBook/telephoneBook')
  await book.locator('.van-nav-bar__right').click()
  const entries = book.locator('.phone-book__own .phone-book__entry')
  await expect(entries).toHaveCount(3)
  const boxes: Box[] = []
  for (let i = 0; i < 3; i++) {
    const entry = entries.nth(i)
    const card = await box(entry)
    const edit = await box(entry.getByRole('button', { name: '编辑' }))
    const number = await box(entry.locator('.phone-book__phone'))
    const name = await box(entry.locator('.phone-book__name'))
    expect(inside(card, VIEW), `entry ${i} in the viewport`).toBe(true)
    expect(inside(edit, card) && inside(number, card) && inside(name, card), `entry ${i} holds its parts`).toBe(true)
    expect(apart(number, edit) && apart(name, edit), `entry ${i}: text clear of 编辑`).toBe(true)
    boxes.push(card)
  }
  expect(apart(boxes[0], boxes[1]) && apart(boxes[1], boxes[2]) && apart(boxes[0], boxes[2])).toBe(true)
})

test('featured-village cards align at the top whatever the length of their text', async ({ page }) => {
  await openApp(page)
  const cards = pageOf(page, 'pages/home/index').locator('.home-villages__card:not(.home-villages__culture)')
  await expect(cards).toHaveCount(4)
  await expect(cards.first().locator('.home-villages__desc')).not.toBeEmpty()
  const covers = await Promise.all([0, 1, 2, 3].map((i) => box(cards.nth(i).locator('.home-villages__cover'))))
  const descs = await Promise.all([0, 1, 2, 3].map((i) => box(cards.nth(i).locator('.home-villages__desc'))))
  // the texts differ in length: one line against two
  expect(new Set(descs.map((d) => Math.round(d.height))).size).toBeGreaterThan(1)
  for (const c of covers) expect(Math.abs(c.y - covers[0].y)).toBeLessThan(1)
  for (let i = 1; i < 4; i++) expect(apart(covers[i - 1], covers[i])).toBe(true)
})

test('a new note: 保存 during an upload says so, each 删除 band stays in its tile, and 删除 clears the page', async ({ page }) => {
  await openApp(page, { storage: { token: 'tk-villager' } })
  await page.evaluate((host) => {
    const w = window as any
    w.__qinyu.fake('album', {
      chooseImage: async () => {
        const tempFiles = ['first', 'second'].map((n) => ({ path: `${host}/__img/${n}.png`, name: `${n}.png`, size: 1000, type: 'image/png', width: 480, height: 360 }))
        return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
      },
    })
  }, FIXTURE)
  await navigate(page, 'navigateTo', '/pagesHome/pages/addNotepad/addNotepad')
  const form = pageOf(page, 'pagesHome/pages/addNotepad/addNotepad')
  await form.getByPlaceholder('请输入标题名称').fill('赶集')
  await form.getByPlaceholder('请输入内容').fill('周六去镇上')

  // the first upload takes its time: 保存 meanwhile is answered, and nothing is sent
  await script(page, { method: 'POST', path: '/service-app/file/upload', delay: 1500 })
  await form.getByRole('button', { name: '添加图片' }).click()
  await expect(page.locator('.van-toast').getByText('加载中...')).toBeVisible()
  await form.getByRole('button', { name: '保存' }).click({ force: true })
  await expect(page.locator('.van-toast').getByText('图片上传中，请稍候')).toBeVisible()
  await expect(form.locator('.note-pics__item')).toHaveCount(2)
  expect(await fixtureLog(page, '/service-app/notepad/edit')).toEqual([])

  for (let i = 0; i < 2; i++) {
    const tile = form.locator('.note-pics__item').nth(i)
    expect(inside(await box(tile.locator('.note-pics__label')), await box(tile))).toBe(true)
  }

  await form.locator('.note-new__delete').click()
  await expect(page.locator('.van-dialog').getByText('确认要删除记事本吗')).toBeVisible()
  await expect(page.locator('.van-dialog__header')).toHaveText('删除记事本')
  await page.locator('.van-dialog__confirm').click()
  await expect(form.getByPlaceholder('请输入标题名称')).toHaveValue('')
  await expect(form.getByPlaceholder('请输入内容')).toHaveValue('')
  await expect(form.locator('.note-pics__item')).toHaveCount(0)
  expect(await fixtureLog(page, '/service-app/notepad/edit')).toEqual([])
})

test('村民说事 opened straight from a link draws its matters as cards, without the service centre opened first', async ({ page }) => {
  await openApp(page, { hash: '/pagesPastoral/pages/villagerDiscuss/index?villageId=1', storage: { token: 'tk-villager', id: 1003, labelId: 3, villageId: 1 } })
  const list = pageOf(page, 'pagesPastoral/pages/villagerDiscuss/index')
  const card = list.locator('.qy-villager-discuss__card').first()
  await expect(card).toContainText('张大爷')
  const c = await box(card)
  expect([c.x, c.width]).toEqual([12, 351])
  await expect(card).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  const head = await box(card.locator('.qy-service-card__avatar'))
  expect([head.width, head.height]).toEqual([36, 36])
  expect(inside(head, c)).toBe(true)
})
