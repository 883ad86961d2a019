// The village page's posts query, apart from the rest of the page's services
// so that a link opening the page can ask its first posts at start.
import { ArticleType, FeedRange } from '@/types/enums'
import type { Id } from '@/types/common'

export const POSTS_PAGE_SIZE = 10

/** The posts query of the page: the village's own 村居动态. */
export function villagePostsQuery(villageId: Id | '', topicId: Id | '', pageNo: number) {
  return {
    pageNo,
    pageSize: POSTS_PAGE_SIZE,
    villageId,
    topicId,
    articleType: ArticleType.villageNews,
    range: FeedRange.ownVillage,
    status: 0,
  }
}
