// Follow relations, the profile and the account.

import { op, type ModuleSpec } from '../define'
import type { NoData } from '@/types/common'
import type { RelationType } from '@/types/enums'
import type { RelationTarget, UserBaseInfo, UserIdQuery } from '@/types/user'
import type { VillageIdQuery } from '@/types/village'
import type { UserProfileUpdate, VillageCadre, WeChatBindResult, WeChatUserBind } from '@/types/api/user'

/**
 * The three relation entries take the same RelationTarget and answer a RelationType, so the types
 * cannot tell them apart: giveFollow goes to the cancel path, and AddUserFollowers asks getInfo
 * for the relation. logOut must not be wired to a plain sign-out, since its path cancels the
 * account. getBaseInfo alone here is marked quiet.
 */
export const user = {
  /** answers the new relation */
  follow: op<RelationTarget, RelationType>('GET', '/service-user/relation/follow'),
  /** files the deletion of the account */
  logOut: op<NoData>('GET', '/service-user/passport/cancel'),
  giveFollow: op<RelationTarget, RelationType>('GET', '/service-user/relation/cancel'),
  AddUserFollowers: op<RelationTarget, RelationType>('GET', '/service-user/relation/getInfo'),
  getBaseInfo: op<UserIdQuery, UserBaseInfo>('GET', '/service-user/user/getBaseInfo', { quiet: true }),
  updateUserBaseInfo: op<UserProfileUpdate>('POST', '/service-user/user/updateUserBaseInfo'),
  getVillageCardersList: op<VillageIdQuery, VillageCadre[]>('GET', '/service-user/user/getVillageCardersList'),
  weChatBind: op<WeChatUserBind, WeChatBindResult>('POST', '/service-user/BindPlatform/weChatBind'),
} satisfies ModuleSpec
