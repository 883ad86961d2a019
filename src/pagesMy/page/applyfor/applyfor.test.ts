/*
 * Checks which requests the applications page sends when its tab or its date changes. Each test
 * opens the page on a fake backend with an empty list and reads the queries recorded so far
 * through asked. Request state, network type and storage are set before the page is mounted, since
 * mounting already sends the first request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Applyfor from './applyfor.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { fakeBackend, ok } from '@/platform/testing/backend'
import { setStorage } from '@/platform/storage'
import { onNetworkTypeChange, resetRequestState } from '@/services/request'

const MINE = '/service-app/village/approval/workflow/get/my/application'

let page: MountedPage | undefined
beforeEach(() => {
  resetRequestState()
  onNetworkTypeChange({ networkType: 'wifi' })
  setStorage('token', 'tk-villager')
  setStorage('villageId', 1)
})
// Real timers come back first, so that the unload does not wait on a clock nobody advances.
afterEach(async () => {
  vi.useRealTimers()
  await page?.unload()
})

/**
 * The date handler is called directly on the component instance, without going through the picker.
 * asked filters the log on every call, so it also sees requests sent after open returned.
 */
async function open(total = 0) {
  const backend = fakeBackend({ [`GET ${MINE}`]: () => ok({ list: [], total }) })
  page = await mountPage(Applyfor)
  const vm = page.wrapper.vm as unknown as { switchTab(i: number, v: number | ''): void; dataTimeChange(t: string, s: unknown): void }
  const asked = () => backend.sent.filter((s) => s.path === MINE).map(({ query: { status, year, month, pageNo } }) => ({ status, year, month, pageNo }))
  return { backend, vm, asked }
}

describe('my applications', () => {
  it('after a year and month, a tab switch sends one request with the state and no date, and clears the picker', async () => {
    const { vm, asked } = await open()
    vm.dataTimeChange('2025-03', { year: '2025', month: '03' })
    await flushPromises()
    expect(asked().at(-1)).toEqual({ status: '', year: '2025', month: '03', pageNo: '1' })
    // Counting first lets the slice show that the switch sent exactly one request, not one for the
    // state and another for the cleared date.
    const before = asked().length
    await page!.wrapper.findAll('.my-applications__tab')[3].trigger('click')
    await flushPromises()
    expect(asked().slice(before)).toEqual([{ status: '5', year: '', month: '', pageNo: '1' }])
    expect(page!.wrapper.find('.qy-time').text()).toContain('选择时间')
  })

  it('drops a date change within 300 ms of the one taken', async () => {
    // The fake clock has to be in place before mounting. With the first change at 0 ms, those at 0
    // and 299 ms are dropped and the one at 300 ms is taken. Dropped changes do not restart the
    // wait, or the last would be lost too. The leading empty year belongs to the request sent on
    // opening.
    vi.useFakeTimers()
    const { vm, asked } = await open()
    vm.dataTimeChange('2025', { year: '2025' })
    vm.dataTimeChange('2024', { year: '2024' })
    await vi.advanceTimersByTimeAsync(299)
    vm.dataTimeChange('2023', { year: '2023' })
    await vi.advanceTimersByTimeAsync(1)
    vm.dataTimeChange('', {})
    await vi.advanceTimersByTimeAsync(0)
    expect(asked().map((q) => q.year)).toEqual(['', '2025', ''])
  })

  it('"审核中" sends 0, and an empty answer reads "本月无申请记录"', async () => {
    const { asked } = await open()
    await page!.wrapper.findAll('.my-applications__tab')[2].trigger('click')
    await flushPromises()
    // Zero is falsy, so a plain truthiness test on the state would send the empty string of the
    // unfiltered first tab instead.
    expect(asked().at(-1)?.status).toBe('0')
    expect(page!.wrapper.text()).toContain('本月无申请记录')
  })
})
