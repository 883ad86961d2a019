// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { preloadTable, routeModules, type BuiltChunk } from './preloadFirstRoute.ts'
import { madePages } from './testing/madeGraph.ts'

/**
 * `more` is spread last, so a row overrides the defaults only where it says so. A chunk left with
 * no facade and no modules, such as `assets/vue.js`, cannot be found by a module's path; it is
 * reached only through another chunk's imports.
 */
const chunk = (fileName: string, more: Partial<BuiltChunk> = {}): BuiltChunk => ({ fileName, isEntry: false, imports: [], facadeModuleId: null, moduleIds: [], ...more })

// a made-up build: the entry with the framework and the start, the home and a goods page sharing a request chunk
const chunks = [
  chunk('assets/index.js', { isEntry: true, imports: ['assets/vue.js', 'assets/start.js'], facadeModuleId: '/app/src/main.ts' }),
  chunk('assets/vue.js'),
  chunk('assets/start.js', { moduleIds: ['/app/src/app/boot.ts'] }),
  chunk('assets/home.js', { facadeModuleId: '/app/src/pages/home/index.vue', imports: ['assets/start.js', 'assets/api.js'], viteMetadata: { importedCss: new Set(['assets/home.css']) } }),
  chunk('assets/api.js', { moduleIds: ['/app/src/api/home.ts', '/app/src/api/goods.ts'] }),
  chunk('assets/goods.js', { facadeModuleId: '/app/src/pages/goods.vue', imports: ['assets/api.js', 'assets/parts-0.js'], viteMetadata: { importedCss: new Set(['assets/goods.css']) } }),
  chunk('assets/parts-0.js', { viteMetadata: { importedCss: new Set(['assets/goods.css', 'assets/parts.css']) } }),
]

describe("the first route's files", () => {
  // The entry's walk marks index.js, vue.js and start.js as loaded, so the home's import of
  // start.js adds nothing. `src/api/home.ts` is no chunk's facade and is found among the modules
  // of api.js.
  const { files, routes } = preloadTable(chunks, { '': ['src/pages/home/index.vue', 'src/api/home.ts'], goods: ['src/pages/goods.vue', 'src/api/goods.ts'] }, '/base/')

  it.each([
    ['', ['m/base/assets/home.js', 'm/base/assets/api.js', 's/base/assets/home.css']],
    ['goods', ['m/base/assets/goods.js', 'm/base/assets/api.js', 'm/base/assets/parts-0.js', 's/base/assets/goods.css', 's/base/assets/parts.css']],
  ])("route '%s' asks for its chunks' static graphs beyond the entry's, then their styles", (route, expected) => {
    // A route holds indexes into `files`: the home gets 0, 1, 2 and goods gets 3, 1, 4, 5, 6. The
    // order counts here, scripts before styles, and goods.css, which two of the goods chunks
    // import, must come once.
    expect(routes[route].map((i) => files[i])).toEqual(expected)
  })

  it('lists a file several routes need once', () => {
    expect(files.filter((f) => f === 'm/base/assets/api.js')).toHaveLength(1)
  })

  it('stops the build on a module no chunk holds', () => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => preloadTable(chunks, { x: ['src/gone.ts'] }, '/')).toThrow('first route: no chunk for src/gone.ts')
  })

  it('knows the home under no route and its own, and a linked page with its folder list unless it is a tab', () => {
    const pages = madePages(['pages/shop/shop', 'pagesGoods/detail/detail'])
    // This entry replaces the one with an empty `api` that `madePages` made, so the detail page
    // has both a part and a request module to list. The shop is also one of the tabs and keeps its
    // empty entry.
    pages.linked['pagesGoods/detail/detail'] = { api: ['goods'], parts: ['src/pagesGoods/detail/blocks.ts'] }
    expect(routeModules(pages)).toEqual({
      '': ['src/pages/home/index.vue', 'src/api/home.ts'],
      'pages/home/index': ['src/pages/home/index.vue', 'src/api/home.ts'],
      'pages/shop/shop': ['src/pages/shop/shop.vue', 'src/app/firstAnswers.ts'],
      'pagesGoods/detail/detail': [
        'src/pagesGoods/detail/detail.vue',
        'src/pagesGoods/detail/blocks.ts',
        'src/app/pageFiles/pagesGoods.ts',
        'src/app/firstAnswers.ts',
        'src/services/api/modules/goods.ts',
      ],
    })
  })
})
