/*
 * Follows the village roster from groups to households, to members, to one person's record, and
 * back up the same path. Each step clicks a row, waits for the route on top and then checks the
 * new page, so a step depends on the one before it. The other two tests open the roster directly
 * by its hash: one for a group name with special characters, one for a user who may not see it.
 * Session values in storage decide who is looking.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectLaidOut, openApp, resetFixture, topRoute } from './helpers'

// last_popup_time: the WeChat binding offer was just made, so it stays away
const SECRETARY = { token: 'tk-secretary', id: 1001, labelId: 1, villageId: 1, villageName: '沁河村', isBind: true, last_popup_time: Date.now() }

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

/**
 * Several levels use the same `.roster-row` class, so rows are looked up inside the page of their
 * route.
 */
const pageOf = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]`)

test('李书记 walks 村民信息 → 一组 → a household → a member’s record, and back', async ({ page }) => {
  await openApp(page, { storage: SECRETARY })
  // Positions count from zero: this is the fifth tab.
  await page.locator('.qy-tabbar .van-tabbar-item').nth(4).click()
  await expect.poll(() => topRoute(page)).toBe('pages/My/My')
  // Limited to the visible copy of the page, so that a hidden one cannot take the click.
  await page.locator('.qy-page[data-route="pages/My/My"]:visible').getByLabel('乡村治理').getByText('村民信息').click()
  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/VillagerInformation/VillagerInformation')

  const groups = pageOf(page, 'pagesMy/page/VillagerInformation/VillagerInformation')
  const rows = groups.locator('.roster-row')
  await expect(rows).toHaveCount(4)
  // Given an array, the check covers the number of rows and their order as well as the texts.
  await expect(rows.locator('.roster-row__name')).toHaveText(['一组', '二组', '一&二=组', '三组'])
  await expect(rows.locator('.roster-row__count')).toHaveText(['4户', '5户', '4户', '0户'])
  await expect(rows.first().getByText('区域名称')).toBeVisible()
  await expectLaidOut(rows, 812)

  // a group without households opens nothing
  await rows.filter({ hasText: '三组' }).click()
  // A group with 0户 is drawn as a plain row rather than a button, and the route checked next has
  // not moved.
  await expect(rows.filter({ hasText: '三组' })).not.toHaveAttribute('type', 'button')
  expect(await topRoute(page)).toBe('pagesMy/page/VillagerInformation/VillagerInformation')

  await rows.filter({ hasText: '一组' }).first().click()
  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/group/group')
  const group = pageOf(page, 'pagesMy/page/group/group')
  await expect(group.locator('.qy-navbar .van-nav-bar__title')).toHaveText('一组')
  const households = group.locator('.roster-row')
  // Agrees with the 4户 shown for this group one level up.
  await expect(households).toHaveCount(4)
  await expect(households.filter({ hasText: '张大爷' })).toContainText('4人')
  await expect(households.first().getByText('户主名称')).toBeVisible()
  await expect(households.first().getByText('家庭成员')).toBeVisible()
  await expectLaidOut(households, 812)

  await households.filter({ hasText: '张大爷' }).click()
  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/cuninfo/cuninfo')
  const family = pageOf(page, 'pagesMy/page/cuninfo/cuninfo')
  const members = family.locator('.roster-members__row')
  // Four names for the household whose row said 4人, with the householder first and the rest as 成员.
  await expect(members.locator('.roster-members__name')).toHaveText(['张大爷', '张晓燕', '王秀兰', '张小明'])
  await expect(members.locator('.roster-members__role')).toHaveText(['户主', '成员', '成员', '成员'])
  await expectLaidOut(members, 812)

  await members.filter({ hasText: '王秀兰' }).click()
  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/VillagerInfo/VillagerInfo')
  const record = pageOf(page, 'pagesMy/page/VillagerInfo/VillagerInfo')
  // The title names the householder, while the rows below describe the member who was clicked.
  await expect(record.locator('.qy-own-bar__bar .van-nav-bar__title')).toHaveText('张大爷的村民信息')
  // Finds a row by its label in the dt and gives the dd beside it. The inner locator is resolved
  // within each row, although it is built from the page.
  const value = (label: string) => record.locator('.qy-record-rows__row').filter({ has: page.locator('dt', { hasText: label }) }).locator('dd')
  await expect(value('本人姓名')).toHaveText('王秀兰')
  await expect(value('户主名称')).toHaveText('张大爷')
  await expect(value('所在小组')).toHaveText('一组')
  await expect(value('手机号')).toHaveText('13900002011')
  await expect(value('性别')).toHaveText('女')
  await expect(value('婚姻状态')).toHaveText('已婚')
  await expect(value('文化程度')).toHaveText('小学')
  await expect(record.getByText('与户主关系')).toHaveCount(0)
  await expectLaidOut(record.locator('.qy-record-rows__row'))

  // The record page draws its own bar, so its back button differs from the navbar used on the two
  // pages after it.
  await record.locator('.qy-own-bar__back').click()
  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/cuninfo/cuninfo')
  await family.locator('.qy-navbar .van-nav-bar__left').click()
  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/group/group')
  await group.locator('.qy-navbar .van-nav-bar__left').click()
  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/VillagerInformation/VillagerInformation')
  // Locators are resolved anew at each use, so this looks at the rows as they are after returning.
  await expect(rows).toHaveCount(4)
})

test('the group "一&二=组" keeps its name through the address', async ({ page }) => {
  await openApp(page, { hash: '/pagesMy/page/VillagerInformation/VillagerInformation', storage: SECRETARY })
  await pageOf(page, 'pagesMy/page/VillagerInformation/VillagerInformation').locator('.roster-row', { hasText: '一&二=组' }).click()
  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/group/group')
  const group = pageOf(page, 'pagesMy/page/group/group')
  // & and = are separators in a query. Passed raw, the name would end at 一 and leave 二=组 as
  // another parameter; the full title shows that it came through whole.
  await expect(group.locator('.qy-navbar .van-nav-bar__title')).toHaveText('一&二=组')
  await expect(group.locator('.roster-row')).toHaveCount(4)
})

test('a villager is refused the roster, in 温馨提示', async ({ page }) => {
  // Same village as the secretary's session, but with the villager's token and labelId 3 instead
  // of 1.
  await openApp(page, { hash: '/pagesMy/page/VillagerInformation/VillagerInformation', storage: { token: 'tk-villager', id: 1003, labelId: 3, villageId: 1 } })
  await expect(page.locator('.van-dialog').getByText('仅本村书记和村干部可查看村民信息')).toBeVisible()
  // Checked after the refusal is visible, so having no rows is not merely a list that has yet to
  // load.
  await expect(page.locator('.roster-row')).toHaveCount(0)
})
