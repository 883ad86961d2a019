/*
 * Drives the householder popup through paging, filtering, a missing village and closing, with the
 * list request replaced by promises the test settles itself. heldAnswers() must come before
 * open(), because mounting already asks for page 1 when a village is chosen. Each request lands in
 * held in the order it was sent, so a test can answer them late, out of order or not at all. The
 * popup's content is read from the document rather than the wrapper, which is why the page is
 * attached to the body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import * as ui from '@/platform/ui'
import { $api } from '@/services/api'
import type { HouseholderOption } from '@/types/membership'
import HouseholderPopup from './HouseholderPopup.vue'

let page: MountedPage | undefined
afterEach(() => {
  page?.wrapper.unmount()
  page = undefined
  vi.restoreAllMocks()
})

const rowsOf = (n: number, from = 0): HouseholderOption[] =>
  Array.from({ length: n }, (_, i) => ({ familyId: from + i + 1, name: `户主${from + i + 1}`, telephone: '13700000000', head: '' }))

/** Answers each request when told to, in any order. */
function heldAnswers() {
  const held: Array<{ query: Record<string, unknown>; answer: (rows: HouseholderOption[]) => void }> = []
  const spy = vi.spyOn($api.villageFrom, 'householderList').mockImplementation(
    (query) => new Promise((resolve) => held.push({ query: query as unknown as Record<string, unknown>, answer: (list) => resolve({ list, total: 0 }) })),
  )
  return { held, spy }
}

/** The page shows (loading page 1 as every showing does), then the popup opens (loading it again). */
async function open(villageChosen = true) {
  page = await mountPage(HouseholderPopup, { props: { show: false, villageId: villageChosen ? 1 : '', villageChosen, ticked: '' }, attachTo: document.body })
  await page.wrapper.setProps({ show: true })
  await flushPromises()
  return page
}

const names = () => [...document.querySelectorAll('.householder-popup__name')].map((n) => n.textContent)
const footer = () => document.querySelector('.householder-popup .qy-load-more')?.textContent?.trim() ?? ''
async function scrollToBottom() {
  const list = document.querySelector<HTMLElement>('.householder-popup__list')!
  // The test DOM does no layout and would report heights of 0. With 800 in all and 400 visible, a
  // scrollTop of 400 is exactly the bottom.
  Object.defineProperties(list, { scrollHeight: { value: 800, configurable: true }, clientHeight: { value: 400, configurable: true } })
  list.scrollTop = 400
  list.dispatchEvent(new Event('scroll'))
  await flushPromises()
}

describe('the householder popup', () => {
  it('asks once more after a last page of exactly 10 rows, then shows "没有更多数据了"', async () => {
    const { held, spy } = heldAnswers()
    await open()
    // The first entry comes from mounting and the second from opening. Only held[1] is answered
    // below, since the newest request is the one whose rows count.
    expect(held.map((h) => h.query)).toEqual([{ pageNo: 1, pageSize: 10, villageId: 1, name: '' }, { pageNo: 1, pageSize: 10, villageId: 1, name: '' }])
    held[1].answer(rowsOf(10))
    await flushPromises()
    expect(names()).toHaveLength(10)

    await scrollToBottom()
    // a second scroll while the page loads asks nothing more
    await scrollToBottom()
    // Two page 1 requests plus one for page 2; the second scroll adds none while that page is
    // still loading.
    expect(spy).toHaveBeenCalledTimes(3)
    expect(held[2].query).toMatchObject({ pageNo: 2 })
    expect(footer()).toBe('加载中...')
    held[2].answer([])
    await flushPromises()
    expect(footer()).toBe('没有更多数据了')
    // After the empty page the list counts as finished, so reaching the bottom again must not ask
    // for page 3.
    await scrollToBottom()
    expect(spy).toHaveBeenCalledTimes(3)
    expect(names()).toHaveLength(10)
  })

  it('loads page 1 on every keystroke and shows only the answer of the newest one', async () => {
    const { held } = heldAnswers()
    await open()
    held[1].answer(rowsOf(10))
    await flushPromises()
    const input = document.querySelector<HTMLInputElement>('.householder-popup input')!
    for (const text of ['张', '张大']) {
      input.value = text
      input.dispatchEvent(new Event('input'))
      await nextTick()
    }
    expect(held.slice(2).map((h) => [h.query.pageNo, h.query.name])).toEqual([[1, '张'], [1, '张大']])
    // The newer request is answered first and the older one after it. If late answers were
    // accepted, the ten rows from 户主21 on would replace the single match.
    held[3].answer([{ familyId: 1503, name: '张大爷', telephone: '13800000003' }])
    await flushPromises()
    held[2].answer(rowsOf(10, 20))
    await flushPromises()
    expect(names()).toEqual(['张大爷'])
    expect(footer()).toBe('没有更多数据了')
  })

  it('without a village says "村庄不能为空", asks nothing and opens all the same', async () => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    const { spy } = heldAnswers()
    await open(false)
    expect(toast).toHaveBeenCalledWith({ title: '村庄不能为空', icon: 'none' })
    // The missing village must stop the request on mounting as well as the one on opening.
    expect(spy).not.toHaveBeenCalled()
    expect(document.querySelector('.householder-popup')?.textContent).toContain('请选择户主')
  })

  it('tells the page how it closed and starts the next opening with an empty filter', async () => {
    const { held } = heldAnswers()
    const p = await open()
    held[1].answer(rowsOf(3))
    await flushPromises()
    // Index 1 is the second row, which rowsOf numbers as familyId 2.
    document.querySelectorAll<HTMLElement>('.householder-popup__circle')[1].click()
    expect(p.wrapper.emitted('pick')![0][0]).toMatchObject({ familyId: 2, name: '户主2' })
    const input = document.querySelector<HTMLInputElement>('.householder-popup input')!
    input.value = '户'
    input.dispatchEvent(new Event('input'))
    await nextTick()
    document.querySelector<HTMLElement>('.householder-popup .van-popup__close-icon')!.click()
    await nextTick()
    expect(p.wrapper.emitted('dismiss')).toHaveLength(1)
    // The popup reports the closing but doesn't change its own show prop; the test plays the
    // parent and sets it to false, so that the following true is a real change that opens it
    // again.
    await p.wrapper.setProps({ show: false })
    await p.wrapper.setProps({ show: true })
    await flushPromises()
    // The last request must carry an empty name although 户 was typed before closing; a kept filter
    // would silently narrow the next list.
    expect(held.at(-1)!.query).toMatchObject({ pageNo: 1, name: '' })
  })
})
