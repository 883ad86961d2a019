// The user's notices: how a system notice reads (status label, detail lines)
// and which pages it opens, which article a comment or like opens, and
// marking notices read. Codes are compared by value: the back-end sends some
// of them as text.
import { request } from '@/platform/http'
import { router } from '@/platform/router'
import { getStorageText } from '@/platform/storage'
import type { InteractiveNotice, SystemNotice } from '@/types/api/villageFrom'
import { articleTypeLabels } from '@/types/enums'
import { withQuery } from '@/utils/query'
import { devLog } from '@/utils/log'
import { $api } from './api'
import { ARTICLE_DETAIL_PAGES } from './articles'
import { envConfig } from './env'

export const NOTICE_COLORS = {
  green: '#00B578',
  red: '#E23F3F',
  grey: '#999999',
  plain: '#000000',
} as const

const is = (value: unknown, ...codes: number[]) =>
  value !== null && value !== undefined && value !== '' && codes.includes(Number(value))
const filled = (text: unknown): text is string | number => text !== null && text !== undefined && text !== ''

// ---- system notices ------------------------------------------------------

export interface StatusInfo {
  text: string
  color: string
}

type StatusTable = Record<string, StatusInfo>
const { green, red, grey, plain } = NOTICE_COLORS

const CORRECTION_STATUS: StatusTable = {
  '1': { text: '待审核', color: green },
  '2': { text: '已审核', color: green },
  '3': { text: '已拒绝', color: red },
}
const ARTICLE_STATUS: StatusTable = {
  '1': { text: '待审批', color: green },
  '2': { text: '已交办', color: green },
  '3': { text: '审批拒绝', color: red },
  '4': { text: '完成', color: green },
}
const POINTS_STATUS: StatusTable = {
  '1': { text: '待审批', color: green },
  '2': { text: '已通过', color: grey },
  '3': { text: '已拒绝', color: red },
  '5': { text: '已驳回', color: red },
  '8': { text: '已归档', color: grey },
}
const APPROVAL_STATUS: StatusTable = {
  '1': { text: '待审批', color: green },
  '2': { text: '已通过', color: grey },
  '3': { text: '审批拒绝', color: red },
  '4': { text: '完成', color: green },
}

const isPointsNotice = (n: SystemNotice) =>
  n.targetType === 'approve' && n.action === 'score_approve' && is(n.noticeType, 11)

function statusTable(n: SystemNotice): StatusTable | undefined {
  if (is(n.noticeType, 7)) return CORRECTION_STATUS
  if (n.targetType === 'article') return ARTICLE_STATUS
  if (isPointsNotice(n)) return POINTS_STATUS
  if (n.targetType === 'approve' || n.targetType === 'notice') return APPROVAL_STATUS
  return undefined
}

/** Notices that carry a reason show no status label. */
export function showsStatus(n: SystemNotice): boolean {
  return !is(n.noticeType, 8, 9)
}

/** The status label: the first table that applies, matched as text; anything else shows itself in black. */
export function getStatusInfo(n: SystemNotice): StatusInfo {
  const status = filled(n.processStatus) ? String(n.processStatus) : ''
  const found = statusTable(n)?.[status]
  return found ?? { text: status, color: plain }
}

/** What the content line starts with; none leaves the line starting with "：". */
export function getPrefix(n: SystemNotice): string {
  if (is(n.typeCategory, 8)) return '回复内容'
  if (is(n.typeCategory, 9)) return '交办内容'
  if (is(n.noticeType, 8, 9) && is(n.processStatus, 2)) return '通过原因'
  if (is(n.noticeType, 8, 9) && is(n.processStatus, 3)) return '拒绝原因'
  if (is(n.typeCategory, 4)) return '下架原因'
  return ''
}

export type NoticeLineKind =
  | 'applicant'
  | 'replier'
  | 'content'
  | 'appliedAt'
  | 'homestayClosed'
  | 'homestayOpened'
  | 'applyAgain'
  | 'replyHint'

export interface NoticeLine {
  kind: NoticeLineKind
  text: string
  color?: string
}

/** The notices whose applicant and applied-at lines show even without a name. */
function alwaysNamesApplicant(n: SystemNotice): boolean {
  return (
    (n.targetType === 'approve' && n.action === 'genealogy_approve' && is(n.noticeType, 6) && is(n.typeCategory, 10)) ||
    (is(n.noticeType, 7) && is(n.typeCategory, 11) && n.targetType === 'approve') ||
    isPointsNotice(n)
  )
}

/** The detail lines of a notice card, in their order. */
export function noticeLines(n: SystemNotice): NoticeLine[] {
  const lines: NoticeLine[] = []
  const name = filled(n.userNickname) ? String(n.userNickname) : ''
  const always = alwaysNamesApplicant(n)
  if ((is(n.typeCategory, 5, 6) && name) || always) lines.push({ kind: 'applicant', text: `申请人：${name}` })
  if (is(n.typeCategory, 8, 9) && name) {
    lines.push({ kind: 'replier', text: `${is(n.typeCategory, 8) ? '回复人' : '交办人'}：${name}` })
  }
  const reasoned =
    is(n.typeCategory, 4, 8, 9) || is(n.processStatus, 3) || (is(n.processStatus, 2) && is(n.noticeType, 8, 9))
  if (filled(n.processContent) && reasoned) {
    lines.push({ kind: 'content', text: `${getPrefix(n)}：${n.processContent}` })
  }
  if ((is(n.typeCategory, 5) && !is(n.noticeType, 10)) || is(n.typeCategory, 6) || always) {
    lines.push({ kind: 'appliedAt', text: `申请时间：${n.createdAt ?? ''}` })
  }
  if (filled(n.json) && n.action === 'homestay_status_close') {
    lines.push({ kind: 'homestayClosed', text: '您的民宿已经进行了关闭的处理，相关操作已经暂停使用' })
  }
  if (filled(n.json) && n.action === 'homestay_status_open') {
    lines.push({ kind: 'homestayOpened', text: '您的民宿已经开启，可以正常使用相关操作' })
  }
  if (is(n.typeCategory, 6) && is(n.processStatus, 3)) lines.push({ kind: 'applyAgain', text: '重新申请>', color: red })
  if (is(n.typeCategory, 8, 9)) lines.push({ kind: 'replyHint', text: '点击回复>', color: grey })
  return lines
}

/** The time line above a card. */
export function noticeTime(n: SystemNotice): string {
  return filled(n.submitAt) ? String(n.submitAt) : (n.createdAt ?? '')
}

/** What a notice card shows. */
export interface NoticeView {
  time: string
  title: string
  unread: boolean
  status: StatusInfo | null
  lines: NoticeLine[]
}

/** A card of the system messages page. */
export function systemNoticeView(n: SystemNotice): NoticeView {
  return {
    time: noticeTime(n),
    title: n.processTitle ?? '',
    unread: Number(n.isRead) === 0,
    status: showsStatus(n) ? getStatusInfo(n) : null,
    lines: noticeLines(n),
  }
}

/** "重新申请>" opens the application for a new village. */
export const APPLY_AGAIN_PAGE = '/pagesMy/page/informationt/informationt'
export const APPROVAL_PAGE = '/pagesMy/page/approve/approve'

interface RouteRow {
  when: (n: SystemNotice) => boolean
  page: string
  query?: (n: SystemNotice) => Record<string, unknown>
}

const CORRECTION_PAGE = '/pageGenealogy/page/Correctionetails/Correctionetails'

/** Rows 8 to 14 look at the article type only, and exclude each other. */
const articleRows: RouteRow[] = [2, 4, 3, 5, 6, 7, 1].map((type) => ({
  when: (n) => is(n.articleType, type),
  page: ARTICLE_DETAIL_PAGES[type],
  query: (n) => ({ id: n.targetId }),
}))

/** Every row whose condition holds opens its page, in this order. */
const NOTICE_ROUTES: readonly RouteRow[] = [
  { when: (n) => is(n.noticeType, 1, 2, 4), page: APPROVAL_PAGE, query: (n) => ({ id: n.approvalId, type: n.noticeType }) },
  { when: (n) => is(n.noticeType, 10), page: '/pagesTravel/page/mySenior/index' },
  {
    when: (n) => n.targetType === 'approve' && n.action === 'score_approve',
    page: '/pageIntegral/page/examine/index',
    query: (n) => ({ id: n.targetId }),
  },
  {
    when: (n) => n.targetType === 'approve' && n.action === 'genealogy_approve',
    page: '/pageGenealogy/page/visitPage/visitPage',
    query: () => ({ type: 1 }),
  },
  {
    when: (n) => n.targetType === 'notice' && n.action === 'genealogy_approve',
    page: '/pagesPedigree/pages/familyDetail/index',
    query: (n) => ({ id: n.genealogyId }),
  },
  {
    when: (n) => filled(n.processStatus) && n.targetType === 'approve' && is(n.noticeType, 7),
    page: CORRECTION_PAGE,
    query: (n) => ({ uid: n.targetId, typeI: 3 }),
  },
  {
    when: (n) => filled(n.processStatus) && n.targetType === 'notice' && is(n.noticeType, 7),
    page: CORRECTION_PAGE,
    query: (n) => ({ uid: n.targetId, typeI: 5 }),
  },
  ...articleRows,
]

/** The addresses a tapped notice opens, in table order (none for a notice that matches no row). */
export function noticeRoutes(n: SystemNotice): string[] {
  return NOTICE_ROUTES.filter((row) => row.when(n)).map((row) => withQuery(row.page, row.query?.(n)))
}

/** Opens them one after the other: the router queues them, so the stack keeps table order. */
export function openNoticeRoutes(n: SystemNotice): void {
  for (const url of noticeRoutes(n)) void router.navigateTo({ url })
}

/** The smaller table of the "系统通知" list. */
const SHORT_STATUS: Record<string, string> = { '1': '待审批', '2': '已交办', '3': '审批拒绝', '4': '完成' }

export function shortStatusText(n: SystemNotice): string {
  const status = filled(n.processStatus) ? String(Number(n.processStatus)) : ''
  return SHORT_STATUS[status] ?? (filled(n.processStatus) ? String(n.processStatus) : '')
}

/** The three lines of the "系统通知" list. */
export function shortNoticeLines(n: SystemNotice): NoticeLine[] {
  const lines: NoticeLine[] = []
  if (is(n.typeCategory, 5) && filled(n.userNickname)) lines.push({ kind: 'applicant', text: `申请人：${n.userNickname}` })
  if (is(n.typeCategory, 5) && filled(n.createdAt)) lines.push({ kind: 'appliedAt', text: `申请时间：${n.createdAt}` })
  if (is(n.typeCategory, 4) && filled(n.processContent)) lines.push({ kind: 'content', text: `下架原因：${n.processContent}` })
  return lines
}

/** A card of the "系统通知" list. */
export function shortNoticeView(n: SystemNotice): NoticeView {
  return {
    time: n.createdAt ?? '',
    title: n.processTitle ?? '',
    unread: Number(n.isRead) === 0,
    status: { text: shortStatusText(n), color: '#333333' },
    lines: shortNoticeLines(n),
  }
}

/** The approval page of an approval notice (types 1 and 2), for the "系统通知" list. */
export function shortNoticeRoute(n: SystemNotice): string | null {
  return is(n.noticeType, 1, 2) ? withQuery(APPROVAL_PAGE, { id: n.approvalId, type: n.noticeType }) : null
}

// ---- comments and likes --------------------------------------------------

export const GENEALOGY_ARTICLE_PAGE = '/pageGenealogy/page/articleDeta/articleDeta'

/** The article page a comment or like opens, by article type. */
const INTERACTION_PAGES: Readonly<Record<number, string>> = { ...ARTICLE_DETAIL_PAGES, 10: GENEALOGY_ARTICLE_PAGE }

/** The page of a comment (its `articleId`) or a like (its `targetId`); null for other article types. */
export function interactionRoute(n: InteractiveNotice, kind: 'comment' | 'like'): string | null {
  const type = filled(n.articleType) ? Number(n.articleType) : NaN
  const page = INTERACTION_PAGES[type]
  if (!page) return null
  return withQuery(page, { id: kind === 'comment' ? n.articleId : n.targetId })
}

const LIKE_LABELS: Readonly<Record<number, string>> = {
  1: articleTypeLabels[1],
  2: articleTypeLabels[2],
  3: articleTypeLabels[3],
  4: articleTypeLabels[4],
  5: articleTypeLabels[5],
  6: articleTypeLabels[6],
  7: articleTypeLabels[7],
  9: '优质文章',
  10: '族谱文章',
}

/** What a like row says was liked; a type without a label shows itself. */
export function likeTypeLabel(type: unknown): string {
  const label = filled(type) ? LIKE_LABELS[Number(type)] : undefined
  return label ?? (filled(type) ? String(type) : '')
}

/**
 * A tapped comment or like: marks it read, then lets the list say so (its
 * page asks the count again), then opens the article. Nothing opens when the
 * read was refused.
 */
export async function readInteraction(row: InteractiveNotice, kind: 'comment' | 'like', onRead: () => void): Promise<void> {
  if (!(await markNoticeRead(row))) return
  onRead()
  const url = interactionRoute(row, kind)
  if (url) router.navigateTo({ url })
}

/** A count badge: nothing for none, the count, or `cap` text above 99. */
export function countBadge(count: unknown, cap: string): string {
  const n = Number(count)
  if (!filled(count) || !Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? cap : String(n)
}

// ---- marking read --------------------------------------------------------

/** Marks one notice read on the back-end, then locally; false when the back-end refused (already told). */
export async function markNoticeRead(row: { id: SystemNotice['id']; isRead?: number }): Promise<boolean> {
  try {
    await $api.villageFrom.notifyread({ ids: row.id })
  } catch {
    return false
  }
  row.isRead = 1
  return true
}

export const READ_ALL_PATHS = {
  system: '/service-notify/notify/readSystemList',
  interactions: '/service-notify/notify/readList',
} as const

/**
 * Marks every system notice, or every comment and like, read. Any answer
 * counts as done (the caller reloads and so shows the back-end's real state);
 * false only when no answer came.
 */
export async function markAllNoticesRead(kind: keyof typeof READ_ALL_PATHS): Promise<boolean> {
  try {
    await request({ url: envConfig.api + READ_ALL_PATHS[kind], method: 'POST', header: { token: getStorageText('token') } })
    return true
  } catch (failure) {
    devLog('error', 'mark all read got no answer:', READ_ALL_PATHS[kind], (failure as { errMsg?: string })?.errMsg)
    return false
  }
}
