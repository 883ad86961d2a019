// The pages the app opens on and what their first screens need beyond the
// entry. index.html asks for these modules at once (`preloadFirstRoute()`),
// and the chunk rules keep them in few files; both read the tables here, so a
// new tab, linked page or request module of a first screen is added once.

export type LinkedRoute = {
  /** the request modules its first answers use */
  api: string[]
  /** chunks the page asks for as it runs */
  parts?: string[]
}

/** The app's pages as the build's rules see them, as paths from the project's root. */
export type Pages = {
  entry: string
  /** the home page, then the request modules it calls as it opens */
  firstRoute: string[]
  /** the other tabs, one tap from the start */
  tabs: string[]
  /** the feed tab, whose own parts are a file beside its page */
  feed: string
  /** the pages an address may name when the app opens, by route */
  linked: Record<string, LinkedRoute>
  /** the module that asks the linked pages' first answers */
  firstAnswers: string
}

const api = (m: string) => `src/services/api/modules/${m}.ts`

export const PAGES: Pages = {
  entry: 'src/main.ts',
  firstRoute: ['src/pages/home/index.vue', ...['home', 'article', 'village', 'user'].map(api)],
  tabs: ['src/pages/market/market.vue', 'src/pages/govern/govern.vue', 'src/pages/tim/tim.vue', 'src/pages/My/My.vue'],
  feed: 'src/pages/govern/govern.vue',
  // a link from the share sheet, a reload on a tab
  linked: {
    'pages/market/market': { api: ['market'], parts: ['src/pages/market/components/blocks.ts'] },
    'pagesMarket/pages/commodityDetail/commodityDetail': { api: ['commodity'] },
    'pagesMarket/pages/ruralPage/index': { api: ['village'] },
    'pageGenealogy/page/Menupage/Menupage': { api: ['genealogy'] },
    'pagesPastoral/pages/postedDetail/index': { api: ['article', 'pastoral'] },
  },
  firstAnswers: 'src/app/firstAnswers.ts',
}

/** The modules a linked route's first screen needs before its page can run: its page, its folder's page list, the askers and its request modules. */
export function linkedModules(route: string, { api: modules, parts = [] }: LinkedRoute, firstAnswers: string): string[] {
  const folder = route.split('/')[0]
  return [
    `src/${route}.vue`,
    ...parts,
    // the tab pages' list is the start's own
    ...(folder === 'pages' ? [] : [`src/app/pageFiles/${folder}.ts`]),
    firstAnswers,
    ...modules.map(api),
  ]
}
