// Page-level calls of the framework that act on the top page or the tab bar.
import { reactive } from 'vue'
import { stack } from './router/stack'

function topCtx() {
  return stack[stack.length - 1]?.ctx
}

export function stopPullDownRefresh(): void {
  const ctx = topCtx()
  if (ctx) ctx.refreshing.value = false
}

export function startPullDownRefresh(): void {
  const ctx = topCtx()
  if (!ctx) return
  ctx.refreshing.value = true
  ctx.dispatch('pullDownRefresh')
}

export function pageScrollTo(o: { scrollTop: number; duration?: number }): void {
  topCtx()?.scrollEl?.scrollTo({ top: o.scrollTop, behavior: o.duration === 0 ? 'auto' : 'smooth' })
}

export function setNavigationBarTitle(o: { title: string }): void {
  const ctx = topCtx()
  if (ctx) ctx.title.value = o.title
}

/** Badge texts of the tab bar, by tab index. */
export const tabBadges = reactive<Record<number, string>>({})

export function setTabBarBadge(o: { index: number; text: string }): void {
  tabBadges[o.index] = o.text
}

export function removeTabBarBadge(o: { index: number }): void {
  delete tabBadges[o.index]
}
