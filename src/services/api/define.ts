// The request catalogue is data: each module is a table of operations, turned
// into callable methods by one builder. The fixture back-end reads the same
// tables to register its routes, so this file must stay free of Vue and of the
// browser.

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'post'

/** How a method turns its argument into the request. */
export type Shape =
  /** default: the argument is the request data (query for GET, JSON body otherwise) */
  | 'data'
  /** the argument is an id appended to `path`; no data is sent */
  | 'pathId'
  /** (id, data): the id is appended to `path`, the second argument is the data */
  | 'pathIdData'
  /** a list of ids joined by "," appended to `path`; the same list is also sent as data */
  | 'idsQuery'

export interface RequestOptions {
  /** path below the API base; not used by uploads */
  url?: string
  method?: string
  data?: unknown
  autoTip?: boolean
  type?: 'file'
  filePath?: string
  [extra: string]: unknown
}

export type RequestFn = (options: RequestOptions) => Promise<unknown>

export interface OpSpec<Req = unknown, Res = unknown, S extends Shape = Shape> {
  verb: Verb
  path: string
  quiet: boolean
  shape: S
  /** phantom members: carry the request and answer types, never set */
  readonly __req?: Req
  readonly __res?: Res
}

type Opts = { quiet?: boolean }

/** An operation whose argument is the request data. */
export function op<Req = Record<string, unknown>, Res = unknown>(
  verb: Verb,
  path: string,
  opts: Opts = {},
): OpSpec<Req, Res, 'data'> {
  return { verb, path, quiet: opts.quiet === true, shape: 'data' }
}

/** An operation whose path ends with an id taken from the argument. */
export function opPathId<Res = unknown>(verb: Verb, path: string, opts: Opts = {}): OpSpec<never, Res, 'pathId'> {
  return { verb, path, quiet: opts.quiet === true, shape: 'pathId' }
}

/** (id, data): id appended to the path, data sent as usual. */
export function opPathIdData<Req = Record<string, unknown>, Res = unknown>(
  verb: Verb,
  path: string,
  opts: Opts = {},
): OpSpec<Req, Res, 'pathIdData'> {
  return { verb, path, quiet: opts.quiet === true, shape: 'pathIdData' }
}

/** A list of ids joined by "," appended to the path and also sent as data. */
export function opIdsQuery<Res = unknown>(verb: Verb, path: string, opts: Opts = {}): OpSpec<never, Res, 'idsQuery'> {
  return { verb, path, quiet: opts.quiet === true, shape: 'idsQuery' }
}

export type ModuleSpec = Record<string, OpSpec<any, any, Shape>>

/** Request data as callers may pass it: the fields, nothing, or an empty text. */
type DataArg<Req> = [Req] extends [never] ? never : Req | '' | undefined

export type Method<S> =
  S extends OpSpec<infer Req, infer Res, 'data'>
    ? (data?: DataArg<Req>) => Promise<Res>
    : S extends OpSpec<any, infer Res, 'pathId'>
      ? (id: string | number) => Promise<Res>
      : S extends OpSpec<infer Req, infer Res, 'pathIdData'>
        ? (id: string | number, data?: DataArg<Req>) => Promise<Res>
        : S extends OpSpec<any, infer Res, 'idsQuery'>
          ? (ids: Array<string | number>) => Promise<Res>
          : never

export type ApiModule<M extends ModuleSpec> = { [K in keyof M]: Method<M[K]> }

/**
 * "." and ".." are steps of the path itself, which the address resolves, so
 * `detail/..` would ask the path above the detail; so are "%2E", "%252E" …,
 * the same steps to whatever decodes them on the way.
 */
const PATH_STEP = /^(?:\.|%(?:25)*2e){1,2}$/i

/** Whether an id can name no record: it is a step of the path. */
function namesNoRecord(id: unknown): boolean {
  return PATH_STEP.test(String(id))
}

function pathSegment(id: string | number): string {
  return encodeURIComponent(String(id))
}

/**
 * Builds the options of one call; kept apart so tests can check every entry.
 * Null when the id that ends the path names no record: nothing is sent.
 */
export function buildCall(spec: OpSpec, args: unknown[]): RequestOptions | null {
  const base: RequestOptions & { url: string } = { url: spec.path, method: spec.verb }
  if (spec.quiet) base.autoTip = false
  switch (spec.shape) {
    case 'pathId':
      if (namesNoRecord(args[0])) return null
      base.url = spec.path + pathSegment(args[0] as string | number)
      break
    case 'pathIdData':
      if (namesNoRecord(args[0])) return null
      base.url = spec.path + pathSegment(args[0] as string | number)
      base.data = args[1]
      break
    case 'idsQuery': {
      // the ids go into the query, where dots are plain text
      const ids = Array.isArray(args[0]) ? (args[0] as Array<string | number>) : []
      base.url = spec.path + ids.map((id) => pathSegment(id)).join(',')
      base.data = args[0]
      break
    }
    default:
      base.data = args[0]
  }
  return base
}

/**
 * One call of an operation. A detail asked by an id that names no record is
 * answered as the back-end answers a record that does not exist: nothing.
 */
export function sendCall(spec: OpSpec, args: unknown[], request: RequestFn): Promise<unknown> {
  const call = buildCall(spec, args)
  return call ? request(call) : Promise.resolve(null)
}

export function buildModule<M extends ModuleSpec>(spec: M, request: RequestFn): ApiModule<M> {
  const out: Record<string, (...args: unknown[]) => Promise<unknown>> = {}
  for (const [name, s] of Object.entries(spec)) {
    out[name] = (...args: unknown[]) => sendCall(s, args, request)
  }
  return out as ApiModule<M>
}
