// Rules of the market pages that need no screen: which village the market
// tab shows, the sort state of the goods lists, what each goods status lets
// the detail page do, and the specification choice.
import { router } from '@/platform/router'
import { getStorage, setStorage } from '@/platform/storage'
import { $api } from '@/services/api'
import type { GoodsCard } from '@/types/api/market'
import type { GoodsDetail, GoodsSpec, SpecGroup } from '@/types/api/commodity'
import type { Id } from '@/types/common'
import { GoodsStatus } from '@/types/enums'
import type { VillageCard } from '@/types/village'
import { devLog } from '@/utils/log'

export const GOODS_DETAIL_PAGE = '/pagesMarket/pages/commodityDetail/commodityDetail'
export const VILLAGE_PAGE = '/pagesMarket/pages/ruralPage/index'
export const ORDER_PAY_PAGE = '/pagesMarket/pages/orderPay/orderPay'
export const MARKET_TAB = '/pages/market/market'
export const CLOSEST_DISTANCE = 650

export function openGoods(id: Id | null | undefined): void {
  if (id === null || id === undefined || id === '') return
  router.navigateTo({ url: `${GOODS_DETAIL_PAGE}?id=${encodeURIComponent(String(id))}` })
}

export function openVillage(villageId: Id | null | undefined): void {
  if (villageId === null || villageId === undefined || villageId === '') return
  router.navigateTo({ url: `${VILLAGE_PAGE}?villageId=${encodeURIComponent(String(villageId))}` })
}

/** The back arrow of the catalogue pages that return to the market tab. */
export function backToMarket(): void {
  router.switchTab({ url: MARKET_TAB })
}

// ---- the market tab's village ---------------------------------------------

export interface VillageSteps {
  /** the location notice over the tab while a fix runs */
  notice(show: boolean): void
  show(village: VillageCard): void
  goods(rows: GoodsCard[]): void
  /** false once a newer load has started: its answers are dropped */
  current(): boolean
}

const isVillage = (v: unknown): v is VillageCard => !!v && typeof v === 'object' && (v as VillageCard).id !== undefined && (v as VillageCard).id !== null && (v as VillageCard).id !== ''

async function showWithGoods(village: VillageCard, steps: VillageSteps): Promise<void> {
  if (!steps.current()) return
  steps.show(village)
  const res = await $api.market.villageGoodslist({ villageId: village.id })
  if (steps.current()) steps.goods(Array.isArray(res?.list) ? res.list : [])
}

async function randomVillage(steps: VillageSteps): Promise<void> {
  const village = await $api.market.getrandom()
  if (isVillage(village)) await showWithGoods(village, steps)
}

/** One fix for the next load: stored on success; the notice goes when it ends. */
function fixForNextLoad(steps: VillageSteps): void {
  steps.notice(true)
  // the location services load only when a fix is wanted: no page's first screen needs them
  import('@/services/position')
    .then(({ locateWithAddress }) => locateWithAddress({ type: 'wgs84' }))
    .then((fix) => {
      setStorage('latitude', fix.latitude)
      setStorage('longitude', fix.longitude)
    })
    .catch((err) => devLog('warn', 'the market could not locate the user', err))
    .finally(() => steps.notice(false))
}

const stored = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * The recommended village with its goods; else, unless the user declined
 * location, the nearest village to the stored position (a fix started now
 * serves the next load), else a random village with its goods.
 */
export async function loadMarketVillage(steps: VillageSteps): Promise<void> {
  let recommended: VillageCard | null
  try {
    recommended = await $api.village.recommendVillage()
  } catch (err) {
    devLog('warn', 'recommended village failed', err)
    return
  }
  if (!steps.current()) return
  if (isVillage(recommended)) {
    await showWithGoods(recommended, steps).catch((err) => devLog('warn', 'village goods failed', err))
    return
  }
  if (getStorage('pickShow') === true) return
  fixForNextLoad(steps)
  const lat = getStorage('latitude')
  const lon = getStorage('longitude')
  try {
    if (stored(lat) && stored(lon)) {
      const nearest = await $api.market.getClosestVillage({ lat: lat ?? null, lon: lon ?? null, distance: CLOSEST_DISTANCE })
      if (!steps.current()) return
      // a nearest village is shown by its banner alone
      if (isVillage(nearest)) steps.show(nearest)
      else await randomVillage(steps)
    } else {
      await randomVillage(steps)
    }
  } catch (err) {
    devLog('error', 'the market village failed', err)
  }
}

// ---- sorting of the search and category goods lists ----------------------

export type PriceSort = '' | 'high' | 'low'
export type SortPage = 'search' | 'category'

export interface SortState {
  /** highlighted tab: 0 综合, 1 热度, 2 价格 */
  tab: 0 | 1 | 2
  heat: '' | 1
  price: PriceSort
}

export type SortAction = { tab: 0 | 1 | 2 } | { price: 'high' | 'low' }

export interface SortStep {
  state: SortState
  /** page 1 is asked again */
  reload: boolean
  /** the list is emptied before */
  empty: boolean
}

export const initialSort = (): SortState => ({ tab: 0, heat: '', price: '' })

/** The price codes: the two endpoints read them the other way round. */
const PRICE_CODES: Record<SortPage, Record<'high' | 'low', number>> = {
  search: { high: 1, low: 2 },
  category: { high: 2, low: 1 },
}

export function sortQuery(page: SortPage, s: SortState): { heat: '' | 1; type: '' | number } {
  return { heat: s.heat, type: s.price ? PRICE_CODES[page][s.price] : '' }
}

/** What a tap on a tab or an arrow does to the sort state of a page. */
export function sortStep(page: SortPage, s: SortState, action: SortAction): SortStep {
  if ('price' in action) return { state: { ...s, price: action.price }, reload: true, empty: page === 'search' }
  const tab = action.tab
  if (page === 'search') return { state: { tab, heat: tab === 1 ? 1 : '', price: '' }, reload: true, empty: true }
  if (tab === 1) return { state: { tab, heat: 1, price: '' }, reload: true, empty: false }
  if (!s.price) return { state: { tab, heat: '', price: '' }, reload: true, empty: false }
  // under a price sort "综合" leaves everything as it is, and "价格" asks again with the sort in force
  return { state: s, reload: tab === 2, empty: false }
}

// ---- the goods detail -------------------------------------------------------

export interface GoodsControls {
  /** the footer notice */
  notice: string
  /** "分享" and the favourite */
  share: boolean
  /** the row "规格选择" */
  chooser: boolean
  addToCart: boolean
  buyNow: boolean
}

const NONE: GoodsControls = { notice: '', share: false, chooser: false, addToCart: false, buyNow: false }

/** What a goods status lets the page do; nothing before the detail has arrived. */
export function goodsControls(detail: GoodsDetail | null | undefined): GoodsControls {
  if (!detail) return NONE
  const status = Number(detail.status)
  if (status === GoodsStatus.offShelf) return { ...NONE, notice: '商品已经下架啦~，可以去瞧瞧其他商品' }
  const open = { share: true, chooser: true, addToCart: true }
  if (status === GoodsStatus.onSale) return { notice: '', ...open, buyNow: true }
  if (status === GoodsStatus.outOfStock) return { notice: '商品库存不足~，可以去瞧瞧其他商品', ...open, buyNow: false }
  return { notice: '', ...open, buyNow: false }
}

// ---- the specification chooser ---------------------------------------------

export interface Choice {
  ids: Id[]
  names: string[]
}

/** The chosen value of every group that has one, in group order. */
export function chosen(groups: SpecGroup[]): Choice {
  const ids: Id[] = []
  const names: string[] = []
  for (const g of groups) {
    if (!g.infoList?.length || g.comId === undefined) continue
    ids.push(g.comId)
    names.push(g.namelist ?? '')
  }
  return { ids, names }
}

/** Chooses the first value of every group that has values (in the caller's records). */
export function preselect(groups: SpecGroup[]): Choice {
  for (const g of groups) {
    const first = g.infoList?.[0]
    if (first) {
      g.comId = first.id
      g.namelist = first.item ?? ''
    } else {
      delete g.comId
      delete g.namelist
    }
  }
  return chosen(groups)
}

/** Makes `value` the chosen value of `group` (in the caller's records) and rebuilds the choice. */
export function chooseValue(groups: SpecGroup[], group: SpecGroup, value: { id: Id; item?: string }): Choice {
  group.comId = value.id
  group.namelist = value.item ?? ''
  return chosen(groups)
}

export function inStock(sku: GoodsSpec | null | undefined): boolean {
  return Number(sku?.storeCount) > 0
}

/** The order page of buy-now, with the chosen ids and texts joined by ",". */
export function orderPayUrl(goodsId: Id, choice: Choice, num: number): string {
  const q = (v: unknown) => encodeURIComponent(String(v))
  return `${ORDER_PAY_PAGE}?id=${q(goodsId)}&specId=${q(choice.ids.join(','))}&num=${q(num)}&specName=${q(choice.names.join(','))}`
}
