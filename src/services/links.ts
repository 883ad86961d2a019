// Links that come from data (banners, deep links, scans, notices, rich text):
// page paths open only pages of the route table; web addresses open only as
// http(s), in the app's web page, whose sandboxed frame keeps the page from
// steering the app. Which sites a banner or a panorama shows is the back-end's
// choice, so no host is singled out.
import { settings } from '@/app/settings'
import { routeMeta, router } from '@/platform/router'
import { splitUrl } from '@/platform/router/url'
import { showToast } from '@/platform/ui'
import { opensFromOutside, outsideAddress } from './navigation'

export const WEB_PAGE_ROUTE = '/pagesMarket/pages/webUrl/index'

function loopbackAllowed(u: URL): boolean {
  return (import.meta.env.DEV || import.meta.env.MODE === 'test') && (u.hostname === '127.0.0.1' || u.hostname === 'localhost')
}

/** Whether an address is https (or, in development and test builds, loopback http) on one of `hosts`. */
export function isUrlOnHosts(url: string, hosts: readonly string[]): boolean {
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return false
  }
  if (u.username || u.password) return false
  if (u.protocol === 'https:') return hosts.some((h) => h === u.host || h === u.hostname)
  if (u.protocol === 'http:') return loopbackAllowed(u) && hosts.some((h) => h === u.host || h === u.hostname)
  return false
}

/** The hosts the app's media come from: the object store's image host and the media hosts. */
function mediaHosts(): string[] {
  const hosts = [...settings.mediaHosts]
  try {
    if (settings.ossImageHost) hosts.push(new URL(settings.ossImageHost).host)
  } catch {
    // a malformed setting adds nothing
  }
  return hosts
}

/** An http(s) address without credentials in it, parsed; null for anything else. */
function webAddress(url: string): URL | null {
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return null
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') return null
  if (u.username || u.password) return null
  return u
}

/** Whether an address is one of the app's media: http(s) on a media or object-store host. */
export function isMediaUrl(url: string): boolean {
  const u = webAddress(url)
  return !!u && mediaHosts().some((h) => h === u.host || h === u.hostname)
}

/**
 * Whether a web address may be opened in the app's web page: any http(s)
 * address; `javascript:`, `data:` and every other scheme are refused.
 */
export function isAllowedWebUrl(url: string): boolean {
  return typeof url === 'string' && webAddress(url) !== null
}

/** The route of a page path from data, when it names a page of the table. */
export function pageOf(path: string): string | null {
  if (typeof path !== 'string' || !path.trim()) return null
  const p = path.trim()
  const { route, fullPath } = splitUrl(p.startsWith('/') ? p : '/' + p)
  return routeMeta(route) ? fullPath : null
}

/**
 * Opens a page path from data; anything that is not a page of the app is
 * refused, as is a page that shows a record its opener hands over, and a
 * login page opens as a fresh visit (data hands it nothing).
 */
export function openDataPath(path: string): boolean {
  const full = pageOf(path)
  if (!full || !opensFromOutside(full)) return false
  router.navigateTo({ url: outsideAddress(full) })
  return true
}

/** Opens an http(s) address in the app's web page; tells the user when it is anything else. */
export function openWebUrl(url: string): boolean {
  if (!isAllowedWebUrl(url)) {
    showToast({ title: '暂不支持打开该链接', icon: 'none' })
    return false
  }
  // encoded: an address with its own "&" would otherwise be cut into several query values
  router.navigateTo({ url: `${WEB_PAGE_ROUTE}?url=${encodeURIComponent(url)}` })
  return true
}
