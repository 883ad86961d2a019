// Texts that may be HTML, as the lists show them in one line.
import { paragraphTexts } from '@/platform/html'
import { isRichText } from '@/utils/richText'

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
