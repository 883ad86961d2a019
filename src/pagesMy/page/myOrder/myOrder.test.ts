/*
 * Exercises the order list page: its tabs, countdowns, buttons, paging and navigation. The first
 * group talks to the fixture back-end and waits for it to go idle after each action; the second
 * uses a fake API whose answers can be held, so that the order of arrival is under the test's
 * control. Navigation is spied where a test needs the target address while keeping the list
 * mounted. The current page is shared through a module variable, which the hook after each test
 * unloads.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { fakeApi } from '@/pagesHome/testing/fakeApi'
import { countRenders } from '@/platform/testing/renderCount'
import MyOrder from './myOrder.vue'
import OrderCard from './components/OrderCard.vue'

const fx = useFixtureBackend()
const LIST = '/qinyu-order/goodsOrder/list'
const CANCEL = '/qinyu-order/goodsOrder/cancle'

let page: MountedPage | undefined
let toasts: string[]

beforeAll(async () => {
  await import('@/ui/popup')
})
beforeEach(() => {
  toasts = []
  // The page may pass a plain string or an options object; both are reduced to their text so that
  // tests can compare simple lists.
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
})
afterEach(async () => {
  await page?.unload()
  page = undefined
})

/**
 * Pass null to leave the stored token alone; undefined would bring back the default villager
 * token. The mixins reach every component under the page, which is what the render counting test
 * needs.
 */
async function open(num: string, token: string | null = 'tk-villager', mixins: object[] = []) {
  if (token) setStorage('token', token)
  page = await mountPage(MyOrder, { query: { num }, route: 'pagesMy/page/myOrder/myOrder', attachTo: document.body, global: { mixins } })
  await fx.idle()
  return page
}
const cards = (p: MountedPage) => p.wrapper.findAll('.qy-order-row')
const buttons = (c: ReturnType<typeof cards>[number]) => c.findAll('.qy-order-row__button').map((b) => b.text())
const activeTab = (p: MountedPage) => p.wrapper.find('.van-tab--active').text()
/**
 * Tabs are found by their exact title, and a title that does not exist makes the click throw.
 */
async function tab(p: MountedPage, title: string) {
  await p.wrapper.findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
  await fx.idle()
}

describe('my orders', () => {
  it('opens on the tab it is given and shows each order with its state, after-sale line and buttons', async () => {
    const p = await open('2')
    expect(activeTab(p)).toBe('待发货')
    expect(cards(p).map((c) => c.find('.qy-order-row__state').text())).toEqual(['待发货', '待发货'])
    const withCase = cards(p).find((c) => c.find('.qy-order-row__after-sale').exists())!
    expect(withCase.find('.qy-order-row__after-sale').text()).toBe('售后取消')
    const [sent] = await fx.sent(LIST)
    // Query values arrive as strings, which is why the page number and size are quoted here.
    expect(sent.query).toEqual({ typeId: '2', pageNo: '1', pageSize: '6' })
  })

  it('an unpaid order counts its 15 minutes down from its creation and offers to pay or cancel', async () => {
    const p = await open('1')
    const [fresh, old] = cards(p)
    // The first order is five minutes old, so 15 minus 5 leaves 10:00. The pattern also accepts
    // 09:50 to 09:59, which gives the test up to ten seconds to run.
    expect(fresh.find('.qy-order-row__state').text()).toMatch(/^(10:00|09:5\d)后取消 待支付$/)
    // An order past its 15 minutes stops at 00:00 instead of going negative, and keeps both of its
    // buttons.
    expect(old.find('.qy-order-row__state').text()).toBe('00:00后取消 待支付')
    expect(buttons(old)).toEqual(['支付', '取消订单'])
    expect(old.find('.qy-order-row__money').text()).toBe('需支付￥57.60')
  })

  it('the after-sale tab shows every row’s line, none of the receipt buttons, and opens the case', async () => {
    const p = await open('5')
    expect(cards(p).every((c) => c.find('.qy-order-row__after-sale').exists())).toBe(true)
    expect(cards(p).flatMap(buttons)).toEqual([])
    const go = vi.spyOn(router, 'navigateTo').mockImplementation(async () => ({ errMsg: 'navigateTo:ok' }))
    await cards(p)[0].trigger('click')
    // Ids are matched by pattern, not by exact value, so the check holds whichever case the
    // fixture lists first.
    expect(String(go.mock.calls[0][0].url)).toMatch(/^\/pagesMarket\/pages\/afterSaleDetail\/afterSaleDetail\?id=70\d\d&type=\d&status=\d&aftersaleId=60\d\d$/)
  })

  it('a row opens the order page; a button does not', async () => {
    const p = await open('3')
    const go = vi.spyOn(router, 'navigateTo').mockImplementation(async () => ({ errMsg: 'navigateTo:ok' }))
    const shipped = cards(p).find((c) => buttons(c).includes('查看物流'))!
    await shipped.findAll('.qy-order-row__button').find((b) => b.text() === '查看物流')!.trigger('click')
    // Exactly one navigation shows that the button's click did not also trigger the row's own
    // handler. The row click further down is therefore the call at index 1.
    expect(go).toHaveBeenCalledTimes(1)
    // The carrier name must be percent-encoded: common Chinese characters start with a UTF-8 byte
    // from E4 to E9, hence the %E.
    expect(String(go.mock.calls[0][0].url)).toMatch(/^\/pagesMarket\/pages\/logistics\/logistics\?expressNameDes=%E/)
    await shipped.trigger('click')
    expect(String(go.mock.calls[1][0].url)).toMatch(/^\/pagesMarket\/pages\/orderPay\/orderPay\?id=70\d\d&aftersaleId=null$/)
  })

  it('confirms receipt and starts again from page 1', async () => {
    const p = await open('3')
    const before = cards(p).length
    await cards(p).find((c) => buttons(c).includes('确认收货'))!.findAll('.qy-order-row__button').find((b) => b.text() === '确认收货')!.trigger('click')
    await fx.idle()
    expect(toasts).toEqual(['确认收货成功'])
    expect(cards(p)).toHaveLength(before - 1)
    // Both list requests ask for page 1, so the list was reloaded from the start and the row was
    // not merely removed on screen.
    expect((await fx.sent(LIST)).map((s) => s.query.pageNo)).toEqual(['1', '1'])
  })

  it('cancels after the confirmation; a refused cancel keeps the confirmation open', async () => {
    const p = await open('1')
    const [, old] = cards(p)
    await old.findAll('.qy-order-row__button').find((b) => b.text() === '取消订单')!.trigger('click')
    // The dialog appears asynchronously, so the test polls for it, and it is looked up in the
    // whole document instead of the page wrapper.
    await vi.waitFor(() => expect(document.querySelector('.qy-cancel-order')).not.toBeNull())
    const confirm = () => (document.querySelector('.qy-cancel-order__button.is-confirm') as HTMLElement).click()
    // The scripted refusal meets the first cancel request; the second press then gets the normal
    // answer. Both requests name order 7002, the expired one.
    await fx.script({ path: CANCEL, code: 500, msg: '订单状态已变更，无法取消' })
    confirm()
    await fx.idle()
    expect(toasts).toEqual([])
    // The element stays in the document, so visibility is judged by its display style and not by
    // its presence.
    expect((document.querySelector('.qy-cancel-order') as HTMLElement).style.display).not.toBe('none')
    confirm()
    await fx.idle()
    expect(toasts).toEqual(['订单已取消'])
    expect((await fx.sent(CANCEL)).map((s) => s.query)).toEqual([{ orderId: '7002' }, { orderId: '7002' }])
    expect(cards(p)).toHaveLength(1)
  })

  it('pages by six as the user reaches the bottom; an empty later page ends the list and keeps the rows', async () => {
    const p = await open('0')
    expect(cards(p)).toHaveLength(6)
    // The opening request brings 6 rows. Four more pages would hold 24, but the list has 25
    // orders, so the last of them brings a single row: 6 + 18 + 1. The next scroll asks for a page
    // that is empty.
    for (let i = 0; i < 4; i++) {
      await p.reachBottom()
      await fx.idle()
    }
    expect(cards(p)).toHaveLength(25)
    await p.reachBottom()
    await fx.idle()
    expect(cards(p)).toHaveLength(25)
    expect(p.wrapper.find('.qy-load-more').attributes('data-status')).toBe('nomore')
  })

  it('draws a new page’s rows, and of the rows before only those whose countdown moved', async () => {
    // Renders are recorded under the id of the order prop, so the counts below can be compared
    // with lists of order ids.
    const renders = countRenders((vm) => (vm.$props as { order?: { id: number } }).order?.id)
    const now = Date.now()
    // The clock is frozen so that countdown texts move only by the two seconds added below,
    // however long the test itself takes.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now)
    const p = await open('0', 'tk-villager', [renders.mixin])
    const first = (p.wrapper.vm as unknown as { rows: Array<{ id: number }> }).rows.map((o) => o.id)
    // Forgets the renders of the first page, leaving just those caused by the scroll.
    renders.reset()
    // two seconds later: only the order created five minutes ago is still counting
    clock.mockReturnValue(now + 2000)
    await p.reachBottom()
    await fx.idle()
    const rows = (p.wrapper.vm as unknown as { rows: Array<{ id: number }> }).rows.map((o) => o.id)
    expect(renders.mounted(OrderCard)).toEqual(rows.slice(first.length))
    // Order 7001 is the one whose text changes with the clock. An expired order stays at 00:00, so
    // drawing it again would be wasted work.
    expect(renders.updated(OrderCard)).toEqual([7001])
  })

  it('shows "暂无订单～" and no footer without orders, and without a token', async () => {
    let p = await open('2', 'tk-cadre')
    expect(p.wrapper.find('.van-empty').text()).toContain('暂无订单～')
    expect(p.wrapper.find('.qy-load-more').exists()).toBe(false)
    // Unloaded by hand, because the second open overwrites the shared variable and the hook would
    // then see only the newer page.
    await p.unload()
    localStorage.clear()
    setStorage('token', '')
    p = page = await open('0', null)
    expect(p.wrapper.find('.van-empty').text()).toContain('暂无订单～')
  })
})

describe('answers that come late', () => {
  it('an answer of the tab left behind never lands in the new tab', async () => {
    // The answer is built from the requested tab, so a row's title tells which request it came
    // from: type 1 gives id 101 and "tab 1".
    const api = fakeApi({ [LIST]: (d) => ({ list: [{ id: Number(d.typeId) * 100 + 1, status: Number(d.typeId) === 1 ? 1 : 2, title: `tab ${d.typeId}`, createdAt: '2020-01-01 00:00:00' }], total: 1 }) })
    const gate = api.hold(LIST)
    page = await mountPage(MyOrder, { query: { num: '0' } })
    await tab(page, '待付款')
    // Requests are numbered in the order they were sent. Releasing 1 before 0 makes the old tab's
    // answer arrive last, when it could overwrite the newer rows.
    await gate.release(1)
    await gate.release(0)
    await flushPromises()
    expect(page.wrapper.findAll('.qy-order-row__title').map((t) => t.text())).toEqual(['tab 1'])
  })

  it('a reach of the bottom while a page loads sends nothing', async () => {
    // A total of 12 with 6 rows delivered means another page is due, so the first reach of the
    // bottom has a reason to send a request.
    const api = fakeApi({ [LIST]: () => ({ list: Array.from({ length: 6 }, (_, i) => ({ id: i + 1, status: 2, title: `订单${i}` })), total: 12 }) })
    page = await mountPage(MyOrder, { query: { num: '0' } })
    await flushPromises()
    // Held only after the first page has loaded, so the gate counts nothing but the requests
    // caused by scrolling.
    const gate = api.hold(LIST)
    await page.reachBottom()
    await page.reachBottom()
    expect(gate.count()).toBe(1)
    await gate.release(0)
  })
})
