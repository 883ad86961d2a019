/*
 * Runs the after-sale form against the fixture backend, with album and upload replaced, and checks
 * reasons, validation, timing of the submission, refusal and photos. `open` signs a user in and
 * waits for the order; `pickReason` must come before `submit`, or only a toast results. An
 * accepted tap locks the form, sends after 1000 ms, opens the case 1500 ms after the answer and
 * unlocks 3000 ms after it. The timing tests install fake timers only just before the tap, so
 * loading runs on the real clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { getFake, setFake } from '@/platform/testing/fakes'
import { router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { $api } from '@/services/api'
import Shopsalenav from './shopsalenav.vue'

const fx = useFixtureBackend()
const FILE = '/qinyu-order/goodsOrder/aftersale'

let page: MountedPage | undefined
let toasts: string[]
let uploaded: number

// Loads the popup module once up front, so later imports of it resolve from the module cache.
beforeAll(async () => {
  await import('@/ui/popup')
})
beforeEach(() => {
  toasts = []
  uploaded = 0
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  vi.spyOn(router, 'navigateTo').mockImplementation(async () => ({ errMsg: 'navigateTo:ok' }))
  setFake('album', { chooseImage: async () => ({ tempFilePaths: ['blob:photo'], tempFiles: [] }) })
  // Spreads the current fake first, so only `upload` changes and ordinary requests still reach the
  // fixture backend.
  setFake('http', {
    ...getFake('http'),
    // The body is JSON text that the caller has to parse. The counter gives each upload its own
    // address, p1, p2 and so on, which lets the photo test follow order and replacement.
    upload: async () => ({ statusCode: 200, data: JSON.stringify({ code: 200, data: `https://img.example.cn/p${++uploaded}.png` }) }),
  })
})
afterEach(async () => {
  // Real timers come back before the unload, so a test that failed under fake ones cannot stall
  // the cleanup or the next test.
  vi.useRealTimers()
  await page?.unload()
  page = undefined
})

async function open(num: string, id = '7004') {
  setStorage('token', 'tk-villager')
  page = await mountPage(Shopsalenav, { query: { num, id }, route: 'pagesMarket/pages/shopsalenav/shopsalenav', attachTo: document.body })
  await fx.idle()
  return page
}
const reasonRows = () => [...document.querySelectorAll('.qy-as-form__option')].map((e) => e.textContent?.trim())
/**
 * Choosing takes two steps, the radio and then the confirm button. The rows are looked up in the
 * document, not in the page wrapper.
 */
async function pickReason(p: MountedPage, text: string) {
  await p.wrapper.find('.qy-as-form__reason').trigger('click')
  await flushPromises()
  const row = [...document.querySelectorAll<HTMLElement>('.qy-as-form__option')].find((e) => e.textContent?.trim() === text)!
  row.querySelector<HTMLElement>('.van-radio')!.click()
  await flushPromises()
  document.querySelector<HTMLElement>('.qy-as-form__confirm')!.click()
  await flushPromises()
}
const submit = (p: MountedPage) => p.wrapper.find('.qy-as-form__submit').trigger('click')

describe('the after-sale application', () => {
  it.each([
    ['1', ['不想要了', '选错了', '货物问题', '其他']],
    ['3', ['已收到货', '未收到货']],
  ])('with num %s offers %j', async (num, reasons) => {
    const p = await open(num)
    await p.wrapper.find('.qy-as-form__reason').trigger('click')
    await flushPromises()
    expect(reasonRows()).toEqual(reasons)
  })

  it('shows the goods with one line per specification group and the order amount', async () => {
    const p = await open('1')
    expect(p.wrapper.find('.qy-as-goods').text()).toContain('高山土豆')
    expect(p.wrapper.find('.qy-as-goods__spec').text()).toBe('规格：10斤')
    expect(p.wrapper.find('.qy-as-form__money').text()).toBe('￥35.84')
    expect(p.wrapper.find('.qy-as-form__value').text()).toBe('请选择')
  })

  it('without a reason says so and sends nothing; with one the next tap files it', async () => {
    const p = await open('1')
    await submit(p)
    expect(toasts).toEqual(['请选择退款原因'])
    await pickReason(p, '选错了')
    expect(p.wrapper.find('.qy-as-form__value').text()).toBe('选错了')
    // Only the timeout functions are faked, so promises and other clocks run normally. They must
    // be in place before the tap that starts the 1000 ms delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(p)
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await fx.idle()
    expect(await fx.sent(FILE)).toHaveLength(1)
    expect(toasts).toEqual(['请选择退款原因', '等待客服审核'])
  })

  it('two quick taps and a reason confirmed again within the 1000 ms file one application, with the query’s texts and a numeric reason', async () => {
    const p = await open('1')
    await pickReason(p, '选错了')
    await p.wrapper.find('textarea').setValue('拍错了规格')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(p)
    await submit(p)
    // Confirming another reason during the delay must not open a way for a second application.
    await pickReason(p, '其他')
    await submit(p)
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(await fx.sent(FILE)).toHaveLength(0)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await fx.idle()
    const sent = await fx.sent(FILE)
    expect(sent).toHaveLength(1)
    // `orderId` and `afterSaleType` stay text as they came in the query, while the reason goes out
    // as a number.
    expect(sent[0].body).toEqual({ imgList: [], orderId: '7004', content: '拍错了规格', afterSaleType: '1', refundContent: 3 })
  })

  it('opens the case 1500 ms after the answer and takes taps again 3000 ms after it', async () => {
    const p = await open('1')
    await pickReason(p, '不想要了')
    // Answers at once, so the answer falls on the same fake time as the sending. Counted from the
    // first tap: sent at 1000, case opened at 2500, free again at 4000.
    const file = vi.spyOn($api.order, 'aftersaleOrder').mockResolvedValue(undefined)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(p)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(file).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1499)
    expect(router.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(vi.mocked(router.navigateTo).mock.calls[0][0].url).toBe('/pagesMarket/pages/afterSaleDetail/afterSaleDetail?id=7004')
    // A tap at 2500, after the case has opened, is still ignored: if accepted, it would have sent
    // a second application at 3500.
    await submit(p)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(file).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(499)
    // The clock is at 3999 here, the last moment at which the lock holds; 1 ms later it is
    // released.
    await submit(p)
    expect((p.wrapper.vm as unknown as { locked: boolean }).locked).toBe(true)
    vi.advanceTimersByTime(1)
    expect((p.wrapper.vm as unknown as { locked: boolean }).locked).toBe(false)
    await submit(p)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(file).toHaveBeenCalledTimes(2)
  })

  it('left before the case opens, the case is not opened over the page below', async () => {
    const p = await open('1')
    await pickReason(p, '不想要了')
    vi.spyOn($api.order, 'aftersaleOrder').mockResolvedValue(undefined)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(p)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(toasts).toEqual(['等待客服审核'])
    await p.unload()
    // Keeps afterEach from unloading the same page a second time.
    page = undefined
    // Well past the 1500 ms after which the case would have opened, so a timer that survived the
    // unload would be caught.
    vi.advanceTimersByTime(3000)
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  it('a refused application keeps the entries and frees the button', async () => {
    const p = await open('1')
    await pickReason(p, '货物问题')
    await p.wrapper.find('textarea').setValue('有坏的')
    await fx.script({ path: FILE, code: 500, msg: '该订单当前状态不能申请售后' })
    await submit(p)
    // Waits in real time, because no fake timers are installed here; 1050 ms is just beyond the
    // 1000 ms delay before sending.
    await new Promise((r) => setTimeout(r, 1050))
    await fx.idle()
    const vm = p.wrapper.vm as unknown as { locked: boolean; reason: number }
    // The reason's value is not its place in the list: "货物问题" is the third option but has the
    // value 4.
    expect([vm.locked, vm.reason, (p.wrapper.find('textarea').element as HTMLTextAreaElement).value]).toEqual([false, 4, '有坏的'])
  })

  it('holds three photos at most: the add tile goes, a deletion brings it back, a tap replaces in place', async () => {
    const p = await open('3')
    // Each upload is finished before the next begins, which fixes the order p1, p2, p3.
    for (let i = 0; i < 3; i++) {
      await p.wrapper.find('.qy-photo-row__add').trigger('click')
      await fx.idle()
    }
    const srcs = () => p.wrapper.findAll('.qy-photo-row__photo img').map((i) => i.attributes('src'))
    expect(srcs()).toEqual(['https://img.example.cn/p1.png', 'https://img.example.cn/p2.png', 'https://img.example.cn/p3.png'])
    expect(p.wrapper.find('.qy-photo-row__add').exists()).toBe(false)
    // Tapping the middle photo uploads p4 into its place, giving p1, p4, p3; removing the first
    // then leaves p4, p3.
    await p.wrapper.findAll('.qy-photo-row__photo')[1].trigger('click')
    await fx.idle()
    expect(srcs()).toEqual(['https://img.example.cn/p1.png', 'https://img.example.cn/p4.png', 'https://img.example.cn/p3.png'])
    await p.wrapper.findAll('.qy-photo-row__remove')[0].trigger('click')
    expect(srcs()).toEqual(['https://img.example.cn/p4.png', 'https://img.example.cn/p3.png'])
    expect(p.wrapper.find('.qy-photo-row__add').exists()).toBe(true)
  })
})
