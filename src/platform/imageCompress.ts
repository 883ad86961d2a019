// Image compression at a quality from 0 to 100. In a browser the picture is
// drawn on a canvas and encoded as JPEG.
import { registerBlob, resolveFile } from './files'
import { defineService } from './service'

export interface ImageCompressService {
  /** answers the path of a compressed copy of `src` */
  compressImage(options: { src: string; quality: number }): Promise<{ tempFilePath: string }>
}

function failure(reason: string): { errMsg: string } {
  return { errMsg: `compressImage:fail ${reason}` }
}

async function decode(blob: Blob): Promise<CanvasImageSource & { width: number; height: number }> {
  if (typeof createImageBitmap === 'function') return createImageBitmap(blob)
  const url = URL.createObjectURL(blob)
  try {
    const img = new Image()
    img.src = url
    await img.decode()
    return img
  } finally {
    URL.revokeObjectURL(url)
  }
}

const web: ImageCompressService = {
  async compressImage({ src, quality }) {
    let blob: Blob
    try {
      blob = (await resolveFile(src)).blob
    } catch {
      throw failure('file not found')
    }
    let picture: Awaited<ReturnType<typeof decode>>
    try {
      picture = await decode(blob)
    } catch {
      throw failure('not a picture')
    }
    const canvas = document.createElement('canvas')
    canvas.width = picture.width
    canvas.height = picture.height
    const g = canvas.getContext('2d')
    if (!g) throw failure('no drawing surface')
    // JPEG has no transparency: what was transparent turns white, not black
    g.fillStyle = '#fff'
    g.fillRect(0, 0, canvas.width, canvas.height)
    g.drawImage(picture, 0, 0)
    const q = Math.min(100, Math.max(0, quality)) / 100
    const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', q))
    if (!out) throw failure('encode')
    return { tempFilePath: registerBlob(out, 'compressed.jpg') }
  },
}

export const imageCompress = defineService<ImageCompressService>('imageCompress', () => web)
