// Shapes of the reading services: the almanac, farming knowledge, the global
// search and the health guide.

import type { Id } from './common'

declare module '@/types/storage' {
  interface StorageSchema {
    /** the farming search's keywords, newest first, each once */
    historyStorage: string[]
  }
}

/** A station of the health guide's list (a map place around the user). */
export interface Station {
  id: Id
  name?: string
  type?: string
  address?: string
  /** metres, as a number or its text */
  distance?: number | string
  photos?: Array<{ url?: string; title?: string }>
}

/** The stations around a point; the map service counts them as text. */
export interface StationPage {
  pois?: Station[]
  count?: number | string
}

/** One station as its detail page shows it. */
export interface StationDetail {
  id?: Id
  name?: string
  type?: string
  /** picture URLs joined by "," */
  photos?: string
  /** phone numbers joined by ";", or "[]" when there is none */
  tel?: string
  address?: string
  distance?: number | string
  /** longitude and latitude joined by "," */
  location?: string
  pname?: string
  cityname?: string
  adname?: string
}

/** A goods category of the health guide's filter row. */
export interface HealthGoodsCategory {
  id: Id
  title?: string
}
