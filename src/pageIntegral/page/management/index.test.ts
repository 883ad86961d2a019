import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
import { flushPromises } from '@vue/test-utils'
import Management from './index.vue'
import { $emit } from '@/platform/events'
import { router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { fakeBackend, ok, type FakeAnswer, type SentRequest } from '@/platform/testing/backend'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { showToast } from '@/platform/ui'
import { onNetworkTypeChange, resetRequestState } from '@/services/request'

const P = '/service-app/village/score/item/'
const V1 = `${P}getImVillageScoreItemCategoryListV1`
const V2 = `${P}getImVillageScoreItemCategoryListV2`
const FREE = `${P}getNotItemCategoryList`
const ADD = `${P}addVillageScoreItemCategory`
const RENAME = `${P}editVillageScoreItemCategoryName`
const STATUS = `${P}updateVillageScoreItemCategoryStatus`

/** 25 rows on the shelf and 3 off it, per view; the first two categories are the platform's. */
function rowsOf(view: 'V1' | 'V2', dataStatus: number) {
  const n = dataStatus === 1 ? 25 : 3
  return Array.from({ length: n }, (_, i) => ({
    id: dataStatus * 1000 + i + 1,
    name: `${view}-${dataStatus === 1 ? '上' : '下'}-${i + 1}`,
    categorySource: view === 'V2' && dataStatus === 1 && i < 2 ? 1 : 2,
    itemCount: view === 'V1' ? i + 1 : undefined,
  }))
}
const page = (view: 'V1' | 'V2') => (r: SentRequest): FakeAnswer => {
  const all = rowsOf(view, Number(r.query.dataStatus))
  const no = Number(r.query.pageNo)
  return ok({ list: all.slice((no - 1) * 10, no * 10), total: all.length })
}

let mounted: MountedPage | undefined
beforeEach(() => {
  resetRequestState()
  onNetworkTypeChange({ networkType: 'wifi' })
  setStorage('villageId', 1)
  setStorage('token', 'tk-secretary')
  vi.mocked(showToast).mockClear()
})
afterEach(async () => {
  await mounted?.unload()
  mounted = undefined
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function open(extra: Record<string, (r: SentRequest) => FakeAnswer | Promise<FakeAnswer>> = {}) {
  const backend = fakeBackend({ [`GET ${V1}`]: page('V1'), [`GET ${V2}`]: page('V2'), [`GET ${FREE}`]: () => ok([{ id: 9, name: '村规民约' }]), ...extra })
  mounted = await mountPage(Management, { attachTo: document.body })
  return backend
}

const w = () => mounted!.wrapper
const topTab = async (name: string) => {
  await w().findAll('.catalogue-page__tab').find((b) => b.text() === name)!.trigger('click')
  await flushPromises()
}
const shelfTab = async (name: string) => {
  await w().findAll('.van-tab').find((t) => t.text() === name)!.trigger('click')
  await flushPromises()
}
const names = () => w().findAll('.item-groups__name, .catalogue-list__text').map((n) => n.text())
const addButton = () => w().findAll('button').find((b) => b.text() === '+新增')
const lists = (b: ReturnType<typeof fakeBackend>, path: string) => b.sent.filter((s) => s.path === path).map((s) => [s.query.dataStatus, s.query.pageNo])

describe('the management page', () => {
  it('opens on the item groups of 上架, asking with the village and dataStatus 1', async () => {
    const b = await open()
    expect(b.sent.find((s) => s.path === V1)?.query).toEqual({ categorySource: '2', dataStatus: '1', pageNo: '1', pageSize: '10', villageId: '1' })
    expect(names()[0]).toBe('V1-上-1')
    expect(w().find('.item-groups__count').text()).toBe('1条')
  })

  it.each([
    ['积分事项管理', '上架', true],
    ['积分事项管理', '下架', true],
    ['积分分类管理', '上架', true],
    ['积分分类管理', '下架', false],
  ])('on %s / %s shows " +新增 ": %s', async (view, shelf, shown) => {
    await open()
    if (view === '积分分类管理') await topTab(view)
    if (shelf === '下架') await shelfTab(shelf)
    expect(!!addButton()).toBe(shown)
  })

  it('pages 上架 to page 3, then a switch to 下架 and back shows page 1 without repeated rows', async () => {
    const b = await open()
    await mounted!.reachBottom()
    await mounted!.reachBottom()
    expect(names()).toHaveLength(25)
    await mounted!.reachBottom()
    expect(lists(b, V1)).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['1', '3'],
    ])
    await shelfTab('下架')
    expect(names()).toEqual(['V1-下-1', 'V1-下-2', 'V1-下-3'])
    await shelfTab('上架')
    expect(names()).toEqual(rowsOf('V1', 1).slice(0, 10).map((r) => r.name))
    expect(lists(b, V1).slice(-2)).toEqual([
      ['2', '1'],
      ['1', '1'],
    ])
  })

  it('a top-tab switch from 下架 shows 上架; the categories load once, the item groups every time', async () => {
    const b = await open()
    await shelfTab('下架')
    await topTab('积分分类管理')
    expect(w().find('.van-tab--active').text()).toBe('上架')
    expect(names()[0]).toBe('V2-上-1')
    await mounted!.reachBottom()
    await shelfTab('下架')
    await topTab('积分事项管理')
    expect(w().find('.van-tab--active').text()).toBe('上架')
    await topTab('积分分类管理')
    expect(lists(b, V2)).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['2', '1'],
    ])
    expect(lists(b, V1)).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['1', '1'],
    ])
  })

  it('pull-down reloads the current list from page 1 a second later and stops the indicator', async () => {
    vi.useFakeTimers()
    const b = await open()
    await mounted!.reachBottom()
    const stop = vi.spyOn(await import('@/platform/pages'), 'stopPullDownRefresh')
    await mounted!.pullDown()
    await vi.advanceTimersByTimeAsync(999)
    expect(lists(b, V1)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(lists(b, V1).at(-1)).toEqual(['1', '1'])
    expect(names()).toHaveLength(10)
    expect(stop).toHaveBeenCalled()
  })

  it('reloads the current list when the editor sends refreshEmit, and not once it is gone', async () => {
    const b = await open()
    $emit('refreshEmit')
    await flushPromises()
    expect(lists(b, V1)).toHaveLength(2)
    await mounted!.unload()
    mounted = undefined
    $emit('refreshEmit')
    await flushPromises()
    expect(lists(b, V1)).toHaveLength(2)
  })

  it('shows the empty picture and "暂无匹配内容" for an empty shelf', async () => {
    await open({ [`GET ${V1}`]: () => ok({ list: [], total: 0 }) })
    expect(w().find('.van-empty').text()).toContain('暂无匹配内容')
  })

  it('" +新增 " with no free category opens notice 6; on the item groups it opens the editor with the shelf', async () => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    const b = await open()
    await shelfTab('下架')
    await addButton()!.trigger('click')
    await flushPromises()
    expect(nav).toHaveBeenCalledWith({ url: '/pageIntegral/page/management/addIntegral/index?currentStatus=1' })
    b.routes[`GET ${FREE}`] = () => ok([])
    await addButton()!.trigger('click')
    await flushPromises()
    expect(document.querySelector('.catalogue-notice__text')?.textContent).toBe('暂无可用的积分分类，无法进行新建')
    expect(nav).toHaveBeenCalledTimes(1)
  })

  it('"上架" on 下架 puts the category back at once and drops the row', async () => {
    const b = await open({ [`POST ${STATUS}`]: () => ok(true) })
    await shelfTab('下架')
    await w().findAll('.shelf-buttons__button')[0].trigger('click')
    await flushPromises()
    expect(b.sent.find((s) => s.path === STATUS)?.body).toEqual({ categorySource: 2, dataStatus: 1, id: 2001, villageId: 1 })
    expect(showToast).toHaveBeenCalledWith({ title: '上架成功', icon: 'none', duration: 2000 })
    expect(names()).toEqual(['V1-下-2', 'V1-下-3'])
  })
})

describe('the category list', () => {
  async function categories(extra: Parameters<typeof open>[0] = {}) {
    const b = await open(extra)
    await topTab('积分分类管理')
    return b
  }
  const rows = () => w().findAll('[data-test="category"]')

  it('shows no buttons on the platform rows, and a tap does not open them', async () => {
    await categories()
    expect(rows()[0].text()).toBe('1、V2-上-1')
    expect(rows()[0].find('.shelf-buttons').exists()).toBe(false)
    expect(rows()[2].find('.shelf-buttons').exists()).toBe(true)
    await rows()[0].find('.catalogue-list__name').trigger('click')
    expect(w().find('textarea').exists()).toBe(false)
  })

  it('a new row confirmed and then left while its create is out sends one create and shows the answer', async () => {
    let answer: (v: FakeAnswer) => void = () => undefined
    const b = await categories({ [`POST ${ADD}`]: () => new Promise<FakeAnswer>((r) => (answer = r)) })
    await addButton()!.trigger('click')
    await flushPromises()
    const field = w().find('textarea')
    // 21 characters cannot be typed, 20 can
    await field.setValue('一二三四五六七八九十一二三四五六七八九十一')
    expect((field.element as HTMLTextAreaElement).value).toBe('一二三四五六七八九十一二三四五六七八九十')
    await field.setValue('河长巡河')
    await field.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await field.trigger('blur')
    await flushPromises()
    answer(ok({ id: 777, name: '河长巡河', categorySource: 2 }))
    await flushPromises()
    const adds = b.sent.filter((s) => s.path === ADD)
    expect(adds.map((s) => s.body)).toEqual([{ categorySource: 2, villageId: 1, name: '河长巡河' }])
    expect(b.sent.some((s) => s.path === RENAME)).toBe(false)
    expect(rows().at(-1)!.text()).toContain('河长巡河')
    expect(w().find('textarea').exists()).toBe(false)
  })

  it('an empty new row is not saved, and its buttons say it has no content', async () => {
    const b = await categories()
    await addButton()!.trigger('click')
    await flushPromises()
    await w().find('textarea').trigger('blur')
    for (const button of rows().at(-1)!.findAll('.shelf-buttons__button')) await button.trigger('click')
    await flushPromises()
    expect(b.sent.some((s) => s.path === ADD)).toBe(false)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o)).toEqual([
      { title: '还未输入内容,不可操作', icon: 'none', duration: 2000 },
      { title: '还未输入内容,不可操作', icon: 'none', duration: 2000 },
    ])
    expect(document.querySelector('.catalogue-notice__body')).toBeNull()
  })

  it('renames a village row only when its text changed, keeping the field open with the answer', async () => {
    const b = await categories({ [`GET ${RENAME}`]: (r) => ok(`${r.query.categoryName}村`) })
    await rows()[2].find('.catalogue-list__name').trigger('click')
    const field = w().find('textarea')
    expect((field.element as HTMLTextAreaElement).value).toBe('V2-上-3')
    await field.trigger('blur')
    await flushPromises()
    expect(b.sent.some((s) => s.path === RENAME)).toBe(false)
    await field.setValue('护河')
    await field.trigger('blur')
    await flushPromises()
    expect(b.sent.filter((s) => s.path === RENAME).map((s) => s.query)).toEqual([{ categoryId: '1003', categoryName: '护河' }])
    expect((w().find('textarea').element as HTMLTextAreaElement).value).toBe('护河村')
  })

  it('a false rename answer changes nothing', async () => {
    await categories({ [`GET ${RENAME}`]: () => ok(false) })
    await rows()[2].find('.catalogue-list__name').trigger('click')
    await w().find('textarea').setValue('护河')
    await w().find('textarea').trigger('blur')
    await flushPromises()
    await rows()[3].find('.catalogue-list__name').trigger('click')
    expect(rows()[2].text()).toContain('V2-上-3')
  })

  it('"删除" asks with notice 1 and the row stays until the deletion succeeds', async () => {
    await categories()
    await rows()[2].findAll('.shelf-buttons__button')[1].trigger('click')
    await flushPromises()
    expect(document.querySelector('.catalogue-notice__text')?.textContent).toBe('是否进行删除的操作！删除后绑定的积分内容将全部删除')
    expect(rows()).toHaveLength(10)
  })
})
