import { expect, test, type Page } from '@playwright/test'
import { routes, tabBar } from '../src/app/routes'
import { navigate, openApp, pages, resetFixture, topRoute } from './helpers'
import { movesOn, openRoute, routeAddress, watchRest } from './routeWalk'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

test('opens on the home tab behind the splash, with five tabs in their colours', async ({ page }) => {
  await openApp(page)
  await expect(page.locator('#qy-splash')).toHaveCount(0)
  expect(await topRoute(page)).toBe('pages/home/index')
  const items = page.locator('.qy-tabbar .van-tabbar-item')
  await expect(items).toHaveCount(5)
  await expect(items).toHaveText(['首页', '云农市场', '乡韵牧歌', '消息', '我的'])
  await expect(items.nth(0)).toHaveCSS('color', 'rgb(61, 61, 61)')
  for (const i of [1, 2, 3, 4]) await expect(items.nth(i)).toHaveCSS('color', 'rgb(194, 194, 194)')
  await expect(items.nth(0).locator('img')).toHaveAttribute('src', '/static/homes.png')

  await items.nth(2).click()
  await expect.poll(() => topRoute(page)).toBe('pages/govern/govern')
  await expect(items.nth(2)).toHaveCSS('color', 'rgb(61, 61, 61)')
  await expect(items.nth(0)).toHaveCSS('color', 'rgb(194, 194, 194)')
})

test('every route opens: tabs by switching, the others by navigating', async ({ page }) => {
  test.setTimeout(120_000)
  // a bound villager, as the home tab stores one from the profile
  await openApp(page, { storage: { token: 'tk-villager', villageId: 1 } })
  const failures: string[] = []
  for (const r of routes) {
    if (r.tab !== undefined) {
      await navigate(page, 'switchTab', '/' + r.path)
    } else {
      await navigate(page, 'reLaunch', '/pages/home/index')
      await navigate(page, 'navigateTo', '/' + r.path)
    }
    if (movesOn[r.path]) {
      await expect.poll(() => topRoute(page)).toBe(movesOn[r.path])
      continue
    }
    const top = await topRoute(page)
    const shown = await page.locator(`.qy-page[data-route="${r.path}"]`).isVisible()
    if (top !== r.path || !shown) failures.push(`${r.path} → ${top}`)
  }
  expect(failures).toEqual([])
  expect(tabBar.list).toHaveLength(5)
})

// Pages left out of the layout walk by design, with the reason.
const ownFrame: Record<string, string> = {
  'pagesMy/page/Viewgenea/Viewgenea': 'the family-tree viewer pans and zooms a tree larger than the screen inside its own frame',
}

/**
 * The shown page's layout in the browser: the sideways overflow of its
 * scroller and the document, and the lowest content it shows (down to the
 * first box that clips its content: a card, a pane strip, an inner scroller)
 * against the top of the bars fixed at the foot of the screen.
 */
function pageLayout(route: string) {
  const scroller = document.querySelector<HTMLElement>(`.qy-page[data-route="${route}"]`)
  if (!scroller) return null
  const doc = document.scrollingElement!
  const view = scroller.getBoundingClientRect()
  let lowest: { name: string; top: number; bottom: number } | null = null
  let floor = view.bottom
  const tall: string[] = []
  const name = (el: Element) => {
    const cls = el.className.toString().split(' ')[0] || el.parentElement?.className.toString().split(' ')[0]
    return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''} "${(el.textContent ?? '').trim().slice(0, 12)}"`
  }
  const visit = (el: Element) => {
    for (const child of Array.from(el.children)) {
      const st = getComputedStyle(child)
      if (st.display === 'none' || st.visibility === 'hidden') continue
      const b = child.getBoundingClientRect()
      if (b.width === 0 && b.height === 0 && st.display !== 'contents') continue
      // a bar held at the foot of the screen, fixed or stuck there
      const stuckAtFoot = st.position === 'sticky' && b.bottom >= view.bottom - 2 && b.top > view.top + view.height / 2
      if (st.position === 'fixed' || stuckAtFoot) {
        // a bar at the foot covers what lies under it; a fixed box taller than the screen can never be read whole
        if (b.height > view.height + 1) tall.push(name(child))
        else if (b.bottom >= view.bottom - 2 && b.top > view.top + view.height / 2) floor = Math.min(floor, b.top)
        continue
      }
      const clips = st.overflowY !== 'visible' && !child.classList.contains('van-pull-refresh')
      const media = /^(IMG|VIDEO|CANVAS|svg|INPUT|TEXTAREA|BUTTON|IFRAME)$/.test(child.tagName)
      const text = Array.from(child.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')
      if ((media || text || (clips && child.textContent!.trim() !== '')) && b.height > 0 && (!lowest || b.bottom > lowest.bottom))
        lowest = { name: name(child), top: b.top, bottom: b.bottom }
      if (!clips && !media) visit(child)
    }
  }
  visit(scroller)

  // a text that starts inside the box that clips it and runs past its side is cut mid-word (a slide wholly
  // outside its strip is merely off screen; a strip that scrolls sideways is meant to hold more than it shows)
  const cut: string[] = []
  for (const el of Array.from(scroller.querySelectorAll('*'))) {
    if (!Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')) continue
    const b = el.getBoundingClientRect()
    if (b.width === 0 || getComputedStyle(el).visibility === 'hidden') continue
    let clip = el.parentElement
    while (clip && clip !== scroller && getComputedStyle(clip).overflowX === 'visible') clip = clip.parentElement
    if (!clip || clip === scroller || /auto|scroll/.test(getComputedStyle(clip).overflowX)) continue
    const c = clip.getBoundingClientRect()
    if (c.width <= 2) continue // a label kept for screen readers only
    const starts = b.left >= c.left - 1 && b.left < c.right
    if (starts && b.right > c.right + 1) cut.push(`${name(el)} runs ${Math.round(b.right - c.right)} px past ${name(clip).split(' ')[0]}`)
  }
  return {
    cut,
    scrollWidth: scroller.scrollWidth,
    clientWidth: scroller.clientWidth,
    docScrollWidth: doc.scrollWidth,
    docClientWidth: doc.clientWidth,
    scrollTop: scroller.scrollTop,
    scrollHeight: scroller.scrollHeight,
    clientHeight: scroller.clientHeight,
    lowest: lowest as { name: string; top: number; bottom: number } | null,
    floor,
    tall,
  }
}

/**
 * No sideways overflow; where the content runs past the screen, scrolling to
 * the end (again while a list grows by its next pages) moves, reaches the end
 * and brings the lowest content above the bars at the foot.
 */
async function scrollFaults(page: Page, route: string, answered: () => Promise<void>): Promise<string[]> {
  await answered()
  const before = await page.evaluate(pageLayout, route)
  if (!before) return ['no page']
  const faults: string[] = []
  if (before.scrollWidth > before.clientWidth + 1) faults.push(`sideways ${before.scrollWidth} > ${before.clientWidth}`)
  if (before.docScrollWidth > before.docClientWidth + 1) faults.push(`document sideways ${before.docScrollWidth} > ${before.docClientWidth}`)
  for (const t of before.tall) faults.push(`fixed box taller than the screen: ${t}`)
  for (const c of before.cut) faults.push(`text cut: ${c}`)
  const taller = before.scrollHeight > before.clientHeight + 1 || (before.lowest?.bottom ?? 0) > before.floor + 1
  if (!taller) return faults
  // a list grows by its next pages as its end comes near: follow it until two rounds find the same end
  let height = -1
  for (let round = 0, same = 0; round < 40 && same < 2; round++) {
    await page.evaluate((route) => {
      const s = document.querySelector<HTMLElement>(`.qy-page[data-route="${route}"]`)!
      s.scrollTop = s.scrollHeight
    }, route)
    await answered()
    const now = await page.evaluate((route) => {
      const s = document.querySelector<HTMLElement>(`.qy-page[data-route="${route}"]`)!
      return new Promise<number>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(s.scrollHeight))))
    }, route)
    same = now === height ? same + 1 : 0
    height = now
  }
  const after = (await page.evaluate(pageLayout, route))!
  if (after.scrollTop === 0) faults.push(`does not scroll: content to ${Math.round(before.lowest?.bottom ?? 0)} px, scroller ${before.scrollHeight}/${before.clientHeight}`)
  else if (after.scrollTop + after.clientHeight < after.scrollHeight - 1) faults.push(`stops before its end (${after.scrollTop} + ${after.clientHeight} of ${after.scrollHeight})`)
  if (after.lowest && after.lowest.bottom > after.floor + 1)
    faults.push(`lowest content ${after.lowest.name} ends at ${Math.round(after.lowest.bottom)} px, under ${Math.round(after.floor)} px`)
  return faults
}

test('every route, opened with a demo record at 375 × 812, keeps to the width of the screen and scrolls to the end of its content', async ({ page }) => {
  test.setTimeout(600_000)
  await openApp(page, { storage: { token: 'tk-villager', id: 1003, labelId: 3, villageId: 1 } })
  const answered = watchRest(page)
  const failures: string[] = []
  for (const r of routes) {
    if (r.path === 'pagesTravel/page/mySenior/seniorApplyStatus' || ownFrame[r.path]) continue
    await openRoute(page, r)
    if ((await topRoute(page)) !== r.path) continue
    for (const f of await scrollFaults(page, r.path, answered)) failures.push(`${routeAddress(r)}: ${f}`)
  }
  expect(failures).toEqual([])
})

test('the browser back button goes back one page; a typed address relaunches', async ({ page }) => {
  await openApp(page)
  await navigate(page, 'navigateTo', '/pagesHome/pages/weather/index')
  await navigate(page, 'navigateTo', '/pages/login/userAgreement')
  expect((await pages(page)).map((p) => p.route)).toEqual(['pages/home/index', 'pagesHome/pages/weather/index', 'pages/login/userAgreement'])
  await expect(page).toHaveURL(/#\/pages\/login\/userAgreement$/)
  await page.goBack()
  await expect.poll(async () => (await pages(page)).map((p) => p.route)).toEqual(['pages/home/index', 'pagesHome/pages/weather/index'])
  await page.goBack()
  await expect.poll(async () => (await pages(page)).map((p) => p.route)).toEqual(['pages/home/index'])
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)

  await page.evaluate(() => (location.hash = '#/pagesHome/pages/weather/index?from=typed'))
  await expect.poll(async () => (await pages(page)).map((p) => p.fullPath)).toEqual(['/pagesHome/pages/weather/index?from=typed'])
})
