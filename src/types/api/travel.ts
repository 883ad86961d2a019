// Request and answer shapes of rural travel and homestays.

import type { Coord, Id, Loose, PageQuery } from '../common'
import type { CollectSourceType } from '../enums'

export interface ScenicSpot {
  id: Id
  name?: string
  /** HTML */
  desc?: string
  mainImage?: string
  address?: string
  lat?: Coord
  lon?: Coord
  pageViews?: number
  villageId?: Id
  villageName?: string
  /** kilometres from the stored position, in lists */
  distance?: number | string
  img?: string
  cover?: string
}

export interface TravelRoute {
  id: Id
  name?: string
  desc?: string
  mainImage?: string
  createdAt?: string
  /** one HTML text a day, in order */
  routeSiteList?: string[]
  img?: string
  cover?: string
}

export interface Homestay {
  id: Id
  name?: string
  cover?: string
  picIdsList?: string[]
  videoIds?: string
  views?: number
  openingTime?: string
  contactTelphone?: string
  villageId?: Id
  villageName?: string
  mapAddress?: string
  address?: string
  lat?: Coord
  lon?: Coord
  describe?: string
  distance?: number | string
  img?: string
}

/** The homestays of a village as their list answers: the rows, and a total only where the back-end adds one. */
export type HomestayList = Homestay[] & { total?: number | string }

export interface TravelGuide {
  id: Id
  title?: string
  /** HTML */
  content?: string
  mainImage?: string
  createdAt?: string
  scenicId?: Id
  scenicName?: string
  scenicDesc?: string
  scenicMainImage?: string
  address?: string
  lat?: Coord
  lon?: Coord
  villageName?: string
  villageProvince?: string
  villageCity?: string
  img?: string
  cover?: string
}

export interface VillageTravelQuery extends PageQuery {
  villageId: Id
}

export interface NearbyTravelQuery extends VillageTravelQuery {
  lon?: Coord
  lat?: Coord
}

export interface HomestayListQuery extends NearbyTravelQuery {
  homestayName?: string
}

/** Position for the distance of a scenic spot; null when none is stored. */
export interface PositionQuery {
  lon: Coord
  lat: Coord
}

export interface HomestayIdQuery {
  homestayId: Id
}

/** A favourite of a travel item. */
export interface TravelCollectKey {
  sourceId: Id
  sourceType: Extract<CollectSourceType, 8 | 9 | 10 | 11>
}

export interface UidQuery {
  uid: Id
}

export interface HomestayApplyState {
  /** 2: the user already keeps a listed homestay */
  homestaySource?: number | string | null
  /** 1 under review, 2 approved, 3 refused; null for a homestay the platform listed */
  dataStatus?: HomestayApplyStatus | string | null
  homestayId?: Id
  homestayApproverId?: Id
  /** the reviewer's reason of an approval or a refusal */
  approverOpinions?: string
  /** 1: show the application banner even for an approved application */
  isFirstEnter?: number | string | null
}

/** The home data of the user's homestay. */
export interface MyHomestayHome {
  cover?: string
  name?: string
  /** 2: closed by the platform */
  dataStatus?: number | string | null
  collectSum?: number
  views?: number
}

/** A village open for rural travel, as the homestay picker lists it. */
export interface TravelVillage {
  id: Id
  name: string
  /** the village's address text */
  addressInfo?: string
  [other: string]: unknown
}

/** State of the latest homestay application. */
export type HomestayApplyStatus = number

export interface HomestayApplicationIdQuery {
  homestayApprovalId: Id
}

/** The homestay form as the owner fills it in. */
export type HomestayForm = Loose

export type HomestayEdit = HomestayForm & { homestayId: Id }

export interface MyHomestayQuery {
  homestayId?: Id
  uid: Id
}

export interface TravelVillagesQuery {
  cityId?: Id
  villageName?: string
}
