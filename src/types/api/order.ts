// Request and answer shapes of orders, payment, tracking and after-sales.

import type { Id, PageQuery } from '../common'
import type { PayType } from '../enums'

export interface AfterSaleIdQuery {
  aftersaleId: Id
}

export interface OrderListQuery extends PageQuery {
  /** the order-state tab */
  typeId: number | string
}

export interface OrderIdQuery {
  orderId: Id
}

export interface OrderAfterSaleQuery extends OrderIdQuery {
  afterSaleId?: Id
}

/** A chosen specification group of an order: the first entry's `item` is the chosen value. */
export interface OrderSpecInfo {
  name?: string
  infoList?: Array<{ item?: string }>
}

/** The fields an order row and the order page share. */
export interface OrderBase {
  /** the order's id (the `orderId` of requests) */
  id?: Id
  /** `OrderStatus` 0-7 */
  status?: number
  /** `AfterSaleStatus` 1-8 of the order's case */
  afterSaleStatus?: number
  /** 2 when the order has an after-sale case */
  afterSaleTypes?: number
  /** `AfterSaleType`: 1 refund only, any other value return and refund */
  afterSaleType?: number
  aftersaleId?: Id | null
  /** 0 while the order is not evaluated */
  isReview?: number
  villageImg?: string
  villageName?: string
  goodImg?: string
  title?: string
  specInfos?: OrderSpecInfo[]
  /** the amount of the order, in yuan */
  money?: number | string
  expressNameDes?: string
  expressNum?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  createdAt?: string
}

/** A row of my orders. */
export interface OrderListItem extends OrderBase {
  /** set by the page: what is left of the payment window */
  minutes?: number
  seconds?: number
}

/** One order as the order page shows it. */
export interface OrderDetail extends OrderBase {
  /** the order number shown to the user */
  orderId?: Id
  goodNum?: number
  /** unit price, in yuan */
  price?: number | string
  activityPrice?: number | string
  integral?: number | string
  cover?: string
  /** the goods picture when the order has no picture of its own */
  img?: string
  specKey?: string
  /** receiver, as the order was placed */
  name?: string
  phone?: string
  address?: string
  /** the seller's phone */
  customerService?: string
  /** the reason given with the after-sale state */
  statusContent?: string
  payTime?: string
  deliverTime?: string
  collectTime?: string
  tuiTime?: string
  payType?: number
}

export interface CourierQuery {
  expressNum: string
  expressName: string
}

export interface CourierStep {
  /** shown as a word, e.g. 1 "揽收", 101 "已下单" */
  statusCode?: number | string
  context?: string
  time?: string
}

export interface CourierTrack {
  img?: string
  /** latest first */
  courierDetailInfoEntities?: CourierStep[]
}

export interface AfterSaleRequest {
  /** the order id, as the text of the page's query */
  orderId: Id
  /** `AfterSaleType`, as the text of the page's query */
  afterSaleType: number | string
  content?: string
  /** the `RefundReason` code */
  refundContent: number
  imgList?: string[]
}

export interface OrderPayQuery extends OrderIdQuery {
  payType: PayType
}

/** WeChat Pay parameters; the page renames them to the platform payment's fields. */
export interface WeChatPayParams {
  timeStamp: string
  nonceStr: string
  packageStr: string
  sign: string
  prepayId: string
  partnerId: string
  appId: string
  /** the order created (a new order's answer) */
  orderId?: Id
}

/**
 * What a payment request answers: WeChat Pay parameters, or the Alipay order
 * info as the payment call takes it (a text, or a record that may also name
 * the `orderId` created).
 */
export type PayAnswer = WeChatPayParams | string | Record<string, unknown>

export interface EvaluateRequest {
  /** the order id, as the text of the page's query */
  orderId: Id
  packageFraction: number
  qualityFraction: number
  speedFraction: number
  reviewContent?: string
  imgList?: string[]
}

/** An after-sale case as its detail page shows it. */
export interface AfterSaleRecord {
  id?: Id
  /** `AfterSaleStatus` 1-8; picks the progress steps shown */
  status?: number | string
  /** `AfterSaleType`: 1 refund only, any other value return and refund */
  afterSaleType?: number | string
  /** the merchant's reason; may be empty */
  statusContent?: string
  /** the order number */
  num?: string
  /** when the case was filed */
  updatedAt?: string
  /** the `RefundReason` code */
  afterReason?: number | string
  /** the buyer's own words */
  content?: string
  imgList?: string[] | null
  /** `ReturnShippingWay` of the buyer's return; none or 0 while not given */
  logisticsType?: number | string | null
  expressName?: string
  expressNum?: string
  /** the merchant's return address */
  consignee?: string
  tel?: string
  address?: string
  /** the merchant's return of the goods (status 8) */
  busLogisticsType?: number | string | null
  busExpressName?: string
  busExpressNum?: string
  /** when the goods were sent back (status 5) */
  okTime?: string
  /** when the refund was paid (status 5) */
  tuiMoney?: string
}

/** A row of my evaluations: an order waiting for its evaluation, or evaluated. */
export interface OrderEvaluationItem {
  /** the order id */
  id: Id
  villageImg?: string
  villageName?: string
  goodImg?: string
  title?: string
  specKey?: string
  /** the stars given, halves allowed (evaluated rows) */
  evaluateFraction?: number | string
  evaluateCreatedAt?: string
  orderEvaluate?: string
  evaluateImgList?: string[] | null
}

export interface ReturnShipmentRequest {
  orderId: Id
  afterSaleType: number | string
  expressName: string
  expressNum: string
  /** `ReturnShippingWay`: 1 refused and returned by the courier, 2 mailed back */
  type: number
}
