// The village search's rules: the kept history and the test for more pages.

export const SEARCH_PAGE_SIZE = 10
/** how many history entries the phone keeps */
export const HISTORY_KEEP = 10

/** The history after a search: the text without its end blanks, moved to the end. */
export function withHistory(history: readonly string[], searched: string): string[] {
  const word = searched.trim()
  return [...history.filter((h) => h !== word), word]
}

/** More pages while total − 10 × page ≥ 0 (no answer yet counts as 0). */
export function hasMore(total: number | '', page: number): boolean {
  return (Number(total) || 0) - SEARCH_PAGE_SIZE * page >= 0
}
