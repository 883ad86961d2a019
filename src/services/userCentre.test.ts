/*
 * Pins the lookup tables of the user centre, mostly as rows of role, tab and tag with the expected
 * result. Role and tab give an article type, a list component and a detail page; the tag matters
 * where liked posts are shown or no pair matches. Roles arrive as numbers, text or nothing, so the
 * rows mix these forms.
 */
import { describe, expect, it } from 'vitest'
import { centreListFor, centreTabArticleType, centreTabsByRole, isLikedTab, likedTags, listRowDetailUrl, listRowFoot, villageRoleLine, voteLetter } from './userCentre'

describe('the tabs of a user centre by village role', () => {
  // The text '2' works like the number 2. Empty, 0 and 7 have no table, so they get the lone liked
  // label, yet its kind is null and not 'liked'.
  it.each([
    [1, ['村居动态', '书记交办', '公开信', '三务公开', '党群服务日志', '赞过'], [1, 4, 3, 5, 6, 'liked']],
    ['2', ['村居动态', '村民说事', '三务公开', '党群服务日志', '赞过'], [1, 2, 5, 6, 'liked']],
    [3, ['村居动态', '村民说事', '赞过'], [1, 2, 'liked']],
    ['', ['赞过'], [null]],
    [0, ['赞过'], [null]],
    [7, ['赞过'], [null]],
  ])('labelid %j: %j', (labelid, labels, kinds) => {
    expect(centreTabsByRole(labelid)).toEqual(labels)
    expect(labels.map((_l, tab) => centreTabArticleType(labelid, tab))).toEqual(kinds)
  })

  it('the liked tab is tab 5, 4 and 2 of the three roles, and nothing else', () => {
    const liked = [1, 2, 3, 0].flatMap((role) => [0, 1, 2, 3, 4, 5].filter((tab) => isLikedTab(role, tab)).map((tab) => `${role}-${tab}`))
    expect(liked).toEqual(['1-5', '2-4', '3-2'])
  })

  // The order matters as well: a tag's position is the number that listRowDetailUrl looks up, so 1
  // must stay the service log, 2 the three affairs and 3 the letter.
  it('the tags ask for 村居动态 1, 党群服务日志 6, 三务公开 5 and 书记公开信 3', () => {
    expect(likedTags.map((t) => [t.label, t.articleType])).toEqual([
      ['村居动态', 1],
      ['党群服务日志', 6],
      ['三务公开', 5],
      ['书记公开信', 3],
    ])
  })
})

// Tab 0 is settled before bound is looked at; any other tab without a bound user is a listRow. An
// empty role follows the villager's branch.
describe('which list draws a tab', () => {
  // labelid, tab, tag, bound → list
  it.each([
    [1, 0, 2, true, 'CentreKnowledge'],
    [1, 1, 0, true, 'listRow'],
    [1, 4, 3, true, 'listRow'],
    [1, 5, 0, true, 'CentreKnowledge'],
    [1, 5, 3, true, 'listRow'],
    [2, 1, 0, true, 'IndexList'],
    [2, 2, 0, true, 'listRow'],
    [2, 3, 1, true, 'listRow'],
    [2, 4, 0, true, 'CentreKnowledge'],
    [2, 4, 2, true, 'listRow'],
    [3, 1, 0, true, 'IndexList'],
    [3, 2, 0, true, 'CentreKnowledge'],
    [3, 2, 1, true, 'listRow'],
    ['', 1, 0, true, 'IndexList'],
    [3, 0, 3, false, 'CentreKnowledge'],
    [3, 1, 0, false, 'listRow'],
    [2, 4, 0, false, 'listRow'],
    [3, 3, 0, true, null],
  ])('labelid %j tab %i tag %i bound %s → %s', (labelid, tab, tag, bound, list) => {
    expect(centreListFor(labelid, tab, tag, bound)).toBe(list)
  })
})

// The role and tab pair wins over the tag: 2-3 opens the service log although tag 2 alone means
// the three affairs. Only the assignment page also receives labelid.
describe('the page a village-affairs row opens', () => {
  // labelid, tab, tag (mediaBr) → address
  it.each([
    [1, 1, 0, '/pagesGovern/pages/assignedDetail/index?id=9&labelid=1'],
    [1, 2, 0, '/pagesPastoral/pages/secretaryOpenletter/index?id=9'],
    [1, 3, 0, '/pagesPastoral/pages/threeAffairsOvert/index?id=9'],
    [2, 2, 0, '/pagesPastoral/pages/threeAffairsOvert/index?id=9'],
    [1, 4, 0, '/pagesPastoral/pages/massServiceLogDetail/index?id=9'],
    [2, 3, 2, '/pagesPastoral/pages/massServiceLogDetail/index?id=9'],
    // pairs without an entry go by the liked tag
    [2, 4, 1, '/pagesPastoral/pages/massServiceLogDetail/index?id=9'],
    [3, 2, 2, '/pagesPastoral/pages/threeAffairsOvert/index?id=9'],
    [1, 5, 3, '/pagesPastoral/pages/secretaryOpenletter/index?id=9'],
    ['', 0, 3, '/pagesPastoral/pages/secretaryOpenletter/index?id=9'],
    [3, 2, 0, null],
  ])('labelid %j tab %i tag %i → %s', (labelid, tab, tag, url) => {
    expect(listRowDetailUrl(labelid, tab, tag, 9)).toBe(url)
  })

  // Left raw, the & would end the id early and start a second parameter.
  it('encodes the id it puts in the address', () => {
    expect(listRowDetailUrl(1, 2, 0, 'a&b=1')).toBe('/pagesPastoral/pages/secretaryOpenletter/index?id=a%26b%3D1')
  })

  // Here the tag comes first in the row. Tags 1 and 2 show the place whatever the role; otherwise
  // only the secretary's tabs 1 and 2 have a label.
  it.each([
    [1, 1, 2, 'place'],
    [2, 1, 1, 'place'],
    [0, 1, 2, '书记公开信'],
    [0, 1, 1, '书记交办'],
    [3, 1, 2, '书记公开信'],
    [3, 2, 2, ''],
    [0, 2, 2, ''],
  ])('tag %i, labelid %i, tab %i: the foot shows %j', (tag, labelid, tab, foot) => {
    expect(listRowFoot(tag, labelid, tab)).toBe(foot)
  })
})

describe('the user pages’ lines', () => {
  // An empty post falls back to 村民, but without a role nothing follows the slash.
  it.each([
    [{ villageName: '沁河村', labelId: 1, posts: '党支部书记' }, '沁河村/党支部书记'],
    [{ villageName: '沁河村', labelId: 3, posts: '' }, '沁河村/村民'],
    [{ villageName: '沁河村', labelId: undefined }, '沁河村/'],
    [{ villageName: '', labelId: '' }, ''],
  ] as const)('%j reads %j', (info, line) => {
    expect(villageRoleLine(info as never)).toBe(line)
  })

  // Index 7 gives "I." and index 8, past the table, gives an empty string.
  it('letters the vote options A. to G., then I., and none beyond', () => {
    expect(Array.from({ length: 9 }, (_, i) => voteLetter(i))).toEqual(['A.', 'B.', 'C.', 'D.', 'E.', 'F.', 'G.', 'I.', ''])
  })
})
