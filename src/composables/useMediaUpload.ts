// The media of an editor: up to nine pictures or one video, each sent from
// the phone straight to the object store. Pictures of a pick are tested and
// uploaded one at a time in the order picked; the video is uploaded and then
// transcoded by the back-end. The two busy flags tell the editors to wait.
import { ref } from 'vue'
import { settings } from '@/app/settings'
import { album, type PickedFile } from '@/platform/device/album'
import { image } from '@/platform/device/image'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { pickErrorCode, PICK_NO_STORAGE } from '@/services/albumErrors'
import { transcodeVideo, uploadToOss } from '@/services/oss'
import { $checkPermission, checkAlbumPermission, PERMISSION } from '@/services/permission'
import { devLog } from '@/utils/log'
import { MAX_PICTURE_PIXELS } from './usePictureUpload'

export const MAX_PICTURES = 9
export const UPLOAD_FAILED = '上传失败，请重试'
const GRID_FULL = '最多只能上传9张图片'

export interface GridPicture {
  url: string
}

/** The extension after the last ".", lower-cased; '' without a ".". */
function extensionOf(name: string): string {
  const i = name.lastIndexOf('.')
  return i < 0 ? '' : name.slice(i + 1).toLowerCase()
}

/** A picked file's own name; a browser's path is a blob address without one. */
function nameOf(file: Pick<PickedFile, 'name' | 'path'>): string {
  return typeof file.name === 'string' && file.name ? file.name : String(file.path ?? '')
}

export function useMediaUpload() {
  const imgList = ref<GridPicture[]>([])
  const videoUrl = ref('')
  const uploading = ref(false)
  const uploadingT = ref(false)
  const uploadingTD = ref(false)
  const uploadProgress = ref(0)
  const accessPopup = ref(false)

  const onProgress = (p: number) => (uploadProgress.value = p)

  /** Whether the picture at `path` has `limit` pixels or more; an unreadable one counts as small. */
  async function checkImageSize(path: string, limit = MAX_PICTURE_PIXELS): Promise<boolean> {
    try {
      const { width, height } = await image.getImageInfo({ src: path })
      return (Number(width) || 0) * (Number(height) || 0) >= limit
    } catch {
      return false
    }
  }

  /** The stored picture's address, or '' when the upload failed (the user has been told). */
  async function uploadFile(path: string): Promise<string> {
    try {
      const key = await uploadToOss(path, settings.ossImageHost, onProgress)
      return `${settings.ossImageHost}/${key}`
    } catch (err) {
      devLog('warn', 'picture upload failed', err)
      showToast({ title: UPLOAD_FAILED, icon: 'none' })
      return ''
    }
  }

  async function uploadBatch(files: PickedFile[]): Promise<void> {
    for (const file of files) {
      const name = nameOf(file)
      if (!name.includes('.')) return
      if (await checkImageSize(file.path)) {
        showToast({ title: '图片尺寸过大', icon: 'none' })
        continue
      }
      if (extensionOf(name) === 'heic') {
        showToast({ title: '图片格式不正确', icon: 'none' })
        continue
      }
      if (imgList.value.length >= MAX_PICTURES) {
        showToast({ title: GRID_FULL, icon: 'none' })
        return
      }
      const url = await uploadFile(file.path)
      if (!url) continue
      // another pick may have filled the grid while this one was on its way
      if (imgList.value.length >= MAX_PICTURES) {
        showToast({ title: GRID_FULL, icon: 'none' })
        return
      }
      imgList.value = [...imgList.value, { url }]
    }
  }

  async function chooseImg(): Promise<void> {
    accessPopup.value = await checkAlbumPermission()
    let files: PickedFile[]
    try {
      // nine whatever the grid holds: the limit is tested before each upload
      files = (await album.chooseImage({ count: MAX_PICTURES, sourceType: ['album'], sizeType: ['original'] })).tempFiles
    } catch (err) {
      accessPopup.value = false
      if (pickErrorCode(err) === PICK_NO_STORAGE) void $checkPermission([PERMISSION.storage.name], PERMISSION.storage.refusal)
      return
    }
    accessPopup.value = false
    if (!files?.length) return
    showLoading({ title: '加载中...' })
    uploading.value = true
    try {
      await uploadBatch(files)
    } catch (err) {
      // the pictures added so far stay
      devLog('error', 'picture batch failed', err)
    } finally {
      hideLoading()
      uploading.value = false
    }
  }

  async function init(): Promise<void> {
    accessPopup.value = await checkAlbumPermission()
    let path: string
    try {
      path = (await album.chooseVideo({ sourceType: ['album'], compressed: false })).path
    } catch {
      uploadingTD.value = false
      accessPopup.value = false
      showToast({ title: '选择视频失败', icon: 'none' })
      return
    }
    uploadingT.value = true
    uploadingTD.value = true
    try {
      const key = await uploadToOss(path.replace('file://', ''), settings.ossImageHost, onProgress)
      uploadingTD.value = false
      const url = await transcodeVideo(key)
      if (url) {
        videoUrl.value = url
        uploadProgress.value = 0
      }
    } catch (err) {
      devLog('warn', 'video upload failed', err)
      uploadingTD.value = false
      showToast({ title: UPLOAD_FAILED, icon: 'none' })
    } finally {
      uploadingT.value = false
      accessPopup.value = false
    }
  }

  function removeImage(index: number): void {
    imgList.value = imgList.value.filter((_, i) => i !== index)
  }

  function handleDelVideo(): void {
    videoUrl.value = ''
  }

  /** The order the drag grid committed. */
  function endImg(list: Array<Partial<GridPicture>>): void {
    imgList.value = list.filter((p) => typeof p.url === 'string').map((p) => ({ url: p.url as string }))
  }

  return {
    imgList,
    videoUrl,
    uploading,
    uploadingT,
    uploadingTD,
    uploadProgress,
    accessPopup,
    chooseImg,
    init,
    uploadFile,
    checkImageSize,
    removeImage,
    handleDelVideo,
    endImg,
  }
}
