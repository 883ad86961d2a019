// The owner's two review lists: four tabs of states over one paged list; a
// tab change starts again from page 1, and the footer reads "loading" while
// more rows wait below.
import { computed, ref } from 'vue'
import { tabFilter } from '@/services/genealogyOwner'
import type { PageResult } from '@/types/common'
import { usePagedList, type MoreRule } from './usePagedList'

export interface ReviewPage {
  pageNo: number
  pageSize: number
  /** the tab's state: '' for every state */
  state: number | ''
}

export function useReviewList<T>(fetch: (q: ReviewPage) => Promise<PageResult<T> | null | undefined>, rule: MoreRule) {
  const tabIndex = ref(0)
  const paged = usePagedList<T>(({ pageNo, pageSize }) => fetch({ pageNo, pageSize, state: tabFilter(tabIndex.value) }), { rule })
  const footer = computed(() => (paged.status.value === 'nomore' ? 'nomore' : 'loading'))

  function changeIndex(i: number) {
    tabIndex.value = i
    paged.reset()
    void paged.reload()
  }

  return { ...paged, tabIndex, footer, changeIndex }
}
