// The farm-produce market: goods lists, categories, zones, the market
// tab's village and the seller's figures.

import { op, type ModuleSpec } from '../define'
import type { ListResult, NoData, PageQuery, PageResult } from '@/types/common'
import type { Banner } from '@/types/banner'
import type { VillageCard } from '@/types/village'
import type { SellerAccount } from '@/types/api/account'
import type {
  CategoryGoodsQuery,
  ClosestVillageQuery,
  GoodsCard,
  GoodsCategory,
  GoodsCategoryQuery,
  GoodsZone,
  GoodsZoneQuery,
  MarketGoodsQuery,
  SellerGoodsItem,
  SellerOrderStatistics,
  SellerPageQuery,
  SellerQuery,
  SettledOrderItem,
  SettlementSums,
  ShopVillage,
  VillageGoodsQuery,
  WithdrawalItem,
} from '@/types/api/market'

/**
 * The list answers come in three shapes, so a caller cannot swap one for another: PageResult for
 * paged goods, ListResult for getCategoryList and villageGoodslist, and bare arrays for
 * getvillageList and getbannerList. getzoneList answers one GoodsZone in spite of its name.
 * getClosestVillage may answer null, while getrandom is typed to give a card of the same type.
 * getBelongStast reads the same path as getBelong in the account module, and getvillageDetail the
 * same path as getvillageList, so a path edit belongs in both places. The lazy catalogue's order
 * test also spells out the path of getbannerList.
 */
export const market = {
  getMarketList: op<MarketGoodsQuery, PageResult<GoodsCard>>('GET', '/qinyu-order/agricultural/goodsList'),
  getCategoryList: op<GoodsCategoryQuery, ListResult<GoodsCategory>>('GET', '/qinyu-order/agricultural/categoryList'),
  getCategoryDetail: op<CategoryGoodsQuery, PageResult<GoodsCard>>('GET', '/qinyu-order/agricultural/category/info'),
  getvillageList: op<NoData, ShopVillage[]>('GET', '/qinyu-order/agricultural/village/Commerce'),
  getClosestVillage: op<ClosestVillageQuery, VillageCard | null>('GET', '/service-app/village/closest'),
  getfixedList: op<PageQuery, PageResult<GoodsCard>>('GET', '/qinyu-admin/goods/info/fixedGoods/list'),
  getzoneList: op<GoodsZoneQuery, GoodsZone>('GET', '/qinyu-order/agricultural/zoneInfo'),
  getbannerList: op<NoData, Banner[]>('GET', '/qinyu-order/agricultural/banner'),
  getrandom: op<NoData, VillageCard>('GET', '/service-app/village/random'),
  villageGoodslist: op<VillageGoodsQuery, ListResult<GoodsCard>>('GET', '/qinyu-admin/goods/info/villageGoods/listByApp'),
  getBelongStast: op<SellerQuery, SellerAccount>('GET', '/qinyu-admin/agricultural/goodsBelong/getBelong'),
  getCashListT: op<PageQuery, PageResult<WithdrawalItem>>('GET', '/qinyu-admin/finance/getCashList'),
  settlementSum: op<SellerQuery, SettlementSums>('GET', '/qinyu-admin/agricultural/goodsBelong/belong/settlementSum'),
  getGoodsList: op<SellerPageQuery, PageResult<SellerGoodsItem>>('GET', '/qinyu-admin/agricultural/goodsBelong/belong/getGoodsList'),
  getOrderGoodsStatistics: op<SellerQuery, SellerOrderStatistics>(
    'GET',
    '/qinyu-admin/agricultural/goodsBelong/belong/getOrderGoodsStatistics',
  ),
  getSettledOrderList: op<SellerPageQuery, PageResult<SettledOrderItem>>(
    'GET',
    '/qinyu-admin/agricultural/goodsBelong/belong/getSettledOrderList',
  ),

  // Also offered by the back-end; no page calls these.
  getvillageDetail: op('GET', '/qinyu-order/agricultural/village/Commerce'),
  getrecommendList: op('GET', '/qinyu-order/agricultural/recoGoodsList'),
} satisfies ModuleSpec
