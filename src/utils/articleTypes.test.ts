import { describe, expect, it } from 'vitest'
import { getArticleTypeLabel, nearbyTabs, ownVillageTabs } from './articleTypes'

describe('getArticleTypeLabel', () => {
  it.each([
    [1, '村居动态'],
    [3, '书记公开信'],
    [7, '清单'],
    [9, '乡村故事'],
    [0, undefined],
    [10, undefined],
    [-1, undefined],
    [2.5, undefined],
    ['3', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (type, label) => {
    expect(getArticleTypeLabel(type)).toBe(label)
  })
})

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
    expect(getArticleTypeLabel(8)).toBe('助农小知识')
  })
})
