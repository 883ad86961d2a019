// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FONT_FILES, iconPoints, inlinedIconFont, splitFontFace, unicodeRange } from './iconFont.ts'

/** The code points a unicode-range value covers. */
function covered(range: string): number[] {
  return range.split(', ').flatMap((run) => {
    // A single point has no hyphen, so its end defaults to its start: U+E600 gives one code point,
    // U+E600-E602 gives three.
    const [from, to = from] = run.replace(/^U\+/, '').split('-').map((h) => parseInt(h, 16))
    return Array.from({ length: to - from + 1 }, (_, i) => from + i)
  })
}

describe('the unicode-range of a set of code points', () => {
  it.each([
    [[0xe600], 'U+E600'],
    [[0xe602, 0xe600, 0xe601], 'U+E600-E602'],
    [[0xe600, 0xe600, 0xe601], 'U+E600-E601'],
    [[0xe600, 0xe602], 'U+E600, U+E602'],
    [[0xe6ff, 0xe700, 0xe701, 0xe703, 0xe70a, 0xe70b], 'U+E6FF-E701, U+E703, U+E70A-E70B'],
    [[0x41, 0x42, 0x43, 0x44, 0x46], 'U+41-44, U+46'],
  ])('%j → %s', (points, range) => {
    expect(unicodeRange(points)).toBe(range)
    // Reading the range back checks it apart from its spelling: it covers the points given, sorted
    // and without repeats, and none from the gaps between runs.
    expect(covered(range)).toEqual([...new Set(points)].sort((a, b) => a - b))
  })
})

// a made-up icon stylesheet in the kit's shape: its font inlined, each icon a code point
const inlined = 'url(data:font/woff2;charset=utf-8;base64,d09GMgABAAA=)'
/**
 * The data address has semicolons in it, so splitFontFace has to take it out before it replaces
 * the src, which it matches up to the next semicolon or brace. The second source stays only in the
 * face of the whole font.
 */
const face = `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;src:${inlined} format("woff2"),url(//cdn.example.com/font.woff) format("woff")}`
const icons: Array<[string, number]> = [
  ['arrow', 0xe600],
  ['arrow-left', 0xe601],
  ['cross', 0xe602],
  ['success', 0xe603],
  ['star', 0xe604],
  ['star-o', 0xe605],
  ['gift', 0xe610],
  // two names of one glyph
  ['close', 0xe602],
]
/**
 * The rules before and after the face let the tests see that the face is found in the middle of a
 * stylesheet. The code points are written in lower-case hex, the only form inlinedIconFont
 * matches.
 */
const css = `.van-icon{font-size:inherit}${icons.map(([n, p]) => `.van-icon-${n}:before{content:"\\${p.toString(16)}"}`).join('')}${face}.van-icon__image{display:block}`

describe("the icon font's three files", () => {
  const font = inlinedIconFont(css)!

  it("finds the inlined font, its face and each icon's code point", () => {
    expect(font.face).toBe(face)
    expect(font.inlined).toBe(inlined)
    expect(font.font.subarray(0, 4).toString()).toBe('wOF2')
    expect([...font.points]).toEqual(icons)
  })

  it('leaves a stylesheet without an inlined font alone', () => {
    expect(inlinedIconFont(css.replace(inlined, 'url(font.woff2)'))).toBeNull()
  })

  // Files are told apart by code point, not by name: with cross on a first screen and close named
  // elsewhere, 0xe602 goes to the first file only. A name the font lacks is dropped. With no icon
  // named, only the whole font gets a face; with every icon on a first screen, only the first file
  // does.
  it.each([
    ['some first-screen icons, others named', ['arrow', 'cross'], ['star', 'gift']],
    ['a named icon that a first screen draws too', ['arrow'], ['arrow', 'star']],
    ['a glyph named by another name on a first screen', ['cross'], ['close', 'gift']],
    ['a first-screen icon the font lacks', ['arrow', 'no-such-icon'], ['star']],
    ['no icon named', [], []],
    ['every icon on a first screen', icons.map(([n]) => n), []],
  ])('give each code point one file: %s', (_, first, used) => {
    const points = iconPoints(font.points, first, used)
    const out = splitFontFace(css, font.face, font.inlined, points, (file) => `url("../cache/${file}")`)
    expect(out).not.toContain('data:font')
    const faces = [...out.matchAll(/@font-face\{[^}]*\}/g)].map((m) => m[0])
    /** each file's code points, by its face */
    const byFile = new Map(faces.map((f) => [/src:url\("\.\.\/cache\/([^"]+)"\)/.exec(f)![1], covered(/unicode-range:([^;}]+)/.exec(f)![1])]))
    // A map keeps one entry per file, so equal counts mean that no two faces point at the same
    // file.
    expect(byFile.size).toBe(faces.length)
    const all = [...byFile.values()].flat()
    expect(new Set(all).size).toBe(all.length)
    // The default sort compares numbers as text, which does no harm here because both sides are
    // sorted the same way.
    expect(all.sort()).toEqual([...new Set(icons.map(([, p]) => p))].sort())
    const firstPoints = first.map((n) => font.points.get(n)).filter((p) => p !== undefined)
    // A file without code points gets no face, so a missing entry stands for an empty list.
    expect((byFile.get(FONT_FILES.first) ?? []).sort()).toEqual([...new Set(firstPoints)].sort())
  })
})
