/*
 * Opens the points application detail as different users and checks what each sees and may do:
 * approve, refuse, send back, withdraw or apply again. The stored ids and the token are set before
 * the page opens, because the page chooses its buttons by the former while the back-end judges
 * requests by the latter. A decision runs through one shared popup, whose comment is typed, sent
 * and followed by a reload when it succeeds. Fixture answers arrive in real time, so tests wait
 * for the back-end to go idle before reading the DOM.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ExaminePage from './index.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { setFake } from '@/platform/testing/fakes'
import { setStorage } from '@/platform/storage'
import { router } from '@/platform/router'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import type { ModalOptions } from '@/platform/ui'

const DETAIL = '/service-app/score/approval/detail'
const APPROVE = '/service-app/score/approval/approve'
const REVOKE = '/service-app/score/approval/revoke'

const fx = useFixtureBackend()
let page: MountedPage | undefined
let modals: ModalOptions[]

/** Who the page believes the user is (storage), and who the token says. */
function as(token: string, id: number, labelId: number) {
  setStorage('token', token)
  setStorage('id', id)
  setStorage('labelId', labelId)
  setStorage('villageId', 1)
}

beforeEach(() => {
  modals = []
  // Records each modal before confirming it, so a test can check its title and content afterwards.
  setFake('modal', { showModal: async (o: ModalOptions) => (modals.push(o), { confirm: true, cancel: false }) })
})
afterEach(() => {
  // The page may be undefined here if a test failed before its mount finished.
  page?.wrapper.unmount()
  page = undefined
  vi.restoreAllMocks()
})

async function open(id: number | string, extra: Record<string, string> = {}) {
  page = await mountPage(ExaminePage, { query: { id: String(id), ...extra }, route: 'pageIntegral/page/examine/index', attachTo: document.body })
  await fx.idle()
  return page
}

const w = () => page!.wrapper
const title = () => w().find('.van-nav-bar__title').text()
const row = (label: string) => w().findAll('.points-header__row').find((r) => r.find('dt').text() === label)!.find('dd')
const bar = () => w().find('.points-buttons')
/**
 * A missing button bar reads as an empty list, so "no buttons" can be expected without checking
 * the bar first.
 */
const buttons = () => (bar().exists() ? bar().findAll('button').map((b) => b.text()) : [])
const popup = () => document.querySelector('.points-decision') as HTMLElement | null
/**
 * The popup can stay in the document while hidden, so being present is not enough; its display
 * style decides.
 */
const popupShown = () => !!popup() && popup()!.style.display !== 'none'
const comment = () => popup()!.querySelector('textarea') as HTMLTextAreaElement

async function typeComment(text: string) {
  const t = comment()
  // Setting the value alone tells Vue nothing; the input event passes the text on. The flush then
  // lets the page write a shortened text back before it is read.
  t.value = text
  t.dispatchEvent(new Event('input'))
  await flushPromises()
}

async function tap(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await fx.idle()
}

const action = () => popup()!.querySelector('.points-decision__action')
/**
 * Asks the back-end directly, past the page, so stored data can be compared independently of what
 * the page shows.
 */
const detail = async (id: number, token = 'tk-villager') => ((await fx.request({ url: `http://127.0.0.1:${fx.port}${DETAIL}?id=${id}`, method: 'GET', header: { token } })).data as any).data

describe('the application detail', () => {
  it('shows the applicant, the data and the waiting chain, and sends the query’s uid on', async () => {
    as('tk-villager', 1003, 3)
    await open(3001, { uid: '2011' })
    expect((await fx.sent(DETAIL))[0].query).toEqual({ id: '3001', uid: '2011' })
    expect(title()).toBe('积分批量审批（待审核）')
    expect(w().find('.points-header__who').text()).toBe('张大爷')
    expect(w().find('.points-header__where').text()).toBe('沁河村/村民')
    expect([row('申请加分').text(), row('积分对象').text(), row('户主').text()]).toEqual(['+5', '张大爷,王秀兰', '张大爷'])
    expect(row('积分凭证').findAll('img')).toHaveLength(2)
    // Each entry is one node of the chain: the first waits for one approver, the second for two.
    expect(w().findAll('.points-flow__waiting').map((r) => r.text())).toEqual(['张大爷（审核中)', '李书记 王主任（审核中)'])
    expect(w().find('.points-examine__withdraw').exists()).toBe(true)
    expect(buttons()).toEqual([])
  })

  it.each([
    [3003, '申请减分', '-2', 'img'],
    [3007, '申请加分', '+8', 'video'],
    [3004, '申请加分', '+2', '无'],
  ])('application %i reads %s %s, evidence %s', async (id, label, value, evidence) => {
    as('tk-cadre', 1002, 2)
    await open(id)
    // Label and value sit in neighbouring elements, so the row's text joins them without a space,
    // as in "申请减分-2".
    expect(w().findAll('.points-header__row')[0].text()).toBe(label + value)
    const cell = row('积分凭证')
    if (evidence === 'img') expect(cell.findAll('img')).toHaveLength(1)
    else if (evidence === 'video') expect(cell.find('.qy-video-full img').attributes('src')).toMatch(/points-video\.mp4\?x-oss-process=video\/snapshot,t_0,f_jpg$/)
    else expect(cell.text()).toBe('无')
  })

  it('an empty 同意 sends "同意", closes the popup and reloads without the agreeing approver’s buttons', async () => {
    as('tk-secretary', 1001, 1)
    await open(3001)
    expect(buttons()).toEqual(['拒绝', '驳回', '同意'])
    await tap(bar().findAll('button')[2].element)
    expect(popup()!.textContent).toContain('推荐回复')
    // Agreeing has no 500-character cut: all 501 characters stay, while the refusing popups below
    // shorten the same text to 500.
    await typeComment('意'.repeat(501))
    expect(comment().value).toHaveLength(501)
    // Emptied again so that the default "同意" is sent in place of typed text.
    await typeComment('')
    await tap(action())
    const [sent] = await fx.sent(APPROVE)
    expect(sent.body).toEqual({ id: 3001, approvalUid: 1001, comment: '同意', currentNode: 1902, statue: 2 })
    expect(popupShown()).toBe(false)
    expect(title()).toBe('积分批量审批（审核中）')
    expect(buttons()).toEqual([])
    const committee = w().findAll('.points-flow__node')[1]
    // 王主任 is still waiting, so one agreement does not finish this node; the application moves to
    // "审核中" instead of being approved.
    expect(committee.findAll('.approver-records__entry').map((e) => e.text())).toEqual([expect.stringMatching(/^李书记.*同意同意$/), '王主任(审核中)'])
  })

  it.each([
    ['拒绝', 0, 500],
    ['驳回', 1, 500],
  ])('%s with an empty comment sends nothing and asks for an opinion', async (_name, index, max) => {
    as('tk-cadre', 1002, 2)
    await open(3001)
    await tap(bar().findAll('button')[index].element)
    // One character over the limit, 501 typed, must come back as exactly 500.
    await typeComment('意'.repeat(max + 1))
    expect(comment().value).toHaveLength(max)
    await typeComment('')
    await tap(action())
    expect(popup()!.textContent).toContain('请输入审批意见')
    expect(await fx.sent(APPROVE)).toHaveLength(0)
  })

  it('quick replies become the first line of the comment', async () => {
    as('tk-cadre', 1002, 2)
    await open(3001)
    await tap(bar().findAll('button')[2].element)
    await typeComment('现场看过了\n两棵已成活')
    const reply = (name: string) => [...popup()!.querySelectorAll('.points-decision__reply')].find((b) => b.textContent === name)
    await tap(reply('已核实'))
    await tap(reply('通过'))
    // A reply replaces the first line instead of being added above it: "现场看过了" gives way to "已核实",
    // then that to "通过", while the second line stays untouched.
    expect(comment().value).toBe('通过\n两棵已成活')
  })

  // The number picks a button in the bar, except 4, which stands for the withdraw button outside
  // it.
  it.each([
    ['a decision by someone who is no approver of the node', 'tk-genealogyOwner', 2, APPROVE],
    ['a withdrawal by someone who is not the applicant', 'tk-secretary', 4, REVOKE],
  ])('%s is refused with "温馨提示", keeps the popup and its comment, and changes nothing', async (_what, token, button, path) => {
    // the page believes the stored id: the back-end goes by the token
    as(token, button === 4 ? 1003 : 1002, 2)
    const before = await detail(3001)
    await open(3001)
    if (button === 4) await tap(w().find('.points-examine__withdraw').element)
    else await tap(bar().findAll('button')[button].element)
    await typeComment('情况属实')
    await tap(action())
    // One request did go out, so the refusal came from the back-end and not from a check in the
    // page.
    expect(await fx.sent(path)).toHaveLength(1)
    expect(modals.map((m) => m.title)).toEqual(['温馨提示'])
    expect(modals[0].content).toBeTruthy()
    expect(popupShown()).toBe(true)
    expect(comment().value).toBe('情况属实')
    expect(await detail(3001)).toEqual(before)
  })

  it('the applicant withdraws a waiting application with a reason of at most 200 characters', async () => {
    as('tk-villager', 1003, 3)
    await open(3001)
    await tap(w().find('.points-examine__withdraw').element)
    expect(popup()!.textContent).toContain('撤回原因')
    await typeComment('撤'.repeat(201))
    expect(comment().value).toHaveLength(200)
    await typeComment('')
    await tap(action())
    expect(popup()!.textContent).toContain('请输入撤回原因')
    await typeComment('选错了积分事项')
    // A real pause between two taps on the same button, so the second is not taken for a quick
    // repeat of the first.
    await new Promise((r) => setTimeout(r, 520))
    await tap(action())
    // A withdrawal carries just the id and the reason, without the approver, node or statue of a
    // decision.
    expect((await fx.sent(REVOKE))[0].body).toEqual({ id: 3001, comment: '选错了积分事项' })
    expect(title()).toBe('积分批量审批（已撤回）')
    expect(w().find('.points-examine__withdraw').exists()).toBe(false)
  })

  it('the applicant of a sent-back application re-applies in this page’s place', async () => {
    as('tk-villager', 1003, 3)
    const redirect = vi.spyOn(router, 'redirectTo').mockResolvedValue({ errMsg: 'redirectTo:ok' })
    await open(3005)
    expect(title()).toBe('积分审批（已驳回）')
    expect(buttons()).toEqual(['重新申请'])
    await tap(bar().find('button').element)
    // The application's id goes along, so the form opens for editing this application instead of
    // starting an empty one.
    expect(redirect).toHaveBeenCalledWith({ url: '/pageIntegral/page/apply/index?id=3005' })
  })

  it('keeps its overlay until 400 ms after the answer is drawn, and keeps it on an empty answer', async () => {
    as('tk-villager', 1003, 3)
    await open(3001)
    const overlay = () => (document.querySelector('.points-examine__overlay') as HTMLElement | null)?.style.display !== 'none'
    expect(overlay()).toBe(true)
    await vi.waitFor(() => expect(overlay()).toBe(false))
    // The overlay is looked up in the whole document, so the first page must be gone before the
    // second opens.
    page!.wrapper.unmount()
    await fx.script({ method: 'GET', path: DETAIL, data: null })
    await open(3001)
    // Waits past the 400 ms after which a drawn answer would have hidden the overlay; checking
    // sooner would prove nothing.
    await new Promise((r) => setTimeout(r, 500))
    expect(overlay()).toBe(true)
  })
})
