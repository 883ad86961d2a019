// Draws the village feed's and the messages tab's pictures (public/static/…)
// from the SVG below with the e2e Chromium: `node scripts/draw-feed-icons.mjs
// [name …]` (all of them when no name is given). Run it again after changing a
// drawing; the PNGs are committed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { chromium } from '@playwright/test'
import { findChromium } from './browser.mjs'

/**
 * Only the two round buttons that use this constant follow a change here. The green tiles write
 * the same #2BA471 as their own gradient stop.
 */
const GREEN = '#2BA471'
/**
 * Attributes pasted into <text> elements. The glyphs come from fonts installed on the machine that
 * runs the script, so a machine without Noto Sans CJK SC falls back to its sans-serif and draws
 * different characters.
 */
const font = `font-family="Noto Sans CJK SC, sans-serif" font-weight="700"`

/**
 * The disc has radius 46 in a 96 box, which leaves a 2-unit transparent rim. Unlike tile, nothing
 * wraps inner in a styled group, so each shape passed in has to bring its own fill and stroke.
 */
const round = (fill, inner) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="46" fill="${fill}"/>${inner}</svg>`

/**
 * The group around inner supplies a white 6-unit stroke and no fill, so the callers pass bare
 * paths. A shape that sets its own attribute overrides the group: the dots of icon6 set a white
 * fill, and with radius 2 plus half the stroke they come out 5 units in radius.
 */
const tile = (from, to, inner) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/><g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${inner}</g></svg>`

/**
 * Draws one star outline twice, clipped to x 0–12 and x 12–24, so each half takes its own colour.
 * The outline is centred on x = 12, where the clips meet: gold then grey gives a half star, and
 * the same colour twice gives a whole one. Both paths must stay identical or the halves no longer
 * join.
 */
const star = (fillLeft, fillRight) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><defs><clipPath id="l"><rect x="0" y="0" width="12" height="24"/></clipPath><clipPath id="r"><rect x="12" y="0" width="12" height="24"/></clipPath></defs><path id="s" d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" fill="${fillLeft}" clip-path="url(#l)"/><path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" fill="${fillRight}" clip-path="url(#r)"/></svg>`

/**
 * Each key is both the output path under public/static and the name accepted on the command line,
 * so a picture in a folder is asked for as pastoral/icon1.png. Each drawing must be square and
 * start with its root width, because the loop takes the size from that attribute alone.
 */
const pictures = {
  'arrow.png': `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><path d="M15 4.5L7.5 12l7.5 7.5" fill="none" stroke="#222" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'close.png': `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#F2F3F5"/><path d="M8 8l8 8M16 8l-8 8" stroke="#666" stroke-width="1.8" stroke-linecap="round"/></svg>`,
  'sj.png': `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 16 16"><path d="M3.5 6l4.5 4.5L12.5 6" fill="none" stroke="#666" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'mstar.png': star('#FFB400', '#FFB400'),
  'bstar.png': star('#FFB400', '#E5E6EB'),
  'kstar.png': star('#E5E6EB', '#E5E6EB'),
  'fabu.png': round(GREEN, `<path d="M48 24v28M34 38h28" stroke="#fff" stroke-width="6" stroke-linecap="round"/><text x="48" y="76" text-anchor="middle" font-size="17" fill="#fff" ${font}>发布</text>`),
  'huicun.png': round(GREEN, `<path d="M30 44l18-15 18 15v14H30z" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/><text x="48" y="78" text-anchor="middle" font-size="17" fill="#fff" ${font}>回村</text>`),
  'ruzhu.png': round('#F08A24', `<circle cx="48" cy="35" r="9" fill="none" stroke="#fff" stroke-width="5"/><path d="M33 58c2-9 8-13 15-13s13 4 15 13" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/><text x="48" y="80" text-anchor="middle" font-size="17" fill="#fff" ${font}>入驻</text>`),
  // publish menu: 村居动态, 书记交办, 公开信, 三务公开, 党群服务日志, 清单, 村民说事, 申请积分
  'pastoral/icon1.png': tile('#4FC08D', '#2BA471', `<path d="M26 46l22-18 22 18v22H26z"/><path d="M42 68V54h12v14"/>`),
  'pastoral/icon2.png': tile('#FF9A5A', '#F0642E', `<rect x="30" y="26" width="36" height="46" rx="5"/><path d="M40 26v-4h16v4M38 44h20M38 56h14"/>`),
  'pastoral/icon3.png': tile('#6AA8FF', '#3D7CF0', `<rect x="24" y="32" width="48" height="34" rx="5"/><path d="M26 35l22 16 22-16"/>`),
  'pastoral/icon4.png': tile('#FFC14D', '#F29B0C', `<path d="M28 42h10l20-12v36L38 54H28z"/><path d="M66 40c4 4 4 12 0 16"/>`),
  'pastoral/icon5.png': tile('#FF7A7A', '#E54545', `<path d="M30 26h30a6 6 0 0 1 6 6v40H36a6 6 0 0 1-6-6z"/><path d="M30 66a6 6 0 0 1 6-6h30M40 38h16M40 48h12"/>`),
  'pastoral/icon6.png': tile('#7FD3C4', '#2FB3A0', `<path d="M42 34h26M42 48h26M42 62h26"/><circle cx="30" cy="34" r="2" fill="#fff"/><circle cx="30" cy="48" r="2" fill="#fff"/><circle cx="30" cy="62" r="2" fill="#fff"/>`),
  'pastoral/icon7.png': tile('#A58CFF', '#7457F0', `<path d="M26 30h44v28H46l-12 10V58h-8z"/><path d="M38 44h20"/>`),
  'pastoral/icon8.png': tile('#FFD24D', '#F5A623', `<path d="M48 24l6.6 13.6 15 2.1-10.8 10.5 2.6 14.9L48 58l-13.4 7.1 2.6-14.9L26.4 39.7l15-2.1z"/>`),
  // the scan page's empty state: a code frame that could not be read
  'quesheng.png': `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 180 180"><circle cx="90" cy="96" r="72" fill="#F2F3F5"/><g fill="none" stroke="#C9CDD4" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"><path d="M48 68V50h18M114 50h18v18M132 112v18h-18M66 130H48v-18"/></g><g fill="#DCDFE6"><rect x="62" y="64" width="18" height="18" rx="3"/><rect x="100" y="64" width="18" height="18" rx="3"/><rect x="62" y="98" width="18" height="18" rx="3"/></g><circle cx="118" cy="116" r="20" fill="#FF9A5A"/><text x="118" y="124" text-anchor="middle" font-size="24" fill="#fff" ${font}>?</text></svg>`,
  // messages tab: system messages (a bell), interaction messages (two speech bubbles)
  'system.png': tile('#6AA8FF', '#3D7CF0', `<path d="M34 62V46a14 14 0 0 1 28 0v16l4 4H30z"/><path d="M43 70a5 5 0 0 0 10 0"/>`),
  'interaction.png': tile('#4FC08D', '#2BA471', `<path d="M24 30h34v22H40l-9 8v-8h-7z"/><path d="M64 40h8v20h-6v7l-8-7H46"/>`),
}
/**
 * Names must match the keys exactly, folder and extension included. A name that matches no key
 * draws nothing.
 */
const only = process.argv.slice(2)

/**
 * When findChromium returns null, the option becomes undefined and Playwright launches its own
 * installed browser.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined })
/**
 * The factor multiplies the pixels of the screenshot, not the layout: a 96-wide drawing is laid
 * out at 48 CSS pixels and saved as a 144-pixel PNG. One page serves all pictures in turn.
 */
const page = await browser.newPage({ deviceScaleFactor: 3 })
for (const [name, svg] of Object.entries(pictures)) {
  if (only.length && !only.includes(name)) continue
  // The pattern has no global flag and stops at the first match, which is the root element's
  // width; widths of inner rectangles come later in the string.
  const size = Number(/width="(\d+)"/.exec(svg)[1]) / 2
  await page.setViewportSize({ width: size, height: size })
  // Base64 keeps the quotes and the # of the colours from ending the attribute or the URL early,
  // and Buffer encodes the Chinese labels as UTF-8. Display block removes the line gap an inline
  // image would leave below it.
  await page.setContent(`<html><body style="margin:0;background:transparent"><img style="display:block;width:${size}px;height:${size}px" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body></html>`)
  // The screenshot must not run before the image has loaded, or it would catch an empty page.
  await page.waitForFunction(() => document.images[0]?.complete)
  // Without omitBackground the page's default white would fill the corners around the discs and
  // tiles. The clip is in CSS pixels, so the scale factor still applies to it.
  const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } })
  const out = `public/static/${name}`
  // Creates subfolders such as pastoral on the first run; with recursive set, an existing folder
  // is no error.
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, png)
  console.log(out, png.length)
}
// An open browser would keep the Node process from ending.
await browser.close()
