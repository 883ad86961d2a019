// Size budget of the production build, over dist/.vite/manifest.json:
// - the entry chunk plus the home route's chunk: at most 62 KiB of JS gzip;
// - no page chunk above 30 KiB gzip, except those listed with their reason.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const FIRST_ROUTE_BUDGET = 62 * 1024
const PAGE_BUDGET = 30 * 1024
/** chunks allowed above the page budget, with the reason */
const EXCEPTIONS = {
  // the almanac needs the lunar calendar library, about 112 KiB gzip, loaded with that page only
  'src/pagesHome/pages/weather/index.vue': 'lunar calendar library',
}

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))
const gz = (file) => gzipSync(readFileSync(`dist/${file}`)).length
const kib = (n) => (n / 1024).toFixed(1) + ' KiB'

/** The chunk files a manifest entry needs at once: itself and its static imports. */
function closure(key, seen = new Set()) {
  const e = manifest[key]
  if (!e || seen.has(key)) return seen
  seen.add(key)
  for (const imp of e.imports ?? []) closure(imp, seen)
  return seen
}

// request modules load with their first call; the home tab calls these as it opens
const HOME_REQUEST_MODULES = ['home', 'article', 'village'].map((m) => `src/services/api/modules/${m}.ts`)

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const entry = closure(entryKey)
const home = closure('src/pages/home/index.vue')
const first = new Set([...entry, ...home])
for (const m of HOME_REQUEST_MODULES) if (manifest[m]) closure(m, first)
const firstSize = [...first].reduce((n, k) => n + gz(manifest[k].file), 0)
console.log(`first route (entry + home + its request modules): ${kib(firstSize)} of ${kib(FIRST_ROUTE_BUDGET)}`)

let failed = firstSize > FIRST_ROUTE_BUDGET
// the pages are the routes of the table (src/app/routes.ts rows start with their path)
const routeFiles = new Set([...readFileSync('src/app/routes.ts', 'utf8').matchAll(/^\s*\['([^']+)'/gm)].map((m) => `src/${m[1]}.vue`))
const pages = Object.keys(manifest).filter((k) => manifest[k].isDynamicEntry && routeFiles.has(k))
const rows = []
for (const key of pages) {
  // what opening the page adds beyond the first route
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
if (firstSize > FIRST_ROUTE_BUDGET) console.error(`first route over budget: ${kib(firstSize)}`)
process.exit(failed ? 1 : 0)
