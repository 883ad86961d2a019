// The app's start-up and foreground/background sequences, as named steps.
import { oneClickSdk } from '@/platform/device/oneClick'
import { afterFirstScreen } from '@/platform/firstScreen'
import { getLaunchArgs, onLaunchUrl, setLaunchArgs } from '@/platform/launch'
import { notifications } from '@/platform/notifications'
import { getStorageText } from '@/platform/storage'
import { getPlatform } from '@/platform/system'
import { followSignInForBadge, stopLoopNotify } from '@/services/badge'
import { appBackgroundReporter } from '@/services/imClient'
import { deepLinkPath, guardNavigation, namesPage, openDeepLink } from '@/services/navigation'
import { startNetworkFollower } from '@/services/request'
import { settings } from './settings'
import { installServices, type ServiceTarget } from './globals'

/**
 * Steps other features attach: the update check, the one-click sign-in SDK and
 * the instant-messaging client. Each does nothing until its feature fills it.
 */
export const startupSteps = {
  // loads on its own once the first screen is complete, off its way
  checkUpdate: (): Promise<void> =>
    afterFirstScreen()
      .then(() => import('@/services/update'))
      .then((m) => m.checkUpdate()),
  /** the one-click sign-in SDK, when the device has one */
  oneClickSdk: (): { setAuthSDKInfo(authString: string): void } | undefined => oneClickSdk(),
  // the IM sign-in loads only when there is something to restore
  loginImFromStorage: (): Promise<void> => import('@/services/im').then((m) => m.loginImFromStorage()),
  /** the IM client's offline-push report; undefined while there is no client */
  imBackgroundReport: (): ((background: boolean) => void) | undefined => appBackgroundReporter(),
}

/** Once, before launch: the services, the network follower, the badge following the signed-in user. */
export function onCreated(target: ServiceTarget): void {
  installServices(target)
  startNetworkFollower()
  followSignInForBadge()
}

/** Opens the page the launch arguments name, if any, and empties them. */
function followLaunchArgs(): boolean {
  const path = deepLinkPath(getLaunchArgs())
  if (!path) return false
  openDeepLink(path)
  setLaunchArgs('')
  return true
}

/**
 * Opens the page a copied link names. Looked at once the first screen is
 * complete: the clipboard's code is no part of that screen.
 */
async function followCopiedLink(): Promise<void> {
  await afterFirstScreen()
  const { clipboard } = await import('@/platform/clipboard')
  const p = deepLinkPath(await clipboard.peekClipboardData())
  // only a link to one of our pages is followed and cleared: any other
  // copied text (a web address holds "//" too) is the user's and stays
  if (!p || !namesPage(p)) return
  openDeepLink(p)
  await clipboard.setClipboardData('')
}

let stopFollowingLinks: (() => void) | undefined

/** Once per start of the app process. */
export function onLaunch(): void {
  guardNavigation()
  // a link that opens the app while it is in front raises no show of its own
  stopFollowingLinks?.()
  stopFollowingLinks = onLaunchUrl(() => void followLaunchArgs())
  startupSteps.checkUpdate().catch(() => {})
  const sdk = startupSteps.oneClickSdk()
  if (sdk) sdk.setAuthSDKInfo(getPlatform() === 'ios' ? settings.oneClickIos : settings.oneClickAndroid)
  if (getStorageText('im-account') && getStorageText('im-token')) startupSteps.loginImFromStorage().catch(() => {})
}

/** Every time the app comes to the foreground, the first time included. */
export function onShow(): void {
  startupSteps.imBackgroundReport()?.(false)
  if (!followLaunchArgs()) followCopiedLink().catch(() => {})
  setLaunchArgs('')
  notifications.clearAll().catch(() => {})
}

/** Every time the app goes to the background. */
export function onHide(): void {
  stopLoopNotify()
  startupSteps.imBackgroundReport()?.(true)
}
