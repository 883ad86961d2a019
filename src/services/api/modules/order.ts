// Orders: the list, detail, payment, tracking, receipt, evaluation and after-sales.

import { op, type ModuleSpec } from '../define'
import type { ListResult, Loose, NoData } from '@/types/common'
import type {
  AfterSaleIdQuery,
  AfterSaleRecord,
  AfterSaleRequest,
  CourierQuery,
  CourierTrack,
  EvaluateRequest,
  OrderAfterSaleQuery,
  OrderDetail,
  OrderIdQuery,
  OrderListQuery,
  OrderPayQuery,
  PayAnswer,
  ReturnShipmentRequest,
} from '@/types/api/order'

export const order = {
  cancellation: op<AfterSaleIdQuery>('GET', '/qinyu-order/goodsOrder/cancellation/aftersale'),
  getOrderList: op<OrderListQuery, ListResult<Loose>>('GET', '/qinyu-order/goodsOrder/list', { quiet: true }),
  getOrderDetail: op<OrderAfterSaleQuery, OrderDetail>('GET', '/qinyu-order/goodsOrder/detail'),
  getGoodsCourier: op<CourierQuery, CourierTrack>('GET', '/qinyu-order/tool/courier/search'),
  aftersaleOrder: op<AfterSaleRequest>('POST', '/qinyu-order/goodsOrder/aftersale'),
  /** answers a text that the page shows */
  cancleOrder: op<OrderIdQuery, string>('GET', '/qinyu-order/goodsOrder/cancle'),
  afterPayOrder: op<OrderPayQuery, PayAnswer>('GET', '/qinyu-order/goodsOrder/after/pay'),
  /** answers a text that the page shows */
  confirmOrder: op<OrderIdQuery, string>('GET', '/qinyu-order/goodsOrder/confirm'),
  evaluateOrder: op<EvaluateRequest>('POST', '/qinyu-order/goodsOrder/evaluate'),
  afterDetail: op<OrderAfterSaleQuery, AfterSaleRecord>('GET', '/qinyu-order/goodsOrder/after/detail'),
  aftersaleExpress: op<ReturnShipmentRequest>('POST', '/qinyu-order/goodsOrder/aftersale/express'),
  getUserOrderNum: op<NoData, Loose>('GET', '/qinyu-order/goodsOrder/getUserOrderNum'),

  // Also offered by the back-end; no page calls it.
  payOrder: op('POST', '/qinyu-order/goodsOrder/pay'),
} satisfies ModuleSpec
