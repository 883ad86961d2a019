// Where a carousel entry leads: a page inside the app (goods, village,
// article by type, or a page path) or a web page.
import { router } from '@/platform/router'
import type { Banner } from '@/types/banner'
import { goToArticleDetail } from './articles'
import { openDataPath, openWebUrl } from './links'
import { VILLAGE_PAGE } from './villageLink'

export const GOODS_PAGE = '/pagesMarket/pages/commodityDetail/commodityDetail'
export { VILLAGE_PAGE }
export const POST_DETAIL_PAGE = '/pagesPastoral/pages/postedDetail/index'

export interface BannerOptions {
  /** the market's banners open every article on the post detail page, whatever its type */
  articleAsPost?: boolean
}

export function openBanner(b: Banner, options: BannerOptions = {}): void {
  const parameter = b.parameter == null ? '' : String(b.parameter)
  const type = Number(b.type)
  if (type === 2) {
    openWebUrl(parameter)
    return
  }
  if (type !== 1) return
  const inside = Number(b.insideType)
  if (inside === 1) router.navigateTo({ url: `${GOODS_PAGE}?id=${encodeURIComponent(parameter)}` })
  else if (inside === 2) router.navigateTo({ url: `${VILLAGE_PAGE}?villageId=${encodeURIComponent(parameter)}` })
  else if (inside === 3 && options.articleAsPost) router.navigateTo({ url: `${POST_DETAIL_PAGE}?id=${encodeURIComponent(parameter)}` })
  else if (inside === 3) goToArticleDetail(b.articleType ?? '', parameter)
  // any other inside type names a page path: only pages of the route table open
  else openDataPath(parameter)
}
