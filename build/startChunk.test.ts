// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SMALL_MODULE, startGroup } from './startChunk.ts'
import { madeGraph, madePages, ROOT } from './testing/madeGraph.ts'

const home = 'src/pages/home/index.vue'
const shop = 'src/pages/shop/shop.vue'
/**
 * The folder of this path is what lets the feed's `firstAnswers.ts` into the start while the
 * shop's is kept out.
 */
const feed = 'src/pages/feed/feed.vue'
const detail = 'src/pages/detail/detail.vue'
/**
 * `KIT` looks for a slash before `node_modules`, which the path gets only once `ROOT` is put in
 * front of it.
 */
const button = 'node_modules/vant/es/button/index.mjs'

// a made-up app: an entry, its router loading the three tabs and a detail page
const graph = madeGraph({
  'src/main.ts': { imports: ['src/router.ts', 'src/util/format.ts', button, 'node_modules/vant/es/button/index.css'] },
  'src/router.ts': { lazy: [home, shop, feed, detail] },
  [home]: { imports: ['src/api/home.ts', 'src/pages/home/Banner.vue', `${home}?vue&type=style&index=0&lang.css`, 'src/services/share.ts'] },
  'src/api/home.ts': { imports: ['src/api/request.ts'] },
  [detail]: { imports: ['src/services/share.ts', 'src/api/request.ts', 'src/components/Lazy.ts'] },
  [shop]: {
    imports: [
      `${shop}?vue&type=style&index=0&lang.css`,
      'src/components/Price.vue',
      'src/components/Big.vue',
      'src/components/Chain.vue',
      'src/components/Heavy.vue',
      'src/components/AtLimit.ts',
      'src/pages/shop/firstAnswers.ts',
    ],
    lazy: ['src/components/Lazy.ts'],
  },
  [`${shop}?vue&type=style&index=0&lang.css`]: { size: 5 * SMALL_MODULE },
  'src/components/Big.vue': { size: SMALL_MODULE + 1 },
  'src/components/AtLimit.ts': { size: SMALL_MODULE },
  'src/components/Chain.vue': { imports: ['src/components/Leaf.ts'] },
  'src/components/Heavy.vue': { imports: ['src/lib/heavy.ts'] },
  'src/lib/heavy.ts': { size: 10 * SMALL_MODULE },
  [feed]: { imports: ['src/pages/feed/firstAnswers.ts', 'src/components/Price.vue'] },
})

describe('the start chunk', () => {
  // Nothing is worked out yet: the first call of `name` computes the members from the graph it is
  // given, and later calls reuse that set whatever graph they pass. All rows therefore have to ask
  // about the same graph.
  const start = startGroup(ROOT, madePages())
  const chunk = (path: string) => start.group.name(ROOT + path, graph)

  // Chain.vue shows why the rules go round more than once: it is met before Leaf.ts is in the
  // start and is passed over, Leaf.ts joins, and the next round takes Chain.vue. Heavy.vue is
  // small itself, but the 8000 characters of heavy.ts never join, so it never does. The limit is
  // inclusive: 800 passes and 801 does not, while the shop's style of 4000 is exempt. Lazy.ts is a
  // static import of the detail page alone, so neither the home's nor the tabs' static graph
  // reaches it.
  it.each<[string, 'start' | 'kit' | null, string]>([
    ['src/util/format.ts', 'start', 'the entry imports it'],
    ['src/router.ts', 'start', 'the entry imports it'],
    [button, 'kit', "the kit's controls are a file beside the start"],
    ['node_modules/vant/es/button/index.css', 'start', "the kit's styles join the start's stylesheet"],
    ['src/services/share.ts', 'start', "the home's first screen needs it and another page uses it"],
    ['src/api/request.ts', 'start', "the home's request module needs it and another page uses it"],
    ['src/api/home.ts', null, 'only the home uses it: it stays with the home'],
    ['src/pages/home/Banner.vue', null, "the home's own part stays with its page"],
    [home, null, 'pages stay their own chunks'],
    [`${home}?vue&type=style&index=0&lang.css`, null, "the home's styles go with its page"],
    [shop, null, 'pages stay their own chunks'],
    [`${shop}?vue&type=style&index=0&lang.css`, 'start', "a tab's styles join whatever their size"],
    ['src/components/Price.vue', 'start', 'small, and all it imports is in the start'],
    ['src/components/AtLimit.ts', 'start', 'exactly as small as the limit'],
    ['src/components/Big.vue', null, 'one character over the limit'],
    ['src/components/Chain.vue', 'start', 'small, and what it imports joins first'],
    ['src/components/Leaf.ts', 'start', 'small and imports nothing'],
    ['src/components/Heavy.vue', null, 'small, but it would bring a large module along'],
    ['src/lib/heavy.ts', null, 'too large'],
    ['src/components/Lazy.ts', null, 'some code loads it on first use'],
    ['src/pages/shop/firstAnswers.ts', null, "a page's early askers come with the first answers"],
    ['src/pages/feed/firstAnswers.ts', 'start', "the feed's early askers are the start's"],
    ['src/main.ts', null, 'the entry is its own chunk'],
  ])('%s → %s (%s)', (path, expected) => {
    // `toBe` tells `null`, which leaves a module out of the group, from a missing answer. The rows
    // may run in any order or alone, since the members come from the graph and not from earlier
    // rows.
    expect(chunk(path)).toBe(expected)
  })
})
