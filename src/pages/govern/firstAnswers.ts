// The feed's first answers, asked when the feed is the page the app opens
// with: they travel while the page's code is still arriving, instead of after
// it has run. The page takes them on its first load and asks itself for what
// is not there; boot drops what nobody took once the page is up.
import { askEarly } from '@/services/earlyAnswers'
import { articleQuery, fetchArticlePage, fetchBindDetail, fetchTopics, fetchVillageBanners, type FeedQueryState } from '@/services/feedQueries'
import { getStorageText } from '@/platform/storage'
import { ArticleType, FeedRange } from '@/types/enums'

/** The query of the feed's first list for a visitor who is not signed in: nearby village news, no filter. */
export const FIRST_NEARBY: FeedQueryState = {
  range: FeedRange.allVillages,
  articleType: ArticleType.villageNews,
  villageId: '',
  categoryId: '',
  topicId: '',
  times: '',
  time: '',
}

/** Called at start, before the feed page is opened. */
export function askFeedEarly(): void {
  if (getStorageText('token')) {
    // a signed-in user's list follows the binding, so only the binding goes ahead
    askEarly('feed-bind', fetchBindDetail)
    return
  }
  askEarly('feed-articles', () => fetchArticlePage(articleQuery(FIRST_NEARBY, 1)))
  askEarly('feed-banners', fetchVillageBanners)
  askEarly('feed-topics', fetchTopics)
}
