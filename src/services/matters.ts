// The handling of a villager matter or an assignment, as its pages need it:
// the status label and thresholds, the reply threads' pictures, the dates,
// the pages a matter leads to and the requests beside the catalogue's.
import dayjs from 'dayjs'
import { router } from '@/platform/router'
import { getStorageText } from '@/platform/storage'
import { withQuery } from '@/utils/query'
import type { Id } from '@/types/common'
import { MATTER_STATUS_LABELS, MatterStatus, type MatterEvaluation, type MatterReply, type MatterReplyType } from '@/types/matter'
import { $api } from './api'
import { $Request } from './request'

export const REPLY_PAGE = '/pagesMy/page/recover/recover'
export const ASSIGN_PAGE = '/pagesMy/page/assign/assign'
export const CADRE_PICKER = '/pagesMy/page/optIn/optIn'
export const EVALUATE_PAGE = '/pagesPastoral/pages/evaluate/index'
export const USER_CENTRE = '/pagesMy/page/center/center'
export const EVALUATIONS_PATH = '/service-article/comment/new/getList'

/** The status as a number; NaN while there is none, so that every threshold test is false. */
export function statusOf(status: unknown): number {
  if (status === undefined || status === null || status === '') return NaN
  return Number(status)
}

/** "草稿" … "已评价"; nothing for a code outside 0 to 6. */
export function matterStatusText(status: unknown): string {
  const s = statusOf(status)
  return Number.isInteger(s) && s in MATTER_STATUS_LABELS ? MATTER_STATUS_LABELS[s as MatterStatus] : ''
}

/** Ended by the officials: the handling is over (5) or has been evaluated (6). */
export function isEnded(status: unknown): boolean {
  const s = statusOf(status)
  return s === MatterStatus.ended || s === MatterStatus.evaluated
}

/** A reply's pictures: `replyImg` split on ","; empty when it has none. */
export function replyImages(reply: Pick<MatterReply, 'replyImg'> | null | undefined): string[] {
  const v = reply?.replyImg
  return typeof v === 'string' && v !== '' ? v.split(',').filter(Boolean) : []
}

/** The rows of a thread (a missing list counts as empty), each with its `replyImgList` when it has pictures. */
export function withReplyImages(rows: unknown): MatterReply[] {
  if (!Array.isArray(rows)) return []
  return rows.map((r: MatterReply) => {
    const list = replyImages(r)
    return list.length ? { ...r, replyImgList: list } : { ...r }
  })
}

/** A thread as it came, a missing one as empty. */
export function thread(rows: unknown): MatterReply[] {
  return Array.isArray(rows) ? (rows as MatterReply[]) : []
}

export type MatterTimeForm = 'MM/DD HH:mm' | 'YYYY/MM/DD HH:mm'

/** A back-end time in one of the pages' two forms; a text that is no time stays as it came. */
export function matterTime(value: unknown, form: MatterTimeForm): string {
  if (value === undefined || value === null || value === '') return ''
  const d = dayjs(value as string | number)
  return d.isValid() ? d.format(form) : String(value)
}

/** The stored role (`labelId`) as a number, NaN when none is stored. */
export function ownRole(): number {
  return statusOf(getStorageText('labelId'))
}

export function ownId(): string {
  return getStorageText('id')
}

/** The reply page for a thread, answering `replyId` when given. */
export function openReplyPage(articleId: Id | null | undefined, type: MatterReplyType, replyId?: Id | null): void {
  const query: Record<string, unknown> = { articleId, type }
  if (replyId !== undefined && replyId !== null && replyId !== '') query.replyId = replyId
  router.navigateTo({ url: withQuery(REPLY_PAGE, query) })
}

export function openUserCentre(userId: Id | null | undefined): void {
  if (userId === undefined || userId === null || userId === '') return
  router.navigateTo({ url: withQuery(USER_CENTRE, { id: userId }) })
}

export function openEvaluatePage(articleId: Id | null | undefined): void {
  router.navigateTo({ url: withQuery(EVALUATE_PAGE, { id: articleId, pid: 0 }) })
}

/** One page of a matter's evaluations (its comments); `listed` is false when the answer held no list. */
export async function fetchEvaluations(
  articleId: Id,
  pageNo: number,
  pageSize: number,
): Promise<{ list: MatterEvaluation[]; total: number; listed: boolean }> {
  const res = await $Request<{ list?: MatterEvaluation[]; total?: number } | null>({ url: EVALUATIONS_PATH, data: { articleId, pageNo, pageSize } })
  const listed = Array.isArray(res?.list)
  return { list: listed ? res!.list! : [], total: Number(res?.total) || 0, listed }
}

/** Ends the handling; the back-end checks who may. */
export function endMatter(articleId: Id): Promise<unknown> {
  return $api.article.endProcess({ articleId })
}
