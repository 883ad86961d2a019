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

export interface OrderDetail {
  orderId?: Id
  goodNum?: number
  aftersaleId?: Id
  status?: number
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
  courierDetailInfoEntities?: CourierStep[]
}

export interface AfterSaleRequest {
  orderId: Id
  afterSaleType: number | string
  content?: string
  refundContent?: string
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
}

/** What a payment request answers: WeChat Pay parameters, or the Alipay order as is. */
export type PayAnswer = WeChatPayParams | string

export interface EvaluateRequest {
  orderId: Id
  packageFraction: number
  qualityFraction: number
  speedFraction: number
  reviewContent?: string
  imgList?: string[]
}

export interface AfterSaleRecord {
  id?: Id
  /** picks the progress steps shown */
  status?: number
}

export interface ReturnShipmentRequest {
  orderId: Id
  afterSaleType: number | string
  expressName: string
  expressNum: string
  type?: number | string
}
