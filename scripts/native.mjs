// npm run native: the production web build, then the Capacitor CLI for Android
// and iOS (`add` when a platform folder is missing, else `sync`), then the
// shells' own declarations (scripts/shell.mjs). `--sync` skips the build and
// fails when a platform is missing or the CLI warns: the check npm test runs.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { ensureCapacitorCli } from './capacitorCli.mjs'
import { applyAndroid, applyIos } from './shell.mjs'

const checkOnly = process.argv.includes('--sync')

function run(cmd, args) {
  const r = spawnSync(cmd, args, { encoding: 'utf8', env: { ...process.env, CAPACITOR_TELEMETRY: 'false', CI: '1' } })
  process.stdout.write(r.stdout ?? '')
  process.stderr.write(r.stderr ?? '')
  return { ok: r.status === 0, out: `${r.stdout}\n${r.stderr}` }
}

if (!checkOnly && !run(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn']).ok) process.exit(1)
if (!existsSync('dist/index.html')) {
  console.error('No production build in dist/: run `npx vite build` first.')
  process.exit(1)
}

const capacitor = ensureCapacitorCli()
if (!capacitor) process.exit(1)
let added = false
for (const platform of ['android', 'ios']) {
  const missing = !existsSync(platform)
  if (missing && checkOnly) {
    console.error(`The ${platform}/ project is missing: run \`npm run native\`.`)
    process.exit(1)
  }
  const { ok, out } = run(capacitor.node, [capacitor.cli, missing ? 'add' : 'sync', platform])
  if (!ok || /\[error\]/.test(out) || (checkOnly && /\[warn\]/.test(out))) {
    console.error(`✗ capacitor ${missing ? 'add' : 'sync'} ${platform} did not run clean`)
    process.exit(1)
  }
  added ||= missing
}
applyAndroid()
applyIos()
if (added) await (await import('./draw-shell-pictures.mjs')).drawShellPictures()
if (checkOnly) {
  // the committed shells must be what the CLI and the declarations make of them
  const drift = spawnSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { encoding: 'utf8' })
  if (drift.status === 0 && drift.stdout.trim()) {
    console.error(`✗ the phone shells are out of step with the project; run \`npm run native\` and commit:\n${drift.stdout}`)
    process.exit(1)
  }
}
console.log('✓ phone shells in step')
