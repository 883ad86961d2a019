/*
 * Checks layout by measurement: a test seeds the fixture server, opens the app with chosen
 * storage, goes to a route, reads the boxes of its elements and compares them through inside and
 * apart. The fixture keeps state between requests, so it is reset before each test, and whatever
 * must already be in the app's first answers, such as the long texts, is set before the app opens.
 * Safe-area insets go in before the opening too. Two tables generate one test per row. The last
 * test hands over to walkFaults, which opens the app itself and measures the pages of the route
 * table.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { FIXTURE, fixtureLog, navigate, openApp, resetFixture, script, topRoute } from './helpers'
import { walkFaults, type Insets } from './layoutWalk'
import { openRoute, routes, walkStorage } from './routeWalk'

// Tests here save a phone entry, a nickname and a signature and turn on long texts, all on the
// fixture. The exact counts expected further down (three entries, one logged request) rely on
// starting from a reset one.
test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

/**
 * The route is matched whole and without a leading slash, unlike the address given to navigate,
 * which has one and may carry a query.
 */
const pageOf = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]`)
type Box = { x: number; y: number; width: number; height: number }
/**
 * boundingBox answers null for an element that is not visible. The assertion only quiets the type,
 * so such an element fails the test when inside or apart reads its x.
 */
const box = async (l: Locator): Promise<Box> => (await l.boundingBox())!
/**
 * Half a pixel of slack on each edge absorbs fractional layout. With an outer box from 12 to 363,
 * an inner one ending at 363.4 passes and one ending at 363.6 does not. A box counts as inside
 * itself.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5
/**
 * Being clear along one axis is enough, and touching edges count as apart. If a ends at x = 100, a
 * box b starting at 99.5 is still apart; one starting at 99 is not, unless the two are clear
 * vertically.
 */
const apart = (a: Box, b: Box) => a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5 || a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5
/**
 * Boxes are measured from the viewport's corner, so anything scrolled below 812 is not inside this
 * one.
 */
const VIEW: Box = { x: 0, y: 0, width: 375, height: 812 }

test('the phone book in edit mode keeps long entries and their numbers inside their cards, clear of "编辑"', async ({ page }) => {
  // Saved straight to the fixture before the app opens, under the token the app is then given. The
  // 21 digits hold no space to break at, which makes the number press against its neighbour.
  const r = await page.request.post(`${FIXTURE}/service-app/phone-book/edit`, {
    headers: { token: 'tk-villager', 'content-type': 'application/json' },
    data: { name: '沁源县农业农村局农机服务中心', phone: '035570123456800160212', type: 1 },
  })
  // The answer carries its own code in the body, checked apart from the HTTP status.
  expect((await r.json()).code).toBe(200)
  await openApp(page, { storage: { token: 'tk-villager', villageId: 1 } })
  await navigate(page, 'navigateTo', '/pagesHome/pages/telephoneBook/telephoneBook')
  const book = pageOf(page, 'pagesHome/pages/telephoneBook/telephoneBook')
  await book.locator('.van-nav-bar__right').click()
  const entries = book.locator('.phone-book__own .phone-book__entry')
  // Waits until the list is drawn; the single measurements in the loop do not retry.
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
  // Descriptions have to be filled in before measuring, as an empty one has no line height to
  // compare.
  await expect(cards.first().locator('.home-villages__desc')).not.toBeEmpty()
  const covers = await Promise.all([0, 1, 2, 3].map((i) => box(cards.nth(i).locator('.home-villages__cover'))))
  const descs = await Promise.all([0, 1, 2, 3].map((i) => box(cards.nth(i).locator('.home-villages__desc'))))
  // the texts differ in length: one line against two
  expect(new Set(descs.map((d) => Math.round(d.height))).size).toBeGreaterThan(1)
  for (const c of covers) expect(Math.abs(c.y - covers[0].y)).toBeLessThan(1)
  // The tops were just found equal, so covers can only be apart sideways: neighbours stand next to
  // each other.
  for (let i = 1; i < 4; i++) expect(apart(covers[i - 1], covers[i])).toBe(true)
})

test('a new note: 保存 during an upload says so, each 删除 band stays in its tile, and 删除 clears the page', async ({ page }) => {
  await openApp(page, { storage: { token: 'tk-villager' } })
  // The callback runs in the browser and cannot see this module's variables, so the fixture's host
  // is passed in as an argument. The fake must be in place before the add button is pressed.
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
  // The loading toast is up at this moment. Without force, Playwright waits until nothing covers
  // the button, which could put the click after the upload instead of during it.
  await form.getByRole('button', { name: '保存' }).click({ force: true })
  await expect(page.locator('.van-toast').getByText('图片上传中，请稍候')).toBeVisible()
  // Two tiles mean the uploads are through. Only then does the empty log show that the early press
  // was dropped and not merely held back until they ended.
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
  // Still empty after the confirmation: the note was never saved, and clearing the form sends no
  // edit either.
  expect(await fixtureLog(page, '/service-app/notepad/edit')).toEqual([])
})

test('村民说事 opened straight from a link draws its matters as cards, without the service centre opened first', async ({ page }) => {
  await openApp(page, { hash: '/pagesPastoral/pages/villagerDiscuss/index?villageId=1', storage: { token: 'tk-villager', id: 1003, labelId: 3, villageId: 1 } })
  const list = pageOf(page, 'pagesPastoral/pages/villagerDiscuss/index')
  const card = list.locator('.qy-villager-discuss__card').first()
  await expect(card).toContainText('张大爷')
  const c = await box(card)
  // 12 + 351 + 12 = 375, an equal margin on both sides. The numbers are exact because a card that
  // lost its styles would still hold the expected name.
  expect([c.x, c.width]).toEqual([12, 351])
  await expect(card).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  const head = await box(card.locator('.qy-service-card__avatar'))
  expect([head.width, head.height]).toEqual([36, 36])
  expect(inside(head, c)).toBe(true)
})

/** The boxes of the lines of an element's text as drawn: a text can run out of its element's own box, unless the box cuts it. */
const lineBoxes = (l: Locator): Promise<Box[]> =>
  l.evaluate((el) => {
    // A range gives a rectangle for each drawn line, where boundingBox gives a single one for the
    // whole element and misses text spilling out of it.
    const r = document.createRange()
    r.selectNodeContents(el)
    const own = el.getBoundingClientRect()
    const cuts = getComputedStyle(el).overflowX !== 'visible'
    return Array.from(r.getClientRects())
      .filter((b) => b.width > 0)
      .map((b) => {
        // For an element from 12 to 212 with a line running to 260, a clipping element yields a
        // right edge of 212, what the eye sees; otherwise 260 stays and the callers' checks notice
        // the spill. Only the sides are trimmed, not top or foot.
        const left = cuts ? Math.max(b.left, own.left) : b.left
        const right = cuts ? Math.min(b.right, own.right) : b.right
        return { x: left, y: b.top, width: right - left, height: b.height }
      })
  })
/** An element's text on one line, cut at its box with an ellipsis. */
const endsInEllipsis = (l: Locator) =>
  l.evaluate((el) => {
    const st = getComputedStyle(el)
    // The styles alone would also hold for a short text; scrollWidth above clientWidth shows that
    // something really is cut. Returning three fields lets a failed comparison name the missing
    // one.
    return { ellipsis: st.textOverflow, oneLine: st.whiteSpace === 'nowrap', cut: el.scrollWidth > el.clientWidth }
  })

/** Answers carry every text in its long form (doubled, with a tail that cannot break) until the next reset. */
async function longTexts(page: Page): Promise<void> {
  // Callers do this before openApp, so that the first answers are long already.
  const r = await page.request.post(`${FIXTURE}/__longTexts`, { data: { on: true } })
  expect(r.ok()).toBe(true)
}
/**
 * Needs the app open and a path spelled as in the route table. Comparing the top route stops at
 * once when the app landed elsewhere, before a locator waits for a page that is not on top.
 */
const openWalked = async (page: Page, path: string) => {
  await openRoute(page, routes.find((r) => r.path === path)!)
  expect(await topRoute(page)).toBe(path)
  return pageOf(page, path)
}

/** A phone whose web view spans its status bar and its home indicator. */
const PHONE_INSETS: Insets = { top: 44, bottom: 34 }
/**
 * The override goes through the DevTools protocol, so it needs a Chromium browser. Calling it
 * before openApp lets the first layout already have the insets.
 */
async function phoneInsets(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: PHONE_INSETS })
}

test('a nickname at its 50-unit limit stays on its one line of the user home, ending in an ellipsis clear of the ID, its copy button and the counts', async ({ page }) => {
  await openApp(page, { storage: { ...walkStorage, labelId: 3 } })
  await navigate(page, 'navigateTo', '/pagesMy/page/nickname/nickname')
  const editor = pageOf(page, 'pagesMy/page/nickname/nickname')
  // 2 × 25 = 50 units, exactly the limit, so the whole string is expected back on the home page.
  await editor.getByPlaceholder('请输入').fill('欧阳'.repeat(25))
  await editor.getByRole('button', { name: '确认' }).click()
  // The save must have reached the fixture before the relaunch, or the home page could load the
  // old name.
  await expect.poll(async () => (await fixtureLog(page, '/service-user/user/updateUserBaseInfo')).length).toBe(1)

  await navigate(page, 'reLaunch', '/pagesMy/page/homepage/homepage?id=1003')
  const home = pageOf(page, 'pagesMy/page/homepage/homepage')
  const name = home.locator('.qy-home-page__name')
  await expect(name).toHaveText('欧阳'.repeat(25))
  // The full text matched above because an ellipsis changes only the drawing, not the DOM; the cut
  // has to be read from style and widths.
  expect(await endsInEllipsis(name)).toEqual({ ellipsis: 'ellipsis', oneLine: true, cut: true })
  const nameBox = await box(name)
  for (const other of [home.locator('.qy-home-page__id'), home.getByRole('button', { name: '复制ID' }), home.locator('.qy-home-page__counts')])
    expect(apart(nameBox, await box(other))).toBe(true)
  // the signature wraps inside its card
  const signature = home.locator('.qy-home-page__block p').first()
  await expect(signature).toContainText('种了一辈子地')
})

// rows whose long text (a pasted address, a Latin run without a space) must keep clear of the control or tag beside it
const BESIDE: Array<{ path: string; text: string; beside: string }> = [
  { path: 'pages/My/My', text: '.qy-me-card__role', beside: '.qy-me-card__center' },
  { path: 'pagesMy/page/Mattersof/Mattersof', text: '.matter-row__name', beside: '.matter-row__tag' },
  { path: 'pagesMy/page/FocusVillage/FocusVillage', text: '.followed-villages__address', beside: '.followed-villages__followed' },
  { path: 'pagesPastoral/pages/commentDetail/index', text: '.qy-cdetail__name', beside: '.qy-cdetail__like' },
]

for (const place of BESIDE) {
  test(`with long texts, ${place.text} on ${place.path} keeps its lines inside the screen and clear of ${place.beside}`, async ({ page }) => {
    await longTexts(page)
    await openApp(page, { storage: { ...walkStorage, labelId: 3 } })
    const shown = await openWalked(page, place.path)
    const text = shown.locator(place.text).first()
    // Proves the long form has arrived. A short text would pass the checks below without testing
    // anything.
    await expect(text).toContainText('abcdefghijklmnopqrstuvwxyz')
    const beside = await box(shown.locator(place.beside).first())
    for (const line of await lineBoxes(text)) {
      expect(inside(line, VIEW), `a line of ${place.text} on the screen`).toBe(true)
      expect(apart(line, beside), `a line of ${place.text} clear of ${place.beside}`).toBe(true)
    }
  })
}

test('a pasted address as the signature wraps inside its card of the user home', async ({ page }) => {
  // 26 + 30 + 6 = 62 units, so keeping 50 drops the last 12: the six closing letters and six of
  // the repeated ones.
  const pasted = 'https://qinyu.example.com/' + 'abcdefghij'.repeat(3) + 'xyzXYZ'
  expect(pasted).toHaveLength(62)
  await openApp(page, { storage: { ...walkStorage, labelId: 3 } })
  await navigate(page, 'navigateTo', '/pagesMy/page/signature/index?id=1003')
  const editor = pageOf(page, 'pagesMy/page/signature/index')
  await editor.getByPlaceholder('点击填写您的个性签名～').fill(pasted)
  await editor.getByRole('button', { name: '保存' }).click()
  await expect.poll(async () => (await fixtureLog(page, '/service-user/user/updateUserBaseInfo')).length).toBe(1)

  await navigate(page, 'reLaunch', '/pagesMy/page/homepage/homepage?id=1003')
  const block = pageOf(page, 'pagesMy/page/homepage/homepage').locator('.qy-home-page__block').first()
  const signature = block.locator('p').first()
  // the editor keeps the first 50 units
  await expect(signature).toHaveText(`签名：${pasted.slice(0, 50)}`)
  const card = await box(block)
  const lines = await lineBoxes(signature)
  // lineBoxes trims a line to an element that clips, so a single cut line could pass the check
  // against the card. More than one line shows that the text wrapped.
  expect(lines.length).toBeGreaterThan(1)
  for (const line of lines) expect(inside(line, card)).toBe(true)
})

// labels inside buttons: what does not fit ends in an ellipsis on its line
const LABELS: Array<{ path: string; label: string; button: string }> = [
  { path: 'pages/home/index', label: '.home-villages__name', button: '.home-villages__card' },
  { path: 'pagesGovern/pages/adviseDetail/index', label: 'button.qy-person .qy-person__name', button: 'button.qy-person' },
  { path: 'pagesGovern/pages/assignedDetail/index', label: 'button.qy-person .qy-person__name', button: 'button.qy-person' },
  { path: 'pagesTravel/page/scenicSpotDetail/index', label: '.qy-address-row__text', button: '.qy-address-row' },
  { path: 'pageGenealogy/page/managementPage/managementPage', label: '.correction-row__name', button: '.correction-row' },
  { path: 'pageGenealogy/page/managementPage/managementPage', label: '.correction-row__genealogy', button: '.correction-row' },
  { path: 'pagesPastoral/pages/allTopics/index', label: '.all-topics__row', button: '.all-topics__row' },
]

for (const place of LABELS) {
  test(`with long texts, ${place.label} on ${place.path} ends in an ellipsis inside its button`, async ({ page }) => {
    await longTexts(page)
    await openApp(page, { storage: { ...walkStorage, labelId: 3 } })
    const shown = await openWalked(page, place.path)
    // Label and button are each the first match on the page, so a row's two selectors must lead to
    // the same control. Person labels therefore name their button in front; a bare name elsewhere
    // could be picked otherwise.
    const label = shown.locator(place.label).first()
    await expect(label).toContainText('abcdefghijklmnopqrstuvwxyz')
    expect(await endsInEllipsis(label)).toEqual({ ellipsis: 'ellipsis', oneLine: true, cut: true })
    const button = shown.locator(place.button).first()
    // Where a row uses one selector for both, this compares a box with itself and holds by
    // equality; the ellipsis and viewport checks then carry the test.
    expect(inside(await box(label), await box(button))).toBe(true)
    expect(inside(await box(button), VIEW)).toBe(true)
  })
}

test('with a status bar over the web view, the own bars of three pages draw their back arrow, title and controls below it', async ({ page }) => {
  await phoneInsets(page)
  await openApp(page, { storage: { ...walkStorage, labelId: 3 } })
  const bars = [
    { path: 'pagesMarket/pages/evaluateDetail/index', parts: ['img[alt="返回"]', 'text=评论详细', 'text=删除评论'] },
    { path: 'pagesPastoral/pages/searchVillage/index', parts: ['button[aria-label="返回"]', 'input', 'button:has-text("搜索")'] },
    { path: 'pagesHome/pages/healthDetails/healthDetails', parts: ['button[aria-label="返回"]'] },
  ]
  for (const bar of bars) {
    const shown = await openWalked(page, bar.path)
    for (const part of bar.parts) {
      const b = await box(shown.locator(part).first())
      expect(b.y, `${part} of ${bar.path} below the status bar`).toBeGreaterThanOrEqual(PHONE_INSETS.top)
      expect(b.y + b.height, `${part} of ${bar.path} within the 45 px under it`).toBeLessThanOrEqual(PHONE_INSETS.top + 52)
    }
  }
})

test('with a home indicator under the web view, the tab bar keeps its 74 px above the indicator’s strip, its icons and labels inside', async ({ page }) => {
  await phoneInsets(page)
  await openApp(page, { storage: { ...walkStorage, labelId: 3 } })
  const bar = await box(page.locator('.qy-tabbar'))
  // y is 812 − 74 − 34 = 704 and the height 74 + 34 = 108, which together reach 812: the bar grows
  // over the strip instead of floating above it.
  expect(bar).toEqual({ x: 0, y: 812 - 74 - PHONE_INSETS.bottom, width: 375, height: 74 + PHONE_INSETS.bottom })
  const items = page.locator('.qy-tabbar .van-tabbar-item')
  await expect(items).toHaveCount(5)
  for (let i = 0; i < 5; i++) {
    for (const part of [items.nth(i).locator('img'), items.nth(i).locator('.van-tabbar-item__text')]) {
      const b = await box(part)
      expect(b.y).toBeGreaterThan(bar.y)
      // 812 − 34 = 778 is where the strip begins; an icon or label may touch that edge but not
      // cross it.
      expect(b.y + b.height).toBeLessThanOrEqual(812 - PHONE_INSETS.bottom)
    }
  }
  // the tab's page ends where the bar begins
  expect((await box(pageOf(page, 'pages/home/index'))).height).toBe(bar.y)
})

test('every route with long texts, on a screen with a status bar and a home indicator, keeps each text in its box, clear of other texts, controls and the insets', async ({ page }) => {
  // Ten minutes, since one test goes through the route table, scrolling long pages to their end.
  test.setTimeout(600_000)
  await longTexts(page)
  // walkFaults applies the insets it is given and opens the app, so neither is done here.
  // Comparing the list with an empty one prints each fault with its address on failure.
  expect(await walkFaults(page, PHONE_INSETS)).toEqual([])
})
