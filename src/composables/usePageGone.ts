// Whether the page has gone: the user went back, or it was torn down without
// an unload (as a relaunch does). A step a page put off (a return or an
// opening after its toast) must not move the stack once the page is gone, or
// it takes another page with it.
import { onBeforeUnmount } from 'vue'
import { onUnload } from '@/platform/lifecycle'

export function usePageGone(): () => boolean {
  let gone = false
  onUnload(() => (gone = true))
  onBeforeUnmount(() => (gone = true))
  return () => gone
}
