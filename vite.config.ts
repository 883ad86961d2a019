/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import subsetFont from 'subset-font'
import { earlyFetchScript } from './src/app/earlyRequests.ts'
import { FIRST_SCREEN_ICONS } from './src/app/firstScreenIcons.ts'

// Development and test builds talk to the fixture on loopback. Another port
// (FIXTURE_PORT) lets several checkouts run their tests side by side.
function pointAtFixture(mode: string): void {
  const port = process.env.FIXTURE_PORT
  if ((mode !== 'test' && mode !== 'development') || !port || port === '4010') return
  for (const [k, v] of Object.entries(loadEnv(mode, process.cwd(), 'VITE_'))) {
    if (process.env[k] === undefined) process.env[k] = v.replaceAll(':4010', ':' + port)
  }
}

// What the home tab's first screen needs beyond the entry: the page and the
// request modules it calls as it opens. index.html asks for all of them at
// once, so none waits for the module that imports it to arrive and run.
const FIRST_ROUTE = [
  'src/pages/home/index.vue',
  ...['home', 'article', 'village', 'user'].map((m) => `src/services/api/modules/${m}.ts`),
]

/** The origin of an address, or '' when it is none. */
function originOf(url: string | undefined): string {
  try {
    return url ? new URL(url).origin : ''
  } catch {
    return ''
  }
}

// Pages an address may name when the app opens (a link from the share sheet,
// a reload on a tab), with the request modules their first answers use. When
// the address names one, index.html asks for its code, its folder's page list
// and the module that asks its first answers (`src/app/firstAnswers.ts`) at
// once, as it does for the home: the page does not wait for the start to run
// before its files are asked for.
const LINKED_ROUTES: Record<string, { api: string[]; parts?: string[] }> = {
  // its blocks are a chunk the page asks for as it runs
  'pages/market/market': { api: ['market'], parts: ['src/pages/market/components/blocks.ts'] },
  'pagesMarket/pages/commodityDetail/commodityDetail': { api: ['commodity'] },
  'pagesMarket/pages/ruralPage/index': { api: ['village'] },
  'pageGenealogy/page/Menupage/Menupage': { api: ['genealogy'] },
  'pagesPastoral/pages/postedDetail/index': { api: ['article', 'pastoral'] },
}
const FIRST_ANSWERS = 'src/app/firstAnswers.ts'

/** The modules a linked route's first screen needs before its page can run. */
function linkedModules(route: string, { api, parts = [] }: { api: string[]; parts?: string[] }): string[] {
  const folder = route.split('/')[0]
  return [
    `src/${route}.vue`,
    ...parts,
    // the tab pages' list is the start's own
    ...(folder === 'pages' ? [] : [`src/app/pageFiles/${folder}.ts`]),
    FIRST_ANSWERS,
    ...api.map((m) => `src/services/api/modules/${m}.ts`),
  ]
}

function preloadFirstRoute(): Plugin {
  let apis = { production: '', development: '' }
  return {
    name: 'qinyu-preload-first-route',
    apply: 'build',
    configResolved(config) {
      // the back-ends the app may start on; its first requests are cross-origin (a preflight each)
      apis = { production: String(config.env.VITE_API_PRODUCTION ?? ''), development: String(config.env.VITE_API_DEVELOPMENT ?? '') }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const entry = chunks.find((c) => c.isEntry)
        // the entry's own static graph is already asked for by its script tag and Vite's links
        const loaded = new Set<string>()
        const walk = (file: string, into: Set<string>) => {
          if (into.has(file)) return
          into.add(file)
          for (const imp of byFile.get(file)?.imports ?? []) walk(imp, into)
        }
        if (entry) walk(entry.fileName, loaded)
        const chunkOf = (id: string) => {
          // a module gathered into a shared chunk is found inside it
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith('/' + id)) ?? chunks.find((c) => c.moduleIds.some((m) => m.endsWith('/' + id)))
          if (!chunk) throw new Error(`first route: no chunk for ${id}`)
          return chunk
        }
        const base = ctx.server ? '/' : (ctx as { base?: string }).base ?? '/'
        /** What the entry does not load already of these modules' static graphs: scripts, then their styles. */
        const earlyFiles = (ids: string[]): Array<[rel: string, href: string]> => {
          const wanted = new Set<string>()
          for (const id of ids) walk(chunkOf(id).fileName, wanted)
          const early: Array<[rel: string, href: string]> = []
          const css = new Set<string>()
          for (const file of wanted) {
            if (loaded.has(file)) continue
            early.push(['modulepreload', base + file])
            for (const c of byFile.get(file)?.viteMetadata?.importedCss ?? []) css.add(c)
          }
          // the page's styles are fetched now and applied when the page mounts
          for (const c of css) early.push(['preload', base + c])
          return early
        }
        const links: string[] = []
        // connected while the scripts load, so the first screen's requests do not wait for it
        const apiOrigin = originOf(apis.production)
        if (apiOrigin) links.push(`<link rel="preconnect" href="${apiOrigin}" crossorigin>`)
        // by the route the address names ('' and the entry page: the home); any other
        // address would spend the start's connections on files it does not need. It
        // runs before the start's own scripts are asked for, so these go out with them.
        const home = earlyFiles(FIRST_ROUTE)
        const byRoute: Record<string, Array<[string, string]>> = { '': home, 'pages/home/index': home }
        for (const [route, api] of Object.entries(LINKED_ROUTES)) byRoute[route] = earlyFiles(linkedModules(route, api))
        // the same files under several routes are written once
        const names = new Map<string, number>()
        const list: string[] = []
        const table: Record<string, number[]> = {}
        for (const [route, files] of Object.entries(byRoute)) {
          table[route] = files.map(([rel, href]) => {
            const key = `${rel === 'preload' ? 's' : 'm'}${href}`
            if (!names.has(key)) {
              names.set(key, list.length)
              list.push(key)
            }
            return names.get(key)!
          })
        }
        // asked at once, whatever the page: a page's files asked later wait for the start to
        // arrive; a linked page's first answers go out with them (src/app/earlyRequests.ts)
        const pick =
          `<script>(function(a){var i=a.indexOf("?"),p=(i<0?a:a.slice(0,i)).replace(/\\/+$/,""),f=${JSON.stringify(list)},t=${JSON.stringify(table)};` +
          (apis.production ? `${earlyFetchScript(apis)}try{early(p,i<0?"":a.slice(i+1))}catch(e){}` : '') +
          `if(!t.hasOwnProperty(p))return;` +
          `t[p].forEach(function(i){var l=document.createElement("link"),h=f[i];` +
          `l.rel=h[0]==="s"?"preload":"modulepreload";if(h[0]==="s")l.as="style";l.crossOrigin="";l.href=h.slice(1);document.head.appendChild(l)})})` +
          `(location.hash.replace(/^#\\/?/,""))</script>`
        html = html.replace(/(\s*)<script type="module"/, (m, space: string) => `${space}${pick}${m}`)
        return html.replace('</head>', `    ${links.join('\n    ')}\n  </head>`)
      },
    },
  }
}

type ModuleGraph = {
  getModuleInfo: (
    id: string,
  ) => { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[]; importers: readonly string[]; dynamicImporters: readonly string[]; code: string | null } | null
}

// The other tabs, one tap from the start.
const TAB_PAGES = ['src/pages/market/market.vue', 'src/pages/govern/govern.vue', 'src/pages/tim/tim.vue', 'src/pages/My/My.vue']
/** A module this small (its code in characters) costs more as a request of its own than it weighs. */
const SMALL_MODULE = 800
const STYLE = /\.css$|[?&]type=style/

/**
 * The framework is a file of its own beside the start: a large file on a
 * fresh connection waits several round trips for the connection to speed
 * up, two load side by side; and the framework, changing least, stays
 * cached across releases.
 */
const FRAMEWORK = { name: 'vue', test: /[\\/]node_modules[\\/]@vue[\\/]/, priority: 1 }

/** The control kit's modules: in the start, a file of their own beside the app's code. */
const KIT = /[\\/]node_modules[\\/](vant|@vant)[\\/]/

/**
 * One chunk, beside the framework, for what the start needs: the entry's
 * modules, what the home tab's first screen needs beyond its page, and the
 * small modules the other tabs share. Every start loads all of it anyway,
 * and on a phone's connection one file arrives far sooner than a score of
 * small ones, each waiting for a free connection. The pages stay their own
 * chunks.
 */
function startGroup() {
  const root = fileURLToPath(new URL('.', import.meta.url))
  const entry = root + 'src/main.ts'
  const home = root + FIRST_ROUTE[0]
  const graph = (from: string, ctx: ModuleGraph, into: Set<string>) => {
    if (into.has(from)) return
    into.add(from)
    for (const id of ctx.getModuleInfo(from)?.importedIds ?? []) graph(id, ctx, into)
  }
  const plan = (ctx: ModuleGraph) => {
    const start = new Set<string>()
    graph(entry, ctx, start)
    // of what the home's first screen needs beyond the entry, what other pages use too: the
    // home's own parts go with its page, so a link to another page does not wait for them
    const all = new Set<string>()
    const every = (id: string) => {
      if (all.has(id)) return
      all.add(id)
      const info = ctx.getModuleInfo(id)
      for (const d of [...(info?.importedIds ?? []), ...(info?.dynamicallyImportedIds ?? [])]) every(d)
    }
    every(entry)
    const others = new Set<string>()
    for (const id of all) if (id !== home && ctx.getModuleInfo(id)?.dynamicImporters.length) graph(id, ctx, others)
    const first = new Set<string>()
    for (const id of FIRST_ROUTE) graph(root + id, ctx, first)
    for (const m of first) if (others.has(m)) start.add(m)
    const tabs = TAB_PAGES.map((p) => root + p)
    const reach = new Set<string>()
    for (const page of tabs) graph(page, ctx, reach)
    // a small module joins only when all it imports is there already, so it brings nothing else along
    for (let grew = true; grew; ) {
      grew = false
      for (const m of reach) {
        if (start.has(m) || (tabs.some((p) => m.startsWith(p)) && !STYLE.test(m))) continue
        // a page's early askers run only when the app starts on it: they come with the first answers
        if (m.endsWith('/firstAnswers.ts') && !m.includes('/govern/')) continue
        const info = ctx.getModuleInfo(m)
        // what some code loads on first use stays out of the start
        if (!info || info.code == null || info.dynamicImporters.length) continue
        // the tabs' styles join the start's stylesheet whatever their size: a stylesheet of its own is one more request before the tab can show
        if (info.code.length > SMALL_MODULE && !STYLE.test(m)) continue
        if (info.importedIds.every((d) => start.has(d))) {
          start.add(m)
          grew = true
        }
      }
    }
    start.delete(entry)
    for (const m of start) if (m.startsWith(home)) start.delete(m)
    return start
  }
  let members: Set<string> | undefined
  return {
    members: (ctx: ModuleGraph) => (members ??= plan(ctx)),
    group: {
      debugName: 'start',
      // the kit's controls a file of their own: the two halves load side by side
      name: (id: string, ctx: ModuleGraph) => ((members ??= plan(ctx)).has(id) ? (KIT.test(id) && !STYLE.test(id) ? 'kit' : 'start') : null),
    },
  }
}

/** A module that this few lazily loaded entries (pages, parts loaded on first use) reach is theirs, not every page's. */
const FEW_ENTRIES = 6

/**
 * The feed tab's own parts beyond its page module (its tabs, chips, cards and
 * the helpers only they use), as one file beside the page: the feed is one
 * tap from the start, and each small file of its first screen waited for a
 * free connection. The few other pages that show the same cards load it too.
 */
function feedGroup(start: ReturnType<typeof startGroup>) {
  const root = fileURLToPath(new URL('.', import.meta.url))
  const page = root + 'src/pages/govern/govern.vue'
  let members: Set<string> | undefined
  const plan = (ctx: ModuleGraph) => {
    const inStart = start.members(ctx)
    const reach = new Set<string>()
    const walk = (id: string) => {
      if (reach.has(id) || inStart.has(id)) return
      const info = ctx.getModuleInfo(id)
      // what some code loads on first use stays out
      if (!info || (id !== page && info.dynamicImporters.length)) return
      reach.add(id)
      info.importedIds.forEach(walk)
    }
    walk(page)
    // a component's parts (script, styles) go where the component goes
    const base = (id: string) => id.split('?')[0]
    const importers = (id: string) => (ctx.getModuleInfo(id)?.importers ?? []).map(base)
    const bases = [...new Set([...reach].map(base))].filter((id) => !id.includes('/node_modules/'))
    // what only the page and its private parts import is the page's chunk already
    const pagePrivate = new Set([page])
    for (let grew = true; grew; ) {
      grew = false
      for (const id of bases) {
        if (pagePrivate.has(id) || !importers(id).every((i) => pagePrivate.has(i))) continue
        pagePrivate.add(id)
        grew = true
      }
    }
    // how many lazily loaded entries hold `id` in their static graph, counted up to one past the limit
    const entriesOf = (id: string) => {
      const found = new Set<string>()
      const seen = new Set<string>([id])
      const todo = [id]
      while (todo.length && found.size <= FEW_ENTRIES) {
        const info = ctx.getModuleInfo(todo.pop()!)
        if (!info) continue
        for (const m of info.importers) {
          if (seen.has(m)) continue
          seen.add(m)
          const up = ctx.getModuleInfo(m)
          if (!up || up.dynamicImporters.length || !up.importers.length) found.add(m)
          else todo.push(m)
        }
      }
      return found.size
    }
    const own = new Set(bases.filter((id) => !pagePrivate.has(id) && entriesOf(id) <= FEW_ENTRIES))
    return new Set([...reach].filter((id) => own.has(base(id))))
  }
  return {
    debugName: 'feed',
    // its members' imports stay where they are: shared ones keep their own files
    includeDependenciesRecursively: false,
    name: (id: string, ctx: ModuleGraph) => ((members ??= plan(ctx)).has(id) ? 'feed-parts' : null),
  }
}

/** Quoted words of a text that are icon names. */
function quotedIconNames(text: string, names: Set<string>, into: Set<string>): void {
  for (const m of text.matchAll(/["'`]([a-z0-9-]+)["'`]/g)) if (names.has(m[1])) into.add(m[1])
}

/**
 * The icons the app's own code names: in its icon tags, in attributes and
 * fields called *icon*, and in what the kit's controls it uses name
 * themselves (following their imports inside the kit).
 */
function iconNamesUsed(root: string, names: Set<string>): Set<string> {
  const used = new Set<string>()
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? files(join(dir, e.name)) : /\.(vue|ts)$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [join(dir, e.name)] : [],
    )
  const kit = new Set<string>()
  const follow = (file: string) => {
    if (kit.has(file)) return
    kit.add(file)
    const text = readFileSync(file, 'utf8')
    quotedIconNames(text, names, used)
    for (const m of text.matchAll(/from\s*"(\.{1,2}\/[^"]+\.mjs)"/g)) follow(join(dirname(file), m[1]))
  }
  for (const file of files(root + 'src')) {
    const text = readFileSync(file, 'utf8')
    const name = (t: string) => names.has(t) && used.add(t)
    for (const m of text.matchAll(/<(?:Icon|van-icon)\b[^>]*>/g)) {
      for (const a of m[0].matchAll(/\bname="([^"]*)"/g)) name(a[1])
      for (const a of m[0].matchAll(/:name="([^"]*)"/g)) quotedIconNames(a[1], names, used)
    }
    for (const a of text.matchAll(/\s([\w-]*icons?)="([^"]*)"/gi)) name(a[2])
    for (const a of text.matchAll(/\s:([\w-]*icons?)="([^"]*)"/gi)) quotedIconNames(a[2], names, used)
    for (const a of text.matchAll(/\b\w*[iI]con\??:\s*(?:[\w.]+\s*\?\s*)?(['"][a-z0-9-]+['"](?:\s*:\s*['"][a-z0-9-]+['"])?)/g)) quotedIconNames(a[1], names, used)
    for (const m of text.matchAll(/from '(vant\/es\/[\w-]+)'/g)) {
      const entry = root + 'node_modules/' + m[1] + '/index.mjs'
      try {
        follow(entry)
      } catch {
        /* a kit module without an index: nothing of its own to draw */
      }
    }
  }
  return used
}

/** Code points as a unicode-range value, runs of neighbours as ranges. */
function unicodeRange(points: number[]): string {
  const sorted = [...new Set(points)].sort((a, b) => a - b)
  const runs: string[] = []
  for (let i = 0; i < sorted.length; ) {
    let j = i
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++
    const hex = (n: number) => n.toString(16).toUpperCase()
    runs.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`)
    i = j + 1
  }
  return runs.join(', ')
}

/**
 * Vant's icon font comes inlined in its stylesheet: 25 KiB that every start
 * would wait for before its first paint, icons shown or not. The build
 * serves it as files of their own, fetched when an icon is first drawn: the
 * icons the first screens draw (`FIRST_SCREEN_ICONS`, 4 KiB), the other icons
 * the app's code and the kit's name, and the whole font for any other; the
 * browser fetches a file only when an icon of its range is drawn.
 */
function iconFontFile(): Plugin {
  const root = fileURLToPath(new URL('.', import.meta.url))
  const cache = root + 'node_modules/.cache/qinyu/'
  const inlined = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/
  return {
    name: 'qinyu-icon-font-file',
    apply: 'build',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0]
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(file)) return
      const m = inlined.exec(code)
      const face = /@font-face\{[^}]*\}/.exec(code)
      if (!m || !face || !face[0].includes(m[0])) return
      const points = new Map<string, number>()
      for (const [, name, hex] of code.matchAll(/\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g)) points.set(name, parseInt(hex, 16))
      const firstPoints = FIRST_SCREEN_ICONS.map((n) => points.get(n)).filter((p): p is number => p !== undefined)
      const usedPoints = [...iconNamesUsed(root, new Set(points.keys()))].map((n) => points.get(n)!).filter((p) => !firstPoints.includes(p))
      const otherPoints = [...points.values()].filter((p) => !usedPoints.includes(p) && !firstPoints.includes(p))
      const full = Buffer.from(m[1], 'base64')
      const subset = (list: number[]) => subsetFont(full, String.fromCodePoint(...list), { targetFormat: 'woff2' })
      mkdirSync(cache, { recursive: true })
      writeFileSync(cache + 'vant-icon.woff2', full)
      writeFileSync(cache + 'vant-icon-used.woff2', await subset(usedPoints))
      writeFileSync(cache + 'vant-icon-first.woff2', await subset(firstPoints))
      const url = (name: string) => `url("${relative(dirname(file), cache + name).split(sep).join('/')}")`
      const own = (name: string, list: number[]) =>
        face[0].replace(m[0], '').replace(/src:[^;}]*/, `src:${url(name)} format("woff2")`).replace(/\}$/, `;unicode-range:${unicodeRange(list)}}`)
      // the ranges do not overlap: a file is fetched only when an icon of its range is drawn
      const whole = face[0].replace(m[0], url('vant-icon.woff2')).replace(/\}$/, `;unicode-range:${unicodeRange(otherPoints)}}`)
      return code.replace(face[0], whole + own('vant-icon-used.woff2', usedPoints) + own('vant-icon-first.woff2', firstPoints))
    },
  }
}

/**
 * The small modules that many pages share (device services, their notices,
 * share and map helpers, each a few hundred bytes) as one file: a page opened
 * by a link asked for a score of them, each a request of its own waiting for
 * a free connection; together they weigh a few KiB.
 */
/** A module this small (its code with its parts', in characters) may share a file with others. */
const CLUSTER_MODULE = 3000
/** A file of such modules holds at most this much code. */
const CLUSTER_SIZE = 8000
/** A module joins a file when the pages using either are mostly (this share) the pages using both. */
const CLUSTER_OVERLAP = 0.4

/**
 * The small modules that the pages a link opens need (device services, their
 * notices, share, map and money helpers, a few hundred bytes each) in a few
 * files instead of a score: each file was a request waiting for a free
 * connection. A module goes into a file when the pages using it are most of
 * that file's pages, so no page loads much that it does not use.
 */
function linkedClusters(start: ReturnType<typeof startGroup>) {
  const root = fileURLToPath(new URL('.', import.meta.url))
  const base = (id: string) => id.split('?')[0]
  let cluster: Map<string, number | string> | undefined
  const plan = (ctx: ModuleGraph) => {
    const inStart = start.members(ctx)
    /** a module with its parts (a component's script and styles): their code and what they import besides */
    const unit = (b: string) => {
      const parts = [b, ...(ctx.getModuleInfo(b)?.importedIds ?? []).filter((d) => base(d) === b)]
      let size = 0
      const imports = new Set<string>()
      for (const p of parts) {
        const info = ctx.getModuleInfo(p)
        if (!info || info.code == null) return null
        size += info.code.length
        for (const d of info.importedIds) if (base(d) !== b) imports.add(base(d))
      }
      return { size, imports }
    }
    /** the app's modules reached from `b` that the start does not hold, into `into` */
    const gather = (into: Set<string>) => {
      const walk = (b: string) => {
        if (into.has(b) || inStart.has(b) || !b.startsWith(root + 'src/')) return
        const u = unit(b)
        if (!u) return
        into.add(b)
        u.imports.forEach(walk)
      }
      return walk
    }
    // what the linked pages' first screens load beyond the start
    const reach = new Set<string>()
    const walk = gather(reach)
    for (const route of Object.keys(LINKED_ROUTES)) {
      walk(root + `src/${route}.vue`)
      for (const part of LINKED_ROUTES[route].parts ?? []) walk(root + part)
    }
    // the first answers' askers, one small module per page, are one file
    const answers = new Set<string>()
    gather(answers)(root + FIRST_ANSWERS)
    const entries = (b: string) => {
      const found = new Set<string>()
      const seen = new Set<string>([b])
      const todo = [b]
      while (todo.length) {
        const info = ctx.getModuleInfo(todo.pop()!)
        if (!info) continue
        if (info.dynamicImporters.length || !info.importers.length) found.add(info === ctx.getModuleInfo(b) ? b : '')
        for (const m of info.importers.map(base)) {
          if (seen.has(m)) continue
          seen.add(m)
          const up = ctx.getModuleInfo(m)
          if (!up || up.dynamicImporters.length || !up.importers.length) found.add(m)
          if (up && up.importers.length) todo.push(m)
        }
      }
      found.delete('')
      return found
    }
    const candidates = [...reach]
      .filter((b) => !answers.has(b))
      .filter((b) => !b.endsWith('.vue') || !Object.keys(LINKED_ROUTES).some((r) => b === root + `src/${r}.vue`))
      .map((b) => ({ b, size: unit(b)!.size, users: entries(b) }))
      .filter((c) => c.size <= CLUSTER_MODULE && c.users.size > 1)
      .sort((x, y) => y.users.size - x.users.size)
    const files: Array<{ users: Set<string>; size: number }> = []
    cluster = new Map()
    for (const c of candidates) {
      const at = files.findIndex((f) => {
        if (f.size + c.size > CLUSTER_SIZE) return false
        let both = 0
        for (const u of c.users) if (f.users.has(u)) both++
        return both >= CLUSTER_OVERLAP * (c.users.size + f.users.size - both)
      })
      if (at >= 0) {
        files[at].size += c.size
        for (const u of c.users) files[at].users.add(u)
        cluster.set(c.b, at)
      } else {
        files.push({ users: c.users, size: c.size })
        cluster.set(c.b, files.length - 1)
      }
    }
    for (const b of answers) cluster.set(b, 'answers')
    return cluster
  }
  return {
    debugName: 'linked-clusters',
    includeDependenciesRecursively: false,
    name: (id: string, ctx: ModuleGraph) => {
      const at = (cluster ?? plan(ctx)).get(base(id))
      return at === undefined ? null : at === 'answers' ? 'first-answers' : `parts-${at}`
    },
  }
}

function splitGroups() {
  const start = startGroup()
  return [FRAMEWORK, start.group, feedGroup(start), linkedClusters(start)]
}

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

export default defineConfig(({ mode }) => {
  pointAtFixture(mode)
  return {
    plugins: [iconFontFile(), vue(), preloadFirstRoute()],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    define: {
      // test builds (e2e and unit) get window.__qinyu and the scriptable fakes
      __TEST_HOOKS__: JSON.stringify(mode === 'test'),
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
      __APP_VERSION__: JSON.stringify(process.env.APP_VERSION || pkg.version),
    },
    build: {
      outDir: mode === 'test' ? 'dist-test' : 'dist',
      target: 'es2020',
      sourcemap: false,
      manifest: true,
      // a lazy chunk asks for its whole static graph at once (Vite's default), not one import after another
      modulePreload: { polyfill: false },
      rolldownOptions: { output: { codeSplitting: { groups: splitGroups() } } },
      chunkSizeWarningLimit: 400,
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: Number(process.env.PREVIEW_PORT ?? 4173), strictPort: true },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'fixture/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/platform/testing/setup.ts'],
      // the app runs on phones in China, as the e2e browser does (a TZ given on the command line wins)
      env: { TZ: process.env.TZ || 'Asia/Shanghai' },
      restoreMocks: true,
      // Vant's per-control modules import their CSS: let Vite handle them
      server: { deps: { inline: ['vant'] } },
    },
  }
})
