/*
 * Runs the settle-in rules on plain form objects, without a screen. One complete form is the base,
 * and each case overrides only the fields it is about, so a changed result comes from those
 * fields. The application and stored-history cases also go through platform storage, which the
 * rules read and write themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import { historyAfterSearch, settleInApplication, settleInProblem, settleInReady, storeHistory, UNCHOSEN, type SettleInForm } from './settleIn'

/**
 * A cadre (type '2') who answers "否" with everything chosen, so it passes every check as it
 * stands. An override given as undefined still replaces the base value, which is how a case takes
 * the village away.
 */
const complete = (over: Partial<SettleInForm> = {}): SettleInForm => ({
  type: '2',
  name: '新村民',
  village: '沁河村',
  villageId: 1,
  villageAddress: '山西省长治市沁源县沁河镇',
  radio: '否',
  householder: '张大爷',
  famils: 1503,
  address: '一组',
  regionId: 101,
  position: '文书',
  ...over,
})

describe('the settle-in checks', () => {
  // Several rows leave later fields missing too, which proves the order: with no answer and no
  // region, the toast is about the answer.
  it.each<[string, Partial<SettleInForm>, string | null]>([
    ['nothing at all', { name: '', village: undefined, radio: '', address: UNCHOSEN, householder: UNCHOSEN, position: '' }, '本人姓名不能为空'],
    ['the village (absent)', { village: undefined, radio: '', address: UNCHOSEN }, '村庄不能为空'],
    ['the village (an empty name with an id)', { village: '', villageId: 1, radio: '' }, '村庄不能为空'],
    ['the householder answer', { radio: '', address: UNCHOSEN }, '请选择是否为户主'],
    ['the region', { address: UNCHOSEN, householder: UNCHOSEN }, '请选择所在区域'],
    ['the householder under "否"', { householder: UNCHOSEN, position: '' }, '户主姓名不能为空'],
    ['the post of a cadre', { position: '' }, '请输入职位'],
    ['nothing (a villager needs no post)', { type: '1', position: '' }, null],
    ['nothing (a householder needs no householder)', { radio: '是', householder: UNCHOSEN }, null],
  ])('stop at the first missing field: %s', (_case, over, toast) => {
    expect(settleInProblem(complete(over))).toBe(toast)
  })

  // The missing post keeps the button looking enabled, though the same form is stopped by
  // settleInProblem on a tap.
  it.each<[Partial<SettleInForm>, boolean]>([
    [{}, true],
    [{ position: '' }, true],
    [{ householder: UNCHOSEN }, false],
    [{ radio: '是', householder: UNCHOSEN }, true],
    [{ address: UNCHOSEN }, false],
    [{ village: '' }, false],
  ])('look enabled for %o: %s', (over, ready) => {
    expect(settleInReady(complete(over))).toBe(ready)
  })
})

describe('the application sent', () => {
  // The telephone of the application is read from storage, not from the form.
  beforeEach(() => setStorage('phone', '13800000004'))

  it('names the family and the householder under "否", and the post of a cadre', () => {
    expect(settleInApplication(complete(), 'https://img/h.png')).toEqual({
      familyId: 1503,
      userName: '新村民',
      isHouseholder: false,
      head: 'https://img/h.png',
      regionId: 101,
      villageId: 1,
      region: '一组',
      telephone: '13800000004',
      householderName: '张大爷',
      villageAddress: '山西省长治市沁源县沁河镇',
      posts: '文书',
    })
  })

  // The base form still holds family 1503, a householder and a post; "是" blanks the first two, and
  // type '1' blanks the post.
  it('sends a householder with no family and no householder name, even one chosen before under "否"', () => {
    expect(settleInApplication(complete({ type: '1', radio: '是' }), '')).toMatchObject({ isHouseholder: true, familyId: '', householderName: '', posts: '' })
  })
})

describe('the village search history', () => {
  it('follows the order of its example: A, B, C, D, then B again', () => {
    const seen: string[][] = []
    let history: string[] = []
    // Each search returns a new array, so the lists already in seen stay as they were.
    for (const text of ['A', 'B', 'C', 'D', 'B']) seen.push((history = historyAfterSearch(history, text)))
    expect(seen).toEqual([['A'], ['B', 'A'], ['C', 'A', 'B'], ['D', 'B', 'A', 'C'], ['B', 'C', 'A', 'D']])
  })

  // Eleven searches leave eleven entries in memory; the cut to 10 happens on the stored copy
  // alone.
  it('keeps a text of blanks as an empty entry, and stores only the first 10 of a longer list', () => {
    expect(historyAfterSearch(['沁河村'], '   ')).toEqual(['', '沁河村'])
    let history: string[] = []
    for (let i = 1; i <= 11; i++) history = historyAfterSearch(history, `村${i}`)
    storeHistory(history)
    expect(history).toHaveLength(11)
    expect(getStorage('historyListT')).toEqual(history.slice(0, 10))
  })
})
