// A travel item's page: its record asked once, on load, by the `id` of the
// query. Until (and unless) an answer comes the record is empty.
import { shallowRef, type Ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { showToast } from '@/platform/ui'
import { devLog } from '@/utils/log'
import { readQuery } from '@/utils/query'

export interface TravelRecordOptions {
  /** what the log says of a failure */
  failureLog: string
  /** a failure also says "加载失败" on the page */
  toast?: boolean
}

export function useTravelRecord<T extends object>(fetch: (id: string) => Promise<T | null | undefined>, options: TravelRecordOptions): Ref<Partial<T>> {
  const record = shallowRef<Partial<T>>({})
  onLoad(async (query) => {
    try {
      const answer = await fetch(readQuery(query.id))
      if (answer && typeof answer === 'object') record.value = answer
    } catch (err) {
      devLog('error', options.failureLog, err)
      if (options.toast) showToast({ title: '加载失败', icon: 'none' })
    }
  })
  return record
}
