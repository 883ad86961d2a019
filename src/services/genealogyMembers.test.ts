/*
 * Pins the rules that carry a member record from loading to sending: filling the form, offering
 * parents and ranks, finding the first missing value, and building the record sent. It also covers
 * the highlight of changed values in a correction. The functions under test work on their
 * arguments alone, so the cases need no set-up and can run in any order. Cases that vary a record
 * or state spread a shared base into a new object, which leaves the base intact for the others.
 */
import { describe, expect, it } from 'vitest'
import {
  dictCodeFor,
  differs,
  emptyForm,
  entryModeOf,
  formOf,
  parentLabels,
  parentsAt,
  parentsText,
  periodIndexOf,
  periodName,
  pickedDateText,
  rankChoices,
  recordToSend,
  submitProblem,
  TWO_HOUR_PERIODS,
  type SubmitState,
} from './genealogyMembers'
import type { GenealogyMember } from '@/types/api/genealogy'

const A = { id: 1, name: 'A' }
const B = { id: 2, name: 'B' }
const C = { id: 3, name: 'C' }
const D = { id: 4, name: 'D' }
const E = { id: 5, name: 'E' }

describe('parents choices', () => {
  // The count is F + M + F × M, here 2 + 3 + 6 = 11. This order is a contract with `parentsAt`,
  // which turns a label's index back into parents by arithmetic, so changing one without the other
  // would pick the wrong people.
  it('two fathers and three mothers give eleven labels, fathers outermost in the pairs', () => {
    expect(parentLabels([A, B], [C, D, E])).toEqual(['A', 'B', 'C', 'D', 'E', 'A + C', 'A + D', 'A + E', 'B + C', 'B + D', 'B + E'])
    expect(parentLabels([A, B], [C])).toEqual(['A', 'B', 'C', 'A + C', 'B + C'])
    expect(parentLabels([], [])).toEqual([])
    // With one side empty there are no pairs, only the single names of the other side.
    expect(parentLabels([A, B], [])).toEqual(['A', 'B'])
  })

  // Indexes count from 0. For index 8 with two fathers and three mothers, k = 8 - 2 - 3 = 3, so
  // the father is floor(3 / 3) = 1, B, and the mother is 3 % 3 = 0, C. Index 11 gives k = 6 and
  // father 2, who does not exist, hence null. The rows without mothers cover the guard against
  // dividing by zero.
  it.each([
    ['the third label: the first mother alone', [A, B], [C, D, E], 2, { father: null, mother: C }],
    ['the fourth label: the second mother alone', [A, B], [C, D, E], 3, { father: null, mother: D }],
    ['the sixth label: the first father with the first mother', [A, B], [C, D, E], 5, { father: A, mother: C }],
    ['the ninth label: the second father with the first mother', [A, B], [C, D, E], 8, { father: B, mother: C }],
    ['the eleventh label: the second father with the third mother', [A, B], [C, D, E], 10, { father: B, mother: E }],
    ['past the last label', [A, B], [C, D, E], 11, null],
    ['fathers only: the second', [A, B], [], 1, { father: B, mother: null }],
    ['fathers only: past them', [A, B], [], 2, null],
    ['none at all', [], [], 0, null],
  ])('%s', (_case, fathers, mothers, i, chosen) => {
    expect(parentsAt(i, fathers, mothers)).toEqual(chosen)
  })

  // The separator appears only between two names that are not empty; null and undefined count as
  // empty.
  it.each([
    ['陈建设', '沈玉霞', '陈建设 | 沈玉霞'],
    ['陈建平', '', '陈建平'],
    ['', '陈立芳', '陈立芳'],
    [null, undefined, ''],
  ])('the parents text of %j and %j is %j', (f, m, out) => {
    expect(parentsText(f, m)).toBe(out)
  })
})

describe('periods, dictionaries and dates', () => {
  it('finds a record’s period by its two characters and keeps two characters of a label', () => {
    expect(periodIndexOf('子时')).toBe(0)
    expect(periodIndexOf('亥时')).toBe(11)
    // An empty name needs its own check: every label contains the empty string, so the search
    // would otherwise answer 0, the first period.
    expect(periodIndexOf('')).toBe(-1)
    expect(periodIndexOf(null)).toBe(-1)
    expect(periodIndexOf('某时')).toBe(-1)
    // The first two characters of each label are what a record stores, and `periodIndexOf`
    // searches for them, so a label must keep its period name in front.
    expect(TWO_HOUR_PERIODS.map((_, i) => periodName(i)).join('')).toBe('子时丑时寅时卯时辰时巳时午时未时申时酉时戌时亥时')
    expect(periodName(-1)).toBe('')
  })

  // Only a value that converts to 1 selects the men's dictionary, so the text '1' does too, while
  // a missing sex falls to the women's.
  it.each([
    [1, 'man::ranking'],
    ['1', 'man::ranking'],
    [2, 'woman::ranking'],
    [null, 'woman::ranking'],
  ])('sex %j asks %s', (sex, code) => {
    expect(dictCodeFor('ranking', sex)).toBe(code)
  })

  it('offers every rank but the founder’s', () => {
    // The founder's entry is dropped by its name; the id plays no part.
    expect(rankChoices([{ id: 21, name: '始祖' }, { id: 22, name: '长子' }]).map((e) => e.name)).toEqual(['长子'])
  })

  it('a picked 5 March 1950 is "1950-03-05 "', () => {
    // The trailing blank belongs to the stored format. Month and day are joined as they come, so
    // the picker must supply them already padded to two digits.
    expect(pickedDateText({ year: '1950', month: '03', day: '05' })).toBe('1950-03-05 ')
  })

  // The birth decides first. A free-text death opens tab 1 only when there is no birth date, so
  // the third row stays on tab 0 although its death is free text.
  it.each([
    ['a free-text birth', { birthCustomize: '庚午年冬月', birthDate: '1990-12-25 ' }, 1],
    ['a free-text death without a birth date', { dieCustomize: '民国初年', birthDate: '' }, 1],
    ['a free-text death beside a birth date', { dieCustomize: '民国初年', birthDate: '1890-01-01 ' }, 0],
    ['dates only', { birthDate: '1890-01-01 ' }, 0],
  ])('%s opens on tab %i', (_case, m, tab) => {
    expect(entryModeOf(m)).toBe(tab)
  })
})

describe('the checks before a record is sent', () => {
  const blood = { isImmediateFamily: 1, rankingValue: '长子', maritalStatusValue: '已婚' }
  const spouse = { isImmediateFamily: 0, relationshipSpouseValue: '妻' }
  // A state that passes every check, so each failing case shows the effect of what it overrides.
  // The empty codes mean untouched pickers; the rank and marriage named in `current` are enough
  // without them.
  const ok: SubmitState = { form: { lastName: '陈', firstName: '立本', sex: 1 }, current: blood, codes: { ranking: '', maritalStatus: '', relationshipSpouse: '' }, correction: false, reason: '' }
  // The merge is shallow: an override of `form`, `current` or `codes` replaces that whole object,
  // which is why the cases below spell out all its fields.
  const with_ = (over: Partial<SubmitState>): SubmitState => ({ ...ok, ...over })

  // Several rows lack more than one value on purpose, to fix the order of the checks: surname,
  // name, sex, then rank and marriage for a blood member or the relation for a spouse, and the
  // reason last. Texts of blanks alone count as missing.
  it.each<[string, SubmitState, string | null]>([
    ['a whole blood member', ok, null],
    ['no surname, no name: the surname first', with_({ form: { lastName: ' ', firstName: '', sex: '' } }), '请输入姓'],
    ['no name', with_({ form: { lastName: '陈', firstName: '', sex: 1 } }), '请输入名'],
    ['no sex', with_({ form: { lastName: '陈', firstName: '立本', sex: '' } }), '请选择性别'],
    ['a blood member without a rank, nor marriage', with_({ current: { isImmediateFamily: 1 } }), '请选择排行'],
    ['a rank chosen, no marriage', with_({ current: { isImmediateFamily: 1 }, codes: { ranking: 22, maritalStatus: '', relationshipSpouse: '' } }), '请选择婚姻关系'],
    ['a blood member needs no spouse relation', with_({ current: { ...blood, relationshipSpouseValue: '' } }), null],
    ['a spouse without a spouse relation', with_({ current: { isImmediateFamily: 0 } }), '请选择配偶关系'],
    ['a spouse needs no rank nor marriage', with_({ current: spouse }), null],
    ['a correction without its reason', with_({ correction: true, reason: '  ' }), '请输入纠正错误'],
    ['the reason is checked last', with_({ correction: true, current: { isImmediateFamily: 0 } }), '请选择配偶关系'],
    ['a correction with its reason', with_({ correction: true, reason: '名字写错了' }), null],
  ])('%s', (_case, state, toast) => {
    expect(submitProblem(state)).toBe(toast)
  })
})

describe('the record sent', () => {
  // A blood member with both parents, codes and periods set, so that a value lost on the way to
  // the sent record shows up. The age is a number here but leaves as the text '76', because
  // `formOf` turns it into text.
  const loaded: GenealogyMember = {
    id: 5015, genealogyId: 101, pid: 5008, isImmediateFamily: 1, lastName: '陈', firstName: '立本', sex: 1, status: 2,
    fatherId: 5008, motherId: 5009, fatherName: '陈家安', motherName: '刘秀珍',
    relationshipParents: 1, ranking: 22, maritalStatus: 42,
    birthDate: '1925-04-04 ', birthTime: '辰时', dieDate: '2001-03-15 ', dieTime: '辰时', age: 76,
  }
  // Everything a page passes on when the user has touched nothing: no codes chosen, no parents
  // picked, and index 4 for both periods, which is 辰时 as loaded.
  const parts = { base: loaded, form: formOf(loaded), codes: { relationshipParents: '', ranking: '', maritalStatus: '', relationshipSpouse: '' } as const, father: null, mother: null, parentNames: { father: '陈家安', mother: '刘秀珍' }, birthIndex: 4, dieIndex: 4, correctResult: '' }

  it('untouched pickers keep the loaded codes, parents and periods', () => {
    // An empty code falls back to the loaded one. `relationshipSpouse` was never loaded, so it
    // ends as an empty text.
    expect(recordToSend(parts)).toMatchObject({
      id: 5015, genealogyId: 101, pid: 5008, isImmediateFamily: 1, fatherId: 5008, motherId: 5009, fatherName: '陈家安', motherName: '刘秀珍',
      relationshipParents: 1, ranking: 22, maritalStatus: 42, relationshipSpouse: '', birthTime: '辰时', dieTime: '辰时', age: '76', status: 2, sex: 1,
    })
  })

  it('a mother chosen alone keeps the loaded father; a free-text birth sends no period', () => {
    const form = { ...formOf(loaded), birthDate: '', birthCustomize: '民国十四年' }
    // Father and mother fall back separately: the null father keeps id 5008 while the picked
    // mother gives 9. Index -1 matches no period, so `birthTime` is empty, and the chosen rank 23
    // wins over the loaded 22.
    const sent = recordToSend({ ...parts, form, mother: { id: 9, name: '王氏' }, parentNames: { father: '陈家安', mother: '王氏' }, birthIndex: -1, codes: { ...parts.codes, ranking: 23 } })
    expect(sent).toMatchObject({ fatherId: 5008, motherId: 9, motherName: '王氏', birthDate: '', birthCustomize: '民国十四年', birthTime: '', ranking: 23 })
  })

  it('a spouse sends the father typed and the loaded mother’s name', () => {
    const wife = { ...loaded, isImmediateFamily: 0, fatherName: '', motherName: '李氏' }
    // The names 'x' and 'y' must not reach the result. For a spouse `parentNames` is ignored: the
    // father's name comes from the form and the mother's from the loaded record.
    const sent = recordToSend({ ...parts, base: wife, form: { ...formOf(wife), fatherName: '王老汉' }, parentNames: { father: 'x', mother: 'y' } })
    expect(sent).toMatchObject({ fatherName: '王老汉', motherName: '李氏' })
  })

  it('an empty form sends every field, as empty texts', () => {
    const sent = recordToSend({ ...parts, base: {}, form: emptyForm(), parentNames: { father: '', mother: '' }, birthIndex: -1, dieIndex: -1 })
    // The four are `id`, `genealogyId`, `pid` and `isImmediateFamily`, copied from the base with
    // no fallback. Their keys are still present, so a fifth undefined would mean some other field
    // had lost its empty default.
    expect(Object.values(sent).filter((v) => v === undefined)).toHaveLength(4)
    expect(sent).toMatchObject({ sex: '', status: '', fatherId: '', ranking: '', birthTime: '', age: '' })
  })
})

describe('the changed-value highlight', () => {
  // Both sides are compared as text, so null equals an empty string and the number 76 equals '76'.
  // Nothing is trimmed: a date with its trailing blank would differ from the same date without it.
  it.each([
    ['陈', '陈', false],
    ['陈', '程', true],
    ['', null, false],
    ['76', 76, false],
    ['1925-04-04 ', '1925-04-04 ', false],
  ])('%j against %j is changed: %s', (shown, current, changed) => {
    expect(differs(shown, current)).toBe(changed)
  })
})
