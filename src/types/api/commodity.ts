// Request and answer shapes of goods detail, specifications and evaluations.

import type { Id, PageQuery } from '../common'

export interface GoodsInfoQuery {
  goodId: Id
}

export interface GoodsDetail {
  id?: Id
  title?: string
  /** 2 off the shelf */
  status?: number
  /** rich text */
  content?: string
}

export interface SpecQuery {
  specId: Id
  goodsId: Id
}

export interface GoodsSpec {
  id?: Id
  /** the stock */
  storeCount?: number
}

export interface GoodsEvaluateQuery extends PageQuery {
  goodsId: Id
  typeId: number
}

export interface MyEvaluationsQuery extends PageQuery {
  /** the list tab */
  type: number | string
}
