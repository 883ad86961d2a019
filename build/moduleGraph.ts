// The part of the bundler's module graph the chunk rules read. The rules take
// it as an argument rather than reaching for Rolldown, so that their tests can
// hand them a graph of a few made-up modules.

export type ModuleInfo = {
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
  importers: readonly string[]
  dynamicImporters: readonly string[]
  code: string | null
}

export type ModuleGraph = { getModuleInfo: (id: string) => ModuleInfo | null }

/** A module's file: a component's parts (its script and styles, `…vue?vue&type=style…`) go where the component goes. */
export const fileOf = (id: string): string => id.split('?')[0]

/** `from` and all that its static imports reach, added to `into`. */
export function staticGraph(from: string, ctx: ModuleGraph, into: Set<string>): void {
  if (into.has(from)) return
  into.add(from)
  for (const id of ctx.getModuleInfo(from)?.importedIds ?? []) staticGraph(id, ctx, into)
}
