// Ending the follow of a matter or a village once the user has confirmed it.
import { showModal } from '@/platform/ui'
import type { Id } from '@/types/common'
import type { FollowTargetType } from '@/types/enums'
import { $api } from './api'

/** Asks `question` in a modal without title; on confirm ends the follow. True when it has ended. */
export async function confirmUnfollow(question: string, followerId: Id, type: FollowTargetType): Promise<boolean> {
  const { confirm } = await showModal({ content: question })
  if (!confirm) return false
  try {
    await $api.villageFrom.cancelFollow({ followerId, type })
  } catch {
    return false // the request layer has told the user
  }
  return true
}
