/*
 * Checks the login rules, the request record, the whole phone sign-in and the provider sign-in.
 * The sign-in runs on a mounted router with a fake back-end and a fake IM service, while real
 * storage helpers hold the keys under test. Those fakes write into one shared event list, so a
 * test can assert the order of requests, navigation and IM sign-in as well as the end state. Setup
 * rebuilds router and back-end before each sign-in test, which lets a test replace single routes;
 * its own stored keys and page stack must be set before it calls the login.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { routes } from '@/app/routes'
import { getCurrentPages, router, settled } from '@/platform/router'
import { getStorage, setStorage } from '@/platform/storage'
import { fakeBackend, ok, refused } from '@/platform/testing/backend'
import { setFake } from '@/platform/testing/fakes'
import { createImFake } from '@/platform/testing/imFake'
import { mountRouter } from '@/platform/testing/router'
import * as ui from '@/platform/ui'
import { onSignedIn } from './auth'
import { resetIm } from './im'
import {
  buildLoginRecord,
  codeButtonText,
  getOAuthUserInfo,
  isValidMobile,
  isValidSmsCode,
  loginTypeOf,
  phoneLogin,
} from './login'
import { onNetworkTypeChange, resetRequestState } from './request'

describe('login form rules', () => {
  // The passing numbers have eleven digits and begin with 13 or 19; the failing ones are too
  // short, too long, hold a letter, or begin with 11, 12 or 23.
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['13', false],
    ['1380000000', false],
    ['138000000012', false],
    ['12800000001', false],
    ['11800000001', false],
    ['23800000001', false],
    ['1380000000a', false],
    ['', false],
  ])('mobile %j passes: %s', (mobile, valid) => {
    expect(isValidMobile(mobile)).toBe(valid)
  })

  // No fixed length is required of a code: '0' passes with one digit. A blank or a letter among
  // the digits fails it.
  it.each([
    ['123456', true],
    ['0', true],
    ['', false],
    ['12 34', false],
    ['12a4', false],
  ])('code %j passes: %s', (code, valid) => {
    expect(isValidSmsCode(code)).toBe(valid)
  })

  // Both ends of the countdown show the plain label: 60 is the full count before the first tick
  // and 0 the finished one, while 59 and 1 show seconds.
  it.each([
    [0, '获取验证码'],
    [1, '1s'],
    [59, '59s'],
    [60, '获取验证码'],
  ])('the code button with %i left reads %j', (n, text) => {
    expect(codeButtonText(n)).toBe(text)
  })
})

describe('the login request record', () => {
  // The type is not the mode plus one: 0, 1 and 2 give 1, 3 and 4. An unknown mode such as 7 falls
  // back to type 1.
  it.each([
    [0, 1],
    [1, 3],
    [2, 4],
    [7, 1],
  ])('page mode %i logs in with type %i', (mode, type) => {
    expect(loginTypeOf(mode)).toBe(type)
  })

  it('of a phone login holds the code, the number, the mode and the type', () => {
    expect(buildLoginRecord({ mobile: '13800000003', smsCode: '1234' }, 0)).toEqual({ smsCode: '1234', mobile: '13800000003', platform: 0, type: 1 })
  })

  it('of a binding carries the platform profile, its name parts at the top, and leaves out what has no value', () => {
    // Mode 2 decides two things here: the type becomes 4, although the profile says 1, and the
    // openId is repeated as appleOpenId.
    const record = buildLoginRecord({ mobile: '13800000009', smsCode: '8888' }, 2, {
      openId: 'apple-1',
      email: 'a@example.com',
      avatarUrl: '',
      nickName: undefined,
      fullName: { givenName: '小明', familyName: '王' },
      // a profile member can never replace what the user typed
      mobile: '13900000000',
      type: 1,
    })
    // toEqual treats an undefined member as absent, so the row that proves the dropping of blanks
    // is avatarUrl: an empty string left in the record would fail here.
    expect(record).toEqual({
      openId: 'apple-1',
      email: 'a@example.com',
      fullName: { givenName: '小明', familyName: '王' },
      givenName: '小明',
      familyName: '王',
      appleOpenId: 'apple-1',
      smsCode: '8888',
      mobile: '13800000009',
      platform: 2,
      type: 4,
    })
  })
})

/** the profile the new token names */
const ZHAO = { id: 1005, head: 'h-1005.png', nickname: '赵师傅', phone: '13800000005', villageId: 2, villageName: '榆林村', labelId: 3, familyId: 1505 }

describe('phoneLogin', () => {
  let env: Awaited<ReturnType<typeof mountRouter>>
  let backend: ReturnType<typeof fakeBackend>
  let imFake: ReturnType<typeof createImFake>
  // Shared by the fakes below and emptied in place before each test, since the closures hold this
  // same array.
  const events: string[] = []

  // Request and IM state live at module level, so both are reset before the router is mounted;
  // otherwise one test's sign-in could colour the next.
  beforeEach(async () => {
    events.length = 0
    resetRequestState()
    resetIm()
    onNetworkTypeChange({ networkType: 'wifi' })
    env = await mountRouter(routes)
    // A modal opened along the way resolves at once as cancelled, so no test waits for a tap.
    setFake('modal', { showModal: async () => ({ confirm: false, cancel: true }) })
    imFake = createImFake()
    setFake('im', {
      ...imFake.service,
      // Logs the sign-in and then delegates to the fake's own createStore, so the IM code still
      // receives a working store.
      createStore: (o: never) => (events.push('IM sign-in'), imFake.service.createStore(o)),
    })
    // Each handler logs its name when the request arrives and then answers. Tests override an
    // entry through backend.routes, and the next setup starts again from these three.
    backend = fakeBackend({
      'POST /service-user/passport/doPhoneLogin': () => (events.push('login'), ok('tk-new')),
      'GET /service-user/user/getBaseInfo': () => (events.push('profile'), ok(ZHAO)),
      'GET /service-user/wy/login/V2': () => (events.push('credentials'), ok({ im_info: { accid: 'im9', token: 'imtk-9' } })),
    })
    // The real method is kept before spying so that the page stack still changes. The token is
    // read at the moment of going back, which shows whether it was stored before the page below is
    // seen again.
    const back = router.navigateBack
    vi.spyOn(router, 'navigateBack').mockImplementation((o) => {
      events.push(`back with token ${getStorage('token')}`)
      return back(o)
    })
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })
  afterEach(() => env.unmount())

  // reLaunch leaves the first address alone on the stack and the rest are pushed in order, so the
  // last address is the page on top.
  async function openStack(...urls: string[]) {
    router.reLaunch({ url: urls[0] })
    for (const url of urls.slice(1)) router.navigateTo({ url })
    await settled()
  }
  const stack = () => getCurrentPages().map((p) => p.route)

  // The login promise can resolve before the credentials request and the IM sign-in have run, so
  // pending promises and navigation are drained before the value is handed back. A rejection skips
  // the draining; tests that expect one and then read the stack must await settled themselves.
  async function done<T>(p: Promise<T>): Promise<T> {
    const v = await p
    await flushPromises()
    await settled()
    return v
  }

  it('stores the token, goes back, then fetches the IM credentials and starts the IM sign-in', async () => {
    await openStack('/pages/home/index', '/pagesHome/pages/weather/index', '/pages/login/components/login')
    const token = await done(phoneLogin({ smsCode: '1234', mobile: '13800000003', platform: 0, type: 1 }, { storePhone: true }))
    expect(token).toBe('tk-new')
    // The IM steps come after going back, so the user does not wait on the login page for them.
    expect(events).toEqual(['login', 'profile', 'back with token tk-new', 'credentials', 'IM sign-in'])
    expect(stack()).toEqual(['pages/home/index', 'pagesHome/pages/weather/index'])
    expect(backend.sent[0].body).toEqual({ smsCode: '1234', mobile: '13800000003', platform: 0, type: 1 })
    expect(backend.sent[1].header.token).toBe('tk-new')
    // The credentials request reuses the login record: the mobile travels as phone and smsCode as
    // code, and the numeric type 1 arrives as the text '1'. Index 2 is the third request, after
    // login and profile.
    expect(backend.sent[2].query).toEqual({ phone: '13800000003', code: '1234', type: '1' })
    expect(backend.sent[2].header.token).toBe('tk-new')
    expect(getStorage('phone')).toBe('13800000003')
    expect(getStorage('im-account')).toBe('im9')
    expect(getStorage('im-token')).toBe('imtk-9')
  })

  describe('whose the stored keys are', () => {
    /** 张大爷 signed in on this phone before */
    const ZHANG_KEYS = {
      id: 1003,
      head: 'h-1003.png',
      nickname: '张大爷',
      phone: '13800000003',
      signature: '勤劳致富',
      villageId: 1,
      villageName: '沁河村',
      labelId: 3,
      familyId: 1503,
      isBind: 1,
      'im-account': 'im1003',
      'im-token': 'imtk-1003',
    }
    // Keys that belong to the phone and not to a user; they must survive a change of user.
    const KEPT = { hadOpens: true, cityName: '长治市', historyList: ['小米'] }
    const snapshot = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, getStorage(k as never)]))
    const ALL = [...Object.keys(ZHANG_KEYS), ...Object.keys(KEPT)]

    // Stores the former keys, signs in over them and reports three things: the userChanged flags
    // told to listeners, the keys at the moment of going back, and the keys once everything has
    // settled. The two snapshots separate what is written before navigation from what the IM step
    // adds later.
    async function signInOver(stored: Record<string, unknown>, record: Parameters<typeof phoneLogin>[0], options?: Parameters<typeof phoneLogin>[1]) {
      for (const [k, v] of Object.entries({ ...stored, ...KEPT })) setStorage(k as never, v as never)
      const told: boolean[] = []
      const off = onSignedIn(({ userChanged }) => told.push(userChanged))
      let atBack: Record<string, unknown> = {}
      // Setup's implementation is wrapped, not replaced, so navigation and the event log keep
      // working. Taking the snapshot first catches the storage just before the page below returns.
      const back = vi.mocked(router.navigateBack).getMockImplementation()!
      vi.mocked(router.navigateBack).mockImplementation((o) => ((atBack = snapshot(ALL)), back(o)))
      await openStack('/pages/home/index', '/pagesPastoral/pages/postArticle/index', '/pages/login/components/login')
      await done(phoneLogin(record, options))
      // The listener is removed here, so later sign-ins do not reach this call's list.
      off()
      return { told, atBack, after: snapshot(ALL) }
    }

    it('a sign-in as the same user keeps them all', async () => {
      // Only the id matches the stored user; the nickname and village differ. The expected keys
      // still hold the old values, so for an unchanged id the stored profile is not overwritten,
      // and just the IM pair is renewed afterwards.
      backend.routes['GET /service-user/user/getBaseInfo'] = () => ok({ ...ZHAO, id: 1003 })
      const { told, atBack, after } = await signInOver(ZHANG_KEYS, { mobile: '13800000003', smsCode: '1' }, { storePhone: true })
      expect(told).toEqual([false])
      expect(atBack).toEqual({ ...ZHANG_KEYS, ...KEPT })
      expect(after).toEqual({ ...ZHANG_KEYS, ...KEPT, 'im-account': 'im9', 'im-token': 'imtk-9' })
    })

    it.each([
      ['by SMS code, which keeps the typed number', { storePhone: true }, '13800000005'],
      ['by one-click, which stores no number', {}, undefined],
    ])('a sign-in as another user %s: the former keys go and the new profile is there before going back', async (_how, options, phone) => {
      const { told, atBack, after } = await signInOver(ZHANG_KEYS, { mobile: '13800000005', smsCode: '1', type: 1 }, options)
      // The answer's numeric ids are stored as text: 1005 becomes '1005'. The phone is left out
      // because it comes from the typed number, not from the profile, which is why the one-click
      // row expects none.
      const zhao = { id: '1005', head: 'h-1005.png', nickname: '赵师傅', villageId: '2', villageName: '榆林村', labelId: '3', familyId: '1505' }
      // An undefined entry still checks something: a former value left in storage would make the
      // comparison fail. The IM pair is gone when going back and is filled with the new
      // credentials later.
      const gone = { signature: undefined, isBind: undefined, 'im-account': undefined, 'im-token': undefined }
      expect(told).toEqual([true])
      expect(atBack).toEqual({ ...zhao, ...gone, phone, ...KEPT })
      expect(after).toEqual({ ...zhao, ...gone, phone, ...KEPT, 'im-account': 'im9', 'im-token': 'imtk-9' })
    })

    it.each([
      ['fails', () => refused(500, '服务繁忙')],
      ['answers nobody', () => ok(null)],
    ])('when the profile %s, nobody is known: the former keys go', async (_how, answer) => {
      backend.routes['GET /service-user/user/getBaseInfo'] = answer
      // Credentials are refused too, so the IM keys stay empty and the removal of the former ones
      // remains visible at the end.
      backend.routes['GET /service-user/wy/login/V2'] = () => refused(500, '服务繁忙')
      const { told, after } = await signInOver(ZHANG_KEYS, { mobile: '13800000003', smsCode: '1' })
      expect(told).toEqual([true])
      // Without an id to compare, the sign-in counts as a change of user, even though the typed
      // number equals the stored one. The new token is kept all the same.
      expect(after).toEqual({ ...Object.fromEntries(Object.keys(ZHANG_KEYS).map((k) => [k, undefined])), ...KEPT })
      expect(getStorage('token')).toBe('tk-new')
    })
  })

  // There is no page to go back to here, so the login page must be replaced by the home tab.
  it('with the login page alone on the stack switches to the home tab', async () => {
    await openStack('/pages/login/components/login')
    await done(phoneLogin({ mobile: '13800000003', smsCode: '1' }))
    expect(stack()).toEqual(['pages/home/index'])
  })

  it('when going back fails, redirects to the page below; a tab page below is switched to', async () => {
    await openStack('/pages/home/index', '/pages/login/components/login')
    // Reports failure through both the callback and the resolved value, and leaves the stack
    // untouched. The two spies below call through, so the final stack shows that the fallback
    // really moved.
    vi.mocked(router.navigateBack).mockImplementation(async (o) => {
      o?.fail?.({ errMsg: 'navigateBack:fail' })
      return { errMsg: 'navigateBack:fail' }
    })
    const redirect = vi.spyOn(router, 'redirectTo')
    const switchTab = vi.spyOn(router, 'switchTab')
    await done(phoneLogin({ mobile: '13800000003', smsCode: '1' }))
    expect(redirect.mock.calls.map((c) => c[0].url)).toEqual(['/pages/home/index'])
    expect(switchTab.mock.calls.map((c) => c[0].url)).toEqual(['/pages/home/index'])
    expect(stack()).toEqual(['pages/home/index'])
  })

  it('stores nothing when the login is refused', async () => {
    backend.routes['POST /service-user/passport/doPhoneLogin'] = () => refused(400, '验证码错误')
    setStorage('im-account', 'im-old')
    await openStack('/pages/home/index', '/pages/login/components/login')
    // The helper that drains pending work is not used, because the promise rejects; settled is
    // awaited separately before the stack is read.
    await expect(phoneLogin({ mobile: '13800000003', smsCode: '1' }, { storePhone: true })).rejects.toBeTruthy()
    await settled()
    expect(getStorage('token')).toBeUndefined()
    expect(getStorage('phone')).toBeUndefined()
    expect(stack()).toEqual(['pages/home/index', 'pages/login/components/login'])
    // The refusal stops the chain at its first request: neither the profile nor the credentials
    // are asked for.
    expect(backend.paths()).toEqual(['/service-user/passport/doPhoneLogin'])
  })

  // A successful answer can still lack a token. It must reject like a refusal and also tell the
  // user by a toast.
  it('signs nobody in on an answer without a token', async () => {
    backend.routes['POST /service-user/passport/doPhoneLogin'] = () => ok(null)
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    await openStack('/pages/home/index', '/pages/login/components/login')
    await expect(phoneLogin({ mobile: '13800000003', smsCode: '1' })).rejects.toBeTruthy()
    expect(getStorage('token')).toBeUndefined()
    expect(toast).toHaveBeenCalledWith({ title: '登录失败，请稍后重试', icon: 'none' })
  })

  it('keeps the user signed in when the credentials request fails, and the old IM keys', async () => {
    backend.routes['GET /service-user/wy/login/V2'] = () => refused(500, '服务繁忙')
    // The same id as in the profile answer, so this is not a change of user; with another id the
    // old IM keys would be cleared before the credentials request.
    setStorage('id', 1005)
    setStorage('im-account', 'im-old')
    setStorage('im-token', 'imtk-old')
    await openStack('/pages/home/index', '/pages/login/components/login')
    await expect(done(phoneLogin({ mobile: '13800000003', type: 2 }))).resolves.toBe('tk-new')
    expect(getStorage('token')).toBe('tk-new')
    expect(getStorage('im-account')).toBe('im-old')
    expect(getStorage('im-token')).toBe('imtk-old')
    expect(stack()).toEqual(['pages/home/index'])
  })

  // The account decides whether IM starts: a top-level token alone stores nothing. With an
  // account, the token inside im_info wins over the top-level one, so 'a' is taken and not 'b'.
  it.each([
    ['without im_info stores nothing for IM', { token: 'x' }, undefined, undefined],
    ['reads the IM token from im_info', { im_info: { accid: 'im9', token: 'a' }, token: 'b' }, 'im9', 'a'],
    ['falls back to the top-level token', { im_info: { accid: 'im9' }, token: 'b' }, 'im9', 'b'],
  ])('a credentials answer %s', async (_what, answer, account, imToken) => {
    backend.routes['GET /service-user/wy/login/V2'] = () => ok(answer)
    await openStack('/pages/home/index', '/pages/login/components/login')
    await expect(done(phoneLogin({ mobile: '13800000003', type: 2 }))).resolves.toBe('tk-new')
    expect(getStorage('im-account')).toBe(account)
    expect(getStorage('im-token')).toBe(imToken)
    expect(events.includes('IM sign-in')).toBe(!!account)
  })

  it('closes the one-click authorisation page when the SDK is there', async () => {
    const quit = vi.fn()
    setFake('oneClick', { quitLoginPage: quit })
    await openStack('/pages/home/index', '/pages/login/index')
    await done(phoneLogin({ mobile: '13800000003', type: 2 }))
    expect(quit).toHaveBeenCalledOnce()
    // A login without an SMS code sends no code member at all, instead of an empty one.
    expect(backend.sent[2].query).toEqual({ phone: '13800000003', type: '2' })
  })
})

describe('getOAuthUserInfo', () => {
  let toast: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  })

  // No provider is passed, so this also pins weixin as the default. Both answers are returned side
  // by side, unmerged.
  it('signs in with the provider, then asks for its user info in Chinese', async () => {
    const login = vi.fn(async () => ({ authResult: { openid: 'wx-1' } }))
    const getUserInfo = vi.fn(async () => ({ userInfo: { openId: 'wx-1', avatarUrl: 'h.png' } }))
    setFake('oauth', { login, getUserInfo })
    await expect(getOAuthUserInfo()).resolves.toEqual({ loginRes: { authResult: { openid: 'wx-1' } }, infoRes: { userInfo: { openId: 'wx-1', avatarUrl: 'h.png' } } })
    expect(login).toHaveBeenCalledWith({ provider: 'weixin' })
    expect(getUserInfo).toHaveBeenCalledWith({ provider: 'weixin', lang: 'zh_CN' })
  })

  // The toast depends on provider and code: weixin with -2 shows it, weixin with 1001 stays
  // silent, and so does apple with the same -2. The rejection must be the provider's own error
  // object, which toBe checks by identity.
  it.each([
    ['weixin', { errMsg: 'login:fail', code: -2 }, true],
    ['weixin', { errMsg: 'login:fail cancel', code: 1001 }, false],
    ['apple', { errMsg: 'login:fail', code: -2 }, false],
  ] as const)('a failed %s sign-in %j rejects; the WeChat toast shows: %s', async (provider, failure, toasted) => {
    setFake('oauth', { login: async () => Promise.reject(failure) })
    await expect(getOAuthUserInfo(provider)).rejects.toBe(failure)
    if (toasted) expect(toast).toHaveBeenCalledWith({ title: '取消授权或未安装微信', icon: 'none' })
    else expect(toast).not.toHaveBeenCalled()
  })

  // No provider fake is set by this test. The resulting error carries no code, and the toast still
  // shows, so an absent code is not taken for a cancel.
  it('in a browser reports WeChat as not available', async () => {
    await expect(getOAuthUserInfo('weixin')).rejects.toEqual({ errMsg: 'login:fail not supported' })
    expect(toast).toHaveBeenCalledWith({ title: '取消授权或未安装微信', icon: 'none' })
  })

  // The sign-in itself succeeds here, which separates the two steps: the WeChat toast belongs to
  // the first, and a failure of the second is left to the caller.
  it('a failed user-info call rejects with its error, without a toast', async () => {
    const failure = { errMsg: 'getUserInfo:fail' }
    setFake('oauth', { login: async () => ({}), getUserInfo: async () => Promise.reject(failure) })
    await expect(getOAuthUserInfo('weixin')).rejects.toBe(failure)
    expect(toast).not.toHaveBeenCalled()
  })
})
