// The scenic-spot and route lists of a village: page 1 on load and on
// pull-down, the next page on reach-bottom while fewer rows than the total
// are shown. A failed load says "加载失败" and leaves the page number where
// it was, so the next reach-bottom or a pull-down asks that page again.
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/lifecycle'
import { stopPullDownRefresh } from '@/platform/pages'
import { showToast } from '@/platform/ui'
import type { PageResult } from '@/types/common'
import { devLog } from '@/utils/log'
import { readQuery } from '@/utils/query'
import { usePagedList } from './usePagedList'

export function useTravelList<T>(
  fetchPage: (query: { pageNo: number; pageSize: number; villageId: string }) => Promise<Partial<PageResult<T>> | null | undefined>,
  failureLog: string,
) {
  let villageId = ''
  const rows = usePagedList<T>(
    async ({ pageNo, pageSize }) => {
      try {
        const page = await fetchPage({ pageNo, pageSize, villageId })
        // an empty page is the last, whatever total it claims
        return page && !page.list?.length ? { ...page, total: 0 } : page
      } catch (err) {
        devLog('error', failureLog, err)
        showToast({ title: '加载失败', icon: 'none' })
        throw err
      } finally {
        stopPullDownRefresh()
      }
    },
    { rule: 'greater' },
  )

  onLoad((query) => {
    villageId = readQuery(query.villageId)
    void rows.reload()
  })
  onPullDownRefresh(() => void rows.reload())
  onReachBottom(() => void rows.loadMore())
  return rows
}
