/*
 * Checks the page that shows one proposed correction to a genealogy member and lets it be approved
 * or refused. `open` stores a token and mounts the page through the shared fixture `t`; the tests
 * then read the rendered fields, call the page's own methods through `vm`, and look up the
 * requests it sent with `t.fx`. Toasts are collected in `toasts` and going back is stubbed before
 * each test, so a decision can run to its end without leaving the page. What is shown depends on
 * the token, the proposal's state and the `typeI` query value together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/platform/storage'
import { useFixturePage } from '@/platform/testing/fixturePage'
import type { MountedPage } from '@/platform/testing/mountPage'
import * as ui from '@/platform/ui'
import * as navigation from '@/services/navigation'
import Correctionetails from './Correctionetails.vue'

const ROUTE = 'pageGenealogy/page/Correctionetails/Correctionetails'
const PROPOSAL = '/service-app/village/approval/workflow/genealogy/pedigree/correct/detail'
const APPROVE = '/service-app/village/approval/workflow/genealogy/pedigree/correct/approve'
const t = useFixturePage(Correctionetails, ROUTE)
let toasts: string[]

beforeEach(() => {
  toasts = []
  // The page may pass a plain string or an options object; both are reduced to their text so that
  // tests can compare a simple list.
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  vi.spyOn(navigation, '$navigateBack').mockImplementation(() => undefined)
})

async function open(token: string, query: Record<string, string>) {
  // The token must be in storage before mounting, because the page sends its first requests as it
  // opens.
  setStorage('token', token)
  return t.open(query)
}
const vm = (p: MountedPage) => p.wrapper.vm as any
const has = (p: MountedPage, sel: string) => p.wrapper.find(sel).exists()
const bar = (p: MountedPage) => p.wrapper.find('.correction-detail__bar').exists()
const input = (p: MountedPage, sel: string) => p.wrapper.find(sel)

describe('what each view shows', () => {
  // Being pending is not enough for the decision bar: 8820 under `typeI` 3 has it, while pending
  // 8801 under `typeI` 4 does not. A null stamp means that no stamp element is rendered.
  it.each([
    ['the owner reviews a pending one', 'tk-genealogyOwner', '8820', '3', { refusal: false, reason: false, stamp: 'pending', bar: true }],
    ['the owner opens a refused one', 'tk-genealogyOwner', '8813', '3', { refusal: true, reason: false, stamp: null, bar: false }],
    ['the owner opens an approved one', 'tk-genealogyOwner', '8816', '3', { refusal: false, reason: false, stamp: 'approved', bar: false }],
    ['its proposer views a pending one', 'tk-villager', '8801', '4', { refusal: false, reason: false, stamp: 'pending', bar: false }],
    ['a refusal notice is read', 'tk-villager', '8802', '5', { refusal: true, reason: true, stamp: null, bar: false }],
  ])('%s', async (_case, token, uid, typeI, want) => {
    const p = await open(token, { uid, typeI })
    expect(has(p, '[data-test=refusal-box]')).toBe(want.refusal)
    expect(p.wrapper.text().includes('拒绝原因')).toBe(want.reason)
    const stamp = p.wrapper.find('[data-test=member-card] .review-stamp')
    // The prefix `review-stamp--` is 14 characters long, so `review-stamp--pending` is cut to
    // `pending`. A stamp without such a class would give undefined, which does not pass for null.
    expect(stamp.exists() ? stamp.classes().find((c) => c.startsWith('review-stamp--'))?.slice(14) : null).toBe(want.stamp)
    expect(bar(p)).toBe(want.bar)
  })

  it('asks the proposal by its id in the query, then the member and its parents by the member’s id', async () => {
    const p = await open('tk-genealogyOwner', { uid: '8817', typeI: '3', sign: '1' })
    const [asked] = await t.fx.sent(PROPOSAL)
    expect(asked).toMatchObject({ method: 'POST', query: { id: '8817' } })
    // 5036 is the member's id taken from the proposal's answer, so this request can go out only
    // after that answer; sending the query's 8817 here would ask about the wrong record.
    expect((await t.fx.sent('/service-app/village/genealogy/pedigree/parentIds'))[0].query).toEqual({ id: '5036' })
    // a spouse: the father typed, the spouse relation; the proposal's date and period
    expect(has(p, '[data-test=spouse-father]')).toBe(true)
    // The trailing space belongs to the expected value, and the same string is sent back on
    // approval, so trimming it on the page would break both tests.
    expect((input(p, '[data-test=birth-date] input').element as HTMLInputElement).value).toBe('1976-10-09 ')
    expect(input(p, '[data-test=birth-period]').text()).toBe('寅时')
  })
})

describe('the changed-value highlight', () => {
  it('marks what differs from the member now, and returns to plain when typed back', async () => {
    const p = await open('tk-genealogyOwner', { uid: '8813', typeI: '3' })
    // A function rather than a stored wrapper, so that each check finds the second identity field
    // afresh after the page has rendered again.
    const given = () => p.wrapper.findAll('.member-identity .van-field')[1]
    expect(given().classes()).toContain('member-field--changed')
    expect(p.wrapper.findAll('.member-identity .van-field')[0].classes()).toContain('member-field--same')
    // Typing the member's present value clears the mark, which shows that the highlight compares
    // values and does not remember that the field was edited.
    await given().find('input').setValue('建英')
    expect(given().classes()).toContain('member-field--same')
    // the birth date differs in 8817: the date field and not the period
    const q = await open('tk-genealogyOwner', { uid: '8817', typeI: '3' })
    expect(q.wrapper.find('[data-test=birth-date]').classes()).toContain('member-field--changed')
    expect(q.wrapper.find('[data-test=birth-period]').classes()).toContain('member-field--changed')
    expect(q.wrapper.find('[data-test=spouse]').classes()).toContain('member-field--same')
  })

  it('a free-text birth shows as text; emptying it brings back the date field with its period', async () => {
    // The answer has to be scripted before opening. It fills `birthCustomize` and leaves
    // `birthDate` empty, the combination that makes the page show the free-text field.
    await t.fx.script({
      method: 'POST',
      path: PROPOSAL,
      data: { id: 5041, genealogyId: 101, isImmediateFamily: 1, lastName: '陈', firstName: '志伟', sex: 1, status: 1, birthCustomize: '庚午年冬月初九', birthDate: '', approvalStatus: 1, rankingValue: '长子', maritalStatusValue: '未婚' },
    })
    const p = await open('tk-genealogyOwner', { uid: '8899', typeI: '3' })
    expect(has(p, '[data-test=birth-free]')).toBe(true)
    await input(p, '[data-test=birth-free] input').setValue('')
    expect(has(p, '[data-test=birth-free]')).toBe(false)
    expect(has(p, '[data-test=birth-date]')).toBe(true)
    expect(has(p, '[data-test=birth-period]')).toBe(true)
  })
})

describe('the decision', () => {
  it('approving untouched sends the proposal’s codes, parents and periods with currentNode 0', async () => {
    // This stored id is what the approval later carries as `approvalUid`.
    setStorage('id', 1006)
    const p = await open('tk-genealogyOwner', { uid: '8817', typeI: '3', sign: '1' })
    expect(await vm(p).approve(2)).toBe(true)
    const [sent] = await t.fx.sent(APPROVE)
    // Two ids travel together: the outer `id` is the proposal's, still the string from the query,
    // and the inner one is the member's number. `toMatchObject` lets the body hold further fields.
    expect(sent.body).toMatchObject({
      statue: 2,
      approvalUid: 1006,
      comment: '',
      id: '8817',
      currentNode: 0,
      villageGenealogyPedigreeApprovalBO: {
        id: 5036, genealogyId: 101, pid: 5035, isImmediateFamily: 0, relationshipSpouse: 62, ranking: '', fatherId: '', motherId: '',
        birthDate: '1976-10-09 ', birthTime: '寅时', dieTime: '', correctResult: '丈夫身份证上的生日是10月9日寅时出生。',
      },
    })
    expect(navigation.$navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('a refusal needs its reason: the popup stays and nothing is sent', async () => {
    const p = await open('tk-genealogyOwner', { uid: '8820', typeI: '3', sign: '1' })
    vm(p).showRefuse = true
    await p.wrapper.vm.$nextTick()
    // The dialog is searched for in the whole document and recognised by its text, since other
    // dialogs may have confirm buttons too.
    const confirm = [...document.body.querySelectorAll<HTMLButtonElement>('.van-dialog__confirm')].find((b) => b.closest('.van-dialog')?.textContent?.includes('拒绝纠正'))!
    confirm.click()
    // Waiting for idle gives a wrongly sent request time to appear in the log before the test
    // asserts that there is none.
    await t.fx.idle()
    expect(toasts).toEqual(['请输入拒绝原因'])
    expect(vm(p).showRefuse).toBe(true)
    expect(await t.fx.sent(APPROVE)).toHaveLength(0)
    const area = document.body.querySelector<HTMLTextAreaElement>('.reason-dialog__field textarea')!
    // A value set from script is not held back by a `maxlength` attribute, so the cut from 51 to
    // 50 characters has to come from the handling of the input event.
    area.value = '一'.repeat(51)
    area.dispatchEvent(new Event('input'))
    await p.wrapper.vm.$nextTick()
    expect(vm(p).refusetxt).toBe('一'.repeat(50))
  })

  it('1002 is refused by the back-end with its message, and the page stays', async () => {
    const p = await open('tk-genealogyOwner', { uid: '8820', typeI: '3' })
    // The page is opened as the owner and the token changed afterwards, so loading succeeds and
    // just the approval is refused. `approve` then resolves to false instead of throwing.
    setStorage('token', 'tk-cadre')
    const modal = vi.fn(async () => ({ confirm: true, cancel: false }))
    vi.spyOn(ui, 'showModal').mockImplementation(modal)
    expect(await vm(p).approve(2)).toBe(false)
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', content: '仅族谱管理员可以操作' }))
    expect(navigation.$navigateBack).not.toHaveBeenCalled()
  })
})
