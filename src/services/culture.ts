// Rural culture: the texts and pictures of culture items, and the follow
// control of a user's page.
import { paragraphTexts } from '@/platform/html'
import { isRichText } from '@/utils/richText'
import { RelationType, relationTypeLabels } from '@/types/enums'

// white space as Unicode defines it (no-break and ideographic spaces, line ends …)
const EDGE_SPACE = /^\p{White_Space}+|\p{White_Space}+$/gu

/** The texts of the paragraphs of a rich text, each trimmed, empty ones dropped, joined by ","; '' for no text. */
export function extractpTage(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return ''
  return paragraphTexts(html)
    .map((t) => t.replace(EDGE_SPACE, ''))
    .filter(Boolean)
    .join(',')
}

/** A text that may be HTML, as one line: its paragraph texts when it is HTML, else itself; '' when missing. */
export function richTextLine(text: string | null | undefined): string {
  if (typeof text !== 'string') return ''
  return isRichText(text) ? extractpTage(text) : text
}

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
