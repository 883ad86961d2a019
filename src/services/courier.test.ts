/*
 * Passes lists of state codes through labelSteps and compares the words shown, then checks the
 * table's size and courierName. Entries are given newest first, and that order decides which
 * in-transit entry keeps its word.
 */
import { describe, expect, it } from 'vitest'
import { CourierStatusTable, courierName, labelSteps } from './courier'

const steps = (...codes: Array<number | string>) => codes.map((statusCode, i) => ({ statusCode, context: `第${i + 1}条`, time: '' }))
/**
 * null makes an entry without a word visible, as for code 999.
 */
const words = (codes: Array<number | string>) => labelSteps(steps(...codes)).map((s) => s.statusName ?? null)

describe('courier labelling', () => {
  it.each([
    [[5, 0, 1002, 1], ['派件中', '运输中', '', '揽收']],
    [[1003, 204, 0], ['运输中', '派件异常', '']],
    [[14, ''], ['拒签', '拒签']],
    [[0, 1001, 1002, 1003], ['运输中', '', '', '']],
    [[101, 102, 103, 301, 304, 501], ['已下单', '待揽收', '已揽收', '本人签收', '投柜或站签收', '投柜或驿站']],
    [[999], [null]],
  ])('codes %j show %j', (codes, expected) => {
    expect(words(codes)).toEqual(expected)
  })

  it('matches codes exactly: digits in text keep the word they came with', () => {
    const [row] = labelSteps([{ statusCode: '3', statusName: '已签收', context: '', time: '' } as never])
    expect(row).toMatchObject({ statusCode: '3', statusName: '已签收' })
  })

  it('an older in-transit entry loses its code too, so it is drawn as a continuation', () => {
    // The 3 in between is untouched, while 1002 is the second in-transit entry and is blanked.
    const out = labelSteps(steps(0, 3, 1002))
    expect(out.map((s) => s.statusCode)).toEqual([0, 3, ''])
  })

  it('has 36 codes and the empty one in 33 words', () => {
    expect(CourierStatusTable.size).toBe(37)
    // Four codes share the in-transit word and two share 拒签: 37 - 3 - 1 = 33.
    expect(new Set(CourierStatusTable.values()).size).toBe(33)
  })

  it('"null" as the courier name is none', () => {
    expect(courierName('null')).toBe('')
    expect(courierName('顺丰速运')).toBe('顺丰速运')
  })
})
