// One-click sign-in with the SIM card's number: the SDK's authorisation page,
// the exchange of its login token for the number, the back-end verification
// and the phone login. Every failure ends on the SMS login page.
import { settings } from '@/app/settings'
import { oneClickSdk, type OneClickPageConfig, type OneClickResult, type OneClickSdk, type OneClickWidget, type OneClickWidgetClick } from '@/platform/device/oneClick'
import { getCurrentPages, router } from '@/platform/router'
import { getPlatform, getSystemInfo } from '@/platform/system'
import { hideLoading, showToast } from '@/platform/ui'
import { LoginType } from '@/types/enums'
import { devLog } from '@/utils/log'
import { $api } from './api'
import { LOGIN_ENTRY_ROUTE } from './auth'
import { LOGIN_PAGE_URL, phoneLogin, privacyPolicyUrl, userAgreementUrl } from './login'

/**
 * Result codes are compared as text with strict equality, so a numeric 600000 would count as a
 * failure.
 */
const OK = '600000'
const PAGE_SHOWN = '600001'
/**
 * The same limit goes to three SDK calls: preparing the page, the login token and the verification
 * token.
 */
const TIMEOUT = 5000
const NOT_AVAILABLE = '当前环境不支持一键登录'

/** One set for the whole app. */
export const oneClickState = {
  /** mirrors the authorisation page's checkbox */
  checkboxChecked: false,
  /** the number the exchange answered */
  phoneNumber: '',
  /** first the login token, then the verification token */
  sdkToken: '',
  /** a token result is being worked on: further ones are ignored */
  inFlight: false,
}

/**
 * Writes into the existing object instead of replacing it, so modules that imported the state keep
 * seeing the current values. Clearing inFlight also lets the next token result through.
 */
export function resetOneClickState(): void {
  Object.assign(oneClickState, { checkboxChecked: false, phoneNumber: '', sdkToken: '', inFlight: false })
}

/**
 * Undefined when the page stack is empty, which is why callers read it with optional chaining.
 */
function topPage() {
  return getCurrentPages().at(-1)
}

function tellNotAvailable(): void {
  showToast({ title: NOT_AVAILABLE, icon: 'none', duration: 3000 })
}

/** Closes the authorisation page and replaces the top page by the SMS login page. */
export function fallBackToSmsLogin(): void {
  // With no SDK present there is no page to close, and only the redirect runs.
  oneClickSdk()?.quitLoginPage()
  void router.redirectTo({ url: LOGIN_PAGE_URL })
}

/** One page back; on the blank entry page with nothing below, the SMS login page instead. */
function backOnePage(): void {
  // Going back fails when there is no earlier page. Only the entry route is then replaced; on
  // another route the user stays where they are.
  void router.navigateBack({
    delta: 1,
    fail: () => {
      if (topPage()?.route === LOGIN_ENTRY_ROUTE) void router.redirectTo({ url: LOGIN_PAGE_URL })
    },
  })
}

/**
 * Entry point of the flow. A missing SDK or a throw while starting leads to the SMS login page;
 * from there on, the callbacks of openOneClickAuthPage decide what happens.
 */
export function startOneClickLogin(): void {
  const noted = topPage()
  const toSmsPage = () => {
    // The page noted at the start is compared by full path, so an SMS login page already on top is
    // not replaced by itself. One opened with a query differs from the bare address and is
    // replaced.
    if (noted?.fullPath !== LOGIN_PAGE_URL) void router.redirectTo({ url: LOGIN_PAGE_URL })
  }
  try {
    const sdk = oneClickSdk()
    if (!sdk || typeof sdk.checkEnvAvailable !== 'function') {
      tellNotAvailable()
      toSmsPage()
      return
    }
    openOneClickAuthPage(sdk)
  } catch (err) {
    devLog('error', 'one-click sign-in did not start:', (err as Error)?.message)
    hideLoading()
    toSmsPage()
  }
}

/**
 * Runs nested steps, each starting only after the previous one reported success: environment
 * check, a 300 ms pause, closing an old page, preparing the new one, then asking for the login
 * token. A refused environment check redirects without closing anything, since this attempt has
 * opened no page yet.
 */
export function openOneClickAuthPage(sdk: OneClickSdk): void {
  sdk.checkEnvAvailable(2, (env) => {
    if (env?.resultCode !== OK) {
      tellNotAvailable()
      void router.redirectTo({ url: LOGIN_PAGE_URL })
      return
    }
    setTimeout(() => {
      // an authorisation page left by an earlier attempt goes first
      sdk.quitLoginPage()
      if (getPlatform() === 'android') {
        sdk.userControlAuthPageCancel()
        sdk.setAuthPageUseDayLight(false)
      }
      sdk.accelerateLoginPage(TIMEOUT, (acc) => {
        if (acc?.resultCode !== OK) {
          devLog('warn', 'one-click page not ready:', acc?.resultCode, acc?.msg)
          fallBackToSmsLogin()
          return
        }
        // Must be false before the page opens: its box starts unticked, and onAuthUiEvent only
        // flips this value, so a leftover true would stay inverted for the whole visit.
        oneClickState.checkboxChecked = false
        hideLoading()
        // The layout is built here, at opening time, from the current screen size. The token
        // callback can run more than once for one page: first with "page shown", later with the
        // token.
        sdk.getLoginToken(TIMEOUT, buildAuthPageConfig(), onLoginTokenResult, onAuthUiEvent, onAuthWidgetClick)
      })
    }, 300)
  })
}

/**
 * Sorts token results three ways: page shown, token received, or anything else as failure. Each
 * branch that does not go on to the exchange must release inFlight, or later results would be
 * ignored.
 */
export function onLoginTokenResult(result: OneClickResult): void {
  hideLoading()
  // Stands before the token is stored, so a second result cannot overwrite the token the running
  // exchange is using.
  if (oneClickState.inFlight) return
  oneClickState.inFlight = true
  oneClickState.sdkToken = result?.token ?? ''
  const sdk = oneClickSdk()
  const code = result?.resultCode
  if (code === PAGE_SHOWN) {
    // Showing the page is no token yet. The flag is released so that the result of the user's
    // later press is accepted.
    oneClickState.inFlight = false
    sdk?.setCheckboxIsChecked(false)
    return
  }
  if (code === OK) {
    // Success without a token starts no exchange; the authorisation page stays open.
    if (!oneClickState.sdkToken) {
      oneClickState.inFlight = false
      return
    }
    void exchangeLoginToken()
    return
  }
  // The attempt is over. When the page below is not the blank entry page, closing the
  // authorisation page simply returns the user to it.
  oneClickState.inFlight = false
  sdk?.quitLoginPage()
  // started from the blank entry page, staying there would leave the user nowhere
  if (topPage()?.route === LOGIN_ENTRY_ROUTE) void router.redirectTo({ url: LOGIN_PAGE_URL })
}

/**
 * Trades the login token for the phone number, then asks the SDK for a verification token.
 * inFlight stays true throughout and is released on each failure here, or by verifyAndLogin at the
 * end.
 */
async function exchangeLoginToken(): Promise<void> {
  let phone: unknown
  try {
    phone = await $api.login.getMobile({ accessToken: oneClickState.sdkToken })
  } catch {
    // A failed request is treated like an empty answer, so the check below handles both.
    phone = ''
  }
  if (!phone) {
    oneClickState.inFlight = false
    fallBackToSmsLogin()
    return
  }
  // Stored as text, since the answer's type is unknown and both later requests send this value.
  oneClickState.phoneNumber = String(phone)
  const sdk = oneClickSdk()
  if (!sdk) {
    oneClickState.inFlight = false
    fallBackToSmsLogin()
    return
  }
  sdk.getVerifyToken(TIMEOUT, (res) => {
    if (res?.resultCode === OK) {
      // Replaces the login token, which has served its purpose once the number is known.
      oneClickState.sdkToken = res.token ?? ''
      void verifyAndLogin()
    } else {
      devLog('warn', 'one-click verification token refused:', res?.resultCode, res?.msg)
      oneClickState.inFlight = false
      fallBackToSmsLogin()
    }
  })
}

/**
 * Reads the number and the verification token from the shared state, so both must be stored first.
 * The back-end check comes before the login: if it rejects, phoneLogin is not called. Either
 * rejection ends on the SMS login page.
 */
export async function verifyAndLogin(): Promise<void> {
  try {
    await $api.login.verifyLocalMobile({ accessCode: oneClickState.sdkToken, phoneNumber: oneClickState.phoneNumber })
    await phoneLogin({ mobile: oneClickState.phoneNumber, type: LoginType.oneClick })
    oneClickState.inFlight = false
  } catch {
    oneClickState.inFlight = false
    oneClickSdk()?.quitLoginPage()
    void router.redirectTo({ url: LOGIN_PAGE_URL })
  }
}

export function onAuthUiEvent(event: OneClickResult): void {
  switch (event?.resultCode) {
    case '700003':
      // The event is taken as a toggle: starting from false, one event gives true and a second
      // gives false again.
      oneClickState.checkboxChecked = !oneClickState.checkboxChecked
      break
    // Both codes close the authorisation page and then leave the page beneath it too.
    case '700010':
    case '700011':
      oneClickSdk()?.quitLoginPage()
      backOnePage()
      break
    default:
      // "700000"–"700002" and the rest: nothing to do
      break
  }
}

/**
 * Carries the choice and the checkbox along: kind 1 with a ticked box gives
 * "?OTloginType=1&isCheckboxChecked=true".
 */
function smsPageWithOtherLogin(kind: 1 | 2): string {
  return `${LOGIN_PAGE_URL}?OTloginType=${kind}&isCheckboxChecked=${oneClickState.checkboxChecked ? 'true' : 'false'}`
}

/**
 * The ids must match the widgetId values in buildAuthPageConfig; one without a case here ends in
 * the toast.
 */
export function onAuthWidgetClick(click: OneClickWidgetClick): void {
  const sdk = oneClickSdk()
  const id = click?.widgetId
  switch (id) {
    case 'eleseLogin':
      void router.redirectTo({ url: LOGIN_PAGE_URL })
      sdk?.quitLoginPage()
      break
    case 'returnKey':
      sdk?.quitLoginPage()
      backOnePage()
      break
    case 'elseVXLoginBtn':
      sdk?.quitLoginPage()
      void router.redirectTo({ url: smsPageWithOtherLogin(1) })
      break
    case 'elseMoreLoginBtn':
      sdk?.quitLoginPage()
      void router.redirectTo({ url: smsPageWithOtherLogin(2) })
      break
    case 'privacyAlertWidgetId-001':
      // Closes just the confirmation alert; the authorisation page stays open.
      sdk?.closePrivactAlertView()
      break
    default:
      showToast({ title: '点击了自定义按钮，widgetId：' + String(id), icon: 'none' })
  }
}

export interface ScreenFacts {
  platform: string
  width: number
  height: number
}

function currentScreen(): ScreenFacts {
  const info = getSystemInfo()
  return { platform: info.platform, width: info.screenWidth, height: info.screenHeight }
}

/**
 * Shared by the agreement links on the page and in the alert.
 */
const ACCENT = '#3A9B5C'

/** The authorisation page: its settings groups, its own views and the confirmation alert's views. */
export function buildAuthPageConfig(screen: ScreenFacts = currentScreen()): OneClickPageConfig {
  // Positions are derived from the screen size. With W = 375, the main button is 315 wide and
  // starts at 30, leaving 30 on the right as well.
  const W = screen.width
  const H = screen.height
  // Any platform but Android takes the second value of each pair, while the extra buttons further
  // down need exactly "ios".
  const android = screen.platform === 'android'
  /** the Android value first, then the value of every other platform */
  const by = <T>(onAndroid: T, otherwise: T): T => (android ? onAndroid : otherwise)

  // The alert's top depends on the height: with H = 800 it is 400 - 90 - 50 = 260 on Android and
  // 400 - 105 - 50 = 245 elsewhere.
  const uiConfig: Record<string, unknown> = {
    setBackgroundUi: { backgroundColor: '#FFFFFF', backgroundImage: `${settings.ossImageHost}/static/oneLick/background.png` },
    setSloganHidden: true,
    setNavHidden: true,
    setSwitchHidden: 'true',
    setPrivacyAlertIsNeedShow: true,
    setNumberUi: { textSize: 30, left: 30, top: by(200, 260), color: '#333333' },
    setLoginBtnUi: { text: '一键登录', textSize: 16, imgPath: 'static/oneLick/loginClick.png', width: W - 60, height: by(44, 47), textColor: '#FFFFFF' },
    setPrivacyUi: {
      beforeText: '我已阅读并同意',
      endText: '',
      vendorPrivacyPrefix: '《',
      vendorPrivacySuffix: '》',
      conectTexts: "['','','']",
      operatorIndex: '0',
      textSize: by(12, 15),
      top: by(400, 520),
      marginLR: '30',
      alignment: '0',
      expandAuthPageCheckedScope: true,
      baseColor: '#999999',
      protocolColor: ACCENT,
    },
    setCheckBoxUi: {
      defaultChecked: 'false',
      unCheckedImgPath: 'static/oneLick/nocheck.png',
      checkedImgPath: 'static/oneLick/check.png',
      width: '16',
      checkBoxPostion: 'top',
    },
    setAppPrivacyOne: { title: '《用户协议》', url: userAgreementUrl(), color: ACCENT },
    setAppPrivacyTwo: { title: '《隐私政策》', url: privacyPolicyUrl(), color: ACCENT },
    setPrivacyAlertUi: {
      needAutoLogin: true,
      left: '30',
      top: H / 2 - by(180, 210) / 2 - 50,
      cornerRadiusArray: ['14', '14', '14', '14'],
      width: W - 60,
      height: by(220, 210),
      alpha: 1,
      backgroundColor: '#FFFFFF',
    },
    setPrivacyAlertMaskUi: { needShow: true, tapMaskClosed: true, alpha: 0.3, color: '#000000' },
    setPrivacyAlertTitleUi: { text: '' },
    setPrivacyAlertCloseUi: { needShow: false },
    setPrivacyAlertContentUi: {
      textSize: 18,
      alignment: 0,
      privacyAlertBeforeText: '请先阅读并且同意',
      top: by(-40, 40),
      width: W - 120,
      left: 30,
      baseColor: '#333333',
      protocolColor: ACCENT,
    },
    setPrivacyAlertConfirmUi: {
      text: '同意并继续',
      textSize: 16,
      imgPath: 'static/oneLick/clickLoginTrue.png',
      left: W / 2 - by(15, 25),
      top: by(25, 140),
      width: (W - 120) / 2 - 10,
      height: '42',
      textColor: '#FFFFFF',
    },
    setSloganUi: { textSize: '12', top: 460 },
    setSwitchUi: { text: '' },
  }

  const widgets: OneClickWidget[] = [
    { widgetId: 'eleseLogin', type: 'Button', imgPath: 'static/oneLick/elseLogin.png', left: 30, top: by(340, 450), width: W - 60, height: by(44, 47) },
    { widgetId: 'returnKey', type: 'Button', imgPath: 'static/returnKey.png', left: 20, top: by(20, 50), width: by(17, 25), height: by(17, 25) },
  ]
  // With W = 375 and H = 800 this button sits at left 221.5, top 620, on the same row as the
  // WeChat button.
  if (screen.platform === 'ios') {
    widgets.push(
      { widgetId: 'elseMoreLoginBtn', type: 'Button', imgPath: 'static/oneLick/elseAppid.png', left: (2 * W) / 3 - 28.5, top: (4 * H) / 5 - 20, width: 70, height: 70 },
      { widgetId: 'elseMoreLoginText', type: 'Text', text: 'Appleid', textSize: 14, textColor: '#666666', left: (2 * W) / 3 - 20, top: (4 * H) / 5 + 55, width: W / 2, height: 20 },
    )
  }
  // On Android this button stands alone and is centred: W = 375 gives left 159. Elsewhere it moves
  // to a third of the free width, about 101.7, making room for a second button.
  widgets.push(
    {
      widgetId: 'elseVXLoginBtn',
      type: 'Button',
      imgPath: 'static/oneLick/elseVX.png',
      left: by((W - 57) / 2, (W - 70) / 3),
      top: by((4 * H) / 5 - 88.5, (4 * H) / 5 - 20),
      width: by(57, 70),
      height: by(57, 70),
    },
    {
      widgetId: 'elseVXLoginText',
      type: 'Text',
      text: '微信',
      textSize: '14',
      textColor: '#666666',
      left: by((W - 23) / 2, (W - 10) / 3),
      top: by((4 * H) / 5 - 14, (4 * H) / 5 + 55),
      width: 40,
      height: 20,
    },
  )

  // The cancel button shares its top, width and height with the confirm button. With W = 375 it
  // spans 30 to 147.5, and the confirm button starts at 172.5 on Android or 162.5 elsewhere.
  const privacyAlertWidgets: OneClickWidget[] = [
    {
      widgetId: 'privacyAlertWidgetId-001',
      type: 'Button',
      text: '取消',
      textSize: 16,
      textColor: '#666666',
      imgPath: 'static/oneLick/clickLoginFalse.png',
      left: 30,
      top: by(25, 140),
      width: (W - 120) / 2 - 10,
      height: '42',
    },
  ]

  return { uiConfig, widgets, privacyAlertWidgets }
}
