// The article area of a user centre: one list and one page counter per tab,
// the liked-post tag, and the loads. Each answer is kept under the tab that
// asked for it, and only the newest request of a tab counts; the shared
// total and footer follow the current tab only. A burst of tab changes
// loads the last tab alone, once the changes have stopped for 500 ms.
import { nextTick, ref, shallowRef, type Ref } from 'vue'
import { getStorageText } from '@/platform/storage'
import { hideLoading } from '@/platform/ui'
import { $api } from '@/services/api'
import { centreTabArticleType, isLikedTab, likedTags, LIKED } from '@/services/userCentre'
import { moreRules } from '@/composables/usePagedList'
import { $ResizeImage } from '@/utils/image'
import { FeedRange } from '@/types/enums'
import type { ArticleListItem } from '@/types/article'
import type { Id, LoadMoreStatus, PageResult } from '@/types/common'

/** the page's pull-down and reach-bottom, as the page sends them to its article area */
export const PULL_DOWN_EMIT = 'updatereshEmit'
export const REACH_EMIT = 'onReachEmit'
export const TAB_GUARD_MS = 500
export const PAGE_SIZE = 10
/** the own typed list: articles the user raised */
const OWN_HANDLE_TYPE = 2
const ALL_STATUSES = 0
const PICTURE_WIDTH = 350

export interface CentreArticleInputs {
  labelid: () => unknown
  bound: () => boolean
  /** the page's `id` (may be empty) */
  id: () => Id | ''
  /** the shown user's id from the base information */
  shownId: () => Id | '' | undefined
}

export interface CentreArticleHooks {
  /** the tab switchover's height measure */
  ensurePageHeight(): void
  /** asks the tab switchover to scroll back under the header */
  scrollBack(): void
}

type Row = ArticleListItem & Record<string, unknown>

const same = (a: unknown, b: unknown) => a !== '' && a !== undefined && a !== null && String(a) === String(b)

function resized(rows: Row[]): Row[] {
  return rows.map((r) =>
    Array.isArray(r.picIdsList) ? { ...r, picIdsList: r.picIdsList.map((u) => $ResizeImage(u, { width: PICTURE_WIDTH }) as string) } : r,
  )
}

export function useCentreArticles(inputs: CentreArticleInputs, hooks: CentreArticleHooks) {
  const signedIn = getStorageText('id')
  const lists = shallowRef<Record<number, Row[]>>({})
  const pages: Record<number, { page: number; pageSize: number }> = {}
  const current = ref(0)
  const tag = ref(0)
  const total = ref(0)
  const status = ref<LoadMoreStatus>('loadmore')
  /** a load of the current tab is running (the empty state waits) */
  const loading = ref(true)
  const loadingPicture = ref(true)
  /** the tab switchover shows from the first answer on */
  const shown = ref(false)
  /** the header above the area, with 15 px added */
  const headerRect: Ref<{ height: number } | null> = ref(null)

  const seq: Record<number, number> = {}
  const busy: Record<number, boolean> = {}
  let pendingTab: ReturnType<typeof setTimeout> | undefined
  let firstAnswer = true

  const pageOf = (t: number) => (pages[t] ??= { page: 1, pageSize: PAGE_SIZE })
  const listOf = (t: number): Row[] => lists.value[t] ?? []
  function setList(t: number, rows: Row[]): void {
    lists.value = { ...lists.value, [t]: rows }
  }

  /** The liked list serves the liked tab, and every tab of a user who is not bound. */
  const likedServes = (t: number) => isLikedTab(inputs.labelid(), t) || !inputs.bound()

  function startLoading(): void {
    loading.value = true
    loadingPicture.value = true
  }

  function settled(t: number): void {
    if (t !== current.value) return
    loadingPicture.value = false
    shown.value = true
    if (firstAnswer) {
      firstAnswer = false
      hideLoading()
    }
    void nextTick(() => (loading.value = false))
  }

  function isOwn(): boolean {
    return same(inputs.id(), signedIn) || same(inputs.shownId(), signedIn)
  }

  function request(t: number, page: number): Promise<Partial<PageResult<Row>> | null | undefined> | null {
    const { pageSize } = pageOf(t)
    if (likedServes(t)) {
      const articleType = likedTags[tag.value]?.articleType ?? likedTags[0].articleType
      return $api.article.getSupportArticles({ articleType, pageNo: page, pageSize, userId: inputs.id() }) as Promise<PageResult<Row>>
    }
    const kind = centreTabArticleType(inputs.labelid(), t)
    if (kind === null || kind === LIKED) return null
    if (isOwn()) {
      return $api.article.getArticleList({
        pageNo: page,
        pageSize,
        range: FeedRange.ownVillage,
        handleType: OWN_HANDLE_TYPE,
        status: ALL_STATUSES,
        articleType: kind,
        villageId: getStorageText('villageId'),
      }) as Promise<PageResult<Row>>
    }
    return $api.article.getListByUser({ pageNo: page, pageSize, articleType: kind, userId: inputs.id() }) as Promise<PageResult<Row>>
  }

  async function load(t: number, page: number): Promise<void> {
    const typed = !likedServes(t)
    const call = request(t, page)
    if (!call) {
      // a tab that lists nothing
      settled(t)
      return
    }
    const mine = (seq[t] = (seq[t] ?? 0) + 1)
    busy[t] = true
    try {
      const res = await call
      if (mine !== seq[t]) return
      const got = Array.isArray(res?.list) ? (res.list as Row[]) : []
      const rows = typed ? resized(got) : got
      const p = pageOf(t)
      p.page = page
      setList(t, page === 1 ? rows : [...listOf(t), ...rows])
      if (t === current.value) {
        total.value = Number(res?.total) || 0
        status.value = moreRules.remaining(total.value, page, p.pageSize) ? 'loadmore' : 'nomore'
      }
    } catch {
      // told by the request wrapper; the rows stay, the next reach-bottom tries again
      if (mine !== seq[t]) return
      if (t === current.value) status.value = 'loadmore'
    } finally {
      if (mine === seq[t]) {
        busy[t] = false
        settled(t)
      }
    }
  }

  /** Page 1 of the current tab (after each bind-detail answer). */
  async function dataList(): Promise<void> {
    await nextTick()
    pageOf(current.value).page = 1
    await load(current.value, 1)
  }

  function restart(t: number): void {
    tag.value = 0
    pageOf(t).page = 1
    setList(t, [])
    startLoading()
  }

  /** A tab change: the pane shows the new tab's loading state at once; its list is asked once the changes stop. */
  function onCheckIndex(t: number): void {
    current.value = t
    restart(t)
    // an answer still out for the tab must not land in the emptied list
    seq[t] = (seq[t] ?? 0) + 1
    busy[t] = false
    clearTimeout(pendingTab)
    pendingTab = setTimeout(() => {
      pendingTab = undefined
      if (headerRect.value?.height) void nextTick(hooks.scrollBack)
      void load(current.value, 1)
    }, TAB_GUARD_MS)
  }

  function onTag(i: number): void {
    // a tab change still waiting is served by this load
    clearTimeout(pendingTab)
    pendingTab = undefined
    tag.value = i
    startLoading()
    const t = current.value
    pageOf(t).page = 1
    setList(t, [])
    status.value = 'loading'
    hooks.ensurePageHeight()
    if (headerRect.value?.height) void nextTick(hooks.scrollBack)
    void load(t, 1)
  }

  function onReach(): void {
    const t = current.value
    if (pendingTab || busy[t]) return
    const p = pageOf(t)
    if (moreRules.remaining(total.value, p.page, p.pageSize)) {
      status.value = 'loadmore'
      void load(t, p.page + 1)
    } else {
      status.value = 'nomore'
    }
  }

  /** Pull-down: every tab starts again from page 1, with nothing kept. */
  function onRefresh(): void {
    for (const k of Object.keys(pages)) pages[Number(k)].page = 1
    for (const k of Object.keys(seq)) seq[Number(k)]++
    for (const k of Object.keys(busy)) busy[Number(k)] = false
    lists.value = {}
  }

  function dispose(): void {
    clearTimeout(pendingTab)
  }

  return {
    lists,
    current,
    tag,
    total,
    status,
    loading,
    loadingPicture,
    shown,
    headerRect,
    listOf,
    likedServes,
    dataList,
    onCheckIndex,
    onTag,
    onReach,
    onRefresh,
    dispose,
  }
}
