// The sign-in test, the way to the login page, signing out, and the listeners
// told when a user signs in or the token goes.
import { clearStorage, getStorage, getStorageText, removeStorage } from '@/platform/storage'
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
  notifySignedOut()
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (top?.route === LOGIN_ENTRY_ROUTE) return
  void router.navigateTo({ url: loginUrl(top?.fullPath ?? '', options.delta), fail: () => {} })
}

/** Signing out: everything stored goes, the user and every other key. */
export function signOut(): void {
  clearStorage()
  notifySignedOut()
}

export interface SignIn {
  /** the new token is another user's than the stored profile was */
  userChanged: boolean
}

type SignInListener = (signIn: SignIn) => void
const signInListeners = new Set<SignInListener>()
type SignOutListener = () => void
const signOutListeners = new Set<SignOutListener>()

function tell<A extends unknown[]>(listeners: Set<(...args: A) => void>, ...args: A): void {
  for (const fn of [...listeners]) {
    try {
      fn(...args)
    } catch (err) {
      console.error('sign-in state listener failed', err)
    }
  }
}

/**
 * Calls `fn` after every sign-in, once the new token and the user's keys are
 * stored; returns the function that stops it. Lists whose load was refused for
 * want of sign-in listen, to load again when their page shows.
 */
export function onSignedIn(fn: SignInListener): () => void {
  signInListeners.add(fn)
  return () => signInListeners.delete(fn)
}

/** Told by the sign-in flow when a token has just been stored. */
export function notifySignedIn(signIn: SignIn = { userChanged: false }): void {
  tell(signInListeners, signIn)
}

/** Calls `fn` whenever the token goes (sign-out, or a refused one); returns the function that stops it. */
export function onSignedOut(fn: SignOutListener): () => void {
  signOutListeners.add(fn)
  return () => signOutListeners.delete(fn)
}

function notifySignedOut(): void {
  tell(signOutListeners)
}

/** The iOS app asks for the first-run agreement until the user agrees; elsewhere never. */
export function firstRunAgreementNeeded(): boolean {
  return getPlatform() === 'ios' && !getStorage('AGREEMENT')
}
