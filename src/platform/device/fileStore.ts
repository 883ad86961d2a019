// Local files beyond picking: a file's size, keeping a temporary file, and the
// local file-system form of a path. In a browser a temporary file lives as an
// object URL for the session and cannot be kept beyond it.
import { getFileSize, resolveFile } from '../files'
import { defineService, notSupported } from '../service'
import { isNative } from '../system'

export interface FileStoreService {
  /** size in bytes */
  getFileSize(path: string): Promise<number>
  /** keeps a temporary file; answers its saved path */
  saveFile(tempFilePath: string): Promise<string>
  /** the local file-system path of a saved or temporary path */
  toLocalPath(path: string): string
}

const web: FileStoreService = {
  async getFileSize(path) {
    try {
      return await getFileSize(path)
    } catch {
      throw { errMsg: 'getFileInfo:fail file not found' }
    }
  },
  saveFile: () => Promise.reject(notSupported('saveFile')),
  // a browser's file paths are already the form every other call takes
  toLocalPath: (path) => path,
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader()
    r.onload = () => resolve(String(r.result).replace(/^data:[^,]*,/, ''))
    r.onerror = () => reject(r.error)
    r.readAsDataURL(blob)
  })
}

// On a phone a kept file lives in the app's own data folder.
const native: FileStoreService = {
  getFileSize: (path) => web.getFileSize(path),
  async saveFile(tempFilePath) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem')
    const { blob, name } = await resolveFile(tempFilePath).catch(() => {
      throw { errMsg: 'saveFile:fail file not found' }
    })
    const ext = /\.[a-z0-9]{1,5}$/i.exec(name)?.[0] ?? ''
    const saved = await Filesystem.writeFile({ path: `saved/${Date.now()}${ext}`, data: await base64Of(blob), directory: Directory.Data, recursive: true })
    return saved.uri
  },
  // a saved file's address is already its file-system path
  toLocalPath: (path) => path,
}

export const fileStore = defineService<FileStoreService>('fileStore', () => (isNative() ? native : web))
