/*
 * Drives the region picker with a stubbed area service and with events emitted on its Picker
 * child, so no wheel is really turned. Mounting loads three levels in a chain, each asked for by
 * the id of the first entry in the level above, and a change event reloads the columns to the
 * right of the one turned. The asked list records the requested parent ids in order, which shows
 * what was loaded and also what was not.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Picker from '@/ui/picker'
import { $api } from '@/services/api'
import type { AreaNode } from '@/types/village'
import RegionPicker from './RegionPicker.vue'

/**
 * Children keyed by their parent's id; 1 is the root above the provinces.
 */
const TREE: Record<string, AreaNode[]> = {
  1: [
    { id: 11, name: '北京市' },
    { id: 14, name: '山西省' },
  ],
  11: [{ id: 1101, name: '北京市' }],
  14: [
    { id: 1401, name: '太原市' },
    { id: 1404, name: '长治市' },
  ],
  1101: [{ id: 110105, name: '朝阳区' }],
  1401: [{ id: 140105, name: '小店区' }],
  1404: [
    { id: 140431, name: '沁源县' },
    { id: 140403, name: '潞州区' },
  ],
}

let asked: unknown[]
beforeEach(() => {
  asked = []
  // A parent missing from TREE answers with an empty list, and a call without a query is recorded
  // as ''.
  vi.spyOn($api.home, 'getchildren').mockImplementation(async (q) => {
    const pid = q ? q.pid : ''
    asked.push(pid)
    return TREE[String(pid)] ?? []
  })
})

async function setup() {
  const w = mount(RegionPicker, { props: { show: true } })
  await flushPromises()
  const vm = w.vm as unknown as { cities: AreaNode[]; areas: AreaNode[]; selected: Array<string | number> }
  // The selectedValues are what the wheels hold at that moment, so columns to the right may still
  // carry ids of the old parent.
  const turn = async (columnIndex: number, selectedValues: Array<string | number>) => {
    w.findComponent(Picker).vm.$emit('change', { columnIndex, selectedValues, selectedOptions: [], selectedIndexes: [] })
    await flushPromises()
  }
  return { w, vm, turn }
}

describe('the region picker', () => {
  it('starts with the provinces, the first province’s cities and the first city’s districts', async () => {
    const { vm } = await setup()
    expect(asked).toEqual([1, 11, 1101])
    expect(vm.selected).toEqual([11, 1101, 110105])
  })

  it('turning the province reloads cities and districts at their first entries; the city reloads districts; the district nothing', async () => {
    const { vm, turn } = await setup()
    // 1101 and 110105 belong to province 11 and are stale under 14; they must give way to the
    // first entries there, 1401 and 140105.
    await turn(0, [14, 1101, 110105])
    expect(vm.cities.map((c) => c.name)).toEqual(['太原市', '长治市'])
    expect(vm.selected).toEqual([14, 1401, 140105])
    await turn(1, [14, 1404, 140105])
    expect(vm.areas.map((a) => a.name)).toEqual(['沁源县', '潞州区'])
    expect(vm.selected).toEqual([14, 1404, 140431])
    await turn(2, [14, 1404, 140403])
    // The three turns add 14 and 1401 for the province, 1404 for the city and nothing for the
    // district.
    expect(asked).toEqual([1, 11, 1101, 14, 1401, 1404])
  })

  it('confirming reports the three ids and names', async () => {
    const { w } = await setup()
    w.findComponent(Picker).vm.$emit('confirm', {
      selectedValues: [14, 1404, 140431],
      selectedOptions: [
        { text: '山西省', value: 14 },
        { text: '长治市', value: 1404 },
        { text: '沁源县', value: 140431 },
      ],
      selectedIndexes: [1, 1, 0],
    })
    // No wheel was turned in this test, so the result has to come from the event and not from the
    // initial selection 11, 1101, 110105.
    expect(w.emitted('confirm')).toEqual([[{ ids: [14, 1404, 140431], names: ['山西省', '长治市', '沁源县'] }]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})
