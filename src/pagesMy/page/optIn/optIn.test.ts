/*
 * Runs the cadre picker inside the test router, because its result is not an event but a value
 * placed on the page beneath it in the stack. Most cases put a recording page underneath and read
 * its orderinfo after confirming; the last one uses the assignment editor itself. Navigation and
 * back-end traffic both have to settle before the stack or the rows are read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, router, settled } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { setFake } from '@/platform/testing/fakes'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { mountRouter, recordingPage } from '@/platform/testing/router'
import OptIn from './optIn.vue'
import PublishAssigned from '@/pagesGovern/pages/publishAssigned/index.vue'

const fx = useFixtureBackend()
const PICKER = 'pagesMy/page/optIn/optIn'
const EDITOR = 'pagesGovern/pages/publishAssigned/index'
const OPENER = 'pagesMy/page/handOver/handOver'
const routes = [
  { path: EDITOR, title: '书记交办' },
  { path: PICKER, title: '选择交办' },
  { path: OPENER, title: '交办' },
]

let env: Awaited<ReturnType<typeof mountRouter>> | undefined
let modals: string[]
beforeEach(() => {
  modals = []
  // Keeps the text of each dialog, with an empty string for one that has no content, and confirms
  // it at once.
  setFake('modal', { showModal: async (o: { content?: string }) => (modals.push(o.content ?? ''), { confirm: true, cancel: false }) })
  setStorage('token', 'tk-secretary')
  setStorage('villageId', 1)
})
afterEach(() => {
  env?.unmount()
  env = undefined
})

/**
 * Navigation is awaited first, since opening a page is what starts its requests; waiting for the
 * back-end alone could return before any had been sent.
 */
async function idle(): Promise<void> {
  await settled()
  await fx.idle()
}
const top = () => getCurrentPages().at(-1)!
/**
 * The last page element belongs to the top of the stack. The pages beneath can still be in the
 * document, so an unscoped search might find their elements instead.
 */
const topEl = () => env!.wrapper.findAll('.qy-page').at(-1)!
const names = () => topEl().findAll('.qy-optin__name').map((n) => n.text())
const rows = () => topEl().findAll('[role="radio"]')

describe('the cadre picker', () => {
  // The id in the address is text while the cadre's userId is a number, so the third case fails if
  // the two are compared strictly without conversion.
  it.each([
    ['without publishUserId lists every cadre of the stored village', '', ['王主任', '刘委员']],
    ['leaves out the cadre named by publishUserId', '?publishUserId=1002', ['刘委员']],
    ['compares the ids as values', '?publishUserId=1901', ['王主任']],
  ])('%s', async (_case, q, expected) => {
    env = await mountRouter(routes, { [PICKER]: OptIn, [OPENER]: recordingPage('opener', [], { orderinfo: {} }) })
    router.reLaunch({ url: `/${OPENER}` })
    router.navigateTo({ url: `/${PICKER}${q}` })
    await idle()
    expect(names()).toEqual(expected)
    expect(topEl().find('.qy-optin__posts').text()).toBe(expected[0] === '王主任' ? '村委会主任' : '村委委员')
    const [sent] = await fx.sent('/service-user/user/getVillageCardersList')
    // The request carries the village alone, even when a cadre is excluded, so the exclusion
    // happens in the page after the list arrives.
    expect(sent.query).toEqual({ villageId: '1' })
  })

  it('keeps only the last row chosen and hands that cadre, whole, to the page below', async () => {
    const below = { orderinfo: {} as Record<string, unknown> }
    env = await mountRouter(routes, { [PICKER]: OptIn, [OPENER]: recordingPage('opener', [], below) })
    router.reLaunch({ url: `/${OPENER}` })
    router.navigateTo({ url: `/${PICKER}` })
    await idle()
    await rows()[0].trigger('click')
    await rows()[1].trigger('click')
    await flushPromises()
    // The rows act as one radio group: choosing the second clears the first.
    expect(rows().map((r) => r.attributes('aria-checked'))).toEqual(['false', 'true'])
    await topEl().find('.qy-optin__bar button').trigger('click')
    await idle()
    expect(top().route).toBe(OPENER)
    // The record is compared field by field so that a lost property shows up; only the head is
    // matched by a fragment.
    expect(top().vm.orderinfo).toEqual({ userId: 1901, userName: '刘委员', head: expect.stringContaining('head-1901'), posts: '村委委员', villageId: 1 })
  })

  it('a failed list shows nobody; confirming hands back an empty record', async () => {
    await fx.script({ method: 'GET', path: '/service-user/user/getVillageCardersList', code: 500, msg: '服务异常，请稍后' })
    // The opener starts with a cadre already set. Otherwise an empty orderinfo at the end could
    // not be told apart from one that was never written.
    env = await mountRouter(routes, { [PICKER]: OptIn, [OPENER]: recordingPage('opener', [], { orderinfo: { userId: 1002, userName: '王主任' } }) })
    router.reLaunch({ url: `/${OPENER}` })
    router.navigateTo({ url: `/${PICKER}` })
    await idle()
    expect(modals).toEqual(['服务异常，请稍后'])
    expect(rows()).toHaveLength(0)
    expect(topEl().text()).toContain('暂无可交办的干部')
    await topEl().find('.qy-optin__bar button').trigger('click')
    await idle()
    expect(top().vm.orderinfo).toEqual({})
  })

  it('from the assignment editor: the chosen cadre shows in its row; confirming without a choice empties it again', async () => {
    env = await mountRouter(routes, { [PICKER]: OptIn, [EDITOR]: PublishAssigned })
    router.reLaunch({ url: `/${EDITOR}?villageId=1&type=2` })
    await idle()
    // Takes the first page element, which is the editor at the bottom of the stack. It is a
    // function because the button has to be looked up afresh after each trip.
    const assignee = () => env!.wrapper.find('.qy-page .qy-scope__row button')
    expect(assignee().text()).toBe('选择需要交办的干部')

    await assignee().trigger('click')
    await idle()
    expect(top().route).toBe(PICKER)
    await rows()[1].trigger('click')
    await topEl().find('.qy-optin__bar button').trigger('click')
    await idle()
    expect(top().route).toBe(EDITOR)
    expect(assignee().text()).toBe('刘委员')

    // The second visit does not bring back the earlier choice: confirming at once hands over an
    // empty record, and the editor's row returns to its prompt.
    await assignee().trigger('click')
    await idle()
    await topEl().find('.qy-optin__bar button').trigger('click')
    await idle()
    expect(top().vm.orderinfo).toEqual({})
    expect(assignee().text()).toBe('选择需要交办的干部')
  })
})
