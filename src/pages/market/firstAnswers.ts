// The market tab's first answers, asked at start when the address names the
// tab (a reload on it, a link to it): the banners, categories, the seasonal
// zone and the first page of the featured goods.
import { askEarly } from '@/services/earlyAnswers'
import { $api } from '@/services/api'

export const FEATURED_PAGE_SIZE = 10
export const GOODS_TYPE = { type: 1 } as const

export function askMarketEarly(): void {
  askEarly('market-banners', () => $api.market.getbannerList())
  askEarly('market-categories', () => $api.market.getCategoryList(GOODS_TYPE))
  askEarly('market-zone', () => $api.market.getzoneList(GOODS_TYPE))
  askEarly('market-featured', () => $api.market.getfixedList({ pageNo: 1, pageSize: FEATURED_PAGE_SIZE }))
}
