/*
 * Checks the panel where a buyer picks one value per group, sees the stock of that combination and
 * then adds it to the cart, buys it or hands it to the caller. `backend` answers each lookup from
 * a small stock table, and `open` mounts the panel and waits for the first lookup. Each later
 * choice starts another lookup, and the buttons act only on a combination whose stock is known and
 * above zero. `typeButton` true adds to the cart, `status` hands the choice back, and neither
 * means buy now.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { routes } from '@/app/routes'
import { router } from '@/platform/router'
import { setupRouter } from '@/platform/router/stack'
import { setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { fakeApi } from '@/pagesHome/testing/fakeApi'
import type { SpecGroup } from '@/types/api/commodity'
import Orders from './Orders.vue'

const SPEC = '/qinyu-order/agricultural/getSpec'
const ADD = '/qinyu-order/cart/add'

const RED = 12
const GREEN = 13
const BIG = 15
const SMALL = 16
/**
 * Keyed by the chosen ids joined in group order, just as `backend` builds its key. The order of
 * the entries matters too, because the combination ids are counted from it.
 */
const stockOf: Record<string, number> = { [`${RED},${BIG}`]: 3, [`${RED},${SMALL}`]: 0, [`${GREEN},${BIG}`]: 5, [`${GREEN},${SMALL}`]: 3 }

/**
 * A function, because the panel writes its choice into these records; a shared list would carry
 * one test's choice into the next.
 */
const groups = (): SpecGroup[] => [
  { name: '颜色', infoList: [{ id: RED, item: '红' }, { id: GREEN, item: '绿' }] },
  { name: '规格', infoList: [{ id: BIG, item: '大' }, { id: SMALL, item: '小' }] },
]

function backend() {
  return fakeApi({
    [SPEC]: (d) => {
      const key = (d.specId as number[]).join(',')
      // The position in `stockOf` gives the id: red and big is 900, green and small is 903. An
      // unknown combination, such as one with a group missing, has stock 0.
      return { id: 900 + Object.keys(stockOf).indexOf(key), price: '19.90', storeCount: stockOf[key] ?? 0, specImg: '' }
    },
    [ADD]: () => null,
  })
}

/**
 * `list` is returned because the panel changes the caller's records, and a test can look at them
 * there.
 */
async function open(props: Record<string, unknown> = {}, list = groups()) {
  const w = mount(Orders, { props: { specInfoList: list, goodsDetail: { id: 9301, cover: 'cover.png' }, ...props } })
  await flushPromises()
  return { w, list }
}

const chip = (w: Awaited<ReturnType<typeof open>>['w'], text: string) => w.findAll('.qy-orders__chip').find((c) => c.text() === text)!
const count = (w: Awaited<ReturnType<typeof open>>['w']) => (w.find('.van-stepper__input').element as HTMLInputElement).value

let toasts: string[]
// Registers the app's real routes once, with a loader that gives an empty module in place of any
// page.
beforeAll(() => setupRouter({ routes, load: async () => ({}) }))
beforeEach(() => {
  toasts = []
  // Keeps only the title, whichever form the toast was given in.
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
})

describe('Orders', () => {
  it('chooses the first value of each group, in group order, into the caller’s records, and looks that combination up', async () => {
    const api = backend()
    const { w, list } = await open()
    // The first lookup happens without any tap, for the values chosen on opening.
    expect(api.sent(SPEC)).toEqual([{ specId: [RED, BIG], goodsId: 9301 }])
    expect(list.map((g) => [g.comId, g.namelist])).toEqual([
      [RED, '红'],
      [BIG, '大'],
    ])
    expect(w.findAll('.qy-orders__chip.is-chosen').map((c) => c.text())).toEqual(['红', '大'])
    await chip(w, '绿').trigger('click')
    await flushPromises()
    // The ids stay in group order although 颜色 was tapped last.
    expect(api.sent(SPEC).at(-1)).toEqual({ specId: [GREEN, BIG], goodsId: 9301 })
    expect(w.find('.qy-orders__stock').text()).toBe('库存 5')
  })

  it('a group without values contributes nothing to the lookup', async () => {
    const api = backend()
    await open({}, [groups()[0], { name: '包装', infoList: [] }])
    // The group is left out, rather than adding an undefined id to the list.
    expect(api.sent(SPEC)).toEqual([{ specId: [RED], goodsId: 9301 }])
  })

  it('a combination without stock shows "缺货", quantity 0, and every button refuses it', async () => {
    backend()
    // Goes through the three button modes. Each panel is opened anew and unmounted, while the
    // toasts add up, hence three equal ones at the end.
    for (const props of [{ typeButton: true }, { typeButton: false }, { status: true }]) {
      const { w } = await open(props)
      await chip(w, '小').trigger('click')
      await flushPromises()
      expect(w.find('.qy-orders__stock').text()).toBe('缺货')
      expect(count(w)).toBe('0')
      await w.find('.qy-orders__button').trigger('click')
      await flushPromises()
      expect(w.emitted('keylist')).toBeUndefined()
      w.unmount()
    }
    expect(toasts).toEqual(['该规格暂时缺货', '该规格暂时缺货', '该规格暂时缺货'])
  })

  it('with a stock of 3 the quantity stops at 3; another value sets it back to 1', async () => {
    backend()
    const { w } = await open({ typeButton: true })
    const plus = w.find('.van-stepper__plus')
    // Starting from 1, four taps would reach 5; the stock of red and big ends it at 3.
    for (let i = 0; i < 4; i++) await plus.trigger('click')
    expect(count(w)).toBe('3')
    expect(plus.classes()).toContain('van-stepper__plus--disabled')
    await chip(w, '绿').trigger('click')
    await flushPromises()
    // Green and big has a stock of 5, so 3 would still be allowed. The quantity is set back for
    // any new choice, not only when it is too high.
    expect(count(w)).toBe('1')
  })

  it('drops the answer of an older choice, and its button waits while a lookup runs', async () => {
    const api = backend()
    const { w } = await open({ status: true })
    // Held only after the opening lookup has ended, so index 0 is 红 with 小 and index 1 is 绿 with
    // 小.
    const gate = api.hold(SPEC)
    await chip(w, '小').trigger('click')
    await chip(w, '绿').trigger('click')
    expect(w.find('.qy-orders__button').attributes('disabled')).toBeDefined()
    // The newer answer arrives first, so the older one comes last and would win if the panel
    // simply took the latest arrival.
    await gate.release(1)
    await gate.release(0)
    await flushPromises()
    // 绿 + 小 (stock 3) was asked last: the older 红 + 小 (stock 0) answer is dropped
    expect(w.find('.qy-orders__stock').text()).toBe('库存 3')
    await w.find('.qy-orders__button').trigger('click')
    expect(w.emitted('keylist')?.[0]).toEqual([[GREEN, SMALL], ['绿', '小'], 1, expect.objectContaining({ id: 903, storeCount: 3 })])
  })

  it('a failed lookup keeps what was shown, and the buttons refuse a combination they do not know', async () => {
    const api = backend()
    const { w } = await open({ status: true })
    // Set after the first lookup worked, so there is an earlier stock to keep.
    api.fail(SPEC)
    await chip(w, '绿').trigger('click')
    await flushPromises()
    // This 3 belongs to 红 with 大, while 绿 is now chosen. The button must therefore not trust the
    // number on display.
    expect(w.find('.qy-orders__stock').text()).toBe('库存 3')
    await w.find('.qy-orders__button').trigger('click')
    expect(w.emitted('keylist')).toBeUndefined()
    expect(toasts).toEqual(['该规格暂时缺货'])
  })

  it('adds the combination to the cart, then hands it back and says so', async () => {
    const api = backend()
    const { w } = await open({ typeButton: true })
    await chip(w, '绿').trigger('click')
    await chip(w, '小').trigger('click')
    await flushPromises()
    await w.find('.van-stepper__plus').trigger('click')
    expect(w.find('.qy-orders__button').text()).toBe('加入购物车')
    await w.find('.qy-orders__button').trigger('click')
    await flushPromises()
    // `specId` is the id of the combination found by the lookup, 903, not the ids of the two
    // values. The quantity is 1 plus one tap.
    expect(api.sent(ADD)).toEqual([{ goodsId: 9301, num: 2, specId: 903, namelist: ['绿', '小'] }])
    expect(w.emitted('keylist')?.[0]).toEqual([[GREEN, SMALL], ['绿', '小'], 2, expect.objectContaining({ id: 903 })])
    expect(toasts).toEqual(['成功加入购物车'])
  })

  it('a refused add hands nothing back', async () => {
    const api = backend()
    // Only the cart call fails; the lookup works, so the button gets as far as sending.
    api.fail(ADD)
    const { w } = await open({ typeButton: true })
    await w.find('.qy-orders__button').trigger('click')
    await flushPromises()
    expect(w.emitted('keylist')).toBeUndefined()
    expect(toasts).toEqual([])
  })

  // The order page receives the ids of the chosen values, 13 and 15, with the comma encoded as
  // %2C, and their names encoded in the same way. The cart takes the combination's id instead.
  it.each([
    ['a guest goes to the login page', false, /^\/pages\/login\/index\?page=/],
    ['a signed-in user opens the order page with the choice', true, /^\/pagesMarket\/pages\/orderPay\/orderPay\?id=9301&specId=13%2C15&num=2&specName=%E7%BB%BF%2C%E5%A4%A7$/],
  ])('buy now: %s', async (_name, signedIn, url) => {
    backend()
    if (signedIn) setStorage('token', 'tk-villager')
    // Keeps the navigation from happening and records its url.
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    const { w } = await open()
    await chip(w, '绿').trigger('click')
    await flushPromises()
    await w.find('.van-stepper__plus').trigger('click')
    expect(w.find('.qy-orders__button').text()).toBe('立即购买')
    await w.find('.qy-orders__button').trigger('click')
    await flushPromises()
    expect(nav.mock.calls.map((c) => c[0].url)).toEqual([expect.stringMatching(url)])
  })

  it('the close icon asks the caller to close', async () => {
    backend()
    const { w } = await open()
    await w.find('[aria-label="关闭"]').trigger('click')
    // The panel does not hide itself; it only emits, and closing is up to the caller.
    expect(w.emitted('getshow')).toHaveLength(1)
  })
})
