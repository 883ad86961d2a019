// How the build splits the app into files beyond one chunk per page: the
// framework, the start (with the kit's half), the feed's parts and the linked
// pages' shared small modules. Each rule lives in its own module with its tests.
import { feedGroup } from './feedChunk.ts'
import { PAGES, type Pages } from './firstScreens.ts'
import { linkedClusters } from './linkedClusters.ts'
import { startGroup } from './startChunk.ts'

/**
 * The framework is a file of its own beside the start: a large file on a
 * fresh connection waits several round trips for the connection to speed
 * up, two load side by side; and the framework, changing least, stays
 * cached across releases.
 */
export const FRAMEWORK = { name: 'vue', test: /[\\/]node_modules[\\/]@vue[\\/]/, priority: 1 }

/** The groups, in the bundler's order of precedence; `root` is the project's folder, ending in a slash. */
export function chunkGroups(root: string, pages: Pages = PAGES) {
  const start = startGroup(root, pages)
  return [FRAMEWORK, start.group, feedGroup(root, pages, start), linkedClusters(root, pages, start)]
}
