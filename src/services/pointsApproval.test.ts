/*
 * Exercises the pure rules of the points application detail page, plus the node markers of the
 * approval settings, with no mocks and no rendering. Small builders make approval nodes and wrap
 * them in an application. The tables then feed these to the functions and compare plain results.
 * The waiting-row cases look at every node of a chain, while the control cases run one viewer
 * through all three visibility checks at once, so a button that appears beside the wrong one fails
 * too.
 */
import { describe, expect, it } from 'vitest'
import {
  decisionButtonsShown,
  lastNodeWaits,
  nodeMarker,
  reapplyShown,
  scoreRow,
  showsWaitingRow,
  titleOf,
  withdrawShown,
  withQuickReply,
} from './pointsApproval'
import type { ApprovalNodeInfo, PointsApplication } from '@/types/api/Integral'

/**
 * Type 2 marks the applicant's node. lastNodeWaits demands it directly before the last node, so
 * the chains that should wait begin with this one.
 */
const applicant: ApprovalNodeInfo = { name: '发起人', type: 2, approvalInfoList: [{ uid: 1003, name: '张大爷', status: 0 }] }
/**
 * Makes one approver per status, in order: committee(2, 0) means 1001 agreed and 1002 is
 * undecided. Only two uids and names exist here, so a third status would get undefined for both.
 */
const committee = (...statuses: number[]): ApprovalNodeInfo => ({
  name: '村委审核',
  type: 1,
  approvalInfoList: statuses.map((status, i) => ({ uid: [1001, 1002][i], name: ['李书记', '王主任'][i], status })),
})
const archive: ApprovalNodeInfo = { name: '公示通过归档', type: 3, approvalInfoList: [{ uid: 0, name: '沁河村村委会', status: 6 }] }
/**
 * `over` is spread last, so a case can replace any default field, or add myApprovalInfo, which is
 * absent otherwise and then counts as status 0.
 */
const app = (status: number, nodes: ApprovalNodeInfo[], over: Partial<PointsApplication> = {}): PointsApplication => ({
  id: 3001,
  villageId: 1,
  status,
  applicantUser: { id: 1003, name: '张大爷' },
  approvalNodeInfoList: nodes,
  ...over,
})

describe('quick replies', () => {
  it.each([
    ['', '同意', '同意\n'],
    ['情况已经核实', '通过', '通过\n情况已经核实'],
    ['第一行\n第二行', '已核实', '已核实\n第二行'],
    ['第一行\n第二行\n第三行', '确认', '确认\n第二行\n第三行'],
  ])('%j with %s becomes %j', (comment, reply, out) => {
    expect(withQuickReply(comment, reply)).toBe(out)
  })

  // The first reply gives 同意, a line break and the comment. The second finds that break at index 2
  // and replaces only what stands before it, so replies don't pile up.
  it('two replies in turn leave only the second as the first line', () => {
    expect(withQuickReply(withQuickReply('现场已看过', '同意'), '已审核')).toBe('已审核\n现场已看过')
  })
})

describe('which nodes show the waiting row', () => {
  // Status 1 makes every node with approvers wait, even the applicant's; otherwise only the last
  // node can. In the sent-back row the entries 5 and 0 both still count as undecided, so it is the
  // application's status 5 alone that stops the waiting. The empty node shows no row even at
  // status 1, because the approver check comes first.
  it.each([
    // chain, application status → waiting rows by node
    ['waiting at the committee', [applicant, committee(0, 0)], 1, [true, true]],
    ['one approver agreed', [applicant, committee(2, 0)], 0, [false, false]],
    ['undecided while status 0', [applicant, committee(0, 0)], 0, [false, true]],
    ['sent back', [applicant, committee(5, 0)], 5, [false, false]],
    ['in publicity', [applicant, committee(2, 2), archive], 6, [false, false, false]],
    ['a chain of one node', [committee(0, 0)], 0, [false]],
    ['a node without approvers', [applicant, { name: '空', type: 1, approvalInfoList: [] }], 1, [true, false]],
  ] as Array<[string, ApprovalNodeInfo[], number, boolean[]]>)('%s', (_what, nodes, status, rows) => {
    const a = app(status, nodes)
    expect(nodes.map((_, i) => showsWaitingRow(a, i))).toEqual(rows)
  })

  // The last node is undecided and of type 3, so only the type 1 node before it makes the answer
  // false.
  it('the last node does not wait after a node that is not the applicant’s', () => {
    expect(lastNodeWaits(app(0, [applicant, committee(2), { name: '书记审核', type: 3, approvalInfoList: [{ uid: 1001, name: '李书记', status: 0 }] }]))).toBe(false)
  })
})

describe('the controls of the detail page', () => {
  const waiting = app(1, [applicant, committee(0, 0)])
  const half = app(0, [applicant, committee(2, 0)], { myApprovalInfo: { status: 2 } })
  // Same chain as `half`; only the viewer's own decision differs. Status 2 there hides the
  // buttons, while 0 leaves them to the other approver.
  const halfForOther = app(0, [applicant, committee(2, 0)], { myApprovalInfo: { status: 0 } })
  const sentBack = app(5, [applicant, committee(5, 0)])
  const published = app(6, [applicant, committee(2, 2), archive])

  // The role '2' given as text checks that ids and roles compare by value. User 1009 holds an
  // official role but is not in the last node, and the copies of `waiting` without id or nodes
  // each drop one precondition.
  it.each([
    // application, viewer id, role → decision buttons, withdraw, re-apply
    ['waiting', waiting, 1001, 1, true, false, false],
    ['waiting', waiting, 1002, '2', true, false, false],
    ['waiting', waiting, 1003, 3, false, true, false],
    ['waiting', waiting, 1006, 3, false, false, false],
    ['waiting, a secretary elsewhere', waiting, 1009, 1, false, false, false],
    ['agreed by me', half, 1001, 1, false, false, false],
    ['agreed by another', halfForOther, 1002, 2, true, false, false],
    ['sent back', sentBack, 1003, 3, false, false, true],
    ['sent back', sentBack, 1001, 1, false, false, false],
    ['in publicity', published, 1001, 1, false, false, false],
    ['without id', { ...waiting, id: undefined }, 1001, 1, false, false, false],
    ['without nodes', { ...waiting, approvalNodeInfoList: [] }, 1001, 1, false, false, false],
  ] as Array<[string, PointsApplication, number, number | string, boolean, boolean, boolean]>)('%s, user %s role %s', (_what, a, id, labelId, buttons, withdraw, reapply) => {
    const viewer = { id, labelId }
    expect([decisionButtonsShown(a, viewer), withdrawShown(a, viewer), reapplyShown(a, viewer)]).toEqual([buttons, withdraw, reapply])
  })

  // User 1006 passes the approver, id and status checks here, so the role alone has to refuse.
  it('a villager who is an approver of the node still sees no decision buttons', () => {
    expect(decisionButtonsShown(app(1, [applicant, { type: 1, approvalInfoList: [{ uid: 1006, status: 0 }] }]), { id: 1006, labelId: 3 })).toBe(false)
  })

  // A non-zero addScore wins; 0, '' and null all fall through to the reduction. There the value
  // keeps its received form, so '2.5' reads -2.5, and null leaves the value empty under the same
  // label.
  it.each([
    [{ addScore: 5, reduceScore: 0 }, '申请加分', '+5'],
    [{ addScore: 0, reduceScore: 3 }, '申请减分', '-3'],
    [{ addScore: '', reduceScore: '2.5' }, '申请减分', '-2.5'],
    [{ addScore: null, reduceScore: null }, '申请减分', ''],
  ])('%j reads %s %s', (scores, label, value) => {
    expect(scoreRow(scores)).toEqual({ label, value })
  })

  // Only exactly one name gives the single title, so an empty list reads as a batch. Status 2 has
  // no word and gives ''.
  it.each([
    [['张大爷'], 1, '积分审批', '待审核'],
    [['张大爷', '王秀兰'], 5, '积分批量审批', '已驳回'],
    [[], 2, '积分批量审批', ''],
  ])('%j at status %s is titled %s（%s）', (names, status, title, word) => {
    expect(titleOf({ scoreUsername: names, status })).toEqual({ title, word })
  })
})

describe('node markers of the settings page', () => {
  // The ends are tested before the number, so two nodes show no number at all, and in a chain of
  // four the inner nodes read 1 and 2.
  it.each([
    [2, ['起', '终']],
    [4, ['起', '1', '2', '终']],
    [3, ['起', '1', '终']],
  ])('%i nodes', (n, markers) => {
    expect(Array.from({ length: n }, (_, i) => nodeMarker(i, n))).toEqual(markers)
  })
})
