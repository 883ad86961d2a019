/*
 * Exercises the approval page from the loaded application to the posted verdict. The fake backend
 * serves the same pending application each time, while each test supplies the answer to the
 * decision. The popup is reached through document queries, so the page is attached to the body and
 * the body is emptied after each test. The posted bodies and the popup's state then show what a
 * granted or refused decision did.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Approve from './approve.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { fakeBackend, ok, refused } from '@/platform/testing/backend'
import { setStorage } from '@/platform/storage'
import { onNetworkTypeChange, resetRequestState } from '@/services/request'

const DETAIL = '/service-app/village/approval/workflow/update/user/approval/detail'
const DECIDE = '/service-app/village/approval/workflow/approval'

/**
 * Each field of the update carries its own flag. The marital status is flagged as changed and the
 * sex is not, so one row is expected although both values are present.
 */
const pending = {
  status: 1,
  approvalNode: 112,
  submitUid: 1003,
  submitName: '张大爷',
  userBaseInfoUpdate: { name: '张大爷', maritalStatus: 3, maritalStatusUpdate: true, sex: 2, sexUpdate: false },
  approvalRecordList: [{ approvalUserVOList: [{ name: '李书记' }] }],
}

let page: MountedPage | undefined
beforeEach(() => {
  resetRequestState()
  onNetworkTypeChange({ networkType: 'wifi' })
  setStorage('token', 'tk-secretary')
  setStorage('id', 1001)
  setStorage('labelId', 1)
  setStorage('villageId', 1)
})
// Clears whatever is still in the body after the unload, as the document-wide queries of the next
// test would otherwise find an old popup.
afterEach(async () => {
  await page?.unload()
  document.body.innerHTML = ''
})

/**
 * The decision answer is passed as a function, so it is produced when the request arrives and each
 * test can accept or refuse.
 */
async function open(decide: () => ReturnType<typeof ok>) {
  const backend = fakeBackend({ [`GET ${DETAIL}`]: () => ok(pending), [`POST ${DECIDE}`]: decide })
  page = await mountPage(Approve, { query: { id: '26101', type: '2' }, attachTo: document.body })
  return backend
}

const decisions = (b: ReturnType<typeof fakeBackend>) => b.sent.filter((s) => s.path === DECIDE).map((s) => s.body)
const popupText = () => document.querySelector<HTMLTextAreaElement>('.approve-pop textarea')

describe('deciding a record change', () => {
  it('shows only the changed fields, and the pending step with its approver', async () => {
    await open(() => ok(true))
    const rows = page!.wrapper.findAll('.approve__changes .approve__row').map((r) => r.text())
    expect(rows).toEqual(['婚姻状态丧偶'])
    expect(page!.wrapper.find('.approval-steps').text()).toContain('待审批李书记')
  })

  it('sends a quick reply edited afterwards, with the node and the verdict', async () => {
    const backend = await open(() => ok(true))
    await page!.wrapper.find('.approve__agree').trigger('click')
    await flushPromises()
    const chips = [...document.querySelectorAll<HTMLButtonElement>('.approve-pop__reply')]
    expect(chips.map((c) => c.textContent)).toEqual(['同意', '确认', '情况属实', '已核实', '已审核', '通过', '符合情况', '没问题'])
    // A quick reply only fills the textarea and sends nothing yet, so its text can still be edited
    // before the action button posts it.
    chips[2].click()
    await flushPromises()
    const text = popupText()!
    expect(text.value).toBe('情况属实')
    text.value = '情况属实，已上门核对'
    text.dispatchEvent(new Event('input'))
    document.querySelector<HTMLButtonElement>('.approve-pop__action')!.click()
    await flushPromises()
    // The body is put together from several sources: the stored user id, which arrives as a
    // string, the node 112 from the loaded application and the id from the page query. Agreeing
    // sends statue 2, refusing sends 3.
    expect(decisions(backend)).toEqual([{ approvalUid: '1001', comment: '情况属实，已上门核对', currentNode: 112, id: '26101', statue: 2 }])
  })

  it('keeps the popup and the typed text when the decision is refused', async () => {
    const backend = await open(() => refused(403, '您不是当前节点的审批人，无权审批'))
    await page!.wrapper.find('.approve__refuse').trigger('click')
    await flushPromises()
    // The last match is taken here, while the agreeing test uses the first, because the same class
    // names serve both verdicts.
    const text = [...document.querySelectorAll<HTMLTextAreaElement>('.approve-pop textarea')].at(-1)!
    text.value = '资料不全'
    text.dispatchEvent(new Event('input'))
    ;[...document.querySelectorAll<HTMLButtonElement>('.approve-pop__action--refuse')].at(-1)!.click()
    await flushPromises()
    expect(decisions(backend)).toEqual([expect.objectContaining({ comment: '资料不全', statue: 3 })])
    const popup = [...document.querySelectorAll<HTMLElement>('.approve-pop')].at(-1)!
    // A closed popup may stay in the document merely hidden, so its display style is checked and
    // not its presence.
    expect(popup.style.display).not.toBe('none')
    expect(text.value).toBe('资料不全')
    // no reload of the application after a refusal
    expect(backend.sent.filter((s) => s.path === DETAIL)).toHaveLength(1)
  })
})
