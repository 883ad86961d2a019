// A recording IM client for tests: the store, its SDK instance, the offline
// push and the push client's app state, each call written to one log.
import type { ImMessage, ImService, ImStore } from '../device/im'

export interface ImFakeOptions {
  /** what connect does: resolve, or reject with an IM failure */
  connect?: () => Promise<void>
  setOfflinePushConfig?: () => Promise<void>
  appState?: string
  sendMessage?: () => Promise<unknown>
}

export interface FakeStore extends ImStore {
  options: unknown
  listeners: Map<string, (m: ImMessage) => void>
}

export function createImFake(o: ImFakeOptions = {}) {
  // One log shared by every store this fake creates, so the order of calls across stores and the
  // service can be checked. Each entry is the call's name followed by its arguments.
  const calls: Array<[string, ...unknown[]]> = []
  const stores: FakeStore[] = []
  const plugin = { name: 'fake-push-plugin' }
  const service: ImService = {
    async createStore(options) {
      calls.push(['createStore', options])
      const listeners = new Map<string, (m: ImMessage) => void>()
      // The store's index, taken before the push below: the first store logs ['connect', 0], the
      // second ['connect', 1]. Nothing is awaited in between, so two overlapping createStore calls
      // cannot share a number.
      const n = stores.length
      const nim = {
        on: (event: string, fn: (m: ImMessage) => void) => {
          calls.push(['on', event])
          // One handler is kept per event, so a second `on` for the same event replaces the first.
          // A test delivers a message by calling the handler it finds here.
          listeners.set(event, fn)
        },
        offlinePush: {
          async setOfflinePushConfig(cfg: unknown) {
            calls.push(['setOfflinePushConfig', cfg])
            // Logged before the scripted step is awaited, so a rejected call still appears in the
            // log; connect and sendMessage work the same way.
            await o.setOfflinePushConfig?.()
          },
          updateAppBackground: (v: { isBackground: boolean }) => void calls.push(['updateAppBackground', v]),
        },
        async sendMessage(m: Record<string, unknown>) {
          calls.push(['sendMessage', m])
          return o.sendMessage?.()
        },
      }
      const store: FakeStore = {
        options,
        listeners,
        nim,
        getNIM: () => nim,
        async connect() {
          calls.push(['connect', n])
          await o.connect?.()
        },
        async disconnect() {
          calls.push(['disconnect', n])
        },
      }
      stores.push(store)
      return store
    },
    async loadPushPlugin() {
      calls.push(['loadPushPlugin'])
      return plugin
    },
    async pushAppState() {
      calls.push(['pushAppState'])
      // Read at each call, so a test can change `appState` on the options it passed in between two
      // calls.
      return o.appState ?? 'active'
    },
  }
  return { service, calls, stores, plugin, names: () => calls.map((c) => c[0]) }
}
