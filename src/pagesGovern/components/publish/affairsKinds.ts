// The editors of the village officials that keep no drafts — 三务公开,
// 党群服务日志 and 清单 — differ only in these texts, their title and
// visibility rows, and whether a published article can be edited.
import { ArticleType } from '@/types/enums'

export interface AffairsKind {
  articleType: typeof ArticleType.threeAffairs | typeof ArticleType.partyServiceLog | typeof ArticleType.inventory
  categoryLabel: string
  noCategory: string
  /** absent: the type has no title */
  title?: { label: string; placeholder: string }
  content: {
    label: string
    placeholder: string
    empty: string
    /** what an empty text says when an edit is released, when it says something else */
    emptyOnRelease?: string
  }
  /** a visibility row (everyone or the own village); without it the article is for everyone */
  visibility: boolean
  button: string
  done: string
  /** the owner's sheet opens this editor on a published article */
  editable: boolean
}

export const AFFAIRS_KINDS = {
  threeAffairs: {
    articleType: ArticleType.threeAffairs,
    categoryLabel: '发布类型',
    noCategory: '请选择发布类型',
    title: { label: '标题', placeholder: '请输入标题～' },
    content: { label: '内容', placeholder: '请输入内容～', empty: '请填写内容' },
    visibility: true,
    button: '提交',
    done: '提交成功',
    editable: true,
  },
  serviceLog: {
    articleType: ArticleType.partyServiceLog,
    categoryLabel: '发布类型',
    noCategory: '请选择发布类型',
    content: { label: '内容', placeholder: '请填写日志内容～', empty: '请填写内容', emptyOnRelease: '请填写日志内容' },
    visibility: true,
    button: '提交',
    done: '提交成功',
    editable: true,
  },
  inventory: {
    articleType: ArticleType.inventory,
    categoryLabel: '清单类型',
    noCategory: '请选择清单类型',
    title: { label: '清单标题', placeholder: '请你输入清单标题～' },
    content: { label: '事项说明', placeholder: '请你输入该清单事项说明～', empty: '请填写事项说明' },
    visibility: false,
    button: '发布',
    done: '发布成功',
    editable: false,
  },
} as const satisfies Record<string, AffairsKind>
