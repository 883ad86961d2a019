/*
 * Drives the village search page against a fake backend whose number of results depends on the
 * word searched. A case sets `searchKey` and calls `search()` on the page instance, waits with
 * `flush`, then looks at the requests sent, the toasts, the history and the names drawn. The
 * backend, the toasts and the held answers are made anew before each case, so a case may replace
 * the search route freely.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { fakeBackend, ok, refused, type SentRequest } from '@/platform/testing/backend'
import { router } from '@/platform/router'
import { getStorage, setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { onNetworkTypeChange, resetRequestState } from '@/services/request'
import SearchVillage from './index.vue'

/**
 * Method and path together are the key of the route, and cases overwrite `backend.routes[SEARCH]`
 * to make the search fail or wait.
 */
const SEARCH = 'GET /service-app/village/search'
/** how many villages each word finds */
const TOTALS: Record<string, number> = { 村: 35, 沁: 10, 无: 0, '  ': 3 }

/**
 * Cuts one page of ten out of the word's total. For 村 with 35, page 4 starts at 30 and gives 5
 * rows, and page 5 would give none because the negative rest is raised to 0. A word without an
 * entry in `TOTALS` finds 2.
 */
function rows(word: string, page: number) {
  const total = TOTALS[word] ?? 2
  const from = (page - 1) * 10
  return Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => ({ id: `${word.trim() || 'b'}-${from + i + 1}`, name: `${word}${from + i + 1}`, cover: `https://img.example/${from + i}.png` }))
}

let backend: ReturnType<typeof fakeBackend>
let toasts: string[]
/**
 * Releases of answers kept back, in the order the requests arrived; a case calls them in the order
 * it wants the answers to come.
 */
let hold: Array<() => void>

beforeEach(() => {
  resetRequestState()
  onNetworkTypeChange({ networkType: 'wifi' })
  toasts = []
  hold = []
  // `showToast` takes a plain string or an options object, so both forms are reduced to their text
  // here.
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  backend = fakeBackend({
    [SEARCH]: (req: SentRequest) => {
      const word = req.query.villageName ?? ''
      return ok({ list: rows(word, Number(req.query.pageNo)), total: TOTALS[word] ?? 2 })
    },
  })
})

let mounted: MountedPage | undefined
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = undefined
  vi.restoreAllMocks()
})

async function open(): Promise<MountedPage & { vm: any }> {
  // The page is attached to the document because `names` and several cases look through `document`
  // rather than the wrapper.
  mounted = await mountPage(SearchVillage, { attachTo: document.body })
  return Object.assign(mounted, { vm: mounted.wrapper.vm as any })
}

/**
 * Gives word and page for each search sent, both as strings because they come from the query.
 */
const searches = () => backend.sent.filter((s) => s.path === '/service-app/village/search').map((s) => [s.query.villageName, s.query.pageNo])
const names = () => [...document.querySelectorAll('.village-search__name')].map((e) => e.textContent)
// the answers first, then past the 300 ms after which the results show again
const flush = async () => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 350))
  await flushPromises()
}

describe('village search', () => {
  it.each([
    { name: 'an empty box', stored: [], word: '', toast: '请先输入关键字', history: [], sent: [] },
    { name: 'blanks only, searched as typed with an empty entry in the history', stored: ['沁'], word: '  ', toast: null, history: ['沁', ''], sent: [['  ', '1']] },
    { name: 'a word already in the history, moved to its end', stored: ['村', '沁', '榆'], word: ' 村 ', toast: null, history: ['沁', '榆', '村'], sent: [[' 村 ', '1']] },
    { name: 'an eleventh word, shown but not stored', stored: Array.from({ length: 10 }, (_, i) => `词${i}`), word: '新', toast: null, history: [...Array.from({ length: 10 }, (_, i) => `词${i}`), '新'], sent: [['新', '1']] },
  ])('searches $name', async ({ stored, word, toast, history, sent }) => {
    // The history is stored before the page opens, so that the page finds it there.
    setStorage('historyList', stored)
    const page = await open()
    page.vm.searchKey = word
    page.vm.search()
    await flush()
    expect(toasts).toEqual(toast ? [toast] : [])
    // The word is sent with its blanks, as ' 村 ', while the history keeps it trimmed.
    expect(searches()).toEqual(sent)
    expect(page.vm.historyList).toEqual(history)
    // With ten words stored, the eleventh appears on the page, but the first ten are what stays in
    // storage. The refused empty search leaves the storage as it was.
    expect(getStorage('historyList')).toEqual(toast ? stored : history.slice(0, 10))
  })

  it('sends the stored province and city with the page', async () => {
    setStorage('provinceId', 14)
    setStorage('cityId', 1404)
    const page = await open()
    page.vm.searchKey = '村'
    page.vm.search()
    await flush()
    // The ids were stored as numbers and arrive as text, 14 as '14'.
    expect(backend.sent.at(-1)!.query).toEqual({ villageName: '村', provinceId: '14', cityId: '1404', pageNo: '1', pageSize: '10' })
  })

  it('shows "请换个关键词试试" for a total of 0 and hides the history once answered', async () => {
    const page = await open()
    expect(document.querySelector('.village-search__history')).not.toBeNull()
    page.vm.searchKey = '无'
    page.vm.search()
    await flush()
    expect(document.body.textContent).toContain('请换个关键词试试')
    expect(document.querySelector('.village-search__history')).toBeNull()
  })

  it.each([
    ['a total of exactly 10 still asks for page 2', '沁', [['沁', '1'], ['沁', '2']], []],
    ['a total of 2 says "暂无更多"', '两', [['两', '1']], ['暂无更多']],
  ])('at the bottom: %s', async (_name, word, sent, said) => {
    const page = await open()
    page.vm.searchKey = word
    page.vm.search()
    await flush()
    await page.reachBottom()
    await flush()
    // 沁 fills page 1 exactly, and page 2 is still requested, which comes back empty without a
    // toast. 两 has no entry in `TOTALS`, so its total is 2 and the bottom sends nothing.
    expect(searches()).toEqual(sent)
    expect(toasts).toEqual(said)
  })

  it('says "暂无更多" at the bottom before any search', async () => {
    const page = await open()
    await page.reachBottom()
    expect(toasts).toEqual(['暂无更多'])
    expect(searches()).toEqual([])
  })

  it('a history tap after scrolling to page 3 shows page 1 of that word only', async () => {
    setStorage('historyList', ['沁'])
    const page = await open()
    page.vm.searchKey = '村'
    page.vm.search()
    await flush()
    // The second reach-bottom follows without a flush in between, and both pages must still be
    // loaded: 3 pages of ten make the 30 names below.
    await page.reachBottom()
    await page.reachBottom()
    await flush()
    expect(page.vm.pages).toBe(3)
    expect(names()).toHaveLength(30)
    page.vm.historySelect('沁')
    await flush()
    expect(page.vm.searchKey).toBe('沁')
    expect(searches().at(-1)).toEqual(['沁', '1'])
    expect(names()).toEqual(rows('沁', 1).map((r) => r.name))
    // The search put 村 behind 沁, and the tap leaves that order alone, whereas typing a known word
    // again moves it to the end.
    expect(page.vm.historyList).toEqual(['沁', '村'])
  })

  it('drops the answer of a search that a newer one replaced', async () => {
    backend.routes[SEARCH] = (req) =>
      new Promise((resolve) => hold.push(() => resolve(ok({ list: rows(req.query.villageName, 1), total: TOTALS[req.query.villageName] ?? 2 }))))
    const page = await open()
    page.vm.searchKey = '村'
    page.vm.search()
    page.vm.searchKey = '沁'
    page.vm.search()
    // The newer search is answered first and the older one last, so a page that simply took the
    // latest answer would end up showing 村.
    hold[1]()
    hold[0]()
    await flush()
    expect(names()).toEqual(rows('沁', 1).map((r) => r.name))
  })

  it('after a failed search shows the results of the next one', async () => {
    // The error dialog is answered at once, so nothing waits for a tap.
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const hide = vi.spyOn(ui, 'hideLoading')
    backend.routes[SEARCH] = () => refused(500, '搜索失败')
    const page = await open()
    page.vm.searchKey = '村'
    page.vm.search()
    await flush()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '搜索失败' }))
    expect(hide).toHaveBeenCalled()
    // The failure has to lower the loading flag too, as the next search runs on the same mounted
    // page.
    expect(page.vm.loding).toBe(false)
    backend.routes[SEARCH] = (req) => ok({ list: rows(req.query.villageName, 1), total: 35 })
    page.vm.search()
    await flush()
    expect(names()).toHaveLength(10)
  })

  it('opens a village’s page, and the back arrow goes to the feed tab', async () => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(async () => ({ errMsg: 'navigateTo:ok' }))
    const tab = vi.spyOn(router, 'switchTab').mockImplementation(async () => ({ errMsg: 'switchTab:ok' }))
    const page = await open()
    page.vm.searchKey = '村'
    page.vm.search()
    await flush()
    document.querySelectorAll<HTMLElement>('.village-search__village')[1].click()
    // The second row has the id 村-2, and its character is percent-encoded in the URL.
    expect(nav).toHaveBeenCalledWith({ url: '/pagesMarket/pages/ruralPage/index?villageId=%E6%9D%91-2' })
    document.querySelector<HTMLElement>('.village-search__back')!.click()
    expect(tab).toHaveBeenCalledWith({ url: '/pages/govern/govern' })
  })
})
