// Shared by the benchmark (`npm run perf`) and the size budget: a gzip file
// server for a build, the fixture back-end, and the count of the JavaScript
// the browser loads until the home tab's first screen is complete.
import { spawn } from 'node:child_process'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
}
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt'])

/** Serves `dir` on loopback, text files gzipped (as a web server in front of the app would). */
export function serveGzip(dir, port) {
  const root = resolve(dir)
  const cache = new Map()
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    let file = normalize(join(root, path))
    if (!file.startsWith(root)) {
      res.writeHead(403).end()
      return
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html')
    const ext = extname(file)
    const hashed = file.includes(`${root}/assets/`)
    const head = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      // hashed files never change; the page itself is asked for each time
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    }
    let body = cache.get(file)
    if (!body) {
      const raw = readFileSync(file)
      body = COMPRESSED.has(ext) ? { data: gzipSync(raw), gzip: true } : { data: raw, gzip: false }
      cache.set(file, body)
    }
    if (body.gzip) head['content-encoding'] = 'gzip'
    head['content-length'] = body.data.length
    res.writeHead(200, head)
    res.end(req.method === 'HEAD' ? undefined : body.data)
  })
  return new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(port, '127.0.0.1', () => ok({ url: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(r)) }))
  })
}

async function healthy(url) {
  try {
    return (await fetch(`${url}/__health`)).ok
  } catch {
    return false
  }
}

/** The fixture back-end on `port` (one already answering there is used as it is). */
export async function startFixture(port) {
  const url = `http://127.0.0.1:${port}`
  if (await healthy(url)) return { url, stop: async () => {} }
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'fixture/main.ts', String(port)], {
    env: { ...process.env, TZ: 'Asia/Shanghai' },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  for (let i = 0; i < 300; i++) {
    if (await healthy(url)) return { url, stop: async () => void child.kill() }
    if (child.exitCode !== null) break
    await new Promise((r) => setTimeout(r, 100))
  }
  child.kill()
  throw new Error(`the fixture did not start on ${url}`)
}

export async function resetFixture(url) {
  await fetch(`${url}/__reset`, { method: 'POST' })
}

// Lighthouse's mobile network (slow 4G) and CPU for the in-browser counts
export const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }

/**
 * Records every request of the page with its initiator, so the longest chain
 * (document → … → a script) can be told afterwards.
 */
export async function watchRequests(cdp) {
  const byId = new Map()
  await cdp.send('Network.enable')
  cdp.on('Network.requestWillBeSent', (e) => {
    if (byId.has(e.requestId)) return // a redirect keeps its first entry
    const frames = e.initiator?.stack?.callFrames ?? []
    let parent = e.initiator?.url ?? frames[0]?.url
    for (let s = e.initiator?.stack; !parent && s; s = s.parent) parent = s.callFrames?.[0]?.url
    byId.set(e.requestId, { url: e.request.url, type: e.type, parent, initiator: e.initiator, at: e.timestamp, wallTime: e.wallTime, bytes: 0, done: false })
  })
  cdp.on('Network.responseReceived', (e) => {
    const r = byId.get(e.requestId)
    if (r) {
      r.type = e.type
      r.headerBytes = e.response.encodedDataLength ?? 0
    }
  })
  cdp.on('Network.dataReceived', (e) => {
    const r = byId.get(e.requestId)
    if (r) r.bytes += e.dataLength && e.encodedDataLength
  })
  cdp.on('Network.loadingFinished', (e) => {
    const r = byId.get(e.requestId)
    if (r) {
      r.done = true
      r.finishedAt = e.timestamp
      // the body as it came over the wire (gzip), without the headers
      r.encoded = Math.max(0, e.encodedDataLength - (r.headerBytes ?? 0))
    }
  })
  return () => [...byId.values()]
}

/**
 * Depth of each request: the document is 1, what it asks for 2, and so on.
 * A dynamic import() or a module preload names no initiator ("about:client"):
 * asked for while the document was still being parsed (`parsedAt`, on the
 * requests' clock), it came from the document's own inline script, since
 * module scripts run only once parsing is done; later, it was asked for by a
 * script that had arrived and run, so it lies one below the shallowest script
 * finished by then.
 */
export function chainDepths(requests, parsedAt = -Infinity) {
  const byUrl = new Map()
  for (const r of requests) if (!byUrl.has(r.url)) byUrl.set(r.url, r)
  const depth = new Map()
  const of = (r, seen = new Set()) => {
    if (depth.has(r.url)) return depth.get(r.url)
    if (seen.has(r.url)) return 1
    seen.add(r.url)
    let d
    const p = r.parent && r.parent !== r.url ? byUrl.get(r.parent) : undefined
    if (p) d = of(p, seen) + 1
    else if (r.parent === 'about:client' && r.at < parsedAt) d = 2
    else if (r.parent === 'about:client' || (r.type === 'Script' && !r.parent && r !== requests[0])) {
      const before = requests.filter((x) => x.type === 'Script' && x !== r && x.finishedAt !== undefined && x.finishedAt <= r.at)
      d = before.length ? Math.min(...before.map((x) => of(x, seen))) + 1 : 2
    } else d = 1
    depth.set(r.url, d)
    return d
  }
  for (const r of requests) of(r)
  return depth
}

/** Whether the home tab's first screen is complete (evaluated in the page). */
export function homeScreenComplete() {
  const inView = (el) => {
    const b = el.getBoundingClientRect()
    return b.width > 0 && b.height > 0 && b.bottom > 0 && b.top < innerHeight
  }
  const page = document.querySelector('.home')
  if (!page || document.getElementById('qy-splash')) return false
  const banner = document.querySelector('.home-banner img')
  const tiles = document.querySelectorAll('.home-tiles__tile').length
  const day = document.querySelector('.home-date__day')?.textContent?.trim()
  const villages = document.querySelectorAll('.home-villages__card').length
  const tabs = document.querySelectorAll('.home-articles__tab').length
  const tabBar = document.querySelector('.qy-tabbar, [role="tablist"]')
  if (!banner || !tiles || !day || villages < 2 || !tabs || !tabBar) return false
  const shown = [...document.querySelectorAll('img')].filter(inView)
  return shown.every((img) => img.complete && img.naturalWidth > 0)
}

/**
 * Opens the app's home tab in a fresh page (slow 4G, CPU × 4, no cache) and
 * counts the JavaScript requested until its first screen is complete.
 * `route(context)` may redirect back-end hosts before the page opens.
 */
export async function countFirstScreen(browser, baseURL, { route, timeout = 60_000 } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  try {
    if (route) await route(context)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    const requests = await watchRequests(cdp)
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // the page itself notes the first frame at which the screen is complete:
    // a poll from outside would land late and count what loads after it
    await page.addInitScript({
      content: `(() => {
        const complete = ${homeScreenComplete.toString()};
        const frame = () => {
          if (complete()) window.__qyScreenCompleteAt = performance.now()
          else requestAnimationFrame(frame)
        };
        requestAnimationFrame(frame)
      })()`,
    })
    await page.goto(baseURL + '/')
    const completeAt = await page
      .waitForFunction(() => window.__qyScreenCompleteAt, null, { timeout, polling: 50 })
      .then((h) => h.jsonValue())
    const completeMs = Math.round(completeAt)
    const timing = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= until && new URL(e.name).pathname.endsWith('.js') && new URL(e.name).origin === location.origin)
          .map((e) => ({ url: e.name, bytes: e.encodedBodySize })),
      completeAt,
    )
    const all = requests()
    // when the document was parsed, on the requests' clock (the document's request ties the two clocks)
    const parsedEpochMs = await page.evaluate(() => performance.timeOrigin + performance.getEntriesByType('navigation')[0].domInteractive)
    const doc = all.find((r) => r.type === 'Document')
    const parsedAt = doc?.wallTime ? doc.at + (parsedEpochMs / 1000 - doc.wallTime) : -Infinity
    const depth = chainDepths(all, parsedAt)
    const byUrl = new Map(all.map((r) => [r.url, r]))
    const scripts = timing.map((t) => ({ ...t, parent: byUrl.get(t.url)?.parent, depth: depth.get(t.url) ?? 2 }))
    const bytes = scripts.reduce((n, r) => n + r.bytes, 0)
    return {
      completeMs,
      files: scripts.length,
      bytes,
      chain: Math.max(0, ...scripts.map((r) => r.depth)),
      scripts: scripts.map((r) => ({ file: r.url.slice(baseURL.length), bytes: r.bytes, depth: r.depth, parent: r.parent?.slice(baseURL.length) })),
    }
  } finally {
    await context.close()
  }
}

export const kib = (n) => (n / 1024).toFixed(1) + ' KiB'
