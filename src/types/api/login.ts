// Request and answer shapes of sign-in checks and platform binding.

import type { Id, Loose } from '../common'

export interface LocalMobileCheck {
  /** the one-click sign-in token */
  accessCode: string
  phoneNumber: string
}

export interface OneClickMobileQuery {
  /** the one-click sign-in token */
  accessToken: string
}

export interface WeChatBindCheckQuery {
  weChatOpenId: string
}

export interface WeChatBindCheck {
  weChatBindStatus: number
  userPhone?: string
}

export interface AppleBindCheckQuery {
  appleOpenId: string
}

export interface AppleBindCheck {
  appleBindStatus: number
  userPhone?: string
}

/** The user-info fields of the Apple sign-in result, sent as they came. */
export type AppleUserInfo = Loose

export interface WeChatAccountBind {
  uid?: Id
  openId: string
  unionId?: string
  /** WeChat's authorisation of the sign-in, for the back-end to verify with WeChat */
  authResult?: Loose
}

export interface UserIdRequest {
  userId: Id
}

/** 1 bound, else not bound. */
export interface PlatformBindStatus {
  weChatBindStatus: number
  appleBindStatus: number
}
