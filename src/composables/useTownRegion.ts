// The four-level region choice of the village application (province, city,
// district, town) in one popup with a tab per level. Choosing a level fetches
// the next one; choosing a town completes the region and resets the popup to
// the provinces. Lists already fetched stay until a new choice replaces them.
import { computed, ref } from 'vue'
import { $api } from '@/services/api'
import { REGION_UNCHOSEN } from '@/services/villageApply'
import type { Id } from '@/types/common'
import type { AreaNode } from '@/types/village'
import { devLog } from '@/utils/log'

export const REGION_TABS = ['省', '市', '区', '镇'] as const
const RESET_TABS = ['省', '', '', '']

interface Chosen {
  id: Id
  name: string
}

export function useTownRegion() {
  const open = ref(false)
  const tabs = ref<string[]>([...REGION_TABS])
  const lists = ref<AreaNode[][]>([[], [], [], []])
  /** the level whose list shows */
  const level = ref(0)
  /** the id marked "√" on each level */
  const marked = ref<Array<Id | undefined>>([])
  const province = ref<Chosen | null>(null)
  const city = ref<Chosen | null>(null)
  const district = ref<Chosen | null>(null)
  const townId = ref<Id>('')
  const regionText = ref(REGION_UNCHOSEN)
  // a list is filled only by the answer to the newest request for its level
  const rounds = [0, 0, 0, 0]

  async function fill(at: number, pid: Id): Promise<void> {
    const mine = ++rounds[at]
    try {
      const rows = await $api.home.getchildren({ pid })
      if (mine !== rounds[at]) return
      const next = [...lists.value]
      next[at] = Array.isArray(rows) ? rows : []
      lists.value = next
    } catch (err) {
      // the request layer has told the user; the list stays as it was
      devLog('log', 'region list failed', err)
    }
  }

  function mark(at: number, id: Id): void {
    const next = [...marked.value]
    next[at] = id
    marked.value = next
  }

  function tab(at: number, text: string): void {
    const next = [...tabs.value]
    next[at] = text
    tabs.value = next
  }

  /** The provinces, when the form loads. */
  function load(): Promise<void> {
    level.value = 0
    return fill(0, 1)
  }

  async function choose(at: number, node: AreaNode): Promise<void> {
    const picked = { id: node.id, name: node.name }
    mark(at, node.id)
    if (at === 3) {
      townId.value = node.id
      regionText.value = `${province.value?.name ?? ''}${city.value?.name ?? ''}${district.value?.name ?? ''}${node.name}`
      level.value = 0
      tabs.value = [...RESET_TABS]
      marked.value = []
      open.value = false
      return
    }
    tab(at, node.name)
    if (at === 0) province.value = picked
    else if (at === 1) city.value = picked
    else district.value = picked
    level.value = at + 1
    await fill(at + 1, node.id)
  }

  const list = computed(() => lists.value[level.value] ?? [])

  return { open, tabs, lists, list, level, marked, province, city, district, townId, regionText, load, choose }
}
