/*
 * Mounts the three panels of the editors one at a time and checks them through the DOM, their
 * emitted events and their exposed state. A fixture back-end answers the requests and keeps a list
 * of what was sent, so the tests can compare queries as well as rows. The mounted wrapper lives in
 * one shared variable, which the cleanup after each test unmounts. The popups are looked up in the
 * whole document, so a panel left over from an earlier test would be found too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import BackTipPopup from './BackTipPopup.vue'
import PublicScope from './PublicScope.vue'
import TopicPopup from './TopicPopup.vue'
import { setFake } from '@/platform/testing/fakes'
import { setStorage } from '@/platform/storage'
import { router } from '@/platform/router'
import * as ui from '@/platform/ui'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'

const TOPICS = '/service-article/topic/getTopics'
const AROUND = '/__amap/v5/place/around'

const fx = useFixtureBackend()
let w: ReturnType<typeof mount> | undefined

beforeEach(() => setStorage('token', 'tk-villager'))
afterEach(() => {
  w?.unmount()
  w = undefined
})

/**
 * Searches the document rather than the wrapper, so it gives the rows of whatever sheet is mounted
 * at that moment, and an empty array when there are none.
 */
const popupRows = () => Array.from(document.querySelectorAll<HTMLButtonElement>('.qy-topic-popup__row')).map((b) => b.textContent)

describe('the topic sheet', () => {
  it('loads every topic when it is made, then again per keystroke, showing only the answer to the latest text', async () => {
    w = mount(TopicPopup, { attachTo: document.body })
    await fx.idle()
    // The list is asked for at mounting, before open() is called. One page of 999 stands for the
    // whole list, so no paging follows.
    expect((await fx.sent(TOPICS)).map((l) => l.query)).toEqual([{ keyword: '', pageNo: '1', pageSize: '999' }])
    ;(w.vm as any).open()
    await flushPromises()
    expect(popupRows()).toEqual(['#秋收故事', '#乡村振兴', '#非遗传承', '#美丽庭院', '#返乡创业', '#赶集', '#乡村美食'])

    // the answer for "美" (two topics) comes after the one for "美景", which finds none
    await fx.script({ method: 'GET', path: TOPICS, delay: 200 })
    ;(w.vm as any).searchKey = '美'
    // Lets the change to "美" take effect before the text changes again. Set in the same tick, the
    // two values would reach a Vue watcher as one change, and the request for "美" would never
    // exist to arrive late.
    await flushPromises()
    ;(w.vm as any).searchKey = '美景'
    await fx.idle()
    expect((await fx.sent(TOPICS)).map((l) => l.query.keyword)).toEqual(['', '美', '美景'])
    // Had the late answer for "美" been accepted, its two topics would stand here under the text
    // "美景".
    expect(popupRows()).toEqual([])
    expect(document.querySelector('.qy-topic-popup .van-empty')).not.toBeNull()
  })

  it('hands the tapped topic over and closes; closing it by its icon hands nothing', async () => {
    w = mount(TopicPopup, { attachTo: document.body })
    await fx.idle()
    ;(w.vm as any).open()
    await flushPromises()
    document.querySelector<HTMLButtonElement>('.qy-topic-popup__close')!.click()
    await flushPromises()
    expect(w.emitted('select')).toBeUndefined()
    ;(w.vm as any).open()
    await flushPromises()
    document.querySelectorAll<HTMLButtonElement>('.qy-topic-popup__row')[1].click()
    await flushPromises()
    expect(w.emitted('select')).toEqual([[expect.objectContaining({ id: 2, name: '乡村振兴' })]])
    expect((w.vm as any).show).toBe(false)
  })
})

describe('the settings rows', () => {
  const scope = (props: Record<string, unknown>) => {
    w = mount(PublicScope, { props, attachTo: document.body })
    return w.vm as any
  }

  it.each([
    [1, ['所有人可见', '仅本村人可见']],
    [2, ['所有人可见', '仅本村人可见', '仅书记可见']],
  ])('with scopeType %i offers %j', (scopeType, labels) => {
    expect(scope({ scopeType }).columns.map((c: { label: string }) => c.label)).toEqual(labels)
  })

  it('takes a handed visibility it offers and keeps its entry for one it does not', async () => {
    const vm = scope({ scopeType: 1, visible: 1 })
    expect(vm.scope).toEqual({ label: '仅本村人可见', value: 1 })
    // 2 is not among the two entries of scopeType 1, so the entry for 1 stays. The 0 handed next
    // is a real visibility, so a plain truthiness test on the prop would wrongly ignore it.
    await w!.setProps({ visible: 2 })
    expect(vm.scope.value).toBe(1)
    await w!.setProps({ visible: 0 })
    expect(w!.find('[data-test="scope"]').text()).toBe('所有人可见')
  })

  it('shows a handed place and keeps "添加地址" while the handed place is empty', async () => {
    const vm = scope({ scopeType: 1, isAddress: true, address: '' })
    expect(vm.addressT).toBe('添加地址')
    await w!.setProps({ address: '沁河村村委会', latitude: 36.5, longitude: 112.3 })
    expect([vm.addressT, vm.latitude, vm.longitude]).toEqual(['沁河村村委会', 36.5, 112.3])
    await w!.setProps({ address: '' })
    expect(vm.addressT).toBe('沁河村村委会')
  })

  it("follows the page's cadre and opens the cadre picker from the assignee row", async () => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    scope({ scopeType: 2, isShow: true })
    expect(w!.text()).toContain('选择需要交办的干部')
    await w!.setProps({ orderinfo: { userId: 1002, userName: '王主任' } })
    expect(w!.text()).toContain('王主任')
    await w!.find('.qy-scope__value').trigger('click')
    expect(nav).toHaveBeenCalledWith({ url: '/pagesMy/page/optIn/optIn' })
  })

  it('chooses a place around a gcj02 fix: its address and coordinates replace the old ones; a cancel changes nothing', async () => {
    const asked: unknown[] = []
    // The comma expression records the options of the call and then returns the fix, so the test
    // can check afterwards that gcj02 and high accuracy were asked for.
    setFake('location', { getLocation: async (o: unknown) => (asked.push(o), { latitude: 36.5, longitude: 112.34, type: 'gcj02' }) })
    const vm = scope({ scopeType: 1, isAddress: true, address: '沁河村村委会', latitude: 36.1, longitude: 112.1 })
    const hide = vi.spyOn(ui, 'hideLoading')
    // Not awaited here: the promise settles only once a row or the cancel button is tapped below,
    // so awaiting it now would hang the test.
    const choosing = vm.chooseAddress()
    // the chooser has asked the map service for the n-th time and shows its answer
    const rowsShown = async (n: number) => {
      await vi.waitFor(async () => expect(await fx.sent(AROUND)).toHaveLength(n))
      await fx.idle()
    }
    await rowsShown(1)
    expect(asked).toEqual([{ type: 'gcj02', isHighAccuracy: true }])
    expect(hide).toHaveBeenCalled()
    expect(vm.sitePopup).toBe(false)
    // The map service takes longitude first: latitude 36.5 and longitude 112.34 become
    // "112.34,36.5".
    expect((await fx.sent(AROUND))[0].query.location).toBe('112.34,36.5')
    const rows = document.querySelectorAll<HTMLButtonElement>('.qy-place-chooser__row')
    expect(rows[1].textContent).toContain('沁河小学')
    rows[1].click()
    await choosing
    // The coordinates are those of the tapped place, neither the fix (36.5, 112.34) nor the handed
    // ones (36.1, 112.1).
    expect([vm.addressT, vm.latitude, vm.longitude]).toEqual(['沁源县沁河镇沁河小学旁', 36.5007, 112.341])

    const again = vm.chooseAddress()
    await rowsShown(2)
    document.querySelector<HTMLButtonElement>('.qy-place-chooser__cancel')!.click()
    await again
    expect(vm.addressT).toBe('沁源县沁河镇沁河小学旁')
  })

  it('after a failed fix hides the banner and the loading and opens no chooser', async () => {
    setFake('location', { getLocation: async () => Promise.reject({ errMsg: 'getLocation:fail auth deny' }) })
    const vm = scope({ scopeType: 1, isAddress: true })
    const hide = vi.spyOn(ui, 'hideLoading')
    // The rejected fix must be caught inside chooseAddress; if it came through, this await would
    // throw and fail the test.
    await vm.chooseAddress()
    expect(vm.sitePopup).toBe(false)
    expect(hide).toHaveBeenCalled()
    expect(await fx.sent(AROUND)).toEqual([])
    expect(vm.addressT).toBe('添加地址')
  })
})

describe('the leave prompt', () => {
  it.each([
    [1, '确定退出此次编辑？'],
    [0, '没发完就走了，要不要存个草稿？'],
    [2, '没发完就走了，要不要存个草稿？'],
  ])('with backTipType %i says "%s" and closes itself before it reports the button', async (backTipType, text) => {
    w = mount(BackTipPopup, { props: { backTipType }, attachTo: document.body })
    ;(w.vm as any).open()
    await flushPromises()
    expect(document.querySelector('.qy-back-tip__text')!.textContent).toBe(text)
    const buttons = document.querySelectorAll<HTMLButtonElement>('.qy-back-tip__button')
    buttons[1].click()
    // Checked without a flush in between, so the popup has to set show to false in the same call
    // that handles the click.
    expect((w.vm as any).show).toBe(false)
    expect(w.emitted()).toHaveProperty('confirm')
    ;(w.vm as any).open()
    await flushPromises()
    // These are the elements found before the popup closed; using them again relies on reopening
    // it with the same buttons.
    buttons[0].click()
    expect(w.emitted('cancel')).toHaveLength(1)
  })
})
