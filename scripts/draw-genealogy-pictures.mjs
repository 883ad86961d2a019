// Draws the genealogy pages' pictures (public/static/pagesPedigree/… and the
// genealogy cover) from the SVG below with the e2e Chromium:
// `node scripts/draw-genealogy-pictures.mjs`. The PNGs are committed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { chromium } from '@playwright/test'
import { findChromium } from './browser.mjs'

/**
 * These three colours are shared by most of the drawings here, so changing one alters many PNGs at
 * once; run the script without names afterwards to keep them in step.
 */
const BROWN = '#623810'
const PAPER = '#F4ECE1'
const GOLD = '#C9A46A'
/**
 * A serif face comes first and the sans face stands in when it is not installed, so the look of
 * the titles depends on the fonts of the machine that draws them.
 */
const font = `font-family="Noto Serif CJK SC, Noto Sans CJK SC, serif" font-weight="700"`

/**
 * The viewBox equals the stated size, so coordinates inside a drawing are in the same units as w
 * and h. Width and height come first in the string because the drawing loop reads the first match
 * of each.
 */
const svg = (w, h, inner) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`

/**
 * Everything is mirrored about x = 160, with the dots at 60 and 260. At font size 34 a
 * four-character title is about 136 units wide and spans roughly 92 to 228; six characters would
 * be about 204 wide and run into the dots.
 */
const heading = (text) =>
  svg(320, 72, `<path d="M14 36h40M266 36h40" stroke="${GOLD}" stroke-width="3"/><circle cx="60" cy="36" r="5" fill="${GOLD}"/><circle cx="260" cy="36" r="5" fill="${GOLD}"/><text x="160" y="48" text-anchor="middle" font-size="34" fill="${BROWN}" ${font}>${text}</text>`)

/**
 * The first line is the title, at size 44 with its baseline at y = 96; the others are size 30 and
 * follow 50 units apart, so three lines sit at 96, 146 and 196. The large glyph is drawn before
 * the lines, so a line long enough to reach it prints over it. Texts go into the markup unescaped
 * and must not hold < or &.
 */
const card = (from, to, glyph, lines) =>
  svg(690, 320, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="690" height="320" rx="24" fill="url(#g)"/><circle cx="560" cy="160" r="120" fill="#fff" opacity="0.18"/><text x="560" y="205" text-anchor="middle" font-size="130" fill="#fff" opacity="0.85" ${font}>${glyph}</text>${lines.map((l, i) => `<text x="48" y="${96 + i * 50}" font-size="${i ? 30 : 44}" fill="#fff" ${font}>${l}</text>`).join('')}`)

/**
 * The two ribbons are drawn first so that the disc covers their tips: they end at y = 26, while
 * the disc reaches up to y = 20 at its centre.
 */
const medal = (fill, n) =>
  svg(72, 72, `<path d="M22 4h12l-6 22zM38 4h12l-6 22z" fill="#E5484D"/><circle cx="36" cy="44" r="24" fill="${fill}" stroke="#fff" stroke-width="4"/><text x="36" y="56" text-anchor="middle" font-size="30" fill="#fff" ${font}>${n}</text>`)

/**
 * The label sits at y = 80, where the disc is about 66 units wide, enough for two characters of
 * 17. The shapes in inner need their own fill and stroke, since no group sets them.
 */
const round = (fill, inner, label) =>
  svg(96, 96, `<circle cx="48" cy="48" r="46" fill="${fill}"/>${inner}<text x="48" y="80" text-anchor="middle" font-size="17" fill="#fff" ${font}>${label}</text>`)

/**
 * Passing 'none' leaves the inside transparent and keeps only the brown outline. Both states share
 * that outline, so swapping one picture for the other does not shift the star.
 */
const star = (fill) =>
  svg(56, 56, `<path d="M28 5l6.8 14.2 15.6 2-11.4 10.8 2.9 15.4L28 39.8l-13.9 7.6 2.9-15.4L5.6 21.2l15.6-2z" fill="${fill}" stroke="${BROWN}" stroke-width="3" stroke-linejoin="round"/>`)

/**
 * The pale disc is centred on (120, 104) with radius 84, and inner is drawn in the same
 * coordinates, so a symbol has to be placed around that point to look centred.
 */
const notice = (inner) => svg(240, 200, `<circle cx="120" cy="104" r="84" fill="${PAPER}"/>${inner}`)

/**
 * The key is the path written under public/static and the name to give on the command line.
 * Respelling a key writes a new file and leaves the old one in place, so the pages that load the
 * picture must change with it.
 */
const pictures = {
  'pagesPedigree/xinshi.png': heading('姓氏文化'),
  'pagesPedigree/zupu.png': heading('乡村族谱'),
  'pagesPedigree/xingshiBJ.png': card('#B98B52', BROWN, '姓', ['中华姓氏通谱', '寻根溯源 · 百家姓氏', '图腾 · 源流 · 郡望 · 名人']),
  'pagesPedigree/zupuBJ.png': card('#7C9A6B', '#3F5E3A', '谱', ['村里的族谱', '一村一谱 · 世代相传', '查族谱 · 寻宗亲']),
  'pagesPedigree/see.png': svg(144, 56, `<rect x="2" y="2" width="140" height="52" rx="26" fill="#fff"/><text x="62" y="38" text-anchor="middle" font-size="26" fill="${BROWN}" ${font}>查看</text><path d="M104 18l10 10-10 10" fill="none" stroke="${BROWN}" stroke-width="4" stroke-linecap="round"/>`),
  'pagesPedigree/one.png': medal('#F2B33D', 1),
  'pagesPedigree/two.png': medal('#A8B3BF', 2),
  'pagesPedigree/three.png': medal('#C98A55', 3),
  'pagesPedigree/ranking.png': svg(72, 72, `<path d="M12 8h48v40L36 64 12 48z" fill="${PAPER}" stroke="${GOLD}" stroke-width="4" stroke-linejoin="round"/>`),
  'pagesPedigree/decorate.png': svg(48, 48, `<path d="M24 4l8 20-8 20-8-20z" fill="${BROWN}"/><circle cx="24" cy="24" r="5" fill="${GOLD}"/>`),
  'pagesPedigree/mezupu.png': svg(96, 96, `<path d="M0 0h56l40 40v56z" fill="#E5484D"/><text x="62" y="40" text-anchor="middle" font-size="22" fill="#fff" transform="rotate(45 62 40)" ${font}>我的</text>`),
  'pagesPedigree/huicun.png': round(BROWN, `<path d="M30 44l18-15 18 15v14H30z" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>`, '回村'),
  'pagesPedigree/chongzhi.png': round(BROWN, `<path d="M62 40a15 15 0 1 0 2 14" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/><path d="M64 26v14H50" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`, '全部'),
  'pagesPedigree/noCollect.png': star('none'),
  'pagesPedigree/collect.png': star('#F2B33D'),
  'pagesPedigree/share.png': svg(56, 56, `<g fill="none" stroke="${BROWN}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"><path d="M30 10l16 14-16 14v-8c-12 0-19 4-24 14 1-14 8-23 24-24z"/></g>`),
  'pagesPedigree/principal.png': svg(40, 40, `<circle cx="20" cy="14" r="7" fill="${BROWN}"/><path d="M6 36c1-9 7-13 14-13s13 4 14 13z" fill="${BROWN}"/>`),
  'pagesPedigree/audit.png': notice(`<circle cx="120" cy="104" r="46" fill="#fff" stroke="${GOLD}" stroke-width="8"/><path d="M120 78v28l18 12" fill="none" stroke="${BROWN}" stroke-width="8" stroke-linecap="round"/>`),
  'pagesPedigree/pass.png': notice(`<rect x="80" y="52" width="80" height="104" rx="8" fill="#fff" stroke="${GOLD}" stroke-width="6"/><path d="M96 84h48M96 104h48M96 124h28" stroke="${BROWN}" stroke-width="6" stroke-linecap="round"/>`),
  'pagesPedigree/mistake.png': notice(`<circle cx="120" cy="104" r="46" fill="#fff" stroke="#E5484D" stroke-width="8"/><path d="M104 88l32 32M136 88l-32 32" stroke="#E5484D" stroke-width="8" stroke-linecap="round"/>`),
  'enealogyCover.png': svg(180, 240, `<rect width="180" height="240" rx="8" fill="${BROWN}"/><rect x="10" y="10" width="160" height="220" rx="4" fill="none" stroke="${GOLD}" stroke-width="3"/><path d="M24 22v196M156 22v196" stroke="${GOLD}" stroke-width="2" opacity="0.6"/>`),
}

// the family tree: person icons by sex and state, the branch toggles, the portrait and the popup chips
const person = (fill, alive) =>
  svg(56, 56, `<circle cx="28" cy="28" r="26" fill="${alive ? fill : '#9A8F84'}"/><circle cx="28" cy="21" r="9" fill="#fff"/><path d="M12 45c2-10 8-14 16-14s14 4 16 14" fill="#fff"/>${alive ? '' : `<path d="M40 6h10v10" fill="none" stroke="#fff" stroke-width="3"/>`}`)
/**
 * Both states share the horizontal bar; plus appends a second subpath, giving M11 20h18M20 11v18,
 * a cross centred on (20, 20). Without it only the bar remains.
 */
const toggle = (plus) =>
  svg(40, 40, `<circle cx="20" cy="20" r="18" fill="${PAPER}" stroke="${BROWN}" stroke-width="3"/><path d="M11 20h18${plus ? 'M20 11v18' : ''}" stroke="${BROWN}" stroke-width="4" stroke-linecap="round"/>`)
/**
 * Keys without a folder are written straight into public/static. For the person icons, a false
 * second argument swaps the given colour for grey and adds a corner mark, so the colour shows only
 * on the living ones.
 */
const treePictures = {
  'Maleliving.png': person('#4F7CAC', true),
  'Maledeath.png': person('#4F7CAC', false),
  'Femaleliving.png': person('#C8647A', true),
  'Femaledeath.png': person('#C8647A', false),
  'jia.png': toggle(true),
  'jian.png': toggle(false),
  'zuputoux.png': svg(128, 128, `<rect width="128" height="128" rx="16" fill="${PAPER}"/><circle cx="64" cy="50" r="22" fill="${GOLD}"/><path d="M24 112c4-24 20-34 40-34s36 10 40 34" fill="${GOLD}"/>`),
  'jinian.png': svg(32, 32, `<path d="M16 4c5 6 8 10 8 15a8 8 0 0 1-16 0c0-5 3-9 8-15z" fill="#E5484D"/><rect x="12" y="24" width="8" height="6" rx="1" fill="${BROWN}"/>`),
  'lingmu.png': svg(32, 32, `<path d="M8 28V14a8 8 0 0 1 16 0v14z" fill="none" stroke="${BROWN}" stroke-width="3"/><path d="M4 29h24" stroke="${BROWN}" stroke-width="3" stroke-linecap="round"/><path d="M16 12v8M13 15h6" stroke="${BROWN}" stroke-width="2.5"/>`),
  'qiehuan.png': svg(32, 32, `<g fill="none" stroke="${BROWN}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><path d="M5 11h20l-5-5M27 21H7l5 5"/></g>`),
  'search-brown.png': svg(32, 32, `<g fill="none" stroke="#A08060" stroke-width="3" stroke-linecap="round"><circle cx="14" cy="14" r="9"/><path d="M21 21l7 7"/></g>`),
  'radio-on.png': svg(40, 40, `<circle cx="20" cy="20" r="17" fill="${BROWN}"/><path d="M12 20l6 6 10-12" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`),
  'radio-off.png': svg(40, 40, `<circle cx="20" cy="20" r="16" fill="none" stroke="${GOLD}" stroke-width="3"/>`),
  'pagesPedigree/lock.png': svg(32, 32, `<rect x="6" y="14" width="20" height="15" rx="3" fill="${BROWN}"/><path d="M10 14v-4a6 6 0 0 1 12 0v4" fill="none" stroke="${BROWN}" stroke-width="3"/><circle cx="16" cy="21" r="2.5" fill="${PAPER}"/>`),
}
// Has to run before the loop, which walks only pictures. A key present in both tables would take
// the drawing from treePictures.
Object.assign(pictures, treePictures)

// `node scripts/draw-genealogy-pictures.mjs jia.png …` draws only the pictures named
const only = process.argv.slice(2)
/**
 * A null from findChromium is turned into undefined, which lets Playwright pick the browser it
 * installed.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined })
/**
 * Sizes are halved below and doubled again by this factor, so each PNG has as many pixels as its
 * SVG states: the 690 × 320 card is laid out at 345 × 160 and saved at 690 × 320.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 })
for (const [name, picture] of Object.entries(pictures)) {
  // With no names given the list is empty and nothing is skipped.
  if (only.length && !only.includes(name)) continue
  // Takes the root's width, the first in the string, since svg() writes it ahead of inner.
  const width = Number(/width="(\d+)"/.exec(picture)[1]) / 2
  const height = Number(/height="(\d+)"/.exec(picture)[1]) / 2
  // The viewport needs whole pixels, while an odd size halves to a fraction: a width of 75 would
  // give 37.5 and a viewport of 38. Rounding up keeps the whole picture in view, and the clip
  // below still uses the exact size.
  await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) })
  // Encoding to base64 lets markup full of quotes, # signs and Chinese text sit inside the src
  // attribute. The picture loads as a separate image document, so its styles and ids do not mix
  // with the page's.
  await page.setContent(`<html><body style="margin:0;background:transparent"><img style="display:block;width:${width}px;height:${height}px" src="data:image/svg+xml;base64,${Buffer.from(picture).toString('base64')}"></body></html>`)
  // Holds the screenshot back until the image has loaded; the optional chaining covers a moment
  // when the page has no image yet.
  await page.waitForFunction(() => document.images[0]?.complete)
  // Keeps the area outside the shapes transparent, which pictures such as the corner ribbon and
  // the outlined star rely on. It works together with the transparent body set above.
  const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } })
  const out = `public/static/${name}`
  // The target folder may not exist yet; recursive creates the whole path and accepts one that is
  // already there.
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, png)
  console.log(out, png.length)
}
// Runs after the last file is written; until the browser is closed its connection keeps the script
// alive.
await browser.close()
