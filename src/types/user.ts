// The user's profile, addresses, favourites and relations.

import type { Coord, Id } from './common'
import type { CollectSourceType, VillageRole } from './enums'

/** The profile as the back-end returns it. */
export interface UserBaseInfo {
  id: Id
  head?: string
  nickname?: string
  name?: string
  sex?: number
  birthday?: string
  nation?: string
  maritalStatus?: number | string
  educationalLevel?: number | string
  graduatedFrom?: string
  graduatedDate?: string
  signature?: string
  nativePlace?: string
  phone?: string
  villageId?: Id
  villageName?: string
  labelId?: VillageRole
  familyId?: Id
  householderId?: Id
  isHouseholder?: number
  householderName?: string
  posts?: string
  /** 1 the user has bound a WeChat account, else 0 */
  weChatBindStatus?: number
  region?: string
  address?: string
}

/** Whose profile to load: nothing for the signed-in user. */
export interface UserIdQuery {
  userId?: Id
}

/** A delivery address. */
export interface ShippingAddress {
  id?: Id
  addressId?: Id
  name: string
  phone: string
  province?: Id
  city?: Id
  area?: Id
  provinceName?: string
  cityName?: string
  areaName?: string
  address?: string
  lat?: Coord
  lon?: Coord
  /** 1 the default address, else 0 */
  isShow?: number
}

export interface ShippingAddressEdit {
  /** empty for a new address */
  addressId?: Id | ''
  name: string
  phone: string
  provinceName?: string
  cityName?: string
  areaName?: string
  address?: string
  lat?: Coord
  lon?: Coord
  isShow?: number
}

/** A favourite: what kind of thing and which one. */
export interface CollectKey {
  sourceId: Id
  sourceType: CollectSourceType
}

/** The other user of a follow request. */
export interface RelationTarget {
  targetId: Id
}

export interface SmsCodeRequest {
  mobile: string
}

/** A row of a user's fans or follows: the listed user and the signed-in user's relation to them. */
export interface UserRelation {
  relationId: Id
  relationName?: string
  relationHead?: string
  relationType?: number
}
