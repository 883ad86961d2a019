// The page router. The four forward calls live on a mutable object so the
// sign-in gate can wrap them; everything in the app navigates through it.
import * as core from './stack'
import type { BackOptions, NavOptions, NavResult } from './stack'

export type { NavOptions, BackOptions, NavResult, PageRecord, RouteFlags, RouteMeta } from './stack'
export { getCurrentPages, stack, topPage, liveTabs, isTabRoute, routeMeta, settled, systemBack } from './stack'

type Forward = (o: NavOptions) => Promise<NavResult> | void

export interface Router {
  navigateTo: Forward
  redirectTo: Forward
  reLaunch: Forward
  switchTab: Forward
  navigateBack: (o?: BackOptions) => Promise<NavResult>
}

export const router: Router = {
  navigateTo: core.navigateTo,
  redirectTo: core.redirectTo,
  reLaunch: core.reLaunch,
  switchTab: core.switchTab,
  navigateBack: core.navigateBack,
}

/** The platform's own calls, unwrapped. */
export const platformRouter: Readonly<Router> = { ...router }

export const navigateTo = (o: NavOptions) => router.navigateTo(o)
export const redirectTo = (o: NavOptions) => router.redirectTo(o)
export const reLaunch = (o: NavOptions) => router.reLaunch(o)
export const switchTab = (o: NavOptions) => router.switchTab(o)
export const navigateBack = (o?: BackOptions) => router.navigateBack(o)
