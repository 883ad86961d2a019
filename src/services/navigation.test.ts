/*
 * Runs the sign-in gate, the way to the login page and the back helper on a router mounted with
 * the app's own route table, and judges them by the page stack. A test typically opens a starting
 * page, sets the stored token if it needs one, makes the call and awaits settled() before it reads
 * the stack. That wait matters because the navigation calls themselves return nothing to await.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { routes } from '@/app/routes'
import { getCurrentPages, router, settled } from '@/platform/router'
import { setStorage, getStorage } from '@/platform/storage'
import { mountRouter } from '@/platform/testing/router'
import { goToLogin, isLoggedIn } from './auth'
import { $navigateBack, $notLoginTip, guardNavigation } from './navigation'

let env: Awaited<ReturnType<typeof mountRouter>>

beforeEach(async () => {
  env = await mountRouter(routes)
  // Replaces the forward calls on router with versions that check the sign-in first, so it has to
  // run before a test navigates.
  guardNavigation()
})
afterEach(() => env.unmount())

const fullPaths = () => getCurrentPages().map((p) => p.fullPath)

/**
 * Uses the guarded reLaunch, so a listed page could not be opened this way while signed out. It
 * leaves a single page on the stack, which the whole-stack comparisons below rely on.
 */
async function open(url: string) {
  router.reLaunch({ url })
  await settled()
}

describe('sign-in gate', () => {
  it.each([
    ['/pagesHome/pages/bindingS/bindingS', true],
    ['/pagesHome/pages/notepad/notepad', true],
    ['/pagesHome/pages/telephoneBook/telephoneBook', true],
    ['/pagesMy/page/address/address', true],
    ['/pagesMy/page/informationt/informationt', true],
    // the page that opens decides, not the spelling
    ['/pagesHome/pages/notepad/notepad?from=home', true],
    ['../../../pagesHome/pages/notepad/notepad', true],
    // relative to the home tab: a page that does not exist
    ['pagesHome/pages/notepad/notepad', false],
    ['/pagesHome/pages/notepadContent/notepadContent', false],
  ])('signed out, %s is gated: %s', async (url, gated) => {
    // Relative addresses are resolved against the top page. From pages/home/index the "../../../"
    // case climbs to the root and matches a listed route, while the one without a leading slash
    // becomes pages/home/pagesHome/pages/notepad/notepad and matches none.
    await open('/pages/home/index')
    const success = vi.fn()
    const complete = vi.fn()
    router.navigateTo({ url, success, complete })
    await settled()
    const top = getCurrentPages().at(-1)!
    if (gated) {
      expect(top.route).toBe('pages/login/index')
      // The guard returns before passing the options on, so a gated caller hears nothing through
      // its callbacks.
      expect(success).not.toHaveBeenCalled()
      expect(complete).not.toHaveBeenCalled()
    } else {
      expect(top.route).not.toBe('pages/login/index')
      // Success is not asserted here, because the address without a page fails; complete runs
      // after a failure as well.
      expect(complete).toHaveBeenCalledOnce()
    }
  })

  it('lets a signed-in user through, and guards every forward call', async () => {
    await open('/pages/home/index')
    setStorage('token', 't-1')
    router.navigateTo({ url: '/pagesHome/pages/notepad/notepad' })
    await settled()
    expect(getCurrentPages().at(-1)!.route).toBe('pagesHome/pages/notepad/notepad')
    // An empty token counts as signed out, so the redirect that follows ends at the login page.
    setStorage('token', '')
    router.redirectTo({ url: '/pagesMy/page/address/address' })
    await settled()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/login/index')
    expect(getCurrentPages().some((p) => p.route === 'pagesMy/page/address/address')).toBe(false)
  })
})

describe('goToLogin', () => {
  // The page value is a plain "/" followed by the encoded full path, hence "/%2Fpages". A delta of
  // 0 is left out of the address just like a missing one.
  it.each([
    [{ delta: 2 }, '/pages/login/index?page=/%2Fpages%2Fhome%2Findex&delta=2'],
    [{ delta: 0 }, '/pages/login/index?page=/%2Fpages%2Fhome%2Findex'],
    [undefined, '/pages/login/index?page=/%2Fpages%2Fhome%2Findex'],
  ])('with %j on the home page opens %s', async (options, url) => {
    await open('/pages/home/index')
    setStorage('token', 'old')
    goToLogin(options)
    await settled()
    expect(getStorage('token')).toBeUndefined()
    expect(fullPaths().at(-1)).toBe(url)
  })

  it('encodes the whole full path of the top page, query included', async () => {
    await open('/pagesPastoral/pages/postedDetail/index?id=7&from=feed')
    goToLogin()
    await settled()
    // Encoding "?", "=" and "&" keeps id and from inside the page value; otherwise from would
    // become a parameter of the login page itself.
    expect(fullPaths().at(-1)).toBe('/pages/login/index?page=/%2FpagesPastoral%2Fpages%2FpostedDetail%2Findex%3Fid%3D7%26from%3Dfeed')
  })

  it('opens nothing when the entry login page is on top, but still forgets the token', async () => {
    await open('/pages/login/index')
    setStorage('token', 'old')
    goToLogin({ delta: 1 })
    await settled()
    expect(isLoggedIn()).toBe(false)
    expect(fullPaths()).toEqual(['/pages/login/index'])
  })

  it('pushes the entry page over the SMS login page', async () => {
    await open('/pages/login/components/login')
    goToLogin()
    await settled()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/components/login', 'pages/login/index'])
  })
})

describe('$notLoginTip and $navigateBack', () => {
  it('rejects and opens the login page with delta 1 while signed out', async () => {
    await open('/pages/home/index')
    // The promise rejects without a reason, so a caller's catch receives undefined. The delta of 1
    // in the address comes from the default options.
    await expect($notLoginTip()).rejects.toBeUndefined()
    await settled()
    expect(fullPaths().at(-1)).toBe('/pages/login/index?page=/%2Fpages%2Fhome%2Findex&delta=1')
  })

  it('resolves and opens nothing while signed in', async () => {
    await open('/pages/home/index')
    setStorage('token', 'tk')
    await expect($notLoginTip()).resolves.toBeUndefined()
    await settled()
    expect(fullPaths()).toEqual(['/pages/home/index'])
  })

  // Both halves end on the home tab by different branches: a lone page makes the helper switch
  // tabs, while two pages make it go back one.
  it('goes home from a page opened alone, and back otherwise', async () => {
    await open('/pagesHome/pages/weather/index')
    $navigateBack({ delta: 1 })
    await settled()
    expect(fullPaths()).toEqual(['/pages/home/index'])
    router.navigateTo({ url: '/pagesHome/pages/weather/index' })
    await settled()
    $navigateBack()
    await settled()
    expect(fullPaths()).toEqual(['/pages/home/index'])
  })
})
