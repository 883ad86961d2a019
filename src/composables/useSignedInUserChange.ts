// A page that keeps something of the signed-in user (a picture, the village,
// choices made in that village) takes it again when a sign-in brings another
// user: the sign-in goes back to such a page, and what it sends next must be
// the new user's.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onSignedIn } from '@/services/auth'

export function useSignedInUserChange(fn: () => void): void {
  const off = onSignedIn(({ userChanged }) => {
    if (userChanged) fn()
  })
  if (getCurrentInstance()) onBeforeUnmount(off)
}
