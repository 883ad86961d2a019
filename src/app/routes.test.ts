/*
 * Pins the route table down by counts, order and samples, so that an accidental edit to a long
 * list of rows shows up. Adding, removing or moving a page is therefore expected to change numbers
 * here too: the total, the size of its group and the count of each option it uses. The samples
 * compare whole option sets for pages with unusual combinations.
 */
import { describe, expect, it } from 'vitest'
import { appConfig, routes, tabBar } from './routes'

/**
 * A path listed twice would collapse into one key, so comparing this map's size with the table's
 * length reveals duplicates.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

describe('route table', () => {
  it('holds 214 distinct pages', () => {
    expect(routes).toHaveLength(214)
    expect(byPath.size).toBe(214)
  })

  it('keeps the groups in order with their sizes', () => {
    const sizes: Array<[string, number]> = []
    // Counts runs of neighbouring rows, not totals per name: a group split in two by other rows
    // would appear twice and fail. The thirteen sizes add up to 214.
    for (const r of routes) {
      const last = sizes[sizes.length - 1]
      if (last && last[0] === r.group) last[1]++
      else sizes.push([r.group, 1])
    }
    expect(sizes).toEqual([
      ['main', 11],
      ['pagesHome', 25],
      ['pagePoints', 8],
      ['pagesMarket', 23],
      ['pagesCar', 2],
      ['pagesPastoral', 35],
      ['pagesMy', 62],
      ['pagesTim', 3],
      ['pagesGovern', 13],
      ['pagesPedigree', 5],
      ['pagesTravel', 11],
      ['pageGenealogy', 11],
      ['pageIntegral', 5],
    ])
  })

  it('starts on the home tab and has five tabs matching the tab bar', () => {
    expect(routes.filter((r) => r.entry).map((r) => r.path)).toEqual(['pages/home/index'])
    expect(appConfig.entryPage).toBe('pages/home/index')
    // Compared with undefined because the home tab's number is 0, which a plain truth test would
    // drop.
    const tabs = routes.filter((r) => r.tab !== undefined).map((r) => [r.tab, r.path])
    expect(tabs).toEqual([
      [0, 'pages/home/index'],
      [1, 'pages/market/market'],
      [2, 'pages/govern/govern'],
      [3, 'pages/tim/tim'],
      [4, 'pages/My/My'],
    ])
    expect(tabBar.list.map((t) => [t.index, t.text, t.pagePath])).toEqual([
      [0, '首页', 'pages/home/index'],
      [1, '云农市场', 'pages/market/market'],
      [2, '乡韵牧歌', 'pages/govern/govern'],
      [3, '消息', 'pages/tim/tim'],
      [4, '我的', 'pages/My/My'],
    ])
    expect([tabBar.color, tabBar.selectedColor, tabBar.backgroundColor, tabBar.height]).toEqual(['#c2c2c2', '#3d3d3d', '#ffffff', '74px'])
  })

  it('counts the page options over the whole table', () => {
    // These counts overlap: 16 pages have both an own bar and a title and 4 have neither, so 100 +
    // 126 - 16 + 4 = 214.
    expect(routes.filter((r) => r.ownBar)).toHaveLength(100)
    expect(routes.filter((r) => r.pullDown)).toHaveLength(32)
    expect(routes.filter((r) => r.title)).toHaveLength(126)
    const bottoms: Record<number, number> = {}
    // Tallies the pages by distance; the first page with a given distance starts from 0. The
    // result covers 8 + 2 + 6 + 1 = 17 pages.
    for (const r of routes) if (r.bottom) bottoms[r.bottom] = (bottoms[r.bottom] ?? 0) + 1
    expect(bottoms).toEqual({ 50: 8, 100: 2, 500: 6, 800: 1 })
    expect(routes.filter((r) => r.noBounce).map((r) => r.path)).toEqual(['pagesMy/page/Viewgenea/Viewgenea'])
  })

  // These are the pages that fall back on appConfig.defaultTitle, so a row that lost its title by
  // mistake would turn up in this list.
  it('leaves exactly four pages with neither an own bar nor a title', () => {
    expect(routes.filter((r) => !r.ownBar && !r.title).map((r) => r.path)).toEqual([
      'pagesMarket/pages/webUrl/index',
      'pagesMy/page/changeTie/index',
      'pagesMy/page/approve/approve',
      'pagesMy/page/group/group',
    ])
  })

  it.each([
    ['pages/home/index', '', { tab: 0, entry: true, ownBar: true, pullDown: true, bottom: 50 }],
    ['pages/tim/Servicenotification/Servicenotification', '系统通知', {}],
    ['pages/login/userAgreement', '用户协议', {}],
    ['pagesHome/pages/searchService/searchService', '', { ownBar: true, bottom: 100 }],
    ['pagePoints/pages/familyarchives/familyarchives', '', { ownBar: true, bottom: 500 }],
    ['pagesMarket/pages/ruralPage/components/information/components/RuralCulture', '乡村文化', { pullDown: true }],
    ['pagesCar/pages/car/index', '', { ownBar: true, pullDown: true, bottom: 100 }],
    ['pagesPastoral/pages/postedDetail/index', '', { ownBar: true, pullDown: true, bottom: 500 }],
    ['pagesPastoral/pages/commentDetail/index', '评论详细', { pullDown: true, bottom: 500 }],
    ['pagesPastoral/pages/inventoryDetail/index', '村级事务清单', { bottom: 500 }],
    ['pagesMy/page/binding/index', '换绑账号', { ownBar: true }],
    ['pagesMy/page/Viewgenea/Viewgenea', '', { ownBar: true, noBounce: true }],
    ['pagesMy/page/center/center', '', { ownBar: true, pullDown: true, bottom: 800 }],
    ['pagesGovern/pages/genealogyList/genealogyList', '', { ownBar: true, pullDown: true, bottom: 50 }],
    ['pagesPedigree/pages/familyName/index', '中华姓氏通谱', { ownBar: true, pullDown: true, bottom: 50 }],
    ['pagesTravel/page/mySenior/seniorApplyStatus', '民宿申请状态', { ownBar: true }],
    ['pageIntegral/page/management/addIntegral/index', '新增积分内容', { ownBar: true }],
  ])('%s has title "%s" and its options', (path, title, flags) => {
    const r = byPath.get(path)
    // Fails with a plain message when a sample's path is not in the table, before the
    // destructuring below would throw on undefined.
    expect(r).toBeDefined()
    // What is left after taking out path, group and title is the options alone, so an option too
    // many fails just as one too few does.
    const { path: _p, group: _g, title: t, ...rest } = r!
    expect(t).toBe(title)
    expect(rest).toEqual(flags)
  })
})
