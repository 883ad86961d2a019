// Which of the kit's icons the app can draw: the icon font is cut into a file
// of the icons the app names and one of all the others, so a name the scan
// misses is still drawn, from the larger file, when it is first shown.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

/** Quoted words of a text that are icon names. */
export function quotedIconNames(text: string, names: Set<string>, into: Set<string>): void {
  for (const m of text.matchAll(/["'`]([a-z0-9-]+)["'`]/g)) if (names.has(m[1])) into.add(m[1])
}

/** The icons a source file of the app names: in its icon tags, and in attributes and fields called *icon*. */
export function iconNamesIn(text: string, names: Set<string>, into: Set<string>): void {
  const name = (t: string) => names.has(t) && into.add(t)
  for (const m of text.matchAll(/<(?:Icon|van-icon)\b[^>]*>/g)) {
    for (const a of m[0].matchAll(/\bname="([^"]*)"/g)) name(a[1])
    for (const a of m[0].matchAll(/:name="([^"]*)"/g)) quotedIconNames(a[1], names, into)
  }
  for (const a of text.matchAll(/\s([\w-]*icons?)="([^"]*)"/gi)) name(a[2])
  for (const a of text.matchAll(/\s:([\w-]*icons?)="([^"]*)"/gi)) quotedIconNames(a[2], names, into)
  for (const a of text.matchAll(/\b\w*[iI]con\??:\s*(?:[\w.]+\s*\?\s*)?(['"][a-z0-9-]+['"](?:\s*:\s*['"][a-z0-9-]+['"])?)/g)) quotedIconNames(a[1], names, into)
}

/**
 * The icons the app's own code names (`iconNamesIn` over `src/`, tests
 * aside), and those that the kit's controls it uses name themselves
 * (following their imports inside the kit).
 */
export function iconNamesUsed(root: string, names: Set<string>): Set<string> {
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
    iconNamesIn(text, names, used)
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
