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
export async function appAuthorizeSetting(): Promise<AppAuthorizeSetting> {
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

// The phone's implementation loads with its first use, off the first route.
const onPhone = <K extends keyof PermissionService>(name: K) =>
  ((...args: unknown[]) =>
    import('./permissionsNative').then((m) => (m.nativePermissions[name] as (...a: unknown[]) => unknown)(...args))) as PermissionService[K]

const native: PermissionService = {
  requestAndroid: onPhone('requestAndroid'),
  isAndroidGranted: onPhone('isAndroidGranted'),
  iosPhotoStatus: onPhone('iosPhotoStatus'),
  gpsEnabled: onPhone('gpsEnabled'),
  openAppSettings: onPhone('openAppSettings'),
  openLocationSettings: onPhone('openLocationSettings'),
  appAuthorizeSetting,
}

export const permissions = defineService<PermissionService>('permissions', () => (isNativeShell() ? native : web))
