import { describe, expect, it } from 'vitest'
import { cellPosition, gridHeight, gridWidth, itemWidthOf, moveItem, targetSlot } from './dragGrid'

// three columns of 100 × 90 cells
const g = { column: 3, itemWidth: 100, itemHeight: 90 }

describe('the drag grid arithmetic', () => {
  it.each([
    // x, y, count → the slot under the dragged cell's centre
    [0, 0, 5, 0],
    [49, 44, 5, 0],
    [50, 0, 5, 1],
    [210, 0, 5, 2],
    [0, 45, 5, 3],
    [120, 100, 5, 4],
    // the empty rest of the last row and anything below it are the last slot
    [200, 90, 5, 4],
    [200, 400, 5, 4],
    [1000, 1000, 2, 1],
    [0, 0, 1, 0],
  ])('a cell at (%i, %i) among %i items is over slot %i', (x, y, count, slot) => {
    expect(targetSlot(x, y, count, g)).toBe(slot)
  })

  it('lays cells out by index, one pixel apart, in rows of the column count', () => {
    expect(itemWidthOf(gridWidth('95%', 400), 3)).toBeCloseTo((380 - 2) / 3)
    expect(gridWidth('320', 400)).toBe(320)
    expect([0, 2, 3, 7].map((i) => cellPosition(i, g))).toEqual([
      { x: 0, y: 0 },
      { x: 200, y: 0 },
      { x: 0, y: 90 },
      { x: 100, y: 180 },
    ])
    expect([gridHeight('auto', 7, g), gridHeight('auto', 0, g), gridHeight('150px', 7, g)]).toEqual([270, 0, 150])
  })

  it.each([
    [2, 0, ['c', 'a', 'b', 'd']],
    [0, 3, ['b', 'c', 'd', 'a']],
    [1, 1, ['a', 'b', 'c', 'd']],
    [1, 9, ['a', 'c', 'd', 'b']],
  ])('moving the item at %i to %i shifts the others by one', (from, to, order) => {
    expect(moveItem(['a', 'b', 'c', 'd'], from, to)).toEqual(order)
  })
})
