// Request and answer shapes of the home module.

import type { Coord, Id, PageQuery, PageQueryByPage } from '../common'
import type { CollectSourceType } from '../enums'

/** The answer of the weather request; the first forecast is the area's. */
export interface WeatherForecast {
  forecasts: WeatherAreaForecast[]
}

export interface WeatherAreaForecast {
  province: string
  city: string
  adcode?: string
  /** one cast a day, today first */
  casts: WeatherCast[]
}

export interface WeatherCast {
  /** year-month-day */
  date: string
  dayweather: string
  /** °C */
  daytemp: string
  nightweather?: string
  nighttemp?: string
  week?: string
}

export interface WeatherQuery {
  /** area code from reverse geocoding */
  adcode: string
}

export interface OfficeService {
  id?: Id
  name?: string
  phone?: string
}

export interface NearbyVillageQuery extends PageQuery {
  cityId?: Id
  provinceId?: Id
}

export interface VillageSearchQuery extends PageQuery {
  villageName?: string
  /** null when the phone has no region stored (a query leaves it out) */
  provinceId?: Id | null
  cityId?: Id | null
}

export interface VillageBindRequest {
  villageId: Id
  phone: string
  name: string
  /** the SMS code */
  code: string
}

export interface BindDetailQuery {
  token?: string
  lat?: Coord
  lon?: Coord
  uid?: Id
}

export interface AddressListQuery {
  token?: string
}

export interface AddressDeleteQuery {
  addressId: Id
  token?: string
}

export interface AlmanacQuery {
  date: string
}

/** The day's 宜 and 忌 terms. */
export interface AlmanacTerms {
  yiList: string[]
  jiList: string[]
}

export interface HomeGoodsQuery extends PageQuery {
  keywords?: string
}

export interface FeedbackRequest {
  content: string
  /** the chosen problem type's name */
  type?: string
  /** the uploaded pictures' addresses, joined by "," */
  pics?: string
}

export interface FavoriteListQuery extends PageQueryByPage {
  /** a one-element list */
  sourceType: CollectSourceType[]
  lat?: Coord
  lon?: Coord
}

/** A favourite as the list answers it: the display fields of its kind, and its source record as JSON text in `data`. */
export interface FavoriteItem {
  id?: Id
  sourceId?: Id
  sourceType?: CollectSourceType
  /** the favourite itself as JSON text */
  data: string
  cover?: string
  title?: string
  content?: string
  villageName?: string
  lowMoney?: number | string
  buyNum?: number | string
  /** kilometres, or what the back-end sent when it could not tell */
  distance?: number | string
  name?: string
  videoIds?: string
  hallName?: string
  genealogyName?: string
  familyName?: string
  ancestralMigration?: string
  address?: string
  createdAt?: string
  isPublic?: number
  collectPhone?: string
}

export interface CustomerContact {
  phone?: string
  /** 1 on duty */
  status?: number
}

export interface NotepadEntry {
  id: Id
  title?: string
  content?: string
  /** uploaded picture URLs */
  imgList?: string[]
}

export interface NotepadEdit {
  /** only for an existing entry */
  id?: Id
  title: string
  content: string
  imgList?: string[]
}

export interface NotepadIdQuery {
  notepadId: Id
}

export interface PhoneBookEntry {
  id: Id
  name?: string
  phone?: string
  type?: number
  status?: number
}

/** Add (no id), edit (with id) or delete (`status` 2) a phone-book entry. */
export interface PhoneBookEdit {
  id?: Id
  name: string
  phone: string
  type?: number
  status?: number
}

export interface NoticeQuery {
  villageId: Id
}

export interface AroundPointQuery extends PageQuery {
  lat: Coord
  lon: Coord
}

export interface RelationListQuery extends PageQueryByPage {
  targetId: Id
  keyword?: string
}
