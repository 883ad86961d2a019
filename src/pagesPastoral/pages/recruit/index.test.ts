/*
 * Drives the hiring form and the job-seeker form as mounted pages, from typed fields and picker
 * events to the payload handed to jobRelease. The region lookups, the release, toasts and
 * navigation are spied on before each test, so no request leaves and each result can be read from
 * the calls. The small helpers below act on whichever page the test has put in `page`, so a test
 * must mount before it uses them. Region cases cover loading and late answers, form cases the wage
 * codes and the publish guard, and the last group the SMS countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Picker from '@/ui/picker'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { $api } from '@/services/api'
import type { AreaNode } from '@/types/village'
import Recruit from './index.vue'
import SeekJob from '../seekJob/index.vue'

/**
 * Children by parent id, the root being the villageId 1 stored before each test. The first path
 * down is 11, 1101, 110105; the second province 14 has two cities, so that a turn of the city
 * column can be told from a turn of the province. A parent that is not listed answers with an
 * empty list.
 */
const TREE: Record<string, AreaNode[]> = {
  1: [
    { id: 11, name: '北京市' },
    { id: 14, name: '山西省' },
  ],
  11: [{ id: 1101, name: '北京市' }],
  1101: [
    { id: 110105, name: '朝阳区' },
    { id: 110106, name: '丰台区' },
  ],
  14: [
    { id: 1401, name: '太原市' },
    { id: 1404, name: '长治市' },
  ],
  1401: [{ id: 140105, name: '小店区' }],
  1404: [{ id: 140431, name: '沁源县' }],
}

let page: MountedPage | undefined
let children: MockInstance<typeof $api.home.getchildren>
let release: MockInstance<typeof $api.recruit.jobRelease>
let toast: MockInstance<typeof ui.showToast>
let nav: MockInstance<typeof router.navigateTo>

beforeEach(() => {
  setStorage('villageId', 1)
  children = vi.spyOn($api.home, 'getchildren').mockImplementation(async (q) => TREE[String((q as { pid: number }).pid)] ?? [])
  release = vi.spyOn($api.recruit, 'jobRelease').mockResolvedValue(undefined)
  toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
})
// Unloads before the clock is restored, and clears `page` so that a test which fails before
// mounting doesn't unload the previous page a second time.
afterEach(async () => {
  await page?.unload()
  page = undefined
  vi.useRealTimers()
})

const w = () => page!.wrapper
/**
 * The placeholder must match in full, so '请填写' doesn't pick up '请填写详细地址'. `nth` chooses among
 * fields that share one placeholder.
 */
async function type(placeholder: string, value: string, nth = 0) {
  await w().findAll(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`)[nth].setValue(value)
}
function pickers(): VueWrapper<any>[] {
  return w().findAllComponents(Picker) as VueWrapper<any>[]
}
/**
 * Opens the region popup and confirms it without turning a column, which picks the first entry of
 * each: 北京市-北京市-朝阳区 when nothing was turned before.
 */
async function confirmRegion() {
  await w().find('.region-field').trigger('click')
  await flushPromises()
  await w().find('.van-picker__confirm').trigger('click')
  await flushPromises()
}
async function publish() {
  await w().find('.job-form__submit').trigger('click')
  await flushPromises()
}
/**
 * showToast is called with a plain string or with an options object; both come out as the text
 * shown.
 */
const toasts = () => toast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

/**
 * Fills the fields a hiring post needs apart from the wage, so a test can set or omit that part
 * itself.
 */
async function fillHiring() {
  await type('请填写', '采摘工')
  await type('请详细描述', '秋收帮工')
  await confirmRegion()
  await type('请填写详细地址', '沁河镇1号')
  await type('请填写联系电话', '13900000000')
  await type('请填写验证码', '123456')
}

describe('region picker', () => {
  it('sends the first province, its first city and that city’s first area when confirmed untouched', async () => {
    page = await mountPage(Recruit)
    // Mounting alone loads all three columns, each request using the first id of the answer before
    // it. Without this an untouched picker would have nothing to confirm.
    expect(children.mock.calls.map(([q]) => (q as { pid: number }).pid)).toEqual([1, 11, 1101])
    expect(w().find('.region-field input').attributes('placeholder')).toBe('请选择')
    await fillHiring()
    expect((w().find('.region-field input').element as HTMLInputElement).value).toBe('北京市-北京市-朝阳区')
    await publish()
    expect(release.mock.calls[0][0]).toMatchObject({ province: 11, city: 1101, area: 110105 })
  })

  it('turning the province reloads the cities and the first city’s areas; turning the city only the areas', async () => {
    page = await mountPage(Recruit)
    await w().find('.region-field').trigger('click')
    await flushPromises()
    const region = pickers()[0]
    // Only the province is new here; 1101 and 110105 are left from the old columns. The next
    // request must therefore be for 1401, the first city of 14, and not for the 1101 in the event.
    region.vm.$emit('change', { columnIndex: 0, selectedValues: [14, 1101, 110105] })
    await flushPromises()
    region.vm.$emit('change', { columnIndex: 1, selectedValues: [14, 1404, 140105] })
    await flushPromises()
    // The first three requests come from mounting, 14 and 1401 from the province turn, and 1404
    // from the city turn, which leaves the cities alone.
    expect(children.mock.calls.map(([q]) => (q as { pid: number }).pid)).toEqual([1, 11, 1101, 14, 1401, 1404])
    await w().find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect((w().find('.region-field input').element as HTMLInputElement).value).toBe('山西省-长治市-沁源县')
  })

  it('keeps the cities of the province turned to last when an earlier answer arrives late', async () => {
    page = await mountPage(Recruit)
    await w().find('.region-field').trigger('click')
    await flushPromises()
    let late: (v: AreaNode[]) => void = () => {}
    // Holds back the answer to the next request only, which is the one for province 14; the turn
    // back to 11 is answered from TREE straight away.
    children.mockImplementationOnce(() => new Promise((r) => (late = r)) as never)
    const region = pickers()[0]
    region.vm.$emit('change', { columnIndex: 0, selectedValues: [14] })
    region.vm.$emit('change', { columnIndex: 0, selectedValues: [11] })
    await flushPromises()
    // The cities of 14 arrive after those of 11 are in place. If they were taken over, the
    // confirmed text would name a province and a city that don't belong together.
    late(TREE[14])
    await flushPromises()
    await w().find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect((w().find('.region-field input').element as HTMLInputElement).value).toBe('北京市-北京市-朝阳区')
  })
})

describe('hiring form', () => {
  it('with 面议 hides the wage row and sends salaryType 1, moneyType 0 and the amount typed before', async () => {
    page = await mountPage(Recruit)
    await w().find('.job-form__settlement').trigger('click')
    await flushPromises()
    // The popup just opened is reached as the last Picker found, because the region picker may
    // stand before it. The event is emitted directly, so no column has to be scrolled.
    pickers().at(-1)!.vm.$emit('confirm', { selectedValues: [1], selectedOptions: [], selectedIndexes: [1] })
    await flushPromises()
    await type('请输入', '3000')
    // the blank unit row is 面议 again
    await w().find('.job-form__unit').trigger('click')
    await flushPromises()
    pickers().at(-1)!.vm.$emit('confirm', { selectedValues: [0], selectedOptions: [], selectedIndexes: [0] })
    await flushPromises()
    expect(w().find('.job-form__money').exists()).toBe(false)
    await fillHiring()
    await publish()
    // Hiding the wage row doesn't clear it: the 3000 typed earlier still goes out, and the two
    // codes mark the pay as 面议. The villageId stored as the number 1 is sent as the string '1'.
    expect(release.mock.calls[0][0]).toMatchObject({ type: 2, salaryType: 1, moneyType: 0, money: '3000', villageId: '1' })
  })

  it('asks for the wage once a settlement other than 面议 is chosen', async () => {
    page = await mountPage(Recruit)
    await w().find('.job-form__settlement').trigger('click')
    await flushPromises()
    pickers().at(-1)!.vm.$emit('confirm', { selectedValues: [2], selectedOptions: [], selectedIndexes: [2] })
    await flushPromises()
    // Choosing settlement 2 also sets the unit row, here to 天, without the unit picker being
    // opened.
    expect(w().find('.job-form__unit').text()).toBe('天')
    await fillHiring()
    await publish()
    expect(toasts()).toEqual(['请输入期待工资！'])
    expect(release).not.toHaveBeenCalled()
  })

  it('opens the board only once the release has succeeded, and keeps the form when it fails', async () => {
    page = await mountPage(Recruit)
    await fillHiring()
    let answer: (v?: unknown) => void = () => {}
    let refuse: (e: unknown) => void = () => {}
    // The request stays open until refuse() is called, so that the second tap falls while the
    // first is still under way.
    release.mockImplementationOnce(() => new Promise((_r, j) => (refuse = j)) as never)
    await publish()
    await publish() // a second tap while the first is under way sends nothing
    expect(release).toHaveBeenCalledTimes(1)
    // A rejection counts as a failure even though it carries status 200; the page must stay and
    // keep what was typed.
    refuse({ statusCode: 200 })
    await flushPromises()
    expect(nav).not.toHaveBeenCalled()
    expect((w().find('input[placeholder="请填写详细地址"]').element as HTMLInputElement).value).toBe('沁河镇1号')

    // The new attempt also shows that the failure lifted the block on repeated taps: had it
    // stayed, no request would go out and the board would never open.
    release.mockImplementationOnce(() => new Promise((r) => (answer = r)) as never)
    await publish()
    expect(nav).not.toHaveBeenCalled()
    answer()
    await flushPromises()
    expect(nav).toHaveBeenCalledWith({ url: '/pagesPastoral/pages/recruitmentHomepage/index' })
  })
})

describe('job-seeker form', () => {
  it('with everything empty says "职位名称不能为空！" and sends nothing', async () => {
    page = await mountPage(SeekJob)
    await publish()
    expect(toast).toHaveBeenCalledWith({ title: '职位名称不能为空！', icon: 'none', duration: 2000 })
    expect(release).not.toHaveBeenCalled()
  })

  // null leaves the unit row untouched, which reads 月 and sends 2. Picking value 2 reads 天 and
  // sends 3, so the code sent is not the picker's value.
  it.each([
    [null, '月', 2],
    [2, '天', 3],
  ])('unit row value %j reads %s and sends salaryType and moneyType %i', async (value, unit, code) => {
    page = await mountPage(SeekJob)
    if (value !== null) {
      await w().find('.job-form__unit').trigger('click')
      await flushPromises()
      pickers().at(-1)!.vm.$emit('confirm', { selectedValues: [value], selectedOptions: [], selectedIndexes: [value - 1] })
      await flushPromises()
    }
    expect(w().find('.job-form__unit').text()).toBe(unit)
    await type('请填写', '电焊工')
    await type('请详细描述', '五年经验')
    await confirmRegion()
    await type('请输入', '5000')
    await type('请填写联系电话', '13900000000')
    await type('请填写验证码', '123456')
    await publish()
    // No address is typed in this form, so the region text is sent as the address, and the working
    // time that was never filled in goes out as 0.
    expect(release.mock.calls[0][0]).toMatchObject({ type: 1, salaryType: code, moneyType: code, address: '北京市-北京市-朝阳区', workTime: 0 })
    expect(nav).toHaveBeenCalledWith({ url: '/pagesPastoral/pages/recruitmentHomepage/index' })
  })
})

describe('SMS code control', () => {
  it('asks for a phone first, then counts down 60 s during which taps do nothing', async () => {
    // Only the interval is faked: the countdown moves when told to, while flushPromises keeps
    // running on real timers.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const getCode = vi.spyOn($api.recruit, 'getCode').mockResolvedValue(undefined)
    page = await mountPage(SeekJob)
    const button = () => w().find('.job-form__code-btn')
    await button().trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请输入手机号'])
    expect(getCode).not.toHaveBeenCalled()

    // The blank inside the number is deliberate input: the request carries the text as typed, and
    // only the empty field was turned away above.
    await type('请填写联系电话', '139 0000')
    await button().trigger('click')
    await flushPromises()
    expect(getCode).toHaveBeenCalledWith({ mobile: '139 0000' })
    expect(toast).toHaveBeenLastCalledWith({ title: '验证码发送成功', icon: 'none', duration: 2000 })
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(button().text()).toBe('59s重新获取')
    await button().trigger('click')
    // One second has passed already, so 58 more leave 60 - 59 = 1. The tap at 59s must not have
    // sent a second request.
    vi.advanceTimersByTime(58_000)
    await flushPromises()
    expect(button().text()).toBe('1s重新获取')
    expect(getCode).toHaveBeenCalledTimes(1)
    // The sixtieth second ends the countdown: the first label returns and the next tap sends
    // again.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(button().text()).toBe('获取验证码')
    await button().trigger('click')
    expect(getCode).toHaveBeenCalledTimes(2)
  })

  it('can be tapped again after a failed request', async () => {
    // The first request fails and later ones succeed. No countdown may start on the failure, or
    // the second tap would be ignored and the count would stay at 1.
    const getCode = vi.spyOn($api.recruit, 'getCode').mockRejectedValueOnce({ statusCode: 500 }).mockResolvedValue(undefined)
    page = await mountPage(Recruit)
    await type('请填写联系电话', '13900000000')
    await w().find('.job-form__code-btn').trigger('click')
    await flushPromises()
    expect(w().find('.job-form__code-btn').text()).toBe('获取验证码')
    await w().find('.job-form__code-btn').trigger('click')
    await flushPromises()
    expect(getCode).toHaveBeenCalledTimes(2)
  })
})
