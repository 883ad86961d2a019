// The unread-notice badge on the messages tab, the loop that refreshes it, and
// its following the user who is signed in.
import { removeTabBarBadge, setTabBarBadge } from '@/platform/pages'
import { getStorageText } from '@/platform/storage'
import { isLoggedIn, onSignedIn, onSignedOut } from './auth'
import { $Request } from './request'

export const MESSAGES_TAB = 3

export async function refreshMessageBadge(): Promise<void> {
  if (!isLoggedIn()) return
  const asked = getStorageText('token')
  const count = await $Request<number | string | null | undefined>({
    url: '/service-notify/notify/getUnreadCount',
    autoTip: false,
  })
  // the user signed out (or another signed in) while the count was on its way: it is not theirs
  if (getStorageText('token') !== asked) return
  if (count === undefined || count === null || count === '') return
  if (Number(count) === 0) removeTabBarBadge({ index: MESSAGES_TAB })
  else setTabBarBadge({ index: MESSAGES_TAB, text: String(count) })
}

let following = false
/**
 * The badge is the signed-in user's: it goes with the token, and a sign-in
 * shows the new user's count.
 */
export function followSignInForBadge(): void {
  if (following) return
  following = true
  onSignedOut(() => removeTabBarBadge({ index: MESSAGES_TAB }))
  onSignedIn(() => void refreshMessageBadge().catch(() => {}))
}

let timer: ReturnType<typeof setTimeout> | undefined
// bumped by every stop, so a pass that was under way when the loop stopped does not re-arm
let generation = 0

export async function loopGetNotifyNotRead(interval: number): Promise<void> {
  if (timer !== undefined) clearTimeout(timer)
  timer = undefined
  const mine = ++generation
  try {
    await refreshMessageBadge()
  } catch {
    return
  }
  if (mine !== generation) return
  timer = setTimeout(() => void loopGetNotifyNotRead(interval), interval)
}

export function stopLoopNotify(): void {
  generation++
  if (timer !== undefined) clearTimeout(timer)
  timer = undefined
}
