import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test'
import { fixtureLog, navigate, openApp, resetFixture, topRoute } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

const TREE = 'pagesMy/page/Viewgenea/Viewgenea'
const HOME = 'pageGenealogy/page/Menupage/Menupage'
const SEARCH = 'pageGenealogy/page/ChoosePage/ChoosePage'
const pageOf = (page: Page, route: string) => page.locator(`.qy-page[data-route="${route}"]`)
const CADRE = { token: 'tk-cadre', id: 1002, phone: '13800000002' }

/** Where a box should land: 40 px left of the screen's middle, a third down. */
async function expectLanded(page: Page, box: Locator) {
  const [w, h] = await page.evaluate(() => [innerWidth, innerHeight])
  await expect
    .poll(async () => {
      const b = await box.boundingBox()
      return b ? Math.max(Math.abs(b.x - (w / 2 - 40)), Math.abs(b.y - h / 3)) : Infinity
    })
    .toBeLessThanOrEqual(2)
}

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<[number, number]>) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) })
}

/** One finger dragged by (dx, dy) in steps. */
async function drag(cdp: CDPSession, from: [number, number], dx: number, dy: number) {
  await touch(cdp, 'touchStart', [from])
  for (let i = 1; i <= 8; i++) await touch(cdp, 'touchMove', [[from[0] + (dx * i) / 8, from[1] + (dy * i) / 8]])
  await touch(cdp, 'touchEnd', [])
}

const scaleOf = (target: Locator) => target.evaluate((el) => Number(/scale\(([^)]+)\)/.exec((el as HTMLElement).style.transform)?.[1]))

/** The way a reader goes: the genealogy home, then its "查看族谱" entry. */
async function openTree(page: Page) {
  await openApp(page, { storage: CADRE })
  await navigate(page, 'navigateTo', `/${HOME}?uid=101`)
  // the entry carries the record's village, so it waits for the record
  await expect(pageOf(page, HOME).locator('.genealogy-home-card__name')).toHaveText('沁河陈氏族谱')
  await pageOf(page, HOME).locator('[data-test=entry]', { hasText: '查看族谱' }).click()
  await expect.poll(() => topRoute(page)).toBe(TREE)
  const tree = pageOf(page, TREE)
  await expect(tree.locator('#item-5001')).toBeVisible()
  return tree
}

test('a granted reader lands on the founder, opens a generation by its toggle, reads a record and pinches back into bounds', async ({ page }) => {
  const tree = await openTree(page)
  // the header's controls lie inside the screen, side by side
  const controls = [tree.getByRole('button', { name: '返回' }), tree.getByRole('button', { name: '搜索' }), tree.getByRole('button', { name: '切换谱系' })]
  for (const c of controls) {
    const b = (await c.boundingBox())!
    expect(b.x).toBeGreaterThanOrEqual(0)
    expect(b.x + b.width).toBeLessThanOrEqual(375)
  }
  await expect(tree.locator('.tree-header__name')).toHaveText('沁河陈氏族谱')
  await expectLanded(page, tree.locator('#item-5001'))
  await expect(tree.locator('#item-5001')).toHaveClass(/tree-box--focused/)

  // generations 1-3 open, generation 4 drawn but closed
  await expect(tree.locator('#item-5015')).toHaveCount(1)
  await expect(tree.locator('#item-5024')).toHaveCount(0)
  // nothing in the tree is positioned or clips but a name too long for its box (a picture keeps to its
  // box by itself): every such box would be one more layer or clip that each frame of a pan, and each
  // touch, goes through
  const layered = await tree.locator('.zoom-target').evaluate((root) => {
    const found: string[] = []
    for (const el of root.querySelectorAll('*')) {
      const own = getComputedStyle(el)
      const pseudo = ['::before', '::after'].map((p) => getComputedStyle(el, p)).filter((s) => s.content !== 'none')
      if ([own, ...pseudo].some((s) => s.position !== 'static')) found.push(`${el.className}: positioned`)
      if (own.overflow !== 'visible' && el.tagName !== 'IMG' && !el.matches('.tree-box__name--cut')) found.push(`${el.className}: clips`)
    }
    return found
  })
  expect(layered).toEqual([])
  // the branch lies off screen: a one-finger drag brings it to the middle
  const cdp = await page.context().newCDPSession(page)
  const toggle = tree.getByRole('button', { name: '展开陈立本的子女' })
  const far = (await toggle.boundingBox())!
  await drag(cdp, [200, 600], 187 - far.x, 560 - far.y)
  await expect(toggle).toBeInViewport()
  await toggle.click()
  await expect(tree.locator('#item-5024')).toBeVisible()
  await expect(tree.getByRole('button', { name: '收起陈立本的子女' })).toBeVisible()

  // a tap on a box opens its record and lands it
  await tree.locator('#item-5015').click()
  const popup = page.locator('.person-popup')
  await expect(popup.locator('.person-head__title')).toHaveText(/长子\s*陈立本/)
  await expect(popup).toContainText('殁于:2001-03-15 辰时')
  await expect(popup.locator('.person-rows__story')).toContainText('生子:陈建国,')
  await expect(popup.getByRole('button', { name: '提交纠正' })).toBeVisible()
  await expectLanded(page, tree.locator('#item-5015'))
  // a child link shows that child's record; the tree stays where it was
  await popup.getByRole('button', { name: '[生]陈建国' }).click()
  await expect(popup.locator('.person-head__title')).toHaveText(/陈建国/)
  await expectLanded(page, tree.locator('#item-5015'))
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()
  // the focused box tapped again reopens its record where it stands
  const before = (await tree.locator('#item-5015').boundingBox())!
  await tree.locator('#item-5015').click()
  await expect(popup.locator('.person-head__title')).toHaveText(/陈立本/)
  await page.waitForTimeout(400)
  expect(await tree.locator('#item-5015').boundingBox()).toEqual(before)
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()

  // a pinch to about three times glides back to the upper bound, drawn frame by frame by the container:
  // a CSS transition would have the browser record the whole tree at once
  const target = tree.locator('.zoom-target')
  await target.evaluate((el) => el.addEventListener('transitionrun', () => ((window as any).__treeTransitions = ((window as any).__treeTransitions ?? 0) + 1)))
  await touch(cdp, 'touchStart', [[150, 500], [230, 500]])
  for (let i = 1; i <= 6; i++) await touch(cdp, 'touchMove', [[150 - 20 * i, 500], [230 + 20 * i, 500]])
  await expect.poll(() => scaleOf(target)).toBeGreaterThan(2.8)
  await touch(cdp, 'touchEnd', [])
  await expect.poll(() => scaleOf(target)).toBe(2)
  expect(await page.evaluate(() => (window as any).__treeTransitions ?? 0)).toBe(0)
})

test('the member search focuses a member of a closed branch, twice in a row; terms are kept trimmed', async ({ page }) => {
  const tree = await openTree(page)
  await expectLanded(page, tree.locator('#item-5001'))
  await expect(tree.locator('#item-5041')).toHaveCount(0)

  for (const round of [1, 2]) {
    await tree.getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => topRoute(page)).toBe(SEARCH)
    const search = pageOf(page, SEARCH)
    if (round === 1) {
      await expect(search.getByText('请换个关键词试试')).toBeVisible()
      await search.getByPlaceholder('请搜索族员名字').fill(' 志伟 ')
      await search.locator('.qy-keyword-search__go').click()
    } else {
      await search.locator('.choose-history__term', { hasText: '志伟' }).click()
    }
    await expect(search.locator('.choose-page__count')).toHaveText('搜索结果(1)')
    await search.getByRole('button', { name: /陈志伟/ }).click()
    await expect.poll(() => topRoute(page)).toBe(TREE)
    await expect(tree.locator('#item-5041')).toHaveClass(/tree-box--focused/)
    await expectLanded(page, tree.locator('#item-5041'))
    if (round === 1) {
      // move away, so the second choice has to land it again
      const cdp = await page.context().newCDPSession(page)
      await drag(cdp, [200, 600], 120, -80)
    }
  }
  const sent = await fixtureLog(page, '/service-app/village/genealogy/pedigree/search')
  expect(sent.map((r) => r.query)).toEqual([
    { name: ' 志伟 ', genealogyId: '101' },
    { name: '志伟', genealogyId: '101' },
  ])
  expect(await page.evaluate(() => localStorage.getItem('historyListP'))).toBe('["志伟"]')
})

test('“切换谱系” lists the village’s other genealogies and enters the large public 孟氏 tree in place of this one', async ({ page }) => {
  const tree = await openTree(page)
  await tree.getByRole('button', { name: '切换谱系' }).click()
  const popup = page.locator('.lineage-popup')
  await expect(popup.locator('.lineage-popup__title')).toHaveText('沁河村')
  // 101 itself is private, so it is left out; private rows carry the lock
  await expect(popup.locator('.lineage-row__name')).toHaveText(['沁河李氏族谱', '沁河王氏族谱', '沁河张氏族谱', '沁河刘氏族谱', '沁河孟氏族谱'])
  await expect(popup.locator('.lineage-row').filter({ has: page.locator('.lineage-row__lock') })).toHaveCount(3)
  // a private row marked leaves the name; a public one shows its own
  await popup.getByRole('radio', { name: /沁河王氏族谱/ }).click()
  await expect(tree.locator('.tree-header__name')).toHaveText('沁河陈氏族谱')
  await popup.getByRole('radio', { name: '沁河孟氏族谱' }).click()
  await expect(popup.getByRole('radio', { checked: true })).toHaveCount(1)
  await expect(tree.locator('.tree-header__name')).toHaveText('沁河孟氏族谱')
  const depth = (await page.evaluate(() => (window as any).__qinyu.pages().length)) as number
  await popup.getByRole('button', { name: '进入' }).click()

  await expect.poll(async () => (await page.evaluate(() => (window as any).__qinyu.pages()))[depth - 1]?.options.uid).toBe('128')
  expect(await page.evaluate(() => (window as any).__qinyu.pages().length)).toBe(depth)
  const big = pageOf(page, TREE)
  await expect(big.locator('.tree-header__name')).toHaveText('沁河孟氏族谱')
  await expectLanded(page, big.locator('#item-7001'))
  await expect(big.locator('#item-7001')).toContainText('始祖')
})
