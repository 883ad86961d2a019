// What both catalogue lists do with their rows: "下架" and "删除" ask through
// the page's notice popup, "上架" puts a category back at once, and a row the
// popup took off the shelf or deleted leaves the list (while it is mounted).
import { onBeforeUnmount } from 'vue'
import { $emit, $on } from '@/platform/events'
import { getStorage } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { $api } from '@/services/api'
import { catalogueNotice, VILLAGE_SOURCE } from '@/services/pointsCatalogue'
import type { Id } from '@/types/common'
import type { CatalogueCategory, CatalogueNotice, ShelfTab } from '@/types/pointsCatalogue'
import { devLog } from '@/utils/log'

export const POPUP_EVENT = 'popupEmit'
export const EDIT_EVENT = 'editEmit'

export interface PopupRequest {
  query: CatalogueNotice
}

export function useCatalogueRows(o: {
  rows: () => CatalogueCategory[]
  setRows: (rows: CatalogueCategory[]) => void
  shelf: () => ShelfTab
  itemGroups: boolean
}) {
  const drop = (test: (r: CatalogueCategory) => boolean) => o.setRows(o.rows().filter((r) => !test(r)))

  const off = $on(EDIT_EVENT, (id: Id) => drop((r) => String(r.id) === String(id)))
  onBeforeUnmount(off)

  const ask = (query: CatalogueNotice) => $emit(POPUP_EVENT, { query } satisfies PopupRequest)

  // one status change per row at a time
  const sending = new Set<Id>()
  async function putBack(row: CatalogueCategory): Promise<void> {
    const id = row.id ?? ''
    if (sending.has(id)) return
    sending.add(id)
    try {
      const done = await $api.Integral.updateVillageScoreItemCategoryStatus({ categorySource: VILLAGE_SOURCE, dataStatus: 1, id, villageId: getStorage('villageId') ?? '' })
      if (!done) return
      showToast({ title: '上架成功', icon: 'none', duration: 2000 })
      drop((r) => r === row)
    } catch (err) {
      devLog('warn', 'the category was not put back', err)
    } finally {
      sending.delete(id)
    }
  }

  function shelve(row: CatalogueCategory): void {
    if (o.shelf() === 0) ask(catalogueNotice(0, { id: row.id }))
    else void putBack(row)
  }

  function remove(row: CatalogueCategory): void {
    ask(catalogueNotice(1, { id: row.id, itemGroups: o.itemGroups }))
  }

  return { shelve, remove }
}
