// The image cropper: a fixed square frame over a picture that the user moves
// and zooms, cut out at a set size. In a browser it is Cropper.js, loaded on
// first use; the cut picture becomes a local path (see files.ts).
import { registerBlob } from './files'
import { defineService } from './service'

export interface CropOptions {
  /** size of the cut picture in pixels */
  width: number
  height: number
  /** the cut picture never exceeds these */
  maxWidth?: number
  maxHeight?: number
}

export interface CropSession {
  /** the local path of the cut picture */
  crop(): Promise<string>
  destroy(): void
}

export interface CropperService {
  /** shows `src` in `container` under the frame; rejects when the picture cannot be read */
  open(container: HTMLElement, src: string, options: CropOptions): Promise<CropSession>
}

/** The size of the cut picture: the crop, held within the output limit, the ratio kept. */
export function outputSize(o: CropOptions): { width: number; height: number } {
  const scale = Math.min(1, (o.maxWidth ?? Infinity) / o.width, (o.maxHeight ?? Infinity) / o.height)
  return { width: Math.round(o.width * scale), height: Math.round(o.height * scale) }
}

// the frame stays put; the picture moves and zooms under it (wheel or two fingers)
const TEMPLATE =
  '<cropper-canvas background style="width:100%;height:100%">' +
  '<cropper-image initial-center-size="cover" translatable scalable></cropper-image>' +
  '<cropper-shade hidden></cropper-shade>' +
  '<cropper-handle action="move" plain></cropper-handle>' +
  '<cropper-selection aspect-ratio="1" outlined>' +
  '<cropper-grid role="grid" covered></cropper-grid>' +
  '</cropper-selection>' +
  '</cropper-canvas>'

const FRAME_COVERAGE = 0.86

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // pictures from the image host are drawn on a canvas: ask for them with CORS
    if (/^https?:/i.test(src)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject({ errMsg: 'cropImage:fail cannot read the picture' })
    img.src = src
  })
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((b) => (b ? resolve(b) : reject({ errMsg: 'cropImage:fail cannot encode' })), 'image/jpeg', 0.92)
  })
}

const web: CropperService = {
  async open(container, src, options) {
    const [{ default: Cropper }, img] = await Promise.all([import('cropperjs'), loadPicture(src)])
    const cropper = new Cropper(img, { container, template: TEMPLATE })
    const image = cropper.getCropperImage()
    const selection = cropper.getCropperSelection()
    const canvas = cropper.getCropperCanvas()
    if (!image || !selection || !canvas) {
      cropper.destroy()
      throw { errMsg: 'cropImage:fail not available' }
    }
    // the frame in the app's colour
    const primary = getComputedStyle(container).getPropertyValue('--van-primary-color').trim()
    if (primary) for (const el of [canvas, selection]) el.themeColor = primary
    // the picture always covers the frame: a move or zoom that would uncover it is refused
    image.addEventListener('transform', (event) => {
      const matrix = (event as CustomEvent<{ matrix: number[] }>).detail.matrix
      const probe = image.cloneNode() as HTMLElement
      probe.style.transform = `matrix(${matrix.join(', ')})`
      probe.style.opacity = '0'
      canvas.appendChild(probe)
      const picture = probe.getBoundingClientRect()
      canvas.removeChild(probe)
      const frame = selection.getBoundingClientRect()
      const slack = 0.5
      if (
        frame.left < picture.left - slack ||
        frame.top < picture.top - slack ||
        frame.right > picture.right + slack ||
        frame.bottom > picture.bottom + slack
      ) {
        event.preventDefault()
      }
    })
    await image.$ready()
    // the frame: a centred square over most of the shorter side
    const { width: cw, height: ch } = canvas.getBoundingClientRect()
    const side = Math.round(Math.min(cw, ch) * FRAME_COVERAGE)
    selection.$change((cw - side) / 2, (ch - side) / 2, side, side, 1, true)
    return {
      async crop() {
        const cut = await selection.$toCanvas(outputSize(options))
        return registerBlob(await toBlob(cut), 'avatar.jpg')
      },
      destroy() {
        cropper.destroy()
      },
    }
  },
}

export const imageCropper = defineService<CropperService>('imageCropper', () => web)
