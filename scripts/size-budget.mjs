// Size budget of the production build (dist/):
// - the JavaScript the browser loads until the home tab's first screen is
//   complete: at most 75 KiB gzip, asked for without chains (document → the
//   route's chunks). Counted in Chromium against the fixture back-end, the
//   same count as `npm run perf`;
// - no page chunk above 30 KiB gzip beyond that first screen, except those
//   listed with their reason;
// - no font inlined in the stylesheets the first paint waits for.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { findChromium } from './browser.mjs'
import { countFirstScreen, kib, serveGzip, startFixture } from './perfKit.mjs'

const FIRST_SCREEN_BUDGET = 75 * 1024
const FIRST_SCREEN_CHAIN = 2
const PAGE_BUDGET = 30 * 1024
/** chunks allowed above the page budget, with the reason */
const EXCEPTIONS = {
  // the almanac needs the lunar calendar library, about 112 KiB gzip, loaded with that page only
  'src/pagesHome/pages/weather/index.vue': 'lunar calendar library',
}

const FIXTURE_PORT = process.env.FIXTURE_PORT ?? '4010'
const PORT = Number(process.env.BUDGET_PORT ?? Number(process.env.PREVIEW_PORT ?? 4173) + 1)

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))
const gz = (file) => gzipSync(readFileSync(`dist/${file}`)).length

/** The back-end hosts of the production build, answered by the fixture. */
function backEndHosts() {
  const env = readFileSync('.env.production', 'utf8')
  const hosts = new Set()
  for (const m of env.matchAll(/^VITE_API_\w+=(\S+)$/gm)) hosts.add(new URL(m[1]).origin)
  return [...hosts]
}

async function firstScreen() {
  const executable = findChromium()
  if (!executable) {
    console.error('The size budget counts in Chromium: install it (apt-get install -y chromium fonts-noto-cjk) or set CHROMIUM_PATH')
    process.exit(1)
  }
  const fixture = await startFixture(FIXTURE_PORT)
  const server = await serveGzip('dist', PORT)
  const browser = await chromium.launch({ executablePath: executable, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'] })
  try {
    const hosts = backEndHosts()
    return await countFirstScreen(browser, server.url, {
      route: async (context) => {
        for (const origin of hosts) {
          await context.route(`${origin}/**`, async (route) => {
            const url = fixture.url + route.request().url().slice(origin.length)
            const response = await route.fetch({ url })
            await route.fulfill({ response })
          })
        }
      },
    })
  } finally {
    await browser.close()
    await server.close()
    await fixture.stop()
  }
}

/** The chunk files a manifest entry needs at once: itself and its static imports. */
function closure(key, seen = new Set()) {
  const e = manifest[key]
  if (!e || seen.has(key)) return seen
  seen.add(key)
  for (const imp of e.imports ?? []) closure(imp, seen)
  return seen
}

const screen = await firstScreen()
let failed = false
console.log(`home tab's first screen: ${screen.files} JavaScript files, ${kib(screen.bytes)} gzip of ${kib(FIRST_SCREEN_BUDGET)}, longest chain ${screen.chain}`)
if (screen.bytes > FIRST_SCREEN_BUDGET) {
  console.error(`first screen over budget: ${kib(screen.bytes)}`)
  failed = true
}
if (screen.chain > FIRST_SCREEN_CHAIN) {
  console.error(`first screen asks in a chain of ${screen.chain} (at most ${FIRST_SCREEN_CHAIN}):`)
  for (const s of screen.scripts.filter((x) => x.depth > FIRST_SCREEN_CHAIN)) console.error(`  ${s.file}  ← ${s.parent ?? '?'}`)
  failed = true
}

// the stylesheets every start waits for before its first paint carry no inlined font
for (const m of readFileSync('dist/index.html', 'utf8').matchAll(/<link rel="stylesheet"[^>]*href="\/([^"]+)"/g)) {
  if (readFileSync(`dist/${m[1]}`, 'utf8').includes('data:font/')) {
    console.error(`${m[1]} inlines a font: the first paint would wait for it`)
    failed = true
  }
}

// what the first screen loaded is there already when a page opens
const loadedFiles = new Set(screen.scripts.map((s) => s.file.replace(/^\//, '')))
const first = new Set(Object.keys(manifest).filter((k) => loadedFiles.has(manifest[k].file)))
// the pages are the routes of the table (src/app/routes.ts rows start with their path)
const routeFiles = new Set([...readFileSync('src/app/routes.ts', 'utf8').matchAll(/^\s*\['([^']+)'/gm)].map((m) => `src/${m[1]}.vue`))
const pages = Object.keys(manifest).filter((k) => manifest[k].isDynamicEntry && routeFiles.has(k))
const rows = []
for (const key of pages) {
  // what opening the page adds beyond the first screen
  const own = [...closure(key)].filter((k) => !first.has(k))
  const size = own.reduce((n, k) => n + gz(manifest[k].file), 0)
  rows.push([key, size])
  if (size > PAGE_BUDGET && !EXCEPTIONS[key]) {
    console.error(`page over budget: ${key} ${kib(size)} (> ${kib(PAGE_BUDGET)})`)
    failed = true
  }
}
rows.sort((a, b) => b[1] - a[1])
console.log(`${pages.length} page chunks; largest:`)
for (const [k, s] of rows.slice(0, 8)) console.log(`  ${kib(s).padStart(10)}  ${k}${EXCEPTIONS[k] ? `  (allowed: ${EXCEPTIONS[k]})` : ''}`)
if (process.argv.includes('--list')) for (const s of screen.scripts) console.log(`  ${s.depth}  ${kib(s.bytes).padStart(9)}  ${s.file}`)
process.exit(failed ? 1 : 0)
