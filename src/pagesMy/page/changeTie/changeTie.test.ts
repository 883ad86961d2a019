/*
 * Drives the phone-change page through its DOM in both steps: asking for a code for a new number,
 * then sending number and code together. `codeStep` mounts the page into the shared `page`, types
 * the number and presses the submit button, whose label tells which step the form is in. The code
 * request is spied on before `codeStep` runs, because that helper already presses the button.
 * Tests of the countdown also fake the timers first, so that the interval starts on the fake
 * clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { router } from '@/platform/router'
import { getStorage, setStorage } from '@/platform/storage'
import { $api } from '@/services/api'
import ChangeTie from './index.vue'

let page: MountedPage | undefined
afterEach(async () => {
  // Unloading comes before the real timers return, so an interval cleared during the unload goes
  // to the clock that created it. The `?.` covers a test that failed before it mounted.
  await page?.unload()
  page = undefined
  vi.useRealTimers()
})

const w = () => page!.wrapper
/**
 * One button serves both steps: the first press asks for the code, a later one sends the change.
 * The flush lets the mocked answer settle and the page draw again before a test looks at it.
 */
const submit = async () => {
  await w().find('.qy-change-tie__submit').trigger('click')
  await flushPromises()
}
const type = async (name: string, value: string) => {
  await w().find(`input[name="${name}"]`).setValue(value)
}
const errors = () => w().findAll('.van-field__error-message').map((e) => e.text())
/**
 * The place beside the code field holds either the link or the running count, under different
 * classes. With neither drawn, `text()` throws, so a test cannot pass on an empty slot.
 */
const codeSlot = () => (w().find('.qy-change-tie__code').exists() ? w().find('.qy-change-tie__code').text() : w().find('.qy-change-tie__count').text())

async function codeStep(mobile = '13900000003') {
  page = await mountPage(ChangeTie)
  await type('mobile', mobile)
  await submit()
}

describe('phone change', () => {
  // a pasted number one digit too long is refused as it stands, not cut to another number
  it.each(['', '1390000000', '12900000003', '23900000003', '1390000000a', '139000000031'])('refuses the number %o and sends no code', async (mobile) => {
    // The rows each break one thing: no input, ten digits, a second digit of 2, a first digit of
    // 2, a letter at the end, twelve digits.
    const code = vi.spyOn($api.login, 'getSMSCode').mockResolvedValue(undefined)
    await codeStep(mobile)
    expect((w().find('input[name="mobile"]').element as HTMLInputElement).value).toBe(mobile)
    expect(errors()).toEqual(['手机号错误，请重新输入'])
    expect(code).not.toHaveBeenCalled()
    expect(w().find('input[name="smsCode"]').exists()).toBe(false)
  })

  it('the stored number sends no code and says it is the same', async () => {
    setStorage('phone', '13800000003')
    const code = vi.spyOn($api.login, 'getSMSCode').mockResolvedValue(undefined)
    await codeStep('13800000003')
    expect(code).not.toHaveBeenCalled()
    expect(w().findComponent({ name: 'van-dialog' }).props('show')).toBe(true)
    expect(w().text()).toContain('该手机号与当前绑定的手机号相同')
    // The first-step label shows that the form has not moved on, so another number can be entered.
    expect(w().find('.qy-change-tie__submit').text()).toBe('获取短信验证码')
  })

  it('counts 60 down to 0 seconds, then offers the link again; taps while it counts start no second countdown', async () => {
    // Faking the interval functions alone leaves what `flushPromises` schedules on the real clock,
    // and makes `getTimerCount` count intervals.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const code = vi.spyOn($api.login, 'getSMSCode').mockResolvedValue(undefined)
    await codeStep()
    expect(code).toHaveBeenCalledWith({ mobile: '13900000003' })
    expect(w().find('.qy-change-tie__submit').text()).toBe('完成')
    expect(codeSlot()).toBe('60s')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(codeSlot()).toBe('59s')
    // The countdown takes 61 ticks: the first gives 59s, these 59 more give 0s, and one further
    // tick brings the link back. 0s therefore stays on screen for a whole second.
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(codeSlot()).toBe('0s')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(codeSlot()).toBe('获取验证码')
    // A count of zero proves that the interval was cleared, not just that its label went away.
    expect(vi.getTimerCount()).toBe(0)

    await w().find('.qy-change-tie__code').trigger('click')
    await flushPromises()
    expect(code).toHaveBeenCalledTimes(2)
    expect(codeSlot()).toBe('60s')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('a failed code request starts no countdown and leaves the link for another try', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    // The queued answers are used in call order: the submit gets the rejection, the later tap on
    // the link gets the success.
    const code = vi.spyOn($api.login, 'getSMSCode').mockRejectedValueOnce({ statusCode: 500 }).mockResolvedValueOnce(undefined)
    await codeStep()
    expect(codeSlot()).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
    await w().find('.qy-change-tie__code').trigger('click')
    await flushPromises()
    expect(code).toHaveBeenCalledTimes(2)
    expect(codeSlot()).toBe('60s')
  })

  it('needs the code; a refused change keeps both fields and stores nothing', async () => {
    setStorage('phone', '13800000003')
    vi.spyOn($api.login, 'getSMSCode').mockResolvedValue(undefined)
    const change = vi.spyOn($api.changeTie, 'updateUserTelephone').mockRejectedValue({ statusCode: 500 })
    await codeStep()
    // The code is still empty here, so this press has to be stopped by the form's own check before
    // the change request.
    await submit()
    expect(errors()).toEqual(['验证码错误，请重新输入'])
    expect(change).not.toHaveBeenCalled()
    await type('smsCode', '123456')
    await submit()
    expect(change).toHaveBeenCalledWith({ mobile: '13900000003', smsCode: '123456' })
    expect((w().find('input[name="mobile"]').element as HTMLInputElement).value).toBe('13900000003')
    expect((w().find('input[name="smsCode"]').element as HTMLInputElement).value).toBe('123456')
    // The stored number may change only once the back-end has accepted the new one.
    expect(getStorage('phone')).toBe('13800000003')
  })

  it('stores the new number before the settings page takes this page’s place 1000 ms later', async () => {
    // `setTimeout` is faked as well, because the move to the settings page waits on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval'] })
    vi.spyOn($api.login, 'getSMSCode').mockResolvedValue(undefined)
    vi.spyOn($api.changeTie, 'updateUserTelephone').mockResolvedValue(true)
    const redirect = vi.spyOn(router, 'redirectTo').mockImplementation(() => undefined)
    await codeStep()
    await type('smsCode', '123456')
    await submit()
    expect(getStorage('phone')).toBe('13900000003')
    expect(w().text()).toContain('修改成功')
    // Stopping at 999 ms and adding one more pins the delay to exactly 1000 ms.
    vi.advanceTimersByTime(999)
    expect(redirect).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(redirect).toHaveBeenCalledWith({ url: '/pagesMy/page/setUp/setUp' })
  })
})
