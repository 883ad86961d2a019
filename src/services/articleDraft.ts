// The draft model of the village-article editors: which record an editor
// starts from, what it reads of it, the calls that save and publish, and the
// checks that stop an action. The back-end takes the author from the token.
import { getCurrentPages } from '@/platform/router'
import { showLoading, showToast } from '@/platform/ui'
import type { ArticleCategory, ArticleCreateRequest, ArticleDetail, Topic } from '@/types/article'
import type { Id } from '@/types/common'
import type { ArticleType } from '@/types/enums'
import { EditorMode, HAS_EDIT_DRAFT, type EditorFields, type EditorQuery } from '@/types/draft'
import { $Request } from './request'

export const DRAFT_PATHS = {
  draftList: '/service-article/portal/article/getDraftArticle',
  detail: '/service-article/portal/article/articleDetail',
  editDraft: '/service-article/portal/article/getArticleDraft',
  create: '/service-article/portal/article/create',
  createEditDraft: '/service-article/portal/article/createArticleDraft',
  updateEditDraft: '/service-article/portal/article/editArticleDraft',
  release: '/service-article/portal/article/releaseArticleDraft',
  categories: '/service-article/portal/article/getArticleCategory',
} as const

/** What the place row shows until a place is known. */
export const NO_ADDRESS = '添加地址'
export const PICTURES_BUSY = '加载中...'
export const VIDEO_BUSY = '正在上传视频中'
export const NOTHING_TO_SAVE = '没有内容可以保存'

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** A query value as its opener wrote it before encoding. */
export function queryText(v: string | undefined): string {
  try {
    return decodeURIComponent(v ?? '')
  } catch {
    return v ?? ''
  }
}

export function readEditorQuery(query: Record<string, string | undefined>): EditorQuery {
  return {
    type: queryText(query.type),
    articleId: queryText(query.articleId),
    editDraftStatus: queryText(query.editDraftStatus),
    villageId: queryText(query.villageId),
  }
}

/** Only `type` 1 edits a published article; anything else writes a new one. */
export function isEditMode(q: EditorQuery): boolean {
  return q.type === EditorMode.edit
}

export function hasEditDraft(q: EditorQuery): boolean {
  return q.editDraftStatus === HAS_EDIT_DRAFT
}

/** The first of the user's saved drafts of a type, loaded whole; null when there is none. */
export async function loadFirstDraft(articleType: ArticleType): Promise<ArticleDetail | null> {
  const res = await $Request<{ list?: Array<{ id?: Id | null }> } | null>({ url: DRAFT_PATHS.draftList, data: { articleType } })
  const first = Array.isArray(res?.list) ? res.list[0] : undefined
  if (!first || first.id === undefined || first.id === null || first.id === '') return null
  return (await $Request<ArticleDetail | null>({ url: DRAFT_PATHS.detail, data: { articleId: first.id } })) ?? null
}

/** The published article itself, for the editors that edit without edit drafts. */
export async function loadArticle(articleId: string): Promise<ArticleDetail | null> {
  return (await $Request<ArticleDetail | null>({ url: DRAFT_PATHS.detail, data: { articleId } })) ?? null
}

/**
 * The record an editor starts from: in new mode the first saved draft of the
 * type, in edit mode the article's edit draft when it has one, else the
 * article. Null when there is none; a failure has been told by the wrapper.
 */
export async function loadEditorRecord(q: EditorQuery, articleType: ArticleType): Promise<ArticleDetail | null> {
  if (!isEditMode(q)) return loadFirstDraft(articleType)
  if (!hasEditDraft(q)) return loadArticle(q.articleId)
  return (await $Request<ArticleDetail | null>({ url: DRAFT_PATHS.editDraft, data: { articleId: q.articleId } })) ?? null
}

function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** What an editor takes from a loaded record. */
export function editorFields(rec: ArticleDetail & { categoryId?: Id }): EditorFields {
  const topicId = Array.isArray(rec.topicIds) ? rec.topicIds[0] : rec.topicIds
  const topic: Topic | null = given(topicId) ? { id: topicId as Id, name: text(rec.topicTitle) } : null
  return {
    title: text(rec.title),
    content: text(rec.content),
    picIds: Array.isArray(rec.picIdsList) ? rec.picIdsList.filter((u): u is string => typeof u === 'string' && u !== '') : [],
    videoIds: text(rec.videoIds),
    visible: given(rec.visible) && Number.isFinite(Number(rec.visible)) ? Number(rec.visible) : undefined,
    address: text(rec.address),
    latitude: given(rec.latitude) ? (rec.latitude ?? '') : '',
    longitude: given(rec.longitude) ? (rec.longitude ?? '') : '',
    drafId: given(rec.id) ? rec.id : '',
    topic,
    categoryId: given(rec.categoryId) ? (rec.categoryId as Id) : '',
  }
}

/** The grid's pictures in grid order, joined by ",". */
export function pictureIds(list: ReadonlyArray<{ url: string }>): string {
  return list.map((p) => p.url).join(',')
}

const post = (url: string, data: ArticleCreateRequest) => $Request<unknown>({ url, method: 'POST', data })

/** Creates the article, or updates the saved draft whose `id` it carries. */
export const createArticle = (record: ArticleCreateRequest) => post(DRAFT_PATHS.create, record)
/** The first edit draft of a published article. */
export const createArticleDraft = (record: ArticleCreateRequest) => post(DRAFT_PATHS.createEditDraft, record)
/** A later edit draft: the record carries the edit draft's `id`. */
export const editArticleDraft = (record: ArticleCreateRequest) => post(DRAFT_PATHS.updateEditDraft, record)
/** Publishes the sent content as the new version of the article. */
export const releaseArticleDraft = (record: ArticleCreateRequest) => post(DRAFT_PATHS.release, record)

/** One test of an editor's action: when it fails, a toast or a loading says why. */
export interface EditorCheck {
  fails: boolean
  toast?: string
  loading?: string
}

/** Shows what the first failing check says; true when one failed. */
export function stopsAt(checks: readonly EditorCheck[]): boolean {
  const failed = checks.find((c) => c.fails)
  if (!failed) return false
  if (failed.loading) showLoading({ title: failed.loading })
  else if (failed.toast) showToast({ title: failed.toast, icon: 'none' })
  return true
}

/** The categories of an article type in the back-end's order; a failure has been told by the wrapper and rejects. */
export async function fetchArticleCategory(articleType: ArticleType): Promise<ArticleCategory[]> {
  const res = await $Request<ArticleCategory[] | null>({ url: DRAFT_PATHS.categories, data: { articleType } })
  return Array.isArray(res) ? res : []
}

/**
 * After the release of an edit: the notice page below loads its record again
 * and shows nothing of the old one meanwhile.
 */
export function reloadDetailBelow(): void {
  const below = getCurrentPages().at(-2)?.vm
  if (!below) return
  if (typeof below.articleDetail === 'function') void below.articleDetail()
  if ('detailInfo' in below) below.detailInfo = {}
}

/** Closes the action sheet of the page below (the post detail that opened the edit). */
export function closeSheetBelow(): void {
  const below = getCurrentPages().at(-2)?.vm
  if (below && 'show' in below) below.show = false
}
