// System information: platform, sizes, status bar, app version.
import { isNativeShell, shellPlatform } from './native'
import { getFake } from './testing/fakes'

export type PlatformName = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: PlatformName
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  appVersion: string
}

export function getPlatform(): PlatformName {
  const fake = getFake<{ platform: PlatformName }>('system')
  if (fake?.platform) return fake.platform
  return shellPlatform()
}

export function isNative(): boolean {
  return isNativeShell()
}

export function getSystemInfo(): SystemInfo {
  const fake = getFake<SystemInfo>('system') ?? {}
  const w = globalThis.window
  // the window's size is read when asked for: reading it lays the page out at
  // once, and most callers want only the status bar (a page's first render)
  return {
    platform: getPlatform(),
    get windowWidth() {
      return fake.windowWidth ?? w?.innerWidth ?? 375
    },
    get windowHeight() {
      return fake.windowHeight ?? w?.innerHeight ?? 812
    },
    screenWidth: fake.screenWidth ?? w?.screen?.width ?? 375,
    screenHeight: fake.screenHeight ?? w?.screen?.height ?? 812,
    statusBarHeight: fake.statusBarHeight ?? 0,
    appVersion: fake.appVersion ?? __APP_VERSION__,
  }
}

/** Calls `fn` whenever the window changes size; returns the stop. */
export function onWindowResize(fn: () => void): () => void {
  const w = globalThis.window
  if (!w?.addEventListener) return () => {}
  w.addEventListener('resize', fn, { passive: true })
  return () => w.removeEventListener('resize', fn)
}
