// The phone's album through the media plugin. Android keeps the app's
// pictures in an album folder of its own (created on the first save); iOS
// asks for add-only access to the library.
import { Media } from '@capacitor-community/media'
import { getPlatform } from '../system'
import type { PhotoAlbumService } from './photoAlbum'

export const ALBUM_NAME = '沁榆乡村'

async function androidAlbum(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM_NAME)?.identifier
  const { path } = await Media.getAlbumsPath()
  const existing = await find()
  if (existing && existing.startsWith(path)) return existing
  await Media.createAlbum({ name: ALBUM_NAME })
  const made = await find()
  if (!made) throw { errMsg: 'saveImageToPhotosAlbum:fail no album' }
  return made
}

export const nativePhotoAlbum: PhotoAlbumService = {
  async saveImageToPhotosAlbum({ filePath, name }) {
    try {
      if (getPlatform() === 'android') {
        await Media.savePhoto({ path: filePath, albumIdentifier: await androidAlbum(), fileName: name || `qinyu-${Date.now()}` })
      } else {
        await Media.savePhoto({ path: filePath })
      }
    } catch (err) {
      const e = err as { errMsg?: string; message?: string }
      throw { errMsg: e?.errMsg ?? `saveImageToPhotosAlbum:fail ${e?.message ?? ''}`.trim() }
    }
  },
}
