// A page relays its reach-bottom and pull-down as global events so that
// lists inside it hear them. The events carry the sender's page id and a
// listener reacts only to its own page's, never to a page above or below it.
import { onBeforeMount, onBeforeUnmount } from 'vue'
import { $emit, $on } from '@/platform/events'
import { onPullDownRefresh, onReachBottom, usePageContext } from '@/platform/lifecycle'
import type { PageRelay } from '@/types/composer'

export const REACH_BOTTOM_EVENT = 'onReachBottom'
export const PULL_DOWN_EVENT = 'onPullDownRefresh'
/** the travel tab's own pair, so that a page can page its goods and its travel lists apart */
export const REACH_TRAVEL_EVENT = 'onReachTravel'
export const PULL_DOWN_TRAVEL_EVENT = 'onPullDownTravel'

export type RelayedEvent = typeof REACH_BOTTOM_EVENT | typeof PULL_DOWN_EVENT | typeof REACH_TRAVEL_EVENT | typeof PULL_DOWN_TRAVEL_EVENT

/** A page's own event name besides the relayed ones (the user centre's `updatereshEmit`, `onReachEmit` …). */
export type PageEventName = RelayedEvent | (string & {})

/** In a page: a sender of relayed events that carry this page's id (and any other fields given). */
export function usePageRelay(): (name: PageEventName, extra?: Record<string, unknown>) => void {
  const ctx = usePageContext()
  return (name, extra) => $emit(name, { ...extra, pageId: ctx?.id ?? -1 } satisfies PageRelay)
}

/** In a page: emits its reach-bottom and pull-down refresh as global events. */
export function relayPageEvents(): void {
  const send = usePageRelay()
  onReachBottom(() => send(REACH_BOTTOM_EVENT))
  onPullDownRefresh(() => send(PULL_DOWN_EVENT))
}

/** In a component of a page: runs `fn` on the relayed event of that page from just before it is drawn until it goes. */
export function onRelayedPageEvent(name: PageEventName, fn: () => void): void {
  const ctx = usePageContext()
  let off: (() => void) | undefined
  onBeforeMount(() => {
    off = $on(name, (p?: Partial<PageRelay>) => {
      if (ctx && p?.pageId === ctx.id) fn()
    })
  })
  onBeforeUnmount(() => off?.())
}
