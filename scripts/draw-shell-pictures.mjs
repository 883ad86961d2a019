// Draws the phone shells' launcher icons and splash screens from the app's
// own sprout mark and splash (index.html) with the e2e Chromium, at the sizes
// the generated projects hold: `node scripts/draw-shell-pictures.mjs`.
// `npm run native` runs it when it adds a platform; the PNGs are committed.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { findChromium } from './browser.mjs'

/**
 * The app icons' background. The foreground picture does not contain it, so there the green has to
 * come from the layer behind.
 */
const GREEN = '#2fa05a'
const SPLASH_BG = '#f8f8f8'
const SPLASH_TEXT = '#2f7d4f'
const font = 'Noto Sans CJK SC, PingFang SC, sans-serif'

/**
 * Drawn for a 100 × 100 box and in white only, so it shows only on a coloured ground.
 */
const sprout = `<path d="M50 82V48" stroke="#fff" stroke-width="7" stroke-linecap="round"/><path d="M47 54C29 54 20 42 20 28c17 0 27 9 27 26z" fill="#fff"/><path d="M53 47c0-17 10-28 29-28 0 17-10 28-29 28z" fill="#fff"/>`
/**
 * With the default view a drawing keeps its 100-unit coordinates and scales to whatever size is
 * asked; splash passes its own view to work in real pixels.
 */
const svg = (w, h, inner, view = '0 0 100 100') => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${view}">${inner}</svg>`

/**
 * The keys are the kinds that targets() hands out, and the drawing loop looks them up by that
 * name. A new kind needs an entry in both places.
 */
const pictures = {
  icon: (s) => svg(s, s, `<rect width="100" height="100" rx="22" fill="${GREEN}"/>${sprout}`),
  // iOS rounds the corners itself and wants no transparency
  square: (s) => svg(s, s, `<rect width="100" height="100" fill="${GREEN}"/>${sprout}`),
  // Scaling by .76 and shifting by 12 keeps the centre in place, as 50 × .76 + 12 = 50, and draws
  // the mark clear of the circle's edge.
  round: (s) => svg(s, s, `<circle cx="50" cy="50" r="50" fill="${GREEN}"/><g transform="translate(12 12) scale(.76)">${sprout}</g>`),
  // adaptive icon: the mark inside the central safe zone, over the green background colour
  foreground: (s) => svg(s, s, `<g transform="translate(27 27) scale(.54)">${sprout}</g>`),
  splash: (w, h) => {
    // The text follows the shorter side, with a smaller share on square images: 1080 × 1920 gives
    // 81, and 2732 × 2732 gives 90.
    const size = Math.round(Math.min(w, h) * (w === h ? 0.033 : 0.075))
    // Letter spacing is also added after the last character, which pulls centred text to the left.
    // The shift of a tenth of the font size makes up for about half of the 0.21 spacing.
    return svg(w, h, `<rect width="${w}" height="${h}" fill="${SPLASH_BG}"/><text x="${w / 2 + size * 0.1}" y="${h / 2}" text-anchor="middle" dominant-baseline="central" font-family="${font}" font-weight="600" font-size="${size}" letter-spacing="${Math.round(size * 0.21)}" fill="${SPLASH_TEXT}">沁榆乡村</text>`, `0 0 ${w} ${h}`)
  },
}

/**
 * Reads the size from the PNG header without decoding the image: the signature and the header
 * chunk's length and type fill the first 16 bytes, then width and height follow as big-endian
 * 32-bit numbers.
 */
function pngSize(path) {
  const b = readFileSync(path)
  return { w: b.readUInt32BE(16), h: b.readUInt32BE(20) }
}

/**
 * Lists only files that already exist, so the generated projects decide which pictures and sizes
 * are drawn. Paths are relative to the repository root, and a platform without its folder adds
 * nothing.
 */
function targets() {
  const list = []
  const res = 'android/app/src/main/res'
  if (existsSync(res)) {
    for (const dir of readdirSync(res)) {
      for (const [file, kind] of [['ic_launcher.png', 'icon'], ['ic_launcher_round.png', 'round'], ['ic_launcher_foreground.png', 'foreground'], ['splash.png', 'splash']]) {
        const path = join(res, dir, file)
        if (existsSync(path)) list.push({ path, kind })
      }
    }
  }
  const assets = 'ios/App/App/Assets.xcassets'
  if (existsSync(assets)) {
    for (const f of readdirSync(join(assets, 'AppIcon.appiconset'))) if (f.endsWith('.png')) list.push({ path: join(assets, 'AppIcon.appiconset', f), kind: 'square' })
    for (const f of readdirSync(join(assets, 'Splash.imageset'))) if (f.endsWith('.png')) list.push({ path: join(assets, 'Splash.imageset', f), kind: 'splash' })
  }
  return list
}

/**
 * Each file is replaced at the size it already has, so repeated runs keep the dimensions. With
 * nothing to draw it returns before starting a browser.
 */
export async function drawShellPictures() {
  const list = targets()
  if (!list.length) return
  const browser = await chromium.launch({ executablePath: findChromium() })
  try {
    // No scale factor is set, so one CSS pixel becomes one pixel of the file.
    const page = await browser.newPage()
    for (const { path, kind } of list) {
      const { w, h } = pngSize(path)
      await page.setViewportSize({ width: w, height: h })
      // Icons get only the width and come out square; the splash needs both sides.
      const inner = kind === 'splash' ? pictures.splash(w, h) : pictures[kind](w)
      await page.setContent(`<html><body style="margin:0;background:transparent">${inner}</body></html>`)
      // The splash text must not be captured before its fonts are ready.
      await page.evaluate(() => document.fonts.ready)
      // Only the square kind keeps the page's opaque background; the others let transparent areas
      // through.
      writeFileSync(path, await page.screenshot({ omitBackground: kind !== 'square', clip: { x: 0, y: 0, width: w, height: h } }))
    }
  } finally {
    await browser.close()
  }
  console.log(`drew ${list.length} shell pictures`)
}

// Draws at once when started from the command line; an import, as in native.mjs, only gets the
// function and calls it itself.
if (import.meta.url === `file://${process.argv[1]}`) await drawShellPictures()
