// The request wrapper: the one way to the back-end.
// - parks calls while the network type is "none" (also before the first answer)
//   and replays them in order when it returns;
// - sends exactly two headers, the token read at send time;
// - fails on an HTTP status other than 200 or an envelope code other than 200;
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

export const requestState = {
  currentNetworkType: 'none' as NetworkType | string,
  pendingRequests: [] as Array<() => void>,
  loginPromptGate: true,
}

/** Back to the start state (tests). */
export function resetRequestState(): void {
  requestState.currentNetworkType = 'none'
  requestState.pendingRequests = []
  requestState.loginPromptGate = true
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
  const code = envelopeOf(res)?.code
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
  let res: Answer
  try {
    const raw = await upload({
      url: envConfig.api + UPLOAD_PATH,
      filePath: String(options.filePath ?? ''),
      name: 'file',
      formData: [
        ['user', 'test'],
        ['content-type', 'multipart/form-data'],
      ],
      header: { token: getStorageText('token') },
    })
    res = { statusCode: raw.statusCode, data: raw.data, header: {} }
    if (raw.data !== '') {
      try {
        res.data = JSON.parse(raw.data)
      } catch {
        // not JSON: report it as a failed answer (the handler shows "服务异常")
        hideLoading()
        res.data = {}
        handleRequestError(res)
        throw res
      }
    }
  } catch (failure) {
    if (failure && typeof failure === 'object' && 'statusCode' in failure) throw failure
    hideLoading()
    handleRequestError(failure as HttpFailure)
    throw failure
  }
  hideLoading()
  if (isFailedResponse(res)) {
    handleRequestError(res)
    throw res
  }
  return envelopeOf(res)?.data
}

export function $Request<T = any>(options: RequestOptions): Promise<T> {
  if (requestState.currentNetworkType === 'none') {
    return new Promise<T>((resolve, reject) => {
      requestState.pendingRequests.push(() => {
        $Request<T>(options).then(resolve, reject)
      })
    })
  }
  return (options.type === 'file' ? uploadCall(options) : jsonCall(options)) as Promise<T>
}

export function onNetworkTypeChange(event: Pick<NetworkEvent, 'networkType'>): void {
  devLog('log', 'network type:', event.networkType)
  requestState.currentNetworkType = event.networkType
  if (event.networkType !== 'none') {
    const steps = requestState.pendingRequests
    requestState.pendingRequests = []
    for (const step of steps) step()
  }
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
