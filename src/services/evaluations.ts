// The rules of order evaluations without a screen: the word of a star score
// and the addresses of the evaluation pages.
import type { Id } from '@/types/common'

export const EVALUATE_LIST_PAGE = '/pagesMarket/pages/evaluateList/evaluateList'
export const EVALUATE_FORM_PAGE = '/pagesMarket/pages/evaluate/index'
export const EVALUATION_TABS = ['待评价', '已评价'] as const
/** the page size of my evaluations (sent as `pageSizeP`) */
export const EVALUATIONS_PAGE_SIZE = 8

/** The word beside the stars: none before a rating (0 included), then three bands. */
export function scoreWord(score: number): string {
  if (!(score > 0)) return ''
  if (score < 3) return '不满意'
  if (score < 4) return '满意'
  return '非常满意'
}

export function evaluateFormUrl(orderId: Id): string {
  return `${EVALUATE_FORM_PAGE}?id=${encodeURIComponent(String(orderId))}`
}
