// Villages, their places and the user's binding to one.

import type { Coord, Id } from './common'
import type { BindStatusValue, VillageRole } from './enums'

/** A node of the province-city-district tree, fetched by parent id. */
export interface AreaNode {
  id: Id
  name: string
  /** the parent's id */
  pid?: Id
}

export interface AreaChildrenQuery {
  /** 1 gives the provinces */
  pid: Id
}

/** A village as lists show it. */
export interface VillageCard {
  id: Id
  name?: string
  cover?: string
  desc?: string
  address?: string
  lat?: Coord
  lon?: Coord
}

/** A village as its pages show it. */
export interface VillageDetail extends VillageCard {
  followVillageCount?: number
  followerStatus?: boolean | number
  /** the village's contact phone */
  phone?: string
  /** address of the village's panorama web page */
  vrUrl?: string
  /** 1 (number or text): the panorama is shown */
  vrStatus?: number | string
  /** the number 1: open to tourism */
  travelStatus?: number | string
}

export interface VillageIdQuery {
  villageId: Id
}

/** The user's binding to a village, as the bind detail answers it. */
export interface VillageBindDetail {
  isBind?: boolean
  labelId?: VillageRole
  bindInfo?: {
    status?: BindStatusValue
    name?: string
    phone?: string
    /** kilometres from the sent position */
    distance?: number | string
  } | null
  village?: VillageDetail | null
  followVillageCount?: number
}

/** Request for a village that is not yet in the system. */
export interface VillageApplyRequest {
  villageName: string
  userName: string
  phone: string
  /** the SMS code */
  code: string
  provinceId?: Id
  cityId?: Id
  areaId?: Id
  townId?: Id
  address?: string
  lat?: Coord
  lon?: Coord
  uid?: Id
}

/** A place from the map service around a point. */
export interface AroundPlace {
  id?: Id
  name?: string
  address?: string
  /** picture URLs joined by "," */
  photos?: string
  location?: string
  distance?: number | string
}

/** Places around a point; the map service counts them as text. */
export interface AroundPlacePage {
  pois: AroundPlace[]
  count: number | string
}
