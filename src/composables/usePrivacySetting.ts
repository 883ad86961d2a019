// A genealogy's privacy settings as its owner's pages read them, kept for the
// page's life. The answer holds the access password: shown masked, never logged.
import { ref } from 'vue'
import { $api } from '@/services/api'
import type { GenealogyPrivacySetting } from '@/types/api/genealogy'
import { devLog } from '@/utils/log'

export function usePrivacySetting() {
  const settings = ref<GenealogyPrivacySetting | null>(null)

  /** The settings, or null when they did not come (the request wrapper has told the user). */
  async function load(genealogyId: string): Promise<GenealogyPrivacySetting | null> {
    try {
      const res = await $api.genealogy.getPrivacySetting({ genealogyId })
      if (res) settings.value = res
      return res ?? null
    } catch (err) {
      devLog('warn', 'privacy settings failed', err)
      return null
    }
  }

  return { settings, load }
}
