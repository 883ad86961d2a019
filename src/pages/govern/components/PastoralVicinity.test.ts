/*
 * Mounts the nearby block over canned banners and topics and checks what a tap shows, emits or
 * opens. `answers` replaces `$Request` and has to run before `mountBlock`, which mounts the block
 * and lets the pending answers settle. From then on the tests play the host: they change props and
 * read the emitted events.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PastoralVicinity from './PastoralVicinity.vue'
import * as request from '@/services/request'
import { router } from '@/platform/router'
import type { RequestOptions } from '@/services/request'

function answers() {
  return vi.spyOn(request, '$Request').mockImplementation(async (o: RequestOptions) => {
    const url = String(o.url)
    if (url === '/service-app/village/banner')
      return [
        { banner: 'https://img/1.png', title: '沁河村', type: 1, insideType: 2, parameter: '1' },
        { banner: 'https://img/2.png', title: '公告', type: 2, parameter: 'https://x/' },
      ]
    if (url.endsWith('/getTopics')) return { list: [{ id: 301, name: '秋收时节' }], total: 1 }
    return null
  })
}

async function mountBlock(props: Record<string, unknown> = {}) {
  // A test's props are spread last, so they can replace the default one-row list. The block hangs
  // in the real document because the action sheet is looked up through `document`.
  const w = mount(PastoralVicinity, { props: { list: [{ id: 1, title: '丰收' }], ...props }, attachTo: document.body })
  await flushPromises()
  return w
}

describe('PastoralVicinity', () => {
  it('marks only village banners with "带你了解"', async () => {
    answers()
    const w = await mountBlock()
    // Two banners are answered but one bar is expected: the type 1 banner gets it, the type 2
    // banner does not.
    expect(w.findAll('.qy-vicinity__banner-bar').map((b) => b.text())).toEqual(['带你了解沁河村立即查看>'])
    w.unmount()
  })

  it('a tap on the chosen tab sends nothing; another tab shows the loader until the list arrives', async () => {
    answers()
    const w = await mountBlock()
    await w.findAll('.van-tab')[0].trigger('click')
    expect(w.emitted('tabChange')).toBeUndefined()
    await w.findAll('.van-tab')[2].trigger('click')
    // One event carrying the tab's value 6, not its index 2.
    expect(w.emitted('tabChange')).toEqual([[6]])
    expect(w.find('.qy-feed-loading').exists()).toBe(true)
    // Plays the host's request from start to end; the loader is gone once `requestState` falls
    // back to false.
    await w.setProps({ requestState: true })
    await w.setProps({ requestState: false, list: [] })
    expect(w.find('.qy-feed-loading').exists()).toBe(false)
    expect(w.text()).toContain('暂无数据')
    w.unmount()
  })

  it('a topic chip empties the shown list at once and reports the topic, "全部" none', async () => {
    answers()
    const w = await mountBlock()
    await w.findAll('.qy-chips__chip')[1].trigger('click')
    // The `list` prop still holds its row here, so the empty view comes from the block clearing
    // its own copy.
    expect(w.findAll('.qy-trend')).toHaveLength(0)
    expect(w.find('.qy-chips__chip.is-on').text()).toBe('#秋收时节')
    await w.findAll('.qy-chips__chip')[0].trigger('click')
    expect(w.emitted('filterCategory')).toEqual([[301], [undefined]])
    w.unmount()
  })

  it.each([
    ['我是村民', '/pagesMy/page/villagerPeople/villagerPeople?Type=1'],
    ['我是村干部', '/pagesMy/page/villagerPeople/villagerPeople?Type=2'],
  ])('the settle-in menu: "%s" opens %s', async (label, url) => {
    answers()
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    const w = await mountBlock({ bind: false })
    await w.find('.qy-feed-fab').trigger('click')
    // the sheet's code comes with the first tap
    const item = await vi.waitFor(() => {
      // Throwing while the item is absent makes `vi.waitFor` try again. The label must match
      // exactly.
      const found = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((e) => e.textContent === label)
      if (!found) throw new Error('no sheet yet')
      return found
    })
    item.click()
    await flushPromises()
    expect(nav).toHaveBeenCalledWith({ url })
    w.unmount()
  })

  it('for a bound user the button goes back to the own village', async () => {
    answers()
    const w = await mountBlock({ bind: true })
    await w.find('.qy-feed-fab').trigger('click')
    expect(w.emitted('backVillage')).toHaveLength(1)
    expect(document.querySelector('.van-action-sheet')).toBeNull()
    w.unmount()
  })
})
