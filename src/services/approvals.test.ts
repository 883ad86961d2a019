/*
 * Pins how approval statuses, kinds and roles turn into words, page addresses, steps and request
 * bodies. The functions are called with plain values and need no fakes, so each table row is a
 * complete example. To-do cards and the user's own applications have separate tables because the
 * same status number can read differently in each. The later groups follow an application through
 * its detail page and the body sent for a record change.
 */
import { describe, expect, it } from 'vitest'
import {
  approvalSteps,
  approvalTitle,
  applicationStatusWord,
  applicationTarget,
  decisionBarShown,
  detailKind,
  recordChangeBody,
  recordFieldsOf,
  todoStatusWord,
  todoTarget,
} from './approvals'

// The word depends on all three values. Kinds 3 and 4 have their own wording: status 3 is 已处理 in
// grey for them but 已拒绝 in red for kinds 2 and 9, and their status 1 has a word in tabs 0 and 1
// but none in 2 and 3. Status 4 has a word for kind 9 but none for kind 1, and status 5 has one
// for kind 9 but none for kind 2.
describe('the to-do card word', () => {
  // status, kind, tab → word and tone (null: no word)
  it.each([
    [1, 1, 0, '待审批', 'green'],
    [1, 2, 3, '待审批', 'green'],
    [1, 5, 1, '待审批', 'green'],
    [1, 9, 2, '待审批', 'green'],
    [0, 9, 1, '审核中', 'green'],
    [0, 3, 0, '审核中', 'green'],
    [1, 3, 0, '待处理', 'green'],
    [1, 4, 1, '处理中', 'green'],
    [1, 3, 2, null, null],
    [1, 4, 3, null, null],
    [2, 1, 2, '已通过', 'grey'],
    [3, 2, 2, '已拒绝', 'red'],
    [3, 9, 3, '已拒绝', 'red'],
    [3, 3, 2, '已处理', 'grey'],
    [3, 4, 3, '已处理', 'grey'],
    [4, 9, 2, '已撤回', 'red'],
    [4, 1, 2, null, null],
    [5, 9, 2, '已驳回', 'red'],
    [5, 2, 2, null, null],
    [6, 9, 3, '待公示', 'grey'],
    [7, 9, 3, '公示中', 'green'],
    [8, 9, 3, '已归档', 'green'],
    [2, 7, 0, null, null],
    [undefined, 1, 0, null, null],
  ])('status %s of kind %s in tab %s shows %s', (status, kind, tab, word, tone) => {
    // A null word in a row means the whole result is null, not an object holding a null word.
    expect(todoStatusWord(status, kind, tab)).toEqual(word === null ? null : { word, tone })
  })

  // The type in the address is not always the kind: kind 5 opens the approve page with type=1, as
  // kind 1 does. An unknown kind gives null, so there is no page to open.
  it.each([
    [9, 31, '/pageIntegral/page/examine/index?id=31'],
    [2, 26101, '/pagesMy/page/approve/approve?id=26101&type=2'],
    [1, 7, '/pagesMy/page/approve/approve?id=7&type=1'],
    [5, 8, '/pagesMy/page/approve/approve?id=8&type=1'],
    [3, 7004, '/pagesMy/page/Discuss/Discuss?id=7004'],
    [4, 7101, '/pagesGovern/pages/assignedDetail/index?id=7101&type=4'],
    [6, 1, null],
    ['x', 1, null],
  ])('kind %s opens %s', (kind, id, url) => {
    expect(todoTarget(kind, id)).toBe(url)
  })

  // Unencoded, the id 7&type=2 would put a second type parameter ahead of the real type=1;
  // encoded, its & and = become %26 and %3D and stay part of the id.
  it('encodes the id it puts into the address', () => {
    expect(todoTarget(1, '7&type=2')).toBe('/pagesMy/page/approve/approve?id=7%26type%3D2&type=1')
  })
})

// These words are not interchangeable with the to-do ones: status 1 is 待审核 here, and status 4 is
// 已撤销 in grey, where a kind 9 card shows 已撤回 in red. An unknown, empty or null status still gets a
// word, 未知状态, instead of null.
describe('my applications', () => {
  it.each([
    [0, '审核中', 'green'],
    [1, '待审核', 'green'],
    [2, '已通过', 'grey'],
    [3, '已拒绝', 'red'],
    [4, '已撤销', 'grey'],
    [5, '已驳回', 'red'],
    [6, '待公示', 'grey'],
    [7, '公示中', 'green'],
    [8, '已归档', 'grey'],
    [9, '未知状态', 'plain'],
    ['', '未知状态', 'plain'],
    [null, '未知状态', 'plain'],
  ])('state %s reads %s', (status, word, tone) => {
    expect(applicationStatusWord(status)).toEqual({ word, tone })
  })

  // Module 4 opens the approve page with type=4, whereas a to-do of kind 4 opens the
  // assignedDetail page, so the two target functions cannot be merged.
  it.each([
    [3001, 9, '/pageIntegral/page/examine/index?id=3001'],
    [26101, 2, '/pagesMy/page/approve/approve?id=26101&type=2'],
    [8, 4, '/pagesMy/page/approve/approve?id=8&type=4'],
  ])('application %s of module %s opens %s', (id, module, url) => {
    expect(applicationTarget(id, module)).toBe(url)
  })
})

describe('the approval detail', () => {
  // One record with two possible approvers, of whom the first decided. A pending application lists
  // both names joined by a comma; a decided one names just approverUserName.
  const records = [
    {
      approvalUserVOList: [{ name: '李书记' }, { name: '王主任' }],
      approverUserName: '李书记',
      approverTime: '2025-01-02 10:00:00',
      comment: '情况属实',
    },
  ]

  it.each([
    [1, '待审核', [{ type: '待审批', name: '李书记,王主任' }]],
    [
      2,
      '审核通过',
      [
        { type: '通过', name: '李书记' },
        { type: '审批人', name: '李书记', approverTime: '2025-01-02 10:00:00', comment: '情况属实' },
      ],
    ],
    [
      3,
      '已拒绝',
      [
        { type: '拒绝', name: '李书记' },
        { type: '审批人', name: '李书记', approverTime: '2025-01-02 10:00:00', comment: '情况属实' },
      ],
    ],
    // withdrawn: the refused word, the steps as they were
    [4, '已拒绝', null],
  ])('status %s: title word %s and its steps', (status, word, steps) => {
    // The applicant's name comes from userName for a settle-in but from name for a record change.
    expect(approvalTitle('settleIn', { userName: '刘小芳' }, status)).toBe(`刘小芳入驻信息(${word})`)
    expect(approvalTitle('recordChange', { name: '张大爷' }, status)).toBe(`张大爷申请个人资料(${word})`)
    // For status 4 the result is null, which differs from an empty array: null leaves the steps as
    // they were, while an empty array means there are none to show.
    expect(approvalSteps(status, records, '李书记')).toEqual(steps)
  })

  // The third argument, the secretary's name, is a fallback for a pending application with no
  // records; it is not used to invent a step for a decided one.
  it('names the secretary for a pending application without records, and shows no steps for a decided one without', () => {
    expect(approvalSteps(1, [], '李书记')).toEqual([{ type: '待审批', name: '李书记' }])
    expect(approvalSteps(2, [], '李书记')).toEqual([])
  })

  // Page types 1 and 4 share the settle-in view. They are strings, as they come from the page
  // address, and an unknown or empty one gives null.
  it.each([
    ['1', 'settleIn'],
    ['4', 'settleIn'],
    ['2', 'recordChange'],
    ['5', null],
    ['', null],
  ])('page type %s is a %s', (type, kind) => {
    expect(detailKind(type)).toBe(kind)
  })

  // The bar needs status 1 and a label other than '3'. An empty label still shows it, so testing
  // for a known cadre label instead would hide it in the third row.
  it.each([
    ['the secretary, an approver', '1', 1, true],
    ['another cadre', '2', 1, true],
    // the applicant of a settle-in has no role yet; the back-end refuses the decision
    ['someone without a role', '', 1, true],
    ['a villager, the applicant of a record change', '3', 1, false],
    ['the secretary, once decided', '1', 2, false],
    ['the secretary, a withdrawn settle-in', '1', 4, false],
  ])('the decision bar for %s', (_who, labelId, status, shown) => {
    expect(decisionBarShown(status, labelId)).toBe(shown)
  })
})

describe('the record-change body', () => {
  // Chosen to catch mistakes: maritalStatus is 0, which a truthiness test would lose, and nationId
  // is 1 although the body must not send it.
  const profile = {
    villageId: 1,
    name: '张大爷',
    head: 'h.png',
    phone: '13800000003',
    sex: 1,
    birthday: '1956-02-11',
    maritalStatus: 0,
    nation: '汉族',
    nationId: 1,
    educationalLevel: 9,
    graduatedFrom: '沁源县第二中学',
    graduatedDate: '1972-07-01',
    region: '一组',
    address: '沁河镇',
    householderName: '张大爷',
  }

  // The names and types shift on the way out: villageId 1 becomes village '1' as text, and address
  // becomes villageAddress. The uid comes from the first argument, not the profile. nationId goes
  // out empty although 1 is stored, while the nation's name is kept.
  it('sends every untouched field as loaded, a stored 0 included, and no nationality id until one is picked', () => {
    expect(recordChangeBody(1003, profile, recordFieldsOf(profile))).toEqual({
      uid: 1003,
      village: '1',
      name: '张大爷',
      birthday: '1956-02-11',
      educationalLevel: 9,
      graduatedDate: '1972-07-01',
      graduatedFrom: '沁源县第二中学',
      maritalStatus: 0,
      nation: '汉族',
      nationId: '',
      phone: '13800000003',
      sex: 1,
      head: 'h.png',
      region: '一组',
      villageAddress: '沁河镇',
      householderName: '张大爷',
    })
  })

  // Zero is treated field by field: for sex and nationId it counts as nothing stored and becomes
  // an empty string, while a maritalStatus of 0 is a real value, as the case above shows. For
  // maritalStatus it is null that reads as empty.
  it('reads nothing stored as empty', () => {
    const f = recordFieldsOf({ name: '新', sex: 0, maritalStatus: null, educationalLevel: '', nationId: 0 })
    expect([f.sex, f.maritalStatus, f.educationalLevel, f.nationId]).toEqual(['', '', '', ''])
  })
})
