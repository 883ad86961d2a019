// The points catalogue's rules: the notices and their texts, which view and
// shelf show " +新增 ", the shelf a list asks for, the editor's request
// bodies, and the save of a category row, one request at a time.
import type { Id } from '@/types/common'
import type { ScoreItemsCreate, ScoreItemUpdate } from '@/types/api/Integral'
import type { CatalogueItem, CatalogueNotice, CatalogueView, NoticeCode, ShelfTab } from '@/types/pointsCatalogue'

export const TOP_TABS = ['积分事项管理', '积分分类管理'] as const
export const SHELF_TABS = [{ name: '上架' }, { name: '下架' }]
export const VILLAGE_SOURCE = 2
export const NAME_MAX = 20
export const PAGE_SIZE = 10
export const EDITOR = '/pageIntegral/page/management/addIntegral/index'
export const TIP_PICTURE = '/static/travel/turn.png'
/** sent after a catalogue item is saved (and a points decision): the management page reloads */
export const REFRESH_EVENT = 'refreshEmit'
/** the refusal reopens this long after the popup closed */
export const REFUSAL_DELAY = 200

export const ITEM_GROUP_VIEW: CatalogueView = 0
export const CATEGORY_VIEW: CatalogueView = 1

const TEXTS: Record<NoticeCode, string> = {
  0: '是否进行下架的操作，下架后绑定的积分内容将全部下架',
  1: '是否进行删除的操作！删除后绑定的积分内容将全部删除',
  5: '确定退出此次编辑？',
  6: '暂无可用的积分分类，无法进行新建',
  7: '1、默认前面为平台积分分类推荐，不能进行编辑和删除的操作</br>2、可根据自己乡村设置符合乡村发展的积分分类',
  12: '您还未输入积分内容',
  17: '该积分内容目前有存在正在申请中的积分，不能进行删除的操作！',
}
const ITEM_GROUP_DELETE = '是否进行删除的操作！删除后该积分事项内容将全部删除并且不可恢复'

/** The notice of a code; notice 1 of the item groups has its own text. */
export function catalogueNotice(status: NoticeCode, o: { id?: Id; itemGroups?: boolean } = {}): CatalogueNotice {
  const asks = status === 0 || status === 1 || status === 5
  return {
    title: status === 1 && o.itemGroups ? ITEM_GROUP_DELETE : TEXTS[status],
    status,
    buttonStauts: asks,
    id: o.id,
    show: true,
    img: status === 12 ? TIP_PICTURE : undefined,
    affireStauts: status !== 12,
  }
}

/** A take-off (0) or deletion (1) refused because applications still use the category. */
export function refusalNotice(status: 0 | 1, id?: Id): CatalogueNotice {
  return {
    title: `该积分内容目前存在正在申请中的积分，不能进行${status === 0 ? '下架' : '删除'}的操作！`,
    status,
    buttonStauts: false,
    id,
    show: true,
    affireStauts: true,
  }
}

export const centred = (status: NoticeCode) => status === 5 || status === 12

/** The lines of a notice's text. */
export const noticeLines = (title: string) => title.split('</br>')

/** " +新增 " stands on 上架 of both views and on 下架 of the item groups only. */
export const showsAdd = (view: CatalogueView, shelf: ShelfTab) => shelf === 0 || view === ITEM_GROUP_VIEW

/** The `dataStatus` a shelf tab's list is asked for with. */
export const shelfStatus = (shelf: ShelfTab) => shelf + 1

/** The `dataStatus` of the in-use check and the status change: 2 take off (notice 0), 0 delete (notice 1). */
export const actionStatus = (status: 0 | 1) => (status === 0 ? 2 : 0)

export const hasId = (id: Id | null | undefined) => id !== undefined && id !== null && id !== ''

/** The editor's save of an existing category: every row in order. */
export function editBody(rows: CatalogueItem[], category: { id: Id; name: string }, villageId: Id): ScoreItemUpdate[] {
  return rows.map((r) => ({
    id: hasId(r.id) ? r.id : '',
    content: r.content,
    dataStatus: r.dataStatus === 0 ? 0 : 1,
    itemCategoryId: category.id,
    name: category.name,
    villageId,
  }))
}

/** The editor's save of a new category's items. */
export function createBody(rows: CatalogueItem[], categoryId: Id, villageId: Id): ScoreItemsCreate {
  return { villageId, id: '', itemCategoryId: categoryId, contentList: rows.map((r) => r.content) }
}

/** The one-element batch that deletes one saved item. */
export function deleteBody(row: CatalogueItem, category: { id: Id; name: string }, villageId: Id): ScoreItemUpdate[] {
  return [{ id: row.id, content: row.content, itemCategoryId: row.itemCategoryId ?? category.id, dataStatus: 0, name: category.name, villageId }]
}

export interface RowSaveSteps<R> {
  create(name: string): Promise<R | null | undefined>
  rename(row: R, name: string): Promise<string | null | undefined>
  /** the new category takes the row's place */
  created(row: R, made: R): void
  renamed(row: R, name: string): void
}

/**
 * Saves of category rows, one request per row at a time: a save waits for
 * the one before it of the same row, then looks again. A new row is created
 * once (a later save finds the id the first answer gave it); a saved row is
 * renamed only when the text differs from its name. Empty texts are never
 * saved; a false or failed answer changes nothing.
 */
export function rowSaves<R extends { id?: Id; name?: string }>(steps: RowSaveSteps<R>) {
  const chains = new WeakMap<R, Promise<void>>()
  const successor = new WeakMap<R, R>()
  const latest = (r: R): R => {
    let x = r
    while (successor.has(x)) x = successor.get(x)!
    return x
  }
  return function save(row: R, text: string): Promise<void> {
    const name = text.trim()
    if (!name) return chains.get(row) ?? Promise.resolve()
    const run = async () => {
      const r = latest(row)
      if (!hasId(r.id)) {
        const made = await steps.create(name)
        if (made && typeof made === 'object') {
          successor.set(r, made)
          chains.set(made, next)
          steps.created(r, made)
        }
      } else if (name !== (r.name ?? '')) {
        const renamed = await steps.rename(r, name)
        if (typeof renamed === 'string' && renamed) steps.renamed(r, renamed)
      }
    }
    const next: Promise<void> = (chains.get(row) ?? Promise.resolve()).then(run).catch(() => {
      // told by the request wrapper; the row stays as it was
    })
    chains.set(row, next)
    return next
  }
}
