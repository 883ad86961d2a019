// A notepad whose load failed says so and offers to load again; one refused
// for want of sign-in loads again when it shows after a sign-in.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'
import { fakeBackend, ok, refused, type FakeAnswer } from '@/platform/testing/backend'
import { setFake } from '@/platform/testing/fakes'
import { mountPage } from '@/platform/testing/mountPage'
import { notifySignedIn } from '@/services/auth'
import { onNetworkTypeChange, resetRequestState } from '@/services/request'
import Notepad from './notepad.vue'

const LIST = 'GET /service-app/notepad/list'
const NOTES = { list: [{ id: 1, title: '买化肥', content: '二十袋', updatedAt: '2025-03-01 10:00' }], total: 1 }

/**
 * The variable is looked up again at each request, so a test can change the reply between two
 * loads of one mounted page.
 */
let answer: () => FakeAnswer
let backend: ReturnType<typeof fakeBackend>

beforeEach(() => {
  resetRequestState()
  onNetworkTypeChange({ networkType: 'wifi' })
  // A dialog raised during a test is answered at once as cancelled, so nothing waits for a user.
  setFake('modal', { showModal: async () => ({ confirm: false, cancel: true }) })
  answer = () => ok(NOTES)
  // The arrow around answer() matters: handing over the function itself would fix the first reply,
  // and later assignments would have no effect.
  backend = fakeBackend({ [LIST]: () => answer() })
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

const listCalls = () => backend.sent.filter((s) => s.path === '/service-app/notepad/list').length

describe('the notepad list', () => {
  it.each([
    ['a refused answer', () => refused(500, '服务繁忙')],
    ['no connection', () => ({ errMsg: 'request:fail' })],
  ])('after %s shows "重新加载", not "列表为空"; the button loads again', async (_what, failure) => {
    // The failure has to be in place before mounting, because mounting makes the first request.
    answer = failure
    const p = await mountPage(Notepad)
    expect(p.wrapper.text()).not.toContain('列表为空')
    expect(p.wrapper.find('.qy-load-failed').text()).toContain('重新加载')
    // The reply is swapped before the click, since the request that the button starts reads it.
    answer = () => ok(NOTES)
    await p.wrapper.find('.qy-load-failed__retry').trigger('click')
    await flushPromises()
    expect(p.wrapper.text()).toContain('买化肥')
    expect(p.wrapper.find('.qy-load-failed').exists()).toBe(false)
  })

  it('an empty answer is an empty list', async () => {
    // Unlike the failures above, this is a successful answer with zero rows, so the page may say
    // the list is empty.
    answer = () => ok({ list: [], total: 0 })
    const p = await mountPage(Notepad)
    expect(p.wrapper.text()).toContain('列表为空')
    expect(p.wrapper.find('.qy-load-failed').exists()).toBe(false)
  })

  it('refused for want of sign-in, loads again when it shows after a sign-in, and only then', async () => {
    // A token is stored, yet the answer is 401: the page counts as refused although storage holds
    // a token.
    setStorage('token', 'tk-expired')
    answer = () => refused(401, '请先登录')
    const p = await mountPage(Notepad)
    expect(listCalls()).toBe(1)
    // the login page opens over it; coming back without signing in asks nothing
    await p.hide()
    await p.show()
    expect(listCalls()).toBe(1)

    await p.hide()
    setStorage('token', 'tk-villager')
    answer = () => ok(NOTES)
    // The sign-in is announced while the page is hidden. The count stays at 1 after it and reaches
    // 2 only with the next show, so the reload belongs to the showing.
    notifySignedIn()
    await flushPromises()
    expect(listCalls()).toBe(1)
    await p.show()
    expect(listCalls()).toBe(2)
    expect(p.wrapper.text()).toContain('买化肥')
    // one sign-in, one reload
    await p.show()
    expect(listCalls()).toBe(2)
  })

  it('a list that failed for another reason is not reloaded by a sign-in', async () => {
    answer = () => refused(500, '服务繁忙')
    const p = await mountPage(Notepad)
    // The reason was a 500 and not a 401, so the one call made by mounting must remain the only
    // one, even after the sign-in and a show.
    notifySignedIn()
    await p.show()
    expect(listCalls()).toBe(1)
  })
})
