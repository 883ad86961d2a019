/*
 * Exercises the "me" tab as a mounted page, with its requests, dialogs and phone replaced by
 * stubs. What the page shows follows from the stored token and villageId plus the stubbed answers,
 * so each test prepares storage and backend before mounting, then drives the page through taps,
 * show and pullDown. Recorded modals and router spies reveal where a tap leads. Delays and the
 * weekly WeChat prompt are tested by faking just setTimeout or just Date, which leaves the rest of
 * the asynchronous work running normally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { setFake } from '@/platform/testing/fakes'
import { router } from '@/platform/router'
import * as pages from '@/platform/pages'
import { getStorage, setStorage } from '@/platform/storage'
import { $api } from '@/services/api'
import * as account from '@/services/account'
import type { ModalOptions } from '@/platform/ui'
import type { UserBaseInfo } from '@/types/user'
import My from './My.vue'

const DAY = 86_400_000
/**
 * labelId separates the roles: 1 here, 3 for the villager, and 2 where a test turns this record
 * into a cadre.
 */
const secretary: Partial<UserBaseInfo> = { id: 1001, nickname: '李书记', head: 'h.png', villageId: 1, villageName: '沁河村', labelId: 1, posts: '党支部书记', familyId: 1501, weChatBindStatus: 1 }
/**
 * With weChatBindStatus 0 the bind prompt opens on show, so tests about other things override it
 * with 1. The undefined posts exercises the 村民 fallback.
 */
const villager: Partial<UserBaseInfo> = { id: 1003, nickname: '张大爷', villageId: 1, villageName: '沁河村', labelId: 3, posts: undefined, familyId: 1503, weChatBindStatus: 0 }

let page: MountedPage | undefined
let modals: ModalOptions[]
// The page is unloaded while its fakes are still installed; real timers come back last, so a faked
// clock cannot leak into the next test.
afterEach(async () => {
  await page?.unload()
  page = undefined
  vi.useRealTimers()
})
beforeEach(() => {
  modals = []
  // The comma expression records the options and then answers "confirm", so each dialog a test
  // raises counts as accepted.
  setFake('modal', { showModal: async (o: ModalOptions) => (modals.push(o), { confirm: true, cancel: false }) })
})

/**
 * Installs one full set of answers and returns the two spies whose calls tests count. A null
 * bindStatus yields a bind record without bindInfo; the null from applystatus means no application
 * was submitted.
 */
function backend(info: Partial<UserBaseInfo>, bindStatus: string | null = '2') {
  vi.spyOn($api.order, 'getUserOrderNum').mockResolvedValue({ waitPay: 3, waitShipment: 0, waitCollect: 100 })
  const base = vi.spyOn($api.home, 'BasicInformation').mockResolvedValue(info as UserBaseInfo)
  vi.spyOn($api.villageFrom, 'approvalStatue').mockResolvedValue(undefined)
  vi.spyOn($api.villageFrom, 'statusNew').mockResolvedValue(undefined)
  vi.spyOn($api.villageFrom, 'applystatus').mockResolvedValue(null)
  const detail = vi.spyOn($api.home, 'bindDetail').mockResolvedValue({ isBind: 1, bindInfo: bindStatus === null ? undefined : { status: bindStatus } } as never)
  return { base, detail }
}

const text = () => page!.wrapper.text()
const gridLabels = () => page!.wrapper.findAll('.qy-me-grid .qy-me-entry__label').map((e) => e.text())

describe('me tab', () => {
  it('shows the secretary’s card, counts and tools, and stores the village keys', async () => {
    setStorage('token', 'tk-secretary')
    setStorage('villageId', 1)
    backend(secretary)
    let answerWaiting!: (v: unknown) => void
    const todo = vi
      .spyOn($api.article, 'todoList')
      .mockImplementationOnce(() => new Promise((r) => (answerWaiting = r)) as never)
      .mockResolvedValueOnce({ list: [], total: 98 })
    page = await mountPage(My)
    expect(text()).toContain('沁河村/党支部书记')
    expect(text()).toContain('ID：1001')
    // Of the counts 3, 0 and 100, the zero gets no badge and the hundred is capped at 99.
    expect(page.wrapper.findAll('.qy-me-orders .van-badge').map((b) => b.text())).toEqual(['3', '99'])
    expect(gridLabels()).toEqual(['待办', '村民信息', '审核设置', '清单管理', '积分管理'])
    // the items in hand are asked only once the waiting ones have answered
    expect(todo.mock.calls).toEqual([[{ type: 1, villageId: 1 }]])
    answerWaiting({ list: [], total: 5 })
    await flushPromises()
    expect(todo.mock.calls[1]).toEqual([{ type: 2, villageId: 1 }])
    // 5 waiting plus 98 in hand make 103, capped at 99; either total alone would show 5 or 98.
    expect(page.wrapper.find('.qy-me-grid .van-badge').text()).toBe('99')
    expect([getStorage('labelId'), getStorage('familyId'), getStorage('villageId'), getStorage('villageName'), getStorage('id')]).toEqual([1, 1501, 1, '沁河村', 1001])
  })

  // Role and binding status both matter: a cadre gets three tools with status 2 and none with
  // status 1, while a villager gets none even with status 2.
  it.each<[string, Partial<UserBaseInfo>, string | null, string[]]>([
    ['a cadre whose binding passed', { ...secretary, labelId: 2 }, '2', ['待办', '村民信息', '清单管理']],
    ['a cadre whose binding is pending', { ...secretary, labelId: 2 }, '1', []],
    ['a villager', villager, '2', []],
  ])('grid of %s', async (_who, info, status, labels) => {
    setStorage('token', 'tk')
    setStorage('villageId', 1)
    backend({ ...info, weChatBindStatus: 1 }, status)
    vi.spyOn($api.article, 'todoList').mockResolvedValue({ list: [], total: 0 })
    page = await mountPage(My)
    expect(gridLabels()).toEqual(labels)
  })

  it('a villager reads “村民” for a missing post; without a stored village the bind detail is not asked', async () => {
    setStorage('token', 'tk-villager')
    const { detail } = backend({ ...villager, weChatBindStatus: 1 })
    // No villageId is stored at this point, so the bind detail is skipped; by the next show the
    // village is known and the request goes out once.
    page = await mountPage(My)
    expect(text()).toContain('沁河村/村民')
    expect(detail).not.toHaveBeenCalled()
    await page.show()
    expect(detail).toHaveBeenCalledTimes(1)
  })

  it('signed out: the login entry, the three buttons, and sign-in questions instead of applications', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { base } = backend(villager)
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    const relaunch = vi.spyOn(router, 'reLaunch').mockImplementation(() => undefined)
    page = await mountPage(My)
    // Without a token the page does not even ask for the user's basic information.
    expect(base).not.toHaveBeenCalled()
    expect(text()).toContain('点击登录')
    expect(page.wrapper.findAll('.qy-me-village__btn').map((b) => b.attributes('data-key'))).toEqual(['villagerSettleIn', 'cadreSettleIn', 'genealogy'])
    await page.wrapper.find('[data-key="villagerSettleIn"]').trigger('click')
    await flushPromises()
    await page.wrapper.findAll('.qy-me-menu .qy-me-entry').find((e) => e.text() === '开通乡村')!.trigger('click')
    await flushPromises()
    expect(modals.map((m) => [m.title, m.content])).toEqual([
      ['提示：', '是否去登录'],
      ['提示：', '是否去登录'],
    ])
    // The dialogs were already confirmed, yet the jump to the login page waits on a timer;
    // advancing by 500 ms releases it.
    expect(relaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(relaunch).toHaveBeenCalledWith({ url: '/pages/login/components/login' })
    expect(nav).not.toHaveBeenCalled()
  })

  it('returns to its signed-out view on a show without a stored token', async () => {
    setStorage('token', 'tk-secretary')
    backend(secretary)
    vi.spyOn($api.article, 'todoList').mockResolvedValue({ list: [], total: 1 })
    page = await mountPage(My)
    expect(gridLabels()).toHaveLength(5)
    // Drops the token behind the page's back. The mounted page still holds the secretary's data,
    // so the following show has to notice the loss and clear the card and tools itself.
    localStorage.clear()
    await page.show()
    expect(text()).toContain('点击登录')
    expect(gridLabels()).toEqual([])
  })

  it('“开通乡村” opens the submitted application when there is one, else the application form', async () => {
    setStorage('token', 'tk')
    backend({ ...villager, weChatBindStatus: 1 })
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    page = await mountPage(My)
    const open = () => page!.wrapper.findAll('.qy-me-menu .qy-me-entry').find((e) => e.text() === '开通乡村')!.trigger('click')
    await open()
    // Changes the answer of the spy that backend installed. It has to be in place before the show,
    // so that the second tap goes to the submitted application instead of the form.
    vi.mocked($api.villageFrom.applystatus).mockResolvedValue({ id: 3 } as never)
    await page.show()
    await open()
    expect(nav.mock.calls.map((c) => (c[0] as { url: string }).url)).toEqual(['/pagesMy/page/collaborationT/collaborationT', '/pagesMy/page/villageSuncc/villageSuncc'])
  })

  it('“联系我们” dials only after 3000 ms and hides the note when the attempt ends', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    let ended!: () => void
    // The call stays pending until ended() runs, which lets the test decide when the attempt is
    // over and the note may go.
    const dial = vi.fn(() => new Promise<void>((r) => (ended = r)))
    setFake('phone', { makePhoneCall: dial })
    page = await mountPage(My)
    await page.wrapper.findAll('.qy-me-menu .qy-me-entry').find((e) => e.text() === '联系我们')!.trigger('click')
    expect(page.wrapper.find('.qy-notice').text()).toContain('通话权限使用说明')
    // The note is up from the tap onwards, but the dialler is still untouched at 2999 ms; one more
    // millisecond starts it.
    vi.advanceTimersByTime(2999)
    expect(dial).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(dial).toHaveBeenCalledWith({ phoneNumber: '4006180001' })
    ended()
    await flushPromises()
    expect(page.wrapper.find('.qy-notice').exists()).toBe(false)
  })

  it('stops the pull-down 600 ms after it began', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    backend(villager)
    const stop = vi.spyOn(pages, 'stopPullDownRefresh').mockImplementation(() => {})
    page = await mountPage(My)
    await page.pullDown()
    // Checks both sides of the limit: nothing at 599 ms, exactly one stop at 600.
    vi.advanceTimersByTime(599)
    expect(stop).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(stop).toHaveBeenCalledTimes(1)
  })
})

describe('WeChat bind prompt', () => {
  // The explicit offset fixes the instant, whatever time zone the tests run in.
  const start = new Date('2026-03-01T09:00:00+08:00').getTime()
  const prompt = () => page!.wrapper.find('.qy-me-bind')
  // Reads the prop given to the dialog rather than the DOM, so the answer does not depend on a
  // closing transition.
  const open = () => page!.wrapper.findComponent({ name: 'van-dialog' }).props('show') === true

  // The clock must move before the show, because the page compares the time with last_popup_time
  // at that moment.
  async function showAt(t: number) {
    vi.setSystemTime(t)
    await page!.show()
  }

  it('opens on the first show, not again within a week, again after one; “暂不绑定” restarts the week', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(start)
    setStorage('token', 'tk-villager')
    backend(villager)
    page = await mountPage(My)
    expect(open()).toBe(true)
    // The time is stored on opening, before the user has answered anything.
    expect(getStorage('last_popup_time')).toBe(start)
    await prompt().find('.van-dialog__cancel').trigger('click')
    await flushPromises()
    expect(open()).toBe(false)
    expect(getStorage('last_popup_time')).toBe(start)

    await showAt(start + 6 * DAY)
    expect(open()).toBe(false)
    // The limit is inclusive: exactly seven days after the stored time is enough to open again.
    await showAt(start + 7 * DAY)
    expect(open()).toBe(true)
    // dismissed a day later: the next week counts from then
    vi.setSystemTime(start + 8 * DAY)
    await prompt().find('.van-dialog__cancel').trigger('click')
    await flushPromises()
    // Day 14 is seven days after the last opening but only six after the dismissal on day 8, so
    // staying closed proves that the dismissal moved the stored time. Day 15 completes the week.
    await showAt(start + 14 * DAY)
    expect(open()).toBe(false)
    await showAt(start + 15 * DAY)
    expect(open()).toBe(true)
  })

  it('never opens for a user whose WeChat is bound', async () => {
    setStorage('token', 'tk-villager')
    backend({ ...villager, weChatBindStatus: 1 })
    page = await mountPage(My)
    await page.show()
    expect(open()).toBe(false)
    // A bound user leaves no timestamp either, since nothing was opened.
    expect(getStorage('last_popup_time')).toBeUndefined()
  })

  it('“立即绑定” closes the prompt and binds', async () => {
    setStorage('token', 'tk-villager')
    backend(villager)
    // Replaced so that confirming only counts the call and no real binding starts.
    const bind = vi.spyOn(account, 'bindWeChatFromPrompt').mockResolvedValue()
    page = await mountPage(My)
    await prompt().find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(open()).toBe(false)
    expect(bind).toHaveBeenCalledTimes(1)
  })
})
