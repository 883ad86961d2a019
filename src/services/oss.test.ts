/*
 * Checks the object key, the upload and the transcoding call against fake platform parts, so
 * nothing leaves the process. The fake `http` records back-end requests in `sent` and file uploads
 * in `uploads`, and takes its replies from `credentialsAnswer` and `uploadAnswer`. These four are
 * rebuilt before each test, and a test that wants another reply replaces the function before it
 * calls the service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import { registerBlob } from '@/platform/files'
import type { HttpRequest, UploadRequest, UploadResponse } from '@/platform/http'
import { setFake } from '@/platform/testing/fakes'
import * as ui from '@/platform/ui'
import { envConfig } from './env'
import { ossObjectKey, transcodeVideo, uploadToOss } from './oss'
import { onNetworkTypeChange, resetRequestState } from './request'

let sent: HttpRequest[]
let uploads: UploadRequest[]
/**
 * Body of whatever goes through `request`, so the transcoding tests set their answer here too. It
 * is called anew per request.
 */
let credentialsAnswer: () => unknown
let uploadAnswer: (req: UploadRequest) => Promise<UploadResponse>

beforeEach(() => {
  resetRequestState()
  onNetworkTypeChange({ networkType: 'wifi' })
  sent = []
  uploads = []
  // Numbers the credentials, so a second upload that reused the first set would show up as p1
  // instead of p2.
  let n = 0
  credentialsAnswer = () => {
    n++
    return { code: 200, data: { policy: `p${n}`, accessKeyId: `ak${n}`, signature: `s${n}`, securityToken: `st${n}` } }
  }
  uploadAnswer = async () => ({ statusCode: 204, data: '' })
  setFake('http', {
    request: async (req: HttpRequest) => {
      sent.push(req)
      return { statusCode: 200, header: {}, data: credentialsAnswer() }
    },
    upload: async (req: UploadRequest) => {
      uploads.push(req)
      return uploadAnswer(req)
    },
  })
  setFake('modal', { showModal: async () => ({ confirm: true, cancel: false }) })
})

afterEach(() => {
  // Some tests fake the clock; left that way, a later test waiting on a real timer would hang.
  vi.useRealTimers()
})

describe('ossObjectKey', () => {
  // Months in `Date` count from 0, so 0, 2 and 11 must give 01, 03 and 12. The second and third
  // dates sit at the edge of a month in local time, where a key built from UTC could land in the
  // neighbouring folder.
  it.each([
    ['January', new Date(2025, 0, 5, 8, 0, 0), '2025/01/'],
    ['March', new Date(2024, 2, 31, 23, 59, 59), '2024/03/'],
    ['December', new Date(2023, 11, 1, 0, 0, 0), '2023/12/'],
  ])('%s: the month has two digits', (_m, when, part) => {
    expect(ossObjectKey('/storage/emulated/0/DCIM/a.jpg', when)).toBe(`mirelManage/${part}${when.getTime()}a.jpg`)
  })

  it.each([
    ['a path without "/" is the whole name', 'photo.png', 'photo.png'],
    ['the name follows the last "/"', 'file:///var/mobile/tmp/v/clip.mp4', 'clip.mp4'],
  ])('%s', (_c, path, name) => {
    const when = new Date(2025, 5, 1)
    expect(ossObjectKey(path, when)).toBe(`mirelManage/2025/06/${when.getTime()}${name}`)
  })

  it("a picked file's object URL keeps the file's extension after its id", () => {
    const path = registerBlob(new Blob(['x'], { type: 'image/jpeg' }), '我的 照片.JPG')
    const id = path.slice(path.lastIndexOf('/') + 1)
    // Only the extension of the picked name survives, in lower case: .JPG becomes .jpg. The digits
    // before the id are the milliseconds, joined on without a separator.
    expect(ossObjectKey(path, new Date(2025, 0, 1))).toMatch(new RegExp(`/\\d+${id}\\.jpg$`))
  })
})

describe('uploadToOss', () => {
  it('asks for fresh credentials and sends the form fields in order, then answers the key', async () => {
    // Only `Date` is faked: the key's milliseconds become predictable while real timers keep
    // running.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 2, 9, 10, 0, 0))
    const key = await uploadToOss('/tmp/a.jpg')
    const key2 = await uploadToOss('/tmp/b.jpg', 'https://bucket.example/upload')
    expect(key).toBe(`mirelManage/2025/03/${new Date(2025, 2, 9, 10).getTime()}a.jpg`)
    expect(key2).toMatch(/b\.jpg$/)
    expect(sent.map((r) => r.url)).toEqual([
      `${envConfig.api}/service-app/base/oss/get_sts_token_wx`,
      `${envConfig.api}/service-app/base/oss/get_sts_token_wx`,
    ])
    expect(uploads[0]).toMatchObject({ url: settings.ossImageHost, filePath: '/tmp/a.jpg', name: 'file' })
    // Comparing an array of pairs pins the order of the fields as well as their values.
    expect(uploads[0].formData).toEqual([
      ['key', key],
      ['policy', 'p1'],
      ['OSSAccessKeyId', 'ak1'],
      ['signature', 's1'],
      ['x-oss-security-token', 'st1'],
    ])
    expect(uploads[1].url).toBe('https://bucket.example/upload')
    // st2 proves that the second file asked for its own credentials.
    expect(uploads[1].formData?.[4]).toEqual(['x-oss-security-token', 'st2'])
  })

  // 200 and 201 are in the list because 204 alone counts as success. The wording of the message is
  // left open.
  it.each([200, 201, 403, 500])('an answer of %i is a failure with its status', async (status) => {
    uploadAnswer = async () => ({ statusCode: status, data: '<Error/>' })
    await expect(uploadToOss('/tmp/a.jpg')).rejects.toEqual({ statusCode: status, errMsg: expect.any(String) })
  })

  it('a transport failure rejects with -1 and the platform message', async () => {
    uploadAnswer = async () => Promise.reject({ errMsg: 'uploadFile:fail network error' })
    await expect(uploadToOss('/tmp/a.jpg')).rejects.toEqual({ statusCode: -1, errMsg: 'uploadFile:fail network error' })
  })

  it('a failed credentials request sends no file', async () => {
    credentialsAnswer = () => ({ code: 500, msg: '签名服务不可用' })
    // The 200 is the HTTP status, which the fake gives to every request; the 500 sits in the body.
    // The rejection comes from the credentials request, before the upload's own catch could turn
    // it into -1.
    await expect(uploadToOss('/tmp/a.jpg')).rejects.toMatchObject({ statusCode: 200 })
    expect(uploads).toHaveLength(0)
  })

  it('reports progress as a percentage that never goes back', async () => {
    uploadAnswer = async (req) => {
      // 12.4 is rounded to 12, 35 is lifted to the 40 already reported, and 130 is cut to 100.
      for (const p of [0, 12.4, 40, 35, 100, 130]) req.onProgress?.(p)
      return { statusCode: 204, data: '' }
    }
    const seen: number[] = []
    await uploadToOss('/tmp/a.jpg', undefined, (p) => seen.push(p))
    expect(seen).toEqual([0, 12, 40, 40, 100, 100])
  })
})

describe('transcodeVideo', () => {
  it('keeps the loading text up 2000 ms after the answer, then resolves with the address', async () => {
    // The clock must be faked before the call, or the 2000 ms wait would be set on the real one.
    vi.useFakeTimers()
    const shown = vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
    const hidden = vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
    credentialsAnswer = () => ({ code: 200, data: 'https://video.example/out.m3u8' })
    let done: string | undefined
    // Not awaited, because the promise can't settle until the test itself moves the clock.
    void transcodeVideo('mirelManage/2025/03/1a.mp4').then((v) => (done = v))
    // Moving by 0 ms lets the pending promises run, so the answer has arrived and the wait has
    // begun before the milliseconds are counted.
    await vi.advanceTimersByTimeAsync(0)
    expect(shown).toHaveBeenCalledWith({ title: '正在转码，请稍后…' })
    expect(sent[0].url).toBe(`${envConfig.api}/service-app/base/oss/video/transcoding?bucketName=${settings.ossVideoBucket}&key=mirelManage%2F2025%2F03%2F1a.mp4`)
    // 1999 ms is the last moment at which nothing may have happened; the next single millisecond
    // completes the wait.
    await vi.advanceTimersByTimeAsync(1999)
    expect(done).toBeUndefined()
    expect(hidden).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe('https://video.example/out.m3u8')
    expect(hidden).toHaveBeenCalledTimes(1)
  })

  it('hides the loading text at once and rejects without a value when the request fails', async () => {
    vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
    const hidden = vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
    credentialsAnswer = () => ({ code: 500, msg: '转码失败' })
    // Both outcomes become plain values, so a rejection with undefined can be told from a promise
    // that resolved.
    const r = await transcodeVideo('k', 'my-bucket').then(
      () => 'resolved',
      (reason) => ({ reason }),
    )
    expect(r).toEqual({ reason: undefined })
    expect(hidden).toHaveBeenCalledTimes(1)
    expect(sent[0].url).toContain('bucketName=my-bucket&key=k')
  })
})
