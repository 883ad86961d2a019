/*
 * Takes job posts through the paths a signed-in villager uses: publishing with an SMS code,
 * finding and deleting the own post, and reporting someone else's. The texts deliberately hold
 * characters with a meaning in addresses, so a value passed between pages without encoding would
 * show up as cut or changed. The fixture supplies the SMS code and logs the requests, which are
 * compared after the page has shown the result.
 */
import { expect, test, type Page } from '@playwright/test'
import { FIXTURE, fixtureLog, openApp, resetFixture, topRoute } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

const BOARD = 'pagesPastoral/pages/recruitmentHomepage/index'
/**
 * Matches by route alone, hidden pages included; :visible is added further down where the page on
 * screen is meant.
 */
const on = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]`)

test('publish a hiring post with the SMS code, find it under "我的发布" and delete it', async ({ page }) => {
  await openApp(page, { hash: '/' + BOARD, storage: { token: 'tk-villager', villageId: 1 } })
  await on(page, BOARD).getByText('发布', { exact: true }).click()
  const chooser = on(page, 'pagesPastoral/pages/issueRecruit/index')
  await chooser.getByText('我要招聘').click()

  const form = on(page, 'pagesPastoral/pages/recruit/index')
  await form.getByPlaceholder('请填写', { exact: true }).fill('核桃采摘工 A&B #1')
  await form.getByPlaceholder('请详细描述').fill('秋收帮工，包吃住？工资 100% 结清')
  // Confirming without turning the columns takes the place the picker opens at, which is sent
  // below as the ids 11, 1101 and 110105.
  await form.getByPlaceholder('请选择').click()
  await form.locator('.van-picker__confirm').click()
  await expect(form.getByPlaceholder('请选择')).toHaveValue('北京市-北京市-朝阳区')
  await form.getByPlaceholder('请填写详细地址').fill('朝阳区1号')
  await form.getByPlaceholder('请输入(/天)').fill('15')
  await form.getByPlaceholder('请填写联系电话').fill('13912345678')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(form.getByRole('button', { name: /s重新获取$/ })).toBeDisabled()
  // Asked for by the number typed above, and after the countdown has begun, so that the code has
  // been requested by then.
  const { code } = await (await page.request.get(`${FIXTURE}/__sms/last?mobile=13912345678`)).json()
  expect(code).toMatch(/^\d{6}$/)
  await form.getByPlaceholder('请填写验证码').fill(code)
  await form.getByRole('button', { name: '发布' }).click()

  await expect.poll(() => topRoute(page)).toBe(BOARD)
  const [released] = await fixtureLog(page, '/service-app/job/release')
  // Fields not listed are ignored. The villageId stored as the number 1 is sent as the text '1',
  // and the working time stays text too.
  expect(released.body).toMatchObject({
    type: 2,
    jobName: '核桃采摘工 A&B #1',
    province: 11,
    city: 1101,
    area: 110105,
    salaryType: 1,
    moneyType: 0,
    workTime: '15',
    phone: '13912345678',
    code,
    villageId: '1',
  })
  const board = page.locator(`.qy-page[data-route="${BOARD}"]:visible`)
  await expect(board.locator('.job-card').first()).toContainText('核桃采摘工 A&B #1')

  await board.getByText('发布', { exact: true }).click()
  await page.locator('.qy-page[data-route="pagesPastoral/pages/issueRecruit/index"]:visible').getByText('我的发布').click()
  const mine = on(page, 'pagesMy/page/Recruitment/Recruitment')
  const card = mine.locator('.job-card', { hasText: '核桃采摘工 A&B #1' })
  await expect(card).toContainText('地址：北京市北京市朝阳区朝阳区1号')
  await card.click()

  const detail = on(page, 'pagesMy/page/Detail/Detail')
  await expect(detail.locator('.job-detail__content')).toHaveText('秋收帮工，包吃住？工资 100% 结清')
  await detail.getByRole('button', { name: '删除' }).click()
  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/Recruitment/Recruitment')
  // The same locator is used on the list returned to, so the deleted card must be gone without
  // reopening the page.
  await expect(mine.locator('.job-card', { hasText: '核桃采摘工 A&B #1' })).toHaveCount(0)
  const [deleted] = await fixtureLog(page, '/service-app/job/del')
  expect(deleted.headers.token).toBe('tk-villager')
})

test('a board post with "&#?%" opens whole; it is reported for the reason turned to', async ({ page }) => {
  await openApp(page, { hash: '/' + BOARD, storage: { token: 'tk-villager', villageId: 1 } })
  await on(page, BOARD).getByText('人才广场').click()
  // In an address, & would end the value, # would start the fragment and a bare % could not be
  // decoded, so the full text on the detail page shows it travelled whole.
  await on(page, BOARD).locator('.job-card', { hasText: '包吃住&路费报销#长期?工资面议%可谈' }).click()
  const detail = on(page, 'pagesPastoral/pages/talentDetail/index')
  await expect(detail.locator('.job-detail__content')).toHaveText('包吃住&路费报销#长期?工资面议%可谈')
  await detail.getByRole('button', { name: '举报' }).click()
  // Clicking the option turns the column to it, and the report then carries it as type '2'.
  await detail.locator('.van-picker-column__item', { hasText: '涉嫌诈骗' }).click()
  await detail.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('举报成功')).toBeVisible()
  const [report] = await fixtureLog(page, '/service-app/job/report')
  // An exact comparison: the request holds these two values and nothing else.
  expect(report.query).toEqual({ jobId: expect.stringMatching(/^\d+$/), type: '2' })
})
