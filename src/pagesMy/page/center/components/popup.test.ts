/*
 * Drives the own-article sheet from opening to its three outcomes: changing visibility, deleting
 * and editing. A helper mounts the component, opens it through its exposed method and emits the
 * events of its child sheets and picker, so no test depends on their inner markup. API calls are
 * spied on, and some are left open to show what happens while a request runs or fails. The stored
 * role must be set before mounting, and the going-back mock is shared by the whole file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ActionSheet from '@/ui/action-sheet'
import Picker from '@/ui/picker'
import Popup from '@/ui/popup'
import { router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { $api } from '@/services/api'
import type { ArticleDetail } from '@/types/article'
import type { NoticeKind } from './ownSheet'
import OwnSheet from './popup.vue'

/**
 * vi.mock is moved above the imports, so its factory can use this function only if it is hoisted
 * as well.
 */
const back = vi.hoisted(() => vi.fn())
// Only going back is replaced; the module's other exports stay real.
vi.mock('@/services/navigation', async (orig) => ({ ...(await orig<object>()), $navigateBack: back }))

/**
 * The method an opener calls on the component. The kind is left out for matters and assignments,
 * and that absence selects the role-dependent titles.
 */
type Sheet = { rightClick(record: ArticleDetail, kind?: NoticeKind): void }

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // This mock is made once for the file, so without a reset its calls would add up across tests.
  back.mockReset()
  toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

/**
 * Stores the role, mounts, then opens the sheet if a record is given. Without a labelId storage is
 * left alone, while an empty one is written and stands for a viewer with no role. The returned
 * readers look components up afresh, so they show the state after each step.
 */
function open(opts: { labelId?: number | string; record?: { id: number | string; articleType?: number; status?: number }; kind?: NoticeKind } = {}) {
  if (opts.labelId !== undefined) setStorage('labelId', opts.labelId)
  const w = mount(OwnSheet)
  const sheet = w.vm as unknown as Sheet
  // The order matters throughout: the first sheet lists the entries, the second is the
  // confirmation.
  const sheets = () => w.findAllComponents(ActionSheet)
  const entries = () => (sheets()[0].props('actions') as Array<{ name: string }>).map((a) => a.name)
  const choose = async (name: string) => {
    // Only the name is passed, so the component has to find the chosen branch from that alone.
    sheets()[0].vm.$emit('select', { name })
    await flushPromises()
  }
  // The first entry is the disabled title and the second the action, which is why the helper below
  // emits index 1.
  const confirmEntries = () => sheets()[1].props('actions') as Array<{ name: string; disabled?: boolean }>
  const act = async () => {
    sheets()[1].vm.$emit('select', confirmEntries()[1])
    await flushPromises()
  }
  const picker = () => w.findComponent(Picker)
  const pick = async (status: number) => {
    picker().vm.$emit('confirm', { selectedValues: [status], selectedOptions: [], selectedIndexes: [] })
    await flushPromises()
  }
  if (opts.record) sheet.rightClick(opts.record as ArticleDetail, opts.kind)
  return { w, sheet, sheets, entries, choose, confirmEntries, act, picker, pick }
}

/**
 * Used by several tests, so none may change it. It has more fields than the sheet needs, to show
 * that saving visibility sends the record whole.
 */
const LETTER: ArticleDetail = { id: 3501, articleType: 3, status: 1, visible: 1, title: '信', content: '<p>正文</p>', picIdsList: ['https://img/a.png'], editDraftStatus: 2 }

describe('the own-article sheet', () => {
  it.each([
    [2, '可见范围修改,删除'],
    [4, '可见范围修改,删除'],
    [3, '可见范围修改,删除,编辑'],
    [5, '可见范围修改,删除,编辑'],
    [6, '可见范围修改,删除,编辑'],
  ])('offers an article of type %i: %s', async (articleType, want) => {
    // The edit entry is there for types 3, 5 and 6 and missing for 2 and 4, in line with the types
    // that have an editor page.
    const s = open({ record: { id: 1, articleType }, labelId: 1 })
    await flushPromises()
    expect(s.sheets()[0].props('show')).toBe(true)
    expect(s.entries().join(',')).toBe(want)
  })

  // kind: 1 service log, 2 open letter, 3 disclosure, none: a matter or an assignment
  it.each([
    [1, 0, 3, '是否删除你发布党群服务日志？？', '删除'],
    [2, 6, 2, '是否删除你发布的公开信？', '确认'],
    [3, 1, '', '是否删除你发布的三务公开？？', '删除'],
    [undefined, 2, 2, '您的说事情现阶段不支持删除', '删除'],
    [undefined, 4, 3, '您的说事情现阶段不支持删除', '删除'],
    [undefined, 3, 1, '您的交办现阶段不支持删除', '删除'],
    [undefined, 0, 2, '是否确定撤销你的说事', '删除'],
    [undefined, 1, 3, '是否确定撤销你的说事', '删除'],
    [undefined, 1, 1, '是否确定撤销你的交办', '删除'],
    [undefined, 5, 1, '您的交办现阶段不支持删除', '确认'],
    [undefined, 6, 3, '您的说事情现阶段不支持删除', '确认'],
    [undefined, 1, '', '', '删除'],
  ])('kind %j, status %i, role %j: "%s" and "%s"', async (kind, status, labelId, title, action) => {
    // Title and action follow different limits. For a secretary's assignment at status 3 the title
    // already refuses, since 3 is above 1, but the action still reads as a deletion, since 3 is
    // not above 4; at status 5 both have changed.
    const s = open({ labelId, record: { id: 9, articleType: kind ? 5 : 2, status }, kind: kind as NoticeKind | undefined })
    await s.choose('删除')
    expect(s.sheets()[1].props('show')).toBe(true)
    expect(s.confirmEntries()).toEqual([expect.objectContaining({ name: title, disabled: true }), expect.objectContaining({ name: action })])
  })

  it('keeps the title worked out last for a viewer without a role', async () => {
    const s = open({ labelId: '' })
    // Opening with a kind first gives a title to remember. The second record has neither kind nor
    // role, so the remembered one is returned.
    s.sheet.rightClick({ id: 1, articleType: 5, status: 1 }, 3)
    await s.choose('删除')
    s.sheet.rightClick({ id: 2, articleType: 2, status: 1 })
    await s.choose('删除')
    expect(s.confirmEntries()[0].name).toBe('是否删除你发布的三务公开？？')
  })

  // The action's text does not decide what is sent. A notice at status 6 reads as a mere
  // confirmation and yet deletes, because it has a kind; a matter without one deletes only up to
  // status 1.
  it.each([
    ['a notice above status 4 still deletes', { id: 5101, articleType: 5, status: 6 }, 3 as NoticeKind, true],
    ['a matter not yet in hand is withdrawn', { id: 7004, articleType: 2, status: 1 }, undefined, true],
    ['a matter in hand only closes the sheet', { id: 7003, articleType: 2, status: 3 }, undefined, false],
    ['a handled matter only closes the sheet', { id: 7001, articleType: 2, status: 6 }, undefined, false],
  ])('%s', async (_what, record, kind, sends) => {
    const del = vi.spyOn($api.article, 'userDelArticle').mockResolvedValue(null)
    const s = open({ labelId: 3, record, kind })
    await s.choose('删除')
    await s.act()
    // The confirmation closes in both branches; only a deletion also shows a toast and leaves the
    // page.
    expect(s.sheets()[1].props('show')).toBe(false)
    if (sends) {
      expect(del).toHaveBeenCalledWith({ articleId: record.id })
      expect(toast).toHaveBeenCalledWith({ title: '删除成功', icon: 'success', duration: 2000 })
      expect(back).toHaveBeenCalledTimes(1)
    } else {
      expect(del).not.toHaveBeenCalled()
      expect(back).not.toHaveBeenCalled()
    }
  })

  it('sends one deletion while it runs, and keeps the sheet and the page when it fails', async () => {
    const answer = deferred<null>()
    const del = vi.spyOn($api.article, 'userDelArticle').mockReturnValue(answer.promise)
    const s = open({ labelId: 1, record: LETTER, kind: 2 })
    await s.choose('删除')
    await s.act()
    // The first request is still open here, so this second choice must be ignored.
    await s.act()
    expect(del).toHaveBeenCalledTimes(1)
    answer.reject({ errMsg: 'refused' })
    await flushPromises()
    expect(s.sheets()[1].props('show')).toBe(true)
    expect(back).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('sends the whole record with the chosen visibility, once while it runs, and toasts only a non-empty answer', async () => {
    // One answer per expected save, handed out in order; a third save would find none and throw.
    const answers = [deferred<unknown>(), deferred<unknown>()]
    let n = 0
    const save = vi.spyOn($api.article, 'createArticle').mockImplementation(() => answers[n++].promise as never)
    const s = open({ labelId: 1, record: LETTER, kind: 2 })
    await s.choose('可见范围修改')
    // The right popup is recognised by the picker inside it, as others may be mounted too.
    const scope = s.w.findAllComponents(Popup).find((p) => p.findComponent(Picker).exists())!
    expect(scope.props('show')).toBe(true)
    expect(s.picker().props('title')).toBe('可见范围修改')
    expect((s.picker().props('columns') as Array<{ lable: string }>).map((c) => c.lable)).toEqual(['所有人可见', '仅本村可见'])
    // the picker does not start from the article's visibility
    expect(s.picker().props('modelValue')).toEqual([0])

    await s.pick(0)
    // Falls while the first save is running and must not send another.
    await s.pick(0)
    expect(save).toHaveBeenCalledTimes(1)
    expect(save).toHaveBeenCalledWith({ ...LETTER, visible: 0 })
    // An empty answer ends the save without a toast and keeps the popup open, but it frees the
    // guard, so the next pick is sent.
    answers[0].resolve(null)
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    expect(scope.props('show')).toBe(true)

    await s.pick(1)
    answers[1].resolve(3501)
    await flushPromises()
    expect(save).toHaveBeenLastCalledWith({ ...LETTER, visible: 1 })
    expect(toast).toHaveBeenCalledWith({ title: '修改成功', icon: 'success', duration: 2000 })
    expect(scope.props('show')).toBe(false)

    // opened again: the opener's record afresh, the picker on the entry last chosen
    s.sheet.rightClick({ ...LETTER, visible: 0 }, 2)
    await s.choose('可见范围修改')
    // The picker remembers the entry picked last, 1, although the record just opened says 0.
    expect(s.picker().props('modelValue')).toEqual([1])
    // The record is the opener's own again, so the visibility picked before has not carried over.
    expect((s.w.vm as unknown as { detail: ArticleDetail }).detail.visible).toBe(0)
    expect(LETTER.visible).toBe(1)
  })

  it('opens the editor of the article type with its id, type 1 and its edit state', async () => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => Promise.resolve() as never)
    const s = open({ labelId: 1, record: LETTER, kind: 2 })
    await s.choose('编辑')
    expect(s.sheets()[0].props('show')).toBe(false)
    // The page follows from articleType 3; the id and the edit state are taken from the record,
    // while type is a fixed 1.
    expect(nav).toHaveBeenCalledWith({ url: '/pagesGovern/pages/publishOpenLetter/index?articleId=3501&type=1&editDraftStatus=2' })
  })
})
