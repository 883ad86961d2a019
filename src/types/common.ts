// Shapes shared by every part of the app.

/** Body of every back-end answer. */
export interface ResponseEnvelope<T = unknown> {
  code?: number | string | null
  msg?: string | null
  error?: string | null
  data?: T
}

/** Paging parameters of list requests (10 to a page unless stated). */
export interface PageQuery {
  pageNo?: number
  pageSize?: number
}

/** The same paging for the few endpoints that take `page`. */
export interface PageQueryByPage {
  page?: number
  pageSize?: number
}

export interface PageResult<T> {
  list: T[]
  total: number
}

export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore'

/** Loosely typed record for answers whose fields the pages read sparingly. */
export type Loose = Record<string, unknown>

export type Id = number | string

/** Request data of operations that send no fields (called with nothing or ""). */
export type NoData = Record<string, never>

/** An answer with a `list` whose `total` is not always sent. */
export interface ListResult<T> {
  list: T[]
  total?: number
}

/** A coordinate as the pages send it: a number, its text, or nothing known. */
export type Coord = number | string | null

/** Request data that names one record by `id`. */
export interface IdQuery {
  id: Id
}
