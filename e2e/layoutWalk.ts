// The layout walk: each route's page measured in the browser by its boxes at
// 375 × 812 (overflow, text cut or drawn over other text, content lost under
// the bars), shared by the walks over the route table.
import type { Page } from '@playwright/test'
import { openApp, topRoute } from './helpers'
import { openRoute, routeAddress, routes, walkStorage, watchRest } from './routeWalk'

/**
 * What sits over other text on purpose, with its reason: a text or control
 * inside one of these is not counted as drawn over another.
 */
const ON_PURPOSE: Array<{ selector: string; why: string }> = [
  { selector: '.van-badge', why: 'a badge is placed on the corner of its icon' },
  { selector: '.qy-collapse__toggle', why: 'the toggle of a folded text covers the end of its last line on a ground of its own' },
]

/** The screen's safe-area insets, in px: the status bar's strip at the top, the home indicator's at the foot. */
export interface Insets {
  top: number
  bottom: number
}
const NO_INSETS: Insets = { top: 0, bottom: 0 }

// Pages left out of the layout walk by design, with the reason.
const ownFrame: Record<string, string> = {
  'pagesMy/page/Viewgenea/Viewgenea': 'the family-tree viewer pans and zooms a tree larger than the screen inside its own frame',
}

/**
 * The shown page's layout in the browser: the sideways overflow of its
 * scroller and the document, the lowest content it shows (down to the first
 * box that clips its content: a card, a pane strip, an inner scroller)
 * against the top of the bars fixed at the foot of the screen (the tab bar's
 * too), and the faults of its texts by their lines' boxes.
 */
function pageLayout([route, insets, onPurpose]: [string, Insets, string]) {
  const scroller = document.querySelector<HTMLElement>(`.qy-page[data-route="${route}"]`)
  if (!scroller) return null
  const doc = document.scrollingElement!
  const view = scroller.getBoundingClientRect()
  let lowest: { name: string; top: number; bottom: number } | null = null
  // the tab bar lies outside the page: what the page shows under it is lost as under a bar of its own
  const tabBar = document.querySelector<HTMLElement>('.qy-tabbar')
  const tabBarShown = !!tabBar && tabBar.checkVisibility()
  let floor = tabBarShown ? Math.min(view.bottom, tabBar.getBoundingClientRect().top) : view.bottom
  const tall: string[] = []
  const name = (el: Element) => {
    const cls = el.className.toString().split(' ')[0] || el.parentElement?.className.toString().split(' ')[0]
    return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''} "${(el.textContent ?? '').trim().slice(0, 12)}"`
  }
  const visit = (el: Element) => {
    for (const child of Array.from(el.children)) {
      const st = getComputedStyle(child)
      if (st.display === 'none' || st.visibility === 'hidden') continue
      const b = child.getBoundingClientRect()
      if (b.width === 0 && b.height === 0 && st.display !== 'contents') continue
      // a bar held at the foot of the screen, fixed or stuck there
      const stuckAtFoot = st.position === 'sticky' && b.bottom >= view.bottom - 2 && b.top > view.top + view.height / 2
      if (st.position === 'fixed' || stuckAtFoot) {
        // a bar at the foot covers what lies under it; a fixed box taller than the screen can never be read whole
        if (b.height > view.height + 1) tall.push(name(child))
        else if (b.bottom >= view.bottom - 2 && b.top > view.top + view.height / 2) floor = Math.min(floor, b.top)
        continue
      }
      const clips = st.overflowY !== 'visible' && !child.classList.contains('van-pull-refresh')
      const media = /^(IMG|VIDEO|CANVAS|svg|INPUT|TEXTAREA|BUTTON|IFRAME)$/.test(child.tagName)
      const text = Array.from(child.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')
      if ((media || text || (clips && child.textContent!.trim() !== '')) && b.height > 0 && (!lowest || b.bottom > lowest.bottom))
        lowest = { name: name(child), top: b.top, bottom: b.bottom }
      if (!clips && !media) visit(child)
    }
  }
  visit(scroller)

  /**
   * Texts drawn over other texts or controls, running past their box, cut without an ellipsis, or
   * (with the insets of a phone's screen) under the status bar or in the home indicator's strip.
   */
  function textFaults(): string[] {
    const faults = new Set<string>()
    const atTop = scroller!.scrollTop === 0
    const roots: Element[] = tabBarShown ? [scroller!, tabBar] : [scroller!]
    const CONTROL = 'button, a[href], input, textarea, select, [role=button], [role=link], [role=tab], [role=switch], [role=checkbox], [role=radio]'
    type R = { left: number; top: number; right: number; bottom: number }
    const clipOf = (r: R, c: R): R | null => {
      const o = { left: Math.max(r.left, c.left), top: Math.max(r.top, c.top), right: Math.min(r.right, c.right), bottom: Math.min(r.bottom, c.bottom) }
      return o.right > o.left && o.bottom > o.top ? o : null
    }
    const overlap = (a: R, b: R, by = 2) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > by && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > by
    const inline = (el: Element) => /^(inline|contents)$/.test(getComputedStyle(el).display)
    const clips = (st: CSSStyleDeclaration) => st.overflowX !== 'visible' || st.overflowY !== 'visible'
    /** the fixed or stuck box an element moves with, if any (the page scrolls under it) */
    const layerOf = (el: Element): Element | null => {
      for (let a: Element | null = el; a && !roots.includes(a); a = a.parentElement) if (/fixed|sticky/.test(getComputedStyle(a).position)) return a
      return el.closest('.qy-tabbar')
    }
    const footLayer = (layer: Element | null) => !!layer && layer.getBoundingClientRect().top > view.top + view.height / 2
    /** a bar across the top of the screen (not a card or a side index floating over the page) */
    const topBar = (layer: Element | null) => {
      const b = layer?.getBoundingClientRect()
      return !!b && b.top <= view.top + 1 && b.bottom < view.top + view.height / 3
    }
    /** the part of a box that it and its clipping ancestors let show */
    const shown = (el: Element, r: R): R | null => {
      let out: R | null = r
      for (let a: Element | null = el; a && out; a = a.parentElement) {
        if (clips(getComputedStyle(a))) out = clipOf(out, a.getBoundingClientRect())
        if (roots.includes(a)) break
      }
      return out
    }
    type Item = { el: Element; label: string; lines: R[]; seen: R[]; layer: Element | null }
    const items: Item[] = []
    const controls: Array<{ el: Element; box: R; layer: Element | null }> = []
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        const el = node.parentElement!
        const data = node.data
        const start = data.search(/\S/)
        if (start < 0 || /^(STYLE|SCRIPT|OPTION)$/.test(el.tagName) || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
        const range = document.createRange()
        range.setStart(node, start)
        range.setEnd(node, data.trimEnd().length)
        const st = getComputedStyle(el)
        const lh = parseFloat(st.lineHeight)
        const fs = parseFloat(st.fontSize)
        // a line's glyph box can be taller than its line (wider, in vertical writing): measure the line, and
        // what two lines may not share, their ink, about the font's size across the middle of the line
        const across = (r: R, size: number): R => {
          if (st.writingMode.startsWith('vertical')) {
            const mid = (r.left + r.right) / 2
            const half = Math.min(r.right - r.left, size) / 2
            return { left: mid - half, top: r.top, right: mid + half, bottom: r.bottom }
          }
          const mid = (r.top + r.bottom) / 2
          const half = Math.min(r.bottom - r.top, size) / 2
          return { left: r.left, top: mid - half, right: r.right, bottom: mid + half }
        }
        const glyphs = Array.from(range.getClientRects()).filter((r) => r.width > 0.5 && r.height > 0.5)
        const lines = glyphs.map((r) => across(r, lh > 0 ? lh : Infinity))
        const ink = glyphs.map((r) => across(r, fs))
        const seen = ink.map((r) => shown(el, r)).filter((r): r is R => !!r)
        // a label kept for screen readers only shows nothing
        if (!seen.length || seen.every((r) => r.right - r.left <= 2 || r.bottom - r.top <= 2)) continue
        items.push({ el, label: name(el), lines, seen, layer: layerOf(el) })
      }
      for (const el of Array.from(root.querySelectorAll(CONTROL))) {
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
        // a popup's dimming overlay (a button that closes it) spans the whole screen, the status bar too
        if (el.classList.contains('van-overlay')) continue
        // what it draws: a bar that is a control pads itself clear of the home indicator
        const r = el.getBoundingClientRect()
        const st = getComputedStyle(el)
        const box = shown(el, { left: r.left, top: r.top + parseFloat(st.paddingTop), right: r.right, bottom: r.bottom - parseFloat(st.paddingBottom) })
        if (box && box.right - box.left > 1 && box.bottom - box.top > 1) controls.push({ el, box, layer: layerOf(el) })
      }
    }

    // over one another: texts of the same layer, or at the top of the page the page's own under a bar at the top
    const meet = (a: Element | null, b: Element | null) => a === b || (atTop && (!a || !b) && topBar(a ?? b))
    const placed = (el: Element) => !!el.closest(onPurpose)
    for (let i = 0; i < items.length; i++) {
      const a = items[i]
      if (placed(a.el)) continue
      for (let j = i + 1; j < items.length; j++) {
        const b = items[j]
        if (a.el === b.el || placed(b.el) || !meet(a.layer, b.layer)) continue
        if (a.seen.some((ra) => b.seen.some((rb) => overlap(ra, rb)))) faults.add(`text ${a.label} over text ${b.label}`)
      }
      for (const c of controls) {
        if (c.el.contains(a.el) || placed(c.el) || !meet(a.layer, c.layer)) continue
        if (a.seen.some((r) => overlap(r, c.box))) faults.add(`text ${a.label} over the control ${name(c.el)}`)
      }
    }

    // past the box that holds its lines (drawn outside it), or cut by a box that clips it, where no ellipsis
    // says so; a text wholly outside the box that clips it (a slide off its strip) is merely out of sight
    for (const t of items) {
      const u = { left: Math.min(...t.lines.map((r) => r.left)), right: Math.max(...t.lines.map((r) => r.right)), top: Math.min(...t.lines.map((r) => r.top)), bottom: Math.max(...t.lines.map((r) => r.bottom)) }
      const past = (b: R) => ({ side: Math.max(b.left - u.left, u.right - b.right) > 1, foot: Math.max(b.top - u.top, u.bottom - b.bottom) > 2 })
      let box: Element = t.el
      while (inline(box) && box.parentElement) box = box.parentElement
      const bst = getComputedStyle(box)
      const b = box.getBoundingClientRect()
      const spill = past(b)
      if (spill.side && bst.overflowX === 'visible') faults.add(`text ${t.label} runs ${Math.round(Math.max(b.left - u.left, u.right - b.right))} px past the side of its box`)
      if (spill.foot && bst.overflowY === 'visible') faults.add(`text ${t.label} runs ${Math.round(Math.max(b.top - u.top, u.bottom - b.bottom))} px past the ${u.bottom > b.bottom + 2 ? 'foot' : 'top'} of its box`)
      // an ellipsis ends a line where it is cut (across, or down in vertical writing); lines folded to a
      // count end in one, and so does the cut tail of the last of them
      const vertical = getComputedStyle(t.el).writingMode.startsWith('vertical')
      let sideEnds = false
      let footEnds = false
      for (let a: Element | null = t.el; a && !roots.includes(a); a = a.parentElement) {
        const st = getComputedStyle(a)
        const clamped = st.webkitLineClamp !== 'none'
        const ellipsis = st.textOverflow === 'ellipsis'
        sideEnds ||= clamped || (ellipsis && !vertical)
        footEnds ||= clamped || (ellipsis && vertical)
        if (!clips(st)) continue
        const c = a.getBoundingClientRect()
        if (!clipOf(u, c)) break
        const cut = past(c)
        if (cut.side && !/auto|scroll/.test(st.overflowX) && !sideEnds) faults.add(`text ${t.label} is cut at the side by ${name(a).split(' ')[0]} without an ellipsis`)
        if (cut.foot && !/auto|scroll/.test(st.overflowY) && !footEnds) faults.add(`text ${t.label} is cut at the ${u.bottom > c.bottom + 2 ? 'foot' : 'top'} by ${name(a).split(' ')[0]} without an ellipsis`)
        if (cut.side || cut.foot) break
      }
      // a text pressed into a column too narrow for two of its characters, or a short one (a date, a
      // price, a label) broken over lines because a neighbour in its row took the room
      const fs = parseFloat(getComputedStyle(t.el).fontSize)
      if (!vertical && t.lines.length >= 2) {
        const row = box.parentElement && getComputedStyle(box.parentElement)
        const inRow = !!row && /flex/.test(row.display) && row.flexDirection.startsWith('row')
        const length = t.lines.reduce((sum, r) => sum + r.right - r.left, 0)
        if (u.right - u.left < 2 * fs) faults.add(`text ${t.label} is squeezed into a column ${Math.round(u.right - u.left)} px wide`)
        else if (inRow && length < 8 * fs) faults.add(`text ${t.label} is squeezed onto ${t.lines.length} lines by its row`)
      }
    }

    // a phone's screen: nothing to read or tap under the status bar, nor in the strip of the home indicator
    if (atTop && (insets.top || insets.bottom)) {
      const screen = { left: 0, top: 0, right: innerWidth, bottom: innerHeight }
      const spots = [...items.map((t) => ({ label: `text ${t.label}`, boxes: t.seen, layer: t.layer })), ...controls.map((c) => ({ label: `the control ${name(c.el)}`, boxes: [c.box], layer: c.layer }))]
      for (const s of spots) {
        const onScreen = s.boxes.map((r) => clipOf(r, screen)).filter((r): r is R => !!r)
        if (onScreen.some((r) => r.top < insets.top - 0.5)) faults.add(`${s.label} under the status bar`)
        if (footLayer(s.layer) && onScreen.some((r) => r.bottom > innerHeight - insets.bottom + 0.5)) faults.add(`${s.label} in the home indicator's strip`)
      }
    }
    return [...faults]
  }

  return {
    texts: textFaults(),
    scrollWidth: scroller.scrollWidth,
    clientWidth: scroller.clientWidth,
    docScrollWidth: doc.scrollWidth,
    docClientWidth: doc.clientWidth,
    scrollTop: scroller.scrollTop,
    scrollHeight: scroller.scrollHeight,
    clientHeight: scroller.clientHeight,
    lowest: lowest as { name: string; top: number; bottom: number } | null,
    floor,
    tall,
  }
}

/**
 * No sideways overflow; no text over another or past its box, at the top of
 * the page and again at its end; where the content runs past the screen,
 * scrolling to the end (again while a list grows by its next pages) moves,
 * reaches the end and brings the lowest content above the bars at the foot.
 * With the insets of a phone's screen, nothing to read or tap lies in them.
 */
async function scrollFaults(page: Page, route: string, answered: () => Promise<void>, insets: Insets = NO_INSETS): Promise<string[]> {
  // at rest: answered, put-off steps run, transitions ended (a sheet sliding in is not yet where it stays)
  await answered()
  const layoutOf: [string, Insets, string] = [route, insets, ON_PURPOSE.map((p) => p.selector).join(', ')]
  const before = await page.evaluate(pageLayout, layoutOf)
  if (!before) return ['no page']
  const faults: string[] = []
  if (before.scrollWidth > before.clientWidth + 1) faults.push(`sideways ${before.scrollWidth} > ${before.clientWidth}`)
  if (before.docScrollWidth > before.docClientWidth + 1) faults.push(`document sideways ${before.docScrollWidth} > ${before.docClientWidth}`)
  for (const t of before.tall) faults.push(`fixed box taller than the screen: ${t}`)
  faults.push(...before.texts)
  const taller = before.scrollHeight > before.clientHeight + 1 || (before.lowest?.bottom ?? 0) > before.floor + 1
  if (!taller) return faults
  // a list grows by its next pages as its end comes near: follow it until a round at rest finds the end
  // the round before found, measured there (a list that loads late starts again from the top)
  let after = before
  for (let round = 0, same = 0, height = -1; round < 40 && same < 1; round++) {
    await page.evaluate((route) => {
      const s = document.querySelector<HTMLElement>(`.qy-page[data-route="${route}"]`)!
      s.scrollTop = s.scrollHeight
    }, route)
    await answered()
    after = (await page.evaluate(pageLayout, layoutOf))!
    const atEnd = after.scrollTop > 0 && after.scrollTop + after.clientHeight >= after.scrollHeight - 1
    same = after.scrollHeight === height && atEnd ? same + 1 : 0
    height = after.scrollHeight
  }
  // the rows the next pages brought
  faults.push(...after.texts.filter((t) => !before.texts.includes(t)))
  if (after.scrollTop === 0) faults.push(`does not scroll: content to ${Math.round(before.lowest?.bottom ?? 0)} px, scroller ${before.scrollHeight}/${before.clientHeight}`)
  else if (after.scrollTop + after.clientHeight < after.scrollHeight - 1) faults.push(`stops before its end (${after.scrollTop} + ${after.clientHeight} of ${after.scrollHeight})`)
  if (after.lowest && after.lowest.bottom > after.floor + 1)
    faults.push(`lowest content ${after.lowest.name} ends at ${Math.round(after.lowest.bottom)} px, under ${Math.round(after.floor)} px`)
  return faults
}

/**
 * Opens every route with its demo record, as the walking villager (or the
 * official or owner a page asks for), and answers the layout faults found,
 * each with the address it was found at. With insets, the screen has the
 * safe-area insets of a phone's (the shell's web view spans the status bar).
 */
export async function walkFaults(page: Page, insets: Insets = NO_INSETS): Promise<string[]> {
  if (insets !== NO_INSETS) {
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets })
  }
  await openApp(page, { storage: { ...walkStorage, labelId: 3 } })
  const answered = watchRest(page)
  const failures: string[] = []
  for (const r of routes) {
    if (r.path === 'pagesTravel/page/mySenior/seniorApplyStatus' || ownFrame[r.path]) continue
    await openRoute(page, r)
    if ((await topRoute(page)) !== r.path) continue
    for (const f of await scrollFaults(page, r.path, answered, insets)) failures.push(`${routeAddress(r)}: ${f}`)
  }
  return failures
}
