/*
 * Checks a login bar that depends only on whether a token is stored, and that looks again when its
 * page is shown. The token is stored before the mount, or before `show`, as those are the moments
 * when the bar reads it.
 */
import { describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/platform/testing/mountPage'
import * as auth from '@/services/auth'
import NotLoginTip from './NotLoginTip.vue'

describe('NotLoginTip', () => {
  // Whether the token still works is not looked at, so an expired one hides the bar too.
  it.each([
    ['no token', undefined, true],
    ['an empty token', '', true],
    ['a token, even an expired one', 'tk-expired', false],
  ])('with %s shows the bar: %s; the spacer is always there', async (_what, token, shown) => {
    if (token !== undefined) setStorage('token', token)
    const { wrapper } = await mountPage(NotLoginTip)
    expect(wrapper.find('.qy-login-tip').exists()).toBe(shown)
    expect(wrapper.find('.qy-login-tip-spacer').exists()).toBe(true)
    if (shown) expect(wrapper.find('.qy-login-tip').text()).toContain('登录后开启乡村之旅')
  })

  it('reads the sign-in again each time its page shows', async () => {
    const page = await mountPage(NotLoginTip)
    setStorage('token', 'tk-villager')
    // Storing the token does not update the bar by itself; showing the page does.
    await page.show()
    expect(page.wrapper.find('.qy-login-tip').exists()).toBe(false)
    setStorage('token', '')
    await page.show()
    expect(page.wrapper.find('.qy-login-tip').exists()).toBe(true)
  })

  it('"去登录" opens the login page without options', async () => {
    const go = vi.spyOn(auth, 'goToLogin').mockImplementation(() => {})
    const { wrapper } = await mountPage(NotLoginTip)
    await wrapper.find('.qy-login-tip button').trigger('click')
    // Requires a call with no arguments at all, so a handler that passes the click event on would
    // fail here.
    expect(go).toHaveBeenCalledWith()
  })
})
