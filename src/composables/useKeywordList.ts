// A paged list with a keyword, as the genealogy directory and the genealogy
// list have it: an emptied keyword reloads, searching needs a keyword, and
// the end text shows once a reach of the bottom finds no further page.
import { ref } from 'vue'
import { showToast } from '@/platform/ui'
import { usePagedList, type Page } from './usePagedList'

export const EMPTY_KEYWORD_TIP = '请先输入关键字'

export function useKeywordList<T>(
  fetchPage: (page: { pageNo: number; pageSize: number }, keyword: string) => Promise<Partial<Page<T>> | null | undefined>,
) {
  const keyword = ref('')
  const rows = usePagedList<T>((page) => fetchPage(page, keyword.value), { rule: 'remaining' })
  const endFind = ref(false)

  /** Empties the list and loads page 1 (the end text goes with the old rows). */
  function restart(): Promise<void> {
    endFind.value = false
    rows.reset()
    return rows.reload()
  }

  function onInput(value: string) {
    keyword.value = value
    if (value === '') void restart()
  }

  function search() {
    if (!keyword.value) {
      showToast({ title: EMPTY_KEYWORD_TIP, icon: 'none' })
      return
    }
    void restart()
  }

  function reachBottom() {
    if (rows.status.value === 'nomore') endFind.value = true
    else void rows.loadMore()
  }

  return { keyword, rows, endFind, restart, onInput, search, reachBottom }
}
