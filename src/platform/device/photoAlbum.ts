// Saving a picture to the phone's album. On a phone the media plugin writes
// it into the app's album; a browser downloads it as a PNG file; a test build
// keeps what it was handed, for the specs to read.
import { defineService } from '../service'
import { isNative } from '../system'
import { testHooksEnabled } from '../testing/fakes'

export interface SaveImageRequest {
  /** a data: URL (PNG) or a local picture path */
  filePath: string
  /** the file name without extension */
  name?: string
}

export interface PhotoAlbumService {
  saveImageToPhotosAlbum(req: SaveImageRequest): Promise<void>
}

const web: PhotoAlbumService = {
  async saveImageToPhotosAlbum({ filePath, name }) {
    const a = document.createElement('a')
    a.href = filePath
    a.download = `${name || 'qinyu'}.png`
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
}

const native: PhotoAlbumService = {
  saveImageToPhotosAlbum: (req) => import('./photoAlbumNative').then((m) => m.nativePhotoAlbum.saveImageToPhotosAlbum(req)),
}

/** The pictures a test build was asked to save, oldest first. */
export const savedPictures: SaveImageRequest[] = []

const recording: PhotoAlbumService = {
  async saveImageToPhotosAlbum(req) {
    savedPictures.push({ ...req })
  },
}

export const photoAlbum = defineService<PhotoAlbumService>('photoAlbum', () => (isNative() ? native : testHooksEnabled ? recording : web))
