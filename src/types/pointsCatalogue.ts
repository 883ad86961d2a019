// The points catalogue as a village manages it.
import type { Id } from './common'
import type { ScoreItem } from './api/points'

/** 1 the platform's recommendation, 2 the village's own */
export type CategorySource = 1 | 2

/** A category row of the management lists (and of the editor's category picker). */
export interface CatalogueCategory extends ScoreItem {
  categorySource?: CategorySource | number
  /** 1 on the shelf, 2 off, 0 deleted */
  dataStatus?: number
  villageId?: Id | null
  /** the item-group list: how many items the category holds */
  itemCount?: number
  /** the picker: the category's items */
  integralValue?: CatalogueItem[] | null
}

/** An item text of a category, as the editor holds it. */
export interface CatalogueItem {
  id?: Id
  content: string
  itemCategoryId?: Id
  /** 1 in force, 0 deleted */
  dataStatus?: number
}

/** The codes of the notice popup. */
export type NoticeCode = 0 | 1 | 5 | 6 | 7 | 12 | 17

/** What the notice popup shows and does. */
export interface CatalogueNotice {
  /** "</br>" breaks the line */
  title: string
  status: NoticeCode
  /** true: "取消" shows and "确认" carries out the action */
  buttonStauts: boolean
  /** the category concerned */
  id?: Id
  show: boolean
  img?: string
  /** false hides "确认" */
  affireStauts: boolean
}

/** 0 积分事项管理 (item groups), 1 积分分类管理 (categories) */
export type CatalogueView = 0 | 1
/** 0 上架, 1 下架 */
export type ShelfTab = 0 | 1
