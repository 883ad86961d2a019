/*
 * Walks the village picker through its region cascade and its text search against the fixture
 * backend. open() mounts it closed and then shows it, after which tap() and search() act on the
 * document as a user would and wait until the backend is idle. Both paths fill a village list, and
 * a search also reloads the one behind the cascade, so the order of steps within a test matters.
 * The tests check the rendered rows, the emitted choice, the requests sent and the stored search
 * history.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { getStorage } from '@/platform/storage'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import VillagePicker from './VillagePicker.vue'

const fx = useFixtureBackend()
let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function open() {
  // Mounted hidden first, so that the change of show to true is what opens the picker, as it is in
  // a parent page.
  wrapper = mount(VillagePicker, { props: { show: false, chosenId: '' }, attachTo: document.body })
  await wrapper.setProps({ show: true })
  await fx.idle()
  return wrapper
}

const rows = () => [...document.querySelectorAll('.village-picker__row')].map((r) => r.textContent?.trim())
const tabs = () => [...document.querySelectorAll('.village-picker__tab')].map((t) => t.textContent?.trim())
async function tap(name: string) {
  // Matching by the start of the text lets a row carry more after its name. A missing row throws
  // with the rows on screen, which says more than a failed click on undefined.
  const row = [...document.querySelectorAll<HTMLElement>('.village-picker__row')].find((r) => r.textContent?.trim().startsWith(name))
  if (!row) throw new Error(`no row ${name}: ${rows().join(', ')}`)
  row.click()
  await nextTick()
  await fx.idle()
}
async function search(text: string) {
  const input = document.querySelector<HTMLInputElement>('.village-picker input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await nextTick()
  document.querySelector<HTMLElement>('.village-picker__go')!.click()
  await fx.idle()
}

describe('the village picker’s cascade', () => {
  it('goes province → city → district → every village of the district’s city, and back to the provinces on a choice', async () => {
    const w = await open()
    expect(rows()).toEqual(['北京市', '山西省', '河南省', '沁榆示范区'])
    await tap('山西省')
    await tap('长治市')
    await tap('沁源县')
    expect(tabs()).toEqual(['山西省', '长治市', '沁源县'])
    // The request goes out once, with the city's id 1404 and not the district's, so picking 沁源县
    // lists the villages of all of 长治市.
    expect((await fx.sent('/service-app/village/city/list')).map((l) => l.query)).toEqual([{ cityId: '1404' }])
    const all = await fx.request({ url: `http://127.0.0.1:${fx.port}/service-app/village/city/list?cityId=1404` })
    expect(rows()).toEqual((all.data as { data: { list: Array<{ name: string }> } }).data.list.map((v) => v.name))
    // More than ten rows show that the list isn't cut to a single page of 10.
    expect(rows().length).toBeGreaterThan(10)
    await tap('沁河村')
    expect(w.emitted('choose')![0][0]).toMatchObject({ id: 1, name: '沁河村', address: '山西省长治市沁源县沁河镇' })
    expect(w.emitted('update:show')!.at(-1)).toEqual([false])
    // A choice sets the tabs back to the provinces, so the next cascade starts from the top.
    expect(tabs()).toEqual(['省', '', ''])
  })

  it('shows the village list at once for province 21, empty at first and else whatever it last held', async () => {
    await open()
    await tap('沁榆示范区')
    expect(document.querySelector('.village-picker__tab.is-active')?.textContent?.trim()).toBe('沁榆示范区')
    expect(document.querySelector('.van-empty')?.textContent).toContain('暂无乡村')
    // This province has no city or district step and sends no request; the list view simply shows
    // what the picker holds, which is nothing yet.
    expect(await fx.sent('/service-app/village/city/list')).toHaveLength(0)

    ;(document.querySelectorAll<HTMLElement>('.village-picker__tab')[0]).click()
    await nextTick()
    await tap('山西省')
    await tap('太原市')
    await tap('小店区')
    ;(document.querySelectorAll<HTMLElement>('.village-picker__tab')[0]).click()
    await nextTick()
    await tap('沁榆示范区')
    // The list loaded for 小店区 is still held, so the same tap that showed an empty view before now
    // shows 柳湾村.
    expect(rows()).toEqual(['柳湾村'])
  })
})

describe('the village picker’s search', () => {
  it('asks for a text first, shows "暂无乡村" for no hit, and keeps the search for the next opening', async () => {
    const w = await open()
    document.querySelector<HTMLElement>('.village-picker__go')!.click()
    await fx.idle()
    // A tap on the search button with an empty box must not reach the backend.
    expect(await fx.sent('/service-app/village/search')).toHaveLength(0)

    await search('无此村')
    expect(document.querySelector('.van-empty')?.textContent).toContain('暂无乡村')
    await search('沁河')
    expect(rows()).toEqual(['沁河村'])
    // the cascade's village list is reloaded without a city after every search
    expect((await fx.sent('/service-app/village/city/list')).map((l) => l.query)).toEqual([{}, {}])
    await tap('沁河村')
    await w.setProps({ show: true })
    await fx.idle()
    expect(document.querySelector<HTMLInputElement>('.village-picker input')!.value).toBe('沁河')
    expect(rows()).toEqual(['沁河村'])
  })

  it('after an eleventh search stores 10 entries and shows the first 10 of its longer list', async () => {
    await open()
    for (let i = 1; i <= 11; i++) await search(`村${i}`)
    // clearing the box shows the history again
    const input = document.querySelector<HTMLInputElement>('.village-picker input')!
    input.value = ''
    input.dispatchEvent(new Event('input'))
    await nextTick()
    const chips = [...document.querySelectorAll('.village-picker__chip')].map((c) => c.textContent)
    expect(chips).toHaveLength(10)
    expect(chips[0]).toBe('村11')
    // Entries run newest first, so the eleven searches leave 村11 to 村2 and the oldest, 村1, falls
    // out of both the chips and the storage.
    expect(getStorage('historyListT')).toEqual(chips)
  })
})
