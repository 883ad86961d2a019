// The two-level comment lists: ids compared as text (the back-end sends
// numbers or texts), and removal of one comment wherever it stands.
import type { Id } from '@/types/common'
import type { ArticleComment } from '@/types/article'

/** Whether two ids name the same record; a missing id names nothing. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  const x = String(a)
  return x !== '' && x === String(b)
}

/**
 * Takes out the first comment with that id, searching depth-first (each
 * comment before its replies). Returns whether one was found.
 */
export function removeComment(list: ArticleComment[] | null | undefined, commentId: Id): boolean {
  if (!Array.isArray(list)) return false
  for (let i = 0; i < list.length; i++) {
    const c = list[i]
    if (sameId(c?.commentId, commentId)) {
      list.splice(i, 1)
      return true
    }
    if (removeComment(c?.children, commentId)) return true
  }
  return false
}

/** Whether a first-level comment has replies worth asking for (only a count of 0 says none). */
export function hasReplies(c: ArticleComment): boolean {
  return c.secondFloorCount === undefined || Number(c.secondFloorCount) !== 0
}

/** The picture addresses of a comment's `img` ("," between several). */
export function commentImages(img: string | null | undefined): string[] {
  return typeof img === 'string' ? img.split(',').filter((u) => u.trim() !== '') : []
}
