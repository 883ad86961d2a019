/*
 * Drives the cart page on a fixture back-end: a test opens it for one user, taps rows and buttons,
 * then compares the screen with the edit, delete and list requests sent. Toasts and dialogs are
 * collected in arrays that start empty for each test, and each dialog is answered with a
 * confirmation. `tap` waits for the requests it sets off, so assertions can follow it directly.
 * The last group replaces the timers to check the pull-down indicator to the millisecond.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Cart from './index.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { setFake } from '@/platform/testing/fakes'
import * as pages from '@/platform/pages'
import { router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'

const fx = useFixtureBackend()
const EDIT = '/qinyu-order/cart/edit'
const DELETE = '/qinyu-order/cart/delete'
const LIST = '/qinyu-order/cart/list'

let page: MountedPage | undefined
let toasts: string[]
let modals: Array<Record<string, unknown>>

beforeAll(async () => {
  // Loaded once up front, so a later import of the popup or the chooser comes from the module
  // cache and its load time falls in no test.
  await Promise.all([import('@/ui/popup'), import('@/components/Orders.vue')])
})
beforeEach(() => {
  toasts = []
  modals = []
  // The comma expression notes the options first and then returns the confirmation, so deletions
  // go on without a tap on a dialog.
  setFake('modal', { showModal: async (o: Record<string, unknown>) => (modals.push(o), { confirm: true, cancel: false }) })
  // `showToast` is called with a plain string or with options; both are kept as the bare title.
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
})
afterEach(async () => {
  // Comes first, so that a test that stopped under fake timers leaves them neither to the unload
  // nor to the next test.
  vi.useRealTimers()
  await page?.unload()
  // Forgotten after the unload; a test that unloads the page itself does the same, so it is not
  // unloaded twice.
  page = undefined
})

async function open(token = 'tk-villager') {
  // Stored before mounting, because the token decides whose cart comes back: seven rows for the
  // villager, one for the secretary.
  setStorage('token', token)
  page = await mountPage(Cart, { route: 'pagesCar/pages/car/index', attachTo: document.body })
  await fx.idle()
  return page
}
/**
 * `spec` tells rows of the same title apart, as with the eggs in two sizes. Without it the first
 * match is taken.
 */
const rowOf = (p: MountedPage, title: string, spec?: string) =>
  p.wrapper.findAll('.qy-cart-row').find((r) => r.find('.qy-cart-row__title').text() === title && (!spec || r.find('.qy-cart-row__spec').text() === spec))!
async function tap(el: { trigger(e: string): Promise<void> }) {
  await el.trigger('click')
  await fx.idle()
}
const total = (p: MountedPage) => p.wrapper.find('.qy-cart-footer__total').text()
const title = (p: MountedPage) => p.wrapper.find('.van-nav-bar__title').text()

describe('the cart', () => {
  it('counts its rows, ticks two of them to ￥60.00 and hands them whole to the checkout', async () => {
    const p = await open()
    expect(title(p)).toBe('购物车（7）')
    expect(total(p)).toBe('总计 ￥0.00')
    await tap(rowOf(p, '沁源小米 1kg').find('.qy-cart-mark'))
    await tap(rowOf(p, '小米试吃装 50g').find('.qy-cart-mark'))
    // Three bags of millet at 19.90 make 59.70, and the three samples add the remaining 0.30.
    expect(total(p)).toBe('总计 ￥60.00')

    // Replaced so that the address can be read while the cart stays open.
    const go = vi.spyOn(router, 'navigateTo').mockImplementation(async () => ({ errMsg: 'navigateTo:ok' }))
    await tap(p.wrapper.find('.qy-cart-footer__button'))
    const url = String(go.mock.calls[0][0].url)
    expect(url.startsWith('/pagesCar/pages/carPay/carPay?setList=')).toBe(true)
    // The rows travel as URI-encoded JSON in the `setList` parameter, so they are decoded before
    // parsing.
    const rows = JSON.parse(decodeURIComponent(url.split('setList=')[1]))
    expect(rows.map((r: { goodsId: number; num: number; specId: number }) => [r.goodsId, r.num])).toEqual([
      [9001, 3],
      [9312, 3],
    ])
    expect(rows[0]).toMatchObject({ id: expect.any(Number), specId: expect.any(Number), price: 19.9 })
  })

  it('shows the unusable shop greyed with its note, its rows forbidden; manage mode lets them be ticked', async () => {
    const p = await open()
    const [, yulin] = p.wrapper.findAll('.qy-cart-shop')
    expect(yulin.find('.qy-cart-shop__name').classes()).toContain('is-grey')
    expect(yulin.find('.qy-cart-shop__msg').text()).toBe('（店铺商品暂不可购买）')
    expect(yulin.findAll('.qy-cart-row__word').map((w) => w.text())).toEqual(['已下架', '缺货', '缺货'])
    expect(yulin.findAll('.qy-cart-mark').map((m) => m.classes())).toEqual(Array(4).fill(expect.arrayContaining(['is-forbidden'])))
    expect(rowOf(p, '榆林黄花菜').find('.qy-cart-row__gone').text()).toBe('商品已下架')

    await tap(p.wrapper.find('.qy-cart__mode'))
    expect(p.wrapper.find('.qy-cart__mode').text()).toBe('退出管理')
    await tap(yulin.find('.qy-cart-mark'))
    // The tapped mark is the first in the shop's block, and it ticks all four marks there, not
    // just itself.
    expect(yulin.findAll('.qy-cart-mark.is-ticked')).toHaveLength(4)
    // switching back clears every mark; a reload keeps the mode
    await tap(p.wrapper.find('.qy-cart__mode'))
    expect(p.wrapper.findAll('.qy-cart-mark.is-ticked')).toHaveLength(0)
    await tap(p.wrapper.find('.qy-cart__mode'))
    await p.pullDown()
    await fx.idle()
    expect(p.wrapper.find('.qy-cart__mode').text()).toBe('退出管理')
  })

  it('a quantity at its edge says why and sends nothing; a change is saved with the new total', async () => {
    const p = await open()
    await tap(rowOf(p, '散养土鸡蛋 30枚', '30枚').find('.van-stepper__minus'))
    await tap(rowOf(p, '小米试吃装 50g').find('.van-stepper__plus'))
    // One message for each tap, in tap order: the eggs cannot go below 1, and the samples are
    // already at their stock.
    expect(toasts).toEqual(['商品数量不能低于 1', '暂无更多库存'])
    expect(await fx.sent(EDIT)).toHaveLength(0)

    await tap(rowOf(p, '沁源小米 1kg').find('.van-stepper__plus'))
    // 4 × 19.90 = 79.60, shown on the row itself without any tick.
    expect(rowOf(p, '沁源小米 1kg').find('.qy-split-price').text()).toBe('￥79.60')
    const [saved] = await fx.sent(EDIT)
    expect(saved.body).toMatchObject({ goodsId: 9001, num: 4 })
    // Read back from the back-end with the same token, which proves that the change was stored and
    // not just drawn.
    const cart = (await fx.request({ url: `http://x${LIST}`, header: { token: 'tk-villager' } })).data as { data: Array<{ goodsList: Array<{ goodsId: number; num: number }> }> }
    expect(cart.data[0].goodsList[0]).toMatchObject({ goodsId: 9001, num: 4 })
  })

  it('"清除" asks first, sends the goods ids of the ticked rows and then shows what the back-end kept', async () => {
    const p = await open()
    await tap(p.wrapper.find('.qy-cart__mode'))
    await tap(p.wrapper.find('.qy-cart-footer__button'))
    // With nothing ticked the button stops at this message and asks nothing, so `modals[0]` below
    // belongs to the second tap.
    expect(toasts).toEqual(['您还没有选择宝贝哦~'])
    await tap(rowOf(p, '散养土鸡蛋 30枚', '30枚').find('.qy-cart-mark'))
    await tap(p.wrapper.find('.qy-cart-footer__button'))
    expect(modals[0]).toMatchObject({ title: '提示', content: '确定将这些商品删除吗？', cancelText: '我再想想', confirmText: '删除' })
    const [sent] = await fx.sent(DELETE)
    // The goods id goes out twice, as text in the query and as a number in the body's array.
    expect(sent.query).toEqual({ ids: '9302' })
    expect(sent.body).toEqual([9302])
    // the back-end deletes by goods: the other size of the eggs went too
    expect(p.wrapper.findAll('.qy-cart-row__title').map((t) => t.text())).not.toContain('散养土鸡蛋 30枚')
    // 7 − 2 = 5, although one row was ticked.
    expect(title(p)).toBe('购物车（5）')
  })

  it('a swipe delete takes the row out and loads the cart again; deleting every row leaves the empty state', async () => {
    const p = await open('tk-secretary')
    expect(title(p)).toBe('购物车（1）')
    await tap(p.wrapper.find('.qy-cart-row__delete'))
    expect((await fx.sent(DELETE))[0].query).toEqual({ ids: '9310' })
    // One load from opening the cart and one after the deletion.
    expect((await fx.sent(LIST)).length).toBe(2)
    expect(p.wrapper.find('.qy-cart__empty').text()).toContain('还没挑到喜欢的商品吗？')
    expect(p.wrapper.find('.qy-cart-footer').exists()).toBe(false)
    expect(p.wrapper.find('.qy-cart__mode').exists()).toBe(false)
  })

  it('a new specification for a row out of stock shows at once and is saved; no load, so the ticks stay', async () => {
    const p = await open()
    await tap(rowOf(p, '沁源小米 1kg').find('.qy-cart-mark'))
    await tap(rowOf(p, '榆林红富士苹果 5斤装').find('.qy-cart-row__rechoose'))
    // The chooser appears some time after the tap, so it is polled for; the wait that follows lets
    // its own requests finish.
    await vi.waitFor(() => expect(p.wrapper.find('.qy-orders').exists()).toBe(true))
    await fx.idle()
    // the first values (红, 大) have stock 3
    await tap(p.wrapper.find('.qy-orders__button'))
    await fx.idle()
    const [saved] = await fx.sent(EDIT)
    // The unit price is sent as text and the total as a number: 1 × 39.90 = 39.9.
    expect(saved.body).toMatchObject({ goodsId: 9301, specId: 930101, specif: '红,大', num: 1, goodsStatus: 1, unitPrice: '39.90', totalPrice: 39.9 })
    // Still the load from opening. The row is updated in place, and so the tick on the millet
    // survives.
    expect((await fx.sent(LIST)).length).toBe(1)
    const apple = rowOf(p, '榆林红富士苹果 5斤装')
    expect(apple.find('.qy-cart-row__spec').text()).toBe('红,大')
    expect(apple.find('.qy-split-price').text()).toBe('￥39.90')
    // One row that can be bought again is enough to lift the grey from the shop's name.
    expect(p.wrapper.findAll('.qy-cart-shop')[1].find('.qy-cart-shop__name').classes()).not.toContain('is-grey')
    // the tick given before stays; the row re-chosen can now be ticked and counts in the total
    expect(rowOf(p, '沁源小米 1kg').find('.qy-cart-mark').attributes('aria-checked')).toBe('true')
    const before = total(p)
    await tap(apple.find('.qy-cart-mark'))
    expect(apple.find('.qy-cart-mark').attributes('aria-checked')).toBe('true')
    expect(total(p)).not.toBe(before)
  })

  it('a goods item taken off the shelf since says so with the success mark and opens the chooser all the same', async () => {
    const p = await open()
    const toast = vi.mocked(ui.showToast)
    // Scripted after the cart has loaded, so the row still offers the choice and the new status
    // arrives with the goods request.
    await fx.script({ path: '/qinyu-order/agricultural/goodsInfo', data: { id: 9301, status: 2, specInfoList: [] } })
    await tap(rowOf(p, '榆林红富士苹果 5斤装').find('.qy-cart-row__rechoose'))
    // The raw calls are compared, since `toasts` keeps titles alone and the icon matters here.
    expect(toast.mock.calls.map((c) => c[0])).toEqual([{ title: '商品已下架', icon: 'success' }])
    await vi.waitFor(() => expect(p.wrapper.find('.qy-orders').exists()).toBe(true))
  })

  it.each([
    ['stops the pull-down indicator 2000 ms later', false, 1],
    ['cancels that stop when the page goes', true, 0],
  ])('%s', async (_name, leave, stops) => {
    const p = await open()
    const stop = vi.spyOn(pages, 'stopPullDownRefresh').mockImplementation(() => {})
    // Faked once the page is open, and limited to these two functions, so opening runs on real
    // time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    p.ctx.dispatch('pullDownRefresh')
    // Lets the handler get as far as starting its timer before the clock is moved.
    await flushPromises()
    vi.advanceTimersByTime(1999)
    expect(stop).not.toHaveBeenCalled()
    if (leave) {
      await p.unload()
      page = undefined
    }
    // 1999 + 1 = 2000 ms: the stop comes at this step, or not at all if the page has gone.
    vi.advanceTimersByTime(1)
    expect(stop).toHaveBeenCalledTimes(stops)
    // Real time returns before the wait below, which might otherwise depend on a clock that nobody
    // advances.
    vi.useRealTimers()
    await fx.idle()
  })
})
