/*
 * Drives the login page through the app's router, with the back-end, dialogs, IM and sign-in
 * providers faked, and judges it by the requests sent, the values stored and the page stack left
 * behind. Every test gets a newly mounted router and a new back-end; `openLogin` then places the
 * page above the home tab, so a successful sign-in has somewhere to go back to. The helpers find
 * elements anew at each call, and `fill` and `tap` wait for answers and navigation before
 * returning. A route may be replaced in the middle of a test, as it is looked up by the next
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { routes } from '@/app/routes'
import { getCurrentPages, router, settled } from '@/platform/router'
import { getStorage } from '@/platform/storage'
import { fakeBackend, ok, refused } from '@/platform/testing/backend'
import { setFake } from '@/platform/testing/fakes'
import { createImFake } from '@/platform/testing/imFake'
import { mountRouter } from '@/platform/testing/router'
import * as ui from '@/platform/ui'
import { $emit } from '@/platform/events'
import { resetIm } from '@/services/im'
import { onNetworkTypeChange, resetRequestState } from '@/services/request'
import { onShow } from '@/app/lifecycle'
// the app loads the clipboard's code at its first look at a copied link; here it is in memory from the start
import '@/platform/clipboard'
import LoginPage from './login.vue'

const SMS = '/pages/login/components/login'
const SMS_CODE = '/service-user/passport/getSMSCode'
const LOGIN = '/service-user/passport/doPhoneLogin'

let env: Awaited<ReturnType<typeof mountRouter>>
let backend: ReturnType<typeof fakeBackend>

beforeEach(async () => {
  // The request and IM modules keep state between tests, so both are reset before anything is
  // mounted.
  resetRequestState()
  resetIm()
  onNetworkTypeChange({ networkType: 'wifi' })
  env = await mountRouter(routes, { 'pages/login/components/login': LoginPage })
  setFake('modal', { showModal: async () => ({ confirm: false, cancel: true }) })
  setFake('im', createImFake().service)
  // Routes are keyed by method and path here. The login answers with the bare token, and the
  // second route supplies the IM account.
  backend = fakeBackend({
    [`POST ${LOGIN}`]: () => ok('tk-villager'),
    'GET /service-user/wy/login/V2': () => ok({ im_info: { accid: 'im1003', token: 'imtk-1003' } }),
  })
  // The toast is silenced but can still be asserted on.
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  env.unmount()
  vi.useRealTimers()
})

/**
 * `reLaunch` reduces the stack to the home tab and `navigateTo` adds the login page, so the stack
 * is two deep before each test acts. `query` is appended as it is and must bring its own question
 * mark.
 */
async function openLogin(query = '') {
  router.reLaunch({ url: '/pages/home/index' })
  router.navigateTo({ url: SMS + query })
  await settled()
  await flushPromises()
}
/**
 * Limits the lookups to the login page, as the home tab lies below it in the stack.
 */
const page = () => env.wrapper.find('.qy-page[data-route="pages/login/components/login"]')
const input = (placeholder: string) => page().find(`input[placeholder="${placeholder}"]`) as DOMWrapper<HTMLInputElement>
const codeButton = () => page().find('.qy-login-form__code')
const submit = () => page().find('.qy-login__submit')
const popup = () => page().find('.qy-login__popup')
/**
 * The popup may be missing from the DOM or present but hidden; both count as not shown.
 */
const popupShown = () => popup().exists() && popup().isVisible()
const sentTo = (path: string) => backend.sent.filter((s) => s.path === path)
const stack = () => getCurrentPages().map((p) => p.route)

/**
 * An answer can start a navigation, and a navigation can leave further promises, so promises are
 * flushed on both sides of it.
 */
async function flush() {
  await flushPromises()
  await settled()
  await flushPromises()
}

async function fill(mobile: string, code: string) {
  await input('请输入手机号').setValue(mobile)
  await input('请输入验证码').setValue(code)
  await flush()
}

async function tap(el: DOMWrapper<Element>) {
  await el.trigger('click')
  await flush()
}

/**
 * A button that is not there gives undefined despite the assertion, and the tap on it then fails
 * the test.
 */
function popupButton(text: string) {
  return popup().findAll('button').find((b) => b.text() === text)!
}

describe('the form', () => {
  it('shows the failed fields and sends nothing', async () => {
    await openLogin()
    // Eleven digits are not enough: a number beginning with 128 is refused, while 138 passes
    // below.
    await fill('12800000001', '')
    await tap(submit())
    expect(page().text()).toContain('请输入正确手机号')
    expect(page().text()).toContain('请输入正确验证码')
    expect(page().findAll('.van-field--error')).toHaveLength(2)
    expect(backend.sent).toEqual([])
    // Correcting the number clears its own mark at once, without another submit; the empty code
    // keeps the second one.
    await input('请输入手机号').setValue('13800000001')
    await flush()
    expect(page().findAll('.van-field--error')).toHaveLength(1)
  })
})

describe('the code button', () => {
  beforeEach(() => {
    // Only timers and the clock are faked, so `flushPromises` still works. This runs after the
    // outer setup, which therefore mounts the router on real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
  })

  // Counted from the send, the button shows 59s at 0 s, 58s at 1 s and 1s at 58 s. At 59 s the
  // label is back, but a tap is accepted only at 60 s.
  it('counts 59s down to 获取验证码 and takes taps again 60 s after the send; taps meanwhile send nothing', async () => {
    await openLogin()
    await input('请输入手机号').setValue('13800000003')
    await tap(codeButton())
    expect(sentTo(SMS_CODE).map((s) => s.query)).toEqual([{ mobile: '13800000003' }])
    expect(codeButton().text()).toBe('59s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().text()).toBe('58s')
    await tap(codeButton())
    await vi.advanceTimersByTimeAsync(57000)
    expect(codeButton().text()).toBe('1s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().text()).toBe('获取验证码')
    // The label alone does not mean the button is ready: this tap comes at 59 s and is ignored.
    await tap(codeButton())
    expect(sentTo(SMS_CODE)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await tap(codeButton())
    expect(sentTo(SMS_CODE)).toHaveLength(2)
    expect(codeButton().text()).toBe('59s')
  })

  it('sends no code to a number that fails the rule, and marks the field', async () => {
    await openLogin()
    // One digit short. The refused tap starts no countdown, so the corrected number is sent
    // without any time passing.
    await input('请输入手机号').setValue('1380000000')
    await tap(codeButton())
    expect(sentTo(SMS_CODE)).toEqual([])
    expect(page().text()).toContain('请输入正确手机号')
    await input('请输入手机号').setValue('13800000003')
    await tap(codeButton())
    expect(sentTo(SMS_CODE)).toHaveLength(1)
  })

  it('after a failed send can be tapped again at once', async () => {
    backend.routes[`GET ${SMS_CODE}`] = () => refused(400, '发送太频繁')
    await openLogin()
    await input('请输入手机号').setValue('13800000003')
    await tap(codeButton())
    // The countdown belongs to a successful send; after a refusal the label stays and the second
    // tap goes out immediately.
    expect(codeButton().text()).toBe('获取验证码')
    await tap(codeButton())
    expect(sentTo(SMS_CODE)).toHaveLength(2)
  })
})

describe('signing in', () => {
  it('with the box ticked stores the token and the number and goes back', async () => {
    await openLogin('?isCheckboxChecked=true')
    await fill('13800000003', '123456')
    await tap(submit())
    // A phone sign-in is platform 0 with type 1. The comparison is exact, so no field of another
    // sign-in may slip in.
    expect(sentTo(LOGIN).map((s) => s.body)).toEqual([{ smsCode: '123456', mobile: '13800000003', platform: 0, type: 1 }])
    expect(getStorage('token')).toBe('tk-villager')
    expect(getStorage('phone')).toBe('13800000003')
    expect(stack()).toEqual(['pages/home/index'])
  })

  it('two quick taps sign in once', async () => {
    let answer!: () => void
    // The answer is held back so that the second tap falls while the first login is still pending.
    // `answer` exists only once the request has arrived, which the flush after the first tap
    // ensures.
    backend.routes[`POST ${LOGIN}`] = () => new Promise((r) => (answer = () => r(ok('tk-villager'))))
    // The value 1 ticks the box just as `true` does in the other tests.
    await openLogin('?isCheckboxChecked=1')
    await fill('13800000003', '123456')
    await submit().trigger('click')
    await flush()
    await submit().trigger('click')
    await flush()
    answer()
    await flush()
    expect(sentTo(LOGIN)).toHaveLength(1)
    expect(stack()).toEqual(['pages/home/index'])
  })

  it('a refused login leaves the page usable and stores no number', async () => {
    backend.routes[`POST ${LOGIN}`] = () => refused(400, '验证码错误或已失效')
    await openLogin('?isCheckboxChecked=true')
    await fill('13800000003', '123456')
    await tap(submit())
    expect(getStorage('phone')).toBeUndefined()
    expect(stack()).toEqual(['pages/home/index', 'pages/login/components/login'])
    backend.routes[`POST ${LOGIN}`] = () => ok('tk-villager')
    // Nothing is filled in again: the refusal must keep both fields and also lift the block
    // against a second tap.
    await tap(submit())
    expect(stack()).toEqual(['pages/home/index'])
  })

  it('with the box unticked asks first: 取消 changes nothing, 同意并继续 ticks it and signs in', async () => {
    await openLogin()
    await fill('13800000003', '123456')
    await tap(submit())
    expect(popupShown()).toBe(true)
    expect(popup().text()).toContain('请先阅读并同意《隐私协议》《用户协议》')
    await tap(popupButton('取消'))
    expect(popupShown()).toBe(false)
    expect(backend.sent).toEqual([])
    expect(page().find('.van-checkbox__icon--checked').exists()).toBe(false)

    // Cancelling left the box unticked, so this tap asks again. Agreeing then carries on with the
    // login that was waiting, without another tap on the button.
    await tap(submit())
    await tap(popupButton('同意并继续'))
    expect(sentTo(LOGIN)).toHaveLength(1)
    expect(getStorage('phone')).toBe('13800000003')
    expect(stack()).toEqual(['pages/home/index'])
  })

  // The popup resumes whichever sign-in opened it last. The cancelled WeChat attempt must not stay
  // pending, or agreeing would start that one. The fake provider would succeed, so its not being
  // called is a real result.
  it('微信 unticked, cancelled, then 登录: agreeing signs in by phone, not WeChat', async () => {
    const login = vi.fn(async () => ({ authResult: { openid: 'wx' } }))
    setFake('oauth', { login, getUserInfo: async () => ({ userInfo: {} }) })
    await openLogin()
    await tap(page().findAll('.qy-else-login__entry')[0])
    expect(popupShown()).toBe(true)
    await tap(popupButton('取消'))
    await fill('13800000003', '123456')
    await tap(submit())
    await tap(popupButton('同意并继续'))
    expect(login).not.toHaveBeenCalled()
    expect(sentTo(LOGIN).map((s) => s.body)).toEqual([{ smsCode: '123456', mobile: '13800000003', platform: 0, type: 1 }])
    expect(getStorage('phone')).toBe('13800000003')
  })
})

describe('the other sign-ins', () => {
  // `openid` from the provider is what the binding check is asked with; `userInfo` is the profile
  // that a binding login sends along.
  function weChat(openid = 'wx-openid-1003', userInfo: Record<string, unknown> = { openId: 'wx-openid-1003', avatarUrl: 'h.png' }) {
    setFake('oauth', { login: async () => ({ authResult: { openid } }), getUserInfo: async () => ({ userInfo }) })
  }

  it('a bound WeChat account signs in with its number alone and stores no phone', async () => {
    weChat()
    // Status 1 means bound, and the number in this answer is all the login needs: no code,
    // platform or type is sent.
    backend.routes['GET /service-user/BindPlatform/checkWeChatPlatformBind'] = () => ok({ weChatBindStatus: 1, userPhone: '13800000003' })
    await openLogin('?isCheckboxChecked=true')
    await tap(page().findAll('.qy-else-login__entry')[0])
    expect(sentTo('/service-user/BindPlatform/checkWeChatPlatformBind').map((s) => s.query)).toEqual([{ weChatOpenId: 'wx-openid-1003' }])
    expect(sentTo(LOGIN).map((s) => s.body)).toEqual([{ mobile: '13800000003' }])
    expect(getStorage('token')).toBe('tk-villager')
    expect(getStorage('phone')).toBeUndefined()
    expect(stack()).toEqual(['pages/home/index'])
  })

  it('an unbound WeChat account turns the page into binding, which sends a type-3 login with the profile', async () => {
    weChat('wx-new', { openId: 'wx-new', avatarUrl: 'h.png', nickName: '老王' })
    backend.routes['GET /service-user/BindPlatform/checkWeChatPlatformBind'] = () => ok({ weChatBindStatus: 0 })
    await openLogin('?isCheckboxChecked=true')
    await tap(page().findAll('.qy-else-login__entry')[0])
    // Binding reuses the same form with another title and button. The agreement box and the other
    // entries are gone, so submitting leads straight to the request.
    expect(page().find('.qy-login__title').text()).toBe('手机号绑定')
    expect(submit().text()).toBe('确认并绑定')
    expect(page().find('.qy-agreement-check').exists()).toBe(false)
    expect(page().find('.qy-else-login').exists()).toBe(false)
    await fill('13700000001', '654321')
    await tap(submit())
    // The profile is spread into the body beside the form's fields. The id appears as both
    // `openId` and `appleOpenId`, even for WeChat, and the avatar is repeated as `header`. A
    // WeChat binding is platform 1 with type 3.
    expect(sentTo(LOGIN).map((s) => s.body)).toEqual([
      { openId: 'wx-new', avatarUrl: 'h.png', nickName: '老王', appleOpenId: 'wx-new', header: 'h.png', smsCode: '654321', mobile: '13700000001', platform: 1, type: 3 },
    ])
    expect(getStorage('phone')).toBe('13700000001')
  })

  it('opened with OTloginType 1 and the box unticked starts WeChat, which asks for the agreement at once', async () => {
    const login = vi.fn(async () => ({ authResult: { openid: 'wx' } }))
    setFake('oauth', { login, getUserInfo: async () => ({ userInfo: {} }) })
    // The text 'false' has to be read as unticked, although a non-empty string is truthy.
    await openLogin('?OTloginType=1&isCheckboxChecked=false')
    expect(popupShown()).toBe(true)
    expect(login).not.toHaveBeenCalled()
    await tap(popupButton('同意并继续'))
    expect(login).toHaveBeenCalledWith({ provider: 'weixin' })
  })

  it('in a browser WeChat is not available: the toast, and the page stays', async () => {
    // This test sets no provider, so the tap meets the browser's own lack of WeChat sign-in.
    await openLogin('?isCheckboxChecked=true')
    await tap(page().findAll('.qy-else-login__entry')[0])
    expect(ui.showToast).toHaveBeenCalledWith({ title: '取消授权或未安装微信', icon: 'none' })
    expect(stack()).toEqual(['pages/home/index', 'pages/login/components/login'])
  })

  it.each([
    ['android', ['微信', '一键登录']],
    ['web', ['微信', '一键登录']],
    ['ios', ['微信', '一键登录', 'AppleId']],
  ])('on %s the row shows %j', async (platform, titles) => {
    // The platform is set before opening, as it decides which entries the row draws.
    setFake('system', { platform })
    await openLogin()
    expect(page().findAll('.qy-else-login__entry').map((e) => e.text())).toEqual(titles)
  })

  it('a loginType event of Apple makes the page an Apple binding (type 4)', async () => {
    await openLogin('?isCheckboxChecked=true')
    // The page has to be open already to hear the event. Type 2 leads to platform 2 and login type
    // 4.
    $emit('loginType', { type: 2, infoRes: { userInfo: { openId: 'apple-9', email: 'a@example.com', fullName: { givenName: '明' } } } })
    await flush()
    await fill('13700000002', '111111')
    await tap(submit())
    // `givenName` is lifted out of `fullName` to the top level while the nested object stays. This
    // profile has no avatar, so no `header` is expected.
    expect(sentTo(LOGIN)[0].body).toEqual({ openId: 'apple-9', email: 'a@example.com', fullName: { givenName: '明' }, givenName: '明', appleOpenId: 'apple-9', smsCode: '111111', mobile: '13700000002', platform: 2, type: 4 })
  })
})

describe('opened by a link from outside the app', () => {
  // The tests below use the same address and differ only in how it arrives. From outside the app
  // its parameters are dropped; from a page inside the app they count.
  const HANDED_OVER = `${SMS}?isCheckboxChecked=true&OTloginType=1`
  let oauthLogin: ReturnType<typeof vi.fn>

  beforeEach(() => {
    oauthLogin = vi.fn(async () => ({ authResult: { openid: 'wx' } }))
    setFake('oauth', { login: oauthLogin, getUserInfo: async () => ({ userInfo: {} }) })
    setFake('notifications', { clearAll: async () => {} })
  })

  const ticked = () => page().find('.van-checkbox__icon--checked').exists()

  // The path begins with a slash of its own, so one slash after the scheme gives the usual two.
  it.each([
    ['the launch arguments', () => setFake('launch', { args: `qinyu:/${HANDED_OVER}` })],
    [
      'the clipboard',
      () => {
        // Empty launch arguments leave the clipboard as the only source of the link.
        setFake('launch', { args: '' })
        setFake('clipboard', { peekClipboardData: async () => `qinyu:/${HANDED_OVER}`, setClipboardData: async () => {} })
      },
    ],
  ])('by %s opens unticked and starts no sign-in', async (_way, arrange) => {
    router.reLaunch({ url: '/pages/home/index' })
    await settled()
    arrange()
    // Stands in for the app coming to the foreground, which is when it looks for a link. The home
    // tab must have settled first, since the login page is expected on top of it.
    onShow()
    await flush()
    await flush()
    expect(stack()).toEqual(['pages/home/index', 'pages/login/components/login'])
    // The page opens without options, so neither the tick nor the WeChat start can come from the
    // link.
    expect(getCurrentPages().at(-1)!.options).toEqual({})
    expect(ticked()).toBe(false)
    expect(popupShown()).toBe(false)
    expect(oauthLogin).not.toHaveBeenCalled()
  })

  it('the same values handed over by the one-click page tick the box and start WeChat', async () => {
    router.reLaunch({ url: '/pages/home/index' })
    await settled()
    router.redirectTo({ url: HANDED_OVER })
    await flush()
    await flush()
    // ticked: WeChat signs in without asking for the agreement first
    expect(popupShown()).toBe(false)
    expect(oauthLogin).toHaveBeenCalledWith({ provider: 'weixin' })
  })
})
