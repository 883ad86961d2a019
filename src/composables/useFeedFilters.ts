// The filters of a village's article list, which the feed tab and a village's
// governance home both keep for the own-village block: the tab (an article
// type or points), category, topic, date range, and for points the month and
// the state. Each page decides when its list reloads.
import { ref } from 'vue'
import { ArticleType } from '@/types/enums'
import type { Id } from '@/types/common'
import type { YearMonth } from '@/types/feed'

/** a further year-month pick within this time of the last one taken is ignored */
export const MONTH_GAP = 300

export function useFeedFilters() {
  const articleType = ref<number>(ArticleType.villageNews)
  const categoryId = ref<Id | ''>('')
  const topicId = ref<Id | ''>('')
  const times = ref('')
  const time = ref('')
  const year = ref('')
  const month = ref('')
  const selectedValue = ref<number | string>('')
  let lastMonthAt = -Infinity

  /** A tab change: every filter back to none (the category to what the page gives), then the tab. */
  function clearForTab(tab: number, category: Id | '') {
    year.value = ''
    month.value = ''
    selectedValue.value = ''
    topicId.value = ''
    times.value = ''
    time.value = ''
    categoryId.value = category
    articleType.value = tab
  }

  /** Takes a year-month pick unless one was taken moments ago; true when taken. */
  function takeMonth(v: YearMonth | undefined, now = Date.now()): boolean {
    if (now - lastMonthAt < MONTH_GAP) return false
    lastMonthAt = now
    year.value = v?.year ?? ''
    month.value = v?.month ?? ''
    return true
  }

  return { articleType, categoryId, topicId, times, time, year, month, selectedValue, clearForTab, takeMonth }
}
