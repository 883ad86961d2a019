// One surname of the encyclopaedia for its pages: asked for each time the page
// shows (coming back from a section shows it afresh); an empty or failed
// answer keeps what is shown.
import { ref, shallowRef } from 'vue'
import { onShow } from '@/platform/lifecycle'
import { $api } from '@/services/api'
import type { SurnameEntry } from '@/types/api/familyName'
import { devLog } from '@/utils/log'

export function useSurnameEntry() {
  const id = ref('')
  const entry = shallowRef<SurnameEntry | null>(null)

  async function getArticle() {
    if (!id.value) return
    try {
      const res = await $api.familyName.getSurnamesGenealogyInfo({ surnamesGenealogyId: id.value })
      if (res) entry.value = res
    } catch (err) {
      devLog('warn', 'surname failed', err)
    }
  }

  onShow(() => void getArticle())
  return { id, entry, getArticle }
}
