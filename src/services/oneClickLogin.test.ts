import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { routes } from '@/app/routes'
import { settings } from '@/app/settings'
import { getCurrentPages, router, settled } from '@/platform/router'
import { getStorage } from '@/platform/storage'
import { fakeBackend, ok, refused, type FakeRoute } from '@/platform/testing/backend'
import { setFake } from '@/platform/testing/fakes'
import { createOneClickFake } from '@/platform/testing/oneClickFake'
import { mountRouter } from '@/platform/testing/router'
import * as ui from '@/platform/ui'
import { resetIm } from './im'
import { buildAuthPageConfig, oneClickState, resetOneClickState, startOneClickLogin } from './oneClickLogin'
import { onNetworkTypeChange, resetRequestState } from './request'

const SMS = '/pages/login/components/login'

let env: Awaited<ReturnType<typeof mountRouter>>
let backend: ReturnType<typeof fakeBackend>
let sdk: ReturnType<typeof createOneClickFake>
let toast: ReturnType<typeof vi.spyOn>

const happyRoutes = (): Record<string, FakeRoute> => ({
  'GET /service-user/passport/getMobile': () => ok('13800000003'),
  'GET /service-user/passport/verifyLocalMobile': () => ok(true),
  'POST /service-user/passport/doPhoneLogin': () => ok('tk-villager'),
  'GET /service-user/wy/login/V2': () => ok({ im_info: { accid: 'im1003', token: 'imtk-1003' } }),
})

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  resetRequestState()
  resetIm()
  resetOneClickState()
  onNetworkTypeChange({ networkType: 'wifi' })
  env = await mountRouter(routes)
  setFake('modal', { showModal: async () => ({ confirm: false, cancel: true }) })
  backend = fakeBackend(happyRoutes())
  sdk = createOneClickFake()
  setFake('oneClick', sdk.sdk)
  toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  env.unmount()
  vi.useRealTimers()
})

async function openStack(...urls: string[]) {
  router.reLaunch({ url: urls[0] })
  for (const url of urls.slice(1)) router.navigateTo({ url })
  await settled()
}
async function idle() {
  await vi.advanceTimersByTimeAsync(400)
  await flushPromises()
  await settled()
}
const stack = () => getCurrentPages().map((p) => p.fullPath)

/** On the entry page over home, the authorisation page open. */
async function pageOpen() {
  await openStack('/pages/home/index', '/pages/login/index')
  startOneClickLogin()
  await idle()
}

describe('startOneClickLogin', () => {
  it('checks the environment, waits, opens the authorisation page, then exchanges, verifies and signs in', async () => {
    setFake('system', { platform: 'android' })
    await openStack('/pages/home/index', '/pages/login/index')
    startOneClickLogin()
    expect(sdk.names()).toEqual(['checkEnvAvailable'])
    await idle()
    expect(sdk.calls).toEqual([
      ['checkEnvAvailable', 2],
      ['quitLoginPage'],
      ['userControlAuthPageCancel'],
      ['setAuthPageUseDayLight', false],
      ['accelerateLoginPage', 5000],
      ['getLoginToken', 5000],
    ])
    sdk.calls.length = 0
    sdk.token('600001', '')
    expect(sdk.calls).toEqual([['setCheckboxIsChecked', false]])
    sdk.token('600000', 'login-token')
    await idle()
    expect(sdk.names()).toEqual(['setCheckboxIsChecked', 'getVerifyToken', 'quitLoginPage'])
    expect(backend.sent.map((s) => [s.path, s.method === 'GET' ? s.query : s.body])).toEqual([
      ['/service-user/passport/getMobile', { accessToken: 'login-token' }],
      ['/service-user/passport/verifyLocalMobile', { accessCode: 'verify-token', phoneNumber: '13800000003' }],
      ['/service-user/passport/doPhoneLogin', { mobile: '13800000003', type: 2 }],
      // whose the token is, before going back
      ['/service-user/user/getBaseInfo', {}],
      ['/service-user/wy/login/V2', { phone: '13800000003', type: '2' }],
    ])
    expect(getStorage('token')).toBe('tk-villager')
    expect(getStorage('phone')).toBeUndefined()
    expect(stack()).toEqual(['/pages/home/index'])
    expect(oneClickState.inFlight).toBe(false)
  })

  it('on iOS leaves out the Android-only calls', async () => {
    setFake('system', { platform: 'ios' })
    await pageOpen()
    expect(sdk.names()).toEqual(['checkEnvAvailable', 'quitLoginPage', 'accelerateLoginPage', 'getLoginToken'])
  })

  it.each([
    ['/pages/login/index', [SMS]],
    [SMS, [SMS]],
    [`${SMS}?type=0`, [SMS]],
  ])('without an SDK, started on %s, tells the user and ends on the SMS login page', async (from, after) => {
    setFake('oneClick', undefined)
    await openStack(from)
    startOneClickLogin()
    await idle()
    expect(toast).toHaveBeenCalledWith({ title: '当前环境不支持一键登录', icon: 'none', duration: 3000 })
    expect(stack()).toEqual(after)
  })

  it('an SDK without the environment check counts as none', async () => {
    setFake('oneClick', { quitLoginPage: () => {} })
    await openStack('/pages/home/index', '/pages/login/index')
    startOneClickLogin()
    await idle()
    expect(toast).toHaveBeenCalledWith({ title: '当前环境不支持一键登录', icon: 'none', duration: 3000 })
    expect(stack()).toEqual(['/pages/home/index', SMS])
  })

  it('a failed environment check replaces even the SMS login page by a fresh one', async () => {
    sdk.answers.env = { resultCode: '600008', msg: 'no SIM' }
    await openStack('/pages/home/index', SMS)
    const first = getCurrentPages().at(-1)!.id
    startOneClickLogin()
    await idle()
    expect(toast).toHaveBeenCalledWith({ title: '当前环境不支持一键登录', icon: 'none', duration: 3000 })
    expect(stack()).toEqual(['/pages/home/index', SMS])
    expect(getCurrentPages().at(-1)!.id).not.toBe(first)
  })
})

describe('failures after the environment check end on the SMS login page', () => {
  it.each([
    ['the page cannot be readied', () => (sdk.answers.accelerate = { resultCode: '600002', msg: 'x' })],
    ['the number exchange fails', () => (backend.routes['GET /service-user/passport/getMobile'] = () => refused(400, '一键登录失败'))],
    ['the exchange answers no number', () => (backend.routes['GET /service-user/passport/getMobile'] = () => ok(''))],
    ['no verification token comes', () => (sdk.answers.verify = { resultCode: '600011', msg: 'x' })],
    ['the back-end refuses the number', () => (backend.routes['GET /service-user/passport/verifyLocalMobile'] = () => refused(400, '本机号码校验失败'))],
    ['the phone login fails', () => (backend.routes['POST /service-user/passport/doPhoneLogin'] = () => refused(400, '登录失败'))],
  ])('when %s', async (_what, breakIt) => {
    breakIt()
    await pageOpen()
    sdk.token('600000', 'login-token')
    await idle()
    expect(stack()).toEqual(['/pages/home/index', SMS])
    expect(sdk.names()).toContain('quitLoginPage')
    expect(getStorage('token')).toBeUndefined()
    expect(oneClickState.inFlight).toBe(false)
  })

  it('but not when only the IM credentials fail after the token is stored', async () => {
    backend.routes['GET /service-user/wy/login/V2'] = () => refused(500, '服务繁忙')
    await pageOpen()
    sdk.token('600000', 'login-token')
    await idle()
    expect(getStorage('token')).toBe('tk-villager')
    expect(stack()).toEqual(['/pages/home/index'])
  })
})

describe('token results', () => {
  it('ignores a second login token while the first is being worked on', async () => {
    sdk.answers.verifyAtOnce = false
    await pageOpen()
    sdk.token('600000', 'first')
    sdk.token('600000', 'second')
    await idle()
    expect(backend.sent.filter((s) => s.path.endsWith('getMobile')).map((s) => s.query.accessToken)).toEqual(['first'])
    expect(oneClickState.inFlight).toBe(true)
    sdk.got.verifyCallback?.({ resultCode: '600000', token: 'verify-token' })
    await idle()
    expect(oneClickState.inFlight).toBe(false)
    expect(getStorage('token')).toBe('tk-villager')
  })

  it('an empty login token ends the step', async () => {
    await pageOpen()
    sdk.token('600000', '')
    await idle()
    expect(backend.sent).toEqual([])
    expect(oneClickState.inFlight).toBe(false)
  })

  it.each([
    ['/pages/login/index', ['/pages/home/index', SMS]],
    [SMS, ['/pages/home/index', SMS]],
  ])('another code closes the page; started from %s the user ends on %j', async (from, after) => {
    await openStack('/pages/home/index', from)
    startOneClickLogin()
    await idle()
    const before = getCurrentPages().at(-1)!.id
    sdk.token('700020')
    await idle()
    expect(sdk.names().at(-1)).toBe('quitLoginPage')
    expect(stack()).toEqual(after)
    if (from === SMS) expect(getCurrentPages().at(-1)!.id).toBe(before)
  })
})

describe('page events and clicks', () => {
  it('three checkbox flips, then WeChat: the SMS login page with the box ticked', async () => {
    await pageOpen()
    for (let i = 0; i < 3; i++) sdk.uiEvent('700003')
    sdk.click('elseVXLoginBtn')
    await idle()
    expect(stack()).toEqual(['/pages/home/index', `${SMS}?OTloginType=1&isCheckboxChecked=true`])
  })

  it('the checkbox state starts unticked each time the page opens; Apple asks for type 2', async () => {
    await pageOpen()
    sdk.uiEvent('700003')
    startOneClickLogin()
    await idle()
    sdk.click('elseMoreLoginBtn')
    await idle()
    expect(stack().at(-1)).toBe(`${SMS}?OTloginType=2&isCheckboxChecked=false`)
  })

  it.each(['700010', '700011'])('cancel event %s closes the page and goes back one page', async (code) => {
    await pageOpen()
    sdk.uiEvent(code)
    await idle()
    expect(sdk.names().at(-1)).toBe('quitLoginPage')
    expect(stack()).toEqual(['/pages/home/index'])
  })

  it('a cancel on the entry page alone ends on the SMS login page rather than a blank page', async () => {
    await openStack('/pages/login/index')
    startOneClickLogin()
    await idle()
    sdk.click('returnKey')
    await idle()
    expect(stack()).toEqual([SMS])
  })

  it.each(['700000', '700001', '700002', '700004'])('event %s changes nothing', async (code) => {
    await pageOpen()
    const calls = sdk.calls.length
    sdk.uiEvent(code)
    await idle()
    expect(sdk.calls.length).toBe(calls)
    expect(oneClickState.checkboxChecked).toBe(false)
  })

  it('"eleseLogin" opens the SMS login page; the alert\'s own button closes the alert only', async () => {
    await pageOpen()
    sdk.click('privacyAlertWidgetId-001')
    expect(sdk.names().at(-1)).toBe('closePrivactAlertView')
    sdk.click('eleseLogin')
    await idle()
    expect(stack()).toEqual(['/pages/home/index', SMS])
  })

  it('an unknown view says which', async () => {
    await pageOpen()
    sdk.click('elseVXLoginText')
    expect(toast).toHaveBeenCalledWith({ title: '点击了自定义按钮，widgetId：elseVXLoginText', icon: 'none' })
  })
})

describe('buildAuthPageConfig', () => {
  const W = 400
  const H = 800
  const ids = (platform: string) => buildAuthPageConfig({ platform, width: W, height: H }).widgets.map((w) => w.widgetId)

  it('puts the Apple views on iOS only', () => {
    expect(ids('ios')).toEqual(['eleseLogin', 'returnKey', 'elseMoreLoginBtn', 'elseMoreLoginText', 'elseVXLoginBtn', 'elseVXLoginText'])
    expect(ids('android')).toEqual(['eleseLogin', 'returnKey', 'elseVXLoginBtn', 'elseVXLoginText'])
  })

  it.each([
    ['android', (W - 57) / 2, 57],
    ['ios', (W - 70) / 3, 70],
  ])('on %s the WeChat button stands at %d', (platform, left, size) => {
    const wx = buildAuthPageConfig({ platform, width: W, height: H }).widgets.find((w) => w.widgetId === 'elseVXLoginBtn')!
    expect(wx).toMatchObject({ left, width: size, height: size })
  })

  it('links the two agreement pages and sizes the page to the screen', () => {
    const { uiConfig, privacyAlertWidgets } = buildAuthPageConfig({ platform: 'ios', width: W, height: H })
    expect(uiConfig.setAppPrivacyOne).toMatchObject({ title: '《用户协议》', url: settings.agreementHost + '/xiangcunyonghuxieyi.html' })
    expect(uiConfig.setAppPrivacyTwo).toMatchObject({ title: '《隐私政策》', url: settings.agreementHost + '/xiangcunyinsixieyi.html' })
    expect(uiConfig.setLoginBtnUi).toMatchObject({ text: '一键登录', width: W - 60, height: 47 })
    expect(uiConfig.setPrivacyAlertUi).toMatchObject({ top: H / 2 - 105 - 50, width: W - 60, height: 210 })
    expect(privacyAlertWidgets).toEqual([expect.objectContaining({ widgetId: 'privacyAlertWidgetId-001', text: '取消', width: (W - 120) / 2 - 10 })])
  })
})
