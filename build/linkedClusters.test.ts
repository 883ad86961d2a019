// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CLUSTER_MODULE, CLUSTER_SIZE, clusterName, linkedClusterPlan } from './linkedClusters.ts'
import { madeGraph, madePages, ROOT, type MadeModule } from './testing/madeGraph.ts'

/** The linked pages `pages/a` … `pages/f`, their router also loading `src/pages/other.vue`; `uses` maps each module to the pages importing it and its size. */
function plan(uses: Record<string, { pages: string; size?: number }>, more: Record<string, MadeModule> = {}, inStart: string[] = []) {
  const pageOf = (letter: string) => (letter === 'o' ? 'src/pages/other.vue' : `src/pages/${letter}.vue`)
  // The entry loads all seven pages lazily, so each counts as one user of the modules it imports.
  // The page behind the letter o has no linked route.
  const modules: Record<string, MadeModule> = {
    'src/main.ts': { lazy: [...'abcdefo'].map(pageOf), imports: ['src/app/firstAnswers.ts'] },
    ...more,
  }
  for (const [path, { pages, size }] of Object.entries(uses)) {
    // Spreading the earlier entry keeps the imports a test gave through `more`, such as a card's
    // style, while the size is added.
    modules[path] = { ...modules[path], size }
    for (const letter of pages) {
      const page = (modules[pageOf(letter)] ??= { imports: [] })
      page.imports = [...(page.imports ?? []), path]
    }
  }
  const routes = [...'abcdef'].map((l) => `pages/${l}`)
  const result = linkedClusterPlan(madeGraph(modules), ROOT, madePages(routes), new Set(inStart.map((p) => ROOT + p)))
  return (path: string) => clusterName(result, ROOT + path)
}

describe("the linked pages' shared small modules", () => {
  // A module must be reached from a linked page, but its users are counted over all lazily loaded
  // entries. That is why one linked page and one other page are enough, and a single page is not.
  it.each([
    ['used by two linked pages', { pages: 'ab' }, 'parts-0'],
    ['used by a linked page and another page', { pages: 'ao' }, 'parts-0'],
    ['used by one page only: it stays with its page', { pages: 'a' }, null],
    ['exactly as large as the limit', { pages: 'ab', size: CLUSTER_MODULE }, 'parts-0'],
    ['one character over the limit', { pages: 'ab', size: CLUSTER_MODULE + 1 }, null],
  ])('a module %s → %s', (_, use, expected) => {
    expect(plan({ 'src/services/share.ts': use })('src/services/share.ts')).toBe(expected)
  })

  // In both cases the walk from the linked pages stops before the module, so its four users are
  // never counted.
  it.each([
    ['the start holds it', 'src/services/share.ts', ['src/services/share.ts']],
    ["it is not the app's own code", 'node_modules/lib/index.js', []],
  ])('a module used by many pages stays out when %s', (_, path, inStart) => {
    expect(plan({ [path]: { pages: 'abcd' } }, {}, inStart)(path)).toBeNull()
  })

  it("counts a component's parts in its size", () => {
    const card = 'src/components/Card.vue'
    const style = `${card}?vue&type=style&index=0&lang.css`
    // The card's own 1000 characters and its style's are added up: a style of 2000 gives 3000,
    // just within the limit, and one of 2001 puts the card over it.
    const at = (styleSize: number) => plan({ [card]: { pages: 'ab', size: 1000 } }, { [card]: { imports: [style] }, [style]: { size: styleSize } })(card)
    expect(at(CLUSTER_MODULE - 1000)).toBe('parts-0')
    expect(at(CLUSTER_MODULE - 999)).toBeNull()
  })

  it("puts the askers of the first answers in a file of their own, a linked page's own asker with them", () => {
    // The page imports its asker too, so the asker is also reached from a linked page. The plan
    // takes the askers out of the candidates for the numbered files, so it lands with the others
    // in one file.
    const at = plan({}, { 'src/app/firstAnswers.ts': { imports: ['src/pages/a/firstAnswers.ts'] }, 'src/pages/a.vue': { imports: ['src/pages/a/firstAnswers.ts'] } })
    expect([at('src/app/firstAnswers.ts'), at('src/pages/a/firstAnswers.ts')]).toEqual(['first-answers', 'first-answers'])
  })

  it('leaves the linked pages themselves out, even when other pages import them', () => {
    // Four entries hold this page, its own and the three that import it, so the count of users
    // would let it in. It is left out because it is a linked route's page.
    expect(plan({ 'src/pages/b.vue': { pages: 'acd' } })('src/pages/b.vue')).toBeNull()
  })

  // the first module's pages, the second's: whether they share a file
  it.each([
    ['abc', 'abc', true],
    ['abc', 'ab', true],
    ['abcde', 'ab', true],
    ['abcdef', 'ab', false],
    ['abcde', 'af', false],
    ['ab', 'cd', false],
    ['ab', 'bc', false],
    ['abc', 'bcd', true],
  ])('modules used by %s and by %s share a file: %s', (first, second, shared) => {
    // The pages using both modules must be at least 0.4 of the pages using either. For abcde and
    // ab that is 2 of 5, exactly the limit, so they share; for abcdef and ab it is 2 of 6, too
    // few. For ab and bc, 1 of 3 is too few as well.
    const at = plan({ 'src/services/one.ts': { pages: first }, 'src/services/two.ts': { pages: second } })
    expect(at('src/services/one.ts') === at('src/services/two.ts')).toBe(shared)
  })

  // sizes of modules the same pages use, and the file each lands in
  it.each([
    [[1000, 1000, 1000], [0, 0, 0]],
    [[CLUSTER_MODULE, CLUSTER_MODULE, CLUSTER_MODULE], [0, 0, 1]],
    [[2000, 2000, 2000, 2000, 1], [0, 0, 0, 0, 1]],
    [Array(9).fill(1000), [0, 0, 0, 0, 0, 0, 0, 0, 1]],
    [[3000, 3000, 2000, 2500], [0, 0, 0, 1]],
  ])('modules of %j go to files %j, none above the file size', (sizes, files) => {
    // With the same pages for all, only size decides, and each module goes into the first file
    // with room. Of 3000, 3000, 2000 and 2500, the first three fill file 0 to exactly 8000, so the
    // last one opens file 1.
    const uses = Object.fromEntries(sizes.map((size, i) => [`src/services/m${i}.ts`, { pages: 'abc', size }]))
    const at = plan(uses)
    const names = sizes.map((_, i) => at(`src/services/m${i}.ts`))
    expect(names).toEqual(files.map((n) => `parts-${n}`))
    const total = new Map<string | null, number>()
    names.forEach((name, i) => total.set(name, (total.get(name) ?? 0) + sizes[i]))
    // The totals are added up again from the names, so the limit is checked even if the expected
    // file numbers in the table are changed.
    for (const size of total.values()) expect(size).toBeLessThanOrEqual(CLUSTER_SIZE)
  })
})
