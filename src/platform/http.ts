// HTTP transport: JSON requests (fetch), form uploads with progress (XHR) and
// downloads. Answers carry the HTTP status; a missing answer rejects with errMsg.
import { takeEarlyFetch } from './earlyFetch'
// the file layer loads with the first upload or download: no page's first screen sends one
const files = () => import('./files')
import { getFake } from './testing/fakes'

export const DEFAULT_TIMEOUT = 60000

export interface HttpRequest {
  url: string
  method?: string
  header?: Record<string, string>
  /** a JSON body for non-GET methods; GET callers put data into the URL themselves */
  data?: unknown
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface HttpFailure {
  errMsg: string
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headersOf(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((v, k) => (out[k] = v))
  return out
}

/** Rejects when the signal aborts: the wait for an answer that cannot be aborted itself. */
function timedOut(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true }))
}

async function fetchRequest(req: HttpRequest): Promise<HttpResponse> {
  const method = (req.method ?? 'GET').toUpperCase()
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), req.timeout ?? DEFAULT_TIMEOUT)
  const send = () =>
    fetch(req.url, {
      method,
      headers: req.header,
      body: method === 'GET' || method === 'HEAD' || req.data === undefined ? undefined : JSON.stringify(req.data),
      signal: ctrl.signal,
    })
  // the same GET asked before the app's code arrived: its answer, or a fresh try when it failed
  const early = method === 'GET' ? takeEarlyFetch(req.url, req.header) : undefined
  try {
    const res = early ? await Promise.race([early.catch(send), timedOut(ctrl.signal)]) : await send()
    const text = await res.text()
    return { statusCode: res.status, data: parseBody(text), header: headersOf(res.headers) }
  } catch (err) {
    const aborted = ctrl.signal.aborted
    throw { errMsg: aborted ? 'request:fail timeout' : `request:fail ${(err as Error)?.message ?? ''}`.trim() } satisfies HttpFailure
  } finally {
    clearTimeout(timer)
  }
}

let pending = 0

/** Back-end requests sent and not yet answered. */
export function pendingRequests(): number {
  return pending
}

export function request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>> {
  const fake = getFake<{ request: typeof fetchRequest }>('http')
  pending++
  let answer: Promise<HttpResponse>
  try {
    answer = Promise.resolve((fake?.request ?? fetchRequest)(req))
  } catch (err) {
    answer = Promise.reject(err)
  }
  void answer.then(
    () => pending--,
    () => pending--,
  )
  return answer as Promise<HttpResponse<T>>
}

export interface UploadRequest {
  url: string
  /** a local file path as handed out by the file layer (blob: URL) or any fetchable URL */
  filePath: string
  /** the form part of the file */
  name: string
  /** other form fields, sent before the file in this order */
  formData?: Array<[string, string]>
  header?: Record<string, string>
  timeout?: number
  onProgress?: (percent: number) => void
}

export interface UploadResponse {
  statusCode: number
  /** the body text as received */
  data: string
}

async function xhrUpload(req: UploadRequest): Promise<UploadResponse> {
  let blob: Blob
  let fileName: string
  try {
    ;({ blob, name: fileName } = await (await files()).resolveFile(req.filePath))
  } catch {
    throw { errMsg: 'uploadFile:fail file not found' } satisfies HttpFailure
  }
  return new Promise<UploadResponse>((resolve, reject) => {
    const form = new FormData()
    for (const [k, v] of req.formData ?? []) form.append(k, v)
    form.append(req.name, blob, fileName)
    const xhr = new XMLHttpRequest()
    xhr.open('POST', req.url)
    xhr.timeout = req.timeout ?? DEFAULT_TIMEOUT
    for (const [k, v] of Object.entries(req.header ?? {})) xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable && req.onProgress) req.onProgress(Math.round((e.loaded / e.total) * 100))
    }
    xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText })
    xhr.onerror = () => reject({ errMsg: 'uploadFile:fail network error' } satisfies HttpFailure)
    xhr.ontimeout = () => reject({ errMsg: 'uploadFile:fail timeout' } satisfies HttpFailure)
    xhr.onabort = () => reject({ errMsg: 'uploadFile:fail abort' } satisfies HttpFailure)
    xhr.send(form)
  })
}

export function upload(req: UploadRequest): Promise<UploadResponse> {
  const fake = getFake<{ upload: typeof xhrUpload }>('http')
  return (fake?.upload ?? xhrUpload)(req)
}

export interface DownloadResponse {
  statusCode: number
  /** a local path to the downloaded file */
  tempFilePath: string
}

async function fetchDownload(req: { url: string; timeout?: number }): Promise<DownloadResponse> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), req.timeout ?? DEFAULT_TIMEOUT)
  try {
    const [res, { registerBlob }] = await Promise.all([fetch(req.url, { signal: ctrl.signal }), files()])
    const blob = await res.blob()
    const name = decodeURIComponent(new URL(req.url, location.href).pathname.split('/').pop() || 'download')
    return { statusCode: res.status, tempFilePath: registerBlob(blob, name) }
  } catch {
    throw { errMsg: ctrl.signal.aborted ? 'downloadFile:fail timeout' : 'downloadFile:fail' } satisfies HttpFailure
  } finally {
    clearTimeout(timer)
  }
}

export function download(req: { url: string; timeout?: number }): Promise<DownloadResponse> {
  const fake = getFake<{ download: typeof fetchDownload }>('http')
  return (fake?.download ?? fetchDownload)(req)
}
