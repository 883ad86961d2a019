// Sign-in checks and WeChat / Apple binding.

import { op, type ModuleSpec } from '../define'
import type { SmsCodeRequest } from '@/types/user'
import type {
  AppleBindCheck,
  AppleBindCheckQuery,
  AppleUserInfo,
  LocalMobileCheck,
  OneClickMobileQuery,
  PlatformBindStatus,
  UserIdRequest,
  WeChatAccountBind,
  WeChatBindCheck,
  WeChatBindCheckQuery,
} from '@/types/api/login'
import type { WeChatBindResult } from '@/types/api/user'

/**
 * The bind checks have separate query and answer types for WeChat and Apple, but appleAccountBind
 * and weChatBind both answer WeChatBindResult, so a change to that type affects both flows.
 * getUserPlatformBindStatus and the two cancel calls share UserIdRequest, which lets one object
 * serve to read the status and to unbind. getSMSCode has the same path and request type as the
 * entry in changeTie, so the two need to stay in step. getMobile answers the number as a bare
 * string, not inside an object.
 */
export const login = {
  verifyLocalMobile: op<LocalMobileCheck>('GET', '/service-user/passport/verifyLocalMobile'),
  getSMSCode: op<SmsCodeRequest>('GET', '/service-user/passport/getSMSCode'),
  /** the phone number of the one-click sign-in */
  getMobile: op<OneClickMobileQuery, string>('GET', '/service-user/passport/getMobile'),
  checkWeChatPlatformBind: op<WeChatBindCheckQuery, WeChatBindCheck>(
    'GET',
    '/service-user/BindPlatform/checkWeChatPlatformBind',
  ),
  checkApplePlatformBind: op<AppleBindCheckQuery, AppleBindCheck>(
    'GET',
    '/service-user/BindPlatform/checkApplePlatformBind',
  ),
  appleAccountBind: op<AppleUserInfo, WeChatBindResult>('POST', '/service-user/BindPlatform/appleAccountBind'),
  weChatBind: op<WeChatAccountBind, WeChatBindResult>('POST', '/service-user/BindPlatform/weChatBind'),
  getUserPlatformBindStatus: op<UserIdRequest, PlatformBindStatus>(
    'GET',
    '/service-user/BindPlatform/getUserPlatformBindStatus',
  ),
  cancelWeChatBind: op<UserIdRequest>('GET', '/service-user/BindPlatform/cancelWeChatBind'),
  cancelAppleBind: op<UserIdRequest>('GET', '/service-user/BindPlatform/cancelAppleBind'),

  // Also offered by the back-end; the phone login sends this path through the request wrapper itself.
  doPhoneLogin: op('POST', '/service-user/passport/doPhoneLogin'),
} satisfies ModuleSpec
