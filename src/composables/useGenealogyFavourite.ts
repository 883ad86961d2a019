// A genealogy as one of the user's favourites: its state from the back-end,
// and a toggle that changes it only when the back-end has (one at a time).
import { ref } from 'vue'
import { showToast } from '@/platform/ui'
import { $api } from '@/services/api'
import type { Id } from '@/types/common'
import { CollectSourceType } from '@/types/enums'
import { devLog } from '@/utils/log'

export function useGenealogyFavourite(genealogyId: () => Id | null | undefined) {
  const isCollected = ref(false)
  let toggling = false

  const key = (id: Id) => ({ sourceId: id, sourceType: CollectSourceType.genealogy })
  const current = () => {
    const id = genealogyId()
    return id == null || id === '' ? null : id
  }

  async function check(): Promise<void> {
    const id = current()
    if (id == null) return
    try {
      isCollected.value = (await $api.article.getCheckIsCollect(key(id))) === true
    } catch (err) {
      devLog('warn', 'favourite state failed', err)
    }
  }

  async function toggle(): Promise<void> {
    const id = current()
    if (id == null || toggling) return
    toggling = true
    const adding = !isCollected.value
    try {
      if (adding) await $api.article.getAddCollect(key(id))
      else await $api.article.getDelCollectInfo(key(id))
      isCollected.value = adding
      showToast({ title: adding ? '收藏成功' : '取消收藏', icon: 'none', duration: 2000 })
    } catch (err) {
      // the wrapper has told the user; the state stays as it was
      devLog('warn', 'favourite failed', err)
    } finally {
      toggling = false
    }
  }

  return { isCollected, check, toggle }
}
