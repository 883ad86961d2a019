/*
 * Drives the points approval-node settings page and the approver chooser through a real router
 * mount with a faked backend. The tests act on the rendered page, then compare what is displayed
 * with the request bodies the fake recorded. In the settings tests the mounted router holds both
 * pages, so approvers can travel to the chooser and back; the last test opens the chooser from a
 * stub page instead. The mount lives in a shared variable, so a test has to mount before it
 * queries the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import ExamineSet from './index.vue'
import SelectApprover from '@/pagesMy/page/SelectApprover/SelectApprover.vue'
import { mountRouter } from '@/platform/testing/router'
import { fakeBackend, ok } from '@/platform/testing/backend'
import { $emit } from '@/platform/events'
import { setStorage } from '@/platform/storage'
import { getCurrentPages, router, settled, systemBack } from '@/platform/router'
import { onNetworkTypeChange, resetRequestState } from '@/services/request'
import type { WorkflowNode } from '@/types/approval'
import type { ApproverEntry } from '@/types/api/village'

const SET = 'pageIntegral/page/examineSet/index'
const CHOOSER = 'pagesMy/page/SelectApprover/SelectApprover'
const MODULE = '/service-app/village/approval/workflow/approval/module/detail'
const SAVE = '/service-app/village/approval/v2/save'
const NODE_APPROVERS = '/service-app/village/approval/approvalUid/list'
const CANDIDATES = '/service-app/village/approval/all/approvalUid/list'

/**
 * The characters &, # and % carry meaning inside a URL, so this name would arrive cut or garbled
 * if it were passed between pages without escaping. The picture address has the same trap with its
 * & and %20.
 */
const odd: ApproverEntry = { uid: 2009, name: '王&#%', head: 'https://img.example/h.png?x=1&y=%20', posts: '评议小组成员', labelId: 3 as const }
const wang: ApproverEntry = { uid: 1002, name: '王主任', head: '', posts: '村委会主任', labelId: 2 as const }
/**
 * The one approver here with labelId 1; the points chooser leaves him out, while the chooser
 * opened for another module lists him.
 */
const li: ApproverEntry = { uid: 1001, name: '李书记', head: '', posts: '党支部书记', labelId: 1 as const }
const zhao: ApproverEntry = { uid: 2001, name: '赵文明', head: '', posts: '支部委员', labelId: 2 as const }

/**
 * Builds n nodes with ids from 1901, so the editable second node is 1902. The first and last nodes
 * are never boxed: chain(3) gives its last node an approver who must stay hidden, and in chain(4)
 * that same node is boxed but not editable.
 */
function chain(n: number): WorkflowNode[] {
  return Array.from({ length: n }, (_, i) => ({
    id: 1901 + i,
    nodeName: ['发起人', '村委审核', '书记审核', '公示通过归档'][i] ?? `节点${i}`,
    isBox: i > 0 && i < n - 1,
    isEdit: i === 1,
    approvalUserList: i === 1 ? [odd, wang] : i === 2 ? [li] : [],
  }))
}

let env: Awaited<ReturnType<typeof mountRouter>> | undefined

beforeEach(() => {
  resetRequestState()
  onNetworkTypeChange({ networkType: 'wifi' })
  setStorage('token', 'tk-secretary')
  // Stored as a number, so request bodies carry 1 while query strings show '1'.
  setStorage('villageId', 1)
})
afterEach(() => env?.unmount())

async function openSettings(nodes: WorkflowNode[], extra: Parameters<typeof fakeBackend>[0] = {}) {
  // Routes in extra are spread last, so a test can replace the default answers. The fake has to be
  // in place before the page mounts and sends its first request.
  const backend = fakeBackend({ [`GET ${MODULE}`]: () => ok(nodes), [`POST ${SAVE}`]: () => ok(null), ...extra })
  env = await mountRouter(
    [
      { path: SET, title: '积分审批设置', ownBar: true },
      { path: CHOOSER, title: '选择审批人' },
    ],
    { [SET]: ExamineSet, [CHOOSER]: SelectApprover },
  )
  await router.reLaunch({ url: `/${SET}?approvalId=9` })
  await settled()
  await flushPromises()
  return backend
}

const page = () => env!.wrapper
const saves = (b: ReturnType<typeof fakeBackend>) => b.sent.filter((s) => s.path === SAVE).map((s) => s.body)

describe('the points approval-node settings', () => {
  it.each([
    [2, ['起', '终']],
    [4, ['起', '1', '2', '终']],
  ])('a chain of %i nodes is marked %j, the first titled "村民申报"', async (n, markers) => {
    const backend = await openSettings(chain(n))
    expect(backend.sent[0].query).toEqual({ id: '9', villageId: '1' })
    expect(page().findAll('.points-chain__marker').map((m) => m.text())).toEqual(markers)
    expect(page().find('.points-chain__name').text()).toBe('村民申报')
  })

  it('shows approvers only in boxed nodes, and remove icons and the add tile only where they may be edited', async () => {
    await openSettings(chain(4))
    const nodes = page().findAll('.points-chain__node')
    // The third node shows its approver yet has no remove icon or add tile, which tells boxed
    // apart from editable.
    expect(nodes.map((n) => n.findAll('.points-chain__person').length)).toEqual([0, 2, 1, 0])
    expect(nodes.map((n) => n.findAll('.points-chain__remove').length)).toEqual([0, 2, 0, 0])
    expect(nodes.map((n) => n.find('.points-chain__add').exists())).toEqual([false, true, false, false])
  })

  it('removes an approver at once and saves that removal alone', async () => {
    const backend = await openSettings(chain(3))
    await page().find('.points-chain__remove').trigger('click')
    await flushPromises()
    expect(page().findAll('.points-chain__person-name').map((p) => p.text())).toEqual(['王主任'])
    // Status 0 goes with a removal and lists just the removed uid, not the approvers who remain.
    expect(saves(backend)).toEqual([{ approvalId: '9', approverNode: 1902, status: 0, villageId: 1, approvalUidList: [2009] }])
  })

  it('hands an approver named "王&#%" to the chooser whole, and takes the chooser’s list back even when untouched', async () => {
    // the chooser's own answer is no list: it keeps what the settings page handed over
    const backend = await openSettings(chain(3), {
      [`GET ${NODE_APPROVERS}`]: () => ok(null),
      [`GET ${CANDIDATES}`]: () => ok([li, odd, wang, zhao]),
    })
    await page().find('.points-chain__add').trigger('click')
    await settled()
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual([SET, CHOOSER])
    const chooser = page().find(`[data-route="${CHOOSER}"]`)
    expect(chooser.findAll('.select-approver__name').map((n) => n.text())).toEqual(['王&#%', '王主任'])
    // Two are already chosen; of the four candidates, those two and the secretary drop out, which
    // leaves one.
    expect(chooser.findAll('.van-badge').map((b) => b.text())).toEqual(['2', '1'])
    expect(chooser.find('.select-approver__head').attributes('src')).toBe(odd.head)
    // secretaries are in neither list of the points module
    expect(chooser.text()).not.toContain('李书记')

    await systemBack()
    await settled()
    await flushPromises()
    // Status 1 sends the whole list, 2009 and 1002, although nothing was changed in the chooser.
    expect(saves(backend)).toEqual([{ approvalId: '9', approverNode: 1902, status: 1, villageId: 1, approvalUidList: [2009, 1002] }])
  })

  it('ignores a hand-back for a node it does not show', async () => {
    const backend = await openSettings(chain(3))
    // No node has id 4242, so this must cause no save. The next event gives its node as the string
    // '1902', which still has to match the numeric id, and its list replaces the old approvers.
    $emit('emitHandleList', { handleList: [zhao], approverNode: 4242 })
    $emit('emitHandleList', { handleList: [zhao, wang], approverNode: '1902' })
    await flushPromises()
    expect(saves(backend)).toEqual([{ approvalId: '9', approverNode: 1902, status: 1, villageId: 1, approvalUidList: [2001, 1002] }])
    expect(page().findAll('.points-chain__person-name').map((p) => p.text())).toEqual(['赵文明', '王主任'])
  })
})

describe('the approver chooser', () => {
  it('moves people between the tabs, counts them, and writes the choice into an opener with `examineList`', async () => {
    fakeBackend({ [`GET ${NODE_APPROVERS}`]: () => ok([wang]), [`GET ${CANDIDATES}`]: () => ok([li, wang, zhao, odd]) })
    const opener = { examineList: [] as unknown[] }
    // The stub renders nothing and exposes the opener object itself, so what the chooser writes
    // into the page below can be read from that object afterwards.
    env = await mountRouter(
      [
        { path: 'test/opener', title: '' },
        { path: CHOOSER, title: '选择审批人' },
      ],
      { 'test/opener': defineComponent({ setup: (_p, { expose }) => (expose(opener), () => null) }), [CHOOSER]: SelectApprover },
    )
    await router.reLaunch({ url: '/test/opener' })
    await router.navigateTo({ url: `/${CHOOSER}?approvalId=1&approverNode=11` })
    await settled()
    await flushPromises()
    const chooser = page().find(`[data-route="${CHOOSER}"]`)
    const badges = () => chooser.findAll('.van-badge').map((b) => b.text())
    // another module lists its secretaries
    expect(badges()).toEqual(['1', '3'])
    await chooser.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    await chooser.findAll('.select-approver__on')[0].trigger('click')
    // Moving 李书记 over turns 1 and 3 into 2 and 2.
    expect(badges()).toEqual(['2', '2'])
    await systemBack()
    await settled()
    // The earlier choice keeps its place and the newly picked person is appended.
    expect(opener.examineList).toEqual([wang, li])
  })
})
