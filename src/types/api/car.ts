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
  /** `GoodsStatus`: 1 on sale, 2 off the shelf, 3 out of stock */
  goodsStatus?: number
  /** the chosen specification names joined by "," */
  specif?: string
  /** the unit price the page counts with: `price` at load, the new combination's after a re-choice */
  unitPrice?: number | string
  /** `unitPrice` × `num`, in yuan */
  totalPrice?: number | string
  title?: string
  img?: string
  /** text of the chosen specification */
  specKey?: string
  /** the unit price from the back-end, in yuan */
  price?: number | string
  /** stock of the chosen specification */
  specIdGoodsStoreCount?: number
  /** the row's mark, set by the cart page */
  checked?: boolean
}

/** One village shop of the cart. */
export interface CartShop {
  goodsList: CartItem[]
  villageId?: Id
  villageName?: string
  /** the back-end's note, shown after the name of an unusable shop */
  villageNameMsg?: string
  /** the checkout's shop picture */
  villageImg?: string
  /** set by the cart page: 1 usable (a row on sale), 2 unusable */
  villageStatus?: 1 | 2
  /** the shop's mark, set by the cart page */
  checked?: boolean
}

export interface OrderLine {
  goodsId: Id
  specId: Id
  num: number
}

export interface OrderPayRequest {
  /** buy now: one line; a cart checkout: the cart rows handed over, with their final quantities */
  goodsList: Array<OrderLine | CartItem>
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
