// The editors of village articles and their drafts: how an editor is opened,
// what it sends with a save, and what it reads of a loaded record.

import type { Coord, Id } from './common'
import type { Topic } from './article'

type ValueOf<T> = T[keyof T]

/** The editor's query member `type`, as text. */
export const EditorMode = {
  /** the edit of a published article (`articleId`, `editDraftStatus`) */
  edit: '1',
  /** a new article of the village in `villageId` */
  create: '2',
} as const
export type EditorMode = ValueOf<typeof EditorMode>

/** `status` of an article sent to create. */
export const ArticleSaveStatus = {
  draft: 0,
  publish: 1,
} as const
export type ArticleSaveStatus = ValueOf<typeof ArticleSaveStatus>

/** `editDraftStatus` of a published article that has an unpublished edit beside it. */
export const HAS_EDIT_DRAFT = '1'

/** The editor's query, as received (texts, '' when missing). */
export interface EditorQuery {
  type: string
  articleId: string
  editDraftStatus: string
  villageId: string
}

/** What an editor takes from a loaded saved draft, edit draft or article. */
export interface EditorFields {
  title: string
  content: string
  picIds: string[]
  videoIds: string
  /** the record's visibility code; undefined when it carries none */
  visible: number | undefined
  address: string
  latitude: Coord
  longitude: Coord
  /** the record's own id: the saved draft, the edit draft or the article */
  drafId: Id | ''
  topic: Topic | null
  categoryId: Id | ''
}
