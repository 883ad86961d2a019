/*
 * Exercises the tree rules on a small family built afresh for each call, then the texts and links
 * of the person popup, and last the search history. The tree cases depend on deepTree having run
 * first, since ancestorsToOpen climbs the parentNode links it lays. The other cases pass small
 * literal records straight to the functions. Expected texts are written out in full, so a changed
 * label, separator or order shows up as a failure.
 */
import { describe, expect, it } from 'vitest'
import type { GenealogyMember } from '@/types/api/genealogy'
import {
  addToHistory,
  ancestorsToOpen,
  biography,
  bornText,
  cellSpan,
  correctUrl,
  deepTree,
  findInTree,
  headerForm,
  nameMayOverflow,
  personIcon,
  sexText,
  splitChildren,
  type TreeMember,
} from './genealogyTree'

/** 1 founder (wife 2) → 3 (wife 4), 5; 3 → 6 → 7 (wife 8) */
function tree(): TreeMember {
  // The extra fields are spread last, so a case can add lists or override the defaults.
  const m = (id: number, level: number, extra: Partial<TreeMember> = {}): TreeMember => ({ id, level, lastName: '陈', firstName: String(id), ...extra })
  const root = m(1, 1, {
    spouseList: [m(2, 1)],
    childrenList: [
      m(3, 2, { spouseList: [m(4, 2)], childrenList: [m(6, 3, { childrenList: [m(7, 4, { spouseList: [m(8, 4)] })] })] }),
      m(5, 2),
    ],
  })
  // Without this call no parentNode exists, and ancestorsToOpen would return an empty list for any
  // id.
  deepTree(root)
  return root
}

describe('the tree’s links and focus', () => {
  it('links every child to the member that lists it and gives spouses no link', () => {
    const root = tree()
    const three = root.childrenList![0]
    expect(three.parentNode).toBe(root)
    expect(three.childrenList![0].parentNode).toBe(three)
    expect(root.parentNode).toBeUndefined()
    // Spouses stay unlinked, which is why findInTree also returns the partner, from whom the climb
    // can start.
    expect(root.spouseList![0].parentNode).toBeUndefined()
    expect(three.spouseList![0].parentNode).toBeUndefined()
  })

  // Order matters: the nearest parent comes first and the root last. Id 8 is found in the
  // spouseList of 7, so the climb starts at 7's parent and gives 6, 3, 1, without 7 itself.
  it.each([
    ['a deep member: its parents up to the root', 7, [6, 3, 1]],
    ['a spouse: from the parent of the member married, not that member', 8, [6, 3, 1]],
    ['a spouse of generation 2', 4, [1]],
    ['the root', 1, []],
    ['the root’s spouse', 2, []],
    ['an id not in the tree', 99, []],
  ])('opens for %s', (_, id, opened) => {
    expect(ancestorsToOpen(tree(), id).map((m) => m.id)).toEqual(opened)
  })

  it('searches the member, then its spouses, then each child’s subtree', () => {
    // Each call of tree() builds new objects, so changing an id below cannot leak into another
    // case.
    const root = tree()
    // an id shared by a spouse and a deeper member is found as the spouse first
    root.childrenList![1].id = 2
    // Member 5 now has id 2 as well, but the root's spouses are compared before its children are
    // walked, so wife 2 wins and the root is her partner.
    expect(findInTree(root, 2)).toMatchObject({ member: { id: 2 }, partner: { id: 1 } })
    // Ids are compared as text, so '7' from a query finds the numeric 7.
    expect(findInTree(root, '7')?.member.id).toBe(7)
    expect(findInTree(null, 1)).toBeNull()
  })

  // Each child takes two columns, so three give 6. No children would give 0, which falls back to 1
  // so that the cell still has a width.
  it.each([
    [[], 1],
    [[{}, {}, {}], 6],
  ])('a cell with %j children spans %i columns', (childrenList, span) => {
    expect(cellSpan({ childrenList })).toBe(span)
  })

  // The icon is looked up by the pair of sex and status; when either is missing the key matches
  // nothing and the result is null.
  it.each([
    [1, 1, '/static/Maleliving.png'],
    [1, 2, '/static/Maledeath.png'],
    [2, 1, '/static/Femaleliving.png'],
    [2, 2, '/static/Femaledeath.png'],
    [1, undefined, null],
    [undefined, 1, null],
  ])('sex %j with status %j draws %j', (sex, status, icon) => {
    expect(personIcon({ sex, status })).toBe(icon)
  })

  // The limit is four characters, counted by code point. '张😀' has only two, yet counts as too wide
  // because the emoji takes two UTF-16 units; the rare characters in the last row do the same.
  it.each([
    ['孟兴邦', false],
    ['欧阳毓传', false],
    ['Wang', false],
    ['', false],
    ['欧阳毓传继', true],
    ['Alexander', true],
    ['张😀', true],
    ['𠀀𠀁', true],
  ])('the name %j may be wider than its box: %s', (name, cut) => {
    expect(nameMayOverflow(name)).toBe(cut)
  })
})

describe('the person record', () => {
  // Marital status matters only when the father alone is named, and just '未婚' gives A there; an
  // unknown status falls to B. A mother alone gives no header at all.
  it.each([
    ['both parents', { fatherName: '陈父', motherName: '王母', maritalStatusValue: '已婚' }, 'A'],
    ['only the father, unmarried', { fatherName: '陈父', maritalStatusValue: '未婚' }, 'A'],
    ['only the father, married', { fatherName: '陈父', maritalStatusValue: '已婚' }, 'B'],
    ['only the father, marriage unknown', { fatherName: '陈父' }, 'B'],
    ['no parent', { maritalStatusValue: '未婚' }, 'B'],
    ['only the mother', { motherName: '王母', maritalStatusValue: '未婚' }, null],
  ])('header with %s: %j', (_, c, form) => {
    expect(headerForm(c)).toBe(form)
  })

  it.each([
    [1, '男'],
    [2, '女'],
    [null, '--'],
    ['', '--'],
    [3, '3'],
  ])('sex %j reads %j', (sex, text) => {
    expect(sexText(sex)).toBe(text)
  })

  // The free text stands in only when the date is blank, and the period follows either one. The
  // space in the first result comes from the end of birthDate, as bornText adds no separator.
  it.each([
    [{ birthDate: '1925-04-04 ', birthTime: '辰时', birthCustomize: '乙丑年' }, '1925-04-04 辰时'],
    [{ birthDate: '', birthCustomize: '庚午年冬月', birthTime: '午时' }, '庚午年冬月午时'],
    [{ birthDate: null, birthCustomize: undefined, birthTime: null }, ''],
  ])('born %j reads %j', (c, text) => {
    expect(bornText(c as GenealogyMember)).toBe(text)
  })

  // The sex is compared as a number, and undefined becomes NaN, which equals neither 1 nor 2.
  it('splits four children into two sons and one daughter; one of empty sex joins neither', () => {
    const { males, females } = splitChildren([{ id: 1, sex: 1 }, { id: 2, sex: 2 }, { id: 3, sex: undefined }, { id: 4, sex: 1 }])
    expect(males.map((m) => m.id)).toEqual([1, 4])
    expect(females.map((m) => m.id)).toEqual([2])
  })

  it('writes the biography of a deceased member with a spouse and children, never "null" or "undefined"', () => {
    // The null alias, cast past the type, and the undefined dieTime check that absent values leave
    // no trace in the sentence.
    const c: GenealogyMember = {
      lastName: '陈',
      firstName: '立本',
      aliasName: null as unknown as string,
      birthDate: '1925-04-04 ',
      birthTime: '辰时',
      educationalLevel: '初中',
      company: '沁河村生产队',
      position: '队长',
      dieDate: '2001-03-15 ',
      dieTime: '辰时',
      age: 76,
      cemetery: '沁河村北山',
      status: 2,
      spouseList: [{ lastName: '吴', firstName: '桂香', fatherName: '吴老汉', birthDate: '1927-07-17 ', birthTime: '巳时', dieDate: '2008-09-19 ', dieTime: undefined, dieCustomize: '戊子年秋', age: 81, cemetery: '沁河村北山' }],
    }
    const sons = [{ lastName: '陈', firstName: '建国' }, { lastName: '陈', firstName: '建业' }]
    const daughters = [{ lastName: '陈', firstName: '建华' }]
    // Unlike bornText, the biography writes date and free text as separate parts, so the wife's
    // death appears twice under one label. Her missing dieTime leaves the date's own trailing
    // space before the comma.
    expect(biography(c, sons, daughters)).toBe(
      '陈立本,生于:1925-04-04 辰时,学历:初中,单位:沁河村生产队,职位:队长,殁于时间:2001-03-15 辰时,享寿:76岁,葬地:沁河村北山,' +
        '配偶:吴桂香,配偶父亲:吴老汉,配偶生于:1927-07-17 巳时,配偶殁于:2008-09-19 ,配偶殁于:戊子年秋,配偶享寿:81岁,配偶葬地:沁河村北山,' +
        '生子:陈建国,陈建业,生女:陈建华,',
    )
    // Empty lists of sons and daughters must drop their labels too, not leave a bare '生子:'.
    expect(biography({ lastName: '陈' }, [], [])).toBe('陈,')
  })

  // Ownership is tested before the state, so the owner gets the editor with type=1 even while a
  // correction is pending. For others, state 1 opens the correction, 2 and '3' open the editor
  // with the correction's id as uid, and no state omits that id.
  it.each([
    ['the owner, whatever the state', true, 1, 77, '/pageGenealogy/page/ClanMembers/ClanMembers?id=5015&type=1'],
    ['another user with a pending correction', false, 1, 77, '/pageGenealogy/page/Correctionetails/Correctionetails?id=5015&typeI=4&uid=77'],
    ['another user with an approved correction', false, 2, 77, '/pageGenealogy/page/ClanMembers/ClanMembers?id=5015&typeI=4&uid=77&type=2'],
    ['another user with a refused correction', false, '3', 77, '/pageGenealogy/page/ClanMembers/ClanMembers?id=5015&typeI=4&uid=77&type=2'],
    ['another user without a correction', false, undefined, undefined, '/pageGenealogy/page/ClanMembers/ClanMembers?id=5015&type=2'],
  ])('the button of %s opens the right page', (_, owner, status, correction, url) => {
    expect(correctUrl(owner, 5015, status, correction)).toBe(url)
  })
})

describe('the search history', () => {
  const AF = ['A', 'B', 'C', 'D', 'E', 'F']
  // The stored list is the first six of the shown one, not the last six. From A–G, choosing A
  // again shows B–G then A, and the cut at six leaves A out of storage.
  it.each([
    ['a new term G after A–F: shown A–G, the first six stored', AF, 'G', [...AF, 'G'], AF],
    ['A again after A–G: shown B–G then A, B–G stored', [...AF, 'G'], 'A', ['B', 'C', 'D', 'E', 'F', 'G', 'A'], ['B', 'C', 'D', 'E', 'F', 'G']],
    ['a term already there moves to the end, never twice', ['A', 'B', 'C'], 'A', ['B', 'C', 'A'], ['B', 'C', 'A']],
    ['a term with blanks around it is kept without them', ['A'], '  陈志伟 ', ['A', '陈志伟'], ['A', '陈志伟']],
    ['blanks alone leave the history as it is', ['A'], '   ', ['A'], ['A']],
  ])('%s', (_, history, input, shown, stored) => {
    expect(addToHistory(history, input)).toEqual({ shown, stored })
  })
})
