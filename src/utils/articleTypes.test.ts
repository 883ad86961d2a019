/*
 * Pins the labels, values and order of both tab tables by exact comparison, so adding, dropping or
 * reordering a tab fails here until the expected rows are changed with it.
 */
import { describe, expect, it } from 'vitest'
import { nearbyTabs, ownVillageTabs } from './articleTypes'

describe('feed tabs', () => {
  it('nearby: five article types in their order', () => {
    expect(nearbyTabs.map((t) => [t.label, t.value])).toEqual([
      ['村居动态', 1],
      ['村民说事', 2],
      ['党群服务日志', 6],
      ['三务公开', 5],
      ['清单', 7],
    ])
  })

  it('own village: the points tab is 8, not the article type 8; ids 1 to 5', () => {
    expect(ownVillageTabs.map((t) => [t.id, t.label, t.value])).toEqual([
      [1, '村居动态', 1],
      [2, '乡村积分', 8],
      [3, '村民说事', 2],
      [4, '三务公开', 5],
      [5, '清单', 7],
    ])
  })
})
