/*
 * Checks what the record change form sends for approval after it has loaded a stored profile.
 * open() mounts the page on a fake backend and hands back the component instance and a reader for
 * the change requests. The tests call the page's own handlers directly instead of driving the
 * pickers, then call approvalUser() and compare the request body with the loaded profile. Mounting
 * has to finish first, since untouched fields are sent with the values the profile brought.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Villageedit from './villageedit.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { fakeBackend, ok } from '@/platform/testing/backend'
import { setFake } from '@/platform/testing/fakes'
import { router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { onNetworkTypeChange, resetRequestState } from '@/services/request'

const PROFILE = '/service-user/user/getBaseInfo'
const CHANGE = '/service-app/village/approval/workflow/update/user/approval'

const profile = {
  id: 1003,
  villageId: 1,
  name: '张大爷',
  head: 'h.png',
  phone: '13800000003',
  sex: 1,
  birthday: '1956-02-11',
  maritalStatus: 0,
  nation: '汉族',
  nationId: 1,
  educationalLevel: 9,
  graduatedFrom: '沁源县第二中学',
  graduatedDate: '1972-07-01',
  region: '一组',
  address: '沁河镇',
  householderName: '张大爷',
  isHouseholder: 1,
}

let page: MountedPage | undefined
beforeEach(() => {
  resetRequestState()
  onNetworkTypeChange({ networkType: 'wifi' })
  setStorage('token', 'tk-villager')
  setStorage('id', 1003)
  // The page changes to the me tab after sending; the mock records the call and keeps the router
  // out of the test.
  vi.spyOn(router, 'switchTab').mockImplementation(() => undefined)
})
afterEach(async () => {
  vi.restoreAllMocks()
  await page?.unload()
})

type Vm = {
  f: { name: string }
  ongenter(i: number): void
  onMaritalStatusChange(i: number): void
  onMaeducation(i: number): void
  closesTY(n: { id: number; name: string }): void
  approvalUser(): Promise<void>
}

async function open() {
  const backend = fakeBackend({ [`GET ${PROFILE}`]: () => ok(profile), [`PUT ${CHANGE}`]: () => ok(26200) })
  page = await mountPage(Villageedit, { query: { Type: '1' } })
  const vm = page.wrapper.vm as unknown as Vm
  // Filtering by the change path keeps the profile load out of the list, so an empty result means
  // that no change was sent.
  const sent = () => backend.sent.filter((s) => s.path === CHANGE).map((s) => s.body as Record<string, unknown>)
  return { vm, sent }
}

describe('asking for a record change', () => {
  it('sends the untouched fields as loaded (the nationality by name, its id empty), "女" as 2 and a picked "请选择" as empty, then shows the me tab', async () => {
    const { vm, sent } = await open()
    vm.ongenter(2)
    vm.onMaeducation(0)
    await flushPromises()
    expect(page!.wrapper.text()).toContain('女')
    await vm.approvalUser()
    await flushPromises()
    // The profile holds nationId 1, yet the body carries an empty id: an id goes out only for a
    // nationality picked on this visit. maritalStatus must stay the number 0; a truthiness check
    // on the way would lose it.
    expect(sent()).toEqual([
      expect.objectContaining({ uid: '1003', sex: 2, educationalLevel: '', maritalStatus: 0, nation: '汉族', nationId: '', birthday: '1956-02-11', name: '张大爷', village: '1', householderName: '张大爷' }),
    ])
    expect(router.switchTab).toHaveBeenCalledWith({ url: '/pages/My/My' })
  })

  it.each([
    [1, 0, '已婚'],
    [2, 1, '未婚'],
    [6, 5, '其他'],
  ])('picking marital entry %i sends code %i and shows %s', async (position, code, word) => {
    const { vm, sent } = await open()
    vm.onMaritalStatusChange(position)
    await flushPromises()
    expect(page!.wrapper.text()).toContain(word)
    await vm.approvalUser()
    // The code sent is one less than the picked position: entry 1 is code 0 and entry 6 is code 5.
    // Sending the position itself would record the neighbouring status.
    expect(sent()[0].maritalStatus).toBe(code)
  })

  it('sends the id of a nationality picked on this visit', async () => {
    const { vm, sent } = await open()
    vm.closesTY({ id: 3, name: '回族' })
    await flushPromises()
    expect(page!.wrapper.text()).toContain('回族')
    await vm.approvalUser()
    expect(sent()[0]).toMatchObject({ nation: '回族', nationId: 3 })
  })

  it('stops at an empty name with the modal and sends nothing', async () => {
    const modal = vi.fn(async () => ({ confirm: true, cancel: false }))
    // Installed before the page opens, and it answers as confirmed at once, so no dialog waits for
    // a tap.
    setFake('modal', { showModal: modal })
    const { vm, sent } = await open()
    vm.f.name = ''
    await vm.approvalUser()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '本人姓名不能为空' }))
    expect(sent()).toEqual([])
  })
})
