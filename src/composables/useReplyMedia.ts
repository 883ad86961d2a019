// The media of a reply or a hand-over: up to nine pictures, each uploaded at
// once through the request wrapper's file mode and kept in the order their
// uploads complete, or one video. Uploads still running count against the
// nine, and hold the sending back.
import { computed, ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { pickErrorCode, PICK_NO_CAMERA, PICK_NO_STORAGE } from '@/services/albumErrors'
import { $checkPermission, PERMISSION } from '@/services/permission'
import { $Request } from '@/services/request'
import { devLog } from '@/utils/log'
import { useAlbumPick } from './usePermissionNotice'

export const MAX_REPLY_PICTURES = 9
export const UPLOADING = '加载中...'

/** Asks for the permission a picker was refused, by its error code; the user then picks again. */
function askAfterRefusal(err: unknown): void {
  const code = pickErrorCode(err)
  if (code === PICK_NO_STORAGE) void $checkPermission([PERMISSION.storage.name], PERMISSION.storage.refusal)
  else if (code === PICK_NO_CAMERA) void $checkPermission([PERMISSION.camera.name], PERMISSION.camera.refusal)
}

async function upload(path: string): Promise<string> {
  const url = await $Request<unknown>({ type: 'file', filePath: path })
  if (typeof url !== 'string' || !url) throw new Error('no address for the upload')
  return url
}

export function useReplyMedia() {
  const { accessPopup, chooseImage, chooseVideo } = useAlbumPick()
  /** the uploaded pictures, in the order their uploads completed */
  const rotationImgList = ref<string[]>([])
  const video = ref('')
  /** a kind of media has been chosen: the two add buttons are hidden */
  const addimage = ref(false)
  const isImg = ref(true)
  /** picture uploads under way */
  const running = ref(0)
  const videoUploading = ref(false)

  const room = computed(() => MAX_REPLY_PICTURES - rotationImgList.value.length - running.value)
  const busy = computed(() => running.value > 0 || videoUploading.value)

  /** "添加图片" (first) or the add tile: picks up to the room left and uploads each at once. */
  async function addPictures(first = false): Promise<void> {
    if (first) {
      addimage.value = true
      isImg.value = true
    }
    const count = room.value
    if (count <= 0) return
    let paths: string[]
    try {
      const res = await chooseImage({ count, sourceType: ['album'], sizeType: ['original', 'compressed'] })
      paths = res.tempFilePaths.slice(0, count)
    } catch (err) {
      // backing out of the first pick brings the two buttons back; the grid stays otherwise
      if (first) addimage.value = false
      askAfterRefusal(err)
      return
    }
    for (const path of paths) {
      running.value++
      upload(path)
        .then((url) => (rotationImgList.value = [...rotationImgList.value, url]))
        .catch((err) => devLog('warn', 'picture upload failed', err)) // told by the request wrapper
        .finally(() => running.value--)
    }
  }

  /** "添加视频": camera or album, then the upload under "加载中...". */
  async function addVideo(): Promise<void> {
    addimage.value = true
    isImg.value = false
    let path: string
    try {
      path = (await chooseVideo({ sourceType: ['camera', 'album'] })).path
    } catch (err) {
      addimage.value = false
      askAfterRefusal(err)
      return
    }
    showLoading({ title: UPLOADING })
    videoUploading.value = true
    try {
      video.value = await upload(path)
    } catch (err) {
      // told by the request wrapper; the two buttons come back for another try
      devLog('warn', 'video upload failed', err)
      addimage.value = false
    } finally {
      videoUploading.value = false
      hideLoading()
    }
  }

  /** The grid stays even when it becomes empty. */
  function removePicture(index: number): void {
    rotationImgList.value = rotationImgList.value.filter((_, i) => i !== index)
  }

  function removeVideo(): void {
    video.value = ''
    addimage.value = false
  }

  /** The checks before sending, in order: no upload under way, then a text (spaces count as one). True when one stopped it. */
  function refusesSending(content: string): boolean {
    if (busy.value) {
      showLoading({ title: UPLOADING })
      return true
    }
    if (!content) {
      showToast({ title: '内容不能为空', icon: 'none', duration: 2000 })
      return true
    }
    return false
  }

  return { accessPopup, rotationImgList, video, addimage, isImg, running, videoUploading, room, busy, addPictures, addVideo, removePicture, removeVideo, refusesSending }
}

export type ReplyMedia = ReturnType<typeof useReplyMedia>
