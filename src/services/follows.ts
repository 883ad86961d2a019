// Ending the follow of a matter or a village once the user has confirmed it,
// and following or unfollowing another user.
import { showModal, showToast } from '@/platform/ui'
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

/** The relation an answer names; anything else is kept as it came, so that no button shows for it. */
function relationAnswer(v: unknown): number {
  return v === null || v === undefined || v === '' ? 0 : Number(v)
}

/** Sends a follow change and toasts on success; the new relation, or null when refused (told by the request layer). */
async function changeRelation(send: () => Promise<unknown>, done: string): Promise<number | null> {
  let answer: unknown
  try {
    answer = await send()
  } catch {
    return null
  }
  showToast({ title: done, icon: 'none' })
  return relationAnswer(answer)
}

/** Follows another user. */
export function followUser(targetId: Id): Promise<number | null> {
  return changeRelation(() => $api.user.follow({ targetId }), '关注成功')
}

/** Asks "是否取消关注"; on confirm stops following another user. The new relation, or null. */
export async function confirmUserUnfollow(targetId: Id): Promise<number | null> {
  const { confirm } = await showModal({ content: '是否取消关注' })
  if (!confirm) return null
  return changeRelation(() => $api.user.giveFollow({ targetId }), '已经取消关注')
}
