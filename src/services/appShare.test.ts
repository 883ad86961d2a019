/*
 * Pins the links, texts and QR code request used for sharing the app, once per environment. Each
 * case loads appShare anew against a fake env module, then feeds it a fake HTTP client and, where
 * needed, a stored token. Because the environment is read through imported modules, the fake has
 * to be in place before the import, and every case starts by calling the loader.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'

const PROD = 'https://api.example'
const DEV = 'https://api-test.example'

/**
 * Returns the members of appShare together with setFake and setStorage from the same module graph.
 * Taking those two from a top-level import would set the fakes on other instances than the ones
 * appShare reads.
 */
async function inEnvironment(active: string) {
  // Drops cached modules; without it the second case would get the appShare already bound to the
  // first environment.
  vi.resetModules()
  // doMock is not hoisted, unlike vi.mock, so the factory can use the active argument; it affects
  // only imports made after it.
  vi.doMock('./env', () => ({
    environments: { production: { api: PROD }, development: { api: DEV } },
    envConfig: { api: active },
  }))
  // the fakes and storage of the fresh module graph
  const { setFake } = await import('@/platform/testing/fakes')
  const { setStorage } = await import('@/platform/storage')
  return { ...(await import('./appShare')), setFake, setStorage }
}

afterEach(() => {
  // Undoes the fake before the cache is cleared, so nothing imported later picks it up.
  vi.doUnmock('./env')
  vi.resetModules()
})

describe('the links of sharing the app', () => {
  it.each([
    ['production', PROD, settings.shareHostProduction],
    ['development', DEV, settings.shareHostTest],
  ])('in %s the landing page is on the production host, the invitation and its code on the active one', async (_env, active, inviteHost) => {
    const m = await inEnvironment(active)
    // Expected to be the same in both rows, even when the active host is DEV.
    expect(m.appDownloadLink()).toBe(`${settings.shareHostProduction}/index.html#/index4`)
    expect(m.inviteLink()).toBe(`${inviteHost}/login/index`)
    expect(m.inviteCopyText('张大爷')).toBe(`【张大爷邀请你入驻沁榆乡村！】${inviteHost}/login/index`)
    expect(m.inviteTitle('张大爷')).toBe('张大爷邀请你入驻沁榆乡村 ')

    // Collects each request, so the comparison below checks the number of calls as well as their
    // content.
    const sent: Array<{ url: string; data: unknown; header?: Record<string, string> }> = []
    m.setFake('http', {
      request: async (req: { url: string; data: unknown; header?: Record<string, string> }) => {
        sent.push(req)
        return { statusCode: 200, data: { imageBase64: 'data:image/png;base64,AAAA' }, header: {} }
      },
    })
    // The token must be stored before the call, since fetchInviteCode reads it while building the
    // header.
    m.setStorage('token', 'tk-villager')
    expect(await m.fetchInviteCode()).toBe('data:image/png;base64,AAAA')
    expect(sent).toEqual([
      { url: `${active}/service-app/village/private/acode`, method: 'POST', header: { token: 'tk-villager', 'content-type': 'application/json' }, data: { url: `${inviteHost}/login/index` } },
    ])
  })

  it('an empty nickname leaves the rest of the line', async () => {
    const m = await inEnvironment(PROD)
    expect(m.inviteLine('')).toBe('邀请你入驻沁榆乡村')
  })

  // The picture is read directly from the body's imageBase64 and must start with data:image/. In
  // the envelope case it lies one level deeper, so the lookup gives undefined and the answer is an
  // empty string even though the picture itself is well formed.
  it.each([
    ['an envelope instead of the picture', { code: 200, data: { imageBase64: 'data:image/png;base64,AAAA' } }],
    ['a web address', { imageBase64: 'https://elsewhere.example/code.png' }],
    ['script in the image source', { imageBase64: 'javascript:alert(1)' }],
    ['no picture at all', {}],
  ])('shows no code for %s', async (_case, body) => {
    const m = await inEnvironment(PROD)
    m.setFake('http', { request: async () => ({ statusCode: 200, data: body, header: {} }) })
    expect(await m.fetchInviteCode()).toBe('')
  })

  // A rejected request must not reach the caller: it ends in the same empty string as an answer
  // without a picture.
  it('shows no code when the request fails', async () => {
    const m = await inEnvironment(PROD)
    m.setFake('http', { request: async () => Promise.reject({ errMsg: 'request:fail' }) })
    expect(await m.fetchInviteCode()).toBe('')
  })
})
