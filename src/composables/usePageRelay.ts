// A page relays its reach-bottom and pull-down as global events so that
// lists inside it hear them. The events carry the sender's page id and a
// listener reacts only to its own page's, never to a page above or below it.
import { onBeforeUnmount, onMounted } from 'vue'
import { $emit, $on } from '@/platform/events'
import { onPullDownRefresh, onReachBottom, usePageContext } from '@/platform/lifecycle'
import type { PageRelay } from '@/types/composer'

export const REACH_BOTTOM_EVENT = 'onReachBottom'
export const PULL_DOWN_EVENT = 'onPullDownRefresh'

type RelayedEvent = typeof REACH_BOTTOM_EVENT | typeof PULL_DOWN_EVENT

/** In a page: emits its reach-bottom and pull-down refresh as global events. */
export function relayPageEvents(): void {
  const ctx = usePageContext()
  const payload = (): PageRelay => ({ pageId: ctx?.id ?? -1 })
  onReachBottom(() => $emit(REACH_BOTTOM_EVENT, payload()))
  onPullDownRefresh(() => $emit(PULL_DOWN_EVENT, payload()))
}

/** In a page: emits the global event `name` for the components of this page only. */
export function usePageEmit(): (name: string, extra?: Record<string, unknown>) => void {
  const ctx = usePageContext()
  return (name, extra) => $emit(name, { ...extra, pageId: ctx?.id ?? -1 })
}

/** In a component of a page: runs `fn` on the relayed event of that page while mounted. */
export function onRelayedPageEvent(name: RelayedEvent | (string & {}), fn: () => void): void {
  const ctx = usePageContext()
  let off: (() => void) | undefined
  onMounted(() => {
    off = $on(name, (p?: Partial<PageRelay>) => {
      if (ctx && p?.pageId === ctx.id) fn()
    })
  })
  onBeforeUnmount(() => off?.())
}
