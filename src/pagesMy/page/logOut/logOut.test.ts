/*
 * Mounts the account deletion page and drives it through a faked confirmation dialog, a spied
 * delete call and a spied relaunch. The mounted page sits in a module variable so that the hook
 * after each test can unload it even when an assertion has thrown. Storage is the evidence for the
 * outcome: it must survive a refused deletion and be empty after an accepted one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { setFake } from '@/platform/testing/fakes'
import { router } from '@/platform/router'
import { getStorage, setStorage } from '@/platform/storage'
import { $api } from '@/services/api'
import type { ModalOptions } from '@/platform/ui'
import LogOut from './logOut.vue'

let page: MountedPage | undefined
afterEach(async () => {
  await page?.unload()
  page = undefined
})

/**
 * The returned array fills only when the page opens a dialog, so read it after the click has been
 * flushed.
 */
function answerModal(confirm: boolean) {
  const seen: ModalOptions[] = []
  setFake('modal', { showModal: async (o: ModalOptions) => (seen.push(o), { confirm, cancel: !confirm }) })
  return seen
}

describe('account deletion', () => {
  it.each([
    ['13800000003', '138****0003'],
    ['', '****'],
  ])('shows the stored phone %o as %o', async (phone, shown) => {
    setStorage('phone', phone)
    page = await mountPage(LogOut)
    expect(page.wrapper.find('.qy-log-out__phone').text()).toBe(shown)
  })

  it('asks first, then clears storage only once the back-end took the request', async () => {
    setStorage('token', 'tk-villager')
    setStorage('isTest', true)
    const seen = answerModal(true)
    // The first click meets a rejection and the second a success, so one mounted page shows both
    // outcomes in order.
    const del = vi.spyOn($api.user, 'logOut').mockRejectedValueOnce({ statusCode: 500 }).mockResolvedValueOnce(undefined)
    const relaunch = vi.spyOn(router, 'reLaunch').mockImplementation(() => undefined)
    page = await mountPage(LogOut)
    await page.wrapper.find('.qy-log-out__btn').trigger('click')
    await flushPromises()
    expect(seen[0]).toMatchObject({ title: '确认注销账户？', confirmText: '确认注销' })
    expect(getStorage('token')).toBe('tk-villager')
    expect(relaunch).not.toHaveBeenCalled()
    await page.wrapper.find('.qy-log-out__btn').trigger('click')
    await flushPromises()
    expect(del).toHaveBeenCalledTimes(2)
    expect(localStorage.length).toBe(0)
    expect(relaunch).toHaveBeenCalledWith({ url: '/pages/login/index' })
  })

  it('cancelling sends nothing', async () => {
    answerModal(false)
    const del = vi.spyOn($api.user, 'logOut')
    page = await mountPage(LogOut)
    await page.wrapper.find('.qy-log-out__btn').trigger('click')
    await flushPromises()
    expect(del).not.toHaveBeenCalled()
  })
})
