// Request and answer shapes of the market module.

import type { Coord, Id, PageQuery, PageQueryByPage } from '../common'

/** Goods as lists show them. */
export interface GoodsCard {
  id: Id
  title?: string
  cover?: string
  /** the label chip; none when empty */
  labelName?: string
  /** the lowest price, in yuan */
  lowMoney?: number | string
  /** how many have bought it */
  buyNum?: number
  /** picture and name of the selling village */
  villageCover?: string
  name?: string
}

/** A goods category of the market (or of the health guide). */
export interface GoodsCategory {
  id: Id
  title?: string
  icon?: string
}

/** A village shop with some of its goods. */
export interface ShopVillage {
  villageId: Id
  cover?: string
  name?: string
  goodsList?: GoodsCard[]
}

export interface MarketGoodsQuery extends PageQuery {
  keywords?: string
  heat?: number | string
  /** the sort */
  type?: number | string
}

export interface GoodsCategoryQuery extends PageQueryByPage {
  /** 1 the market, 2 the health guide */
  type: number
  keyword?: string
}

export interface CategoryGoodsQuery extends MarketGoodsQuery {
  categoryId: Id
  villageId?: Id
  keyword?: string
}

export interface ClosestVillageQuery {
  lat: Coord
  lon: Coord
  distance: number
}

export interface GoodsZoneQuery extends PageQueryByPage {
  /** 1 the market, 2 the health guide */
  type: number
  categoryId?: Id
}

export interface GoodsZone {
  title?: string
  introduce?: string
  goodsInfoList?: GoodsCard[]
  total?: number
}

export interface VillageGoodsQuery extends PageQuery {
  villageId: Id
}

/** Seller requests; the server answers for the user of the token whatever `belongId` says. */
export interface SellerQuery {
  belongId: Id
}

export interface SellerPageQuery extends SellerQuery, PageQuery {}

/** The seller's money figures. */
export interface SettlementSums {
  balance?: number | string
  toBeSettled?: number | string
  withdrawal?: number | string
  aggregateSettlement?: number | string
}

/** The seller's order counts. */
export interface SellerOrderStatistics {
  pendingOrders?: number | string
  returnOrder?: number | string
  pendingSettlementOrder?: number | string
  settledOrder?: number | string
}

/** One specification of a goods item on sale, with its price. */
export interface SellerSpecPrice {
  itemName?: string
  price?: number | string
}

/** A goods item the seller has on sale. */
export interface SellerGoodsItem {
  id?: Id
  cover?: string
  videoCover?: string
  title?: string
  goodsSpecPriceInfos?: SellerSpecPrice[] | null
  completedOrder?: number | string
}

/** A settled order of the seller. */
export interface SettledOrderItem {
  orderId?: Id
  /** `SettlementType`: 1 not settled, 2 settled; number or digit text */
  settlementType?: number | string
  goodImg?: string
  title?: string
  specKey?: string
  money?: number | string
  goodNum?: number | string
  /** what the seller is credited */
  arrivalAmount?: number | string
  /** the administrator's fee */
  serviceCharge?: number | string
  /** the settlement time */
  updatedAt?: string
}

/** A withdrawal request of the seller. */
export interface WithdrawalItem {
  cashNumber?: string
  /** `WithdrawalStatus`: 1 applying, 2 succeeded, 3 refused; number or digit text */
  status?: number | string
  money?: number | string
  createdAt?: string
  /** the approval time */
  updatedAt?: string
  /** why it was refused */
  errContent?: string
}
