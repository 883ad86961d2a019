// Tests of media uploads: the back-end's credentials and transcoding, and the
// object store's form upload, faked in one transport. Files listed in
// `failing` are refused by the store (403).
import type { HttpRequest, UploadRequest } from '../http'
import { setFake } from './fakes'

export const TRANSCODED_URL = 'https://v.example/out.m3u8'

export function fakeObjectStore() {
  const uploaded: string[] = []
  const failing = new Set<string>()
  setFake('http', {
    async request(req: HttpRequest) {
      const path = new URL(req.url).pathname
      const data =
        path === '/service-app/base/oss/get_sts_token_wx'
          ? { policy: 'p', accessKeyId: 'a', signature: 's', securityToken: 't' }
          : path === '/service-app/base/oss/video/transcoding'
            ? TRANSCODED_URL
            : null
      return { statusCode: 200, header: {}, data: { code: 200, msg: '', data } }
    },
    async upload(req: UploadRequest) {
      if (failing.has(req.filePath)) return { statusCode: 403, data: '' }
      uploaded.push(req.filePath)
      req.onProgress?.(50)
      return { statusCode: 204, data: '' }
    },
  })
  return { uploaded, failing }
}
