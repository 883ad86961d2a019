// The page stack and the framework's navigation calls.
//
// The stack holds one record per open page, bottom to top. Pages below the top
// stay mounted (hidden) so their state survives. Tab pages, once opened, stay
// alive until a relaunch; the stack's bottom is the current tab while on tabs.
import { markRaw, nextTick, shallowReactive, shallowRef, type Component } from 'vue'
import { createPageContext, type PageContext, type PageQuery } from '../lifecycle'
import { showToast } from '../ui'
import { splitUrl } from './url'

/** Told when a page's code cannot be fetched (offline before its first visit). */
export const PAGE_LOAD_FAILED_TEXT = '网络不给力，请稍后重试'

/** What the route table says of a page beyond its path and title. */
export interface RouteFlags {
  /** tab index in the tab bar */
  tab?: number
  /** the page opens first when the app starts */
  entry?: boolean
  /** the page draws its own navigation bar */
  ownBar?: boolean
  /** the page has pull-down refresh */
  pullDown?: boolean
  /** reach-bottom distance in px (default 500) */
  bottom?: number
  /** no rubber-band scrolling past the edges */
  noBounce?: boolean
}

export interface RouteMeta extends RouteFlags {
  path: string
  title: string
}

export interface PageRecord {
  readonly id: number
  readonly route: string
  readonly options: PageQuery
  readonly fullPath: string
  readonly meta: RouteMeta
  readonly component: Component
  readonly ctx: PageContext
  /** what the page exposes (defineExpose); pickers write into it */
  vm: Record<string, any>
}

export interface NavResult {
  errMsg: string
}

export interface NavOptions {
  url: string
  success?: (res: NavResult) => void
  fail?: (err: NavResult) => void
  complete?: (res: NavResult) => void
}

export interface BackOptions {
  delta?: number
  success?: (res: NavResult) => void
  fail?: (err: NavResult) => void
  complete?: (res: NavResult) => void
}

export type PageLoader = (route: string) => Promise<Component>

interface RouterSetup {
  routes: RouteMeta[]
  load: PageLoader
  defaultTitle?: string
}

const state = {
  table: new Map<string, RouteMeta>(),
  load: (async () => ({})) as PageLoader,
  defaultTitle: '',
}

/** Open pages, bottom to top. */
export const stack = shallowReactive<PageRecord[]>([])
/** Tab pages that are alive, by route. */
export const liveTabs = shallowReactive(new Map<string, PageRecord>())
/** The top page (reactive). */
export const topPage = shallowRef<PageRecord | null>(null)

type Listener = () => void
const changeListeners = new Set<Listener>()
/** Called after every change of the stack (the browser history follows it). */
export function onStackChange(fn: Listener): () => void {
  changeListeners.add(fn)
  return () => changeListeners.delete(fn)
}

export function setupRouter(setup: RouterSetup): void {
  state.table = new Map(setup.routes.map((r) => [r.path, r]))
  state.load = setup.load
  state.defaultTitle = setup.defaultTitle ?? ''
}

export function routeMeta(route: string): RouteMeta | undefined {
  return state.table.get(route)
}

export function isTabRoute(route: string): boolean {
  return state.table.get(route)?.tab !== undefined
}

export function getCurrentPages(): PageRecord[] {
  return [...stack]
}

function top(): PageRecord | undefined {
  return stack[stack.length - 1]
}

function finish(o: { success?: (r: NavResult) => void; fail?: (r: NavResult) => void; complete?: (r: NavResult) => void }, api: string, err?: string): NavResult {
  const res = { errMsg: err ? `${api}:fail ${err}` : `${api}:ok` }
  try {
    if (err) o.fail?.(res)
    else o.success?.(res)
    o.complete?.(res)
  } catch (e) {
    console.error(`${api} callback failed`, e)
  }
  return res
}

let queue: Promise<unknown> = Promise.resolve()
/** Navigations run one after another: each waits for the page it opens. */
function serial<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job)
  queue = run.catch(() => undefined)
  return run
}

/** A forward navigation: a page whose code cannot load fails it, and nothing on the stack changes. */
function forward(api: string, o: NavOptions, job: () => Promise<NavResult>): Promise<NavResult> {
  return serial(async () => {
    try {
      return await job()
    } catch (err) {
      if (!(err instanceof PageLoadError)) throw err
      showToast({ title: PAGE_LOAD_FAILED_TEXT, icon: 'none' })
      return finish(o, api, 'page failed to load')
    }
  })
}

function changed(): void {
  topPage.value = top() ?? null
  for (const fn of changeListeners) fn()
}

/** A page whose code could not be fetched: the navigation fails and the page showing stays. */
class PageLoadError extends Error {}

async function createRecord(route: string, options: PageQuery, fullPath: string): Promise<PageRecord> {
  const meta = state.table.get(route)!
  let loaded: Component
  try {
    loaded = await state.load(route)
  } catch (err) {
    console.error(`page ${route} failed to load`, err)
    throw new PageLoadError(route)
  }
  const component = markRaw(loaded)
  const ctx = createPageContext(route, meta.title || (meta.ownBar ? '' : state.defaultTitle))
  return { id: ctx.id, route, options, fullPath, meta, component, ctx, vm: {} }
}

/** Runs onLoad → onShow → onReady of a record that has just been put on the stack. */
async function enter(rec: PageRecord): Promise<void> {
  changed()
  await nextTick() // the page mounts and its hooks register
  rec.ctx.dispatch('load', { ...rec.options })
  rec.ctx.dispatch('show')
  await nextTick()
  rec.ctx.dispatch('ready')
}

function unload(rec: PageRecord): void {
  rec.ctx.dispatch('unload')
}

function resolve(api: string, url: string): { route: string; options: PageQuery; fullPath: string } | string {
  if (typeof url !== 'string' || !url) return 'invalid url'
  const r = splitUrl(url, top()?.route)
  if (!state.table.has(r.route)) return `page "${r.route}" is not found`
  return r
}

export function navigateTo(o: NavOptions): Promise<NavResult> {
  return forward('navigateTo', o, async () => {
    const r = resolve('navigateTo', o.url)
    if (typeof r === 'string') return finish(o, 'navigateTo', r)
    if (isTabRoute(r.route)) return finish(o, 'navigateTo', 'can not navigateTo a tabbar page')
    const rec = await createRecord(r.route, r.options, r.fullPath)
    top()?.ctx.dispatch('hide')
    stack.push(rec)
    await enter(rec)
    return finish(o, 'navigateTo')
  })
}

export function redirectTo(o: NavOptions): Promise<NavResult> {
  return forward('redirectTo', o, async () => {
    const r = resolve('redirectTo', o.url)
    if (typeof r === 'string') return finish(o, 'redirectTo', r)
    if (isTabRoute(r.route)) return finish(o, 'redirectTo', 'can not redirectTo a tabbar page')
    const rec = await createRecord(r.route, r.options, r.fullPath)
    const old = top()
    if (old && old.meta.tab === undefined) {
      unload(old)
      stack.pop()
    } else if (old) {
      // a tab page is replaced on the stack but stays alive, hidden
      old.ctx.dispatch('hide')
      stack.pop()
    }
    stack.push(rec)
    await enter(rec)
    return finish(o, 'redirectTo')
  })
}

export function switchTab(o: NavOptions): Promise<NavResult> {
  return forward('switchTab', o, async () => {
    const r = resolve('switchTab', o.url)
    if (typeof r === 'string') return finish(o, 'switchTab', r)
    if (!isTabRoute(r.route)) return finish(o, 'switchTab', 'can not switch to no-tabBar page')
    const current = top()
    const alive = liveTabs.get(r.route)
    const rec = alive ?? (await createRecord(r.route, {}, '/' + r.route))
    if (current === rec) return finish(o, 'switchTab')
    // leaving the tabs' pages: every page above the bottom closes, top first
    for (let i = stack.length - 1; i >= 0; i--) {
      const p = stack[i]
      if (p.meta.tab === undefined) unload(p)
      else if (i === stack.length - 1) p.ctx.dispatch('hide')
    }
    stack.splice(0, stack.length, rec)
    if (alive) {
      changed()
      await nextTick()
      rec.ctx.dispatch('show')
    } else {
      liveTabs.set(r.route, rec)
      await enter(rec)
    }
    return finish(o, 'switchTab')
  })
}

export function reLaunch(o: NavOptions): Promise<NavResult> {
  return forward('reLaunch', o, async () => {
    const r = resolve('reLaunch', o.url)
    if (typeof r === 'string') return finish(o, 'reLaunch', r)
    const rec = await createRecord(r.route, r.options, r.fullPath)
    for (let i = stack.length - 1; i >= 0; i--) if (stack[i].meta.tab === undefined) unload(stack[i])
    for (const t of liveTabs.values()) unload(t)
    liveTabs.clear()
    stack.splice(0, stack.length, rec)
    if (rec.meta.tab !== undefined) liveTabs.set(rec.route, rec)
    await enter(rec)
    return finish(o, 'reLaunch')
  })
}

export function navigateBack(o: BackOptions = {}): Promise<NavResult> {
  return serial(async () => {
    if (stack.length <= 1) return finish(o, 'navigateBack', 'cannot navigate back at first page')
    const delta = Math.max(1, Math.floor(Number(o.delta) || 1))
    const n = Math.min(delta, stack.length - 1)
    for (let i = 0; i < n; i++) {
      const p = stack.pop()!
      if (p.meta.tab === undefined) unload(p)
      else p.ctx.dispatch('hide')
    }
    changed()
    await nextTick()
    top()?.ctx.dispatch('show')
    return finish(o, 'navigateBack')
  })
}

/**
 * The system back (browser back, Android back key, the system bar's arrow):
 * the top page may keep itself with onBackPress returning true.
 * Resolves false when there is no page to go back to.
 */
export async function systemBack(): Promise<boolean> {
  const t = top()
  if (!t || stack.length <= 1) return false
  const kept = t.ctx.dispatch('backPress', { from: 'backbutton' }).some((v) => v === true)
  if (!kept) await navigateBack({ delta: 1 })
  return true
}

/** Waits for every navigation asked for so far (tests and start-up use it). */
export function settled(): Promise<void> {
  return queue.then(() => undefined)
}

/** Closes every page (tests). */
export function resetStack(): void {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].meta.tab === undefined) unload(stack[i])
  for (const t of liveTabs.values()) unload(t)
  liveTabs.clear()
  stack.splice(0, stack.length)
  changed()
}
