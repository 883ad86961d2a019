// Drawing-surface capabilities.
let webp: boolean | undefined

/** Whether an empty drawing surface encodes as WebP (tested once). */
export function canEncodeWebp(): boolean {
  if (webp !== undefined) return webp
  try {
    const canvas = document.createElement('canvas')
    // one pixel: encoding the default 300 × 150 surface took milliseconds of the first screen
    canvas.width = 1
    canvas.height = 1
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
