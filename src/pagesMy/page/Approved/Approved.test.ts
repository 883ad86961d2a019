/*
 * Mounts the settle-in status page against the fixture backend and checks the texts, stored values
 * and navigation it produces for a signed-in user. Each test opens the page with a token in
 * storage and an application id in the query, then reads the DOM or the spied router. Where the
 * fixtures lack a state, a scripted answer for the detail path supplies it before the page is
 * opened. The router methods are replaced by spies, so a button's target is checked without
 * leaving the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { useFixturePages } from '@/platform/testing/fixturePages'
import { setFake } from '@/platform/testing/fakes'
import { router } from '@/platform/router'
import { getStorage } from '@/platform/storage'
import Approved from './Approved.vue'

const DETAIL = '/service-app/village/approval/workflow/bind/approval/detail'
const REVOKE = '/service-app/village/approval/workflow/revoke'

const { fx, open: openPage } = useFixturePages()
/**
 * The token goes into storage and the rest into the page query, so the same page can be opened as
 * different users.
 */
const open = (token: string, query: Record<string, string>) => openPage(Approved, { query, storage: { token } })

/**
 * An absent element reads as an empty string here, so a negative check on the text also passes
 * when nothing is rendered; the tests pair it with a positive one.
 */
const text = () => document.querySelector('.approved')?.textContent ?? ''
const stateShown = () => document.querySelector('.qy-app-state h2')?.textContent ?? ''
const title = () => document.querySelector('.qy-own-bar .van-nav-bar__title')?.textContent?.trim()

describe('the settle-in status page', () => {
  it.each([
    ['pending (张大爷 as a cadre)', 'tk-villager', '8', '沁河村', '提交成功,等待审批', '提交的沁河村的入驻申请需要书记或者管理员审批', '提交成功'],
    ['passed (王主任)', 'tk-cadre', '2', '沁河村', '提交成功', '提交的沁河村的入驻申请已经通过了', '审核通过'],
    ['refused (新用户)', 'tk-unbound', '6', '石门村', '审核被拒绝', '提交的石门村村的入驻申请被拒绝，您可以重新申请或者去其他村庄看看', '审核拒绝'],
  ])('shows the %s state with its bar', async (_case, token, id, villageName, heading, line, barTitle) => {
    // The name is passed encoded, yet the expected texts hold the plain characters, so the page
    // has to decode it before showing it.
    await open(token, { id, villageName: encodeURIComponent(villageName), Type: '1' })
    expect(stateShown()).toBe(heading)
    expect(text()).toContain(line)
    expect(title()).toBe(barTitle)
    // Compares two booleans: the reason label must be present for application 6, the refused one,
    // and absent for 8 and 2.
    expect(text().includes('拒绝原因：')).toBe(id === '6')
  })

  it.each([[0], [4]])('shows nothing but its bar for status %i', async (status) => {
    await fx.script({ path: DETAIL, data: { status, villageBind: { villageId: 1 }, approvalRecordList: [] } })
    await open('tk-unbound', { id: '9', villageName: 'x', Type: '1' })
    expect(document.querySelector('.qy-app-state')).toBeNull()
    expect(document.querySelector('.qy-own-bar')).not.toBeNull()
  })

  it('shows no reason for a refusal whose first record has no comment', async () => {
    // Only the first record counts: its comment is empty while the second has text, and the label
    // must still stay away.
    await fx.script({ path: DETAIL, data: { status: 3, villageBind: { villageId: 3 }, approvalRecordList: [{ comment: '' }, { comment: '更早的意见' }] } })
    await open('tk-unbound', { id: '6', villageName: '石门村', Type: '1' })
    expect(stateShown()).toBe('审核被拒绝')
    expect(text()).not.toContain('拒绝原因：')
  })

  it('stores the role and family of the signed-in user, and leads to the village of the application, not the query', async () => {
    const go = vi.spyOn(router, 'navigateTo').mockImplementation(async () => ({ errMsg: 'navigateTo:ok' }))
    // The query carries village 99 while the application belongs to village 1; the button must
    // lead to 1.
    await open('tk-villager', { id: '8', villageName: encodeURIComponent('沁河村'), Type: '2', villageId: '99' })
    expect([getStorage('labelId'), getStorage('familyId')]).toEqual([3, 1503])
    ;(document.querySelector<HTMLElement>('.qy-app-state__button'))!.click()
    expect(go).toHaveBeenCalledWith({ url: '/pagesMarket/pages/ruralPage/index?villageId=1' })
  })

  it('re-applies with the type it was opened with, and goes back one page once decided', async () => {
    const go = vi.spyOn(router, 'navigateTo').mockImplementation(async () => ({ errMsg: 'navigateTo:ok' }))
    const back = vi.spyOn(router, 'navigateBack').mockImplementation(async () => ({ errMsg: 'navigateBack:ok' }))
    await open('tk-unbound', { id: '6', villageName: '石门村', Type: '2' })
    ;(document.querySelector<HTMLElement>('.qy-app-state__button'))!.click()
    expect(go).toHaveBeenCalledWith({ url: '/pagesMy/page/villagerPeople/villagerPeople?Type=2' })
    document.querySelector<HTMLElement>('.qy-own-bar__back')!.click()
    expect(back).toHaveBeenCalled()
  })

  it('withdraws a pending application and ends on the me tab; a failed withdrawal keeps the dialog', async () => {
    const tab = vi.spyOn(router, 'switchTab').mockImplementation(async () => ({ errMsg: 'switchTab:ok' }))
    setFake('modal', { showModal: async () => ({ confirm: true, cancel: false }) })
    await open('tk-villager', { id: '8', villageName: encodeURIComponent('沁河村'), Type: '2' })
    const confirm = () => document.querySelector<HTMLElement>('.qy-withdraw .van-dialog__confirm')!.click()
    document.querySelector<HTMLElement>('.qy-app-state__link')!.click()
    // The dialog is rendered on the next tick after the tap, so its text can't be read earlier.
    await nextTick()
    expect(document.querySelector('.qy-withdraw')?.textContent).toContain('是否撤回该乡村入驻申请')

    await fx.script({ path: REVOKE, code: 500, msg: '网络繁忙' })
    confirm()
    await fx.idle()
    expect(tab).not.toHaveBeenCalled()
    // The dialog element can stay in the document while hidden, so its display style is checked
    // rather than its presence.
    expect((document.querySelector<HTMLElement>('.qy-withdraw'))!.style.display).not.toBe('none')

    confirm()
    await fx.idle()
    expect(tab).toHaveBeenCalledWith({ url: '/pages/My/My' })
    // Two identical requests are expected: the one answered with code 500 and the retry from the
    // dialog that stayed open.
    expect((await fx.sent(REVOKE)).map((l) => l.query)).toEqual([{ id: '8' }, { id: '8' }])
  })

  it('goes back to the me tab from the bar while pending', async () => {
    const tab = vi.spyOn(router, 'switchTab').mockImplementation(async () => ({ errMsg: 'switchTab:ok' }))
    await open('tk-villager', { id: '8', villageName: 'x', Type: '2' })
    document.querySelector<HTMLElement>('.qy-own-bar__back')!.click()
    expect(tab).toHaveBeenCalledWith({ url: '/pages/My/My' })
  })
})
