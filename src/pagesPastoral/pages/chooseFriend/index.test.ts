/*
 * Checks the friend chooser: its lettered list, the limit of five, and how the choice reaches the
 * page below. Taps go through the rendered rows, while the result is read from the component's
 * arrList and checkList, which must stay in step and keep the order of tapping. The hand-over test
 * puts two records on the shared router stack, which is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import ChooseFriend from './index.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { router, stack, type PageRecord } from '@/platform/router'
import * as ui from '@/platform/ui'

let page: MountedPage | undefined
afterEach(() => {
  page?.wrapper.unmount()
  page = undefined
  stack.splice(0, stack.length)
  vi.restoreAllMocks()
})

async function open() {
  page = await mountPage(ChooseFriend, { route: 'pagesPastoral/pages/chooseFriend/index', attachTo: document.body })
  const vm = page.wrapper.vm as unknown as { arrList: string[]; checkList: Array<{ id: string }> }
  // Finds a row by its data-id rather than its position, so the ids in the tests are those in
  // arrList.
  const tap = (id: string) => page!.wrapper.find(`.choose-friend__row[data-id="${id}"]`).trigger('click')
  return { p: page, vm, tap }
}

const LIMIT = '最多可以选择五位好友'
/**
 * Counts only the toasts with the limit text, so any other message does not disturb the totals.
 */
const limitToasts = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.filter(([o]) => (o as { title: string }).title === LIMIT)

describe('the friend chooser', () => {
  it('lists seven letters of three friends with unique ids', async () => {
    const { p } = await open()
    expect(p.wrapper.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G'])
    const ids = p.wrapper.findAll('.choose-friend__row').map((r) => r.attributes('data-id'))
    expect(ids).toHaveLength(21)
    expect(new Set(ids).size).toBe(21)
  })

  it('says so at the fifth friend, chooses no sixth, and unticking one of five leaves four without a word', async () => {
    const toast = vi.spyOn(ui, 'showToast')
    const { vm, tap } = await open()
    for (const id of ['1', '5', '9', '12']) await tap(id)
    expect(limitToasts(toast)).toHaveLength(0)
    // The fifth friend is accepted and announced at once; the sixth below is refused with the same
    // message, hence one toast, then two.
    await tap('20')
    expect(limitToasts(toast)).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: LIMIT, duration: 2000 }))
    await tap('21')
    expect(limitToasts(toast)).toHaveLength(2)
    expect(vm.arrList).toEqual(['1', '5', '9', '12', '20'])
    // Unticking removes just that id and keeps the order: 1, 5, 9, 12, 20 becomes 1, 9, 12, 20,
    // and the toast count stays at two.
    await tap('5')
    expect(vm.arrList).toEqual(['1', '9', '12', '20'])
    expect(vm.checkList.map((e) => e.id)).toEqual(['1', '9', '12', '20'])
    expect(limitToasts(toast)).toHaveLength(2)
  })

  it('its back control hands the chosen friends to the page below; the system back hands nothing', async () => {
    const below = { route: 'pagesPastoral/pages/postArticle/index', vm: {} as Record<string, unknown> } as unknown as PageRecord
    stack.push(below, { route: 'pagesPastoral/pages/chooseFriend/index', vm: {} } as unknown as PageRecord)
    const back = vi.spyOn(router, 'navigateBack').mockResolvedValue({ errMsg: 'navigateBack:ok' })
    const { p, tap } = await open()
    await tap('2')
    await tap('3')
    // Unloading without touching the page's own control plays the system back, so nothing may have
    // been written below.
    await p.unload()
    expect(below.vm.checkList).toBeUndefined()
    page = undefined
    const again = await open()
    await again.tap('4')
    await again.p.wrapper.find('.qy-own-bar__back').trigger('click')
    // Only friend 4 arrives: 2 and 3, ticked in the page that was unloaded, must not carry over
    // into the new one.
    expect(below.vm.checkList).toEqual([expect.objectContaining({ id: '4', name: expect.any(String), icon: expect.any(String) })])
    expect(back).toHaveBeenCalledTimes(1)
  })
})
