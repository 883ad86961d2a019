// Runtime permissions, asked before a feature that needs them.
import { permissions } from '@/platform/permissions'
import { getPlatform } from '@/platform/system'
import { showToast } from '@/platform/ui'

export const PERMISSION = {
  location: { name: 'android.permission.ACCESS_COARSE_LOCATION', refusal: '该功能需要位置权限' },
  call: { name: 'android.permission.CALL_PHONE', refusal: '该功能需要电话权限' },
  camera: { name: 'android.permission.CAMERA', refusal: '该功能需要拍摄权限' },
  storage: { name: 'android.permission.WRITE_EXTERNAL_STORAGE', refusal: '该功能需要存储权限' },
} as const

/**
 * Android: asks for the permissions; when none is granted, tells the user and
 * opens the app's settings a second later. Other platforms ask when the feature
 * itself is used, so this resolves true there.
 */
export async function $checkPermission(names: string[], refusal: string): Promise<boolean> {
  if (getPlatform() !== 'android') return true
  let granted: string[]
  try {
    granted = await permissions.requestAndroid(names)
  } catch {
    granted = []
  }
  if (granted.length > 0) return true
  showToast({ title: refusal, icon: 'none' })
  setTimeout(() => void permissions.openAppSettings().catch(() => {}), 1000)
  return false
}

/** Whether the caller should show its storage banner while the system asks for photo access. */
export async function checkAlbumPermission(): Promise<boolean> {
  const platform = getPlatform()
  try {
    if (platform === 'android') return !(await permissions.isAndroidGranted(PERMISSION.storage.name))
    if (platform === 'ios') return (await permissions.iosPhotoStatus()) !== 3
  } catch {
    return false
  }
  return false
}
