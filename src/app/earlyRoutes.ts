// The pages whose first answers the start asks when the address names them
// (their askers are in ./firstAnswers, loaded only then).
export const EARLY_ROUTES = [
  'pages/market/market',
  'pagesMarket/pages/commodityDetail/commodityDetail',
  'pagesMarket/pages/ruralPage/index',
  'pageGenealogy/page/Menupage/Menupage',
  'pagesPastoral/pages/postedDetail/index',
] as const

export type EarlyRoute = (typeof EARLY_ROUTES)[number]

export const asksEarly = (route: string): route is EarlyRoute => (EARLY_ROUTES as readonly string[]).includes(route)
