// A square cropper over a picture element: the library loads with its first
// use, and the cropped picture comes back as a local file path.
import { registerBlob } from './files'

export interface SquareCropper {
  /** the cropped picture as a local path */
  crop(): Promise<string>
  destroy(): void
}

export interface SquareCropOptions {
  /** the side of the picture made, at most `maxOutput` */
  size: number
  maxOutput: number
}

export async function createSquareCropper(image: HTMLImageElement, o: SquareCropOptions): Promise<SquareCropper> {
  const [{ default: Cropper }] = await Promise.all([import('cropperjs'), import('cropperjs/dist/cropper.css')])
  const cropper = new Cropper(image, {
    aspectRatio: 1,
    viewMode: 1,
    dragMode: 'move',
    autoCropArea: 0.9,
    cropBoxMovable: false,
    cropBoxResizable: false,
    toggleDragModeOnDblclick: false,
    background: false,
  })
  return {
    crop: () =>
      new Promise<string>((resolve, reject) => {
        const side = Math.min(o.size, o.maxOutput)
        const canvas = cropper.getCroppedCanvas({ width: side, height: side, maxWidth: o.maxOutput, maxHeight: o.maxOutput, imageSmoothingQuality: 'high' })
        if (!canvas) return reject({ errMsg: 'crop:fail no picture' })
        canvas.toBlob((blob) => (blob ? resolve(registerBlob(blob, 'avatar.jpg')) : reject({ errMsg: 'crop:fail no picture' })), 'image/jpeg', 0.9)
      }),
    destroy: () => cropper.destroy(),
  }
}
