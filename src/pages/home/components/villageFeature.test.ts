/*
 * Mounts the featured villages list against a faked back-end and checks the cards it builds. The
 * top list supplies titles and descriptions, and one detail request per village supplies cover and
 * name, so a card can be partly filled. Failures of either request and the navigation from the
 * cards are covered too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { router } from '@/platform/router'
import { setFake } from '@/platform/testing/fakes'
import { fakeBackend, failure, type Route } from '../fakeBackend'
import VillageFeature from './villageFeature.vue'

const TOP = '/service-app/culture/culture/topList'
const DETAIL = '/service-app/village/detail'

/**
 * The descriptions cover nested and blank paragraphs, an upper-case tag, and a stray "<--" that
 * must survive as text.
 */
const rows = [
  { villageId: 1, title: '沁河古村', desc: '<p> 百年古村 </p><p>  </p><div><p>小米之乡</p></div>', cover: 'a.png,b.png' },
  { villageId: 2, title: '榆林人家', desc: '榆树成林 <-- 不是标签', cover: 'c.png' },
  { villageId: 3, title: '灵空山下', desc: '<P>生态村</P>', cover: '' },
]

let wrapper: VueWrapper

/**
 * The modal fake confirms at once, so a dialog raised by a failed request cannot block. Several
 * flushes are needed because the detail requests start only after the top list has arrived.
 */
async function show(routes: Record<string, Route>) {
  const backend = fakeBackend(routes)
  setFake('modal', { showModal: async () => ({ confirm: true, cancel: false }) })
  wrapper = mount(VillageFeature)
  for (let i = 0; i < 5; i++) await flushPromises()
  return backend
}

/**
 * The fixed culture card is left out, and a missing image or name becomes an empty string, so
 * partly filled cards can be compared.
 */
const cards = () =>
  wrapper.findAll('.home-villages__card:not(.home-villages__culture)').map((c) => ({
    cover: c.find('.home-villages__cover img').exists() ? c.find('.home-villages__cover img').attributes('src') : '',
    name: c.find('.home-villages__name').exists() ? c.find('.home-villages__name').text() : '',
    title: c.find('.home-villages__title').text(),
    desc: c.find('.home-villages__desc').text(),
  }))

afterEach(() => wrapper?.unmount())

describe('featured villages', () => {
  it('asks the top four, then each village, and shows the descriptions as text', async () => {
    const backend = await show({ [TOP]: () => rows, [DETAIL]: (q) => ({ id: q.villageId, name: `村${q.villageId}`, cover: `v${q.villageId}.png` }) })
    expect(backend.to(TOP)).toEqual([{ topNum: '4' }])
    // Sorted because the order in which the details are requested does not matter.
    expect(backend.to(DETAIL).map((q) => q.villageId).sort()).toEqual(['1', '2', '3'])
    expect(cards()).toEqual([
      { cover: 'v1.png', name: '村1', title: '沁河古村>', desc: '百年古村,小米之乡' },
      { cover: 'v2.png', name: '村2', title: '榆林人家>', desc: '榆树成林 <-- 不是标签' },
      { cover: 'v3.png', name: '村3', title: '灵空山下>', desc: '生态村' },
    ])
  })

  it('keeps the covers and names of the others when one village detail fails', async () => {
    // Village 2 loses its cover and name; the c.png in its row is not used as a fallback.
    await show({ [TOP]: () => rows, [DETAIL]: (q) => (q.villageId === '2' ? failure(500, '出错了') : { name: `村${q.villageId}`, cover: `v${q.villageId}.png` }) })
    expect(cards().map((c) => [c.cover, c.name])).toEqual([
      ['v1.png', '村1'],
      ['', ''],
      ['v3.png', '村3'],
    ])
  })

  it('shows only the rural-culture card when the top list fails', async () => {
    await show({ [TOP]: () => failure(500, '出错了') })
    expect(cards()).toEqual([])
    expect(wrapper.find('.home-villages__culture').exists()).toBe(true)
  })

  it('opens the village page of a card and the rural-culture page from the last card', async () => {
    await show({ [TOP]: () => rows, [DETAIL]: () => ({}) })
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    // Index 1 is the second card, hence villageId=2 in the address.
    await wrapper.findAll('.home-villages__card')[1].trigger('click')
    await wrapper.find('.home-villages__culture').trigger('click')
    expect(nav.mock.calls.map((c) => c[0].url)).toEqual(['/pagesMarket/pages/ruralPage/index?villageId=2', '/pagesPastoral/pages/ruralCulture/index'])
  })
})
