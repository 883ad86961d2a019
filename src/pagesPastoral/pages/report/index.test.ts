/*
 * Tests the report page inside a real page stack of home, post detail and report, since a
 * successful report both goes back and hands a message to the page beneath. openReport builds that
 * stack, and the tests then click elements found in the document. They cover a successful send,
 * the limits on the number of reasons, and a failed send that must change nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountRouter, recordingPage } from '@/platform/testing/router'
import { getCurrentPages, router } from '@/platform/router'
import * as ui from '@/platform/ui'
import { $api } from '@/services/api'
import ReportPage from './index.vue'

const routes = [
  { path: 'pages/home/index', title: '', tab: 0 },
  { path: 'pagesPastoral/pages/postedDetail/index', title: '' },
  { path: 'pagesPastoral/pages/report/index', title: '举报内容' },
]

/**
 * `below` is given to the detail page; the tests put getValue in it to see what the report page
 * hands back. The three navigations must run in this order, so that the detail page lies directly
 * under the report.
 */
async function openReport(below: Record<string, unknown>) {
  const log: string[] = []
  const detail = recordingPage('detail', log, below)
  const app = await mountRouter(routes, { 'pages/home/index': defineComponent(() => () => h('div')), 'pagesPastoral/pages/postedDetail/index': detail, 'pagesPastoral/pages/report/index': ReportPage })
  await router.reLaunch({ url: '/pages/home/index' })
  await router.navigateTo({ url: '/pagesPastoral/pages/postedDetail/index?id=7' })
  await router.navigateTo({ url: '/pagesPastoral/pages/report/index?id=7' })
  await app.settled()
  await flushPromises()
  return app
}

/**
 * Looked up afresh on each call, so the attributes read are those of the current rendering.
 */
const tags = () => Array.from(document.querySelectorAll<HTMLElement>('.qy-report__tag'))
const submit = () => document.querySelector<HTMLElement>('.qy-report__submit')!

describe('report page', () => {
  it('sends the reasons in the order chosen, hands "投诉成功" to the post detail and goes back', async () => {
    const getValue = vi.fn()
    const app = await openReport({ getValue })
    const send = vi.spyOn($api.article, 'reportArticle').mockResolvedValue(null)
    // Tapped as 2 and then 0, against their order on the page, to show that the order of choice is
    // what gets sent: '2,0', with the texts in the same order.
    tags()[2].click()
    tags()[0].click()
    submit().click()
    await flushPromises()
    await app.settled()
    expect(send).toHaveBeenCalledWith({ types: '2,0', articleId: '7', content: '诈骗信息,违法违规' })
    expect(getValue).toHaveBeenCalledWith('投诉成功')
    // The report page has left the stack, and the detail page is on top again.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index', 'pagesPastoral/pages/postedDetail/index'])
    app.unmount()
  })

  it('shows the limit toast on a fourth reason and refuses to send without one', async () => {
    const app = await openReport({ getValue: vi.fn() })
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    const send = vi.spyOn($api.article, 'reportArticle').mockResolvedValue(null)
    submit().click()
    await flushPromises()
    expect(send).not.toHaveBeenCalled()
    expect(toast).toHaveBeenLastCalledWith({ title: '请选择举报类型', icon: 'none' })
    // Three is the limit: taps 0 to 2 are accepted, while the fourth only raises the toast.
    for (const i of [0, 1, 2, 3]) tags()[i].click()
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith({ title: '最多只能选3个哦~', icon: 'none' })
    // Nineteen tags in all: the first three stay chosen, and the refused fourth is among the 16
    // unchecked ones.
    expect(tags().map((t) => t.getAttribute('aria-checked'))).toEqual(['true', 'true', 'true', ...Array(16).fill('false')])
    app.unmount()
  })

  it('stays with its choices when the report fails', async () => {
    const getValue = vi.fn()
    const app = await openReport({ getValue })
    vi.spyOn($api.article, 'reportArticle').mockRejectedValue({ statusCode: 500 })
    tags()[5].click()
    submit().click()
    await flushPromises()
    await app.settled()
    // A failed report must not tell the detail page that it succeeded; the page stays on top with
    // reason 5 still checked, ready to be sent again.
    expect(getValue).not.toHaveBeenCalled()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesPastoral/pages/report/index')
    expect(tags()[5].getAttribute('aria-checked')).toBe('true')
    app.unmount()
  })
})
