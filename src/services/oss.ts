// Pictures and videos go straight to the object store by a form upload with
// temporary credentials; the back-end hands out the credentials and
// transcodes uploaded videos.
import { settings } from '@/app/settings'
import { localFileName } from '@/platform/files'
import { upload, type HttpFailure } from '@/platform/http'
import { hideLoading, showLoading } from '@/platform/ui'
import { $Request } from './request'

export const STS_TOKEN_PATH = '/service-app/base/oss/get_sts_token_wx'
export const TRANSCODE_PATH = '/service-app/base/oss/video/transcoding'
/** the loading text stays this long after the transcoding answer */
export const TRANSCODE_HOLD_MS = 2000
const KEY_PREFIX = 'mirelManage/'

/** Temporary credentials of one upload. */
export interface StsCredentials {
  policy: string
  accessKeyId: string
  signature: string
  securityToken: string
}

/** Why an upload failed: the store's HTTP status, or -1 when no answer came. */
export interface OssUploadFailure {
  statusCode: number
  errMsg: string
}

/** "mirelManage/<year>/<two-digit month>/<ms since epoch><file name>". */
export function ossObjectKey(filePath: string, now: Date = new Date()): string {
  const month = String(now.getMonth() + 1).padStart(2, '0')
  return `${KEY_PREFIX}${now.getFullYear()}/${month}/${now.getTime()}${localFileName(filePath)}`
}

/**
 * Uploads one local file to the store and answers its object key. Fresh
 * credentials are asked for every file. Only HTTP 204 is success.
 */
export async function uploadToOss(
  filePath: string,
  uploadUrl: string = settings.ossImageHost,
  onProgress?: (percent: number) => void,
): Promise<string> {
  // a failure here has been told to the user by the wrapper; nothing is sent
  const cred = await $Request<StsCredentials | null>({ url: STS_TOKEN_PATH })
  const key = ossObjectKey(filePath)
  const text = (v: unknown) => (v == null ? '' : String(v))
  let last = 0
  const progress = onProgress
    ? (p: number) => {
        // a percentage, never going back
        const v = Math.min(100, Math.max(last, Math.round(Number(p) || 0)))
        last = v
        onProgress(v)
      }
    : undefined
  let statusCode: number
  try {
    ;({ statusCode } = await upload({
      url: uploadUrl,
      filePath,
      name: 'file',
      formData: [
        ['key', key],
        ['policy', text(cred?.policy)],
        ['OSSAccessKeyId', text(cred?.accessKeyId)],
        ['signature', text(cred?.signature)],
        ['x-oss-security-token', text(cred?.securityToken)],
      ],
      onProgress: progress,
    }))
  } catch (err) {
    throw { statusCode: -1, errMsg: (err as HttpFailure)?.errMsg ?? 'uploadFile:fail' } satisfies OssUploadFailure
  }
  if (statusCode !== 204) throw { statusCode, errMsg: `uploadFile:fail status ${statusCode}` } satisfies OssUploadFailure
  return key
}

/**
 * Asks the back-end to transcode an uploaded video; answers the address to
 * play. The loading text stays up 2000 ms after the answer.
 */
export async function transcodeVideo(key: string, bucketName: string = settings.ossVideoBucket): Promise<string> {
  showLoading({ title: '正在转码，请稍后…' })
  let answer: string
  try {
    answer = await $Request<string>({ url: TRANSCODE_PATH, data: { bucketName, key } })
  } catch {
    // the wrapper has shown its message
    hideLoading()
    throw undefined
  }
  await new Promise((resolve) => setTimeout(resolve, TRANSCODE_HOLD_MS))
  hideLoading()
  return answer
}
