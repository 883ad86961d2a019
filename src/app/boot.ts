// Opens the first page: the page the address names, else the entry page.
import { onHardwareBack } from '@/platform/app'
import { reLaunch, settled, systemBack } from '@/platform/router'
import { followBrowserHistory, routeFromHash } from '@/platform/router/history'
import { setupRouter, stack } from '@/platform/router/stack'
import { dropEarlyFetches } from '@/platform/earlyFetch'
import { afterFirstScreen, markFirstPageOpened } from '@/platform/firstScreen'
import { preloadFeedback } from '@/platform/ui'
import { openOutsideAddress, opensFromOutside } from '@/services/navigation'
import { $api } from '@/services/api'
import { askEarly, dropEarly } from '@/services/earlyAnswers'
import { askFeedEarly } from '@/pages/govern/firstAnswers'
import { splitUrl } from '@/platform/router/url'
import { asksEarly } from './earlyRoutes'
import { appConfig, routes } from './routes'
import { loadPage } from './pages'

const FEED_PAGE = '/pages/govern/govern'

function closeSplash(): void {
  const el = document.getElementById('qy-splash')
  if (!el) return
  el.classList.add('qy-splash--out')
  setTimeout(() => el.remove(), 300)
}

export async function startRouter(): Promise<void> {
  setupRouter({ routes, load: loadPage, defaultTitle: appConfig.defaultTitle })
  // an address typed or opened directly is a link from outside: through the
  // guarded call (a page that needs sign-in opens the login page), a login
  // page as a fresh visit, and never a page that shows a handed-over record
  followBrowserHistory(openOutsideAddress)
  onHardwareBack(systemBack)
  const typed = routeFromHash(location.hash)
  if (typed && opensFromOutside(typed)) {
    const { route, options } = splitUrl(typed)
    // the feed opened directly (a reload on its tab, a link to it): its first answers go ahead too
    if ('/' + route === FEED_PAGE) askFeedEarly()
    // so do a shared link's page's; index.html has asked for their module already
    else if (asksEarly(route)) await import('./firstAnswers').then((m) => m.askFirstAnswers(route, options), () => {})
    openOutsideAddress(typed)
  }
  else {
    // the banner is the largest thing of the entry page: asked before its code has run
    askEarly('home-banners', () => $api.home.rotationChart())
    reLaunch({ url: '/' + appConfig.entryPage })
  }
  await settled()
  dropEarly()
  // nothing opened (the first page failed): fall back to the entry page
  if (!stack.length) {
    reLaunch({ url: '/' + appConfig.entryPage })
    await settled()
  }
  closeSplash()
  markFirstPageOpened()
  void afterFirstScreen().then(() => {
    // a page may send an early request only once an answer it waits for is in: what was
    // asked early is kept until the first screen is complete
    dropEarlyFetches()
    preloadFeedback()
  })
}
