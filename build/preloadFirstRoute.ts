// The files of the page the app opens on, asked for by index.html at once: a
// page's modules asked for only once the start has run wait for it to arrive
// first, and each import found only when its importer runs is one more round
// trip. index.html picks them by the route the address names (the home for
// none), so an address spends the start's connections only on what it needs.
import type { Plugin } from 'vite'
import { earlyFetchScript } from '../src/app/earlyRequests.ts'
import { PAGES, linkedModules, type Pages } from './firstScreens.ts'

/** What the preload reads of a built chunk. */
export type BuiltChunk = {
  fileName: string
  isEntry: boolean
  imports: readonly string[]
  facadeModuleId: string | null
  moduleIds: readonly string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The origin of an address, or '' when it is none. */
export function originOf(url: string | undefined): string {
  try {
    return url ? new URL(url).origin : ''
  } catch {
    return ''
  }
}

/**
 * The files each route needs at once beyond what the entry loads already (its
 * script tag and Vite's links ask for its own static graph): scripts, then
 * their styles. The same file under several routes is written once: `files`
 * lists them (`m` a script, `s` a stylesheet, then its address) and `routes`
 * holds each route's indexes into it.
 */
export function preloadTable(chunks: BuiltChunk[], modules: Record<string, string[]>, base: string): { files: string[]; routes: Record<string, number[]> } {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const entry = chunks.find((c) => c.isEntry)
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
  const names = new Map<string, number>()
  const files: string[] = []
  const routes: Record<string, number[]> = {}
  for (const [route, ids] of Object.entries(modules)) {
    routes[route] = earlyFiles(ids).map(([rel, href]) => {
      const key = `${rel === 'preload' ? 's' : 'm'}${href}`
      if (!names.has(key)) {
        names.set(key, files.length)
        files.push(key)
      }
      return names.get(key)!
    })
  }
  return { files, routes }
}

/** The modules of each route index.html knows: '' and the entry page are the home. */
export function routeModules(pages: Pages): Record<string, string[]> {
  const routes: Record<string, string[]> = { '': pages.firstRoute, [pages.firstRoute[0].replace(/^src\/|\.vue$/g, '')]: pages.firstRoute }
  for (const [route, linked] of Object.entries(pages.linked)) routes[route] = linkedModules(route, linked, pages.firstAnswers)
  return routes
}

export function preloadFirstRoute(pages: Pages = PAGES): Plugin {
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
        const base = ctx.server ? '/' : (ctx as { base?: string }).base ?? '/'
        const links: string[] = []
        // connected while the scripts load, so the first screen's requests do not wait for it
        const apiOrigin = originOf(apis.production)
        if (apiOrigin) links.push(`<link rel="preconnect" href="${apiOrigin}" crossorigin>`)
        // it runs before the start's own scripts are asked for, so these go out with them
        const { files, routes } = preloadTable(chunks, routeModules(pages), base)
        // asked at once, whatever the page: a page's files asked later wait for the start to
        // arrive; a linked page's first answers go out with them (src/app/earlyRequests.ts)
        const pick =
          `<script>(function(a){var i=a.indexOf("?"),p=(i<0?a:a.slice(0,i)).replace(/\\/+$/,""),f=${JSON.stringify(files)},t=${JSON.stringify(routes)};` +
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
