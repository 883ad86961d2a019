// Rural culture: the texts and pictures of culture items, and the follow
// control of a user's page.
import { extractpTage, richTextLine } from './paragraphs'
import { RelationType, relationTypeLabels } from '@/types/enums'

export { extractpTage, richTextLine }

/** A culture item's description as its row shows it. */
export const cultureDescText = richTextLine

/** The first picture of a ","-joined list ('' when there is none). */
export function firstPicture(cover: string | null | undefined): string {
  return typeof cover === 'string' ? (cover.split(',')[0] ?? '').trim() : ''
}

/** A relation as the back-end answers it; anything unknown counts as none. */
export function relationOf(value: unknown): RelationType {
  const n = Number(value)
  return n === 1 || n === 2 || n === 3 ? n : RelationType.none
}

/** Following the user (one way or both): the button then stops following. */
export function isFollowing(relation: RelationType): boolean {
  return relation === RelationType.following || relation === RelationType.mutual
}

export function followLabel(relation: RelationType): string {
  return relationTypeLabels[relation]
}
