// What every start loads beyond the framework, as one chunk: the entry's
// modules, what the home tab's first screen needs beyond its page and other
// pages use too, and the small modules the other tabs share. Every start
// loads all of it anyway, and on a phone's connection one file arrives far
// sooner than a score of small ones, each waiting for a free connection. The
// pages stay their own chunks.
import type { Pages } from './firstScreens.ts'
import { staticGraph, type ModuleGraph } from './moduleGraph.ts'

/** A module this small (its code in characters) costs more as a request of its own than it weighs. */
export const SMALL_MODULE = 800

export const STYLE = /\.css$|[?&]type=style/

/** The control kit's modules: in the start, a file of their own beside the app's code. */
export const KIT = /[\\/]node_modules[\\/](vant|@vant)[\\/]/

/** The modules of the start chunk; `root` is the project's folder, ending in a slash. */
export function startMembers(ctx: ModuleGraph, root: string, pages: Pages): Set<string> {
  const entry = root + pages.entry
  const home = root + pages.firstRoute[0]
  const start = new Set<string>()
  staticGraph(entry, ctx, start)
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
  for (const id of all) if (id !== home && ctx.getModuleInfo(id)?.dynamicImporters.length) staticGraph(id, ctx, others)
  const first = new Set<string>()
  for (const id of pages.firstRoute) staticGraph(root + id, ctx, first)
  for (const m of first) if (others.has(m)) start.add(m)
  const tabs = pages.tabs.map((p) => root + p)
  const reach = new Set<string>()
  for (const page of tabs) staticGraph(page, ctx, reach)
  // the feed's early askers are the start's own: the start asks the feed's first answers
  const feedFolder = root + pages.feed.slice(0, pages.feed.lastIndexOf('/') + 1)
  // a small module joins only when all it imports is there already, so it brings nothing else along
  for (let grew = true; grew; ) {
    grew = false
    for (const m of reach) {
      if (start.has(m) || (tabs.some((p) => m.startsWith(p)) && !STYLE.test(m))) continue
      // a page's early askers run only when the app starts on it: they come with the first answers
      if (m.endsWith('/firstAnswers.ts') && !m.startsWith(feedFolder)) continue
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

/** The start's chunk group, worked out once from the graph; the kit's controls a file of their own, so the two halves load side by side. */
export function startGroup(root: string, pages: Pages) {
  let members: Set<string> | undefined
  const of = (ctx: ModuleGraph) => (members ??= startMembers(ctx, root, pages))
  return {
    members: of,
    group: {
      debugName: 'start',
      name: (id: string, ctx: ModuleGraph) => (of(ctx).has(id) ? (KIT.test(id) && !STYLE.test(id) ? 'kit' : 'start') : null),
    },
  }
}

export type StartGroup = ReturnType<typeof startGroup>
