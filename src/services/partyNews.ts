// The one-line text of a party-information row: plain text as it is; for
// HTML, the non-empty paragraph texts joined by ",".
import { paragraphTexts } from '@/platform/html'
import { isRichText } from '@/utils/richText'

export function partyRowText(content: string | null | undefined): string {
  const c = content ?? ''
  if (!isRichText(c)) return c
  return paragraphTexts(c)
    .map((t) => t.trim())
    .filter(Boolean)
    .join(',')
}
