// Finds the page file of a route: src/<route>.vue, each its own lazy chunk.
// Child components live in `components/` folders and are not pages, except
// the few routes the table places there.
import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

const pageFiles = {
  ...import.meta.glob<{ default: Component }>(['/src/page*/**/*.vue', '!/src/**/components/**']),
  ...import.meta.glob<{ default: Component }>([
    '/src/pages/login/components/login.vue',
    '/src/pagesMarket/pages/ruralPage/components/information/components/RuralCulture.vue',
    '/src/pagesMarket/pages/ruralPage/components/information/components/periphery.vue',
  ]),
} as Record<string, Loader>

export function hasPageFile(route: string): boolean {
  return `/src/${route}.vue` in pageFiles
}

export async function loadPage(route: string): Promise<Component> {
  const loader = pageFiles[`/src/${route}.vue`]
  if (!loader) return (await import('@/platform/router/NotOpen.vue')).default
  return (await loader()).default
}
