// Content that may be HTML is shown as HTML when it holds a "<" directly
// followed by a letter (or, where a page counts them too, a digit), and a ">"
// somewhere after it; otherwise as plain text.
export function isRichText(content: unknown, digits = false): boolean {
  if (typeof content !== 'string') return false
  const m = (digits ? /<[A-Za-z0-9]/ : /<[A-Za-z]/).exec(content)
  return !!m && content.indexOf('>', m.index) > m.index
}
