// The village feed's back-end: its first requests (from feedQueries), the
// points query, categories, party members and the like and follow toggles.
import { $Request } from './request'
import { goToArticleDetail } from './articles'
import { openDataPath, openWebUrl } from './links'
import { router } from '@/platform/router'
import { videoCover } from '@/utils/image'
import { FeedRange, FollowTargetType, LikeType } from '@/types/enums'
import type { Banner } from '@/types/banner'
import type { ArticleCategory } from '@/types/article'
import type { Id, PageResult } from '@/types/common'
import type { FeedArticle, PartyMember, PointsFeedItem, PointsFeedQuery } from '@/types/feed'
import { FEED_PAGE_SIZE } from './feedQueries'

export { FEED_PAGE_SIZE, articleQuery, fetchArticlePage, fetchBindDetail, fetchTopics, fetchVillageBanners, type FeedQueryState } from './feedQueries'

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

export async function fetchPointsPage(query: PointsFeedQuery): Promise<PageResult<PointsFeedItem>> {
  const res = await $Request<Partial<PageResult<PointsFeedItem>> | null>({ url: '/service-app/score/approval/page', data: query })
  return { list: Array.isArray(res?.list) ? res.list : [], total: Number(res?.total) || 0 }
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
