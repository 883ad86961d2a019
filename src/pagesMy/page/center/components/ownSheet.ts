// What the publisher's own-article sheet offers and asks, by the opener's kind,
// the article's status and the viewer's role.
import { ArticleType, VillageRole } from '@/types/enums'

/** The opener's kind: the notice detail pages pass one; matter and assignment pages none. */
export const NoticeKind = {
  serviceLog: 1,
  openLetter: 2,
  threeAffairs: 3,
} as const
export type NoticeKind = (typeof NoticeKind)[keyof typeof NoticeKind]

const KIND_TITLES: Record<NoticeKind, string> = {
  1: '是否删除你发布党群服务日志？？',
  2: '是否删除你发布的公开信？',
  3: '是否删除你发布的三务公开？？',
}

/** The editor of each article type that can be edited from the sheet. */
export const EDITOR_PAGES: Readonly<Partial<Record<number, string>>> = {
  [ArticleType.secretaryLetter]: '/pagesGovern/pages/publishOpenLetter/index',
  [ArticleType.threeAffairs]: '/pagesGovern/pages/publishOpen/index',
  [ArticleType.partyServiceLog]: '/pagesGovern/pages/publishLog/index',
}

/** A status as a number; a missing one counts as 0, as the sheet's first record has. */
export function statusOf(status: unknown): number {
  return Number(status) || 0
}

/**
 * The confirmation title. Without a kind it depends on the role: a secretary
 * withdraws assignments, the others matters; for no known role it stays
 * what it was last (`last`).
 */
export function confirmTitle(kind: NoticeKind | undefined, status: unknown, labelId: unknown, last: string): string {
  if (kind !== undefined) return KIND_TITLES[kind]
  const s = statusOf(status)
  const role = labelId === '' || labelId === null || labelId === undefined ? NaN : Number(labelId)
  if (role === VillageRole.secretary) return s > 1 ? '您的交办现阶段不支持删除' : '是否确定撤销你的交办'
  if (role === VillageRole.cadre || role === VillageRole.villager) return s > 1 ? '您的说事情现阶段不支持删除' : '是否确定撤销你的说事'
  return last
}

/** The text of the action entry: a handled or evaluated record only confirms. */
export function actionLabel(status: unknown): string {
  return statusOf(status) > 4 ? '确认' : '删除'
}

/** Whether the action entry sends the deletion: a notice always, a matter only before handling starts. */
export function sendsDeletion(kind: NoticeKind | undefined, status: unknown): boolean {
  return kind !== undefined || statusOf(status) <= 1
}
