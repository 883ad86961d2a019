/*
 * Runs the update flow against fakes: the version request, the comparison, the offer sent as an
 * event, and the download, install or store page that follows. The outer beforeEach installs a web
 * platform at 1.2.9 and a back-end that publishes 1.2.10, so by default an offer is due. Tests
 * steer it by reassigning answer or replacing a fake, then read what was collected in sent, offers
 * and toasts. The applyUpdate block adds its own recorders after that shared setup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import { $on } from '@/platform/events'
import type { HttpRequest } from '@/platform/http'
import { getStorage, setStorage } from '@/platform/storage'
import { setFake } from '@/platform/testing/fakes'
import * as ui from '@/platform/ui'
import { UPDATE_WARN_SHOW, type LatestVersion, type UpdateWarnPayload } from '@/types/update'
import { envConfig } from './env'
import { applyUpdate, checkUpdate, checkUpdateManually, compareVersion, fetchLatestVersion, isAllowedUpdateUrl } from './update'

/**
 * The package address borrows the host of apiProduction, port included, because applyUpdate
 * downloads only from hosts listed in settings.updateHosts.
 */
const FIXTURE = new URL(settings.apiProduction).host
const apk = (name = 'qinyu-1.2.10.apk') => `http://${FIXTURE}/__update/${name}`

let sent: HttpRequest[]
/**
 * Called anew for each request, so a test can change the reply between two checks without setting
 * the fake again.
 */
let answer: () => unknown
let offers: UpdateWarnPayload[]
let toasts: string[]

beforeEach(() => {
  sent = []
  offers = []
  toasts = []
  answer = () => ({ statusCode: 200, header: {}, data: { code: 200, msg: '', data: { version: '1.2.10', updateContent: '修复若干问题\n新增积分', apk: apk() } } })
  setFake('http', {
    request: async (req: HttpRequest) => {
      sent.push(req)
      const r = answer()
      // A reply with errMsg is thrown, which plays a transport failure; anything else comes back
      // as a response, bad status codes included.
      if (r && typeof r === 'object' && 'errMsg' in r) throw r
      return r
    },
  })
  setFake('system', { platform: 'web', appVersion: '1.2.9' })
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  const off = $on(UPDATE_WARN_SHOW, (p: UpdateWarnPayload) => offers.push(p))
  // Vitest runs a function returned from beforeEach as cleanup. A listener left subscribed would
  // push into the current offers as well, and the length checks would count an offer twice.
  return off
})

describe('compareVersion', () => {
  // Parts compare as numbers, so 10 beats 9 where text order would say otherwise. A missing part
  // is 0, which makes 1.2 equal to 1.2.0, and the first differing part decides: 2 beats 1.99.99 at
  // once.
  it.each([
    ['1.2.10', '1.2.9', true],
    ['1.2.9', '1.2.10', false],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.2.0.1', '1.2', true],
    ['2', '1.99.99', true],
    ['1.3', '1.2.10', true],
    ['1.2.10', '1.3', false],
    ['1.0.0', '1.0.0', false],
  ])('%s against %s: newer %s', (candidate, reference, newer) => {
    expect(compareVersion(candidate, reference)).toEqual({ isUpdate: newer, isNeed: newer })
  })
})

describe('fetchLatestVersion', () => {
  // Only Android sends name 1; the web case pins that every other platform sends 2.
  it.each([
    ['android', '1'],
    ['ios', '2'],
    ['web', '2'],
  ] as const)('on %s it sends name %s, type 1, the installed version and the token in authorization', async (platform, name) => {
    setFake('system', { platform, appVersion: '1.2.9' })
    setStorage('token', 'tk-villager')
    await expect(fetchLatestVersion()).resolves.toMatchObject({ version: '1.2.10' })
    expect(sent[0]).toMatchObject({
      url: `${envConfig.api}/service-app/index/version/check?name=${name}&type=1&version=1.2.9`,
      method: 'GET',
      header: { authorization: 'tk-villager' },
    })
    expect(sent[0].header).not.toHaveProperty('token')
  })

  // Needs a store without a token. The cases above save one, so storage must not carry over from
  // test to test.
  it('sends an empty authorization when signed out', async () => {
    await fetchLatestVersion()
    expect(sent[0].header).toEqual({ authorization: '' })
  })

  // The body decides, not the HTTP status: the first reply has status 200 but code 500, the second
  // is a plain string with no code to read. Both end in a bare throw, so callers get undefined as
  // the reason.
  it.each([
    ['a code other than 200', () => ({ statusCode: 200, header: {}, data: { code: 500, msg: 'x' } })],
    ['a body without code', () => ({ statusCode: 502, header: {}, data: 'Bad Gateway' })],
  ])('%s rejects without a value', async (_c, reply) => {
    answer = reply
    await expect(fetchLatestVersion()).rejects.toBeUndefined()
  })

  it("a transport failure rejects with the platform's error", async () => {
    answer = () => ({ errMsg: 'request:fail timeout' })
    await expect(fetchLatestVersion()).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })
})

describe('checkUpdate (automatic)', () => {
  it('offers a newer version; "忽略版本" stores its flag and silences the next check', async () => {
    await checkUpdate()
    expect(offers).toHaveLength(1)
    expect(offers[0]).toMatchObject({ version: '1.2.10', updateContent: '修复若干问题\n新增积分', cancelText: '' })
    // Calling cancel directly plays the press on the dialog's button. It stores update1.2.10 as
    // true, and the next check stops at that flag although the version is still newer.
    offers[0].cancel!()
    expect(getStorage('update1.2.10')).toBe(true)
    await checkUpdate()
    expect(offers).toHaveLength(1)
    // a later version gets its own flag
    answer = () => ({ statusCode: 200, header: {}, data: { code: 200, data: { version: '1.2.11', updateContent: '', apk: apk() } } })
    await checkUpdate()
    expect(offers.map((o) => o.version)).toEqual(['1.2.10', '1.2.11'])
  })

  // The labels describe the published version. Against an installed 1.3 the published 1.2.10 loses
  // at the second part, 2 against 3.
  it.each([
    ['the same version', '1.2.10'],
    ['an older one', '1.3'],
  ])('installed %s: nothing is offered', async (_c, installed) => {
    setFake('system', { platform: 'web', appVersion: installed })
    await checkUpdate()
    expect(offers).toHaveLength(0)
  })

  it('swallows every failure without a message', async () => {
    answer = () => ({ errMsg: 'request:fail' })
    await expect(checkUpdate()).resolves.toBeUndefined()
    // Code 200 with null data is a failure too: fetchLatestVersion rejects before anything reads
    // latest.version.
    answer = () => ({ statusCode: 200, header: {}, data: { code: 200, data: null } })
    await expect(checkUpdate()).resolves.toBeUndefined()
    expect(toasts).toEqual([])
    expect(offers).toEqual([])
  })
})

describe('checkUpdateManually', () => {
  // The automatic check runs first to prove the flag is in force; the manual one then passes
  // force, which skips the flag but still requires a newer version.
  it('still offers a dismissed version', async () => {
    setStorage('update1.2.10', true)
    await checkUpdate()
    expect(offers).toHaveLength(0)
    await checkUpdateManually()
    expect(offers.map((o) => o.version)).toEqual(['1.2.10'])
  })

  it('says "已是最新版本" when nothing is newer', async () => {
    setFake('system', { platform: 'web', appVersion: '1.2.10' })
    await checkUpdateManually()
    expect(toasts).toEqual(['已是最新版本'])
    expect(offers).toHaveLength(0)
  })

  it('only logs a failure', async () => {
    // devLog ends in console.error here, so the spy both captures the message and keeps the test
    // output quiet.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    answer = () => ({ errMsg: 'request:fail' })
    await checkUpdateManually()
    expect(log).toHaveBeenCalledWith('手动检查更新失败:', { errMsg: 'request:fail' })
    expect(toasts).toEqual([])
  })
})

describe('applyUpdate', () => {
  const record = (url: string): LatestVersion => ({ version: '1.2.10', updateContent: '', apk: url })
  let downloads: string[]
  let installs: string[]
  let opened: Array<[string, string | undefined]>

  beforeEach(() => {
    downloads = []
    installs = []
    opened = []
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The comma expression records the address, then yields the response.
    setFake('http', { download: async ({ url }: { url: string }) => (downloads.push(url), { statusCode: 200, tempFilePath: 'tmp/pkg.apk' }) })
    // The prefix makes the conversion visible: the installer must receive /data/local/tmp/pkg.apk,
    // not the bare temporary path.
    setFake('fileStore', { toLocalPath: (p: string) => `/data/local/${p}` })
    setFake('installer', {
      installPackage: async (p: string) => void installs.push(p),
      openUrl: async (url: string, app?: string) => void opened.push([url, app]),
    })
  })

  it('Android: tells the user, downloads the package and hands its local path to the installer', async () => {
    setFake('system', { platform: 'android' })
    const toast = vi.mocked(ui.showToast)
    await applyUpdate(record(apk()))
    expect(toast).toHaveBeenCalledWith({ title: '新版本下载完成后将自动弹出安装程序', icon: 'none', duration: 5000, mask: true })
    expect(downloads).toEqual([apk()])
    expect(installs).toEqual(['/data/local/tmp/pkg.apk'])
  })

  // The address is checked before the download starts, so both lists must stay empty. The
  // credentials case uses the accepted host on purpose: a matching host alone is not enough.
  it.each([
    ['another host', 'https://evil.example/qinyu.apk'],
    ['plain http outside loopback', 'http://download.qinyu.invalid/qinyu.apk'],
    ['credentials in the address', `http://user:pw@${FIXTURE}/__update/x.apk`],
    ['a script address', 'javascript:alert(1)'],
    ['no address', ''],
  ])('Android: a package from %s is refused as "更新失败" and nothing is downloaded or installed', async (_c, url) => {
    setFake('system', { platform: 'android' })
    await applyUpdate(record(url))
    expect(downloads).toEqual([])
    expect(installs).toEqual([])
    // The last toast is the one to read, because the notice about the coming installer is shown
    // before the address is checked.
    expect(toasts.at(-1)).toBe('更新失败')
  })

  // A 404 resolves rather than rejects, so it is caught by the status check and not by the catch
  // block; its temporary file must not reach the installer.
  it.each([
    ['a download status other than 200', { download: async () => ({ statusCode: 404, tempFilePath: 'x' }) }, '更新失败'],
    ['a failed download', { download: async () => Promise.reject({ errMsg: 'downloadFile:fail' }) }, '更新失败'],
  ])('Android: %s shows "更新失败"', async (_c, http, message) => {
    setFake('system', { platform: 'android' })
    setFake('http', http)
    await applyUpdate(record(apk()))
    expect(installs).toEqual([])
    expect(toasts.at(-1)).toBe(message)
  })

  it('Android: a failed install shows "安装失败"', async () => {
    setFake('system', { platform: 'android' })
    setFake('installer', { installPackage: async () => Promise.reject({ errMsg: 'install:fail' }) })
    await applyUpdate(record(apk()))
    expect(toasts.at(-1)).toBe('安装失败')
  })

  it('iOS: opens the store page, else the App Store page in the browser', async () => {
    setFake('system', { platform: 'ios' })
    await applyUpdate(record(apk()))
    expect(opened).toEqual([[settings.iosStoreUrl, undefined]])
    // The recorder pushes into the variable, not into a captured array, so a fresh array separates
    // the second run from the first.
    opened = []
    let calls = 0
    setFake('installer', {
      openUrl: async (url: string, app?: string) => {
        opened.push([url, app])
        // Only the first call fails, so the fallback to the browser succeeds and its own error
        // branch stays untouched.
        if (calls++ === 0) throw { errMsg: 'openURL:fail' }
      },
    })
    await applyUpdate(record(apk()))
    expect(opened).toEqual([
      [settings.iosStoreUrl, undefined],
      [`https://apps.apple.com/app/id${settings.iosAppStoreId}`, 'com.apple.mobilesafari'],
    ])
    expect(console.error).toHaveBeenCalledWith('无法打开App Store:', { errMsg: 'openURL:fail' })
  })

  // The platform is still web from the outer setup, which matches neither branch of applyUpdate.
  it('in a browser does nothing', async () => {
    await applyUpdate(record(apk()))
    expect(downloads).toEqual([])
    expect(opened).toEqual([])
    expect(toasts).toEqual([])
  })

  it('the update hosts are a setting', () => {
    expect(isAllowedUpdateUrl(apk())).toBe(true)
    expect(isAllowedUpdateUrl(`https://${FIXTURE}/x.apk`)).toBe(true)
  })
})
