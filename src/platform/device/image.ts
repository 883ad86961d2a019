// Picture information: the system reads a picture and tells its size, or
// fails when it cannot be read (a broken address, not a picture).
import { defineService } from '../service'

export interface ImageInfo {
  width: number
  height: number
  /** the address the picture was read from */
  path: string
}

export interface ImageService {
  getImageInfo(o: { src: string }): Promise<ImageInfo>
}

const web: ImageService = {
  getImageInfo({ src }) {
    return new Promise((resolve, reject) => {
      if (typeof src !== 'string' || !src) return reject({ errMsg: 'getImageInfo:fail invalid src' })
      const img = new Image()
      img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, path: src })
      img.onerror = () => reject({ errMsg: 'getImageInfo:fail' })
      img.src = src
    })
  },
}

export const image = defineService<ImageService>('image', () => web)
