// A paged list of notices (10 to a page, more while total − page × 10 ≥ 0)
// whose rows are reactive, so a row marked read loses its dot in place.
import { reactive } from 'vue'
import { moreRules, usePagedList } from './usePagedList'
import type { PageQuery, PageResult } from '@/types/common'

export const NOTICE_PAGE_SIZE = 10

export function useNoticeList<T extends object>(fetch: (q: Required<PageQuery>) => Promise<PageResult<T> | null | undefined>) {
  async function fetchRows(pageNo: number) {
    const res = await fetch({ pageNo, pageSize: NOTICE_PAGE_SIZE })
    const rows = Array.isArray(res?.list) ? res.list : []
    return { list: rows.map((r) => reactive(r) as T), total: Number(res?.total) || 0 }
  }

  const paged = usePagedList<T>(({ pageNo }) => fetchRows(pageNo), { pageSize: NOTICE_PAGE_SIZE, rule: 'remaining' })

  /** Asks the current page again and appends its rows to whatever the list holds when they arrive. */
  async function appendCurrentPage(): Promise<void> {
    const pageNo = paged.pageNo.value
    try {
      const page = await fetchRows(pageNo)
      paged.list.value = [...paged.list.value, ...page.list]
      paged.total.value = page.total
      paged.status.value = moreRules.remaining(page.total, pageNo, NOTICE_PAGE_SIZE) ? 'loadmore' : 'nomore'
    } catch {
      // told by the request layer; the list stays
    }
  }

  return { ...paged, appendCurrentPage }
}
