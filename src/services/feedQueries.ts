// The village feed's first requests: the bind detail, a page of articles, the
// banners and the topics. Apart from the rest of the feed's back-end so that
// the start can ask them while the feed's code is still arriving.
import { $Request } from './request'
import { $api } from './api'
import { resizeImage } from '@/utils/image'
import { FeedRange } from '@/types/enums'
import type { Banner } from '@/types/banner'
import type { Topic } from '@/types/article'
import type { Id, PageResult } from '@/types/common'
import type { FeedArticle, FeedBindDetail } from '@/types/feed'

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

export async function fetchVillageBanners(): Promise<Banner[]> {
  const res = await $Request<Banner[] | null>({ url: '/service-app/village/banner' })
  return Array.isArray(res) ? res : []
}

export async function fetchTopics(): Promise<Topic[]> {
  const res = await $api.article.getTopicsList({ pageNo: 1, pageSize: 999 })
  return Array.isArray(res?.list) ? res.list : []
}
