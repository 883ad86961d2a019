// A comment like toggles on the back-end, whose answer says whether the
// comment is liked now. The shown state follows the answer and the count
// moves only when the state changes, so an answer that contradicts the tap
// (a falsy answer to a like) leaves the comment as it was.
import type { ArticleComment } from '@/types/article'

export function applyCommentLike(rec: ArticleComment, answer: unknown): void {
  const liked = !!answer
  if (liked === !!rec.supported) return
  rec.supported = liked
  rec.supportCounts = Math.max(0, (Number(rec.supportCounts) || 0) + (liked ? 1 : -1))
}
