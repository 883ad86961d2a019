// Cover rules of the post cards of the global search and the health guide.
import type { ArticleListItem } from '@/types/article'

import { VIDEO_SNAPSHOT } from '@/services/share'

export type Cover = { kind: 'video' | 'picture'; src: string } | null

/** A video's first frame when the post has a video, else its first picture, else none. */
export function postCover(item: Pick<ArticleListItem, 'videoIds' | 'picIdsList'>): Cover {
  if (item.videoIds) return { kind: 'video', src: item.videoIds + VIDEO_SNAPSHOT }
  const first = Array.isArray(item.picIdsList) ? item.picIdsList.find((p) => typeof p === 'string' && p) : undefined
  return first ? { kind: 'picture', src: first } : null
}

/** "距离" value of a station: metres as kilometres with two decimals. */
export function kilometres(distance: number | string | null | undefined): string {
  const m = Number(distance)
  return Number.isFinite(m) ? (m / 1000).toFixed(2) : '0.00'
}
