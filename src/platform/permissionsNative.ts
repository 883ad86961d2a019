// Runtime permissions and settings pages on a phone, through the shell's plugins.
import { appAuthorizeSetting, type PermissionService } from './permissions'

// Android permission names the app asks for, as the shell's plugins ask for them.
// The media permissions are the system photo picker's, which asks none: the
// plugin answers them granted.
const CAMERA_PLUGIN: Record<string, 'camera' | 'photos'> = {
  'android.permission.CAMERA': 'camera',
  'android.permission.READ_MEDIA_IMAGES': 'photos',
  'android.permission.READ_MEDIA_VIDEO': 'photos',
}
// Reading and writing shared storage: one question of the system's storage
// group, asked through the filesystem plugin (which asks the two together).
const STORAGE = new Set(['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'])
/**
 * The last Android version (9) whose apps need a permission to write shared
 * storage: from Android 10 an app of ours adds its pictures without one. The
 * shell declares both storage permissions up to it (`maxSdkVersion`), and the
 * camera plugin's picker asks them up to it too.
 */
const LAST_STORAGE_SDK = 28
const LOCATION_PLUGIN: Record<string, 'location' | 'coarseLocation'> = {
  'android.permission.ACCESS_FINE_LOCATION': 'location',
  'android.permission.ACCESS_COARSE_LOCATION': 'coarseLocation',
}
// Calls go to the system dialler with the number filled in, which needs no
// permission of the app: the shell does not declare CALL_PHONE at all.
const NEEDS_NONE = new Set(['android.permission.CALL_PHONE'])

async function androidSdk(): Promise<number> {
  const { Device } = await import('@capacitor/device')
  return (await Device.getInfo()).androidSDKVersion ?? 0
}

async function storageGranted(ask: boolean): Promise<boolean> {
  // A newer system has no such permission for this app (the shell leaves it
  // out there): there is nothing to grant, so nothing to explain beside a pick.
  if ((await androidSdk()) > LAST_STORAGE_SDK) return true
  const { Filesystem } = await import('@capacitor/filesystem')
  const st = await (ask ? Filesystem.requestPermissions() : Filesystem.checkPermissions())
  return st.publicStorage === 'granted'
}

async function grantedOf(permission: string, ask: boolean): Promise<boolean> {
  if (NEEDS_NONE.has(permission)) return true
  if (STORAGE.has(permission)) return storageGranted(ask)
  const cam = CAMERA_PLUGIN[permission]
  if (cam) {
    const { Camera } = await import('@capacitor/camera')
    const st = ask ? await Camera.requestPermissions({ permissions: [cam] }) : await Camera.checkPermissions()
    return st[cam] === 'granted' || st[cam] === 'limited'
  }
  const loc = LOCATION_PLUGIN[permission]
  if (loc) {
    const { Geolocation } = await import('@capacitor/geolocation')
    // with the location service off the plugin refuses to ask: not granted
    const st = await (ask ? Geolocation.requestPermissions({ permissions: [loc] }) : Geolocation.checkPermissions()).catch(() => undefined)
    return st?.[loc] === 'granted'
  }
  return false
}

const PHOTO_STATUS: Record<string, number> = { prompt: 0, 'prompt-with-rationale': 0, denied: 2, granted: 3, limited: 4 }

async function openSettings(android: 'application_details' | 'location', ios: 'app' | 'locationServices'): Promise<void> {
  const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings')
  await NativeSettings.open({
    optionAndroid: android === 'location' ? AndroidSettings.Location : AndroidSettings.ApplicationDetails,
    optionIOS: ios === 'locationServices' ? IOSSettings.LocationServices : IOSSettings.App,
  })
}

export const nativePermissions: PermissionService = {
  async requestAndroid(list) {
    const granted: string[] = []
    for (const p of list) if (await grantedOf(p, true)) granted.push(p)
    return granted
  },
  isAndroidGranted: (p) => grantedOf(p, false),
  async iosPhotoStatus() {
    const { Camera } = await import('@capacitor/camera')
    return PHOTO_STATUS[(await Camera.checkPermissions()).photos] ?? 0
  },
  async gpsEnabled() {
    const { Geolocation } = await import('@capacitor/geolocation')
    // the plugin answers a permission check only while the location service is on
    return Geolocation.checkPermissions().then(
      () => true,
      (e: { message?: string }) => {
        if (/not enabled/i.test(String(e?.message ?? ''))) return false
        throw e
      },
    )
  },
  openAppSettings: () => openSettings('application_details', 'app'),
  openLocationSettings: () => openSettings('location', 'locationServices'),
  appAuthorizeSetting,
}

