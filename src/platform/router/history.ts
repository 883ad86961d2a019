// The browser's address and back button follow the page stack:
// - the hash mirrors the top page;
// - while more than one page is open one extra history entry is kept, so the
//   browser back button lands on it and becomes navigateBack;
// - opening a page address directly (typing a hash) relaunches on it, through
//   the app's opener: the same gated router every other navigation goes through.
import { router } from './index'
import { onStackChange, stack, systemBack, routeMeta } from './stack'
import { splitUrl } from './url'

/** Opens a typed address; false when it refuses it (the address then goes back to the top page's). */
type Opener = (url: string) => boolean | void
let openTyped: Opener = (url) => void router.reLaunch({ url })

let extraEntry = false
let baseHash = ''
let ignorePops = 0

function topHash(): string {
  const t = stack[stack.length - 1]
  return t ? '#' + t.fullPath : ''
}

function sync(): void {
  const hash = topHash()
  if (!hash) return
  if (stack.length > 1) {
    if (!extraEntry) {
      baseHash = location.hash
      history.pushState({ qinyu: true }, '', hash)
      extraEntry = true
    } else if (location.hash !== hash) {
      history.replaceState({ qinyu: true }, '', hash)
    }
  } else if (extraEntry) {
    // back to one page: drop the extra entry, then write the address
    extraEntry = false
    ignorePops++
    history.back()
  } else if (location.hash !== hash) {
    history.replaceState(null, '', hash)
  }
}

function onPopState(): void {
  if (ignorePops > 0) {
    ignorePops--
    const hash = topHash()
    if (hash && location.hash !== hash) history.replaceState(null, '', hash)
    return
  }
  if (extraEntry && location.hash === baseHash) {
    // the browser back button
    extraEntry = false
    void systemBack().then(() => sync())
    return
  }
  // an address typed or opened directly
  extraEntry = false
  const route = routeFromHash(location.hash)
  if (!route || openTyped(route) === false) sync()
}

/** The page address a hash names, when it names a page of the table. */
export function routeFromHash(hash: string): string | null {
  const raw = hash.replace(/^#/, '')
  if (!raw || raw === '/') return null
  const { route, fullPath } = splitUrl(raw.startsWith('/') ? raw : '/' + raw)
  return routeMeta(route) ? fullPath : null
}

/** `open` opens an address typed or opened directly (by default a relaunch of the router). */
export function followBrowserHistory(open?: Opener): () => void {
  if (open) openTyped = open
  const off = onStackChange(sync)
  window.addEventListener('popstate', onPopState)
  return () => {
    off()
    window.removeEventListener('popstate', onPopState)
  }
}
