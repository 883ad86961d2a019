// Request and answer shapes of the cart and its checkout.

import type { Id } from '../common'
import type { PayType } from '../enums'

export interface AddToCartRequest {
  goodsId: Id
  specId: Id
  num: number
  /** the chosen specification names */
  namelist: string[]
}

export interface CartItem {
  id?: Id
  goodsId: Id
  specId?: Id
  num?: number
  /** 1 can be bought */
  goodsStatus?: number
  /** the chosen specification names joined by "," */
  specif?: string
  unitPrice?: number | string
  totalPrice?: number | string
}

/** One village shop of the cart. */
export interface CartShop {
  goodsList: CartItem[]
  villageId?: Id
  villageName?: string
}

export interface OrderLine {
  goodsId: Id
  specId: Id
  num: number
}

export interface OrderPayRequest {
  goodsList: OrderLine[]
  goodNum: number
  payType: PayType
  name: string
  phone: string
  address: string
  provinceId?: Id
  cityId?: Id
  areaId?: Id
}

/** The checkout preview: the rows per village and the total price. */
export interface CheckoutPreview {
  orderVillageList: CartShop[]
  price: number | string
}
