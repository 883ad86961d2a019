// The sign-in test and the way to the login page.
import { getStorage, getStorageText, removeStorage } from '@/platform/storage'
import { getPlatform } from '@/platform/system'
import { getCurrentPages, router } from '@/platform/router'

export const LOGIN_ENTRY_ROUTE = 'pages/login/index'

/** Signed in means a non-empty token is stored; nothing else is checked here. */
export function isLoggedIn(): boolean {
  return getStorageText('token') !== ''
}

/** The address of the login entry page for the page on top. */
export function loginUrl(topFullPath: string, delta?: number): string {
  let url = `/${LOGIN_ENTRY_ROUTE}?page=/${encodeURIComponent(topFullPath)}`
  if (delta) url += `&delta=${delta}`
  return url
}

/**
 * Forgets the token and opens the login entry page over the current page,
 * unless that page is already on top. Never fails visibly.
 */
export function goToLogin(options: { delta?: number } = {}): void {
  removeStorage('token')
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (top?.route === LOGIN_ENTRY_ROUTE) return
  void router.navigateTo({ url: loginUrl(top?.fullPath ?? '', options.delta), fail: () => {} })
}

type SignInListener = () => void
const signInListeners = new Set<SignInListener>()

/**
 * Calls `fn` after every sign-in, once the new token is stored; returns the
 * function that stops it. Lists whose load was refused for want of sign-in
 * listen, to load again when their page shows.
 */
export function onSignedIn(fn: SignInListener): () => void {
  signInListeners.add(fn)
  return () => signInListeners.delete(fn)
}

/** Told by the sign-in flow when a token has just been stored. */
export function notifySignedIn(): void {
  for (const fn of [...signInListeners]) {
    try {
      fn()
    } catch (err) {
      console.error('sign-in listener failed', err)
    }
  }
}

/** The iOS app asks for the first-run agreement until the user agrees; elsewhere never. */
export function firstRunAgreementNeeded(): boolean {
  return getPlatform() === 'ios' && !getStorage('AGREEMENT')
}
