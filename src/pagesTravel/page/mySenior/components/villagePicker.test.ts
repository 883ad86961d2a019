/*
 * Tests the village search box and the region picker, which talk to each other only through the
 * `flags` event. The first group mounts the search box alone and records its events in `heard`;
 * the second mounts the picker and emits those events by hand. The search history lives in storage
 * and is cleared before each test. Wrappers registered with `keep` are unmounted afterwards, so
 * their listeners do not reach the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import HomestayVillageSearch from './HomestayVillageSearch.vue'
import Cascader from './cascader.vue'
import { $emit, $on } from '@/platform/events'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { fakeBackend, ok } from '@/platform/testing/backend'
import { onNetworkTypeChange, resetRequestState } from '@/services/request'

const CHILDREN = '/service-app/village/children/areaId'
const VILLAGES = '/service-app/village/getOpenTravelVillage'

/**
 * Keyed by the parent's id as text, because that is how the query carries it; "1" is the parent of
 * the provinces. A parent without an entry is answered with an empty list.
 */
const REGIONS: Record<string, Array<{ id: number; name: string; pid: number }>> = {
  '1': [
    { id: 14, name: '山西省', pid: 1 },
    { id: 41, name: '河南省', pid: 1 },
  ],
  '14': [{ id: 1404, name: '长治市', pid: 14 }],
  '41': [{ id: 4101, name: '郑州市', pid: 41 }],
  '1404': [{ id: 140431, name: '沁源县', pid: 1404 }],
}
const LIJIA = { id: 33202, name: '李家村', addressInfo: '山西省长治市沁源县沁河镇李家村' }

let mounted: Array<{ unmount(): void }> = []
const keep = <T extends { unmount(): void }>(w: T) => (mounted.push(w), w)
let heard: unknown[]
let offHeard: () => void

beforeEach(() => {
  resetRequestState()
  onNetworkTypeChange({ networkType: 'wifi' })
  removeStorage('mySeniorHistory')
  heard = []
  // Listens in place of the picker and keeps every payload. It must be removed after each test, or
  // later events would also land in old listeners.
  offHeard = $on('flags', (e) => heard.push(e))
})
afterEach(() => {
  offHeard()
  for (const w of mounted) w.unmount()
  mounted = []
  // Restored here as well, so a test that fails halfway cannot leave the fake clock to the next
  // one.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the village search history', () => {
  type SearchVm = { keyword: string; searching: boolean; search(): void; tapChip(t: string): void }
  const box = () => {
    const w = keep(mount(HomestayVillageSearch))
    return { w, vm: w.vm as unknown as SearchVm }
  }
  async function searchFor(vm: SearchVm, text: string) {
    vm.keyword = text
    // Lets the component react to the changed keyword before the search starts, as it would
    // between typing and tapping.
    await flushPromises()
    vm.search()
  }

  it('keeps each keyword once, newest first', async () => {
    const { vm } = box()
    // Traced: 张家村 alone, then 李家村 in front of it, then 张家村 moves back to the front without a
    // second entry.
    for (const k of ['张家村', '李家村', '张家村']) await searchFor(vm, k)
    expect(getStorage('mySeniorHistory')).toEqual(['张家村', '李家村'])
    // The repeated keyword is stored once but announced each time.
    expect(heard).toEqual(['张家村', '李家村', '张家村'].map((value) => ({ value, flags: true })))
  })

  it('an eleventh keyword pushes the oldest out', async () => {
    setStorage('mySeniorHistory', Array.from({ length: 10 }, (_, i) => `村${i}`))
    const { w, vm } = box()
    expect(w.findAll('.homestay-search__chip')).toHaveLength(10)
    await searchFor(vm, '新村')
    // Of 村0 to 村9 the last, 村9, drops out, and the new keyword brings the list back to ten.
    expect(getStorage('mySeniorHistory')).toEqual(['新村', ...Array.from({ length: 9 }, (_, i) => `村${i}`)])
  })

  it('stores a keyword trimmed and sends it as typed; an empty box only hides the history', async () => {
    const { w, vm } = box()
    await searchFor(vm, '  王家村 ')
    expect(getStorage('mySeniorHistory')).toEqual(['王家村'])
    expect(heard).toEqual([{ value: '  王家村 ', flags: true }])
    vm.keyword = ''
    await flushPromises()
    // Emptying the box sends an event without a value, which tells the picker to return to its
    // provinces.
    expect(heard.at(-1)).toEqual({ flags: true })
    expect(w.find('.homestay-search__history').exists()).toBe(true)
    vm.search()
    await flushPromises()
    expect(w.find('.homestay-search__history').exists()).toBe(false)
    // Still two events, so searching with an empty box sent nothing.
    expect(heard).toHaveLength(2)
  })

  it('a chip searches once and keeps its place; clearing the box brings the history back', async () => {
    setStorage('mySeniorHistory', ['张家村', '李家村'])
    const { w } = box()
    await w.findAll('.homestay-search__chip')[1].trigger('click')
    await flushPromises()
    // Tapping a chip also fills the box; that change must not cause a second event.
    expect(heard).toEqual([{ value: '李家村', flags: true }])
    expect(getStorage('mySeniorHistory')).toEqual(['张家村', '李家村'])
    expect(w.find('.homestay-search__history').exists()).toBe(false)
    expect((w.find('input').element as HTMLInputElement).value).toBe('李家村')
    await w.find('input').setValue('')
    await flushPromises()
    expect(heard.at(-1)).toEqual({ flags: true })
    expect(w.find('.homestay-search__history').exists()).toBe(true)
  })

  it('the toggle opens the whole history and tells the picker to measure', async () => {
    setStorage('mySeniorHistory', ['张家村'])
    const measured: unknown[] = []
    const off = $on('flagsTab', () => measured.push(1))
    const { w } = box()
    expect(w.find('.homestay-search__chips').classes()).toContain('is-collapsed')
    await w.find('.homestay-search__toggle').trigger('click')
    expect(w.find('.homestay-search__toggle').text()).toBe('收起')
    expect(w.find('.homestay-search__chips').classes()).not.toContain('is-collapsed')
    expect(measured).toHaveLength(1)
    off()
  })
})

describe('the village picker', () => {
  function backend() {
    return fakeBackend({
      [`GET ${CHILDREN}`]: (req) => ok(REGIONS[req.query.pid] ?? []),
      // A city id is looked at first and gives two villages for 1404; otherwise any village name
      // finds one, and a request with neither finds none.
      [`GET ${VILLAGES}`]: (req) =>
        ok({ list: req.query.cityId === '1404' ? [{ id: 1, name: '沁河村', addressInfo: '山西省长治市沁源县沁河镇' }, LIJIA] : req.query.villageName ? [LIJIA] : [] }),
    })
  }
  type PickerVm = { showStatus(): Promise<void>; tabs: Array<{ name: string }>; lists: unknown[][]; villageName: string }
  async function picker() {
    const w = keep(mount(Cascader))
    const vm = w.vm as unknown as PickerVm
    // The provinces are loaded by this call, so it has to finish before a test can look for a row.
    await vm.showStatus()
    await flushPromises()
    return { w, vm }
  }
  const row = (w: ReturnType<typeof mount>, name: string) => w.findAll('.village-cascader__row').find((r) => r.text() === name)!
  const labels = (vm: PickerVm) => vm.tabs.map((t) => t.name)

  it('walks province, city and district; a province after a city starts the deeper tabs again', async () => {
    const b = backend()
    const { w, vm } = await picker()
    await row(w, '山西省').trigger('click')
    await flushPromises()
    // The second label is the placeholder of a level that is open but not chosen yet; a choice
    // replaces it with the name and opens the next one.
    expect(labels(vm)).toEqual(['山西省', '市'])
    await row(w, '长治市').trigger('click')
    await flushPromises()
    expect(labels(vm)).toEqual(['山西省', '长治市', '区'])

    // back on the first tab, another province
    await w.findAll('.van-tab')[0].trigger('click')
    await flushPromises()
    await row(w, '河南省').trigger('click')
    await flushPromises()
    expect(labels(vm)).toEqual(['河南省', '市'])
    // Districts and villages of the former province have to be emptied too, or its rows could be
    // shown under the new one.
    expect(vm.lists[2]).toEqual([])
    expect(vm.lists[3]).toEqual([])
    // Root, 山西省, 长治市, then 河南省: going back to the first tab asked for nothing.
    expect(b.sent.filter((s) => s.path === CHILDREN).map((s) => s.query.pid)).toEqual(['1', '14', '1404', '41'])
  })

  it('a district lists the travel villages of its city; a village is sent once and adds no tab', async () => {
    const b = backend()
    const { w, vm } = await picker()
    for (const name of ['山西省', '长治市', '沁源县']) {
      await row(w, name).trigger('click')
      await flushPromises()
    }
    // Choosing district 140431 asks with 1404, the id of the city above it.
    expect(b.sent.filter((s) => s.path === VILLAGES).map((s) => s.query)).toEqual([{ cityId: '1404' }])
    expect(labels(vm)).toEqual(['山西省', '长治市', '沁源县', '乡村'])
    await row(w, '李家村').trigger('click')
    // The parent receives the whole village record, once, not just its name or id.
    expect(w.emitted('villageEmits')).toEqual([[LIJIA]])
    expect(vm.villageName).toBe('李家村')
    expect(labels(vm)).toEqual(['山西省', '长治市', '沁源县', '乡村'])
  })

  it('a keyword lists the villages found after 300 ms; one is sent at once; no keyword brings the provinces back', async () => {
    // The fake clock must be in place before the keyword arrives, so that the 300 ms wait is
    // scheduled on it.
    vi.useFakeTimers()
    const b = backend()
    const { w, vm } = await picker()
    $emit('flags', { value: '李家', flags: true })
    await flushPromises()
    // The tabs go back to the first level at once, while the request is still waiting.
    expect(labels(vm)).toEqual(['省'])
    await vi.advanceTimersByTimeAsync(299)
    expect(b.sent.some((s) => s.path === VILLAGES)).toBe(false)
    // 299 ms plus 201 ms makes 500 ms, well past the wait, and exactly one request has gone out by
    // then.
    await vi.advanceTimersByTimeAsync(201)
    await flushPromises()
    expect(b.sent.filter((s) => s.path === VILLAGES).map((s) => s.query)).toEqual([{ villageName: '李家' }])
    await row(w, '李家村').trigger('click')
    expect(w.emitted('villageEmits')).toEqual([[LIJIA]])

    $emit('flags', { flags: true })
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(row(w, '山西省')).toBeTruthy()
  })

  it('a payload of another keyword search is not for it, and its unmount leaves others’ listeners', async () => {
    const b = backend()
    const { w } = await picker()
    const before = b.sent.length
    $emit('flags', { value: '孙' })
    await flushPromises()
    expect(b.sent.length).toBe(before)
    w.unmount()
    // Taken off the list because it is already unmounted and the clean-up would unmount it a
    // second time.
    mounted = mounted.filter((x) => x !== w)
    $emit('flags', { value: '还在', flags: true })
    expect(heard.at(-1)).toEqual({ value: '还在', flags: true })
  })

  it('an empty level says so', async () => {
    // The level is answered with null instead of an empty list, and the picker has to treat it as
    // empty.
    fakeBackend({ [`GET ${CHILDREN}`]: () => ok(null) })
    const { w } = await picker()
    expect(w.text()).toContain('请换个关键词试试')
  })
})
