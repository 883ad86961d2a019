// The village page's first answers, asked at start when a link opens the page:
// the village (its cover is the first screen) and the first page of its posts.
import { askEarly } from '@/services/earlyAnswers'
import { $api } from '@/services/api'
import { fetchArticlePage } from '@/services/feedQueries'
import { villagePostsQuery } from '@/services/villagePosts'
import type { Id } from '@/types/common'

export const villageDetailKey = (id: Id | '') => `village-detail:${id}`
export const villagePostsKey = (id: Id | '') => `village-posts:${id}`

export function askVillageEarly(villageId: string): void {
  if (!villageId) return
  askEarly(villageDetailKey(villageId), () => $api.village.getVillageDetailVr(villageId))
  askEarly(villagePostsKey(villageId), () => fetchArticlePage(villagePostsQuery(villageId, '', 1)))
}
