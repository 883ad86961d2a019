// Benchmark (not pass/fail): the family tree under CPU × 4 at 375 × 812. The
// public 孟氏 tree (401 members, nine generations) and two larger copies that
// the fixture seeds only on request (its founder's branches four and sixteen
// times over: 1 598 and 6 386 members): how long the tree takes to show and
// land the founder and to open a branch, and, with every branch open, the
// frames of a one-finger pan and of a pinch (released below the lower bound,
// so it glides back, then opened again): frame gaps, main-thread tasks and
// where the main thread spent its time while the fingers moved, with the
// bound at 1 600 and 6 400 members. Run with `npm run perf`.
import { expect, test, type CDPSession, type Page } from '@playwright/test'
import { FIXTURE, navigate, openApp, resetFixture } from './helpers'

/** One frame at 60 Hz, ms. */
const FRAME = 1000 / 60
/** While the fingers move: the frame p95 within so many frames by members, and no task above LONGEST_TASK ms. */
const FRAME_BOUND: Array<[members: number, frames: number]> = [
  [1600, 1],
  [6400, 2],
]
const LONGEST_TASK = 100
const round1 = (ms: number) => Math.round(ms * 10) / 10

const treeUrl = (uid: number, name: string) =>
  `/pagesMy/page/Viewgenea/Viewgenea?uid=${uid}&villageId=1&genealogyName=${encodeURIComponent(name)}&villageName=${encodeURIComponent('沁河村')}`

interface Tree {
  uid: number
  rootId: number
  members: number
}

interface Moved {
  frames: number
  p95: number
  max: number
  /** main-thread tasks above 50 ms, and the longest */
  longTasks: number
  longestTask: number
  /** main-thread time by phase, ms */
  phases: Record<string, number>
}

// the trace's names for the phases of drawing a frame on the main thread
const PHASES: Record<string, string> = {
  // the page's own code, in and out of its event handlers
  FunctionCall: 'script',
  FireAnimationFrame: 'script',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'prePaint',
  Paint: 'paint',
  Layerize: 'layerize',
  UpdateLayer: 'layerize',
  Commit: 'commit',
  HitTest: 'hitTest',
}

/** Records the renderer's main thread while `gesture` runs, and the rAF frame gaps. */
async function measure(page: Page, cdp: CDPSession, gesture: () => Promise<void>): Promise<Moved> {
  const events: any[] = []
  const onData = (e: { value: any[] }) => events.push(...e.value)
  cdp.on('Tracing.dataCollected', onData)
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' })
  await page.evaluate(() => {
    const w = window as any
    w.__gaps = []
    w.__stop = false
    let last = performance.now()
    const tick = (t: number) => {
      w.__gaps.push(t - last)
      last = t
      if (!w.__stop) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  await gesture()
  // the frame the last move asked for
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  const gaps: number[] = await page.evaluate(() => {
    const w = window as any
    w.__stop = true
    return w.__gaps.slice(1)
  })
  const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()))
  await cdp.send('Tracing.end')
  await done
  cdp.off('Tracing.dataCollected', onData)

  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.name === 'FireAnimationFrame'))
  const own = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X')
  const tasks = own.filter((e) => e.name === 'RunTask').map((e) => e.dur / 1000)
  const phases: Record<string, number> = {}
  // an event inside another of its phase (the paint of a layer within the page's) counts once
  const ends: Record<string, number> = {}
  for (const e of [...own].sort((a, b) => a.ts - b.ts)) {
    const phase = PHASES[e.name]
    if (!phase || e.ts < (ends[phase] ?? 0)) continue
    ends[phase] = e.ts + e.dur
    phases[phase] = (phases[phase] ?? 0) + e.dur / 1000
  }
  for (const k of Object.keys(phases)) phases[k] = Math.round(phases[k])
  const sorted = [...gaps].sort((a, b) => a - b)
  return {
    frames: gaps.length,
    p95: round1(sorted[Math.floor(sorted.length * 0.95)] ?? 0),
    max: round1(sorted.at(-1) ?? 0),
    longTasks: tasks.filter((d) => d > 50).length,
    longestTask: Math.round(Math.max(0, ...tasks)),
    phases,
  }
}

const touch = (cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<[number, number]>) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) })

/** One finger pans 300 px left and 150 px up in 30 moves. */
async function pan(cdp: CDPSession) {
  await touch(cdp, 'touchStart', [[250, 600]])
  for (let i = 1; i <= 30; i++) await touch(cdp, 'touchMove', [[250 - i * 10, 600 - i * 5]])
  await touch(cdp, 'touchEnd', [])
}

/**
 * Two fingers close from 240 px apart to 100 px in 30 moves (the tree below
 * half its size) and lift: it glides back to half. Then they open from 100 px
 * to 240 px in 30 moves, to 1.2 times.
 */
async function pinch(page: Page, cdp: CDPSession) {
  const at = (gap: number): Array<[number, number]> => [
    [187 - gap / 2, 560],
    [187 + gap / 2, 560],
  ]
  await touch(cdp, 'touchStart', at(240))
  for (let i = 1; i <= 30; i++) await touch(cdp, 'touchMove', at(240 - (i * 140) / 30))
  await touch(cdp, 'touchEnd', [])
  await page.waitForFunction(() => /scale\(0\.5\)/.test(document.querySelector<HTMLElement>('.zoom-target')!.style.transform))
  await touch(cdp, 'touchStart', at(100))
  for (let i = 1; i <= 30; i++) await touch(cdp, 'touchMove', at(100 + (i * 140) / 30))
  await touch(cdp, 'touchEnd', [])
}

/** Presses closed toggles until none is left: every branch open. */
async function openEverything(page: Page): Promise<number> {
  return page.evaluate(async () => {
    for (let round = 0; round < 20; round++) {
      const closed = [...document.querySelectorAll<HTMLButtonElement>('.tree-chart__toggle[aria-expanded="false"]')]
      if (!closed.length) break
      for (const b of closed) b.click()
      await new Promise((r) => requestAnimationFrame(() => r(null)))
    }
    return document.querySelectorAll('.tree-box').length
  })
}

async function bench(page: Page, tree: Tree) {
  await openApp(page, { storage: { token: 'tk-villager', id: 1003, phone: '13800000003' } })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

  const t0 = Date.now()
  await navigate(page, 'navigateTo', treeUrl(tree.uid, '沁河孟氏族谱'))
  await page.locator(`#item-${tree.rootId}`).waitFor({ timeout: 60_000 })
  const shownMs = Date.now() - t0
  await page.waitForFunction(
    (id) => {
      const b = document.getElementById(`item-${id}`)?.getBoundingClientRect()
      return !!b && Math.abs(b.left - (innerWidth / 2 - 40)) < 2 && Math.abs(b.top - innerHeight / 3) < 2
    },
    tree.rootId,
    { timeout: 60_000 },
  )
  const landedMs = Date.now() - t0

  // one closed branch opened, to the frame that draws it
  const openOneMs = await page.evaluate(async () => {
    const toggle = document.querySelector<HTMLButtonElement>('.tree-chart__toggle[aria-expanded="false"]')!
    const t = performance.now()
    toggle.click()
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    return Math.round(performance.now() - t)
  })

  const t1 = Date.now()
  const boxes = await openEverything(page)
  const openAllMs = Date.now() - t1
  // the frames after the last opening, and the size watcher's recentring, are drawn before the gestures
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(r, { timeout: 5000 })))))
  const nodes = await page.evaluate(() => document.querySelector('.zoom-target')!.querySelectorAll('*').length)
  const panned = await measure(page, cdp, () => pan(cdp))
  const pinched = await measure(page, cdp, () => pinch(page, cdp))
  await cdp.detach()
  return { shownMs, landedMs, openOneMs, openAllMs, boxes, nodes, pan: panned, pinch: pinched }
}

const mark = (ok: boolean) => (ok ? '✓' : '✗')

test('the family tree under CPU × 4, every branch open', async ({ page }) => {
  test.setTimeout(600_000)
  await resetFixture(page)
  const seeded = await page.request.post(`${FIXTURE}/__seed?name=largeTrees`)
  expect(seeded.ok()).toBeTruthy()
  const large: Array<{ id: number; members: number; rootId: number }> = (await seeded.json()).added
  const trees: Tree[] = [{ uid: 128, rootId: 7001, members: 401 }, ...large.map((g) => ({ uid: g.id, rootId: g.rootId, members: g.members }))]

  const lines = ['', 'Family tree, every branch open (CPU × 4, 375 × 812): frames while the fingers move']
  for (const tree of trees) {
    const r = await bench(page, tree)
    const frames = FRAME_BOUND.find(([members]) => Math.abs(members - tree.members) / members < 0.1)?.[1]
    // a frame gap is a whole number of 60 Hz frames, give or take the clock's jitter
    const bound = frames && frames * FRAME
    lines.push(`  ${tree.members} members (${r.nodes} nodes, ${r.boxes} boxes): shown ${r.shownMs} ms, landed ${r.landedMs} ms, a branch opened ${r.openOneMs} ms, every branch opened ${r.openAllMs} ms`)
    for (const [name, m] of [['pan  ', r.pan], ['pinch', r.pinch]] as const) {
      const verdict = !bound ? '' : `  ${mark(m.p95 <= bound + 0.5 && m.longestTask <= LONGEST_TASK)} (p95 within ${frames} frame${frames! > 1 ? 's' : ''} at 60 Hz, ${round1(bound)} ms; no task > ${LONGEST_TASK} ms)`
      const phases = Object.entries(m.phases)
        .sort((a, b) => b[1] - a[1])
        .map(([k, v]) => `${k} ${v}`)
        .join(', ')
      lines.push(`    ${name} ${m.frames} frames, p95 ${m.p95} ms, largest gap ${m.max} ms, ${m.longTasks} tasks > 50 ms (longest ${m.longestTask} ms)${verdict}`)
      lines.push(`          main thread ms: ${phases}`)
    }
  }
  console.log(lines.join('\n'))
})
