// Benchmark (not pass/fail): what one more page costs on a long list. Each
// list of the fixture's long lists (`/__seed?name=longLists`) is paged the way a
// finger does it, by scrolling its page to the end; the main-thread work of a
// new page, from the scroll until the rows of every answer (and the comments'
// replies) are drawn, is read from a trace of the main thread under CPU × 4:
// script, and drawing (style, layout, paint). Rows that are drawn once cost
// the same on every page, so page 50 should cost within 2× of page 5 (medians
// of five pages each: 5–9 and 50–54). Run with `npm run perf`; the numbers
// are printed.
import { expect, test, type Page } from '@playwright/test'
import { FIXTURE, navigate, openApp, resetFixture } from './helpers'
import { report } from './perfReport'

const EARLY = 5
const LATE = 50
const PAGES_EACH = 5
const BOUND = 2

interface ListCase {
  name: string
  route: string
  /** the page's address, with its query */
  query?: string
  storage: Record<string, unknown>
  /** one row, inside the page */
  row: string
  pageSize: number
  /** the list's request (with these members of its query, where other lists share its path), and the rows of its answer's data */
  request: string
  asks?: Record<string, string>
  rowsOf: (data: any) => unknown[]
  /** the rows' replies, drawn once their own requests have been answered */
  replies?: { row: string; countOf: (row: any) => number }
}

const LISTS: ListCase[] = [
  {
    name: 'comments',
    route: 'pagesPastoral/pages/postedDetail/index',
    query: '?id=4001',
    storage: { token: 'tk-villager', id: 1003, labelId: 3, villageId: 1 },
    row: '.qy-comments [data-test="comment"]',
    pageSize: 10,
    request: '/service-article/comment/comment/first/floor',
    rowsOf: (data) => data?.commentPage?.list ?? [],
    replies: { row: '.qy-comments [data-test="reply-row"]', countOf: (c) => Number(c.secondFloorCount) || 0 },
  },
  {
    name: 'system messages',
    route: 'pagesMy/page/Systemessage/Systemessage',
    storage: { token: 'tk-secretary', id: 1001, labelId: 1, villageId: 1 },
    row: '[data-test="notice"]',
    pageSize: 10,
    request: '/service-notify/notify/getSystemList',
    rowsOf: (data) => data?.list ?? [],
  },
  {
    name: 'my orders',
    route: 'pagesMy/page/myOrder/myOrder',
    query: '?num=0',
    storage: { token: 'tk-villager', id: 1003, labelId: 3, villageId: 1 },
    row: '.qy-order-row',
    pageSize: 6,
    request: '/qinyu-order/goodsOrder/list',
    rowsOf: (data) => data?.list ?? [],
  },
  {
    // a user bound to no village: the nearby block's village news
    name: 'feed',
    route: 'pages/govern/govern',
    storage: { token: 'tk-unbound', id: 1004 },
    row: '.qy-vicinity .qy-trend',
    pageSize: 10,
    request: '/service-article/portal/article/getList',
    // the home tab's articles come by the same path
    asks: { articleType: '1' },
    rowsOf: (data) => data?.list ?? [],
  },
]

interface PageCost {
  /** the last page in when it was measured */
  page: number
  /** pages that came in the measured window (a short page can bring the next one with it) */
  pages: number
  rows: number
  scriptMs: number
  drawMs: number
  longestTaskMs: number
  /** the events that took most of the time, for PERF_DETAILS */
  top: string
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** What the page has asked of the list so far: rows and replies answered, and whether a request is under way. */
function watchList(page: Page, list: ListCase) {
  let asking = 0
  const answers: Array<Promise<{ rows: number; replies: number }>> = []
  const mine = (url: string) => {
    const u = new URL(url)
    // the comment tree's own first list (20 rows) is not one of the host's pages
    const asks = { pageSize: String(list.pageSize), ...list.asks }
    return u.pathname === list.request && Object.entries(asks).every(([k, v]) => u.searchParams.get(k) === v)
  }
  page.on('request', (r) => {
    if (mine(r.url())) asking++
  })
  page.on('requestfailed', (r) => {
    if (mine(r.url())) asking--
  })
  page.on('requestfinished', (r) => {
    if (!mine(r.url())) return
    answers.push(
      (async () => {
        const body = await (await r.response())?.json()
        const rows = list.rowsOf(body?.data)
        return { rows: rows.length, replies: rows.reduce((n: number, c) => n + (list.replies?.countOf(c) ?? 0), 0) }
      })().finally(() => asking--),
    )
  })
  return async () => {
    const all = await Promise.all(answers)
    return { asking, rows: all.reduce((n, a) => n + a.rows, 0), replies: all.reduce((n, a) => n + a.replies, 0) }
  }
}

// the main thread's trace events, by what they are: script (microtasks, where
// the framework renders, included; garbage collection too) or drawing (style,
// layout, paint and the hand-over to the compositor); nested events without a
// kind of their own count as their parent's
const TRACE_CATEGORIES = ['devtools.timeline', 'v8.execute']
const SCRIPT = /^(RunMicrotasks|FunctionCall|EvaluateScript|EventDispatch|TimerFire|FireAnimationFrame|FireIdleCallback|XHRReadyStateChange|XHRLoad|v8\.\w+|MinorGC|MajorGC|V8\.GC\w*|BlinkScheduler_PerformMicrotaskCheckpoint)$/
const DRAW = /^(UpdateLayoutTree|RecalculateStyles|Layout|PrePaint|Paint|PaintImage|Layerize|Commit|UpdateLayer|UpdateLayerTree|ScrollLayer|CompositeLayers|HitTest|Decode Image|IntersectionObserverController::computeIntersections)$/

interface TraceEvent {
  ph: string
  name: string
  pid: number
  tid: number
  ts: number
  dur?: number
  args?: { name?: string }
}

/** Milliseconds of script and of drawing on the page's main thread, by self time (and by event, for PERF_DETAILS). */
function mainThreadWork(trace: Buffer): { scriptMs: number; drawMs: number; byEvent: Map<string, number> } {
  const parsed = JSON.parse(trace.toString()) as { traceEvents?: TraceEvent[] } | TraceEvent[]
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? [])
  const main = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`))
  const byThread = new Map<string, TraceEvent[]>()
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`
    if (e.ph === 'X' && e.dur && main.has(key)) byThread.set(key, [...(byThread.get(key) ?? []), e])
  }
  const self = { script: 0, draw: 0, other: 0 }
  const byEvent = new Map<string, number>()
  for (const list of byThread.values()) {
    list.sort((a, b) => a.ts - b.ts || b.dur! - a.dur!)
    const stack: Array<{ end: number; kind: keyof typeof self; name: string; children: number; dur: number }> = []
    const close = (until: number) => {
      while (stack.length && stack.at(-1)!.end <= until) {
        const done = stack.pop()!
        const own = Math.max(0, done.dur - done.children)
        self[done.kind] += own
        byEvent.set(done.name, (byEvent.get(done.name) ?? 0) + own)
      }
    }
    for (const e of list) {
      close(e.ts)
      const parent = stack.at(-1)
      if (parent) parent.children += e.dur!
      const kind = SCRIPT.test(e.name) ? 'script' : DRAW.test(e.name) ? 'draw' : (parent?.kind ?? 'other')
      stack.push({ end: e.ts + e.dur!, kind, name: e.name, children: 0, dur: e.dur! })
    }
    close(Infinity)
  }
  return { scriptMs: Math.round(self.script / 1000), drawMs: Math.round(self.draw / 1000), byEvent }
}

for (const list of LISTS) {
  test(`one more page of ${list.name} under CPU × 4`, async ({ page, browser }) => {
    test.setTimeout(600_000)
    await resetFixture(page)
    expect((await page.request.post(`${FIXTURE}/__seed?name=longLists`)).ok()).toBe(true)
    await page.addInitScript(() => {
      const w = window as unknown as { __longTasks: Array<{ start: number; ms: number }> }
      w.__longTasks = []
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) w.__longTasks.push({ start: e.startTime, ms: e.duration })
      }).observe({ type: 'longtask', buffered: true })
    })
    const asked = watchList(page, list)
    await openApp(page, { storage: list.storage })
    if (list.route === 'pages/govern/govern') await navigate(page, 'switchTab', `/${list.route}`)
    else await navigate(page, 'navigateTo', `/${list.route}${list.query ?? ''}`)
    const scroller = `.qy-page[data-route="${list.route}"]`
    const count = (sel: string) => page.evaluate((s) => document.querySelectorAll(s).length, `${scroller} ${sel}`)
    const cdp = await page.context().newCDPSession(page)

    /** Until every answer so far is drawn, with the replies it promises, and no page is being asked for; answers the rows. */
    const drawn = async (more: number): Promise<number> => {
      for (;;) {
        const a = await asked()
        if (a.asking === 0 && a.rows >= more) {
          await page.waitForFunction(
            ([rows, n, replies, m]) => document.querySelectorAll(rows).length >= n && (!replies || document.querySelectorAll(replies).length >= m),
            [`${scroller} ${list.row}`, a.rows, list.replies ? `${scroller} ${list.replies.row}` : '', a.replies] as const,
            { polling: 100, timeout: 120_000 },
          )
          await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
          // drawing the rows may have brought the bottom near enough to ask for the next page
          const b = await asked()
          if (b.asking === 0 && b.rows === a.rows) return a.rows
        } else if (a.asking === 0 && (await page.evaluate((sel) => document.querySelector(sel)?.getAttribute('data-status'), `${scroller} .qy-load-more`)) === 'nomore') {
          throw new Error(`${list.name} ended at ${a.rows} rows: the long lists are too short for this benchmark`)
        } else await new Promise((r) => setTimeout(r, 50))
      }
    }
    // out of the reach-bottom zone first (the page asks when a scroll enters it), then to the end
    const scrollToEnd = () =>
      page.evaluate(async (sel) => {
        const el = document.querySelector(sel)!
        const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
        el.scrollTop = el.scrollHeight - el.clientHeight - 1000
        await frame()
        el.scrollTop = el.scrollHeight
      }, scroller)
    let rows = await drawn(list.pageSize)
    const pageTo = async (last: number) => {
      while (rows < last * list.pageSize) {
        await scrollToEnd()
        rows = await drawn(rows + 1)
      }
    }

    const measure = async (): Promise<PageCost> => {
      const before = rows
      const t0 = await page.evaluate(() => performance.now())
      await browser.startTracing(page, { categories: TRACE_CATEGORIES })
      await scrollToEnd()
      rows = await drawn(rows + 1)
      const work = mainThreadWork(await browser.stopTracing())
      const longest = await page.evaluate(
        (from) => Math.max(0, ...(window as unknown as { __longTasks: Array<{ start: number; ms: number }> }).__longTasks.filter((t) => t.start >= from).map((t) => t.ms)),
        t0,
      )
      const pages = Math.max(1, Math.round((rows - before) / list.pageSize))
      return {
        page: Math.ceil(rows / list.pageSize),
        pages,
        rows: await count(list.row),
        scriptMs: Math.round(work.scriptMs / pages),
        drawMs: Math.round(work.drawMs / pages),
        longestTaskMs: Math.round(longest),
        top: [...work.byEvent]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 6)
          .map(([name, us]) => `${name} ${Math.round(us / 1000 / pages)}`)
          .join(', '),
      }
    }

    const costs: PageCost[] = []
    for (const start of [EARLY, LATE]) {
      await pageTo(start - 1)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      for (let i = 0; i < PAGES_EACH; i++) costs.push(await measure())
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    }
    console.log(`${list.name} (CPU × 4), the work of one new page:`)
    for (const c of costs) {
      const brought = c.pages > 1 ? ` (${c.pages} pages came)` : ''
      console.log(`  page ${String(c.page).padStart(2)}  ${String(c.rows).padStart(4)} rows  script ${String(c.scriptMs).padStart(4)} ms  draw ${String(c.drawMs).padStart(4)} ms  longest task ${c.longestTaskMs} ms${brought}`)
      if (process.env.PERF_DETAILS) console.log(`           ${c.top}`)
    }
    const early = costs.slice(0, PAGES_EACH)
    const late = costs.slice(PAGES_EACH)
    for (const [what, key] of [
      ['script', 'scriptMs'],
      ['draw', 'drawMs'],
    ] as const) {
      const ratio = median(late.map((c) => c[key])) / Math.max(1, median(early.map((c) => c[key])))
      report({ name: `${list.name}: ${what} of a new page, page ${LATE} ÷ page ${EARLY}`, value: ratio, bound: BOUND })
    }
  })
}
