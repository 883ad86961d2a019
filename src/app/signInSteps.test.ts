// The start-up steps that the sign-in fills: the one-click SDK's authorisation
// string, the IM restore and the IM client's foreground/background reports.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'
import { setFake } from '@/platform/testing/fakes'
import { createImFake } from '@/platform/testing/imFake'
import { createOneClickFake } from '@/platform/testing/oneClickFake'
import { connectIm, resetIm } from '@/services/im'
import { onHide, onLaunch, onShow } from './lifecycle'
import { settings } from './settings'

let imFake: ReturnType<typeof createImFake>

// The IM client outlives a single test, so it is reset before the new fake goes in and again
// afterwards; otherwise a connection from one test would reach the next.
beforeEach(() => {
  resetIm()
  imFake = createImFake()
  setFake('im', imFake.service)
  setFake('clipboard', { peekClipboardData: async () => '' })
  setFake('notifications', { clearAll: async () => {} })
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => resetIm())

describe('launch', () => {
  it.each([
    ['ios', settings.oneClickIos],
    ['android', settings.oneClickAndroid],
  ])('on %s hands the one-click SDK its authorisation string', (platform, text) => {
    setFake('system', { platform })
    const sdk = createOneClickFake()
    setFake('oneClick', sdk.sdk)
    onLaunch()
    // The whole call list is compared, so a second call or the other platform's string fails too.
    expect(sdk.calls).toEqual([['setAuthSDKInfo', text]])
  })

  it('restores the IM sign-in when the IM keys and a user token are stored', async () => {
    setStorage('token', 'tk-villager')
    setStorage('im-account', 'im1003')
    setStorage('im-token', 'imtk-1003')
    onLaunch()
    // onLaunch() is not awaited, and the restore goes on in promises after it returns.
    await flushPromises()
    expect(imFake.names()).toContain('connect')
  })

  it('with the IM keys but no user token does not sign in to IM', async () => {
    setStorage('im-account', 'im1003')
    setStorage('im-token', 'imtk-1003')
    onLaunch()
    await flushPromises()
    // An empty list means that the IM service was not touched at all, not merely that connect was
    // skipped.
    expect(imFake.calls).toEqual([])
  })
})

describe('show and hide', () => {
  // A function, because the fake's call list grows during the test. It keeps the argument of each
  // updateAppBackground call, in order.
  const reports = () => imFake.calls.filter((c) => c[0] === 'updateAppBackground').map((c) => c[1])

  // The first hide and show come before connectIm and must leave no trace. They are not made up
  // for later either: after connecting, the list holds just the second pair, true and then false.
  it('tell the IM client only once there is one', async () => {
    onHide()
    onShow()
    expect(reports()).toEqual([])
    await connectIm({ account: 'im1003', token: 'imtk-1003' })
    onHide()
    onShow()
    expect(reports()).toEqual([{ isBackground: true }, { isBackground: false }])
  })
})
