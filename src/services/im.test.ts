/*
 * Runs the IM sign-in and system-message code against a fake SDK that logs each call as a name
 * with its argument, so the tests can assert both the order of the calls and what they carried.
 * Storage shows which credentials survive a sign-in, and the silenced console.error shows which
 * failure was logged. The client holder and the sign-in queue are module state that outlives a
 * test, so both are reset around each one. A test that needs other SDK behaviour installs its own
 * fake before it connects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import { getStorage, setStorage } from '@/platform/storage'
import { setFake } from '@/platform/testing/fakes'
import { createImFake } from '@/platform/testing/imFake'
import * as im from './im'
import { appBackgroundReporter, connectIm, handleSystemMessage, loginImFromStorage, resetIm, systemMessageRecord } from './im'

/**
 * Points at the fake installed last. Assertions must read it after the final useFake call of a
 * test, because each call replaces the object and its log.
 */
let fake: ReturnType<typeof createImFake>

/**
 * The overrides replace single SDK answers, such as a rejecting connect or a given app state; what
 * is not overridden lets a sign-in go through.
 */
function useFake(o: Parameters<typeof createImFake>[0] = {}) {
  fake = createImFake(o)
  setFake('im', fake.service)
}

beforeEach(() => {
  // Without this a client left by an earlier test would count as the previous one, and the next
  // sign-in would log an extra disconnect.
  resetIm()
  useFake()
  // Keeps expected failures out of the test output while still recording them; the failure tests
  // read the first argument of each recorded call.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => resetIm())

function signedIn(imKeys = true) {
  setStorage('token', 'tk-user')
  if (imKeys) {
    setStorage('im-account', 'im1003')
    setStorage('im-token', 'imtk-1003')
  }
}

describe('connectIm', () => {
  it('creates the store with the init options, sets up the offline push, connects, listens, then stores the credentials', async () => {
    await connectIm({ account: 'im7', token: 'imtk-7' })
    // Offline push has to be configured before connect, and the two listeners come only after the
    // connection succeeds.
    expect(fake.names()).toEqual(['createStore', 'loadPushPlugin', 'setOfflinePushConfig', 'connect', 'on', 'on'])
    expect(fake.calls[0][1]).toEqual({
      appkey: settings.imAppKey,
      lbsUrls: [settings.imLbsUrl],
      linkUrl: settings.imLinkUrl,
      needReconnect: true,
      reconnectionAttempts: 3,
      isFixedDeviceId: true,
      account: 'im7',
      token: 'imtk-7',
    })
    expect(fake.calls[2][1]).toEqual({ plugin: fake.plugin, authConfig: { ...settings.imPush } })
    // Array equality is ordered, so adding, removing or reordering a key of settings.imPush fails
    // here.
    expect(Object.keys(settings.imPush)).toEqual([
      'xmAppId', 'xmAppKey', 'xmCertificateName', 'hwAppId', 'hwCertificateName', 'vivoAppId', 'vivoAppKey', 'vivoCertificateName',
      'oppoAppId', 'oppoAppKey', 'oppoAppSecret', 'oppoCertificateName', 'honorCertificateName', 'apnsCertificateName',
    ])
    expect(fake.calls.filter((c) => c[0] === 'on').map((c) => c[1])).toEqual(['sysMsg', 'msg'])
    expect(getStorage('im-account')).toBe('im7')
    expect(getStorage('im-token')).toBe('imtk-7')
    // Read through the namespace import because the holder is reassigned at each sign-in; the live
    // binding shows the current value.
    expect(im.$UIKitNIM).toBe(fake.stores[0])
  })

  // Code 500 has no explanatory line of its own, yet the keys are removed all the same: the code
  // selects only the log text, not the clean-up.
  it.each([
    [302, '账号或 token 错误！'],
    [403, 'appkey 无效！'],
    [500, undefined],
  ])('a connection refused with code %i removes both IM keys', async (code, line) => {
    useFake({ connect: () => Promise.reject({ code, message: 'refused' }) })
    setStorage('im-account', 'im7')
    setStorage('im-token', 'imtk-7')
    // Resolves although connect rejected, because signIn catches the refusal, clears the keys and
    // returns before it registers listeners.
    await expect(connectIm({ account: 'im7', token: 'imtk-7' })).resolves.toBeUndefined()
    expect(getStorage('im-account')).toBeUndefined()
    expect(getStorage('im-token')).toBeUndefined()
    expect(fake.names()).not.toContain('on')
    const lines = vi.mocked(console.error).mock.calls.map((c) => c[0])
    expect(lines).toContain('IM 登录失败:')
    if (line) expect(lines).toContain(line)
  })

  // The push set-up rethrows before connect is reached, and the keys are removed only in the
  // handler around connect, so the stored account survives.
  it('rejects without connecting when the offline push cannot be set up, and keeps the credentials', async () => {
    useFake({ setOfflinePushConfig: () => Promise.reject({ code: 1, message: 'no plugin' }) })
    setStorage('im-account', 'im7')
    setStorage('im-token', 'imtk-7')
    await expect(connectIm({ account: 'im7', token: 'imtk-7' })).rejects.toBeTruthy()
    expect(fake.names()).not.toContain('connect')
    expect(getStorage('im-account')).toBe('im7')
    expect(vi.mocked(console.error).mock.calls.map((c) => c[0])).toContain('Error setting up offline push config:')
  })

  it('ends the previous client before a new sign-in, and the last store stays', async () => {
    const first = connectIm({ account: 'im1', token: 't1' })
    // Started without awaiting the first. The queue holds it back, so the log shows the first
    // connect before the disconnect; run side by side, the second sign-in could miss the first
    // client and leave two open.
    const second = connectIm({ account: 'im2', token: 't2' })
    await Promise.all([first, second])
    expect(fake.names().filter((n) => n === 'createStore' || n === 'connect' || n === 'disconnect')).toEqual([
      'createStore', 'connect', 'disconnect', 'createStore', 'connect',
    ])
    expect(fake.calls.find((c) => c[0] === 'disconnect')).toEqual(['disconnect', 0])
    expect(im.$UIKitNIM).toBe(fake.stores[1])
    expect(getStorage('im-account')).toBe('im2')
  })

  it('in a browser reports IM as not available and keeps the credentials', async () => {
    // With no fake installed, createStore itself rejects. That happens before the holder is set,
    // which is why it is still undefined at the end.
    setFake('im', undefined)
    setStorage('im-account', 'im7')
    setStorage('im-token', 'imtk-7')
    await expect(connectIm({ account: 'im7', token: 'imtk-7' })).rejects.toEqual({ errMsg: 'createIMStore:fail not supported' })
    expect(getStorage('im-account')).toBe('im7')
    expect(im.$UIKitNIM).toBeUndefined()
  })
})

describe('loginImFromStorage', () => {
  // The first two rows stop at the signed-in check, an empty user token counting as none; the last
  // two pass it and stop because one half of the IM pair is missing.
  it.each([
    ['IM keys but no user token', { 'im-account': 'im1003', 'im-token': 'imtk-1003' }],
    ['IM keys and an empty user token', { token: '', 'im-account': 'im1003', 'im-token': 'imtk-1003' }],
    ['a user token and only the IM account', { token: 'tk-user', 'im-account': 'im1003' }],
    ['a user token and only the IM token', { token: 'tk-user', 'im-token': 'imtk-1003' }],
  ] as const)('with %s does nothing', async (_what, stored) => {
    // Object.entries widens the keys to string, so the cast only satisfies the key type; each
    // value is still stored under its own key.
    for (const [k, v] of Object.entries(stored)) setStorage(k as 'token', v)
    await loginImFromStorage()
    expect(fake.calls).toEqual([])
  })

  it('signs in with the stored credentials when a user token is stored', async () => {
    signedIn()
    await loginImFromStorage()
    expect(fake.calls[0]).toEqual(['createStore', expect.objectContaining({ account: 'im1003', token: 'imtk-1003' })])
    expect(fake.names()).toContain('connect')
  })
})

describe('system messages', () => {
  // The attachment wins over the body: the first row has both and its record body reads 附件.
  // Without an id the given time becomes the idServer text, and an empty message falls back to the
  // default notice and sender.
  it.each([
    [{ id: 'a1', attach: '附件', body: '正文', fromNick: '李书记', type: 'custom' }, { idServer: 'a1', body: '附件', attach: '附件', fromNick: '李书记', type: 'custom' }],
    [{ body: '正文' }, { idServer: '1700000000000', body: '正文', attach: undefined, fromNick: '新消息', type: undefined }],
    [{}, { idServer: '1700000000000', body: '您有新消息', attach: undefined, fromNick: '新消息', type: undefined }],
  ])('%j becomes %j', (message, record) => {
    // The fixed time replaces the Date.now() default, which would make the fallback id
    // unpredictable.
    expect(systemMessageRecord(message, 1700000000000)).toEqual(record)
  })

  async function connected() {
    await connectIm({ account: 'im7', token: 'imtk-7' })
    // Emptied in place, so the fake goes on logging into the same array and later assertions see
    // only what follows the sign-in. Any useFake call must come before this helper.
    fake.calls.length = 0
    return fake.stores[0].nim
  }

  it.each(['stop', 'background'])('on iOS in state %s goes back to the SDK with an APNs payload', async (state) => {
    useFake({ appState: state })
    setFake('system', { platform: 'ios' })
    const nim = await connected()
    await handleSystemMessage({ id: 's1', body: '审批通过', fromNick: '沁河村' }, nim)
    // Compares the whole log: the app state is asked first, then one message goes out, with the
    // record's body repeated as push content and as alert text.
    expect(fake.calls).toEqual([
      ['pushAppState'],
      [
        'sendMessage',
        {
          idServer: 's1',
          body: '审批通过',
          attach: undefined,
          fromNick: '沁河村',
          type: undefined,
          pushContent: '审批通过',
          apnsPayload: { aps: { alert: { title: '沁河村', body: '审批通过' }, sound: 'default', badge: 1, 'mutable-content': 1 } },
        },
      ],
    ])
  })

  // Android returns before the app state is asked, while an active iOS app asks and then stops.
  // Hence only the absence of sendMessage is asserted, not an empty log.
  it.each([
    ['android', 'background'],
    ['ios', 'active'],
  ])('on %s in state %s nothing is sent', async (platform, state) => {
    useFake({ appState: state })
    setFake('system', { platform })
    const nim = await connected()
    await handleSystemMessage({ id: 's1' }, nim)
    expect(fake.names()).not.toContain('sendMessage')
  })

  it('logs a failed re-send and goes on', async () => {
    useFake({ appState: 'stop', sendMessage: () => Promise.reject({ code: 500 }) })
    setFake('system', { platform: 'ios' })
    const nim = await connected()
    // Must resolve: the sysMsg listener discards this promise, so a rejection would go unhandled.
    await expect(handleSystemMessage({ id: 's1' }, nim)).resolves.toBeUndefined()
    expect(vi.mocked(console.error).mock.calls.map((c) => c[0])).toContain('iOS推送失败:')
  })
})

describe('background reports', () => {
  it('exist only while there is a client, and tell its offline push', async () => {
    expect(appBackgroundReporter()).toBeUndefined()
    await connectIm({ account: 'im7', token: 'imtk-7' })
    // The reporter is fetched anew for each report, since each one stays bound to the store that
    // was current when it was made.
    appBackgroundReporter()?.(true)
    appBackgroundReporter()?.(false)
    expect(fake.calls.filter((c) => c[0] === 'updateAppBackground').map((c) => c[1])).toEqual([{ isBackground: true }, { isBackground: false }])
  })
})
