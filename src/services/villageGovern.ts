// A village's governance side: the governance home's queries and float
// button, the service centre's tabs and card routes, the matter list's
// filters, the picture tiles of the service lists and the officials' list of
// affairs items. No Vue here: pages and tests share these rules.
import { $Request } from './request'
import { resizeImage } from '@/utils/image'
import { ArticleType, FeedRange } from '@/types/enums'
import type { ArticleCategory } from '@/types/article'
import type { Id, PageResult } from '@/types/common'
import type { FeedArticle, FeedBindDetail } from '@/types/feed'
import type { VillageDetail } from '@/types/village'

export const GOVERN_PAGE_SIZE = 10

const q = (v: unknown) => encodeURIComponent(String(v ?? ''))

/** A query value as its opener encoded it; a broken escape is kept as written. */
export function decodeQuery(v: string | undefined): string {
  try {
    return decodeURIComponent(v ?? '')
  } catch {
    return v ?? ''
  }
}

// ---- the governance home --------------------------------------------------

export interface GovernFilters {
  articleType: number
  villageId: Id | ''
  categoryId: Id | ''
  topicId: Id | ''
  /** start and end day of the date filter; empty for none */
  times: string
  time: string
}

/** The governance home's article query: the shown village's published articles, no draft or show state. */
export function governArticleQuery(s: GovernFilters, pageNo: number) {
  return {
    pageNo,
    pageSize: GOVERN_PAGE_SIZE,
    range: FeedRange.ownVillage,
    status: 16,
    articleType: s.articleType,
    villageId: s.villageId,
    categoryId: s.categoryId,
    topicId: s.topicId,
    startTime: s.times ? `${s.times} 00:00:00` : '',
    endTime: s.time ? `${s.time} 23:59:59` : '',
  }
}

export interface GovernPointsFilters {
  villageId: Id | ''
  year: string
  month: string
  status: number | string
}

export function governPointsQuery(s: GovernPointsFilters, pageNo: number) {
  return { pageNo, pageSize: GOVERN_PAGE_SIZE, villageId: s.villageId, year: s.year, month: s.month, status: s.status }
}

/** The stored bind state when it is exactly a boolean; anything else is not known. */
export function storedBind(v: unknown): boolean | undefined {
  return v === true || v === false ? v : undefined
}

export type FloatButton = 'publish' | 'back' | 'settle'

/** Publish for a user bound here, back to the own village when bound elsewhere, settle in when bound to none or not yet known. */
export function floatButton(isBind: boolean | undefined, villageId: unknown, bindVillageId: unknown): FloatButton {
  if (isBind !== true) return 'settle'
  return String(villageId ?? '') !== '' && String(villageId) === String(bindVillageId ?? '') ? 'publish' : 'back'
}

export const FLOAT_BUTTONS: Record<FloatButton, { picture: string; label: string }> = {
  publish: { picture: '/static/fabu.png', label: '发布' },
  back: { picture: '/static/huicun.png', label: '回到本村' },
  settle: { picture: '/static/ruzhu.png', label: '入驻' },
}

/** The settle-in form for this village: 1 a villager, 2 a cadre. */
export function settleInUrl(kind: 1 | 2, village: string, villageId: Id | ''): string {
  return `/pagesMy/page/villagerPeople/villagerPeople?village=${q(village)}&village_listID=${q(villageId)}&Type=${kind}`
}

export function villageCodeUrl(villageId: Id | '', village: string): string {
  return `/pagesPastoral/pages/villageCode/index?villageId=${q(villageId)}&village=${q(village)}`
}

export function fetchVillageDetail(villageId: Id | ''): Promise<VillageDetail | null | undefined> {
  return $Request<VillageDetail | null>({ url: '/service-app/village/detail', data: { villageId } })
}

export async function fetchFollowCount(villageId: Id | ''): Promise<number> {
  return Number(await $Request<number | string | null>({ url: '/service-user/follower/followVillageCount', data: { followerId: villageId, type: 1 } })) || 0
}

export async function fetchFollowStatus(villageId: Id | ''): Promise<boolean> {
  const v = await $Request<unknown>({ url: '/service-user/follower/followVillageStatus', data: { followerId: villageId, type: 1 } })
  return v === true || v === 1 || v === '1'
}

export function fetchBind(): Promise<FeedBindDetail | null | undefined> {
  return $Request<FeedBindDetail | null>({ url: '/service-app/village/bind/detail' })
}

// ---- the service lists --------------------------------------------------------

/** Replaces each row's pictures by their 350-wide forms. */
export function resizeRows<T extends { picIdsList?: string[] | null }>(rows: T[]): T[] {
  for (const row of rows) {
    if (Array.isArray(row.picIdsList) && row.picIdsList.length) row.picIdsList = row.picIdsList.map((u) => (typeof u === 'string' ? resizeImage(u, { w: 350 }) : u))
  }
  return rows
}

/** Rows and total of an answer that may lack either. */
export function pageOf<T>(res: Partial<PageResult<T>> | null | undefined): PageResult<T> {
  return { list: Array.isArray(res?.list) ? res.list : [], total: Number(res?.total) || 0 }
}

export const CENTRE_TABS = [
  { label: '全部', articleType: 0 },
  { label: '书记公开信', articleType: ArticleType.secretaryLetter },
  { label: '书记交办', articleType: ArticleType.secretaryAssignment },
  { label: '村民说事', articleType: ArticleType.villagerMatter },
] as const

export const MATTER_TAB = 3

/** The page a centre card opens: the chosen tab decides first, then the row's type; null opens nothing. */
export function centreCardTarget(tab: number, rowType: unknown, id: Id): string | null {
  const type = Number(rowType)
  let page = ''
  if (tab === 1 || type === ArticleType.secretaryLetter) page = '/pagesPastoral/pages/secretaryOpenletter/index'
  else if (tab === 2 || type === ArticleType.secretaryAssignment) page = '/pagesGovern/pages/assignedDetail/index'
  else if (tab === MATTER_TAB || type === ArticleType.villagerMatter) page = '/pagesGovern/pages/adviseDetail/index'
  return page ? `${page}?id=${q(id)}` : null
}

/** Tile width (design units) of the centre's grid: wide for 1, 2, 4 or 8 pictures. */
export function centreTile(count: number): 318 | 208 {
  return count <= 2 || (count % 2 === 0 && count % 3 !== 0) ? 318 : 208
}

/** Tile width (design units) of the service-log grid: wide for at most two pictures. */
export function logTile(count: number): 318 | 208 {
  return count <= 2 ? 318 : 208
}

export function commentUrl(id: Id): string {
  return `/pagesPastoral/pages/comment/index?id=${q(id)}&pid=0`
}

export const MATTER_STATUS_TABS = [
  { label: '全部', status: 0 },
  { label: '未受理', status: 1 },
  { label: '办理中', status: 2 },
  { label: '已办理', status: 5 },
  { label: '已评价', status: 6 },
] as const

export const HANDLER_TABS = [
  { label: '我处理的', handleType: 1 },
  { label: '我说的事', handleType: 2 },
] as const

export interface MatterFilters {
  villageId: Id | ''
  status: number
  /** the user's part; none for all the village's matters */
  handleType: number | null
}

/** The matter list's request: the service list, or the handler list while a part is chosen. */
export function matterRequest(f: MatterFilters, pageNo: number): { url: string; data: Record<string, unknown> } {
  if (f.handleType === null) {
    return {
      url: '/service-article/portal/article/getArticleServiceList',
      data: { articleType: ArticleType.villagerMatter, pageNo, pageSize: GOVERN_PAGE_SIZE, villageId: f.villageId, status: f.status },
    }
  }
  return {
    url: '/service-article/portal/article/getList',
    data: {
      articleType: ArticleType.villagerMatter,
      pageNo,
      pageSize: GOVERN_PAGE_SIZE,
      handleType: f.handleType,
      status: f.status,
      range: FeedRange.ownVillage,
      villageId: f.villageId,
    },
  }
}

/** A matter card's reply line shows only with the replier's head, name and words. */
export function hasReplyLine(row: Pick<FeedArticle, 'replyUserHead' | 'replyUserName' | 'replyContent'>): boolean {
  return !!row.replyUserHead && !!row.replyUserName && !!row.replyContent
}

/** A score worth stars: set and not 0. */
export function hasScore(v: unknown): boolean {
  return v !== null && v !== undefined && v !== '' && Number(v) !== 0 && !Number.isNaN(Number(v))
}

// ---- the officials' affairs items -------------------------------------------------

export type ItemTab = { kind: 'all'; name: string } | { kind: 'category'; name: string; id: Id } | { kind: 'down'; name: string }

export function itemTabs(categories: ArticleCategory[]): ItemTab[] {
  return [{ kind: 'all', name: '全部' }, ...categories.map((c) => ({ kind: 'category' as const, name: c.name, id: c.id })), { kind: 'down', name: '下架' }]
}

/** The officials' list of the village's items: each tab filters by what it is, not where it stands. */
export function itemListQuery(tab: ItemTab, villageId: Id | '', pageNo: number) {
  return {
    range: FeedRange.ownVillage,
    articleType: ArticleType.inventory,
    handleType: 2,
    status: 0,
    pageNo,
    pageSize: GOVERN_PAGE_SIZE,
    villageId,
    showStatus: (tab.kind === 'down' ? 0 : '') as 0 | '',
    categoryId: tab.kind === 'category' ? tab.id : '',
  }
}

/** The matter editor for an affairs item, its title and village carried whatever characters they hold. */
export function applyUrl(item: { id: Id; title?: string; villageId?: Id }): string {
  return `/pagesGovern/pages/publishAdvise/index?id=${q(item.id)}&title=${q(item.title)}&villageId=${q(item.villageId)}`
}

/** The square side (design units) of an item's pictures, shown whole. */
export function itemPictureSide(count: number): 702 | 346 | 226 {
  return count === 1 ? 702 : count === 2 ? 346 : 226
}
