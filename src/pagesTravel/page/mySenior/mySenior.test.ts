/*
 * Mounts the homestay page and the application status page against a fake backend keyed by method
 * and path, then checks their texts, the requests they send and the router calls they make. The
 * backend handlers are functions, so a test can reassign the variable behind one and get a
 * different answer to the next request. Router methods are replaced by spies, so navigation is
 * observed as arguments and the mounted page stays in place. Pages are attached to document.body
 * because popups are looked up there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import MyHomestay from './index.vue'
import ApplyStatus from './seniorApplyStatus.vue'
import { mountPage } from '@/platform/testing/mountPage'
import { fakeBackend, ok } from '@/platform/testing/backend'
import { setStorage } from '@/platform/storage'
import * as routerModule from '@/platform/router'
import { router } from '@/platform/router'
import { onNetworkTypeChange, resetRequestState } from '@/services/request'

const CHECK = '/service-app/app/homestay/homestayApplyCheck'
const HOME = '/service-app/app/homestay/getMyHomestayPage'
const CANCEL = '/service-app/app/homestay/cancelHomestayRegistrationApplication'

let mounted: Array<{ unmount(): void }> = []

beforeEach(() => {
  // The request module keeps state outside any mounted page, so it is reset before a test stores
  // its session; otherwise one test could change how the next one's requests behave.
  resetRequestState()
  onNetworkTypeChange({ networkType: 'wifi' })
  setStorage('token', 'tk-villager')
  // Stored as a number, this id comes back as the string uid '1003' in the homestay query.
  setStorage('id', 1003)
})
afterEach(() => {
  // Unmounting runs before the body is wiped, so components are torn down while their nodes still
  // exist. The wipe then removes whatever popups left behind.
  for (const w of mounted) w.unmount()
  mounted = []
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

async function open(page: Component) {
  const p = await mountPage(page, { attachTo: document.body })
  mounted.push(p.wrapper)
  return p
}

describe('my homestay', () => {
  it('asks again on every show: the card after an approval, the banner after a withdrawal', async () => {
    // The handler below reads this variable when a request arrives, so reassigning it later
    // changes the next answer without a new backend.
    let state: Record<string, unknown> = { dataStatus: 2, homestayId: 301, isFirstEnter: 0 }
    const b = fakeBackend({
      [`GET ${CHECK}`]: () => ok(state),
      [`GET ${HOME}`]: () => ok({ name: '槐荫小院', cover: 'https://o/c.png', dataStatus: 2, collectSum: 12, views: 407 }),
    })
    const p = await open(MyHomestay)
    // The homestayId 301 is taken from the check's answer, so this request can go out only after
    // the check has resolved.
    expect(b.sent.find((s) => s.path === HOME)!.query).toEqual({ homestayId: '301', uid: '1003' })
    expect(p.wrapper.text()).toContain('槐荫小院')
    expect(p.wrapper.text()).toContain('收藏量')
    // closed: the stamp, and the link shows the notice instead of the form
    const to = vi.spyOn(router, 'navigateTo').mockImplementation(() => Promise.resolve() as never)
    expect(p.wrapper.find('.my-homestay__stamp').exists()).toBe(true)
    await p.wrapper.find('.my-homestay__edit').trigger('click')
    expect(document.body.textContent).toContain('您的民宿已经关闭，相关操作已经暂停使用')
    expect(to).not.toHaveBeenCalled()

    // With no homestay id and source 0 the page has nothing to show as a card and offers the
    // banner instead. Calling show() runs the page's show handling again on the same mounted
    // instance, which is what a user returning from another page triggers.
    state = { homestaySource: 0, homestayId: null }
    await p.show()
    expect(p.wrapper.find('.my-homestay__banner').exists()).toBe(true)
    await p.wrapper.find('.my-homestay__banner').trigger('click')
    expect(to).toHaveBeenCalledWith({ url: '/pagesTravel/page/mySenior/seniorApply' })
  })

  it('an open homestay’s link opens its change', async () => {
    fakeBackend({
      // The id 302 in the expected link comes from this answer; the homestay record below carries
      // no id. Its dataStatus of 1, against 2 in the test above, goes with a link that navigates
      // instead of showing the notice.
      [`GET ${CHECK}`]: () => ok({ homestaySource: 2, dataStatus: null, homestayId: 302 }),
      [`GET ${HOME}`]: () => ok({ name: '沁河老宅', dataStatus: 1, collectSum: 36, views: 1288 }),
    })
    const to = vi.spyOn(router, 'navigateTo').mockImplementation(() => Promise.resolve() as never)
    const p = await open(MyHomestay)
    await p.wrapper.find('.my-homestay__edit').trigger('click')
    expect(to).toHaveBeenCalledWith({ url: '/pagesTravel/page/mySenior/seniorApply?id=302' })
  })
})

describe('the application status', () => {
  it.each([
    [3, true, 'back'],
    [1, true, 'redirect'],
  ])('a platform-listed homestay leaves at once (%i pages → %s)', async (count, _many, how) => {
    fakeBackend({ [`GET ${CHECK}`]: () => ok({ homestaySource: 2, dataStatus: null, homestayId: 302 }) })
    // The entries are all undefined because the stack's length is what decides here: with 3 pages
    // there is one to go back to, with 1 there is none, so the page is replaced by the index.
    vi.spyOn(routerModule, 'getCurrentPages').mockReturnValue(Array.from({ length: count }) as never)
    const back = vi.spyOn(router, 'navigateBack').mockImplementation(() => Promise.resolve() as never)
    const redirect = vi.spyOn(router, 'redirectTo').mockImplementation(() => Promise.resolve() as never)
    await open(ApplyStatus)
    if (how === 'back') expect(back).toHaveBeenCalledWith({ delta: 1 })
    else expect(redirect).toHaveBeenCalledWith({ url: '/pagesTravel/page/mySenior/index' })
  })

  it.each([
    [{ dataStatus: 1, homestayApproverId: 33010 }, '审核中', '提交成功，等待审批', '返回'],
    [{ dataStatus: 2, approverOpinions: '资料齐全' }, '审核成功', '同意原因：资料齐全', '进入'],
    [{ dataStatus: 3, approverOpinions: '照片不清晰' }, '审核拒绝', '拒绝原因：照片不清晰', '重新申请'],
  ])('state %j', async (check, title, text, button) => {
    fakeBackend({ [`GET ${CHECK}`]: () => ok(check) })
    const p = await open(ApplyStatus)
    expect(p.wrapper.find('.qy-own-bar').text()).toContain(title)
    // Whitespace is stripped because the label and the reason may be rendered with breaks or
    // spaces between them.
    expect(p.wrapper.text().replace(/\s+/g, '')).toContain(text)
    expect(p.wrapper.find('.apply-status__button').text()).toBe(button)
    // Withdrawing is offered just while the application is pending, which is state 1.
    expect(p.wrapper.find('.apply-status__withdraw').exists()).toBe(check.dataStatus === 1)
  })

  it('a refusal applies again in place of the status page', async () => {
    fakeBackend({ [`GET ${CHECK}`]: () => ok({ dataStatus: 3 }) })
    const redirect = vi.spyOn(router, 'redirectTo').mockImplementation(() => Promise.resolve() as never)
    const p = await open(ApplyStatus)
    await p.wrapper.find('.apply-status__button').trigger('click')
    expect(redirect).toHaveBeenCalledWith({ url: '/pagesTravel/page/mySenior/seniorApply?dataStatus=3' })
  })

  it('a withdrawal not confirmed keeps the popup and the page; a confirmed one goes back', async () => {
    // False is delivered as a successful response, so this covers a backend that answers but does
    // not confirm, not a failed request.
    let answer: unknown = false
    const b = fakeBackend({ [`GET ${CHECK}`]: () => ok({ dataStatus: 1, homestayApproverId: 33010 }), [`GET ${CANCEL}`]: () => ok(answer) })
    vi.spyOn(routerModule, 'getCurrentPages').mockReturnValue([{}, {}] as never)
    const back = vi.spyOn(router, 'navigateBack').mockImplementation(() => Promise.resolve() as never)
    const p = await open(ApplyStatus)
    await p.wrapper.find('.apply-status__withdraw').trigger('click')
    // Searches the body afresh on each call, so the second press hits the button rendered at that
    // moment. The text 确定 picks it among the elements sharing the class.
    const confirm = () => [...document.body.querySelectorAll<HTMLButtonElement>('.apply-status__confirm-button')].find((x) => x.textContent === '确定')!
    confirm().click()
    await flushPromises()
    // The approval id sent is the check's homestayApproverId under another name, turned into a
    // string by the query.
    expect(b.sent.find((s) => s.path === CANCEL)!.query).toEqual({ homestayApprovalId: '33010' })
    expect(document.body.textContent).toContain('是否撤回民宿申请申请？')
    expect(back).not.toHaveBeenCalled()
    answer = true
    confirm().click()
    await flushPromises()
    expect(back).toHaveBeenCalledTimes(1)
  })
})
