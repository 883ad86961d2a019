/*
 * Checks the rules of the points form as pure functions, without components or fakes. It follows a
 * form from its empty state through score checks and a loaded application to the outgoing record,
 * then works the household picker on three small families. Picker functions return new lists, so
 * the tests pass each result on to the next call.
 */
import { describe, expect, it } from 'vitest'
import {
  checkForm,
  emptyForm,
  fieldProblem,
  householdersOf,
  householdTicked,
  mergeLoaded,
  outgoingRecord,
  refreshChoice,
  scoreCoupling,
  startingChoice,
  tickHousehold,
  tickMember,
  type PointsForm,
} from './pointsApply'
import type { FamilyGroup, HouseholdMember } from '@/types/api/Integral'

/**
 * A fresh empty form for village 1 with the given fields laid over it.
 */
const form = (over: Partial<PointsForm> = {}): PointsForm => ({ ...emptyForm(1), ...over })

describe('the score rule', () => {
  // The number 7 is there because the rule tests the value as text, whatever its type.
  it.each(['0', '0.5', '12', '12.5', 7])('%j passes', (v) => {
    expect(fieldProblem('addScore', form({ addScore: v }))).toBeNull()
    expect(fieldProblem('reduceScore', form({ reduceScore: v }))).toBeNull()
  })

  // The value isn't trimmed first, so a single space on either side is enough to fail. 01 fails
  // because a leading 0 may only stand alone before the point.
  it.each(['01', '1.25', '.5', '5.', '-1', '+1', ' 1', '1 ', '1.2.3'])('%j fails with the score message', (v) => {
    expect(fieldProblem('addScore', form({ addScore: v }))).toBe('请输入正数（最多1位小数）')
  })
})

describe('the coupling of 加分 and 减分', () => {
  // null counts as empty just like ''. With 2 and 3 both filled, each field disables the other and
  // neither is required, yet both are still tested against the pattern, which they pass. A filled
  // field is never excused from the pattern, as 1.25 shows.
  it.each([
    // add, reduce → add disabled, reduce disabled, add placeholder, reduce placeholder, add problem, reduce problem
    ['', '', false, false, '请输入加分项', '请输入减分项', '请输入加分项', '请输入减分项'],
    ['5', '', false, true, '请输入加分项', '您已经输入加分，不可再输入减分', null, null],
    ['', '3', true, false, '您已经输入减分，不可再输入加分', '请输入减分项', null, null],
    [null, '3', true, false, '您已经输入减分，不可再输入加分', '请输入减分项', null, null],
    ['2', '3', true, true, '您已经输入减分，不可再输入加分', '您已经输入加分，不可再输入减分', null, null],
    ['1.25', '', false, true, '请输入加分项', '您已经输入加分，不可再输入减分', '请输入正数（最多1位小数）', null],
  ] as const)('加分 %j, 减分 %j', (add, reduce, addOff, reduceOff, addPh, reducePh, addProblem, reduceProblem) => {
    const f = form({ addScore: add, reduceScore: reduce })
    expect(scoreCoupling(f)).toMatchObject({ addDisabled: addOff, reduceDisabled: reduceOff, addPlaceholder: addPh, reducePlaceholder: reducePh })
    expect([fieldProblem('addScore', f), fieldProblem('reduceScore', f)]).toEqual([addProblem, reduceProblem])
  })

  // The errors come in the order of the checked fields. The description and the pictures are
  // absent because an empty one is allowed.
  it('an empty form fails on every required field with its message', () => {
    expect(checkForm(form())).toEqual({
      valid: false,
      error: [
        { prop: 'scoreUsername', message: '请选择积分对象' },
        { prop: 'householderNameList', message: '请选择积分对象' },
        { prop: 'scoreItem', message: '请选择积分事项' },
        { prop: 'addScore', message: '请输入加分项' },
        { prop: 'reduceScore', message: '请输入减分项' },
      ],
    })
  })
})

describe('a loaded application', () => {
  // A stored 0 has to become null: kept as 0 it would count as filled and disable the other score.
  // This holds for the text '0' too, while '0.5' stays, still as text.
  it.each([
    [0, 3, null, 3],
    [5, 0, 5, null],
    [2, 3, 2, 3],
    ['0', '0.5', null, '0.5'],
  ])('with 加分 %j and 减分 %j shows %j and %j', (addScore, reduceScore, add, reduce) => {
    const f = mergeLoaded(form({ id: 7 }), { villageId: 1, addScore, reduceScore })
    expect([f.addScore, f.reduceScore]).toEqual([add, reduce])
  })

  it('keeps every other field as loaded, holds its images as one list, and sends them as an array with the loaded ids', () => {
    const loaded = mergeLoaded(form({ id: 7 }), {
      id: 7,
      villageId: 1,
      status: 5,
      currentNode: 1902,
      scoreUidList: [2011, 2012],
      scoreUsername: ['王秀兰', '张小明'],
      householderNameList: ['张大爷'],
      picList: ['a.png', 'b.png'],
      video: '',
      addScore: 5,
      reduceScore: 0,
    })
    expect(loaded.picList).toBe('a.png,b.png')
    // null means that nobody was chosen again, so the ids come from the loaded `scoreUidList`; the
    // names alone couldn't supply them.
    const out = outgoingRecord(loaded, null)
    expect(out).toMatchObject({ id: 7, status: 5, currentNode: 1902, scoreUidList: [2011, 2012], scoreUsername: ['王秀兰', '张小明'], picList: ['a.png', 'b.png'], addScore: 5, reduceScore: null })
  })

  it('sends the ids of persons chosen again, and null for no images', () => {
    const chosen = [{ uid: 2022, name: '李娜' }]
    // A given choice wins over the ids in the form: 2022 goes out, not 1 and 2.
    expect(outgoingRecord(form({ scoreUidList: [1, 2], scoreUsername: chosen, picList: '' }), chosen)).toMatchObject({ scoreUidList: [2022], picList: null })
  })
})

describe('the household picker on a small village', () => {
  const m = (uid: number, name: string, isHouseholder = false): HouseholdMember => ({ uid, name, isHouseholder, head: '', telephone: `139${uid}` })
  const zhang: FamilyGroup = { familyName: '张家', villageFamilyList: [m(1, '张大爷', true), m(2, '王秀兰'), m(3, '张小明')] }
  const li: FamilyGroup = { familyName: '李家', villageFamilyList: [m(4, '李书记', true), m(5, '李娜')] }
  // This family has no householder, which the last test relies on.
  const sun: FamilyGroup = { familyName: '孙家', villageFamilyList: [m(6, '孙秀英'), m(7, '孙小虎')] }
  const all = [zhang, li, sun]

  it('ticking a household partly chosen adds only the others, each person once', () => {
    // Starting from person 2, the household tick appends 1 and 3 behind, giving 2, 1, 3. The order
    // matters because householders are later derived in it.
    let chosen = tickMember([], m(2, '王秀兰'), true)
    expect(householdTicked(chosen, zhang)).toBe(false)
    chosen = tickHousehold(chosen, zhang, true)
    expect(chosen.map((p) => p.uid)).toEqual([2, 1, 3])
    expect(householdTicked(chosen, zhang)).toBe(true)
    expect(tickMember(chosen, m(1, '张大爷'), true)).toHaveLength(3)
  })

  it('persons known by id alone take over their records after a load, and unticking their household removes them all', () => {
    // Ids are compared as text, so the loaded '2' finds the member whose uid is the number 2.
    let chosen = startingChoice(['2', 3, 5])
    chosen = refreshChoice(chosen, all)
    expect(chosen.map((p) => p.name)).toEqual(['王秀兰', '张小明', '李娜'])
    expect(householdTicked(chosen, zhang)).toBe(false)
    // The household wasn't fully ticked, since person 1 is missing, but unticking still takes out
    // 2 and 3 and leaves 5 alone.
    chosen = tickHousehold(chosen, zhang, false)
    expect(chosen.map((p) => p.uid)).toEqual([5])
  })

  it('derives one householder per household in the order chosen, none for a household without one or outside the list', () => {
    // Person 5 leads to 李书记 and 3 to 张大爷; 2 belongs to the same household as 3 and adds nothing,
    // and 6 has no householder to give. Neither householder needs to be chosen.
    const chosen = [m(5, '李娜'), m(3, '张小明'), m(2, '王秀兰'), m(6, '孙秀英')]
    expect(householdersOf(chosen, all).map((h) => h.name)).toEqual(['李书记', '张大爷'])
    // a keyword left only 孙家: the others stay chosen and counted but give no householder
    expect(householdersOf(chosen, [sun])).toEqual([])
    // Four chosen persons don't satisfy this field: it looks only at the householders derived from
    // the list.
    expect(fieldProblem('householderNameList', form({ scoreUsername: chosen, householderNameList: householdersOf(chosen, [sun]) }))).toBe('请选择积分对象')
  })
})
