// The village feed's back-end: the bind detail, the article and points
// queries, banners, categories, party members and the like and follow toggles.
import { $Request } from './request'
import { $api } from './api'
import { goToArticleDetail } from './articles'
import { openDataPath, openWebUrl } from './links'
import { router } from '@/platform/router'
import { resizeImage, videoCover } from '@/utils/image'
import { FeedRange, FollowTargetType, LikeType } from '@/types/enums'
import type { Banner } from '@/types/banner'
import type { ArticleCategory, Topic } from '@/types/article'
import type { Id, PageResult } from '@/types/common'
import type { FeedArticle, FeedBindDetail, PartyMember, PointsFeedItem, PointsFeedQuery } from '@/types/feed'

export const FEED_PAGE_SIZE = 10

/** What the article query is made of: the page's choices at the moment of the request. */
export interface FeedQueryState {
  range: FeedRange
  articleType: number
  villageId: Id | ''
  categoryId: Id | ''
  topicId: Id | ''
  /** start and end day texts of the date range; empty for none */
  times: string
  time: string
}

/** The article query; every field goes every time, in this order. */
export function articleQuery(s: FeedQueryState, pageNo: number) {
  return {
    pageNo,
    pageSize: FEED_PAGE_SIZE,
    editDraftStatus: 0,
    range: s.range,
    status: s.articleType !== 0 ? 16 : 0,
    articleType: s.articleType,
    villageId: s.range === FeedRange.ownVillage ? s.villageId : '',
    categoryId: s.categoryId,
    startTime: s.times ? `${s.times} 00:00:00` : '',
    endTime: s.time ? `${s.time} 23:59:59` : '',
    topicId: s.topicId,
    showStatus: 1,
  }
}

export interface PointsQueryState {
  range: FeedRange
  villageId: Id | ''
  year: string
  month: string
  status: number | string
}

export function pointsQuery(s: PointsQueryState, pageNo: number): PointsFeedQuery {
  return {
    pageNo,
    pageSize: FEED_PAGE_SIZE,
    villageId: s.range === FeedRange.ownVillage ? s.villageId : '',
    year: s.year,
    month: s.month,
    status: s.status,
  }
}

export function fetchBindDetail(): Promise<FeedBindDetail | null | undefined> {
  return $Request<FeedBindDetail | null>({ url: '/service-app/village/bind/detail' })
}

/** One page of articles, its pictures resized for the cards. */
export async function fetchArticlePage(query: ReturnType<typeof articleQuery> | Record<string, unknown>): Promise<PageResult<FeedArticle>> {
  const res = await $Request<Partial<PageResult<FeedArticle>> | null>({ url: '/service-article/portal/article/getList', data: query })
  const list = Array.isArray(res?.list) ? res.list : []
  for (const row of list) {
    if (Array.isArray(row.picIdsList) && row.picIdsList.length) {
      row.picIdsList = row.picIdsList.map((u) => (typeof u === 'string' ? resizeImage(u, { w: 350 }) : u))
    }
  }
  return { list, total: Number(res?.total) || 0 }
}

export async function fetchPointsPage(query: PointsFeedQuery): Promise<PageResult<PointsFeedItem>> {
  const res = await $Request<Partial<PageResult<PointsFeedItem>> | null>({ url: '/service-app/score/approval/page', data: query })
  return { list: Array.isArray(res?.list) ? res.list : [], total: Number(res?.total) || 0 }
}

export async function fetchVillageBanners(): Promise<Banner[]> {
  const res = await $Request<Banner[] | null>({ url: '/service-app/village/banner' })
  return Array.isArray(res) ? res : []
}

export async function fetchTopics(): Promise<Topic[]> {
  const res = await $api.article.getTopicsList({ pageNo: 1, pageSize: 999 })
  return Array.isArray(res?.list) ? res.list : []
}

/** The categories of an article type, {"全部", id 0} first. */
export async function fetchCategories(articleType: number): Promise<ArticleCategory[]> {
  const res = await $Request<ArticleCategory[] | null>({
    url: '/service-article/portal/article/getArticleCategory',
    data: { articleType },
  })
  return [{ id: 0, name: '全部' }, ...(Array.isArray(res) ? res : [])]
}

/** The first three members of the village's party organisation; never prompts for sign-in. */
export async function fetchPartyMembers(villageId: Id): Promise<PartyMember[]> {
  const res = await $Request<{ villagePartyMemberList?: PartyMember[] } | null>({
    url: '/service-app/party/party/memberDetail',
    data: { villageId },
    autoTip: false,
  })
  const list = res?.villagePartyMemberList
  return Array.isArray(list) ? list.slice(0, 3) : []
}

export function setFollow(followerId: Id, type: FollowTargetType, follow: boolean): Promise<unknown> {
  return $Request({
    url: follow ? '/service-user/follower/follow' : '/service-user/follower/cancelFollow',
    data: { followerId, type },
  })
}

/** Follows a matter that is not followed, or stops following one that is; the row's count and mark change once answered. */
export async function toggleMatterFollow(row: { id: Id; followerStatus?: unknown; followNum?: unknown }): Promise<void> {
  const on = isOn(row.followerStatus)
  await setFollow(row.id, FollowTargetType.article, !on)
  row.followNum = (Number(row.followNum) || 0) + (on ? -1 : 1)
  row.followerStatus = !on
}

/** The only answer of a like or unlike that changes what is shown. */
export const LIKE_DONE = '操作成功'

export function setLike(articleId: Id, like: boolean): Promise<unknown> {
  return $Request({
    url: '/service-article/portal/article/new/support',
    data: { articleId, type: like ? LikeType.like : LikeType.unlike },
  })
}

const q = (v: unknown) => encodeURIComponent(String(v ?? ''))

/** Opens what a carousel banner points at; a banner without a type does nothing. */
export function openBanner(b: Banner): void {
  if (b.type === undefined || b.type === null || b.type === '') return
  const type = Number(b.type)
  const param = b.parameter ?? ''
  if (type === 1) {
    const inside = Number(b.insideType)
    if (inside === 2) router.navigateTo({ url: `/pagesMarket/pages/ruralPage/index?villageId=${q(param)}` })
    else if (inside === 3) goToArticleDetail(Number(b.articleType), param)
    else if (inside === 1) router.navigateTo({ url: `/pagesMarket/pages/commodityDetail/commodityDetail?id=${q(param)}` })
    // a path from data opens only a page of the app
    else openDataPath(param)
  } else if (type === 2) {
    openWebUrl(param)
  }
}

/** A yes/no the back-end sends as a boolean or as 1 / 0. */
export function isOn(v: unknown): boolean {
  return v === true || v === 1 || v === '1'
}

export { videoCover }

/** The picture a card shows: its video's first frame, else its first picture, else none. */
export function cardPicture(row: Pick<FeedArticle, 'videoIds' | 'picIdsList'>): string {
  return row.videoIds ? videoCover(row.videoIds) : (row.picIdsList?.[0] ?? '')
}

/** The detail page of a card by its list. */
export const CARD_PAGES = {
  trend: '/pagesPastoral/pages/postedDetail/index',
  advise: '/pagesGovern/pages/adviseDetail/index',
  log: '/pagesPastoral/pages/massServiceLogDetail/index',
  open: '/pagesPastoral/pages/threeAffairsOvert/index',
  inventory: '/pagesPastoral/pages/inventoryDetail/index',
} as const

export function openCard(kind: keyof typeof CARD_PAGES, id: Id): void {
  router.navigateTo({ url: `${CARD_PAGES[kind]}?id=${q(id)}` })
}
