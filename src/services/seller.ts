// The seller's words and paging rules without a screen.

export const PRODUCTS_PAGE = '/pagesMy/page/Products/Products'
export const WITHDRAWAL_PAGE = '/pagesMy/page/accountDetails/accountDetails'
export const SELLER_PAGE_SIZE = 10

const SETTLEMENT_WORDS: Record<string, string> = { '1': '未结算', '2': '已结算' }
const WITHDRAWAL_WORDS: Record<string, string> = { '1': '申请中', '2': '成功', '3': '拒绝' }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A code as a number or its digits gets its word; any other value is shown as it came. */
export function settlementWord(v: unknown): string {
  return SETTLEMENT_WORDS[text(v)] ?? text(v)
}

export function withdrawalWord(v: unknown): string {
  return WITHDRAWAL_WORDS[text(v)] ?? text(v)
}

/** Whether a list has another page after `pageNo`: total − pageNo × size ≥ 0. */
export function hasMore(total: unknown, pageNo: number, size = SELLER_PAGE_SIZE): boolean {
  return (Number(total) || 0) - pageNo * size >= 0
}
