// The post detail's first answer, asked at start when a link opens the page:
// the post (its pictures are the first screen).
import { askEarly } from '@/services/earlyAnswers'
import { $api } from '@/services/api'
import type { Id } from '@/types/common'

export const postKey = (id: Id) => `post:${id}`

export function askPostEarly(id: string): void {
  if (id) askEarly(postKey(id), () => $api.article.detailportal({ articleId: id }))
}
