// Runtime permissions and the settings pages behind them.
import { defineService, notSupported } from './service'
import { isNativeShell, shellPlatform } from './native'

/** What the app may do with the position, as the system's settings of this app say. */
export interface AppAuthorizeSetting {
  locationAuthorized: 'authorized' | 'denied' | 'not determined'
  /** precise or approximate position (iOS); 'unsupported' where the system has no such choice */
  locationAccuracy: 'full' | 'reduced' | 'unsupported'
}

type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | string

function authorized(state: PermissionState | undefined): AppAuthorizeSetting['locationAuthorized'] {
  if (state === 'granted') return 'authorized'
  if (state === 'denied') return 'denied'
  return 'not determined'
}

/** The location settings of this app: the permission's state, and on iOS whether it is precise. */
async function appAuthorizeSetting(): Promise<AppAuthorizeSetting> {
  if (isNativeShell()) {
    const { Geolocation } = await import('@capacitor/geolocation')
    const p = await Geolocation.checkPermissions()
    const fine = authorized(p.location)
    const coarse = authorized(p.coarseLocation)
    if (shellPlatform() !== 'ios') return { locationAuthorized: fine === 'authorized' ? fine : coarse, locationAccuracy: 'unsupported' }
    if (fine === 'authorized') return { locationAuthorized: fine, locationAccuracy: 'full' }
    return { locationAuthorized: coarse, locationAccuracy: coarse === 'authorized' ? 'reduced' : 'full' }
  }
  // a browser knows the permission's state but has no precise-or-approximate setting
  if (!navigator.permissions?.query) throw notSupported('getAppAuthorizeSetting')
  const status = await navigator.permissions.query({ name: 'geolocation' })
  return { locationAuthorized: authorized(status.state), locationAccuracy: 'unsupported' }
}

export interface PermissionService {
  /** Android: asks for all the permissions at once; resolves with those granted */
  requestAndroid(permissions: string[]): Promise<string[]>
  /** Android: whether a permission is already granted */
  isAndroidGranted(permission: string): Promise<boolean>
  /** iOS photo-library status: 0 not determined, 1 restricted, 2 denied, 3 authorised, 4 limited */
  iosPhotoStatus(): Promise<number>
  /** whether the GPS provider is on */
  gpsEnabled(): Promise<boolean>
  /** the system's application-details settings page of this app */
  openAppSettings(): Promise<void>
  /** the system's location-source settings */
  openLocationSettings(): Promise<void>
  /** the system's settings of this app that concern the position */
  appAuthorizeSetting(): Promise<AppAuthorizeSetting>
}

// A browser has none of these: each says so instead of pretending.
const web: PermissionService = {
  requestAndroid: () => Promise.reject(notSupported('requestAndroidPermission')),
  isAndroidGranted: () => Promise.reject(notSupported('checkAndroidPermission')),
  iosPhotoStatus: () => Promise.reject(notSupported('photoLibraryStatus')),
  gpsEnabled: () => Promise.reject(notSupported('gpsProviderStatus')),
  openAppSettings: () => Promise.reject(notSupported('openAppSettings')),
  openLocationSettings: () => Promise.reject(notSupported('openLocationSettings')),
  appAuthorizeSetting,
}

// Android permission names the app asks for, as the shell's plugins ask for them.
const CAMERA_PLUGIN: Record<string, 'camera' | 'photos'> = {
  'android.permission.CAMERA': 'camera',
  'android.permission.READ_EXTERNAL_STORAGE': 'photos',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'photos',
  'android.permission.READ_MEDIA_IMAGES': 'photos',
  'android.permission.READ_MEDIA_VIDEO': 'photos',
}
const LOCATION_PLUGIN: Record<string, 'location' | 'coarseLocation'> = {
  'android.permission.ACCESS_FINE_LOCATION': 'location',
  'android.permission.ACCESS_COARSE_LOCATION': 'coarseLocation',
}
// Calls go to the system dialler with the number filled in, which needs no
// permission of the app: the shell does not declare CALL_PHONE at all.
const NEEDS_NONE = new Set(['android.permission.CALL_PHONE'])

async function grantedOf(permission: string, ask: boolean): Promise<boolean> {
  if (NEEDS_NONE.has(permission)) return true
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

const native: PermissionService = {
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

export const permissions = defineService<PermissionService>('permissions', () => (isNativeShell() ? native : web))
