// The three-column region picker of forms: province, city and area columns
// filled from the back-end's region children, each preset to its first row;
// turning a column reloads the columns to its right.
import { computed, ref } from 'vue'
import { $api } from '@/services/api'
import type { Id } from '@/types/common'
import type { AreaNode } from '@/types/village'
import type { ConfirmedRegion } from '@/services/jobs'

export const PROVINCES_PID = 1

async function children(pid: Id): Promise<AreaNode[]> {
  const list = await $api.home.getchildren({ pid })
  return Array.isArray(list) ? list : []
}

export function useRegionColumns() {
  const provinces = ref<AreaNode[]>([])
  const cities = ref<AreaNode[]>([])
  const areas = ref<AreaNode[]>([])
  /** the selected id of each column (the picker's value) */
  const selected = ref<Id[]>([])
  const pending = ref(0)
  // a column filled by a superseded request (the user turned on) keeps the newer answer
  let cityRound = 0
  let areaRound = 0

  async function track<T>(job: Promise<T>): Promise<T> {
    pending.value++
    try {
      return await job
    } finally {
      pending.value--
    }
  }

  function select(index: number, id: Id | undefined): void {
    const next = [...selected.value]
    next[index] = id ?? ''
    selected.value = next.slice(0, 3)
  }

  async function loadAreas(cityId: Id): Promise<void> {
    const mine = ++areaRound
    try {
      const list = await track(children(cityId))
      if (mine !== areaRound) return
      areas.value = list
      select(2, list[0]?.id)
    } catch {
      // told by the wrapper; the column keeps its list
    }
  }

  async function loadCities(provinceId: Id): Promise<void> {
    const mine = ++cityRound
    areaRound++
    try {
      const list = await track(children(provinceId))
      if (mine !== cityRound) return
      cities.value = list
      select(1, list[0]?.id)
      if (list[0]) await loadAreas(list[0].id)
      else {
        areas.value = []
        select(2, undefined)
      }
    } catch {
      // told by the wrapper; the columns keep their lists
    }
  }

  async function start(): Promise<void> {
    try {
      const list = await track(children(PROVINCES_PID))
      provinces.value = list
      select(0, list[0]?.id)
      if (list[0]) await loadCities(list[0].id)
    } catch {
      // told by the wrapper; the picker stays empty
    }
  }

  /** A column was turned to the row with `id`. */
  function turned(columnIndex: number, id: Id | undefined): void {
    if (id === undefined || id === '') return
    select(columnIndex, id)
    if (columnIndex === 0) void loadCities(id)
    else if (columnIndex === 1) void loadAreas(id)
  }

  const columns = computed(() => [provinces.value, cities.value, areas.value])

  /** The region of the selected rows; null while a column is loading or nothing is chosen. */
  function confirmed(): ConfirmedRegion | null {
    if (pending.value > 0) return null
    const rows = columns.value.map((col, i) => col.find((n) => String(n.id) === String(selected.value[i])) ?? col[0])
    if (!rows[0]) return null
    return {
      ids: [rows[0]?.id ?? 0, rows[1]?.id ?? 0, rows[2]?.id ?? 0],
      text: rows
        .filter((n): n is AreaNode => !!n)
        .map((n) => n.name)
        .join('-'),
    }
  }

  return { columns, selected, loading: computed(() => pending.value > 0), start, turned, confirmed }
}
