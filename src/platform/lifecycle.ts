// Page lifecycle. Every page on the stack has a context; the page component
// and any of its child components register hooks on it with onLoad, onShow …
// The router dispatches them in the framework's order:
//   open B over A: A.onHide → B.onLoad → B.onShow → B.onReady
//   back from B:   B.onUnload → A.onShow
import { getCurrentInstance, inject, onBeforeUnmount, ref, type InjectionKey, type Ref } from 'vue'

export type PageQuery = Record<string, string>

export interface HookArgs {
  load: [query: PageQuery]
  show: []
  ready: []
  hide: []
  unload: []
  reachBottom: []
  pullDownRefresh: []
  /** return true to keep the page (the back is cancelled) */
  backPress: [event: { from: 'backbutton' | 'navigateBack' }]
  pageScroll: [event: { scrollTop: number }]
}

export type HookName = keyof HookArgs
type HookFn<H extends HookName> = (...args: HookArgs[H]) => unknown

export interface PageContext {
  readonly id: number
  readonly route: string
  /** system bar title (pages without an own bar) */
  title: Ref<string>
  /** pull-down refresh running */
  refreshing: Ref<boolean>
  /** the page's scroll container, once mounted */
  scrollEl: HTMLElement | null
  on<H extends HookName>(hook: H, fn: HookFn<H>): () => void
  dispatch<H extends HookName>(hook: H, ...args: HookArgs[H]): unknown[]
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')

let nextId = 1

export function createPageContext(route: string, title = ''): PageContext {
  const hooks = new Map<HookName, Set<(...a: unknown[]) => unknown>>()
  return {
    id: nextId++,
    route,
    title: ref(title),
    refreshing: ref(false),
    scrollEl: null,
    on(hook, fn) {
      let set = hooks.get(hook)
      if (!set) hooks.set(hook, (set = new Set()))
      const f = fn as (...a: unknown[]) => unknown
      set.add(f)
      return () => set.delete(f)
    },
    dispatch(hook, ...args) {
      const out: unknown[] = []
      for (const fn of [...(hooks.get(hook) ?? [])]) {
        try {
          out.push(fn(...args))
        } catch (err) {
          console.error(`[${route}] ${hook} hook failed`, err)
        }
      }
      return out
    },
  }
}

/** The context of the page this component belongs to (undefined outside a page). */
export function usePageContext(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
}

function register<H extends HookName>(hook: H) {
  return (fn: HookFn<H>): void => {
    const ctx = usePageContext()
    if (!ctx) return
    const off = ctx.on(hook, fn)
    // a child component that goes away before its page takes its hooks along
    onBeforeUnmount(off)
  }
}

export const onLoad = register('load')
export const onShow = register('show')
export const onReady = register('ready')
export const onHide = register('hide')
export const onUnload = register('unload')
export const onReachBottom = register('reachBottom')
export const onPullDownRefresh = register('pullDownRefresh')
export const onBackPress = register('backPress')
export const onPageScroll = register('pageScroll')
