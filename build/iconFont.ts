// Vant's icon font comes inlined in its stylesheet: 25 KiB that every start
// would wait for before its first paint, icons shown or not. The build serves
// it as files of their own, fetched when an icon is first drawn: the icons the
// first screens draw (`FIRST_SCREEN_ICONS`, 4 KiB), the other icons the app's
// code and the kit's name, and the whole font for any other. The ranges do not
// overlap, so the browser fetches a file only when an icon of its range is drawn.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, relative, sep } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'
import { FIRST_SCREEN_ICONS } from '../src/app/firstScreenIcons.ts'
import { iconNamesUsed } from './iconNames.ts'

/** The three files, by the code points they are served for. */
export const FONT_FILES = { other: 'vant-icon.woff2', used: 'vant-icon-used.woff2', first: 'vant-icon-first.woff2' } as const

export type IconPoints = Record<keyof typeof FONT_FILES, number[]>

/** Code points as a unicode-range value, runs of neighbours as ranges. */
export function unicodeRange(points: number[]): string {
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

/** The icon font inlined in a stylesheet: its face, the data address in it, the font, and each icon's code point by name; null when there is none. */
export function inlinedIconFont(css: string): { face: string; inlined: string; font: Buffer; points: Map<string, number> } | null {
  const m = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/.exec(css)
  const face = /@font-face\{[^}]*\}/.exec(css)
  if (!m || !face || !face[0].includes(m[0])) return null
  const points = new Map<string, number>()
  for (const [, name, hex] of css.matchAll(/\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g)) points.set(name, parseInt(hex, 16))
  return { face: face[0], inlined: m[0], font: Buffer.from(m[1], 'base64'), points }
}

/** The code points of each file: the first screens' icons, the other icons the app names, and all the rest. */
export function iconPoints(points: Map<string, number>, firstNames: readonly string[], usedNames: Iterable<string>): IconPoints {
  const first = firstNames.map((n) => points.get(n)).filter((p): p is number => p !== undefined)
  const used = [...usedNames].map((n) => points.get(n)).filter((p): p is number => p !== undefined && !first.includes(p))
  const other = [...points.values()].filter((p) => !used.includes(p) && !first.includes(p))
  return { first, used, other }
}

/**
 * The stylesheet with the inlined face replaced by one face per file, each
 * under its code points; `url` gives a file's address. A file with no code
 * points gets no face: an empty range is no range, and its face would claim
 * every icon.
 */
export function splitFontFace(css: string, face: string, inlined: string, points: IconPoints, url: (file: string) => string): string {
  const range = (list: number[]) => `;unicode-range:${unicodeRange(list)}}`
  const own = (file: string, list: number[]) =>
    list.length ? face.replace(inlined, '').replace(/src:[^;}]*/, `src:${url(file)} format("woff2")`).replace(/\}$/, range(list)) : ''
  // the whole font, as the kit gives it, keeps its other sources
  const whole = points.other.length ? face.replace(inlined, url(FONT_FILES.other)).replace(/\}$/, range(points.other)) : ''
  return css.replace(face, whole + own(FONT_FILES.used, points.used) + own(FONT_FILES.first, points.first))
}

/** `root` is the project's folder, ending in a slash. */
export function iconFontFile(root: string): Plugin {
  const cache = root + 'node_modules/.cache/qinyu/'
  return {
    name: 'qinyu-icon-font-file',
    apply: 'build',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0]
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(file)) return
      const font = inlinedIconFont(code)
      if (!font) return
      const points = iconPoints(font.points, FIRST_SCREEN_ICONS, iconNamesUsed(root, new Set(font.points.keys())))
      const subset = (list: number[]) => subsetFont(font.font, String.fromCodePoint(...list), { targetFormat: 'woff2' })
      mkdirSync(cache, { recursive: true })
      writeFileSync(cache + FONT_FILES.other, font.font)
      writeFileSync(cache + FONT_FILES.used, await subset(points.used))
      writeFileSync(cache + FONT_FILES.first, await subset(points.first))
      const url = (name: string) => `url("${relative(dirname(file), cache + name).split(sep).join('/')}")`
      return splitFontFace(code, font.face, font.inlined, points, url)
    },
  }
}
