// The small modules that the pages a link opens need (device services, their
// notices, share, map and money helpers, a few hundred bytes each) in a few
// files instead of a score: each file was a request waiting for a free
// connection. A module goes into a file when the pages using it are most of
// that file's pages, so no page loads much that it does not use.
import type { Pages } from './firstScreens.ts'
import { fileOf, type ModuleGraph } from './moduleGraph.ts'
import type { StartGroup } from './startChunk.ts'

/** A module this small (its code with its parts', in characters) may share a file with others. */
export const CLUSTER_MODULE = 3000
/** A file of such modules holds at most this much code. */
export const CLUSTER_SIZE = 8000
/** A module joins a file when the pages using either are mostly (this share) the pages using both. */
export const CLUSTER_OVERLAP = 0.4

/** The linked pages' askers of their first answers, one small module per page, are one file of their own. */
export const ANSWERS = 'answers'

/** The file of each module that shares one, by module file: a cluster's number, or `ANSWERS`. */
export function linkedClusterPlan(ctx: ModuleGraph, root: string, pages: Pages, inStart: Set<string>): Map<string, number | typeof ANSWERS> {
  /** a module with its parts (a component's script and styles): their code and what they import besides */
  const unit = (b: string) => {
    const parts = [b, ...(ctx.getModuleInfo(b)?.importedIds ?? []).filter((d) => fileOf(d) === b)]
    let size = 0
    const imports = new Set<string>()
    for (const p of parts) {
      const info = ctx.getModuleInfo(p)
      if (!info || info.code == null) return null
      size += info.code.length
      for (const d of info.importedIds) if (fileOf(d) !== b) imports.add(fileOf(d))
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
  for (const route of Object.keys(pages.linked)) {
    walk(root + `src/${route}.vue`)
    for (const part of pages.linked[route].parts ?? []) walk(root + part)
  }
  const answers = new Set<string>()
  gather(answers)(root + pages.firstAnswers)
  /** the lazily loaded entries (pages, parts loaded on first use) whose static graphs hold `b` */
  const entries = (b: string) => {
    const found = new Set<string>()
    const seen = new Set<string>([b])
    const todo = [b]
    while (todo.length) {
      const info = ctx.getModuleInfo(todo.pop()!)
      if (!info) continue
      if (info.dynamicImporters.length || !info.importers.length) found.add(info === ctx.getModuleInfo(b) ? b : '')
      for (const m of info.importers.map(fileOf)) {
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
    .filter((b) => !b.endsWith('.vue') || !Object.keys(pages.linked).some((r) => b === root + `src/${r}.vue`))
    .map((b) => ({ b, size: unit(b)!.size, users: entries(b) }))
    .filter((c) => c.size <= CLUSTER_MODULE && c.users.size > 1)
    .sort((x, y) => y.users.size - x.users.size)
  const files: Array<{ users: Set<string>; size: number }> = []
  const cluster = new Map<string, number | typeof ANSWERS>()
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
  for (const b of answers) cluster.set(b, ANSWERS)
  return cluster
}

/** The chunk name of a module in the plan, or null for one that stays where the bundler puts it. */
export function clusterName(plan: Map<string, number | typeof ANSWERS>, id: string): string | null {
  const at = plan.get(fileOf(id))
  return at === undefined ? null : at === ANSWERS ? 'first-answers' : `parts-${at}`
}

export function linkedClusters(root: string, pages: Pages, start: StartGroup) {
  let plan: Map<string, number | typeof ANSWERS> | undefined
  return {
    debugName: 'linked-clusters',
    includeDependenciesRecursively: false,
    name: (id: string, ctx: ModuleGraph) => clusterName((plan ??= linkedClusterPlan(ctx, root, pages, start.members(ctx))), id),
  }
}
