// The record of a matter or an assignment on its detail page: loaded again
// each time the page shows (so a reply written on the reply page is there on
// the way back), except on the return from the picture previewer. The record
// shown stays until the new one has come, so nothing flashes empty.
import { computed, ref, shallowRef } from 'vue'
import { onLoad, onShow } from '@/platform/lifecycle'
import { getStorageText } from '@/platform/storage'
import { previewImage } from '@/platform/ui'
import { $api } from '@/services/api'
import { queryText } from '@/services/articleDraft'
import { matterStatusText, withReplyImages } from '@/services/matters'
import { sameId } from '@/utils/comments'
import type { MatterDetail } from '@/types/matter'
import { useLatestLoad } from './useLatestLoad'

/** The record with the pictures of its secretary replies, answers and results split out. */
export function prepareMatter(rec: MatterDetail): MatterDetail {
  return {
    ...rec,
    secretaryReplyList: withReplyImages(rec.secretaryReplyList),
    villageUserReplyList: withReplyImages(rec.villageUserReplyList),
    cadreReplyList: withReplyImages(rec.cadreReplyList),
  }
}

export function useMatterRecord(take: (record: MatterDetail) => void = () => {}) {
  const articleId = ref('')
  const ownId = ref('')
  const detail = ref<MatterDetail>({ id: '' })
  // the record as the back-end sent it: what the owner's sheet saves again
  const stored = shallowRef<MatterDetail | null>(null)
  const isPreviewingImage = ref(false)

  const statusText = computed(() => matterStatusText(detail.value.status))
  const userStatus = computed(() => sameId(detail.value.publishUserId, ownId.value))

  const record = useLatestLoad(
    () => $api.article.getArticleDetail({ articleId: articleId.value }),
    (rec) => {
      if (!rec || typeof rec !== 'object') return
      stored.value = rec as MatterDetail
      detail.value = prepareMatter(rec as MatterDetail)
      take(detail.value)
    },
  )

  onLoad((query) => {
    articleId.value = queryText(query.id)
    ownId.value = getStorageText('id')
  })
  onShow(() => {
    if (isPreviewingImage.value) {
      isPreviewingImage.value = false
      return
    }
    void record.load()
  })

  /** Opens the previewer on the list at that picture; its close ends the previewing. */
  function handlePreviewImg(urls: string[], index: number): void {
    const list = Array.isArray(urls) ? urls.filter((u) => typeof u === 'string' && u) : []
    if (!list.length) return
    isPreviewingImage.value = true
    const current = Math.min(Math.max(Math.floor(Number(index) || 0), 0), list.length - 1)
    previewImage({ urls: list, current, onClose: () => (isPreviewingImage.value = false) })
  }

  return { articleId, ownId, detail, stored, statusText, userStatus, isPreviewingImage, record, handlePreviewImg }
}
