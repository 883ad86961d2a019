import { describe, expect, it } from 'vitest'
import { goodsControls, initialSort, sortQuery, sortStep, type SortAction, type SortPage, type SortState } from './market'

/** Runs taps from the start and answers the query of the last one and whether it emptied the list. */
function run(page: SortPage, taps: SortAction[]) {
  let s: SortState = initialSort()
  let last = { reload: false, empty: false }
  for (const t of taps) {
    const step = sortStep(page, s, t)
    s = step.state
    last = step
  }
  return { ...sortQuery(page, s), tab: s.tab, reload: last.reload, empty: last.empty }
}

const 综合 = { tab: 0 } as const
const 热度 = { tab: 1 } as const
const 价格 = { tab: 2 } as const
const high = { price: 'high' } as const
const low = { price: 'low' } as const

describe('sorting the goods lists', () => {
  it.each<[SortPage, string, SortAction[], { heat: '' | 1; type: '' | number; tab: number; reload: boolean; empty: boolean }]>([
    ['search', '热度', [热度], { heat: 1, type: '', tab: 1, reload: true, empty: true }],
    ['search', 'price high sends 1', [high], { heat: '', type: 1, tab: 0, reload: true, empty: true }],
    ['search', 'price low sends 2', [low], { heat: '', type: 2, tab: 0, reload: true, empty: true }],
    ['search', '热度 then price high: both', [热度, high], { heat: 1, type: 1, tab: 1, reload: true, empty: true }],
    ['search', '综合 clears both', [热度, high, 综合], { heat: '', type: '', tab: 0, reload: true, empty: true }],
    ['search', 'the word 价格 lists like 综合', [热度, high, 价格], { heat: '', type: '', tab: 2, reload: true, empty: true }],
    ['category', '热度', [热度], { heat: 1, type: '', tab: 1, reload: true, empty: false }],
    ['category', 'price high sends 2', [high], { heat: '', type: 2, tab: 0, reload: true, empty: false }],
    ['category', 'price low sends 1', [low], { heat: '', type: 1, tab: 0, reload: true, empty: false }],
    ['category', '热度 then price high: both', [热度, high], { heat: 1, type: 2, tab: 1, reload: true, empty: false }],
    ['category', '综合 under a price sort leaves everything', [热度, high, 综合], { heat: 1, type: 2, tab: 1, reload: false, empty: false }],
    ['category', '价格 under a price sort asks again as it stands', [low, 价格], { heat: '', type: 1, tab: 0, reload: true, empty: false }],
    ['category', '热度 is the way out of a price sort', [low, 热度], { heat: 1, type: '', tab: 1, reload: true, empty: false }],
    ['category', '价格 without a price sort', [热度, 价格], { heat: '', type: '', tab: 2, reload: true, empty: false }],
  ])('%s: %s', (page, _name, taps, expected) => {
    expect(run(page, taps)).toEqual(expected)
  })
})

describe('what a goods status lets the detail do', () => {
  const act = (share: boolean, chooser: boolean, addToCart: boolean, buyNow: boolean) => ({ share, chooser, addToCart, buyNow })
  it.each<[string, unknown, string, ReturnType<typeof act>]>([
    ['on sale', 1, '', act(true, true, true, true)],
    ['off the shelf', 2, '商品已经下架啦~，可以去瞧瞧其他商品', act(false, false, false, false)],
    ['out of stock', 3, '商品库存不足~，可以去瞧瞧其他商品', act(true, true, true, false)],
    ['as text', '3', '商品库存不足~，可以去瞧瞧其他商品', act(true, true, true, false)],
    ['another value', 7, '', act(true, true, true, false)],
  ])('%s', (_name, status, notice, controls) => {
    expect(goodsControls({ status: status as number })).toEqual({ notice, ...controls })
  })

  it('nothing acts before the detail has arrived', () => {
    expect(goodsControls(null)).toEqual({ notice: '', ...act(false, false, false, false) })
  })
})
