/*
 * Walks the points management screens in a browser, from the me tab to the item editor, against a
 * back-end fixture that is reset before each test. Both tests start at openManagement and poll
 * topRoute after a navigation, so that a page is touched only once it is on top. The first test
 * takes one new category through creation, shelving and unshelving into two item texts, so its
 * steps depend on the state left by the ones before. The second compares two ways out of the
 * editor. Requests are read back from the fixture log to check what was sent as well as what is
 * shown.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { fixtureLog, openApp, resetFixture, topRoute } from './helpers'

const MANAGEMENT = 'pageIntegral/page/management/index'
const EDITOR = 'pageIntegral/page/management/addIntegral/index'
const P = '/service-app/village/score/item/'
const PLACED = { latitude: 36.50021, longitude: 112.33753, cityName: '长治市' }
// the bind prompt of the me tab was shown a moment ago
const secretary = { ...PLACED, token: 'tk-secretary', id: 1001, villageId: 1, labelId: 1, phone: '13800000001', last_popup_time: Date.now() }

const on = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]:visible`)

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

/**
 * boundingBox gives null for an element that is not visible, and the `!` does not guard against
 * that, so the element must already be shown. The extra half pixel allows for fractional layout: a
 * right edge at 375.4 passes, one at 376 fails.
 */
async function inViewport(box: Locator) {
  const b = (await box.boundingBox())!
  expect(b.x).toBeGreaterThanOrEqual(0)
  expect(b.y).toBeGreaterThanOrEqual(0)
  expect(b.x + b.width).toBeLessThanOrEqual(375.5)
  expect(b.y + b.height).toBeLessThanOrEqual(812.5)
  return b
}

/**
 * One box ending before the other starts, on either axis, is enough. The 0.5 tolerates touching or
 * rounded edges: a box ending at x 100.3 is still apart from one starting at x 100.
 */
const apart = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5 || a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5

/**
 * The returned locator is looked up anew at each use, so it still works after the editor has been
 * opened and closed on top of this page. nth(4) counts from zero and is the fifth tab.
 */
async function openManagement(page: Page): Promise<Locator> {
  await openApp(page, { storage: secretary })
  await page.locator('.qy-tabbar .van-tabbar-item').nth(4).click()
  await expect.poll(() => topRoute(page)).toBe('pages/My/My')
  await page.locator('.qy-page[data-route="pages/My/My"]:visible').getByLabel('乡村治理').getByText('积分管理').click()
  await expect.poll(() => topRoute(page)).toBe(MANAGEMENT)
  return on(page, MANAGEMENT)
}

test('李书记 adds a category, takes it off the shelf and back, then writes two item texts for it', async ({ page }) => {
  const management = await openManagement(page)
  const tabs = management.getByRole('tab')
  // The boxes below are measured once, without retry, so the list has to be rendered first.
  await expect(management.locator('[data-test="item-group"]').first()).toBeVisible()

  // the bar's two tabs, the hint and the shelf row with " +新增 " fit the screen without overlapping
  const boxes = [
    await inViewport(tabs.filter({ hasText: '积分事项管理' })),
    await inViewport(tabs.filter({ hasText: '积分分类管理' })),
    await inViewport(management.getByRole('button', { name: '积分分类说明' })),
    await inViewport(management.getByRole('button', { name: '+新增' })),
    await inViewport(management.locator('.van-tab').filter({ hasText: '下架' })),
  ]
  // Starting k at i + 1 checks each pair once, ten pairs for five boxes, and never a box against
  // itself, which would count as overlapping.
  for (let i = 0; i < boxes.length; i++) for (let k = i + 1; k < boxes.length; k++) expect(apart(boxes[i], boxes[k])).toBe(true)

  // the active top tab is underlined in #00B578, and the underline moves with it
  const underline = (name: string) => tabs.filter({ hasText: name }).evaluate((t) => getComputedStyle(t, '::after').backgroundColor)
  expect(await underline('积分事项管理')).toBe('rgb(0, 181, 120)')
  await tabs.filter({ hasText: '积分分类管理' }).click()
  // rgba(0, 0, 0, 0) is how the browser reports a transparent background, so the tab left behind
  // has no underline colour.
  expect([await underline('积分分类管理'), await underline('积分事项管理')]).toEqual(['rgb(0, 181, 120)', 'rgba(0, 0, 0, 0)'])
  const rows = management.locator('[data-test="category"]')
  await expect(rows.first()).toContainText('环境卫生')
  await management.getByRole('button', { name: '+新增' }).click()
  const field = management.getByPlaceholder('请输入积分内容')
  await expect(field).toBeFocused()
  await field.fill('河长巡河')
  await field.press('Enter')
  const made = rows.filter({ hasText: '河长巡河' })
  // The textarea going away marks the end of editing. The request may reach the log a little
  // later, hence the poll.
  await expect(made.locator('textarea')).toHaveCount(0)
  await expect.poll(async () => (await fixtureLog(page, `${P}addVillageScoreItemCategory`)).length).toBe(1)

  // off the shelf, after the notice
  await made.getByRole('button', { name: '下架' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('下架成功')).toBeVisible()
  await expect(made).toHaveCount(0)

  // found on 下架, put back at once
  await management.locator('.van-tab').filter({ hasText: '下架' }).click()
  await expect(management.getByRole('button', { name: '+新增' })).toHaveCount(0)
  const parked = rows.filter({ hasText: '河长巡河' })
  await parked.getByRole('button', { name: '上架' }).click()
  await expect(page.getByText('上架成功')).toBeVisible()
  await expect(parked).toHaveCount(0)

  // the item texts of the new category
  await tabs.filter({ hasText: '积分事项管理' }).click()
  await expect(management.locator('.van-tab--active')).toHaveText('上架')
  await management.getByRole('button', { name: '+新增' }).click()
  await expect.poll(() => topRoute(page)).toBe(EDITOR)
  const editor = on(page, EDITOR)
  await editor.getByRole('button', { name: '选择积分分类名称' }).click()
  const picker = page.locator('.van-picker')
  await picker.getByText('河长巡河').click()
  // Confirming takes the option the column has settled on, so the tapped one must be marked
  // selected first.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('河长巡河')
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(editor.getByRole('button', { name: '选择积分分类名称' })).toContainText('河长巡河')
  await editor.getByLabel('积分内容1').fill('参加沁河河道巡查')
  await editor.getByRole('button', { name: '+新增' }).click()
  await editor.getByLabel('积分内容2').fill('劝阻在河道倾倒垃圾')
  await inViewport(editor.getByRole('button', { name: '保存并发布' }))
  await editor.getByRole('button', { name: '保存并发布' }).click()
  await expect(page.getByText('新建成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(MANAGEMENT)

  const [sent] = await fixtureLog(page, `${P}addVillageScoreItem`)
  // toMatchObject compares only the fields named here, but contentList has to match in length and
  // order.
  expect(sent.body).toMatchObject({ villageId: 1, id: '', contentList: ['参加沁河河道巡查', '劝阻在河道倾倒垃圾'] })

  // the reloaded list holds the category at its end: scroll until it shows
  const group = management.locator('[data-test="item-group"]').filter({ hasText: '河长巡河' })
  // One scroll may not reach the end of a list that grows as it is scrolled, so scroll and look
  // are repeated together. The 500 ms limit keeps a failed look short.
  await expect(async () => {
    await page.mouse.wheel(0, 2000)
    await expect(group).toBeVisible({ timeout: 500 })
  }).toPass()
  await expect(group).toContainText('2条')
  const names = await management.locator('[data-test="item-group"] .item-groups__name').allTextContents()
  // A Set drops repeats, so a category loaded twice while scrolling makes it smaller than the
  // list: 12 names with one repeated give 11.
  expect(new Set(names).size).toBe(names.length)
})

test('the phone back key asks before the editor is left; the bar arrow leaves at once', async ({ page }) => {
  const management = await openManagement(page)
  await management.locator('[data-test="item-group"]').first().click()
  await expect.poll(() => topRoute(page)).toBe(EDITOR)
  const editor = on(page, EDITOR)
  // The stored text shows that the editor has loaded the tapped group before the back key is
  // pressed.
  await expect(editor.getByLabel('积分内容1')).toHaveValue('带头发展小米、核桃特色种植，带动农户增收')
  await page.goBack()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('确定退出此次编辑？')
  await dialog.getByRole('button', { name: '取消' }).click()
  // Cancelling must keep the editor open and leave the question armed, as the next goBack expects
  // the dialog again.
  await expect.poll(() => topRoute(page)).toBe(EDITOR)
  await page.goBack()
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  await expect.poll(() => topRoute(page)).toBe(MANAGEMENT)

  await management.locator('[data-test="item-group"]').first().click()
  await expect.poll(() => topRoute(page)).toBe(EDITOR)
  await on(page, EDITOR).getByRole('button', { name: '返回' }).click()
  // No dialog is answered here: if the arrow raised one, the editor would stay on top and this
  // poll would time out.
  await expect.poll(() => topRoute(page)).toBe(MANAGEMENT)
})
