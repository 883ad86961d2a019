// The cart and its checkout.

import { op, opIdsQuery, type ModuleSpec } from '../define'
import type { NoData } from '@/types/common'
import type { PayAnswer } from '@/types/api/order'
import type { AddToCartRequest, CartItem, CartShop, CheckoutPreview, OrderPayRequest } from '@/types/api/car'

export const car = {
  addCart: op<AddToCartRequest>('POST', '/qinyu-order/cart/add'),
  listCart: op<NoData, CartShop[]>('GET', '/qinyu-order/cart/list'),
  // The goods ids go into the query and, as the same list, into the body.
  deleteCart: opIdsQuery('DELETE', '/qinyu-order/cart/delete?ids='),
  payCart: op<OrderPayRequest, PayAnswer>('POST', '/qinyu-order/goodsOrder/v2/pay'),
  editCart: op<CartItem>('PUT', '/qinyu-order/cart/edit'),
  createCart: op<CartItem[], CheckoutPreview>('POST', '/qinyu-order/goodsOrder/v2/order/create'),
} satisfies ModuleSpec
