/*
 * Checks a page that fetches its service contacts on every show, keeps the phone of one with
 * status 1 and dials it 4000 ms after its note opens. The tests call and read the page's members
 * through `Vm`, with the API, the phone and the router replaced where they are used. Fake timers
 * go in before `contact()`, because that call starts the wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { router } from '@/platform/router'
import { setFake } from '@/platform/testing/fakes'
import { mountPage } from '@/platform/testing/mountPage'
import { $api } from '@/services/api'
import Page from './collaborationT.vue'

type Vm = { servicePhone: string; accessPopup: boolean; contact(): void; openVillage(): void }

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the cooperation intro', () => {
  it('reads the contact on duty on every show and calls it 4000 ms after the note shows', async () => {
    vi.useFakeTimers()
    // Two contacts of the first answer have status 1 and the page takes the earlier, 4000000002.
    // The second answer carries another number, so a page that kept the first would fail after
    // `show()`.
    const contacts = vi
      .spyOn($api.home, 'servicet')
      .mockResolvedValueOnce({ list: [{ phone: '4000000001', status: 0 }, { phone: '4000000002', status: 1 }, { phone: '4000000003', status: 1 }], total: 3 })
      .mockResolvedValueOnce({ list: [{ phone: '4000000009', status: 1 }], total: 1 })
    const calls: string[] = []
    setFake('phone', { makePhoneCall: async ({ phoneNumber }: { phoneNumber: string }) => void calls.push(phoneNumber) })
    const page = await mountPage(Page)
    const vm = page.wrapper.vm as unknown as Vm
    expect(vm.servicePhone).toBe('4000000002')
    await page.show()
    // Mounting counts as the first show, so one further `show()` makes two requests.
    expect(contacts).toHaveBeenCalledTimes(2)
    expect(vm.servicePhone).toBe('4000000009')
    vm.contact()
    expect(vm.accessPopup).toBe(true)
    // At 3999 ms nothing may be dialled; the next millisecond dials the number and closes the
    // note.
    await vi.advanceTimersByTimeAsync(3999)
    expect(calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(calls).toEqual(['4000000009'])
    expect(vm.accessPopup).toBe(false)
  })

  it('hides the note when the attempt fails for want of a contact on duty', async () => {
    vi.useFakeTimers()
    vi.spyOn($api.home, 'servicet').mockResolvedValue({ list: [{ phone: '4000000001', status: 0 }], total: 1 })
    const page = await mountPage(Page)
    const vm = page.wrapper.vm as unknown as Vm
    vm.contact()
    expect(vm.accessPopup).toBe(true)
    // A lone contact with status 0 leaves no number to dial, and the note must still close when
    // the wait ends.
    await vi.advanceTimersByTimeAsync(4000)
    await flushPromises()
    expect(vm.accessPopup).toBe(false)
  })

  it('opens the application form', async () => {
    // Even with no contact at all, the application form has to open.
    vi.spyOn($api.home, 'servicet').mockResolvedValue({ list: [], total: 0 })
    const go = vi.spyOn(router, 'navigateTo').mockImplementation(async () => ({ errMsg: 'navigateTo:ok' }))
    const page = await mountPage(Page)
    ;(page.wrapper.vm as unknown as Vm).openVillage()
    expect(go).toHaveBeenCalledWith({ url: '/pagesMy/page/informationt/informationt' })
  })
})
