// Picking a new avatar: the album (with the storage notice while it is open),
// optionally the cropper, then the single-file upload. The new address is
// stored as `head` the moment the upload succeeds; a failed upload changes
// nothing and says nothing of its own (the request wrapper has told the user).
import { ref } from 'vue'
import { useAlbumPick } from '@/composables/usePermissionNotice'
import { setStorage } from '@/platform/storage'
import { showLoading } from '@/platform/ui'
import { $Request } from '@/services/request'
import { devLog } from '@/utils/log'

/** A native path without its first "file://", as the cropper reads it. */
export function cropperPath(path: string): string {
  return path.replace('file://', '')
}

export function useAvatarUpload() {
  const { accessPopup, chooseImage } = useAlbumPick()
  const uploading = ref(false)

  /** The picked picture's path, or '' when the user picked none. */
  async function pick(): Promise<string> {
    try {
      const r = await chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album'] })
      return r.tempFilePaths[0] ?? ''
    } catch (err) {
      devLog('log', 'no picture picked:', err)
      return ''
    }
  }

  /** Uploads the picture; on success stores and answers its address, else null. */
  async function upload(filePath: string, loadingText?: string): Promise<string | null> {
    if (!filePath || uploading.value) return null
    uploading.value = true
    if (loadingText) showLoading({ title: loadingText })
    try {
      const url = await $Request<string>({ type: 'file', filePath })
      if (typeof url !== 'string' || !url) return null
      setStorage('head', url)
      return url
    } catch {
      return null
    } finally {
      uploading.value = false
    }
  }

  return { accessPopup, uploading, pick, upload }
}
