/*
 * Checks the list of report reasons, the request that a series of taps produces, and the limit of
 * three. `pick` replays names as toggles on a fresh choice and hands back both the state and the
 * answer of each toggle, so a case can check what was kept as well as what was refused.
 */
import { describe, expect, it } from 'vitest'
import { REPORT_REASONS, createChoice, reportRequest, toggleReason } from './reasons'

const pick = (...names: string[]) => {
  const state = createChoice()
  // A name that is not in the list gives index -1, for which `toggleReason` answers 'off' and
  // changes nothing.
  const results = names.map((n) => toggleReason(state, REPORT_REASONS.findIndex((r) => r.name === n)))
  return { state, results }
}

describe('report reasons', () => {
  it('lists the 19 reasons in order with their ids', () => {
    expect(REPORT_REASONS).toHaveLength(19)
    expect(REPORT_REASONS[0]).toEqual({ id: 0, name: '违法违规' })
    expect(REPORT_REASONS[7]).toEqual({ id: 7, name: '搬运抄袭洗稿' })
    expect(REPORT_REASONS[18]).toEqual({ id: 18, name: '其他' })
  })

  it.each([
    [['诈骗信息', '违法违规'], '2,0', '诈骗信息,违法违规'],
    [['其他', '色情低俗', '引人不适'], '18,1,14', '其他,色情低俗,引人不适'],
    // unticking takes the id and the name from the same place
    [['谩骂攻击', '危险行为', '谩骂攻击', '售卖假货'], '9,3', '危险行为,售卖假货'],
    [[], '', ''],
  ])('choosing %j sends types %j and content %j', (names, types, content) => {
    const { state } = pick(...names)
    expect(reportRequest(12, state)).toEqual({ types, articleId: 12, content })
  })

  it('refuses a fourth reason, keeps the three, and allows another after unticking one', () => {
    const { state, results } = pick('违法违规', '色情低俗', '诈骗信息', '售卖假货')
    expect(results).toEqual(['on', 'on', 'on', 'limit'])
    expect(state.checked.filter(Boolean)).toHaveLength(3)
    expect(state.checked[3]).toBe(false)
    expect(state.type).toEqual([0, 1, 2])
    expect(reportRequest(1, state).types).toBe('0,1,2')
    expect(toggleReason(state, 1)).toBe('off')
    expect(toggleReason(state, 3)).toBe('on')
    // Unticking 1 leaves 0 and 2, and 3 is then added at the end, hence '0,2,3'.
    expect(reportRequest(1, state)).toMatchObject({ types: '0,2,3', content: '违法违规,诈骗信息,售卖假货' })
  })
})
