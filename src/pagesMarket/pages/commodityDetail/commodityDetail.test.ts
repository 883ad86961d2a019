/*
 * Exercises the goods detail page and the full evaluation list over one fake backend that
 * remembers whether the goods are collected. Tests choose the sale status and number of reviews,
 * open the page for goods 9301 and tap through the `click` helper, which settles pending work
 * after every tap. Saving and cancelling change what the next check answers, so the favourite flow
 * runs against consistent state. Lazily loaded sheets and the chooser are imported beforehand, so
 * that they are present right after a tap.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { routes } from '@/app/routes'
import { router } from '@/platform/router'
import { setupRouter } from '@/platform/router/stack'
import { setStorage } from '@/platform/storage'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import * as ui from '@/platform/ui'
import { fakeApi, pageOf } from '@/pagesHome/testing/fakeApi'
import CommodityDetail from './commodityDetail.vue'
import GoodsEvaluate from '../goodsEvaluate/goodsEvaluate.vue'

enableAutoUnmount(afterEach)

const INFO = '/qinyu-order/agricultural/goodsInfo'
const EVALUATE = '/qinyu-order/agricultural/getGoodsEvaluate'
const CHECK = '/service-user/collect/check'
const SAVE = '/service-user/collect/save'
const CANCEL = '/service-user/collect/cancel'
const SPEC = '/qinyu-order/agricultural/getSpec'

function backend(opts: { status?: unknown; reviews?: number } = {}) {
  // Lives in this call's closure, so each backend starts out uncollected and tests cannot affect
  // one another through it.
  let collected = false
  return fakeApi({
    // The detail request names its id `goodId`, whereas the evaluation request uses `goodsId`.
    [INFO]: (d) => ({
      id: Number(d.goodId),
      title: '榆林红富士苹果',
      status: opts.status ?? 1,
      imgList: ['a.png', 'b.png', 'c.png', 'd.png', 'e.png'],
      cover: 'cover.png',
      lowMoney: '19.9',
      labelName: '当季',
      content: '<p>脆甜</p><p><img src="p1.png"><img src="p2.png"></p>',
      specInfoList: [{ name: '颜色', infoList: [{ id: 1, item: '红' }] }],
      villageId: 2,
      villageImg: 'v.png',
      villageName: '榆林村',
      belongPhone: '13800000005',
      goodsScore: 4.6,
    }),
    // The first review alone has pictures; the others leave `imgList` undefined, which the page
    // must accept.
    [EVALUATE]: (d) => pageOf(opts.reviews ?? 12, d.pageNo, d.pageSize, (i) => ({ head: 'h.png', nickname: `买家${i + 1}`, fraction: 5, content: '好', imgList: i === 0 ? ['r1.png', 'r2.png'] : undefined })),
    [CHECK]: () => collected,
    // `void` makes the handler answer undefined instead of the assigned value.
    [SAVE]: () => void (collected = true),
    [CANCEL]: () => void (collected = false),
    [SPEC]: () => ({ id: 7, price: '19.9', storeCount: 3, specImg: '' }),
  })
}

let toasts: string[]
beforeAll(async () => {
  // Registers the real route table, with a loader that resolves to an empty module so no page
  // component is loaded through it.
  setupRouter({ routes, load: async () => ({}) })
  // the page loads these on first use: have them at hand so a tap shows them at once
  await Promise.all([import('@/ui/action-sheet'), import('@/ui/popup'), import('@/ui/share-sheet'), import('@/components/Orders.vue'), import('@/components/RichText.vue')])
})
beforeEach(() => {
  toasts = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
})

async function open() {
  const p = await mountPage(CommodityDetail, { query: { id: '9301' } })
  await flushPromises()
  return p
}
const click = async (p: MountedPage, selector: string, text?: string) => {
  // With a text, the first element containing it is taken, so '收藏' also matches '已收藏'; without
  // one, the first match of the selector.
  const el = text ? p.wrapper.findAll(selector).find((e) => e.text().includes(text)) : p.wrapper.find(selector)
  await el!.trigger('click')
  await flushPromises()
  await flushPromises()
}
/**
 * The chooser is in the DOM just while it is open, so `exists()` tells whether a tap opened it.
 */
const chooser = (p: MountedPage) => p.wrapper.find('.qy-orders')

describe('goods detail', () => {
  // share, favourite, the "规格选择" row, add to cart, buy now
  it.each<[string, unknown, string, [boolean, boolean, boolean, boolean, boolean]]>([
    ['on sale', 1, '', [true, true, true, true, true]],
    ['off the shelf', 2, '商品已经下架啦~，可以去瞧瞧其他商品', [false, false, false, false, false]],
    ['out of stock', 3, '商品库存不足~，可以去瞧瞧其他商品', [true, true, true, true, false]],
    ['another status', 5, '', [true, true, true, true, false]],
  ])('%s', async (_name, status, notice, [share, favourite, row, cart, buy]) => {
    setStorage('token', 'tk-villager')
    const api = backend({ status })
    const p = await open()
    // A missing notice is read as an empty string, so the table needs no separate flag for it.
    expect(p.wrapper.find('.qy-detail-footer__notice').exists() ? p.wrapper.find('.qy-detail-footer__notice').text() : '').toBe(notice)

    await click(p, '.qy-detail-info__action', '分享')
    expect(p.wrapper.find('.van-share-sheet').exists()).toBe(share)

    const before = api.sent(SAVE).length
    await click(p, '.qy-detail-info__action', '收藏')
    // The backend starts uncollected, so an allowed tap has to send a save and not a cancel.
    // Counting the difference isolates this tap.
    expect(api.sent(SAVE).length - before).toBe(favourite ? 1 : 0)

    await click(p, '.qy-detail-rows__row', '规格选择')
    expect(chooser(p).exists()).toBe(row)
    // The chooser has to be closed between steps; left open, it would make the next `exists()`
    // check true whatever the tap did.
    if (row) await click(p, '.qy-orders__close')

    await click(p, '.qy-detail-footer__cart')
    expect(chooser(p).exists()).toBe(cart)
    if (cart) {
      // Cart and buy share one chooser, and the button text reveals the mode it was opened in.
      expect(p.wrapper.find('.qy-orders__button').text()).toBe('加入购物车')
      await click(p, '.qy-orders__close')
    }
    await click(p, '.qy-detail-footer__buy')
    expect(chooser(p).exists()).toBe(buy)
    if (buy) expect(p.wrapper.find('.qy-orders__button').text()).toBe('立即购买')
  })

  it('shows the pictures with their counter, the label, the village and the description with both pictures', async () => {
    backend()
    const p = await open()
    expect(p.wrapper.find('.qy-detail-swiper__count').text()).toBe('1/5')
    // The backend's '19.9' is shown with two decimals.
    expect(p.wrapper.find('.qy-detail-info__price').text()).toBe('￥19.90')
    expect(p.wrapper.find('.qy-detail-info__label').text()).toBe('当季')
    expect(p.wrapper.find('.qy-detail-village__enter').text()).toContain('进入乡村')
    expect(p.wrapper.findAll('.qy-detail__content img').map((i) => i.attributes('src'))).toEqual(['p1.png', 'p2.png'])
    // the markup is left as it came: the full width is a matter of style
    expect(p.wrapper.find('.qy-detail__content img').attributes('class')).toBeUndefined()
  })

  it('a guest sees "收藏" and no check; a tap asks, is refused, and the mark flips back', async () => {
    const api = backend()
    // No token is stored here and the save is made to fail, so the mark has to return to "收藏"
    // without the page raising a toast.
    api.fail(SAVE)
    const p = await open()
    await p.show()
    expect(api.sent(CHECK)).toEqual([])
    expect(p.wrapper.findAll('.qy-detail-info__action')[1].text()).toBe('收藏')
    await click(p, '.qy-detail-info__action', '收藏')
    expect(api.sent(SAVE)).toEqual([{ sourceId: '9301', sourceType: 1 }])
    expect(p.wrapper.findAll('.qy-detail-info__action')[1].text()).toBe('收藏')
    expect(toasts).toEqual([])
  })

  it('signed in: the check runs on every show; two taps give "收藏成功" once and end on "收藏"; a tap during a change is dropped', async () => {
    setStorage('token', 'tk-villager')
    const api = backend()
    const p = await open()
    await p.show()
    expect(api.sent(CHECK)).toHaveLength(2)
    // Looks the element up again on every use, so the text read is the current one.
    const fav = () => p.wrapper.findAll('.qy-detail-info__action')[1]
    // While the save is held, the mark already reads "已收藏". The second tap falls into that gap and
    // is dropped, leaving one save; the third comes after the answer and sends the cancel, which
    // shows no toast.
    const gate = api.hold(SAVE)
    await fav().trigger('click')
    await fav().trigger('click')
    expect(fav().text()).toBe('已收藏')
    await gate.release(0)
    await flushPromises()
    expect(api.sent(SAVE)).toHaveLength(1)
    await fav().trigger('click')
    await flushPromises()
    expect(fav().text()).toBe('收藏')
    expect(api.sent(CANCEL)).toHaveLength(1)
    expect(toasts).toEqual(['收藏成功'])
  })

  it('the chooser’s confirmed choice shows in "规格选择"; the row reopens it in the mode it last had', async () => {
    setStorage('token', 'tk-villager')
    backend()
    const p = await open()
    expect(p.wrapper.find('.qy-detail-rows__value').text()).toBe('请选择')
    await click(p, '.qy-detail-footer__cart')
    // Confirmed without tapping an option; the row then shows 红, the one colour the backend
    // offers.
    await click(p, '.qy-orders__button')
    expect(chooser(p).exists()).toBe(false)
    expect(p.wrapper.find('.qy-detail-rows__value').text()).toBe('红')
    await click(p, '.qy-detail-rows__row', '规格选择')
    expect(p.wrapper.find('.qy-orders__button').text()).toBe('加入购物车')
  })

  // The text is the total followed by a plus sign, even for 0. Without evaluations the score is
  // hidden although the goods still carry 4.6.
  it.each([
    [12, '评论12+', true],
    [0, '评论0+', false],
  ])('with %i evaluations the preview reads %s', async (reviews, text, score) => {
    const api = backend({ reviews })
    const p = await open()
    expect(api.sent(EVALUATE)).toEqual([{ goodsId: '9301', pageNo: 1, pageSize: 2, typeId: 0 }])
    expect(p.wrapper.find('.qy-goods-evaluate__count').text()).toBe(text)
    expect(p.wrapper.find('.qy-goods-evaluate__score').exists()).toBe(score)
    // The preview asks for 2 a page, so 12 evaluations draw 2 and none draw 0.
    expect(p.wrapper.findAll('.qy-goods-evaluate .qy-goods-evaluation')).toHaveLength(Math.min(2, reviews))
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    await click(p, '.qy-goods-evaluate')
    expect(nav).toHaveBeenCalledWith({ url: '/pagesMarket/pages/goodsEvaluate/goodsEvaluate?id=9301' })
  })
})

describe('all evaluations', () => {
  it('10 evaluations: 8, then 10, then "已经到底了"', async () => {
    const api = backend({ reviews: 10 })
    const p = await mountPage(GoodsEvaluate, { query: { id: '9301' } })
    expect(p.wrapper.findAll('.qy-goods-evaluation')).toHaveLength(8)
    await p.reachBottom()
    expect(p.wrapper.findAll('.qy-goods-evaluation')).toHaveLength(10)
    await p.reachBottom()
    expect(p.wrapper.findAll('.qy-goods-evaluation')).toHaveLength(10)
    expect(toasts).toEqual(['已经到底了'])
    // A short page does not end this list: page 2 brings 2 of 8, yet page 3 is still asked, and
    // its empty answer triggers the toast.
    expect(api.sent(EVALUATE).map((d) => [d.pageNo, d.pageSize, d.typeId])).toEqual([
      [1, 8, 0],
      [2, 8, 0],
      [3, 8, 0],
    ])
  })

  it('none: "暂无评论～"', async () => {
    backend({ reviews: 0 })
    const p = await mountPage(GoodsEvaluate, { query: { id: '9301' } })
    expect(p.wrapper.text()).toContain('暂无评论～')
  })

  it('a tap on a picture previews that evaluation’s pictures from it', async () => {
    backend({ reviews: 3 })
    const preview = vi.spyOn(ui, 'previewImage').mockImplementation(() => undefined)
    const p = await mountPage(GoodsEvaluate, { query: { id: '9301' } })
    // Image 1 is the second picture of the first evaluation, the only one with pictures; `current`
    // is therefore the zero-based 1.
    await p.wrapper.findAll('.qy-goods-evaluation__pictures img')[1].trigger('click')
    expect(preview).toHaveBeenCalledWith({ urls: ['r1.png', 'r2.png'], current: 1 })
  })
})
