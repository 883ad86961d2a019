// Runtime permissions and the settings pages behind them.
import { defineService, notSupported } from './service'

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
}

// A browser has none of these: each says so instead of pretending.
const web: PermissionService = {
  requestAndroid: () => Promise.reject(notSupported('requestAndroidPermission')),
  isAndroidGranted: () => Promise.reject(notSupported('checkAndroidPermission')),
  iosPhotoStatus: () => Promise.reject(notSupported('photoLibraryStatus')),
  gpsEnabled: () => Promise.reject(notSupported('gpsProviderStatus')),
  openAppSettings: () => Promise.reject(notSupported('openAppSettings')),
  openLocationSettings: () => Promise.reject(notSupported('openLocationSettings')),
}

export const permissions = defineService<PermissionService>('permissions', () => web)
