// Sign-in: the phone login that every sign-in ends in, the way back to the
// page that asked, the platform OAuth step of WeChat and Apple, the login
// form's rules and the login request record.
import { settings } from '@/app/settings'
import { oauth, type OAuthFailure, type OAuthLoginResult, type OAuthProvider, type OAuthUserInfo, type OAuthUserInfoResult } from '@/platform/device/oauth'
import { oneClickSdk } from '@/platform/device/oneClick'
import { getCurrentPages, router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { hideLoading, showToast } from '@/platform/ui'
import { LoginType } from '@/types/enums'
import { devLog } from '@/utils/log'
import { notifySignedIn } from './auth'
import { loginImFromStorage } from './im'
import { $navigateBack, HOME_TAB_URL } from './navigation'
import { $Request } from './request'
import { takeSignedInUser } from './signedInUser'

export const LOGIN_PAGE_URL = '/pages/login/components/login'
export const PHONE_LOGIN_PATH = '/service-user/passport/doPhoneLogin'
export const IM_CREDENTIALS_PATH = '/service-user/wy/login/V2'

/** The agreement pages on the agreement host. */
export const USER_AGREEMENT_PATH = '/xiangcunyonghuxieyi.html'
export const PRIVACY_POLICY_PATH = '/xiangcunyinsixieyi.html'
export const userAgreementUrl = (): string => settings.agreementHost + USER_AGREEMENT_PATH
export const privacyPolicyUrl = (): string => settings.agreementHost + PRIVACY_POLICY_PATH

/** Mode of the SMS login page: a phone login, or binding a WeChat or Apple account to a phone. */
export const LoginPageType = {
  phone: 0,
  weChatBind: 1,
  appleBind: 2,
} as const
export type LoginPageType = (typeof LoginPageType)[keyof typeof LoginPageType]

export function loginPageTypeOf(value: unknown): LoginPageType {
  const n = Number(value)
  return n === 1 || n === 2 ? n : 0
}

/** The login request's `type` of a page mode. */
export function loginTypeOf(mode: number): LoginType {
  if (mode === LoginPageType.weChatBind) return LoginType.weChatBind
  if (mode === LoginPageType.appleBind) return LoginType.appleBind
  return LoginType.sms
}

// ---- the login form's rules ----

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/
export const SMS_CODE_PATTERN = /^\d+$/
export const MOBILE_MESSAGE = '请输入正确手机号'
export const SMS_CODE_MESSAGE = '请输入正确验证码'

/** Whether a mobile number passes the form's rule: 11 characters, 1 then 3–9, digits. */
export function isValidMobile(value: unknown): boolean {
  const v = typeof value === 'string' ? value : ''
  return v.length === 11 && MOBILE_PATTERN.test(v)
}

export function isValidSmsCode(value: unknown): boolean {
  const v = typeof value === 'string' ? value : ''
  return v !== '' && SMS_CODE_PATTERN.test(v)
}

/** The countdown of the code button: "获取验证码", or "59s" … "1s". */
export function codeButtonText(remaining: number): string {
  return remaining >= 1 && remaining <= 59 ? `${remaining}s` : '获取验证码'
}

/** What validating the whole form gives: the failures are the control kit's list. */
export interface FormCheck {
  valid: boolean
  error?: unknown
}

// ---- the login request ----

export interface LoginForm {
  mobile: string
  smsCode: string
}

/** What the phone login sends; members without a value are left out. */
export interface LoginRecord {
  mobile?: string
  smsCode?: string
  /** the page mode */
  platform?: LoginPageType
  type?: LoginType
  [key: string]: unknown
}

function withValuesOnly(record: Record<string, unknown>): LoginRecord {
  const out: LoginRecord = {}
  for (const [k, v] of Object.entries(record)) if (v !== undefined && v !== null && v !== '') out[k] = v
  return out
}

/** The login request of the SMS login page; in the binding modes with the platform profile. */
export function buildLoginRecord(form: LoginForm, mode: LoginPageType, userInfo?: OAuthUserInfo): LoginRecord {
  const own = { smsCode: form.smsCode, mobile: form.mobile, platform: mode, type: loginTypeOf(mode) }
  if (mode === LoginPageType.phone || !userInfo) return withValuesOnly(own)
  const fullName = userInfo.fullName && typeof userInfo.fullName === 'object' ? userInfo.fullName : {}
  // the profile comes first: none of its members may replace the number, the code or the type
  return withValuesOnly({
    ...userInfo,
    ...fullName,
    appleOpenId: userInfo.openId,
    email: userInfo.email,
    header: userInfo.avatarUrl,
    ...own,
  })
}

/** The answer of the IM-credentials request. */
export interface ImCredentialsAnswer {
  im_info?: { accid?: string; token?: string }
  token?: string
}

/**
 * Back to the page that asked for the sign-in: one page back, else a redirect
 * to the page below, else a tab switch to it, else the safe back. With only
 * the login page on the stack, the home tab.
 */
export function goBackAfterLogin(): void {
  const pages = getCurrentPages()
  if (pages.length <= 1) {
    void router.switchTab({ url: HOME_TAB_URL, fail: () => $navigateBack() })
    return
  }
  // the full path as the router holds it: it is already an address that opened
  const below = pages[pages.length - 2].fullPath
  void router.navigateBack({
    delta: 1,
    fail: () =>
      void router.redirectTo({
        url: below,
        fail: () => void router.switchTab({ url: below, fail: () => $navigateBack() }),
      }),
  })
}

export interface PhoneLoginOptions {
  /** the number was typed into the SMS login form: keep it as the user's `phone` */
  storePhone?: boolean
}

/**
 * Signs in with the record, stores the token and the profile of the user it
 * names, goes back, then fetches the IM credentials and starts the IM sign-in.
 * Resolves with the user token.
 * A failed login rejects before anything is stored. Once the token is stored
 * the user is signed in: a failed credentials request is only logged.
 */
export async function phoneLogin(record: LoginRecord, options: PhoneLoginOptions = {}): Promise<string> {
  const token = await $Request<unknown>({ url: PHONE_LOGIN_PATH, method: 'POST', data: record })
  if (typeof token !== 'string' || !token) {
    // an answer without a token signs nobody in
    showToast({ title: '登录失败，请稍后重试', icon: 'none' })
    throw { errMsg: 'phoneLogin:fail no token' }
  }
  setStorage('token', token)
  oneClickSdk()?.quitLoginPage?.()
  // before any page reads them, the stored keys become the new user's
  const userChanged = await takeSignedInUser()
  if (options.storePhone && record.mobile) setStorage('phone', record.mobile)
  notifySignedIn({ userChanged })
  goBackAfterLogin()

  try {
    const answer = await $Request<ImCredentialsAnswer | null>({
      url: IM_CREDENTIALS_PATH,
      method: 'GET',
      data: { phone: record.mobile, code: record.smsCode, type: record.type },
    })
    const info = answer?.im_info
    const account = info?.accid
    const imToken = info?.token || answer?.token
    if (info && account && imToken) {
      setStorage('im-account', account)
      setStorage('im-token', imToken)
      loginImFromStorage().catch((err) => devLog('warn', 'IM sign-in did not start:', (err as { errMsg?: string })?.errMsg))
    } else {
      devLog('warn', 'no IM credentials in the answer')
    }
  } catch {
    devLog('error', 'IM credentials request failed')
  }
  return token
}

// ---- WeChat and Apple ----

export interface OAuthResult {
  loginRes: OAuthLoginResult
  infoRes: OAuthUserInfoResult
}

/** WeChat reports 1001 when the user backs out of its authorisation. */
const WEIXIN_CANCELLED = 1001

/** The platform sign-in, then the user info of the same provider. */
export async function getOAuthUserInfo(provider: OAuthProvider = 'weixin'): Promise<OAuthResult> {
  hideLoading()
  let loginRes: OAuthLoginResult
  try {
    loginRes = await oauth.login({ provider })
  } catch (err) {
    hideLoading()
    if (provider === 'weixin' && Number((err as OAuthFailure)?.code) !== WEIXIN_CANCELLED) {
      showToast({ title: '取消授权或未安装微信', icon: 'none' })
    }
    throw err
  }
  const infoRes = await oauth.getUserInfo({ provider, lang: 'zh_CN' })
  return { loginRes, infoRes }
}
