// Opening an article by its type, and counting a share.
import { router } from '@/platform/router'
import { $Request } from './request'

/** The detail page of each village article type that has one. */
export const ARTICLE_DETAIL_PAGES: Readonly<Record<number, string>> = {
  1: '/pagesPastoral/pages/postedDetail/index',
  2: '/pagesGovern/pages/adviseDetail/index',
  3: '/pagesPastoral/pages/secretaryOpenletter/index',
  4: '/pagesGovern/pages/assignedDetail/index',
  5: '/pagesPastoral/pages/threeAffairsOvert/index',
  6: '/pagesPastoral/pages/massServiceLogDetail/index',
  7: '/pagesPastoral/pages/inventoryDetail/index',
}

export function goToArticleDetail(type: number | string, id: number | string): void {
  const page = ARTICLE_DETAIL_PAGES[Number(type)]
  if (!page) return
  router.navigateTo({ url: `${page}?id=${encodeURIComponent(String(id))}` })
}

/** Counts a share of the article; on success the shown count goes up by one. */
export async function onShareSuccess(item: { id?: number | string; shareNum?: number | string | null }): Promise<void> {
  try {
    await $Request({ url: '/service-article/portal/article/userShareArticle', data: { articleId: item.id } })
  } catch {
    return // the wrapper has told the user; the count stays
  }
  item.shareNum = (Number(item.shareNum) || 0) + 1
}
