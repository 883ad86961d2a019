// Request and answer shapes of the user module.

import type { Id, Loose } from '../common'

/** Profile fields the profile pages save; any subset. */
export interface UserProfileUpdate {
  name?: string
  nickname?: string
  head?: string
  sex?: number
  birthday?: string
  provinceId?: Id
  cityId?: Id
  hobbys?: string | string[]
  photos?: string | string[]
  signature?: string
}

/** One cadre of a village's cadre list; the rest of the row travels with it unchanged. */
export interface VillageCadre {
  userId: Id
  userName?: string
  /** picture address */
  head?: string
  /** the post in the village */
  posts?: string
  [more: string]: unknown
}

/** The WeChat user info bound from the me-tab prompt. */
export interface WeChatUserBind {
  openId: string
  unionId?: string
  nickName?: string
  avatarUrl?: string
  gender?: number
  country?: string
  province?: string
  city?: string
  uid?: Id
  /** WeChat's authorisation of the sign-in, for the back-end to verify with WeChat */
  authResult?: Loose
}

/** The answer of a WeChat or Apple binding. */
export interface WeChatBindResult {
  /** 1 bound now; else the account is bound to another user or the sign-in did not verify */
  isBindSuccess: number
}
