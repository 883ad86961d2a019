// The share sheet and the publisher's own-article sheet of a detail page,
// each loaded on first use: the page renders them once `shareWanted` /
// `ownerWanted` is set and binds their refs.
import { ref } from 'vue'
import type { ArticleDetail } from '@/types/article'
import type { NoticeKind } from '@/pagesMy/page/center/components/ownSheet'
import { openWhenReady, whenReady } from './openWhenReady'

export function useArticleSheets() {
  const shareWanted = ref(false)
  const shareSheet = ref<{ open(): void } | null>(null)
  const ownerWanted = ref(false)
  const ownerSheet = ref<{ rightClick(record: ArticleDetail, kind?: NoticeKind): void } | null>(null)

  function share(): void {
    shareWanted.value = true
    void openWhenReady(shareSheet)
  }

  /** Hands the record, as the back-end sent it, to the owner's sheet. */
  async function rightClick(record: ArticleDetail, kind?: NoticeKind): Promise<void> {
    ownerWanted.value = true
    ;(await whenReady(ownerSheet)).rightClick(record, kind)
  }

  return { shareWanted, shareSheet, ownerWanted, ownerSheet, share, rightClick }
}
