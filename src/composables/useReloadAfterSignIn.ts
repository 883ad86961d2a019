// A list whose load was refused for want of sign-in loads again once the user
// has signed in: when its page next shows (the sign-in flow goes back to it),
// or at once when it lives outside a page. The list loaders use it, so no page
// needs code of its own for it.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onShow, usePageContext } from '@/platform/lifecycle'
import { onSignedIn } from '@/services/auth'
import { isSignInRefusal } from '@/services/request'

export interface SignInReload {
  /** the last load succeeded */
  loaded(): void
  /** the last load failed with this rejection */
  failed(reason: unknown): void
}

export function useReloadAfterSignIn(reload: () => unknown): SignInReload {
  // the last load was refused for want of sign-in; `due` once a sign-in came since
  let refused = false
  let due = false
  const inPage = !!usePageContext()

  function run(): void {
    due = false
    refused = false
    void reload()
  }

  const off = onSignedIn(() => {
    if (!refused) return
    if (inPage) due = true
    else run()
  })
  if (getCurrentInstance()) onBeforeUnmount(off)
  onShow(() => {
    if (due) run()
  })

  return {
    loaded() {
      refused = false
      due = false
    },
    failed(reason: unknown) {
      refused = isSignInRefusal(reason)
      if (!refused) due = false
    },
  }
}
