// Sign-in with a platform account (WeChat, Apple): the platform's sign-in
// step, then the user info of the same provider.
import { defineService, notSupported } from '../service'
import { nativePlugin } from './plugins'

export type OAuthProvider = 'weixin' | 'apple'

/** How a platform sign-in fails; WeChat reports 1001 when the user backs out. */
export interface OAuthFailure {
  errMsg: string
  code?: number | string
}

export interface OAuthLoginResult {
  /** WeChat: the authorisation, with the user's `openid` */
  authResult?: { openid?: string; [key: string]: unknown }
  [key: string]: unknown
}

export interface OAuthUserInfo {
  openId?: string
  avatarUrl?: string
  email?: string
  nickName?: string
  /** Apple: the parts of the name */
  fullName?: Record<string, unknown>
  [key: string]: unknown
}

export interface OAuthUserInfoResult {
  userInfo: OAuthUserInfo
  [key: string]: unknown
}

export interface OAuthService {
  /** the platform sign-ins this device offers ("weixin", "apple" …) */
  getProvider(): Promise<string[]>
  login(o: { provider: OAuthProvider }): Promise<OAuthLoginResult>
  getUserInfo(o: { provider: OAuthProvider; lang: string }): Promise<OAuthUserInfoResult>
}

/** The name the phone shell registers its platform sign-in plugin under. */
export const OAUTH_PLUGIN = 'OAuth'

// A browser can sign in with neither WeChat nor Apple: it offers no provider.
const web: OAuthService = {
  getProvider: async () => [],
  login: () => Promise.reject(notSupported('login')),
  getUserInfo: () => Promise.reject(notSupported('getUserInfo')),
}

export const oauth = defineService<OAuthService>('oauth', () => nativePlugin<OAuthService>(OAUTH_PLUGIN) ?? web)
