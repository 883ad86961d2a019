/*
 * Takes an application for points through its life: a villager declares it, one officer agrees or
 * another sends it back, and the villager applies again. The tests move between the form page and
 * the detail page, and check both the screen and the create, update or approve request that the
 * fixture logged. Users who act one after another get separate browser contexts with their own
 * storage, while the fixture holds the application they share. The order therefore matters: a
 * later user's page is opened after the earlier decision has been stored.
 */
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test'
import { FIXTURE, fixtureLog, navigate, openApp, pages, resetFixture, settled, topRoute } from './helpers'

const APPLY = 'pageIntegral/page/apply/index'
const EXAMINE = 'pageIntegral/page/examine/index'
const CREATE = '/service-app/score/approval/create'
const UPDATE = '/service-app/score/approval/update'
const APPROVE = '/service-app/score/approval/approve'

/**
 * The ids return in the requests: 1003 as the villager's own household head, 1001 as the approver
 * who agrees.
 */
const villager = { token: 'tk-villager', id: 1003, villageId: 1, labelId: 3 }
const secretary = { token: 'tk-secretary', id: 1001, villageId: 1, labelId: 1 }
const cadre = { token: 'tk-cadre', id: 1002, villageId: 1, labelId: 2 }

/**
 * Form and detail replace each other in these flows, so the visible filter keeps a lookup from
 * matching a page that is still in the document but covered.
 */
const on = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]:visible`)

/** Each user in a browser of their own. */
async function signedIn(browser: Browser, storage: Record<string, unknown>, hash: string): Promise<Page> {
  // Storage belongs to a context, so the token of one user cannot overwrite that of another signed
  // in during the same test.
  const ctx = await browser.newContext({
    baseURL: `http://127.0.0.1:${process.env.PREVIEW_PORT ?? '4173'}`,
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  const page = await ctx.newPage()
  await openApp(page, { hash, storage })
  return page
}

async function inViewport(box: Locator) {
  const b = (await box.boundingBox())!
  expect(b.x).toBeGreaterThanOrEqual(0)
  expect(b.y).toBeGreaterThanOrEqual(0)
  expect(b.x + b.width).toBeLessThanOrEqual(375.5)
  expect(b.y + b.height).toBeLessThanOrEqual(812.5)
  // The box is returned so that callers can compare neighbours, as the check on the three decision
  // buttons does.
  return b
}

test.beforeEach(async ({ page }) => {
  // The tests that open their own contexts need this as well: application 3001 lives in the
  // fixture, and a decision on it would otherwise remain for the next test.
  await resetFixture(page)
})

test('张大爷 declares points for three persons of two households with one picture, and lands on the detail', async ({ page }) => {
  await openApp(page, { storage: villager })
  // The app opens at home first and the form is pushed on top of it, which gives the last step a
  // page to go back to.
  await navigate(page, 'navigateTo', `/${APPLY}`)
  const form = on(page, APPLY)
  await inViewport(form.getByRole('button', { name: '提交' }))

  // persons: two of 张大爷家 (open at first) and one of 李书记家
  await form.getByRole('button', { name: '选择积分对象' }).click()
  // The same locator serves the choice of persons and then the choice of the item, because each
  // opens a sheet of this class inside the form.
  const sheet = form.locator('.points-apply__sheet')
  await expect(sheet.getByText('请选择积分对象')).toBeVisible()
  await sheet.getByRole('checkbox', { name: '选择王秀兰' }).click()
  await sheet.getByRole('checkbox', { name: '选择张小明' }).click()
  // The other household is folded at first and has to be opened before its members can be ticked.
  await sheet.getByText('李书记家').click()
  await sheet.getByRole('checkbox', { name: '选择李娜' }).click()
  await sheet.getByRole('button', { name: '已选择3位，确认' }).click()
  await expect(sheet).toBeHidden()
  await expect(form.getByRole('button', { name: '选择积分对象' })).toContainText('王秀兰, 张小明, 李娜')
  // Three persons come from two households, so each head is listed once, in the order in which
  // their members were ticked.
  await expect(form.locator('[data-field="householderNameList"]')).toHaveText('张大爷, 李书记')

  // the item by keyword
  await form.getByRole('button', { name: '选择积分事项' }).click()
  await sheet.getByPlaceholder('输入关键词搜索').fill('植树')
  await sheet.getByRole('button', { name: '搜索' }).click()
  await sheet.getByRole('button', { name: '1、参加村级义务植树活动' }).click()
  await expect(form.getByRole('button', { name: '选择积分事项' })).toContainText('参加村级义务植树活动')

  await form.getByLabel('加分').fill('5')
  // Points are either added or taken away. Filling one field locks the other, so an application
  // cannot carry both.
  await expect(form.getByLabel('减分')).toBeDisabled()
  await expect(form.getByLabel('减分')).toHaveAttribute('placeholder', '您已经输入加分，不可再输入减分')

  const picture = await (await page.request.get(`${FIXTURE}/__img/tree.png`)).body()
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles([{ name: 'tree.png', mimeType: 'image/png', buffer: picture }])
  // The preview is awaited before submitting, so the picture has its stored address by the time
  // the form is sent.
  await expect(form.getByRole('button', { name: '查看第1张图片' })).toBeVisible()

  await form.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => topRoute(page)).toBe(EXAMINE)
  const [created] = await fixtureLog(page, CREATE)
  expect(created.headers.token).toBe('tk-villager')
  // the bound village, as the stored value (the start-up refreshes it from the bind detail)
  expect(String(created.body.villageId)).toBe('1')
  // Persons and household heads are sent as pairs of uid and name. The points go out as the text
  // typed into the field, not as a number.
  expect(created.body).toMatchObject({
    scoreUidList: [2011, 2012, 2022],
    scoreUsername: [{ uid: 2011, name: '王秀兰' }, { uid: 2012, name: '张小明' }, { uid: 2022, name: '李娜' }],
    householderNameList: [{ uid: 1003, name: '张大爷' }, { uid: 1001, name: '李书记' }],
    scoreItem: '参加村级义务植树活动',
    scoreItemId: 1201,
    addScore: '5',
    video: '',
  })
  // The list must hold exactly one address. The pattern leaves the port and the date folders open,
  // as these change from run to run.
  expect(created.body.picList).toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/__oss\/mirelManage\/\d{4}\/\d{2}\/\d+/)])
  // the picture is the object the store received
  expect((await page.request.get(created.body.picList[0])).ok()).toBe(true)

  const detail = on(page, EXAMINE)
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('积分批量审批（待审核）')
  await expect(detail.locator('.points-header__row', { hasText: '积分对象' })).toContainText('王秀兰,张小明,李娜')
  await expect(detail.locator('.points-header__row', { hasText: '申请加分' })).toContainText('+5')
  await expect(detail.getByRole('button', { name: '撤回' })).toBeVisible()
  // the form was replaced: back goes to where the user came from
  expect((await pages(page)).map((p) => p.route)).toEqual(['pages/home/index', EXAMINE])
  await page.goBack()
  // Going back takes a moment to finish, so the route is read after the app has settled.
  await settled(page)
  expect(await topRoute(page)).toBe('pages/home/index')
})

test('李书记 agrees with a quick reply, and his buttons go while 王主任 still decides', async ({ browser }) => {
  const page = await signedIn(browser, secretary, `/${EXAMINE}?id=3001`)
  const detail = on(page, EXAMINE)
  const bar = detail.locator('.points-buttons')
  await expect(detail.locator('.points-flow__waiting').last()).toHaveText('李书记 王主任（审核中)')
  // Promise.all returns the boxes in the order of the names, whichever is measured first, so they
  // can be unpacked by position. The next two checks then show that the buttons stand side by side
  // without overlapping.
  const [refuse, back, agree] = await Promise.all(['拒绝', '驳回', '同意'].map((name) => inViewport(bar.getByRole('button', { name, exact: true }))))
  expect(refuse.x + refuse.width).toBeLessThanOrEqual(back.x)
  expect(back.x + back.width).toBeLessThanOrEqual(agree.x)

  await bar.getByRole('button', { name: '同意', exact: true }).click()
  const popup = detail.locator('.points-decision')
  await expect(popup.getByText('推荐回复')).toBeVisible()
  await popup.getByRole('button', { name: '情况属实' }).click()
  await popup.getByRole('button', { name: '确认同意' }).click()
  await expect(popup).toBeHidden()
  await expect(bar).toBeHidden()
  // One of two approvers has decided, so the application as a whole is still under review,
  // although this user has nothing left to press.
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('积分批量审批（审核中）')
  const committee = detail.locator('.points-flow__node', { hasText: '村委审核' })
  // The node lists both approvers: the first entry now holds the decision and its reply, the last
  // one still waits.
  await expect(committee.locator('.approver-records__entry').first()).toContainText('同意')
  await expect(committee.locator('.approver-records__entry').first()).toContainText('情况属实')
  await expect(committee.locator('.approver-records__entry').last()).toContainText('王主任(审核中)')
  const [sent] = await fixtureLog(page, APPROVE)
  // toEqual also rejects extra fields. The quick reply ends with a line break, and the comment is
  // sent with it still in place.
  expect(sent.body).toEqual({ id: 3001, approvalUid: 1001, comment: '情况属实\n', currentNode: 1902, statue: 2 })
})

test('王主任 sends an application back; 张大爷 re-applies from the prefilled form', async ({ browser }) => {
  const officer = await signedIn(browser, cadre, `/${EXAMINE}?id=3001`)
  const detail = on(officer, EXAMINE)
  await detail.getByRole('button', { name: '驳回', exact: true }).click()
  const popup = detail.locator('.points-decision')
  // The first press is made with no opinion entered. It must bring up the message and, as the
  // empty log shows, send nothing.
  await popup.getByRole('button', { name: '驳回' }).click()
  await expect(popup.getByText('请输入审批意见', { exact: true })).toBeVisible()
  expect(await fixtureLog(officer, APPROVE)).toHaveLength(0)
  await popup.getByLabel('审批意见').fill('请补充植树现场的合影')
  // past the action button's 500 ms guard, as a person typing would be
  await officer.waitForTimeout(550)
  await popup.getByRole('button', { name: '驳回' }).click()
  await expect(popup).toBeHidden()
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('积分批量审批（已驳回）')
  await expect(detail.locator('.points-buttons')).toBeHidden()

  // The villager's page is opened after the refusal has been stored, so it loads the returned
  // state, which offers "重新申请".
  const page = await signedIn(browser, villager, `/${EXAMINE}?id=3001`)
  const mine = on(page, EXAMINE)
  await mine.getByRole('button', { name: '重新申请' }).click()
  await expect.poll(() => topRoute(page)).toBe(APPLY)
  const form = on(page, APPLY)
  await expect(form.getByRole('button', { name: '选择积分对象' })).toContainText('张大爷, 王秀兰')
  await expect(form.getByLabel('加分')).toHaveValue('5')
  await expect(form.locator('.qy-up-img__picture')).toHaveCount(2)
  // fill replaces the prefilled 5 rather than typing after it, so the field holds 6 and not 56.
  await form.getByLabel('加分').fill('6')
  await form.getByRole('button', { name: '提交' }).click()

  await expect.poll(() => topRoute(page)).toBe(EXAMINE)
  const [updated] = await fixtureLog(page, UPDATE)
  // The application keeps its id 3001, so it is changed and no second one is created. Names go out
  // here as plain text, unlike the pairs sent when creating, and the unused reduction is null.
  expect(updated.body).toMatchObject({ id: 3001, scoreUidList: [1003, 2011], scoreUsername: ['张大爷', '王秀兰'], addScore: '6', reduceScore: null })
  // Both prefilled pictures are sent again, though the user did not touch them.
  expect(updated.body.picList).toHaveLength(2)
  const again = on(page, EXAMINE)
  await expect(again.locator('.van-nav-bar__title')).toHaveText('积分批量审批（待审核）')
  await expect(again.locator('.points-header__row', { hasText: '申请加分' })).toContainText('+6')
  // One entry is left: neither the form nor the returned detail remains below, so going back
  // cannot reach an outdated state.
  expect((await pages(page)).map((p) => p.route)).toEqual([EXAMINE])
})
