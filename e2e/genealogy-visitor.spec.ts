/*
 * Walks the ways in for someone who has no access to a genealogy yet: by password, or by an
 * application to the owner. The first test goes the whole road by clicks, from the surname pages
 * through the region picker and the village's list to the door page, and ends on the genealogy
 * home. The second opens the door page directly as an applicant who was refused. The last checks
 * how a surname text with a script in it is displayed.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectLaidOut, fixtureLog, navigate, openApp, resetFixture, topRoute } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

/**
 * A route can be in the stack more than once, and then this matches several pages; the caller has
 * to choose one, as the genealogy list below does with last().
 */
const pageOf = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]`)
const CULTURE = 'pagesPedigree/pages/culture/index'
const SURNAMES = 'pagesPedigree/pages/familyName/index'
const SURNAME = 'pagesPedigree/pages/familyNameDetail/index'
const SECTION = 'pagesPedigree/pages/familyNameDetails/index'
const LIST = 'pagesGovern/pages/genealogyList/genealogyList'
const DIRECTORY = 'pagesGovern/pages/ruralgenealogy/ruralgenealogy'
const DOOR = 'pagesPedigree/pages/familyDetail/index'
const HOME = 'pageGenealogy/page/Menupage/Menupage'
const APPLY = '/service-app/village/approval/workflow/genealogy/genealogyAccessApproval'

/**
 * Columns count from 0: province, city, district. The picker is sought on the whole page and not
 * inside the directory. The next column changes after a pick, so callers wait for its new options
 * before picking again.
 */
async function pickOption(page: Page, column: number, text: string) {
  await page.locator('.qy-region-picker .van-picker-column').nth(column).getByText(text, { exact: true }).click()
}

test('a visitor reads a surname’s hall names, finds 沁河村 by its district and opens 陈氏 with its password', async ({ page }) => {
  await openApp(page, { storage: { token: 'tk-unbound', id: 1004 } })
  await navigate(page, 'navigateTo', `/${CULTURE}`)
  const culture = pageOf(page, CULTURE)
  await expect(culture.locator('.van-swipe-item')).toHaveCount(3)
  await expectLaidOut(culture.locator('.culture-card'))

  await culture.getByRole('button', { name: '查看姓氏文化' }).click()
  await expect.poll(() => topRoute(page)).toBe(SURNAMES)
  const surnames = pageOf(page, SURNAMES)
  await expect(surnames.locator('.surname-row')).toHaveCount(10)
  await expectLaidOut(surnames.locator('.surname-row'))
  // the list pages on by scrolling
  await surnames.locator('.surname-row').last().scrollIntoViewIfNeeded()
  await surnames.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // at least the second page (where the grown list still ends inside the
  // reach-bottom zone, the third follows as well)
  await expect.poll(() => surnames.locator('.surname-row').count()).toBeGreaterThanOrEqual(20)

  await surnames.getByRole('button', { name: '查看陈姓详情' }).click()
  await expect.poll(() => topRoute(page)).toBe(SURNAME)
  const surname = pageOf(page, SURNAME)
  await expect(surname.locator('.surname-page__head')).toHaveText('陈')
  // The section is found by its heading, and the page it opens must show that same heading as its
  // title.
  await surname.locator('.surname-section').filter({ hasText: '六、郡望、堂号' }).click()
  await expect.poll(() => topRoute(page)).toBe(SECTION)
  const section = pageOf(page, SECTION)
  await expect(section.locator('.surname-detail__title')).toHaveText('六、郡望、堂号')
  await expect(section.locator('.surname-attachment__block')).toHaveCount(12)
  await expect(section.locator('.surname-attachment__title').last()).toHaveText('一十二 、报本堂')

  // Three pages are closed one after another, each by the "返回" inside its own page, since the name
  // alone could match a button in every stacked page. Each click waits until its button can be
  // reached, so only the last route needs polling.
  await section.getByRole('button', { name: '返回' }).click()
  await surname.getByRole('button', { name: '返回' }).click()
  await surnames.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => topRoute(page)).toBe(CULTURE)

  // without a village of their own, the genealogies of every village
  await culture.getByRole('button', { name: '查看乡村族谱' }).click()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  await pageOf(page, LIST).getByRole('button', { name: '切换乡村' }).click()
  await expect.poll(() => topRoute(page)).toBe(DIRECTORY)
  const directory = pageOf(page, DIRECTORY)
  await expect(directory.locator('.genealogy-village')).toHaveCount(10)
  await directory.getByRole('button', { name: '选择地区' }).click()
  // A district on show means that all three columns have loaded; picking a province before that
  // could act on an unfinished picker.
  await expect(page.locator('.qy-region-picker .van-picker-column').nth(2).getByText('朝阳区')).toBeVisible()
  await pickOption(page, 0, '山西省')
  await expect(page.locator('.qy-region-picker .van-picker-column').nth(1).getByText('长治市')).toBeVisible()
  await pickOption(page, 1, '长治市')
  await expect(page.locator('.qy-region-picker .van-picker-column').nth(2).getByText('沁源县')).toBeVisible()
  // The district is never clicked. It is already the selected one once its column has loaded, as
  // the region text confirms next.
  await page.locator('.qy-region-picker .van-picker__confirm').click()
  await expect(directory.locator('.genealogy-villages__region-text')).toHaveText('沁源县')
  await expect(directory.locator('.genealogy-village').first()).toContainText('沁河村')
  // The value is stored as JSON, so the quotes are part of it.
  expect(await page.evaluate(() => localStorage.getItem('district'))).toBe('"沁源县"')

  await directory.locator('.genealogy-village').filter({ hasText: '沁河村' }).click()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  // The list was opened once before a village was chosen and again by choosing one, so the later
  // page is the one to read.
  const list = pageOf(page, LIST).last()
  await expect(list.locator('.qy-label-t')).toHaveText('沁河村')
  await expect(list.locator('.genealogy-card')).toHaveCount(6)
  await list.locator('.genealogy-card').filter({ hasText: '沁河陈氏族谱' }).click()

  await expect.poll(() => topRoute(page)).toBe(DOOR)
  const door = pageOf(page, DOOR)
  await expect(door.locator('.family-head__count')).toHaveText('47')
  await expectLaidOut(door.locator('.access-bar__button'))
  await door.getByRole('button', { name: '密码访问' }).click()
  // A wrong password first: it brings up a notice and leaves the visitor at the door. After the
  // notice is dismissed the password popup has to be opened again for the second try.
  await door.getByPlaceholder('请输入访问密码验证').fill('1234')
  await door.getByRole('button', { name: '确认' }).click()
  await expect(door.locator('.access-popup--notice')).toContainText('访问密码错误')
  await door.getByRole('button', { name: '我知道了' }).click()
  await door.getByRole('button', { name: '密码访问' }).click()
  await door.getByPlaceholder('请输入访问密码验证').fill('8642')
  await door.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => topRoute(page)).toBe(HOME)
  const stack = await page.evaluate(() => (window as any).__qinyu.pages().map((p: { route: string }) => p.route))
  // The home is put on top of the door page and does not replace it. Only the top two are
  // compared, so the pages visited earlier do not matter.
  expect(stack.slice(-2)).toEqual([DOOR, HOME])
})

test('a refused applicant reads the reason, applies again, a bad phone is refused, then the application is under review', async ({ page }) => {
  await openApp(page, { storage: { token: 'tk-seller', id: 1005 } })
  await navigate(page, 'navigateTo', `/${DOOR}?id=101`)
  const door = pageOf(page, DOOR)
  // The middle button carries the state of the user's own application: "拒绝访问" here, "审核中" once a
  // new one is sent.
  await expect(door.locator('.access-bar__button')).toHaveText(['密码访问', '拒绝访问', '族员验证'])
  await door.getByRole('button', { name: '拒绝访问' }).click()
  const notice = door.locator('.access-popup--notice')
  await expect(notice).toContainText('拒绝访问')
  await expect(notice.locator('.access-popup__reason')).toHaveText('拒绝原因：请先联系族长核实身份')
  await notice.getByRole('button', { name: '再次申请' }).click()

  // Applying again starts from an empty form, not from the refused application.
  await expect(door.getByPlaceholder('请输入真实姓名')).toHaveValue('')
  await door.getByPlaceholder('请输入真实姓名').fill('赵师傅')
  // Eleven digits, but beginning with 12. The number accepted below differs only in its second
  // digit, so it is the prefix that is refused, not the length.
  await door.getByPlaceholder('请输入手机号码').fill('12812345678')
  await door.getByPlaceholder('请输入访问原因').fill('祖上与陈家有亲，想看看族谱')
  await door.getByRole('button', { name: '提交' }).click()
  await expect(door.getByText('请输入正确的手机号码')).toBeVisible()
  // The message is awaited first, so the form has already answered when the log is found empty:
  // the check runs before anything is sent.
  expect(await fixtureLog(page, APPLY)).toEqual([])

  // Only the phone is typed again. The name in the request below shows that the refused attempt
  // did not clear the form.
  await door.getByPlaceholder('请输入手机号码').fill('13812345678')
  await door.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast').getByText('提交成功')).toBeVisible()
  await expect(door.locator('.access-bar__button')).toHaveText(['密码访问', '审核中', '族员验证'])
  const [sent] = await fixtureLog(page, APPLY)
  // The id came from the address as text but must be sent as the number 101; toMatchObject would
  // not accept '101'. The village id was not entered by the user, so the page has to add it.
  expect(sent.body).toMatchObject({ genealogyId: 101, realName: '赵师傅', phone: '13812345678', villageId: 1 })
})

test('a surname text with a script in a picture is shown without the script', async ({ page }) => {
  await openApp(page, { storage: { token: 'tk-unbound' } })
  // The title holds Chinese characters and is encoded to pass as a single query value.
  await navigate(page, 'navigateTo', `/${SECTION}?id=202&title=${encodeURIComponent('七、家训族规')}&typeIndex=6`)
  const section = pageOf(page, SECTION)
  // The text is awaited first, because the two checks for absence would also pass on a page that
  // has not rendered yet.
  await expect(section.getByText('族人当以诚待人。')).toBeVisible()
  await expect(section.locator('[onerror]')).toHaveCount(0)
  // Looks at the effect as well as the markup: the global stays undefined as long as no script has
  // set it.
  expect(await page.evaluate(() => (window as any).__surnameXss)).toBeUndefined()
})
