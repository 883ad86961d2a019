// Asking for the album or the camera before a pick, with the way to the
// app's settings when the user has refused. Kept apart from the start-up's
// permission helpers: only the media pickers need it.
import { permissions } from '@/platform/permissions'
import { getPlatform } from '@/platform/system'
import { showModal } from '@/platform/ui'
import { PERMISSION } from './permission'

const READ_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE'

/**
 * On the phone, asks for the album (iOS: the photo library; Android: reading
 * storage, or the camera). Granted, or no answer, goes on; a refusal offers
 * the app's settings page ("没有开启权限", "设置") and answers false.
 */
export async function askMediaAccess(kind: 'album' | 'camera' = 'album'): Promise<boolean> {
  const platform = getPlatform()
  let refused = false
  try {
    if (platform === 'android') {
      const name = kind === 'camera' ? PERMISSION.camera.name : READ_STORAGE
      refused = !(await permissions.requestAndroid([name])).includes(name)
    } else if (platform === 'ios' && kind === 'album') {
      // 1 restricted, 2 denied; not yet asked (0) leaves the question to the picker
      refused = [1, 2].includes(await permissions.iosPhotoStatus())
    }
  } catch {
    refused = false
  }
  if (!refused) return true
  const { confirm } = await showModal({ title: '温馨提示', content: '没有开启权限', confirmText: '设置' })
  if (confirm) void permissions.openAppSettings().catch(() => {})
  return false
}
