/*
 * Tests the village application form: choosing a region level by level, picking a place on the
 * map, getting a phone code and submitting. Three groups open the page against the fixture
 * back-end; the timer group mounts it with mocked API calls, so the clock can be faked without
 * fixture requests in play. Fields are set straight on the page through `Vm`, while the code
 * button is tapped in the DOM. A submit needs the fields filled first, because the first failed
 * check ends it with a toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import * as ui from '@/platform/ui'
import { router } from '@/platform/router'
import { setFake } from '@/platform/testing/fakes'
import { useFixturePages } from '@/platform/testing/fixturePages'
import { mountPage } from '@/platform/testing/mountPage'
import { setStorage } from '@/platform/storage'
import { $api } from '@/services/api'
import Page from './informationt.vue'

const { fx, open } = useFixturePages()

/**
 * Reached through a cast, so the compiler does not compare it with the page; a renamed member
 * shows up only when a test runs.
 */
type Vm = {
  villageName: string
  locationText: string
  latitude: unknown
  longitude: unknown
  userName: string
  phone: string
  code: string
  submitEnabled: boolean
  codeLabel: string
  codeEnabled: boolean
  region: {
    open: boolean
    tabs: string[]
    level: number
    marked: unknown[]
    list: Array<{ id: number; name: string }>
    regionText: string
    choose(level: number, node: { id: number; name: string }): Promise<void>
  }
  pickLocation(): Promise<void>
  submit(): Promise<void>
}

const vmOf = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.vm as unknown as Vm
/**
 * The list holds one level at a time, so a name can be found only once its parent's children have
 * loaded.
 */
const row = (vm: Vm, name: string) => vm.region.list.find((n) => n.name === name)!

async function chooseDown(vm: Vm, names: string[]) {
  // The index is the level: 0 for the province, then city, county and town at 3. The wait inside
  // the loop is needed because the next name is looked up in the list that this choice loads.
  for (const [level, name] of names.entries()) {
    await vm.region.choose(level, row(vm, name))
    await fx.idle()
  }
}

/**
 * Silences the toasts and hands back the spy for the tests that check the message.
 */
const toasts = () => vi.spyOn(ui, 'showToast').mockImplementation(() => {})

describe('the region popup', () => {
  it('leaves the region unchosen without a town, so the form asks for it', async () => {
    const toast = toasts()
    const vm = vmOf(await open(Page, { storage: { token: 'tk-villager' } }))
    await chooseDown(vm, ['山西省', '长治市', '沁源县'])
    // Three choices fill three tabs and the fourth already waits for a town, but the region text
    // stays 请选择 until that last level is chosen.
    expect(vm.region.tabs).toEqual(['山西省', '长治市', '沁源县', '镇'])
    expect(vm.region.list.map((n) => n.name)).toEqual(['沁河镇', '郭道镇', '灵空山镇'])
    expect(vm.region.regionText).toBe('请选择')
    // Name and place are filled in so that the missing region is the check that stops the submit.
    vm.villageName = '新庄村'
    vm.locationText = '沁河村'
    await vm.submit()
    expect(toast).toHaveBeenCalledWith({ title: '请输入乡村地址', icon: 'none', duration: 2000 })
  })

  it('completes the region with a town and starts the popup again at the provinces', async () => {
    const vm = vmOf(await open(Page, { storage: { token: 'tk-villager' } }))
    // Opened by hand so that the closing can be seen; choosing works without it, as the test
    // without a town shows.
    vm.region.open = true
    await chooseDown(vm, ['山西省', '长治市', '沁源县', '郭道镇'])
    expect(vm.region.regionText).toBe('山西省长治市沁源县郭道镇')
    expect(vm.region.open).toBe(false)
    // The town resets tabs, level, marks and list for the next opening, while the finished region
    // text stays.
    expect(vm.region.tabs).toEqual(['省', '', '', ''])
    expect(vm.region.level).toBe(0)
    expect(vm.region.marked).toEqual([])
    expect(vm.region.list.map((n) => n.name)).toContain('山西省')
  })

  it('shows the cities of province 21 like those of any other', async () => {
    const vm = vmOf(await open(Page, { storage: { token: 'tk-villager' } }))
    await vm.region.choose(0, row(vm, '沁榆示范区'))
    await fx.idle()
    // Moving on to level 1 shows that this province gets a list of cities like the others.
    expect(vm.region.level).toBe(1)
    expect(vm.region.tabs[0]).toBe('沁榆示范区')
  })
})

describe('the location pick', () => {
  it('asks the map service for the picked point as "longitude,latitude" with six decimals and shows its address', async () => {
    // The device position and the picked point differ on purpose, 112.3 against 112.3375, so the
    // checks can tell which one was used.
    setFake('location', { getLocation: async () => ({ latitude: 36.5, longitude: 112.3, type: 'gcj02' }) })
    const centres: unknown[] = []
    setFake('locationChooser', {
      // The comma expression records the centre the chooser was given and then answers with the
      // picked point.
      chooseLocation: async (c: unknown) => (centres.push(c), { name: '沁河村村委会', address: '沁河镇', latitude: 36.50021, longitude: 112.3375 }),
    })
    const vm = vmOf(await open(Page, { storage: { token: 'tk-villager' } }))
    await vm.pickLocation()
    await fx.idle()
    expect(centres).toEqual([{ latitude: 36.5, longitude: 112.3 }])
    const [regeo] = await fx.sent('/__amap/v3/geocode/regeo')
    // The service takes longitude first, the reverse of the order in the fakes. Six decimals are
    // padded out, so 112.3375 is sent as 112.337500.
    expect(regeo.query.location).toBe('112.337500,36.500210')
    // The text comes from the map service's answer, not from the chooser's shorter 沁河镇.
    expect(vm.locationText).toBe('山西省长治市沁源县沁河镇沁河村')
    // The page keeps the picked numbers as they came; the padding applies to the request alone.
    expect([vm.latitude, vm.longitude]).toEqual([36.50021, 112.3375])
  })

  it('changes nothing when the chooser is cancelled or the position fails', async () => {
    setFake('location', { getLocation: async () => ({ latitude: 36.5, longitude: 112.3, type: 'gcj02' }) })
    setFake('locationChooser', { chooseLocation: async () => Promise.reject({ errMsg: 'chooseLocation:fail cancel' }) })
    const vm = vmOf(await open(Page, { storage: { token: 'tk-villager' } }))
    await vm.pickLocation()
    // Swapped between the two picks, so the first fails in the chooser and the second at the
    // position. Both calls must resolve quietly, since a rejection would fail the test at its
    // `await`.
    setFake('location', { getLocation: async () => Promise.reject({ errMsg: 'getLocation:fail auth deny' }) })
    await vm.pickLocation()
    await fx.idle()
    expect(vm.locationText).toBe('选择地址')
    expect(await fx.sent('/__amap/v3/geocode/regeo')).toEqual([])
  })
})

describe('a whole application', () => {
  it('goes to the fixture with the code sent to the phone and opens the application state', async () => {
    toasts()
    const go = vi.spyOn(router, 'navigateTo').mockImplementation(async () => ({ errMsg: 'navigateTo:ok' }))
    setFake('location', { getLocation: async () => ({ latitude: 36.5, longitude: 112.3, type: 'gcj02' }) })
    setFake('locationChooser', { chooseLocation: async () => ({ name: '村委会', address: '沁河镇', latitude: 36.5, longitude: 112.33 }) })
    // This stored id is expected back as `uid` in the application.
    setStorage('id', 1003)
    const vm = vmOf(await open(Page, { storage: { token: 'tk-villager' } }))
    vm.villageName = '新庄村'
    await chooseDown(vm, ['山西省', '长治市', '沁源县', '沁河镇'])
    await vm.pickLocation()
    vm.userName = '张大爷'
    vm.phone = '13800000003'
    // Vue redraws on the next tick, so the button is tapped in the state that belongs to the phone
    // just set.
    await nextTick()
    document.querySelector<HTMLButtonElement>('.qy-apply__code')!.click()
    await fx.idle()
    // The fixture made the code itself, so the test reads back the last one sent to this number.
    const last = await fx.request({ url: 'http://fixture/__sms/last?mobile=13800000003' })
    vm.code = (last.data as { code: string }).code
    await vm.submit()
    await fx.idle()
    const [sent] = await fx.sent('/service-app/village/apply')
    // The region goes out as the ids of the four chosen nodes, each starting with its parent's:
    // 14, 1404, 140431, 14043101. The longitude is the picked 112.33, not the device's 112.3.
    expect(sent.body).toMatchObject({ villageName: '新庄村', provinceId: 14, cityId: 1404, areaId: 140431, townId: 14043101, userName: '张大爷', phone: '13800000003', uid: 1003, lat: 36.5, lon: 112.33 })
    expect(go).toHaveBeenCalledWith({ url: '/pagesMy/page/villageSuncc/villageSuncc' })
  })
})

describe('the timers of the form', () => {
  afterEach(() => vi.useRealTimers())

  let el: HTMLElement
  async function mounted() {
    // With no child regions the list stays empty; a test that needs a region writes its text
    // directly.
    vi.spyOn($api.home, 'getchildren').mockResolvedValue([])
    const page = await mountPage(Page)
    el = page.wrapper.element as HTMLElement
    return page.wrapper.vm as unknown as Vm
  }
  const codeButton = () => el.querySelector<HTMLButtonElement>('.qy-apply__code')!

  it('counts the code button down from 59 and lets it send again only at the end', async () => {
    vi.useFakeTimers()
    toasts()
    const send = vi.spyOn($api.home, 'getcodeclTE').mockResolvedValue(null)
    const vm = await mounted()
    vm.phone = '13800000003'
    codeButton().click()
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(vm.codeEnabled).toBe(false)
    // The first tick shows 59s, 58 more show 1s and the last brings the label back, so the button
    // is blocked for 60 seconds in all.
    await vi.advanceTimersByTimeAsync(1000)
    expect(vm.codeLabel).toBe('59s重新获取')
    // a tap during the countdown does nothing
    codeButton().click()
    await vi.advanceTimersByTimeAsync(58_000)
    expect(vm.codeLabel).toBe('1s重新获取')
    // Still one request, although the button was tapped again during the countdown.
    expect(send).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(vm.codeLabel).toBe('获取验证码')
    expect(vm.codeEnabled).toBe(true)
    // Lets the button be redrawn as enabled before it is tapped again.
    await nextTick()
    codeButton().click()
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('asks for the phone before sending a code', async () => {
    const toast = toasts()
    const send = vi.spyOn($api.home, 'getcodeclTE').mockResolvedValue(null)
    const vm = await mounted()
    codeButton().click()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '请输入手机号', icon: 'none' })
    expect(send).not.toHaveBeenCalled()
    // A refused tap must not start the countdown, so the button stays usable.
    expect(vm.codeEnabled).toBe(true)
  })

  it('acts once on taps within 3000 ms of a tap that passed the checks', async () => {
    vi.useFakeTimers()
    toasts()
    vi.spyOn(router, 'navigateTo').mockImplementation(async () => ({ errMsg: 'navigateTo:ok' }))
    // The refusal shows that the 3000 ms lock does not depend on success: a failed application
    // holds it just as long.
    const apply = vi.spyOn($api.home, 'ruralApplication').mockRejectedValue({ errMsg: 'refused' })
    const vm = await mounted()
    Object.assign(vm, { villageName: '新庄村', locationText: '沁河村', userName: '张大爷', phone: '138', code: '1' })
    // Set directly because the mocked list offers nothing to choose.
    vm.region.regionText = '山西省长治市沁源县沁河镇'
    await vm.submit()
    await vm.submit()
    await vi.advanceTimersByTimeAsync(2999)
    await vm.submit()
    expect(apply).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await vm.submit()
    // The window runs from the first accepted tap. The ignored tap at 2999 ms does not extend it,
    // so one millisecond later the form submits again.
    expect(apply).toHaveBeenCalledTimes(2)
  })

  it('frees the button at once after a failed check', async () => {
    vi.useFakeTimers()
    const toast = toasts()
    const vm = await mounted()
    await vm.submit()
    expect(toast).toHaveBeenLastCalledWith({ title: '请输入乡村名称', icon: 'none', duration: 2000 })
    // No time has been advanced, so the button was freed by the failed check itself and not by the
    // 3000 ms running out.
    expect(vm.submitEnabled).toBe(true)
  })
})
