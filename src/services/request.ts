// The request wrapper: the one way to the back-end.
// - parks calls while the network type is "none" (also before the first answer)
//   and replays them in call order when it returns: each call that changes data
//   after the answer to the one before it, so the server sees them in that order;
// - sends exactly two headers, the token read at send time;
// - fails on an HTTP status other than 200, an envelope code other than 200, or
//   an answer that is no envelope at all (a portal's page, an empty or cut-off body);
// - tells the user through one error handler, then rejects.
import { request, upload, type HttpFailure, type HttpResponse } from '@/platform/http'
import { network, type NetworkEvent, type NetworkType } from '@/platform/network'
import { getStorageText } from '@/platform/storage'
import { hideLoading, showModal } from '@/platform/ui'
import type { RequestOptions } from '@/services/api/define'
import type { ResponseEnvelope } from '@/types/common'
import { withQuery } from '@/utils/query'
import { devLog } from '@/utils/log'
import { envConfig } from './env'
import { goToLogin, isLoggedIn } from './auth'
import { $notLoginTip } from './navigation'

export type { RequestOptions }

export const UPLOAD_PATH = '/service-app/file/upload'
export const LOGIN_PROMPT_GAP = 5000
const TIP_TITLE = '温馨提示'
const SERVICE_ERROR = '服务异常'

/** A call parked while there was no network. */
export interface ParkedCall {
  /** it changes data (any verb but GET, uploads included) */
  write: boolean
  /** sends the call and settles its promise; resolves once it has answered */
  send(): Promise<void>
}

export const requestState = {
  currentNetworkType: 'none' as NetworkType | string,
  pendingRequests: [] as ParkedCall[],
  loginPromptGate: true,
}

// while parked calls are replayed, new calls queue behind them; the last
// replayed write is what the next write waits for
let replaying = false
let lastWrite: Promise<void> = Promise.resolve()

/** Back to the start state (tests). */
export function resetRequestState(): void {
  requestState.currentNetworkType = 'none'
  requestState.pendingRequests = []
  requestState.loginPromptGate = true
  replaying = false
  lastWrite = Promise.resolve()
}

type Answer = HttpResponse<unknown>

function isTransportFailure(x: unknown): x is HttpFailure {
  return !!x && typeof x === 'object' && !('statusCode' in x)
}

function envelopeOf(res: Answer): ResponseEnvelope | undefined {
  const d = res.data
  return d && typeof d === 'object' && !Array.isArray(d) ? (d as ResponseEnvelope) : undefined
}

export function isFailedResponse(res: Answer): boolean {
  const status = res.statusCode
  if (status && status !== 200) return true
  // every answer of the back-end is a JSON object: anything else (a captive
  // portal's page, an empty or cut-off body) is a failure, never an empty result
  const env = envelopeOf(res)
  if (!env) return true
  const code = env.code
  const present = code !== undefined && code !== null && code !== 0 && code !== ''
  return present && code !== 200
}

function closeGateFor5s(): void {
  requestState.loginPromptGate = false
  setTimeout(() => {
    requestState.loginPromptGate = true
  }, LOGIN_PROMPT_GAP)
}

export function handleRequestError(failure: Answer | HttpFailure, options?: RequestOptions): void {
  if (isTransportFailure(failure)) {
    void showModal({ title: TIP_TITLE, content: SERVICE_ERROR, showCancel: false })
    return
  }
  const env = envelopeOf(failure)
  if (env?.code === 401) {
    if (options?.autoTip === false || !requestState.loginPromptGate) return
    closeGateFor5s()
    if (isLoggedIn()) {
      void showModal({ title: TIP_TITLE, content: '登录失效，请重新登录', showCancel: true }).then((r) => {
        if (r.confirm) goToLogin()
      })
    } else {
      $notLoginTip().catch(() => {})
    }
    return
  }
  // an answer without a message still tells the user something went wrong
  const content = (env?.msg || env?.error || SERVICE_ERROR) as string
  void showModal({ title: TIP_TITLE, content, showCancel: false })
}

function methodOf(options: RequestOptions): string {
  return typeof options.method === 'string' && options.method ? options.method.toUpperCase() : 'GET'
}

function dataOf(options: RequestOptions): unknown {
  const d = options.data
  return d === undefined || d === null || d === '' ? {} : d
}

/** The token travels in its header only: a `token` field never goes into a URL. */
function withoutToken(data: unknown): unknown {
  if (!data || typeof data !== 'object' || Array.isArray(data) || !('token' in data)) return data
  const { token: _dropped, ...rest } = data as Record<string, unknown>
  return rest
}

async function jsonCall(options: RequestOptions): Promise<unknown> {
  const method = methodOf(options)
  const data = dataOf(options)
  const path = options.url ?? ''
  const base = envConfig.api + path
  const url = method === 'GET' ? withQuery(base, withoutToken(data)) : base
  const header = {
    'content-type': 'application/json;charset:utf-8',
    token: getStorageText('token'),
  }
  let res: Answer
  try {
    res = await request({ url, method, header, data: method === 'GET' ? undefined : data })
  } catch (failure) {
    // the path only: queries carry phone numbers and codes
    devLog('error', 'request failed:', method, envConfig.api + path.split('?')[0], (failure as HttpFailure)?.errMsg)
    handleRequestError(failure as HttpFailure, options)
    throw failure
  }
  if (isFailedResponse(res)) {
    handleRequestError(res, options)
    throw res
  }
  return envelopeOf(res)?.data
}

async function uploadCall(options: RequestOptions): Promise<unknown> {
  let raw: { statusCode: number; data: string }
  try {
    raw = await upload({
      url: envConfig.api + UPLOAD_PATH,
      filePath: String(options.filePath ?? ''),
      name: 'file',
      formData: [
        ['user', 'test'],
        ['content-type', 'multipart/form-data'],
      ],
      header: { token: getStorageText('token') },
    })
  } catch (failure) {
    hideLoading()
    handleRequestError(failure as HttpFailure)
    throw failure
  }
  hideLoading()
  // a body that is not JSON stays text: no envelope, so a failure ("服务异常")
  const res: Answer = { statusCode: raw.statusCode, data: parseJson(raw.data), header: {} }
  if (isFailedResponse(res)) {
    handleRequestError(res)
    throw res
  }
  return envelopeOf(res)?.data
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function send(options: RequestOptions): Promise<unknown> {
  return options.type === 'file' ? uploadCall(options) : jsonCall(options)
}

/**
 * Sends the parked calls in call order. A call that changes data waits for the
 * answer to the write before it; reads go out at once, each in its turn. New
 * calls made meanwhile queue behind, so none overtakes a parked write.
 */
async function replayParked(): Promise<void> {
  if (replaying) return
  replaying = true
  try {
    for (;;) {
      const step = requestState.pendingRequests.shift()
      if (!step) {
        // the queue ends once the last write has answered
        await lastWrite
        if (requestState.pendingRequests.length === 0) return
        continue
      }
      if (step.write) await lastWrite
      if (requestState.currentNetworkType === 'none') {
        // lost again: the rest waits for the next network
        requestState.pendingRequests.unshift(step)
        return
      }
      const answered = step.send()
      if (step.write) lastWrite = answered
    }
  } finally {
    replaying = false
  }
}

export function $Request<T = any>(options: RequestOptions): Promise<T> {
  if (requestState.currentNetworkType === 'none' || replaying) {
    return new Promise<T>((resolve, reject) => {
      requestState.pendingRequests.push({
        write: options.type === 'file' || methodOf(options) !== 'GET',
        send: () => (send(options) as Promise<T>).then(resolve, reject),
      })
    })
  }
  return send(options) as Promise<T>
}

export function onNetworkTypeChange(event: Pick<NetworkEvent, 'networkType'>): void {
  devLog('log', 'network type:', event.networkType)
  requestState.currentNetworkType = event.networkType
  if (event.networkType !== 'none') void replayParked()
}

let following = false

/** Asks once for the network type, then follows its changes for the life of the app. */
export function startNetworkFollower(): void {
  if (following) return
  following = true
  network
    .getNetworkType()
    .then((r) => onNetworkTypeChange({ networkType: r.networkType }))
    // with no answer at all, calls would stay parked for good: assume a network
    .catch(() => onNetworkTypeChange({ networkType: 'unknown' }))
  network.onNetworkStatusChange(onNetworkTypeChange)
}

/** Whether a call was refused for want of sign-in (envelope code 401). */
export function isSignInRefusal(reason: unknown): boolean {
  if (!reason || typeof reason !== 'object' || !('statusCode' in reason)) return false
  return envelopeOf(reason as Answer)?.code === 401
}
