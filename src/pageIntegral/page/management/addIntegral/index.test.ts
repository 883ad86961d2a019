import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
import { flushPromises } from '@vue/test-utils'
import Editor from './index.vue'
import { $on } from '@/platform/events'
import { getCurrentPages, router, settled, systemBack } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { fakeBackend, ok, type FakeAnswer, type SentRequest } from '@/platform/testing/backend'
import { mountRouter, recordingPage } from '@/platform/testing/router'
import { showToast } from '@/platform/ui'
import { onNetworkTypeChange, resetRequestState } from '@/services/request'

const BELOW = 'pageIntegral/page/management/index'
const EDITOR = 'pageIntegral/page/management/addIntegral/index'
const P = '/service-app/village/score/item/'
const FREE = `${P}getNotItemCategoryList`
const ITEMS = `${P}getScoreItemByCategoryId`
const CHECK = `${P}checkScoreItemDeleteStatus`
const UPDATE = `${P}updateVillageScoreItemList`
const CREATE = `${P}addVillageScoreItem`

const saved = [
  { id: 501, content: '按时参加村民代表大会', itemCategoryId: 41026, dataStatus: 1 },
  { id: 502, content: '为村务提出合理化建议并被采纳', itemCategoryId: 41026, dataStatus: 1 },
]

let env: Awaited<ReturnType<typeof mountRouter>> | undefined
beforeEach(() => {
  resetRequestState()
  onNetworkTypeChange({ networkType: 'wifi' })
  setStorage('villageId', 1)
  setStorage('token', 'tk-secretary')
  vi.mocked(showToast).mockClear()
})
afterEach(() => {
  env?.unmount()
  env = undefined
  vi.useRealTimers()
})

async function openEditor(query: string, routes: Record<string, (r: SentRequest) => FakeAnswer | Promise<FakeAnswer>> = {}) {
  const backend = fakeBackend({
    [`GET ${FREE}`]: () => ok([{ id: 41030, name: '村规民约', integralValue: [] }]),
    [`GET ${ITEMS}`]: () => ok({ list: saved.map((s) => ({ ...s })), total: 2 }),
    [`POST ${UPDATE}`]: () => ok(true),
    [`POST ${CREATE}`]: () => ok(true),
    ...routes,
  })
  env = await mountRouter(
    [
      { path: BELOW, title: '积分管理', ownBar: true },
      { path: EDITOR, title: '新增积分内容', ownBar: true },
    ],
    { [BELOW]: recordingPage('below', []), [EDITOR]: Editor },
  )
  await router.reLaunch({ url: `/${BELOW}` })
  await router.navigateTo({ url: `/${EDITOR}${query}` })
  await settled()
  await flushPromises()
  return backend
}

const editor = () => env!.wrapper.find('.item-editor')
const rows = () => editor().findAll('[data-test="item-row"]')
const marks = () => editor().findAll('.item-editor__remove')
const texts = () => editor().findAll('textarea').map((t) => (t.element as HTMLTextAreaElement).value)
const tap = async (name: string) => {
  await editor().findAll('button').find((b) => b.text() === name)!.trigger('click')
  await flushPromises()
}
const noticeText = () => document.querySelector('.catalogue-notice__text')?.textContent
const top = () => getCurrentPages().at(-1)?.route
const write = async (i: number, text: string) => {
  await editor().findAll('textarea')[i].setValue(text)
  await flushPromises()
}

describe('the item editor, create mode', () => {
  it('starts with one row and no delete mark; a mark shows once there are two', async () => {
    await openEditor('?currentStatus=0')
    expect(rows()).toHaveLength(1)
    expect(marks()).toHaveLength(0)
    await tap('+新增')
    expect(marks()).toHaveLength(2)
  })

  it('picks the category, creates the texts in row order, goes back and asks the page below to reload', async () => {
    const b = await openEditor('?currentStatus=0')
    const refreshed = vi.fn(() => top())
    const off = $on('refreshEmit', refreshed)
    await editor().find('[role="button"][aria-label^="选择积分分类名称"]').trigger('click')
    await flushPromises()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    expect(editor().find('.item-editor__choose').text()).toContain('村规民约')
    await write(0, '遵守村规民约')
    await tap('+新增')
    await write(1, '参加村民议事会')
    await tap('保存并发布')
    expect(b.sent.filter((s) => s.path === CREATE).map((s) => s.body)).toEqual([{ villageId: 1, id: '', itemCategoryId: 41030, contentList: ['遵守村规民约', '参加村民议事会'] }])
    expect(showToast).toHaveBeenCalledWith({ title: '新建成功', icon: 'none', duration: 2000 })
    await settled()
    await flushPromises()
    expect(top()).toBe(BELOW)
    // sent once the page below is on top again
    expect(refreshed.mock.results.map((r) => r.value)).toEqual([BELOW])
    off()
  })

  it('frames what is missing: the category with its rule, the empty row with notice 12 and its picture', async () => {
    const b = await openEditor('?currentStatus=1')
    await tap('保存并发布')
    expect(editor().find('.item-editor__choose').classes()).toContain('is-error')
    expect(editor().text()).toContain('你还未选择积分分类名称')
    expect(rows()[0].find('.item-editor__text').classes()).toContain('is-error')
    expect(rows()[0].text()).toContain('您还未输入积分内容')
    expect(noticeText()).toBe('您还未输入积分内容')
    expect(document.querySelector('.catalogue-notice__img')?.getAttribute('src')).toBe('/static/travel/turn.png')
    expect(document.querySelectorAll('.catalogue-notice__button')).toHaveLength(0)
    expect(b.sent.some((s) => s.method === 'POST')).toBe(false)
    // the frame goes once the row passes
    await write(0, '一条')
    expect(rows()[0].find('.item-editor__text').classes()).not.toContain('is-error')
  })

  it('a burst of taps on " 保存并发布 " saves once, and never again while the save is out', async () => {
    let answer: (v: FakeAnswer) => void = () => undefined
    const b = await openEditor('?id=41026&name=%E6%B0%91%E4%B8%BB%E8%AE%AE%E4%BA%8B&currentStatus=0', {
      [`POST ${UPDATE}`]: () => new Promise<FakeAnswer>((r) => (answer = r)),
    })
    await tap('保存并发布')
    await tap('保存并发布')
    await new Promise((r) => setTimeout(r, 520))
    await tap('保存并发布')
    expect(b.sent.filter((s) => s.path === UPDATE)).toHaveLength(1)
    answer(ok(true))
    await flushPromises()
  })
})

describe('the item editor, edit mode', () => {
  const query = `?id=41026&name=${encodeURIComponent('民主议事')}&currentStatus=0`

  it('shows the fixed category and its items, and saves every row in order with the category name', async () => {
    const b = await openEditor(query)
    expect(b.sent.find((s) => s.path === ITEMS)?.query).toEqual({ villageId: '1', categoryId: '41026', pageNo: '1', pageSize: '999' })
    expect(editor().find('.item-editor__choose').exists()).toBe(false)
    expect(editor().text()).toContain('民主议事')
    expect(texts()).toEqual(saved.map((s) => s.content))
    await write(1, '提出建议被采纳')
    await tap('+新增')
    await write(2, '参加村务监督')
    await tap('保存并发布')
    expect(b.sent.find((s) => s.path === UPDATE)?.body).toEqual([
      { id: 501, content: '按时参加村民代表大会', dataStatus: 1, itemCategoryId: 41026, name: '民主议事', villageId: 1 },
      { id: 502, content: '提出建议被采纳', dataStatus: 1, itemCategoryId: 41026, name: '民主议事', villageId: 1 },
      { id: '', content: '参加村务监督', dataStatus: 1, itemCategoryId: 41026, name: '民主议事', villageId: 1 },
    ])
    expect(showToast).toHaveBeenCalledWith({ title: '编辑成功', icon: 'none', duration: 2000 })
  })

  it('a false save answer stays on the page and tells nothing', async () => {
    await openEditor(query, { [`POST ${UPDATE}`]: () => ok(false) })
    await tap('保存并发布')
    await settled()
    expect(top()).toBe(EDITOR)
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['an empty row', ''],
    ['a typed row never saved', '还没保存的一条'],
  ])('removes %s at once, asking nothing', async (_, text) => {
    const b = await openEditor(query)
    await tap('+新增')
    await write(2, text)
    await marks()[2].trigger('click')
    await flushPromises()
    expect(texts()).toEqual(saved.map((s) => s.content))
    expect(showToast).toHaveBeenCalledWith({ title: '删除成功', icon: 'success', duration: 2000 })
    expect(b.sent.filter((s) => s.path === CHECK || s.path === UPDATE)).toEqual([])
  })

  it('deletes a saved row after its check, as a one-row batch with dataStatus 0', async () => {
    const b = await openEditor(query, { [`GET ${CHECK}`]: () => ok(true) })
    await marks()[0].trigger('click')
    await flushPromises()
    expect(b.sent.find((s) => s.path === CHECK)?.query).toEqual({ scoreItemId: '501' })
    expect(b.sent.find((s) => s.path === UPDATE)?.body).toEqual([{ id: 501, content: '按时参加村民代表大会', itemCategoryId: 41026, dataStatus: 0, name: '民主议事', villageId: 1 }])
    expect(texts()).toEqual([saved[1].content])
    expect(marks()).toHaveLength(0)
  })

  it('keeps a row in use and says so with notice 17', async () => {
    const b = await openEditor(query, { [`GET ${CHECK}`]: () => ok(false) })
    await marks()[0].trigger('click')
    await flushPromises()
    expect(noticeText()).toBe('该积分内容目前有存在正在申请中的积分，不能进行删除的操作！')
    expect(texts()).toEqual(saved.map((s) => s.content))
    expect(b.sent.some((s) => s.path === UPDATE)).toBe(false)
  })

  it('the phone back key asks with notice 5: 取消 stays, 确认 leaves; the bar arrow leaves at once', async () => {
    await openEditor(query)
    await systemBack()
    await flushPromises()
    expect(noticeText()).toBe('确定退出此次编辑？')
    expect(top()).toBe(EDITOR)
    ;[...document.querySelectorAll<HTMLElement>('.catalogue-notice__button')].find((b) => b.textContent === '取消')!.click()
    await flushPromises()
    expect(top()).toBe(EDITOR)
    await systemBack()
    await flushPromises()
    ;[...document.querySelectorAll<HTMLElement>('.catalogue-notice__button')].find((b) => b.textContent === '确认')!.click()
    await settled()
    expect(top()).toBe(BELOW)

    await router.navigateTo({ url: `/${EDITOR}${query}` })
    await settled()
    await flushPromises()
    await editor().find('[aria-label="返回"]').trigger('click')
    await settled()
    expect(top()).toBe(BELOW)
  })
})
