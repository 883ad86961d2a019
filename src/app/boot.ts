// Opens the first page: the page the address names, else the entry page.
import { onHardwareBack } from '@/platform/app'
import { reLaunch, settled, systemBack } from '@/platform/router'
import { followBrowserHistory, routeFromHash } from '@/platform/router/history'
import { setupRouter, stack } from '@/platform/router/stack'
import { appConfig, routes } from './routes'
import { loadPage } from './pages'

function closeSplash(): void {
  const el = document.getElementById('qy-splash')
  if (!el) return
  el.classList.add('qy-splash--out')
  setTimeout(() => el.remove(), 300)
}

export async function startRouter(): Promise<void> {
  setupRouter({ routes, load: loadPage, defaultTitle: appConfig.defaultTitle })
  followBrowserHistory()
  onHardwareBack(systemBack)
  const url = routeFromHash(location.hash) ?? '/' + appConfig.entryPage
  // through the guarded call: an address of a page that needs sign-in opens the login page
  reLaunch({ url })
  await settled()
  // nothing opened (the first page failed): fall back to the entry page
  if (!stack.length) {
    reLaunch({ url: '/' + appConfig.entryPage })
    await settled()
  }
  closeSplash()
}
