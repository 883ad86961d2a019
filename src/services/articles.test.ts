/*
 * Checks which page each article type opens and when a share raises the shown count. The router
 * and the request wrapper are replaced by spies, so the address or request is only recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import { router } from '@/platform/router'
import { goToArticleDetail, onShareSuccess } from './articles'
import * as request from './request'

describe('goToArticleDetail', () => {
  // The '4' row is text on purpose: the type goes through Number() before the lookup, so both
  // forms open the same page.
  it.each([
    [1, 3, '/pagesPastoral/pages/postedDetail/index?id=3'],
    [2, 4, '/pagesGovern/pages/adviseDetail/index?id=4'],
    [3, 5, '/pagesPastoral/pages/secretaryOpenletter/index?id=5'],
    ['4', 6, '/pagesGovern/pages/assignedDetail/index?id=6'],
    [5, 12, '/pagesPastoral/pages/threeAffairsOvert/index?id=12'],
    [6, 7, '/pagesPastoral/pages/massServiceLogDetail/index?id=7'],
    [7, 8, '/pagesPastoral/pages/inventoryDetail/index?id=8'],
  ])('type %s opens its detail page with the id', (type, id, url) => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    goToArticleDetail(type, id)
    expect(nav).toHaveBeenCalledWith({ url })
  })

  // 0, 8 and 9 have no page in the table, and 'x' and undefined become NaN, which finds none
  // either.
  it.each([0, 8, 9, 'x', undefined])('type %s opens nothing', (type) => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    goToArticleDetail(type as number, 1)
    expect(nav).not.toHaveBeenCalled()
  })
})

describe('onShareSuccess', () => {
  it('counts the share and raises the shown count only when it succeeds', async () => {
    // One success, then one failure: the same item goes from 4 to 5 and stays there, and the
    // second await does not throw.
    const req = vi.spyOn(request, '$Request').mockResolvedValueOnce(null).mockRejectedValueOnce({ statusCode: 500 })
    const item = { id: 9, shareNum: 4 }
    await onShareSuccess(item)
    expect(req).toHaveBeenCalledWith({ url: '/service-article/portal/article/userShareArticle', data: { articleId: 9 } })
    expect(item.shareNum).toBe(5)
    await onShareSuccess(item)
    expect(item.shareNum).toBe(5)
  })
})
