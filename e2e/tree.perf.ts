// Benchmark (not pass/fail): the large public 孟氏 tree (about 400 members,
// nine generations) under CPU × 4: how long it takes to open and land the
// founder, the frame gaps of a one-finger pan, and the same with every branch
// open. Run with `npm run perf`; the numbers are printed.
import { test, type CDPSession, type Page } from '@playwright/test'
import { navigate, openApp, resetFixture } from './helpers'

const URL = `/pagesMy/page/Viewgenea/Viewgenea?uid=128&villageId=1&genealogyName=${encodeURIComponent('沁河孟氏族谱')}&villageName=${encodeURIComponent('沁河村')}`

/** Frame gaps (ms) while a finger pans 300 px in 30 steps. */
async function panFrames(page: Page, cdp: CDPSession): Promise<{ max: number; p95: number; frames: number }> {
  await page.evaluate(() => {
    const w = window as any
    w.__gaps = []
    let last = performance.now()
    const tick = (t: number) => {
      w.__gaps.push(t - last)
      last = t
      if (w.__gaps.length < 400 && !w.__stop) requestAnimationFrame(tick)
    }
    w.__stop = false
    requestAnimationFrame(tick)
  })
  const point = (x: number, y: number) => [{ x, y, id: 0 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(200, 600) })
  for (let i = 1; i <= 30; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(200 - i * 10, 600 - i * 5) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  const gaps: number[] = await page.evaluate(() => {
    const w = window as any
    w.__stop = true
    return w.__gaps.slice(1)
  })
  const sorted = [...gaps].sort((a, b) => a - b)
  return { max: Math.round(sorted.at(-1) ?? 0), p95: Math.round(sorted[Math.floor(sorted.length * 0.95)] ?? 0), frames: gaps.length }
}

test('the large tree under CPU × 4', async ({ page }) => {
  test.setTimeout(120_000)
  await resetFixture(page)
  await openApp(page, { storage: { token: 'tk-villager', id: 1003, phone: '13800000003' } })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

  const t0 = Date.now()
  await navigate(page, 'navigateTo', URL)
  const founder = page.locator('#item-7001')
  await founder.waitFor()
  const drawn = Date.now() - t0
  await page.waitForFunction(() => document.querySelector('#item-7001')?.classList.contains('tree-box--focused'))
  await page.waitForFunction(() => {
    const b = document.querySelector('#item-7001')!.getBoundingClientRect()
    return Math.abs(b.left - (innerWidth / 2 - 40)) < 2 && Math.abs(b.top - innerHeight / 3) < 2
  })
  const landed = Date.now() - t0
  const boxes = await page.locator('.tree-box').count()
  const pan = await panFrames(page, cdp)

  // every branch open: toggles are pressed until none is closed
  const t1 = Date.now()
  const opened = await page.evaluate(async () => {
    let rounds = 0
    for (;;) {
      const closed = [...document.querySelectorAll<HTMLButtonElement>('.tree-chart__toggle[aria-expanded="false"]')]
      if (!closed.length || rounds++ > 12) break
      for (const b of closed) b.click()
      await new Promise((r) => requestAnimationFrame(() => r(null)))
    }
    return document.querySelectorAll('.tree-box').length
  })
  const openAll = Date.now() - t1
  const panOpen = await panFrames(page, cdp)

  console.log(
    JSON.stringify(
      { cpu: '×4', drawnMs: drawn, landedMs: landed, boxesAtStart: boxes, pan, openAllMs: openAll, boxesOpen: opened, panAllOpen: panOpen },
      null,
      2,
    ),
  )
})
