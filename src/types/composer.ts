// The post composer, its address picker and its friend chooser.

import type { VillageCard } from './village'

/** A place around the device as the map web service answers it in `pois`. */
export interface MapPlace {
  id: string
  name: string
  /** the service sends an empty list when it has no address */
  address?: string | unknown[]
  /** longitude, a comma, latitude */
  location: string
  [k: string]: unknown
}

/** "不选择" in the address picker. */
export const NO_PLACE = -1

/** What the address picker writes into the composer: a place, a village, "不选择", or nothing yet. */
export type ChosenAddress = MapPlace | VillageCard | typeof NO_PLACE | Record<string, never>

/** The kind of post: pictures with text, text only, video. */
export const PostKind = {
  pictures: '0',
  text: '1',
  video: '2',
} as const
export type PostKind = (typeof PostKind)[keyof typeof PostKind]

/** One entry of the friend chooser. */
export interface FriendEntry {
  icon: string
  name: string
  id: string
}

/** Payload of the reach-bottom and pull-down events a page relays: the page that sent them. */
export interface PageRelay {
  pageId: number
}
