// Share posters: a 370 × 550 picture drawn on an off-screen canvas (a
// background, a white card, a QR picture and two centred lines of text) and
// exported whole as a PNG data URL, at the device's pixel ratio.

export const POSTER_WIDTH = 370
export const POSTER_HEIGHT = 550
/** a line breaks before it would pass this width */
export const LINE_WIDTH_LIMIT = 260

/** What the layout and the shapes need of a 2D context (tests hand in a measuring fake). */
export interface PosterContext {
  font: string
  fillStyle: string | CanvasGradient | CanvasPattern
  textAlign: CanvasTextAlign
  measureText(text: string): { width: number }
  fillText(text: string, x: number, y: number): void
  beginPath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void
  closePath(): void
  fill(): void
}

/**
 * One closed path with rounded corners: from (x + r, y) along the top edge,
 * each corner a quadratic curve whose control point is the corner itself;
 * filled when a colour is given.
 */
export function roundRect(ctx: PosterContext, x: number, y: number, w: number, h: number, r: number, fill?: string): void {
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.lineTo(x + w - r, y)
  ctx.quadraticCurveTo(x + w, y, x + w, y + r)
  ctx.lineTo(x + w, y + h - r)
  ctx.quadraticCurveTo(x + w, y + h, x + w - r, y + h)
  ctx.lineTo(x + r, y + h)
  ctx.quadraticCurveTo(x, y + h, x, y + h - r)
  ctx.lineTo(x, y + r)
  ctx.quadraticCurveTo(x, y, x + r, y)
  ctx.closePath()
  if (fill) {
    ctx.fillStyle = fill
    ctx.fill()
  }
}

/**
 * The lines of a text as the poster writes it: every character followed by a
 * blank (which spreads the letters), a line finished before the character
 * that would take it past 260 px, the last line trimmed, and past `maxLines`
 * the rest dropped with "..." after the last kept line. Measured in the
 * context's current font.
 */
export function textLines(ctx: Pick<PosterContext, 'measureText'>, text: string, maxLines: number): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of Array.from(text)) {
    const candidate = `${line}${ch} `
    if (ctx.measureText(candidate).width > LINE_WIDTH_LIMIT && line !== '') {
      lines.push(line)
      line = `${ch} `
    } else {
      line = candidate
    }
  }
  lines.push(line.trim())
  if (lines.length > maxLines) {
    const kept = lines.slice(0, Math.max(1, maxLines))
    kept[kept.length - 1] += '...'
    return kept
  }
  return lines
}

/** Writes the text in Arial at `size` px, lines 1.2 × size apart; answers the lines written. */
export function drawText(
  ctx: PosterContext,
  text: string,
  x: number,
  y: number,
  size: number,
  color: string,
  align: CanvasTextAlign,
  maxLines: number,
): string[] {
  ctx.font = `${size}px Arial`
  ctx.fillStyle = color
  ctx.textAlign = align
  const lineHeight = size * 1.2
  const lines = textLines(ctx, text, maxLines)
  lines.forEach((l, i) => ctx.fillText(l, x, y + i * lineHeight))
  return lines
}

export interface PosterSpec {
  /** the background picture, drawn over the whole poster */
  background: string
  /** the QR picture ('' draws none) and its top-left corner */
  code: string
  codeAt: [number, number]
  /** the centre of the two lines of text */
  textX: number
  title: string
  hint: string
}

export function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // pictures of other hosts are drawn without tainting the canvas, so it can still be exported
    if (!src.startsWith('data:') && !src.startsWith('blob:')) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`图片加载失败：${src.slice(0, 80)}`))
    img.src = src
  })
}

/**
 * Draws the poster and answers it as a PNG data URL of 370 × 550 times the
 * pixel ratio. Rejects when the background cannot be loaded or the canvas
 * cannot be exported; a QR picture that does not load is left out.
 */
export async function drawPoster(spec: PosterSpec, ratio: number = globalThis.devicePixelRatio || 1): Promise<string> {
  const scale = Math.max(1, Math.min(3, ratio))
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(POSTER_WIDTH * scale)
  canvas.height = Math.round(POSTER_HEIGHT * scale)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas not supported')
  ctx.scale(scale, scale)
  ctx.clearRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  const background = await loadPicture(spec.background)
  ctx.drawImage(background, 0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  roundRect(ctx, 20, 95, 330, 322, 14, '#fff')
  if (spec.code) {
    const code = await loadPicture(spec.code).catch(() => null)
    if (code) ctx.drawImage(code, spec.codeAt[0], spec.codeAt[1], 220, 220)
  }
  drawText(ctx, spec.title, spec.textX, 360, 16, '#333', 'center', 1)
  drawText(ctx, spec.hint, spec.textX, 380, 12, '#666', 'center', 2)
  return canvas.toDataURL('image/png')
}

/** What a painter of a whole picture may do: the poster shapes and text, clearing and pictures. */
export interface PaintContext extends PosterContext {
  clearRect(x: number, y: number, w: number, h: number): void
  drawImage(image: CanvasImageSource, x: number, y: number, w: number, h: number): void
}

/**
 * A picture of `width` × `height` canvas pixels (times the pixel ratio) as a
 * PNG data URL: an off-screen canvas handed to `paint`, then exported.
 * Rejects when the canvas cannot be made or exported.
 */
export function paintPicture(width: number, height: number, paint: (ctx: PaintContext) => void, ratio: number = globalThis.devicePixelRatio || 1): string {
  const scale = Math.max(1, Math.min(3, ratio))
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(width * scale)
  canvas.height = Math.round(height * scale)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas not supported')
  ctx.scale(scale, scale)
  paint(ctx)
  return canvas.toDataURL('image/png')
}
