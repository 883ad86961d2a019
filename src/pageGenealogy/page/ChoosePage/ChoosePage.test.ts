/*
 * Drives the member search of genealogy 101 as a user would, by typing, clicking and tapping rows,
 * against the fixture back-end, and checks the results, the requests sent and the history kept
 * under `historyListP`. Every test begins without a stored history, with toasts collected as plain
 * texts and a dialog that confirms unless `answer` is set to false. The helpers wait for
 * `fx.idle()` after acting, so that answers are in before anything is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import ChoosePage from './ChoosePage.vue'
import { $on } from '@/platform/events'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { setFake } from '@/platform/testing/fakes'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'
import * as navigation from '@/services/navigation'

const SEARCH = '/service-app/village/genealogy/pedigree/search'
const fx = useFixtureBackend()
let page: MountedPage | undefined
let toasts: string[]
let answer: boolean

beforeEach(() => {
  toasts = []
  answer = true
  removeStorage('historyListP')
  setStorage('token', 'tk-cadre')
  setFake('system', { windowHeight: 812 })
  // `answer` is read when the dialog is asked for, so a test can change it between two taps on the
  // same page.
  setFake('modal', { showModal: async () => ({ confirm: answer, cancel: !answer }) })
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
})
afterEach(async () => {
  await page?.unload()
  page = undefined
  vi.restoreAllMocks()
})

async function open() {
  page = await mountPage(ChoosePage, { query: { id: '101' }, route: 'pageGenealogy/page/ChoosePage/ChoosePage' })
  await fx.idle()
  return page
}
async function search(p: MountedPage, text: string) {
  await (p.wrapper.find('input') as DOMWrapper<HTMLInputElement>).setValue(text)
  await p.wrapper.find('.qy-keyword-search__go').trigger('click')
  await fx.idle()
}
const terms = (p: MountedPage) => p.wrapper.findAll('.choose-history__term').map((t) => t.text())
const rows = (p: MountedPage) => p.wrapper.findAll('.choose-result').map((r) => r.find('.choose-result__name').text())

describe('the member search', () => {
  it('starts empty: "搜索结果(0)", "请换个关键词试试", a list of window height − 262 px', async () => {
    const p = await open()
    expect(p.wrapper.find('.choose-page__count').text()).toBe('搜索结果(0)')
    expect(p.wrapper.text()).toContain('请换个关键词试试')
    expect(p.wrapper.find('.choose-history').exists()).toBe(false)
    // 812 − 262, with the window height faked in `beforeEach`.
    expect((p.wrapper.vm as any).listHeight).toBe(550)
  })

  it('refuses the empty text and asks nothing; blanks alone are searched', async () => {
    const p = await open()
    await search(p, '')
    expect(toasts).toEqual(['请先输入关键字'])
    expect(await fx.sent(SEARCH)).toHaveLength(0)
    await search(p, '  ')
    expect(await fx.sent(SEARCH)).toHaveLength(1)
    // Two blanks pass the empty check and are sent, but trimmed they leave nothing to keep as a
    // term.
    expect(terms(p)).toEqual([])
  })

  it('stores the term trimmed, sends it as typed and lists the answer', async () => {
    const p = await open()
    await search(p, ' 志 ')
    // The query keeps the blanks around the character; only the stored term loses them.
    expect((await fx.sent(SEARCH))[0].query).toEqual({ name: ' 志 ', genealogyId: '101' })
    expect(getStorage('historyListP')).toEqual(['志'])
    expect(rows(p)).toContain('陈志伟')
    expect(p.wrapper.find('.choose-page__count').text()).toBe(`搜索结果(${rows(p).length})`)
  })

  // A new term goes to the end, and storage takes the first six of what is shown. Seven terms A–G
  // therefore store A–F, without G.
  it('with A–F stored, G shows A–G and stores the first six; a history tap searches without changing it', async () => {
    setStorage('historyListP', ['A', 'B', 'C', 'D', 'E', 'F'])
    const p = await open()
    await search(p, 'G')
    expect(terms(p)).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G'])
    expect(getStorage('historyListP')).toEqual(['A', 'B', 'C', 'D', 'E', 'F'])
    // A term already in the list moves to the end instead of appearing twice: B–G and then A are
    // shown, and the first six, B–G, are stored.
    await search(p, 'A')
    expect(terms(p)).toEqual(['B', 'C', 'D', 'E', 'F', 'G', 'A'])
    expect(getStorage('historyListP')).toEqual(['B', 'C', 'D', 'E', 'F', 'G'])
    // The tapped B stays first, so a search from the history neither reorders nor stores; it only
    // fills the input and asks.
    await p.wrapper.findAll('.choose-history__term')[0].trigger('click')
    await fx.idle()
    expect((await fx.sent(SEARCH)).at(-1)!.query.name).toBe('B')
    expect(terms(p)).toEqual(['B', 'C', 'D', 'E', 'F', 'G', 'A'])
    expect((p.wrapper.find('input').element as HTMLInputElement).value).toBe('B')
  })

  it('"取消" keeps the history; "确认" clears it and its key', async () => {
    setStorage('historyListP', ['陈'])
    const p = await open()
    answer = false
    await p.wrapper.find('[aria-label="清除搜索历史"]').trigger('click')
    await fx.idle()
    expect(terms(p)).toEqual(['陈'])
    expect(getStorage('historyListP')).toEqual(['陈'])
    answer = true
    await p.wrapper.find('[aria-label="清除搜索历史"]').trigger('click')
    await fx.idle()
    expect(terms(p)).toEqual([])
    // Undefined rather than an empty array: the key itself is gone.
    expect(getStorage('historyListP')).toBeUndefined()
  })

  it('a failed search leaves the results as they were', async () => {
    const p = await open()
    await search(p, '志伟')
    // Scripted after the first search has been answered, so the second one fails and the row of
    // the first must still be there.
    await fx.script({ method: 'GET', path: SEARCH, code: 500, msg: '服务忙' })
    await search(p, '建')
    expect(rows(p)).toEqual(['陈志伟'])
  })

  it('a row sends updateId with the member’s id, then goes back', async () => {
    const back = vi.spyOn(navigation, '$navigateBack').mockImplementation(() => undefined)
    const ids: unknown[] = []
    const stop = $on('updateId', (id: unknown) => ids.push(id))
    const p = await open()
    await search(p, '志伟')
    await p.wrapper.find('.choose-result').trigger('click')
    // The listener is taken off before the expectations, so a failing one does not leave it behind
    // for later tests.
    stop()
    expect(ids).toEqual([5041])
    expect(back.mock.calls).toEqual([[{ delta: 1 }]])
  })
})
