// Every route, opened with its demo record at 375 × 812 (and a page whose
// blocks depend on its record with its other records too), once it is at
// rest, passes axe-core's WCAG 2.1 A and AA rules without a serious or
// critical violation, and the checks of the grounds axe leaves open
// (./textGrounds). The only exceptions are texts whose colour the app is
// given as is: each is listed with that colour, and a failure in any other
// colour still counts.
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'
import { openApp, resetFixture, topRoute } from './helpers'
import { movesOn, openRoute, routeAddress, walkStops, walkStorage, watchRest } from './routeWalk'
import { textGroundFaults } from './textGrounds'

interface PinnedColour {
  /** what the text is */
  selector: string
  /** the colour it is given, as axe reports the foreground */
  colour: string
  why: string
}

/** Texts drawn in a colour the app is given, below 4.5:1 on their background. */
const PINNED_COLOURS: PinnedColour[] = [
  { selector: '.qy-tabbar .van-tabbar-item', colour: '#c2c2c2', why: 'the tab bar’s label colour of the app configuration' },
  // the state words of the to-do list and of my applications
  ...['#00b578', '#999999', '#e23f3f'].flatMap((colour) => [
    { selector: '.todo__word', colour, why: 'a to-do’s state word in its state colour' },
    { selector: '.my-applications__word', colour, why: 'an application’s state word in its state colour' },
    // the notices' state words and their "点击回复>" / "重新申请>" lines
    { selector: '.notice-card__status, .notice-card__line', colour, why: 'a notice’s state word and hint line in their colours' },
  ]),
  // the user centre's tab row and its tag strip: the other labels and tags grey, the chosen tag green
  { selector: '.qy-tab-switch .van-tab', colour: '#999999', why: 'the user centre’s other tab labels' },
  { selector: '.qy-centre-area__tag', colour: '#999999', why: 'the user centre’s tags not chosen' },
  { selector: '.qy-centre-area__tag', colour: '#00b77e', why: 'the user centre’s chosen tag' },
  // points records and rankings
  { selector: '.points-record__time', colour: '#999999', why: 'a points record’s time in grey' },
  ...['#00b578', '#999999'].map((colour) => ({ selector: '.points-record__word', colour, why: 'a points record’s state word in its state colour' })),
  { selector: '.points-record__score--add', colour: '#00b578', why: 'a points record’s added score' },
  { selector: '.points-rank__plain', colour: '#999999', why: 'a rank from 99 on as a plain grey number' },
  { selector: '.points-buttons__plain', colour: '#797979', why: 'the points approval’s "拒绝" and "驳回", grey on #F6F6F6' },
]

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']
// a rule of WCAG 2.1 A that axe-core still counts as experimental (off unless asked for)
const EXPERIMENTAL = ['label-content-name-mismatch']

interface Finding {
  route: string
  rule: string
  impact: string
  targets: string[]
}

/** Whether a contrast failure is one of the given colours on its element. */
async function pinned(page: Page, target: string, fgColor: string | undefined): Promise<boolean> {
  const matches = PINNED_COLOURS.filter((p) => p.colour.toLowerCase() === fgColor?.toLowerCase()).map((p) => p.selector)
  if (!matches.length) return false
  return page.evaluate(
    ([t, selectors]) => {
      const el = document.querySelector(t)
      return !!el && selectors.some((s) => el.closest(s))
    },
    [target, matches] as const,
  )
}

/**
 * Answers the modals a page left open (a failure told to the user), so that
 * the next page is seen on its own; what they said is kept for the report.
 */
async function closeModals(page: Page, route: string, said: string[]): Promise<void> {
  while (await page.evaluate(() => (window as any).__qinyu.pendingModals())) {
    const dialog = page.locator('.van-dialog:visible').last()
    said.push(`${route}: ${(await dialog.innerText()).replace(/\s+/g, ' ')}`)
    const cancel = dialog.locator('.van-dialog__cancel')
    await ((await cancel.count()) ? cancel : dialog.locator('.van-dialog__confirm')).click()
    await expect(dialog).toBeHidden()
  }
}

test('every route passes the WCAG 2.1 A and AA rules of axe-core', async ({ page }) => {
  test.setTimeout(600_000)
  await resetFixture(page)
  const atRest = watchRest(page)
  await openApp(page, { storage: walkStorage })
  // the home tab stores the user's profile, which later pages read
  await atRest()

  const findings: Finding[] = []
  const modals: string[] = []
  for (const { route: r, query } of walkStops()) {
    const address = routeAddress(r, query)
    await openRoute(page, r, query)
    // a page that leaves at once is not what the user sees; where it goes is swept on its own
    if (movesOn[r.path]) {
      await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe(movesOn[r.path])
      continue
    }
    expect(await topRoute(page), `${address} opens`).toBe(r.path)
    await atRest(address)
    const { violations } = await new AxeBuilder({ page })
      .options({ runOnly: { type: 'tag', values: TAGS }, rules: Object.fromEntries(EXPERIMENTAL.map((id) => [id, { enabled: true }])) })
      .analyze()
    for (const v of violations) {
      if (v.impact !== 'serious' && v.impact !== 'critical') continue
      const targets: string[] = []
      for (const node of v.nodes) {
        const target = node.target.map(String).join(' ')
        const fg = (node.any[0]?.data as { fgColor?: string } | undefined)?.fgColor
        if (v.id === 'color-contrast' && (await pinned(page, target, fg))) continue
        targets.push(`${target}${v.id === 'color-contrast' ? ` (${fg} on ${(node.any[0]?.data as { bgColor?: string })?.bgColor})` : ''}`)
      }
      if (targets.length) findings.push({ route: address, rule: v.id, impact: v.impact, targets })
    }
    // the grounds axe leaves open: gradients behind text, and the colour of words on a green fill
    for (const f of await page.evaluate(textGroundFaults)) findings.push({ route: address, rule: f.rule, impact: 'serious', targets: [`${f.where} "${f.text}" (${f.detail})`] })
    await closeModals(page, address, modals)
  }
  await test.info().attach('violations', { body: JSON.stringify(findings, null, 2), contentType: 'application/json' })
  await test.info().attach('modals left open', { body: modals.join('\n'), contentType: 'text/plain' })
  expect(findings.map((f) => `${f.route}: ${f.rule} (${f.impact}) ${f.targets.join(', ')}`)).toEqual([])
})

// The red confirmations: their confirm words are the kit's darkened red, at 4.5:1 on the dialog's white.
const DANGER_DIALOGS = [
  {
    what: 'the cart’s "删除"',
    hash: '/pagesCar/pages/car/index',
    open: async (page: Page) => {
      const cart = page.locator('.qy-page[data-route="pagesCar/pages/car/index"]')
      await cart.locator('.qy-cart__mode').click()
      await cart.getByRole('checkbox', { name: '选择沁源小米 1kg' }).click()
      await cart.locator('.qy-cart-footer__button').click()
    },
  },
  {
    what: '"取消绑定"',
    hash: '/pagesHome/pages/Ruraletails/Ruraletails?id=1',
    open: async (page: Page) => {
      await page.getByRole('button', { name: '取消绑定' }).click()
    },
  },
]

for (const d of DANGER_DIALOGS) {
  test(`the confirmation of ${d.what} passes the WCAG 2.1 A and AA rules`, async ({ page }) => {
    await resetFixture(page)
    await openApp(page, { hash: d.hash, storage: walkStorage })
    await d.open(page)
    const dialog = page.locator('.van-dialog')
    await expect(dialog.locator('.van-dialog__confirm')).toBeVisible()
    // the dialog faded in: its colours are the ones it keeps
    await expect.poll(() => page.evaluate(() => (window as any).__qinyu.atRest())).toBe(true)
    const { violations } = await new AxeBuilder({ page }).include('.van-dialog').options({ runOnly: { type: 'tag', values: TAGS } }).analyze()
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([])
    await expect(dialog.locator('.van-dialog__confirm')).toHaveCSS('color', 'rgb(209, 0, 31)')
  })
}
