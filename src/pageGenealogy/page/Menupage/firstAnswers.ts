// The genealogy home's first answers, asked at start when a link opens the
// page: the genealogy, its member count and the first page of its feed.
import { askEarly } from '@/services/earlyAnswers'
import { $api } from '@/services/api'
import type { Id } from '@/types/common'

export const FEED_PAGE_SIZE = 10

export const genealogyKey = (uid: Id) => `genealogy:${uid}`
export const memberCountKey = (uid: Id) => `genealogy-count:${uid}`
export const feedPageKey = (uid: Id) => `genealogy-feed:${uid}`

export const feedQuery = (genealogyId: Id, pageNo: number, pageSize = FEED_PAGE_SIZE) => ({ pageNo, pageSize, genealogyId })

export function askGenealogyEarly(uid: string): void {
  if (!uid) return
  askEarly(genealogyKey(uid), () => $api.genealogy.genealogyDeatil({ id: uid }))
  askEarly(memberCountKey(uid), () => $api.genealogy.pedigreecount({ genealogyId: uid }))
  askEarly(feedPageKey(uid), () => $api.genealogy.articlePage(feedQuery(uid, 1)))
}
