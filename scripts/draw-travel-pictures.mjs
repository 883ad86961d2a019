// Draws the travel and surroundings pictures (public/static/…) from the SVG
// below with the e2e Chromium: `node scripts/draw-travel-pictures.mjs
// [name …]` (all of them when no name is given). The PNGs are committed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { chromium } from '@playwright/test'
import { findChromium } from './browser.mjs'

/**
 * Outlines and fills that use this constant change with it; the service tiles state their gradient
 * colours themselves.
 */
const GREEN = '#2BA471'
/**
 * Serves as the ground of several pictures and as the hill and door of the empty-list drawing, so
 * a change here touches all of them.
 */
const PALE = '#EAF6F0'
const font = `font-family="Noto Sans CJK SC, sans-serif" font-weight="700"`

/**
 * Drawing units equal the stated width and height. The root's size is the first thing in the
 * string, and the loop depends on that to find it.
 */
const svg = (w, h, inner) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`

// an empty list: a hill, a house and a cloud, faded
const empty = (accent) =>
  svg(520, 460, `<ellipse cx="260" cy="396" rx="200" ry="26" fill="#F2F3F5"/><path d="M70 380c60-90 120-120 190-120s130 30 190 120z" fill="${PALE}"/><path d="M196 300l64-54 64 54v80H196z" fill="#fff" stroke="${accent}" stroke-width="8" stroke-linejoin="round"/><rect x="242" y="322" width="36" height="58" rx="4" fill="${PALE}" stroke="${accent}" stroke-width="6"/><path d="M120 150a34 34 0 0 1 64-14 26 26 0 0 1 40 24h-104a20 20 0 0 1 0-10z" fill="#F2F3F5"/><circle cx="382" cy="122" r="30" fill="#FFE7A8"/>`)

// a service of the own-village card: a tile with a drawing over its label
const service = (from, to, inner, label) =>
  svg(120, 152, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect x="16" y="4" width="88" height="88" rx="28" fill="url(#g)"/><g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" transform="translate(12 0)">${inner}</g><text x="60" y="136" text-anchor="middle" font-size="24" fill="#333" ${font}>${label}</text>`)

/**
 * Keys are paths under public/static and also the names for the command line. The service drawings
 * use the coordinates of a 96-unit tile; service() moves them 12 to the right, where its own tile
 * starts at x = 16 instead of 4. A label of four characters at size 24 takes about 96 of the 120
 * units. Widths and heights should stay even, because the loop halves them without rounding.
 */
const pictures = {
  'pastoral/no-data.png': empty(GREEN),
  'travel/no-data.png': empty('#F08A24'),
  // a form not filled in yet: a sheet with empty lines and a pencil
  'travel/turn.png': svg(240, 240, `<circle cx="120" cy="120" r="108" fill="${PALE}"/><rect x="66" y="46" width="100" height="136" rx="10" fill="#fff" stroke="${GREEN}" stroke-width="6"/><path d="M86 84h60M86 110h60M86 136h34" stroke="#D4EDE0" stroke-width="8" stroke-linecap="round"/><path d="M86 84h24" stroke="${GREEN}" stroke-width="8" stroke-linecap="round"/><path d="M150 176l40-52 14 11-40 52-18 7z" fill="#FFE7A8" stroke="#F08A24" stroke-width="5" stroke-linejoin="round"/>`),
  // a place around a village without a photo of its own
  'qinyu.png': svg(176, 176, `<rect width="176" height="176" rx="16" fill="${PALE}"/><path d="M30 128l40-46 28 30 20-20 28 36z" fill="${GREEN}" opacity="0.8"/><circle cx="122" cy="58" r="14" fill="${GREEN}" opacity="0.5"/>`),
  // the place detail's top picture when the place has no photo
  'CountryCard/place.png': svg(750, 480, `<rect width="750" height="480" fill="${PALE}"/><path d="M0 400c120-120 240-160 375-160s255 40 375 160v80H0z" fill="#D4EDE0"/><path d="M312 250l63-56 63 56v84H312z" fill="#fff" stroke="${GREEN}" stroke-width="8" stroke-linejoin="round"/><circle cx="560" cy="120" r="44" fill="#FFE7A8"/>`),
  'CountryCard/notice-title.png': svg(176, 44, `<rect x="0" y="8" width="8" height="28" rx="4" fill="${GREEN}"/><text x="18" y="33" font-size="28" fill="#222" ${font}>乡村公告</text>`),
  'CountryCard/service-0.png': service('#4FC08D', '#2BA471', `<path d="M26 44l22-18 22 18v22H26z"/><path d="M42 66V54h12v12"/>`, '便民服务'),
  'CountryCard/service-1.png': service('#FF9A5A', '#F0642E', `<path d="M28 28h18a6 6 0 0 1 6 6v36a5 5 0 0 0-5-5H28zM68 28H54a6 6 0 0 0-6 6"/><path d="M68 28v37H53"/>`, '文化传承'),
  'CountryCard/service-3.png': service('#FF7A7A', '#E54545', `<path d="M34 70V26M34 28h30l-6 10 6 10H34"/>`, '党政活动'),
  'CountryCard/service-5.png': service('#FFC14D', '#F29B0C', `<path d="M48 70V40M48 52c-12 0-18-8-18-18 12 0 18 8 18 18zM48 46c0-12 8-18 18-18 0 12-8 18-18 18z"/>`, '农业资讯'),
  'CountryCard/service-6.png': service('#6AA8FF', '#3D7CF0', `<rect x="26" y="36" width="44" height="32" rx="5"/><path d="M40 36v-6h16v6M26 50h44"/>`, '招聘求职'),
}
/**
 * An empty list means every picture. Otherwise each name has to equal a key, such as
 * travel/turn.png.
 */
const only = process.argv.slice(2)

/**
 * The fallback to undefined leaves the choice of browser to Playwright when findChromium finds
 * none.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined })
/**
 * Together with the halving below this makes each PNG one and a half times the SVG's stated size:
 * 750 × 480 is laid out at 375 × 240 and saved at 1125 × 720.
 */
const page = await browser.newPage({ deviceScaleFactor: 3 })
for (const [name, drawing] of Object.entries(pictures)) {
  if (only.length && !only.includes(name)) continue
  // Only the first match counts, and that is the root's; the rectangles inside carry widths of
  // their own.
  const width = Number(/width="(\d+)"/.exec(drawing)[1]) / 2
  const height = Number(/height="(\d+)"/.exec(drawing)[1]) / 2
  // Matches the viewport to the picture, so the whole clip lies inside it.
  await page.setViewportSize({ width, height })
  // The drawing goes in as a base64 image, so its quotes and # signs cannot break the HTML, and
  // margin 0 puts it exactly where the clip starts.
  await page.setContent(`<html><body style="margin:0;background:transparent"><img style="display:block;width:${width}px;height:${height}px" src="data:image/svg+xml;base64,${Buffer.from(drawing).toString('base64')}"></body></html>`)
  // Loading an image is asynchronous, so the capture waits until it is complete.
  await page.waitForFunction(() => document.images[0]?.complete)
  // Leaves the surroundings of the drawing transparent instead of white, as needed for the service
  // tiles and the empty-list pictures.
  const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } })
  const out = `public/static/${name}`
  // Makes folders such as CountryCard or travel when they are not there yet.
  mkdirSync(dirname(out), { recursive: true })
  // Overwrites the previous picture. Each one is saved before the next is drawn.
  writeFileSync(out, png)
  console.log(out, png.length)
}
// Ends the browser process, without which the script would not exit.
await browser.close()
