// npm test: everything, in order — type check, lint, unit and component tests,
// the production build with its size budget, the phone shells synced from it,
// the test build, and e2e.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { ensureDeps } from './ensure-deps.mjs'
import { findChromium } from './browser.mjs'
import { ensureCapacitorCli } from './capacitorCli.mjs'

function hasCjkFont() {
  const r = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' })
  return r.status === 0 && r.stdout.trim().length > 0
}

const CJK_FONT = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc'

/** The Debian packages the browser steps need that this machine lacks. */
function missingForBrowser() {
  const missing = []
  if (!findChromium()) missing.push('chromium')
  if (!hasCjkFont() && !existsSync(CJK_FONT)) missing.push('fonts-noto-cjk')
  return missing
}

// The size budget and e2e drive Debian's Chromium with the CJK fonts; as root
// on Debian they are installed when missing, otherwise the run stops at once.
function ensureBrowser() {
  let missing = missingForBrowser()
  if (!missing.length) return
  if (process.env.CHROMIUM_PATH && !findChromium()) {
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist.`)
    process.exit(1)
  }
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log(`Installing ${missing.join(' ')} from Debian's packages…`)
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
    const up = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env })
    if (up.status === 0) spawnSync('apt-get', ['install', '-y', '-qq', ...missing], { stdio: 'inherit', env })
    missing = missingForBrowser()
    if (!missing.length) return
  }
  console.error(`The size budget and the e2e tests need ${missing.join(' and ')}. Install with: sudo apt-get install -y ${missing.join(' ')}`)
  console.error('(or set CHROMIUM_PATH to a Chromium executable)')
  process.exit(1)
}

/** Of UTC and Beijing time, the zones the unit step does not run in (it runs in Beijing time unless TZ says otherwise). */
function otherZones() {
  const zone = process.env.TZ || 'Asia/Shanghai'
  const offsets = [0, 6].map((month) => Number(new Date(Date.UTC(2027, month, 1)).toLocaleString('en-US', { timeZone: zone, hour: 'numeric', hourCycle: 'h23' })))
  return [
    ['UTC', 0],
    ['Asia/Shanghai', 8],
  ]
    .filter(([, hour]) => !offsets.every((h) => h === hour))
    .map(([name]) => name)
}

const node = process.execPath
const steps = [
  ['type check', [node, 'node_modules/vue-tsc/bin/vue-tsc.js', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', [node, 'node_modules/eslint/bin/eslint.js', '--max-warnings=0', '.']],
  ['unit and component tests', [node, 'node_modules/vitest/vitest.mjs', 'run']],
  // the back-end writes Beijing time whatever the machine's zone: its tests run again in the zone(s) of UTC and Beijing that the step above did not
  ...otherZones().map((zone) => [`fixture tests in ${zone}`, [node, 'node_modules/vitest/vitest.mjs', 'run', 'fixture'], { TZ: zone }]),
  ['production build', [node, 'node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn']],
  ['size budget', [node, 'scripts/size-budget.mjs']],
  ['phone shells', [node, 'scripts/native.mjs', '--sync']],
  ['test build', [node, 'node_modules/vite/bin/vite.js', 'build', '--mode', 'test', '--logLevel', 'warn']],
  ['e2e', [node, 'node_modules/@playwright/test/cli.js', 'test']],
]

const only = process.argv.slice(2)
const chosen = steps.filter(([name]) => !only.length || only.some((o) => name.startsWith(o)))

// What the chosen steps need from outside the npm packages is there before the
// first one runs, so that a run never stops half-way for want of it.
// (the Debian packages first: they need no npm package, and a fresh clone's
// install would only make their absence known later)
if (chosen.some(([name]) => name === 'size budget' || name === 'e2e')) ensureBrowser()
ensureDeps()
if (chosen.some(([name]) => name === 'phone shells') && !ensureCapacitorCli()) process.exit(1)

for (const [name, [cmd, ...args], env] of chosen) {
  const t0 = Date.now()
  console.log(`\n▶ ${name}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  const secs = ((Date.now() - t0) / 1000).toFixed(1)
  if (r.status !== 0) {
    console.error(`✗ ${name} failed (${secs} s)`)
    process.exit(r.status ?? 1)
  }
  console.log(`✓ ${name} (${secs} s)`)
}
