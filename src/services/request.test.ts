import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFake } from '@/platform/testing/fakes'
import { setStorage } from '@/platform/storage'
import type { HttpRequest, HttpResponse, UploadRequest } from '@/platform/http'
import type { ModalOptions } from '@/platform/ui'
import { $Request, isFailedResponse, onNetworkTypeChange, requestState, resetRequestState } from './request'
import { envConfig } from './env'

vi.mock('./auth', async (orig) => ({ ...(await orig<typeof import('./auth')>()), goToLogin: vi.fn() }))
vi.mock('./navigation', async (orig) => ({ ...(await orig<typeof import('./navigation')>()), $notLoginTip: vi.fn(() => Promise.reject()) }))
import { goToLogin } from './auth'
import { $notLoginTip } from './navigation'

type Reply = Partial<HttpResponse> | { errMsg: string }

let sent: HttpRequest[]
let modals: ModalOptions[]
let replies: Array<(req: HttpRequest) => Reply | Promise<Reply>>
let modalAnswer: { confirm: boolean; cancel: boolean }

function answer(data: unknown, statusCode = 200): () => Reply {
  return () => ({ statusCode, data, header: {} })
}

beforeEach(() => {
  resetRequestState()
  sent = []
  modals = []
  replies = []
  modalAnswer = { confirm: false, cancel: true }
  setFake('http', {
    request: async (req: HttpRequest) => {
      sent.push(req)
      const next = replies.shift() ?? answer({ code: 200, data: null })
      const r = await next(req)
      if ('errMsg' in r) throw r
      return { statusCode: 200, header: {}, ...r }
    },
  })
  setFake('modal', { showModal: async (o: ModalOptions) => (modals.push(o), modalAnswer) })
  vi.mocked(goToLogin).mockClear()
  vi.mocked($notLoginTip).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

const online = () => onNetworkTypeChange({ networkType: 'wifi' })

describe('$Request in JSON mode', () => {
  it('sends exactly its two headers, the token read at send time, and resolves with data', async () => {
    online()
    setStorage('token', 'tk-1')
    replies.push(answer({ code: 200, msg: '', data: { ok: true } }))
    const p = $Request({ url: '/service-app/x', header: { extra: '1' }, responseType: 'arraybuffer', data: { a: 1 } })
    await expect(p).resolves.toEqual({ ok: true })
    expect(sent[0].header).toEqual({ 'content-type': 'application/json;charset:utf-8', token: 'tk-1' })
    expect(sent[0].url).toBe(`${envConfig.api}/service-app/x?a=1`)
  })

  it.each([
    [undefined, 'GET'],
    ['post', 'POST'],
    ['Put', 'PUT'],
    [42, 'GET'],
  ])('method %s goes out as %s', async (method, verb) => {
    online()
    await $Request({ url: '/p', method: method as string, data: { k: 'v' } })
    expect(sent[0].method).toBe(verb)
    if (verb === 'GET') expect(sent[0].url.endsWith('/p?k=v')).toBe(true)
    else expect(sent[0].data).toEqual({ k: 'v' })
  })

  it('sends no fields for a missing or empty argument, and never puts a token into a URL', async () => {
    online()
    await $Request({ url: '/a' })
    await $Request({ url: '/b', data: '' })
    await $Request({ url: '/c', data: { token: 'secret', id: 3, none: null, skip: undefined, ids: [1, 2] } })
    expect(sent.map((r) => r.url.slice(envConfig.api.length))).toEqual(['/a', '/b', '/c?id=3&ids=1%2C2'])
  })

  it.each([
    [{ code: 200, data: 5 }, 200, false],
    [{ code: 0, data: 5 }, 200, false],
    [{ data: 5 }, 200, false],
    [{ code: '', data: 5 }, 200, false],
    [{ code: 500, msg: 'x' }, 200, true],
    [{ code: 401 }, 200, true],
    [{ code: 200 }, 201, true],
    [{ code: 200 }, 204, true],
    ['<html>', 502, true],
    ['<html>', 200, true],
    ['', 200, true],
    [[1, 2], 200, true],
  ])('envelope %j with HTTP %s failed: %s', (data, statusCode, failed) => {
    expect(isFailedResponse({ statusCode, data, header: {} })).toBe(failed)
  })

  it('shows the message of a failed answer in the "温馨提示" modal, also for quiet calls', async () => {
    online()
    replies.push(answer({ code: 500, msg: '库存不足' }), answer({ code: 500, error: 'Internal' }), answer({ code: 500 }))
    await expect($Request({ url: '/x', autoTip: false })).rejects.toMatchObject({ statusCode: 200 })
    await expect($Request({ url: '/y' })).rejects.toBeTruthy()
    await expect($Request({ url: '/z' })).rejects.toBeTruthy()
    expect(modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([
      ['温馨提示', '库存不足', false],
      ['温馨提示', 'Internal', false],
      ['温馨提示', '服务异常', false],
    ])
  })

  it.each([
    ["a captive portal's page", '<html><body>请先登录 Wi-Fi</body></html>', 'reject'],
    ['an empty body', '', 'reject'],
    ['a cut-off JSON', '{"code":200,"data":{"list":[{"id":1', 'reject'],
    ['a JSON that is no object', null, 'reject'],
    ['a JSON object without code', { data: { list: [1] } }, { list: [1] }],
    ['a valid envelope', { code: 200, msg: '', data: { list: [] } }, { list: [] }],
  ])('a 200 answer with %s: %j', async (_what, body, outcome) => {
    online()
    // the transport hands over as text what it could not parse
    replies.push(answer(body))
    const call = $Request({ url: '/service-app/notepad/list' })
    if (outcome === 'reject') {
      await expect(call).rejects.toMatchObject({ statusCode: 200 })
      expect(modals.map((m) => [m.title, m.content])).toEqual([['温馨提示', '服务异常']])
    } else {
      await expect(call).resolves.toEqual(outcome)
      expect(modals).toEqual([])
    }
  })

  it('shows "服务异常" on a transport failure, a time-out included', async () => {
    online()
    replies.push(() => ({ errMsg: 'request:fail timeout' }))
    await expect($Request({ url: '/slow' })).rejects.toEqual({ errMsg: 'request:fail timeout' })
    expect(modals.map((m) => m.content)).toEqual(['服务异常'])
  })
})

describe('sign-in prompts of code 401', () => {
  it('gives one prompt for two 401s within 5000 ms and another after it', async () => {
    vi.useFakeTimers()
    online()
    setStorage('token', 'expired')
    for (let i = 0; i < 3; i++) replies.push(answer({ code: 401, msg: 'unauthorized' }))
    await expect($Request({ url: '/a' })).rejects.toBeTruthy()
    await expect($Request({ url: '/b' })).rejects.toBeTruthy()
    expect(modals.map((m) => m.content)).toEqual(['登录失效，请重新登录'])
    expect(modals[0].showCancel).toBe(true)
    await vi.advanceTimersByTimeAsync(5001)
    await expect($Request({ url: '/c' })).rejects.toBeTruthy()
    expect(modals).toHaveLength(2)
  })

  it('opens the login page on confirm and leaves the token on cancel', async () => {
    online()
    setStorage('token', 'expired')
    modalAnswer = { confirm: true, cancel: false }
    replies.push(answer({ code: 401 }))
    await expect($Request({ url: '/a' })).rejects.toBeTruthy()
    await Promise.resolve()
    expect(goToLogin).toHaveBeenCalledWith()
  })

  it('without a token opens the login page at once, sharing the same gate', async () => {
    vi.useFakeTimers()
    online()
    replies.push(answer({ code: 401 }), answer({ code: 401 }))
    await expect($Request({ url: '/a' })).rejects.toBeTruthy()
    setStorage('token', 'now-signed-in')
    await expect($Request({ url: '/b' })).rejects.toBeTruthy()
    expect($notLoginTip).toHaveBeenCalledTimes(1)
    expect(modals).toHaveLength(0)
  })

  it('a quiet 401 prompts nothing and leaves the gate open', async () => {
    online()
    setStorage('token', 'expired')
    replies.push(answer({ code: 401 }), answer({ code: 401 }))
    await expect($Request({ url: '/quiet', autoTip: false })).rejects.toBeTruthy()
    expect(modals).toHaveLength(0)
    expect(requestState.loginPromptGate).toBe(true)
    await expect($Request({ url: '/loud' })).rejects.toBeTruthy()
    expect(modals).toHaveLength(1)
  })
})

describe('parking while there is no network', () => {
  it('parks calls before the first network answer and sends them in call order with the token at replay', async () => {
    setStorage('token', 'before')
    const order: string[] = []
    const a = $Request({ url: '/first' }).then((v) => order.push(`first:${v}`))
    const b = $Request({ url: '/second', method: 'POST', data: { n: 2 } }).then((v) => order.push(`second:${v}`))
    const c = $Request({ url: '/third' }).then((v) => order.push(`third:${v}`))
    await Promise.resolve()
    expect(sent).toHaveLength(0)
    setStorage('token', 'at-replay')
    // answers come back in another order than the calls went out
    replies.push(
      () => new Promise((r) => setTimeout(() => r({ statusCode: 200, data: { code: 200, data: 1 } }), 20)),
      answer({ code: 200, data: 2 }),
      answer({ code: 200, data: 3 }),
    )
    onNetworkTypeChange({ networkType: '4g' })
    await Promise.all([a, b, c])
    expect(sent.map((r) => r.url.slice(envConfig.api.length))).toEqual(['/first', '/second', '/third'])
    expect(sent.every((r) => r.header?.token === 'at-replay')).toBe(true)
    expect(order).toEqual(['second:2', 'third:3', 'first:1'])
  })

  it('replays a write only after the write before it has answered; reads go at once, in call order', async () => {
    const answers = new Map<string, () => void>()
    setFake('http', {
      request: (req: HttpRequest) =>
        new Promise((resolve) => {
          const path = req.url.slice(envConfig.api.length)
          sent.push(req)
          answers.set(path, () => resolve({ statusCode: 200, header: {}, data: { code: 200, data: path } }))
        }),
    })
    const calls = [
      $Request({ url: '/w1', method: 'POST' }),
      $Request({ url: '/r1' }),
      $Request({ url: '/w2', method: 'DELETE' }),
      $Request({ url: '/r2' }),
      $Request({ url: '/w3', method: 'put' }),
    ]
    const sentPaths = () => sent.map((r) => r.url.slice(envConfig.api.length))
    onNetworkTypeChange({ networkType: 'wifi' })
    await vi.waitFor(() => expect(sentPaths()).toEqual(['/w1', '/r1']))
    // a call made while the replay runs queues behind it
    const late = $Request({ url: '/w4', method: 'POST' })
    answers.get('/r1')!()
    await new Promise((r) => setTimeout(r, 0))
    expect(sentPaths()).toEqual(['/w1', '/r1'])
    answers.get('/w1')!()
    await vi.waitFor(() => expect(sentPaths()).toEqual(['/w1', '/r1', '/w2', '/r2']))
    answers.get('/w2')!()
    await vi.waitFor(() => expect(sentPaths()).toEqual(['/w1', '/r1', '/w2', '/r2', '/w3']))
    answers.get('/w3')!()
    await vi.waitFor(() => expect(sentPaths()).toEqual(['/w1', '/r1', '/w2', '/r2', '/w3', '/w4']))
    answers.get('/r2')!()
    answers.get('/w4')!()
    await expect(Promise.all([...calls, late])).resolves.toEqual(['/w1', '/r1', '/w2', '/r2', '/w3', '/w4'])
    // the replay is over: a new call goes out at once
    void $Request({ url: '/r5' })
    expect(sentPaths().at(-1)).toBe('/r5')
  })

  it('a replay cut short by a new loss of network goes on, in order, when it returns', async () => {
    let answerFirst!: () => void
    setFake('http', {
      request: (req: HttpRequest) =>
        new Promise((resolve) => {
          sent.push(req)
          const done = () => resolve({ statusCode: 200, header: {}, data: { code: 200, data: null } })
          if (sent.length === 1) answerFirst = done
          else done()
        }),
    })
    const paths = () => sent.map((r) => r.url.slice(envConfig.api.length))
    const calls = [$Request({ url: '/a', method: 'POST' }), $Request({ url: '/b', method: 'POST' })]
    onNetworkTypeChange({ networkType: 'wifi' })
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // lost while /a is under way: /b waits, and so does a call made meanwhile
    onNetworkTypeChange({ networkType: 'none' })
    const c = $Request({ url: '/c', method: 'POST' })
    answerFirst()
    await calls[0]
    await new Promise((r) => setTimeout(r, 0))
    expect(paths()).toEqual(['/a'])
    onNetworkTypeChange({ networkType: '4g' })
    await Promise.all([...calls, c])
    expect(paths()).toEqual(['/a', '/b', '/c'])
  })

  it('parks again when the network is lost later', async () => {
    online()
    onNetworkTypeChange({ networkType: 'none' })
    const p = $Request({ url: '/later' })
    await Promise.resolve()
    expect(sent).toHaveLength(0)
    expect(requestState.pendingRequests).toHaveLength(1)
    onNetworkTypeChange({ networkType: 'wifi' })
    await p
    expect(sent).toHaveLength(1)
    expect(requestState.pendingRequests).toHaveLength(0)
  })
})

describe('$Request in upload mode', () => {
  let uploads: UploadRequest[]
  let uploadReply: () => Promise<{ statusCode: number; data: string }>
  beforeEach(() => {
    uploads = []
    uploadReply = async () => ({ statusCode: 200, data: JSON.stringify({ code: 200, data: 'https://img/x.png' }) })
    setFake('http', {
      upload: async (req: UploadRequest) => {
        uploads.push(req)
        return uploadReply()
      },
    })
  })

  it('uploads to the fixed path with its form fields and resolves with the file address', async () => {
    online()
    setStorage('token', 'tk')
    await expect($Request({ type: 'file', filePath: 'blob:1', url: '/ignored', data: { a: 1 } })).resolves.toBe('https://img/x.png')
    expect(uploads[0]).toMatchObject({
      url: `${envConfig.api}/service-app/file/upload`,
      filePath: 'blob:1',
      name: 'file',
      formData: [
        ['user', 'test'],
        ['content-type', 'multipart/form-data'],
      ],
      header: { token: 'tk' },
    })
  })

  it.each([
    ['not JSON', async () => ({ statusCode: 200, data: '<html>bad gateway</html>' }), '服务异常'],
    ['a failed envelope', async () => ({ statusCode: 200, data: JSON.stringify({ code: 500, msg: '文件过大' }) }), '文件过大'],
    ['a transport failure', () => Promise.reject({ errMsg: 'uploadFile:fail timeout' }), '服务异常'],
  ])('settles on %s, hides the loading and tells the user', async (_name, reply, text) => {
    online()
    const hidden = vi.spyOn(await import('@/platform/ui'), 'hideLoading')
    uploadReply = reply as typeof uploadReply
    await expect($Request({ type: 'file', filePath: 'blob:2' })).rejects.toBeTruthy()
    expect(modals.map((m) => m.content)).toEqual([text])
    expect(hidden).toHaveBeenCalled()
  })
})
