// The village page's address, for the cards and banners that open it (a
// module of its own, so the home tab's cards need nothing else to know it).
export const VILLAGE_PAGE = '/pagesMarket/pages/ruralPage/index'
