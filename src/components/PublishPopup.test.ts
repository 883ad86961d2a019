/*
 * Checks the publish menu through its rendered grid: which entries a labelId gives, where a tap
 * navigates and when the menu hides. The helper mounts the component into the document and calls
 * its exposed open method, and the assertions then query the whole document, not the wrapper. Each
 * test therefore unmounts at its end, so that the next one does not find a leftover menu.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import PublishPopup from './PublishPopup.vue'
import { router } from '@/platform/router'

async function openMenu(props: Record<string, unknown>) {
  const w = mount(PublishPopup, { props, attachTo: document.body })
  ;(w.vm as unknown as { open(): void }).open()
  await flushPromises()
  return w
}
const labels = () => [...document.querySelectorAll('.qy-publish .van-grid-item__text')].map((e) => e.textContent)

describe('PublishPopup', () => {
  it('shows the role’s entries, follows a new role, and keeps them for an empty one', async () => {
    const w = await openMenu({ labelId: 3, id: 1 })
    expect(labels()).toEqual(['村居动态', '村民说事', '申请积分'])
    await w.setProps({ labelId: 1 })
    expect(labels()).toHaveLength(7)
    // A labelId of 0 counts as empty and leaves the seven entries of labelId 1 standing, whereas 9
    // is a value without entries and clears the grid.
    await w.setProps({ labelId: 0 })
    expect(labels()).toHaveLength(7)
    await w.setProps({ labelId: 9 })
    expect(labels()).toEqual([])
    w.unmount()
  })

  it('opens an editor of the village, or the points application as it is, then hides', async () => {
    // The stub swallows the navigation, so a tap only leaves its url behind for comparison.
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    const w = await openMenu({ labelId: 2, id: 7 })
    const items = () => [...document.querySelectorAll<HTMLElement>('.qy-publish .van-grid-item__content')]
    expect(document.querySelector<HTMLElement>('.qy-publish')?.style.display).not.toBe('none')
    items()[1].click()
    await flushPromises()
    expect(nav).toHaveBeenLastCalledWith({ url: '/pagesGovern/pages/publishAdvise/index?villageId=7&type=2' })
    expect(document.querySelector<HTMLElement>('.qy-publish')?.style.display).toBe('none')

    ;(w.vm as unknown as { open(): void }).open()
    await flushPromises()
    // The id changes while the menu is open, so the url has to be built from the prop at tap time:
    // villageId=8, not 7.
    await w.setProps({ id: 8 })
    items()[0].click()
    expect(nav).toHaveBeenLastCalledWith({ url: '/pagesGovern/pages/publishTrend/index?villageId=8&type=2' })
    ;(w.vm as unknown as { open(): void }).open()
    await flushPromises()
    items()[5].click()
    expect(nav).toHaveBeenLastCalledWith({ url: '/pageIntegral/page/apply/index' })
    w.unmount()
  })

  it('hides on the close picture', async () => {
    const w = await openMenu({ labelId: 1, id: 1 })
    expect(document.querySelector<HTMLElement>('.qy-publish')?.style.display).not.toBe('none')
    document.querySelector<HTMLElement>('.qy-publish__close')!.click()
    await flushPromises()
    expect(document.querySelector<HTMLElement>('.qy-publish')?.style.display).toBe('none')
    w.unmount()
  })
})
