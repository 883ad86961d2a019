// The cart's rules without a screen: which marks can be ticked in each mode,
// what a tap on a shop, a row or select-all does, the ticked total, and the
// page's own fields of a freshly loaded cart. Marks live in the records the
// page holds (`checked`); amounts are worked out in cents.
import type { CartItem, CartShop } from '@/types/api/car'
import type { GoodsSpec } from '@/types/api/commodity'
import { GoodsStatus } from '@/types/enums'
import { formatCents, sumCents, timesCents, toCents } from '@/utils/money'

export type CartMode = 'normal' | 'manage'
export type Mark = 'ticked' | 'unticked' | 'forbidden'

export const onSale = (row: CartItem): boolean => Number(row.goodsStatus) === GoodsStatus.onSale
export const usable = (shop: CartShop): boolean => shop.villageStatus === 1

const rowsOf = (shop: CartShop): CartItem[] => (Array.isArray(shop.goodsList) ? shop.goodsList : [])

/** `unitPrice` × `num` in yuan, exact to the cent. */
export function rowTotal(unitPrice: unknown, num: unknown): number {
  return timesCents(unitPrice, Number(num) || 0) / 100
}

/** The page's fields of a cart as loaded: shop usable or not, row prices, every mark cleared. */
export function prepareCart(shops: CartShop[] | null | undefined): CartShop[] {
  const list = Array.isArray(shops) ? shops : []
  for (const shop of list) {
    shop.goodsList = rowsOf(shop)
    shop.checked = false
    shop.villageStatus = shop.goodsList.some(onSale) ? 1 : 2
    for (const row of shop.goodsList) {
      row.unitPrice = row.price
      row.totalPrice = rowTotal(row.price, row.num)
      row.checked = false
    }
  }
  return list
}

const markOf = (checked: boolean | undefined): Mark => (checked ? 'ticked' : 'unticked')

export function shopMark(shop: CartShop, mode: CartMode): Mark {
  if (mode === 'normal' && !usable(shop)) return 'forbidden'
  return markOf(shop.checked)
}

export function rowMark(shop: CartShop, row: CartItem, mode: CartMode): Mark {
  if (mode === 'normal' && (!usable(shop) || !onSale(row))) return 'forbidden'
  return markOf(row.checked)
}

/** The rows a mark of the mode governs: those on sale in normal mode, all in manage mode. */
const governed = (shop: CartShop, mode: CartMode): CartItem[] => (mode === 'normal' ? rowsOf(shop).filter(onSale) : rowsOf(shop))

export function tapShop(shop: CartShop, mode: CartMode): void {
  if (shopMark(shop, mode) === 'forbidden') return
  const value = !shop.checked
  shop.checked = value
  for (const row of governed(shop, mode)) row.checked = value
}

export function tapRow(shop: CartShop, row: CartItem, mode: CartMode): void {
  if (rowMark(shop, row, mode) === 'forbidden') return
  row.checked = !row.checked
  shop.checked = governed(shop, mode).every((r) => r.checked)
}

/** Select-all as shown: every governed row ticked (a shop without such rows does not stop it). */
export function allTicked(shops: CartShop[], mode: CartMode): boolean {
  return shops.every((shop) => governed(shop, mode).every((r) => r.checked))
}

export function tapAll(shops: CartShop[], mode: CartMode): void {
  const value = !allTicked(shops, mode)
  for (const shop of shops) {
    shop.checked = value
    for (const row of governed(shop, mode)) row.checked = value
  }
}

export function clearMarks(shops: CartShop[]): void {
  for (const shop of shops) {
    shop.checked = false
    for (const row of rowsOf(shop)) row.checked = false
  }
}

/** The ticked rows, shop by shop in list order. */
export function tickedRows(shops: CartShop[]): CartItem[] {
  return shops.flatMap((shop) => rowsOf(shop).filter((r) => r.checked))
}

export function countRows(shops: CartShop[]): number {
  return shops.reduce((n, shop) => n + rowsOf(shop).length, 0)
}

/** The total of the ticked rows, in cents. */
export function tickedTotalCents(shops: CartShop[]): number {
  return sumCents(tickedRows(shops).map((r) => toCents(r.totalPrice) ?? 0))
}

/** An amount shown split at the point: the integer part and the two-digit fraction. */
export function splitPrice(cents: number): { whole: string; fraction: string } {
  const [whole, fraction] = formatCents(cents).split('.')
  return { whole, fraction }
}

/** Drops every ticked shop and, from the others, every ticked row. */
export function dropTicked(shops: CartShop[]): CartShop[] {
  return shops
    .filter((shop) => !shop.checked)
    .map((shop) => {
      shop.goodsList = rowsOf(shop).filter((r) => !r.checked)
      return shop
    })
    .filter((shop) => shop.goodsList.length > 0)
}

/** Takes one row out; its shop goes when it has no rows left. */
export function dropRow(shops: CartShop[], shop: CartShop, row: CartItem): CartShop[] {
  shop.goodsList = rowsOf(shop).filter((r) => r !== row)
  return shops.filter((s) => s.goodsList.length > 0)
}

/** The checkout's address of the ticked rows. */
export function checkoutUrl(rows: CartItem[]): string {
  return `/pagesCar/pages/carPay/carPay?setList=${encodeURIComponent(JSON.stringify(rows))}`
}

/**
 * A new specification chosen for a row, written into the row the page holds:
 * it is on sale with that combination, its quantity and price, and its shop
 * usable, until the next load; the buyer's marks stay as they were. The text
 * and stock shown for a row on sale follow the combination chosen.
 */
export function applySpecChoice(shop: CartShop, row: CartItem, names: readonly string[], num: number, sku: GoodsSpec): void {
  const text = names.join(',')
  row.goodsStatus = GoodsStatus.onSale
  row.specif = text
  row.specKey = text
  row.num = num
  row.specId = sku.id
  row.unitPrice = sku.price
  row.totalPrice = rowTotal(sku.price, num)
  if (sku.storeCount !== undefined && sku.storeCount !== null) row.specIdGoodsStoreCount = Number(sku.storeCount) || 0
  shop.villageStatus = 1
}

/**
 * Saves a row's quantity one request at a time: a change while a save is
 * under way is sent when it ends, with the row's values of that moment, so
 * the back-end ends with the last quantity shown.
 */
export function serialSaver(save: (row: CartItem) => Promise<unknown>) {
  const running = new Set<CartItem>()
  const again = new Set<CartItem>()
  async function run(row: CartItem): Promise<void> {
    running.add(row)
    try {
      do {
        again.delete(row)
        await save({ ...row }).catch(() => {})
      } while (again.has(row))
    } finally {
      running.delete(row)
    }
  }
  return (row: CartItem): Promise<void> => {
    if (running.has(row)) {
      again.add(row)
      return Promise.resolve()
    }
    return run(row)
  }
}
