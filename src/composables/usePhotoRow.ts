// A short row of photos (three at most) for an after-sale application or an
// evaluation: adding one shows the storage notice while the picker is open,
// a tap on a photo picks its replacement, each picture is uploaded through
// the request wrapper under "加载中...". A failed upload adds nothing.
import { ref } from 'vue'
import { album } from '@/platform/device/album'
import { showLoading } from '@/platform/ui'
import { $Request } from '@/services/request'
import { devLog } from '@/utils/log'
import { useAlbumPick } from './usePermissionNotice'

export const PHOTO_LIMIT = 3
const PICK = { count: 1, sourceType: ['album' as const], sizeType: ['original' as const, 'compressed' as const] }

export function usePhotoRow(max = PHOTO_LIMIT) {
  const { accessPopup, chooseImage } = useAlbumPick()
  const photos = ref<string[]>([])
  const uploading = ref(false)

  async function upload(path: string | undefined): Promise<string | null> {
    if (!path) return null
    showLoading({ title: '加载中...' })
    uploading.value = true
    try {
      const url = await $Request<unknown>({ type: 'file', filePath: path })
      return typeof url === 'string' && url ? url : null
    } catch (err) {
      // the wrapper has told the user
      devLog('warn', 'a photo could not be uploaded', err)
      return null
    } finally {
      uploading.value = false
    }
  }

  async function add(): Promise<void> {
    if (uploading.value || photos.value.length >= max) return
    let path: string | undefined
    try {
      path = (await chooseImage(PICK)).tempFilePaths[0]
    } catch {
      return // the picker was closed
    }
    const url = await upload(path)
    if (url && photos.value.length < max) photos.value = [...photos.value, url]
  }

  async function replace(index: number): Promise<void> {
    if (uploading.value || index < 0 || index >= photos.value.length) return
    const before = photos.value[index]
    let path: string | undefined
    try {
      path = (await album.chooseImage(PICK)).tempFilePaths[0]
    } catch {
      return
    }
    const url = await upload(path)
    const at = photos.value.indexOf(before)
    if (url && at >= 0) photos.value = photos.value.map((p, i) => (i === at ? url : p))
  }

  function remove(index: number): void {
    photos.value = photos.value.filter((_, i) => i !== index)
  }

  return { accessPopup, photos, uploading, add, replace, remove, max }
}
