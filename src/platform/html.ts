// HTML parsing for reading texts out of rich text. DOMParser builds an inert
// document: nothing of the HTML runs or loads, and it never enters the page.

export interface ParsedNode {
  text(): string
}

export type HtmlQuery = (selector: string) => ParsedNode[]

export interface HtmlParser {
  /** loads HTML; the result selects nodes by CSS selector */
  load(html: string): HtmlQuery
}

export const htmlParser: HtmlParser = {
  load(html: string): HtmlQuery {
    const doc = new DOMParser().parseFromString(String(html ?? ''), 'text/html')
    return (selector) =>
      Array.from(doc.querySelectorAll(selector)).map((el) => ({ text: () => el.textContent ?? '' }))
  },
}

/** The texts of the paragraphs of a rich text. */
export function paragraphTexts(html: string): string[] {
  return htmlParser.load(html)('p').map((p) => p.text())
}
