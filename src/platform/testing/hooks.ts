// window.__qinyu: the test build's handle on the framework (absent from
// production builds). e2e specs drive the router, storage, launch arguments,
// app show/hide, the clipboard and the platform through it.
import { createApp, type Component, type ComponentPublicInstance } from 'vue'
import { getCurrentPages, router, settled } from '../router'
import { clearStorage, getStorage, removeStorage, setStorage } from '../storage'
import { getFake, setFake, clearFakes } from './fakes'
import { pendingModals } from '../ui'
import { atRest, watchPutOffSteps } from './rest'
import type { StorageKey } from '@/types/storage'

interface AppSteps {
  onShow(): void
  onHide(): void
  /** the request wrapper, for specs that exercise it directly */
  request(options: Record<string, unknown>): Promise<unknown>
  /** the request wrapper's network follower */
  onNetworkTypeChange(event: { networkType: string }): void
  /** the modules a spec may load by name (services to call, components to mount), loaded on first use */
  modules?: () => Promise<Record<string, () => Promise<unknown>>>
}

/** Layout shifts since the document started (not those right after an input), for the layout specs. */
function watchLayoutShifts(): () => { total: number; shifts: Array<{ value: number; at: number; sources: string[] }> } {
  const shifts: Array<{ value: number; at: number; sources: string[] }> = []
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: Array<{ node?: Node }> }>) {
        if (e.hadRecentInput) continue
        const sources = (e.sources ?? []).map((s) => (s.node instanceof Element ? s.node.className || s.node.tagName : String(s.node?.nodeName ?? '')))
        shifts.push({ value: e.value, at: Math.round(e.startTime), sources })
      }
    }).observe({ type: 'layout-shift', buffered: true })
  } catch {
    // a browser without layout-shift entries reports none
  }
  return () => ({ total: shifts.reduce((n, s) => n + s.value, 0), shifts: [...shifts] })
}

export function installTestHooks(app: AppSteps): void {
  watchPutOffSteps()
  const memoryClipboard = { text: '' }
  const layoutShift = watchLayoutShifts()
  const load = async (name: string): Promise<unknown> => {
    const loader = (await app.modules?.())?.[name]
    if (!loader) throw new Error(`no test module "${name}"`)
    return loader()
  }
  const mounted = new Map<string, ComponentPublicInstance>()
  const hooks = {
    router,
    settled,
    /** true once no navigation, answer, put-off step, picture in view or transition is outstanding */
    atRest,
    pages: () =>
      getCurrentPages().map((p) => ({ route: p.route, options: { ...p.options }, fullPath: p.fullPath })),
    vm: (index = -1) => {
      const pages = getCurrentPages()
      return pages[index < 0 ? pages.length + index : index]?.vm
    },
    storage: {
      get: (k: StorageKey) => getStorage(k),
      set: (k: StorageKey, v: never) => setStorage(k, v),
      remove: (k: StorageKey) => removeStorage(k),
      clear: () => clearStorage(),
    },
    launch: {
      set: (args: string) => setFake('launch', { args }),
    },
    app: { show: () => app.onShow(), hide: () => app.onHide() },
    request: (o: Record<string, unknown>) => app.request(o),
    network: { set: (networkType: string) => app.onNetworkTypeChange({ networkType }) },
    load,
    /** mounts a component module's default export on its own, with props (listeners as onX) */
    async mount(name: string, props: Record<string, unknown> = {}) {
      const mod = (await load(name)) as { default: Component }
      const el = document.createElement('div')
      document.body.appendChild(el)
      mounted.set(name, createApp(mod.default, props).mount(el))
    },
    /** the exposed object of a mounted component */
    mounted: (name: string) => mounted.get(name),
    clipboard: {
      /** replaces the device clipboard with one in memory holding `text` */
      set(text: string) {
        memoryClipboard.text = text
        setFake('clipboard', {
          getClipboardData: async () => memoryClipboard.text,
          peekClipboardData: async () => memoryClipboard.text,
          setClipboardData: async (t: string) => void (memoryClipboard.text = t),
        })
      },
      get: () => memoryClipboard.text,
    },
    platform: {
      set: (info: Record<string, unknown>) => setFake('system', info),
    },
    layoutShift,
    fake: setFake,
    getFake,
    clearFakes,
    pendingModals,
  }
  ;(window as unknown as { __qinyu: typeof hooks }).__qinyu = hooks
}

