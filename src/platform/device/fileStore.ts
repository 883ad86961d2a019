// Local files beyond picking: a file's size, keeping a temporary file, and the
// local file-system form of a path. In a browser a temporary file lives as an
// object URL for the session and cannot be kept beyond it.
import { getFileSize } from '../files'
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

// On a phone a kept file lives in the app's own data folder.
const native: FileStoreService = {
  getFileSize: (path) => web.getFileSize(path),
  saveFile: (path) => import('./fileStoreNative').then((m) => m.saveFile(path)),
  // a saved file's address is already its file-system path
  toLocalPath: (path) => path,
}

export const fileStore = defineService<FileStoreService>('fileStore', () => (isNative() ? native : web))
