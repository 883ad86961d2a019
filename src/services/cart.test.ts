/*
 * Checks the cart rules on small carts built in memory, without a screen. prepareCart first gives
 * the raw records their usable flag, totals and cleared marks; the taps then change those same
 * records in place, and the expectations read marks, ticked rows and cents back from them. Because
 * of that sharing, a case builds its own cart. The last group drives serialSaver with promises it
 * resolves by hand.
 */
import { describe, expect, it } from 'vitest'
import type { CartItem, CartShop } from '@/types/api/car'
import { allTicked, applySpecChoice, dropRow, dropTicked, prepareCart, rowMark, serialSaver, shopMark, tapAll, tapRow, tapShop, tickedRows, tickedTotalCents, splitPrice, type CartMode } from './cart'

/**
 * Status 1 is on sale, 2 off the shelf and 3 out of stock; normal mode lets a row be ticked only
 * with 1.
 */
const row = (id: number, goodsStatus: number, price = '10.00', num = 1): CartItem => ({ id, goodsId: 100 + id, goodsStatus, price, num, specIdGoodsStoreCount: 5 })

/** A usable shop (one row on sale, one out of stock) and an unusable one (off the shelf, out of stock). */
function cart(): CartShop[] {
  return prepareCart([
    { villageName: '沁河村', goodsList: [row(1, 1, '19.90', 3), row(2, 3)] },
    { villageName: '榆林村', villageNameMsg: '（店铺商品暂不可购买）', goodsList: [row(3, 2), row(4, 3)] },
  ])
}

describe('cart marks', () => {
  // mode, shop, row → the row's mark, whether a tap ticks it, what the shop mark then shows
  it.each<[CartMode, 0 | 1, number, string, boolean]>([
    ['normal', 0, 0, 'unticked', true],
    ['normal', 0, 1, 'forbidden', false],
    ['normal', 1, 0, 'forbidden', false],
    ['normal', 1, 1, 'forbidden', false],
    ['manage', 0, 0, 'unticked', true],
    ['manage', 0, 1, 'unticked', true],
    ['manage', 1, 0, 'unticked', true],
    ['manage', 1, 1, 'unticked', true],
  ])('%s mode, shop %i, row %i: %s, a tap ticks it: %s', (mode, s, r, mark, ticks) => {
    const shops = cart()
    const shop = shops[s]
    const target = shop.goodsList[r]
    expect(rowMark(shop, target, mode)).toBe(mark)
    tapRow(shop, target, mode)
    expect(!!target.checked).toBe(ticks)
  })

  it.each<[CartMode, number, string, number[]]>([
    // a shop's mark ticks the rows its mode governs
    ['normal', 0, 'ticked', [1]],
    ['normal', 1, 'forbidden', []],
    ['manage', 0, 'ticked', [1, 2]],
    ['manage', 1, 'ticked', [3, 4]],
  ])('%s mode, a tap on shop %i: %s, ticking %j', (mode, s, mark, ticked) => {
    const shops = cart()
    tapShop(shops[s], mode)
    expect(shopMark(shops[s], mode)).toBe(mark)
    expect(tickedRows(shops).map((r) => r.id)).toEqual(ticked)
  })

  it('a shop is ticked once every row its mode governs is', () => {
    const shops = cart()
    // Row 2 is out of stock, so in normal mode row 1 alone completes the shop; manage mode counts
    // both rows and needs a second tap.
    tapRow(shops[0], shops[0].goodsList[0], 'normal')
    expect(shops[0].checked).toBe(true)
    clearAndManage(shops)
    tapRow(shops[0], shops[0].goodsList[0], 'manage')
    expect(shops[0].checked).toBe(false)
    tapRow(shops[0], shops[0].goodsList[1], 'manage')
    expect(shops[0].checked).toBe(true)
  })

  it.each<[CartMode, boolean, number[]]>([
    // normal mode: only rows on sale; a shop without any does not stop select-all
    ['normal', false, [1]],
    ['manage', false, [1, 2, 3, 4]],
  ])('%s mode: select-all shows %s at first, then ticks %j; a second tap clears', (mode, shown, ticked) => {
    const shops = cart()
    expect(allTicked(shops, mode)).toBe(shown)
    tapAll(shops, mode)
    // The unusable shop governs no rows in normal mode, and every() on an empty list is true.
    expect(allTicked(shops, mode)).toBe(true)
    expect(tickedRows(shops).map((r) => r.id)).toEqual(ticked)
    tapAll(shops, mode)
    expect(tickedRows(shops)).toEqual([])
  })

  it('with only unusable shops select-all shows ticked in normal mode and ticks nothing', () => {
    const shops = cart().slice(1)
    expect(allTicked(shops, 'normal')).toBe(true)
    tapAll(shops, 'normal')
    expect(tickedRows(shops)).toEqual([])
  })
})

describe('cart amounts', () => {
  it('counts the ticked rows in cents: 19.90 × 3 and 0.10 × 3 make 60.00', () => {
    const shops = prepareCart([{ villageName: '沁河村', goodsList: [row(1, 1, '19.90', 3), row(2, 1, '0.1', 3), row(3, 1, '36.00', 1)] }])
    // Working in cents keeps 0.1 × 3 at 0.3, where plain floating point gives 0.30000000000000004.
    expect(shops[0].goodsList.map((r) => r.totalPrice)).toEqual([59.7, 0.3, 36])
    expect(splitPrice(tickedTotalCents(shops))).toEqual({ whole: '0', fraction: '00' })
    tapRow(shops[0], shops[0].goodsList[0], 'normal')
    tapRow(shops[0], shops[0].goodsList[1], 'normal')
    expect(splitPrice(tickedTotalCents(shops))).toEqual({ whole: '60', fraction: '00' })
  })

  it('a load clears every mark and marks a shop without rows on sale unusable', () => {
    const shops = cart()
    tapAll(shops, 'manage')
    // prepareCart writes to the records it is given, so the marks of the manage tap are
    // overwritten here.
    const again = prepareCart(shops)
    expect(tickedRows(again)).toEqual([])
    expect(again.map((s) => s.villageStatus)).toEqual([1, 2])
  })

  it('drops ticked shops and rows; a shop left without rows goes too', () => {
    const shops = cart()
    tapShop(shops[1], 'manage')
    tapRow(shops[0], shops[0].goodsList[1], 'manage')
    // Shop 1 is ticked and goes whole; shop 0 has one of two rows ticked, stays unticked itself
    // and loses just row 2.
    expect(dropTicked(shops).map((s) => s.goodsList.map((r) => r.id))).toEqual([[1]])
    const one = cart()
    // The inner call runs first and replaces the shop's goodsList, so the outer goodsList[0] is
    // already row 4, not row 3.
    const left = dropRow(dropRow(one, one[1], one[1].goodsList[0]), one[1], one[1].goodsList[0])
    expect(left.map((s) => s.villageName)).toEqual(['沁河村'])
  })
})

describe('a new specification for a row', () => {
  it('makes the row on sale with the combination chosen and its shop usable, until the next load; marks stay', () => {
    const shops = cart()
    tapRow(shops[0], shops[0].goodsList[0], 'normal')
    const unusable = shops[1]
    const outOfStock = unusable.goodsList[1]
    expect(rowMark(unusable, outOfStock, 'normal')).toBe('forbidden')
    // 39.90 × 2 gives the total of 79.8, and the stock becomes the 3 of the chosen combination
    // instead of the row's 5.
    applySpecChoice(unusable, outOfStock, ['红', '大'], 2, { id: 930101, price: '39.90', storeCount: 3 })
    expect(outOfStock).toMatchObject({ goodsStatus: 1, specif: '红,大', specKey: '红,大', num: 2, specId: 930101, unitPrice: '39.90', totalPrice: 79.8, specIdGoodsStoreCount: 3 })
    expect(unusable.villageStatus).toBe(1)
    expect(rowMark(unusable, outOfStock, 'normal')).toBe('unticked')
    expect(shops[0].goodsList[0].checked).toBe(true)
    tapRow(unusable, outOfStock, 'normal')
    expect(tickedTotalCents(shops)).toBe(5970 + 7980)
  })
})

describe('quantity saves', () => {
  it('go one at a time; changes made during a save are sent after it with the last quantity', async () => {
    const sent: number[] = []
    const answers: Array<() => void> = []
    // The row's quantity is noted when a request starts, and the request stays open until its
    // resolver in answers is called.
    const save = serialSaver((r) => {
      sent.push(Number(r.num))
      return new Promise<void>((resolve) => answers.push(resolve))
    })
    const r = row(1, 1, '1.00', 1)
    r.num = 2
    void save(r)
    r.num = 3
    void save(r)
    r.num = 4
    void save(r)
    // The first save starts synchronously; the two later ones only mark the row as changed.
    expect(sent).toEqual([2])
    answers[0]()
    // A timer turn lets the pending promise steps finish, so the follow-up request is sent before
    // the check.
    await new Promise((res) => setTimeout(res, 0))
    // The repeat copies the row as it is by then, with 4, so 3 is never sent.
    expect(sent).toEqual([2, 4])
    answers[1]()
    await new Promise((res) => setTimeout(res, 0))
    expect(sent).toEqual([2, 4])
  })
})

/**
 * Clears the marks in place; the mode is not stored in the cart but passed with each call.
 */
function clearAndManage(shops: CartShop[]): void {
  for (const s of shops) {
    s.checked = false
    for (const r of s.goodsList) r.checked = false
  }
}
