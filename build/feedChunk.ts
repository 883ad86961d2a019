// The feed tab's own parts beyond its page module (its tabs, chips, cards and
// the helpers only they use), as one file beside the page: the feed is one
// tap from the start, and each small file of its first screen waited for a
// free connection. The few other pages that show the same cards load it too.
import type { Pages } from './firstScreens.ts'
import { fileOf, type ModuleGraph } from './moduleGraph.ts'
import type { StartGroup } from './startChunk.ts'

/** A module that this few lazily loaded entries (pages, parts loaded on first use) reach is theirs, not every page's. */
export const FEW_ENTRIES = 6

/** The modules of the feed's parts file: what `page` reaches statically beyond the start, less its private parts and what many pages share. */
export function feedMembers(ctx: ModuleGraph, page: string, inStart: Set<string>): Set<string> {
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
  const importers = (id: string) => (ctx.getModuleInfo(id)?.importers ?? []).map(fileOf)
  const files = [...new Set([...reach].map(fileOf))].filter((id) => !id.includes('/node_modules/'))
  // what only the page and its private parts import is the page's chunk already
  const pagePrivate = new Set([page])
  for (let grew = true; grew; ) {
    grew = false
    for (const id of files) {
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
  const own = new Set(files.filter((id) => !pagePrivate.has(id) && entriesOf(id) <= FEW_ENTRIES))
  return new Set([...reach].filter((id) => own.has(fileOf(id))))
}

export function feedGroup(root: string, pages: Pages, start: StartGroup) {
  let members: Set<string> | undefined
  return {
    debugName: 'feed',
    // its members' imports stay where they are: shared ones keep their own files
    includeDependenciesRecursively: false,
    name: (id: string, ctx: ModuleGraph) => ((members ??= feedMembers(ctx, root + pages.feed, start.members(ctx))).has(id) ? 'feed-parts' : null),
  }
}
