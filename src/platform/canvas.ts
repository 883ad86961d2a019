// Drawing-surface capabilities.
import { registerBlob } from './files'
let webp: boolean | undefined

/** Whether an empty drawing surface encodes as WebP (tested once). */
export function canEncodeWebp(): boolean {
  if (webp !== undefined) return webp
  try {
    const canvas = document.createElement('canvas')
    webp = canvas.toDataURL('image/webp', 0.5).startsWith('data:image/webp')
  } catch {
    webp = false
  }
  return webp
}

/** Forget the cached answer (tests). */
export function resetCanvasProbe(): void {
  webp = undefined
}

/** A drawing surface of a given size in canvas pixels, held off screen. */
export interface DrawingSurface {
  context: CanvasRenderingContext2D
  /** renders what was drawn to a PNG and answers its local path */
  toTempFilePath(): Promise<string>
}

/**
 * A new surface `width` × `height` canvas pixels, backed by `scale` device
 * pixels each so the exported picture stays sharp.
 */
export function createDrawingSurface(width: number, height: number, scale = 2): DrawingSurface {
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(width * scale)
  canvas.height = Math.round(height * scale)
  const context = canvas.getContext('2d')
  if (!context) throw { errMsg: 'createCanvasContext:fail not supported' }
  context.scale(scale, scale)
  return {
    context,
    toTempFilePath: () =>
      new Promise<string>((resolve, reject) => {
        try {
          canvas.toBlob((blob) => {
            if (blob) resolve(registerBlob(blob, `poster-${Date.now()}.png`))
            else reject({ errMsg: 'canvasToTempFilePath:fail' })
          }, 'image/png')
        } catch (err) {
          // a picture from a host without CORS leaves the canvas unreadable
          reject({ errMsg: `canvasToTempFilePath:fail ${String((err as Error)?.message ?? err)}` })
        }
      }),
  }
}

/** A picture ready to be drawn; rejects when it cannot be loaded. */
export function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // data addresses need nothing; pictures of other hosts must allow reading back
    if (!src.startsWith('data:') && !src.startsWith('blob:')) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject({ errMsg: `loadImage:fail ${src.split('?')[0]}` })
    img.src = src
  })
}
