// Applying an app update: the Android package installer, and opening an
// address in another app (the App Store, the system browser) on iOS. A browser
// has neither.
import { defineService, notSupported } from '../service'

export interface InstallerService {
  /** hands a downloaded package (a local file-system path) to the system installer */
  installPackage(localPath: string): Promise<void>
  /** opens an address in another app; `app` names one (for example "com.apple.mobilesafari") */
  openUrl(url: string, app?: string): Promise<void>
}

export const IOS_BROWSER_APP = 'com.apple.mobilesafari'

const web: InstallerService = {
  installPackage: () => Promise.reject(notSupported('installPackage')),
  openUrl: () => Promise.reject(notSupported('openURL')),
}

export const installer = defineService<InstallerService>('installer', () => web)
