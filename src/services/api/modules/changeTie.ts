// Change of the account phone number. The back-end also exposes the SMS
// code and the cart operations here, with the same paths as elsewhere.

import { op, opIdsQuery, type ModuleSpec } from '../define'
import type { SmsCodeRequest } from '@/types/user'
import type { PayAnswer } from '@/types/api/order'
import type { CartItem, CheckoutPreview, OrderPayRequest } from '@/types/api/car'
import type { TelephoneChangeRequest } from '@/types/api/changeTie'

export const changeTie = {
  updateUserTelephone: op<TelephoneChangeRequest>('POST', '/service-user/passport/updateUserTelephone'),

  // Also offered by the back-end; no page calls these.
  getSMSCode: op<SmsCodeRequest>('GET', '/service-user/passport/getSMSCode'),
  deleteCart: opIdsQuery('DELETE', '/qinyu-order/cart/delete?ids='),
  payCart: op<OrderPayRequest, PayAnswer>('POST', '/qinyu-order/goodsOrder/v2/pay'),
  editCart: op<CartItem>('PUT', '/qinyu-order/cart/edit'),
  createCart: op<CartItem[], CheckoutPreview>('POST', '/qinyu-order/goodsOrder/v2/order/create'),
} satisfies ModuleSpec
