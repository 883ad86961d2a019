// The unread notice counts of the messages area, each asked on its own: an
// answer writes only its own count (the newest request's answer wins), a
// failure keeps the count it had, and the interaction count is always the sum
// of the latest comment and like counts, a missing one counting as 0.
import { computed, ref } from 'vue'
import { useLatestLoad } from './useLatestLoad'
import { $api } from '@/services/api'

export type UnreadCount = number | null | undefined

export function useUnreadCounts() {
  const system = ref<UnreadCount>()
  const comment = ref<UnreadCount>()
  const like = ref<UnreadCount>()

  const systemLoad = useLatestLoad(() => $api.villageFrom.getSystemCount(), (n) => (system.value = n))
  const commentLoad = useLatestLoad(() => $api.villageFrom.getCommentCount(), (n) => (comment.value = n))
  const likeLoad = useLatestLoad(() => $api.villageFrom.getSupportCount(), (n) => (like.value = n))

  const interaction = computed(() => (Number(comment.value) || 0) + (Number(like.value) || 0))

  return {
    system,
    comment,
    like,
    interaction,
    loadSystem: systemLoad.load,
    loadComment: commentLoad.load,
    loadLike: likeLoad.load,
  }
}
