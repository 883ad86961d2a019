// Made-up apps for the build rules' tests: a few modules, each with what it
// imports statically and on first use, and its size, turned into the module
// graph the bundler hands the rules.
import type { Pages } from '../firstScreens.ts'
import type { ModuleGraph, ModuleInfo } from '../moduleGraph.ts'

export const ROOT = '/app/'

export type MadeModule = {
  imports?: string[]
  /** modules it loads with `import()` */
  lazy?: string[]
  /** its code's length in characters (100 unless given) */
  size?: number
}

/** The graph of `modules`, by paths from ROOT; a module imported but not listed is one of 100 characters that imports nothing. */
export function madeGraph(modules: Record<string, MadeModule>): ModuleGraph {
  const infos = new Map<string, ModuleInfo & { importers: string[]; dynamicImporters: string[] }>()
  const info = (path: string) => {
    const id = ROOT + path
    let found = infos.get(id)
    if (!found) {
      const m = modules[path] ?? {}
      found = {
        importedIds: (m.imports ?? []).map((p) => ROOT + p),
        dynamicallyImportedIds: (m.lazy ?? []).map((p) => ROOT + p),
        importers: [],
        dynamicImporters: [],
        code: 'x'.repeat(m.size ?? 100),
      }
      infos.set(id, found)
    }
    return found
  }
  for (const [path, m] of Object.entries(modules)) {
    info(path)
    for (const d of m.imports ?? []) info(d).importers.push(ROOT + path)
    for (const d of m.lazy ?? []) info(d).dynamicImporters.push(ROOT + path)
  }
  return { getModuleInfo: (id) => infos.get(id) ?? null }
}

/** Paths from ROOT of a set of ids. */
export const paths = (ids: Iterable<string>): string[] => [...ids].map((id) => id.slice(ROOT.length)).sort()

/** A made-up app's pages: the home with its request module, two more tabs (one the feed), and the pages links open. */
export function madePages(linked: string[] = []): Pages {
  return {
    entry: 'src/main.ts',
    firstRoute: ['src/pages/home/index.vue', 'src/api/home.ts'],
    tabs: ['src/pages/shop/shop.vue', 'src/pages/feed/feed.vue'],
    feed: 'src/pages/feed/feed.vue',
    linked: Object.fromEntries(linked.map((route) => [route, { api: [] }])),
    firstAnswers: 'src/app/firstAnswers.ts',
  }
}
