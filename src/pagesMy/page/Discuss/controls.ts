// Which handling controls the talk-handling page shows, by the threads, the
// status, the assignee and who is looking. They only decide what is shown:
// the back-end checks every reply, hand-over and end itself.
import { sameId } from '@/utils/comments'
import type { Id } from '@/types/common'
import { MatterStatus, type MatterReply } from '@/types/matter'

export interface DiscussView {
  status: number
  assignUserId?: Id | null
  secretaryReplyList: MatterReply[]
  secretaryCadreReplyList: MatterReply[]
  cadreReplyList: MatterReply[]
  /** the signed-in user's id and role (`labelId`, NaN when none) */
  ownId: string
  role: number
}

const assigned = (v: DiscussView) => v.assignUserId !== undefined && v.assignUserId !== null && v.assignUserId !== ''

/** "回复" of 书记回复: the secretary has not replied yet. */
export const showsFirstReply = (v: DiscussView) => v.secretaryReplyList.length === 0

/** "回复" under a secretary reply: its writer, while the matter is not at 5. */
export const answersSecretaryReply = (v: DiscussView, r: MatterReply) => v.status !== MatterStatus.ended && sameId(v.ownId, r.userId)

/** "交接回复": nobody has been handed the matter, and it is not at 5. */
export const showsHandOver = (v: DiscussView) => v.secretaryCadreReplyList.length === 0 && v.status !== MatterStatus.ended

/** "回复" under a hand-over entry: the secretary or a cadre, while the matter is not at 5. */
export const answersHandOver = (v: DiscussView) => v.status !== MatterStatus.ended && (v.role === 1 || v.role === 2)

/** "处理回复": the assignee, handed the matter and without a result yet. */
export const showsHandleResult = (v: DiscussView) =>
  v.secretaryCadreReplyList.length > 0 && v.cadreReplyList.length === 0 && assigned(v) && sameId(v.ownId, v.assignUserId)

/** "办理结束": below 5, to anyone while nobody is assigned, then to the assignee only. */
export const showsEnd = (v: DiscussView) =>
  v.status !== MatterStatus.ended && v.status !== MatterStatus.evaluated && (!assigned(v) || sameId(v.ownId, v.assignUserId))
