/*
 * Mounts the About page and checks its test-environment title, the hidden back-end switch behind
 * the logo, and the manual update check. Storage is filled before mounting, and each page is
 * unloaded afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import * as pages from '@/platform/pages'
import { getStorage, setStorage } from '@/platform/storage'
import * as update from '@/services/update'
import About from './About.vue'

let page: MountedPage | undefined
afterEach(async () => {
  await page?.unload()
  page = undefined
  vi.useRealTimers()
})

describe('About', () => {
  // The second column is the list of calls, each a list of arguments, so an empty array means the
  // title is left alone.
  it.each([
    [true, [[{ title: '测试环境' }]]],
    [false, []],
  ])('isTest %o sets the title %o', async (isTest, calls) => {
    setStorage('isTest', isTest)
    const title = vi.spyOn(pages, 'setNavigationBarTitle').mockImplementation(() => {})
    page = await mountPage(About)
    expect(title.mock.calls).toEqual(calls)
    expect(page.wrapper.text()).toContain('当前版本')
  })

  it('six taps on the logo switch the back-end and sign the user out; five do not', async () => {
    // Only Date is faked, so the clock stands still between taps and slow rendering cannot spread
    // them out in time.
    vi.useFakeTimers({ toFake: ['Date'] })
    setStorage('token', 'tk-villager')
    page = await mountPage(About)
    const logo = page.wrapper.find('.qy-about__logo')
    for (let i = 0; i < 5; i++) await logo.trigger('click')
    expect(getStorage('token')).toBe('tk-villager')
    await logo.trigger('click')
    expect(getStorage('token')).toBeUndefined()
    // `isTest` was not set before, so the switch from unset goes to true.
    expect(getStorage('isTest')).toBe(true)
  })

  it('“检测更新” runs the manual check', async () => {
    const check = vi.spyOn(update, 'checkUpdateManually').mockResolvedValue()
    page = await mountPage(About)
    await page.wrapper.find('.van-cell').trigger('click')
    expect(check).toHaveBeenCalledTimes(1)
  })
})
