/*
 * Exercises the unread badge through the real storage, sign-in listeners and tab badge record,
 * with only the request wrapper replaced. Single refreshes come first, then the repeating loop
 * under fake timers, then the reaction to signing in and out. The loop's timer and the badge
 * record are module state shared by the tests, so the hooks clear them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { tabBadges } from '@/platform/pages'
import { setStorage } from '@/platform/storage'
import * as request from './request'
import { goToLogin, notifySignedIn, signOut } from './auth'
import { followSignInForBadge, loopGetNotifyNotRead, refreshMessageBadge, stopLoopNotify } from './badge'

beforeEach(() => {
  for (const k of Object.keys(tabBadges)) delete tabBadges[Number(k)]
})
afterEach(() => {
  // Runs before the real timers return, so a timer still armed is cleared by the same fake clock
  // that made it.
  stopLoopNotify()
  vi.useRealTimers()
})

describe('refreshMessageBadge', () => {
  it('does nothing while signed out', async () => {
    const req = vi.spyOn(request, '$Request')
    await refreshMessageBadge()
    expect(req).not.toHaveBeenCalled()
  })

  it.each([
    [7, '7'],
    ['12', '12'],
    [0, undefined],
  ])('answer %j sets the messages badge to %j, quietly', async (count, text) => {
    setStorage('token', 'tk')
    // Starting from '99' makes the 0 row prove a removal, not just a badge that was never set.
    tabBadges[3] = '99'
    const req = vi.spyOn(request, '$Request').mockResolvedValue(count)
    await refreshMessageBadge()
    expect(req).toHaveBeenCalledWith({ url: '/service-notify/notify/getUnreadCount', autoTip: false })
    expect(tabBadges[3]).toBe(text)
  })

  it('drops a count that comes back after the user has signed out or another signed in', async () => {
    setStorage('token', 'tk-a')
    // Keeps the promise's resolver, so the answer can be held back until the token has changed
    // from tk-a to tk-b.
    let answer: (v: number) => void = () => {}
    vi.spyOn(request, '$Request').mockImplementation(() => new Promise((r) => (answer = r)))
    const pass = refreshMessageBadge()
    setStorage('token', 'tk-b')
    answer(15)
    await pass
    expect(tabBadges[3]).toBeUndefined()
  })

  it('changes nothing on a missing answer', async () => {
    setStorage('token', 'tk')
    tabBadges[3] = '5'
    vi.spyOn(request, '$Request').mockResolvedValue(undefined)
    await refreshMessageBadge()
    expect(tabBadges[3]).toBe('5')
  })
})

describe('badge loop', () => {
  it('refreshes every interval until stopped, and ends without re-arming when a refresh fails', async () => {
    vi.useFakeTimers()
    setStorage('token', 'tk')
    const req = vi.spyOn(request, '$Request').mockResolvedValue(1)
    await loopGetNotifyNotRead(1000)
    await vi.advanceTimersByTimeAsync(3000)
    // One call at once, then one each at 1000, 2000 and 3000 ms, makes 4. The async advance lets
    // each pass settle and arm the next timer.
    expect(req).toHaveBeenCalledTimes(4)
    stopLoopNotify()
    await vi.advanceTimersByTimeAsync(5000)
    expect(req).toHaveBeenCalledTimes(4)

    req.mockReset().mockRejectedValueOnce({ statusCode: 500 }).mockResolvedValue(1)
    await loopGetNotifyNotRead(1000)
    await vi.advanceTimersByTimeAsync(5000)
    expect(req).toHaveBeenCalledTimes(1)
  })

  it('a stop during a pass keeps that pass from re-arming', async () => {
    vi.useFakeTimers()
    setStorage('token', 'tk')
    let release: (v: number) => void = () => {}
    const req = vi.spyOn(request, '$Request').mockImplementation(() => new Promise((r) => (release = r)))
    const pass = loopGetNotifyNotRead(1000)
    // No timer is armed while the request is pending, so clearing one would not be enough; the
    // raised generation makes the pass end without re-arming.
    stopLoopNotify()
    release(2)
    await pass
    await vi.advanceTimersByTimeAsync(5000)
    expect(req).toHaveBeenCalledTimes(1)
  })
})

describe('the badge follows the signed-in user', () => {
  // Runs while the tests are being collected, so the listeners are registered once and stay for
  // the whole run.
  followSignInForBadge()

  it.each<[string, () => void]>([
    ['signing out', () => signOut()],
    ['a refused token going', () => goToLogin()],
  ])('%s removes it', (_how, end) => {
    setStorage('token', 'tk')
    tabBadges[3] = '15'
    vi.spyOn(request, '$Request').mockResolvedValue(15)
    end()
    expect(tabBadges[3]).toBeUndefined()
  })

  it("a sign-in shows the new user's count", async () => {
    tabBadges[3] = '15'
    setStorage('token', 'tk-new')
    const req = vi.spyOn(request, '$Request').mockResolvedValue(0)
    notifySignedIn({ userChanged: true })
    // The listener does not hand back its refresh promise, so the test polls until the 0 answer
    // has removed the old '15'.
    await vi.waitFor(() => expect(tabBadges[3]).toBeUndefined())
    expect(req).toHaveBeenCalledWith({ url: '/service-notify/notify/getUnreadCount', autoTip: false })
  })
})
