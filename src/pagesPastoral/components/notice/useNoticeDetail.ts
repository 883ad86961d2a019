// State and behaviour of a notice detail page: the record (loaded once, again
// only when an editor asks), its comments, the like toggle and the owner test.
import { ref, shallowRef } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import { onLoad, onReachBottom, onShow } from '@/platform/lifecycle'
import { router } from '@/platform/router'
import { getStorageText } from '@/platform/storage'
import { $api } from '@/services/api'
import { LIKE_DONE, isOn } from '@/services/feed'
import { sameId } from '@/utils/comments'
import { $ResizeImage, imgPreview } from '@/utils/image'
import { devLog } from '@/utils/log'
import { LikeType, VillageRole } from '@/types/enums'
import type { ArticleComment, ArticleDetail } from '@/types/article'
import type { NoticeKindSpec } from './noticeKinds'

/** The record as the page shows it: `picIdsList` 350 wide, and the 750-wide copies for the previewer. */
export type NoticeRecord = ArticleDetail & { processedPicUrls?: string[] }

export { LIKE_DONE } from '@/services/feed'

const q = (v: unknown) => encodeURIComponent(String(v ?? ''))

function resized(url: unknown, w: number): string {
  return (typeof url === 'string' ? $ResizeImage(url, { w }) : url) as string
}

/** The shown copy of a record: pictures resized for the page and for the previewer. */
export function displayRecord(rec: ArticleDetail): NoticeRecord {
  const stored = Array.isArray(rec.picIdsList) ? rec.picIdsList : []
  if (stored.length === 0) return { ...rec }
  return { ...rec, processedPicUrls: stored.map((u) => resized(u, 750)), picIdsList: stored.map((u) => resized(u, 350)) }
}

export function useNoticeDetail(spec: NoticeKindSpec) {
  const id = ref('')
  const detailInfo = ref<NoticeRecord>({ id: '' })
  // the record as the back-end sent it: what the owner sheet saves again
  const stored = shallowRef<ArticleDetail | null>(null)
  const failed = ref(false)
  const labelId = ref(getStorageText('labelId'))
  const userStatus = ref(false)
  const isSupporting = ref(false)

  const comments = usePagedList<ArticleComment>(
    async ({ pageNo, pageSize }) => {
      const res = await $api.pastoral.firstFloorComment({ articleId: id.value, pageNo, pageSize })
      return { list: Array.isArray(res?.commentPage?.list) ? res.commentPage.list : [], total: Number(res?.count) || 0 }
    },
    { pageSize: 10, rule: 'remaining' },
  )

  let round = 0
  /** Loads the record again; the newest answer wins, a failure keeps what is shown. */
  async function articleDetail(): Promise<void> {
    const mine = ++round
    let rec: ArticleDetail | null | undefined
    try {
      rec = await $api.pastoral.articleDetail({ articleId: id.value })
    } catch (err) {
      devLog('error', 'notice failed', err)
      if (mine === round && !detailInfo.value.id) failed.value = true
      return
    }
    if (mine !== round) return
    if (!rec || typeof rec !== 'object') {
      if (!detailInfo.value.id) failed.value = true
      return
    }
    stored.value = rec
    detailInfo.value = displayRecord(rec)
    userStatus.value = sameId(rec.publishUserId, getStorageText('id'))
    failed.value = false
  }

  function retry(): void {
    failed.value = false
    void articleDetail()
  }

  function reloadComments(): void {
    comments.reset()
    void comments.reload()
  }

  onLoad((query) => {
    id.value = decodeURIComponent(query.id ?? '')
    void articleDetail()
    if (spec.comments === 'once') void comments.reload()
  })
  onShow(() => {
    labelId.value = getStorageText('labelId')
    if (spec.comments === 'everyShow') reloadComments()
  })
  onReachBottom(() => {
    if (spec.comments === 'everyShow') void comments.loadMore()
  })

  /** The owner button: a secretary or cadre (any stored role but villager) who published it. */
  function isOwner(): boolean {
    return labelId.value !== '' && Number(labelId.value) !== VillageRole.villager && userStatus.value
  }

  async function supportArticle(): Promise<void> {
    const d = detailInfo.value
    if (isSupporting.value || !d.id) return
    isSupporting.value = true
    const liked = isOn(d.supportStatus)
    try {
      const answer = await $api.pastoral.supportArticle({ articleId: d.id, type: liked ? LikeType.unlike : LikeType.like })
      if (answer === LIKE_DONE) {
        d.supportStatus = !liked
        d.supportNum = (Number(d.supportNum) || 0) + (liked ? -1 : 1)
      }
    } catch (err) {
      devLog('error', 'like failed', err)
    } finally {
      isSupporting.value = false
    }
  }

  function enlargeImage(index: number): void {
    const d = detailInfo.value
    imgPreview(d.processedPicUrls?.length ? d.processedPicUrls : d.picIdsList, index)
  }

  function writeComment(): void {
    router.navigateTo({ url: `/pagesPastoral/pages/comment/index?id=${q(id.value)}&pid=0` })
  }

  function openPublisher(): void {
    const uid = detailInfo.value.publishUserId
    if (uid === undefined || uid === null || uid === '') return
    router.navigateTo({ url: `/pagesMy/page/center/center?id=${q(uid)}` })
  }

  return {
    spec,
    id,
    detailInfo,
    stored,
    failed,
    labelId,
    userStatus,
    isSupporting,
    comments,
    articleDetail,
    retry,
    isOwner,
    supportArticle,
    enlargeImage,
    writeComment,
    openPublisher,
  }
}

export type NoticeDetailState = ReturnType<typeof useNoticeDetail>
