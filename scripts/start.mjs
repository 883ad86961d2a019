// npm start: the fixture back-end and the app (Vite dev server) on loopback.
import { spawn } from 'node:child_process'
import { ensureDeps } from './ensure-deps.mjs'

// Comes before the two children start, because both run tools out of node_modules.
ensureDeps()

const children = []
/**
 * Ties the children's lives together: when one exits, the others are killed and the launcher ends
 * with that child's code, or with 0 when a signal ended it and the code is null.
 */
function run(cmd, args, name) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'] })
  // A chunk "a\n\nb" from app prints as "[app] a" and "[app] b"; blank lines are dropped.
  const tag = (d) => String(d).split('\n').filter(Boolean).map((l) => `[${name}] ${l}`).join('\n')
  child.stdout.on('data', (d) => console.log(tag(d)))
  child.stderr.on('data', (d) => console.error(tag(d)))
  child.on('exit', (code) => {
    console.log(`[${name}] exited (${code})`)
    for (const c of children) c.kill()
    process.exit(code ?? 0)
  })
  children.push(child)
  return child
}

run(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'fixture/main.ts', '4010'], 'fixture')
const vite = run(process.execPath, ['node_modules/vite/bin/vite.js', '--mode', 'development'], 'app')
let told = false
// A second listener beside the one in run, so the output is still echoed; told keeps the notice to
// one printing.
vite.stdout.on('data', (d) => {
  if (!told && String(d).includes('Local')) {
    told = true
    console.log('\n  沁榆乡村 is running: open http://127.0.0.1:5173/ (a phone-sized window works best)\n')
    console.log('  Demo users sign in with their phone number and the SMS code that the [fixture] lines print:')
    console.log('  13800000001 书记 · 13800000002 村干部 · 13800000003 村民 · 13800000004 未绑定村庄')
    console.log('  13800000005 卖家 · 13800000006 族长 · 13800000007 村干部 (second) · 13800000008 村民 (household member)')
    console.log('  any other number signs in as a new user (see README.md)\n')
  }
})
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => { for (const c of children) c.kill(); process.exit(0) })
