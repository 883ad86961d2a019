// What the feed's card lists share: their own reactive copy of the rows they
// are given (a card's follow or like then updates its counts in place), and
// the counts as numbers, 0 where the back-end sent none.
import { ref, watch } from 'vue'
import type { FeedArticle } from '@/types/feed'

export function useCardRows(list: () => FeedArticle[]) {
  const rows = ref<FeedArticle[]>([])
  watch(list, (v) => (rows.value = v), { immediate: true })
  return rows
}

export const count = (v: unknown) => Number(v) || 0
