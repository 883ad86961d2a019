// What the farming-knowledge pages share: their back-end paths, the event
// that hands a hot topic to the news list, and the search history.
import { getStorage, setStorage } from '@/platform/storage'

export const CATEGORY_PATH = '/service-article/portal/article/getArticleCategory'
export const FARMING_LIST_PATH = '/service-article/portal/article/getList'
export const ARTICLE_DETAIL_PATH = '/service-article/portal/article/articleDetail'

/** sent by the search page with a category id; the news list shows that category */
export const UPDATE_IS_ACTIVE = 'updateIsActive'

/** The stored keywords, newest first; anything else stored there counts as none. */
export function readHistory(): string[] {
  const v = getStorage('historyStorage')
  return Array.isArray(v) ? v.filter((k): k is string => typeof k === 'string') : []
}

/** Puts the keyword first, drops its earlier copy, and stores the history. */
export function rememberKeyword(keyword: string): string[] {
  const next = [keyword, ...readHistory().filter((k) => k !== keyword)]
  setStorage('historyStorage', next)
  return next
}

export function clearHistory(): string[] {
  setStorage('historyStorage', [])
  return []
}
