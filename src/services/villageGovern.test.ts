/*
 * Checks the governance helpers as tables of input and result: card routes, tile widths, the float
 * button, the officials' item queries and the editor link. Several rows set inputs against each
 * other, because the rules are about which one wins. The last case passes a built link through the
 * router's splitter and the editor's reader, so writing and reading the query are tested as a
 * pair.
 */
import { describe, expect, it } from 'vitest'
import { applyUrl, centreCardTarget, centreTile, floatButton, itemListQuery, itemTabs, logTile } from './villageGovern'
import { queryText, readEditorQuery } from './articleDraft'
import { splitUrl } from '@/platform/router/url'

describe('which page a service-centre card opens', () => {
  // Each branch accepts its tab or its row type, tried in the order letter, assignment, matter.
  // Tab 2 with row type 3 therefore opens the letter page: the letter branch matches the row
  // before tab 2 is looked at.
  const LETTER = '/pagesPastoral/pages/secretaryOpenletter/index?id=9'
  const ASSIGNED = '/pagesGovern/pages/assignedDetail/index?id=9'
  const MATTER = '/pagesGovern/pages/adviseDetail/index?id=9'
  // tab × row type: the tab decides first, then the row's own type
  it.each([
    [0, 3, LETTER],
    [0, 4, ASSIGNED],
    [0, 2, MATTER],
    [0, 1, null],
    [0, 5, null],
    [0, 6, null],
    [0, 7, null],
    [1, 4, LETTER],
    [2, 3, LETTER],
    [2, 2, ASSIGNED],
    [3, 4, ASSIGNED],
    [3, 3, LETTER],
    [3, 1, MATTER],
    [1, '3', LETTER],
  ])('tab %s, row type %s → %s', (tab, type, url) => {
    expect(centreCardTarget(tab, type, 9)).toBe(url)
  })
})

describe('picture tiles', () => {
  // The centre is also wide for even counts not divisible by 3: 4 and 8 give 318, while 6 gives
  // 208.
  it.each([
    [1, 318, 318],
    [2, 318, 318],
    [3, 208, 208],
    [4, 318, 208],
    [5, 208, 208],
    [6, 208, 208],
    [8, 318, 208],
    [9, 208, 208],
  ])('%s pictures: %s in the centre, %s in the logs', (n, centre, log) => {
    expect([centreTile(n), logTile(n)]).toEqual([centre, log])
  })
})

describe('the float button', () => {
  // Ids are compared as strings, so '1' equals 1. An unknown bind state counts as not bound.
  it.each([
    [true, 1, 1, 'publish'],
    [true, '1', 1, 'publish'],
    [true, 1, 2, 'back'],
    [true, 1, '', 'back'],
    [false, 1, 1, 'settle'],
    [undefined, 1, 1, 'settle'],
  ])('bound %s, village %s, own %s → %s', (bound, shown, own, kind) => {
    expect(floatButton(bound, shown, own)).toBe(kind)
  })
})

describe('the officials’ item list', () => {
  const cats = [
    { id: 71, name: '便民服务' },
    { id: 72, name: '公共服务' },
    { id: 73, name: '村级事项' },
  ]
  it('filters each tab by what it is, whatever the number of categories', () => {
    const tabs = itemTabs(cats)
    expect(tabs.map((t) => t.name)).toEqual(['全部', '便民服务', '公共服务', '村级事项', '下架'])
    expect(tabs.map((t) => itemListQuery(t, 1, 1)).map((q) => [q.categoryId, q.showStatus])).toEqual([
      ['', ''],
      [71, ''],
      [72, ''],
      [73, ''],
      ['', 0],
    ])
    // Index 2 is the second category, since the tab for everything stands first; hence category
    // 72.
    expect(itemListQuery(tabs[2], 1, 3)).toEqual({ range: 2, articleType: 7, handleType: 2, status: 0, pageNo: 3, pageSize: 10, villageId: 1, showStatus: '', categoryId: 72 })
  })
})

describe('applying for an item', () => {
  // Unencoded, the "&" would cut the title to 低保 and add a second villageId of 2.
  it('hands the editor the title and the item’s own village, whatever the title holds', () => {
    const { options } = splitUrl(applyUrl({ id: 27301, title: '低保&villageId=2', villageId: 1 }))
    expect(options.villageId).toBe('1')
    expect(readEditorQuery(options).villageId).toBe('1')
    expect([queryText(options.id), queryText(options.title)]).toEqual(['27301', '低保&villageId=2'])
  })
})
