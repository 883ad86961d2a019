// The unread-notice badge on the messages tab, and the loop that refreshes it.
import { removeTabBarBadge, setTabBarBadge } from '@/platform/pages'
import { isLoggedIn } from './auth'
import { $Request } from './request'

export const MESSAGES_TAB = 3

export async function refreshMessageBadge(): Promise<void> {
  if (!isLoggedIn()) return
  const count = await $Request<number | string | null | undefined>({
    url: '/service-notify/notify/getUnreadCount',
    autoTip: false,
  })
  if (count === undefined || count === null || count === '') return
  if (Number(count) === 0) removeTabBarBadge({ index: MESSAGES_TAB })
  else setTabBarBadge({ index: MESSAGES_TAB, text: String(count) })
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
