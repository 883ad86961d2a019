// The app's own lifecycle: foreground and background.
const capApp = () => import('@capacitor/app').then((m) => m.App)
import { isNative } from './system'
import { getFake } from './testing/fakes'

type Fn = () => void

export function onAppVisibility(show: Fn, hide: Fn): void {
  if (isNative()) {
    void capApp().then((App) => App.addListener('appStateChange', (s) => (s.isActive ? show() : hide())))
    return
  }
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') show()
    else hide()
  })
}

/** Leaves the app (Android back key on a top-level page); a browser stays. */
export function exitApp(): void {
  const fake = getFake<{ exitApp: Fn }>('app')
  if (fake?.exitApp) return fake.exitApp()
  if (isNative()) void capApp().then((App) => App.exitApp())
}

/** The Android back key becomes the system back of the page stack. */
export function onHardwareBack(handler: () => Promise<boolean>): void {
  if (!isNative()) return
  void capApp().then((App) =>
    App.addListener('backButton', () => {
      void handler().then((handled) => {
        if (!handled) exitApp()
      })
    }),
  )
}
