// Picking pictures and videos from the album or the camera. Each picked file
// becomes a local path (see files.ts) with its name, size and picture size.
import { registerFile } from '../files'
import { defineService } from '../service'
import { isNative } from '../system'

export interface PickedFile {
  path: string
  name: string
  size: number
  /** picture width and height in pixels (0 when unknown) */
  width: number
  height: number
  type: string
}

export interface PickOptions {
  count?: number
  sourceType?: Array<'album' | 'camera'>
  /** 'original' asks for the pictures as taken; a browser never compresses them */
  sizeType?: Array<'original' | 'compressed'>
}

export interface VideoPickOptions {
  sourceType?: Array<'album' | 'camera'>
  maxDuration?: number
  /** false asks for the video as recorded; a browser never compresses it */
  compressed?: boolean
}

export interface AlbumService {
  chooseImage(o?: PickOptions): Promise<{ tempFilePaths: string[]; tempFiles: PickedFile[] }>
  chooseVideo(o?: VideoPickOptions): Promise<PickedFile & { duration: number }>
}

function pick(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      done()
      if (files.length) resolve(files)
      else reject({ errMsg: 'chooseImage:fail cancel' })
    })
    input.addEventListener('cancel', () => {
      done()
      reject({ errMsg: 'chooseImage:fail cancel' })
    })
    document.body.appendChild(input)
    input.click()
  })
}

export function pictureSize(path: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const img = new Image()
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight })
    img.onerror = () => resolve({ width: 0, height: 0 })
    img.src = path
  })
}

export function videoFacts(path: string): Promise<{ width: number; height: number; duration: number }> {
  return new Promise((resolve) => {
    const v = document.createElement('video')
    v.preload = 'metadata'
    v.onloadedmetadata = () => resolve({ width: v.videoWidth, height: v.videoHeight, duration: v.duration })
    v.onerror = () => resolve({ width: 0, height: 0, duration: 0 })
    v.src = path
  })
}

const web: AlbumService = {
  async chooseImage(o = {}) {
    const count = Math.max(1, o.count ?? 9)
    const files = (await pick('image/*', count > 1, o.sourceType?.length === 1 && o.sourceType[0] === 'camera')).slice(0, count)
    const tempFiles: PickedFile[] = []
    for (const f of files) {
      const path = registerFile(f)
      tempFiles.push({ path, name: f.name, size: f.size, type: f.type, ...(await pictureSize(path)) })
    }
    return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  },
  async chooseVideo(o = {}) {
    const [f] = await pick('video/*', false, o.sourceType?.length === 1 && o.sourceType[0] === 'camera')
    const path = registerFile(f)
    return { path, name: f.name, size: f.size, type: f.type, ...(await videoFacts(path)) }
  },
}

// On a phone pictures and videos come through the camera plugin, whose code
// loads with the first pick.
const native: AlbumService = {
  chooseImage: (o) => import('./albumNative').then((m) => m.nativeAlbum.chooseImage(o)),
  chooseVideo: (o) => import('./albumNative').then((m) => m.nativeAlbum.chooseVideo(o)),
}

export const album = defineService<AlbumService>('album', () => (isNative() ? native : web))
