/*
 * Tests where the rows of the settings page lead, what logout clears and who may leave the
 * village. signedIn() writes the user to storage before the page is mounted, and the $api methods
 * are given their answers in each test. The stored role and those answers together decide the text
 * of the leave dialog and whether confirming it sends the request. The small helpers search the
 * currently mounted page anew at each call, so they follow its changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { router } from '@/platform/router'
import { getStorage, setStorage } from '@/platform/storage'
import { $api } from '@/services/api'
import type { TodoQuery } from '@/types/api/article'
import { LEAVE_TEXTS, PENDING_TEXT } from '@/services/leaveVillage'
import SetUp from './setUp.vue'

let page: MountedPage | undefined
afterEach(async () => {
  await page?.unload()
  page = undefined
  vi.useRealTimers()
})

const w = () => page!.wrapper
/**
 * Gives undefined when the button is not rendered, which the tests use to tell whether leaving is
 * offered.
 */
const leaveButton = () => w().findAll('.qy-setup__btn').find((b) => b.text() === '我不是本村村民,退出村庄')
const dialog = () => w().findComponent({ name: 'van-dialog' })

/**
 * With '' the labelId is not stored at all, which is the case of a user without a known role.
 */
function signedIn(role: number | '', id = 1003) {
  setStorage('token', 'tk')
  setStorage('id', id)
  setStorage('villageId', 1)
  if (role !== '') setStorage('labelId', role)
}

describe('settings', () => {
  it('opens the rows in order; account and security only for a signed-in user', async () => {
    // With the navigation mocked the page stays in place, so all rows can be clicked one after
    // another and their targets collected in order.
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    page = await mountPage(SetUp)
    for (const cell of w().findAll('.van-cell')) await cell.trigger('click')
    await flushPromises()
    const urls = nav.mock.calls.map((c) => (c[0] as { url: string }).url)
    expect(urls[0]).toBe('/pagesMy/page/About/About')
    // signed out, the sign-in check opened the login page instead of the account page
    expect(urls[1]).toMatch(/^\/pages\/login\/index\?page=/)
    expect(urls.slice(2)).toEqual([
      '/pagesMy/page/address/address',
      '/pages/login/agreement',
      '/pages/login/userAgreement',
      '/pagesMy/page/Feedback/Feedback',
      '/pagesMy/page/logOut/logOut',
    ])
    // Nobody is signed in during this test, and the leave button is not offered.
    expect(leaveButton()).toBeUndefined()
  })

  it('the quick-operation switch starts as stored and stores each change', async () => {
    setStorage('hadOpens', true)
    page = await mountPage(SetUp)
    const sw = w().find('.van-switch')
    expect(sw.classes()).toContain('van-switch--on')
    await sw.trigger('click')
    expect(getStorage('hadOpens')).toBe(false)
    await sw.trigger('click')
    expect(getStorage('hadOpens')).toBe(true)
  })

  it('logout clears everything, isTest too, and opens the me tab 500 ms later', async () => {
    // Just setTimeout is faked, so the 500 ms pass only when the test says so, while the mount can
    // still be awaited.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    signedIn(3)
    setStorage('isTest', true)
    vi.spyOn($api.home, 'BasicInformation').mockResolvedValue({ id: 1003 })
    vi.spyOn($api.villageFrom, 'myApprovalList').mockResolvedValue({ list: [] })
    const relaunch = vi.spyOn(router, 'reLaunch').mockImplementation(() => undefined)
    page = await mountPage(SetUp)
    await w().findAll('.qy-setup__btn').find((b) => b.text() === '退出登录')!.trigger('click')
    // Storage is already empty before the clock has moved: clearing happens at the click, only the
    // change of page waits.
    expect(localStorage.length).toBe(0)
    vi.advanceTimersByTime(499)
    expect(relaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(relaunch).toHaveBeenCalledWith({ url: '/pages/My/My' })
  })
})

describe('leaving the village', () => {
  // The four numbers are the role, the householder's id, the total of waiting items and the total
  // of items in hand; the text and the flag are the expected result. The user is 1001, so 1001
  // makes him the householder and 1099 does not.
  it.each<[string, number, number, number, number, string, boolean]>([
    ['secretary, householder, nothing open', 1, 1001, 0, 0, LEAVE_TEXTS.secretaryHouseholder, false],
    ['secretary with waiting items', 1, 1099, 3, 0, PENDING_TEXT, false],
    ['cadre with items in hand', 2, 1099, 0, 1, PENDING_TEXT, false],
    ['cadre, not householder', 2, 1099, 0, 0, LEAVE_TEXTS.cadre, true],
  ])('%s', async (_who, role, householderId, waiting, inHand, text, allowed) => {
    signedIn(role, 1001)
    // id is a number and householderId is text here, so the page must treat '1001' and 1001 as the
    // same person.
    vi.spyOn($api.home, 'BasicInformation').mockResolvedValue({ id: 1001, householderId: String(householderId) })
    // The lists are empty on purpose: the page has to go by total. Type 1 answers with the waiting
    // items, the other type with those in hand.
    const todo = vi.spyOn($api.article, 'todoList').mockImplementation(async (q) => ({ list: [], total: (q as TodoQuery).type === 1 ? waiting : inHand }))
    const leave = vi.spyOn($api.village, 'villagebindcancel').mockResolvedValue(undefined)
    page = await mountPage(SetUp)
    // the items in hand are asked only when none wait
    expect(todo.mock.calls.map(([q]) => (q as TodoQuery).type)).toEqual(waiting > 0 ? [1] : [1, 2])
    expect(todo.mock.calls[0][0]).toEqual({ type: 1, pageNo: 1, pageSize: 10, villageId: 1 })
    await leaveButton()!.trigger('click')
    expect(dialog().props('message')).toBe(text)
    await w().find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(leave).toHaveBeenCalledTimes(allowed ? 1 : 0)
    // After a successful leave the button disappears, while a forbidden one keeps it. The stored
    // villageId stays 1 either way.
    expect(!!leaveButton()).toBe(!allowed)
    expect(getStorage('villageId')).toBe(1)
  })

  it('a villager’s applications are asked 500 ms after the load; a pending one forbids leaving', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    signedIn(3)
    vi.spyOn($api.home, 'BasicInformation').mockResolvedValue({ id: 1003, householderId: 1 })
    const apps = vi.spyOn($api.villageFrom, 'myApprovalList').mockResolvedValue({ list: [{ id: 1, status: 2 }, { id: 2, status: 1 }] })
    page = await mountPage(SetUp)
    expect(apps).not.toHaveBeenCalled()
    // Moving the clock fires the timer; the flush then lets the answer reach the page before the
    // button is pressed.
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(apps).toHaveBeenCalledWith({ villageId: 1, pageNo: 1, pageSize: 10 })
    await leaveButton()!.trigger('click')
    expect(dialog().props('message')).toBe(PENDING_TEXT)
  })

  // Neither case yields a verdict: without a role there is nothing to go by, and with role 3 the
  // applications request is rejected. The message then stays empty, and confirming must not be
  // taken as permission to leave.
  it.each([
    ['no stored role', '' as const],
    ['a check that failed', 3 as const],
  ])('with %s the popup is empty and “确认” only closes it', async (_what, role) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    signedIn(role)
    vi.spyOn($api.home, 'BasicInformation').mockResolvedValue({ id: 1003 })
    vi.spyOn($api.villageFrom, 'myApprovalList').mockRejectedValue({ statusCode: 500 })
    // Has no mocked answer, as it is there to show that the method is not called.
    const leave = vi.spyOn($api.village, 'villagebindcancel')
    page = await mountPage(SetUp)
    vi.advanceTimersByTime(500)
    await flushPromises()
    await leaveButton()!.trigger('click')
    expect(dialog().props('message')).toBe('')
    await w().find('.van-dialog__confirm').trigger('click')
    expect(dialog().props('show')).toBe(false)
    expect(leave).not.toHaveBeenCalled()
  })

  it('a refused leave keeps the button', async () => {
    signedIn(2, 1002)
    vi.spyOn($api.home, 'BasicInformation').mockResolvedValue({ id: 1002, householderId: 9 })
    // Role 2, a different householder and no open items: this is the case in which leaving is
    // allowed, so the request does go out and its rejection is what keeps the button.
    vi.spyOn($api.article, 'todoList').mockResolvedValue({ list: [], total: 0 })
    vi.spyOn($api.village, 'villagebindcancel').mockRejectedValue({ statusCode: 500 })
    page = await mountPage(SetUp)
    await leaveButton()!.trigger('click')
    await w().find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(leaveButton()).toBeDefined()
  })
})
