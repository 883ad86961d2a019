// One picture added to a comment or an evaluation: picked from the album
// (with the storage notice while the picker is open) and uploaded through the
// request wrapper's file mode, whose end hides the loading indicator.
import { ref } from 'vue'
import { showLoading } from '@/platform/ui'
import { $Request } from '@/services/request'
import { devLog } from '@/utils/log'
import { useAlbumPick } from './usePermissionNotice'

export function useOnePicture() {
  const { accessPopup, chooseImage } = useAlbumPick()
  const picture = ref('')
  const uploading = ref(false)

  async function pick(): Promise<void> {
    if (uploading.value) return
    let path: string | undefined
    try {
      path = (await chooseImage({ count: 1, sourceType: ['album'] })).tempFilePaths[0]
    } catch {
      return // the user backed out of the picker
    }
    if (!path) return
    showLoading({ title: '加载中...' })
    uploading.value = true
    try {
      const url = await $Request<string>({ type: 'file', filePath: path })
      if (typeof url === 'string' && url) picture.value = url
    } catch (err) {
      devLog('error', 'upload failed', err)
    } finally {
      uploading.value = false
    }
  }

  function remove(): void {
    picture.value = ''
  }

  return { accessPopup, picture, uploading, pick, remove }
}
