// Global styles cannot leak from one component into another: every block
// class belongs to one file. A block is the first class of a selector up to
// its first "__" or "--" (`.qy-notice--select .qy-notice__main` is block
// `qy-notice`). A global <style> of a component starts every selector from a
// class of its own, so a bare `img {}` or a Vant part (`.van-tabs__line {}`)
// restyled for the whole app fails too; `<style scoped>` is not global and
// is left out. Stylesheets under src/ (shared classes) own their blocks too.
import { readFileSync } from 'node:fs'
import { parse } from 'vue/compiler-sfc'
import { describe, expect, it } from 'vitest'

const vueFiles = import.meta.glob<string>('/src/**/*.vue', { query: '?raw', import: 'default', eager: true })
// stylesheets reach a test empty through Vite: read them from the disk
const cssFiles = Object.fromEntries(Object.keys(import.meta.glob('/src/**/*.css')).map((f) => [f, readFileSync('.' + f, 'utf8')]))

/** The end of the block that opens at `from` (just after its "{"), quotes and nesting skipped. */
function closing(css: string, from: number): number {
  let depth = 1
  for (let i = from; i < css.length; i++) {
    const c = css[i]
    if (c === '"' || c === "'") {
      const end = css.indexOf(c, i + 1)
      i = end < 0 ? css.length : end
    } else if (c === '{') depth++
    else if (c === '}' && --depth === 0) return i
  }
  return css.length
}

/** Splits a selector list at its top-level commas (not those inside `:is(…)` or `:not(…)`). */
function splitList(list: string): string[] {
  const out: string[] = []
  let depth = 0
  let start = 0
  for (let i = 0; i < list.length; i++) {
    if (list[i] === '(') depth++
    else if (list[i] === ')') depth--
    else if (list[i] === ',' && depth === 0) {
      out.push(list.slice(start, i))
      start = i + 1
    }
  }
  out.push(list.slice(start))
  return out.map((s) => s.trim()).filter(Boolean)
}

/** Every selector of a stylesheet's rules, inside @media and @supports too; keyframes and font faces have none. */
export function selectorsOf(source: string): string[] {
  const css = source.replace(/\/\*[\s\S]*?\*\//g, '')
  const out: string[] = []
  const scan = (from: number, to: number) => {
    let start = from
    for (let i = from; i < to; i++) {
      const c = css[i]
      if (c === ';' || c === '}') start = i + 1
      else if (c === '{') {
        const prelude = css.slice(start, i).trim()
        const end = closing(css, i + 1)
        if (/^@(media|supports|layer|container)\b/.test(prelude)) scan(i + 1, end)
        else if (!prelude.startsWith('@')) out.push(...splitList(prelude))
        i = end
        start = end + 1
      }
    }
  }
  scan(0, css.length)
  return out
}

/** The block a selector defines, or null when it starts from no class. */
export function blockOf(selector: string): string | null {
  const m = /\.(-?[_a-zA-Z][\w-]*)/.exec(selector.replace(/:not\([^)]*\)/g, ''))
  return m ? m[1].split(/__|--/)[0] : null
}

function globalStyles(file: string, source: string): string[] {
  const { descriptor, errors } = parse(source, { filename: file })
  expect(errors, file).toEqual([])
  return descriptor.styles.filter((s) => !s.scoped).map((s) => s.content)
}

describe('style blocks', () => {
  it.each([
    ['.a--on .a__b, .c { x: 1 }', ['.a--on .a__b', '.c']],
    ['/* .gone { } */ @media (min-width: 1px) { .m { x: 1 } } .n{}', ['.m', '.n']],
    ['@keyframes spin { from { x: 0 } to { x: 1 } } .k:is(.p, .q) { content: "}" } .after {}', ['.k:is(.p, .q)', '.after']],
  ])('reads the selectors of %s', (css, selectors) => {
    expect(selectorsOf(css)).toEqual(selectors)
  })

  it.each([
    ['.qy-notice--select .qy-notice__main', 'qy-notice'],
    ['.qy-notice-pics__cell', 'qy-notice-pics'],
    ['.qy-notice-enter-active', 'qy-notice-enter-active'],
    [':not(.is-on).qy-tab__item', 'qy-tab'],
    ['img', null],
  ])('the block of %s is %s', (selector, block) => {
    expect(blockOf(selector)).toBe(block)
  })

  it('finds the files that read every component', () => {
    expect(Object.keys(vueFiles).length).toBeGreaterThan(400)
    expect(vueFiles['/src/components/PermissionNotice.vue']).toContain('.qy-notice {')
    expect(cssFiles['/src/styles/orders.css']).toContain('.qy-order-box')
  })

  it('no two files define the same block in a global style', () => {
    const owners = new Map<string, Set<string>>()
    const own = (file: string, css: string) => {
      for (const selector of selectorsOf(css)) {
        const block = blockOf(selector)
        if (block === null) continue
        if (!owners.has(block)) owners.set(block, new Set())
        owners.get(block)!.add(file)
      }
    }
    for (const [file, source] of Object.entries(vueFiles)) for (const css of globalStyles(file, source)) own(file, css)
    for (const [file, css] of Object.entries(cssFiles)) own(file, css)
    const shared = [...owners].filter(([, files]) => files.size > 1).map(([block, files]) => `${block}: ${[...files].join(' and ')}`)
    expect(shared).toEqual([])
  })

  it("a component's global style starts every selector from a class of its own, never a bare element or a Vant part", () => {
    const stray: string[] = []
    for (const [file, source] of Object.entries(vueFiles))
      for (const css of globalStyles(file, source))
        for (const selector of selectorsOf(css)) {
          const block = blockOf(selector)
          if (block === null || block.startsWith('van-')) stray.push(`${file}: ${selector}`)
        }
    expect(stray).toEqual([])
  })
})
