// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FEW_ENTRIES, feedMembers } from './feedChunk.ts'
import { madeGraph, paths, ROOT } from './testing/madeGraph.ts'

const feed = 'src/pages/feed/feed.vue'
const card = 'src/components/Card.vue'
/**
 * A component's style and script have ids of their own, the file's path with a query. feedMembers
 * decides by file and then returns the reached ids of that file, so they must end up where the
 * card does.
 */
const cardStyle = `${card}?vue&type=style&index=0&scoped=1&lang.css`

/** A made-up app: the feed and `users` other lazily loaded pages import `src/util/shared.ts`; two of them show the feed's card. */
function app(users: number) {
  const others = Array.from({ length: users }, (_, i) => `src/pages/p${i}.vue`)
  // The first two other pages import the card besides the feed, so it is not private to the feed.
  // Neither is chip.ts, which the card imports as well as the feed's own tabs.
  return madeGraph({
    'src/main.ts': { imports: ['src/util/inStart.ts'], lazy: [feed, ...others] },
    [feed]: {
      imports: ['src/pages/feed/Tabs.vue', card, 'src/util/shared.ts', 'src/util/inStart.ts', 'node_modules/dayjs/dayjs.min.js'],
      lazy: ['src/pages/feed/Sheet.vue'],
    },
    'src/pages/feed/Tabs.vue': { imports: ['src/pages/feed/tabRows.ts', 'src/pages/feed/chip.ts'] },
    [card]: { imports: [`${card}?vue&type=script&setup=true&lang.ts`, cardStyle, 'src/pages/feed/chip.ts'] },
    'src/pages/feed/Sheet.vue': { imports: ['src/pages/feed/sheetRows.ts'] },
    ...Object.fromEntries(others.map((p, i) => [p, { imports: ['src/util/shared.ts', ...(i < 2 ? [card] : []), 'node_modules/dayjs/dayjs.min.js'] }])),
  })
}

/**
 * inStart.ts alone makes up the start here: the walk from the feed stops at it and does not add
 * it.
 */
const members = (users: number) => paths(feedMembers(app(users), ROOT + feed, new Set([ROOT + 'src/util/inStart.ts'])))

describe("the feed's parts file", () => {
  it.each([
    [card, 'the page and two other pages show it'],
    [cardStyle, "a component's parts go where it goes"],
    [`${card}?vue&type=script&setup=true&lang.ts`, "a component's parts go where it goes"],
    ['src/pages/feed/chip.ts', "the page's own tabs and the shared card import it"],
  ])('holds %s: %s', (path) => {
    expect(members(2)).toContain(path)
  })

  // Sheet.vue has a dynamic importer, so the walk stops before it and does not reach sheetRows.ts.
  // dayjs is reached, but files under node_modules are dropped afterwards.
  it.each([
    [feed, 'the page is its own chunk'],
    ['src/pages/feed/Tabs.vue', 'only the page imports it: the page chunk holds it'],
    ['src/pages/feed/tabRows.ts', "only the page's private parts import it"],
    ['src/pages/feed/Sheet.vue', 'the page loads it on first use'],
    ['src/pages/feed/sheetRows.ts', 'only what is loaded on first use imports it'],
    ['src/util/inStart.ts', 'the start holds it'],
    ['node_modules/dayjs/dayjs.min.js', 'a package keeps its own file'],
  ])('leaves out %s: %s', (path) => {
    expect(members(2)).not.toContain(path)
  })

  // The feed counts as an entry too. With a limit of 6, five other pages make 6 entries and the
  // module is held; six others make 7 and it is left out.
  it.each([
    [FEW_ENTRIES - 2, true],
    [FEW_ENTRIES - 1, true],
    [FEW_ENTRIES, false],
    [3 * FEW_ENTRIES, false],
  ])('a module the feed and %i other pages import is in it: %s', (users, held) => {
    expect(members(users).includes('src/util/shared.ts')).toBe(held)
  })
})
