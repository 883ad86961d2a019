// The tabbed area both feed blocks share: a tap or a sideways swipe moves the
// chosen tab and shows the loader until the block's list arrives; the news
// tab's topic chips empty the list and ask for one topic (or all again).
import { ref } from 'vue'
import { useTabSwipe } from '@/composables/useTabSwipe'
import { fetchTopics } from '@/services/feed'
import { devLog } from '@/utils/log'
import type { FeedTab } from '@/types/feed'
import type { Topic } from '@/types/article'
import type { Id } from '@/types/common'

export function useFeedTabs(options: {
  tabs: readonly FeedTab[]
  /** the block's cards, emptied when a chip is chosen */
  list: { value: unknown[] }
  /** the tab's value, when the tab changes */
  tabChange: (value: number) => void
  /** the chosen topic's id, none for all */
  filterCategory: (topicId?: Id) => void
}) {
  const num = ref(0)
  const isShowLoading = ref(false)
  const tabListT = ref<Topic[]>([])
  const navTabIndex = ref(-1)

  /** `early`: the list asked before the page's code had run */
  async function getTopicList(early?: Promise<Topic[]>) {
    try {
      tabListT.value = await (early ?? fetchTopics())
    } catch (err) {
      devLog('log', 'topics failed', err)
    }
  }

  function moveTo(i: number) {
    isShowLoading.value = true
    num.value = i
    options.tabChange(options.tabs[i].value)
  }
  function onTab({ name }: { name: string | number }) {
    const i = Number(name)
    if (i !== num.value) moveTo(i)
  }
  const swipe = useTabSwipe({ index: () => num.value, count: () => options.tabs.length, move: moveTo })

  function onChip(index: number, topic: Topic | undefined) {
    options.list.value = []
    navTabIndex.value = index
    options.filterCategory(topic?.id)
  }

  return { num, isShowLoading, tabListT, navTabIndex, getTopicList, onTab, swipe, onChip }
}
