/*
 * Opens the village status page under different stored tokens and checks the heading, text and
 * title of each state, and where its button or link leads. The fixture backend answers by token,
 * so the token given to open() decides the state under test. Where the fixtures lack a case,
 * fx.script supplies the answer, and fx.sent reads back what the page requested. Navigation is
 * mocked, so a target address can be checked without going there.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { useFixturePages } from '@/platform/testing/fixturePages'
import * as pages from '@/platform/pages'
import { router } from '@/platform/router'
import VillageSuncc from './villageSuncc.vue'

const { fx, open: openPage } = useFixturePages()
const open = (token: string) => openPage(VillageSuncc, { storage: { token } })
const text = () => document.querySelector('.village-open-state')?.textContent ?? ''

describe('the open-village status page', () => {
  it.each([
    ['tk-genealogyOwner', '提交成功，等待审批', '提交后平台工作人员将会在工作日和您联系~', undefined],
    ['tk-secretary', '成功开通', '您已开通沁河村村的数字本地乡村', '审核通过'],
    ['tk-seller', '审核拒绝', '提交的后沟村村的入驻申请被拒绝，您可以重新申请 或者去其他村庄看看', '审核拒绝'],
  ])('for %s shows %s', async (token, heading, line, title) => {
    const setTitle = vi.spyOn(pages, 'setNavigationBarTitle')
    await open(token)
    expect(document.querySelector('.qy-app-state h2')?.textContent).toBe(heading)
    expect(text()).toContain(line)
    // A pending request must leave the navigation title alone, hence the undefined in its row.
    if (title) expect(setTitle).toHaveBeenCalledWith({ title })
    else expect(setTitle).not.toHaveBeenCalled()
    expect(text().includes('拒绝原因：')).toBe(token === 'tk-seller')
  })

  it('shows none of the states without a request, nor a reason for a refusal without one', async () => {
    await open('tk-villager')
    expect(document.querySelector('.qy-app-state')).toBeNull()
    // Status 3 with empty content is a refusal that gives no reason: the refused state must still
    // appear, but without the reason label. The script has to be in place before the page opens
    // and asks.
    await fx.script({ path: '/service-app/village/apply/status', data: { id: 9, status: 3, villageName: '后沟村', content: '' } })
    await open('tk-seller')
    expect(text()).toContain('审核拒绝')
    expect(text()).not.toContain('拒绝原因：')
  })

  it('leads an opened request to its village, and a refused one to the cooperation form', async () => {
    const go = vi.spyOn(router, 'navigateTo').mockImplementation(async () => ({ errMsg: 'navigateTo:ok' }))
    await open('tk-secretary')
    document.querySelector<HTMLElement>('.qy-app-state__button')!.click()
    await open('tk-seller')
    document.querySelector<HTMLElement>('.qy-app-state__button')!.click()
    // One spy covers both openings, so the addresses come out in the order of the clicks.
    expect(go.mock.calls.map((c) => c[0].url)).toEqual(['/pagesMarket/pages/ruralPage/index?villageId=1', '/pagesMy/page/informationt/informationt'])
  })

  it('withdraws a pending request by its id and ends on the me tab', async () => {
    const tab = vi.spyOn(router, 'switchTab').mockImplementation(async () => ({ errMsg: 'switchTab:ok' }))
    await open('tk-genealogyOwner')
    document.querySelector<HTMLElement>('.qy-app-state__link')!.click()
    // Vue renders the dialog on the next tick after the click, so its text and confirm button
    // can't be looked up earlier.
    await nextTick()
    expect(document.querySelector('.qy-withdraw')?.textContent).toContain('是否撤回开通乡村申请')
    document.querySelector<HTMLElement>('.qy-withdraw .van-dialog__confirm')!.click()
    await fx.idle()
    expect((await fx.sent('/service-app/village/apply/cancel')).map((l) => l.query)).toEqual([{ applyId: '3' }])
    expect(tab).toHaveBeenCalledWith({ url: '/pages/My/My' })
  })
})
