// Picking pictures and videos on a phone, through the camera plugin.
import { registerFile } from '../files'
import { pictureSize, videoFacts, type AlbumService, type PickedFile } from './album'

/**
 * Fetches the plugin's web path into a File, the form registerFile is given. The name is built
 * from the clock, the index and the subtype, so shots handled in the same millisecond still
 * differ: a first "image/jpeg" ends in "-0.jpeg".
 */
async function fromWebPath(webPath: string, index: number, fallbackType: string): Promise<File> {
  const blob = await (await fetch(webPath)).blob()
  const type = blob.type || fallbackType
  return new File([blob], `media-${Date.now()}-${index}.${type.split('/')[1] || 'bin'}`, { type })
}

type MediaShot = { webPath?: string }

/**
 * Makes a catch handler that rethrows a plugin error in the errMsg form the browser picker also
 * uses; an error with no message counts as "cancel". It returns never, so the awaited result keeps
 * the plugin's type.
 */
function cancelled(api: string) {
  return (e: unknown): never => {
    throw { errMsg: `${api}:fail ${String((e as { message?: unknown })?.message ?? 'cancel')}` }
  }
}

// The system's photo picker, or the camera.
export const nativeAlbum: AlbumService = {
  async chooseImage(o = {}) {
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera')
    const count = Math.max(1, o.count ?? 9)
    // Only a request for 'compressed' alone lowers the quality; both sizes, or none, give 100.
    const quality = o.sizeType?.length === 1 && o.sizeType[0] === 'compressed' ? 80 : 100
    const shots: MediaShot[] =
      o.sourceType?.length === 1 && o.sourceType[0] === 'camera'
        ? [await Camera.takePhoto({ quality }).catch(cancelled('chooseImage'))]
        : (
            await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: count > 1, limit: count, quality }).catch(
              cancelled('chooseImage'),
            )
          ).results
    const tempFiles: PickedFile[] = []
    // The slice holds the count even if the gallery hands back more than its limit.
    for (const [i, shot] of shots.slice(0, count).entries()) {
      if (!shot.webPath) continue
      const f = await fromWebPath(shot.webPath, i, 'image/jpeg')
      // Registered first, because pictureSize loads the picture from this path.
      const path = registerFile(f)
      tempFiles.push({ path, name: f.name, size: f.size, type: f.type, ...(await pictureSize(path)) })
    }
    // Reached with an empty list when nothing was picked or no shot had a web path.
    if (!tempFiles.length) throw { errMsg: 'chooseImage:fail cancel' }
    return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  },
  async chooseVideo(o = {}) {
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera')
    const shot: MediaShot =
      o.sourceType?.length === 1 && o.sourceType[0] === 'camera'
        ? await Camera.recordVideo({}).catch(cancelled('chooseVideo'))
        : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video, limit: 1 }).catch(cancelled('chooseVideo'))).results[0]
    // An empty gallery result leaves shot undefined, which ends here as a cancel.
    if (!shot?.webPath) throw { errMsg: 'chooseVideo:fail cancel' }
    const f = await fromWebPath(shot.webPath, 0, 'video/mp4')
    const path = registerFile(f)
    return { path, name: f.name, size: f.size, type: f.type, ...(await videoFacts(path)) }
  },
}

