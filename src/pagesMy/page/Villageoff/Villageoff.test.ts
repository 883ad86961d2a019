/*
 * Mounts the open-village request page in the document and works it as a user would: typing the
 * phone number, asking for a code, typing the code and submitting. The api calls, the toast and
 * the navigation are replaced by spies, so each test picks the server's answer and reads what was
 * sent. `open` mounts the page with its query and keeps it in `page`, which is unmounted after
 * each test. The code input does not exist until a code went out, which fixes the order of the
 * steps in `filled`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { $api } from '@/services/api'
import Villageoff from './Villageoff.vue'

let page: MountedPage | undefined
let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  // An empty list of children stands in for the region data, so opening the page needs no server.
  vi.spyOn($api.home, 'getchildren').mockResolvedValue([])
})
afterEach(() => {
  // Optional, because a test may fail before `page` was set.
  page?.wrapper.unmount()
  page = undefined
  vi.restoreAllMocks()
  vi.useRealTimers()
})

async function open(query: Record<string, string> = {}) {
  page = await mountPage(Villageoff, { query, attachTo: document.body })
  return page
}

const codeButton = () => document.querySelector<HTMLElement>('.village-off__code')!
/**
 * Setting `value` from a script fires no event, so the input event is sent by hand for the form to
 * take the text over. The tick lets the page redraw before the next step.
 */
async function type(placeholder: string, text: string) {
  const input = document.querySelector<HTMLInputElement>(`.village-off input[placeholder="${placeholder}"]`)!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await nextTick()
}
/**
 * Reads the raw exposed object of the component instance. Refs are not unwrapped there, which is
 * why `codetxt` needs `.value`.
 */
const exposed = () => page!.wrapper.vm.$.exposed as { codetxt: { value: string }; form: Record<string, unknown> }

describe('the open-village code button', () => {
  it('counts 59 s down to 1 s after a code went out, asks for no second code meanwhile, then responds again', async () => {
    // Just the timers are faked; promises still settle by themselves, so `flushPromises` can let
    // the mocked request finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout'] })
    const send = vi.spyOn($api.home, 'getcodeclTE').mockResolvedValue(null)
    await open()
    await type('请输入手机号', '13900002222')
    expect(document.querySelector('input[placeholder="请输入验证码"]')).toBeNull()
    codeButton().click()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '验证码发送成功', icon: 'success', duration: 2000 })
    expect(document.querySelector('input[placeholder="请输入验证码"]')).not.toBeNull()
    const labels: string[] = []
    // The label is read at 1 s, 59 s and 60 s after sending, each time before the tap. The taps at
    // "59s" and "1s" must do nothing, while the one at 60 s sends, which makes two requests with
    // the first.
    for (const ms of [1000, 58000, 1000]) {
      await vi.advanceTimersByTimeAsync(ms)
      labels.push(codeButton().textContent!.trim())
      codeButton().click()
      await flushPromises()
    }
    // at 59 s left, at 1 s left, and at 0, where the last tap asks again
    expect(labels).toEqual(['59s', '1s', '获取验证码'])
    expect(send).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['', 0, '请输入手机号'],
    ['1290000', 1, null],
  ])('with the number %j asks %i times (no format test at this step)', async (number, asked, tip) => {
    // Rejected for both rows, but the empty number stops at its own tip and never gets as far as
    // the request.
    const send = vi.spyOn($api.home, 'getcodeclTE').mockRejectedValue({ statusCode: 400 })
    await open()
    await type('请输入手机号', number)
    codeButton().click()
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(asked)
    if (tip) expect(toast).toHaveBeenCalledWith({ title: tip, icon: 'none' })
    // a refused request frees the button at once and shows no code input
    expect(exposed().codetxt.value).toBe('获取验证码')
    expect(document.querySelector('input[placeholder="请输入验证码"]')).toBeNull()
  })
})

describe('sending the open-village request', () => {
  // Fills in the whole form, taps submit twice and returns the spies. `answer` is the text the
  // server gives back, and it decides between the status page and the popup.
  async function filled(answer: string) {
    // The stored id is what the request carries as `uid`.
    setStorage('id', 1004)
    vi.spyOn($api.home, 'getcodeclTE').mockResolvedValue(null)
    const apply = vi.spyOn($api.villageFrom, 'villageApply').mockResolvedValue(answer)
    const go = vi.spyOn(router, 'navigateTo').mockImplementation(async () => ({ errMsg: 'navigateTo:ok' }))
    // The name arrives percent-encoded in the query, and the page has to decode it before it
    // reaches the form.
    await open({ villagename: encodeURIComponent('新村') })
    expect(exposed().form.villagename).toBe('新村')
    ;(exposed().form as { relationTxt: string }).relationTxt = '山西省-长治市-沁源县'
    await type('请输入本人姓名', '新用户')
    await type('请输入手机号', '13900002222')
    // Must come before the code is typed: until the request has succeeded there is no "请输入验证码"
    // input, and `type` would find nothing.
    codeButton().click()
    await flushPromises()
    await type('请输入验证码', '123456')
    const submit = document.querySelector<HTMLElement>('.village-off__submit button')!
    // Both taps happen before any promise can settle, so the second one meets a request that is
    // still out.
    submit.click()
    submit.click()
    await flushPromises()
    return { apply, go }
  }

  it('opens the status page on "申请成功", sending once for two taps', async () => {
    const { apply, go } = await filled('申请成功')
    expect(apply).toHaveBeenCalledTimes(1)
    expect(apply.mock.calls[0][0]).toMatchObject({ villageName: '新村', userName: '新用户', phone: '13900002222', code: '123456', uid: 1004 })
    expect(go).toHaveBeenCalledWith({ url: '/pagesMy/page/villageSuncc/villageSuncc' })
  })

  it('shows the already-opened popup for any other answer and stays on the form', async () => {
    const { go } = await filled('该乡村已入驻平台')
    // Anything but "申请成功" counts as not accepted, even though the request itself succeeded.
    expect(go).not.toHaveBeenCalled()
    expect(document.body.textContent).toContain('该乡村已经入驻成功，无法进行申请入驻！')
  })

  it('opened without a village name stops at "乡村名称不能为空" once a region is confirmed', async () => {
    await open()
    document.querySelector<HTMLElement>('.village-off__submit button')!.click()
    // Checked straight after the tap with no waiting. The region is tested before the name, so the
    // name's message appears once the region is set.
    expect(toast).toHaveBeenLastCalledWith({ title: '乡村地址不能为空', icon: 'none' })
    ;(exposed().form as { relationTxt: string }).relationTxt = '山西省-长治市-沁源县'
    document.querySelector<HTMLElement>('.village-off__submit button')!.click()
    expect(toast).toHaveBeenLastCalledWith({ title: '乡村名称不能为空', icon: 'none' })
  })
})
