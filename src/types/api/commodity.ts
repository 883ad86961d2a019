// Request and answer shapes of goods detail, specifications and evaluations.

import type { Id, PageQuery } from '../common'

export interface GoodsInfoQuery {
  goodId: Id
}

/** One value of a specification group. */
export interface SpecItem {
  id: Id
  item?: string
}

/** A specification group of a goods item; the chooser writes the chosen value into it. */
export interface SpecGroup {
  name?: string
  infoList?: SpecItem[]
  /** written by the chooser: id of the chosen value */
  comId?: Id
  /** written by the chooser: text of the chosen value */
  namelist?: string
}

export interface GoodsDetail {
  id?: Id
  title?: string
  /** `GoodsStatus`: 1 on sale, 2 off the shelf, 3 out of stock */
  status?: number
  /** the carousel's pictures */
  imgList?: string[]
  cover?: string
  /** the order page's picture, before `cover` */
  goodImg?: string
  /** the lowest price, in yuan */
  lowMoney?: number | string
  labelName?: string
  /** rich text */
  content?: string
  specInfoList?: SpecGroup[]
  villageId?: Id | null
  villageImg?: string
  villageName?: string
  /** the seller's phone */
  belongPhone?: string
  /** the average evaluation, 0 to 5 */
  goodsScore?: number | string
}

export interface SpecQuery {
  /** the chosen value ids, in group order (sent joined by ",") */
  specId: Id | Id[]
  goodsId: Id
}

/** One combination of specification values. */
export interface GoodsSpec {
  id?: Id
  /** the unit price, in yuan */
  price?: number | string
  /** the stock; 0 or none: out of stock */
  storeCount?: number
  /** the combination's picture; may be empty */
  specImg?: string
}

/** One buyer's evaluation of a goods item. */
export interface GoodsEvaluation {
  head?: string
  nickname?: string
  /** the score, 0 to 5 */
  fraction?: number | string
  content?: string
  imgList?: string[] | null
}

export interface GoodsEvaluateQuery extends PageQuery {
  goodsId: Id
  typeId: number
}

export interface MyEvaluationsQuery {
  /** 1 waiting for an evaluation, 2 evaluated */
  type: number
  pageNo: number
  /** the page size travels under this name */
  pageSizeP: number
}
