// The one list machine: page 1 on load, pull-down or a change of filter; the
// next page on reach-bottom; footer state loadmore | loading | nomore.
import { ref, shallowRef, type Ref } from 'vue'
import type { LoadMoreStatus } from '@/types/common'
import { useReloadAfterSignIn } from './useReloadAfterSignIn'

/** The three "has more" rules the lists use. */
export const moreRules = {
  /** most lists: more while total − pageNo × pageSize ≥ 0 (asks once for an empty page on a full last page) */
  remaining: (total: number, pageNo: number, pageSize: number) => total - pageNo * pageSize >= 0,
  /** the feed tab and its points tab: no more once 10 × pageNo ≥ total */
  tenPerPage: (total: number, pageNo: number) => !(10 * pageNo >= total),
  /** the jobs board: more while total > pageNo × pageSize */
  greater: (total: number, pageNo: number, pageSize: number) => total > pageNo * pageSize,
  /** lists without a trusted total: a page with fewer rows than asked for is the last */
  fullPage: (_total: number, _pageNo: number, pageSize: number, rows: number) => rows >= pageSize,
  /** more while fewer than `total` rows are shown; an empty page ends the list */
  belowTotal: (total: number, pageNo: number, pageSize: number, rows: number) => rows > 0 && (pageNo - 1) * pageSize + rows < total,
} as const

export type MoreRule = keyof typeof moreRules

export interface Page<T> {
  list: T[]
  total: number
}

export interface PagedListOptions {
  pageSize?: number
  rule?: MoreRule
}

export interface PagedList<T> {
  list: Ref<T[]>
  total: Ref<number>
  pageNo: Ref<number>
  status: Ref<LoadMoreStatus>
  /** true while page 1 is being fetched for the first time (skeletons) */
  initialLoading: Ref<boolean>
  /** the first page failed and nothing is shown (offer "重新加载", not an empty list) */
  failed: Ref<boolean>
  /** starts again from page 1; resolves when it has loaded (or failed) */
  reload(): Promise<void>
  /** appends the next page when there is one and nothing is loading */
  loadMore(): Promise<void>
  /** empties the list and drops the answer of any request under way */
  reset(): void
}

export function usePagedList<T>(
  fetchPage: (page: { pageNo: number; pageSize: number }) => Promise<Partial<Page<T>> | null | undefined>,
  options: PagedListOptions = {},
): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const hasMore = moreRules[options.rule ?? 'remaining']
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const total = ref(0)
  const pageNo = ref(1)
  const status = ref<LoadMoreStatus>('loadmore')
  const initialLoading = ref(false)
  const failed = ref(false)
  // answers of a superseded request (a reload during a load) are dropped
  let generation = 0
  let busy = false
  // a list refused for want of sign-in starts again from page 1 after the sign-in
  const afterSignIn = useReloadAfterSignIn(() => load(1, true))

  async function load(page: number, replace: boolean): Promise<void> {
    const mine = ++generation
    busy = true
    status.value = 'loading'
    if (replace && list.value.length === 0) initialLoading.value = true
    try {
      const res = await fetchPage({ pageNo: page, pageSize })
      if (mine !== generation) return
      const rows = Array.isArray(res?.list) ? res!.list : []
      const t = Number(res?.total ?? 0) || 0
      list.value = replace ? rows : [...list.value, ...rows]
      total.value = t
      pageNo.value = page
      failed.value = false
      status.value = hasMore(t, page, pageSize, rows.length) ? 'loadmore' : 'nomore'
      afterSignIn.loaded()
    } catch (err) {
      if (mine !== generation) return
      afterSignIn.failed(err)
      // keep what is shown; the next reach-bottom or pull-down tries again
      if (replace && list.value.length === 0) failed.value = true
      status.value = 'loadmore'
    } finally {
      if (mine === generation) {
        busy = false
        initialLoading.value = false
      }
    }
  }

  return {
    list,
    total,
    pageNo,
    status,
    initialLoading,
    failed,
    reload: () => load(1, true),
    loadMore: async () => {
      if (busy || status.value !== 'loadmore') return
      await load(pageNo.value + 1, false)
    },
    reset: () => {
      generation++
      busy = false
      list.value = []
      total.value = 0
      pageNo.value = 1
      status.value = 'loadmore'
      initialLoading.value = false
      failed.value = false
    },
  }
}
