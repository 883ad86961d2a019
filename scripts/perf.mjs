// `npm run perf`: the speed benchmark. It builds the test build, starts the
// fixture, serves the build gzipped on loopback and prints
// - Lighthouse mobile (median of three runs) on the five tabs, the weather page
//   and the pages a shared link opens cold (goods, village, genealogy, post),
//   each target marked met or not;
// - the JavaScript the home tab loads until its first screen is complete
//   (files, KiB gzip, longest request chain), counted in the browser on a
//   production build pointed at the fixture: what ships, without the test
//   build's hooks;
// - at CPU × 4 on loopback, the time from navigateTo to the first content of
//   four pages, first and second opening;
// then the benchmarks of e2e/*.perf.ts, and the summary of what they measured
// against a bound (e2e/perfReport.ts: the growth of the long lists' work per
// page, …). It fails nothing: the numbers are printed.
// Options: --no-build, --runs=N, --only=lighthouse,screen,open,bench,
// --pages=home,market (Lighthouse on these pages only),
// --build=production: Lighthouse and the first-screen count on a production
// build whose back-end is the fixture (no test hooks); the page openings and
// the e2e benchmarks need the test build and are left out then.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import { chromium } from '@playwright/test'
import { findChromium } from './browser.mjs'
import { countFirstScreen, kib, resetFixture, serveGzip, startFixture } from './perfKit.mjs'

const args = process.argv.slice(2)
const opt = (name) => args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1]
const RUNS = Number(opt('runs') ?? 3)
const PRODUCTION = opt('build') === 'production'
const ONLY = (opt('only')?.split(',') ?? ['lighthouse', 'screen', 'open', 'bench']).filter((o) => !PRODUCTION || o === 'lighthouse' || o === 'screen')
const OUT = PRODUCTION ? 'dist-perf' : 'dist-test'
// the first-screen count is of what ships: a production build on the fixture, without the test build's hooks
const SHIPPED = 'dist-perf'
const FIXTURE_PORT = process.env.FIXTURE_PORT ?? '4010'
const PREVIEW_PORT = process.env.PREVIEW_PORT ?? '4173'

const TARGETS = { performance: 95, accessibility: 95, 'best-practices': 96, lcp: 2500, cls: 0.05, tbt: 100, firstScreenKiB: 75, chain: 2, openMs: 500 }

const ALL_LIGHTHOUSE_PAGES = [
  ['home', '/'],
  ['market', '/#/pages/market/market'],
  ['feed', '/#/pages/govern/govern'],
  ['messages', '/#/pages/tim/tim'],
  ['me', '/#/pages/My/My'],
  ['weather', '/#/pagesHome/pages/weather/index'],
  // what a shared link opens first, nothing cached
  ['goods', '/#/pagesMarket/pages/commodityDetail/commodityDetail?id=9301'],
  ['village', '/#/pagesMarket/pages/ruralPage/index?villageId=1'],
  ['genealogy', '/#/pageGenealogy/page/Menupage/Menupage?uid=102'],
  ['post', '/#/pagesPastoral/pages/postedDetail/index?id=4001'],
]
const PAGES = opt('pages')?.split(',')
const LIGHTHOUSE_PAGES = ALL_LIGHTHOUSE_PAGES.filter(([name]) => !PAGES || PAGES.includes(name))

const OPEN_PAGES = [
  ['post detail', '/pagesPastoral/pages/postedDetail/index?id=4001', '.qy-post__author'],
  ['weather', '/pagesHome/pages/weather/index', '.qy-almanac__lunar'],
  ['composer', `/pagesPastoral/pages/postArticle/index?type=1&isPublic=0&localAddress=${encodeURIComponent('""')}`, '.post-article__card'],
  ['notepad', '/pagesHome/pages/notepad/notepad', '.notepad__item'],
]

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const mark = (ok) => (ok ? '✓' : '✗')

/** The test build's back-end addresses (the fixture on FIXTURE_PORT), for a production build to use. */
function fixtureEnv() {
  const env = {}
  for (const m of readFileSync('.env.test', 'utf8').matchAll(/^(VITE_\w+)=(.*)$/gm)) env[m[1]] = m[2].replaceAll(':4010', ':' + FIXTURE_PORT)
  return env
}

function build(production = PRODUCTION) {
  console.log(production ? '▶ production build, back-end on the fixture' : '▶ test build')
  const args = production ? ['--mode', 'production', '--outDir', SHIPPED, '--emptyOutDir'] : ['--mode', 'test']
  const env = production ? { ...process.env, ...fixtureEnv() } : { ...process.env, FIXTURE_PORT }
  const r = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', ...args, '--logLevel', 'warn'], { stdio: 'inherit', env })
  if (r.status !== 0) throw new Error('the build failed')
}

/** Chromium with a debugging port, for Lighthouse. */
async function launchForLighthouse(executable) {
  const dir = mkdtempSync(join(tmpdir(), 'qy-lh-'))
  const port = 9300 + Math.floor(Math.random() * 500)
  const child = spawn(
    executable,
    [`--remote-debugging-port=${port}`, `--user-data-dir=${dir}`, '--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', 'about:blank'],
    { stdio: 'ignore' },
  )
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/json/version`)).ok) break
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  return {
    port,
    close: () => {
      child.kill()
      setTimeout(() => rmSync(dir, { recursive: true, force: true }), 500)
    },
  }
}

async function runLighthouse(executable, base, fixture) {
  const rows = []
  for (const [name, path] of LIGHTHOUSE_PAGES) {
    const runs = []
    for (let i = 0; i < RUNS; i++) {
      await resetFixture(fixture)
      const chrome = await launchForLighthouse(executable)
      try {
        const r = await lighthouse(base + path, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility', 'best-practices'] })
        const lhr = r.lhr
        const failing = (cat) =>
          lhr.categories[cat].auditRefs.filter((a) => a.weight > 0 && lhr.audits[a.id].score !== null && lhr.audits[a.id].score < 1).map((a) => a.id)
        if (args.includes('--details')) {
          for (const id of [...failing('accessibility'), ...failing('best-practices'), 'image-aspect-ratio']) {
            for (const item of lhr.audits[id]?.details?.items ?? []) {
              const n = item.node ?? item
              console.log(`  ${name} ${id}: ${n.selector ?? item.url ?? ''} ${String(n.snippet ?? '').slice(0, 160)} ${n.explanation ? '— ' + n.explanation.split('\n')[1] : ''}`)
            }
          }
        }
        runs.push({
          performance: Math.round(lhr.categories.performance.score * 100),
          accessibility: Math.round(lhr.categories.accessibility.score * 100),
          'best-practices': Math.round(lhr.categories['best-practices'].score * 100),
          lcp: lhr.audits['largest-contentful-paint'].numericValue,
          cls: lhr.audits['cumulative-layout-shift'].numericValue,
          tbt: lhr.audits['total-blocking-time'].numericValue,
          failing: [...new Set([...failing('accessibility'), ...failing('best-practices')])],
          error: lhr.runtimeError?.message,
        })
      } catch (err) {
        console.error(`lighthouse ${name}: ${err.message}`)
      } finally {
        chrome.close()
      }
    }
    if (!runs.length) continue
    const m = (k) => median(runs.map((r) => r[k]))
    rows.push({
      page: name,
      performance: m('performance'),
      accessibility: m('accessibility'),
      'best-practices': m('best-practices'),
      lcp: m('lcp'),
      cls: m('cls'),
      tbt: m('tbt'),
      failing: [...new Set(runs.flatMap((r) => r.failing))],
    })
  }
  console.log(`\nLighthouse ${RUNS === 1 ? 'mobile, one run' : `mobile, median of ${RUNS}`}, ${PRODUCTION ? 'production' : 'test'} build (targets: performance ≥ ${TARGETS.performance}, accessibility ≥ ${TARGETS.accessibility}, best practices ≥ ${TARGETS['best-practices']}, LCP ≤ ${(TARGETS.lcp / 1000).toFixed(1)} s, CLS ≤ ${TARGETS.cls}, TBT ≤ ${TARGETS.tbt} ms)`)
  console.log('page        perf    a11y    best    LCP        CLS      TBT')
  for (const r of rows) {
    const met = {
      performance: r.performance >= TARGETS.performance,
      accessibility: r.accessibility >= TARGETS.accessibility,
      'best-practices': r['best-practices'] >= TARGETS['best-practices'],
      lcp: r.lcp <= TARGETS.lcp,
      cls: r.cls <= TARGETS.cls,
      tbt: r.tbt <= TARGETS.tbt,
    }
    r.missed = Object.keys(met).filter((k) => !met[k])
    const cell = (text, k, width) => `${text.padStart(width)} ${mark(met[k])}`
    console.log(
      [
        r.page.padEnd(10),
        cell(String(r.performance), 'performance', 4),
        cell(String(r.accessibility), 'accessibility', 4),
        cell(String(r['best-practices']), 'best-practices', 4),
        cell(`${(r.lcp / 1000).toFixed(2)} s`, 'lcp', 6),
        cell(r.cls.toFixed(3), 'cls', 5),
        cell(`${Math.round(r.tbt)} ms`, 'tbt', 6),
      ].join('  '),
    )
    if (r.failing.length) console.log(`            not passed: ${r.failing.join(', ')}`)
  }
  const missed = rows.filter((r) => r.missed.length)
  console.log(missed.length ? `targets not met: ${missed.map((r) => `${r.page} (${r.missed.join(', ')})`).join('; ')}` : `every Lighthouse target met on ${rows.length} pages`)
  return rows
}

async function firstScreen(browser, base) {
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await countFirstScreen(browser, base))
  const r = runs[Math.floor(runs.length / 2)]
  const ok = r.bytes <= TARGETS.firstScreenKiB * 1024 && r.chain <= TARGETS.chain
  console.log(`\nHome tab's first screen (production build, slow 4G, CPU × 4): complete at ${median(runs.map((x) => x.completeMs))} ms`)
  console.log(`  JavaScript: ${r.files} files, ${kib(r.bytes)} gzip (target ≤ ${TARGETS.firstScreenKiB} KiB), longest chain ${r.chain} (target ≤ ${TARGETS.chain}) ${mark(ok)}`)
  if (args.includes('--list')) for (const s of r.scripts) console.log(`    ${String(s.depth)}  ${kib(s.bytes).padStart(9)}  ${s.file}  ← ${s.parent ?? ''}`)
  return r
}

/** Milliseconds from navigateTo to the first content, measured in the page. */
async function timeOpen(page, url, selector) {
  return page.evaluate(
    ([u, sel]) =>
      new Promise((done) => {
        const t0 = performance.now()
        const seen = () => [...document.querySelectorAll(sel)].some((el) => el.getClientRects().length > 0)
        const obs = new MutationObserver(() => {
          if (seen()) {
            obs.disconnect()
            done(Math.round(performance.now() - t0))
          }
        })
        obs.observe(document.body, { childList: true, subtree: true, characterData: true })
        window.__qinyu.router.navigateTo({ url: u })
      }),
    [url, selector],
  )
}

async function openings(browser, base, fixture) {
  const rows = []
  for (const [name, url, selector] of OPEN_PAGES) {
    await resetFixture(fixture)
    const context = await browser.newContext({ baseURL: base, viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
    const page = await context.newPage()
    await page.addInitScript(() => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [k, v] of Object.entries({ token: 'tk-villager', id: 1003, labelId: 3, villageId: 1, nickname: '张大爷' })) localStorage.setItem(k, JSON.stringify(v))
    })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto('/#/pages/govern/govern')
    await page.waitForFunction(() => window.__qinyu?.pages().length > 0)
    await page.evaluate(() => window.__qinyu.settled())
    // the feed settled: its list and pictures are in
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    const first = await timeOpen(page, url, selector)
    await page.evaluate(() => window.__qinyu.settled())
    await page.waitForTimeout(300)
    await page.evaluate(() => window.__qinyu.router.navigateBack({ delta: 1 }))
    await page.evaluate(() => window.__qinyu.settled())
    await page.waitForTimeout(300)
    const second = await timeOpen(page, url, selector)
    rows.push({ name, first, second })
    await context.close()
  }
  console.log('\nOpening a page (CPU × 4, loopback): navigateTo → first content')
  for (const r of rows) console.log(`  ${r.name.padEnd(12)} first ${String(r.first).padStart(4)} ms  second ${String(r.second).padStart(4)} ms  ${mark(r.first <= TARGETS.openMs)}`)
  return rows
}

async function main() {
  const executable = findChromium()
  if (!executable) throw new Error('the benchmark needs Chromium (apt-get install -y chromium fonts-noto-cjk, or CHROMIUM_PATH)')
  const separateScreen = ONLY.includes('screen') && !PRODUCTION
  if (!args.includes('--no-build')) {
    build()
    if (separateScreen) build(true)
  }
  const fixture = await startFixture(FIXTURE_PORT)
  const server = await serveGzip(OUT, Number(PREVIEW_PORT))
  const shipped = separateScreen ? await serveGzip(SHIPPED, Number(PREVIEW_PORT) + 2) : server
  const browser = await chromium.launch({ executablePath: executable, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
  try {
    if (ONLY.includes('lighthouse')) await runLighthouse(executable, server.url, fixture.url)
    if (ONLY.includes('screen')) await firstScreen(browser, shipped.url)
    if (ONLY.includes('open')) await openings(browser, server.url, fixture.url)
  } finally {
    await browser.close()
    await server.close()
    if (shipped !== server) await shipped.close()
    await fixture.stop()
  }
  if (ONLY.includes('bench')) {
    // the benchmarks of e2e/*.perf.ts, on the same build; what they measure against a bound comes back in PERF_RESULTS
    console.log('\n▶ e2e benchmarks')
    const dir = mkdtempSync(join(tmpdir(), 'qy-perf-'))
    const results = join(dir, 'results.jsonl')
    spawnSync(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', '-c', 'playwright.perf.config.ts'], { stdio: 'inherit', env: { ...process.env, FIXTURE_PORT, PREVIEW_PORT, PERF_RESULTS: results } })
    printBounds(existsSync(results) ? readFileSync(results, 'utf8') : '')
    rmSync(dir, { recursive: true, force: true })
  }
}

/** The benchmarks' measures against their bounds, one line each, and what missed. */
function printBounds(jsonl) {
  const rows = jsonl.split('\n').filter(Boolean).map((line) => JSON.parse(line))
  if (!rows.length) return
  console.log('\nBenchmarks against their bounds')
  for (const r of rows) console.log(`  ${mark(r.value <= r.bound)} ${r.name}: ${r.value.toFixed(2)}${r.unit} (≤ ${r.bound}${r.unit})`)
  const missed = rows.filter((r) => r.value > r.bound)
  console.log(missed.length ? `bounds not met: ${missed.map((r) => r.name).join('; ')}` : `every bound met (${rows.length})`)
}

main().catch((err) => {
  // a benchmark reports; it does not fail a run
  console.error(err)
})
