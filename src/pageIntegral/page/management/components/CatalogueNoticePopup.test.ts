import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
import { flushPromises, mount } from '@vue/test-utils'
import CatalogueNoticePopup from './CatalogueNoticePopup.vue'
import { $on } from '@/platform/events'
import { setStorage } from '@/platform/storage'
import { fakeBackend, ok } from '@/platform/testing/backend'
import { showToast } from '@/platform/ui'
import { onNetworkTypeChange, resetRequestState } from '@/services/request'
import { catalogueNotice } from '@/services/pointsCatalogue'
import type { NoticeCode } from '@/types/pointsCatalogue'

const P = '/service-app/village/score/item/'
const CHECK = `${P}checkUpDownShelvesStatus`
const STATUS = `${P}updateVillageScoreItemCategoryStatus`

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
beforeEach(() => {
  resetRequestState()
  onNetworkTypeChange({ networkType: 'wifi' })
  setStorage('villageId', 1)
  setStorage('token', 'tk-secretary')
  vi.mocked(showToast).mockClear()
})
afterEach(() => vi.useRealTimers())

function open(code: NoticeCode, o: { id?: number; itemGroups?: boolean } = {}) {
  const w = mount(CatalogueNoticePopup, { attachTo: document.body })
  void w.setProps({ notice: catalogueNotice(code, o) })
  return w
}
const text = () => document.querySelector('.catalogue-notice__text')
const buttons = () => [...document.querySelectorAll('.catalogue-notice__button')].map((b) => b.textContent?.trim())
const press = async (name: string) => {
  ;[...document.querySelectorAll<HTMLButtonElement>('.catalogue-notice__button')].find((b) => b.textContent?.trim() === name)!.click()
  await flushPromises()
}
const shown = () => !!document.querySelector('.catalogue-notice__body') && (document.querySelector('.catalogue-notice') as HTMLElement).style.display !== 'none'

describe('the notice table', () => {
  it.each<[NoticeCode, boolean, string, string[], boolean]>([
    [0, false, '是否进行下架的操作，下架后绑定的积分内容将全部下架', ['取消', '确认'], false],
    [1, false, '是否进行删除的操作！删除后绑定的积分内容将全部删除', ['取消', '确认'], false],
    [1, true, '是否进行删除的操作！删除后该积分事项内容将全部删除并且不可恢复', ['取消', '确认'], false],
    [5, false, '确定退出此次编辑？', ['取消', '确认'], true],
    [6, false, '暂无可用的积分分类，无法进行新建', ['确认'], false],
    [7, false, '1、默认前面为平台积分分类推荐，不能进行编辑和删除的操作2、可根据自己乡村设置符合乡村发展的积分分类', ['确认'], false],
    [12, false, '您还未输入积分内容', [], true],
    [17, false, '该积分内容目前有存在正在申请中的积分，不能进行删除的操作！', ['确认'], false],
  ])('notice %i (item groups %s) says its text with its buttons', async (code, itemGroups, words, names, centred) => {
    const w = open(code, { id: 5, itemGroups })
    await flushPromises()
    expect(text()?.textContent).toBe(words)
    expect(buttons()).toEqual(names)
    expect(text()?.classList.contains('is-centred')).toBe(centred)
    // the picture stands only above notice 12
    expect(document.querySelector<HTMLImageElement>('.catalogue-notice__img')?.getAttribute('src') ?? null).toBe(code === 12 ? '/static/travel/turn.png' : null)
    w.unmount()
  })

  it('breaks the hint into its two lines', async () => {
    const w = open(7)
    await flushPromises()
    expect(text()?.querySelectorAll('br')).toHaveLength(1)
    w.unmount()
  })

  it.each<[NoticeCode]>([[6], [7], [17]])('notice %i closes on 确认 and asks nothing', async (code) => {
    const backend = fakeBackend()
    const w = open(code)
    await flushPromises()
    await press('确认')
    expect(w.emitted('leave')).toBeUndefined()
    expect(backend.sent).toHaveLength(0)
    w.unmount()
  })

  it('notice 5 leaves on 确认 and stays on 取消', async () => {
    const w = open(5)
    await flushPromises()
    await press('取消')
    expect(w.emitted('leave')).toBeUndefined()
    await w.setProps({ notice: catalogueNotice(5) })
    await flushPromises()
    await press('确认')
    expect(w.emitted('leave')).toHaveLength(1)
    w.unmount()
  })

  it.each<[0 | 1, number, string]>([
    [0, 2, '下架成功'],
    [1, 0, '删除成功'],
  ])('notice %i checks, changes the status to %i, tells "%s" and drops the row', async (code, dataStatus, toast) => {
    const backend = fakeBackend({ [`POST ${CHECK}`]: () => ok(true), [`POST ${STATUS}`]: () => ok(true) })
    const dropped: unknown[] = []
    const off = $on('editEmit', (id) => dropped.push(id))
    const w = open(code, { id: 41012 })
    await flushPromises()
    await press('确认')
    expect(backend.paths()).toEqual([CHECK, STATUS])
    for (const s of backend.sent) expect(s.body).toEqual({ categorySource: 2, dataStatus, id: 41012, villageId: 1 })
    expect(toasts()).toEqual([toast])
    expect(dropped).toEqual([41012])
    off()
    w.unmount()
  })

  it('a false change answer tells nothing and keeps the row', async () => {
    fakeBackend({ [`POST ${CHECK}`]: () => ok(true), [`POST ${STATUS}`]: () => ok(false) })
    const dropped: unknown[] = []
    const off = $on('editEmit', (id) => dropped.push(id))
    const w = open(0, { id: 41012 })
    await flushPromises()
    await press('确认')
    expect(toasts()).toEqual([])
    expect(dropped).toEqual([])
    off()
    w.unmount()
  })
})

describe('the in-use refusal', () => {
  it.each<[0 | 1, string]>([
    [0, '下架'],
    [1, '删除'],
  ])('reopens notice %i 200 ms later with only 确认, and changes nothing', async (code, word) => {
    vi.useFakeTimers()
    const backend = fakeBackend({ [`POST ${CHECK}`]: () => ok(false) })
    const dropped: unknown[] = []
    const off = $on('editEmit', (id) => dropped.push(id))
    const w = open(code, { id: 41011 })
    await flushPromises()
    await press('确认')
    await vi.advanceTimersByTimeAsync(199)
    expect(text()?.textContent).not.toContain('不能进行')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(text()?.textContent).toBe(`该积分内容目前存在正在申请中的积分，不能进行${word}的操作！`)
    expect(buttons()).toEqual(['确认'])
    expect(shown()).toBe(true)
    await press('确认')
    expect(backend.paths()).toEqual([CHECK])
    expect(dropped).toEqual([])
    off()
    w.unmount()
  })
})
