/*
 * Runs approvals through the browser from both sides: a villager's change request and the
 * official's decision, a points application opened from the to-do list, and the choice of
 * approvers. A test starts the app with a user's stored sign-in, works on pages found by their
 * route, then reads the fixture's request log to check what was sent. The first test changes user
 * twice on one page through switchUser, so its steps depend on order: the secretary can find only
 * what the villager has already submitted, and the villager's record changes only after the
 * decision.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectLaidOut, fixtureLog, openApp, resetFixture, settled, topRoute } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

/**
 * Ties a search to the page element with this route, so a button or text of the same name on
 * another page still in the document does not match.
 */
const pageOf = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

// the state words' own colours, not the theme's green
const GREEN = 'rgb(0, 181, 120)'
const GREY = 'rgb(153, 153, 153)'
const RED = 'rgb(226, 63, 63)'
/**
 * The two tables cannot be merged, because the same word may differ between lists: 已归档 is green
 * among the to-do items and grey among a user's own applications.
 */
const TODO_COLOURS: Record<string, string> = { 待审批: GREEN, 审核中: GREEN, 待处理: GREEN, 处理中: GREEN, 公示中: GREEN, 已归档: GREEN, 已通过: GREY, 已处理: GREY, 待公示: GREY, 已拒绝: RED, 已撤回: RED, 已驳回: RED }
const APPLICATION_COLOURS: Record<string, string> = { 待审核: GREEN, 审核中: GREEN, 公示中: GREEN, 已驳回: RED, 已拒绝: RED, 已通过: GREY, 已撤销: GREY, 已归档: GREY, 待公示: GREY }

/** Every state word shown in `words` has its colour. */
async function expectWordColours(words: ReturnType<Page['locator']>, colours: Record<string, string>) {
  // all() does not wait: it takes the words present at that moment, and an empty list passes with
  // nothing checked. Callers therefore wait for a card of the list first.
  for (const word of await words.all()) {
    const text = (await word.textContent())?.trim() ?? ''
    // A word missing from the table is skipped, not failed. The browser reports a computed colour
    // in rgb() form, which is why the constants are written that way.
    if (text in colours) await expect(word, text).toHaveCSS('color', colours[text])
  }
}

/**
 * The keys are the names under which the app's storage holds the values. The id is a number here,
 * while the update request carries it as the string '1003'.
 */
const VILLAGER = { token: 'tk-villager', id: 1003, labelId: 3, villageId: 1, villageName: '沁河村', phone: '13800000003' }
const SECRETARY = { token: 'tk-secretary', id: 1001, labelId: 1, villageId: 1, villageName: '沁河村', phone: '13800000001' }

/** Another user on the same phone: storage as that user's sign-in leaves it, then the app opens at the address. */
async function switchUser(page: Page, storage: Record<string, unknown>, hash: string) {
  // the app stops first, so nothing of the last user's pages writes storage after the switch
  await page.goto('about:blank')
  // Init scripts pile up on a page and run again at every later load. A key of its own lets each
  // switch tell its mark from the others: at the third switch the first two scripts run again,
  // find their marks and return, and the third alone writes storage.
  const key = `${Date.now()}-${Math.random()}`
  // Must be registered before the goto below, as an init script runs ahead of the page's own
  // scripts. The app then reads the new user's storage from its very first line.
  await page.addInitScript(
    ({ values, key }) => {
      // each switch applies once, on the first start after it
      if (sessionStorage.getItem(`__switch-${key}`)) return
      sessionStorage.setItem(`__switch-${key}`, '1')
      // Removes what the last user left, including keys the new user does not set. The switch
      // marks survive because they are in sessionStorage.
      localStorage.clear()
      // Values are stored as JSON, so a token is kept with its quotes ("tk-villager") and an id as
      // plain 1003.
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
    },
    { values: storage, key },
  )
  // Coming from about:blank this is a full load. From the app's own page a change of hash alone
  // would load nothing, and the init script would not run.
  await page.goto('/#' + hash)
  await page.waitForFunction(() => !!(window as any).__qinyu && (window as any).__qinyu.pages().length > 0)
  await settled(page)
}

test('张大爷 asks to change his marital status, 李书记 agrees from the to-do list, and his record shows it', async ({ page }) => {
  await openApp(page, { storage: VILLAGER, hash: '/pagesMy/page/villageedit/villageedit?Type=1' })
  const edit = pageOf(page, 'pagesMy/page/villageedit/villageedit')
  await expect(edit.getByPlaceholder('请输入本人姓名')).toHaveValue('张大爷')
  await expect(edit.getByRole('button', { name: /婚姻状态/ })).toContainText('已婚')
  // A count of 0 would also hold on a form that is still empty, so this comes after the name and
  // marital status have shown up.
  await expect(edit.getByText('职位')).toHaveCount(0)
  await expect(edit.getByText('户主', { exact: true })).toBeVisible()

  await edit.getByRole('button', { name: /婚姻状态/ }).click()
  const sheet = page.locator('.van-popup--bottom:visible')
  await sheet.locator('.van-picker-column__item', { hasText: '丧偶' }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(edit.getByRole('button', { name: /婚姻状态/ })).toContainText('丧偶')
  const submit = edit.getByRole('button', { name: '提交' })
  await expectLaidOut(submit, 812)
  await submit.click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/My/My')
  // Read after the toast and the return to My, when the submit is done. The choice 丧偶 travels as
  // maritalStatus 3.
  const [asked] = await fixtureLog(page, '/service-app/village/approval/workflow/update/user/approval')
  // what he did not touch goes as it was: his education stays 初中 (9), his nationality 汉族 by its name alone,
  // with no nationality id, as none was picked on this visit
  expect(asked.body).toMatchObject({ uid: '1003', name: '张大爷', maritalStatus: 3, educationalLevel: 9, sex: 1, nation: '汉族', nationId: '' })

  // 李书记 finds it waiting
  await switchUser(page, SECRETARY, '/pagesMy/page/unTransact/unTransact')
  const todo = pageOf(page, 'pagesMy/page/unTransact/unTransact')
  // The title alone could match other people's requests; title and applicant together must leave
  // exactly one card.
  const card = todo.locator('.todo__card', { hasText: '审批：资料修改申请' }).filter({ hasText: '申请人：张大爷' })
  await expect(card).toHaveCount(1)
  await expect(card.locator('.todo__word')).toHaveText('待审批')
  await expect(card.locator('.todo__word')).toHaveCSS('color', GREEN)
  await expectWordColours(todo.locator('.todo__word'), TODO_COLOURS)
  await expectLaidOut(todo.locator('.todo__tab'))
  await expectLaidOut(todo.locator('.todo__card'))
  await card.click()

  const approve = pageOf(page, 'pagesMy/page/approve/approve')
  // A list of texts must match in number and order, so one row means that the untouched fields are
  // not shown as changes. Label and value are read as one text.
  await expect(approve.locator('.approve__changes .approve__row')).toHaveText(['婚姻状态丧偶'])
  await expect(approve.locator('.approval-steps')).toContainText('待审批')
  const bar = approve.locator('.approve__bar')
  await expect(bar.getByRole('button')).toHaveText(['拒绝', '同意'])
  await expectLaidOut(bar.getByRole('button'), 812)
  await bar.getByRole('button', { name: '同意' }).click()
  const popup = page.locator('.approve-pop:visible')
  await expect(popup.getByText('审批通过')).toBeVisible()
  await popup.getByRole('button', { name: '情况属实' }).click()
  await expect(popup.getByPlaceholder('请输入审批意见')).toHaveValue('情况属实')
  await popup.getByRole('button', { name: '确认同意' }).click()
  await expect(approve.locator('.approval-steps')).toContainText('通过')
  await expect(approve.locator('.approval-steps__comment')).toHaveText('情况属实')
  // Once decided, the page offers no buttons, so the same step cannot be decided twice from here.
  await expect(bar).toHaveCount(0)
  const [decision] = await fixtureLog(page, '/service-app/village/approval/workflow/approval')
  // The approver is the secretary's id as a string, the comment is the phrase that was tapped, and
  // agreeing is sent as 2 in a field spelled statue.
  expect(decision.body).toMatchObject({ approvalUid: '1001', comment: '情况属实', statue: 2 })

  // back on his phone: passed, and his record says so
  await switchUser(page, VILLAGER, '/pagesMy/page/applyfor/applyfor')
  const mine = pageOf(page, 'pagesMy/page/applyfor/applyfor')
  // first() reads the topmost matching card, so the check relies on the new request standing above
  // older ones of the same kind.
  const row = mine.locator('.my-applications__card', { hasText: '村民资料修改申请' }).first()
  await expect(row.locator('.my-applications__word')).toHaveText('已通过')
  await expect(row.locator('.my-applications__word')).toHaveCSS('color', GREY)
  await expectWordColours(mine.locator('.my-applications__word'), APPLICATION_COLOURS)
  await expectLaidOut(mine.locator('.my-applications__card'))
  await row.click()
  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/approve/approve')
  await expect(pageOf(page, 'pagesMy/page/approve/approve').locator('.approve__bar')).toHaveCount(0)

  // The user stays the same, but the switch restarts the app, so the form has to load the new
  // status afresh and cannot show one left in memory.
  await switchUser(page, VILLAGER, '/pagesMy/page/villageedit/villageedit')
  await expect(pageOf(page, 'pagesMy/page/villageedit/villageedit').getByRole('button', { name: /婚姻状态/ })).toContainText('丧偶')
})

test('王主任 finds the points applications whose turn is his among his to-do items and opens one on the points page', async ({ page }) => {
  await openApp(page, { storage: { token: 'tk-cadre', id: 1002, labelId: 2, villageId: 1, villageName: '沁河村', phone: '13800000002' }, hash: '/pagesMy/page/unTransact/unTransact' })
  const todo = pageOf(page, 'pagesMy/page/unTransact/unTransact')
  const points = todo.locator('.todo__card', { hasText: '积分申请' })
  // three of 张大爷's and one of the genealogy owner's: the secretary has agreed to all but the newest
  await expect(points).toHaveCount(4)
  const waiting = points.filter({ hasText: '申请人：张大爷' }).filter({ has: page.locator('.todo__word', { hasText: '待审批' }) })
  await expect(waiting).toHaveCount(1)
  // One card waiting and three under review account for all four.
  await expect(points.locator('.todo__word', { hasText: '审核中' })).toHaveCount(3)
  await expectLaidOut(todo.locator('.todo__card'))
  await waiting.click()
  await expect.poll(() => topRoute(page)).toBe('pageIntegral/page/examine/index')
  await settled(page)
  const asked = await fixtureLog(page, '/service-app/score/approval/detail')
  // The last request is the one the tap caused. Its id is a string because it comes from the
  // query.
  expect(asked.at(-1)?.query).toMatchObject({ id: '3001' })
})

test('the secretary sets the approvers of the record changes: a deletion stays unsaved until the picker hands its list back', async ({ page }) => {
  await openApp(page, { storage: SECRETARY, hash: '/pagesMy/page/examineSet/examineSet' })
  const set = pageOf(page, 'pagesMy/page/examineSet/examineSet')
  await expect(set.locator('.examine-set__module')).toHaveText(['村民入驻审批', '村民资料审批', '村干部入驻审批', '积分申报审批'])
  await expect(set.locator('.examine-set__line').first()).toHaveText('1、审批人默认为党支部书记，可以进行删除和添加')
  await set.getByRole('button', { name: '村民资料审批' }).click()

  const chain = pageOf(page, 'pagesMy/page/Settlement/Settlement')
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('村民资料审批设置')
  await expect(chain.locator('.settlement__name')).toHaveText(['李书记'])
  await chain.getByRole('button', { name: '删除审批人李书记' }).click()
  // The removal has changed this page alone; nothing has been sent to the save address yet.
  await expect(chain.locator('.settlement__name')).toHaveCount(0)
  await chain.getByRole('button', { name: /请选择审批人/ }).click()

  const chooser = pageOf(page, 'pagesMy/page/SelectApprover/SelectApprover')
  // the picker starts from the saved approvers
  await expect(chooser.locator('.select-approver__name:visible')).toHaveText(['李书记'])
  await chooser.getByRole('tab', { name: /未选择/ }).click()
  await chooser.locator('.select-approver__row:visible', { hasText: '王主任' }).getByRole('button', { name: '+选择' }).click()
  // Going back is what hands the list over; the picker needs no confirming tap. 李书记 returns with
  // it because the picker began from the saved list, where he was never removed.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pagesMy/page/Settlement/Settlement')
  await expect(chain.locator('.settlement__name')).toHaveText(['李书记', '王主任'])
  await chain.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  const [saved] = await fixtureLog(page, '/service-app/village/approval/save')
  // toEqual allows no extra field, and the ids must keep the order shown on the page: 1001 for
  // 李书记, then 1002 for 王主任.
  expect(saved.body).toEqual({ approvalId: '2', villageId: 1, approverNode: 122, approvalUidList: [1001, 1002] })
})
