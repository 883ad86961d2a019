// The first answers of the pages a link from outside opens (a goods, village,
// genealogy or post link from the share sheet, a reload on the market tab),
// asked at start while the page's code is still arriving. The start loads this
// module only when the address names one of them (index.html asks for it with
// the page's files); each page takes its answers under the same key and asks
// itself for what is not there.
import { askMarketEarly } from '@/pages/market/firstAnswers'
import { askGoodsEarly } from '@/pagesMarket/pages/commodityDetail/firstAnswers'
import { askVillageEarly } from '@/pagesMarket/pages/ruralPage/firstAnswers'
import { askGenealogyEarly } from '@/pageGenealogy/page/Menupage/firstAnswers'
import { askPostEarly } from '@/pagesPastoral/pages/postedDetail/firstAnswers'
import { readQuery } from '@/utils/query'
import type { EarlyRoute } from './earlyRoutes'

const askers: Record<EarlyRoute, (query: Record<string, string | undefined>) => void> = {
  'pages/market/market': askMarketEarly,
  'pagesMarket/pages/commodityDetail/commodityDetail': (q) => askGoodsEarly(readQuery(q.id)),
  'pagesMarket/pages/ruralPage/index': (q) => askVillageEarly(readQuery(q.villageId)),
  'pageGenealogy/page/Menupage/Menupage': (q) => askGenealogyEarly(readQuery(q.uid)),
  'pagesPastoral/pages/postedDetail/index': (q) => askPostEarly(readQuery(q.id)),
}

export function askFirstAnswers(route: EarlyRoute, query: Record<string, string | undefined>): void {
  askers[route](query)
}
