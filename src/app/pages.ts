// Finds the page file of a route: src/<route>.vue, each its own lazy chunk.
// Child components live in `components/` folders and are not pages, except
// the few routes the table places there. The file lists are kept per top
// folder and load with the first page of that folder, so start-up carries
// only the list of the tab pages' folder.
import type { Component } from 'vue'
import mainFolder from './pageFiles/pages'

export type PageModule = { default: Component }
export type PageFiles = Record<string, () => Promise<PageModule>>

const folders: Record<string, () => Promise<{ default: PageFiles }>> = {
  pagesHome: () => import('./pageFiles/pagesHome'),
  pagePoints: () => import('./pageFiles/pagePoints'),
  pagesMarket: () => import('./pageFiles/pagesMarket'),
  pagesCar: () => import('./pageFiles/pagesCar'),
  pagesPastoral: () => import('./pageFiles/pagesPastoral'),
  pagesMy: () => import('./pageFiles/pagesMy'),
  pagesTim: () => import('./pageFiles/pagesTim'),
  pagesGovern: () => import('./pageFiles/pagesGovern'),
  pagesPedigree: () => import('./pageFiles/pagesPedigree'),
  pagesTravel: () => import('./pageFiles/pagesTravel'),
  pageGenealogy: () => import('./pageFiles/pageGenealogy'),
  pageIntegral: () => import('./pageFiles/pageIntegral'),
}

async function filesOf(route: string): Promise<PageFiles> {
  const folder = route.split('/')[0]
  if (folder === 'pages') return mainFolder
  const load = folders[folder]
  return load ? (await load()).default : {}
}

export async function hasPageFile(route: string): Promise<boolean> {
  return `/src/${route}.vue` in (await filesOf(route))
}

export async function loadPage(route: string): Promise<Component> {
  const loader = (await filesOf(route))[`/src/${route}.vue`]
  if (!loader) return (await import('@/platform/router/NotOpen.vue')).default
  return (await loader()).default
}
