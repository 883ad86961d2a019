// Request and answer shapes of the village module.

import type { Coord, Id, PageQuery, PageQueryByPage } from '../common'
import type { ApprovalKind, VillageRole } from '../enums'

export interface VillagePageQuery extends PageQuery {
  villageId: Id
}

/** A culture item of a village. */
export interface CultureItem {
  id: Id
  villageId?: Id
  title?: string
  /** plain text or HTML */
  desc?: string
  /** one or more picture URLs joined by "," */
  cover?: string
}

export interface CultureIdQuery {
  cultureId: Id
}

export interface OtherUserQuery {
  uid?: Id
}

export interface TopListQuery {
  topNum: number
}

/** A featured village of the home tab. */
export interface FeaturedVillage {
  villageId: Id
  title?: string
  desc?: string
  /** picture URLs joined by "," */
  cover?: string
}

export interface VillageAnnouncement {
  id?: Id
  title?: string
  content?: string
  createdAt?: string
  /** picture of the notice; null or empty when there is none */
  cover?: string | null
  /** the pictures of the detail carousel */
  coverList?: string[] | null
  /** video address; null or empty when there is none */
  video?: string | null
  publishName?: string
}

export interface CityVillagesQuery extends PageQuery {
  cityId?: Id
}

/** The village page sends both `pageNo` and `page`; the places list only `page`. */
export interface AroundVillageQuery extends PageQuery, PageQueryByPage {
  villageId: Id
  lat?: Coord
  lon?: Coord
}

export interface MapPlaceQuery {
  /** the map place id */
  gdId: Id
  lat?: Coord
  lon?: Coord
}

/** A person who approves, or may approve, the applications of a village. */
export interface ApproverEntry {
  uid: Id
  head?: string
  name?: string
  /** the person's post in the village */
  posts?: string
  labelId?: VillageRole
}

export interface WorkflowQuery {
  id: ApprovalKind
  villageId: Id
}

export interface ApproversSave {
  approvalId: Id
  villageId: Id
  approverNode: number | string
  /** the chosen user ids */
  approvalUidList: Id[]
}

export interface ApproverCandidatesQuery {
  villageId: Id
  approvalNode: number | string
  approvalId: Id
}

export interface FamilyQuery {
  familyId: Id
}

export interface GenealogyVillagesQuery extends PageQuery {
  provinceId?: Id
  cityId?: Id
  areaId?: Id
  villageName?: string
}

/** A village of the genealogy directory. */
export interface GenealogyVillage {
  villageId: Id
  villageName?: string
  cover?: string
}

/** The tree page sends the last three as empty texts. */
export interface VillageGenealogiesQuery {
  villageId: Id
  name?: string
  pageNo?: number | ''
  pageSize?: number | ''
}

export interface VillageGenealogiesV2Query extends PageQuery {
  /** left out for the genealogies of every village */
  villageId?: Id
  name?: string
  uid?: Id
}

/** A place around a village, as a row of the surroundings list. */
export interface AroundPlaceRow {
  /** the map place id */
  id?: Id
  name?: string
  /** kilometres */
  distance?: number | string | null
  address?: string
  /** empty or absent: no photo */
  photos?: Array<{ url?: string | null; title?: string }> | null
}

/** One page of the surroundings list. */
export interface AroundPlaceList {
  pois?: AroundPlaceRow[] | null
  count?: number | string
}

/** A map place as its detail answers it; an empty value comes as the text "[]". */
export interface PlaceDetail {
  id?: Id
  name?: string
  address?: string
  /** province, city and district names */
  pname?: string
  cityname?: string
  adname?: string
  /** "<longitude>,<latitude>" */
  location?: string
  /** kilometres; null when the map service gives none */
  distance?: number | string | null
  /** price from; null or "[]" when none */
  cost?: number | string | null
  /** 0 to 5 */
  rating?: number | string | null
  /** "[]" when none */
  tel?: string
  /** picture URLs joined by ","; absent when none */
  photos?: string
}
