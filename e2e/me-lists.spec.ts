/*
 * Walks through the lists and forms a user reaches from the me tab, or opens directly: favourites,
 * delivery addresses and the wallet. The tests start from a reset fixture with a user and a
 * position in storage, act on the visible page of a route and wait for the route to change before
 * going on. Counts before and after an action show what it added or removed, and the fixture's log
 * shows what was sent. The last test has the fixture drop an answer, to see how the page recovers.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectLaidOut, fixtureLog, navigate, openApp, pages, resetFixture, script, topRoute } from './helpers'

/**
 * This position turns up again in the requests checked below, as '36.50021' for the favourites and
 * with six decimals for the address.
 */
const PLACED = { latitude: 36.50021, longitude: 112.33753, cityName: '长治市' }
const ZHANG = { token: 'tk-villager', id: 1003, phone: '13800000003', isBind: 1, villageId: 1, ...PLACED }
const POST = 'pagesPastoral/pages/postedDetail/index'
const FAVOURITES = 'pagesMy/page/collectS/collectS'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

/**
 * The :visible part leaves out hidden pages of the same route, so a route that is in the DOM twice
 * still gives one match for the page on show.
 */
const pageOf = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]:visible`)

async function openMeTab(page: Page): Promise<Locator> {
  // Switches through the navigate helper instead of tapping a tab bar, so it works from the post
  // detail as well as from the start page.
  await navigate(page, 'switchTab', '/pages/My/My')
  await expect.poll(() => topRoute(page)).toBe('pages/My/My')
  return pageOf(page, 'pages/My/My')
}
/**
 * The search stays inside the menu, so the same words elsewhere on the tab do not match. The label
 * matches as a substring.
 */
const menu = (me: Locator, label: string) => me.locator('.qy-me-menu .qy-me-entry').filter({ hasText: label })

test('张大爷 favourites a post on its detail, finds it under 收藏 → 文章 and opens it', async ({ page }) => {
  await openApp(page, { hash: `/${POST}?id=4003`, storage: ZHANG })
  const detail = pageOf(page, POST)
  await detail.locator('[data-test="collect"]').click()
  // Waits for the mark to show before leaving, so the favourites are not opened ahead of it.
  await expect(detail.locator('[data-test="collect"]')).toHaveAttribute('aria-pressed', 'true')

  const me = await openMeTab(page)
  await menu(me, '收藏').click()
  await expect.poll(() => topRoute(page)).toBe(FAVOURITES)
  const favourites = pageOf(page, FAVOURITES)
  await expect(favourites.locator('[data-test="favourite-village"]')).toHaveCount(2)
  await expectLaidOut(favourites.locator('[data-test="favourite-village"]'))

  await favourites.locator('.van-tab', { hasText: '文章' }).click()
  const cards = favourites.locator('[data-test="favourite-post"]')
  await expect(cards).toHaveCount(3)
  await expectLaidOut(cards)
  const sent = (await fixtureLog(page, '/service-user/collect/v2/getMyList')).map((l) => [l.query.sourceType, l.query.page, l.query.lat])
  // One request per opened tab: source type 3 for the villages shown at first, then 2 for 文章.
  // Loading a second page unasked, or the first tab again, would add a row and fail.
  expect(sent).toEqual([
    ['3', '1', '36.50021'],
    ['2', '1', '36.50021'],
  ])
  // the newest favourite first: the post just marked
  await cards.first().click()
  await expect.poll(() => topRoute(page)).toBe(POST)
  // The id equals that of the post marked at the start, which proves that it came first in the
  // list.
  expect((await pages(page)).at(-1)!.options).toEqual({ id: '4003' })

  // back on the list, the genealogy tab takes one out
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(FAVOURITES)
  await favourites.locator('.van-tab', { hasText: '族谱' }).click()
  // The count of 3 is awaited before deleting, so the 2 further down can only be reached by a
  // removal.
  await expect(favourites.locator('[data-test="favourite-genealogy"]')).toHaveCount(3)
  await favourites.locator('.fav-genealogy__delete').first().click()
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(favourites.locator('[data-test="favourite-genealogy"]')).toHaveCount(2)
})

test('设置 → 收货地址 → 添加收货地址: a saved default address shows first with "默认"', async ({ page }) => {
  await openApp(page, { storage: ZHANG })
  const me = await openMeTab(page)
  await menu(me, '设置').click()
  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/setUp/setUp')
  await pageOf(page, 'pagesMy/page/setUp/setUp').getByText('收货地址').click()
  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/address/address')
  const list = pageOf(page, 'pagesMy/page/address/address')
  await expect(list.locator('[data-test="address"]')).toHaveCount(2)
  await expectLaidOut(list.locator('[data-test="address"], .addresses__bar'), 812)

  await list.getByRole('button', { name: '添加收货地址' }).click()
  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/newaddress/newaddress')
  const editor = pageOf(page, 'pagesMy/page/newaddress/newaddress')
  // A new address has nothing to delete yet, so the editor must not offer it.
  await expect(editor.getByText('删除')).toHaveCount(0)
  await editor.getByPlaceholder('请输入收货人姓名').fill('张小燕')
  await editor.getByPlaceholder('请输入联系人手机号').fill('13900005678')
  await editor.getByPlaceholder('请选择详细地址').fill('灵空山镇石门村5号')
  // The region is not typed: a click on the field opens the picker.
  await editor.getByPlaceholder('请选择省市区').click()
  const picker = page.locator('.qy-region-picker')
  // Waits until the third column is filled with its starting values, so the picker is ready for
  // the first choice.
  await expect(picker.locator('.van-picker-column').nth(2)).toContainText('朝阳区')
  // 山西省 → 长治市 → 沁源县
  await picker.locator('.van-picker-column').nth(0).getByText('山西省').click()
  // Choosing a province replaces the cities, and choosing a city the districts. Each wait lets the
  // next column catch up; without it, the click could meet the old entries.
  await expect(picker.locator('.van-picker-column').nth(1)).toContainText('长治市')
  await picker.locator('.van-picker-column').nth(1).getByText('长治市').click()
  await expect(picker.locator('.van-picker-column').nth(2)).toContainText('沁源县')
  await picker.locator('.van-picker-column').nth(2).getByText('沁源县').click()
  await picker.locator('.van-picker__confirm').click()
  await expect(editor.getByPlaceholder('请选择省市区')).toHaveValue('山西省,长治市,沁源县')
  await editor.getByRole('switch').click()
  // Measured after the form is filled and the switch turned, so the layout is judged with real
  // content in it.
  await expectLaidOut(editor.locator('.van-field, .new-address__default, .new-address__bar'), 812)
  await editor.getByRole('button', { name: '保存地址' }).click()

  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/address/address')
  await expect(list.locator('[data-test="address"]')).toHaveCount(3)
  const first = list.locator('[data-test="address"]').first()
  await expect(first).toContainText('张小燕')
  await expect(first).toContainText('默认')
  // The field in the editor joins the three regions with commas, while the list runs them together
  // and adds the street address directly.
  await expect(first).toContainText('山西省长治市沁源县灵空山镇石门村5号')
  // Counted over the whole list, so an earlier default that kept its mark beside the new one would
  // fail.
  await expect(list.locator('[data-test="address"]').filter({ hasText: '默认' })).toHaveCount(1)
  const saved = (await fixtureLog(page, '/service-user/user/address/edit')).map((l) => l.body)
  // The stored coordinates are sent as text with six decimals: 112.33753 becomes '112.337530' and
  // 36.50021 becomes '36.500210'. The surrounding array also demands that the address was saved
  // just once.
  expect(saved).toEqual([expect.objectContaining({ addressId: '', isShow: 1, lon: '112.337530', lat: '36.500210' })])

  // a tap on an entry goes back to the settings
  await first.click()
  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/setUp/setUp')
})

test('赵师傅 withdraws his whole balance and sees the bill', async ({ page }) => {
  await openApp(page, { hash: '/pagesMy/page/account/account', storage: { token: 'tk-seller', id: 1005, phone: '13800000005', ...PLACED } })
  const wallet = pageOf(page, 'pagesMy/page/account/account')
  await expect(wallet.locator('.wallet__money')).toHaveText('￥88.50')
  await expect(wallet.locator('[data-test="bill"]')).toHaveCount(10)
  await expectLaidOut(wallet.locator('.wallet__label, .wallet__money'))
  await wallet.getByRole('button', { name: '提现' }).click()
  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/accountDetails/accountDetails')
  const withdrawal = pageOf(page, 'pagesMy/page/accountDetails/accountDetails')
  await expect(withdrawal.locator('.withdrawal__balance')).toHaveText('可提现金额：88.50元')
  await withdrawal.getByRole('button', { name: '全部提现' }).click()
  // The button fills in the whole balance as a plain amount with two decimals, without currency
  // sign or unit.
  await expect(withdrawal.getByPlaceholder('输入提现金额')).toHaveValue('88.50')
  await withdrawal.getByRole('button', { name: '提交提现' }).click()
  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/account/account')
  // 88.50 less 88.50 leaves 0.00. The wallet was opened before the withdrawal, so it must fetch
  // the balance anew on return.
  await expect(wallet.locator('.wallet__money')).toHaveText('￥0.00')
  await expect(wallet.locator('[data-test="bill"]').first()).toContainText('提现(申请中)')
  await expect(wallet.locator('[data-test="bill"]').first()).toContainText('-88.50')
})

test('赵师傅’s withdrawal goes through but its answer is lost: "服务异常", then the page shows the balance left', async ({ page }) => {
  const WITHDRAWAL = 'pagesMy/page/accountDetails/accountDetails'
  const BELONG = '/qinyu-admin/agricultural/goodsBelong/getBelong'
  const WITHDRAW = '/qinyu-admin/finance/EC/withdrawalByApp'
  await openApp(page, { hash: `/${WITHDRAWAL}`, storage: { token: 'tk-seller', id: 1005, phone: '13800000005', ...PLACED } })
  const withdrawal = pageOf(page, WITHDRAWAL)
  await expect(withdrawal.locator('.withdrawal__balance')).toHaveText('可提现金额：88.50元')
  // The number of balance loads is noted once the balance is on screen, so the load made on
  // opening is already counted.
  const loads = (await fixtureLog(page, BELONG)).length
  // the back-end pays out, then the connection drops before its answer arrives (twice: the
  // browser sends a GET again by itself when a kept-alive connection drops, and that one is refused)
  await script(page, { method: 'GET', path: WITHDRAW, drop: 'after', times: 2 })
  await withdrawal.getByRole('button', { name: '全部提现' }).click()
  await withdrawal.getByRole('button', { name: '提交提现' }).click()
  await expect(page.locator('.van-dialog')).toContainText('服务异常')
  // Compared with the earlier count instead of a fixed number: what matters is that the balance
  // was asked for again after the failure.
  await expect.poll(async () => (await fixtureLog(page, BELONG)).length).toBeGreaterThan(loads)
  // Zero, although the user saw an error: the payout had happened, and only its answer was lost.
  await expect(withdrawal.locator('.withdrawal__balance')).toHaveText('可提现金额：0.00元')
  expect(await topRoute(page)).toBe(WITHDRAWAL)
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // a second try is told by the page itself, before anything is sent
  const sent = (await fixtureLog(page, WITHDRAW)).length
  await withdrawal.getByRole('button', { name: '提交提现' }).click()
  // The message is awaited before the log is read. Reading the log straight after the click could
  // pass simply because a request had not arrived yet.
  await expect(withdrawal.locator('.withdrawal__error')).toHaveText('提现金额不可大于或等于可提现金额')
  // Compared with the count taken before the second try, as the browser's own repeat can make the
  // first try count as more than one.
  expect(await fixtureLog(page, WITHDRAW)).toHaveLength(sent)
})
