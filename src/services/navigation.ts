// Navigation services: safe back, the sign-in check, the sign-in gate over the
// router, and deep links.
import { getCurrentPages, platformRouter, router, routeMeta, type NavOptions, type BackOptions } from '@/platform/router'
import { splitUrl } from '@/platform/router/url'
import { devLog } from '@/utils/log'
import { goToLogin, isLoggedIn } from './auth'

/**
 * Page addresses that need a signed-in user. An address is compared, as a
 * whole string, after the router's own splitting: "/" and the route it will
 * open, so no spelling (a query, a trailing "?" or "/", doubled leading "/",
 * a relative path) slips past.
 */
export const loginRequiredPages: readonly string[] = [
  '/pagesHome/pages/bindingS/bindingS',
  '/pagesHome/pages/notepad/notepad',
  '/pagesHome/pages/telephoneBook/telephoneBook',
  '/pagesMy/page/address/address',
  '/pagesMy/page/informationt/informationt',
]

export const HOME_TAB_URL = '/pages/home/index'

/** Goes back; with one page on the stack, to the home tab instead. */
export function $navigateBack(options: BackOptions = {}): void {
  if (getCurrentPages().length > 1) {
    void router.navigateBack({ ...options, fail: (err) => devLog('error', 'Failed to navigate back:', err) })
  } else {
    void router.switchTab({ url: HOME_TAB_URL, fail: (err) => devLog('error', 'Failed to switch tab:', err) })
  }
}

/** Resolves when signed in; otherwise opens the login page and rejects. */
export function $notLoginTip(options: { delta?: number } = { delta: 1 }): Promise<void> {
  if (isLoggedIn()) return Promise.resolve()
  goToLogin(options)
  return Promise.reject()
}

const FORWARD = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const

/** Whether the page an address opens (relative to the page on top) needs a signed-in user. */
export function needsSignIn(url: unknown): boolean {
  if (typeof url !== 'string' || !url) return false
  const { route } = splitUrl(url, getCurrentPages().at(-1)?.route)
  return loginRequiredPages.includes('/' + route)
}

/** Wraps the four forward calls: a listed page opens the login page while signed out. */
export function guardNavigation(): void {
  for (const name of FORWARD) {
    const original = platformRouter[name]
    router[name] = (o: NavOptions) => {
      if (o && needsSignIn(o.url) && !isLoggedIn()) {
        goToLogin()
        return
      }
      void original(o)
    }
  }
}

/** The text between the first and the second "//", or to the end. */
export function deepLinkPath(text: string | null | undefined): string {
  if (!text) return ''
  const i = text.indexOf('//')
  if (i < 0) return ''
  const rest = text.slice(i + 2)
  const j = rest.indexOf('//')
  return j < 0 ? rest : rest.slice(0, j)
}

/**
 * Pages that show a whole record handed over in their query by the page that
 * opens them; an address from outside could hand them a forged record (a fake
 * phone number shown as a real post, another user's address in the editor),
 * so no way in from outside the app opens them: not a link, the clipboard, a
 * page path from data, nor an address the app starts on or that is typed.
 */
export const handOverRoutes: readonly string[] = [
  'pagesPastoral/pages/needDetail/index',
  'pagesPastoral/pages/talentDetail/index',
  'pagesPastoral/pages/announcementDetail/index',
  'pagesMy/page/Detail/Detail',
  'pagesCar/pages/carPay/carPay',
  'pagePoints/pages/announceDetail/announceDetail',
  'pagesMy/page/newaddress/newaddress',
  'pagesMarket/pages/logisticsDetail/logisticsDetail',
  'pagesMy/page/group/group',
]

/** Whether an address from outside the app may open the page it names (a hand-over page it may not). */
export function opensFromOutside(url: string): boolean {
  return !handOverRoutes.includes(splitUrl(url.startsWith('/') ? url : '/' + url).route)
}

/** Whether a deep-link path names a page of the route table that links may open. */
export function namesPage(path: string): boolean {
  if (!path) return false
  const route = splitUrl('/' + path).route
  return !!routeMeta(route) && opensFromOutside(path)
}

/**
 * The login pages take from their query what one login page hands the next
 * (the ticked agreement, the sign-in to start). Only the app's own navigation
 * may hand them that: from outside they open as a fresh visit.
 */
export const freshVisitRoutes: readonly string[] = ['pages/login/index', 'pages/login/components/login']

/** An address that came from outside the app (a link, a typed address), as the app opens it. */
export function outsideAddress(url: string): string {
  const { route } = splitUrl(url)
  return freshVisitRoutes.includes(route) ? '/' + route : url
}

export function openDeepLink(path: string | null | undefined): void {
  if (!path) return
  if (!opensFromOutside(path)) {
    devLog('warn', '链接不能打开此页面:', splitUrl('/' + path).route)
    return
  }
  router.navigateTo({ url: outsideAddress('/' + path), fail: (err) => devLog('error', '页面跳转失败:', err) })
}

/**
 * Opens an address the app starts on or that is typed into the browser: a
 * relaunch through the guarded router, a login page as a fresh visit. A page
 * that shows a handed-over record is refused (false), and the caller stays
 * where it is or opens the entry page.
 */
export function openOutsideAddress(url: string): boolean {
  if (!opensFromOutside(url)) {
    devLog('warn', '地址不能打开此页面:', splitUrl(url).route)
    return false
  }
  void router.reLaunch({ url: outsideAddress(url) })
  return true
}
