/*
 * Pins down the publish menu role by role: the entries a labelId gets, where they lead and their
 * icons. Lists are compared whole and in order, so adding, dropping or moving an entry in a role's
 * row fails here. The URLs are built from the entries the lookup returns, which ties both
 * functions together.
 */
import { describe, expect, it } from 'vitest'
import { publishEntriesFor, publishUrl } from './publishMenu'

describe('publish menu by role', () => {
  it.each([
    [1, ['村居动态', '书记交办', '公开信', '三务公开', '党群服务日志', '清单', '申请积分']],
    [2, ['村居动态', '村民说事', '三务公开', '清单', '党群服务日志', '申请积分']],
    [3, ['村居动态', '村民说事', '申请积分']],
    ['3', ['村居动态', '村民说事', '申请积分']],
    [0, []],
    [4, []],
    ['', []],
    [null, []],
  ])('labelId %j', (labelId, labels) => {
    // 0 and 4 look up indexes −1 and 3, which hold no row, and fall back to an empty list; '3' is
    // converted to a number first, while '' and null never become one.
    expect(publishEntriesFor(labelId).map((e) => e.label)).toEqual(labels)
  })

  it.each([
    [1, '/pagesGovern/pages/publishTrend/index?villageId=12&type=2', '/pagesGovern/pages/publishAssigned/index?villageId=12&type=2', '/pagesGovern/pages/publishOpenLetter/index?villageId=12&type=2', '/pagesGovern/pages/publishOpen/index?villageId=12&type=2', '/pagesGovern/pages/publishLog/index?villageId=12&type=2', '/pagesGovern/pages/publishInventory/index?villageId=12&type=2', '/pageIntegral/page/apply/index'],
    [2, '/pagesGovern/pages/publishTrend/index?villageId=12&type=2', '/pagesGovern/pages/publishAdvise/index?villageId=12&type=2', '/pagesGovern/pages/publishOpen/index?villageId=12&type=2', '/pagesGovern/pages/publishInventory/index?villageId=12&type=2', '/pagesGovern/pages/publishLog/index?villageId=12&type=2', '/pageIntegral/page/apply/index'],
    [3, '/pagesGovern/pages/publishTrend/index?villageId=12&type=2', '/pagesGovern/pages/publishAdvise/index?villageId=12&type=2', '/pageIntegral/page/apply/index'],
  ])('labelId %i opens, in order', (labelId, ...urls) => {
    // The points URL stays bare because publishUrl returns that page before adding a query.
    expect(publishEntriesFor(labelId).map((e) => publishUrl(e, 12))).toEqual(urls)
  })

  it('encodes the village id it puts into the query', () => {
    const [trend] = publishEntriesFor(3)
    // Unencoded, the & would end villageId at 1 and slip in a second type ahead of type=2.
    expect(publishUrl(trend, '1&type=1')).toBe('/pagesGovern/pages/publishTrend/index?villageId=1%26type%3D1&type=2')
  })

  it('shows each entry with its icon', () => {
    // icon7.png is absent because 村民说事 is offered to roles 2 and 3 only.
    expect(publishEntriesFor(1).map((e) => e.icon)).toEqual(['icon1.png', 'icon2.png', 'icon3.png', 'icon4.png', 'icon5.png', 'icon6.png', 'icon8.png'])
    expect(publishEntriesFor(3).map((e) => e.icon)).toEqual(['icon1.png', 'icon7.png', 'icon8.png'])
  })
})
