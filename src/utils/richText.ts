// Content that may be HTML is shown as HTML when it holds a "<" directly
// followed by a letter, and a ">" somewhere after it; otherwise as plain text.
export function isRichText(content: unknown): boolean {
  if (typeof content !== 'string') return false
  const m = /<[A-Za-z]/.exec(content)
  return !!m && content.indexOf('>', m.index) > m.index
}
