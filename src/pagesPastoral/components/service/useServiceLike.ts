// A like on a service card: one request at a time, and the row changes only
// when the back-end answers "操作成功".
import { useInFlight } from '@/composables/useInFlight'
import { $api } from '@/services/api'
import { isOn, LIKE_DONE } from '@/services/feed'
import { LikeType } from '@/types/enums'
import type { FeedArticle } from '@/types/feed'

export function useServiceLike() {
  const flight = useInFlight()
  function like(row: FeedArticle): Promise<void> {
    return flight.run(async () => {
      const on = isOn(row.supportStatus)
      const answer = await $api.pastoral.supportArticle({ articleId: row.id, type: on ? LikeType.unlike : LikeType.like })
      if (answer !== LIKE_DONE) return
      row.supportStatus = !on
      row.supportNum = Math.max(0, (Number(row.supportNum) || 0) + (on ? -1 : 1))
    })
  }
  return { like }
}
