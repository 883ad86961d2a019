// What axe-core leaves open about the ground a text sits on, measured in the
// page: a text over a gradient (axe cannot tell its colour there, and says
// nothing) reaches 4.5:1 (3:1 when large) with every colour of the gradient
// behind it, and words on a green fill are white. What lies behind a text in
// view is read at its place (a box laid over another counts); below the fold,
// from the boxes it sits in. Run in the browser with
// page.evaluate(textGroundFaults).

/** One text that fails, described for the report. */
export interface GroundFault {
  rule: 'gradient-contrast' | 'words-on-green'
  text: string
  where: string
  detail: string
}

export function textGroundFaults(): GroundFault[] {
  type Rgba = [number, number, number, number]
  const probe = document.createElement('i')
  probe.style.display = 'none'
  document.body.appendChild(probe)
  /** any CSS colour as sRGB 0–255 with alpha 0–1 */
  const parse = (css: string): Rgba | null => {
    probe.style.color = ''
    probe.style.color = css
    const c = getComputedStyle(probe).color
    const srgb = /^color\(srgb ([\d.e-]+) ([\d.e-]+) ([\d.e-]+)(?: \/ ([\d.e-]+))?\)$/.exec(c)
    if (srgb) return [+srgb[1] * 255, +srgb[2] * 255, +srgb[3] * 255, srgb[4] === undefined ? 1 : +srgb[4]]
    const rgb = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(c)
    return rgb ? [+rgb[1], +rgb[2], +rgb[3], rgb[4] === undefined ? 1 : +rgb[4]] : null
  }
  const lin = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)
  const lum = (c: Rgba) => 0.2126 * lin(c[0]) + 0.7152 * lin(c[1]) + 0.0722 * lin(c[2])
  const ratio = (a: Rgba, b: Rgba) => {
    const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p)
    return (x + 0.05) / (y + 0.05)
  }
  const over = (top: Rgba, under: Rgba): Rgba => [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3])).concat(1) as Rgba
  const hex = (c: Rgba) => '#' + c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')
  /** a fill of the app's kind of green: a clear green hue, neither pale nor near-black */
  const green = (c: Rgba) => {
    const [r, g, b] = c.map((v) => v / 255)
    const max = Math.max(r, g, b)
    const min = Math.min(r, g, b)
    const light = (max + min) / 2
    if (max === min || max !== g) return false
    const sat = (max - min) / (1 - Math.abs(2 * light - 1))
    const hue = 60 * ((b - r) / (max - min) + 2)
    return hue >= 90 && hue <= 170 && sat > 0.3 && light > 0.15 && light < 0.6
  }
  /** splits at the commas outside parentheses */
  const split = (s: string) => {
    const parts: string[] = []
    let depth = 0
    let start = 0
    for (let i = 0; i < s.length; i++) {
      if (s[i] === '(') depth++
      else if (s[i] === ')') depth--
      else if (s[i] === ',' && depth === 0) {
        parts.push(s.slice(start, i).trim())
        start = i + 1
      }
    }
    parts.push(s.slice(start).trim())
    return parts
  }

  interface Gradient {
    /** the colour at a point of the page */
    at(x: number, y: number): Rgba
    /** the colours between two points along the gradient line */
    between(t0: number, t1: number): Rgba[]
    t(x: number, y: number): number
  }
  /** a linear gradient layer painted over an element's box; radial ones count all their colours everywhere */
  const gradient = (layer: string, box: DOMRect): Gradient | null => {
    const m = /^(repeating-)?(linear|radial|conic)-gradient\((.*)\)$/.exec(layer)
    if (!m || m[1]) return null
    const args = split(m[3])
    let angle = Math.PI
    let dir: [number, number] | null = null
    const head = args[0]
    if (m[2] === 'linear' && /^(-?[\d.]+(deg|turn|rad|grad)|to )/.test(head)) {
      args.shift()
      const sides = head.startsWith('to ') ? head.slice(3).split(' ') : []
      if (sides.length === 2) {
        // a corner: the line is at right angles to the diagonal through the other two corners
        const sx = sides.includes('right') ? 1 : -1
        const sy = sides.includes('bottom') ? 1 : -1
        const n = Math.hypot(box.width, box.height)
        dir = [(sx * box.height) / n, (sy * box.width) / n]
      } else if (sides.length === 1) angle = { top: 0, right: 0.5, bottom: 1, left: 1.5 }[sides[0]]! * Math.PI
      else {
        const v = parseFloat(head)
        angle = head.endsWith('turn') ? v * 2 * Math.PI : head.endsWith('grad') ? (v * Math.PI) / 200 : head.endsWith('rad') && !head.endsWith('grad') ? v : (v * Math.PI) / 180
      }
    } else if (m[2] !== 'linear') {
      // the shape and position of a radial or conic gradient: every colour may lie behind the text
      if (!parse(head.split(' ')[0])) args.shift()
    }
    dir ??= [Math.sin(angle), -Math.cos(angle)]
    const length = Math.abs(box.width * dir[0]) + Math.abs(box.height * dir[1]) || 1
    const stops: Array<{ c: Rgba; p: number | null }> = []
    for (const a of args) {
      const colour = /^((?:rgba?|color|hsla?|color-mix)\(.*\)|[a-z]+|#[0-9a-f]+)(.*)$/i.exec(a)
      const c = colour && parse(colour[1])
      if (!c) return null
      for (const pos of (colour[2].trim() ? colour[2].trim().split(/\s+/) : [''])) {
        const p = pos === '' ? null : pos.endsWith('%') ? parseFloat(pos) / 100 : parseFloat(pos) / length
        stops.push({ c, p })
      }
    }
    if (stops.length === 0) return null
    stops[0].p ??= 0
    stops[stops.length - 1].p ??= 1
    for (let i = 1; i < stops.length; i++) {
      if (stops[i].p === null) {
        let j = i
        while (stops[j].p === null) j++
        for (let k = i; k < j; k++) stops[k].p = stops[i - 1].p! + ((stops[j].p! - stops[i - 1].p!) * (k - i + 1)) / (j - i + 1)
      }
      stops[i].p = Math.max(stops[i].p!, stops[i - 1].p!)
    }
    const colourAt = (t: number): Rgba => {
      if (t <= stops[0].p!) return stops[0].c
      for (let i = 1; i < stops.length; i++) {
        const [a, b] = [stops[i - 1], stops[i]]
        if (t > b.p!) continue
        const f = b.p! === a.p! ? 1 : (t - a.p!) / (b.p! - a.p!)
        // premultiplied, as browsers mix the stops
        const alpha = a.c[3] + (b.c[3] - a.c[3]) * f
        const mix = [0, 1, 2].map((k) => (a.c[k] * a.c[3] + (b.c[k] * b.c[3] - a.c[k] * a.c[3]) * f) / (alpha || 1))
        return [...mix, alpha] as Rgba
      }
      return stops[stops.length - 1].c
    }
    const cx = box.left + box.width / 2
    const cy = box.top + box.height / 2
    const t = (x: number, y: number) => (m[2] === 'linear' ? ((x - cx) * dir![0] + (y - cy) * dir![1]) / length + 0.5 : NaN)
    return {
      t,
      at: (x, y) => colourAt(t(x, y)),
      between(t0, t1) {
        if (Number.isNaN(t0)) return stops.map((s) => s.c)
        const [lo, hi] = [Math.max(0, Math.min(t0, t1)), Math.min(1, Math.max(t0, t1))]
        const points = [lo, hi, ...stops.map((s) => s.p!).filter((p) => p > lo && p < hi)]
        for (let i = 1; i < 8; i++) points.push(lo + ((hi - lo) * i) / 8)
        return points.map(colourAt)
      },
    }
  }

  /** what lies under a point below `el`: the colours of the first solid ground, through gradients with their colours there */
  type Ground = { solid: Rgba; gradients: Array<{ g: Gradient; el: Element }> } | null
  const groundUnder = (el: Element, x: number, y: number): Ground => {
    const inView = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight
    const stack = inView ? document.elementsFromPoint(x, y) : []
    let i = stack.indexOf(el)
    if (i < 0) {
      // below the fold, or not hit-testable (pointer-events: none): its own box and those it sits in,
      // unless a picture among them lies under the point
      stack.length = 0
      for (let e: Element | null = el; e; e = e.parentElement) stack.push(e)
      i = 0
      const pictured = (e: Element) =>
        Array.from(e.querySelectorAll('img, video, canvas, picture, iframe')).some((m) => {
          const b = m.getBoundingClientRect()
          return !el.contains(m) && b.left <= x && x <= b.right && b.top <= y && y <= b.bottom
        })
      if (stack.some(pictured)) return null
    }
    const gradients: Array<{ g: Gradient; el: Element }> = []
    for (const e of stack.slice(i)) {
      if (e !== el && /^(IMG|VIDEO|CANVAS|svg|IFRAME|PICTURE)$/.test(e.tagName)) return null
      const st = getComputedStyle(e)
      if (st.backgroundImage !== 'none') {
        const box = e.getBoundingClientRect()
        for (const layer of split(st.backgroundImage)) {
          if (/^url\(/.test(layer)) return null
          const g = gradient(layer, box)
          if (g) gradients.push({ g, el: e })
        }
      }
      const bg = parse(st.backgroundColor)
      if (bg && bg[3] >= 1) return { solid: bg, gradients }
      if (bg && bg[3] > 0) return null // a translucent ground over something else: left to axe
    }
    return { solid: [255, 255, 255, 1], gradients }
  }

  const faults: GroundFault[] = []
  const name = (el: Element) => `${el.tagName.toLowerCase()}${el.classList[0] ? '.' + el.classList[0] : ''}`
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    const texts = Array.from(el.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')
    if (!texts.length || el.closest('[aria-hidden="true"], button:disabled, [aria-disabled="true"]')) continue
    const st = getComputedStyle(el)
    if (st.visibility !== 'visible' || parseFloat(st.opacity) === 0) continue
    const range = document.createRange()
    const rects = texts.flatMap((n) => {
      range.selectNodeContents(n)
      return Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0)
    })
    if (!rects.length) continue
    const fg = parse(st.color)
    if (!fg || fg[3] === 0) continue
    const first = rects[0]
    const ground = groundUnder(el, first.left + first.width / 2, first.top + first.height / 2)
    if (!ground) continue
    const corners = rects.flatMap((r) => [[r.left, r.top], [r.right, r.top], [r.left, r.bottom], [r.right, r.bottom]])
    // the colours behind the text: each gradient's span under it, laid over what lies beneath
    let colours: Rgba[] = [ground.solid]
    for (const { g } of ground.gradients.slice().reverse()) {
      const ts = corners.map(([x, y]) => g.t(x, y))
      const span = g.between(Math.min(...ts), Math.max(...ts))
      colours = span.flatMap((c) => colours.map((under) => over(c, under)))
    }
    const text = texts.map((n) => n.textContent!.trim()).join(' ').slice(0, 16)
    const where = `${name(el.parentElement ?? el)} > ${name(el)}`
    const solidFg = over(fg, colours[0])
    if (ground.gradients.length) {
      const size = parseFloat(st.fontSize)
      const large = size >= 24 || (size >= 18.66 && Number(st.fontWeight) >= 700)
      const worst = Math.min(...colours.map((c) => ratio(solidFg, c)))
      if (worst < (large ? 3 : 4.5) - 0.005)
        faults.push({ rule: 'gradient-contrast', text, where, detail: `${hex(solidFg)} at ${worst.toFixed(2)}:1 on ${[...new Set(colours.map(hex))].slice(0, 4).join('…')}` })
    }
    if (colours.every(green) && hex(solidFg) !== '#ffffff') faults.push({ rule: 'words-on-green', text, where, detail: `${hex(solidFg)} on ${hex(colours[0])}` })
  }
  probe.remove()
  return faults
}
