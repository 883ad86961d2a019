// The number-authentication SDK of one-click sign-in: a native plugin that
// shows its own authorisation page over the app. A browser has none: the
// handle is then absent and the sign-in falls back to the SMS code.
import { getFake } from '../testing/fakes'
import { nativePlugin } from './plugins'

/** What the SDK reports: "600000" success, "600001" page shown, "700xxx" page events. */
export interface OneClickResult {
  resultCode: string
  token?: string
  msg?: string
}

export interface OneClickWidgetClick {
  widgetId: string
}

export type OneClickCallback = (result: OneClickResult) => void

export interface OneClickWidget {
  widgetId: string
  type: 'Button' | 'Text'
  [key: string]: unknown
}

/** The authorisation page's look: its settings groups and the app's own views on it. */
export interface OneClickPageConfig {
  uiConfig: Record<string, unknown>
  widgets: OneClickWidget[]
  privacyAlertWidgets: OneClickWidget[]
}

export interface OneClickSdk {
  setAuthSDKInfo(authString: string): void
  checkEnvAvailable(type: number, callback: OneClickCallback): void
  /** closes the authorisation page when one is open */
  quitLoginPage(): void
  /** Android: the app closes the page itself on the cancel events */
  userControlAuthPageCancel(): void
  /** Android */
  setAuthPageUseDayLight(dayLight: boolean): void
  accelerateLoginPage(timeout: number, callback: OneClickCallback): void
  getLoginToken(
    timeout: number,
    config: OneClickPageConfig,
    onToken: OneClickCallback,
    onUiEvent: OneClickCallback,
    onWidgetClick: (click: OneClickWidgetClick) => void,
  ): void
  setCheckboxIsChecked(checked: boolean): void
  getVerifyToken(timeout: number, callback: OneClickCallback): void
  closePrivactAlertView(): void
}

/** The name the SDK's plugin is registered under in the phone shell. */
export const ONE_CLICK_PLUGIN = 'AliCloud-NirvanaPns'

/** The SDK handle; undefined where the device has no SDK (a browser). */
export function oneClickSdk(): OneClickSdk | undefined {
  const fake = getFake<OneClickSdk>('oneClick')
  if (fake) return fake as OneClickSdk
  return nativePlugin<OneClickSdk>(ONE_CLICK_PLUGIN)
}
