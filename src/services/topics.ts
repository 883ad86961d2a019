// Topics of posts: the list with its search, one topic, and the posts of a topic.
import { $api } from './api'
import { $Request } from './request'
import { videoCover } from './feed'
import { FeedRange } from '@/types/enums'
import type { ArticleListItem, Topic } from '@/types/article'
import type { Id, PageResult } from '@/types/common'
import { settings } from '@/app/settings'

export const TOPIC_POSTS_PAGE_SIZE = 10

/** The topics whose name holds the keyword ("" for all). */
export async function fetchTopics(keyword: string): Promise<Topic[]> {
  const res = await $api.article.getTopicsList({ keyword })
  return Array.isArray(res?.list) ? res.list : []
}

export function fetchTopic(id: Id): Promise<Topic | null | undefined> {
  return $api.article.getTopicDetails({ id })
}

/** A post of a topic with the picture its card draws and whether it has one. */
export type TopicPost = ArticleListItem & { cover: string; hide: boolean }

export function withCover(post: ArticleListItem): TopicPost {
  const pictures = Array.isArray(post.picIdsList) ? post.picIdsList.filter((p) => typeof p === 'string' && p) : []
  const video = typeof post.videoIds === 'string' && post.videoIds ? post.videoIds : ''
  const cover = video ? videoCover(video) : (pictures[0] ?? settings.topicCardPlaceholder)
  return { ...post, cover, hide: !video && !pictures.length }
}

/** One page of the posts of a topic, from all villages. */
export async function fetchTopicPosts(topicId: Id, pageNo: number): Promise<PageResult<TopicPost>> {
  const res = await $Request<Partial<PageResult<ArticleListItem>> | null>({
    url: '/service-article/portal/article/getList',
    data: { pageNo, pageSize: TOPIC_POSTS_PAGE_SIZE, range: FeedRange.allVillages, topicId },
  })
  const list = Array.isArray(res?.list) ? res.list : []
  return { list: list.map(withCover), total: Number(res?.total) || 0 }
}
